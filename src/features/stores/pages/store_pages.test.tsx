/*
 * Renders the store pages against a mocked backend and checks what a user would see, which request
 * bodies went out and which page was opened. Before a test runs, a new harness replaces the shared
 * `h`, which hands back the bodies sent to a path and the toasts shown. Where a test needs a
 * special reply, it overrides the route before rendering, because the pages load as they open.
 * Requests are read after flush() or a findBy wait, so that the asynchronous work has come
 * through. Navigation is judged by the name and arguments of the container's top page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { UserModel } from '../../../app/app_user_model';
import { UserStateController } from '../../../app/user_state_controller';
import { flush, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { StorePaths } from '../net/store_net';
import { BrandTabPage } from './brand_tab_page';
import { GoodsView } from './goods_view';
import { IndexSearchPage } from './index_search_page';
import { ShopPage } from './shop_page';
import { BrandSearchPage, FloorSearchPage } from './store_search_pages';

/**
 * Reassigned before each test, so the request and toast checks read the current test's harness;
 * keep no reference to it across tests.
 */
let h: Harness;
beforeEach(() => {
  h = setUpGoodsTest();
});

/**
 * Takes either a plain value, which okOld wraps as a successful reply, or a finished response such
 * as failOld's, which goes out as it is.
 */
function answer(path: string, reply: unknown, method: 'post' | 'get' = 'post') {
  // server.use puts this handler ahead of those already there, so it wins for its path until
  // server.resetHandlers() removes it.
  server.use(http[method](api(path), () => (reply instanceof MswResponse ? reply : okOld(reply))));
}

/**
 * A function, so that the top page is read at the assertion, after the tap that opens it.
 */
const top = () => hybridContainer.topPageInfo();

describe('the shop page', () => {
  it('shows the store and its goods, and the price arrows follow the taps', async () => {
    render(<ShopPage arguments={{ id: 3002 }} />);
    expect(await screen.findByText('NIKE 旗舰店')).toBeTruthy();
    expect((await screen.findAllByTestId('goods-cell')).length).toBeGreaterThan(0);
    const price = screen.getByRole('tab', { name: '价格' });
    // Queries the images anew on each call, so one helper serves both taps. The paths come in
    // document order, so swapped arrows would fail as well.
    const arrows = () => [...price.querySelectorAll('img')].map((i) => i.getAttribute('data-asset'));
    fireEvent.click(price);
    expect(arrows()).toEqual(['assets/images/arr_4.png', 'assets/images/arr_2.png']);
    fireEvent.click(price);
    expect(arrows()).toEqual(['assets/images/arr_1.png', 'assets/images/arr_3.png']);
  });

  it('keeps a submitted keyword on a chip whose delete asks for the store goods again', async () => {
    render(<ShopPage arguments={{ id: 3002 }} />);
    const field = await screen.findByRole('textbox', { name: '搜索店铺商品' });
    // fireEvent sends just the named event: a change does not focus the field, nor does Enter blur
    // it, so the whole course of a search is spelled out.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '衬衫' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    expect(within(await screen.findByTestId('keyword-chip')).getByText('衬衫')).toBeTruthy();
    // The chip may show before the filtered goods have arrived; counting cells without this wait
    // could still see the earlier list.
    await flush();
    expect(screen.getAllByTestId('goods-cell')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '删除关键词' }));
    // Checked before the flush, so the chip has to go with the tap itself and not with the reply.
    expect(screen.queryByTestId('keyword-chip')).toBeNull();
    await flush();
    // The keyword mode sorts by sortRank too, so it is the empty keyWord that tells this request
    // from the search before it.
    expect(h.sent(StorePaths.storeGoods).at(-1)).toMatchObject({ keyWord: '', sortRank: 'desc' });
  });

  it('picks a category from the drop-down and names the tab after it', async () => {
    render(<ShopPage arguments={{ id: 3001 }} />);
    fireEvent.click(await screen.findByRole('tab', { name: '分类' }));
    // Looks inside the drop-down, so the same word elsewhere on the page cannot be the one tapped.
    fireEvent.click(within(screen.getByRole('listbox', { name: '分类' })).getByText('男装'));
    expect(screen.getByRole('tab', { name: '男装' })).toBeTruthy();
    await flush();
    expect(h.sent(StorePaths.storeGoods).at(-1)).toMatchObject({ categoryId: 12, name: '男装', keyWord: '' });
  });
});

describe('the category goods page', () => {
  it('asks with an empty grade when logged out, and the member grade when logged in', async () => {
    render(<GoodsView arguments={{ id: 10101, categoryLevel: 3 }} />);
    await flush();
    // Logging in between the two renders is what makes the bodies differ; the flush before it lets
    // the first request leave with the empty grade.
    UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C1', grade: 'V2' }));
    render(<GoodsView arguments={{ id: 10101, categoryLevel: 3 }} />);
    await flush();
    // Comparing JSON text checks the order of the keys too, which toEqual on objects ignores. The
    // first view stays mounted, so a list of exactly two bodies also shows that the login made it
    // send nothing more.
    expect(h.sent(StorePaths.goods).map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ grade: '', categoryId: 10101, categoryLevel: 3, page: 1, pageSize: 10 }),
      JSON.stringify({ grade: 'V2', categoryId: 10101, categoryLevel: 3, page: 1, pageSize: 10 }),
    ]);
  });

  it('shows the error view after a failed first load; its tap loads again', async () => {
    answer(StorePaths.goods, failOld(500, '服务繁忙'));
    render(<GoodsView arguments={{ id: 10101, categoryLevel: 3 }} />);
    const error = await screen.findByTestId('errors-widget');
    expect(h.toasts).toEqual(['服务繁忙']);
    // Drops the failing override, so the load started by the tap reaches the usual mock reply.
    server.resetHandlers();
    fireEvent.click(error);
    expect(await screen.findByText('轻薄连帽羽绒服 女款')).toBeTruthy();
  });

  it('shows "暂无商品~" for a category without goods', async () => {
    render(<GoodsView arguments={{ id: 999, categoryLevel: 3 }} />);
    expect(await screen.findByText('暂无商品~')).toBeTruthy();
  });
});

