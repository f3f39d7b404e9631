// The stand-alone loading indicator over a take-out page while a store or goods request runs.
import { useNotifier } from '../../../app/use_notifier';
import { LoadingWidget } from '../../../kit/empty_views';
import { takeOutLoading } from '../net/loading_indicator';

export function LoadingIndicatorHost() {
  const state = useNotifier(takeOutLoading);
  if (!state.visible) return null;
  return (
    <div
      data-testid="take-out-loading"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: 64, height: 64, borderRadius: 8, background: 'rgba(0,0,0,0.06)' }}>
        <LoadingWidget />
      </div>
    </div>
  );
}
