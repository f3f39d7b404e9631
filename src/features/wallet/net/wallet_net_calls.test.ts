import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { getWalletInfo } from '../../../app/login_flow';
import { registerLoginServices, type LoginServices } from '../../../app/login_services';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { PageState } from '../../../kit/page_state';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { WalletState } from '../models/trading_records';
import { WalletNet } from './wallet_net';

const T = '2024-03-01 08:30:00';

/** Answers `path` with `reply` and records the request bodies. */
function answer(path: string, reply: (body: Record<string, unknown>) => ReturnType<typeof ok>) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return reply(body);
    }),
  );
  return bodies;
}

beforeEach(async () => {
  await SPUtils.setWalletIdString('');
  localStorage.clear();
  await SPUtils.init();
});

describe('strict wallet records', () => {
  it.each([
    [
      'a whole-number balance text',
      '/wxapp-dorsa/c/tralix/walletAccountQuery',
      { balance: '12345', createDateTime: T },
      true,
    ],
    [
      'a balance sent as a number',
      '/wxapp-dorsa/c/tralix/walletAccountQuery',
      { balance: 12345, createDateTime: T },
      false,
    ],
    ['no createDateTime', '/wxapp-dorsa/c/tralix/walletAccountQuery', { balance: '1' }, false],
    [
      'a createDateTime with "T"',
      '/wxapp-dorsa/c/tralix/walletAccountQuery',
      { createDateTime: '2024-03-01T08:30:00' },
      true,
    ],
    [
      'a date without a time',
      '/wxapp-dorsa/c/tralix/walletAccountQuery',
      { createDateTime: '2024-03-01' },
      false,
    ],
    ['no data', '/wxapp-dorsa/c/tralix/walletAccountQuery', null, false],
  ])('account query with %s: ok %j', async (_name, path, data, okFlag) => {
    answer(path, () => ok(data));
    const res = await WalletNet.walletQuery();
    expect(res.ok).toBe(okFlag);
    if (!okFlag) expect(res.data).toBeUndefined();
  });

  it.each([
    ['a step state as text', { list: [{ id: '1', price: '100', state: '1' }] }, false],
    ['a step id as a number', { list: [{ id: 1, price: '100' }] }, false],
    ['no list', { pageNum: 1 }, false],
    ['a list of steps', { list: [{ id: '1', price: '100', state: 1 }], pageNum: 1 }, true],
  ])('recharge steps with %s: ok %j', async (_name, data, okFlag) => {
    const bodies = answer('/wxapp-dorsa/tralixCharge/getStepList', () => ok(data));
    const res = await WalletNet.rechargeStepList();
    expect(bodies).toEqual([{ page: 1, pageSize: 100 }]);
    expect(res.ok).toBe(okFlag);
  });

  it.each([
    ['a tier', [{ id: 'g1', price: '100', gift: '10', confType: 0, restCouponNum: 3 }], true],
    ['a tier kind as text', [{ id: 'g1', confType: '0' }], false],
    ['an object instead of a list', { id: 'g1' }, false],
  ])('gift tiers with %s: ok %j', async (_name, data, okFlag) => {
    answer('/wxapp-dorsa/tralixCharge/getGiftList', () => ok(data));
    expect((await WalletNet.rechargeGiftList()).ok).toBe(okFlag);
  });

  it('reads an order status whose error message is any value', async () => {
    answer('/wxapp-dorsa/c/tralix/walletRechargeQuery', () =>
      ok({ orderStatus: 'FAIL', orderErrorMessage: { code: 1 }, remark: 3 }),
    );
    const res = await WalletNet.rechargeQuery('R1');
    expect([res.ok, res.data?.orderStatus, res.data?.orderErrorMessage]).toEqual([true, 'FAIL', { code: 1 }]);
  });
});

