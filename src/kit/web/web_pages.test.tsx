import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { HopperPages } from '../../app/hopper_pages';
import { settings } from '../../app/settings';
import { ToastUtils } from '../../app/tools';
import { BuryingPointNet } from '../../net/burying_point_net';
import { registerStandInSite } from '../../platform/web_view';
import { AppWebViewPage } from './app_web_view_page';
import { AppWebViewState, NOT_A_WEB_ADDRESS } from './app_web_view_state';
import { RichTextPage } from './rich_text_page';

// Registered once for the whole module; it claims only the host `help.test`, so tests using other
// hosts don't get these pages.
beforeAll(() => {
  registerStandInSite({
    claims: (u) => u.host === 'help.test',
    title: () => '帮助中心',
    // Each followed link adds an "x" to the address: /a leads to /ax and then /axx. The button
    // shows the path, so a test can tell which page is on screen.
    render: ({ url, navigate }) =>
      createElement('button', { onClick: () => navigate(url + 'x') }, `link of ${new URL(url).pathname}`),
  });
});

let point: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // A fresh spy for each test, so call counts start at zero and no event is really sent.
  point = vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first app bar in the document; its whole text is compared with the title, so the back button
 * must add no text of its own.
 */
const bar = () => screen.getAllByTestId('app-bar')[0];

describe('"/web" page', () => {
  it('sends one page event without "eventId" and leaves the pusher\'s map alone', async () => {
    const buryingPoint = { eventId: '90500', from: 'x' };
    render(<AppWebViewPage arguments={{ url: 'https://help.test/a', buryingPoint }} />);
    await screen.findByText('link of /a');
    expect(point).toHaveBeenCalledTimes(1);
    // `eventId` becomes the first argument, and only the remaining keys are passed on as
    // `paramsUrl`.
    expect(point).toHaveBeenCalledWith('90500', '/web', 1, { paramsUrl: { from: 'x' } });
    // Deleting `eventId` from the given map, instead of copying the rest, would fail here.
    expect(buryingPoint).toEqual({ eventId: '90500', from: 'x' });
  });

  // The web page's title is taken only while the current one is undefined or empty, so '协议' stays
  // and '' is replaced.
  it.each([
    ['a given title stays', { title: '协议' }, '协议'],
    ['an empty title takes the page title', { title: '' }, '帮助中心'],
    ['no title takes the page title', {}, '帮助中心'],
  ])('%s', async (_name, args, title) => {
    render(<AppWebViewPage arguments={{ url: 'https://help.test/a', ...args }} />);
    await screen.findByText('link of /a');
    // The page title arrives through a callback, possibly after the content is already visible.
    await waitFor(() => expect(bar().textContent).toBe(title));
    // These arguments carry no `buryingPoint` map, so no event goes out.
    expect(point).not.toHaveBeenCalled();
  });

  it('walks back through two followed links, then closes the page on the third press', async () => {
    // Replaced so that the third press is only recorded and closes nothing.
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    render(<AppWebViewPage arguments={{ url: 'https://help.test/a' }} />);
    fireEvent.click(await screen.findByText('link of /a'));
    fireEvent.click(await screen.findByText('link of /ax'));
    await screen.findByText('link of /axx');
    // `back` asks the web view asynchronously whether it has history, so each press is followed by
    // a wait for the page it leads to before the next one.
    const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
    back();
    await screen.findByText('link of /ax');
    back();
    await screen.findByText('link of /a');
    // Two links were followed, so the first two presses use up the history: /axx to /ax, then /ax
    // to /a.
    expect(pop).not.toHaveBeenCalled();
    back();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('ends the loading bar once the page has loaded', async () => {
    render(<AppWebViewPage arguments={{ url: 'https://help.test/a' }} />);
    await screen.findByText('link of /a');
    // The role is set only while progress is below 1; the element itself stays, which is why the
    // track is then found by its test id.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const track = screen.getByTestId('web-progress');
    expect((track.firstChild as HTMLElement).style.background).toBe('transparent');
  });

  it('shows a framed page busy until its frame has loaded, and then ends the loading bar', async () => {
    render(<AppWebViewPage arguments={{ url: 'https://m.example.com/agreement' }} />);
    const frame = await screen.findByTestId('web-view-frame');
    const progress = screen.getByRole('progressbar', { name: '加载中' });
    // The value is on the 0 to 1 scale, not a percentage.
    expect(Number(progress.getAttribute('aria-valuenow'))).toBeLessThan(1);
    expect(frame.closest('[aria-busy="true"]')).not.toBeNull();
    // The load event is fired by hand, so the busy state above can be checked before it ends.
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Once loaded, `aria-busy` is left out altogether instead of being set to "false".
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect((screen.getByTestId('web-progress').firstChild as HTMLElement).style.background).toBe(
      'transparent',
    );
  });

  // The two strings fail the web address check, and undefined already fails the string check
  // before it.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', undefined])(
    'refuses %s with a toast',
    async (url) => {
      const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
      render(<AppWebViewPage arguments={{ url }} />);
      await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_A_WEB_ADDRESS));
      // A refused address leaves `url` undefined, so the web view is never mounted.
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );
});

