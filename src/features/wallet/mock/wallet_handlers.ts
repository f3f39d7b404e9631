import { http } from 'msw';
import { getPrizeInt } from '../../../app/money';
import { demoPayUrl, onDemoPayment, type DemoSettledPayment } from '../../../mock/demo_pay';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok, page } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { memberState } from '../../../mock/catalogue';
import {
  dateTimeText,
  demoTiers,
  distributionOrders,
  monthOf,
  newAccount,
  nextSerial,
  SEEDED_WALLETS,
  seededAccount,
  STEPS,
  trade,
  type DemoAccount,
  type DemoDistributionOrder,
  type DemoTier,
  type DemoTrade,
} from './wallet_fixtures';

// Fake back-end of the e-wallet: accounts and their opening, client tokens, recharge and withdrawal
// orders settled through the demo pay provider, steps and gift tiers, withdrawal previews, trading
// statistics, records and details, and distribution income.

const LOGGED_OUT_CID = 'current_login_user_state';

interface DemoOrder {
  kind: 'recharge' | 'withdraw';
  requestId: string;
  walletId: string;
  /** Fen. */
  amount: number;
  tier: DemoTier | undefined;
  created: number;
  outcome: DemoSettledPayment['outcome'] | undefined;
  /** Status queries answered so far after the payment was settled. */
  queries: number;
}

export const walletState = {
  /** cid -> wallet id of members who opened a wallet. */
  wallets: new Map<string, string>(),
  accounts: new Map<string, DemoAccount>(),
  /** Members who may see distribution income. */
  whitelist: new Set<string>(),
  /** How many status queries of a settled order answer "PROCESS" before "SUCCESS". */
  processReplies: 1,
  orders: new Map<string, DemoOrder>(),
  tiers: [] as DemoTier[],
  distribution: [] as DemoDistributionOrder[][],
  nextWallet: 20230100,
};

registerMockState(() => {
  const now = Date.now();
  walletState.wallets = new Map([['C100000001', 'W20230001']]);
  walletState.accounts = new Map(
    Object.values(SEEDED_WALLETS).map(({ walletId }) => [walletId, seededAccount(walletId, now)]),
  );
  walletState.whitelist = new Set(['C100000001']);
  walletState.processReplies = 1;
  walletState.orders = new Map();
  walletState.tiers = demoTiers();
  walletState.distribution = distributionOrders(now);
  walletState.nextWallet = 20230100;
});

const member = (request: Request): string | undefined => {
  const cid = signedCid(request);
  return cid && cid !== LOGGED_OUT_CID ? cid : undefined;
};

/** The wallet id of a member: an opened one, or the seeded one of the member's mobile number. */
function walletIdOf(cid: string): string | undefined {
  const known = walletState.wallets.get(cid);
  if (known) return known;
  for (const m of memberState.members.values()) {
    const seeded = m.cid === cid ? SEEDED_WALLETS[m.mobile] : undefined;
    if (seeded) {
      walletState.wallets.set(cid, seeded.walletId);
      if (seeded.whitelisted) walletState.whitelist.add(cid);
      return seeded.walletId;
    }
  }
  return undefined;
}

