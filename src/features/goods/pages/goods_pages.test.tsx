/*
 * Renders the goods detail page and the cart page against the demo back-end and checks what is
 * drawn, in which order, and how it answers to taps. Both pages draw in steps over several frames,
 * so the tests mostly wait for an element and then look at what must not be there yet. Replies are
 * held back with a promise where the state before an answer matters. The detail page's step
 * function is also checked on its own, as a table of numbers. Sheets live in the page container
 * and not in the page, so tests that open one render a small host beside it.
 */
import { useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { loadingOverlay } from '../../../app/loading_overlay';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { inNextFrame, whenIdle } from '../../../platform/schedule';
import { login, setUpGoodsTest, until, type Harness } from '../mock/test_support';
import { DetailsPage, drawnAt } from './details_page';
import { ShopCarHomePage } from './shop_car_home_page';

/**
 * Replaced before each test; its recorded toasts and requests therefore belong to the running
 * test.
 */
let h: Harness;

beforeEach(() => {
  h = setUpGoodsTest();
});

/** Renders the dialog entries of the container (the sheets) next to the page. */
function Sheets() {
  // The version is the snapshot React compares. A change of it renders this host again, which then
  // reads the current stack below; without the subscription an opened sheet would not appear.
  useSyncExternalStore(hybridContainer.subscribe, hybridContainer.getVersion);
  // Flattens the entries of all containers and keeps the dialogs. Each is drawn with a callback
  // that closes that very entry.
  const dialogs = hybridContainer.stack.flatMap((c) => c.entries).filter((e) => e.type === 'dialog');
  return (
    <>
      {dialogs.map((d) =>
        d.type === 'dialog' ? <div key={d.id}>{d.render(() => hybridContainer.closeDialog(d))}</div> : null,
      )}
    </>
  );
}

describe('the goods detail page', () => {
  it('shows the goods with its sections, and the buttons of goods in stock', async () => {
    render(<DetailsPage arguments={{ id: '50001', storeId: '3001' }} />);
    expect(await screen.findByTestId('goods-name')).toHaveProperty('textContent', '轻薄连帽羽绒服 女款');
    // The choice rows and the sections below them follow in later steps.
    expect((await screen.findByTestId('spec-row')).textContent).toBe('黑色/S');
    expect((await screen.findByTestId('goods-activities')).textContent).toContain('满300减30');
    expect(await screen.findByText('为你推荐')).toBeTruthy();
    // Nobody is logged in here, so the bar has its buttons but no badge.
    const bar = screen.getByTestId('goods-bottom-bar');
    expect(within(bar).getByText('加入购物车')).toBeTruthy();
    expect(within(bar).queryByTestId('cart-badge')).toBeNull();
  });

  it('draws the sections below the first screen in turns, and in the end all of them', async () => {
    render(<DetailsPage arguments={{ id: '50001', storeId: '3001' }} />);
    await screen.findByTestId('goods-store');
    // The demo's first page of goods: ten of them.
    await until(() => expect(screen.getAllByTestId('recommend-cell')).toHaveLength(10));
    expect(screen.getByTestId('goods-description').children.length).toBeGreaterThan(0);
  });

  it('shows the picture, name and price of the card that opened it until the detail arrives', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it;
    // the `!` only tells the compiler so.
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(api('/wxapp-dorsa/buyer/goods/detail/info'), async () => {
        await held;
        // Returning undefined makes msw go on to the next matching handler. The demo's own reply
        // is thus delayed, not replaced.
        return undefined;
      }),
    );
    const preview = { mainInfo: '卡片上的名字', coverUrl: 'http://img/card.png', price: '88', oprice: '99' };
    render(<DetailsPage arguments={{ id: '50001', storeId: '3001', preview }} />);
    // Read right after the render, with no waiting: the detail is still held, so these texts can
    // come only from `preview`.
    expect(screen.getByTestId('goods-name').textContent).toBe('卡片上的名字');
    expect(screen.getByTestId('goods-price').textContent).toBe('￥88');
    expect(screen.getByTestId('goods-oprice').textContent).toBe('￥99');
    expect(screen.getByTestId('goods-banner').querySelector('img')?.getAttribute('src')).toBe(
      'http://img/card.png',
    );
    // No buying before the goods are known.
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
    answer();
    await until(() => expect(screen.getByTestId('goods-name').textContent).toBe('轻薄连帽羽绒服 女款'));
    expect(screen.getByTestId('goods-bottom-bar')).toBeTruthy();
  });

  it.each([
    { reply: 'answered', activities: true },
    { reply: 'failed', activities: false },
  ])(
    'draws the rows below the header only once the promotions are $reply: nothing moves under them',
    async ({ reply, activities }) => {
      let answer!: () => void;
      const held = new Promise<void>((r) => (answer = r));
      server.use(
        http.get(api('/wxapp-dorsa/buyer/goods/detail/activity/list'), async () => {
          await held;
          return reply === 'failed' ? new HttpResponse('busy', { status: 500 }) : undefined;
        }),
      );
      const { container } = render(<DetailsPage arguments={{ id: '50001', storeId: '3001' }} />);
      let drawnEarly = false;
      // Watches each change of the DOM, so services rows that were drawn and removed again before
      // the checks below would be noticed too. Once true, `drawnEarly` stays true.
      const watch = new MutationObserver(() => {
        drawnEarly ||= container.querySelector('[data-testid="goods-services"]') !== null;
      });
      watch.observe(container, { childList: true, subtree: true });
      await screen.findByTestId('goods-name');
      // Time enough for the next steps: a frame and an idle time each.
      for (let i = 0; i < 3; i++) {
        await inNextFrame();
        await whenIdle();
      }
      expect(screen.queryByTestId('goods-choice-panel')).toBeNull();
      // Stopped before the reply is released, because from then on the rows are expected and would
      // set the flag.
      watch.disconnect();
      answer();
      expect(await screen.findByTestId('goods-services')).toBeTruthy();
      expect(drawnEarly).toBe(false);
      // The services rows appear in both cases, so a failed promotions request delays nothing for
      // good; only the promotions row itself is missing.
      expect(screen.queryByTestId('goods-activities') !== null).toBe(activities);
      await screen.findByTestId('goods-store');
    },
  );

  it('shows "已售罄" and no buttons when no SKU has stock', async () => {
    // The bar is still drawn for these goods; the sold-out text takes the place of the buying
    // button.
    render(<DetailsPage arguments={{ id: '50005', storeId: '3005' }} />);
    const bar = await screen.findByTestId('goods-bottom-bar');
    expect(within(bar).getByText('已售罄')).toBeTruthy();
    expect(within(bar).queryByText('立即购买')).toBeNull();
  });

  it('hides the recommendations when the member switched them off', async () => {
    await SPUtils.saveRecommendFlag(false);
    render(<DetailsPage arguments={{ id: '50001', storeId: '3001' }} />);
    await screen.findByTestId('goods-store');
    expect(screen.queryByText('为你推荐')).toBeNull();
  });

  it('shows the cart count of a member on the badge', async () => {
    login();
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/count'), () => okOld({ count: 12 })));
    render(<DetailsPage arguments={{ id: '50001', storeId: '3001' }} />);
    expect((await screen.findByTestId('cart-badge')).textContent).toBe('12');
  });

  it.each([
    ['立即购买', 'buy-sheet'],
    ['加入购物车', 'cart-sheet'],
  ])(
    'opens one sheet for "%s" after the tap’s frame, however quickly it is tapped again',
    async (text, id) => {
      login();
      render(
        <>
          <DetailsPage arguments={{ id: '50001', storeId: '3001' }} />
          <Sheets />
        </>,
      );
      const button = within(await screen.findByTestId('goods-bottom-bar')).getByText(text);
      // The sheets' code, asked for as the finger comes down, is in before the taps.
      fireEvent.pointerDown(button);
      await import('../widgets/details_sheets');
      await inNextFrame();
      fireEvent.click(button);
      fireEvent.click(button);
      // Both clicks have been handled by now, and still no sheet is drawn: opening it is put off
      // past the tap.
      expect(screen.queryByTestId(id)).toBeNull();
      await screen.findByTestId(id);
      // One more frame gives a second sheet, had the second click asked for one, the time to
      // appear.
      await inNextFrame();
      expect(screen.getAllByTestId(id)).toHaveLength(1);
    },
  );

  it('stops the stepper at the stock with "已达购买上限"', async () => {
    login();
    render(
      <>
        <DetailsPage arguments={{ id: '50001', storeId: '3001' }} />
        <Sheets />
      </>,
    );
    await screen.findByTestId('goods-name');
    fireEvent.click(screen.getByText('立即购买'));
    const sheet = await screen.findByTestId('buy-sheet');
    expect((await within(sheet).findByTestId('sheet-stock')).textContent).toBe('库存3件');
    // Each tap, then the count it leads to (the member sees one before the next tap).
    const tap = async (name: '加' | '减', count: string) => {
      fireEvent.click(within(sheet).getByRole('button', { name }));
      await vi.waitFor(() => expect(within(sheet).getByTestId('stepper-count').textContent).toBe(count));
    };
    await tap('加', '2');
    await tap('加', '3');
    // The stock is 3, so this third plus leaves the count at 3 and gives the one toast. The first
    // two, to 2 and 3, give none. At the lower end the count stops at 1 in the same way.
    await tap('加', '3');
    expect(h.toasts).toEqual(['已达购买上限']);
    await tap('减', '2');
    await tap('减', '1');
    await tap('减', '1');
  });
});

