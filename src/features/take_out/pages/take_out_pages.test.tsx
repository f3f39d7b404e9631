/*
 * Mounts the take-out pages in a real page container and checks what a member or visitor sees and
 * can press. Each case first scripts the replies it depends on, then pushes a route, then waits
 * for an element before asserting, because the pages fill in asynchronously. The container is
 * shared by all cases, so it is reset before and after each one, and a route factory maps route
 * names to the pages under test. Login is the starting state; a case that needs a visitor undoes
 * it before opening its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { RouteName } from '../../../app/route_names';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { TakeOutPaths } from '../net/take_out_net_work';
import { TakeOutOrderPaths } from '../net/take_out_order_net';
import { UserStateController } from '../../../app/user_state_controller';
import { WQAddressPage } from './address_pages';
import { ContainerDetailPage } from './cabinet_pages';
import { TakeoutConfirmOrderPage } from './take_out_confirm_pages';
import { OrderList } from './take_out_order_pages';
import { TakeOutTabPage } from './take_out_tab_page';
import { logIn, rpc, scripted, vk } from '../mock/test_support';

/**
 * Only the routes these cases visit are listed. The payment result is a bare paragraph, because
 * the cases need it only as an entry in the page stack.
 */
const PAGES: Record<string, (args: ArgMap) => ReactNode> = {
  C00060: () => <TakeOutTabPage />,
  '/getConfirmOrderInfo': (args) => <TakeoutConfirmOrderPage arguments={args} />,
  '/order_list': (args) => <OrderList arguments={args} />,
  '/payment_successful': () => <p>支付成功</p>,
  '/container/details': (args) => <ContainerDetailPage arguments={args} />,
  '/WQAddress': (args) => <WQAddressPage arguments={args} />,
};

beforeEach(() => {
  hybridContainer.reset();
  hybridContainer.setRouteFactory((settings) => {
    // A name outside the table makes the factory return undefined, so a case that pushes a new
    // route needs an entry in PAGES first.
    const page = PAGES[settings.name];
    return page ? { settings, kind: 'plain', buildPage: () => page(settings.arguments ?? {}) } : undefined;
  });
  // Replaces the tracking call with one that resolves at once, so opening pages and pressing
  // buttons runs no real reporting.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  logIn();
});
afterEach(() => hybridContainer.reset());

function open(name: RouteName, args: ArgMap = {}) {
  // The container is mounted first, so that the page pushed next has somewhere to appear.
  render(<ContainerView renderRoot={() => null} renderNative={() => null} />);
  // "void" makes the callback return undefined, so act runs synchronously and doesn't wait on
  // whatever push returns.
  act(() => void hybridContainer.push(name, { arguments: args }));
}

