// "/brand_search_page" and "/floor_search_page": a search box in the bar, the store search history and
// hot searches, and the stores of the submitted text.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { SearchEmptyWidget } from '../../../kit/empty_views';
import { SearchIcon } from '../../../kit/icons';
import { sp, w } from '../../../kit/res/screen_util';
import { SEARCH_MAX_LENGTH } from './index_search_state';
import { CancelButton, SearchField } from '../widgets/search_bar_widget';
import {
  _contentValue,
  STORE_SEARCH_TEXTS,
  StoreSearchState,
  type StoreSearchKind,
} from './store_search_state';

/**
 * Shared by the history and hot search chips, and worked out once when the module loads, not on
 * each render.
 */
const chip: CSSProperties = {
  border: '1px solid #CCCCCC',
  borderRadius: w(10),
  background: '#fff',
  padding: w(3),
  fontSize: sp(12),
  color: '#222222',
  cursor: 'pointer',
};

/**
 * The title is drawn even without children, so an empty history still shows its heading; the page
 * leaves out the hot search section itself when there are no hot words. The aria-label lets the
 * section be found by its title.
 */
function ChipSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={{ fontSize: sp(14), color: '#222', fontWeight: 500 }}>{title}</div>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>{children}</div>
    </section>
  );
}

/**
 * Draws both searches from one layout. `kind` picks the texts and the test id here and, inside
 * StoreSearchState, the request body: brandName or storeFloor. The component keeps no data of its
 * own; typing and taps go to the state object.
 */
function StoreSearchPage({ kind }: { kind: StoreSearchKind }) {
  const state = usePageState(() => new StoreSearchState(kind));
  // The hint doubles as the field's accessible name, which the tests look it up by. For brands
  // `empty` is undefined, which leaves the wording to SearchEmptyWidget.
  const texts = STORE_SEARCH_TEXTS[kind];
  // The results area is the part that scrolls: flex 1 with minHeight 0, on it and on its parent,
  // lets it shrink below its content, so a long list does not push the bar and chips away. Chips
  // and rows are keyed by index, since entries may repeat. A row shows brandName, then storeName
  // if that is null or undefined; an empty brandName is kept and gives a blank row.
  return (
    <div
      data-testid={`${kind}-search-page`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        data-testid="app-bar"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          paddingTop: 'env(safe-area-inset-top)',
          minHeight: w(44),
        }}
      >
        <div
          style={{
            flex: 1,
            marginLeft: w(12),
            height: w(32),
            background: '#F4F4F4',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: w(10),
            gap: w(6),
          }}
        >
          <SearchIcon size={w(18)} color="rgba(0,0,0,0.45)" />
          <SearchField
            label={texts.hint}
            hint={texts.hint}
            text={state.text}
            color="#000"
            maxLength={SEARCH_MAX_LENGTH}
            autoFocus
            onChanged={(text) => state.setText(text)}
            onSubmit={() => state.submit()}
          />
        </div>
        <CancelButton width={w(40)} onTap={() => state.close()} />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${w(12)} ${w(10)}`,
        }}
      >
        <ChipSection title="历史搜索">
          {state.history.map((entry, i) => (
            <button key={i} type="button" style={chip} onClick={() => state.tapHistory(entry)}>
              {_contentValue(entry)}
            </button>
          ))}
        </ChipSection>
        {state.hotWords.length > 0 && (
          <div style={{ marginTop: w(20) }}>
            <ChipSection title="热门搜索">
              {state.hotWords.map((word, i) => (
                <button key={i} type="button" style={chip} onClick={() => state.tapHotWord(word)}>
                  {state.hotText(word)}
                </button>
              ))}
            </ChipSection>
          </div>
        )}
        <div style={{ height: w(30), flex: 'none' }} />
        <div data-testid="store-search-results" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.showsEmpty ? (
            <SearchEmptyWidget text={texts.empty} />
          ) : (
            state.results.map((r, i) => (
              <div
                key={i}
                role="button"
                data-testid="store-search-row"
                onClick={() => state.tapResult(r)}
                style={{
                  padding: `${w(12)} 0`,
                  borderBottom: '1px solid #EEEEEE',
                  fontSize: sp(14),
                  color: '#222',
                  cursor: 'pointer',
                }}
              >
                {r.brandName ?? r.storeName ?? ''}
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Submitting "兰" here sends { brandName: "兰" }. Hot words are cut at "+" like history entries, so
 * "12+店A" would read "店A".
 */
export function BrandSearchPage() {
  return <StoreSearchPage kind="brand" />;
}

/**
 * Submitting "1" here sends { storeFloor: "1" }. Hot words are shown whole, "+" included, while
 * history entries are still cut to their name.
 */
export function FloorSearchPage() {
  return <StoreSearchPage kind="floor" />;
}
