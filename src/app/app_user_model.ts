// The logged-in member as the app keeps it (`UserModel`) and its nested member-system record (`Member`).
//
// Readers are strict: every present, non-null value must have the field's JSON type (no conversion).
// `fromJson` THROWS a `RecordFormatError` naming the record and key when a value has the wrong type or the
// input is not a JSON object; callers (start-up, login, the native hand-over) catch it. Writers emit every
// key in the stored order, none as null. "Any" fields are held as they arrived and written back unchanged.
// Integer fields take safe integers only (a bigint from the lossless reader fails the read).

type Kind = 's' | 'i' | 'b' | 'a' | 'm';

type JsonMap = Record<string, unknown>;

/** A member record field of the wrong JSON type; the message names the key, never the value. */
export class RecordFormatError extends Error {
  /**
   * `record` and `key` are kept as fields so that a catcher can tell which value failed without
   * parsing the message.
   */
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    // For example, `{ cid: 100 }` gives "UserModel.cid: expected text", and an array as the whole
    // input gives "UserModel.(root): expected object".
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'RecordFormatError';
  }
}

/**
 * The words used in error messages. The `Record<Kind, …>` type makes a new kind without a word a
 * compile error; the word for 'a' is not reached by the reader, as that kind accepts everything.
 */
const EXPECTED: Record<Kind, string> = { s: 'text', i: 'integer', b: 'boolean', a: 'any', m: 'object' };

/**
 * Null and arrays are ruled out by hand because `typeof` reports 'object' for both.
 */
function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole JSON number within the exact range of a double; a text of digits is not one. */
function isWholeNumber(v: unknown): boolean {
  // 1.5, 2 ** 53 and a bigint all give false. A JSON 5.0 passes, since parsing makes it the same
  // number as 5.
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/**
 * Tells whether a non-null `v` fits `kind`; `readInto` has dealt with null and undefined before it
 * asks. There is no default case, so under strict null checks a kind added without its own case
 * fails to compile.
 */
function accepts(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 's':
      return typeof v === 'string';
    case 'i':
      return isWholeNumber(v);
    case 'b':
      return typeof v === 'boolean';
    // Looks at the outer shape only; the member's own fields are checked when `readInto` passes
    // the value on to `Member.fromJson`.
    case 'm':
      return isJsonObject(v);
    case 'a':
      return true;
  }
}

/**
 * Fills `target` from `json` by walking the field table rather than the input, which is how
 * unknown keys are dropped. The first bad field in table order throws and leaves `target` half
 * filled; the `fromJson` methods are built so that such a record does not reach their caller.
 */
function readInto(
  target: JsonMap,
  record: string,
  fields: ReadonlyArray<readonly [string, Kind]>,
  json: unknown,
): void {
  if (!isJsonObject(json)) throw new RecordFormatError(record, '(root)', 'object');
  for (const [key, kind] of fields) {
    const v = json[key];
    // An explicit null and a missing key end the same way: the field stays unset, and `writeOut`
    // later gives null for both.
    if (v === undefined || v === null) continue;
    if (!accepts(kind, v)) throw new RecordFormatError(record, key, EXPECTED[kind]);
    // A bad field within the member throws from the nested call, so the error names 'Member' as
    // its record. Values of the other kinds are stored as they are: an any-typed object or array
    // is the very one in `json`, not a copy.
    target[key] = kind === 'm' ? Member.fromJson(v) : v;
  }
}

/** Copies the given values of `fields` from `init`; an absent value leaves the field unset. */
function copyInit(target: JsonMap, fields: ReadonlyArray<readonly [string, Kind]>, init: object): void {
  // Nothing is checked here, so correct types rest on the compiler's view of `init`. Only
  // undefined counts as absent: a null that got past the types would be copied.
  for (const [key] of fields) {
    const v = (init as JsonMap)[key];
    if (v !== undefined) target[key] = v;
  }
}

