// One banner of the parking home page.
import { KeyedRecord } from '../../../net/records/key_table';
import { asJsonMap } from '../../../net/records/strict_json';

const KEYS = [
  ['id', 'int'],
  ['tenantId', 'text'],
  ['bannerName', 'text'],
  ['bannerImage', 'text'],
  /** A route name (jumpType 1) or a web address (jumpType 2). */
  ['jumpUrl', 'text'],
  ['jumpType', 'int'],
  ['rank', 'int'],
  ['status', 'int'],
] as const;

export class ParkingBannerBean extends KeyedRecord(KEYS) {
  static fromJson(value: unknown): ParkingBannerBean {
    return new ParkingBannerBean().readFrom(asJsonMap(value, 'ParkingBannerBean'));
  }
}
