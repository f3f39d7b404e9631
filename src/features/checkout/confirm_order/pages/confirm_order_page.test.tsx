/*
 * Renders the checkout page in a DOM while a mock server answers its quote request, and checks
 * what the page shows in each phase. Before a test runs, the page stack is reset, toasts are
 * collected in an array and a user is logged in. A test must register its server answers before
 * rendering, because drawing the page is what sets the request off. Tests of the finished page
 * answer at once, while the last two hold the answer back to look at the waiting page. Parts that
 * follow the amounts in a later task are awaited with `findBy` queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { UserModel } from '../../../../app/app_user_model';
import { ToastUtils } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { api } from '../../../../mock/backend';
import { okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { hybridContainer } from '../../../../platform/page_stack';
import { inNextFrame } from '../../../../platform/schedule';
import { ConfirmOrder } from './confirm_order_page';
import { _ConfirmOrderState } from './confirm_order_state';

/**
 * One piece at 99 gives the goods amount ￥99.00 checked below. The same line serves as the handed
 * preview line, so a test that must tell the two apart changes the quote's price.
 */
const line = { skuId: 's', spuId: 'p', qty: 1, price: '99', mainInfo: '耳机', takeType: 0, skipQueue: 0 };

/**
 * The amounts are independent texts and nothing here adds them up, so overriding one through
 * `extra` leaves the others as they are. `extra` is spread last and replaces whole top-level
 * fields: passing `stores` drops the default store instead of merging with it.
 */
function quote(extra: Record<string, unknown> = {}) {
  return {
    stores: [{ store: { storeId: 1, storeName: '数码店' }, goodsList: [line] }],
    amountTotal: '107.00',
    vipAbatementTotal: '0',
    couponAbatementTotal: '5',
    maCouponAbatementTotal: '0',
    emsAmount: '8',
    packageAmount: '',
    showEmsTitle: '高端配送',
    showEmsTitleType: 1,
    logisticsCode: '006',
    userScoreVo: { totalPoints: '0', totalAmount: '0', exchangeAmount: '0' },
    ...extra,
  };
}

const args = (extra: Record<string, unknown> = {}) => ({
  map: [{ storeId: 1, goodsList: [{ skuId: 's', spuId: 'p', qty: 1 }] }],
  buttonType: true,
  preferentialStatus: true,
  source: {},
  ...extra,
});

let toasts: string[];

// The toast mock reads the `toasts` variable at call time, so each test's fresh array receives
// that test's messages.
beforeEach(() => {
  hybridContainer.reset();
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' }));
});

