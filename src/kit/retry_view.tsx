// The failed-load views with their retry: the failure picture, the message and "重新加载"; the
// one-line form for a part of a page; and the back-end's refusal, which no retry can change.
import { Button } from 'antd-mobile';
import { Error1Widget } from './empty_views';
import { w } from './res/screen_util';

/** The error view's text of a reply that could not be used: its failure message, '' (the view's own) for none. */
export function failureText(res: { ok: boolean; error?: { message?: string | null } | null }): string {
  return res.ok ? '' : (res.error?.message ?? '');
}

interface RetryViewProps {
  onRetry: () => void;
  /** The failure text; "网络请求失败" when none. */
  msg?: string | null;
  /** Height of the picture and text block, in design units. */
  height?: number;
}

export function RetryView({ onRetry, msg, height = 300 }: RetryViewProps) {
  return (
    <div data-testid="retry-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', height: w(height) }}>
        <Error1Widget msg={msg} />
      </div>
      <Button size="small" onClick={onRetry}>
        重新加载
      </Button>
    </div>
  );
}

/** The message of a reply the back-end answered with a refusal (a "status" other than 200); undefined otherwise. */
export function refusalOf(
  reply: { ok: true; body: Record<string, unknown> } | { ok: false },
): string | undefined {
  if (!reply.ok || reply.body.status === 200) return undefined;
  const message = reply.body.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The back-end refused the page's request ("订单不存在"): the failure picture and its message, no retry. */
export function RefusalView({ msg, height = 300 }: { msg: string; height?: number }) {
  return (
    <div data-testid="refusal-view" style={{ width: '100%', height: w(height) }}>
      <Error1Widget msg={msg} />
    </div>
  );
}

interface RetryLineProps {
  onRetry: () => void;
  /** The failure text; "加载失败" when none. */
  msg?: string | null;
  /** Height of the line, in design units. */
  height?: number;
  color?: string;
}

/** A part of a page that did not load: its failure text and "重新加载" on one line, in the part's place. */
export function RetryLine({ onRetry, msg, height = 44, color = '#999999' }: RetryLineProps) {
  return (
    <div
      data-testid="retry-line"
      style={{
        height: w(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
      }}
    >
      <span style={{ fontSize: w(14), color }}>{msg || '加载失败'}</span>
      <Button size="mini" onClick={onRetry}>
        重新加载
      </Button>
    </div>
  );
}
