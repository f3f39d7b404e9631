/*
 * Tests the group countdown, the state of the group result page and the two share texts, without
 * rendering a component. Deadlines are written as offsets from T0, and the tests that read a
 * countdown pass in a clock whose wall time stays there, so the real date has no influence. The
 * page tests follow one path: register the msw replies, run initState, wait with flush or until,
 * then read the getters that the page would draw from.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { GroupCountdownState } from '../widgets/group_row_state';
import { couponShareLink } from '../widgets/coupon_share_poster';
import { groupInvitePath, GroupResultState, GROUP_TYPE } from './group_result_state';

const T0 = 1_700_000_000_000;
/** A held clock on fake timers: the wall clock at T0, the monotonic clock from the faked Date. */
const clock = () => {
  // Taken when the clock is made, so the monotonic time starts at 0. Call clock() only after the
  // fake timers are in place, as the beforeEach below ensures; then both readings come from the
  // faked Date. The wall time never moves, so a text that drops by one second proves that elapsed
  // time is measured on the monotonic clock.
  const start = Date.now();
  return { wall: () => T0, monotonic: () => Date.now() - start };
};

describe('group countdowns', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Hours are not turned into days: 90 061 s are 25 h, 1 min and 1 s. 360 000 s give three digits,
  // "100", and fall back to two a second later. A deadline already past stays at zero instead of
  // going negative.
  it.each([
    [90_061_000, '25:01:01', '25:01:00'],
    [5_000, '00:00:05', '00:00:04'],
    [360_000_000, '100:00:00', '99:59:59'],
    [-3_000, '00:00:00', '00:00:00'],
  ])('a deadline %j ms ahead reads %j, then %j a second later', (ahead, first, next) => {
    const s = new GroupCountdownState(() => T0 + ahead, clock());
    s.initState();
    expect(s.countdownTexts.join(':')).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(s.countdownTexts.join(':')).toBe(next);
    s.dispose();
    // A timer left running after dispose would go on ticking for a page that is gone.
    expect(s.running).toBe(false);
  });

  it('reads "00:00:00" before its group has a deadline', () => {
    const s = new GroupCountdownState(() => null, clock());
    s.initState();
    expect(s.countdownTexts.join(':')).toBe('00:00:00');
    s.dispose();
  });
});

