/*
 * Exercises ExchangeRecordsState, FavouritesState and the records page against a mocked back-end:
 * paging, refreshing, failures, and the event sent on leaving. `serveRecords` replaces the reply
 * of the records endpoint, `opened` runs a state's first load to its end, and the tests then call
 * the state's methods and compare its rows with the requests, toasts and events collected by the
 * harness `h`. A request gets whichever reply is installed when it arrives, so each reply has to
 * be set before the call that loads.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { configure, textReply } from '../mock/test_support';
import { IntegralMallPaths } from '../net/integral_mall_net';
import { ExchangeRecordsState, FavouritesState, PointsExchangeRecordPage } from './member_rows_pages';

let h: Harness;

/** Pages of exchanges: `pages` pages, each of the given rows, or the given envelope. */
function serveRecords(reply: (page: number) => Record<string, unknown>) {
  server.use(
    http.get(api(IntegralMallPaths.orderList), ({ request }) =>
      textReply(reply(Number(new URL(request.url).searchParams.get('page')))),
    ),
  );
}

/**
 * Ids stay distinct across pages as long as a page has at most 100 rows: page 2 with 10 rows gives
 * 200 to 209.
 */
const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: page * 100 + i, mainInfo: `券${page}-${i}`, state: 3 }));

/**
 * MemberRowsState starts with `loading` false and turns it on synchronously in `initState`, so
 * waiting for false before that call would pass at once, with nothing loaded.
 */
async function opened<S extends ExchangeRecordsState | FavouritesState>(s: S): Promise<S> {
  s.initState();
  await until(() => expect(s.loading).toBe(false));
  await flush();
  return s;
}

beforeEach(async () => {
  h = setUpGoodsTest();
  configure();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
});

describe('the exchange records and favourites', () => {
  it('page on while the reply counts more pages, and a pull-down starts from page 1 again', async () => {
    // Pages 1 and 2 carry 10 rows and page 3 carries 4, so the rows grow 10, 20, 24; after page 3
    // the check 3 < 3 fails and `more` turns false.
    serveRecords((page) => ({
      code: '200',
      data: { list: rows(page, page < 3 ? 10 : 4), pages: 3, total: 24 },
    }));
    const s = await opened(new ExchangeRecordsState());
    expect(s.rows).toHaveLength(10);
    expect(s.more).toBe(true);
    s.onLoad();
    await until(() => expect(s.rows).toHaveLength(20));
    // `onLoad` does nothing while a load is running, so the 20 rows must have arrived before this
    // call or page 3 would not be requested.
    s.onLoad();
    await until(() => expect(s.rows).toHaveLength(24));
    expect(s.more).toBe(false);
    s.onRefresh();
    await until(() => expect(s.rows).toHaveLength(10));
    expect(h.sent(IntegralMallPaths.orderList).map((q) => (q as Record<string, string>).page)).toEqual([
      '1',
      '2',
      '3',
      '1',
    ]);
  });

  it("ask once when opened, with the member's open id, not again on every change", async () => {
    const s = await opened(new FavouritesState());
    // A bare change notification must not start a load: the request list below still holds the
    // single request made on opening.
    s.notifyListeners();
    await flush();
    expect(h.sent(IntegralMallPaths.collectionList)).toEqual([
      { portalId: '10001', openId: '', page: '1', pageSize: '10' },
    ]);
  });

  it('keep the rows of a pull-down without "list", and toast a later failure over them', async () => {
    serveRecords(() => ({ code: '200', data: { list: rows(1, 2), pages: 1 } }));
    const s = await opened(new ExchangeRecordsState());
    serveRecords(() => ({ code: '200', data: { pages: 1 } }));
    s.onRefresh();
    // The two rows are there before and after this refresh, so waiting for their count would pass
    // before the reply came; the flush lets the reply be applied first.
    await flush();
    expect(s.rows).toHaveLength(2);
    serveRecords(() => ({ code: '500', msg: '系统繁忙' }));
    s.onRefresh();
    await until(() => expect(h.toasts).toEqual(['系统繁忙']));
    expect(s.rows).toHaveLength(2);
    expect(s.failed).toBe(false);
  });

  it('leaving the records sends the event of the first record only when one is shown', async () => {
    vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = await opened(new ExchangeRecordsState());
    s.back();
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90862', '/pointsExchangeRecord', 0, {
      paramsUrl: { spuId: '8006', spuName: '咖啡馆10元无门槛代金券', status: '退款中', orderId: 600001 },
    });
    // An empty list leaves no first record to take the event's values from.
    serveRecords(() => ({ code: '200', data: { list: [], pages: 0 } }));
    const empty = await opened(new ExchangeRecordsState());
    // The first `back()` already recorded a call on this mock; without clearing it the check below
    // would fail.
    vi.mocked(BuryingPointNet.buryingPoint).mockClear();
    empty.back();
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalled();
  });
});

describe('the records page', () => {
  // The label is the reply's own `stateDesc`; state 4 without one leaves the label blank.
  it.each([
    [{ list: [{ mainInfo: '券', state: 4 }], pages: 1 }, ''],
    [{ list: [{ mainInfo: '券', state: 4, stateDesc: '退款审核中' }], pages: 1 }, '退款审核中'],
  ])('labels the state of %j as %j', async (data, label) => {
    serveRecords(() => ({ code: '200', data }));
    render(<PointsExchangeRecordPage />);
    const state = await screen.findByTestId('exchange-state');
    expect(state.textContent).toBe(label);
  });

  it('shows "暂无数据" without records, and the failure with "重新加载" when they did not load', async () => {
    serveRecords(() => ({ code: '200', data: { list: [], pages: 0 } }));
    const first = render(<PointsExchangeRecordPage />);
    await screen.findByText('暂无数据');
    // Removes the first page so that the queries below see only the second one.
    first.unmount();
    serveRecords(() => ({ code: '500', msg: '系统繁忙' }));
    render(<PointsExchangeRecordPage />);
    await screen.findByText('加载失败');
    // Set before the click, because the retry sends its request straight away.
    serveRecords(() => ({ code: '200', data: { list: [{ mainInfo: '重新加载的券', state: 3 }], pages: 1 } }));
    screen.getByRole('button', { name: '重新加载' }).click();
    await screen.findByText('重新加载的券');
  });

  it('asks the shell for a login when the back-end says the login expired', async () => {
    UserStateController.current.exitLoginSuccess();
    render(<PointsExchangeRecordPage />);
    await until(() => expect(h.events).toContainEqual(['CVlogin', {}]));
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
