/*
 * Checks the bodies and queries of the four member operations against the app state they draw on:
 * the settings, the stored black-diamond flag and the held member. `beforeEach` clears that state,
 * a test then sets what it needs, makes the call and inspects the request that `capture` recorded.
 * State must be set before the call, since the client reads it while building the request.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { Get } from '../../../app/di';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { ActivityRegistNet } from './activity_regist_net';

function capture(method: 'get' | 'post', path: string) {
  const seen: Array<{ body: string; query: URLSearchParams }> = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // The body is kept as raw text, not parsed, so that a test can also compare key order and
      // explicit nulls.
      seen.push({
        body: method === 'post' ? await request.text() : '',
        query: new URL(request.url).searchParams,
      });
      return ok({});
    }),
  );
  return seen;
}

// Drops the member held by an earlier test; without this the "missing member" case would depend on
// the order of the tests.
beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
});

/**
 * A function, so the settings are read when a test runs and not while the module loads.
 */
const tenantId = () => settings().tenantId;

describe('the member operations', () => {
  it('registers with defaults for the values not given', async () => {
    const seen = capture('post', '/wxapp-portal/d/member/register');
    await ActivityRegistNet.loginEvent('13800000000', null);
    expect(JSON.parse(seen[0].body)).toEqual({
      mobile: '13800000000',
      tenantId: tenantId(),
      tenantType: '1',
      nickName: '昵称',
      username: '',
      address: '',
      birthday: '',
      cardNo: '',
      workspace: '',
      openId: '',
    });
  });

  it.each([
    [
      { address: '', birthday: '', mobile: '', name: '' },
      { tenantId: '', tenantType: '1' },
    ],
    [
      { mobile: '13800000000', name: '小明', birthday: '' },
      { mobile: '13800000000', tenantId: '', tenantType: '1', name: '小明' },
    ],
  ])('updates the profile %o leaving empty values out', async (args, body) => {
    const seen = capture('post', '/wxapp-perfectinfo-gift/api/v1/customer/member/update');
    await ActivityRegistNet.refreshUserEvent(args);
    // The tenant id is spread in last and replaces the one in the row, because the rows are built
    // before `beforeEach` has run.
    expect(JSON.parse(seen[0].body)).toEqual({ ...body, tenantId: tenantId() });
  });

  it('syncs with nulls for a missing member and a flag other than 1', async () => {
    const seen = capture('post', '/wxapp-root/api/v1/customer/enterprise/wechat/sync');
    // Only a flag of 1 gives identity code 4; 2 must be sent as null.
    await SPUtils.saveIsBlackVip(2);
    await ActivityRegistNet.syncUserMsgEvent();
    // The exact text proves the keys are present with null: an undefined value would be dropped
    // from the JSON altogether.
    expect(seen[0].body).toBe(`{"cid":null,"identityCode":null,"tenantId":"${tenantId()}","mobile":null}`);
  });

  it('syncs the held black-diamond member', async () => {
    const seen = capture('post', '/wxapp-root/api/v1/customer/enterprise/wechat/sync');
    // Constructing the controller is enough, as the client finds the member through
    // `UserStateController.current`.
    new UserStateController(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' }));
    await SPUtils.saveIsBlackVip(1);
    await ActivityRegistNet.syncUserMsgEvent();
    expect(JSON.parse(seen[0].body)).toEqual({
      cid: 'C1',
      identityCode: 4,
      tenantId: tenantId(),
      mobile: '13800000000',
    });
  });

  it('asks for the customer info of the held member', async () => {
    const seen = capture('get', '/wxapp-root/api/v1/customer/info');
    new UserStateController(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' }));
    const res = await ActivityRegistNet.userInfoEvent();
    expect(res.ok).toBe(true);
    // The client passes the number 1 for both types, which arrives as '1' because query values are
    // text.
    expect(Object.fromEntries(seen[0].query)).toEqual({
      tenantType: '1',
      tenantId: tenantId(),
      searchType: '1',
      searchText: '13800000000',
    });
  });
});
