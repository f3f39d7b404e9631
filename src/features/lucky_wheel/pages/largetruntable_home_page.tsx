// Route "/largeturntablehome" ("幸运转盘"): the prize wheel with its chances, the winners and the
// rules over the activity's background, and the floating buttons to my prizes and out.
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { PageState } from '../../../kit/page_state';
import { RetryView } from '../../../kit/retry_view';
import { AppRefresh } from '../../../kit/refresh';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { LargeturnTableFirstPage } from '../widgets/largeturn_table_first_page';
import { showWheelBox } from '../widgets/largeturn_table_box_page';
import { WheelAssets } from '../widgets/wheel_assets';
import { createImagehomeBtn, wheelColor } from '../widgets/wheel_views';
import { LargetTurnTableThidWidget, LargeturntableSecondWidget } from '../widgets/winners_and_rules';
import { LargetruntableHomeState, type HomeDeps } from './largetruntable_home_state';

/** The notice of an activity outside its window: "温馨提示", the message and "好的". */
function showActivityNoStartDiaLog(message: string): Promise<unknown> {
  // The dialog's promise goes straight back to the caller, who can wait on it. The button wraps
  // close in a function so that the click event is not passed to it as an argument.
  return Tools.showTopDialog((close) => (
    <div
      data-testid="wheel-notice"
      role="alertdialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(var(--qj-screen-w) - 70px)',
        borderRadius: 10,
        background: '#FFFFFF',
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 500, color: '#222222' }}>温馨提示</div>
      <div style={{ margin: '16px 0 20px', textAlign: 'center', fontSize: 15, color: '#333333' }}>
        {message}
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{
          width: 120,
          height: 40,
          borderRadius: 20,
          border: 0,
          background: '#DDDDDD',
          color: '#333333',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        好的
      </button>
    </div>
  ));
}

/**
 * One shared object serves every state the page builds; neither dialog depends on a render, so it
 * can live outside the component.
 */
const DEPS: HomeDeps = { showBox: showWheelBox, showNotice: showActivityNoStartDiaLog };

/**
 * Two objects feed the view: home holds the page's condition (failure, page state, refresh, spin,
 * back) and home.state the wheel's data. Taps on the wheel and on the floating buttons reach home
 * through act as numeric codes, so a new button needs a code that home handles.
 */
export function LargetruntableHomePage({ getState }: { getState?: () => LargetruntableHomeState } = {}) {
  // Read before the state is built, because the state takes the page, and its pageId also ties the
  // back interceptor to this page. A state supplied by getState receives neither the page nor DEPS
  // from here.
  const page = useCurrentPage();
  const home = usePageState(() => getState?.() ?? new LargetruntableHomeState(page, DEPS));
  // The bar's leading button calls the same home.back(), so both ways out follow one path.
  useBackInterceptor(page?.pageId, () => home.back());
  const s = home.state;
  const act = (code: number) => void home.configcurrentapmeotho(code);

  // Stays null while there is neither a failure nor any allInfo, or when the page state is
  // erroronlyTotal; then only the bar shows over white.
  let body = null;
  // Tested first, so a failure replaces the wheel even when allInfo is already held. The
  // comparison is with null, so an empty message still brings up the retry view.
  if (home.failure !== null) body = <RetryView msg={home.failure} onRetry={() => home.retry()} />;
  else if (home.pageState !== PageState.erroronlyTotal && s.allInfo) {
    // The background is positioned absolutely and takes no room, so the wheel, winners and rules
    // lie over it and set the height, and all of it scrolls together. The two floating buttons are
    // outside the scroller and stay put. Their offsets share one formula: where 100% is 700px they
    // are 185px and 135px, and at 635px or less 120px and 70px, so they keep 50px between them. An
    // empty winners list drops its whole block, while the rules remain.
    body = (
      <div
        data-testid="wheel-page-body"
        style={{ position: 'relative', height: '100%', background: wheelColor(s.pageBgColor, '#da1a2b') }}
      >
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <AppRefresh
            controller={home.refreshController}
            onRefresh={() => home.onRefresh()}
            child={
              <div style={{ position: 'relative' }}>
                <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
                  {s.bgImageUrl ? (
                    conFigNetWorkImage(s.bgImageUrl, '100%', 'auto', 0, {
                      placeholder: WheelAssets.background,
                    })
                  ) : (
                    <AssetImage path={WheelAssets.background} width="100%" />
                  )}
                </div>
                <div style={{ position: 'relative' }}>
                  <LargeturnTableFirstPage state={s} spin={home.spin} onAction={act} />
                  <div style={{ height: 10 }} />
                  {s.winnerList.length > 0 && <LargeturntableSecondWidget state={s} />}
                  <LargetTurnTableThidWidget state={s} />
                </div>
              </div>
            }
          />
        </div>
        {createImagehomeBtn('calc(max(100% - 635px, 0px) + 120px)', WheelAssets.myPrizes, 2, act, '我的奖品')}
        {createImagehomeBtn('calc(max(100% - 635px, 0px) + 70px)', WheelAssets.home, 3, act, '关闭')}
      </div>
    );
  }

  // The bar stands outside body, so the title and the way back remain in every condition, the
  // failed and the empty one included.
  return (
    <div
      data-testid="wheel-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      {AppBarGenerator.getDefault({ title: '幸运转盘', leadingCallback: () => home.back() })}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

export default LargetruntableHomePage;
