// The member centre's tools menu: the server-configured entries, their labels, the one-second tap
// throttle and where each entry leads.
import { openServerLink } from '../../../app/in_app_link';
import { LogUtil } from '../../../app/log_util';
import { RouteNames } from '../../../app/route_names';
import { isIOS } from '../../../app/settings';
import { ContainerEvents, nativeHandle } from '../../../app/vireo_to_native';
import { WeChatUtils } from '../../../app/wechat_utils';
import { getMemberInfo } from '../../../net/session_check';
import { textOf, type MenuFunctionList, type ToolBean } from '../models/member_page_records';
import { MyPageHeaderState } from './my_page_header_state';
import { NATIVE_MY_ENTERPRISE, NATIVE_MY_ENTERPRISE_REAL, type MyPageDeps } from './my_page_tables';

/** The tools menu of the member centre. */
export abstract class MyPageToolsState extends MyPageHeaderState {
  toolsLoading = true;
  /** The tools menu did not arrive: its card offers to load again. */
  toolsFailed = false;
  toolBean: ToolBean | undefined;
  lastToolClick: number;

  private readonly now: () => number;

  constructor(deps: MyPageDeps) {
    super(deps);
    this.now = deps.now ?? (() => Date.now());
    this.lastToolClick = this.now();
  }

  // ---- tools menu ----

  protected onToolsMenu(bean: ToolBean): void {
    this.toolBean = bean;
    if ((bean.menuFunctionList?.length ?? 0) > 0) this.toolsLoading = this.toolsFailed = false;
  }

  get toolEntries(): MenuFunctionList[] {
    return this.toolBean?.menuFunctionList ?? [];
  }

  /** The label of an entry: "企业会员" for the enterprise entry of an enterprise member. */
  _getEnterPriseIcon(index: number): string {
    const e = this.toolEntries[index];
    if (!e) return '';
    if (this.customerInfo?.member && e.url === NATIVE_MY_ENTERPRISE && this.isComMember) return '企业会员';
    return textOf(e.functionName) ?? '';
  }

  /** A tap on an entry, dropped within one second of the last accepted one (or of the page's start). */
  intervalClick(index: number): void {
    const now = this.now();
    if (now - this.lastToolClick <= 1000) {
      LogUtil.d('请勿重复点击！');
      return;
    }
    this.lastToolClick = now;
    LogUtil.d('允许点击');
    this.onJumpPage(index);
  }

  onJumpPage(index: number): void {
    const e = this.toolEntries[index];
    if (!e) return;
    this.event('tool', { index, name: this._getEnterPriseIcon(index) });
    const url = textOf(e.url);
    switch (e.urlType) {
      case 1:
        if (!url) return;
        if (url === RouteNames.electronic_wallet_page) {
          if (!this.isLogin) {
            this._loginEvent();
            return;
          }
          if (this.walletId === '') {
            this.openWalletOpening(2);
            return;
          }
        }
        void this._configjumpPage(url);
        return;
      case 2:
        if (e.webUrl === true) void this.open(RouteNames.web, { url, title: textOf(e.functionName) ?? '' });
        return;
      case 3:
        if (isIOS()) void nativeHandle.openKefu();
        else ContainerEvents.send('openCall', {});
        return;
      case 4:
        void WeChatUtils.jumpToOtherMiniProgram(url ?? '', textOf(e.wxAppId));
        return;
      default:
        return;
    }
  }

  /** Opens a route behind the login gate; the page reloads when it returns. */
  async _configjumpPage(route: string): Promise<void> {
    await getMemberInfo();
    if (this.isDisposed) return;
    if (!this.isLogin) {
      if (isIOS()) void nativeHandle.openLogin();
      else this._loginEvent();
      return;
    }
    if (route === '') return;
    const target =
      this.customerInfo?.member && route === NATIVE_MY_ENTERPRISE && this.isComMember
        ? NATIVE_MY_ENTERPRISE_REAL
        : route;
    await openServerLink(target, { withContainer: true });
    if (!this.isDisposed) void this.getInitData();
  }
}
