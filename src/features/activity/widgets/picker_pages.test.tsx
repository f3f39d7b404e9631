/*
 * Checks the two-option sheet through rendered clicks and the region picker through its state
 * object alone. Both hand their result to a mock callback, and the assertions read what that
 * callback was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CityModel } from '../../../kit/pickers/city_model';
import { SexPickerPage, _CityPickerPageState } from './picker_pages';

describe('the two-option sheet', () => {
  it('shows the first and the last option and hands back the given value when no row was tapped', () => {
    const close = vi.fn();
    render(
      <SexPickerPage value="请选择" title="是否结婚" options={['已婚', '离异', '未婚']} onClose={close} />,
    );
    // Of the three options only the first and the last become rows, so 离异 is missing. Both rows
    // are unpressed because the given value 请选择 equals neither label.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '已婚',
      '未婚',
    ]);
    // The mock does not unmount the sheet, so one render serves three closings in a row:
    // confirming untouched gives 请选择, confirming after a tap gives 未婚, and the close button gives
    // undefined even though 未婚 is still ticked.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('未婚'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close.mock.calls).toEqual([['请选择'], ['未婚'], [undefined]]);
  });
});

describe('the region picker with ids', () => {
  const level = async (s: _CityPickerPageState, id: string) => {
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
