// "/park/fill/invoice/info" (填写发票信息): the invoice title of the chosen fees, prefilled with the
// member's last one, checked, confirmed in a dialog and sent; success closes the page with
// {"success": true}.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { getYuanWithFraction } from '../../../app/money';
import { ToastUtils, Tools } from '../../../app/tools';
import { hybridContainer } from '../../../platform/page_stack';
import { ParkModelDao } from '../net/park_model_dao';
import { FillinInvoiceInfoHintWiget } from '../widgets/park_invoice_cell';
import { bury, ParkRoutes } from './park_common';
import { plainDigits, typedMobile } from '../../../app/typed_numbers';

const PAGE = ParkRoutes.fillInvoice;
/** The success toast stays this long before the page closes. */
export const CLOSE_AFTER_MS = 1000;

/** What the member typed or the prefill gave. */
export class InvoiceParam {
  mobile: string | null = null;
  title: string | null = null;
  taxNumber: string | null = null;
  bankAccount: string | null = null;
  email: string | null = null;
  address: string | null = null;
  recordList: unknown[] | null = null;
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MOBILE = /^[1]\d{10}$/;

/** The first failed check's message, in the form's order; none when every check passes. */
export function invoiceFormError(titleType: number, p: InvoiceParam): string | undefined {
  if (!p.title) return '请输入开票名称';
  if (titleType === 1 && !p.taxNumber) return '请输入税号';
  if (!p.email) return '请输入电子邮箱';
  if (!EMAIL.test(p.email)) return '电子邮箱格式不正确';
  if (!p.mobile) return '请输入手机号';
  if (!MOBILE.test(p.mobile)) return '手机号格式不正确';
  return undefined;
}

export class PackFillInInvoiceInfoState extends ChangeNotifier {
  titleType = 1;
  amount = 0;
  readonly form = new InvoiceParam();
  /** A submission is under way, or the page is about to close after one. */
  submitting = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page this state belongs to (set by its page). */
  pageId: string | undefined;

  /** `args`: the top page's arguments ("money" in fen, "recordList"). */
  constructor(args: Record<string, unknown>) {
    super();
    if (Array.isArray(args.recordList)) this.form.recordList = args.recordList;
    if (typeof args.money === 'number' && Number.isSafeInteger(args.money)) this.amount = args.money;
  }

  initState(): void {
    void this._parkingInvoiceInfo();
    bury('90748', PAGE, undefined, 1);
  }

  override dispose(): void {
    clearTimeout(this.closeTimer);
    super.dispose();
  }

  /** The last title fills the form; a value the reply lacks leaves what the member typed. */
  async _parkingInvoiceInfo(): Promise<void> {
    const res = await ParkModelDao.parkingInvoiceInfo();
    if (this.isDisposed || !res.ok || !res.data) return;
    const info = res.data;
    const f = this.form;
    f.bankAccount = info.bankAccount || f.bankAccount;
    f.address = info.address || f.address;
    f.mobile = info.mobile || f.mobile;
    f.title = info.title || f.title;
    f.taxNumber = info.taxNumber || f.taxNumber;
    f.email = info.email || f.email;
    this.titleType = info.invoiceType ?? 1;
    this.notifyListeners();
  }

  edit(field: 'title' | 'taxNumber' | 'address' | 'bankAccount' | 'email' | 'mobile', text: string): void {
    // The tax and account numbers read full-width digits as plain ones; the mobile keeps its digits only.
    this.form[field] =
      field === 'mobile'
        ? typedMobile(text)
        : field === 'title' || field === 'address' || field === 'email'
          ? text
          : plainDigits(text);
    this.notifyListeners();
  }

  chooseType(type: 1 | 2): void {
    if (this.titleType === type) return;
    this.titleType = type;
    bury(type === 1 ? '90749' : '90750', PAGE, { money: this.amount });
    this.notifyListeners();
  }

  get amountText(): string {
    return getYuanWithFraction(this.amount);
  }

  /** "提交": the checks, then the confirmation dialog. */
  async _onSbmitClick(): Promise<void> {
    if (this.submitting) return;
    const error = invoiceFormError(this.titleType, this.form);
    if (error) {
      ToastUtils.toast(error, { gravity: 'center' });
      return;
    }
    const f = this.form;
    const info = {
      title: f.title ?? undefined,
      taxNumber: this.titleType === 1 ? (f.taxNumber ?? undefined) : undefined,
      email: f.email ?? undefined,
      mobile: f.mobile ?? undefined,
    };
    const action = await Tools.showTopDialog<0 | 1>((close) => (
      <FillinInvoiceInfoHintWiget info={info} close={close} />
    ));
    if (action !== 1 || this.isDisposed) return;
    bury('90751', PAGE, { money: this.amount, invoiceType: this.titleType === 1 ? '企业单位' : '个人' });
    await this._onConfirmClick();
  }

  /** The request, with the keys in the order the back-end reads them. */
  requestParams(): Record<string, unknown> {
    const f = this.form;
    return {
      address: f.address ?? '',
      amount: this.amount,
      bankAccount: f.bankAccount ?? '',
      content: '停车费',
      email: f.email ?? '',
      invoiceType: this.titleType,
      kpr: '',
      mobile: f.mobile ?? '',
      recordList: f.recordList ?? [],
      taxNumber: this.titleType === 1 ? (f.taxNumber ?? '') : '',
      title: f.title ?? '',
    };
  }

  async _onConfirmClick(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    const res = await ParkModelDao.parkingInvoice(this.requestParams());
    if (this.isDisposed) return;
    if (res.ok) {
      ToastUtils.toast('提交成功', { gravity: 'center' });
      this.closeTimer = setTimeout(() => {
        // Only this page closes, never one the member opened meanwhile.
        if (this.pageId === undefined || hybridContainer.topPageInfo()?.pageId === this.pageId) {
          void HopperPages.popPage({ success: true });
        }
      }, CLOSE_AFTER_MS);
      return;
    }
    this.submitting = false;
    this.notifyListeners();
    ToastUtils.toast(res.error ? res.error.message : '提交失败', { gravity: 'center' });
  }
}
