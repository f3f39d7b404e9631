/*
 * Exercises the snapshot cycle of the fake back-end's state: change it, take the text, reset,
 * restore, compare. A small slice registered here covers sets, maps and skipped fields, while the
 * last test goes through the app's own network classes to cover the cart and orders.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { UserStateController } from '../app/user_state_controller';
import { GoodsDetailNet } from '../features/goods/net/goods_net';
import { OrderNet } from '../features/orders/net/order_net';
import { PaymentNet } from '../features/checkout/net/payment_net';
import {
  keepMockState,
  registerMockState,
  resetMockState,
  restoreMockState,
  snapshotMockState,
} from './state';

const slice = { seen: new Set<string>(), byId: new Map<string, { n: number }>(), fixture: ['a'] };
// Registering runs this reset at once. It replaces the fields but keeps the slice object, so the
// state getter below goes on reaching the current values.
registerMockState(() => {
  slice.seen = new Set();
  slice.byId = new Map();
  slice.fixture = ['a'];
});
keepMockState({ key: 'test-slice', state: () => slice, skip: ['fixture'] });

const count = async () => {
  const r = await GoodsDetailNet.basketCount();
  return r.ok ? (r.body.data as { count: number }).count : undefined;
};
const orderTotal = async () => {
  const r = await OrderNet.orderList({ pageSize: 10, page: 1, keyword: '', state: '' });
  return r.ok ? (r.body.data as { total: number }).total : undefined;
};

describe('the kept state of the fake back-end', () => {
  it('comes back from a snapshot, maps and sets included, fixtures rebuilt', () => {
    slice.seen.add('x');
    slice.byId.set('k', { n: 2 });
    // This change must not survive: the skipped field comes from the reset, not from the snapshot.
    slice.fixture.push('changed');
    const text = snapshotMockState();
    resetMockState();
    expect(restoreMockState(text)).toBe(true);
    expect([...slice.seen]).toEqual(['x']);
    expect(slice.byId.get('k')).toEqual({ n: 2 });
    expect(slice.fixture).toEqual(['a']);
  });

  it.each([
    ['not JSON', '{'],
    ['no object', '3'],
  ])('ignores a snapshot that is %s', (_, text) => {
    // A refused snapshot must leave the present state alone, so 'y' has to be there afterwards.
    slice.seen.add('y');
    expect(restoreMockState(text)).toBe(false);
    expect([...slice.seen]).toEqual(['y']);
  });

  it("keeps a member's cart additions and orders across a reset of the page's fake", async () => {
    UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C-keep', mobile: '13800000000' }));
    await GoodsDetailNet.addBasket(5000201, '50002', 2);
    await orderTotal();
    await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', {
      totalAmount: '459.00',
      storeGoods: [{ storeId: 3002, goodsList: [{ spuId: '50002', skuId: '5000201', qty: 1, takeType: 1 }] }],
    });
    const before = [await count(), await orderTotal()];
    const text = snapshotMockState();
    resetMockState();
    // The reset alone gives the fixture numbers, which shows that the equality after the restore
    // comes from the snapshot and not from state that was never cleared.
    expect([await count(), await orderTotal()]).toEqual([1, 31]);
    restoreMockState(text);
    expect([await count(), await orderTotal()]).toEqual(before);
  });
});
