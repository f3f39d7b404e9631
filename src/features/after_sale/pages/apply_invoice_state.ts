// State of the invoice title page of the checkout: a personal and a company tab over the shared form
// rows. The rows are cleared and refilled from the last submission once, when the page opens, so
// switching tabs keeps what was typed.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { isJsonMap } from '../../../net/json_convert';
import { showmsg } from '../../../kit/showmsg';
import type { ArgMap } from '../../../platform/page_stack';
import { InvoiceData, type InvoiceModel } from '../models/invoice_models';
import { InvoiceVM } from './invoice_vm';
import { plainDigits, typedMobile } from '../../../app/typed_numbers';

export const TYPE_LIST = ['个人', '公司'] as const;

/** The rows of numbers: full-width digits typed in them are read as plain ones. */
const NUMBER_ROWS = new Set(['taxNumber', 'phone', 'bankAcount', 'registerMobile']);

export class _ApplyInvoicePageState extends ChangeNotifier {
  readonly title = '申请发票';
  selectIndex = 0;
  readonly vm = new InvoiceVM(() => !this.isDisposed);

  constructor(readonly args: ArgMap) {
    super();
    const params = args.params;
    if (isJsonMap(params)) this.selectIndex = String(args.type) === '2' ? 0 : 1;
    this.cleartextdata();
    if (isJsonMap(params)) this.refill(params, this.selectIndex);
  }

  titleRows(index: number): InvoiceModel[] {
    return index === 0 ? InvoiceData.personallistData : InvoiceData.companylistData;
  }

  get receivingRows(): InvoiceModel[] {
    return InvoiceData.receivingmodeList;
  }

  /** Empties every row of both tabs and the shared receiving rows. */
  cleartextdata(): void {
    for (const row of [...this.titleRows(0), ...this.titleRows(1), ...this.receivingRows]) row.value = '';
  }

  private refill(params: Record<string, unknown>, index: number): void {
    for (const row of [...this.titleRows(index), ...this.receivingRows]) {
      if (row.paramKey === '' || !(row.paramKey in params)) continue;
      const v = params[row.paramKey];
      row.value = v === null || v === undefined ? '' : String(v);
    }
  }

  select(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  setValue(row: InvoiceModel, text: string): void {
    const typed =
      row.paramKey === 'registerMobile'
        ? typedMobile(text)
        : NUMBER_ROWS.has(row.paramKey)
          ? plainDigits(text)
          : text;
    row.value = row.maxLength === null ? typed : typed.slice(0, row.maxLength);
    this.notifyListeners();
  }

  /** "提交" of a tab: the form's check, then the create request. */
  async submit(index: number): Promise<void> {
    Tools.keydissmiss();
    if (this.vm.sending) return;
    const titles = this.titleRows(index);
    const message = InvoiceData.configinvoicejudgment(titles, this.receivingRows);
    if (message !== '') {
      showmsg(message);
      return;
    }
    const body = InvoiceData.configinvoiceParams(titles, this.receivingRows, index === 0 ? '2' : '1');
    await this.vm.loadbuyerorderinvoiceNetWork(body);
  }

  /** "不开发票". */
  noInvoice(): void {
    Tools.keydissmiss();
    void HopperPages.popPage({ tl: '不开发票' });
  }
}
