// Helpers of the cashier tests: the look-ups the cashier starts with, fake dialogs, the requests
// the fake back-end saw, and a cashier that has paid with the member's choice.
import { http } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { resetSettings, settings } from '../../../app/settings';
import { WeChatUtils } from '../../../app/wechat_utils';
import { postAndDeliver } from '../../../app/x_event_test_support';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { WalletNet } from '../../wallet';
import { _PaymentMethodState, type PaymentDialogs } from '../pages/payment_method_state';
import type { _PaymentSuccessfulState } from '../pages/payment_successful_state';

const CONF = '/wxapp-dorsa/c/corvel/conf/get';
export const WALLET = '/wxapp-dorsa/c/tralix/getWalletInfo';
const CARDS = '/wxapp-dorsa/buyer/order/large/payment/bank/card/list';

const card = (i: number) => ({
  bankLogo: `https://img.example.com/bank${i}.png`,
  bankName: `银行${i}`,
  id: i,
  payCode: `BANK-${i}`,
  tag: i === 0 ? '立减' : '',
  tenantId: 1,
});

export interface LookUps {
  /** null: the request fails. */
  config?: Record<string, unknown> | null;
  /**
   * null or an empty text: the request succeeds, with no wallet in its data.
   */
  walletId?: string | null;
  cards?: number;
}

export const bankCalls: string[] = [];

/**
 * The defaults stand in for left-out fields only, so a null config stays null and makes that
 * request fail.
 */
export function serveLookUps({ config = { state: 0 }, walletId = null, cards = 0 }: LookUps) {
  server.use(
    http.post(api(CONF), () => (config === null ? fail('500', '配置错误') : ok(config))),
    http.post(api(WALLET), () => ok(walletId ? { walletId } : null)),
    http.get(api(CARDS), () => {
      bankCalls.push('cards');
      return ok(Array.from({ length: cards }, (_, i) => card(i)));
    }),
  );
}

/**
 * Bound when the module loads, before setUpCashierTests puts spies on WalletNet; read later, these
 * would be the spies, and each would call itself.
 */
const ORIGINAL = {
  getAmountConfig: WalletNet.getAmountConfig.bind(WalletNet),
  getWalletInfo: WalletNet.getWalletInfo.bind(WalletNet),
  getBankList: WalletNet.getBankList.bind(WalletNet),
};
let pending: Promise<unknown>[] = [];

