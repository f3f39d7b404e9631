import { memo, type ReactNode } from 'react';
import { w } from '../res/screen_util';

/**
 * A single child as wide as the space and at most `maxHeight` high, resting on the bottom edge and
 * raised with `progress` (0 hidden below the edge, 1 fully shown).
 */
export function WrapLayout(props: { progress: number; maxHeight: number | string; children: ReactNode }) {
  const p = Math.max(0, Math.min(1, props.progress));
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: props.maxHeight,
          transform: `translateY(${(1 - p) * 100}%)`,
          pointerEvents: 'auto',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

export type SliverHeaderBuilder = (
  context: unknown,
  shrinkOffset: number,
  overlapsContent: boolean,
) => ReactNode;

/** A pinned header of fixed extents. */
export class SliverHeaderDelegate {
  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly builder: SliverHeaderBuilder,
  ) {}

  static fixedHeight(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child);
  }

  build(context: unknown, shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return (
      <div style={{ width: '100%', height: '100%' }}>
        {this.builder(context, shrinkOffset, overlapsContent)}
      </div>
    );
  }

  /** Only a change of the extents rebuilds the header; a new builder alone does not. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return this.maxExtent !== old.maxExtent || this.minExtent !== old.minExtent;
  }
}

/** Shows a `SliverHeaderDelegate` pinned to the top of its scrolling parent. */
export const SliverPersistentHeader = memo(
  function SliverPersistentHeader(props: { delegate: SliverHeaderDelegate }) {
    const d = props.delegate;
    return (
      <div style={{ position: 'sticky', top: 0, zIndex: 1, height: d.maxExtent, minHeight: d.minExtent }}>
        {d.build(undefined, 0, false)}
      </div>
    );
  },
  (prev, next) => !next.delegate.shouldRebuild(prev.delegate),
);

/** The carousel's page bars: a long white bar for the active page, short translucent ones for the rest. */
export function MallBannerPagination(props: {
  height?: number | string;
  count: number;
  activeIndex: number;
}) {
  const height = props.height ?? w(180);
  // The row keeps one width and the bars move by transform, so a page change shifts no layout.
  const short = 4;
  const long = 16;
  const gap = 4;
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, pointerEvents: 'none' }}
    >
      <div
        data-testid="banner-pagination"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(10),
          width: w(long + (props.count - 1) * short + props.count * gap),
          height: w(3),
          transform: 'translateX(-50%)',
        }}
      >
        {Array.from({ length: props.count }, (_, i) => {
          const active = i === props.activeIndex;
          const left = gap / 2 + i * (short + gap) + (i > props.activeIndex ? long - short : 0);
          return (
            <div
              key={i}
              data-active={active}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: w(active ? long : short),
                height: w(3),
                transform: `translateX(${w(left)})`,
                background: active ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The indicator function for antd-mobile's Swiper. */
MallBannerPagination.indicator =
  (height?: number | string) =>
  (total: number, current: number): ReactNode => (
    <MallBannerPagination height={height} count={total} activeIndex={current} />
  );