describe('"/web" opened from a browser address', () => {
  it.each([
    ['an H5 page of the operator', 'https://h5.mall.example.com/MP/wap/help.html', true],
    ['a resource-site page', `${settings().resourceSiteUrl}/resconf/?sid=3`, true],
    ['an outside host', 'https://any-site.example/', false],
    ['an outside host naming the operator in its path', 'https://evil.example/h5.mall.example.com/', false],
    ['an outside host behind user info', 'https://h5.mall.example.com@evil.example/', false],
    ['an operator host on another port', 'https://h5.mall.example.com:8443/', false],
    ['a "javascript:" address', 'javascript:alert(document.cookie)', false],
    ['a "data:" address', 'data:text/html,<script>alert(1)</script>', false],
  ])('%s: opens %s only on an operator host', (_name, url, opens) => {
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    // The second argument marks the address as coming from the browser, which adds the operator
    // host check to the web address check.
    const deepLink = new AppWebViewState({ url }, true);
    // Called by hand because the constructor only stores its arguments.
    deepLink.initState();
    expect([deepLink.url, deepLink.refused]).toEqual([opens ? url : undefined, !opens]);
  });

  it('leaves the addresses the app pushes itself to the web rules', () => {
    // The same address is refused in the table above; here the flag is left at its default, false,
    // so being a web address is enough.
    const pushed = new AppWebViewState({ url: 'https://any-site.example/' });
    pushed.initState();
    expect(pushed.url).toBe('https://any-site.example/');
  });

  it('says so in the page, with nothing left loading', async () => {
    vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    render(<AppWebViewPage arguments={{ url: 'javascript:alert(1)' }} />);
    expect(await screen.findByText(NOT_A_WEB_ADDRESS)).toBeTruthy();
    // A refusal sets progress to 1, which removes the progress bar's role just as a finished load
    // does.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('"/vipInterestsRulesPage"', () => {
  it('shows the sanitised HTML under an empty title when none is given', () => {
    render(
      <RichTextPage
        richText={
          '<p>规则一</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="https://x.example">链接</a>'
        }
      />,
    );
    const body = screen.getByTestId('rich-text');
    expect(body.querySelector('p')?.textContent).toBe('规则一');
    // Looks at the HTML that reached the DOM, so it covers the page's use of the sanitiser and not
    // just the function.
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('script')).toBeNull();
    // A missing title is passed to the app bar as an empty string.
    expect(bar().textContent).toBe('');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('链接').dispatchEvent(click);
    // The tap is cancelled by the text's own click handler, so the browser doesn't leave the app's
    // page.
    expect(click.defaultPrevented).toBe(true);
  });
});
