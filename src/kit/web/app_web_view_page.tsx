// Route "/web": a web page in the web view, with a loading bar; the back button walks the web history.

import { usePageState } from '../../app/use_notifier';
import { useCurrentPage, type ArgMap } from '../../platform/page_stack';
import { WebView } from '../../platform/web_view';
import { AppBarGenerator } from '../app_bar';
import { EmptyPlaceholder } from '../empty_views';
import { AppWebViewState, NOT_A_WEB_ADDRESS } from './app_web_view_state';

/**
 * Accessible name of the progress bar, set as its `aria-label` and not drawn as text.
 */
const LOADING = '加载中';

/**
 * Draws what `AppWebViewState` holds and passes the web view's callbacks back to it. The state
 * sets either `url` or `refused`, so the web view and the refusal text don't appear together.
 */
export function AppWebViewPage({ arguments: args }: { arguments?: ArgMap }) {
  const page = useCurrentPage();
  // Only an exact `true` counts as opened from a browser address. Without a current page the flag
  // is false, and the address then has to pass the web address check but not the operator host
  // check.
  const state = usePageState(() => new AppWebViewState(args, page?.fromAddress === true));
  // Progress runs from 0 to 1: a report of 45 is stored as 0.45, which is still loading and draws
  // a bar 45% wide. A refused address sets progress to 1, so the page doesn't stay busy.
  const loading = state.progress < 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: state.title ?? '', leadingCallback: () => void state.back() })}
      {/* The load progress; once the page has loaded, only its empty track stays. */}
      <div
        data-testid="web-progress"
        {...(loading && {
          role: 'progressbar',
          'aria-label': LOADING,
          'aria-valuemin': 0,
          'aria-valuemax': 1,
          'aria-valuenow': state.progress,
        })}
        style={{ height: 2, background: 'transparent', flexShrink: 0 }}
      >
        <div
          style={{
            height: '100%',
            width: `${Math.round(state.progress * 100)}%`,
            background: loading ? '#222222' : 'transparent',
            transition: 'width 0.2s',
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }} aria-busy={loading || undefined}>
        {state.refused && <EmptyPlaceholder text={NOT_A_WEB_ADDRESS} />}
        {state.url !== undefined && (
          <WebView
            initialUrl={state.url}
            style={{ height: '100%' }}
            onWebViewCreated={(c) => state.onWebViewCreated(c)}
            onProgress={(p) => state.onProgress(p)}
            onTitleChanged={(t) => state.onTitleChanged(t)}
            onPageStarted={(u) => state.onLoadStart(u)}
            onPageFinished={(u) => state.onLoadStop(u)}
            onLoadError={(u, c, m) => state.onLoadError(u, c, m)}
            onHttpError={(u, c, m) => state.onLoadHttpError(u, c, m)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Same component as the named export, for callers that import the module's default.
 */
export default AppWebViewPage;
