import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { ComposeDetailState, type ComposeDetailDialogs } from './compose_detail_state';

const BUY = '/coupon-mall/cmall/coupon/buy';
const ORDER = '/coupon-mall/cmall/order/combined/detail';

let h: Harness;

let push: MockInstance<typeof HopperPages.pushNamePage>;
let state: ComposeDetailState | undefined;

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

afterEach(() => state?.dispose());

describe('a direct purchase of a composed coupon', () => {
  it.each([0, -2])(
    'whose reply carries pay data takes no later app-payment result (%i) as its own',
    async (errCode) => {
      server.use(
        http.post(api(BUY), () =>
          ok({ code: 0, orderNo: 'CP31', buyType: '3', payInfo: { redirectUrl: 'https://pay.example/p' } }),
        ),
      );
      const dialogs: ComposeDetailDialogs = {
        notice: vi.fn(async () => undefined),
        confirmBuy: vi.fn(async () => true),
        choose: vi.fn(async () => undefined),
        sharePoster: vi.fn(async () => undefined),
      };
      // The demo's points product, bought directly.
      state = new ComposeDetailState({ productId: '5022' }, dialogs);
      state.initState();
      await until(() => expect(state!.product?.buyType).toBe(3));
      await state.buy();
      expect(state.orderNo).toBe('CP31');
      wechatSdk.emitPayResult({ errCode });
      await flush();
      expect([push.mock.calls, h.sent(ORDER)]).toEqual([[], []]);
    },
  );
});
