/*
 * Drives the web view from the outside: its iframe's limits, the navigation delegate, the history
 * and documents given as text, then the bank payment page shown inside it. The bank tests follow a
 * payment from a click to three places: the demo provider's payments, bankPayRecords and the
 * addresses passed to onNavigationRequest. Those address lists include the first load, so a length
 * of one means the view is still on the bank page and two means it went on to the return address.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import {
  DEMO_PAY_PAYMENTS_PATH,
  demoBankPayForm,
  demoPayments,
  demoPayReturnUrl,
  demoPayUrl,
  demoSettlementOf,
  recordDemoPayment,
} from '../mock/demo_pay';
import { settings } from '../app/settings';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { bankPayRecords } from './bank_pay';
import './stand_in_sites';
import {
  registerStandInSite,
  WebView,
  WebViewController,
  WEB_ERROR_UNSUPPORTED_SCHEME,
  type NavigationRequest,
} from './web_view';

beforeAll(() => {
  // Claims by host alone, so the example.com addresses used below still load in an iframe.
  registerStandInSite({
    claims: (u) => u.host === 'site.test',
    title: (u) => `页面${u.pathname}`,
    render: ({ url, navigate }) =>
      createElement(
        'a',
        { href: '#', onClick: () => navigate(new URL('/next', url).toString()) },
        `at ${url}`,
      ),
  });
});

afterEach(() => {
  // Emptied in place because the array is an import shared with the bank page's module; the exact
  // comparisons of records below rely on starting from none.
  bankPayRecords.length = 0;
  // Puts back the form submit method that some tests replace on the prototype; left replaced, it
  // would swallow the posts of later tests.
  vi.restoreAllMocks();
});

describe('web view frame', () => {
  it.each([
    ['another origin keeps its own origin', 'https://m.example.com/agreement', true],
    ['the app origin gets an opaque origin', `${location.origin}/rules.html`, false],
  ])('sandboxes a page of %s', async (_name, url, sameOrigin) => {
    render(<WebView initialUrl={url} />);
    const frame = await screen.findByTestId('web-view-frame');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // A framed page of the app's own origin with both scripts and allow-same-origin could reach
    // the app's window and lift its own sandbox, so it gets an opaque origin. A page of another
    // origin may keep its origin, which its cookies and storage need.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    // No pop-up windows or tabs, nor a way to take over the app's window.
    expect(
      sandbox.filter((t) => t.startsWith('allow-popups') || t.startsWith('allow-top-navigation')),
    ).toEqual([]);
    expect(frame.getAttribute('allow')).toContain("camera 'none'");
    expect(frame.getAttribute('allow')).toContain("geolocation 'none'");
  });

  it('refuses addresses other than http and https', async () => {
    const onLoadError = vi.fn();
    render(<WebView initialUrl="javascript:alert(1)" onLoadError={onLoadError} />);
    await waitFor(() =>
      expect(onLoadError).toHaveBeenCalledWith(
        'javascript:alert(1)',
        WEB_ERROR_UNSUPPORTED_SCHEME,
        expect.any(String),
      ),
    );
    // Looked at only after the error has arrived; earlier, a missing frame could just mean that
    // nothing was drawn yet.
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
  });

  it('asks the delegate about every navigation and keeps a history of the pages it let through', async () => {
    const requests: string[] = [];
    let controller: WebViewController | undefined;
    const onNavigationRequest = (r: NavigationRequest) => {
      // Noted before the answer is given, so a prevented address shows up in the list too.
      requests.push(r.url);
      return r.url.endsWith('/blocked') ? 'prevent' : 'navigate';
    };
    render(
      <WebView
        initialUrl="https://site.test/a"
        onNavigationRequest={onNavigationRequest}
        onWebViewCreated={(c) => (controller = c)}
      />,
    );
    fireEvent.click(await screen.findByText('at https://site.test/a'));
    await screen.findByText('at https://site.test/next');
    // The delegate is asked but the page stays at /next and the history does not grow, which is
    // why one step back below lands on /a.
    await controller!.navigate('https://site.test/blocked');
    expect(requests).toEqual(['https://site.test/a', 'https://site.test/next', 'https://site.test/blocked']);
    expect(await controller!.canGoBack()).toBe(true);
    await controller!.goBack();
    await screen.findByText('at https://site.test/a');
    // The first page is the bottom of the history, so nothing is left to go back to.
    expect(await controller!.canGoBack()).toBe(false);
    expect(await controller!.getTitle()).toBe('页面/a');
  });
});

describe('a document given as text', () => {
  // Each field is hidden, so the member has nothing to fill in; the first form in the table
  // further down differs in just that and is shown, not posted.
  const bankForm = `<html><body onload="document.forms[0].submit()">
    <form method="post" action="https://pay.bank.example/epay"><input type="hidden" name="tranData" value="QUJD" />
    <input type="hidden" name="merSignMsg" value="c2ln" /></form></body></html>`;

  it('that only posts its form is posted into the frame by the view, whose script the policy would not run', async () => {
    const submitted: Array<{ action: string; method: string; target: string; fields: string[][] }> = [];
    // A function expression is needed here, since `this` must be the form being submitted. The
    // fields are copied at the moment of the call, so the check does not depend on what becomes of
    // the form afterwards.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const fields = Array.from(this.elements as HTMLCollectionOf<HTMLInputElement>).map((i) => [
        i.name,
        i.value,
      ]);
      submitted.push({ action: this.action, method: this.method, target: this.target, fields });
    });
    const onPageStarted = vi.fn();
    render(<WebView initialHtml={bankForm} onPageStarted={onPageStarted} />);
    const frame = await screen.findByTestId('web-view-frame');
    // The target must equal the frame's name: that is what sends the bank's answer into the frame
    // and not over the app's own window.
    expect(submitted).toEqual([
      {
        action: 'https://pay.bank.example/epay',
        method: 'post',
        target: frame.getAttribute('name'),
        fields: [
          ['tranData', 'QUJD'],
          ['merSignMsg', 'c2ln'],
        ],
      },
    ]);
    // The page reported as started is the form's action, as the text itself has no address.
    expect(onPageStarted).toHaveBeenCalledWith('https://pay.bank.example/epay');
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it.each([
    ['a form with fields to fill in', '<form action="https://b.example/x"><input name="card" /></form>'],
    ['a page without a form', '<p>订单已提交</p>'],
    [
      'a form to another scheme',
      '<form action="javascript:alert(1)"><input type="hidden" name="a" /></form>',
    ],
  ])('shows %s as it is', async (_name, html) => {
    // Replaced so that an unwanted post is counted instead of carried out.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    render(<WebView initialHtml={html} />);
    const frame = await screen.findByTestId('web-view-frame');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    expect(submit).not.toHaveBeenCalled();
  });
});

/** Opens the bank page of an order of ￥1; gives the addresses the web view is asked to load. */
function openBankPage(orderNo: string): string[] {
  const requests: string[] = [];
  const url = demoPayUrl({ orderNo, amount: 100, channel: 'bank', returnUrl: demoPayReturnUrl() });
  // The comma expression records the address and then answers 'navigate', so no load is held back.
  render(<WebView initialUrl={url} onNavigationRequest={(r) => (requests.push(r.url), 'navigate')} />);
  return requests;
}