/**
 * Builds the stored form in table order, the reverse of `readInto`. A member must be a real
 * `Member` at this point, because its `toJson` is called; a plain object put there through a cast
 * would fail.
 */
function writeOut(source: JsonMap, fields: ReadonlyArray<readonly [string, Kind]>): JsonMap {
  const out: JsonMap = {};
  // Any-typed objects and arrays go into the result by reference, so changing them in the output
  // changes the record as well.
  for (const [key, kind] of fields) {
    const v = source[key];
    // An explicit null keeps the key in the stored text; `JSON.stringify` would leave out a key
    // whose value is undefined.
    if (v === undefined || v === null) out[key] = null;
    else out[key] = kind === 'm' ? (v as Member).toJson() : v;
  }
  return out;
}

// Field names and kinds in the stored order.
const MEMBER_FIELDS: ReadonlyArray<readonly [string, Kind]> = [
  ['education', 'i'],
  ['nation', 's'],
  ['del', 's'],
  ['cityId', 'a'],
  ['registerSourceId', 'a'],
  ['type', 'i'],
  ['buildCode', 's'],
  ['isMarry', 'i'],
  ['growthTotal', 's'],
  ['balance', 'i'],
  ['areaName', 's'],
  ['validatedVo', 's'],
  ['contactAddress', 's'],
  ['alipayid', 's'],
  ['ext2', 's'],
  ['ext1', 's'],
  ['nativeProvinceId', 'i'],
  ['profession', 's'],
  ['idType', 'i'],
  ['registerTime', 's'],
  ['openid', 's'],
  ['idfa', 's'],
  ['nativeProvinceName', 's'],
  ['nativeAreaId', 's'],
  ['newMember', 'i'],
  ['sourceType', 'i'],
  ['cardId', 'i'],
  ['grade', 's'],
  ['provinceName', 's'],
  ['sexVo', 's'],
  ['status', 'i'],
  ['authorizationAlipay', 's'],
  ['bankCard', 's'],
  ['icon', 's'],
  ['industry', 's'],
  ['registerType', 'i'],
  ['mac', 's'],
  ['countryNameEn', 's'],
  ['nativeAreaName', 's'],
  ['nativeAddress', 's'],
  ['companyBuild', 's'],
  ['upDownCardName', 's'],
  ['nickname', 's'],
  ['email', 's'],
  ['address', 's'],
  ['zodiac', 's'],
  ['sex', 's'],
  ['updateTime', 's'],
  ['upDownCardId', 's'],
  ['upDownGrawth', 'i'],
  ['areaId', 'a'],
  ['idcard', 's'],
  ['appid', 's'],
  ['saleBonus', 'i'],
  ['tenantId', 'i'],
  ['authorizationWechat', 's'],
  ['addInfoFlag', 'i'],
  ['tenantType', 'i'],
  ['workspace', 's'],
  ['cardNo', 's'],
  ['registerSource', 's'],
  ['sourceTypeVo', 's'],
  ['nativeCityId', 'i'],
  ['idphoto', 's'],
  ['comsuption', 's'],
  ['telephone', 's'],
  ['nativeRegionId', 'i'],
  ['provinceId', 'i'],
  ['workTrade', 's'],
  ['expireTime', 's'],
  ['ctype', 'i'],
  ['cardVO', 's'],
  ['cardGrade', 's'],
  ['name', 's'],
  ['countryName', 's'],
  ['cid', 's'],
  ['birthday', 's'],
  ['isDigitalMember', 's'],
  ['unionid', 's'],
  ['rewardBonus', 'i'],
  ['cardName', 's'],
  ['countryId', 'i'],
  ['mobileValidated', 'i'],
  ['total', 'i'],
  ['statusVo', 's'],
  ['validated', 's'],
  ['cityName', 's'],
  ['interest', 's'],
  ['mobileCountryCode', 's'],
  ['mobile', 's'],
  ['registerMarketid', 'i'],
  ['externalId', 's'],
  ['keepDays', 's'],
  ['vipCharge', 'i'],
  ['idTypeVo', 's'],
  ['educationVo', 's'],
  ['regionId', 'i'],
  ['nativeCityName', 's'],
  ['birthdayVo', 's'],
  ['imei', 's'],
  ['growth', 's'],
  ['comment', 's'],
  ['age', 'i'],
  ['username', 's'],
];