describe('group result page', () => {
  let h: Harness;
  beforeEach(() => {
    h = setUpGoodsTest();
  });

  // Serves the same group from both endpoints, since the arguments of a test decide which one is
  // asked. Null gives a reply without data, so no group arrives; otherwise the given fields
  // override the 3 places and the empty member list.
  function group(g: Record<string, unknown> | null) {
    const reply = () => ok(g === null ? {} : { code: '0', data: { memberCount: 3, members: [], ...g } });
    server.use(
      http.get(api('/coupon-mall/cmall/product/groupbuying/detail'), reply),
      http.get(api('/coupon-mall/cmall/product/groupbuying/mygroup/detail'), reply),
    );
  }

  // Loads a state and disposes it before handing it back, so no countdown outlives the test; the
  // values stay readable afterwards. The monotonic time is held at 0, so a countdown shows exactly
  // the distance from T0 to the deadline.
  async function opened(args: Record<string, unknown>) {
    const s = new GroupResultState(args, { wall: () => T0, monotonic: () => 0 });
    s.initState();
    await flush();
    s.dispose();
    return s;
  }

  // Labels of the visible buttons, in a fixed order. showWayBack governs two buttons and is
  // therefore listed twice.
  const buttons = (s: GroupResultState) =>
    [
      s.showInvite && '邀请好友拼团',
      s.showJoin && '参与拼团',
      s.showWayBack && '查看进行中的拼团',
      s.showWayBack && '我也要拼',
    ].filter(Boolean);

  // With state 0 the deadline decides: one millisecond past T0 already gives GROUP_FINISH. State 1
  // is GROUP_OVER even with 10 s left. For an open group the type picks the buttons: group_pay
  // invites, share joins, single_pay leads back and pay has none. Without a group the type stays
  // undefined and the way back is offered.
  it.each([
    ['group_pay', { state: 0, allinTime: T0 + 3_661_000 }, GROUP_TYPE.GROUP_ING, null, ['邀请好友拼团']],
    ['group_pay', { state: 0, allinTime: T0 - 1 }, GROUP_TYPE.GROUP_FINISH, '已结束', ['邀请好友拼团']],
    [
      'group_pay',
      { state: 1, allinTime: T0 + 10_000 },
      GROUP_TYPE.GROUP_OVER,
      '已拼成',
      ['查看进行中的拼团', '我也要拼'],
    ],
    [
      'single_pay',
      { state: 0, allinTime: T0 + 10_000 },
      GROUP_TYPE.GROUP_ING,
      null,
      ['查看进行中的拼团', '我也要拼'],
    ],
    ['pay', { state: 0, allinTime: T0 + 10_000 }, GROUP_TYPE.GROUP_ING, null, []],
    ['share', { state: 0, allinTime: T0 + 10_000 }, GROUP_TYPE.GROUP_ING, null, ['参与拼团']],
    ['group_pay', null, undefined, null, ['查看进行中的拼团', '我也要拼']],
  ])('type %j with %j: %j, state line %j, buttons %j', async (type, g, groupType, line, shown) => {
    group(g);
    const s = await opened({ productId: '5005', orderNo: 'CP1', type, groupId: '' });
    expect(s.groupType).toBe(groupType);
    expect(s.stateText).toBe(line);
    expect(buttons(s)).toEqual(shown);
    expect(s.showSlots).toBe(type !== 'single_pay');
  });

  it('shows the failure when the group does not arrive, and the retry loads it', async () => {
    group({ state: 1, allinTime: T0 + 10_000 });
    // Has to come after group(): msw tries the newest handler first, and once lets it answer a
    // single request. The first load gets the 500, the retry falls through to the group above.
    server.use(
      http.get(
        api('/coupon-mall/cmall/product/groupbuying/mygroup/detail'),
        () => new Response('Internal Server Error', { status: 500 }),
        { once: true },
      ),
    );
    const s = new GroupResultState({ productId: '5005', orderNo: 'CP1', type: 'group_pay', groupId: '' });
    s.initState();
    await until(() => expect(s.failed).toBe(true));
    s.retry();
    // Checked without waiting, so retry must clear the failure itself and not leave it to the
    // reply.
    expect(s.failed).toBe(false);
    await until(() => expect(s.groupType).toBe(GROUP_TYPE.GROUP_OVER));
    expect(s.failed).toBe(false);
    s.dispose();
  });

  it('shows the refusal of a group that is not the member’s order’s, with no retry', async () => {
    server.use(
      http.get(api('/coupon-mall/cmall/product/groupbuying/mygroup/detail'), () => fail('500', '拼团不存在')),
    );
    const s = new GroupResultState({ productId: '5005', orderNo: 'CP9', type: 'group_pay', groupId: '' });
    s.initState();
    await until(() => expect(s.refusal).toBe('拼团不存在'));
    // A refusal sets failed as well, so failed alone does not tell it from a load error.
    expect(s.failed).toBe(true);
    s.dispose();
  });

  it('counts down to the group deadline: 3 661 000 ms read 01:01:01', async () => {
    group({ state: 0, allinTime: T0 + 3_661_000 });
    const s = await opened({ productId: '5005', orderNo: 'CP1', type: 'group_pay' });
    expect(s.countdownTexts).toEqual(['01', '01', '01']);
  });

  // A non-empty groupId wins even when an order number is given; an empty one falls back to the
  // order. Comparing with a list of one entry also proves that the group was asked for only once.
  it.each([
    [{ groupId: '7', orderNo: 'CP1' }, '/coupon-mall/cmall/product/groupbuying/detail', { groupId: '7' }],
    [
      { groupId: '', orderNo: 'CP1' },
      '/coupon-mall/cmall/product/groupbuying/mygroup/detail',
      { orderNo: 'CP1' },
    ],
  ])('with %j asks %j', async (args, path, query) => {
    group({ state: 0 });
    await opened({ productId: '5005', type: 'pay', ...args });
    expect(h.sent(path)).toEqual([expect.objectContaining({ productId: '5005', ...query })]);
  });

  it('invites with the member nickname on an open shared group, and "查看进行中的拼团" closes with "refresh"', async () => {
    login('C1');
    group({ state: 0, memberCount: 3, followMemberCount: 1 });
    const s = await opened({ productId: '5005', type: 'share', groupId: '8001' });
    expect(s.invitationLine).toBe(' 邀请你拼单，还差');
    // 3 places less 1 follower.
    expect(s.placesLeft).toBe(2);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    s.seeOpenGroups();
    expect(pop).toHaveBeenCalledWith('refresh');
  });

  // In the first row the arguments hold no group id, so 8001 can come only from the loaded group.
  // Passing on the argument would send an invitation to no group.
  it.each([
    ['a group just opened, found by its order', { groupId: '', orderNo: 'CP1' }, '8001'],
    ['a group opened by its id', { groupId: '8001' }, '8001'],
  ])('invites to %s with that group id', async (_, args, groupId) => {
    group({ id: 8001, state: 0, allinTime: T0 + 10_000 });
    const share = vi.spyOn(WeChatUtils, 'shareMiniProgram').mockResolvedValue(undefined);
    // The picture comes back undefined here, and the share must still go out.
    vi.spyOn(ImageTools, 'compressWebImage').mockResolvedValue(undefined);
    const s = await opened({ productId: '5005', type: 'group_pay', ...args });
    expect(s.showInvite).toBe(true);
    await s._inviteWechat();
    const path = share.mock.calls[0][0];
    expect(new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('groupId')).toBe(groupId);
  });

  it('shows the group price by buy type', async () => {
    server.use(
      http.get(api('/coupon-mall/cmall/product/detail'), () =>
        ok({ data: { product: { buyType: 3, groupBuyingIntegralPrice: 80 }, detail: { cost: 2000 } } }),
      ),
    );
    // No group arrives, so price and cost come from the product detail alone. Buy type 3 is priced
    // in points, hence "80积分", while the cost of 2000 is in cents and reads ￥20.
    group(null);
    const s = new GroupResultState({ productId: '5005' });
    s.initState();
    await until(() => expect(s.prizeText).toBe('80积分'));
    expect(s.costText).toBe('￥20');
    s.dispose();
  });
});

