// State of the moment and member-enterprise detail pages: one detail, loaded once for the id given as
// decimal text under "enterpriseId".
import { ChangeNotifier } from '../../../app/change_notifier';
import { intArg } from '../../../app/route_args';
import { Tools } from '../../../app/tools';
import type { HttpResponse } from '../../../net/http_response';
import type { BlackBusinessDetailModel } from '../models/black_business_detail_model';

export class RichDetailState extends ChangeNotifier {
  readonly id: number | undefined;
  detail: BlackBusinessDetailModel | undefined;
  /** The detail did not arrive: the page shows the failure with its retry. */
  failed = false;
  private loading = false;

  constructor(
    args: Record<string, unknown> | undefined,
    private readonly fetch: (id: number) => Promise<HttpResponse<BlackBusinessDetailModel>>,
  ) {
    super();
    this.id = intArg(args?.enterpriseId);
  }

  initState(): void {
    if (this.id !== undefined) void this._getnetworkdata(this.id);
  }

  async _getnetworkdata(id: number): Promise<void> {
    void Tools.showLoading();
    this.loading = true;
    const res = await this.fetch(id);
    if (this.isDisposed) return;
    this.loading = false;
    if (res.ok && res.data) this.detail = res.data;
    else this.failed = this.detail === undefined;
    this.notifyListeners();
    Tools.dismissLoading();
  }

  /** The error view's retry. */
  retry(): void {
    if (this.id === undefined || this.loading) return;
    this.failed = false;
    this.notifyListeners();
    void this._getnetworkdata(this.id);
  }

  override dispose(): void {
    if (!this.isDisposed && this.loading) Tools.dismissLoading();
    super.dispose();
  }
}
