/*
 * Renders the remarks page with fixed route arguments and a replaced `popPage`, types into its
 * field, presses "完成" and checks what is handed back. Page and state class are tested together,
 * above all the character limit and the difference between no result and an empty one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { CloudFlashRemarksPage } from './cloud_flash_remarks_page';

let pop: ReturnType<typeof vi.fn<(result?: unknown) => Promise<boolean>>>;

function open(args: Record<string, unknown>) {
  // Set before rendering, because the page reads its arguments while it builds its state.
  vi.spyOn(Tools, 'configHopperArguments').mockReturnValue(args);
  render(<CloudFlashRemarksPage />);
  return screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
}

const counter = () => screen.getByTestId('remarks-counter').textContent;
const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

beforeEach(() => {
  pop = vi.fn<(result?: unknown) => Promise<boolean>>().mockResolvedValue(true);
  vi.spyOn(HopperPages, 'popPage').mockImplementation(pop);
});

describe('the remarks page', () => {
  it('takes 50 characters as the member sees them, an emoji as one', () => {
    const field = open({ remarks: '' });
    // 24 pairs make 48 characters, and the thumb with its skin tone is two code points seen as
    // one, so the count is 49.
    const fifty = '易碎'.repeat(24) + '👍🏽';
    fireEvent.change(field, { target: { value: fifty } });
    expect(counter()).toBe('49/50');
    fireEvent.change(field, { target: { value: `${fifty}👨‍👩‍👧` } });
    expect(counter()).toBe('50/50');
    fireEvent.change(field, { target: { value: `${fifty}👨‍👩‍👧多` } });
    expect([field.value, counter()]).toEqual([`${fifty}👨‍👩‍👧`, '50/50']);
    done();
    expect(pop).toHaveBeenCalledWith(`${fifty}👨‍👩‍👧`);
  });

  it.each([
    ['opened empty and left untouched', { remarks: '' }, undefined, undefined],
    ['opened without arguments', {}, undefined, undefined],
    ['typed and cleared', { remarks: '' }, ['文件', ''], ''],
    ['opened with remarks', { remarks: '放前台' }, undefined, '放前台'],
  ])('"完成" when %s', (_, args, typed, result) => {
    const field = open(args);
    // Each value replaces the whole text, so '文件' followed by '' is typing and clearing, which
    // leaves '' and not undefined.
    for (const t of typed ?? []) fireEvent.change(field, { target: { value: t } });
    done();
    expect(pop).toHaveBeenCalledWith(result);
  });

  it('shows the remarks it was opened with and their count', () => {
    const field = open({ remarks: '放前台' });
    expect([field.value, counter()]).toEqual(['放前台', '3/50']);
  });
});
