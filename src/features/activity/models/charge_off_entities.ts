// Records of the staff check-in pages: today's activities with their counts, the participant behind a
// sign-in code, the sign-in count and the sign-in records of one activity. Generated records, read
// leniently; every field may be absent.
import { fieldSpecs, JsonConvert, readFields, writeFields, type JsonMap } from '../../../net/json_convert';

/**
 * The property names have to match those in `chargeOffListFields`, which drives both reading and
 * writing; a field added here alone would not be part of the JSON.
 */
export class ChargeOffList extends JsonConvert {
  portalId: number | null = null;
  activityId: string | null = null;
  activityName: string | null = null;
  startDateTime: string | null = null;
  endDateTime: string | null = null;
  imgUrl: string | null = null;
  enrollNumber: number | null = null;
  /**
   * The two sign-in counts are taken as received; nothing here checks that they add up to
   * `enrollNumber`.
   */
  signInNumber: number | null = null;
  unSignInNumber: number | null = null;
}

export class RecordsList extends JsonConvert {
  name: string | null = null;
  mobilePhone: string | null = null;
  /**
   * Kept as text, like the other dates and times in these records, so a page that needs to
   * calculate with it must parse it first.
   */
  signInTime: string | null = null;
}

/** A page of rows: the paged envelope's keys. */
class PagedEntity<Row> extends JsonConvert {
  /**
   * `pageNum` and `page` are separate keys, and neither is filled from the other: a reply with
   * only one of them leaves the other unset.
   */
  pageNum: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  list: Row[] | null = null;
}

/**
 * The row type disappears at run time, so each page needs a class of its own to be registered with
 * its own reader and writer.
 */
export class ChargeOffEntity extends PagedEntity<ChargeOffList> {}
export class RecordsEntity extends PagedEntity<RecordsList> {}

export class SignNumEntity extends JsonConvert {
  portalId: number | null = null;
  activityId: string | null = null;
  signInNumber: number | null = null;
}

export class SignInfoEntity extends JsonConvert {
  activityName: string | null = null;
  address: string | null = null;
  date: string | null = null;
  name: string | null = null;
  mobilePhone: string | null = null;
  ticketName: string | null = null;
}

/**
 * Each entry is a key and its kind joined by a colon, with spaces between entries. One list serves
 * both directions, so reading and writing cover the same keys.
 */
const chargeOffListFields = fieldSpecs(
  'portalId:int activityId:text activityName:text startDateTime:text endDateTime:text imgUrl:text enrollNumber:int signInNumber:int unSignInNumber:int',
);
const recordsListFields = fieldSpecs('name:text mobilePhone:text signInTime:text');
/**
 * The envelope's keys are the same for both pages; only the class used for the rows of `list`
 * differs, and it is handed over as a function returning that class.
 */
const paged = (row: () => typeof ChargeOffList | typeof RecordsList) =>
  fieldSpecs('pageNum:int page:int pageSize:int pages:int total:int list:x', { list: { records: row } });
const chargeOffEntityFields = paged(() => ChargeOffList);
const recordsEntityFields = paged(() => RecordsList);
const signNumEntityFields = fieldSpecs('portalId:int activityId:text signInNumber:int');
const signInfoEntityFields = fieldSpecs(
  'activityName:text address:text date:text name:text mobilePhone:text ticketName:text',
);

/**
 * The reader is given the record along with the JSON map and does not construct one itself. This
 * pair of functions, like those below, only binds a record type to its field list.
 */
export const chargeOffEntityFromJson = (r: ChargeOffEntity, j: JsonMap) =>
  readFields(r, j, chargeOffEntityFields);
export const chargeOffEntityToJson = (r: ChargeOffEntity) => writeFields(r, chargeOffEntityFields);
export const chargeOffListFromJson = (r: ChargeOffList, j: JsonMap) => readFields(r, j, chargeOffListFields);
export const chargeOffListToJson = (r: ChargeOffList) => writeFields(r, chargeOffListFields);
export const signNumEntityFromJson = (r: SignNumEntity, j: JsonMap) => readFields(r, j, signNumEntityFields);
export const signNumEntityToJson = (r: SignNumEntity) => writeFields(r, signNumEntityFields);
export const signInfoEntityFromJson = (r: SignInfoEntity, j: JsonMap) =>
  readFields(r, j, signInfoEntityFields);
export const signInfoEntityToJson = (r: SignInfoEntity) => writeFields(r, signInfoEntityFields);
export const recordsEntityFromJson = (r: RecordsEntity, j: JsonMap) => readFields(r, j, recordsEntityFields);
export const recordsEntityToJson = (r: RecordsEntity) => writeFields(r, recordsEntityFields);
export const recordsListFromJson = (r: RecordsList, j: JsonMap) => readFields(r, j, recordsListFields);
export const recordsListToJson = (r: RecordsList) => writeFields(r, recordsListFields);

// Registration runs when the module is first loaded, so the module must have been imported before
// these classes are converted. A new record needs a class, a field list, two functions and an
// entry here. The name is a literal and so does not depend on the class's name at run time.
JsonConvert.register(ChargeOffEntity, {
  name: 'ChargeOffEntity',
  fromJson: chargeOffEntityFromJson,
  toJson: chargeOffEntityToJson,
});
JsonConvert.register(ChargeOffList, {
  name: 'ChargeOffList',
  fromJson: chargeOffListFromJson,
  toJson: chargeOffListToJson,
});
JsonConvert.register(SignNumEntity, {
  name: 'SignNumEntity',
  fromJson: signNumEntityFromJson,
  toJson: signNumEntityToJson,
});
JsonConvert.register(SignInfoEntity, {
  name: 'SignInfoEntity',
  fromJson: signInfoEntityFromJson,
  toJson: signInfoEntityToJson,
});
JsonConvert.register(RecordsEntity, {
  name: 'RecordsEntity',
  fromJson: recordsEntityFromJson,
  toJson: recordsEntityToJson,
});
JsonConvert.register(RecordsList, {
  name: 'RecordsList',
  fromJson: recordsListFromJson,
  toJson: recordsListToJson,
});
