/*
 * Plays the campaign through the client calls of `BargainNet`, switching the logged-in member to
 * act as owner, friend or visitor. Orders live in the mock store, so within a test each step
 * builds on the cuts and payments left by the one before. Expected amounts are in fen and follow
 * from the prize's price and the fixed share of each cut.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { recordDemoPayment } from '../../../mock/demo_pay';
import { BLACK_MEMBER, logIn, MEMBER } from '../../member/mock/test_support';
import { BargainNet } from '../net/bargain_net';
import { SEEDED_ORDER_NO } from './bargain_store';

// The demo campaign as the app meets it: who may start, help and pay, and what a payment leaves.

const asMember = (m: Record<string, unknown>) => {
  // The previous member is cleared first, so that a test can change from owner to friend and back.
  UserStateController.reset();
  return logIn(m);
};

describe('the demo bargain back-end', () => {
  it('starts an order for a member with a first cut, once per prize while it runs', async () => {
    await asMember(MEMBER);
    const first = await BargainNet.getBargainInfo('BP1001');
    // The opening cut is 15% of the price: 1000 * 0.15 = 150.
    expect([first.ok, first.data?.amount]).toEqual([true, 150]);
    const again = await BargainNet.getBargainInfo('BP1001');
    expect([again.ok, again.error?.message]).toEqual([false, '该礼品正在砍价中，请继续砍价']);
    const detail = await BargainNet.getBargainPrizeDetail('BP1001');
    // Status 0 is a running order: 150 has been cut of the 250 needed (1000 - 750).
    expect([detail.data?.orderNo, detail.data?.orderStatus, detail.data?.shop?.shopName]).toEqual([
      first.data?.orderNo,
      0,
      '兰蔻专柜',
    ]);
  });

  it.each([
    ['a visitor', null, false, '登录已过期，请重新登录'],
    ['the owner', MEMBER, false, '不能帮自己砍价哦'],
    ['a friend', BLACK_MEMBER, true, undefined],
  ])('%s helping the seeded order', async (_name, member, helped, message) => {
    // The visitor row has no member and skips the login, so the request goes out without one.
    if (member) await asMember(member);
    const res = await BargainNet.assist(SEEDED_ORDER_NO);
    expect([res.ok, res.error?.message]).toEqual([helped, message]);
    if (!helped) return;
    const twice = await BargainNet.assist(SEEDED_ORDER_NO);
    expect(twice.error?.message).toBe('您已经帮好友砍过了');
    const seen = await BargainNet.getHelpDetail(SEEDED_ORDER_NO);
    // The prize costs 9900, so the seeded opening cut is 15% (1485), and the seeded friend and
    // this one each take 10% (990). `isBargain` is false because this member has now helped.
    expect([seen.data?.isBargain, seen.data?.bargainOrder?.bargainAmount]).toEqual([false, 1485 + 990 + 990]);
  });

  it('a friend cut to the minimum makes the order payable; a paid order is bought', async () => {
    await asMember(MEMBER);
    const started = await BargainNet.getBargainInfo('BP1001');
    const orderNo = started.data!.orderNo!;
    await asMember(BLACK_MEMBER);
    // 10% of 1000 is exactly the 100 still left to cut. The gift text appears because this member
    // has neither an order nor an earlier help.
    expect((await BargainNet.assist(orderNo)).data).toEqual({ amount: 100, mainInfo: '新人专享5元无门槛' });
    await asMember(MEMBER);
    const payable = await BargainNet.getOrderDetail(orderNo);
    // The cuts reach 150 + 100 = 250, which makes the order payable (5) at 1000 - 250 = 750.
    expect([payable.data?.bargainOrder?.orderStatus, payable.data?.bargainOrder?.payAmount]).toEqual([
      5, 750,
    ]);
    // The records list friends' cuts only; the owner's opening 150 is not among them.
    expect(payable.data?.recordList?.map((r) => r.bargainAmount)).toEqual([100]);
    const pay = await BargainNet.bargainPay(orderNo, 'MINIAPPS-WEIXIN_PAY');
    expect(pay.ok).toBe(true);
    // Asking to pay leaves the order unpaid. It is this recorded outcome that the store listens
    // for and that moves the order from 5 to 2.
    recordDemoPayment({ orderNo, channel: 'wechat', amount: 750, outcome: 'paid' });
    const bought = await BargainNet.getBargainOrderList(1);
    const mine = bought.data?.list?.find((o) => o.orderNo === orderNo);
    expect([mine?.orderStatus, mine?.payAmount]).toEqual([2, 750]);
    // A bought order has left status 5, so it cannot be paid twice.
    expect((await BargainNet.bargainPay(orderNo, 'MINIAPPS-WEIXIN_PAY')).error?.message).toBe(
      '该砍价订单不能购买',
    );
  });

  it("carries the app's tenant in the order, which its share link names", async () => {
    await asMember(MEMBER);
    const res = await BargainNet.getOrderDetail(SEEDED_ORDER_NO);
    expect(res.data?.bargainOrder?.tenantId).toBe(Number(settings().tenantId));
  });

  it('pages the prizes five at a time and refuses a visitor his orders', async () => {
    const pages = await Promise.all([BargainNet.getGoodsList(1), BargainNet.getGoodsList(2)]);
    // Seven prizes at five a page leave two for the second page.
    expect(pages.map((p) => [p.data?.pageNum, p.data?.list.length])).toEqual([
      [1, 5],
      [2, 2],
    ]);
    const orders = await BargainNet.getBargainOrderList(1);
    // 209 is the code the handlers give when a member is needed and none is logged in.
    expect([orders.ok, orders.error?.code]).toEqual([false, 209]);
  });
});
