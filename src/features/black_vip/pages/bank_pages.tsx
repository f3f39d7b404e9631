// Routes "/black_bank_list_page" ("银行金融") and "/black_bank_detail_page".
import { useEffect } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { intArg } from '../../../app/route_args';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh, AppRefreshFooter, AppRefreshHeader } from '../../../kit/refresh';
import { cssColor } from '../../../kit/res/colours';
import { RetryView } from '../../../kit/retry_view';
import { Dimens } from '../../../kit/res/dimens';
import { w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import { NOT_A_WEB_ADDRESS } from '../../../kit/web/app_web_view_state';
import { ToastUtils } from '../../../app/tools';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { useCurrentPage } from '../../../platform/page_stack';
import { WebView, isWebAddress } from '../../../platform/web_view';
import type { ListBank } from '../models/bank_beans';
import { BLACK_BG, BLACK_GOLD, DARK_BAR, darkCard } from '../widgets/black_theme';
import { BankDetailState, BankListState } from './bank_states';
import '../widgets/black_vip.css';

/**
 * Draws the bank directory and one bank's detail, while the state classes in bank_states do the
 * requests and notify the pages to redraw. A tapped row pushes the detail route with the bank's id
 * and pageType; a directory of exactly one bank shows that detail in place instead. The detail
 * page picks web page, rich text, retry panel or loading view from what its state holds. The web
 * view reports its controller and progress back to that same state, which the back arrow and the
 * progress bar then use.
 */
const WHITE_TEXT = { textColor: '#FFFFFF' };

/**
 * The detail needs both arguments: bankId selects what is requested, and pageType is kept to be
 * sent with the record of a phone call made from there.
 */
function BankRow({ bank, pageType }: { bank: ListBank; pageType: number }) {
  return (
    <div
      data-testid="black-bank-row"
      className="qj-tap"
      role="button"
      tabIndex={0}
      onClick={() =>
        void HopperPages.pushNamePage(RouteNames.black_bank_detail_page, {
          arguments: { bankId: bank.id, pageType },
        })
      }
      style={{
        ...darkCard(9),
        margin: `${w(10)} ${w(22)} 0`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ margin: w(12) }}>{conFigNetWorkImage(bank.logo, w(50), w(50), w(4))}</div>
      <div style={{ width: w(5) }} />
      <div style={{ flex: 1, minWidth: 0, color: cssColor(BLACK_GOLD), fontSize: 16, fontWeight: 600 }}>
        {bank.name ?? ''}
      </div>
    </div>
  );
}

export function BankListPage() {
  const page = useCurrentPage();
  // The state takes pageType from the route's arguments and stays at 1 when they give none.
  const state = usePageState(() => new BankListState(page?.arguments));
  const single = state.singleBank;
  // The detail is drawn inside the list's own route, so its id and pageType come as props and
  // closing it pops the directory too. This return has to stay below the hooks above, because the
  // bank count goes from 0 to 1 between renders and React needs the same hooks in the same order.
  if (single) return <BankDetailPage bankId={single.id} pageType={state.pageType} />;
  // failure is compared with null because '' is a real failure that asks the error view for its
  // own text; a truthiness test would miss it. With no banks and loaded still false, the area
  // stays blank while the first request runs. After page 3 of 3, hasMore is false (3 < 3), so the
  // load callback and the footer are dropped together.
  return (
    <div
      data-testid="black-bank-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(BLACK_BG) }}
    >
      {AppBarGenerator.getDefault({ ...DARK_BAR, title: '银行金融' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {state.failure !== null ? (
          <RetryView msg={state.failure} onRetry={() => state.retry()} />
        ) : state.banks.length === 0 ? (
          state.loaded && (
            <EmptyPlaceholder
              text="暂无数据"
              textStyle={{ color: '#FFFFFF', fontSize: w(16) }}
              imgType={EmptyImageType.goods}
              imgWidth={w(100)}
              backgroundColor={BLACK_BG}
            />
          )
        ) : (
          <AppRefresh
            controller={state.refreshController}
            onRefresh={() => state.onRefresh()}
            onLoad={state.hasMore ? () => state._loadMore() : undefined}
            header={new AppRefreshHeader(WHITE_TEXT)}
            footer={state.hasMore ? new AppRefreshFooter(WHITE_TEXT) : undefined}
          >
            <div data-testid="black-bank-rows">
              {state.banks.map((bank, i) => (
                <BankRow key={i} bank={bank} pageType={state.pageType} />
              ))}
            </div>
          </AppRefresh>
        )}
      </div>
    </div>
  );
}

function BankWebContent({ state }: { state: BankDetailState }) {
  const address = state.webAddress;
  const allowed = isWebAddress(address);
  // The toast sits in an effect because progress and other state changes redraw this component;
  // keyed on allowed, it appears on mount or when the verdict changes, not on every redraw.
  useEffect(() => {
    if (!allowed) ToastUtils.toast(NOT_A_WEB_ADDRESS);
  }, [allowed]);
  // An address that is refused leaves the content area blank, with the title bar and the phone
  // button still usable. The effect must be declared before this return to keep the hook order
  // fixed.
  if (!allowed) return null;
  return (
    <WebView
      initialUrl={address}
      style={{ height: '100%' }}
      onWebViewCreated={(c) => state._onWebViewCreated(c)}
      onProgress={(p) => state._onProgressChanged(p)}
    />
  );
}

/**
 * contextType 0 selects the web page, and any other loaded detail is drawn as rich text. The
 * detail is tested before the failure flag, so loaded content takes precedence over the retry
 * panel.
 */
function BankContent({ state }: { state: BankDetailState }) {
  if (state.showsWebPage) return <BankWebContent state={state} />;
  if (state.detail) {
    return (
      <HtmlText
        html={state.detail.context}
        className="black-bank-context"
        testId="bank-context"
        style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(20)}`, boxSizing: 'border-box' }}
      />
    );
  }
  // A tap clears failed and notifies before the request is awaited, so this panel gives way to the
  // loading view at once. The fallback id 0 matches the one used for the first load.
  if (state.failed) {
    return (
      <div
        role="button"
        tabIndex={0}
        className="qj-tap"
        onClick={() => void state._getBankDetail(state.bankId ?? 0)}
        style={{ height: '100%', cursor: 'pointer' }}
      >
        <EmptyPlaceholder text="加载失败，点击重试" />
      </div>
    );
  }
  // Neither a detail nor a failure means the request is still running.
  return <LoadingWidget />;
}

/**
 * The props are unknown because they can come from a route as well as from BankListPage; intArg
 * turns them into the numbers or undefined that the state expects.
 */
export function BankDetailPage(props: { bankId?: unknown; pageType?: unknown }) {
  const state = usePageState(() => new BankDetailState(intArg(props.bankId), intArg(props.pageType)));
  // The state stores the reported percentage divided by 100, so a report of 45 gives 0.45 and a
  // bar 45% wide. At 1 the bar turns transparent but keeps its height, so the content below
  // doesn't jump.
  const loading = state.progress < 1;
  return (
    <div
      data-testid="black-bank-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({
        title: state.title,
        // Before a detail has arrived there is no web controller, so the arrow simply closes the
        // page.
        leadingCallback: () => void state._onBackIconDidClick(),
      })}
      {/* The web page's load progress; nothing loads there while no web page is shown. */}
      {state.showsWebPage && (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={state.progress}
          style={{ height: w(2), background: 'transparent', flexShrink: 0 }}
        >
          <div
            style={{
              height: '100%',
              width: `${Math.round(state.progress * 100)}%`,
              background: loading ? '#222222' : 'transparent',
            }}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BankContent state={state} />
      </div>
      <button
        type="button"
        className="qj-tap black-text-button"
        onClick={() => void state._showSelectTelDialog()}
        style={{
          flexShrink: 0,
          margin: w(21),
          height: w(50),
          borderRadius: w(4),
          background: cssColor(BLACK_GOLD),
          color: '#FFFFFF',
          fontSize: Dimens.fontSp_17,
          fontWeight: 600,
        }}
      >
        电话咨询
      </button>
    </div>
  );
}
