/*
 * Pins down request signing as it shows from outside: query encoding, the text that enters the
 * signature, the "token" header, and what a mocked server receives. The tests first check the pure
 * text functions, then the interceptor's methods, then whole requests through a client. Nonce and
 * clock are fixed before each test, so the digests can be compared with literal MD5 values.
 * Settings, the held member and the registration id are shared state, so each test sets what it
 * needs and relies on the reset hooks for the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import type { InternalAxiosRequestConfig } from 'axios';
import { UserModel } from '../app/app_user_model';
import { Get } from '../app/di';
import { EnvConfiguration, OblinConfiguration } from '../app/env_configuration';
import { overrideSettings, resetSettings, settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { SigningTools } from './signing';
import { UserStateController } from '../app/user_state_controller';
import { setRaw } from '../platform/preferences';
import { api } from '../mock/backend';
import { server } from '../mock/node';
import { HttpClient, HttpConfig, registerHttpClients } from './http_client';
import { encodeQueryComponent, queryText, SmallPInterceptor } from './small_p_interceptor';

/**
 * The signature drops the dashes, so NONCE below must hold the same 32 digits. Changing either
 * this value or NOW invalidates every literal digest in the tests.
 */
const NONCE_UUID = '9b2f0c1e-4d3a-4b5c-8e7f-0a1b2c3d4e5f';
const NONCE = '9b2f0c1e4d3a4b5c8e7f0a1b2c3d4e5f';
const NOW = 1_700_000_000_123;
/** Settings whose signatures were worked out by hand. */
const KNOWN = { consumerId: 'mall-app-demo', signingSecret: 'demo-signing-secret', tenantId: '10001' };

/**
 * Cuts each pair at its first "=" only, because token values are written unencoded and may contain
 * one themselves. It returns a list, not a map, so that a test can check the order of the pairs.
 */
function tokenPairs(token: string): [string, string][] {
  return token.split('&').map((p) => {
    const at = p.indexOf('=');
    return [p.slice(0, at), p.slice(at + 1)];
  });
}

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  // The spy works because the signing code calls uuid through the SigningTools object. Nonce and
  // time both enter the MD5, so without these two spies the digest would differ on each run.
  vi.spyOn(SigningTools, 'uuid').mockReturnValue(NONCE_UUID);
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  Get.reset();
  // Overrides such as KNOWN or the iOS platform would otherwise carry over into the next test.
  resetSettings();
});