/**
 * The order here is the order of the written keys, and the kinds decide what the reader accepts.
 * Some names carry a different kind than in `MEMBER_FIELDS`: `tenantId` is 'a' here but 'i' there,
 * `registerTime` 'i' here but 's' there. Names are plain strings to the compiler, so a field
 * declared on the class but not listed here would be neither read nor written, without any error.
 */
const USER_MODEL_FIELDS: ReadonlyArray<readonly [string, Kind]> = [
  ['sign', 'a'],
  ['id', 's'],
  ['username', 'a'],
  ['openId', 's'],
  ['mobile', 's'],
  ['createtime', 'i'],
  ['updatetime', 'a'],
  ['registerTime', 'i'],
  ['sex', 'a'],
  ['birthday', 'a'],
  ['address', 'a'],
  ['channelName', 'a'],
  ['cid', 's'],
  ['refCid', 'a'],
  ['portalId', 's'],
  ['isOldMember', 'i'],
  ['isCrmRegist', 'b'],
  ['tenantId', 'a'],
  ['member', 'm'],
  ['oldTenantId', 'a'],
  ['oldCid', 'a'],
  ['tenantType', 'a'],
  ['appid', 'a'],
  ['headPortrait', 's'],
  ['nickName', 's'],
  ['registerSourceId', 'a'],
  ['registerSource', 'a'],
  ['unionid', 'a'],
  ['type', 'a'],
  ['birthdayChangedTimes', 'i'],
  ['regionId', 'a'],
  ['email', 'a'],
  ['countryId', 'a'],
  ['idType', 'a'],
  ['idcard', 'a'],
  ['references', 'a'],
  ['mobileCountryCode', 'a'],
  ['identityType', 'a'],
  ['channelId', 'a'],
  ['couponActivityId', 'a'],
  ['couponId', 'a'],
  ['productId', 'a'],
  ['productName', 'a'],
  ['interest', 'a'],
  ['workspace', 'a'],
  ['contactAddress', 'a'],
  ['workTrade', 'a'],
  ['buildCode', 'a'],
  ['companyBuild', 'a'],
  ['checkMemberStatus', 'a'],
  ['youShuAdClickId', 'a'],
  ['comsuption', 'a'],
  ['memberRegistFlag', 'b'],
  ['zone', 'a'],
  ['platformType', 'i'],
  ['industry', 'a'],
  ['isOpenApi', 'a'],
  ['sourceType', 'a'],
  ['cardName', 's'],
  ['cardNo', 's'],
  ['grade', 's'],
  ['externalId', 's'],
  ['agreementInfoVoList', 'a'],
];

/**
 * What a constructor may be given: any subset of the data fields, each with its declared type.
 * `toJson` is left out through `MemberKey`.
 */
type MemberInit = { [K in MemberKey]?: Member[K] };
type UserModelInit = { [K in UserModelKey]?: UserModel[K] };

