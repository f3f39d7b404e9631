// The head of a quick-buy order, read from the order quote and written for the quick-buy request.
import { strictInt, strictText, JsonTypeError, type JsonMap } from '../records/strict_json';

/**
 * Carries values from the quote to the request without computing anything. The two shapes differ,
 * so output of toJson is not a full input for fromJson: the total is read from "amountTotal" but
 * written under another key, and reading it back would leave amountTotal unset.
 */
export class CheckSubmissionModel {
  consigneePhone: string | null = null;
  consigneeName: string | null = null;
  avatarUrl: string | null = null;
  scene: number | null = null;
  scoreAbatement: string | null = null;
  staffShareId: string | null = null;
  payChannel: string | null = null;
  buyVersion: string | null = null;
  /** The quote's total (yuan); written as "totalAmount". */
  amountTotal: string | null = null;
  quickPrice: string | null = null;
  payType: number | null = null;
  canInvoice: number | null = null;
  showEmsTitle: string | null = null;
  from: string | null = null;
  version: string | null = null;
  useIntegralActivity: string | null = null;

  static fromJson(j: JsonMap): CheckSubmissionModel {
    const r = new CheckSubmissionModel();
    r.consigneePhone = strictText(j, 'consigneePhone');
    r.consigneeName = strictText(j, 'consigneeName');
    r.avatarUrl = strictText(j, 'avatarUrl');
    const maQrcodes = j.maQrcodes;
    // The list is checked for its type only and its content is not kept. Absent or null passes,
    // and so does an array with any elements. A JSON object there throws with the text
    // '"maQrcodes": object is not a List', and the whole quote then fails to parse.
    if (maQrcodes !== null && maQrcodes !== undefined && !Array.isArray(maQrcodes)) {
      throw new JsonTypeError(`"maQrcodes": ${typeof maQrcodes} is not a List`);
    }
    r.scene = strictInt(j, 'scene');
    r.scoreAbatement = strictText(j, 'scoreAbatement');
    r.staffShareId = strictText(j, 'staffShareId');
    r.payChannel = strictText(j, 'payChannel');
    r.buyVersion = strictText(j, 'buyVersion');
    r.amountTotal = strictText(j, 'amountTotal');
    r.quickPrice = strictText(j, 'quickPrice');
    r.payType = strictInt(j, 'payType');
    r.canInvoice = strictInt(j, 'canInvoice');
    r.showEmsTitle = strictText(j, 'showEmsTitle');
    r.from = strictText(j, 'from');
    r.version = strictText(j, 'version');
    r.useIntegralActivity = strictText(j, 'useIntegralActivity');
    return r;
  }

  /** The 16 keys of the quick-buy request head, null values included. */
  toJson(): JsonMap {
    // Fields that were never set are null, not undefined, so JSON.stringify keeps their keys; a
    // field set to undefined would vanish from the request.
    return {
      consigneePhone: this.consigneePhone,
      consigneeName: this.consigneeName,
      avatarUrl: this.avatarUrl,
      scene: this.scene,
      scoreAbatement: this.scoreAbatement,
      useIntegralActivity: this.useIntegralActivity,
      staffShareId: this.staffShareId,
      payChannel: this.payChannel,
      buyVersion: this.buyVersion,
      totalAmount: this.amountTotal,
      quickPrice: this.quickPrice,
      payType: this.payType,
      canInvoice: this.canInvoice,
      showEmsTitle: this.showEmsTitle,
      from: this.from,
      version: this.version,
    };
  }
}
