/*
 * Checks that nothing held for one member can still be read once another member holds the login.
 * Each row of the case table loads a value for member A through the mocked back-end and returns a
 * reader for it. The shared test then switches to member B, makes requests signed for B fail, and
 * expects the blank value both right after the switch and after B uses the feature again. Two
 * further tests cover a new login of the same member and the way registered resets run, fail and
 * are removed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from './app_user_model';
import { MemberScope } from './member_scope';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';
import { signedCid } from '../mock/backend';
import { fakeIdle, watchFakeRequests } from '../mock/fake_idle';
import { server } from '../mock/node';
import { BuryingPointNet } from '../net/burying_point_net';
import { InvoiceData } from '../features/after_sale/models/invoice_models';
import { _DetailsPageState } from '../features/goods/pages/details_page_state';
import { MEMBER, setUpContainer } from '../features/member/mock/test_support';
import { MyPageState } from '../features/member/pages/my_page_state';
import { NoticeCountState } from '../features/member/pages/notice_states';
import { WqUser } from '../features/take_out/models/wq_address';
import { TakeOutStoreListState } from '../features/take_out/pages/store_list_state';
import { WalletNet } from '../features/wallet';

const A_TOKEN = 'demo-token';
const B = { cid: 'C100000077', mobile: '13700000077' };
const B_TOKEN = 'demo-b-token';

/**
 * States started by a test, including those a case starts for B. The afterEach hook disposes them,
 * and its splice(0) empties the list so the next test begins with none.
 */
const live: Array<{ dispose(): void }> = [];
function started<T extends { dispose(): void; initState(): void }>(s: T): T {
  live.push(s);
  s.initState();
  return s;
}

