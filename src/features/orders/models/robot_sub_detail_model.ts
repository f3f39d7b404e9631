// One robot sub-parcel's delivery state and tracking entries (strict readers).
import { readScalars, scalarTable, writeTable } from '../../../net/records/scalar_table';
import { strictRecords, type JsonMap } from '../../../net/records/strict_json';

const ENTRY = scalarTable('from:text remark:text state:text time:text');

/** One tracking entry of a robot delivery. */
export class RobotSubDetailListModel {
  from: string | null = null;
  remark: string | null = null;
  state: string | null = null;
  /** A date-time text ("2023-05-01 08:30:00" or ISO). */
  time: string | null = null;

  static fromJson(j: JsonMap): RobotSubDetailListModel {
    const r = new RobotSubDetailListModel();
    readScalars(r, j, ENTRY);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, ENTRY);
  }
}

const DETAIL = scalarTable(`arrivedCountDown:int goodsNum:int logisticsName:text logisticsNo:text remark:text
  state:text stateDesc:text storeMobile:text list:list`);

export class RobotSubDetailModel {
  arrivedCountDown: number | null = null;
  goodsNum: number | null = null;
  logisticsName: string | null = null;
  logisticsNo: string | null = null;
  remark: string | null = null;
  /** The delivery state code; "on_hold" waits for a new dispatch. */
  state: string | null = null;
  stateDesc: string | null = null;
  storeMobile: string | null = null;
  list: RobotSubDetailListModel[] | null = null;

  static fromJson(j: JsonMap): RobotSubDetailModel {
    const r = new RobotSubDetailModel();
    readScalars(r, j, DETAIL);
    r.list = strictRecords(j, 'list', RobotSubDetailListModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return writeTable(this, DETAIL, { list: this.list?.map((e) => e.toJson()) });
  }
}