describe('the steps of the loaded goods page', () => {
  // The parts that are still undrawn at step 0. Rows spread it first and then override the parts
  // their step has reached.
  const none = { choice: false, choiceWhole: false, carousel: false, store: false, storeGoods: 0 };
  // The numbers fit two description blocks for each step after 7: of 3 blocks, 2 are drawn at step
  // 8 and all 3 at step 9. The recommendations start where the description ends and also grow by
  // two: 0 at step 9, 4 at step 11, and at step 12 the remaining one makes 5. A null means that
  // not even the title is drawn.
  it.each([
    // step, blocks, recommended, what is drawn
    [0, 3, 5, { ...none, described: 0, recommended: null }],
    [1, 3, 5, { ...none, choice: true, described: 0, recommended: null }],
    [2, 3, 5, { ...none, choice: true, carousel: true }],
    [3, 3, 5, { choice: true, choiceWhole: true, carousel: true, store: false }],
    [4, 3, 5, { choiceWhole: true, store: true, storeGoods: 0, described: 0 }],
    // The store's other goods: a screen's width of them, then all.
    [5, 3, 5, { store: true, storeGoods: 4, described: 0 }],
    [6, 3, 5, { storeGoods: Infinity, described: 0 }],
    [8, 3, 5, { storeGoods: Infinity, described: 2, recommended: null }],
    // The recommendations' title once the description is whole, then their cards a few at a time.
    [9, 3, 5, { described: 3, recommended: 0 }],
    [11, 3, 5, { described: 3, recommended: 4 }],
    [12, 3, 5, { described: 3, recommended: 5 }],
    [7, 0, 5, { described: 0, recommended: 0 }],
    [11, 3, null, { described: 3, recommended: null }],
  ])('at step %i with %i blocks and %s recommended, draws %o', (step, blocks, recommended, parts) => {
    // Compares just the keys a row names, so a row can leave out parts that it does not care
    // about.
    expect(drawnAt(step, blocks, recommended)).toMatchObject(parts);
  });

  // Worked out from step 7: 3 blocks take two steps and 5 cards three more, which gives 12. No
  // blocks and no cards end at 7 itself. 4 blocks take two steps, and with null there are no cards
  // to add, which gives 9.
  it.each([
    [3, 5, 12],
    [0, 0, 7],
    [4, null, 9],
  ])('with %i blocks and %s recommended, has everything drawn at its last step (%i)', (blocks, rec, last) => {
    // The total is read at step 0, so the page can know its last step before it has drawn
    // anything.
    const at = drawnAt(0, blocks, rec);
    expect(at.steps).toBe(last);
    expect(drawnAt(last, blocks, rec)).toMatchObject({ described: blocks, recommended: rec });
    // One step earlier something must still be missing; otherwise the total would be too large and
    // the page would take a step that draws nothing.
    expect(drawnAt(last - 1, blocks, rec)).not.toMatchObject({ described: blocks, recommended: rec });
  });
});

