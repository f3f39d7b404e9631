/*
 * Runs the real NewGiftPage and NewGiftState against mocked replies, covering the claim, its
 * failures, loading, the rules and the colour fallback. Dialogs and toasts are replaced by
 * recorders that write plain strings into shared arrays, which beforeEach empties, so a test
 * compares lists instead of looking for popups. Login and changed answers come before the request
 * they should affect. open() returns the state so that a test can also call its methods directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { hybridContainer } from '../../../platform/page_stack';
import { ok } from '../../black_vip/mock/test_support';
import { memberPoints } from '../../../mock/catalogue';
import { answer, logIn, MEMBER, sentNames, setUpContainer } from '../../member/mock/test_support';
import { GIFT_POINTS } from '../mock/new_gift_handlers';
import { NewGiftNet } from '../net/new_gift_net';
import { giftColour, NewGiftPage } from './new_gift_page';
import { NewGiftState, type NewGiftDialogs } from './new_gift_state';

const INDEX = '/wxapp-client-api/entrant/gift/front/index';
const GET = '/wxapp-client-api/entrant/gift/front/get';

let shown: string[];
let toasts: string[];
let onUse: (() => void) | undefined;
/**
 * Each callback records its name and the arguments that matter, such as "received:<score>:<number
 * of coupons>". The use callback is kept in onUse, so a test can press "去使用" later by calling it.
 */
const dialogs: NewGiftDialogs = {
  failed: (m) => void shown.push(`failed:${m}`),
  received: (g, use) => {
    shown.push(`received:${g.score}:${g.getList?.length ?? 0}`);
    onUse = use;
  },
  rules: (r) => void shown.push(`rules:${r.length > 0}`),
};

beforeEach(() => {
  setUpContainer();
  shown = [];
  toasts = [];
  onUse = undefined;
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});

function open() {
  const s = new NewGiftState(dialogs);
  render(<NewGiftPage getState={() => s} />);
  return s;
}

describe('new-member gift', () => {
  // The balance is read before the claim so that the reward is checked as a difference. The direct
  // awardGift call at the end bypasses the disabled button and shows that the mocked endpoint
  // itself refuses a second claim.
  it('claims once: the received dialog, then "已领取" and the coupons page from "去使用"', async () => {
    await logIn();
    const before = memberPoints.balance(MEMBER.cid);
    open();
    expect(screen.getByText('新人礼', { exact: false }).textContent).toBe(' 新人礼');
    fireEvent.click(await screen.findByText('立即领取'));
    await waitFor(() => expect(screen.getByTestId('gift-claim').textContent).toBe('已领取'));
    expect(shown).toEqual([`received:${GIFT_POINTS}:2`]);
    expect(memberPoints.balance(MEMBER.cid)).toBe(before + GIFT_POINTS);
    expect((screen.getByTestId('gift-claim') as HTMLButtonElement).disabled).toBe(true);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    onUse?.();
    await waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.coupon_mall));
    expect(pop).toHaveBeenCalled();
    const res = await NewGiftNet.awardGift('XRL202612');
    expect([res.ok, res.error?.message]).toEqual([false, '您已领取过新人礼']);
  });

  it('asks a visitor to log in and sends no claim', async () => {
    const award = vi.spyOn(NewGiftNet, 'awardGift');
    open();
    fireEvent.click(await screen.findByText('立即领取'));
    await waitFor(() => expect(sentNames()).toEqual(['CVlogin']));
    expect(award).not.toHaveBeenCalled();
  });

  // A successful reply without data also counts as a failed claim; it has no message, hence the
  // bare "failed:".
  it.each([
    ['a refusal', { code: '500', msg: '活动已结束', data: null }, 'failed:活动已结束'],
    ['a success without data', ok(null), 'failed:'],
  ])('shows "领取失败" for %s', async (_n, reply, want) => {
    await logIn();
    answer('post', GET, () => reply);
    open();
    fireEvent.click(await screen.findByText('立即领取'));
    await waitFor(() => expect(shown).toEqual([want]));
  });

  // Both calls start before either reply arrives, which clicks on the button would not guarantee.
  // A single recorded body means the second call sent nothing.
  it('sends one claim at a time', async () => {
    await logIn();
    const seen = answer('post', GET, () => ({ code: '500', msg: 'x', data: null }));
    const s = open();
    await screen.findByText('立即领取');
    await Promise.all([s._awardGift(), s._awardGift()]);
    expect(seen.bodies).toEqual([{ activityId: 'XRL202612' }]);
  });

  it.each([
    ['a failure', () => ({ code: '500', msg: '服务繁忙', data: null }), ['服务繁忙']],
    ['no data', () => ok(null), ['暂无数据']],
  ])('toasts %s of the index and offers a retry', async (_n, reply, want) => {
    answer('get', INDEX, reply);
    open();
    await screen.findByTestId('retry-view');
    expect(toasts).toEqual(want);
  });

  // The first load succeeds and only then is the answer changed, so the reload meets an empty
  // appSet. The gift already shown must stay, without a toast.
  it('keeps the page on an unreadable reload', async () => {
    const s = open();
    await screen.findByText('立即领取');
    answer('get', INDEX, () => ok({ appSet: {} }));
    await s._getPageInfo();
    expect(screen.getByText('立即领取')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('opens the rules', async () => {
    open();
    fireEvent.click(await screen.findByText('领取规则'));
    expect(shown).toEqual(['rules:true']);
  });

  // Hex pairs become decimals: E8, 50 and 3A are 232, 80 and 58. Spaces are stripped on both sides
  // so that formatting does not matter.
  it.each([
    ['#E8503A', 'rgba(232, 80, 58, 1)'],
    [null, '#D4A962'],
    ['oops', '#D4A962'],
  ])('colour of %s', (text, css) => expect(giftColour(text).replace(/\s/g, '')).toBe(css.replace(/\s/g, '')));
});
