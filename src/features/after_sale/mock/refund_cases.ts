// The fake back-end's refund cases: filed by the refund request from the member's paid orders (their
// goods lines, keys and amounts), with a processing history, and the replies the refund pages read.
import Big from 'big.js';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { amountText } from '../../../mock/amounts';
import { registerMockState } from '../../../mock/state';
import { paidLineJson, storeJson } from '../../orders/mock/order_wire';
import {
  discountCents,
  formatTime,
  ordersStore,
  type DemoGoodsLine,
  type DemoMainOrder,
  type DemoStoreOrder,
} from '../../orders/mock/orders_store';
import { isStartingMember } from '../../../mock/catalogue';
import { paidPerLine } from './refund_amounts';
import { demoNow } from '../../../mock/demo_clock';

/** pending: under way; success: refunded; failed: refused by the store; closed: withdrawn. */
type RefundPhase = 'pending' | 'success' | 'failed' | 'closed';

interface RefundStep {
  by: 'buyer' | 'store';
  title: string;
  content: string;
  time: number;
}

interface DemoRefundCase {
  key: number;
  cid: string;
  orderNo: string;
  subKey: string;
  lineNos: string[];
  reason: string;
  remark: string;
  images: string[];
  phase: RefundPhase;
  createTime: number;
  history: RefundStep[];
}

interface CaseState {
  cases: DemoRefundCase[];
  seeded: Set<string>;
  nextKey: number;
}

const state: CaseState = { cases: [], seeded: new Set(), nextKey: 8001 };

registerMockState(() => {
  state.cases = [];
  state.seeded = new Set();
  state.nextKey = 8001;
});

const LINE_STATE: Record<RefundPhase, number> = { pending: 2, success: 3, failed: 4, closed: 1 };
const LIST_TEXT: Record<RefundPhase, string> = {
  pending: '退款中',
  success: '退款成功',
  failed: '退款失败',
  closed: '退款关闭',
};
/** The detail's state text: a running case is "进行中" there. */
const DETAIL_TEXT: Record<RefundPhase, string> = { ...LIST_TEXT, pending: '进行中' };

const HOUR = 3600 * 1000;
const BUYER = { name: '王小悦', avatar: '' };

interface CaseGoods {
  main: DemoMainOrder;
  sub: DemoStoreOrder;
  lines: DemoGoodsLine[];
}

function setPhase(c: DemoRefundCase, phase: RefundPhase): void {
  c.phase = phase;
  const found = ordersStore.subByKey(c.cid, c.subKey);
  for (const l of found?.sub.lines ?? []) if (c.lineNos.includes(l.lineNo)) l.refundState = LINE_STATE[phase];
}

function newCase(cid: string, g: CaseGoods, reason: string, remark: string, images: string[], now: number) {
  const c: DemoRefundCase = {
    key: state.nextKey++,
    cid,
    orderNo: g.main.orderNo,
    subKey: g.sub.key,
    lineNos: g.lines.map((l) => l.lineNo),
    reason,
    remark,
    images,
    phase: 'pending',
    createTime: now,
    history: [{ by: 'buyer', title: '买家发起退款申请', content: `退款原因：${reason}`, time: now }],
  };
  state.cases.push(c);
  setPhase(c, 'pending');
  return c;
}

/** A few finished orders of a starting member already have a case: refunded, refused and under way. */
function seed(cid: string, now: number): void {
  if (state.seeded.has(cid)) return;
  state.seeded.add(cid);
  if (!isStartingMember(cid)) return;
  const done = ordersStore
    .ordersOf(cid, now)
    .filter((o) => o.stores.every((s) => s.state === 5))
    .slice(0, 3);
  const phases: RefundPhase[] = ['success', 'failed', 'pending'];
  done.forEach((main, i) => {
    const sub = main.stores[0];
    const t = now - (3 - i) * 24 * HOUR;
    const c = newCase(cid, { main, sub, lines: sub.lines.slice(0, 1) }, '质量问题', '包装有破损', [], t);
    if (phases[i] === 'success') {
      c.history.push({ by: 'store', title: '商家同意退款', content: '退款将原路退回', time: t + HOUR });
      c.history.push({ by: 'store', title: '退款成功', content: '款项已退回付款账户', time: t + 2 * HOUR });
    } else if (phases[i] === 'failed') {
      c.history.push({
        by: 'store',
        title: '商家拒绝退款',
        content: '商品已使用，不支持退款',
        time: t + HOUR,
      });
    }
    setPhase(c, phases[i]);
  });
}

