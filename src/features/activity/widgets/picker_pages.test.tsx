import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SexPickerPage } from './picker_pages';

describe('the two-option sheet', () => {
  it('shows the first and the last option and hands back the given value when no row was tapped', () => {
    const close = vi.fn();
    render(
      <SexPickerPage value="请选择" title="是否结婚" options={['已婚', '离异', '未婚']} onClose={close} />,
    );
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '已婚',
      '未婚',
    ]);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('未婚'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close.mock.calls).toEqual([['请选择'], ['未婚'], [undefined]]);
  });
});
