// The view builders of the take-out order pages: the white app bar, the list card's header and goods
// strip, and the cards of the order details. Amounts are shown after "￥" exactly as received.
import { formatMallTime } from '../../../app/mall_time';
import type { CSSProperties, ReactNode } from 'react';
import { BusyButton } from '../../../kit/busy_button';
import { AssetImage } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { CountDownWidget } from '../../../kit/countdown';
import { PNetworkImage } from '../../../kit/network_image';
import { r, sp, w } from '../../../kit/res/screen_util';
import { CustomContainer } from '../../../kit/view_state/status_views';
import type { Goods, Stores, TakeOutFoodOrder, TakeOutFoodOrderDetails } from '../models/take_out_food_order';
import { UNPAID_MS, msOf } from '../pages/take_out_order_rules';
import { ONE_LINE, twoLines as twoLinesOf } from './menu_views';
import { TakeOutAssets } from './take_out_assets';

/** "2023-08-29 09:05:00" on the mall's clock; empty for a missing time. */
export function dateTimeText(ms: string | null | undefined): string {
  // The order carries its times as text, so msOf has to turn them into milliseconds before the
  // formatter can run. Its result can be undefined, as the test on the countdown's end time in
  // storeInformation shows, and that value goes straight into formatMallTime without a guard here.
  return formatMallTime(msOf(ms));
}

/**
 * Built once when the module loads, so sp must already give a usable result at that point. The sp
 * calls inside the functions below run again on each render.
 */
const grey: CSSProperties = { fontSize: sp(12), color: '#999999' };
const oneLine = ONE_LINE;
/**
 * The import is renamed so that this constant can take the short name. The default argument
 * applies, so text past the second line ends in an ellipsis. Row and PricedLine spread this one
 * shared object and leave it unchanged.
 */
const twoLines = twoLinesOf();

/**
 * The label never shrinks, while the value gets at most 65% of the width and two lines. A long
 * address is therefore cut at the end of its second line and cannot squeeze the label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(12),
        padding: `${w(8)} 0`,
        fontSize: sp(13),
      }}
    >
      <span style={{ color: '#666666', flexShrink: 0 }}>{label}</span>
      <span style={{ color: '#222222', textAlign: 'right', maxWidth: '65%', ...twoLines }}>{children}</span>
    </div>
  );
}

/**
 * One element serves several cards. That works because a React element is only an immutable
 * description and this one holds no state.
 */
const divider = <div style={{ height: 1, background: '#F2F2F2', margin: `${w(4)} 0` }} />;

/**
 * The members take positional arguments and return nodes, so they are plain functions and not
 * components. A hook added to one of them would belong to the component that calls it and would
 * fall under that component's hook order. Anything with a life of its own, such as the countdown
 * or a button, belongs in a child component.
 */