/** A case whose order the member deleted ("删除订单") is gone with it. */
const deleted = (c: DemoRefundCase): boolean => ordersStore.subByKey(c.cid, c.subKey)?.sub.hidden === true;

export const refundCases = {
  /** The member's cases, newest first. */
  casesOf(cid: string, now = demoNow()): DemoRefundCase[] {
    seed(cid, now);
    return state.cases
      .filter((c) => c.cid === cid && !deleted(c))
      .sort((a, b) => b.createTime - a.createTime || b.key - a.key);
  },

  /**
   * The detail offers "撤销申请" and "再次退款" together on a running or refused case, so both
   * accept either: a running case's application is replaced, a refused one runs again.
   */
  isOpen(c: DemoRefundCase): boolean {
    return c.phase === 'pending' || c.phase === 'failed';
  },

  /** "再次退款" is taken by every case not refunded yet. */
  canAskAgain(c: DemoRefundCase): boolean {
    return c.phase !== 'success';
  },

  byKey(cid: string, key: unknown): DemoRefundCase | undefined {
    const k =
      typeof key === 'number' ? key : typeof key === 'string' && /^\d+$/.test(key) ? Number(key) : NaN;
    return this.casesOf(cid).find((c) => c.key === k);
  },

  /** The refundable goods of an order-side key: a goods line's key, or a sub-order's refund key. */
  goodsOf(cid: string, key: string): CaseGoods | undefined {
    for (const main of ordersStore.ordersOf(cid)) {
      if (main.state !== 1) continue;
      for (const sub of main.stores) {
        if (sub.state < 2 || sub.state > 5) continue;
        const open = sub.lines.filter((l) => l.refundState === 1 && l.canRefund);
        if (sub.key === key) return open.length > 0 ? { main, sub, lines: open } : undefined;
        const line = open.find((l) => `${sub.key}-${l.lineNo}` === key);
        if (line) return { main, sub, lines: [line] };
      }
    }
    return undefined;
  },

  file(cid: string, g: CaseGoods, reason: string, remark: string, images: string[]): DemoRefundCase {
    return newCase(cid, g, reason, remark, images, demoNow());
  },

  /** "再次退款": the same case runs again with the new application. */
  fileAgain(c: DemoRefundCase, reason: string, remark: string, images: string[]): void {
    Object.assign(c, { reason, remark, images });
    c.history.push({
      by: 'buyer',
      title: '买家再次申请退款',
      content: `退款原因：${reason}`,
      time: demoNow(),
    });
    setPhase(c, 'pending');
  },

  cancel(c: DemoRefundCase): void {
    c.history.push({ by: 'buyer', title: '买家撤销退款申请', content: '退款关闭', time: demoNow() });
    setPhase(c, 'closed');
  },

  goodsOfCase(c: DemoRefundCase): CaseGoods | undefined {
    const found = ordersStore.subByKey(c.cid, c.subKey);
    if (!found) return undefined;
    return {
      main: found.main,
      sub: found.sub,
      lines: found.sub.lines.filter((l) => c.lineNos.includes(l.lineNo)),
    };
  },
};

function tenantJson(main: DemoMainOrder) {
  return {
    openHours: '10:00-22:00',
    tenantAddr: '北京市朝阳区建国路 88 号',
    tenantTel: '010-65550000',
    tenantName: main.tenantName,
    tenantLogo: null,
  };
}

/** What was paid for a goods line of the case's sub-order, in fen: its share of the discounts taken off. */
function paidCents(g: CaseGoods, l: DemoGoodsLine): number {
  const lines = g.sub.lines;
  const paid = paidPerLine(
    lines.map((x) => x.priceCents * x.qty),
    discountCents(g.sub),
  );
  return paid[lines.indexOf(l)] ?? 0;
}

/** What the case refunds, in fen: what was paid for its lines. */
function amountCents(g: CaseGoods): number {
  return g.lines.reduce((sum, l) => sum.plus(paidCents(g, l)), new Big(0)).toNumber();
}

function lineJson(g: CaseGoods, l: DemoGoodsLine, stateDesc: string) {
  return {
    orderType: 0,
    gtype: 1,
    color: '',
    cprice: amountText(l.priceCents),
    channal: 'APP',
    gcode: `GC${l.spuId}`,
    giftCardAbatement: '0',
    bigCode: '',
    ...paidLineJson(g.sub, l),
    amount: amountText(paidCents(g, l)),
    stateDesc,
    kind: 1,
    specNames: '规格',
    oprice: amountText(l.priceCents),
    size: '',
    abatement: '0',
  };
}

