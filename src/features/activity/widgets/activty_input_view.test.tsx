/*
 * Drives the sign-up form through its accessible rows and checks two results together: what the
 * row displays and what ends up in the field objects that the test passed in. A member is logged
 * in before each test, as the phone row starts from that member's mobile. The choice tests pass in
 * a mock picker, so the real dialogs stay out of play. Prefilled and picked answers arrive after
 * an effect or a promise, hence the waiting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logIn } from '../../member/mock/test_support';
import { FormSettingsList } from '../models/activity_models';
import { ActivtyInputView, InputType, type OpenFieldPicker } from './activty_input_view';

/**
 * Each tuple is label, input type and required flag, the flag defaulting to 0. Types 0 and 1
 * produce text rows, 2 a choice row.
 */
const form = (...fields: Array<[string, number, number?]>) =>
  fields.map(([formDesc, formInputType, required = 0]) =>
    FormSettingsList.fromJson({ formDesc, formInputType, required }),
  );

beforeEach(async () => {
  // Has to finish before a render, because the form reads the mobile once, when it mounts.
  await logIn();
});

describe('the sign-up form', () => {
  it('prefills the phone, writes typed answers into its own list and reports them', async () => {
    const list = form(['姓名', 0, 1], ['手机号', 1, 1], ['性别', 0]);
    const onChange = vi.fn();
    render(<ActivtyInputView list={list} onChange={onChange} />);
    await waitFor(() => expect(list[1].formValue).toBe('13800000000'));
    const phone = screen.getByRole('textbox', { name: '报名人1 手机号' }) as HTMLInputElement;
    // At most 11 digits, counted once the blanks of a mobile typed in groups are gone.
    fireEvent.change(phone, { target: { value: '138 0000 0000 99' } });
    // Without its blanks the input has 13 digits, and the last two are cut.
    expect(phone.value).toBe('13800000000');
    // A typed-in "性别" is a text row, not a picker.
    fireEvent.change(screen.getByRole('textbox', { name: '报名人1 性别' }), { target: { value: '男' } });
    fireEvent.change(screen.getByRole('textbox', { name: '报名人1 姓名' }), { target: { value: '王小明' } });
    expect(list.map((f) => f.formValue)).toEqual(['王小明', '13800000000', '男']);
    // The name was edited last, so the final report carries index 0.
    expect(onChange).toHaveBeenLastCalledWith(0, list);
  });

  // In the last case the picker answers undefined, as when it is closed, and the earlier "3-5年"
  // must survive.
  it.each([
    ['性别', '', InputType.gender, '女', '女'],
    ['居住城市', '', InputType.address, '上海市/上海市/徐汇区', '上海市/上海市/徐汇区'],
    ['工作年限', '3-5年', InputType.workYears, undefined, '3-5年'],
  ])('a "%s" choice opens its picker with the answer "%s"', async (label, current, kind, picked, shown) => {
    const list = form([label, 2]);
    list[0].formValue = current;
    const openPicker = vi.fn<OpenFieldPicker>().mockResolvedValue(picked);
    render(<ActivtyInputView list={list} openPicker={openPicker} />);
    fireEvent.click(screen.getByRole('button', { name: `报名人1 ${label}` }));
    await waitFor(() => expect(openPicker).toHaveBeenCalledWith(kind, current));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: `报名人1 ${label}` }).textContent).toContain(
        shown || '请选择',
      ),
    );
    expect(list[0].formValue).toBe(shown);
  });

  it('a choice row with an unknown label shows "请选择" and opens nothing', () => {
    const openPicker = vi.fn<OpenFieldPicker>();
    render(<ActivtyInputView list={form(['血型', 2])} openPicker={openPicker} />);
    fireEvent.click(screen.getByRole('button', { name: '报名人1 血型' }));
    expect(screen.getByRole('button', { name: '报名人1 血型' }).textContent).toContain('请选择');
    // Needs no waiting: a row with a known kind would call the picker during the click itself.
    expect(openPicker).not.toHaveBeenCalled();
  });
});
