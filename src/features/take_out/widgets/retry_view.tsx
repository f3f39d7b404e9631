// The failed-load view of the take-out pages: the picture, "网络请求失败" and the retry button.
import { Button } from 'antd-mobile';
import { Error1Widget } from '../../../kit/empty_views';
import { w } from '../../../kit/res/screen_util';

export function RetryView({ onRetry, height = 300 }: { onRetry: () => void; height?: number }) {
  return (
    <div data-testid="retry-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: '100%', height: w(height) }}>
        <Error1Widget />
      </div>
      <Button size="small" onClick={onRetry}>
        重新加载
      </Button>
    </div>
  );
}