/** One case of the after-sale list. */
export function caseListJson(c: DemoRefundCase) {
  const g = refundCases.goodsOfCase(c);
  if (!g) return null;
  const text = LIST_TEXT[c.phase];
  return {
    amount: amountText(amountCents(g)),
    orderNo: c.orderNo,
    orderTime: formatTime(g.main.createTime),
    isBlindBox: 0,
    stateDesc: text,
    kind: 1,
    goods: g.lines.map((l) => ({ ...lineJson(g, l, text), subtitle: null, emsType: null })),
    state: LINE_STATE[c.phase],
    store: { ...storeJson(g.sub), customerServiceEnable: 0, customerServiceId: '' },
    channal: null,
    key: c.key,
    tenant: tenantJson(g.main),
  };
}

/** A case as the refund detail reads it. */
export function caseDetailJson(c: DemoRefundCase) {
  const g = refundCases.goodsOfCase(c);
  if (!g) return null;
  const text = DETAIL_TEXT[c.phase];
  const running = refundCases.isOpen(c);
  return {
    isValidate: running ? 1 : 0,
    refundState: running ? 2 : 1,
    reason: c.reason,
    amount: amountText(amountCents(g)),
    orderNo: c.orderNo,
    stateDesc: text,
    kind: 1,
    storedCardAbatement: '0',
    stores: [
      {
        amount: amountCents(g),
        goods: g.lines.map((l) => lineJson(g, l, text)),
        store: { ...storeJson(g.sub), customerServiceEnable: 0, customerServiceId: '' },
      },
    ],
    remark: c.remark,
    payChannelDesc: g.main.payChannelDesc || '微信支付',
    orderTime: formatTime(g.main.createTime),
    storeKeeper: {
      name: `${g.sub.storeName}店长`,
      mobile: g.sub.telphone === '' ? null : EncryptUtils.encode(g.sub.telphone),
    },
    freightFee: '0',
    isHideCancel: 0,
    showHiddenOrderBtn: c.phase === 'success' ? 1 : 0,
    key: c.key,
    tcode: '',
    tenant: tenantJson(g.main),
  };
}

/** A case's processing history and the buyer's application. */
export function caseFlowJson(c: DemoRefundCase) {
  const g = refundCases.goodsOfCase(c);
  const amount = g ? amountText(amountCents(g)) : '0';
  const store = g?.sub.storeName ?? '商家';
  return {
    reason: c.reason,
    refundState: c.phase === 'pending' ? 2 : 1,
    amount,
    orderNo: c.orderNo,
    kind: 1,
    refundList: [...c.history].reverse().map((s) => ({
      buyerNickname: s.by === 'buyer' ? BUYER.name : store,
      buyerAvatarUrl: BUYER.avatar,
      operateTime: formatTime(s.time),
      title: s.title,
      content: s.content,
    })),
    remark: c.remark,
    createTime: formatTime(c.createTime),
    buyerNickname: BUYER.name,
    refundInfo: {
      reason: c.reason,
      refundState: c.phase === 'pending' ? 2 : 1,
      amount,
      buyerNickname: BUYER.name,
      createTime: formatTime(c.createTime),
      buyerAvatarUrl: BUYER.avatar,
      remark: c.remark,
    },
    auditStatus: c.phase === 'failed' ? 2 : c.phase === 'success' ? 1 : 0,
    key: c.key,
  };
}

/** The refundable goods of a key as the refund check answers them. */
export function refundGoodsJson(g: CaseGoods) {
  const s = g.sub;
  return {
    stateDesc: '可退款',
    goods: g.lines.map((l) => ({ ...lineJson(g, l, ''), subtitle: null, emsType: null })),
    store: {
      id: s.storeId,
      tenantId: '10001',
      tenantName: g.main.tenantName,
      storeName: s.storeName,
      storeOutId: `OUT${s.storeId}`,
      storeFloor: 'L2',
      storeState: 1,
      openHours: '10:00-22:00',
      brandName: s.storeName,
      brandLogo: s.brandLogo,
      telphone: s.telphone,
      activity: [],
      shareCode: '',
      cardDiscountTag: 0,
      useEmsCoupons: [],
    },
    state: 1,
  };
}
