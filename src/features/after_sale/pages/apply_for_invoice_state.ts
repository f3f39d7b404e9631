// State of the older invoice application form: the chosen title type and the seven typed values,
// each absent until its box is first edited.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { InvoiceNet } from '../net/invoice_net';

export type OldInvoiceField = 'title' | 'taxNumber' | 'address' | 'phone' | 'bank' | 'account' | 'email';

/** The checks of "提交", in order: the first value that is the empty text shows its toast. */
const OLD_INVOICE_CHECKS: ReadonlyArray<readonly [OldInvoiceField, string]> = [
  ['account', '请添写账号'],
  ['address', '请添写地址'],
  ['bank', '请添写开户行'],
  ['email', '请添写邮箱'],
  ['phone', '请添写公司电话'],
  ['taxNumber', '请添写税号'],
  ['title', '请添写抬头'],
];

export class _ApplyForInvoiceState extends ChangeNotifier {
  readonly types = ['个人', '公司'] as const;
  type: string = '个人';
  readonly values: Partial<Record<OldInvoiceField, string>> = {};
  private sending = false;

  /** @param pageArgs the page's own argument map (none when opened through its route). */
  constructor(private readonly pageArgs: Record<string, unknown> | null = null) {
    super();
  }

  choose(type: string): void {
    this.type = type;
    this.notifyListeners();
  }

  /** A box changed: its whole text is kept (without a rebuild). */
  edit(field: OldInvoiceField, text: string): void {
    this.values[field] = text;
  }

  get body(): Record<string, unknown> {
    const v = (f: OldInvoiceField) => this.values[f] ?? null;
    return {
      account: v('account'),
      address: v('address'),
      bank: v('bank'),
      email: v('email'),
      orderStoreId: this.pageArgs ? (this.pageArgs.key ?? null) : null,
      phone: v('phone'),
      taxNumber: v('taxNumber'),
      title: v('title'),
      titleType: this.type === '个人' ? '2' : '1',
    };
  }

  async submit(): Promise<void> {
    for (const [field, toast] of OLD_INVOICE_CHECKS) {
      if (this.values[field] === '') {
        ToastUtils.toast(toast);
        return;
      }
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const reply = await InvoiceNet.applyOld(this.body);
      if (this.isDisposed || !reply.ok) return;
      if (reply.body.status === '200') {
        void HopperPages.pushNamePage(RouteNames.confirm_invoicing_page);
      } else {
        const message = reply.body.message;
        ToastUtils.toast(typeof message === 'string' && message !== '' ? message : '提交失败');
      }
      this.notifyListeners();
    } finally {
      this.sending = false;
    }
  }
}
