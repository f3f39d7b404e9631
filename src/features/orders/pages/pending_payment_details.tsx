// The details of one unpaid order ("/pending_payment_details"), with its automatic-cancel countdown.
import type { CSSProperties, ReactNode } from 'react';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CountDownWidget } from '../../../kit/countdown/count_down_widget';
import { LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import type { ArgMap } from '../../../platform/container';
import type { DetailsToBePaidBean, StoresData } from '../models/details_to_be_paid_entity';
import { GOLD } from '../widgets/order_card';
import { AssetIcon, OrderAssets } from '../widgets/order_assets';
import { orderDialogs } from '../widgets/order_dialogs_view';
import { discountText } from './order_details_rules';
import type { OrderDialogs } from './order_dialogs';
import { _PendingPaymentDetailsState } from './pending_payment_details_state';

const card: CSSProperties = { margin: '10px 12px 0', padding: 12, background: '#FFFFFF', borderRadius: 8 };

function Row({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', padding: '6px 0', fontSize: 13 }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: strong ? '#F5A623' : '#333333' }}>{value}</span>
    </div>
  );
}

function getdataWiget(block: StoresData, index: number) {
  return (
    <div key={index} style={card} data-testid="pending-details-store">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
        <AssetIcon name={OrderAssets.shop} size={16} />
        <span>{block.store?.storeName ?? ''}</span>
      </div>
      {(block.goodsList ?? []).map((g, i) => (
        <div key={i} style={{ display: 'flex', paddingTop: 10 }}>
          <div style={{ width: 72, height: 72, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
            {conFigNetWorkImage(g.coverUrl || block.store?.brandLogo || '', 72, 72, 4)}
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
            <div style={{ display: 'flex', fontSize: 14 }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {g.mainInfo ?? ''}
              </span>
              <span style={{ marginLeft: 8 }}>￥{g.price ?? ''}</span>
            </div>
            <div style={{ display: 'flex', marginTop: 6, fontSize: 12 }}>
              <span style={{ flex: 1, color: '#AAAAAA' }}>{g.specValues ?? ''}</span>
              <span style={{ color: '#999999' }}>X{g.qty ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

function tobepaid(d: DetailsToBePaidBean) {
  return (
    <div style={card} data-testid="pending-details-amounts">
      <Row label="商品总额: " value={`￥${d.amountTotal ?? ''}`} />
      {d.flashGoods !== 1 && (
        <>
          {d.emsAmount !== null && <Row label="运费: " value={`￥${d.emsAmount}`} />}
          {d.packageAmount !== null && <Row label="打包费: " value={`￥${d.packageAmount}`} />}
          <Row label="优惠券抵: " value={discountText(d.maCouponAbatementTotal)} />
          <Row label="活动抵: " value={discountText(d.couponAbatementTotal)} />
          <Row label="积分折扣: " value={discountText(d.scoreAbatementTotal)} />
          <Row label="会员折扣: " value={discountText(d.vipAbatementTotal)} />
          <Row label="总优惠金额: " value={discountText(d.abatementTotal)} />
        </>
      )}
      <Row label="需付款: " value={d.amountTotal === '0' ? '0' : `￥${d.amountTotal ?? ''}`} strong />
    </div>
  );
}

function Body({ state, d }: { state: _PendingPaymentDetailsState; d: DetailsToBePaidBean }) {
  const mobile = EncryptUtils.decode(d.consigneeMobile) ?? '';
  const showAddress = d.showEmsType !== 0 && d.consigneeProvince !== null && (state.address ?? '') !== '';
  return (
    <>
      <div
        data-testid="pending-details-header"
        style={{ background: '#666574', color: '#FFFFFF', padding: '18px 16px', textAlign: 'center' }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 16 }}
        >
          <AssetIcon name={OrderAssets.clock} size={20} />
          等待买家付款
        </div>
        <div style={{ marginTop: 6 }}>
          <CountDownWidget
            endTime={state.deadline}
            prefix="剩"
            suffix="后自动取消"
            fontSize={12}
            color="#FFFFFF"
            onEnd={(ended) => state.onCountdownEnd(ended)}
          />
        </div>
      </div>
      <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
        <AssetIcon name={OrderAssets.car} size={18} />
        <span>配送方式</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#666666' }}>{d.showEmsTitle ?? ''}</span>
      </div>
      <div style={{ ...card, display: 'flex', gap: 8 }} data-testid="pending-details-consignee">
        <AssetIcon name={OrderAssets.address} size={20} />
        <div>
          <div style={{ fontSize: 14 }}>
            收货人：{d.consigneeName ?? ''} {mobile}
          </div>
          {showAddress && <div style={{ marginTop: 4, fontSize: 12, color: '#999999' }}>{state.address}</div>}
        </div>
      </div>
      {state.stores.map((block, i) => getdataWiget(block, i))}
      <div style={{ ...card, display: 'flex', alignItems: 'center', fontSize: 13 }}>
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

export function PendingPaymentDetails({
  arguments: args,
  dialogs,
}: {
  arguments?: ArgMap;
  dialogs?: OrderDialogs;
}) {
  const state = usePageState(() => new _PendingPaymentDetailsState(args ?? {}, dialogs ?? orderDialogs));
  const d = state.record;
  const button = (gold: boolean): CSSProperties => ({
    height: 34,
    padding: '0 16px',
    marginRight: 10,
    borderRadius: 17,
    fontSize: 14,
    cursor: 'pointer',
    border: gold ? 0 : '1px solid #DDDDDD',
    background: gold ? GOLD : '#FFFFFF',
    color: gold ? '#FFFFFF' : '#666666',
  });
  return (
    <div
      data-testid="pending-details-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '订单详情' })}
      {state.loading || !d ? (
        <div style={{ flex: 1 }}>
          <LoadingWidget />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Body state={state} d={d} />
          </div>
          <div
            style={{
              height: 60,
              flex: 'none',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <button type="button" style={button(false)} onClick={() => void state.cancle()}>
              取消订单
            </button>
            <button type="button" style={button(true)} onClick={() => void state.immediatePaymente()}>
              立即支付
            </button>
          </div>
        </>
      )}
    </div>
  );
}
