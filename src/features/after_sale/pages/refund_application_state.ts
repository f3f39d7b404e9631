// State of the refund progress: the processing history of one refund and the buyer's application.
import { isJsonObject } from '../../../net/json';
import { tryRead } from '../../../net/records/strict_json';
import type { ArgMap } from '../../../platform/page_stack';
import { RefundApplicationBean, type RefundList } from '../models/refund_application_entity';
import { AfterSaleNet } from '../net/after_sale_net';
import { refusalOf } from '../../../kit/retry_view';
import { LoadedOnceState } from './loaded_once_state';

export class _RefundApplicationState extends LoadedOnceState {
  bean: RefundApplicationBean | undefined;
  refundList: RefundList[] = [];

  constructor(readonly args: ArgMap) {
    super();
  }

  /**
   * Ends in one of three ways: nothing at all once disposed, refused() with the refusal, or
   * loaded() with whether the data was read. The fields are filled before loaded() is called.
   */
  async getInitData(): Promise<void> {
    const reply = await AfterSaleNet.refundFlow(this.args.key);
    if (this.isDisposed) return;
    const refusal = refusalOf(reply);
    if (refusal !== undefined) {
      this.refused(refusal);
      return;
    }
    // Data that is not a JSON object never reaches fromJson; read stays undefined and the load
    // counts as failed.
    const read =
      reply.ok && isJsonObject(reply.body.data)
        ? tryRead(reply.body.data, RefundApplicationBean.fromJson)
        : undefined;
    if (read?.ok) {
      this.bean = read.value;
      // A missing list gives an empty history, and the load still succeeds.
      this.refundList = [...(read.value.refundList ?? [])];
    }
    this.loaded(read?.ok === true);
  }
}
