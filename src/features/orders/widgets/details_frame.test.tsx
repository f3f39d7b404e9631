/*
 * Checks which view `detailsPlaceholder` picks for a failure text, and when it gives none.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { detailsPlaceholder } from './details_frame';

describe('the order details placeholder', () => {
  it.each([
    ['a refusal', '订单不存在', 'refusal-view', false],
    ['a failed request', '', 'retry-view', true],
  ])('shows %s as its own view', (_, failure, testId, retries) => {
    const retry = vi.fn();
    render(<>{detailsPlaceholder(failure, undefined, false, retry)}</>);
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (failure) expect(screen.getByText(failure)).toBeTruthy();
    // Only the failed request, with its empty text, offers a reload; a refusal has no such button.
    expect(screen.queryByRole('button', { name: '重新加载' }) !== null).toBe(retries);
  });

  it('shows nothing once a record is in, and no failure before', () => {
    // A loaded record wins over a failure text that is still set.
    expect(detailsPlaceholder('订单不存在', {}, false, vi.fn())).toBeNull();
    expect(detailsPlaceholder(null, undefined, false, vi.fn())).toBeNull();
  });
});
