// Route "/alipayView": the Alipay web checkout in the web view, under the page's title.

import { PayWebState } from '../../app/pay_widget/pay_web_state';
import { usePageState } from '../../app/use_notifier';
import { useCurrentPage, usePageVisibility } from '../../platform/page_stack';
import '../../platform/stand_in_sites';
import { WebView } from '../../platform/web_view';
import { AppBarGenerator } from '../app_bar';

/**
 * Hands each web view event to PayWebState, which decides what happens. While state.url is
 * undefined only the bar is drawn, because the web view takes its address once, as its initial
 * one. The bar's back button runs state.goBack() in place of the default action.
 */
export function PayWebPage() {
  const state = usePageState(() => new PayWebState());
  const page = useCurrentPage();
  // Tells the state whenever this page is shown, such as on a return to it; without a current page
  // the id is undefined.
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow() });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: state.title, leadingCallback: () => void state.goBack() })}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {state.url !== undefined && (
          <WebView
            initialUrl={state.url}
            style={{ height: '100%' }}
            onWebViewCreated={(c) => state.onWebViewCreated(c)}
            onNavigationRequest={(r) => state.onNavigationRequest(r)}
            onPageFinished={() => void state.onPageFinished()}
          />
        )}
      </div>
    </div>
  );
}

export default PayWebPage;