describe('the take-out pages on screen', () => {
  it("show the confirmation's line, struck list amount, fees and the total", async () => {
    scripted(TakeOutPaths.confirmOrderInfo, () =>
      vk({
        stores: [
          {
            goodsList: [{ mainInfo: '招牌牛肉面', qty: 2, price: '12.5', oprice: '15' }],
            store: { storeName: '悦荟美食汇' },
          },
        ],
        packageAmount: '1',
        emsAmount: '5',
      }),
    );
    open('/getConfirmOrderInfo', { isTakeout: 1 });
    // Two bowls at 12.5 make 25.00 and at the list price of 15 make 30.00. The total adds the fees
    // to the selling amount, not the list amount: 25 + 1 + 5 = 31.
    expect((await screen.findByTestId('line-amount')).textContent).toContain('￥25.00');
    expect(screen.getByTestId('line-list-amount').textContent).toContain('￥30.00');
    expect(screen.getByTestId('package-fee').textContent).toContain('￥1');
    expect(screen.getByTestId('delivery-fee').textContent).toContain('￥5');
    expect(screen.getByTestId('confirm-subtotal').textContent).toContain('￥31.00');
    expect(screen.getByTestId('confirm-total').textContent).toContain('31.00');
  });

  it('show an unpaid card past its 15 minutes with "计时结束" and its buttons', async () => {
    // The creation time is counted back from the current clock, 20 × 60,000 = 1,200,000 ms, so the
    // order is five minutes past its limit whenever the test runs.
    scripted(TakeOutOrderPaths.list, () =>
      rpc({
        list: [
          {
            orderNo: 'T1',
            createTime: String(Date.now() - 20 * 60_000),
            state: 0,
            stores: [
              {
                storeName: '悦荟美食汇',
                totalAmount: '37',
                goodsCount: 1,
                goods: [{ state: 1, mainInfo: '招牌牛肉面' }],
              },
            ],
          },
        ],
      }),
    );
    open('/order_list');
    const card = await screen.findByTestId('take-out-order-card');
    expect(within(card).getByTestId('card-state').textContent).toContain('等待支付剩余计时结束');
    // toEqual on the mapped texts fixes the order of the buttons as well as their presence.
    expect(
      within(card)
        .getAllByTestId('order-button')
        .map((b) => b.textContent),
    ).toEqual(['取消订单', '联系商家', '立即支付']);
    // The card's own control and the order's buttons stand side by side, none inside another.
    const control = within(card).getByTestId('take-out-order-open');
    expect(control.getAttribute('role')).toBe('button');
    for (const b of within(card).getAllByTestId('order-button')) expect(control.contains(b)).toBe(false);
    // The stub records the route and opens nothing, so the card stays on screen for the second
    // gesture.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.click(within(card).getByText('招牌牛肉面'));
    // Exactly two entries are expected, so the Enter key and the click on the goods name must each
    // open the details once, with no double call from bubbling.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/order_details', '/order_details']);
  });

  // The ways back are functions because the arrow can be looked up only once the pages are
  // rendered. The last match is taken, since pages lower in the stack may have a back arrow too.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)],
    ['the system back', () => hybridContainer.systemBack()],
  ])('close to the take-out tab when opened over a payment result, by %s', async (_, back) => {
    scripted(TakeOutOrderPaths.list, () => rpc({ list: [] }));
    // Builds the stack tab page, payment result, order list. Going back must drop the top two
    // together, not just the order list.
    open('C00060');
    act(() => void hybridContainer.push('/payment_successful' as RouteName));
    act(() => void hybridContainer.push('/order_list', { arguments: { fromShare: true } }));
    await screen.findAllByTestId('take-out-order-list');
    // The async form of act also waits for a promise that the back action may return before the
    // stack is examined.
    await act(async () => back());
    await vi.waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe('C00060'));
    expect(hybridContainer.hasPage('/payment_successful')).toBe(false);
  });

  it('switch the tab page between the stores and the orders, both kept alive', async () => {
    open('C00060');
    expect(await screen.findAllByTestId('open-store')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    const orders = await screen.findByTestId('take-out-order-list');
    // The display style sits on the wrapper in TakeOutTabPage, so this relies on the order list's
    // test id being on the direct child of that wrapper.
    expect((orders.parentElement as HTMLElement).style.display).toBe('block');
    fireEvent.click(screen.getByRole('tab', { name: '高端配送' }));
    expect((orders.parentElement as HTMLElement).style.display).toBe('none');
    // The stores are counted at once, without waiting, which works because their page was never
    // unmounted.
    expect(screen.getAllByTestId('open-store')).toHaveLength(3);
  });

  it('show a grey checkout below the minimum order on the cabinet page', async () => {
    scripted(TakeOutPaths.basketInfo, () =>
      vk({
        storeId: '117',
        containerId: '9001',
        qty: 1,
        price: '12.5',
        sendAmount: '20',
        deliveryAmount: '0',
        spuList: [],
      }),
    );
    open('/container/details', { storeId: 117 });
    const bar = await screen.findByTestId('basket-bar');
    // Finding the bar doesn't prove that the scripted basket has reached it, so the text is
    // polled. The gap is 20 − 12.5 = 7.50.
    await vi.waitFor(() =>
      expect(within(bar).getByTestId('basket-checkout').textContent).toContain('差7.50元起送'),
    );
    expect((within(bar).getByRole('button', { name: '差7.50元起送' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(within(bar).getByTestId('basket-fee').textContent).toContain('免费配送');
  });

  it.each([
    ['a member', true, '一个地址都没有哦'],
    ['a visitor', false, '登录后查看'],
  ])('offer "新建收货地址" in the address book only to %s', async (_, member, shown) => {
    scripted(TakeOutPaths.addressList, () => vk([]));
    // Undoes the login from beforeEach, and must run before the page opens so that its first
    // render already sees a visitor.
    if (!member) UserStateController.reset();
    open('/WQAddress');
    // Waiting for the settled text first keeps the visitor's check for no button from passing
    // merely because the page was still loading.
    await screen.findByText(shown);
    expect(screen.queryAllByRole('button', { name: '新建收货地址' })).toHaveLength(member ? 1 : 0);
  });
});
