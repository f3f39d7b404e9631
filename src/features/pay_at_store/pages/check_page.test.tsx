/*
 * Renders the pay page inside a page scope against the mocked back-end and checks the texts,
 * colours and controls a member would see. Replies are changed by adding a handler before `show`,
 * since the page asks for its data as soon as it is mounted. The `beforeEach` signs a member in
 * and resets the container, so the tests start from the same state. What the amount field accepts
 * is checked with real input events, not through the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { fail, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer, PageScope, type ArgMap } from '../../../platform/page_stack';
import { priceBill } from '../mock/check_quote';
import { DEMO_START_POINTS } from '../../../mock/catalogue';
import { CheckPage } from './check_page';

type Body = Record<string, unknown>;
const QUOTE = api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo');

function show(args: ArgMap) {
  return render(
    <PageScope info={{ name: '/checkOnline', arguments: args, pageId: 'P1' }}>
      <CheckPage />
    </PageScope>,
  );
}

/** Every quote is the demo one changed by `edit`. */
function quotesAs(edit: (d: Body & { userScoreVo: Body; maCouponDetail: Body }) => void): void {
  server.use(
    http.post(QUOTE, async ({ request }) => {
      // Prices the request with the demo rules first, so that an edited quote still fits the
      // amount and the choices that were sent.
      const priced = priceBill((await request.clone().json()) as Body, DEMO_START_POINTS);
      if (!priced.ok) throw new Error(priced.message);
      // `edit` works on a deep copy, so its changes cannot leak into objects that the pricing may
      // share between calls.
      const data = structuredClone(priced.bill.data) as Body & { userScoreVo: Body; maCouponDetail: Body };
      edit(data);
      return okOld(data);
    }),
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  hybridContainer.reset();
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100', nickName: '小明' }));
});

describe('the pay page', () => {
  it('shows a visitor, whose buyer info is refused, its initial rows and no failure', async () => {
    // This refusal is a normal reply in the back-end's envelope, unlike the HTTP 500 with an HTML
    // body in the retry test below, which makes the page offer a reload.
    server.use(http.post(api('/wxapp-dorsa/buyer/info/get'), () => fail('500', '请先登录')));
    show({ qrCode: 'PC3001' });
    await waitFor(() => expect(screen.getByTestId('pay-button').textContent).toBe('立即支付'));
    expect(text('goods-amount')).toBe('商品金额¥0.00');
    expect(text('promotion-row')).toBe('促销活动无可用');
    expect(text('vip-row')).toBe('会员折扣-¥0.00');
    expect(text('coupon-row-value')).toBe('');
    expect(text('points-status')).toBe('当前共0，最多抵¥0');
    expect(screen.queryByRole('switch')).toBeNull();
    // '0.0' is the page's own fallback for a missing quote.
    expect(text('quote-total')).toBe('合计：¥0.0');
    expect(screen.getByText('支付页面')).toBeTruthy();
    // The grey #CCCCCC, used while the amount is empty.
    expect(screen.getByTestId('pay-button').style.background).toBe('rgb(204, 204, 204)');
  });

  it('without a pay code says so and offers the scanner instead of the form', async () => {
    show({});
    expect(await screen.findByText('未获取到付款码，请扫描柜台付款码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '扫一扫' })).toBeTruthy();
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each([
    ['the buyer info', api('/wxapp-dorsa/buyer/info/get')],
    ['the first quote', QUOTE],
  ])('shows %s that did not arrive as a failure with a retry, which loads the page', async (_n, failing) => {
    let down = true;
    // A handler that returns undefined passes the request on to the next one, so once `down` is
    // false the usual mock answers and the retry can succeed.
    server.use(http.all(failing, () => (down ? new Response('<html></html>', { status: 500 }) : undefined)));
    show({ qrCode: 'PC3001' });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByTestId('brand-name')).toBeNull();
    down = false;
    fireEvent.click(retry);
    await waitFor(() => expect(text('brand-name')).toBe('优衣库'));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('from the shop page shows the store tags, the total in the bar and "买单"', async () => {
    show({ isFromCheck: true, qrCode: 'PC3001', storeId: '3001' });
    await waitFor(() =>
      expect(screen.getByTestId('store-tags').textContent).toBe('满减满300减30包邮全场满99包邮'),
    );
    expect(screen.getByText('我要买单')).toBeTruthy();
    expect(text('pay-button')).toBe('买单');
    expect(text('bar-total')).toBe('¥0');
  });

  // The columns are the edit, the coupon value, the points text and whether the switch shows. A
  // message type of 1 moves the message into the tag and shows a total, '0' when it is missing.
  // Points state 3 has a text of its own, and state 2 keeps the usual text but loses the switch.
  it.each<[string, (d: Body & { userScoreVo: Body; maCouponDetail: Body }) => void, string, string, boolean]>(
    [
      [
        'applied coupons without their total',
        (d) => {
          d.maCouponDetail.showMsgType = 1;
          d.maCouponDetail.showMsg = '已选1张';
          delete d.maCouponAbatementTotal;
        },
        '-¥0',
        '当前共2000，最多抵¥0',
        true,
      ],
      [
        'points that cannot be used',
        (d) => {
          d.userScoreVo.scoreState = 3;
          d.userScoreVo.totalPoints = '120';
        },
        '暂无可用',
        '当前积分120，不可抵扣',
        false,
      ],
      [
        'points in another state',
        (d) => (d.userScoreVo.scoreState = 2),
        '暂无可用',
        '当前共2000，最多抵¥0',
        false,
      ],
    ],
  )('shows a quote with %s', async (_, edit, coupon, points, toggle) => {
    quotesAs(edit);
    show({ isFromCheck: false, qrCode: 'PC3001' });
    await waitFor(() => expect(text('brand-name')).toBe('优衣库'));
    expect(text('coupon-row-value')).toBe(coupon);
    expect(screen.queryByTestId('coupon-tag')?.textContent).toBe(coupon === '-¥0' ? '已选1张' : undefined);
    expect(text('points-status')).toBe(points);
    expect(screen.queryByRole('switch') !== null).toBe(toggle);
  });

  it('keeps the amount field to two decimals and quotes it when the field is left', async () => {
    show({ isFromCheck: false, qrCode: 'PC3001' });
    await waitFor(() => expect(text('brand-name')).toBe('优衣库'));
    const input = screen.getByTestId('amount-input') as HTMLInputElement;
    // The state must see the focus arrive, or the later blur is no change to it and commits
    // nothing.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '.' } });
    expect(input.value).toBe('0.');
    // Three decimals are refused as a whole, so the field keeps the earlier '0.' and is not cut to
    // '0.12'.
    fireEvent.change(input, { target: { value: '0.123' } });
    expect(input.value).toBe('0.');
    fireEvent.change(input, { target: { value: '50.5' } });
    expect(screen.getByTestId('pay-button').style.background).toBe('rgb(212, 169, 98)');
    fireEvent.blur(input);
    await waitFor(() => expect(text('goods-amount')).toBe('商品金额¥50.5'));
    // 2 percent of 50.5 is 1.01, which leaves 49.49.
    expect(text('quote-total')).toBe('合计：¥49.49');
  });
});
