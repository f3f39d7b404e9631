// What the order details page shows for a record and a display mode: bands, blocks, amount rows and
// the buttons of its bottom bar.
import type { CancleOrderDetails, GoodsListcancle } from '../models/cancle_order_details';

export type DetailsButton =
  'delete' | 'fullRefund' | 'containerRefund' | 'cancel' | 'logistics' | 'receipt' | 'invoice';

/** The bottom bar's buttons, left to right. */
export function detailsButtons(d: CancleOrderDetails, mode: number): DetailsButton[] {
  const out: DetailsButton[] = [];
  const logistics = d.logistics;
  if (d.showHiddenOrderBtn === 1) out.push('delete');
  if (d.canRefund === true && (d.goodsList?.length ?? 0) >= 2 && d.isContainer !== 1) out.push('fullRefund');
  if (d.isContainer === 1 && (d.orderState === 2 || d.orderState === 3 || d.orderState === 4)) {
    out.push('containerRefund');
  }
  if (logistics && logistics.takeoutState === 0 && logistics.logisticsCode !== '007') out.push('cancel');
  if (mode === 4 && logistics) {
    out.push('logistics');
    if (d.stateDesc !== '交易成功' && logistics.takeoutState !== 0) out.push('receipt');
  }
  if (d.stateDesc !== '交易关闭' && logistics?.logisticsCode !== '007') out.push('invoice');
  return out;
}

/** Whether a goods row offers its own "申请退款". */
export function goodsRefundShown(d: CancleOrderDetails, entry: GoodsListcancle): boolean {
  return entry.state === 1 && entry.canRefund === true && d.flashGoods !== 1 && d.isContainer !== 1;
}

const GOODS_STATE_LABELS: Record<number, string> = { 0: '已取消', 2: '退款中', 3: '退款成功', 4: '退款失败' };

/** The gold label under a goods row that is not refundable by itself (none for state 1). */
export function goodsStateLabel(entry: GoodsListcancle): string {
  if (entry.state === null) return '';
  return GOODS_STATE_LABELS[entry.state] ?? '';
}

/** The same-city delivery progress; empty for express and robot deliveries. */
export function takeoutStateStr(d: CancleOrderDetails): string {
  const l = d.logistics;
  if (!l || l.logisticsCode === '000' || l.logisticsCode === '007') return '';
  if (l.takeoutState === 0) return '请耐心等待配送员接单';
  if (l.takeoutState !== null && l.takeoutState >= 1 && l.takeoutState <= 4)
    return '配送员已取货，正在为您配送中';
  return '';
}

/** A discount row: "0" for the text "0", else "-￥" and the amount. */
export function discountText(amount: string | null): string {
  return amount === '0' ? '0' : `-￥${amount ?? ''}`;
}

/** A decimal yuan text without a zero fraction ("12.00" -> "12", "12.50" -> "12.5"). */
function dropZeroFraction(amount: string | null): string {
  const t = (amount ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return t;
  if (!t.includes('.')) return t;
  return t.replace(/0+$/, '').replace(/\.$/, '');
}

interface AmountRow {
  label: string;
  value: string;
  /** The paid total is shown in orange. */
  strong?: boolean;
}

/** The amount card of the order information. */
export function detailsAmountRows(d: CancleOrderDetails): AmountRow[] {
  const rows: AmountRow[] = [];
  if (d.flashGoods === 1) {
    rows.push({ label: '配送费: ', value: `￥${dropZeroFraction(d.emsAmount)}` });
  } else {
    rows.push({ label: '订单总额: ', value: `￥${d.totalAmount ?? ''}` });
    const ems = d.emsAmount ?? '0';
    if (d.emsAmount !== '0') rows.push({ label: '运费: ', value: `￥${ems}` });
    const packing = d.packageFeeSum ?? '0';
    if (packing !== '0') rows.push({ label: '打包费: ', value: `￥${packing}` });
    rows.push({ label: '积分抵扣: ', value: discountText(d.scorePriceSum) });
    rows.push({ label: '活动优惠: ', value: discountText(d.actPriceSum) });
    rows.push({ label: '优惠券: ', value: discountText(d.couponPriceSum) });
    rows.push({ label: '会员折扣: ', value: discountText(d.custPriceSum) });
  }
  rows.push({ label: '应付总额: ', value: `￥${d.amount ?? ''}` });
  rows.push({ label: '实付总额: ', value: `￥${d.amount ?? ''}`, strong: true });
  return rows;
}

/** The invoice page's order-number part: the key up to its first "-" (the whole key without one). */
export function invoiceOrderPart(key: string): string {
  const i = key.indexOf('-');
  return i < 0 ? key : key.slice(0, i);
}
