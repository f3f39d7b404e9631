// The cart totals, read from the cart reply's "data" map itself; amounts are the server's yuan texts.
import { readFields, writeFields, type FieldTable, type JsonMap } from './wire_fields';

/**
 * Twelve amounts are texts and are passed on unparsed; only `checkStatus` is an int. A key here
 * must equal the field name below, because values are assigned by that string and the compiler
 * does not compare the two.
 */
const table: FieldTable = [
  ['goodsTotalAmount', 'text'],
  ['goodsTotalAmountFS', 'text'],
  ['goodsTotalAmountDef', 'text'],
  ['totalAmount', 'text'],
  ['totalAmountFS', 'text'],
  ['totalAmountDef', 'text'],
  ['totalAbatement', 'text'],
  ['totalAbatementFS', 'text'],
  ['totalAbatementDef', 'text'],
  ['cardTotalAbatement', 'text'],
  ['cardTotalAbatementFS', 'text'],
  ['cardTotalAbatementDef', 'text'],
  ['checkStatus', 'int'],
];

export class ShopTotalModel {
  goodsTotalAmount: string | null = null;
  goodsTotalAmountFS: string | null = null;
  goodsTotalAmountDef: string | null = null;
  totalAmount: string | null = null;
  totalAmountFS: string | null = null;
  totalAmountDef: string | null = null;
  totalAbatement: string | null = null;
  totalAbatementFS: string | null = null;
  totalAbatementDef: string | null = null;
  cardTotalAbatement: string | null = null;
  cardTotalAbatementFS: string | null = null;
  cardTotalAbatementDef: string | null = null;
  /** 1: every line is selected ("全选" ticked). */
  checkStatus: number | null = null;

  /**
   * A missing amount stays null rather than becoming "0", so a reader of these fields has to
   * handle null.
   */
  static fromJson(j: JsonMap): ShopTotalModel {
    const r = new ShopTotalModel();
    readFields(r, j, table);
    return r;
  }

  /**
   * All thirteen keys are written in table order, unset ones as null.
   */
  toJson(): JsonMap {
    return writeFields(this, table);
  }
}
