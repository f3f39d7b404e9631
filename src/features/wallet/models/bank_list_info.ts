// A bank card the cashier offers for payment.
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class BankListInfo {
  bankLogo: string | null = null;
  bankName: string | null = null;
  id: number | null = null;
  /** The payment mode code sent when this card is chosen. */
  payCode: string | null = null;
  /** A short label shown beside the name when not empty. */
  tag: string | null = null;
  tenantId: number | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): BankListInfo {
    const j = asJsonMap(value, 'BankListInfo');
    const r = new BankListInfo();
    r.bankLogo = strictText(j, 'bankLogo');
    r.bankName = strictText(j, 'bankName');
    r.id = strictInt(j, 'id');
    r.payCode = strictText(j, 'payCode');
    r.tag = strictText(j, 'tag');
    r.tenantId = strictInt(j, 'tenantId');
    return r;
  }

  toJson(): JsonMap {
    return {
      bankLogo: this.bankLogo,
      bankName: this.bankName,
      id: this.id,
      payCode: this.payCode,
      tag: this.tag,
      tenantId: this.tenantId,
    };
  }
}
