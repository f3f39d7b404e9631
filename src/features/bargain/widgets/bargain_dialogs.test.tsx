/*
 * Mounts the container with a stub for the bargain page and a stub for a native page, then checks
 * which dialogs are on screen and what a tap does to them. The first group drives a dialog queue
 * attached to a pushed page while a native page covers and uncovers it. The second opens the real
 * dialogs from page states whose network-facing methods are partly stubbed, and taps their layers
 * and buttons. The container is one shared object, so it is reset before and after each test to
 * keep pages and dialogs from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer, nativePageName } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { FreeBargainingState } from '../pages/free_bargaining_state';
import { FriendHelpState } from '../pages/friend_help_state';
import { openThanksDialog } from './friend_help_views';
import { openEnvelopeDialog, openScoreAlert } from './own_order_dialogs';
import { PageDialogs } from './page_dialogs';

// The own order's and the friend page's dialogs: they show over the page that asked for them, and the
// dark area around them acts as the dialog says.

beforeEach(() => {
  hybridContainer.reset();
  // Only this one route resolves; a push of another plain name gets undefined and has no page to
  // build.
  hybridContainer.setRouteFactory((settings) =>
    settings.name === '/FreeBargaining'
      ? { settings, kind: 'plain', buildPage: () => <div data-testid="own-page" /> }
      : undefined,
  );
  render(<ContainerView renderRoot={() => null} renderNative={() => <div data-testid="wechat" />} />);
});
afterEach(() => hybridContainer.reset());

/**
 * Counts dialogs in the DOM, so it covers what is really rendered and not what is still queued.
 */
const dialogsOnScreen = () => screen.queryAllByTestId('hc-dialog').length;

/** Opens the page and gives its id. */
function openPage(): string {
  // void drops the push result, so act gets a synchronous callback with nothing to wait for.
  act(() => void hybridContainer.push('/FreeBargaining'));
  return hybridContainer.topPageInfo()!.pageId;
}

describe('the dialogs of a page', () => {
  it('wait while another app covers the page and show, in order, once it is in front again', () => {
    const dialogs = new PageDialogs();
    dialogs.attach(openPage());
    // The native page now lies on top, so both dialogs below are asked for while their own page is
    // covered.
    act(() => void hybridContainer.push(nativePageName('wechat')));
    act(() => {
      dialogs.show(() => <span>恭喜已砍</span>);
      dialogs.show(() => <span>已为你砍掉</span>);
    });
    expect(dialogsOnScreen()).toBe(0);
    act(() => hybridContainer.closeNativePage(hybridContainer.stack.at(-1)!.native!.info.pageId));
    // Elements come back in document order, so this also checks that the queue is first in, first
    // out.
    expect(screen.getAllByTestId('hc-dialog').map((d) => d.textContent)).toEqual(['恭喜已砍', '已为你砍掉']);
  });

  it('show at once over the page in front, and not at all once the page has closed them', () => {
    const dialogs = new PageDialogs();
    dialogs.attach(openPage());
    act(() => dialogs.show(() => <span>恭喜已砍</span>));
    expect(dialogsOnScreen()).toBe(1);
    act(() => void hybridContainer.push(nativePageName('wechat')));
    // The second dialog is still queued when closeAll runs, while the first is already open; the
    // final count of 0 covers both.
    act(() => {
      dialogs.show(() => <span>已为你砍掉</span>);
      dialogs.closeAll();
    });
    act(() => hybridContainer.closeNativePage(hybridContainer.stack.at(-1)!.native!.info.pageId));
    expect(dialogsOnScreen()).toBe(0);
  });
});

describe('the dark area around a dialog', () => {
  it('opens the red envelope', () => {
    const s = new FreeBargainingState('BG1', '');
    // The stub never calls the closer it is given, so the dialog stays open after the first tap
    // and its close button can still be pressed.
    const open = vi.spyOn(s, '_openRedEnv').mockResolvedValue(false);
    act(() => openEnvelopeDialog(s));
    fireEvent.click(screen.getByTestId('envelope-dialog'));
    expect(open).toHaveBeenCalledTimes(1);
    // The click bubbles from the button to the close strip, which stops it there; otherwise the
    // layer would get it too and the count would be 2.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialogsOnScreen()).toBe(0);
  });

  it.each([true, false])('closes the result dialog (reward %s), clearing the opened envelope', (reward) => {
    const s = new FreeBargainingState('BG1', '1.5');
    s.rewardOpened = true;
    const share = vi.spyOn(s, 'share').mockResolvedValue();
    act(() => openScoreAlert(s, '1.5', reward));
    // The share button keeps its click from the layer behind it, hence one share call and one
    // dialog still open.
    fireEvent.click(screen.getByRole('button', { name: '喊好友砍一刀' }));
    expect([share.mock.calls.length, dialogsOnScreen()]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId(reward ? 'reward-dialog' : 'started-dialog'));
    expect([s.rewardOpened, dialogsOnScreen()]).toEqual([false, 0]);
  });

  it('closes the thank-you dialog beside its picture, but not on its thanks', () => {
    const s = new FriendHelpState('BG1');
    act(() => openThanksDialog(s, { amountText: '1.0 元', gift: '券', hasGift: true }));
    // This click does bubble to the layer, but its target is the text, so the layer ignores it.
    fireEvent.click(screen.getByTestId('thanks-amount'));
    expect(dialogsOnScreen()).toBe(1);
    fireEvent.click(screen.getByTestId('thanks-dialog'));
    expect(dialogsOnScreen()).toBe(0);
  });
});
