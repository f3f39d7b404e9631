// What an activity page shows when its record did not load: the message and a retry.
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';

export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <EmptyPlaceholder
      text={text}
      buttonWidget={
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: w(16),
            padding: `${w(8)} ${w(24)}`,
            borderRadius: 9999,
            border: `1px solid ${GOLD}`,
            background: '#fff',
            color: GOLD,
            cursor: 'pointer',
          }}
        >
          重新加载
        </button>
      }
    />
  );
}