/** The member-system record, nested in `UserModel` under "member". */
export class Member {
  /**
   * Each field below has to agree with its kind in `MEMBER_FIELDS`: 's' is string, 'i' number, 'a'
   * unknown. The compiler cannot check this, since `readInto` writes through a cast to `JsonMap`.
   * An unset field is undefined.
   */
  education?: number;
  nation?: string;
  del?: string;
  /**
   * Accepted with any JSON type, so code using it must narrow it first; `nativeCityId` by contrast
   * must be an integer.
   */
  cityId?: unknown;
  registerSourceId?: unknown;
  type?: number;
  buildCode?: string;
  isMarry?: number;
  growthTotal?: string;
  balance?: number;
  areaName?: string;
  validatedVo?: string;
  contactAddress?: string;
  alipayid?: string;
  ext2?: string;
  ext1?: string;
  nativeProvinceId?: number;
  profession?: string;
  idType?: number;
  /**
   * A text such as '2023-01-01', whereas the field of the same name in `UserModel` is an integer;
   * one cannot be assigned to the other.
   */
  registerTime?: string;
  openid?: string;
  idfa?: string;
  nativeProvinceName?: string;
  nativeAreaId?: string;
  newMember?: number;
  sourceType?: number;
  cardId?: number;
  grade?: string;
  provinceName?: string;
  sexVo?: string;
  status?: number;
  authorizationAlipay?: string;
  bankCard?: string;
  icon?: string;
  industry?: string;
  registerType?: number;
  mac?: string;
  countryNameEn?: string;
  nativeAreaName?: string;
  nativeAddress?: string;
  companyBuild?: string;
  upDownCardName?: string;
  nickname?: string;
  email?: string;
  address?: string;
  zodiac?: string;
  sex?: string;
  updateTime?: string;
  upDownCardId?: string;
  /**
   * The spelling is the JSON key itself. Correcting it in the class or the table would make the
   * reader miss the stored value, and the same goes for `comsuption`.
   */
  upDownGrawth?: number;
  areaId?: unknown;
  idcard?: string;
  appid?: string;
  saleBonus?: number;
  /**
   * Integers only: '10001' as a text fails the read here, while `UserModel.tenantId` would take
   * it.
   */
  tenantId?: number;
  authorizationWechat?: string;
  addInfoFlag?: number;
  tenantType?: number;
  workspace?: string;
  cardNo?: string;
  registerSource?: string;
  sourceTypeVo?: string;
  nativeCityId?: number;
  idphoto?: string;
  comsuption?: string;
  telephone?: string;
  nativeRegionId?: number;
  provinceId?: number;
  workTrade?: string;
  expireTime?: string;
  ctype?: number;
  cardVO?: string;
  cardGrade?: string;
  name?: string;
  countryName?: string;
  cid?: string;
  birthday?: string;
  isDigitalMember?: string;
  unionid?: string;
  rewardBonus?: number;
  cardName?: string;
  countryId?: number;
  mobileValidated?: number;
  total?: number;
  statusVo?: string;
  validated?: string;
  cityName?: string;
  interest?: string;
  mobileCountryCode?: string;
  mobile?: string;
  registerMarketid?: number;
  externalId?: string;
  keepDays?: string;
  vipCharge?: number;
  idTypeVo?: string;
  educationVo?: string;
  regionId?: number;
  nativeCityName?: string;
  birthdayVo?: string;
  imei?: string;
  growth?: string;
  comment?: string;
  age?: number;
  username?: string;

  constructor(init: MemberInit = {}) {
    // The cast goes through `unknown` because the class has no index signature, which the
    // table-driven helpers need to set fields by name.
    copyInit(this as unknown as JsonMap, MEMBER_FIELDS, init);
  }

  /** Throws `RecordFormatError` on a value of the wrong type. */
  static fromJson(json: unknown): Member {
    // Starts from a record with nothing set and fills it; if `readInto` throws, `m` is lost with
    // the call, so a caller gets a complete read or none.
    const m = new Member();
    readInto(m as unknown as JsonMap, 'Member', MEMBER_FIELDS, json);
    return m;
  }

  /** A new JSON object with all 104 keys. */
  toJson(): JsonMap {
    return writeOut(this as unknown as JsonMap, MEMBER_FIELDS);
  }
}

