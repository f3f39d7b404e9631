/*
 * Runs the profile calls against the mock server and checks both what is sent and how replies are
 * read. Each test starts from a newly set up container, logs in where the call needs a member, and
 * registers its answer before calling. The cases cover the request that must not go out, the exact
 * query, and replies whose data is empty, missing or of the wrong type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, logIn, MEMBER, recordPaths, setUpContainer } from '../mock/test_support';
import { server } from '../../../mock/node';
import { PROFILE_PATHS, UserInfoDao } from './user_info_dao';
import { configuredTenantId } from '../../../net/small_p_interceptor';

beforeEach(() => setUpContainer());

describe('the profile calls', () => {
  it('do not ask for customer information without a member', async () => {
    // Recording starts before the call, so a request sent by mistake would show up in the list.
    const paths = recordPaths();
    const res = await UserInfoDao.getCustomerInfo();
    // Taken off before the assertion, so the listeners are gone even when it fails.
    server.events.removeAllListeners();
    expect([res.ok, paths]).toEqual([false, []]);
  });

  it("ask for the member's own customer information by mobile", async () => {
    await logIn();
    const seen = answer('get', PROFILE_PATHS.customerInfo, () => ({
      status: 200,
      data: { cid: MEMBER.cid },
    }));
    const res = await UserInfoDao.getCustomerInfo();
    expect(res.data?.cid).toBe(MEMBER.cid);
    // Query values travel as text, so the number 1 given for isRefreshCache arrives as '1'.
    expect(Object.fromEntries(seen.queries[0])).toEqual({
      tenantId: configuredTenantId(),
      tenantType: '1',
      searchType: '1',
      searchText: MEMBER.mobile,
      isRefreshCache: '1',
    });
  });

  // An empty list is a success with 0 entries, null data is a failure, and one entry with isShow
  // as the text '1' fails the whole list, since that key must be an integer.
  it.each([
    [{ code: '200', data: [] }, true, 0],
    [{ code: '200', data: null }, false, undefined],
    [{ code: '200', data: [{ isShow: '1' }] }, false, undefined],
  ])('read the settings reply %o', async (reply, ok, count) => {
    await logIn();
    answer('post', PROFILE_PATHS.settings, () => reply);
    const res = await UserInfoDao.getUserSetting();
    expect([res.ok, res.data?.length]).toEqual([ok, count]);
  });

  it('keep the reply body of a save answered without data', async () => {
    await logIn();
    answer('post', PROFILE_PATHS.update, () => ({ status: 200, message: '更新成功', data: null }));
    const res = await UserInfoDao.updateCustomerMember({ cType: 1 });
    // The call is not ok, yet no error is set and the raw body is kept: status 200 there lets a
    // caller tell a save answered without data from other failures.
    expect([res.ok, res.error, res.raw?.status]).toEqual([false, undefined, 200]);
  });
});