describe('wallet requests', () => {
  it('sends an empty wallet id while none is stored, and the stored one after', async () => {
    const bodies = answer('/wxapp-dorsa/c/tralix/walletAccountQuery', () => ok({ createDateTime: T }));
    await WalletNet.walletQuery();
    await SPUtils.setWalletIdString('W9');
    await WalletNet.walletQuery();
    expect(bodies).toEqual([
      { version: '3.0', merchantId: 'demo-merchant', walletId: '' },
      { version: '3.0', merchantId: 'demo-merchant', walletId: 'W9' },
    ]);
  });

  it('a query made while the login looks the wallet up waits for its id', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    registerLoginServices({ getWalletInfo: WalletNet.getWalletInfo } as unknown as LoginServices);
    server.use(
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), async () => {
        await held;
        return ok({ walletId: 'W7' });
      }),
    );
    const bodies = answer('/wxapp-dorsa/c/tralix/walletAccountQuery', () => ok({ createDateTime: T }));
    const lookUp = getWalletInfo();
    const query = WalletNet.walletQuery();
    release();
    await Promise.all([lookUp, query]);
    expect(bodies.map((b) => b.walletId)).toEqual(['W7']);
  });

  it('creates an account with the looked-up address, the fixed mac and clock numbers', async () => {
    const bodies = answer('/wxapp-dorsa/c/tralix/walletAccountCreate', () =>
      ok({ walletId: 'W1', secretKey: 'S1' }),
    );
    const res = await WalletNet.walletCreate('110101199001011234', '张三', 'A', '13900000000');
    expect([res.ok, res.data?.walletId, res.data?.secretKey]).toEqual([true, 'W1', 'S1']);
    const [b] = bodies;
    expect(Object.keys(b)).toEqual([
      'version',
      'merchantId',
      'merchantUserId',
      'idCardType',
      'name',
      'idCardNo',
      'mobile',
      'profession',
      'mac',
      'ip',
      'requestId',
    ]);
    expect(b).toMatchObject({
      idCardType: 'IDCARD',
      profession: 'A',
      mac: 'uwrbcpdbgvjh',
      ip: '203.0.113.24',
    });
    expect([typeof b.merchantUserId, typeof b.requestId]).toEqual(['number', 'number']);
  });

  it('sends a recharge without a tier with an empty "confId" and the coupon ids', async () => {
    const bodies = answer('/wxapp-dorsa/c/tralix/walletRecharge', () =>
      ok({ requestId: 'R1', token: 't', createDateTime: T }),
    );
    await WalletNet.recharge('1234', [], undefined);
    await WalletNet.recharge('100', ['c1', 'c2'], 'g1');
    expect(bodies.map((b) => [b.amount, b.currency, b.confId, b.couponIds])).toEqual([
      ['1234', 'CNY', '', []],
      ['100', 'CNY', 'g1', ['c1', 'c2']],
    ]);
  });

  it('keeps the whitelist answer as it came and fails a revenue reply without data', async () => {
    answer('/wxapp-dorsa/buyer/order/isUserInWhitelist', () => ok(true));
    answer('/wxapp-dorsa/buyer/dist/estimated/revenue', () => ok(null));
    expect((await WalletNet.getWhiteInfo()).data).toBe(true);
    expect((await WalletNet.revenueQuery()).ok).toBe(false);
  });
});

describe("a member's wallet id", () => {
  const ACCOUNT = '/wxapp-dorsa/c/tralix/walletAccountQuery';
  const mismatch = () => fail('500', '钱包账户不匹配');

  /** The look-ups answer `replies` in turn; gives how many were asked. */
  function lookUps(...replies: Array<ReturnType<typeof ok>>): { count: number } {
    const asked = { count: 0 };
    server.use(
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () => {
        asked.count += 1;
        return replies.shift() ?? fail('500', '系统繁忙');
      }),
    );
    return asked;
  }

  /** The account answers the wallet W1 only; any other id is refused as not the member's. */
  const accountOfW1 = () =>
    answer(ACCOUNT, (b) => (b.walletId === 'W1' ? ok({ balance: '100', createDateTime: T }) : mismatch()));

  beforeEach(() => {
    registerLoginServices({ getWalletInfo: WalletNet.getWalletInfo } as unknown as LoginServices);
    UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' }));
  });
  afterEach(() => UserStateController.reset());

  it.each([
    ['a missing id is looked up first', '', [ok({ walletId: 'W1' })], [['W1'], 1], true],
    ['a refused id is looked up and sent once more', 'W0', [ok({ walletId: 'W1' })], [['W0', 'W1'], 1], true],
    ['a second refusal stands: one retry only', 'W0', [ok({ walletId: 'W0' })], [['W0', 'W0'], 1], false],
    ['a failed look-up of a missing id: sent without, refused', '', [], [[''], 1], false],
    ['a look-up that finds no wallet leaves the id missing', '', [ok(null)], [[''], 1], false],
  ])('%s', async (_name, stored, replies, [sent, asked], okFlag) => {
    await SPUtils.setWalletIdString(stored);
    const looked = lookUps(...replies);
    const bodies = accountOfW1();
    const res = await WalletNet.walletQuery();
    expect([bodies.map((b) => b.walletId), looked.count]).toEqual([sent, asked]);
    expect(res.ok).toBe(okFlag);
    if (!okFlag) expect(res.error?.message).toBe('钱包账户不匹配');
  });

  it('the id found is kept: the next call needs no look-up', async () => {
    const looked = lookUps(ok({ walletId: 'W1' }));
    const bodies = accountOfW1();
    await WalletNet.walletQuery();
    await WalletNet.walletQuery();
    expect([bodies.map((b) => b.walletId), looked.count, SPUtils.getWalletIdString()]).toEqual([
      ['W1', 'W1'],
      1,
      'W1',
    ]);
  });

  it('other refusals are not retried, and a visitor is sent without an id and never looked up', async () => {
    await SPUtils.setWalletIdString('W1');
    const looked = lookUps(ok({ walletId: 'W1' }));
    const bodies = answer(ACCOUNT, () => fail('500', '系统繁忙'));
    await WalletNet.walletQuery();
    UserStateController.reset();
    await SPUtils.setWalletIdString('');
    await WalletNet.walletQuery();
    expect([bodies.map((b) => b.walletId), looked.count]).toEqual([['W1', ''], 0]);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['the client token', '/wxapp-dorsa/c/tralix/clientTokenCreate', () => WalletNet.clientTokenCreate('X')],
    ['a recharge', '/wxapp-dorsa/c/tralix/walletRecharge', () => WalletNet.recharge('100', [], '')],
    ['a recharge state', '/wxapp-dorsa/c/tralix/walletRechargeQuery', () => WalletNet.rechargeQuery('R')],
    [
      'a withdrawal of the stored id',
      '/wxapp-dorsa/c/tralix/walletWithdrawal',
      () => WalletNet.withdraw('1', '1', SPUtils.getWalletIdString() ?? ''),
    ],
    [
      'a withdrawal state',
      '/wxapp-dorsa/c/tralix/walletWithdrawalQuery',
      () => WalletNet.withholdingQuery('R'),
    ],
    [
      'the statistics',
      '/wxapp-dorsa/c/tralix/walletTradingStatistical',
      () => WalletNet.tradeStatis('2024-03'),
    ],
    [
      'the records',
      '/wxapp-dorsa/c/tralix/walletTradingRecord',
      () => new WalletNet(new WalletState()).tradeRecordQuery('2024-03', 1),
    ],
    [
      'a trade detail',
      '/wxapp-dorsa/c/tralix/walletTradingDetails',
      () => WalletNet.tradeRecordQueryDetail('T1'),
    ],
  ])('%s names the looked-up wallet, and retries a refused one', async (_name, path, call) => {
    lookUps(ok({ walletId: 'W1' }), ok({ walletId: 'W2' }));
    const bodies = answer(path, (b) => (b.walletId === 'W2' ? ok(null) : mismatch()));
    await call();
    expect(bodies.map((b) => b.walletId)).toEqual(['W1']);
    await SPUtils.setWalletIdString('W1');
    await call();
    expect(bodies.map((b) => b.walletId)).toEqual(['W1', 'W1', 'W2']);
  });
});

