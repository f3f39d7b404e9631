/*
 * Renders the recharge page against mock step and tier lists and drives it through clicks and
 * typed changes. One test covers the tiles' texts, the cleaning of the typed amount and the choice
 * of a tier; the other covers a failed first load and its retry. The lists arrive asynchronously,
 * so a test has to wait for the tiles before it touches them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { RechargePage } from './recharge_page';

describe('the recharge page', () => {
  it('shows the steps and tiers with their gift lines, and keeps the amount a two-decimal number', async () => {
    server.use(
      http.post(api('/wxapp-dorsa/tralixCharge/getStepList'), () =>
        ok({ list: [{ id: 's1', price: '50' }] }),
      ),
      http.post(api('/wxapp-dorsa/tralixCharge/getGiftList'), () =>
        ok([
          { id: 'g0', price: '100', gift: '5', confType: 0 },
          { id: 'g1', price: '200', gift: '3', confType: 1, restCouponNum: 0 },
          { id: 'g2', price: '500', gift: '500', confType: 2 },
          { id: 'g3', price: '800', gift: '1', confType: 3 },
        ]),
      ),
    );
    render(<RechargePage />);
    expect(await screen.findByRole('button', { name: '50元' })).toBeTruthy();
    const tiers = await screen.findAllByTestId('recharge-tier');
    expect(tiers.map((t) => t.textContent)).toEqual([
      '充值100返5元',
      '活动已结束充值200返3张优惠券',
      '充值500返500积分',
      '充值800',
    ]);
    // `g1` has kind 1 with `restCouponNum` 0, so it counts as ended and a tap must not choose it.
    fireEvent.click(tiers[1]);
    expect(tiers[1].getAttribute('aria-pressed')).toBe('false');

    const field = screen.getByLabelText('充值金额') as HTMLInputElement;
    // A lone '.' gains a leading zero. '12.345' is refused as a whole and '12.34' stays, whereas
    // '12.3a' just loses its letter, taking the field from '12.34' to '12.3'.
    fireEvent.change(field, { target: { value: '.' } });
    expect(field.value).toBe('0.');
    fireEvent.change(field, { target: { value: '12.34' } });
    fireEvent.change(field, { target: { value: '12.345' } });
    expect(field.value).toBe('12.34');
    fireEvent.change(field, { target: { value: '12.3a' } });
    expect(field.value).toBe('12.3');
    fireEvent.click(tiers[0]);
    await waitFor(() => expect(field.value).toBe('100'));
    expect(tiers[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the amount field when the steps and tiers did not load, and their retry asks for both again', async () => {
    const asked: string[] = [];
    // Counts the requests per path after recording the current one, so the first request to a path
    // finds 1 and gets the 500, and a later one gets the data.
    const once = (path: string, data: unknown) =>
      http.post(api(path), () => {
        asked.push(path);
        return asked.filter((p) => p === path).length === 1
          ? new Response('<html>', { status: 500 })
          : ok(data);
      });
    server.use(
      once('/wxapp-dorsa/tralixCharge/getStepList', { list: [{ id: 's1', price: '50' }] }),
      once('/wxapp-dorsa/tralixCharge/getGiftList', [{ id: 'g0', price: '100', gift: '5', confType: 0 }]),
    );
    render(<RechargePage />);
    // `findByRole` fails on more than one match, so the two failed lists must share a single retry
    // button.
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByLabelText('充值金额')).toBeTruthy();
    expect(screen.queryAllByTestId('recharge-step')).toEqual([]);
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '50元' })).toBeTruthy();
    expect(await screen.findAllByTestId('recharge-tier')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // Two paths, asked twice each: by the first load and by the retry.
    expect(asked).toHaveLength(4);
  });
});