describe('the store directory', () => {
  it('lists the floors and the first floor stores, a floor tap shows its own', async () => {
    render(<BrandTabPage />);
    const floors = await screen.findByRole('tablist', { name: '楼层' });
    expect(await screen.findByText('悦荟优选')).toBeTruthy();
    // Scoped to the floor tabs, because a bare "2" could match other text on the page.
    fireEvent.click(within(floors).getByText('2'));
    await flush();
    const names = screen.getAllByTestId('floor-store').map((e) => e.textContent);
    // Compares the full list, so stores left over from the first floor would fail it.
    expect(names).toEqual(['优衣库', 'ZARA']);
    fireEvent.click(screen.getByText('ZARA'));
    expect(top()).toMatchObject({ name: '/shop', arguments: { id: 3007 } });
  });

  it('makes a tab anew when it is shown again, and a third-level category opens its goods', async () => {
    render(<BrandTabPage />);
    await screen.findByText('悦荟优选');
    fireEvent.click(screen.getByRole('tab', { name: '品类' }));
    expect(await screen.findByText('外套')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '数码电器' }));
    fireEvent.click(screen.getByText('耳机'));
    expect(top()).toMatchObject({ name: '/goods_page', arguments: { id: 60101, categoryLevel: 3 } });
    // Opening the goods page does not unmount the directory rendered here, so its tabs can still
    // be tapped.
    fireEvent.click(screen.getByRole('tab', { name: '楼层' }));
    await screen.findByText('悦荟优选');
    // One request on opening and one on returning to the floors tab. The category tab was shown
    // once, hence the single tree request below.
    expect(h.sent(StorePaths.floors)).toHaveLength(2);
    expect(h.sent(StorePaths.tree)).toEqual([{ tenantId: '10001' }]);
  });

  it('shows the placeholder for a top level without children', async () => {
    render(<BrandTabPage />);
    fireEvent.click(await screen.findByRole('tab', { name: '品类' }));
    fireEvent.click(await screen.findByRole('tab', { name: '生鲜超市' }));
    // Looked up without waiting: the placeholder has to appear with the tap, from the tree already
    // loaded.
    expect(screen.getByTestId('empty-placeholder')).toBeTruthy();
  });
});

describe('the store searches', () => {
  it('shows a history entry by its name and opens the store of its id', async () => {
    // An entry is split at "+": "12+店A" gives id "12" and name "店A", and "13+店B+二楼" shows just
    // "店B", the part between the first two signs.
    answer(StorePaths.storeHistory, ['12+店A', '13+店B+二楼']);
    render(<BrandSearchPage />);
    expect(await screen.findByText('店A')).toBeTruthy();
    expect(screen.getByText('店B')).toBeTruthy();
    fireEvent.click(screen.getByText('店A'));
    // The id is text here, being cut from the entry, while a result row passes the number 3003;
    // toMatchObject tells the two apart.
    expect(top()).toMatchObject({ name: '/shop', arguments: { id: '12' } });
  });

  // The columns are page, hint, no-result text, a text that finds a store, and that store's name.
  // STORE_SEARCH_TEXTS has no empty text for brands, so the first row expects the one
  // SearchEmptyWidget shows by itself.
  it.each([
    [BrandSearchPage, '请输入品牌', '搜索为空', '兰', '兰蔻'],
    [FloorSearchPage, '请输入楼层', '哎呀，没有这个楼层名称', '1', '兰蔻'],
  ])(
    'shows nothing before a search, the stores found, then the no-result view (%#)',
    async (Page, hint, empty, hit, found) => {
      render(<Page />);
      const field = screen.getByRole('textbox', { name: hint });
      // Results are empty at this point too; the view stays away because no text has been
      // submitted yet.
      expect(screen.queryByText(empty)).toBeNull();
      fireEvent.change(field, { target: { value: hit } });
      // Enter can follow the change directly: SearchField hands on the typed text before it
      // submits, so the search uses the new text.
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(await screen.findByText(found)).toBeTruthy();
      fireEvent.click(screen.getByText(found));
      expect(top()).toMatchObject({ name: '/shop', arguments: { id: 3003 } });
      fireEvent.change(field, { target: { value: '没有的' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      // The stores of the first search stay listed until the second reply replaces them with an
      // empty list, hence the wait.
      expect(await screen.findByText(empty)).toBeTruthy();
    },
  );
});

describe('the mall search page', () => {
  it('shows the suggestions of the typed text in place of the history, and the history again when cleared', async () => {
    render(<IndexSearchPage />);
    expect(await screen.findByText('咖啡豆')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '耳机' } });
    expect(await screen.findByText('降噪无线蓝牙耳机')).toBeTruthy();
    // Checked once the suggestion is there; any earlier, the history could rightly still be
    // showing.
    expect(screen.queryByText('咖啡豆')).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(await screen.findByText('咖啡豆')).toBeTruthy();
  });

  it('finds a store by its name and opens its shop', async () => {
    render(<IndexSearchPage />);
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '兰蔻' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const store = await screen.findByTestId('search-store');
    expect((await screen.findAllByTestId('search-goods')).length).toBeGreaterThan(0);
    fireEvent.click(store);
    expect(top()).toMatchObject({ name: '/shop', arguments: { id: 3003 } });
  });
});