export const OrderViewModel = {
  appBar(title: string, leadingCallback?: () => void): ReactNode {
    return AppBarGenerator.getDefault({ title, leadingCallback });
  },

  /** The header of a list card. */
  storeInformation(
    store: Stores,
    created: string,
    stateText: string,
    note: string,
    order: TakeOutFoodOrder,
  ): ReactNode {
    // Despite its name this is the creation time; the deadline arises below, where UNPAID_MS is
    // added. For a creation time of 1000 the countdown receives the text of 1000 + UNPAID_MS.
    // Without a creation time it receives an empty text, since adding to undefined would give
    // "NaN".
    const end = msOf(order.createTime);
    // The branch depends on the exact wording of stateText. Only "等待支付" brings the countdown and
    // the note; with other texts the note is ignored and the text stands alone in grey. Rewording
    // that state where it is produced means changing the comparison here too.
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <PNetworkImage url={store.storeLogo} width={r(36)} height={r(36)} radius={18} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            <span style={{ fontSize: sp(14), fontWeight: 600, color: '#222222', ...oneLine }}>
              {store.storeName}
            </span>
            <span style={{ color: '#BBBBBB' }}>›</span>
          </div>
          <div style={grey}>{created}</div>
        </div>
        {stateText === '等待支付' ? (
          <div data-testid="card-state" style={{ textAlign: 'right' }}>
            <div style={{ fontSize: sp(14), color: '#F44336' }}>等待支付</div>
            <div style={{ fontSize: sp(11), color: '#999999' }}>
              {note}
              <CountDownWidget
                endTime={end === undefined ? '' : String(end + UNPAID_MS)}
                prefix=""
                suffix=""
                fontSize={11}
                color="#F44336"
              />
            </div>
          </div>
        ) : (
          <span data-testid="card-state" style={{ fontSize: sp(14), color: '#999999' }}>
            {stateText}
          </span>
        )}
      </div>
    );
  },

  /** The goods strip of a list card, with the amount and the count over its right end. */
  goodsList(store: Stores): ReactNode {
    // The amount panel lies over the strip, so the scrolling row keeps 96 units of padding on its
    // right against the panel's width of 100. Without it the last pictures could not be scrolled
    // out from under the panel. Amount and count come from the store record and are not added up
    // from the goods: a missing amount leaves a bare "￥", a missing count reads "共0件", and missing
    // goods give an empty strip.
    return (
      <div style={{ position: 'relative', margin: `${w(10)} 0` }}>
        <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', paddingRight: w(96) }}>
          {(store.goods ?? []).map((g, i) => (
            <div key={i} style={{ width: r(64), flexShrink: 0 }}>
              <PNetworkImage url={g.coverUrl} width={r(64)} height={r(64)} radius={4} />
              <div style={{ fontSize: sp(11), color: '#666666', ...oneLine }}>{g.mainInfo}</div>
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: w(100),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'center',
            background: 'linear-gradient(to right, rgba(255,255,255,0.6), #FFFFFF 30%)',
          }}
        >
          <span
            style={{ fontSize: sp(15), color: '#222222', fontWeight: 600 }}
          >{`￥${store.totalAmount ?? ''}`}</span>
          <span style={grey}>{`共${store.goodsCount ?? 0}件`}</span>
        </div>
      </div>
    );
  },

  detailsShopData(details: TakeOutFoodOrderDetails): ReactNode {
    return <ShopHead name={details.storeName} logistics={details.logisticsName} />;
  },

  // The caller decides through count how many lines show. Of 5 goods, a count of 2 shows the first
  // two, and a count of 10 shows all five, because slice stops at the end of the list. Lines come
  // and go only at the tail when the count changes, so index keys keep matching the same goods.
  detailsCommodityData(count: number, details: TakeOutFoodOrderDetails): ReactNode {
    const goods = details.goods ?? [];
    return (
      <div data-testid="details-goods">
        {goods.slice(0, count).map((g, i) => (
          <GoodListWidget key={i} goods={g} />
        ))}
      </div>
    );
  },

  // Nothing is calculated here: the subtotal is totalAmount as received, not the sum of the two
  // fees above it. An amount of "12.50" shows as "￥12.50", and a missing one leaves only the sign.
  detailsCommodityAmount(details: TakeOutFoodOrderDetails): ReactNode {
    return (
      <div>
        <Row label="打包费">{`￥${details.packageAmount ?? ''}`}</Row>
        <Row label="配送费">{`￥${details.emsAmount ?? ''}`}</Row>
        {divider}
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'baseline',
            gap: w(4),
            padding: `${w(6)} 0`,
          }}
        >
          <span style={{ fontSize: sp(13), color: '#666666' }}>小计</span>
          <span data-testid="details-total" style={{ fontSize: sp(18), fontWeight: 600, color: '#222222' }}>
            {`￥${details.totalAmount ?? ''}`}
          </span>
        </div>
      </div>
    );
  },

  detailsShippingAddress(details: TakeOutFoodOrderDetails, phone: string | undefined): ReactNode {
    // The consignee may be absent, so each part falls back to an empty text of its own and
    // "undefined" cannot appear in the line. Address, name and phone are joined without a
    // separator; the phone is a separate argument because the caller chooses which text to show.
    const c = details.consignee;
    return (
      <CustomContainer style={{ padding: w(12), marginTop: w(10) }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>配送地址</div>
        {divider}
        <Row label="配送服务">{details.logisticsName ?? ''}</Row>
        <Row label="期望时间">立即配送</Row>
        <Row label="配送地址">{`${c?.address ?? ''}${c?.name ?? ''}${phone ?? ''}`}</Row>
      </CustomContainer>
    );
  },

  // Both details arguments have the same type, so the compiler does not notice if they are
  // swapped. The order number is read from details2 and the remark from details, while the time
  // arrives as finished text.
  detailsOrderInformation(
    details: TakeOutFoodOrderDetails,
    details2: TakeOutFoodOrderDetails,
    created: string,
  ): ReactNode {
    // Only null, undefined and an empty text count as no remark and show "无". A value such as 0
    // still prints as "0", which a plain truthiness test would lose.
    const summary = details.summary;
    return (
      <CustomContainer style={{ padding: w(12), marginTop: w(10) }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>订单信息</div>
        {divider}
        <Row label="订单号码">{details2.orderNo ?? ''}</Row>
        <Row label="下单时间">{created}</Row>
        <Row label="支付方式">在线支付</Row>
        <Row label="备注">
          {summary === null || summary === undefined || summary === '' ? '无' : String(summary)}
        </Row>
      </CustomContainer>
    );
  },
};

/** The head of a goods card: the store's name and the delivery service in a small grey box. */
export function ShopHead({ name, logistics }: { name: string | null | undefined; logistics: unknown }) {
  // The logistics value is typed unknown, so it goes through String before it is rendered; React
  // would throw on a plain object. The bordered box stays in place when the value is missing, just
  // with no text.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${w(4)} 0` }}
    >
      <span style={{ fontSize: sp(15), fontWeight: 600, color: '#222222' }}>{name ?? ''}</span>
      <span
        style={{
          fontSize: sp(11),
          color: '#999999',
          border: '1px solid #DDDDDD',
          borderRadius: 2,
          padding: `0 ${w(4)}`,
        }}
      >
        {logistics === null || logistics === undefined ? '' : String(logistics)}
      </span>
    </div>
  );
}

