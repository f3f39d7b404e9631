/*
 * Drives the browser shell through its rendered view and checks what the user sees, what the app
 * receives and what the preferences keep. Each test installs the shell, gives the container a
 * small route table and renders the app, after hooks have reset the container, channels and
 * records that the tests share. The first group covers tabs, covered pages and native pages; the
 * second follows a login from the app's request through the login screen to the stored member and
 * the answer. Events from the shell arrive in a later task, so their checks wait, while tab
 * switches are checked right after the click.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, resetChannels } from '../channels';
import { hybridContainer, nativePageName, useCurrentPage, type RouteFactory } from '../page_stack';
import { getRaw } from '../preferences';
import { LOGIN_CHANNEL } from './channel_names';
import { BLACK_DIAMOND_DEMO_MOBILE, BLACK_DIAMOND_TOKEN_PREFIX } from './demo_members';
import { nativeShell } from './native_shell';
import { ShellApp } from './shell_app';

/**
 * The count lives in the component's state and shows in its text, so a test can tell a page that
 * was kept from one that was built anew: "mall 1" still there after other pages came and went
 * means the tab was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * One element object shared by every "/alipayView" page. React keeps state by place in the tree,
 * not by element, so two such pages on the stack must still count apart.
 */
const builtOnce = <Counter label="once" />;

/**
 * Prints the page's arguments as JSON, so that the coupon tab's test can compare them as text.
 */
function Arguments() {
  return <span data-testid="tab-arguments">{JSON.stringify(useCurrentPage()?.arguments)}</span>;
}

/** Called at each draw of the tab page that reads its page. */
const pageRead = vi.fn();
/**
 * Reads its page through the hook, so a change in what the hook gives would draw it again; each
 * draw adds one call to the spy.
 */
function PageReader() {
  pageRead();
  return <span>{useCurrentPage()?.name}</span>;
}

/**
 * Names without a branch give undefined, which leaves them to the shell's native pages:
 * "/housekeeper" is drawn as a native tab, and the login and settings screens also come from
 * there.
 */
const factory: RouteFactory = (settings) => {
  if (settings.name === '/my_page') return { settings, kind: 'plain', buildPage: () => <PageReader /> };
  if (settings.name === '/alipayView') return { settings, kind: 'plain', buildPage: () => builtOnce };
  if (settings.name === '/mall')
    return { settings, kind: 'plain', buildPage: () => <Counter label="mall" /> };
  if (settings.name === '/coupon_mall') return { settings, kind: 'plain', buildPage: () => <Arguments /> };
  return undefined;
};

/**
 * Installing comes before rendering, so the shell's delegate, login method handler and
 * registration id are in place when the app first draws.
 */
function setUp(platform: 'android' | 'ios') {
  nativeShell.install({ platform, demoMode: true });
  hybridContainer.setRouteFactory(factory);
  render(<ShellApp />);
}

// The shell is one object for the whole module and its records only grow. Without clearing them, a
// "loginSucess" logged by an Android test would fail the iOS test that expects none.
beforeEach(() => {
  hybridContainer.reset();
  resetChannels();
  nativeShell.resetRecords();
});
afterEach(() => hybridContainer.reset());

const visible = (el: HTMLElement) => !el.closest('[aria-hidden="true"]');
const outOfReach = (el: HTMLElement) =>
  el.closest('[inert]') !== null ||
  el.closest<HTMLElement>('.hc-layer')?.style.contentVisibility === 'hidden';

