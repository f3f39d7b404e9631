// Shows the outcome of a load around a page's content: the content, an empty or failure
// placeholder (loading again by itself once the device is back online), or (login expired) a login
// through the native shell followed by a reload.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { PendingTimers } from '../app/pending_timers';
import { isRefusal, type HttpException } from '../net/http_exception';
import { Button } from 'antd-mobile';
import { EmptyPlaceholder, type EmptyImageType } from './empty_views';
import { askShellForLogin } from './login_expired';
import { PageState } from './page_state';
import type { ColorValue } from './res/colours';
import { showmsg } from './showmsg';
import { onBackOnline } from '../platform/connectivity';
import { useLatest } from '../platform/latest';

export { PageState } from './page_state';

/** The back-end's code for an expired login. */
export const LOGIN_EXPIRED_CODE = 209;

interface CommonBasePageProps {
  pageState?: PageState;
  error?: HttpException | null;
  /** Reloads the first page; called with 1 after a login. */
  callback?: (kind: number) => void;
  child?: ReactNode;
  children?: ReactNode;
  emptyText?: string;
  imageAssert?: string;
  imgWidth?: number | string;
  imgType?: EmptyImageType;
  backgroundColor?: ColorValue;
  textStyle?: CSSProperties;
}

/**
 * A page's retry for its base page, or none when the back-end refused the load (an order or a gift it
 * does not know): no retry can help then. An expired login keeps it, to load again after the login.
 */
export function retryUnlessRefused(
  error: HttpException | null | undefined,
  retry: (kind: number) => void,
): ((kind: number) => void) | undefined {
  return isRefusal(error) && error?.code !== LOGIN_EXPIRED_CODE ? undefined : retry;
}

const isLoginExpired = (pageState: PageState | undefined, error: HttpException | null | undefined) =>
  pageState === PageState.errorState && !!error && (error.code ?? -1) === LOGIN_EXPIRED_CODE;

export function CommonBasePage({
  pageState,
  error,
  callback,
  child,
  children,
  emptyText,
  imageAssert,
  imgWidth,
  imgType,
  backgroundColor,
  textStyle,
}: CommonBasePageProps) {
  const callbackRef = useLatest(callback);
  const toastTimers = useRef(new PendingTimers());

  // One toast per change into the toast-only failure.
  useEffect(() => {
    if (pageState !== PageState.erroronlyTotal) return;
    toastTimers.current.later(100, () => showmsg('加载失败'));
  }, [pageState, error]);

  useEffect(() => {
    const timers = toastTimers.current;
    return () => timers.clear();
  }, []);

  // One login per change into the expired-login state; the page reloads once a member is back.
  const expired = isLoginExpired(pageState, error);
  useEffect(() => {
    if (!expired) return;
    const abort = new AbortController();
    const t = setTimeout(() => {
      void askShellForLogin(abort.signal).then((loggedIn) => {
        if (loggedIn && !abort.signal.aborted) callbackRef.current?.(1);
      });
    }, 500);
    return () => {
      clearTimeout(t);
      abort.abort();
    };
  }, [expired, error, callbackRef]);

  // A load that got no answer (not a refusal, which the network cannot change) is asked again once
  // the device is back online.
  const unanswered =
    pageState === PageState.errorState && !!error && !expired && !!callback && !isRefusal(error);
  useEffect(
    () => (unanswered ? onBackOnline(() => callbackRef.current?.(1)) : undefined),
    [unanswered, callbackRef],
  );

  if (pageState === PageState.emptyDataState) {
    return (
      <EmptyPlaceholder
        text={emptyText ?? '暂 无 数 据'}
        imageAssert={imageAssert}
        imgWidth={imgWidth}
        imgType={imgType}
        backgroundColor={backgroundColor}
        textStyle={textStyle}
      />
    );
  }
  if (pageState === PageState.errorState && error && !expired) {
    // The failure says so and, when the page can load again, offers it.
    const retry = callback ? (
      <Button size="small" onClick={() => callbackRef.current?.(1)}>
        重新加载
      </Button>
    ) : undefined;
    return <EmptyPlaceholder text="加载失败" buttonWidget={retry} />;
  }
  return <>{child ?? children ?? null}</>;
}
