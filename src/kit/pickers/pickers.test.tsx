/*
 * Drives the picker states and two picker pages against the mock server and checks the path, the
 * shown list, the requests sent and what the close callback receives. Most state tests build a
 * state with started, which loads the first level, and walk down with pick, which waits until no
 * level is loading. Requests are watched through events on the shared server, so their listeners
 * are removed after each test. Tests that need failures or delays put their own handler in front
 * of the usual mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { server } from '../../mock/node';
import { api, signed } from '../../mock/backend';
import { fail, ok } from '../../mock/envelopes';
import { ToastUtils } from '../../app/tools';
import { loadingOverlay } from '../../app/loading_overlay';
import { _CityPickerPageState } from './city_picker_state';
import { CityModel } from './city_model';
import { _MallAddressPagePageState, _RobotAddressPagePageState } from './address_picker_state';
import { MallAddressPage } from './address_picker_page';
import { CityPickerPage } from './city_picker_page';
import type { PickerClose } from './level_picker_state';

// The server outlives a single test, so a listener left on it would go on running during the tests
// that follow.
afterEach(() => server.events.removeAllListeners());

/**
 * A zero-delay timer lets promise callbacks that are already queued run first, and act flushes the
 * React updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** Records the "id" of every area request. */
function recordAreaIds(): Array<string | null> {
  // The array is handed out empty and grows as requests start, so a caller reads it after the
  // steps it wants to measure.
  const ids: Array<string | null> = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith('/wxapp-root/api/v1/area/get')) ids.push(u.searchParams.get('id'));
  });
  return ids;
}

type AnyPickerState = _CityPickerPageState | _MallAddressPagePageState | _RobotAddressPagePageState;

/** A picker state started with its first level loaded, and its close callback. */
async function started<S extends AnyPickerState>(make: (close: PickerClose) => S) {
  // Needs a first level with at least one row: an empty or failed first reply leaves dataList
  // empty and the wait times out.
  const close = vi.fn<PickerClose>();
  const s = make(close);
  s.initState();
  await vi.waitFor(() => expect(s.dataList.length).toBeGreaterThan(0));
  return { s, close };
}

const cityState = () => started((close) => new _CityPickerPageState(close));

const pick = async (s: AnyPickerState, name: string) => {
  // City rows carry name and address rows carry itemNameCn, so the lookup falls back from one to
  // the other.
  const row = (s.dataList as Array<CityModel & { itemNameCn?: string | null }>).find(
    (e) => (e.name ?? e.itemNameCn) === name,
  );
  if (!row) throw new Error(`no row ${name}`);
  // The states' methods take different row types, and never satisfies them all. A choice that
  // opens a level sets loading before its first await, so the wait below cannot end before that
  // request has begun; a choice without a request ends it at once.
  s._didSelectBottomModel(row as never);
  await vi.waitFor(() => expect(s.loading).toBe(false));
};

const names = (s: _CityPickerPageState) => s.path.map((e) => e.name);

