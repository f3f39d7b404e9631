/*
 * Feeds literal scan texts to scanAction and checks the kind of action that comes back, its route
 * and arguments, and the analytics recorded with it. The same single-host list goes into each
 * call, so an address is accepted or refused by its own scheme, host, path, query and fragment.
 * The cases run from texts that open a page, through the coupon claim, to refused texts and a
 * missing result.
 */
import { describe, expect, it } from 'vitest';
import { scanAction } from './scan_dispatch';

const H = 'h5.mall.example.com';
const hosts = [H];

describe('scanAction', () => {
  // In the first row %2B becomes + and %252 becomes %2, giving ST+01%2; decoding again would hit
  // the incomplete escape %2. Goods values stay raw, so 9%2A1 keeps its escape.
  it.each([
    [
      'a pay-at-store code, its id decoded once',
      `https://${H}/pay/code?id=ST%2B01%252`,
      { route: '/checkOnline', args: { isFromCheck: false, qrCode: 'ST+01%2' } },
    ],
    [
      'a goods code in the H5 fragment, its values left as written',
      `https://${H}/MP/cv-h5/index.html#/spu?tenantId=1&spuId=9%2A1&storeId=12&pageCode=C00017&encryptionspuId=ab`,
      { route: '/details_page', args: { id: '9%2A1', storeId: '12', encryptionspuId: 'ab' } },
    ],
    [
      'a goods code without encryptionspuId',
      `https://${H}/spu?spuId=5&storeId=6`,
      { route: '/details_page', args: { id: '5', storeId: '6', encryptionspuId: null } },
    ],
    [
      'an address with both a code path and a goods fragment, as a pay-at-store code',
      `https://${H}/code?id=7#/spu?spuId=1`,
      { route: '/checkOnline', args: { isFromCheck: false, qrCode: '7' } },
    ],
    [
      'an activity sign-in code',
      'ACT20240305',
      { route: '/charge_off', args: { activityId: 'ACT20240305' } },
    ],
  ])('opens %s', (_, text, target) => {
    const action = scanAction(text, hosts);
    expect(action.kind).toBe('push');
    expect(action.kind === 'push' && action.target).toStrictEqual(target);
    // A partial match, because goods actions also record spuId and storeId in their analytics.
    expect(action.analytics).toMatchObject({ scanUrl: text, pageUrl: target.route });
  });

  it('claims a scan-to-receive coupon and records its query values', () => {
    const url = `https://${H}/scancoupon?qrCodeId=Q%201&activityId=A9&tenantId=10001`;
    expect(scanAction(url, hosts)).toStrictEqual({
      kind: 'coupon',
      url,
      analytics: { scanUrl: url, qrCode: 'Q 1', activityId: 'A9' },
    });
  });

  // In the second row the path is /x and /code sits inside the query, so a plain substring search
  // would wrongly accept it.
  it.each([
    ['an address on another host', 'https://evil.example.net/code?id=1'],
    ['a known host whose text only mentions a rule in its query', `https://${H}/x?next=/code?id=1`],
    ['a rule path without a query', `https://${H}/code`],
    ['another scheme', `javascript://${H}/code?id=1`],
    ['a text with blanks', 'hello world'],
    ['a relative path', '/spu?spuId=1'],
  ])('does not recognise %s', (_, text) => {
    expect(scanAction(text, hosts)).toStrictEqual({ kind: 'unrecognised', analytics: { scanUrl: text } });
  });

  it('reports a scanner left without a result with an empty scanUrl', () => {
    expect(scanAction(undefined, hosts)).toStrictEqual({ kind: 'none', analytics: { scanUrl: '' } });
  });
});
