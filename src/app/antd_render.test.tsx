/*
 * Checks that a toast raised by a plain function call, outside any rendered component, reaches the
 * document.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { ToastUtils } from './tools';

describe('imperative kit views under React 19', () => {
  it('shows a toast text in the document', async () => {
    ToastUtils.toast('已达购买上限');
    expect(await screen.findByText('已达购买上限')).toBeTruthy();
  });
});