/** Every look-up the state starts is recorded, and awaited by `settle`. */
export function trackLookUps(): () => Promise<void> {
  // Promise.all sees only the look-ups pending when it is called. The timer turn lets their
  // callers go on, and the next round awaits what they started, up to three rounds. The list is
  // filled by the spies of setUpCashierTests; without them this waits for timers alone. A rejected
  // look-up rejects here too.
  return async () => {
    for (let i = 0; i < 3; i++) {
      await Promise.all(pending);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
}

/**
 * Records each dialog instead of showing it; a test calls an entry's `run` to press its button. A
 * coupon dialog keeps the number of coupons as its title, "2" for two.
 */
export function fakeDialogs() {
  const shown: Array<{ kind: string; title?: string; button?: string; run?: () => void }> = [];
  const dialogs: PaymentDialogs = {
    notice: (title, onButton, buttonTitle) =>
      shown.push({ kind: 'notice', title, button: buttonTitle, run: onButton }),
    payFailed: (message) => shown.push({ kind: 'payFailed', title: message }),
    giftedCoupons: (list, onSure) =>
      shown.push({ kind: 'coupons', title: String(list.length), run: () => onSure(() => undefined) }),
  };
  return { dialogs, shown };
}

/** The cashiers and result pages a test made; each is disposed after the test. */
export const states: _PaymentMethodState[] = [];
/**
 * `start` registers cashiers only; a test that makes a result page pushes it here itself.
 */
export const results: _PaymentSuccessfulState[] = [];

/** Posts an e-wallet result and waits until every page listening has had it. */
export const walletResult = (value: string) => postAndDeliver('Tlxpay', value);

/**
 * The replies are installed before initState, so requests made in it meet them, and the state is
 * registered first, so it is disposed even when initState throws.
 */
export async function start(args: Record<string, unknown>, lookUps: LookUps = {}) {
  serveLookUps(lookUps);
  const settle = trackLookUps();
  const { dialogs, shown } = fakeDialogs();
  const s = new _PaymentMethodState(args, dialogs);
  states.push(s);
  s.initState();
  await settle();
  return { s, shown, settle };
}

/** The rows on screen, in order. */
export function rows(s: _PaymentMethodState): string[] {
  // A member without a wallet, with WeChat and two cards of a longer list, gives wallet-open,
  // wechat, cards:2, all.
  const out: string[] = [];
  if (s.showWalletRow) out.push(s.hasWallet ? 'wallet' : 'wallet-open');
  if (s.showWechatRow) out.push('wechat');
  if (s.showAlipayRow) out.push('alipay');
  if (s.showIcbcRow) out.push('icbc');
  if (s.showBankCards) out.push(`cards:${s.bankShowCount}`);
  if (s.showBankCards && s.showAllBanksRow) out.push('all');
  return out;
}

/** A fresh container and tracked look-ups before each test; every cashier disposed after it. */
export function setUpCashierTests(): void {
  beforeEach(() => {
    hybridContainer.reset();
    // Emptied in place, as tests hold the imported array itself.
    bankCalls.length = 0;
    pending = [];
    for (const m of ['getAmountConfig', 'getWalletInfo', 'getBankList'] as const) {
      vi.spyOn(WalletNet, m).mockImplementation((() => {
        // The real call still runs, and the state gets the very promise that is recorded, so
        // `settle` waits for the same answer.
        const p = ORIGINAL[m]();
        pending.push(p);
        return p;
      }) as never);
    }
  });

  afterEach(() => {
    for (const s of [...states, ...results]) s.dispose();
    states.length = 0;
    results.length = 0;
    resetSettings();
    vi.useRealTimers();
  });
}

export interface Sent {
  method: string;
  path: string;
  body: unknown;
  query: Record<string, string>;
}

/**
 * Returns at once with a list that fills as requests arrive, so read it after the action under
 * test.
 */
export function capture(
  ...routes: Array<{ method: 'get' | 'post'; path: string; reply: () => Response }>
): Sent[] {
  const sent: Sent[] = [];
  server.use(
    ...routes.map((r) =>
      http[r.method](api(r.path), async ({ request }) => {
        const u = new URL(request.url);
        // An empty body is recorded as undefined; any other has to be JSON.
        const text = request.method === 'GET' ? '' : await request.text();
        sent.push({
          method: request.method,
          path: u.pathname.replace(new URL(settings().baseUrl).pathname, ''),
          body: text ? JSON.parse(text) : undefined,
          query: Object.fromEntries(u.searchParams),
        });
        // `reply` runs for each request because a Response body can be read only once. The request
        // is recorded before it, so it is in the list by the time the caller has an answer.
        return r.reply();
      }),
    ),
  );
  return sent;
}

export const PAY_URL = 'https://pay.example.com/p?id=1';

/**
 * `choose` runs once the look-ups have settled and before toPay, so without it the cashier's own
 * preselection is paid. jumpPay is replaced and reports success, so no payment app is opened.
 * Special payment replies have to be installed before the call.
 */
export async function payWith(
  args: Record<string, unknown>,
  choose: (s: _PaymentMethodState) => void = () => undefined,
) {
  const jump = vi.spyOn(WeChatUtils, 'jumpPay').mockResolvedValue(true);
  const { s, shown } = await start(args, { cards: 2 });
  choose(s);
  s.toPay(s.selectPayType);
  await vi.waitFor(() => expect(s.paying).toBe(false));
  return { s, jump, shown };
}
