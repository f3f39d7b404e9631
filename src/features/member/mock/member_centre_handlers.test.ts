/*
 * Runs the member centre's network classes against the fake back-end, so request signing, the
 * handlers' rules and the client's reading of the answers are checked together. A fresh container
 * and a login of the ordinary demo member come before each test. The calls inside a test depend on
 * their order: later ones read the coupons, points and profile that earlier ones changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../app/settings';
import { MallHomeNet } from '../../mall_home';
import { MemberPageNet } from '../net/member_page_net';
import { PointsNet } from '../net/points_net';
import { UserInfoDao } from '../net/user_info_dao';
import { saveBody, UpdateUserinfoParam } from '../pages/user_info_state';
import { BLACK_MEMBER, logIn, MEMBER, setUpContainer } from './test_support';

beforeEach(async () => {
  setUpContainer();
  await logIn();
});

const claim = (tenantId: string | null, qrCodeId = 'Q1') =>
  MallHomeNet.scanCoupon({ activityId: 'A1', cid: MEMBER.cid, mobile: MEMBER.mobile, qrCodeId, tenantId });

describe('the fake back-end of the member centre', () => {
  it('answers member data only for the member of the signed request', async () => {
    const own = await MemberPageNet.customerInfo(MEMBER.mobile);
    const other = await MemberPageNet.customerInfo(BLACK_MEMBER.mobile);
    expect(own.ok && own.value.accepted && own.value.info?.member?.mobile).toBe(MEMBER.mobile);
    expect(other.ok && other.value.accepted).toBe(false);
    // A refusal here still counts as an answered request: `ok` is true and the verdict sits in the
    // body's status, 500 for another member's card number.
    const flow = await PointsNet.flow(BLACK_MEMBER.cardNo);
    expect(flow.ok && flow.body.status).toBe(500);
    const points = await PointsNet.account(BLACK_MEMBER.cid);
    expect(points.ok && points.body.data).toBeNull();
  });

  it("hands out a scanned code's coupons once, only for the tenant the code names, into the card bag", async () => {
    const before = await MemberPageNet.ownedCoupons('o', MEMBER.cid);
    const refused = await claim('99999');
    const first = await claim(settings().tenantId);
    const again = await claim(settings().tenantId);
    const after = await MemberPageNet.ownedCoupons('o', MEMBER.cid);
    // The repeated claim succeeds with an empty list, while the wrong tenant makes the call itself
    // fail.
    expect([refused.ok, first.ok && first.data?.length, again.ok && again.data?.length]).toEqual([
      false,
      2,
      0,
    ]);
    expect(before.ok && after.ok && after.value.length - before.value.length).toBe(2);
  });

  it('grants the completion gift once; a later save answers without data', async () => {
    const p = Object.assign(new UpdateUserinfoParam(), {
      mobile: MEMBER.mobile,
      name: '林小悦',
      birthday: '1990-01-01',
      regionId: 310104,
      address: '漕溪北路88号',
    });
    const first = await UserInfoDao.updateCustomerMember(saveBody(p));
    const second = await UserInfoDao.updateCustomerMember(saveBody(p));
    expect([first.ok, first.data?.score, first.data?.getList?.length]).toEqual([true, 200, 2]);
    // The gift is already marked as granted, so the second save has no data; the client reports
    // that as not ok even though the status is 200.
    expect([second.ok, second.raw?.status]).toEqual([false, 200]);
    const info = await UserInfoDao.getCustomerInfo();
    expect([info.data?.member?.areaName, info.data?.member?.name]).toEqual(['徐汇区', '林小悦']);
    const points = await PointsNet.account(MEMBER.cid);
    // 2000 points before the save plus the gift's 200; the starting changes in `seedFlow` add up
    // to the same 2000 (120 - 200 + 36 + 2044).
    expect(points.ok && (points.body.data as { balance: number }).balance).toBe(2200);
  });

  it("lists the member's refunds, one of them under way", async () => {
    const refunds = await MemberPageNet.refunds();
    expect(refunds.ok && refunds.value.filter((c) => c.stateDesc === '退款中')).toHaveLength(1);
  });
});