describe('area picker', () => {
  it('walks province, city and district, one request per level, and returns the three names', async () => {
    const ids = recordAreaIds();
    const { s, close } = await cityState();
    // The open level is stood for by a placeholder entry at the end of the path.
    expect(names(s)).toEqual(['请选择']);
    await pick(s, '江苏省');
    expect(names(s)).toEqual(['江苏省', '请选择']);
    // Two path entries put the open level at index 2 - 1 = 1.
    expect(s.currentLevel).toBe(1);
    await pick(s, '苏州市');
    expect(names(s)).toEqual(['江苏省', '苏州市', '请选择']);
    await pick(s, '姑苏区');
    // Choosing the district closes the picker instead of opening a fourth level, so the ids below
    // hold three entries.
    expect(close).toHaveBeenCalledWith(['江苏省', '苏州市', '姑苏区']);
    // The first level is asked for with an empty id, each further one with the id of the row just
    // chosen.
    expect(ids).toEqual(['', '320000', '320500']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('moves between tabs from the cache without a request', async () => {
    const ids = recordAreaIds();
    const { s } = await cityState();
    await pick(s, '浙江省');
    await pick(s, '杭州市');
    // Three requests so far: the provinces, the cities of 浙江省 and the districts of 杭州市. The count
    // must stay there through the tab changes.
    const requests = ids.length;
    s._didSelectTopModel(s.path[0]);
    expect(s.currentLevel).toBe(0);
    expect(s.dataList.map((c) => c.name)).toContain('江苏省');
    // The chosen province again goes on to the city tab.
    s._didSelectBottomModel(s.dataList.find((c) => c.name === '浙江省')!);
    expect(s.currentLevel).toBe(1);
    expect(s.dataList.map((c) => c.name)).toContain('宁波市');
    // path[2] is the placeholder of the district level; its list was cached when 杭州市 was chosen.
    s._didSelectTopModel(s.path[2]);
    expect(s.dataList.map((c) => c.name)).toContain('西湖区');
    expect(ids.length).toBe(requests);
    // Another province restarts the path.
    s._didSelectTopModel(s.path[0]);
    // Both the old province and the old city leave the path, since neither belongs to the new
    // province.
    await pick(s, '广东省');
    expect(names(s)).toEqual(['广东省', '请选择']);
  });

  it('never hands back the placeholder as a chosen name', async () => {
    const close = vi.fn();
    const s = new _CityPickerPageState(close);
    // The path is set by hand without a placeholder at its end, so its last entry is a real choice
    // and has to stay in the result.
    s.path = [new CityModel({ name: '北京市', id: '110000', levelType: 1 })];
    s._didSelectBottomModel(new CityModel({ name: '东城区', id: '110101', levelType: 3 }));
    expect(close).toHaveBeenCalledWith(['北京市', '东城区']);
    // This path is left as constructed, with no chosen province or city, so the district's name
    // comes back alone.
    const s2 = new _CityPickerPageState(close);
    s2._didSelectBottomModel(new CityModel({ name: '朝阳区', id: '110105', levelType: 3 }));
    expect(close).toHaveBeenLastCalledWith(['朝阳区']);
  });

  it('shows the failure message with "重新刷新", which asks for the same level again', async () => {
    // The handler reads this flag on every request, so flipping it changes the next reply without
    // installing another handler.
    let failNext = true;
    const ids: string[] = [];
    server.use(
      http.get(
        api('/wxapp-root/api/v1/area/get'),
        signed(({ request }) => {
          ids.push(new URL(request.url).searchParams.get('id') ?? '');
          if (failNext) return fail('500', '区域服务繁忙');
          return ok([{ id: '440000', name: '广东省', levelType: 1 }]);
        }),
      ),
    );
    render(<CityPickerPage onClose={vi.fn()} />);
    expect(await screen.findByText('区域服务繁忙')).toBeTruthy();
    failNext = false;
    fireEvent.click(screen.getByText('重新刷新'));
    expect(await screen.findByText('广东省')).toBeTruthy();
    // The second empty id is the retry: it repeats the first level's request.
    expect(ids).toEqual(['', '']);
  });

  it('keeps the shown list on a failed level and shows "加载失败" for an empty one', async () => {
    server.use(
      http.get(
        api('/wxapp-root/api/v1/area/get'),
        signed(({ request }) => {
          const id = new URL(request.url).searchParams.get('id');
          if (id === '') return ok([{ id: '1', name: 'A省', levelType: 1 }]);
          // The empty message is deliberate input: the state falls back with ||, which replaces an
          // empty string as well as a missing one.
          return fail('500', '');
        }),
      ),
    );
    const { s } = await cityState();
    await pick(s, 'A省');
    // A failed reply changes neither dataList nor the cache, so the province list stays on show
    // although the path has already moved on.
    expect(s.dataList.map((c) => c.name)).toEqual(['A省']);
    expect(s.lastErrorText).toBe('加载失败');
  });

  it('closes with nothing from the close button, also after choices', async () => {
    const onClose = vi.fn();
    render(<CityPickerPage onClose={onClose} />);
    fireEvent.click(await screen.findByText('上海市'));
    await screen.findByText('请选择');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // cancel passes undefined explicitly, and the province chosen above is not handed over.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('drops a reply that comes after a newer request', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let olderAnswered!: () => void;
    const answered = new Promise<void>((r) => (olderAnswered = r));
    server.use(
      http.get(api('/wxapp-root/api/v1/area/get'), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler. Other ids go on
        // immediately, while 320000 goes on to the usual mock only after release.
        if (new URL(request.url).searchParams.get('id') !== '320000') return undefined;
        await held;
        return undefined;
      }),
    );
    // Fires when a mocked response is given, which tells the test that the held request has been
    // answered at last.
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).searchParams.get('id') === '320000') olderAnswered();
    });
    const { s } = await cityState();
    const p1 = s.dataList.find((c) => c.name === '江苏省')!;
    const p2 = s.dataList.find((c) => c.name === '浙江省')!;
    // Both choices are made without waiting in between, so the request for 江苏省 is still open when
    // the one for 浙江省 becomes the newest.
    s._didSelectBottomModel(p1);
    s._didSelectBottomModel(p2);
    // Only the newest request's reply clears loading, so this ends while the older one is still
    // held.
    await vi.waitFor(() => expect(s.loading).toBe(false));
    release();
    await answered;
    // The event can come before the state has read the reply; this gives it a turn, so that a
    // wrongly accepted reply would show below.
    await settle();
    expect(s.dataList.map((c) => c.name)).toEqual(['杭州市', '宁波市']);
    // The cache is keyed by level and both requests were for level 1, so a late reply that was
    // accepted would have replaced these cities.
    expect(s.cache.get(1)?.map((c) => c.name)).toEqual(['杭州市', '宁波市']);
  });
});

