/*
 * Renders the two small pages and checks what they show, and for the switch also what it stores.
 * The first test expects no stored choice at its start.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { RecommendPage, ScreenPage } from './small_member_pages';

describe('the personalised-recommendation switch', () => {
  it('is on while nothing is stored, stores each change and shows the stored choice again', () => {
    const { unmount } = render(<RecommendPage />);
    const sw = screen.getByRole('switch', { name: '个性化推荐' });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    expect(SPUtils.getRecommendFlag()).toBe(false);
    // Mounting afresh makes the page read the stored flag again, so the last check cannot pass on
    // leftover component state.
    unmount();
    render(<RecommendPage />);
    expect(screen.getByRole('switch', { name: '个性化推荐' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('the big-screen page', () => {
  it('is its title and a spinner', () => {
    render(<ScreenPage />);
    expect(screen.getByText('大屏上屏')).toBeTruthy();
    // Exact equality also proves that the spinner adds no text.
    expect(screen.getByTestId('screen-page').textContent).toBe('大屏上屏');
  });
});
