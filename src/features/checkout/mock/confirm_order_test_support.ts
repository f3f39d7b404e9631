// Helpers of the goods checkout tests: the opening arguments of buy-now and the cart, the logged-in
// member, the toasts, shell events, opened pages and quote requests recorded, fake sheets, and a
// checkout opened and given a shipping mode.
import { http } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type ArgMap, type PageInfo } from '../../../platform/page_stack';
import { ParamGood, Remarks } from '../confirm_order/models/goods_order_records';
import { _ConfirmOrderState, type ConfirmOrderDialogs } from '../confirm_order/pages/confirm_order_state';

export const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');
export const BUY = api('/wxapp-dorsa/buyer/order/buy');

export const cartArgs = (): ArgMap => ({
  map: [
    {
      storeId: 3001,
      goodsList: [
        {
          actTagName: null,
          activityCoupons: [{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }],
          qty: 2,
          roomId: null,
          skuId: '5000101',
          spuId: '50001',
          storeId: 3001,
        },
      ],
    },
  ],
  buttonType: true,
  preferentialStatus: true,
  source: {},
});

export const buyNowArgs = (extra: ArgMap = {}): ArgMap => ({
  spuId: '50001',
  storeId: '3001',
  skuId: '5000101',
  qty: 1,
  map: [
    {
      goodsList: [{ skuId: '5000101', spuId: '50001', qty: 1, skuItems: [], takeType: 0 }],
      storeId: '3001',
      maQrcodes: [],
    },
  ],
  acivity_map: { skuId: '5000101', qty: 1 },
  buttonType: false,
  preferentialStatus: true,
  encryptionspuId: undefined,
  source: {},
  fromTakeOut: false,
  ...extra,
});

/** What a test saw; emptied before each test. */
export const toasts: string[] = [];
export const events: string[] = [];
export const opened: PageInfo[] = [];
export const quoteBodies: Record<string, unknown>[] = [];
/** The fake sheets and dialogs, fresh for each test. */
export const dialogs = {} as { [K in keyof ConfirmOrderDialogs]: ReturnType<typeof vi.fn> };
/** The checkouts a test made; each is disposed after the test. */
const states: _ConfirmOrderState[] = [];

export function login(extra: Record<string, unknown> = {}): void {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(
    UserModel.fromJson({
      cid: 'C100000001',
      mobile: '13800000000',
      nickName: '小明',
      headPortrait: 'https://img/a.png',
      ...extra,
    }),
  );
}

/** Records every quote request body, then lets the fake back-end answer. */
function recordQuotes(): void {
  server.use(
    http.post(QUOTE, async ({ request }) => {
      quoteBodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
}

/** A checkout with the fake sheets, not started yet. */
export function newState(args: ArgMap, pageId?: string): _ConfirmOrderState {
  const s = new _ConfirmOrderState(args, dialogs as unknown as ConfirmOrderDialogs, pageId);
  states.push(s);
  return s;
}

/** A started checkout whose first quote is shown. */
export async function open(args: ArgMap): Promise<_ConfirmOrderState> {
  const state = newState(args);
  state.initState();
  await vi.waitFor(() => expect(state.overlayView).toBeNull());
  return state;
}

export const lastOpened = () => opened[opened.length - 1];

/** Chooses a shipping mode as the shipping-mode page returns it. */
export async function chooseShipping(
  s: _ConfirmOrderState,
  shippingType: number,
  logisticsCode: string,
  takeType: number,
) {
  const done = s.chooseShippingMode();
  await vi.waitFor(() => expect(lastOpened()?.name).toBe('/confirm_shipping_mode_page'));
  const lines = s.confirmOrderInfo!.allLines;
  hybridContainer.closeNativePage(lastOpened().pageId, {
    shippingType,
    isChooseQueue: false,
    logisticsCode,
    paramGoodList: lines.map((l) => new ParamGood(l.skuId, l.spuId, takeType, logisticsCode)),
    remarkList: lines.map((l) => new Remarks(l.skuId, l.spuId, l.remark)),
  });
  await done;
}

/** A fresh container, recorders and a logged-in member before each test; every checkout disposed after it. */
export function setUpConfirmOrderTests(): void {
  beforeEach(() => {
    hybridContainer.reset();
    toasts.length = 0;
    events.length = 0;
    opened.length = 0;
    quoteBodies.length = 0;
    hybridContainer.setNativeDelegate({
      onAppEvent: (name) => void events.push(name),
      openNativePage: (info) => void opened.push(info),
    });
    vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
    Object.assign(dialogs, {
      showPromotionSheet: vi.fn().mockResolvedValue(undefined),
      showCouponSheet: vi.fn().mockResolvedValue(undefined),
      showPointsSheet: vi.fn().mockResolvedValue(undefined),
      showRulesDialog: vi.fn().mockResolvedValue(undefined),
      showPickUpSheet: vi.fn().mockResolvedValue(undefined),
    });
    login();
    recordQuotes();
  });

  afterEach(() => {
    for (const s of states) s.dispose();
    states.length = 0;
    vi.useRealTimers();
  });
}
