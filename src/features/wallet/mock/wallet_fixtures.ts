// Demo content of the e-wallet's fake back-end: the seeded accounts with their trading records, the
// recharge steps and gift tiers with their coupons, and the distribution income orders. Amounts are
// integer fen here; the handlers write them as the texts the wallet records carry.

import { formatMallTime, mallClockOf, mallInstant } from '../../../app/mall_time';
import { catalogue, coverOf, STORES } from '../../../mock/catalogue';
import { demoNow } from '../../../mock/demo_clock';

type TradeType =
  'TRALIX_RECHARGE' | 'TRALIX_APP_PAY' | 'TRALIX_APP_PAY_REFUND' | 'SPLIT_PAYMENT' | 'TRALIX_WITHHOLDING';

export interface DemoTrade {
  tradeRecordId: string;
  tradeType: TradeType;
  direction: 'INCREASE' | 'DECREASE';
  /** Fen. */
  amount: number;
  summary: string;
  /** Milliseconds since the epoch. */
  time: number;
  paymentType: 'BALANCE' | 'BANK_CARD';
  serialNumber: string;
  requestId: string;
}

export interface DemoAccount {
  walletId: string;
  secretKey: string;
  /** Fen. */
  balance: number;
  nameDesc: string;
  mobileDesc: string;
  idCardNoDesc: string;
  profession: string;
  created: number;
  /** Principal of recharges that earned a reward (fen): withdrawing beyond the rest takes rewards back. */
  rewardPrincipal: number;
  /** Recharge cash-back a withdrawal takes back (fen). */
  giftFen: number;
  /** Recharge points a withdrawal takes back. */
  score: number;
  /** Of those points, the ones the member still holds. */
  heldPoints: number;
  trades: DemoTrade[];
}

/** Seeded accounts by the member's mobile number. */
export const SEEDED_WALLETS: Record<string, { walletId: string; whitelisted: boolean }> = {
  '13800000000': { walletId: 'W20230001', whitelisted: true },
  '13800000002': { walletId: 'W20230002', whitelisted: false },
};

const HOUR = 3_600_000;

/** "2024-03-01 08:30:00" on the mall's clock. */
export function dateTimeText(ms: number): string {
  return formatMallTime(ms);
}

/** "2024-03" of a time, on the mall's calendar. */
export function monthOf(ms: number): string {
  return formatMallTime(ms, 'YYYY-MM');
}

let serial = 0;

export function nextSerial(prefix: string): string {
  serial += 1;
  return `${prefix}${demoNow()}${String(serial).padStart(4, '0')}`;
}

export function trade(
  tradeType: TradeType,
  amount: number,
  summary: string,
  time: number,
  paymentType: DemoTrade['paymentType'] = 'BALANCE',
): DemoTrade {
  const direction =
    tradeType === 'TRALIX_RECHARGE' || tradeType === 'TRALIX_APP_PAY_REFUND' || tradeType === 'SPLIT_PAYMENT'
      ? 'INCREASE'
      : 'DECREASE';
  return {
    tradeRecordId: nextSerial('TR'),
    tradeType,
    direction,
    amount,
    summary,
    time,
    paymentType,
    serialNumber: nextSerial('SN'),
    requestId: nextSerial('RQ'),
  };
}

/** Trades of a history that fall in the mall's month of "now", however early in it. */
const IN_THIS_MONTH = 4;

/**
 * The times of a history's recent stretch, newest first: 5 hours apart, but the first
 * `IN_THIS_MONTH` of them closer together where the month began less than that long ago.
 */
function recentTimes(now: number, count: number): number[] {
  const c = mallClockOf(now);
  const sinceMonthStart = now - mallInstant(c.year, c.month);
  const near = Math.min(5 * HOUR, Math.floor(sinceMonthStart / (IN_THIS_MONTH + 1)));
  return Array.from({ length: count }, (_, i) =>
    i < IN_THIS_MONTH
      ? now - (i + 1) * near
      : now - IN_THIS_MONTH * near - (i + 1 - IN_THIS_MONTH) * 5 * HOUR,
  );
}

/** A history of trades ending now: a busy recent stretch, then a quieter one further back. */
function history(now: number, scale: number): DemoTrade[] {
  const goods = catalogue();
  const out: DemoTrade[] = [];
  const recent = recentTimes(now, 22);
  for (let i = 0; i < 22 * scale; i++) {
    const g = goods[i % goods.length];
    const t = recent[i];
    switch (i % 6) {
      case 0:
        out.push(trade('TRALIX_RECHARGE', 50000, '钱包充值', t, 'BANK_CARD'));
        break;
      case 3:
        out.push(trade('TRALIX_APP_PAY_REFUND', g.priceFen, `订单退款-${g.name}`, t));
        break;
      case 4:
        out.push(trade('SPLIT_PAYMENT', 1280 + i * 10, '分销收入分账', t));
        break;
      default:
        out.push(trade('TRALIX_APP_PAY', g.priceFen, `${g.store.storeName}-${g.name}`, t));
    }
  }
  for (let i = 0; i < 6 * scale; i++) {
    const t = recent[21] - (i + 1) * 72 * HOUR;
    out.push(
      i % 3 === 0
        ? trade('TRALIX_WITHHOLDING', 20000, '余额提现', t, 'BANK_CARD')
        : trade('TRALIX_APP_PAY', 3800 + i * 500, `${STORES[i % STORES.length].storeName}-到店买单`, t),
    );
  }
  return out;
}

