// The cashier's large-amount bank e-pay setting.
import { asJsonMap, strictInt, strictText, type JsonMap } from '../../../net/records/strict_json';

export class AmountConfigBean {
  id: number | null = null;
  /** Yuan, as decimal text: the amount from which the cashier chooses bank e-pay. */
  minIcbcAmount: string | null = null;
  tenantId: string | null = null;
  /** Image URL of the bank e-pay row. */
  logo: string | null = null;
  /** Label of the bank e-pay row. */
  name: string | null = null;
  /** 1: bank e-pay is switched on. */
  state: number | null = null;

  /** Reads a JSON object; a value of another kind fails the read with a `JsonTypeError`. */
  static fromJson(value: unknown): AmountConfigBean {
    const j = asJsonMap(value, 'AmountConfigBean');
    const r = new AmountConfigBean();
    r.id = strictInt(j, 'id');
    r.minIcbcAmount = strictText(j, 'minIcbcAmount');
    r.tenantId = strictText(j, 'tenantId');
    r.logo = strictText(j, 'logo');
    r.name = strictText(j, 'name');
    r.state = strictInt(j, 'state');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      minIcbcAmount: this.minIcbcAmount,
      tenantId: this.tenantId,
      logo: this.logo,
      name: this.name,
      state: this.state,
    };
  }
}