const accountOf = (cid: string): DemoAccount | undefined => {
  const id = walletIdOf(cid);
  return id ? walletState.accounts.get(id) : undefined;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const yuan = (fen: number): string => (fen / 100).toFixed(2);

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The member's account, checked against the wallet id the request names (when it names one). */
function requestAccount(cid: string | undefined, body: Record<string, unknown>): DemoAccount | string {
  if (!cid) return '请先登录';
  const account = accountOf(cid);
  if (!account) return '未开通电子钱包';
  if (body.walletId !== undefined && body.walletId !== account.walletId) return '钱包账户不匹配';
  return account;
}

/** What a withdrawal of the account takes back, and what may be withdrawn. */
function withdrawFigures(a: DemoAccount) {
  const scoreFen = Math.max(0, a.score - a.heldPoints);
  const totalFen = Math.max(0, a.balance - a.giftFen - scoreFen);
  const commissionFen = Math.max(0, Math.min(totalFen, a.balance - a.rewardPrincipal - a.giftFen));
  return { scoreFen, totalFen, commissionFen };
}

/** Moves the money of a paid order once, and writes its trading records. */
function settle(order: DemoOrder): void {
  const a = walletState.accounts.get(order.walletId);
  if (!a) return;
  const now = Date.now();
  if (order.kind === 'recharge') {
    a.balance += order.amount;
    a.trades.unshift(trade('TRALIX_RECHARGE', order.amount, '钱包充值', now, 'BANK_CARD'));
    const tier = order.tier;
    if (!tier) return;
    a.rewardPrincipal += order.amount;
    if (tier.confType === 0) {
      const gift = Math.round(Number(tier.gift) * 100);
      a.balance += gift;
      a.giftFen += gift;
      a.trades.unshift(trade('SPLIT_PAYMENT', gift, '充值返现', now + 1000));
    } else if (tier.confType === 2) {
      a.score += Number(tier.gift);
      a.heldPoints += Number(tier.gift);
    } else if (tier.restCouponNum !== null && tier.restCouponNum > 0) {
      tier.restCouponNum -= 1;
    }
    return;
  }
  const { scoreFen, commissionFen } = withdrawFigures(a);
  a.balance -= order.amount;
  if (order.amount > commissionFen && (a.giftFen > 0 || a.score > 0)) {
    a.balance -= a.giftFen + scoreFen;
    a.rewardPrincipal = 0;
    a.giftFen = 0;
    a.score = 0;
    a.heldPoints = 0;
  }
  a.trades.unshift(trade('TRALIX_WITHHOLDING', order.amount, '余额提现', now, 'BANK_CARD'));
}

onDemoPayment((p) => {
  const order = walletState.orders.get(p.orderNo);
  if (!order || order.outcome !== undefined) return;
  order.outcome = p.outcome;
  if (p.outcome === 'paid') settle(order);
});

function createOrder(kind: DemoOrder['kind'], a: DemoAccount, amount: number, tier?: DemoTier) {
  const requestId = nextSerial(kind === 'recharge' ? 'RC' : 'WD');
  const order: DemoOrder = {
    kind,
    requestId,
    walletId: a.walletId,
    amount,
    tier,
    created: Date.now(),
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
function queryOrder(kind: DemoOrder['kind'], cid: string | undefined, body: Record<string, unknown>) {
  const a = requestAccount(cid, body);
  if (typeof a === 'string') return fail('500', JSON.stringify({ error: a }));
  const order = walletState.orders.get(text(body.requestId));
  if (!order || order.kind !== kind || order.walletId !== a.walletId)
    return fail('500', JSON.stringify({ error: '订单不存在' }));
  let orderStatus = 'FAIL';
  let orderErrorMessage: string | null = null;
  if (order.outcome === 'paid') {
    order.queries += 1;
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
    completeDateTime: orderStatus === 'SUCCESS' ? dateTimeText(Date.now()) : null,
    orderErrorMessage,
  });
}

function tierJson(t: DemoTier) {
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

function recordJson(t: DemoTrade) {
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

const MOBILE = /^1\d{10}$/;
const ID_CARD = /^\d{17}[\dXx]$/;

export const walletHandlers = [
  http.post(
    api('/wxapp-dorsa/c/tralix/getWalletInfo'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return ok(null);
      const walletId = walletIdOf(cid);
      return ok({ id: 1, tenantId: settings().tenantId, cid, name: '', walletId: walletId ?? null });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletAccountQuery'),
    signed(async ({ request }) => {
      const a = requestAccount(member(request), await bodyOf(request));
      if (typeof a === 'string') return fail('500', a);
      return ok({
        walletStatus: 'NORMAL',
        operatorRzStatus: 'SUCCESS',
        merchantId: settings().walletMerchantId,
        requestId: nextSerial('RQ'),
        merchantUserId: a.walletId.slice(1),
        walletId: a.walletId,
        idCardRzStatus: 'SUCCESS',
        personRzStatus: 'SUCCESS',
        setUpPasswrod: 'Y',
        idCardType: 'IDCARD',
        idCardNoDesc: a.idCardNoDesc,
        mobileDesc: a.mobileDesc,
        nameDesc: a.nameDesc,
        profession: a.profession,
        nickName: a.nameDesc,
        riskScore: '0',
        accountType: 'PERSONAL',
        authTimes: '1',
        balance: String(a.balance),
        createDateTime: dateTimeText(a.created),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletAccountCreate'),
    signed(async ({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      if (walletIdOf(cid)) return fail('500', '您已开通电子钱包');
      const b = await bodyOf(request);
      const form = {
        name: text(b.name),
        mobile: text(b.mobile),
        idCardNo: text(b.idCardNo),
        profession: text(b.profession),
      };
      if (form.name.trim() === '') return fail('500', '姓名不能为空');
      if (!MOBILE.test(form.mobile)) return fail('500', '手机号格式不正确');
      if (!ID_CARD.test(form.idCardNo)) return fail('500', '身份证号格式不正确');
      if (!/^[A-G]$/.test(form.profession)) return fail('500', '职业不正确');
      const walletId = `W${walletState.nextWallet++}`;
      const secretKey = crypto.randomUUID().replace(/-/g, '');
      const account = newAccount(walletId, secretKey, form, Date.now());
      walletState.accounts.set(walletId, account);
      walletState.wallets.set(cid, walletId);
      return ok({
        walletId,
        secretKey,
        idCardNoDesc: account.idCardNoDesc,
        authTimes: '1',
        idCardRzStatus: 'SUCCESS',
        balance: '0',
        mobileDesc: account.mobileDesc,
        nameDesc: account.nameDesc,
        operatorRzStatus: 'SUCCESS',
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/clientTokenCreate'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      return ok({
        createStatus: 'SUCCESS',
        merchantId: settings().walletMerchantId,
        requestId: String(b.requestId ?? ''),
        walletId: a.walletId,
        token: `CT${crypto.randomUUID().replace(/-/g, '')}`,
        createDateTime: dateTimeText(Date.now()),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/order/isUserInWhitelist'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      walletIdOf(cid);
      return ok(walletState.whitelist.has(cid));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletRecharge'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const amount = Number(text(b.amount));
      if (!/^\d+$/.test(text(b.amount)) || amount <= 0) return fail('500', '充值金额不正确');
      if (amount > 300000) return fail('500', '充值金额每笔限额3000元');
      const confId = text(b.confId);
      const tier = confId === '' ? undefined : walletState.tiers.find((t) => t.id === confId);
      if (confId !== '' && !tier) return fail('500', '充值活动不存在');
      if (tier && amount < Math.round(Number(tier.price) * 100)) return fail('500', '充值金额未达到活动门槛');
      if (tier?.confType === 1 && tier.restCouponNum === 0) return fail('500', '活动已结束');
      return createOrder('recharge', a, amount, tier);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletRechargeQuery'),
    signed(async ({ request }) => queryOrder('recharge', member(request), await bodyOf(request))),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletWithdrawal'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const amount = Number(text(b.amount));
      if (!/^\d+$/.test(text(b.amount)) || amount <= 0 || text(b.arrivalAmount) !== text(b.amount))
        return fail('500', '提现金额不正确');
      if (amount > withdrawFigures(a).totalFen) return fail('500', '提现金额超出可提现金额');
      return createOrder('withdraw', a, amount);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletWithdrawalQuery'),
    signed(async ({ request }) => queryOrder('withdraw', member(request), await bodyOf(request))),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/getTakeCashInfo'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), {});
      if (typeof a === 'string') return fail('500', a);
      const { scoreFen, totalFen, commissionFen } = withdrawFigures(a);
      return ok({
        amount: yuan(a.balance),
        commission: yuan(commissionFen),
        current: text(b.current),
        giftAmount: a.giftFen === 0 ? '0' : getPrizeInt(a.giftFen),
        score: String(a.score),
        scoreAmount: scoreFen === 0 ? '0' : getPrizeInt(scoreFen),
        total: yuan(totalFen),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getStepList'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const steps = STEPS.map((s) => ({
        createTime: '2024-01-01 00:00:00',
        id: s.id,
        price: s.price,
        state: 1,
        tenantId: settings().tenantId,
        updateTime: '2024-01-01 00:00:00',
      }));
      return ok(page(steps, Number(b.page) || 1, Number(b.pageSize) || 100));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getGiftList'),
    signed(() => ok(walletState.tiers.map(tierJson))),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getGiftItemList'),
    signed(async ({ request }) => {
      const id = text((await bodyOf(request)).id);
      const tier = walletState.tiers.find((t) => t.id === id);
      if (!tier) return ok([]);
      return ok(
        tier.coupons.map((c, i) => ({
          batchId: `B${tier.id}`,
          confId: tier.id,
          couponId: c.couponId,
          couponName: c.couponName,
          couponState: 1,
          createTime: '2024-01-01 00:00:00',
          getNum: '1',
          id: `${tier.id}-${i + 1}`,
          couponType: c.couponType,
          state: 1,
          tenantId: settings().tenantId,
          totalNum: '100',
          updateTime: '2024-01-01 00:00:00',
          writeoffNum: '0',
          effectiveMsg: c.effectiveMsg,
        })),
      );
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingStatistical'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const from = text(b.startQueryMonth);
      const to = text(b.endQueryMonth);
      const lines = new Map<
        string,
        { direction: string; totalAmount: number; totalCount: number; tradeMonth: string }
      >();
      for (const t of a.trades) {
        const m = monthOf(t.time);
        if (m < from || m > to) continue;
        const key = `${m}/${t.direction}`;
        const line = lines.get(key) ?? {
          direction: t.direction,
          totalAmount: 0,
          totalCount: 0,
          tradeMonth: m,
        };
        line.totalAmount += t.amount;
        line.totalCount += 1;
        lines.set(key, line);
      }
      const monthItem = [...lines.values()].map((l) => ({
        ...l,
        totalAmount: String(l.totalAmount),
        totalCount: String(l.totalCount),
      }));
      return ok({
        merchantId: settings().walletMerchantId,
        monthItem,
        totalStatistics: monthItem,
        tradeType: null,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingRecord'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const month = text(b.queryMonth);
      const size = Number(text(b.pageSize)) || 15;
      const index = Number(text(b.pageIndex)) || 1;
      const all = a.trades.filter((t) => monthOf(t.time) === month).sort((x, y) => y.time - x.time);
      const records = all.slice((index - 1) * size, index * size).map(recordJson);
      return ok({
        direction: null,
        merchantId: settings().walletMerchantId,
        pageIndex: String(index),
        pageSize: String(size),
        queryMonth: month,
        records,
        requestId: text(b.requestId),
        total: String(all.length),
        tradeType: null,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingDetails'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const t = a.trades.find((x) => x.tradeRecordId === text(b.tradeRecordId));
      if (!t) return fail('500', '交易记录不存在');
      return ok({
        ...Object.fromEntries(
          [
            'bankCardNumber',
            'bankCode',
            'bankName',
            'finalDateTime',
            'oriRequestId',
            'oriSerialNumber',
            'originWalletId',
            'redPacketCount',
            'redPacketReceiveAmount',
            'redPacketReceiveCount',
            'refundAmount',
            'refundType',
            'remark',
            'targetWalletId',
          ].map((k) => [k, null]),
        ),
        amount: String(t.amount),
        arrivalAmount: String(t.amount),
        completeDateTime: dateTimeText(t.time + 2000),
        createDateTime: dateTimeText(t.time),
        currency: 'CNY',
        direction: t.direction,
        merchantId: settings().walletMerchantId,
        orderStatus: 'SUCCESS',
        paymentType: t.paymentType,
        requestId: t.requestId,
        serialNumber: t.serialNumber,
        summary: t.summary,
        tradeType: t.tradeType,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/acenter/asset'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      const on = walletState.whitelist.has(cid);
      return ok(
        on
          ? { totalFund: '368.50', freeFund: '256.30', blockedFund: '112.20' }
          : { totalFund: '0.00', freeFund: '0.00', blockedFund: '0.00' },
      );
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/dist/estimated/revenue'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      return ok(walletState.whitelist.has(cid) ? '112.20' : '0.00');
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/dist/order/list'),
    signed(async ({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      const b = await bodyOf(request);
      const type = Number(b.type);
      const orders = walletState.whitelist.has(cid) ? (walletState.distribution[type] ?? []) : [];
      const envelope = page(orders, Number(b.page) || 1, Number(b.pageSize) || 10);
      return ok({
        ...envelope,
        list: envelope.list.map((o) => ({
          id: o.id,
          orderTenantId: settings().tenantId,
          mainInfo: o.mainInfo,
          coverUrl: o.coverUrl,
          takeType: '1',
          specInfo: o.specInfo,
          orderSkuPrice: o.orderSkuPrice,
          bonusRate: o.bonusRate,
          bonusAmount: o.bonusAmount,
          state: o.state,
          estimatedFreeTime: o.estimatedFreeTime,
          paidTime: o.paidTime,
          refundOverTime: o.refundOverTime,
        })),
      });
    }),
  ),
];
