// "/refund_detail": one refund case with its state banner, goods, order facts, the progress row and
// the actions its state allows.
import { Toast } from 'antd-mobile';
import { useMemo, type CSSProperties } from 'react';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppAlertDialog, ShopCarDialog } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { showDialogRoute } from '../../../kit/dialog_route';
import { r, sp } from '../../../kit/res/screen_util';
import type { ArgMap } from '../../../platform/page_stack';
import { AssetIcon, OrderAssets } from '../../orders';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { LoadBody } from '../widgets/load_body';
import { RefundGoodsRow } from '../widgets/refund_goods_row';
import { _RefundDetailState, type RefundDetailDialogs } from './refund_detail_state';

/**
 * One object at module level, handed to each state the page creates; it keeps nothing between
 * calls.
 */
const dialogs: RefundDetailDialogs = {
  // The dialog's result is whatever is given to close, and here only the confirm callback gives
  // true. Comparing with true turns any other ending into a plain false, so the cancel request is
  // sent only after a clear yes.
  confirmCancel: async () =>
    (await showDialogRoute<boolean>((close) => (
      <ShopCarDialog content="确认撤销申请？" callback={() => close(true)} />
    ))) === true,
  // Same rule as the cancel dialog: only the confirm button's callback resolves to true, and any
  // other result leaves the order as it is.
  confirmDelete: async () =>
    (await showDialogRoute<boolean>((close) => (
      <AppAlertDialog
        title="提示"
        content="是否删除订单"
        cancelText="取消"
        confirmText="删除"
        buttonColor={0xffe41335}
        callback={() => close(true)}
      />
    ))) === true,
  // The state does not wait for this notice: it calls success and then pops the page straight
  // away.
  success: (text) => void Toast.show({ icon: 'success', content: text }),
};

/**
 * Base look of the three action buttons. The copy button spreads it too and overrides only height
 * and font size, so a change to border, padding or colours reaches that one as well.
 */
const outlineButton: CSSProperties = {
  height: r(32),
  padding: `0 ${r(14)}`,
  border: '1px solid #CCCCCC',
  borderRadius: r(16),
  background: '#FFFFFF',
  color: '#222222',
  fontSize: sp(13),
};

/**
 * Used by the keeper row, the store headings and the order facts. pre-wrap keeps the three blanks
 * that the fact texts carry after their colon.
 */
const factRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: `${r(6)} ${r(15)}`,
  fontSize: sp(13),
  color: '#666666',
  whiteSpace: 'pre-wrap',
};

/**
 * The keeper's number is decoded only here, at drawing time, so state.detail keeps it as received.
 * A missing number, or a decode that gives null, ends as a text and never as a null.
 */
function keeperPhone(mobile: string | null | undefined): string {
  return EncryptUtils.decode(mobile ?? '') ?? '';
}

/**
 * Draws the case from top to bottom: banner, keeper, store blocks, order facts, progress row,
 * actions. The column is at least as high as its container, and the empty flexible block before
 * the actions takes the spare height, which pushes the buttons to the bottom of a short case.
 * Delete and the cancel/again pair can't appear together, since both depend on the same stateText:
 * "退款成功" gives delete, while "进行中" with isValidate 1 and refundState 2 gives the pair.
 */
function Content({ state }: { state: _RefundDetailState }) {
  // Optional everywhere below, so absent facts become empty texts. The amount keeps its currency
  // sign even without a value: "退款金额:   ￥". The tenant name comes from the case, so it repeats in
  // each store block, while brand and floor belong to the block.
  const d = state.detail;
  const keeper = d?.storeKeeper;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        data-testid="refund-state-banner"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: r(8),
          height: r(56),
          padding: `0 ${r(15)}`,
          background: '#2B2C3B',
        }}
      >
        <AssetIcon name={OrderAssets.error} size={r(18)} />
        <span style={{ color: '#FFFFFF', fontSize: sp(16) }}>{state.stateText}</span>
      </div>
      <div style={{ background: '#FFFFFF' }}>
        <div style={{ ...factRow, padding: `${r(12)} ${r(15)}`, gap: r(6) }} data-testid="refund-keeper">
          <AssetImage path={AfterSaleAssets.person} width={r(14)} height={r(14)} />
          <span>店长昵称：</span>
          <span style={{ color: '#222222' }}>{keeper?.name ? keeper.name : '暂无店长名称'}</span>
          <span style={{ marginLeft: 'auto' }}>{keeperPhone(keeper?.mobile)}</span>
        </div>
        {state.storeBlocks.map((b, i) => (
          <div key={i} data-testid="refund-store-block">
            <div style={{ ...factRow, gap: r(8), color: '#222222' }}>
              <span>{d?.tenant?.tenantName ?? ''}</span>
              <span>{b.store?.brandName ?? ''}</span>
              <span>{b.store?.storeFloor ?? ''}</span>
            </div>
            {(b.goods ?? []).map((g, j) => (
              <RefundGoodsRow key={j} goods={g} brandLogo={b.store?.brandLogo} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ background: '#FFFFFF', marginTop: r(10), padding: `${r(6)} 0` }}>
        <div style={factRow} data-testid="refund-pay-channel">
          {`付款方式:   ${d?.payChannelDesc ?? ''}`}
        </div>
        <div style={factRow}>
          <span style={{ flex: 1 }} data-testid="refund-order-no">
            {`订单编号:   ${d?.orderNo ?? ''}`}
          </span>
          <button
            type="button"
            style={{ ...outlineButton, height: r(22), fontSize: sp(11) }}
            onClick={() => void state.copyOrderNo()}
          >
            复制
          </button>
        </div>
        <div style={factRow} data-testid="refund-amount">
          {`退款金额:   ￥${d?.amount ?? ''}`}
        </div>
      </div>
      <div
        role="button"
        data-testid="refund-progress-row"
        onClick={() => state.openProgress()}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: r(50),
          marginTop: r(10),
          padding: `0 ${r(15)}`,
          background: '#FFFFFF',
          fontSize: sp(14),
          color: '#222222',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>退款申请</span>
        <AssetIcon name={OrderAssets.arrowRight} size={r(10)} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', gap: r(10), padding: r(15), minHeight: r(32) }}
      >
        {state.showDelete && (
          <button type="button" style={outlineButton} onClick={() => void state.deleteOrder()}>
            删除订单
          </button>
        )}
        {state.showCancelAndAgain && (
          <>
            <button type="button" style={outlineButton} onClick={() => void state.revote()}>
              撤销申请
            </button>
            <button type="button" style={outlineButton} onClick={() => state.refundAgain()}>
              再次退款
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '退款详情';

/**
 * Joins the state to its view. The bar's back button is routed to state.back(), because the page
 * to return to depends on how the case was opened and is not simply the previous one.
 */
export function RefundDetail({ arguments: args }: { arguments?: ArgMap }) {
  // The memo keeps one fallback object across renders when the page is opened without arguments.
  const map = useMemo(() => args ?? {}, [args]);
  // The dialogs are passed in, so the state can ask for a confirmation without knowing any
  // component, and its tests can answer in the dialogs' place.
  const state = usePageState(() => new _RefundDetailState(map, dialogs));
  const body = <LoadBody state={state} content={() => <Content state={state} />} />;
  return (
    <div data-testid="refund-detail-page" style={{ height: '100%' }}>
      <Scaffold
        appBar={AppBarGenerator.getDefault({ title: TITLE, leadingCallback: () => state.back() })}
        body={body}
      />
    </div>
  );
}

// Readable from the component without rendering it, as on the refund progress page.
RefundDetail.pageTitle = TITLE;
