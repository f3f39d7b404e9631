// Helpers of the pay-at-store tests: the opening arguments, the logged-in member, the toasts, shell
// events, opened pages and quote requests recorded, fake sheets, the demo quote of a request, a page
// opened with its first quote, an amount typed, and the cents the cashier's payment asks.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { resetSettings, settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequestVk } from '../../../net/rpc_promises';
import { MEMBER_SYSTEM_PATH } from '../../../net/session_check';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../platform/page_stack';
import { DEMO_START_POINTS } from '../../../mock/catalogue';
import { _CheckPageState, type CheckPageDialogs } from '../pages/check_page_state';
import { priceBill } from './check_quote';

export const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');
export const QUICK_BUY_PATH = '/wxapp-dorsa/buyer/order/quick/buy';
export const QUICK_BUY = api(QUICK_BUY_PATH);
export const SCANNED: ArgMap = { isFromCheck: false, qrCode: 'PC3001' };
export const FROM_SHOP: ArgMap = { isFromCheck: true, qrCode: 'PC3001', storeId: '3001' };

export type Body = Record<string, unknown>;
export type Line = { activityCoupons: Array<{ activityCouponId: string; activityId: string }> };

/** What a test saw; emptied before each test. */
export const toasts: string[] = [];
export const events: string[] = [];
export const opened: PageInfo[] = [];
export const quotes: Body[] = [];
/** The fake sheets and dialogs, fresh for each test. */
export const dialogs = {} as { [K in keyof CheckPageDialogs]: ReturnType<typeof vi.fn> };
/** The pages a test made; each is disposed after the test. */
const states: _CheckPageState[] = [];

export function login(): void {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(
    UserModel.fromJson({
      cid: 'C100000001',
      nickName: '小明',
      headPortrait: 'https://img/a.png',
      grade: 'V1',
    }),
  );
}

/** The demo quote of `body`, changed by `edit` (a quote the back-end could send). */
export function quoteData(body: Body, edit: (data: Body) => void = () => {}): Body {
  const priced = priceBill(body, DEMO_START_POINTS);
  if (!priced.ok) throw new Error(priced.message);
  const data = structuredClone(priced.bill.data);
  edit(data);
  return data;
}

/** A page state with the fake sheets, not started yet. */
export function newState(
  args: ArgMap,
  pageId?: string,
  bottomInset?: () => number,
  viewHeight?: () => number | undefined,
): _CheckPageState {
  const s = new _CheckPageState(
    args,
    dialogs as unknown as CheckPageDialogs,
    pageId,
    bottomInset,
    viewHeight,
  );
  states.push(s);
  return s;
}

/** A started page whose first quote is held. */
export async function open(args: ArgMap = SCANNED, pageId?: string): Promise<_CheckPageState> {
  const state = newState(args, pageId);
  state.initState();
  await vi.waitFor(() => expect(state.orderInfo).not.toBeNull());
  return state;
}

/** Types an amount into the focused field and leaves it. */
export async function commit(s: _CheckPageState, amount: string): Promise<void> {
  s.amountFocusNode.setFocus(true);
  s.setAmountText(amount);
  s.amountFocusNode.setFocus(false);
  await vi.waitFor(() => expect(s.goodsAmount).toBe(amount));
}

/** Places the order the cashier was opened with, as the cashier does; the cents its payment asks. */
export async function chargedCents(cashier: PageInfo): Promise<number> {
  const { parmsJson } = cashier.arguments as { parmsJson: Body };
  const reply = await utilsRequestVk(HttpMethod.POST, QUICK_BUY_PATH, JsonTypes.any, { data: parmsJson });
  if (!reply.ok) throw new Error(reply.error.message ?? 'no order');
  const payInfo = (reply.data as { payInfo: { redirectUrl: string } }).payInfo;
  return Number(new URL(payInfo.redirectUrl).searchParams.get('amount'));
}

export const lastQuote = () => quotes[quotes.length - 1];
export const lastOpened = () => opened[opened.length - 1];
export const firstLine = (body: Body) => (body.storeGoods as Array<{ goodsList: Line[] }>)[0].goodsList[0];

export function failSessionCheck(): void {
  server.use(http.post(`${settings().memberSystemUrl}${MEMBER_SYSTEM_PATH}`, () => HttpResponse.error()));
}

/** A fresh container, recorders and a logged-in member before each test; every page disposed after it. */
export function setUpCheckTests(): void {
  beforeEach(() => {
    hybridContainer.reset();
    toasts.length = 0;
    events.length = 0;
    opened.length = 0;
    quotes.length = 0;
    hybridContainer.setNativeDelegate({
      onAppEvent: (name) => void events.push(name),
      openNativePage: (info) => void opened.push(info),
    });
    vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    Object.assign(dialogs, {
      showPromotionSheet: vi.fn().mockResolvedValue(undefined),
      showCouponSheet: vi.fn().mockResolvedValue(undefined),
      showScoreSheet: vi.fn().mockResolvedValue(undefined),
      showRulesDialog: vi.fn().mockResolvedValue(undefined),
    });
    login();
    server.use(
      http.post(QUOTE, async ({ request }) => {
        quotes.push((await request.clone().json()) as Body);
        return undefined;
      }),
    );
  });

  afterEach(() => {
    for (const s of states) s.dispose();
    states.length = 0;
    resetSettings();
    vi.useRealTimers();
  });
}
