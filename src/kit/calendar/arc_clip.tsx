/*
 * Clips its content to a ticket outline that follows the box's measured size. The size watcher
 * writes the element's width and height into state, and each render turns that state into a
 * clip-path. The path builder is kept until `top` or `radius` changes, so its cached path survives
 * other renders.
 */
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { watchSize } from '../watch_size';
import { ArcClipPath } from './arc_clip_path';

/** A box whose content is clipped to the ticket outline of `ArcClipPath`. */
export function ArcClip(props: {
  top?: number;
  radius: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}) {
  const { top, radius } = props;
  const clipper = useMemo(() => new ArcClipPath({ top, radius }), [top, radius]);
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The function watchSize returns becomes the effect's cleanup and runs on unmount.
    return watchSize(el, () => setSize({ width: el.offsetWidth, height: el.offsetHeight }));
  }, []);

  // Without a measured width there is no clip.
  const clip = size && size.width > 0 ? clipper.clipPathCss(size) : undefined;
  return (
    <div ref={ref} className={props.className} style={{ ...props.style, clipPath: clip }}>
      {props.children}
    </div>
  );
}