describe('share texts', () => {
  // The nickname must be escaped: left raw, "王&小=悦" would be cut to "王" and add a key "小". An
  // empty nickname or group keeps its key with an empty value, so the reader of the path finds the
  // same five keys each time.
  it.each([
    ['王&小=悦', '8001'],
    ['', ''],
  ])('keeps the keys of the invitation path with the nickname %j and group %j', (nick, groupId) => {
    const path = groupInvitePath(nick, groupId, 5005);
    const q = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect([...q.keys()]).toEqual(['type', 'name', 'groupId', 'productId', 'isFromShare']);
    expect(q.get('name')).toBe(nick);
    expect(q.get('groupId')).toBe(groupId);
    expect(path.startsWith('/oblin/groupon/result/result?type=share&name=')).toBe(true);
  });

  // Compared as text because the query stands behind "#", where URL parsing would not see it as a
  // query. The "&" and "=" of the cid must become %26 and %3D, and an empty cid still leaves
  // "shareCid=" in place.
  it('keeps the keys of the share link with a cid holding "&" and "="', () => {
    const link = couponShareLink(45, 'c1&x=2', '123');
    expect(link.endsWith('#/coupon?tenantId=123&shareCid=c1%26x%3D2&productId=45&pageCode=C00014')).toBe(
      true,
    );
    expect(couponShareLink(45, '', '123').endsWith('&shareCid=&productId=45&pageCode=C00014')).toBe(true);
  });
});