describe('the shell and the container view', () => {
  it.each([
    ['the address opens that tab, then the mall tab is tapped', true],
    ['the mall tab is tapped before the address opens its tab', false],
  ])('builds no mall tab at a start on another tab’s address until it is shown: %s', (_name, opened) => {
    // Sets the start address before the first render. The address outlives a test, so the finally
    // block puts it back; the other tests expect to start on the mall tab.
    window.history.replaceState(null, '', '#/housekeeper');
    try {
      setUp('android');
      expect(screen.queryByText('mall 0')).toBeNull();
      if (opened) act(() => hybridContainer.selectTab('/housekeeper'));
      expect(screen.queryByText('mall 0')).toBeNull();
      fireEvent.click(screen.getByRole('tab', { name: '商城' }));
      expect(screen.getByText('mall 0')).toBeTruthy();
    } finally {
      window.history.replaceState(null, '', '#');
    }
  });

  it('draws a tab’s page that reads its page info no more when pages and dialogs open above it', async () => {
    setUp('android');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('/my_page')).toBeTruthy();
    // The spy is never cleared between tests, so the check compares with the count taken here
    // instead of a fixed number.
    const drawn = pageRead.mock.calls.length;
    // The void matters: a push settles only when its page closes, and handing that promise to act
    // would turn it into an asynchronous act that has to be awaited.
    act(() => void hybridContainer.push('/alipayView'));
    act(() => void hybridContainer.showDialog(() => null));
    // The first pop closes the dialog and the second the page, so both the covering and the
    // uncovering are held to zero extra draws.
    await act(() => hybridContainer.pop());
    await act(() => hybridContainer.pop());
    expect(pageRead).toHaveBeenCalledTimes(drawn);
  });

  it('keeps covered pages mounted and gives a built-once page separate states', async () => {
    setUp('android');
    fireEvent.click(screen.getByText('mall 0'));
    act(() => void hybridContainer.push('/alipayView'));
    act(() => void hybridContainer.push('/alipayView'));
    // Matches come in document order, so the page pushed first is the lower one.
    const [lower, upper] = screen.getAllByText('once 0');
    fireEvent.click(upper);
    // Compares the DOM node itself, not just its text: a page mounted again would show a different
    // node.
    expect(screen.getByText('once 1')).toBe(upper);
    expect(visible(upper)).toBe(true);
    expect(visible(lower)).toBe(false);
    await act(() => hybridContainer.pop());
    expect(screen.getByText('once 0')).toBe(lower);
    expect(visible(lower)).toBe(true);
    expect(screen.getByText('mall 1')).toBeTruthy();
  });

  it.each([
    ['in the same container', { withContainer: false }],
    ['in a container of its own (seen through)', { withContainer: true }],
  ])('keeps the tab below a page pushed %s out of reach of assistive technology', async (_how, opts) => {
    setUp('android');
    const tab = screen.getByText('mall 0');
    act(() => void hybridContainer.push('/alipayView', opts));
    const top = screen.getByText('once 0');
    expect(visible(top)).toBe(true);
    expect(visible(tab)).toBe(false);
    // Role queries skip elements hidden from assistive technology, so finding nothing here means
    // the tab bar is covered along with the tab's page.
    expect(screen.queryByRole('tab', { name: '商城' })).toBeNull();
    // Once the page's first frame is drawn: hidden, or inert where it is seen through.
    await waitFor(() => expect(outOfReach(tab)).toBe(true));
    await act(() => hybridContainer.pop());
    expect(visible(tab)).toBe(true);
    expect(outOfReach(tab)).toBe(false);
  });

  it('shows a native page with its name and arguments and closes it with a result', async () => {
    setUp('android');
    let pushed!: Promise<unknown>;
    act(
      () =>
        void (pushed = hybridContainer.push(nativePageName('/native_my_account'), {
          arguments: { from: 'mine', n: 2 },
        })),
    );
    expect((await screen.findByTestId('native-page-name')).textContent).toBe('/native_my_account');
    expect(screen.getByText('mine')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('返回结果（可选）'), { target: { value: 'ok' } });
    fireEvent.click(screen.getByText('返回'));
    // What the page's close button hands over becomes the result of the push: "ok" typed gives {
    // result: 'ok' }, while an empty field would give undefined.
    await expect(pushed).resolves.toEqual({ result: 'ok' });
    expect(screen.queryByTestId('native-page')).toBeNull();
  });

  it('switches tabs and reports the tab index to the app', async () => {
    setUp('android');
    const seen = vi.fn();
    hybridContainer.addEventListener('changeTabBuryingPoint', (_n, args) => seen(args));
    fireEvent.click(screen.getByRole('tab', { name: '管家' }));
    expect(hybridContainer.currentTab).toBe('/housekeeper');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('管家');
    expect(await screen.findByTestId('native-tab-/housekeeper')).toBeTruthy();
    // The index is the tab's place in TAB_NAMES, 0 for "/housekeeper". The event is delivered in a
    // later task, hence the wait.
    await waitFor(() => expect(seen).toHaveBeenCalledWith({ index: 0 }));
  });

  it('leaves the tab left undrawn from the tap on, under the chosen one, and draws it again on return', () => {
    setUp('android');
    const pane = (el: HTMLElement) => el.closest<HTMLElement>('.shell-tab-pane')!;
    const mall = pane(screen.getByText('mall 0'));
    fireEvent.click(screen.getByRole('tab', { name: '领券' }));
    const coupons = pane(screen.getByTestId('tab-arguments'));
    expect([coupons.style.zIndex, coupons.style.contentVisibility]).toEqual(['1', '']);
    expect([mall.getAttribute('aria-hidden'), mall.style.contentVisibility]).toEqual(['true', 'hidden']);
    fireEvent.click(screen.getByRole('tab', { name: '商城' }));
    expect([mall.style.zIndex, mall.style.contentVisibility, mall.getAttribute('aria-hidden')]).toEqual([
      '1',
      '',
      null,
    ]);
    expect(coupons.style.contentVisibility).toBe('hidden');
  });

  it('draws again only the two tabs a switch concerns', async () => {
    setUp('android');
    // Visits the other tabs first and ends on the mall, so the page reader is already built and
    // the switch measured below is between two tabs shown before.
    for (const name of ['我的', '领券', '商城']) fireEvent.click(screen.getByRole('tab', { name }));
    const asked = vi.spyOn(hybridContainer, 'tabPageInfo');
    const drawn = pageRead.mock.calls.length;
    fireEvent.click(screen.getByRole('tab', { name: '领券' }));
    // Calls made without a tab are dropped, and the set folds repeated questions about one tab,
    // leaving just the tabs that were asked for by name.
    const tabs = new Set(asked.mock.calls.map(([tab]) => tab).filter(Boolean));
    expect([...tabs].sort()).toEqual(['/coupon_mall', '/mall']);
    expect(pageRead).toHaveBeenCalledTimes(drawn);
    asked.mockRestore();
  });

  it('opens its coupon tab as a page without a way back', () => {
    setUp('android');
    fireEvent.click(screen.getByRole('tab', { name: '领券' }));
    expect(screen.getByTestId('tab-arguments').textContent).toBe('{"canGoBack":false}');
  });
});