/** One goods line of the details. */
function GoodListWidget({ goods }: { goods: Goods }) {
  // This maps oprice to the struck-through amount and price to the plain one. PricedLine demands
  // strings, hence the empty fallbacks, which show as a bare "￥".
  return (
    <PricedLine
      testId="details-goods-line"
      cover={goods.coverUrl}
      name={goods.mainInfo}
      qty={goods.qty}
      was={goods.oprice ?? ''}
      now={goods.price ?? ''}
    />
  );
}

/** A bought line: the picture, the name and "x" qty, the list amount struck through and the amount. */
export function PricedLine({
  testId,
  cover,
  name,
  qty,
  was,
  now,
}: {
  testId: string;
  cover: string | null;
  name: string | null;
  qty: number | null;
  /**
   * The amount without its currency sign, which the component puts in front: "10.00" is drawn as
   * "￥10.00". The same holds for now.
   */
  was: string;
  now: string;
}) {
  // The two amounts are not compared, so both are drawn even when they are equal. The zero minimum
  // width lets the name column shrink below its text, so a long name wraps and is clamped instead
  // of pushing the amounts out of the row.
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: w(8), padding: `${w(8)} 0` }}>
      <PNetworkImage url={cover} width={r(60)} height={r(60)} radius={4} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14), color: '#222222', ...twoLines }}>{name}</div>
        <div style={grey}>{`x${qty ?? 0}`}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(6) }}>
        <span
          data-testid="line-list-amount"
          style={{ fontSize: sp(12), color: '#BBBBBB', textDecoration: 'line-through' }}
        >
          {`￥${was}`}
        </span>
        <span data-testid="line-amount" style={{ fontSize: sp(14), color: '#222222' }}>{`￥${now}`}</span>
      </div>
    </div>
  );
}

/** The goods toggle of the details. */
export function GoodsToggle({ label, onTap }: { label: string; onTap: () => void }) {
  // The toggle holds no state: the caller must change the label when onTap fires. The arrow
  // follows the label's exact text, pointing down for "展示更多" and up for anything else.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(4)} 0` }}>
      <button
        type="button"
        data-testid="goods-toggle"
        onClick={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          border: '1px solid #DDDDDD',
          borderRadius: 4,
          background: '#FFFFFF',
          padding: `${w(3)} ${w(10)}`,
          fontSize: sp(12),
          color: '#999999',
          cursor: 'pointer',
        }}
      >
        {label}
        <AssetImage
          path={label === '展示更多' ? TakeOutAssets.down : TakeOutAssets.up}
          width={w(10)}
          height={w(10)}
        />
      </button>
    </div>
  );
}

/** A button of the order pages: "立即支付" red, the others outlined. */
export function OrderActionButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  // The label alone decides the look, so a change to the wording of the pay button must be made
  // here as well or it turns into an outlined one.
  const pay = label === '立即支付';
  // onTap is handed over as it is, not wrapped, so whatever it returns, including the promise of
  // an async handler, reaches BusyButton.
  return (
    <BusyButton
      data-testid="order-button"
      isolated
      onTap={onTap}
      style={{
        height: w(28),
        padding: `0 ${w(10)}`,
        borderRadius: w(14),
        border: pay ? 0 : '1px solid #DDDDDD',
        background: pay ? '#F44336' : '#FFFFFF',
        color: pay ? '#FFFFFF' : '#333333',
        fontSize: sp(12),
        cursor: 'pointer',
      }}
    >
      {label}
    </BusyButton>
  );
}
