// Records of the new-member gift: the campaign with its settings and further entries.
import {
  asJsonMap,
  strictAny,
  strictBool,
  strictInt,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

export interface AppSet {
  activityId: string | null;
  ruleRemark: string | null;
  shareTitle: string | null;
  btnColor: string | null;
  shareImage: string | null;
  tenantId: number | null;
  homeBanner: string | null;
  /**
   * Taken in any JSON form, unlike the text `id` of ActivityMoreList; the mock sends the number 1.
   */
  id: unknown;
}

export interface ActivityMoreList {
  activityId: string | null;
  tenantId: number | null;
  logo: string | null;
  id: string | null;
  extendInfo: string | null;
  type: number | null;
  mainInfo: string | null;
  linkAddr: string | null;
}

/**
 * `isGet` may be null when its key is absent, so compare it with true; the other two members are
 * always present after a successful read.
 */
export interface GiftMode {
  /** True once the member has claimed the gift. */
  isGet: boolean | null;
  appSet: AppSet;
  activityMoreList: ActivityMoreList[];
}

/**
 * Absent settings become null one by one, so an empty `appSet` object still reads successfully.
 */
function readAppSet(j: JsonMap): AppSet {
  return {
    activityId: strictText(j, 'activityId'),
    ruleRemark: strictText(j, 'ruleRemark'),
    shareTitle: strictText(j, 'shareTitle'),
    btnColor: strictText(j, 'btnColor'),
    shareImage: strictText(j, 'shareImage'),
    tenantId: strictInt(j, 'tenantId'),
    homeBanner: strictText(j, 'homeBanner'),
    id: strictAny(j, 'id'),
  };
}

/**
 * Applied to each further entry; a single mistyped field rejects the whole gift record.
 */
function readMore(j: JsonMap): ActivityMoreList {
  return {
    activityId: strictText(j, 'activityId'),
    tenantId: strictInt(j, 'tenantId'),
    logo: strictText(j, 'logo'),
    id: strictText(j, 'id'),
    extendInfo: strictText(j, 'extendInfo'),
    type: strictInt(j, 'type'),
    mainInfo: strictText(j, 'mainInfo'),
    linkAddr: strictText(j, 'linkAddr'),
  };
}

/** "appSet" and "activityMoreList" are required. */
export function readGiftMode(j: JsonMap): GiftMode {
  // Checked before anything else is read, so a missing list throws a TypeError instead of reading
  // as empty.
  const more = j.activityMoreList;
  if (!Array.isArray(more)) throw new TypeError('"activityMoreList" is required');
  // `asJsonMap` comes first because the field readers need an object; the name passed along
  // identifies the key concerned.
  return {
    isGet: strictBool(j, 'isGet'),
    appSet: readAppSet(asJsonMap(j.appSet, 'appSet')),
    activityMoreList: more.map((m) => readMore(asJsonMap(m, 'activityMoreList'))),
  };
}