describe('query encoding', () => {
  // Each UTF-8 byte gets its own escape, so the two Chinese characters of three bytes each give
  // six. "!" and "*" are escaped here, although encodeURIComponent would leave them as they are.
  it.each([
    ['x y', 'x+y'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a&b=c+d', 'a%26b%3Dc%2Bd'],
    ['商场', '%E5%95%86%E5%9C%BA'],
    ['/?#!*', '%2F%3F%23%21%2A'],
  ])('%s -> %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // Code order puts capitals first: "B" is 66 and "a" is 97, so B=2 precedes a=1. A null value
  // keeps its key and the "=".
  it('sorts keys by character code and writes non-texts plainly', () => {
    expect(queryText({ b: 2, a: 'x y', c: null })).toBe('a=x+y&b=2&c=');
    expect(queryText({ a: 1, B: 2 })).toBe('B=2&a=1');
    expect(queryText({ on: true, n: -1.5 })).toBe('n=-1.5&on=true');
    expect(queryText({})).toBe('');
  });
});

describe('SmallPInterceptor.bodyText', () => {
  const options = (o: Partial<InternalAxiosRequestConfig>) =>
    ({ headers: {}, ...o }) as InternalAxiosRequestConfig;

  // Only the spellings "GET" and "get" take the query branch. "Get" is treated as a method with a
  // body, and having none it signs the empty text. Text that is already serialised is signed as it
  // stands, without being parsed again.
  it.each([
    ['GET without a query', { method: 'get' }, ''],
    ['GET with a query', { method: 'GET', queryParameters: { b: 2, a: 'x y', c: null } }, 'a=x+y&b=2&c='],
    ['a method spelled "Get"', { method: 'Get', queryParameters: { a: 1 } }, ''],
    [
      'POST with a map',
      { method: 'post', data: { z: 1, a: [true, null], s: '中 文' } },
      '{"z":1,"a":[true,null],"s":"中 文"}',
    ],
    ['POST with serialised text', { method: 'post', data: '{"b":1}' }, '{"b":1}'],
    ['POST without a body', { method: 'post' }, ''],
  ])('%s', (_name, o, expected) => {
    expect(SmallPInterceptor.bodyText(options(o as Partial<InternalAxiosRequestConfig>))).toBe(expected);
  });

  // The URL keeps b before a, while the signed text is sorted. The params must be cleared
  // afterwards, or axios would append the same query a second time.
  it('moves axios params into the URL in their own order and signs them sorted', () => {
    const o = options({ method: 'get', url: '/x', params: { b: 'q r', a: 1 } });
    expect(SmallPInterceptor.bodyText(o)).toBe('a=1&b=q+r');
    expect(o.url).toBe('/x?b=q+r&a=1');
    expect(o.params).toBeUndefined();
  });

  // The id is above 2^53, so as a plain number it would lose digits, and JSON.stringify throws on
  // a bigint. The body must come out with all twenty digits, both in the signed text and in the
  // data that is sent.
  it('replaces a map body with the text it signed', () => {
    const o = options({ method: 'post', data: { id: 12345678901234567891n } });
    expect(SmallPInterceptor.bodyText(o)).toBe('{"id":12345678901234567891}');
    expect(o.data).toBe('{"id":12345678901234567891}');
  });
});

describe('SmallPInterceptor.getOptions', () => {
  const s = () => settings();

  it('signs a logged-out request with the registration id as openId, without dashes', async () => {
    overrideSettings(KNOWN);
    setRaw('registrationID', '1a-2b-3c');
    const token = await new SmallPInterceptor().getOptions('k=v');
    // MD5 of "mall-app-demo" + nonce + time + "demo-signing-secret" + "10001" + cid + "1a2b3c" + "k=v".
    expect(token).toBe(
      `consumer=mall-app-demo&timestamp=${NOW}&nonce=${NONCE}&sign=b9d9cad22fa51c1ba5c48feff183e109` +
        `&tenantId=10001&cid=current_login_user_state&openId=1a2b3c&platformType=4&v=20230829`,
    );
  });

  // The rows walk down the openId fallbacks: the member's own, then the registration id, then the
  // setting. A null in the last column stands for the setting, which the test looks up itself.
  // Dashes are removed whichever source is used, so "o-abc-def" becomes "oabcdef".
  it.each([
    ['a member', { cid: 'C100', openId: 'o-abc-def' }, undefined, 'C100', 'oabcdef'],
    ['a member without ids', {}, 'reg-1', 'current_login_user_state', 'reg1'],
    ['no member and no registration id', undefined, undefined, 'current_login_user_state', null],
  ])('with %s', async (_name, member, registration, cid, openId) => {
    if (member) UserStateController.current.user = UserModel.fromJson(member);
    if (registration) setRaw('registrationID', registration);
    const pairs = Object.fromEntries(tokenPairs(await new SmallPInterceptor().getOptions('')));
    expect(pairs.cid).toBe(cid);
    expect(pairs.openId).toBe(openId ?? s().fallbackOpenId.replace(/-/g, ''));
  });

  it('takes the tenant of the configuration record and the iOS platform', async () => {
    // A registered configuration record wins over the tenantId setting; its first argument is the
    // tenant id expected below.
    EnvConfiguration.register(new OblinConfiguration('20002', 'wx1', 'u1'));
    overrideSettings({ platform: 'ios' });
    const pairs = Object.fromEntries(tokenPairs(await new SmallPInterceptor().getOptions('')));
    expect(pairs.tenantId).toBe('20002');
    expect(pairs.platformType).toBe('3');
  });
});

describe('signed requests of the main client', () => {
  it('sends the query in its own order, signed sorted, and a token with the pairs in order', async () => {
    let url = '';
    let token = '';
    server.use(
      http.get(api('/q'), ({ request }) => {
        url = request.url;
        token = request.headers.get('token') ?? '';
        return MswResponse.json({ code: '200', data: null });
      }),
    );
    // With no member and no registration id, the fallback openId enters the digest, so it is fixed
    // here along with the KNOWN values.
    overrideSettings({ ...KNOWN, fallbackOpenId: 'oDemoFallbackOpenId000000000' });
    registerHttpClients();
    await HttpClient.defaultClient.get('/q', { queryParameters: { b: 2, a: 'x y', c: null } });
    // The wire keeps the map's order, b, a, c, while the digest below covers "a=x+y&b=2&c=".
    expect(new URL(url).search).toBe('?b=2&a=x+y&c=');
    const pairs = tokenPairs(token);
    expect(pairs.map(([k]) => k)).toEqual([
      'consumer',
      'timestamp',
      'nonce',
      'sign',
      'tenantId',
      'cid',
      'openId',
      'platformType',
      'v',
    ]);
    const p = Object.fromEntries(pairs);
    expect(p.cid).toBe('current_login_user_state');
    // MD5 of the pairs' values and the secret in the signing order, then the sorted query text.
    expect(p.sign).toBe('789cf0b1b93354b51a7d56ef0672ea72');
  });

  it('sends exactly the body text it signed', async () => {
    let body = '';
    let token = '';
    server.use(
      http.post(api('/p'), async ({ request }) => {
        body = await request.text();
        token = request.headers.get('token') ?? '';
        return MswResponse.json({ code: '200', data: null });
      }),
    );
    overrideSettings({ ...KNOWN, fallbackOpenId: 'oDemoFallbackOpenId000000000' });
    registerHttpClients();
    await HttpClient.defaultClient.post('/p', { data: { name: '王 小明', n: 1.5, list: [1] } });
    // The raw text is compared, not parsed JSON, since a change in spacing or key order would
    // already break the signature.
    expect(body).toBe('{"name":"王 小明","n":1.5,"list":[1]}');
    const p = Object.fromEntries(tokenPairs(token));
    // MD5 of the UTF-8 bytes of the pairs' values and the secret, then this body.
    expect(p.sign).toBe('40be46ac74edbcf1ee6c2fa6f1c99803');
  });

  it('leaves a client on another base URL unsigned', async () => {
    // The starting value "unset" tells a handler that never ran from one that ran and found no
    // token, which gives null.
    let token: string | null = 'unset';
    server.use(
      http.get('https://other.example.com/x', ({ request }) => {
        token = request.headers.get('token');
        return MswResponse.json({ code: '200' });
      }),
    );
    // The interceptor is installed here too, but it signs only when the request's base URL equals
    // the one in the settings, and passes others on untouched.
    const other = new HttpClient(new HttpConfig('https://other.example.com', [new SmallPInterceptor()]));
    expect((await other.get('/x')).ok).toBe(true);
    expect(token).toBeNull();
  });
});
