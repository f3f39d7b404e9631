// State of an order's invoice: the issued invoice's rows, or the not-invoiced view when the order
// names no invoice request.
import { ChangeNotifier } from '../../../app/change_notifier';
import { PageState } from '../../../kit/page_state';
import type { ArgMap } from '../../../platform/page_stack';
import { InvoiceData } from '../models/invoice_models';
import { InvoiceVM } from './invoice_vm';

/** The page's title, on its bar (and on its login view's). */
export const INVOICE_DETAIL_TITLE = '发票详情';

const textArg = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export class _InvoiceDetailPageState extends ChangeNotifier {
  readonly title = INVOICE_DETAIL_TITLE;
  readonly orderId: string;
  readonly invoiceId: string;
  readonly storeId: string;
  hasInvoice = true;
  readonly vm = new InvoiceVM(() => !this.isDisposed);

  constructor(args: ArgMap) {
    super();
    this.orderId = textArg(args.or);
    this.invoiceId = textArg(args.ind);
    this.storeId = textArg(args.st);
  }

  initState(): void {
    if (this.orderId !== '' && this.invoiceId !== '' && this.invoiceId !== 'null') {
      void this.getnetworkdata(InvoiceData.configinvoicedetailParams(this.invoiceId, this.orderId));
    } else {
      this.hasInvoice = false;
      this.notifyListeners();
    }
  }

  /** The error view's retry. */
  retry(): void {
    this.vm.state.pageState = PageState.noMoreDataState;
    this.vm.state.error = undefined;
    this.notifyListeners();
    void this.getnetworkdata(InvoiceData.configinvoicedetailParams(this.invoiceId, this.orderId));
  }

  async getnetworkdata(body: Record<string, unknown>): Promise<void> {
    await this.vm.loadinvoiceDetailinfo(body);
    this.notifyListeners();
  }

  tapphone(): Promise<void> {
    return this.vm.loadgetStoreByIdNetwork(this.storeId);
  }
}
