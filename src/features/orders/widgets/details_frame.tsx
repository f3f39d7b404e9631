// The frame of the order details pages: app bar, the loading view or the scrolling body, the bottom
// bar; and the blocks both pages lay out in it.
import type { CSSProperties, ReactNode } from 'react';
import { AppBarGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { RefusalView, RetryView } from '../../../kit/retry_view';
import { EmptyWidget } from '../../../kit/view_state/status_views';
import { EMPTY_IMAGE } from '../pages/order_tab_state';

/** The details pages' title, on their bar (and on their login view's). */
export const DETAILS_TITLE = '订单详情';

/** A white block of the body. */
export const DETAILS_CARD: CSSProperties = {
  margin: '10px 12px 0',
  padding: 12,
  background: '#FFFFFF',
  borderRadius: 8,
};

/** The grey band of the order's state at the top of the body. */
export const STATE_BAND: CSSProperties = {
  background: '#666574',
  color: '#FFFFFF',
  padding: '18px 16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
};

/** A label on the left, its value on the right (orange when strong), then `extra`. */
export function LabelRow({
  label,
  value,
  strong,
  extra,
}: {
  label: string;
  value: ReactNode;
  strong?: boolean;
  extra?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0', fontSize: 13 }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: strong ? '#F5A623' : '#333333' }}>{value}</span>
      {extra}
    </div>
  );
}

/** What an order details page shows when it has nothing to show. */
const NOTHING_TO_SHOW = '暂无数据';

/** The error view of details that did not arrive, or the empty view of a page with nothing to show. */
export function detailsPlaceholder(
  failure: string | null,
  record: unknown,
  nothingToShow: boolean,
  retry: () => void,
): ReactNode {
  if (nothingToShow) return <EmptyWidget msg={NOTHING_TO_SHOW} image={EMPTY_IMAGE} />;
  if (failure === null || record !== undefined) return null;
  // The back-end's refusal ("订单不存在") stays as it is; a failed request can be tried again.
  return failure !== '' ? <RefusalView msg={failure} /> : <RetryView onRetry={retry} />;
}

/**
 * The page "订单详情": the `placeholder` when given (the error or empty view), the loading view
 * while `loading`, else the body and the bottom bar.
 */
export function DetailsFrame({
  testId,
  loading,
  placeholder,
  onBack,
  bar,
  children,
}: {
  testId: string;
  loading: boolean;
  placeholder?: ReactNode;
  /** The app bar's back; the page closes by default. */
  onBack?: () => void;
  bar?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: DETAILS_TITLE, leadingCallback: onBack })}
      {placeholder || loading ? (
        <div style={{ flex: 1 }}>{placeholder || <LoadingWidget />}</div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
          {bar}
        </>
      )}
    </div>
  );
}

/** The white bottom bar, its buttons on the right. */
export function DetailsBar({
  height,
  testId,
  children,
}: {
  height: number;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height,
        flex: 'none',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {children}
    </div>
  );
}
