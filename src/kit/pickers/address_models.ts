/*
 * Reads the dictionary entries behind the two address pickers. Both DAOs ask the same path and
 * differ only in the dictionary code and the model they build; readList turns the reply's rows
 * into models through readDict. Rows are read leniently: a field of the wrong kind becomes null
 * instead of failing the whole list.
 */
import { HttpClient } from '../../net/http_client';
import type { HttpResponse } from '../../net/http_response';
import { readList } from './city_model';

interface DictFields {
  dictItemId: number | null;
  itemNameCn: string | null;
  itemNameEn: string | null;
  itemDesc: string | null;
  parentDictItemId: number | null;
}

/**
 * Accepts whole numbers and their decimal text, trimmed: 12 and " 12 " both give 12, while 1.5,
 * "1.5" and "" give null.
 */
function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * Numbers become their decimal text, so 7 reads as "7"; booleans, objects and missing fields give
 * null.
 */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/**
 * Fills `m` in place and returns it. A row that is not a plain object leaves `m` untouched, so a
 * fresh model stays all null and still takes its place in the list.
 */
function readDict<T extends DictFields>(m: T, json: unknown): T {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return m;
  const j = json as Record<string, unknown>;
  m.dictItemId = intOf(j.dictItemId);
  m.itemNameCn = textOf(j.itemNameCn);
  m.itemNameEn = textOf(j.itemNameEn);
  m.itemDesc = textOf(j.itemDesc);
  m.parentDictItemId = intOf(j.parentDictItemId);
  return m;
}

function writeDict(m: DictFields): Record<string, unknown> {
  return {
    dictItemId: m.dictItemId,
    itemNameCn: m.itemNameCn,
    itemNameEn: m.itemNameEn,
    itemDesc: m.itemDesc,
    parentDictItemId: m.parentDictItemId,
  };
}

/** One entry of the "floorOption" dictionary (format, building, floor). */
export class MallAddressModel implements DictFields {
  dictItemId: number | null = null;
  itemNameCn: string | null = null;
  itemNameEn: string | null = null;
  itemDesc: string | null = null;
  parentDictItemId: number | null = null;

  constructor(init: Partial<DictFields> = {}) {
    // Runs after the field initialisers, so given values replace the nulls and keys left out stay
    // null. The pickers build their placeholder this way, from a name alone.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MallAddressModel {
    return readDict(new MallAddressModel(), json);
  }

  toJson(): Record<string, unknown> {
    return writeDict(this);
  }
}

/** One entry of the "robotPointOption" dictionary (its third level: the robot's hand-over points). */
export class RobotAddressModel implements DictFields {
  dictItemId: number | null = null;
  itemNameCn: string | null = null;
  itemNameEn: string | null = null;
  itemDesc: string | null = null;
  parentDictItemId: number | null = null;

  constructor(init: Partial<DictFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RobotAddressModel {
    return readDict(new RobotAddressModel(), json);
  }

  toJson(): Record<string, unknown> {
    return writeDict(this);
  }
}

const DICT_PATH = '/wxapp-root/ma/dict/list';

export class MallAddressDao {
  /**
   * Fetches the children of entry `pid`. The picker's first level passes null, since its
   * placeholder has no dictItemId, and null is sent as it is.
   */
  static async getMallAddress(pid: number | null | undefined): Promise<HttpResponse<MallAddressModel[]>> {
    const res = await HttpClient.defaultClient.get(DICT_PATH, {
      queryParameters: { pid: pid ?? null, code: 'floorOption' },
    });
    // fromJson is passed unbound, so it must not use `this`. A failed reply or null data passes
    // through unchanged; data that is not an array turns the reply into a failure.
    return readList(res, MallAddressModel.fromJson);
  }
}

export class RobotAddressDao {
  static async getRobotAddress(pid: number | null | undefined): Promise<HttpResponse<RobotAddressModel[]>> {
    const res = await HttpClient.defaultClient.get(DICT_PATH, {
      queryParameters: { pid: pid ?? null, code: 'robotPointOption' },
    });
    return readList(res, RobotAddressModel.fromJson);
  }
}
