// The outcome of a page's load around its content: the content, the empty view, the failure with
// "重新加载", or (login expired) a login through the shell followed by a new load.
import type { ReactNode } from 'react';
import { CommonBasePage, PageState } from '../../../kit/common_base_page';
import type { EmptyImageType } from '../../../kit/empty_views';
import { UnknownException, type HttpException } from '../../../net/http_exception';

interface LoadOutcome {
  /** The load failed and nothing of it is shown. */
  failed: boolean;
  error?: HttpException;
  /** The load succeeded with nothing to show. */
  empty?: boolean;
}

export function LoadView({
  outcome,
  retry,
  emptyText = '暂无数据',
  imgType,
  children,
}: {
  outcome: LoadOutcome;
  retry: () => void;
  emptyText?: string;
  imgType?: EmptyImageType;
  children?: ReactNode;
}) {
  const pageState = outcome.failed
    ? PageState.errorState
    : outcome.empty
      ? PageState.emptyDataState
      : PageState.dataFetchState;
  return (
    <CommonBasePage
      pageState={pageState}
      // A reply that could not be read carries no error of its own; it still is a failure.
      error={outcome.failed ? (outcome.error ?? new UnknownException()) : null}
      callback={retry}
      emptyText={emptyText}
      imgType={imgType}
      child={children}
    />
  );
}
