// The global loading overlay: a host placed once around the pages, shown with `Tools.showLoading()` and
// closed with `Tools.dismissLoading()`. It shows the overlay's `LoadingWidget`, the twin of the kit's
// view-status loading view.

import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';
// The spinner's keyframes load with the code: a style element drawn with each overlay would have the
// browser work out the styles of every page again.
import './loading_overlay.css';

class LoadingOverlayState extends ChangeNotifier {
  private waiting: Array<() => void> = [];

  get visible(): boolean {
    return this.waiting.length > 0;
  }

  /** Shows the overlay; completes when it is dismissed. */
  show(): Promise<void> {
    return new Promise<void>((resolve) => {
      const wasVisible = this.visible;
      this.waiting.push(resolve);
      if (!wasVisible) this.notifyListeners();
    });
  }

  /** Hides the overlay (also when it is not showing). */
  dismiss(): void {
    if (!this.visible) return;
    const done = this.waiting;
    this.waiting = [];
    this.notifyListeners();
    for (const r of done) r();
  }
}

export const loadingOverlay = new LoadingOverlayState();

/** What a loading view, toast or working button says. */
export const LOADING_TEXT = '加载中...';

/** Two white dots chasing each other around a circle; one cycle in 2 s. */
function ChasingDots({ size = 30, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const dot = (delay: string, top: boolean) => (
    <span
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        margin: '0 auto',
        top: top ? 0 : undefined,
        bottom: top ? undefined : 0,
        width: size * 0.6,
        height: size * 0.6,
        borderRadius: '50%',
        background: color,
        animation: `mall-chasing-bounce 2s ease-in-out ${delay} infinite`,
      }}
    />
  );
  return (
    <span
      role="progressbar"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        animation: 'mall-chasing-rotate 2s linear infinite',
      }}
    >
      {dot('0s', true)}
      {dot('-1s', false)}
    </span>
  );
}

/** The grey loading card. */
export function loadingCard(testId: string) {
  return (
    <div
      data-testid={testId}
      style={{
        width: 100,
        height: 100,
        borderRadius: 4,
        background: '#9E9E9E',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ChasingDots size={30} />
      </div>
      <span style={{ color: '#FFFFFF', fontSize: 15 }}>{LOADING_TEXT}</span>
    </div>
  );
}

/** The overlay's loading view. */
function LoadingWidget() {
  return loadingCard('overlay-loading');
}

/** Placed once around the pages; shows the overlay above everything while it is up. */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(
    (cb) => loadingOverlay.addListener(cb),
    () => loadingOverlay.visible,
    () => loadingOverlay.visible,
  );
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 3000,
        background: 'rgba(0,0,0,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <LoadingWidget />
    </div>
  );
}
