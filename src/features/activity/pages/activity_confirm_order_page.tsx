// "确认订单": the activity, the order information and the enrolled persons over the pay bar.
import { usePageState } from '../../../app/use_notifier';
import { Tools } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage, PageState, retryUnlessRefused } from '../../../kit/common_base_page';
import { showDialogRoute } from '../../../kit/dialog_route';
import { CompCouponsPage } from '../../../kit/dialogs/comp_coupons_page';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { ProgressView } from '../../../kit/spinners';
import {
  ActivityCreateOrderinfo,
  ActivityCreateUserinfoItemWidget,
  BottomPayWidget,
} from '../widgets/activity_curren_widget';
import { ActivityRegistrationAlert } from '../widgets/activity_registration_alert';
import {
  ActivityConfirmOrderState,
  POINTS_PAY_UNKNOWN,
  type ConfirmDialogs,
} from './activity_confirm_order_state';
import { OutcomeUnknownNotice } from '../../../kit/outcome_unknown_notice';

/**
 * The real dialogs behind the two questions the state asks. They are the default of the page's
 * `dialogs` prop, so the state needs no JSX and a test can hand in its own answers.
 */
const confirmDialogs: ConfirmDialogs = {
  // `sure` runs from the alert's confirm button, while the returned promise tells how the dialog
  // was left. The state treats an object as cancelled, so a change to what the alert passes to
  // `close` changes where the member ends up.
  pointsConfirm(subTitle, attachment, sure) {
    return Tools.showTopDialog<Record<string, never>>((close) => (
      <ActivityRegistrationAlert subTitle={subTitle} attachment={attachment} sureClick={sure} close={close} />
    ));
  },
  async showCoupons(list) {
    // The arrow drops whatever `onSure` might pass, so the dialog closes without a result, in line
    // with the void promise.
    await showDialogRoute((close) => <CompCouponsPage list={list} onSure={() => close()} />);
  },
};

const GREY_BG = cssColor(0xfff5f5f5);
/**
 * One element used in two places, which React allows. Its height is worked out when the module
 * loads, unlike the `w()` calls inside the component, which run on each render.
 */
const line = <div style={{ height: w(10), background: GREY_BG }} />;

/** "/Activity/ActivityRegistMyPage/Widgets/confirmOrder": built once, a new state per push. */
export function ActivityConfirmOrderPage({ dialogs = confirmDialogs }: { dialogs?: ConfirmDialogs }) {
  // The state opens the dialogs, loads the order and pays; the component just draws it and passes
  // taps on.
  const state = usePageState(() => new ActivityConfirmOrderState(dialogs));
  // undefined until an order has been read, hence the `m &&` before the content below.
  const m = state.model;
  const os = state.orderState;
  // The spinner comes first, then the base page with its own views for an error. The order and pay
  // bar need both a model and a page state other than error, so an order read earlier is not
  // offered for payment after a failed reload. The back arrow calls `_goToDetail` and does not
  // simply pop. The scroll area's bottom padding keeps the last rows clear of the pay bar. While a
  // points payment's outcome is unknown, a notice under the persons lets the member ask for it
  // again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: GREY_BG }}>
      {AppBarGenerator.getDefault({ title: '确认订单', leadingCallback: () => void state._goToDetail() })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.loading ? (
          <ProgressView />
        ) : (
          <CommonBasePage
            pageState={os.pageState}
            error={os.error}
            // A refusal ("订单不存在") is told without a retry that could not help.
            callback={retryUnlessRefused(os.error, () => void state._loadOrderSconfirm())}
          >
            {m && os.pageState !== PageState.errorState && (
              <>
                <div
                  style={{ height: '100%', overflowY: 'auto', paddingBottom: w(50), boxSizing: 'border-box' }}
                >
                  <div style={{ position: 'relative', height: w(124) }}>
                    {conFigNetWorkImage(m.imgUrl, '100%', w(124), 0)}
                    <div
                      style={{
                        position: 'absolute',
                        left: w(12),
                        right: w(12),
                        bottom: w(10),
                        padding: w(8),
                        borderRadius: w(6),
                        background: 'rgba(255,255,255,0.8)',
                      }}
                    >
                      <div
                        style={{
                          fontSize: sp(18),
                          fontWeight: 500,
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {m.activityName}
                      </div>
                      <div
                        style={{
                          fontSize: sp(13),
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {m.address}
                      </div>
                      <div style={{ fontSize: sp(13) }}>{m.date}</div>
                    </div>
                  </div>
                  {line}
                  <ActivityCreateOrderinfo {...state.orderInfo} />
                  {line}
                  <ActivityCreateUserinfoItemWidget persons={m.enrollInfoList ?? []} />
                  {state.outcome.pending && (
                    <OutcomeUnknownNotice
                      title={POINTS_PAY_UNKNOWN}
                      asking={state.outcome.asking}
                      onAskAgain={() => state.outcome.askAgain()}
                    />
                  )}
                </div>
                <BottomPayWidget
                  cash={m.cashTotalAmount}
                  points={m.integralTotalAmount}
                  payOptions={m.payOptions}
                  onTap={(code, payOptions) => state.onTap(code, payOptions)}
                  type={1}
                />
              </>
            )}
          </CommonBasePage>
        )}
      </div>
    </div>
  );
}

/**
 * The same component as the named export, for importers that take a module's default, as
 * `React.lazy` does.
 */
export default ActivityConfirmOrderPage;
