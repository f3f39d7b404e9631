// The e-wallet fake's recharge and withdrawal orders, settled through the demo pay provider, and the
// replies of tiers and trading records.
import { demoPayUrl, onDemoPayment } from '../../../mock/demo_pay';
import { settings } from '../../../app/settings';
import { fail, ok } from '../../../mock/envelopes';
import {
  dateTimeText,
  nextSerial,
  trade,
  type DemoAccount,
  type DemoTier,
  type DemoTrade,
} from './wallet_fixtures';

import { type DemoOrder, walletState, text, requestAccount, withdrawFigures } from './wallet_accounts';
import { demoNow } from '../../../mock/demo_clock';

/** Moves the money of a paid order once, and writes its trading records. */
function settle(order: DemoOrder): void {
  // The account is looked up again at payment time by wallet id; if it no longer exists, no money
  // moves.
  const a = walletState.accounts.get(order.walletId);
  if (!a) return;
  const now = demoNow();
  if (order.kind === 'recharge') {
    a.balance += order.amount;
    a.trades.unshift(trade('TRALIX_RECHARGE', order.amount, '钱包充值', now, 'BANK_CARD'));
    const tier = order.tier;
    if (!tier) return;
    // Grows only for recharges made under a tier. A withdrawal that gives up the rewards sets it
    // back to zero.
    a.rewardPrincipal += order.amount;
    if (tier.confType === 0) {
      // A cash gift is yuan text and is turned into fen, so 5 becomes 500. It is added to both the
      // balance and giftFen, which lets the withdrawal figures tell gift money from the member's
      // own.
      const gift = Math.round(Number(tier.gift) * 100);
      a.balance += gift;
      a.giftFen += gift;
      // Stamped one second after the recharge, so the cash-back is listed above it when records
      // are sorted newest first.
      a.trades.unshift(trade('SPLIT_PAYMENT', gift, '充值返现', now + 1000));
    } else if (tier.confType === 2) {
      // Points change neither the balance nor the trading records; the gift is a number of points
      // here, not yuan.
      a.score += Number(tier.gift);
      a.heldPoints += Number(tier.gift);
    } else if (tier.restCouponNum !== null && tier.restCouponNum > 0) {
      // The order holds the same tier object as walletState.tiers, so the recharge check and
      // tierJson see the lowered count. The condition above keeps it from passing below zero and
      // skips a null count.
      tier.restCouponNum -= 1;
    }
    return;
  }
  // Read before the balance and rewards change, because the figures must describe the account as
  // it stood before this withdrawal.
  const { scoreFen, commissionFen } = withdrawFigures(a);
  a.balance -= order.amount;
  // With a balance of 144150, a gift of 500, no points and a commission figure of 128650,
  // withdrawing 128650 keeps the gift and leaves 15500. Withdrawing 143650 exceeds the figure, so
  // the gift goes too and the balance ends at 0.
  if (order.amount > commissionFen && (a.giftFen > 0 || a.score > 0)) {
    a.balance -= a.giftFen + scoreFen;
    // All reward fields are cleared together, so a later withdrawal cannot deduct the same gift or
    // points again.
    a.rewardPrincipal = 0;
    a.giftFen = 0;
    a.score = 0;
    a.heldPoints = 0;
  }
  a.trades.unshift(trade('TRALIX_WITHHOLDING', order.amount, '余额提现', now, 'BANK_CARD'));
}

onDemoPayment((p) => {
  const order = walletState.orders.get(p.orderNo);
  // The first reported outcome is final. Repeated reports and payments for order numbers not held
  // here are ignored, which is what makes settle run once per order.
  if (!order || order.outcome !== undefined) return;
  order.outcome = p.outcome;
  if (p.outcome === 'paid') settle(order);
});

