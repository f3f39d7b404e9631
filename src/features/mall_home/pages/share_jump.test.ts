/*
 * Checks shareJumpTarget from payload to route and arguments, one page code at a time. A single
 * payload holding a distinct value for each key is reused for the main table, so a value copied
 * from the wrong key shows up at once. The later cases cover missing values, the codes with their
 * own conversions or route choice, and the payloads that must open nothing.
 */
import { describe, expect, it } from 'vitest';
import { shareJumpTarget } from './share_jump';

/**
 * Holds no pageCode, so spreading it after the code under test cannot overwrite that code.
 * shareCid is S1 and cid is C1, which tells the two apart where a page takes one under the other's
 * name, as C00108 does.
 */
const full = {
  productId: 'P1',
  tenantId: 'T1',
  shareCid: 'S1',
  storeId: 'ST1',
  encryptionspuId: 'E1',
  couponId: 'CP1',
  endTime: '1700000000000',
  giveNo: 'G1',
  activityId: 'A1',
  cid: 'C1',
  secret: 'SE1',
  openId: 'O1',
};

describe('shareJumpTarget', () => {
  it.each([
    ['C00013', '/ActivityRegistration/ActivtyDetail', { activityId: 'P1', portalId: 'T1', fromShare: true }],
    ['C00014', '/ticketNormalDetail', { productId: 'P1', fromShare: true }],
    ['C00015', '/ticketComposeDetail', { productId: 'P1', fromShare: true }],
    ['C00016', '/seckillDetail', { id: 'P1', couponId: 'CP1', fromShare: true }],
    [
      'C00017',
      '/details_page',
      { storeId: 'ST1', tenantId: 'T1', shareCid: 'S1', id: 'P1', encryptionspuId: 'E1', fromShare: true },
    ],
    ['C00018', '/shop', { tenantId: 'T1', shareCid: 'S1', id: 'P1', fromShare: true }],
    [
      'C00071',
      '/cloud_vouvher_detaile',
      { shareCid: 'S1', spuId: 'P1', storeId: 'ST1', endtime: '1700000000000', fromShare: true },
    ],
    [
      'C00073',
      '/couponCollectionPage',
      { qrCode: 'P1', tenantId: 'T1', shareCid: 'S1', giveNo: 'G1', fromShare: true },
    ],
    ['C00076', '/invitation_polite_page', { activityId: 'A1', cid: 'C1', fromShare: true }],
    [
      'C00077',
      '/largeturntablehome',
      { portalId: 'T1', activityId: 'A1', cid: 'C1', secret: 'SE1', openId: 'O1', fromShare: true },
    ],
    ['C00106', 'BaraginForFriends', { orderNo: 'P1', fromShare: true }],
    ['C00060', 'C00060', {}],
    ['C00108', '/question/survey', { paperId: 'P1', fromShare: 'true', shareCid: 'C1' }],
  ])('%s opens %s with its renamed keys', (pageCode, route, args) => {
    // The member differs from cid C1, so the C00106 row stays on the friend's page instead of the
    // member's own bargain.
    const target = shareJumpTarget({ pageCode, ...full }, 'someone-else');
    expect(target?.route).toBe(route);
    expect(target?.args).toStrictEqual(args);
    // toStrictEqual ignores key order, so the order of the arguments is compared separately.
    expect(Object.keys(target!.args)).toEqual(Object.keys(args));
  });

  // The numbers 9 and 3 also show that renamed values pass through unconverted.
  it('passes absent keys as null and an absent encryptionspuId as the empty text', () => {
    expect(shareJumpTarget({ pageCode: 'C00017', productId: 9, storeId: 3 }, null)?.args).toStrictEqual({
      storeId: 3,
      tenantId: null,
      shareCid: null,
      id: 9,
      encryptionspuId: '',
      fromShare: true,
    });
  });

  it('reads the points-mall coupon id as a decimal integer', () => {
    expect(
      shareJumpTarget({ pageCode: 'C00105', productId: '42', tenantId: 'T1' }, null)?.args,
    ).toStrictEqual({
      portalId: 'T1',
      couponId: 42,
      fromShare: true,
    });
  });

  // The same payload is sent twice and only the member changes: an equal cid picks the own page,
  // while no member picks the friend's page.
  it("opens the member's own bargain when the sharer is the logged-in member", () => {
    expect(shareJumpTarget({ pageCode: 'C00106', productId: 'O9', cid: 'me' }, 'me')?.route).toBe(
      '/FreeBargaining',
    );
    expect(shareJumpTarget({ pageCode: 'C00106', productId: 'O9', cid: 'me' }, null)?.route).toBe(
      'BaraginForFriends',
    );
  });

  // The toString row guards the table lookup against names inherited from Object.prototype. The
  // number 12 is refused although it is an integer, since C00105 takes its id as text only.
  it.each([
    ['no payload', undefined],
    ['no page code', { productId: 'P1' }],
    ['an unknown code', { pageCode: 'C00099' }],
    ['a code in another letter case', { pageCode: 'c00017' }],
    ['an inherited name as code', { pageCode: 'toString' }],
    ['a points-mall coupon id that is no integer', { pageCode: 'C00105', productId: '12a' }],
    ['a points-mall coupon id that is a number', { pageCode: 'C00105', productId: 12 }],
    ['a bargain without a text cid', { pageCode: 'C00106', productId: 'O9', cid: 7 }],
    ['a goods link whose encryptionspuId is no text', { pageCode: 'C00017', encryptionspuId: 5 }],
  ])('opens nothing for %s', (_, payload) => {
    expect(shareJumpTarget(payload, 'me')).toBeUndefined();
  });
});
