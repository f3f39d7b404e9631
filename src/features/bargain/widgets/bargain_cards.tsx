// The two list cards: a prize (campaign home, friend page) and one of the member's orders (my
// bargains), each with its own one-second countdown and the button its state allows.
import { useEffect, useState, type ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { AssetImage, ToastUtils } from '../../../app/tools';
import { useNotifier, useOwned } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import {
  orderCardButton,
  orderCardTop,
  prizeCardButton,
  prizeCardRunning,
  RED,
  yuan,
  yuan2,
  type ButtonState,
} from '../models/bargain_labels';
import type { BargainGoods, BargainOrderListItemModel } from '../models/bargain_records';
import { BargainAssets } from './bargain_assets';
import { CardCountdown, startFromCard } from './card_countdown';

/**
 * Gives a card its own countdown and redraws the card when it notifies. The binding follows the
 * identity of the record object: a reloaded list with new objects binds again even if the values
 * are equal.
 */
function useCardCountdown(record: BargainGoods | BargainOrderListItemModel): CardCountdown {
  const countdown = useOwned(() => new CardCountdown());
  useEffect(() => {
    countdown.bind(record);
  }, [countdown, record]);
  // Kept apart from the binding effect: a cleanup there would run on each new record and dispose a
  // countdown that is still in use.
  useEffect(() => () => countdown.dispose(), [countdown]);
  return useNotifier(countdown);
}

/**
 * Draws one box per part with a colon before each but the first, so three parts get two colons. An
 * empty list draws nothing, not even the closing words.
 */
function CardCountdownView({ parts }: { parts: string[] }) {
  if (parts.length === 0) return null;
  return (
    <div data-testid="card-countdown" style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
      {parts.map((p, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {i > 0 && <span style={{ color: '#222222', margin: '0 2px' }}>:</span>}
          <span
            data-testid="clock-box"
            style={{
              width: 20,
              textAlign: 'center',
              background: '#222222',
              color: '#FFFFFF',
              borderRadius: 2,
            }}
          >
            {p}
          </span>
        </span>
      ))}
      <span style={{ color: '#222222' }}> 后结束</span>
    </div>
  );
}

function CardButton({ state, onTap }: { state: ButtonState; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="card-button"
      onClick={(e) => {
        // The host listens for taps on the whole card; without this, a tap on the button would
        // also open what the card itself leads to.
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: 28,
        padding: '0 12px',
        border: 'none',
        borderRadius: 14,
        background: state.color,
        color: '#FFFFFF',
        fontSize: 13,
      }}
    >
      {state.label}
    </button>
  );
}

/**
 * The const assertion keeps 'hidden' a literal type, which the style prop requires. That overflow
 * also clips the coloured bar of a running prize to the rounded corners.
 */
const cardStyle = {
  margin: '10px 12px',
  background: '#FFFFFF',
  borderRadius: 8,
  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
  overflow: 'hidden',
} as const;

/**
 * A null count prints as a blank, while 0 prints as 0, since ?? replaces only null and undefined.
 */
function StockLine({ pourNum, getNum }: { pourNum: number | null; getNum: number | null }) {
  return (
    <div style={{ fontSize: 12, color: '#999999' }}>
      {`限量${pourNum ?? ''}件 | 已抢`}
      <b style={{ color: '#222222' }}>{getNum ?? ''}</b>件
    </div>
  );
}

/**
 * The layout both cards share: a fixed 100 px picture beside a column of title, stock and bottom
 * row. The title is cut after two lines, and minWidth 0 lets the column shrink below its content's
 * width instead of pushing past the card.
 */
function CardBody({
  image,
  title,
  stock,
  bottom,
}: {
  image: ReactNode;
  title: string;
  stock: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', padding: 12, gap: 10 }}>
      <div style={{ width: 100, height: 100, flexShrink: 0, overflow: 'hidden', borderRadius: 4 }}>
        {image}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          data-testid="card-title"
          style={{
            fontSize: 14,
            color: '#222222',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {stock}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>{bottom}</div>
      </div>
    </div>
  );
}

/**
 * An order number that isn't a string is passed on as ''. The void makes the result undefined, so
 * tap handlers can return this call directly.
 */
const openOrder = (orderNo: unknown) =>
  void HopperPages.pushNamePage(RouteNames.FreeBargaining, {
    arguments: { orderNo: typeof orderNo === 'string' ? orderNo : '' },
  });

/** One prize; the host opens its detail on a tap outside the button. */
export function BargainListItemWidget({ record }: { record: BargainGoods }) {
  // Called for each prize, running or not, because hooks must run unconditionally; the parts are
  // drawn only for a running one.
  const countdown = useCardCountdown(record);
  const [price] = useState(() => yuan2(record.price ?? 0));
  const running = prizeCardRunning(record);
  const button = prizeCardButton(record);
  const onTap = () => {
    // An order already under way is reopened before the limit is looked at. Actions other than
    // 'continue' and 'start' leave the button without effect.
    if (button.action === 'continue') return openOrder(record.orderNo);
    if (button.action !== 'start') return;
    const orderNo = record.orderNo;
    // The limit stops a start only if the prize has no order number and limitStatus isn't true. So
    // '' with false or null shows the toast, while '' with true goes on to startFromCard.
    if ((orderNo === null || orderNo === '') && record.limitStatus !== true) {
      ToastUtils.toast('已达到上限', { gravity: 'center' });
      return;
    }
    void startFromCard(record.couponActivityId);
  };
  return (
    <div data-testid="prize-card" style={cardStyle}>
      {running && (
        <div
          style={{
            height: 32,
            background: '#FFBD0D',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px',
            color: '#FFFFFF',
            fontSize: 13,
          }}
        >
          <AssetImage path={BargainAssets.ribbon} width={18} height={18} />
          正在进行中
        </div>
      )}
      <CardBody
        image={conFigNetWorkImage(record.imgUrl ?? '', 100, 100, 4)}
        title={record.mainInfo ?? ''}
        stock={<StockLine pourNum={record.pourNum} getNum={record.getNum} />}
        bottom={
          <>
            {running ? (
              <CardCountdownView parts={countdown.parts} />
            ) : (
              <span data-testid="card-price" style={{ color: RED, fontSize: 16, fontWeight: 600 }}>
                ¥{price}
              </span>
            )}
            <CardButton state={button} onTap={onTap} />
          </>
        }
      />
    </div>
  );
}

/** One of the member's orders; the host opens its prize on a tap outside the button and link. */
export function BargainListMyItemWidget({ record }: { record: BargainOrderListItemModel }) {
  const countdown = useCardCountdown(record);
  const top = orderCardTop(record);
  const button = orderCardButton(record);
  // Not reached for a 'countdown' top, which draws the clock in place of the link. 'coupon' opens
  // the coupon's detail, and the remaining kinds open the order.
  const onLink = () => {
    if (top.link === 'coupon') {
      // The route gets strings only: a missing qrcode or couponId becomes '' rather than the text
      // "null".
      void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
        arguments: { qrcode: record.qrcode ?? '', couponId: String(record.couponId ?? '') },
      });
      return;
    }
    openOrder(record.orderNo);
  };
  // 'again' starts a new bargain on the same campaign activity, by the same call as a prize's
  // start button; 'back' leaves the current page. Other actions do nothing.
  const onTap = () => {
    if (button.action === 'continue') return openOrder(record.orderNo);
    if (button.action === 'again') return void startFromCard(record.couponActivityId);
    if (button.action === 'back') void HopperPages.popPage();
  };
  // A single span takes its colour from top.red. Several spans ignore that flag and alternate,
  // with odd indexes in red: three spans come out dark, red, dark. The model therefore has to put
  // the text to be stressed in second place.
  const left =
    top.spans.length === 1 ? (
      <span style={{ color: top.red ? RED : '#222222' }}>{top.spans[0]}</span>
    ) : (
      <span>
        {top.spans.map((t, i) => (
          <span key={i} style={{ color: i % 2 === 1 ? RED : '#222222' }}>
            {t}
          </span>
        ))}
      </span>
    );
  return (
    <div data-testid="order-card" style={cardStyle}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '10px 12px',
          fontSize: 13,
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <span data-testid="order-card-top">{left}</span>
        {top.link === 'countdown' ? (
          <CardCountdownView parts={countdown.parts} />
        ) : (
          <button
            type="button"
            data-testid="order-card-link"
            onClick={(e) => {
              // Keeps the tap from the host, which would otherwise open the prize on top of the
              // page this link leads to.
              e.stopPropagation();
              onLink();
            }}
            style={{ background: 'none', border: 'none', color: '#222222', fontSize: 12, padding: 0 }}
          >
            {top.link === 'coupon' ? '查看商品' : '查看详情'} ›
          </button>
        )}
      </div>
      <CardBody
        image={conFigNetWorkImage(record.imgUrl ?? '', 100, 100, 4)}
        title={record.mainInfo ?? ''}
        stock={<StockLine pourNum={record.pourNum} getNum={record.getNum} />}
        bottom={
          <>
            <span style={{ color: '#222222', fontSize: 15 }}>¥{yuan(record.totalAmount)}</span>
            <CardButton state={button} onTap={onTap} />
          </>
        }
      />
    </div>
  );
}