describe('trading record states', () => {
  const records = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ tradeRecordId: `T${from + i}`, amount: '100' }));

  it('accumulates pages and decides the page states by the page length', async () => {
    const pages: Array<ReturnType<typeof ok>> = [];
    const bodies = answer('/wxapp-dorsa/c/tralix/walletTradingRecord', () => pages.shift()!);
    const net = new WalletNet(new WalletState());
    const steps: Array<[number, ReturnType<typeof ok>, PageState, number]> = [
      [1, ok({ records: [] }), PageState.emptyDataState, 0],
      [1, ok({ records: records(15) }), PageState.dataFetchState, 15],
      [2, ok({ records: records(9, 15) }), PageState.noMoreDataState, 24],
      [1, ok({ records: records(15) }), PageState.dataFetchState, 15],
      [2, ok({ records: records(12, 15) }), PageState.dataFetchState, 27],
      [3, fail('500', '系统繁忙'), PageState.erroronlyTotal, 27],
      [3, ok({}), PageState.noMoreDataState, 27],
      [1, ok(null), PageState.errorState, 27],
    ];
    for (const [pageIndex, reply, state, count] of steps) {
      pages.push(reply);
      const s = await net.tradeRecordQuery('2024-03', pageIndex);
      expect([pageIndex, s.pageState, s.recordList.length]).toEqual([pageIndex, state, count]);
      expect(s).toBe(net.walletState);
    }
    expect(bodies[0]).toEqual({
      merchantId: 'demo-merchant',
      walletId: '',
      queryMonth: '2024-03',
      requestId: '',
      pageIndex: '1',
      pageSize: '15',
    });
    expect(net.walletState.recordList.map((r) => r.tradeRecordId).slice(14, 16)).toEqual(['T14', 'T15']);
  });

  it.each([
    ['a month with lines', ok({ monthItem: [{ tradeMonth: '2024-03' }] }), PageState.dataFetchState],
    ['a month without lines', ok({ monthItem: [] }), PageState.emptyDataState],
    ['no month lines', ok({}), PageState.emptyDataState],
    ['no data', ok(null), PageState.errorState],
    ['a failure', fail('500', '系统繁忙'), PageState.errorState],
  ])('statistics of %s give %s', async (_name, reply, state) => {
    const bodies = answer('/wxapp-dorsa/c/tralix/walletTradingStatistical', () => reply);
    const s = await WalletNet.tradeStatis('2024-03');
    expect(s.pageState).toBe(state);
    expect(bodies[0]).toMatchObject({ endQueryMonth: '2024-03', startQueryMonth: '2024-03' });
  });

  it('reads a trade detail, and a detail with a number as a failure', async () => {
    const replies = [ok({ amount: '2000', direction: 'INCREASE' }), ok({ amount: 2000 })];
    answer('/wxapp-dorsa/c/tralix/walletTradingDetails', () => replies.shift()!);
    const good = await WalletNet.tradeRecordQueryDetail('T1');
    const bad = await WalletNet.tradeRecordQueryDetail('T2');
    expect([good.pageState, good.detailModel?.amount]).toEqual([PageState.dataFetchState, '2000']);
    expect([bad.pageState, bad.detailModel, bad.error?.message]).toEqual([
      PageState.errorState,
      undefined,
      '数据解析失败',
    ]);
  });
});