beforeEach(async () => {
  setUpContainer();
  WqUser.reset();
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  watchFakeRequests();
  // The token is stored before the login is announced, so whatever the login sets off already
  // finds the new member's token. logInB keeps the same order.
  await SPUtils.setUserTokenString(A_TOKEN);
  UserStateController.current.loginSuccess(UserModel.fromJson(MEMBER));
});
afterEach(() => {
  for (const s of live.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/** From now on every request signed for B fails: whatever is shown after B's login is not B's. */
function failForB(): void {
  // The handler is put in front of the usual ones. Returning undefined passes the request on, so
  // requests not signed for B still get their normal answer.
  server.use(
    http.all('*', ({ request }) =>
      signedCid(request) === B.cid ? new HttpResponse('Internal Server Error', { status: 500 }) : undefined,
    ),
  );
}

async function logInB(): Promise<void> {
  await SPUtils.setUserTokenString(B_TOKEN);
  UserStateController.current.loginSuccess(UserModel.fromJson(B));
}

interface Use {
  /** What is held for A once used. */
  read(): unknown;
  /** B uses it again. */
  again?(): unknown;
}

const dialogs = {
  showMemberCode: async () => undefined,
  showCoupons: async () => 'close' as const,
  showPermissionTip: async () => false,
};

/** Each member-scoped value: how A uses it, and what B finds (A's value never). */
const CASES: Array<[string, () => Promise<Use>, unknown]> = [
  [
    'the chosen take-out address',
    async () => {
      started(new TakeOutStoreListState({}));
      // The address arrives some time after initState, so the case waits for it; reading at once
      // could find the same null that is expected for B.
      await vi.waitFor(() => expect(WqUser.instance.addressInfo.addrId).not.toBeNull());
      return {
        read: () => [WqUser.instance.addressInfo.addrId, WqUser.instance.addressInfo.consigneeName],
        again: () => started(new TakeOutStoreListState({})),
      };
    },
    [null, null],
  ],
  [
    "the invoice form's entries",
    async () => {
      // These lists belong to the module and not to a page, so the entries outlive any form. No
      // page has to be opened, and there is nothing for B to use again.
      InvoiceData.companylistData[0].value = '衡舟科技有限公司';
      InvoiceData.receivingmodeList[0].value = 'a@example.com';
      return {
        read: () => [InvoiceData.companylistData[0].value, InvoiceData.receivingmodeList[0].value],
      };
    },
    ['', ''],
  ],
  [
    'the wallet, points and coupons of "我的"',
    async () => {
      const s = started(new MyPageState({ dialogs }));
      // The three figures are awaited one by one, because reading before all have arrived could
      // compare a half-loaded page.
      await vi.waitFor(() => expect(s.balanceText).not.toBe('0'));
      await vi.waitFor(() => expect(s.pointsText).not.toBe('0'));
      await vi.waitFor(() => expect(s.couponList.length).toBeGreaterThan(0));
      // Moves showBalance away from its blank value 0, so the case also proves that the switch is
      // put back for B.
      s.toggleBalance();
      return {
        read: () => [s.walletId, s.balanceText, s.showBalance, s.pointsText, s.couponList.length],
        again: () => s.getInitData(),
      };
    },
    ['', '0', 0, '0', 0],
  ],
  [
    'the message badge',
    async () => {
      const n = started(new NoticeCountState(() => false));
      await vi.waitFor(() => expect(n.count).toBeGreaterThan(0));
      return { read: () => n.count, again: () => n.fetch() };
    },
    0,
  ],
  [
    'the cart badge',
    async () => {
      const d = started(new _DetailsPageState({ id: '50001', storeId: '3001' }));
      await vi.waitFor(() => expect(d.count).not.toBe('0'));
      return { read: () => d.count };
    },
    '0',
  ],
  [
    'the wallet id in the preferences',
    async () => {
      const res = await WalletNet.getWalletInfo();
      // A missing wallet id is stored as the empty text. That equals the blank value, so the check
      // on A's value would then fail instead of letting the case pass without proof.
      await SPUtils.setWalletIdString(res.data?.walletId ?? '');
      return { read: () => SPUtils.getWalletIdString() };
    },
    '',
  ],
  [
    'the goods source of the basket',
    async () => {
      await SPUtils.saveGoodsSource('{"shareCid":"C1"}');
      return { read: () => SPUtils.getGoodsSource() };
    },
    '',
  ],
];

describe('another member finds nothing of the one before', () => {
  // Both ways of changing the member run over the whole table: 7 values times 2 changes give 14
  // tests.
  for (const [how, change] of [
    [
      'after a logout',
      async () => {
        UserStateController.current.exitLoginSuccess();
        await logInB();
      },
    ],
    ['when another member logs in over the first', logInB],
  ] as const) {
    it.each(CASES)(`%s, ${how}`, async (_name, use, blank) => {
      const held = await use();
      const ofA = held.read();
      // Without this check a case that never loaded anything would pass, since blank before and
      // blank after look the same.
      expect(ofA).not.toEqual(blank);
      // Lets the requests begun for A finish first, so that a late answer for A does not blur what
      // the change of member itself does.
      await fakeIdle();
      failForB();
      await change();
      // Read straight after the change with no idle wait, so the clearing has to come from the
      // change itself and not from a later answer.
      expect(held.read()).toEqual(blank);
      // B's own requests fail here, so a value that shows up after this second use can only be a
      // leftover of A.
      await held.again?.();
      await fakeIdle();
      expect(held.read()).toEqual(blank);
    });
  }

  it("clears the member-system token at a logout and keeps a re-login of the same member's values", async () => {
    await SPUtils.saveGoodsSource('{"shareCid":"C1"}');
    // The same member logs in again, which is no change of member: no reset runs and the goods
    // source stays. The logout below is a change and empties it.
    UserStateController.current.loginSuccess(UserModel.fromJson(MEMBER));
    expect(SPUtils.getGoodsSource()).toBe('{"shareCid":"C1"}');
    UserStateController.current.exitLoginSuccess();
    expect([SPUtils.getUserTokenString(), SPUtils.getGoodsSource()]).toEqual(['', '']);
  });

  it('runs every reset though one fails, and not after its remover', () => {
    const seen: string[] = [];
    const removers = [
      MemberScope.register(() => {
        throw new Error('broken');
      }),
      MemberScope.register(() => seen.push('second')),
    ];
    // The first reset throws and the second must still be reached, so "second" is noted once.
    UserStateController.current.exitLoginSuccess();
    expect(seen).toEqual(['second']);
    removers.forEach((r) => r());
    // The login makes the next logout a real change of member again. The list staying at one entry
    // then shows that the removed reset was not run.
    UserStateController.current.loginSuccess(UserModel.fromJson(MEMBER));
    UserStateController.current.exitLoginSuccess();
    expect(seen).toEqual(['second']);
  });
});
