/*
 * Exercises the region picker's state object directly, without rendering the page. Each test makes
 * a state, calls initState and ends with dispose; levels arrive asynchronously, so a region is
 * chosen only once its id shows up in dataList. The first two suites read the default region
 * source, while the last one passes in its own getAllCityArea to control the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CityModel } from '../../../kit/pickers/city_model';
import { HttpResponse } from '../../../net/http_response';
import type { CityDao } from '../net/activity_calendar_dao';
import { _CityPickerPageState } from './city_picker_page';

describe('the region picker with ids', () => {
  const level = async (s: _CityPickerPageState, id: string) => {
    // Without this wait the find below could run on the previous level's list and give undefined,
    // which the cast hides from the type check.
    await vi.waitFor(() => expect(s.dataList.some((c) => c.id === id)).toBe(true));
    s._didSelectBottomModel(s.dataList.find((c) => c.id === id) as CityModel);
  };

  it.each([
    [
      true,
      [
        { name: '上海市', id: '310000' },
        { name: '上海市', id: '310100' },
        { name: '徐汇区', id: '310104' },
      ],
    ],
    [false, ['上海市', '上海市', '徐汇区']],
  ])('hands back the chosen path (ids %s)', async (withIds, result) => {
    const close = vi.fn();
    const s = new _CityPickerPageState(close, withIds);
    s.initState();
    await level(s, '310000');
    await level(s, '310100');
    await level(s, '310104');
    expect(close).toHaveBeenCalledWith(result);
    s.dispose();
  });
});

describe('the region picker tabs', () => {
  it('tells a city named like its province apart by its level', async () => {
    const s = new _CityPickerPageState(vi.fn(), false);
    s.initState();
    const choose = async (id: string) => {
      await vi.waitFor(() => expect(s.dataList.some((c) => c.id === id)).toBe(true));
      s._didSelectBottomModel(s.dataList.find((c) => c.id === id) as CityModel);
    };
    await choose('310000');
    await choose('310100');
    // The district list has to be on show first, so that the taps below really move back from it.
    await vi.waitFor(() => expect(s.dataList.some((c) => c.id === '310104')).toBe(true));
    // path[1] and path[0] are both named 上海市. The tab is found by the entry's place in the path,
    // so this tap gives level 1 and the list with 310100.
    s._didSelectTopModel(s.path[1]);
    expect([s.currentLevel, s.dataList.some((c) => c.id === '310100')]).toEqual([1, true]);
    s._didSelectTopModel(s.path[0]);
    expect([s.currentLevel, s.dataList.some((c) => c.id === '310000')]).toEqual([0, true]);
    s.dispose();
  });
});

describe('a region level whose ok reply holds no list', () => {
  it.each([
    ['a single region', { id: '3101', name: '上海市', levelType: 2 }],
    ['a text', '上海市'],
  ])('keeps the level shown and says no error (%s)', async (_, data) => {
    const getAllCityArea = vi.fn(async () => HttpResponse.success<unknown>(data));
    const s = new _CityPickerPageState(vi.fn(), false, { getAllCityArea } as unknown as typeof CityDao);
    s.initState();
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // The reply is ok, so no error text is set, and the first level simply stays empty.
    expect([s.dataList, s.lastErrorText, s.currentLevel]).toEqual([[], undefined, 0]);
    s.dispose();
  });
});
