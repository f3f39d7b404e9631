// The details of one unpaid order ("/pending_payment_details"), with its automatic-cancel countdown.
import { EncryptUtils } from '../../../app/encrypt_utils';
import { usePageState } from '../../../app/use_notifier';
import { CountDownWidget } from '../../../kit/countdown/count_down_widget';
import {
  useBackInterceptor,
  useCurrentPage,
  usePageVisibility,
  type ArgMap,
} from '../../../platform/page_stack';
import type { DetailsToBePaidBean, StoresData } from '../models/details_to_be_paid_entity';
import { GoodsRowView, PillButton } from '../widgets/order_card';
import {
  DETAILS_CARD,
  DETAILS_TITLE,
  DetailsBar,
  DetailsFrame,
  detailsPlaceholder,
  LabelRow,
  STATE_BAND,
} from '../widgets/details_frame';
import { AssetIcon, OrderAssets } from '../widgets/order_assets';
import { orderDialogs } from '../widgets/order_dialogs_view';
import { discountText } from './order_details_rules';
import type { OrderDialogs } from './order_dialogs';
import { _PendingPaymentDetailsState } from './pending_payment_details_state';

/**
 * One store's card. It is called as a plain function from a map, so the key has to sit on the div
 * it returns; the index serves because stores are drawn in the order the state holds them. A
 * missing store gives an empty name, and a null goodsList gives a card without rows.
 */
function getdataWiget(block: StoresData, index: number) {
  return (
    <div key={index} style={DETAILS_CARD} data-testid="pending-details-store">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
        <AssetIcon name={OrderAssets.shop} size={16} />
        <span>{block.store?.storeName ?? ''}</span>
      </div>
      {(block.goodsList ?? []).map((g, i) => (
        <GoodsRowView key={i} goods={g} brandLogo={block.store?.brandLogo} style={{ paddingTop: 10 }} />
      ))}
    </div>
  );
}

/**
 * The amounts card. When flashGoods is 1, the fees and discounts are left out and just the total
 * and the amount due remain. A fee row is hidden for null but not for zero: an emsAmount of '0'
 * still shows "￥0". The amount due drops the currency sign for exactly the string '0', so '0.00'
 * would be drawn as "￥0.00".
 */
function tobepaid(d: DetailsToBePaidBean) {
  return (
    <div style={DETAILS_CARD} data-testid="pending-details-amounts">
      <LabelRow label="商品总额: " value={`￥${d.amountTotal ?? ''}`} />
      {d.flashGoods !== 1 && (
        <>
          {d.emsAmount !== null && <LabelRow label="运费: " value={`￥${d.emsAmount}`} />}
          {d.packageAmount !== null && <LabelRow label="打包费: " value={`￥${d.packageAmount}`} />}
          <LabelRow label="优惠券抵: " value={discountText(d.maCouponAbatementTotal)} />
          <LabelRow label="活动抵: " value={discountText(d.couponAbatementTotal)} />
          <LabelRow label="积分折扣: " value={discountText(d.scoreAbatementTotal)} />
          <LabelRow label="会员折扣: " value={discountText(d.vipAbatementTotal)} />
          <LabelRow label="总优惠金额: " value={discountText(d.abatementTotal)} />
        </>
      )}
      <LabelRow label="需付款: " value={d.amountTotal === '0' ? '0' : `￥${d.amountTotal ?? ''}`} strong />
    </div>
  );
}

/**
 * Everything between the page's bar and its buttons. It is mounted once a record exists, so d
 * needs no null check here, while its single fields still do. The deadline, the address and the
 * stores are read from the state instead of the record. When the countdown runs out, the ended
 * time goes back to the state, which decides what follows.
 */
function Body({ state, d }: { state: _PendingPaymentDetailsState; d: DetailsToBePaidBean }) {
  // The phone number arrives encoded. A result of null becomes an empty string, so the name is
  // then drawn alone.
  const mobile = EncryptUtils.decode(d.consigneeMobile) ?? '';
  // Three conditions must hold together: showEmsType is not 0, the record has a province, and the
  // state has a non-empty address text. With showEmsType 0 the address line is left out even when
  // the text is there.
  const showAddress = d.showEmsType !== 0 && d.consigneeProvince !== null && (state.address ?? '') !== '';
  return (
    <>
      <div data-testid="pending-details-header" style={STATE_BAND}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AssetIcon name={OrderAssets.clock} size={20} />
          <span style={{ fontSize: 16 }}>等待买家付款</span>
        </div>
        <CountDownWidget
          endTime={state.deadline}
          prefix="剩"
          suffix="后自动取消"
          fontSize={12}
          color="#FFFFFF"
          onEnd={(ended) => state.onCountdownEnd(ended)}
        />
      </div>
      <div style={{ ...DETAILS_CARD, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
        <AssetIcon name={OrderAssets.car} size={18} />
        <span>配送方式</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#666666' }}>{d.showEmsTitle ?? ''}</span>
      </div>
      <div style={{ ...DETAILS_CARD, display: 'flex', gap: 8 }} data-testid="pending-details-consignee">
        <AssetIcon name={OrderAssets.address} size={20} />
        <div>
          <div style={{ fontSize: 14 }}>
            收货人：{d.consigneeName ?? ''} {mobile}
          </div>
          {showAddress && <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>{state.address}</div>}
        </div>
      </div>
      {state.stores.map((block, i) => getdataWiget(block, i))}
      <div style={{ ...DETAILS_CARD, display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span style={{ color: '#999999' }}>付款方式: </span>
        <span style={{ flex: 1 }} />
        <AssetIcon name={OrderAssets.wx} size={16} />
        <span style={{ marginLeft: 4 }}>{d.payChannelDesc ?? ''}</span>
      </div>
      {tobepaid(d)}
      <div style={{ height: 16 }} />
    </>
  );
}

/**
 * Connects the page to its state object: the state holds the data and the actions, and this
 * component redraws from it. The frame shows loading until a record is there, and Body is mounted
 * under the same condition. A retry from the placeholder goes back through the state.
 */
export function PendingPaymentDetails({
  arguments: args,
  dialogs,
}: {
  /**
   * Renamed to args where it is taken apart, because module code is strict and cannot bind a
   * variable called arguments.
   */
  arguments?: ArgMap;
  dialogs?: OrderDialogs;
}) {
  // Passed as a factory, so building the state is left to the hook. Without arguments the state
  // gets an empty map, and without dialogs it gets the shared orderDialogs.
  const state = usePageState(() => new _PendingPaymentDetailsState(args ?? {}, dialogs ?? orderDialogs));
  const page = useCurrentPage();
  // There may be no current page, in which case the two hooks below receive an undefined id.
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow() });
  // The system back action and the back button in the bar both call leave, so the page closes by
  // the same path whichever is used.
  useBackInterceptor(page?.pageId, () => state.leave());
  const d = state.record;
  return (
    <DetailsFrame
      testId="pending-details-page"
      onBack={() => state.leave()}
      loading={state.loading || !d}
      placeholder={detailsPlaceholder(state.failure, d, state.nothingToShow, () => state.retry())}
      bar={
        <DetailsBar height={60}>
          <PillButton size="largeBar" label="取消订单" onClick={() => void state.cancle()} />
          <PillButton size="largeBar" label="立即支付" gold onClick={() => state.immediatePaymente()} />
        </DetailsBar>
      }
    >
      {d && <Body state={state} d={d} />}
    </DetailsFrame>
  );
}

// Set on the function itself when the module loads, so the title can be read without rendering the
// page.
PendingPaymentDetails.pageTitle = DETAILS_TITLE;
