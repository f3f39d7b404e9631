// "/getConfirmOrderInfo" (the take-out confirmation) and "/wq_remarks" (the order remark).
import { TextArea } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { r, sp, sw, w } from '../../../kit/res/screen_util';
import type { ArgMap } from '../../../platform/page_stack';
import { OrderAgreeProtocolWidget } from '../../checkout';
import type { BasketConfirmModel } from '../models/basket_confirm_model';
import { PricedLine, ShopHead } from '../widgets/order_view_model';
import { RetryView } from '../../../kit/retry_view';
import { TakeOutAssets } from '../widgets/take_out_assets';
import { REMARK_MAX, REMARK_TAGS, WQRemarksState } from './remarks_state';
import { AGREEMENT_TITLE, lineAmount, listAmount, TakeoutConfirmOrderState } from './take_out_confirm_state';

/**
 * The bottom margin is 0, so the gap between two cards comes from the lower card's own top margin
 * of 10. The scrolling area adds a bottom padding of 12 to close the list after the last card.
 */
const cardStyle: CSSProperties = {
  margin: `${w(10)} ${w(12)} 0`,
  padding: w(12),
  background: '#FFFFFF',
  borderRadius: w(8),
};
/**
 * Spread with other styles, where the later property wins. The remarks row puts cardStyle before
 * it to get a card laid out as a row, and the bottom bar sets its own padding after it.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: w(8),
};

/** The goods card: the store, the lines (three while folded), the fees and the subtotal. */
function SpuWidget({ model, total }: { model: BasketConfirmModel; total: string }) {
  // The fold is a matter of this card alone. The order state knows nothing of it, and the subtotal
  // passed in as `total` covers the hidden lines too.
  const [more, setMore] = useState(false);
  // The state drops its placeholder only for a basket that has a goods list, so the empty fallback
  // mainly satisfies the nullable type. An empty list still renders the card, with fees and
  // subtotal but no lines.
  const lines = model.goodsList ?? [];
  // With 5 lines the card starts with 3 and a toggle, and a tap shows all 5. With exactly 3
  // nothing is folded and no toggle appears. The toggle below tests the line count and not this
  // flag, so it stays on the page after unfolding and can fold the list again.
  const folded = lines.length > 3 && !more;
  // The two fees are printed as the back-end sent them, without rounding, while line amounts and
  // the subtotal arrive already formatted with two decimals. A fee of "1" therefore reads ￥1
  // beside a subtotal of ￥31.00.
  return (
    <div data-testid="confirm-goods" style={cardStyle}>
      <ShopHead name={model.store?.storeName} logistics={model.logisticsName} />
      {(folded ? lines.slice(0, 3) : lines).map((l, i) => (
        <PricedLine
          key={i}
          testId="confirm-line"
          cover={l.coverUrl}
          name={l.mainInfo}
          qty={l.qty}
          was={listAmount(l)}
          now={lineAmount(l)}
        />
      ))}
      {lines.length > 3 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="fold-toggle"
            onClick={() => setMore(!more)}
            style={{
              border: 0,
              background: 'none',
              color: '#999999',
              fontSize: sp(12),
              display: 'inline-flex',
              gap: w(4),
              alignItems: 'center',
            }}
          >
            {more ? '收起' : '展示更多'}
            <AssetImage path={more ? TakeOutAssets.up : TakeOutAssets.down} width={w(10)} height={w(10)} />
          </button>
        </div>
      )}
      <div style={{ ...rowStyle, padding: `${w(6)} 0`, fontSize: sp(13) }}>
        <span style={{ color: '#666666' }}>打包费</span>
        <span data-testid="package-fee">{`￥${String(model.packageAmount ?? '')}`}</span>
      </div>
      <div style={{ ...rowStyle, padding: `${w(6)} 0`, fontSize: sp(13) }}>
        <span style={{ color: '#666666' }}>配送费</span>
        <span data-testid="delivery-fee">{`￥${String(model.emsAmount ?? '')}`}</span>
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          gap: w(4),
          paddingTop: w(8),
        }}
      >
        <span style={{ fontSize: sp(13), color: '#666666' }}>小计</span>
        <span
          data-testid="confirm-subtotal"
          style={{ fontSize: sp(16), fontWeight: 700, color: '#222222' }}
        >{`￥${total}`}</span>
      </div>
    </div>
  );
}

/**
 * Renders what TakeoutConfirmOrderState holds and sends every tap back to it. The page keeps no
 * order data of its own, so the checks before submitting belong in the state's _confirmOrder and
 * not in the button.
 */