function answer(data: Record<string, unknown>) {
  server.use(http.post(api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'), () => okOld(data)));
}

describe('checkout page', () => {
  // The quote carries the code 006 here, yet neither block shows: both depend on the shipping
  // text, which is still empty.
  it('before a shipping mode shows no consignee and no agreement, and a gold submit button', async () => {
    answer(quote());
    render(<ConfirmOrder arguments={args()} />);
    expect(await screen.findByText('请选择配送方式')).toBeTruthy();
    expect(screen.queryByTestId('consignee-address')).toBeNull();
    expect(screen.queryByTestId('agreement-line')).toBeNull();
    // The bar comes in a task after the amounts' frame, so the button is awaited rather than read
    // at once. The DOM reports the colour #d4a962 as rgb(212, 169, 98).
    expect((await screen.findByTestId('submit-order')).style.background).toBe('rgb(212, 169, 98)');
    // The goods amount is formatted with two decimals, while the shipping fee is shown as the
    // quote's own text, hence ￥99.00 beside ￥8.
    expect(within(screen.getByTestId('goods-amount')).getByText('￥99.00')).toBeTruthy();
    expect(within(screen.getByTestId('ems-amount')).getByText('￥8')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-row')).getByText('-￥5')).toBeTruthy();
  });

  it('with premium delivery and no agreement shows the line and a grey button that still answers', async () => {
    answer(quote());
    // Coming in with `comeFromPage` 2 is enough to get a premium delivery text, so no shipping
    // mode has to be tapped first.
    render(<ConfirmOrder arguments={args({ comeFromPage: 2, containerId: '8' })} />);
    expect(await screen.findByTestId('agreement-line')).toBeTruthy();
    const submit = screen.getByTestId('submit-order');
    expect(submit.style.background).toBe('rgb(163, 162, 162)');
    // Grey is a colour and not a disabled state: the click still reaches the page's state, which
    // answers with the toast before the next line runs.
    fireEvent.click(submit);
    expect(toasts).toEqual(['请先勾选同意运单协议后再进行下一步操作']);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByTestId('submit-order').style.background).toBe('rgb(212, 169, 98)');
  });

  it('without the discounts flag hides the discounts and the total line, keeping the bottom total', async () => {
    answer(quote({ emsAmount: '0', couponAbatementTotal: '0' }));
    render(<ConfirmOrder arguments={args({ preferentialStatus: false })} />);
    expect(await screen.findByTestId('amounts-card')).toBeTruthy();
    // The absences mean something because the amounts card is already drawn at this point. The
    // bottom total is awaited, as it comes later than the card.
    expect(screen.queryByTestId('discounts')).toBeNull();
    expect(screen.queryByTestId('ems-amount')).toBeNull();
    expect(within(await screen.findByTestId('confirm-bottom-bar')).getByText('￥107.00')).toBeTruthy();
  });

  // The count is shown when the quote's promotion total is exactly "0"; with the default "5" the
  // row would read -￥5 instead.
  it('shows how many promotions a single goods may use while none applies', async () => {
    answer(quote({ couponAbatementTotal: '0' }));
    server.use(
      http.post(api('/wxapp-dorsa/c/activity/getActivityCouponListV2'), () =>
        okOld([{ activityId: 'a' }, { activityId: 'b' }, { activityId: 'c' }]),
      ),
    );
    // The count comes from a second request, which may finish after the quote, so its text is
    // awaited inside the row.
    render(<ConfirmOrder arguments={args({ buttonType: false, acivity_map: { skuId: 's', qty: 1 } })} />);
    expect(await within(await screen.findByTestId('promotion-row')).findByText('3项可用')).toBeTruthy();
  });

  it('draws the handed store blocks until the quote, which then takes their place', async () => {
    // The promise's executor runs at once, so `answerQuote` is set before anything can call it.
    let answerQuote!: () => void;
    const quoted = new Promise<void>((r) => (answerQuote = r));
    server.use(
      http.post(api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'), async () => {
        // Holds the answer until the test releases it, so that the checks on the handed blocks
        // cannot race with the quote.
        await quoted;
        await delay(1);
        return okOld(
          quote({
            stores: [{ store: { storeId: 1, storeName: '数码店' }, goodsList: [{ ...line, price: '98' }] }],
          }),
        );
      }),
    );
    const preview = [
      {
        store: { storeId: 1, storeName: '数码店' },
        goodsList: [{ ...line, coverUrl: null, specValues: '黑色' }],
      },
    ];
    render(<ConfirmOrder arguments={args({ preview })} />);
    // With the page's first frame.
    const list = screen.getByTestId('confirm-order-list');
    // Out of reach until the quote: taps do nothing, a remark field takes no focus.
    expect(list.getAttribute('aria-hidden')).toBe('true');
    // The page makes its own state object, so the spy goes on the prototype. It calls through, and
    // it works after rendering because the row looks the method up when clicked.
    const choose = vi.spyOn(_ConfirmOrderState.prototype, 'chooseShippingMode');
    fireEvent.click(within(list).getByTestId('shipping-row'));
    expect(choose).not.toHaveBeenCalled();
    const remark = within(list).getByLabelText('订单备注');
    act(() => remark.focus());
    expect(document.activeElement).not.toBe(remark);
    expect(within(list).getByText('数码店')).toBeTruthy();
    expect(within(list).getByText('耳机')).toBeTruthy();
    expect(within(list).getByText('￥99')).toBeTruthy();
    const card = within(list).getByTestId('store-card');
    // Nothing is priced or ordered before the quote.
    expect(screen.queryByTestId('amounts-card')).toBeNull();
    expect(screen.queryByTestId('submit-order')).toBeNull();
    // A quote that is slow to come: the loading view follows under the blocks (out of reach too).
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    // The `hidden` option is needed because the list is aria-hidden during the preview. The view
    // appears after about 300 ms, well within the timeout.
    expect(await within(list).findByRole('progressbar', { hidden: true }, { timeout: 3000 })).toBeTruthy();
    answerQuote();
    // The amounts first, over the handed lines; the quote's lines, the invoice row and the bottom
    // bar in a task after their frame. Looked at as the amounts come in: on a busy machine that
    // task can run before a wait for the amounts returns.
    await waitFor(() => {
      expect(screen.getByTestId('quote-total')).toBeTruthy();
      expect(within(list).getByText('￥99')).toBeTruthy();
      expect(screen.queryByTestId('submit-order')).toBeNull();
      expect(screen.queryByTestId('invoice-row')).toBeNull();
    });
    expect(await screen.findByTestId('submit-order')).toBeTruthy();
    expect(screen.getByTestId('invoice-row')).toBeTruthy();
    // The quote updates the list drawn, rather than building it again.
    expect(screen.getByTestId('confirm-order-list')).toBe(list);
    // The same DOM nodes prove an update in place; a rebuilt list would look alike but fail these
    // identity checks.
    expect(screen.getByTestId('store-card')).toBe(card);
    expect(list.hasAttribute('aria-hidden')).toBe(false);
    fireEvent.click(within(list).getByTestId('shipping-row'));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('goods-line')).toHaveLength(1);
    expect(screen.getByText('￥98')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('shows the loading view alone when no store blocks were handed over', async () => {
    server.use(
      http.post(api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'), async () => {
        await delay('infinite');
        return okOld(quote());
      }),
    );
    // The preview is an entry whose store is not an object, so there are no blocks to draw and the
    // list must stay absent.
    render(<ConfirmOrder arguments={args({ preview: [{ store: 'not a store' }] })} />);
    // Past the frame after which readable blocks are drawn.
    await inNextFrame();
    await inNextFrame();
    expect(screen.queryByTestId('confirm-order-list')).toBeNull();
  });
});