describe('bank pay stand-in', () => {
  it('pays, tells the provider, and goes to the return address with the result markers', async () => {
    const requests: string[] = [];
    // Amounts are in hundredths: 12000 is shown as ￥120.
    const url = demoPayUrl({ orderNo: 'B31', amount: 12000, channel: 'bank', returnUrl: demoPayReturnUrl() });
    render(<WebView initialUrl={url} onNavigationRequest={(r) => (requests.push(r.url), 'navigate')} />);
    expect(await screen.findByText('￥120')).toBeTruthy();
    fireEvent.click(screen.getByText('确认支付'));
    await waitFor(() => expect(requests).toHaveLength(2));
    const back = new URL(requests[1]);
    // The query is left out here and compared on its own in the next check, so an extra or missing
    // marker fails there.
    expect(back.origin + back.pathname).toBe(demoPayReturnUrl());
    expect(Object.fromEntries(back.searchParams)).toEqual({ orderNo: 'B31', payResult: 'paid' });
    expect(demoSettlementOf('B31')).toMatchObject({ outcome: 'paid', amount: 12000, channel: 'bank' });
    await screen.findByText('支付已处理，请返回APP查看结果');
  });

  it('stays on the bank page when the member cancels', async () => {
    const requests: string[] = [];
    render(
      <WebView
        initialUrl={demoPayUrl({
          orderNo: 'B32',
          amount: 100,
          channel: 'bank',
          returnUrl: demoPayReturnUrl(),
        })}
        onNavigationRequest={(r) => (requests.push(r.url), 'navigate')}
      />,
    );
    fireEvent.click(await screen.findByText('取消支付'));
    // Waiting for this text first gives the cancel time to finish; the counts after it would
    // otherwise pass before anything had happened.
    await screen.findByText('已取消支付');
    expect(requests).toHaveLength(1);
    expect(demoSettlementOf('B32')).toBeUndefined();
  });

  describe('an outcome whose answer does not come', () => {
    // Only the part before the question mark is kept, as the request handler matches on the path;
    // the order number and amount given here go unused.
    const checkout = () => demoPayUrl({ orderNo: 'X', amount: 1, channel: 'bank' }).split('?')[0];
    const payments = () => settings().baseUrl + DEMO_PAY_PAYMENTS_PATH;

    /** The provider takes the outcome (or not), then answers with `answer`, once. */
    function provider(takes: boolean, answer: () => Response = () => HttpResponse.error()) {
      // Takes precedence over the standing handlers for a single post. A second press of the pay
      // button therefore reaches the ordinary provider.
      server.use(
        http.post(
          checkout(),
          async ({ request }) => {
            const orderNo = new URL(request.url).searchParams.get('orderNo')!;
            const { outcome } = (await request.json()) as { outcome: 'paid' };
            // Recorded before the answer goes out: with a failing answer the provider holds the
            // payment while the page has seen only an error.
            if (takes) recordDemoPayment({ orderNo, channel: 'bank', amount: 100, outcome });
            return answer();
          },
          { once: true },
        ),
      );
    }
    const paymentsOf = (orderNo: string) => demoPayments().filter((p) => p.orderNo === orderNo);
    const button = (name: string) => screen.getByText(name).closest('button')!;

    it.each<[string, () => Response]>([
      ['the connection breaks', () => HttpResponse.error()],
      ['an error page comes instead', () => new HttpResponse('<html></html>', { status: 502 })],
    ])('when %s after the provider took the payment, the page asks and goes back paid', async (_, answer) => {
      provider(true, answer);
      const requests = openBankPage('B40');
      fireEvent.click(await screen.findByText('确认支付'));
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(new URL(requests[1]).searchParams.get('payResult')).toBe('paid');
      expect(screen.queryByRole('alert')).toBeNull();
      // One payment in the list shows that the lost answer did not lead to a second charge.
      expect(paymentsOf('B40')).toHaveLength(1);
      expect(bankPayRecords).toEqual([{ orderNo: 'B40', outcome: 'paid' }]);
    });

    it('offers to pay again once the provider says it holds no payment', async () => {
      // The first post is dropped without a record and its connection fails, so asking the
      // provider afterwards finds no payment.
      provider(false);
      const requests = openBankPage('B41');
      fireEvent.click(await screen.findByText('确认支付'));
      expect((await screen.findByRole('alert')).textContent).toBe('支付请求失败，请重试');
      // Still on the bank page, nothing recorded, and the button enabled again for another try.
      expect([requests.length, bankPayRecords.length, button('确认支付').disabled]).toEqual([1, 0, false]);
      fireEvent.click(button('确认支付'));
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(paymentsOf('B41')).toHaveLength(1);
    });

    it('says the outcome is not known while the provider cannot be asked, and asks again once online', async () => {
      provider(true);
      // Only the first question about the payment fails; the one asked after the online event gets
      // the ordinary answer.
      server.use(http.get(payments(), () => HttpResponse.error(), { once: true }));
      const requests = openBankPage('B42');
      fireEvent.click(await screen.findByText('确认支付'));
      expect((await screen.findByTestId('bank-pay-unknown')).textContent).toContain('支付结果查询失败');
      expect(screen.queryByRole('alert')).toBeNull();
      // While the outcome is open every choice is locked, since paying again could charge an order
      // that is already paid.
      expect(['确认支付', '取消支付', '支付失败'].map((n) => button(n).disabled)).toEqual([true, true, true]);
      window.dispatchEvent(new Event('online'));
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(new URL(requests[1]).searchParams.get('payResult')).toBe('paid');
      expect(paymentsOf('B42')).toHaveLength(1);
    });
  });

  it('goes back paid when the provider refuses a second payment of a paid order', async () => {
    // The order is settled before the page opens, so the click below is a second attempt on a paid
    // order.
    recordDemoPayment({ orderNo: 'B43', channel: 'bank', amount: 100, outcome: 'paid' });
    const requests = openBankPage('B43');
    fireEvent.click(await screen.findByText('确认支付'));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(new URL(requests[1]).searchParams.get('payResult')).toBe('paid');
    expect(demoPayments().filter((p) => p.orderNo === 'B43')).toHaveLength(1);
  });

  it('follows a bank e-pay form to the bank page', async () => {
    let controller: WebViewController | undefined;
    render(<WebView onWebViewCreated={(c) => (controller = c)} />);
    // The view starts without an address, so the test has to wait for the callback to hand over
    // the controller before it can load anything.
    await waitFor(() => expect(controller).toBeDefined());
    await controller!.loadHtmlString(demoBankPayForm({ orderNo: 'E5', amount: 880 }));
    expect(await screen.findByText('工银e支付')).toBeTruthy();
    expect(screen.getByText('￥8.8')).toBeTruthy();
    // The document came as text, yet the current address is the bank page's, with the order number
    // in its query.
    expect(new URL(controller!.currentUrl()!).searchParams.get('orderNo')).toBe('E5');
  });

  it('ignores a return address of another origin', async () => {
    const requests: string[] = [];
    const url = demoPayUrl({
      orderNo: 'B33',
      amount: 100,
      channel: 'bank',
      returnUrl: 'https://evil.example/return',
    });
    render(<WebView initialUrl={url} onNavigationRequest={(r) => (requests.push(r.url), 'navigate')} />);
    fireEvent.click(await screen.findByText('确认支付'));
    await screen.findByText('处理完成');
    // The payment goes through all the same, as the record below shows; only the move to the
    // foreign address is left out.
    expect(requests).toHaveLength(1);
    expect(bankPayRecords).toEqual([{ orderNo: 'B33', outcome: 'paid' }]);
  });
});
