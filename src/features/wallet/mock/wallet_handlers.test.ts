/*
 * Exercises the demo wallet from the app's side: each case logs a member in, calls WalletNet, and
 * compares the replies with fixed figures. Payments take two steps, since an order request returns
 * a token and the money moves after that token is settled through the demo provider. The cases
 * share walletState and the stored wallet id, so the hook before each test logs the demo member in
 * again. The month cases also hold the demo clock, which is released after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { mallInstant } from '../../../app/mall_time';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { demoPaymentOf, settleDemoPayment, type PayOutcome } from '../../../platform/pay_sheet';
import { holdDemoClock, releaseDemoClock } from '../../../mock/demo_clock';
import { resetMockState } from '../../../mock/state';
import { WalletNet } from '../net/wallet_net';
import { walletState } from './wallet_accounts';
import { monthOf } from './wallet_fixtures';

function login(cid: string): void {
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid, mobile: '13800000000' }));
}

/** Settles an order's pay data with the demo provider, as the SDK stand-in does. */
async function pay(token: string | null | undefined, outcome: PayOutcome): Promise<void> {
  const demo = demoPaymentOf(token);
  expect(demo).toBeDefined();
  // The non-null assertion relies on the expectation above, which throws when the token yields no
  // demo payment. Awaiting the settlement lets the callers query the order straight afterwards.
  expect(await settleDemoPayment(demo!, outcome)).toBe(true);
}

/**
 * Fen as decimal text, so 1286.50 yuan reads 128650; a reply without data gives undefined and
 * fails the comparison.
 */
const balance = async () => (await WalletNet.walletQuery()).data?.balance;

beforeEach(async () => {
  login('C100000001');
  await SPUtils.setWalletIdString('W20230001');
});

describe('the demo wallet', () => {
  it('moves a paid recharge with its cash-back once, answering "PROCESS" first', async () => {
    expect(await balance()).toBe('128650');
    const order = await WalletNet.recharge('15000', [], 'G01');
    expect(order.ok).toBe(true);
    await pay(order.data?.token, 'paid');
    const statuses = [];
    // The queries run one after another because the fake counts them: the first after payment
    // answers PROCESS, and later ones SUCCESS.
    for (let i = 0; i < 3; i++)
      statuses.push((await WalletNet.rechargeQuery(order.data!.requestId!)).data?.orderStatus);
    expect(statuses).toEqual(['PROCESS', 'SUCCESS', 'SUCCESS']);
    // 128650 + 15000 recharged + 500 cash-back = 144150. The three status queries above add
    // nothing to it.
    expect(await balance()).toBe('144150');
    const info = (await WalletNet.getWithdrawInfo('')).data;
    // The total is the balance without the gift, 1441.50 - 5.00 = 1436.50; the commission figure
    // also leaves out the 150.00 recharged, giving 1286.50.
    expect([info?.giftAmount, info?.total, info?.commission]).toEqual(['5.00', '1436.50', '1286.50']);
  });

  it.each([
    ['cancelled', '用户取消提现'],
    ['failed', '提现失败，银行卡扣款失败'],
  ] as const)('answers a %s withdrawal as failed and keeps the balance', async (outcome, message) => {
    walletState.processReplies = 0;
    const order = await WalletNet.withdraw('10000', '10000', 'W20230001');
    await pay(order.data?.token, outcome);
    const status = (await WalletNet.withholdingQuery(order.data!.requestId!)).data;
    expect([status?.orderStatus, status?.orderErrorMessage]).toEqual(['FAIL', message]);
    expect(await balance()).toBe('128650');
  });

  it('refuses what the app must not send, in the form of a failure message', async () => {
    expect((await WalletNet.withdraw('99999999', '99999999', 'W20230001')).error?.message).toBe(
      '提现金额超出可提现金额',
    );
    expect((await WalletNet.recharge('5000', [], 'G01')).error?.message).toBe('充值金额未达到活动门槛');
    // Order queries wrap their message in JSON text, unlike the plain messages of the two refusals
    // above.
    expect((await WalletNet.rechargeQuery('nope')).error?.message).toBe('{"error":"订单不存在"}');
  });

  it('opens a wallet for a member without one', async () => {
    login('C100000099');
    await SPUtils.setWalletIdString('');
    expect((await WalletNet.getWalletInfo()).data?.walletId).toBeUndefined();
    const created = await WalletNet.walletCreate('110101199003071234', '李明', 'D', '13900000099');
    expect(created.data?.walletId).toMatch(/^W\d+$/);
    expect((await WalletNet.getWalletInfo()).data?.walletId).toBe(created.data?.walletId);
    // The same valid form is refused the second time because the member now has a wallet.
    expect((await WalletNet.walletCreate('110101199003071234', '李明', 'D', '13900000099')).ok).toBe(false);
  });

  describe("pages the records of the mall's month of now, however early in it", () => {
    // Runs after a failed case too, so a held instant does not leak into later tests.
    afterEach(() => releaseDemoClock());

    // Each instant, with the months whose first page holds records: this one, and the one before
    // while the history reaches back into it.
    it.each([
      ["the month's first millisecond", mallInstant(2027, 2, 1), ['2027-02', '2027-01']],
      ["the month's first minute", mallInstant(2027, 2, 1, 0, 0, 40), ['2027-02', '2027-01']],
      ['a new year, 10 minutes in', mallInstant(2028, 1, 1, 0, 10), ['2028-01', '2027-12']],
      ['3 hours into a month', mallInstant(2027, 3, 1, 3), ['2027-03', '2027-02']],
      ['the turn after a leap day', mallInstant(2028, 3, 1, 0, 5), ['2028-03', '2028-02']],
      ['a leap day', mallInstant(2028, 2, 29, 0, 5), ['2028-02']],
      ['mid-month', mallInstant(2027, 1, 16, 14, 30), ['2027-01']],
    ])('%s', async (_, now, months) => {
      // The clock is held before the reset so that whatever the reset builds from demo time falls
      // at this instant. The login and wallet id follow the reset.
      holdDemoClock(now);
      resetMockState();
      login('C100000001');
      await SPUtils.setWalletIdString('W20230001');
      // Checks that the instant and the month text agree in mall time, such as the first
      // millisecond of February 2027 with 2027-02.
      expect(monthOf(now)).toBe(months[0]);
      for (const month of months) {
        const net = new WalletNet(await WalletNet.tradeStatis(month));
        const first = await net.tradeRecordQuery(month, 1);
        expect(first.recordList.length, month).toBeGreaterThan(0);
        const detail = await WalletNet.tradeRecordQueryDetail(first.recordList[0].tradeRecordId!);
        // Follows a listed record to its detail by tradeRecordId; equal serial numbers show that
        // both replies describe the same trade.
        expect(detail.detailModel?.serialNumber).toBe(first.recordList[0].serialNumber);
      }
    });
  });
});
