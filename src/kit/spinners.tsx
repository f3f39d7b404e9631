// Loading spinners of the kit.
import type { CSSProperties } from 'react';
import { deferredView } from '../platform/lazy_view';
import { cssColor, type ColorValue } from './res/colours';

const SpinLoading = deferredView(() => import('./spin_loading').then((m) => m.SpinLoading));

interface FadingCircleProps {
  color?: ColorValue;
  size?: number;
  /** One cycle of the twelve fading dots. */
  durationMs?: number;
}

/** Twelve dots around a circle fading one after the other. */
export function FadingCircle({ color = 0xff259c98, size = 30, durationMs = 1200 }: FadingCircleProps) {
  const dots = Array.from({ length: 12 }, (_, i) => {
    const dot: CSSProperties = {
      position: 'absolute',
      inset: 0,
      transform: `rotate(${i * 30}deg)`,
    };
    const inner: CSSProperties = {
      width: '15%',
      height: '15%',
      margin: '0 auto',
      borderRadius: '50%',
      background: cssColor(color),
      animation: `qj-fading-circle ${durationMs}ms infinite ease-in-out both`,
      animationDelay: `${(i * durationMs) / 12 - durationMs}ms`,
    };
    return (
      <div key={i} style={dot}>
        <div style={inner} />
      </div>
    );
  });
  return (
    <div role="progressbar" aria-label="加载中" style={{ position: 'relative', width: size, height: size }}>
      {dots}
    </div>
  );
}

/** A circular progress spinner 24 x 24 centred in the space it is given. */
export function ProgressView() {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <SpinLoading style={{ '--size': '24px' }} />
    </div>
  );
}
