/*
 * Checks how a handler built by dispatchPost picks its branch, going through the app's own HTTP
 * client so that requests arrive signed. Each reply names the branch that made it and echoes the
 * body it was given, so one comparison shows both the choice and the parsed JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { Get } from '../app/di';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { HttpClient, registerHttpClients } from '../net/http_client';
import { api, SIGN_FAILURE_CODE } from './backend';
import { ok } from './envelopes';
import { server } from './node';
import { dispatchPost, everyRequest, UNCLAIMED_MSG, type PathBranch } from './shared_paths';

beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
  registerHttpClients();
});

const branch = (name: string, claims: PathBranch['claims']): PathBranch => ({
  claims,
  answer: (body) => ok({ by: name, body }),
});

describe('a shared path', () => {
  it.each([
    [
      'the first branch that claims the body',
      { kind: 'a' },
      ['a', 'every'],
      { by: 'a', body: { kind: 'a' } },
    ],
    [
      'the branch after one that does not claim it',
      { kind: 'b' },
      ['a', 'every'],
      { by: 'every', body: { kind: 'b' } },
    ],
    ['nobody, when no branch claims it', { kind: 'b' }, ['a'], undefined],
  ])('is answered by %s', async (_name, body, names, data) => {
    // Branch order follows names: with ['a', 'every'], kind 'b' fails the first claim and falls
    // through to the catch-all; with ['a'] alone nothing claims it.
    const branches = names.map((n) =>
      n === 'every' ? everyRequest((b) => ok({ by: 'every', body: b })) : branch(n, (b) => b.kind === n),
    );
    server.use(dispatchPost('/shared/path', branches));
    const res = await HttpClient.defaultClient.post('/shared/path', { data: body });
    expect(res.data).toEqual(data ?? null);
    if (!data) expect(res.error?.message).toBe(UNCLAIMED_MSG);
  });

  it('answers only signed requests', async () => {
    // The branch claims everything, so only the signature check can turn this plain axios call
    // away.
    server.use(dispatchPost('/shared/path', [everyRequest(() => ok(1))]));
    const reply = await axios.post(api('/shared/path'), {});
    expect(reply.data.code).toBe(SIGN_FAILURE_CODE);
  });
});
