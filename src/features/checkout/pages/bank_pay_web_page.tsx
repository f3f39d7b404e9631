// Route "/bankPayWeb": a bank payment in the web view, the e-pay form without an app bar, a card's
// pay page under an app bar with the page's title.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { useCurrentPage } from '../../../platform/page_stack';
import '../../../platform/stand_in_sites';
import { WebView } from '../../../platform/web_view';
import { BankPayWebState } from './bank_pay_web_state';

export function BankPayWebPage() {
  const page = useCurrentPage();
  // The state is built from the route's arguments, with an empty map when there is no current
  // page. Its notifications redraw this component.
  const state = usePageState(() => new BankPayWebState(page?.arguments ?? {}));
  // One set of callbacks serves both web views below, so title, progress and return-page handling
  // work the same for an address and for an HTML form.
  const callbacks = {
    style: { height: '100%' },
    onWebViewCreated: (c: Parameters<BankPayWebState['onWebViewCreated']>[0]) => state.onWebViewCreated(c),
    onPageStarted: (url: string) => state.onLoadStart(url),
    onPageFinished: () => void state.onLoadStop(),
    onProgress: (p: number) => state._onProgressChanged(p),
  };
  // A null url decides two things together: no app bar, and the web view is fed `state.data` as
  // HTML, or an empty string without data. Progress is a fraction clamped to 0..1, so 0.4 draws a
  // 40% wide bar. At exactly 1 the bar turns transparent, while its 2px strip stays so the web
  // view does not shift.
  return (
    <div
      data-testid="bank-pay-web-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {state.url !== null &&
        AppBarGenerator.getDefault({
          title: state.pageTitle,
          leadingCallback: () => void state._navigatorGoBack(),
        })}
      <div data-testid="bank-pay-progress" style={{ height: 2, flexShrink: 0, background: 'transparent' }}>
        <div
          style={{
            height: '100%',
            width: `${Math.max(0, Math.min(1, state.progress)) * 100}%`,
            background: state.progress === 1 ? 'transparent' : '#222222',
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.url !== null ? (
          <WebView initialUrl={state.url} {...callbacks} />
        ) : (
          <WebView initialHtml={state.data ?? ''} {...callbacks} />
        )}
      </div>
    </div>
  );
}

export default BankPayWebPage;
