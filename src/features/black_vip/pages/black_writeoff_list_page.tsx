// Route "/black_writeoff_list_page": "我的核销记录", the card's write-offs with store, time and discount.
import { usePageState } from '../../../app/use_notifier';
import { configlineSpace } from '../../../kit/base_state';
import { EmptyImageType } from '../../../kit/empty_views';
import { w } from '../../../kit/res/screen_util';
import type { ListElement } from '../models/black_writeoff_list_model';
import { ONE_LINE } from '../widgets/black_theme';
import { DarkListFrame } from '../widgets/dark_list_frame';
import { BlackWriteOffListState } from './black_writeoff_list_state';

/**
 * Each field falls back to an empty string, so a record lacking its store name or time still keeps
 * its place in the layout. The sign after the discount is drawn regardless: a discount of 8.5
 * reads "8.5折", and a missing one leaves the sign alone.
 */
function WriteOffRow({ record }: { record: ListElement }) {
  return (
    <div data-testid="writeoff-row">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)}` }}>
        <div style={{ flex: 1, minWidth: 0, padding: `${w(16)} 0` }}>
          <div style={{ ...ONE_LINE, fontSize: w(14), color: '#222222' }}>{record.storeName ?? ''}</div>
          <div style={{ marginTop: w(10), fontSize: w(13), color: '#999999' }}>{record.createTime ?? ''}</div>
        </div>
        <div style={{ color: '#3A3A3A', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: w(22) }}>{record.discount ?? ''}</span>
          <span style={{ fontSize: w(13) }}>折</span>
        </div>
      </div>
      {configlineSpace({ color: 0xffe4e4e4, height: 0.5 })}
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的核销记录';

export function BlackWriteOffListPage() {
  const state = usePageState(() => new BlackWriteOffListState());
  // Using the row index as key holds because the state either appends rows at the end or replaces
  // the list as a whole, and the row component keeps no state of its own that could end up on
  // another record.
  return (
    <DarkListFrame
      state={state}
      testId="black-writeoff-page"
      bar={{ title: TITLE }}
      background={0xffffffff}
      emptyText="暂无数据"
      emptyImage={EmptyImageType.city_empty}
      refreshColours={{ bgColor: '#FFFFFF' }}
      row={(record, i) => <WriteOffRow key={i} record={record} />}
    />
  );
}

// Set on the function itself so the title can be read without rendering the page.
BlackWriteOffListPage.pageTitle = TITLE;

export default BlackWriteOffListPage;
