// One banner of the home carousel or of the advert pop-up.
import { JsonConvert } from '../../../net/json_convert';
import { bannerDataEntityFromJson, bannerDataEntityToJson } from './generated/banner_data_entity_helper';

/**
 * Fields start as null, so an unset value reads as null rather than undefined.
 */
export class BannerDataEntity extends JsonConvert {
  name: string | null = null;
  imageUrl: string | null = null;
  jumpUrl: string | null = null;
  /** 1 web page, 2 in-app page, 3 WeChat mini program. */
  jumpType: number | null = null;
  /**
   * The `unknown` fields have no settled type here; narrow them before use.
   */
  sort: unknown = null;
  id: number | null = null;
  tenantId: number | null = null;
  tenantType: number | null = null;
  appId: string | null = null;
  content: unknown = null;
  lifeCycle: unknown = null;
  lifeCycleEnd: unknown = null;
  picType: number | null = null;
  forever: number | null = null;
  status: number | null = null;
  statusName: unknown = null;
  webUrl: boolean | null = null;
}

// Runs once, when the module is first imported. The name is a separate text, so renaming the class
// doesn't change it.
JsonConvert.register(BannerDataEntity, {
  name: 'BannerDataEntity',
  fromJson: bannerDataEntityFromJson,
  toJson: bannerDataEntityToJson,
});