/** The logged-in member. */
export class UserModel {
  sign?: unknown;
  id?: string;
  username?: unknown;
  openId?: string;
  mobile?: string;
  /**
   * Must arrive as a JSON number: 1700000000000 is accepted, the same digits as a text or a
   * fraction such as 1.5 fail the whole read.
   */
  createtime?: number;
  updatetime?: unknown;
  registerTime?: number;
  sex?: unknown;
  birthday?: unknown;
  address?: unknown;
  channelName?: unknown;
  cid?: string;
  refCid?: unknown;
  portalId?: string;
  isOldMember?: number;
  /**
   * Only true and false are accepted; a 1 fails the read rather than counting as true.
   */
  isCrmRegist?: boolean;
  tenantId?: unknown;
  /**
   * Undefined when the input had no member or had null there. A member holding only some keys
   * still becomes a full `Member`, with the rest unset.
   */
  member?: Member;
  oldTenantId?: unknown;
  oldCid?: unknown;
  tenantType?: unknown;
  appid?: unknown;
  headPortrait?: string;
  nickName?: string;
  registerSourceId?: unknown;
  registerSource?: unknown;
  unionid?: unknown;
  type?: unknown;
  birthdayChangedTimes?: number;
  regionId?: unknown;
  email?: unknown;
  countryId?: unknown;
  idType?: unknown;
  idcard?: unknown;
  references?: unknown;
  mobileCountryCode?: unknown;
  identityType?: unknown;
  channelId?: unknown;
  couponActivityId?: unknown;
  couponId?: unknown;
  productId?: unknown;
  productName?: unknown;
  interest?: unknown;
  workspace?: unknown;
  contactAddress?: unknown;
  workTrade?: unknown;
  buildCode?: unknown;
  companyBuild?: unknown;
  checkMemberStatus?: unknown;
  youShuAdClickId?: unknown;
  comsuption?: unknown;
  memberRegistFlag?: boolean;
  zone?: unknown;
  platformType?: number;
  industry?: unknown;
  isOpenApi?: unknown;
  sourceType?: unknown;
  cardName?: string;
  cardNo?: string;
  grade?: string;
  externalId?: string;
  /**
   * Held as it arrived, with its contents unchecked, so a reader of this field has to test its
   * shape.
   */
  agreementInfoVoList?: unknown;

  constructor(init: UserModelInit = {}) {
    // A `member` given here must already be a `Member`, and it is kept as that same instance; raw
    // JSON goes through `fromJson` instead.
    copyInit(this as unknown as JsonMap, USER_MODEL_FIELDS, init);
  }

  /** Throws `RecordFormatError` on a value of the wrong type (also in the nested member). */
  static fromJson(json: unknown): UserModel {
    const u = new UserModel();
    // This one call also reads the nested member, so a fault in a single member field refuses the
    // whole user record.
    readInto(u as unknown as JsonMap, 'UserModel', USER_MODEL_FIELDS, json);
    return u;
  }

  /** A new JSON object with all 63 keys. */
  toJson(): JsonMap {
    // Includes the member as a nested object with its full set of keys, or null when there is
    // none.
    return writeOut(this as unknown as JsonMap, USER_MODEL_FIELDS);
  }
}

/**
 * `keyof` sees instance members only, so the static `fromJson` is not among them, and with
 * `toJson` excluded just the data fields remain. A new instance method would have to be excluded
 * here too, or the constructor's `init` type would offer it.
 */
type MemberKey = Exclude<keyof Member, 'toJson'>;
type UserModelKey = Exclude<keyof UserModel, 'toJson'>;

/** Keys of each record in the stored order. */
export const MEMBER_KEYS: readonly string[] = MEMBER_FIELDS.map(([k]) => k);
/**
 * Taken from the table rather than from the class, whose declared fields do not exist as a list at
 * run time; the keys therefore match what `toJson` writes.
 */
export const USER_MODEL_KEYS: readonly string[] = USER_MODEL_FIELDS.map(([k]) => k);
