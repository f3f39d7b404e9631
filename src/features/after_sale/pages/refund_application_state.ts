// State of the refund progress: the processing history of one refund and the buyer's application.
import { ChangeNotifier } from '../../../app/change_notifier';
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/container';
import { RefundApplicationBean, type RefundList } from '../models/refund_application_entity';
import { AfterSaleNet } from '../net/after_sale_net';

export class _RefundApplicationState extends ChangeNotifier {
  /** The loading view until the first usable reply; the error view when the reply was not. */
  placeholder: 'loading' | 'error' | null = 'loading';
  bean: RefundApplicationBean | undefined;
  refundList: RefundList[] = [];

  constructor(readonly args: ArgMap) {
    super();
  }

  initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    const reply = await AfterSaleNet.refundFlow(this.args.key);
    if (this.isDisposed) return;
    const read =
      reply.ok && isJsonObject(reply.body.data)
        ? tryRead(reply.body.data, RefundApplicationBean.fromJson)
        : undefined;
    if (!read?.ok) {
      this.placeholder = 'error';
      this.notifyListeners();
      return;
    }
    this.bean = read.value;
    this.refundList = [...(read.value.refundList ?? [])];
    this.placeholder = null;
    this.notifyListeners();
  }

  reload(): void {
    this.placeholder = 'loading';
    this.notifyListeners();
    void this.getInitData();
  }
}