export function createOrder(kind: DemoOrder['kind'], a: DemoAccount, amount: number, tier?: DemoTier) {
  // This id is the key in the order map, the order number given to the pay provider and the id
  // that status queries send, so the three must stay the same.
  const requestId = nextSerial(kind === 'recharge' ? 'RC' : 'WD');
  const order: DemoOrder = {
    kind,
    requestId,
    walletId: a.walletId,
    amount,
    tier,
    created: demoNow(),
    outcome: undefined,
    queries: 0,
  };
  walletState.orders.set(requestId, order);
  return ok({
    orderStatus: 'PROCESS',
    merchantId: settings().walletMerchantId,
    requestId,
    serialNumber: nextSerial('SN'),
    walletId: a.walletId,
    currency: 'CNY',
    amount: String(amount),
    arrivalAmount: String(amount),
    token: demoPayUrl({ orderNo: requestId, amount, channel: 'wallet' }),
    remark: '',
    createDateTime: dateTimeText(order.created),
  });
}

/** A status query of an order of `kind`. */
export function queryOrder(kind: DemoOrder['kind'], cid: string | undefined, body: Record<string, unknown>) {
  const a = requestAccount(cid, body);
  if (typeof a === 'string') return fail('500', JSON.stringify({ error: a }));
  const order = walletState.orders.get(text(body.requestId));
  // An order of the other kind or of another wallet gets the same answer as an unknown one.
  if (!order || order.kind !== kind || order.walletId !== a.walletId)
    return fail('500', JSON.stringify({ error: '订单不存在' }));
  // FAIL is the starting point and only a paid order leaves it, so an order still awaiting payment
  // also reads FAIL, with a message saying it is not completed.
  let orderStatus = 'FAIL';
  let orderErrorMessage: string | null = null;
  if (order.outcome === 'paid') {
    order.queries += 1;
    // Delays the reported success, not the money, which settle has already moved. With
    // processReplies at 1, the first query compares 1 > 1 and answers PROCESS; the second compares
    // 2 > 1 and answers SUCCESS.
    orderStatus = order.queries > walletState.processReplies ? 'SUCCESS' : 'PROCESS';
  } else {
    const what = kind === 'recharge' ? '充值' : '提现';
    orderErrorMessage =
      order.outcome === undefined
        ? `${what}未完成`
        : order.outcome === 'cancelled'
          ? `用户取消${what}`
          : `${what}失败，银行卡扣款失败`;
  }
  return ok({
    orderStatus,
    merchantId: settings().walletMerchantId,
    requestId: order.requestId,
    serialNumber: order.requestId.replace(/^\D+/, 'SN'),
    walletId: order.walletId,
    currency: 'CNY',
    amount: String(order.amount),
    arrivalAmount: String(order.amount),
    bankCardNumber: '6217 **** **** 2361',
    bankCode: 'CCB',
    bankName: '建设银行',
    remark: null,
    createDateTime: dateTimeText(order.created),
    completeDateTime: orderStatus === 'SUCCESS' ? dateTimeText(demoNow()) : null,
    orderErrorMessage,
  });
}

/**
 * The remaining coupon count is read from the live tier, so it falls as orders are paid, while the
 * dates, rank and state are fixed demo values.
 */
export function tierJson(t: DemoTier) {
  return {
    confType: t.confType,
    createTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
    gift: t.gift,
    id: t.id,
    joinCount: '0',
    num: String(t.coupons.length),
    price: t.price,
    rank: 1,
    startTime: '2024-01-01 00:00:00',
    state: 1,
    tenantId: settings().tenantId,
    timeType: 0,
    updateTime: '2024-01-01 00:00:00',
    restCouponNum: t.restCouponNum,
  };
}

/**
 * Carries the tradeRecordId that the details route searches by, so a listed record can be opened.
 */
export function recordJson(t: DemoTrade) {
  return {
    amount: String(t.amount),
    completeDateTime: dateTimeText(t.time + 2000),
    createDateTime: dateTimeText(t.time),
    currency: 'CNY',
    direction: t.direction,
    orderStatus: 'SUCCESS',
    requestId: t.requestId,
    serialNumber: t.serialNumber,
    summary: t.summary,
    tradeRecordId: t.tradeRecordId,
    tradeType: t.tradeType,
  };
}
