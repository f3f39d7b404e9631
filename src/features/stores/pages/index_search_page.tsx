// "/index_search" ("搜索"): the search bar over the start view (history, hot words, suggestions) or
// the results view of the field's text, whose code loads apart from the page's.
import { memo, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useNotifier, usePageState } from '../../../app/use_notifier';
import { AppAlertDialog } from '../../../kit/alerts';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { sp, w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { LoadingWidget } from '../../../kit/view_state/status_views';
import { codeLoad } from '../../../platform/lazy_view';
import { loadResultRecords } from '../net/index_search_network';
import { SearchBarWidget } from '../widgets/search_bar_widget';
import { IndexSearchPageState, type IndexSearchDeps, type IndexSearchValueState } from './index_search_state';

/**
 * Draws the search page around one IndexSearchPageState, which owns the field's text, the lists
 * and the results. The search bar reports edits, submits and focus changes to that state and is
 * drawn from its fields. Below the bar stands StartView while the state asks for it or has no
 * results yet, and SearchResults otherwise. The `deps` object gives the state what it needs from
 * the view side, the delete dialog and the loading of the results code.
 */
const resultsBox: CSSProperties = { flex: 1, minHeight: 0 };

// The results view and its records load with the first search, beside its first request; until they
// are in its spinner shows, a failure its retry, which searches the keyword again.
const resultsCode = codeLoad(() =>
  Promise.all([import('./index_search_value_page'), loadResultRecords()]).then(
    ([m]) => m.IndexSearchValuePage,
  ),
);

function SearchResults({ results, keyword }: { results: IndexSearchValueState; keyword: string }) {
  useNotifier(results);
  // The arrival of the code is no change of `results`, so it needs a subscription of its own;
  // without it the spinner could remain after the code is in.
  useSyncExternalStore(resultsCode.subscribe, () => resultsCode.version);
  const View = resultsCode.value;
  // A failure wins even when the code is loaded, so the retry view replaces results that were on
  // screen. The capital letter of `View` makes JSX treat the variable as a component.
  if (View && !results.failed) return <View state={results} keyword={keyword} />;
  return (
    <div data-testid="search-results" style={resultsBox}>
      {results.failed ? <RetryView onRetry={() => void results.load(keyword)} /> : <LoadingWidget />}
    </div>
  );
}

/**
 * Shared by the history and hot word buttons. The hot words spread it first and then set a smaller
 * padding, an order that matters because the later key wins.
 */
const chip: CSSProperties = {
  border: 0,
  borderRadius: w(15),
  background: '#F8F8F8',
  padding: `${w(6)} ${w(8)}`,
  fontSize: sp(12),
  color: '#222222',
  cursor: 'pointer',
};

function Chips({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>{children}</div>;
}

const deps: IndexSearchDeps = {
  // The dialog stays open while the deletion runs and closes when it settles, whether it succeeded
  // or failed. Cancelling never calls onConfirm from here.
  confirmDelete: async (onConfirm) => {
    await showDialogRoute((close) => (
      <AppAlertDialog
        title="确认删除？"
        content=""
        cancelText="取消"
        confirmText="确认"
        buttonColor={0xff222222}
        callback={() => void onConfirm().finally(() => close())}
      />
    ));
  },
  loadResults: () => resultsCode.load(),
};

/**
 * The start view, drawn from the lists it shows (each replaced, never changed in place): an edit of
 * the field alone draws only the field.
 */
const StartView = memo(function StartView({
  state,
  history,
  hotWords,
  suggestions,
}: {
  /**
   * Used for the tap handlers alone. Since memo compares props by identity, a field read from this
   * object would not cause a redraw when it changes; whatever is drawn has to come in as its own
   * prop.
   */
  state: IndexSearchPageState;
  history: string[];
  hotWords: IndexSearchPageState['hotWords'];
  suggestions: string[];
}) {
  // Suggestions displace both the history and the hot words: a single one is enough to hide them,
  // and they return when the list is empty again.
  const quiet = suggestions.length === 0;
  return (
    <div
      data-testid="search-start"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff', padding: `0 ${w(8)}` }}
    >
      <div style={{ height: w(5) }} />
      {quiet && (
        <>
          <section aria-label="历史搜索">
            {history.length > 0 && (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ fontSize: sp(14), fontWeight: 700, color: '#222222' }}>历史搜索</span>
                {IconsGenerator.deleteButton(() => void state.deleteHistory())}
              </div>
            )}
            <div style={{ height: w(15) }} />
            <Chips>
              {history.map((entry, i) => (
                <button key={i} type="button" style={chip} onClick={() => state.tapHistory(entry)}>
                  {entry}
                </button>
              ))}
            </Chips>
          </section>
          {hotWords.length > 0 && (
            <section aria-label="热门搜索" style={{ marginTop: w(20) }}>
              <div style={{ fontSize: sp(14), color: '#222222' }}>热门搜索</div>
              <div style={{ height: w(15) }} />
              <Chips>
                {hotWords.map((word, i) => (
                  <button
                    key={i}
                    type="button"
                    style={{ ...chip, padding: w(3) }}
                    onClick={() => state.tapHotWord(word)}
                  >
                    {word.value ?? ''}
                  </button>
                ))}
              </Chips>
            </section>
          )}
        </>
      )}
      <div style={{ height: w(30) }} />
      {suggestions.map((s, i) => (
        <div
          key={i}
          role="button"
          data-testid="search-suggestion"
          onClick={() => state.tapSuggestion(s)}
          style={{
            padding: `${w(10)} 0`,
            borderBottom: '1px solid #EEEEEE',
            fontSize: sp(14),
            color: '#222',
            cursor: 'pointer',
          }}
        >
          {s}
        </div>
      ))}
    </div>
  );
});

export function IndexSearchPage() {
  const state = usePageState(() => new IndexSearchPageState(deps));
  // Keeping the same element lets React skip the app bar when the page redraws, which happens with
  // each edit of the field.
  const bar = useMemo(() => AppBarGenerator.getDefault({ title: '搜索' }), []);
  // The start view also covers the time before the first search, when `results` is still unset.
  // The keyword passed on is the field's present text, so a retry searches what the field shows at
  // that moment.
  return (
    <div
      data-testid="index-search-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {bar}
      <SearchBarWidget
        text={state.text}
        showsChip={state.showsChip}
        focusRequest={state.focusRequest}
        blurRequest={state.blurRequest}
        onChanged={(t) => state.onChanged(t)}
        onSubmit={() => state.onSubmit()}
        onClear={() => state.onClear()}
        onChipClear={() => state.clearChip()}
        onFocusChange={(f) => state.onFocusChange(f)}
        onCancel={() => state.close()}
      />
      {state.startView || !state.results ? (
        <StartView
          state={state}
          history={state.history}
          hotWords={state.hotWords}
          suggestions={state.suggestions}
        />
      ) : (
        <SearchResults results={state.results} keyword={state.text} />
      )}
    </div>
  );
}

export default IndexSearchPage;
