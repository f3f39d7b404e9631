/*
 * Holds the app's request signing and the fake back-end's separate check of it to the same rules.
 * Before each test the app's state is reset and echo handlers wrapped in `signed` are added. The
 * app's clients show that good requests pass, while bare axios calls carry prepared headers that
 * must be refused. The last two suites call the demo world's `answer` directly or load its modules
 * afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import axios from 'axios';
import { Get } from '../app/di';
import { overrideSettings, resetSettings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { SigningTools } from '../net/signing';
import { UserStateController } from '../app/user_state_controller';
import { HttpClient, registerHttpClients } from '../net/http_client';
import { SmallPInterceptor } from '../net/small_p_interceptor';
import { JsonTypes } from '../net/json_convert';
import { HttpMethod, managerPost, utilsRequest } from '../net/rpc_promises';
import { answer } from '../demo_backend/world';
import { api, BAD_REQUEST_MSG, SIGN_FAILURE_CODE, signed, signedCid } from './backend';
import { server } from './node';

// The POST echo can read the body only because the signature check reads a clone of the request; a
// body can be consumed just once.
beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  registerHttpClients();
  server.use(
    http.get(
      api('/echo'),
      signed(({ request }) => MswResponse.json({ code: '200', data: signedCid(request) })),
    ),
    http.post(
      api('/echo'),
      signed(async ({ request }) => MswResponse.json({ code: '200', data: await request.json() })),
    ),
  );
});

/**
 * Makes the app's token for a given text, so a test can sign one text and send another. For a GET
 * that text is the sorted query, such as `a=1`.
 */
async function tokenFor(body: string): Promise<string> {
  return new SmallPInterceptor().getOptions(body);
}

describe('signed handlers', () => {
  it('answer requests the client signed, and still give the resolver the body', async () => {
    const urls: string[] = [];
    const seen = ({ request }: { request: Request }) => void urls.push(request.url);
    server.events.on('request:start', seen);
    // The check sorts this query to `n=3&q=...&z=`. The `&` inside the value travels as `%26`, so
    // splitting at `&` keeps the pair whole, and the null counts as an empty value.
    const get = await HttpClient.defaultClient.get('/echo', {
      queryParameters: { q: '小 米&手机', n: 3, z: null },
    });
    expect(get).toMatchObject({ ok: true, data: 'current_login_user_state' });
    // Sent in the map's own order; the check sorts its copy as the signature did.
    expect(new URL(urls[0]).search).toBe('?q=%E5%B0%8F+%E7%B1%B3%26%E6%89%8B%E6%9C%BA&n=3&z=');
    server.events.removeListener('request:start', seen);
    const post = await HttpClient.defaultClient.post('/echo', { data: { id: 1, name: '王' } });
    expect(post).toMatchObject({ ok: true, data: { id: 1, name: '王' } });
  });

  // The headers are functions because this table is built before `beforeEach` runs; the test calls
  // them once the app is set up.
  it.each([
    ['no token', async () => ({})],
    ['a token for another query', async () => ({ token: await tokenFor('a=2') })],
    [
      'a token signed with another secret',
      async () => {
        // The override must end before the request goes out: the check reads the secret from the
        // settings too, and would otherwise agree with the token.
        overrideSettings({ signingSecret: 'guessed-secret' });
        const token = await tokenFor('a=1');
        resetSettings();
        return { token };
      },
    ],
    [
      'a forged signature',
      async () => {
        // Thirty-two zeros fit the check's hex pattern, so only the final digest comparison can
        // refuse this token.
        vi.spyOn(SigningTools, 'md5Hex').mockReturnValue('0'.repeat(32));
        return { token: await tokenFor('a=1') };
      },
    ],
    [
      'a token with pairs out of order',
      async () => {
        // Swaps `consumer` and `timestamp` but keeps their values and the signature; `parseToken`
        // refuses it because it compares each key with its fixed position.
        const t = await tokenFor('a=1');
        const [first, second, ...rest] = t.split('&');
        return { token: [second, first, ...rest].join('&') };
      },
    ],
  ])('refuse a GET with %s', async (_name, headers) => {
    const reply = await axios.get(api('/echo') + '?a=1', { headers: await headers() });
    expect(reply.data.code).toBe(SIGN_FAILURE_CODE);
  });

  it('refuse a POST whose body differs from the signed text', async () => {
    const token = await tokenFor('{"id":1}');
    const reply = await axios.post(api('/echo'), '{"id":2}', {
      headers: { token, 'Content-Type': 'application/json' },
    });
    expect(reply.data.code).toBe(SIGN_FAILURE_CODE);
  });
});

describe('a signed handler that fails on a request', () => {
  beforeEach(() => {
    server.use(
      http.post(
        api('/throws'),
        signed(() => {
          throw new Error('[big.js] Invalid number');
        }),
      ),
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'the main client',
      async () => (await HttpClient.defaultClient.post('/throws', { data: { a: 1 } })).error?.message,
    ],
    [
      'the older client',
      async () => {
        const reply = await utilsRequest(HttpMethod.POST, '/throws', JsonTypes.any, { data: { a: 1 } });
        return reply.ok ? 'answered' : reply.error.message;
      },
    ],
    [
      'the callback client',
      async () => {
        const reply = await managerPost('/throws', { a: 1 });
        // This client reports `ok` even for a refusal, so the failure has to be read from the
        // body's status.
        return reply.ok && reply.body.status === 500 ? reply.body.message : 'answered';
      },
    ],
  ])('answers a refusal with its text, as %s reads it', async (_, send) => {
    expect(await send()).toBe(BAD_REQUEST_MSG);
  });
});

describe('a demo world', () => {
  it('refuses a request that a handler fails on, with the back-end envelope', async () => {
    // No JSON body where the sign-up handler reads one.
    const text = '{"mobile":';
    // The token signs the broken text itself, so the signature passes and the failure comes from
    // the handler: code 500, not 403.
    const reply = await answer(
      new Request(api('/wxapp-portal/d/member/register'), {
        method: 'POST',
        body: text,
        headers: { token: await tokenFor(text), 'Content-Type': 'application/json' },
      }),
    );
    expect(reply?.status).toBe(200);
    expect(await reply?.json()).toMatchObject({ code: '500', msg: BAD_REQUEST_MSG });
  });
});

describe('a demo world on a development server', () => {
  it("prints none of the app's debug lines while its handlers run the app's codecs", async () => {
    // Without the reset, the imports below would return modules already loaded at the top.
    // `LogUtil` is switched to debug before the world loads, so whatever the world does to logging
    // on load acts on this copy.
    vi.resetModules();
    const { LogUtil } = await import('../app/log_util');
    const lines: string[] = [];
    Object.assign(LogUtil, { debug: true, printer: (line: string) => void lines.push(line) });
    await import('../demo_backend/world');
    const { EncryptUtils } = await import('../app/encrypt_utils');
    expect(EncryptUtils.decode(EncryptUtils.encode('13700001111'))).toBe('13700001111');
    expect(lines).toEqual([]);
  });
});
