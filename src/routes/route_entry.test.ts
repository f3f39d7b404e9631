/*
 * Checks where the route table sends an entry that does not come from a page's own push. The first
 * two tests read the rules off the rows themselves; the other two run `entryTarget` on concrete
 * names and arguments, first as an entry from outside, then as the shell's open with `inApp`.
 * Together they tie the rules to their effect: a page opens as itself or on the first landing
 * whose arguments are present.
 */
import { describe, expect, it } from 'vitest';
import { isTabName } from '../platform/page_stack';
import { entryTarget, routeEntry, routeNames } from './route_table';

describe('the rows’ entry rules', () => {
  it('are given by every row, and each landing opens with what it carries', () => {
    for (const name of routeNames) {
      const entry = routeEntry(name);
      expect(entry, name).toBeDefined();
      // A row that can refuse an entry, being in-app only or having needs, must say where to go
      // instead. The `!` is sound because the expectation above has already thrown for a missing
      // entry.
      if (!entry!.byAddress || entry!.needs?.length) expect(entry!.landing?.length, name).toBeGreaterThan(0);
      for (const landing of entry!.landing ?? []) {
        // `RouteLanding` types its name as a plain string, so a misspelt landing would pass the
        // compiler and is caught here.
        expect(isTabName(landing.name) || routeNames.some((n) => n === landing.name), landing.name).toBe(
          true,
        );
        // A landing never needs more than it is handed: it opens as itself, not on a landing of its own.
        const carried = Object.fromEntries(Object.keys(landing.carry ?? {}).map((k) => [k, 'X1']));
        // The keys of `carry` are the landing's own argument names. They get the non-empty 'X1'
        // because an empty value counts as absent, as the '/refund_detail' case with key '' shows.
        expect(entryTarget(landing.name, carried).name, `${name} -> ${landing.name}`).toBe(landing.name);
      }
    }
  });

  it('keep the pay, result and hand-over pages in-app only', () => {
    const inAppOnly = [
      '/payment_method',
      '/payment_successful',
      '/bankPayWeb',
      '/alipayView',
      '/cashierDeskPage',
      '/couponPayResultPage',
      '/seckillPayResultPage',
      '/wallet_success_page',
      '/confirm_order',
      '/confirmOrderPage',
      '/confirmComposeOrderPage',
      '/getConfirmOrderInfo',
      '/park/order/confirm',
      '/park/fill/invoice/info',
      '/Activity/ActivityRegistMyPage/Widgets/confirmOrder',
      '/vipInterestsRulesPage',
    ];
    for (const name of inAppOnly) expect(routeEntry(name)?.byAddress, name).toBe(false);
  });

  it.each([
    ['/payment_method', { fromType: '0' }, '/order_list_page', {}],
    ['/bankPayWeb', { orderNo: 'M20240001', fromType: '0' }, '/order_list_page', {}],
    ['/couponPayResultPage', { orderNo: 'X1', status: '1' }, '/orderDetail', { orderNo: 'X1' }],
    ['/couponPayResultPage', { status: '1' }, '/coupon_mall', {}],
    ['/seckillPayResultPage', { status: '0', orderId: '77' }, '/seckillOrderDetail', { orderId: '77' }],
    ['/seckillPayResultPage', { status: '0' }, '/seckillPage', {}],
    ['/wallet_success_page', { isSuccess: 'true', fromType: '1' }, '/balance_page', {}],
    ['/confirmOrderPage', { productId: '5001' }, '/ticketNormalDetail', { productId: '5001' }],
    ['/vipInterestsRulesPage', {}, '/vipInterestsPage', {}],
    ['/refund_detail', { key: 'K1' }, '/refund_detail', { key: 'K1' }],
    ['/refund_detail', { key: '' }, '/after_sale', {}],
    ['/shop', { id: '3002' }, '/shop', { id: '3002' }],
    ['/shop', {}, '/brand_tab_page', {}],
    ['/checkOnline', {}, '/checkOnline', {}],
  ])('%s %j enters %s %j', (name, args, to, toArgs) => {
    // A page that opens as itself keeps its arguments; a landing gets just the carried ones.
    // '/couponPayResultPage' with orderNo 'X1' and status '1' lands on '/orderDetail' with orderNo
    // alone, and without orderNo falls through to '/coupon_mall'.
    expect(entryTarget(name, args)).toEqual({ name: to, arguments: name === to ? args : toArgs });
  });

  it.each([
    ['/payment_method', { price: '299.00', fromType: 0 }, '/payment_method'],
    ['/getConfirmOrderInfo', { isTakeout: 1, storeGoods: [] }, '/getConfirmOrderInfo'],
    // What an in-app door lacks still sends it to the landing.
    ['/shop', {}, '/brand_tab_page'],
  ])('the shell opens %s %j as %s', (name, args, to) => {
    // `inApp` lifts the in-app-only rule but not `needs`: '/shop' without its id still lands on
    // '/brand_tab_page'.
    expect(entryTarget(name, args, { inApp: true }).name).toBe(to);
  });
});