export function TakeoutConfirmOrderPage({ arguments: args }: { arguments?: ArgMap }) {
  // The route's arguments become the body of the quote request. A route opened without arguments
  // sends an empty object.
  const state = usePageState(() => new TakeoutConfirmOrderState(args ?? {}));
  // Read again on each render, because choosing an address replaces the state's address object
  // instead of changing it. The phone is decoded below for display only; the order form takes it
  // from the address as it was received.
  const a = state.address;
  // Exactly one of three views fills the area under the title bar: loading, error with a retry, or
  // the order. The last one needs a null placeholder, which the state sets only when the lines,
  // the store and two numeric fees are there, so the total shown is a real sum and not the "0.00"
  // fallback.
  let content;
  // These checks come before the order view because the state starts with an empty model, which
  // would otherwise be drawn with blank fees while the quote is under way. The submit button in
  // that view stays tappable while grey: its colour follows the agreement, and a tap without it
  // reaches the state, which answers with a toast.
  if (state.placeholder === 'loading') content = <LoadingWidget />;
  else if (state.placeholder === 'error') content = <RetryView onRetry={() => state.retry()} />;
  else
    content = (
      <>
        {state.showAddressNotice && (
          <div
            data-testid="address-notice"
            style={{ padding: `${w(8)} ${w(12)}`, background: '#FFF7E0', color: '#F5A623', fontSize: sp(13) }}
          >
            您还未选择配送地址，点击选择
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}>
          <div style={cardStyle}>
            <div
              data-testid="confirm-address"
              role="button"
              onClick={() => void state._switchAddress()}
              style={{ ...rowStyle, cursor: 'pointer' }}
            >
              {state.hasAddress ? (
                <div style={{ minWidth: 0 }}>
                  <div style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>
                    {a.consigneeAddress}
                  </div>
                  <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(4) }}>
                    {`${a.consigneeName ?? ''} ${EncryptUtils.decode(a.consigneePhone) ?? ''}`}
                  </div>
                </div>
              ) : (
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(6),
                    color: '#F44336',
                    fontSize: sp(15),
                  }}
                >
                  <AssetImage path={TakeOutAssets.address} width={w(16)} height={w(16)} />
                  请选择配送地址
                </span>
              )}
              {IconsGenerator.getRight()}
            </div>
            <div style={{ height: 1, background: '#F2F2F2', margin: `${w(10)} 0` }} />
            <div style={{ ...rowStyle, fontSize: sp(13) }}>
              <span style={{ color: '#666666' }}>配送方式</span>
              <span style={{ color: '#418DFE' }}>立即送出</span>
            </div>
          </div>
          <SpuWidget model={state.model} total={state.total} />
          <div
            data-testid="remarks-row"
            role="button"
            onClick={() => void state._gotoRemarks()}
            style={{ ...cardStyle, ...rowStyle, cursor: 'pointer' }}
          >
            <span style={{ fontSize: sp(14), color: '#222222', flexShrink: 0 }}>备注</span>
            <span
              style={{
                maxWidth: sw(0.75),
                textAlign: 'right',
                fontSize: sp(13),
                color: '#999999',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {state.info ?? '添加备注'}
            </span>
            {IconsGenerator.getRight()}
          </div>
        </div>
        <OrderAgreeProtocolWidget
          isAgree={state.agreed}
          onChanged={(v) => state.setAgreed(v)}
          protocolTitle={`《${AGREEMENT_TITLE}》`}
          onTapProtocol={() => state.openAgreement()}
          uncheckedColor={0xffcccccc}
          checkedColor={0xfff44336}
        />
        <div
          style={{
            ...rowStyle,
            padding: `${w(8)} ${w(12)}`,
            background: '#FFFFFF',
            paddingBottom: `calc(${w(8)} + env(safe-area-inset-bottom))`,
          }}
        >
          <span style={{ fontSize: sp(14), color: '#F44336' }}>
            ￥
            <span data-testid="confirm-total" style={{ fontSize: sp(20), fontWeight: 700 }}>
              {state.total}
            </span>
          </span>
          {IconsGenerator.submibButton(() => state._confirmOrder(), {
            title: '提交订单',
            width: r(120),
            height: r(40),
            doubleRadius: r(20),
            color: state.agreed ? 0xfff44336 : 0xffbbbbbb,
          })}
        </div>
      </>
    );
  // The minHeight of 0 on the content box lets it shrink below its content's height. The inner
  // list then scrolls by itself, and the agreement and submit bar stay at the bottom of the page.
  return (
    <div
      data-testid="take-out-confirm"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '提交订单' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}

/**
 * Edits the remark and hands it back when the page closes. The bar's back button and the submit
 * button both go through _goBack, because the confirmation takes a missing result as "no remark"
 * and would drop the earlier one.
 */
export function WQRemarksPage({ arguments: args }: { arguments?: ArgMap }) {
  // The confirmation passes its current remark as `info`, null when there is none, so reopening
  // the page starts from what was chosen before.
  const state = usePageState(() => new WQRemarksState(args ?? {}));
  // The tags and the text field are two inputs to one remark, which the state joins with commas:
  // the tag 不吃香菜 and the text 多放醋 give "不吃香菜,多放醋". The field's own limit is REMARK_MAX, and the
  // state cuts longer text as well.
  return (
    <div
      data-testid="take-out-remarks"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '添加备注', leadingCallback: () => state._goBack() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: w(12) }}>
          {REMARK_TAGS.map((tag) => {
            // Asked of the state for each tag on each render, since tapping one tag can clear
            // another: choosing 少点辣 after 不要辣 leaves only 少点辣 marked.
            const on = state.isChosen(tag);
            // The tag text serves as key, label and value at once, so the entries of REMARK_TAGS
            // must differ from each other.
            return (
              <button
                key={tag}
                type="button"
                aria-pressed={on}
                onClick={() => state.tapTag(tag)}
                style={{
                  padding: `${w(4)} ${w(12)}`,
                  borderRadius: w(4),
                  border: `1px solid ${on ? '#F44336' : '#E5E5E5'}`,
                  background: '#FFFFFF',
                  color: on ? '#F44336' : '#999999',
                  fontSize: sp(13),
                  cursor: 'pointer',
                }}
              >
                {tag}
              </button>
            );
          })}
        </div>
        <div style={{ background: '#FFFFFF', padding: w(12) }}>
          <TextArea
            placeholder="填写额外对餐厅和骑上小哥备注的信息..."
            value={state.text}
            onChange={(v) => state.setText(v)}
            maxLength={REMARK_MAX}
            showCount
            autoSize={{ minRows: 1, maxRows: 10 }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(24)} 0` }}>
          {IconsGenerator.submibButton(() => state._goBack(), { color: 0xfff44336, doubleRadius: r(20) })}
        </div>
      </div>
    </div>
  );
}
