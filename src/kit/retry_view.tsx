// The failed-load view with its retry: the failure picture, the message and "重新加载".
import { Button } from 'antd-mobile';
import { Error1Widget } from './empty_views';
import { w } from './res/screen_util';

export interface RetryViewProps {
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