/** The seeded account of a wallet id, as it stands at the start of the demo. */
export function seededAccount(walletId: string, now: number): DemoAccount {
  if (walletId === 'W20230002') {
    return {
      walletId,
      secretKey: 'a3f1c9e07b5d42e8916f0c2d7e4b8a15',
      balance: 86000,
      nameDesc: '*小悦',
      mobileDesc: '138****0002',
      idCardNoDesc: '1101**********1226',
      profession: 'D',
      created: now - 400 * 24 * HOUR,
      rewardPrincipal: 50000,
      giftFen: 1000,
      score: 300,
      heldPoints: 150,
      trades: history(now, 0.5),
    };
  }
  return {
    walletId,
    secretKey: '5c2e8b1f9d3a47e6b0c4f81a2d6e9b37',
    balance: 128650,
    nameDesc: '*演示',
    mobileDesc: '138****0000',
    idCardNoDesc: '1101**********1234',
    profession: 'A',
    created: now - 600 * 24 * HOUR,
    rewardPrincipal: 0,
    giftFen: 0,
    score: 0,
    heldPoints: 0,
    trades: history(now, 1),
  };
}

/** A fresh account for a member who has just opened a wallet. */
export function newAccount(
  walletId: string,
  secretKey: string,
  form: { name: string; mobile: string; idCardNo: string; profession: string },
  now: number,
): DemoAccount {
  const mask = (text: string, head: number, tail: number) =>
    text.length <= head + tail
      ? text
      : text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(-tail);
  return {
    walletId,
    secretKey,
    balance: 0,
    nameDesc: '*' + form.name.trim().slice(1),
    mobileDesc: mask(form.mobile, 3, 4),
    idCardNoDesc: mask(form.idCardNo, 4, 4),
    profession: form.profession,
    created: now,
    rewardPrincipal: 0,
    giftFen: 0,
    score: 0,
    heldPoints: 0,
    trades: [],
  };
}

interface DemoStep {
  id: string;
  /** Yuan text. */
  price: string;
}

export const STEPS: readonly DemoStep[] = [
  { id: 'S01', price: '50' },
  { id: 'S02', price: '100' },
  { id: 'S03', price: '200' },
  { id: 'S04', price: '500' },
  { id: 'S05', price: '1000' },
  { id: 'S06', price: '2000' },
];

interface DemoCoupon {
  couponId: string;
  couponName: string;
  couponType: number;
  effectiveMsg: string;
}

export interface DemoTier {
  id: string;
  confType: 0 | 1 | 2;
  /** Yuan text: the least recharge that earns the gift. */
  price: string;
  /** Yuan of cash back, or the number of coupons or points. */
  gift: string;
  restCouponNum: number | null;
  coupons: DemoCoupon[];
}

export function demoTiers(): DemoTier[] {
  return [
    { id: 'G01', confType: 0, price: '100', gift: '5', restCouponNum: null, coupons: [] },
    {
      id: 'G02',
      confType: 1,
      price: '200',
      gift: '3',
      restCouponNum: 20,
      coupons: [
        {
          couponId: 'RC2001',
          couponName: '优衣库 悦荟城店 满200减20',
          couponType: 0,
          effectiveMsg: '领取后30天内有效',
        },
        {
          couponId: 'RC2002',
          couponName: '兰蔻专柜 小样礼品券',
          couponType: 1,
          effectiveMsg: '领取后60天内有效',
        },
        {
          couponId: 'RC2003',
          couponName: '悦荟城停车券 2小时',
          couponType: 10,
          effectiveMsg: '领取后90天内有效',
        },
      ],
    },
    { id: 'G03', confType: 2, price: '500', gift: '500', restCouponNum: null, coupons: [] },
    { id: 'G04', confType: 0, price: '1000', gift: '60', restCouponNum: null, coupons: [] },
    {
      id: 'G05',
      confType: 1,
      price: '2000',
      gift: '2',
      restCouponNum: 0,
      coupons: [
        {
          couponId: 'RC5001',
          couponName: '华为授权体验店 代金券100元',
          couponType: 2,
          effectiveMsg: '领取后30天内有效',
        },
        {
          couponId: 'RC5002',
          couponName: 'NIKE 旗舰店 满1000减100',
          couponType: 0,
          effectiveMsg: '领取后30天内有效',
        },
      ],
    },
  ];
}

export interface DemoDistributionOrder {
  id: string;
  mainInfo: string;
  coverUrl: string;
  specInfo: string;
  orderSkuPrice: string;
  bonusRate: string;
  bonusAmount: string;
  state: number;
  paidTime: string;
  refundOverTime: string | null;
  estimatedFreeTime: string | null;
}

/** The whitelisted member's income orders by tab: to pay, paid, finished, no longer valid. */
export function distributionOrders(now: number): DemoDistributionOrder[][] {
  const goods = catalogue();
  const counts = [3, 12, 5, 2];
  let n = 0;
  return counts.map((count, tab) =>
    Array.from({ length: count }, (_, i) => {
      const g = goods[(n += 3) % goods.length];
      const price = (g.priceFen / 100).toFixed(2);
      const bonus = ((g.priceFen * 5) / 10000).toFixed(2);
      const paid = now - (i + 1 + tab * 7) * 26 * HOUR;
      return {
        id: `D${tab}${String(i + 1).padStart(3, '0')}`,
        mainInfo: g.name,
        coverUrl: coverOf(g),
        specInfo: g.skus[0]?.values.join(' / ') ?? '',
        orderSkuPrice: price,
        bonusRate: '0.05',
        bonusAmount: bonus,
        state: tab === 1 ? [1, 2, 3, 6][i % 4] : tab === 3 ? 4 : tab === 2 ? 3 : 1,
        paidTime: dateTimeText(paid),
        refundOverTime: tab === 3 ? dateTimeText(paid + 30 * HOUR) : null,
        estimatedFreeTime: tab === 1 ? dateTimeText(paid + 15 * 24 * HOUR) : null,
      };
    }),
  );
}
