// The frame of the black-diamond list pages: the bar, then the placeholder or the pull-to-refresh
// list of a ten-a-page list state.
import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../app/use_notifier';
import { AppBarGenerator, type DefaultAppBarOptions } from '../../../kit/app_bar';
import { CommonBasePage } from '../../../kit/common_base_page';
import type { EmptyImageType } from '../../../kit/empty_views';
import { PageState } from '../../../kit/page_state';
import { UnknownException } from '../../../net/http_exception';
import { AppRefresh, AppRefreshFooter, AppRefreshHeader } from '../../../kit/refresh';
import { cssColor, type ColorValue } from '../../../kit/res/colours';
import type { TenPageListState } from '../pages/ten_page_list_state';

interface DarkListFrameProps<T> {
  state: TenPageListState<T>;
  testId: string;
  bar: DefaultAppBarOptions;
  background: ColorValue;
  emptyText: string;
  emptyImage?: EmptyImageType;
  emptyTextStyle?: CSSProperties;
  /** The colours of the refresh header and footer. */
  refreshColours: { bgColor?: string; textColor?: string };
  /** The list shows nothing (no pull gestures) while it holds no rows. */
  noListWhileEmpty?: boolean;
  row: (item: T, index: number) => ReactNode;
}

const FAILED = new UnknownException();

export function DarkListFrame<T>(props: DarkListFrameProps<T>) {
  const { state } = props;
  useNotifier(state);
  const list =
    props.noListWhileEmpty && state.list.length === 0 ? null : (
      <AppRefresh
        controller={state.refreshController}
        onRefresh={() => state.load(1)}
        onLoad={() => state.load(2)}
        header={new AppRefreshHeader(props.refreshColours)}
        footer={new AppRefreshFooter(props.refreshColours)}
      >
        <div data-testid={`${props.testId}-rows`}>{state.list.map((item, i) => props.row(item, i))}</div>
      </AppRefresh>
    );
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(props.background),
      }}
    >
      {AppBarGenerator.getDefault(props.bar)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonBasePage
          pageState={state.pageState}
          // A failed first page shows the failure with its retry; a failed next page keeps the rows.
          error={state.pageState === PageState.errorState && state.list.length === 0 ? FAILED : null}
          callback={() => void state.load(1)}
          emptyText={props.emptyText}
          imgType={props.emptyImage}
          backgroundColor={props.background}
          textStyle={props.emptyTextStyle}
        >
          {list}
        </CommonBasePage>
      </div>
    </div>
  );
}