describe('mall and robot address pickers', () => {
  const mallState = () => started((close) => new _MallAddressPagePageState(close));

  it('refuses "确定" until a floor is chosen, with the toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const { s, close } = await mallState();
    await pick(s, '零售');
    await pick(s, 'A座');
    // Two of the three levels are chosen here, which is not enough to confirm.
    s.confirm();
    expect(toast).toHaveBeenLastCalledWith('请选择正确的业态/楼号/楼层');
    await pick(s, '2F');
    // A second floor replaces the first, so the path stays at three entries instead of growing to
    // four.
    await pick(s, '3F');
    expect(s.path.map((e) => e.itemNameCn)).toEqual(['零售', 'A座', '3F']);
    s.confirm();
    // The result holds the three names and then a fourth text that belongs to the chosen floor.
    expect(close).toHaveBeenLastCalledWith(['零售', 'A座', '3F', '121.473701,31.230416']);
    // Another building makes the choice incomplete again.
    s._didSelectTopModel(s.path[1]);
    await pick(s, 'B座');
    // Forgets the successful close above, which would otherwise fail the check that this confirm
    // closes nothing.
    close.mockClear();
    s.confirm();
    expect(close).not.toHaveBeenCalled();
    // One toast for each of the two refused confirms; the accepted one in between showed none.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it("returns the hand-over point's description from the robot picker", async () => {
    const { s, close } = await started((c) => new _RobotAddressPagePageState(c));
    await pick(s, '办公');
    await pick(s, 'T1写字楼');
    await pick(s, '12F前台');
    s.confirm();
    expect(close).toHaveBeenCalledWith(['办公', 'T1写字楼', '12F前台', 'RP-T1-02']);
  });

  it('shows an empty building with "重新刷新" asking for its floors again', async () => {
    const pids: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('/ma/dict/list')) pids.push(u.searchParams.get('pid') ?? '');
    });
    const { s } = await mallState();
    await pick(s, '餐饮');
    await pick(s, 'C座');
    // An empty list is still a successful reply, so it replaces the buildings instead of leaving
    // them on show.
    expect(s.dataList).toEqual([]);
    s.reload();
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // The first level, 餐饮 (200), C座 (220), then 220 again: reload passes the path entry at the
    // open level, and that entry has to lead to the same building's floors.
    expect(pids).toEqual(['', '200', '220', '220']);
    // The placeholder tab does nothing while an earlier level is shown.
    s._didSelectTopModel(s.path[0]);
    s._didSelectTopModel(s.path[2]);
    expect(s.currentLevel).toBe(0);
  });

  it('"取消" returns nothing and the page shows the toast for an early "确定"', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const onClose = vi.fn();
    render(<MallAddressPage onClose={onClose} />);
    fireEvent.click(await screen.findByText('零售'));
    // The second level must be drawn before the early confirm, so that exactly one choice has been
    // made by then.
    await waitFor(() => expect(screen.getByText('A座')).toBeTruthy());
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请选择正确的业态/楼号/楼层');
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
