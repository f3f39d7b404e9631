// The invoice pages' requests: create an invoice request, read an order's invoice, call the store.
import { HopperPages } from '../../../app/hopper_pages';
import { Tools, ToastUtils } from '../../../app/tools';
import { BaseVM, PageState } from '../../../kit/base_state';
import { UnknownException } from '../../../net/http_exception';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import { InvoiceDetailModel, InvoiceState } from '../models/invoice_models';
import { InvoiceNet } from '../net/invoice_net';

const PERSONAL_LABEL = '增值税纸质普通发票-个人';
const COMPANY_LABEL = '增值税纸质普通发票-公司';

export class InvoiceVM extends BaseVM {
  readonly state = new InvoiceState();
  private busy = false;

  /** A create request is running. */
  get sending(): boolean {
    return this.busy;
  }

  /** @param alive whether the page that asked is still open (a late reply closes nothing). */
  constructor(private readonly alive: () => boolean = () => true) {
    super();
  }

  /** Sends the create body; a success closes the page with the reply's data, "type", "tl" and "params". */
  async loadbuyerorderinvoiceNetWork(body: Record<string, unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void Tools.showLoading();
    try {
      const res = await InvoiceNet.create(body);
      Tools.dismissLoading();
      if (!this.alive()) return;
      if (!res.ok || !isJsonObject(res.data)) {
        this.configerrormessage(res.ok ? undefined : res);
        return;
      }
      const type = body.titleType;
      await HopperPages.popPage({
        ...res.data,
        type,
        tl: type === '2' ? PERSONAL_LABEL : COMPANY_LABEL,
        params: body,
      });
    } finally {
      this.busy = false;
    }
  }

  /** Reads the invoice and shows its nine rows. */
  async loadinvoiceDetailinfo(body: Record<string, unknown>): Promise<void> {
    void Tools.showLoading();
    const res = await InvoiceNet.detail(body);
    Tools.dismissLoading();
    if (!this.alive()) return;
    const read =
      res.ok && isJsonObject(res.data) ? tryRead(res.data, InvoiceDetailModel.fromJson) : undefined;
    if (!read?.ok) {
      // The page shows the failure with a retry instead of an empty card.
      this.state.pageState = PageState.errorState;
      this.state.error = (res.ok ? undefined : res.error) ?? new UnknownException();
      return;
    }
    this.state.pageState = PageState.dataFetchState;
    this.state.error = undefined;
    this.state.infoList.splice(0, this.state.infoList.length, ...read.value.infoRows);
  }

  /** "联系商家": dials the store's phone, or says why not. */
  async loadgetStoreByIdNetwork(storeId: string): Promise<void> {
    void Tools.showLoading();
    const res = await InvoiceNet.storeById(storeId);
    Tools.dismissLoading();
    if (!this.alive()) return;
    if (!res.ok) {
      this.configerrormessage(res);
      return;
    }
    if (!isJsonObject(res.data)) {
      ToastUtils.toast('商家电话获取失败,请稍后重试');
      return;
    }
    const phone = typeof res.data.telphone === 'string' ? res.data.telphone : '';
    if (phone === '') ToastUtils.toast('该商户暂无电话');
    else Tools.makePhoneCall(`tel:${phone}`);
  }
}