describe('the shell login', () => {
  // Needs the login already asked for. The button stays disabled until the number is 11 digits
  // starting with 1, so a shorter one would leave the screen open.
  async function logInThroughScreen(phone: string) {
    await screen.findByTestId('native-login');
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: phone } });
    fireEvent.click(screen.getByText('登录'));
  }

  it('on Android answers "CVlogin" with "loginSucess" and the native payload', async () => {
    setUp('android');
    const received = vi.fn();
    hybridContainer.addEventListener('loginSucess', (_n, args) => received(args));
    act(() => hybridContainer.sendEventToNative('CVlogin', {}));
    await logInThroughScreen('13800000000');
    await waitFor(() => expect(received).toHaveBeenCalledOnce());
    const payload = received.mock.calls[0][0];
    expect(payload).toMatchObject({ phoneNumber: '13800000000', canteenBlack: 0, isComMember: false });
    // The id was stored when the shell was installed, and the login copies it into the payload.
    expect(payload.registrationID).toBe(getRaw('registrationID'));
    expect(JSON.parse(getRaw('Key_nativeUser')!)).toEqual(payload);
    expect(screen.queryByTestId('native-login')).toBeNull();
  });

  it.each([
    ['13800000000', 0, 'demo-'],
    [BLACK_DIAMOND_DEMO_MOBILE, 1, BLACK_DIAMOND_TOKEN_PREFIX],
  ])('logs %s in with "canteenBlack" %i', async (phone, black, tokenStart) => {
    setUp('android');
    const received = vi.fn();
    hybridContainer.addEventListener('loginSucess', (_n, args) => received(args));
    act(() => hybridContainer.sendEventToNative('CVlogin', {}));
    await logInThroughScreen(phone);
    await waitFor(() => expect(received).toHaveBeenCalledOnce());
    expect(received.mock.calls[0][0]).toMatchObject({ phoneNumber: phone, canteenBlack: black });
    // The rest of the token is random (32 hex digits), so only its start can be checked.
    expect(received.mock.calls[0][0].userToken.startsWith(tokenStart)).toBe(true);
  });

  it('on iOS answers the login method with the phone number and sends no event', async () => {
    setUp('ios');
    const received = vi.fn();
    hybridContainer.addEventListener('loginSucess', received);
    let answer!: Promise<unknown>;
    act(() => void (answer = new MethodChannel(LOGIN_CHANNEL).invokeMethod('CVlogin')));
    await logInThroughScreen('13900000001');
    await expect(answer).resolves.toEqual({
      phoneNumber: '13900000001',
      registrationID: getRaw('registrationID'),
    });
    expect(JSON.parse(getRaw('Key_nativeUser')!).phoneNumber).toBe('13900000001');
    // An event sent now reaches the app after any the login sent.
    const marker = vi.fn();
    hybridContainer.addEventListener('testMarker', marker);
    nativeShell.sendEvent('testMarker');
    await waitFor(() => expect(marker).toHaveBeenCalledOnce());
    expect(received).not.toHaveBeenCalled();
    // Records are written at the moment of sending, before delivery, so this also rules out an
    // event that was sent but had not arrived.
    expect(nativeShell.records.shellEvents.map((e) => e.name)).not.toContain('loginSucess');
  });

  it.each<[string, () => unknown]>([
    ["the bar's back button", () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['a pop', () => hybridContainer.pop()],
  ])('answers no phone number when the login screen is closed by %s', async (_by, close) => {
    setUp('ios');
    let answer!: Promise<unknown>;
    act(() => void (answer = new MethodChannel(LOGIN_CHANNEL).invokeMethod('CVlogin')));
    await screen.findByTestId('native-login');
    // Awaiting works for both ways of closing, whether the callback returns a promise or the plain
    // value of a click.
    await act(async () => void (await close()));
    await expect(answer).resolves.toMatchObject({ phoneNumber: null });
    // Only a completed login writes this key, so closing the screen must leave it unset.
    expect(getRaw('Key_nativeUser')).toBeUndefined();
  });

  it('logs the member out on its settings page: back to the tabs, the member forgotten, "loginOut" sent', async () => {
    setUp('android');
    const loggedOut = vi.fn();
    hybridContainer.addEventListener('loginOut', loggedOut);
    act(() => hybridContainer.sendEventToNative('CVlogin', {}));
    await logInThroughScreen('13800000000');
    await waitFor(() => expect(getRaw('Key_nativeUser')).toBeDefined());
    // Puts a page under the settings so that logging out has two pages to close; a depth of 0
    // below then shows that the whole stack went, not just the top page.
    act(() => void hybridContainer.push('/alipayView'));
    act(() => void hybridContainer.push(nativePageName('/native_setting')));
    const setting = await screen.findByTestId('native-setting');
    // Eleven digits keep the first three and the last four: 13800000000 shows as 138****0000.
    expect(within(setting).getByText('138****0000')).toBeTruthy();
    fireEvent.click(within(setting).getByText('退出登录'));
    await waitFor(() => expect(loggedOut).toHaveBeenCalledOnce());
    expect([hybridContainer.depth, getRaw('Key_nativeUser')]).toEqual([0, undefined]);
    expect(screen.queryByTestId('native-setting')).toBeNull();

    act(() => void hybridContainer.push(nativePageName('/native_setting')));
    const visitor = await screen.findByTestId('native-setting');
    expect(within(visitor).getByText('未登录')).toBeTruthy();
    expect(within(visitor).queryByText('退出登录')).toBeNull();
  });

  it('refuses a number that is not a mobile number', async () => {
    setUp('android');
    act(() => hybridContainer.sendEventToNative('CVlogin', {}));
    await screen.findByTestId('native-login');
    // Seven digits start with 1 but fall short of eleven. The text may sit in an element inside
    // the button, so the disabled state is read from the enclosing button.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '1380000' } });
    expect(screen.getByText('登录').closest('button')!.disabled).toBe(true);
  });
});