describe('the cart page', () => {
  function serveCart(data: unknown) {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/tenant/listV2'), () => okOld(data)));
  }
  // The defaults describe a valid, checked line of 2 pieces with 5 in stock. `more` is spread last
  // and overrides them.
  const line = (id: number, more: Record<string, unknown> = {}) => ({
    id,
    skuId: String(id),
    spuId: `s${id}`,
    storeId: 1,
    mainInfo: `商品${id}`,
    price: '10',
    qty: 2,
    stock: 5,
    checkStatus: 1,
    specValues: '红/L',
    ...more,
  });
  // Without lines the store list itself is empty, rather than holding a store with no lines. The
  // totals are fixed texts and do not follow from the lines passed in.
  const cart = (lines: unknown[], invalid: unknown[] = []) => ({
    basketStoreList: lines.length
      ? [
          {
            id: '1',
            storeTagName: '优衣库',
            actList: [{ actTagName: '满减', actCouponTagName: '满300减30', skuList: lines }],
          },
        ]
      : [],
    basketInvalidList: invalid,
    actAbatementListDef: [],
    totalAmount: '20',
    totalAbatement: '0',
    checkStatus: 1,
  });

  it('shows lines, member prices, the promotion chip and the settle count', async () => {
    // The two lines differ in each checked point. A member price of 9 is below the price of 10 and
    // is shown, while one equal to the price is not. Two promotions to pick from give the chip, a
    // single one does not. A quantity of 1 disables the minus button.
    serveCart(
      cart([
        line(1, { vipPrice: '9', actDropDown: [{ id: 'a' }, { id: 'b' }] }),
        line(2, { qty: 1, vipPrice: '10', checkStatus: 0, actDropDown: [{ id: 'a' }] }),
      ]),
    );
    render(<ShopCarHomePage />);
    const lines = await screen.findAllByTestId('cart-line');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]).getByTestId('line-vip-price').textContent).toContain('会员专享价');
    expect(within(lines[1]).queryByTestId('line-vip-price')).toBeNull();
    expect(within(lines[0]).queryByTestId('promotion-chip')).not.toBeNull();
    expect(within(lines[1]).queryByTestId('promotion-chip')).toBeNull();
    expect(within(lines[1]).getByRole('button', { name: '减少' })).toHaveProperty('disabled', true);
    // The bottom bar follows the frame that draws the lines.
    expect((await screen.findByTestId('cart-settle')).textContent).toBe('去结算(2)');
    // Edit mode reuses the same button, which changes from settling to deleting. The switch is
    // read without waiting, as no request stands between.
    fireEvent.click(screen.getByTestId('cart-edit'));
    expect(screen.getByTestId('cart-settle').textContent).toBe('删除');
    expect(screen.getByTestId('cart-edit').textContent).toBe('完成');
  });

  it.each([
    ['the server takes it', true, '3'],
    ['the server refuses it', false, '2'],
  ])(
    'a stepper tap shows the asked quantity at once; when %s, the server’s after',
    async (_how, takes, after) => {
      // The server's side of the quantity. The list handler reads it on each request, so a reload
      // after an accepted update gets 3, while a refusal leaves it at 2.
      let qty = 2;
      server.use(
        http.post(api('/wxapp-dorsa/buyer/basket/tenant/listV2'), () => okOld(cart([line(1, { qty })]))),
      );
      let answer!: () => void;
      const held = new Promise<void>((r) => (answer = r));
      server.use(
        http.post(api('/wxapp-dorsa/buyer/basket/updateBasket'), async () => {
          await held;
          if (!takes) return failOld(500, '库存不足');
          qty = 3;
          return okOld(true);
        }),
      );
      render(<ShopCarHomePage />);
      const [cartLine] = await screen.findAllByTestId('cart-line');
      const field = within(cartLine).getByRole('textbox', { name: '数量' });
      expect(field).toHaveProperty('value', '2');
      fireEvent.click(within(cartLine).getByRole('button', { name: '增加' }));
      // The update has not been answered yet, so this 3 is the page's own guess. The refused case
      // has to take it back later.
      expect(field).toHaveProperty('value', '3');
      // On the wire, and no overlay to swallow the taps after it.
      await until(() => expect(h.sent('/wxapp-dorsa/buyer/basket/updateBasket')).toHaveLength(1));
      expect(loadingOverlay.visible).toBe(false);
      // Counted while the update is still held, so that exactly one more list request can be told
      // apart as the reload after it.
      const loads = h.sent('/wxapp-dorsa/buyer/basket/tenant/listV2').length;
      answer();
      // Over with the cart's reload, or at the refusal.
      await until(() =>
        expect(
          takes ? h.sent('/wxapp-dorsa/buyer/basket/tenant/listV2').length - loads : h.toasts.length,
        ).toBe(1),
      );
      // The line is looked up afresh instead of using `field`, so the check also holds if the
      // reload has drawn a new input.
      await until(() =>
        expect(within(screen.getByTestId('cart-line')).getByRole('textbox', { name: '数量' })).toHaveProperty(
          'value',
          after,
        ),
      );
      expect(h.toasts).toEqual(takes ? [] : ['库存不足']);
    },
  );

  it.each([
    ['the stepper’s plus', false],
    ['the line’s name', true],
  ])('a touch on %s sets up the line’s swipe at once: %s', async (_what, swipes) => {
    // No idle time: the swipe is set up by a touch only.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      serveCart(cart([line(1)]));
      const { container } = render(<ShopCarHomePage />);
      const cartLine = await screen.findByTestId('cart-line');
      expect(container.querySelector('.adm-swipe-action')).toBeNull();
      // The two targets lie in the same line. A touch on the button must not set up the swipe, one
      // on the name must.
      const target = swipes
        ? within(cartLine).getByText('商品1')
        : within(cartLine).getByRole('button', { name: '增加' });
      // The async `act` lets React finish the updates started by the touch before the next check,
      // which does not wait.
      await act(async () => {
        fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 10 }] });
      });
      expect(container.querySelector('.adm-swipe-action') !== null).toBe(swipes);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws the list’s content at once; the pull list takes the drawn lines in, without drawing them again', async () => {
    serveCart(cart([line(1)]));
    render(<ShopCarHomePage />);
    const list = screen.getByTestId('cart-list');
    // Checked right after the render: the list element is there from the start with the loading
    // view inside, and the pull list's footer is not.
    expect(within(list).getByTestId('status-loading')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    const drawn = await screen.findByTestId('cart-line');
    await until(() => expect(screen.getByTestId('refresh-footer')).toBeTruthy());
    // `toBe` compares the DOM node itself. A line mounted anew when the pull list takes over would
    // look the same but be another node, and the check would fail.
    expect(screen.getByTestId('cart-line')).toBe(drawn);
    expect(list.contains(drawn)).toBe(true);
  });

  it('draws every recommended card in the end', async () => {
    serveCart(cart([line(1)]));
    render(<ShopCarHomePage />);
    // The demo's first page of recommendations: ten cards.
    await until(() => expect(screen.getAllByTestId('cart-recommend')).toHaveLength(10));
  });

  it('draws the lines first, then the bottom bar, then the invalid lines; the checkout code loads after them', async () => {
    // Replaced by a stub that reports success, so no route code is loaded and the call itself can
    // be timed against the drawing.
    const preload = vi.spyOn(hybridContainer, 'preloadRoute').mockResolvedValue(true);
    serveCart(cart([line(1)], [line(9, { spuState: 7 })]));
    render(<ShopCarHomePage />);
    await screen.findByTestId('cart-line');
    // Each wait for one part is followed at once by a check that the next is still missing. This
    // pins the order lines, bar, invalid lines, and only then the preload.
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(screen.queryByTestId('invalid-line')).toBeNull();
    await screen.findByTestId('cart-bar');
    expect(screen.queryByTestId('invalid-line')).toBeNull();
    await screen.findByTestId('invalid-line');
    expect(preload).not.toHaveBeenCalled();
    await until(() => expect(preload).toHaveBeenCalledWith('/confirm_order'));
  });

  it('shows only the invalid section, without the bottom bar, for a cart of invalid lines', async () => {
    serveCart(cart([], [line(9, { spuState: 7 }), line(10, { spuState: 1 })]));
    render(<ShopCarHomePage />);
    const invalid = await screen.findAllByTestId('invalid-line');
    // State 7 reads as taken off the shelf. State 1 reads as short of stock although the line's
    // own stock is 5, so the text is not derived from that number.
    expect(invalid.map((e) => e.textContent?.includes('已下架'))).toEqual([true, false]);
    expect(invalid[1].textContent).toContain('库存不足');
    expect(screen.getByText('无效商品')).toBeTruthy();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('shows the empty-cart view for a cart without data', async () => {
    serveCart(null);
    render(<ShopCarHomePage />);
    expect(await screen.findByText('千万好物等你挑选')).toBeTruthy();
    // The recommendations do not depend on the cart's data: they are drawn below the empty view as
    // well.
    await until(() => expect(screen.getAllByTestId('cart-recommend').length).toBeGreaterThan(0));
  });
});
