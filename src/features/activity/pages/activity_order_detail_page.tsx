// "订单详情" of an activity order: status header, the activity with its sign-in codes, the organiser,
// the order and refund information, the enrolled persons and, while unpaid, the pay bar.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CommonBasePage, retryUnlessRefused } from '../../../kit/common_base_page';
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { ActivityVM } from '../net/activity_vm';
import {
  ActivityCreateItem,
  ActivityCreateOrderinfo,
  ActivityCreateUserinfoItemWidget,
  ActivityQrCodeWidget,
  BottomPayWidget,
  Createlianxizhubanfang,
  RED,
} from '../widgets/activity_curren_widget';
import {
  ActivityOrderDetailState,
  orderStatusTitle,
  showsRefund,
  showsSignCodes,
} from './activity_order_detail_state';

/**
 * Used for both the page ground and the strips between sections, so the white blocks appear to lie
 * on one surface.
 */
const GREY_BG = cssColor(0xfff5f5f5);
/**
 * One element serves every gap. React elements are immutable, so it can appear several times in
 * the tree; its height is worked out once, when the module loads, and not per render.
 */
const gap = <div style={{ height: w(8), background: GREY_BG }} />;

/** The page's title, on its bar (and on its login view's). */
const TITLE = '订单详情';

/** "/Activity/ActivityRegistMyPage/Widgets/OrderDetail": a new page per push. */
export function ActivityOrderDetailPage({ now }: { now?: () => number }) {
  // `now` is the time source of the countdown. Left out, it is passed on as undefined, which makes
  // the state's constructor fall back to Date.now.
  const state = usePageState(() => new ActivityOrderDetailState(now));
  // Undefined until a reply brings an order, and again after a reload that brings none, so
  // everything that reads order fields below stands behind a check of `m`.
  const m = state.model;
  // Reads 0, the unpaid status, while there is no order. That is why the pay bar and its padding
  // test `m && status === 0`: the status alone would offer payment for an order that has not
  // loaded.
  const status = state.status;
  // The state replaces this object as a whole after a load, so the page state, the error and the
  // order in `m` belong to the same reply.
  const os = state.orderState;
  // The pay bar sits beside the scrolling box, not in it, and the w(50) bottom padding leaves room
  // for it under the last rows of an unpaid order. `minHeight: 0` lets the flex child shrink below
  // its content, so the inner box scrolls instead of stretching the page. The code widget reports
  // an index into the same `enrollInfoList` that `_tapchangCode` reads, so the list must be passed
  // on in its order, unfiltered. Statuses 4 to 7 show both the codes and the refund section.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: GREY_BG }}>
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CommonBasePage
          pageState={os.pageState}
          error={os.error}
          emptyText="暂无参与活动"
          // A refusal ("订单不存在") is told without a retry that could not help.
          callback={retryUnlessRefused(os.error, () => void state._loadNetwork())}
        >
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              paddingBottom: m && status === 0 ? w(50) : 0,
              boxSizing: 'border-box',
            }}
          >
            <div
              data-testid="activity-order-status"
              style={{
                height: w(88),
                padding: `0 ${w(20)}`,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                color: '#fff',
                background: `linear-gradient(90deg, ${RED}, #FF6A4D)`,
              }}
            >
              <div style={{ fontSize: sp(18), fontWeight: 500 }}>{orderStatusTitle(status)}</div>
              <div data-testid="activity-order-message" style={{ fontSize: sp(13), marginTop: w(6) }}>
                {state.message}
              </div>
            </div>
            {m && (
              <>
                <div style={{ background: '#fff', padding: `${w(14)} ${w(16)} 0` }}>
                  <div style={{ fontSize: sp(16), fontWeight: 500 }}>{m.activityName}</div>
                  <div style={{ fontSize: sp(13), color: '#888', marginTop: w(6) }}>{m.address}</div>
                  <div style={{ fontSize: sp(13), color: '#888', marginTop: w(4) }}>{m.date}</div>
                  {showsSignCodes(status) && (
                    <ActivityQrCodeWidget
                      list={(m.enrollInfoList ?? []).map((p) => p.toMap())}
                      onChange={(i) => state._tapchangCode(i)}
                    />
                  )}
                  <div style={{ height: w(20) }} />
                  <Createlianxizhubanfang onTap={() => state._taplianxizhubanfang()} />
                </div>
                {gap}
                <ActivityCreateOrderinfo
                  orderNumber={m.orderNumber}
                  orderTime={m.orderTime}
                  ticketName={m.ticketName}
                  number={m.number}
                  payOptions={m.payOptions}
                  points={m.integralTotalAmount}
                  cash={m.cashTotalAmount}
                  mode={1}
                />
                {gap}
                {showsRefund(status) && (
                  <>
                    <ActivityCreateItem
                      title="退款信息"
                      labels={['退款原因', '退款金额']}
                      values={[
                        m.remarks,
                        ActivityVM.configPayMoneny(
                          1,
                          m.payOptions,
                          String(m.integralTotalAmount),
                          m.cashTotalAmount,
                        ),
                      ]}
                      styles={[{}, { color: RED, fontWeight: 500 }]}
                    />
                    {gap}
                  </>
                )}
                <ActivityCreateUserinfoItemWidget persons={m.enrollInfoList ?? []} />
              </>
            )}
          </div>
          {m && status === 0 && (
            <BottomPayWidget
              cash={m.cashTotalAmount}
              points={m.integralTotalAmount}
              payOptions={m.payOptions}
              onTap={(code, payOptions) => state._tapbottomButton(code, payOptions)}
              type={0}
            />
          )}
        </CommonBasePage>
      </div>
    </div>
  );
}

// Kept as a property of the function, so the title can be read from the component without
// rendering it.
ActivityOrderDetailPage.pageTitle = TITLE;

/**
 * The same function as the named export, so `pageTitle` is found through either import.
 */
export default ActivityOrderDetailPage;
