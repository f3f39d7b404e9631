/*
 * Runs the address calls against mocked HTTP replies and checks both the body sent and the
 * response handed back. Each test registers a reply for one path through `answer`, makes the call,
 * then inspects the captured bodies. The reads must turn unusable data into failures instead of
 * throwing, and the save must pass its input through unchanged.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { UserAddressBean } from '../models/user_address_bean';
import { UserAddressBeanDao } from './user_address_dao';

const DEFAULT = '/wxapp-dorsa/cs/get/address/default';
const LIST = '/wxapp-dorsa/cs/get/address/list';
const SAVE = '/wxapp-dorsa/cs/save/address';

/** Answers `path` with `reply` and keeps the bodies sent to it. */
function answer(path: string, reply: () => Response): Record<string, unknown>[] {
  // Returned before a request is made and filled as requests arrive, so a test reads it after
  // awaiting the call.
  const bodies: Record<string, unknown>[] = [];
  // A handler added later takes precedence over earlier ones for the same path, which lets one
  // test change the reply by calling `answer` again.
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

describe('UserAddressBeanDao reads', () => {
  it('asks for the default address of a book without a member, and reads the record', async () => {
    const bodies = answer(DEFAULT, () => ok({ id: 'A1', cname: '李', isDefault: 1 }));
    const res = await UserAddressBeanDao.getUserAddress(2);
    // Checks the exact keys and their order; toMatchObject below would let extra keys pass.
    expect(Object.keys(bodies[0])).toEqual([
      'tenantId',
      'crmId',
      'openId',
      'isDefault',
      'type',
      'logisticsType',
    ]);
    expect(bodies[0]).toMatchObject({ crmId: '', isDefault: 1, type: 0, logisticsType: 2 });
    expect(res.ok).toBe(true);
    expect(res.data).toBeInstanceOf(UserAddressBean);
    expect(res.data?.cname).toBe('李');
  });

  it.each([
    ['no data', null],
    ['a list', [{ id: 'A1' }]],
    ['a field of the wrong kind', { isDefault: 'yes' }],
  ])('turns a default-address reply with %s into a failure', async (_, data) => {
    answer(DEFAULT, () => ok(data));
    // Null and the list are turned down by the map check, whereas 'yes' for isDefault makes the
    // record reader throw and the call catches it.
    const res = await UserAddressBeanDao.getUserAddress(1);
    expect(res.ok).toBe(false);
    expect(res.data).toBeUndefined();
    expect(res.error?.message).toBeTruthy();
  });

  it('reads a list in the reply order, an empty list as ok, and no data as a failure', async () => {
    const bodies = answer(LIST, () => ok([{ id: 'B' }, { id: 'A' }]));
    const res = await UserAddressBeanDao.getUserAddressList(3);
    expect(Object.keys(bodies[0])).toEqual(['tenantId', 'crmId', 'openId', 'type', 'logisticsType']);
    expect(res.data?.map((a) => a.id)).toEqual(['B', 'A']);

    answer(LIST, () => ok([]));
    expect(await UserAddressBeanDao.getUserAddressList(3)).toMatchObject({ ok: true, data: [] });
    answer(LIST, () => ok(null));
    expect((await UserAddressBeanDao.getUserAddressList(3)).ok).toBe(false);
  });
});

describe('UserAddressBeanDao.saveUserAddress', () => {
  // The blanks around the address are deliberate test data: they show that the call does not trim.
  const input = {
    address: ' 朝阳路 1 号 ',
    area: '朝阳区',
    city: '北京市',
    cname: '李',
    company: '',
    isDefault: 0,
    lngAndLat: '',
    logisticsType: 1,
    phone: '13812345678',
    province: '北京',
    room: '',
  };

  it('sends a new address with null id and pick-up point, every value as given', async () => {
    const bodies = answer(SAVE, () => ok());
    expect((await UserAddressBeanDao.saveUserAddress(input)).ok).toBe(true);
    // Null id and pickupAddressUuid must be in the body; left undefined, they would vanish from
    // the JSON.
    expect(bodies[0]).toEqual({
      tenantId: expect.any(String),
      crmId: '',
      openId: expect.any(String),
      id: null,
      address: ' 朝阳路 1 号 ',
      city: '北京市',
      province: '北京',
      area: '朝阳区',
      room: '',
      company: '',
      cname: '李',
      phone: '13812345678',
      isDefault: 0,
      lngAndLat: '',
      pickupAddressUuid: null,
      logisticsType: 1,
    });
  });

  it.each([
    ["toasts a refusal's message", '地址已满', ['地址已满']],
    ['shows nothing for a refusal without a message', '', []],
  ])('%s', async (_, msg, toasts) => {
    // Replaces the real toast, so the test sees the calls without drawing anything.
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    answer(SAVE, () => fail('500', msg));
    expect((await UserAddressBeanDao.saveUserAddress({ ...input, id: 'A1' })).ok).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
