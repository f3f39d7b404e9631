// The payment channels a flash-sale status record can name, as hand-off types.
export const PAY_MODE_CODES = {
  wechat: 'MINIAPPS-WEIXIN_PAY',
  alipay: 'ALIPAY-WAP-P2P',
  wallet: 'TRALIX-APP_PAY-P2P',
} as const;

/** The hand-off type of a payment-mode code; undefined for an unknown code. */
export function jumpTypeOf(code: string | null | undefined): 0 | 1 | 2 | undefined {
  if (code === PAY_MODE_CODES.wechat) return 0;
  if (code === PAY_MODE_CODES.alipay) return 1;
  if (code === PAY_MODE_CODES.wallet) return 2;
  return undefined;
}

/** The buy-status codes on which the poll asks again. */
export const RETRY_CODES: ReadonlySet<number> = new Set([50000, 50001, 50002]);
/** The poll's limit; then the member looks for the order among the coupon orders. */
export const MAX_STATUS_QUERIES = 30;
export const STILL_PROCESSING = '订单处理中，请稍后在订单中查看';
export const NOT_IN_APP = '该优惠券暂不支持在App内购买';
export const NETWORK_FAILED = '网络请求失败,请稍后再试';
export const SECKILL_UNKNOWN = '抢购结果未知';
export const SECKILL_NOT_BOUGHT = '抢购未成功，请重新抢购';
