// The parcel weight slider: a grey track with the end labels "1公斤" and "5公斤" and a thumb picture
// drawn on a canvas, following the finger. After each gesture's frame it reports the thumb's
// position as a whole percent of the track to its page.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { watchSize } from '../../../kit/watch_size';
import { useLatest } from '../../../platform/latest';
import { cancellable, inThisFrame } from '../../../platform/schedule';
import { assetUrl } from './courier_assets';

/** The last gesture: a finger put down (a tap), a horizontal drag, a tap that was cancelled. */
export enum NodeScrollType {
  down = 'down',
  drag = 'drag',
  up = 'up',
}

/** A picture's size in its own pixels. */
interface NodeImage {
  readonly width: number;
  readonly height: number;
  /** What the canvas draws. */
  readonly source?: CanvasImageSource;
}

export const ImageUtils = {
  /** The decoded picture of an asset. */
  async getImage(path: string): Promise<NodeImage> {
    const img = new Image();
    img.src = assetUrl(path);
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  },
};

export interface DvnNodeConfig {
  backgroundColor: string;
  lineWidth: number;
  passedColor: string;
  trackColor: string;
  thumbX: number;
  touchX: number;
  touchY: number;
}

interface NodeSize {
  width: number;
  height: number;
}

export class DvnNodeDrawUtils {
  constructor(readonly config: DvnNodeConfig) {}

  /** The whole percent of the thumb's raw position on the track, 0 to 100. */
  percentage(size: NodeSize): number {
    if (size.width <= 0) return 0;
    const p = Math.trunc((this.config.thumbX / size.width) * 100);
    return Math.min(100, Math.max(0, p));
  }

  /** Where the thumb is drawn: inside the track, flush left below 1 pixel. */
  checkOutOf(size: NodeSize, image: NodeImage): number {
    let x = this.config.thumbX;
    if (x > size.width - image.width) x = size.width - image.width;
    if (x < 1) x = 0;
    return x;
  }
}

const LABEL_FONT_PX = 12;
const TRACK = '#EAEAEA';

function paint(
  ctx: CanvasRenderingContext2D,
  size: NodeSize,
  config: DvnNodeConfig,
  utils: DvnNodeDrawUtils,
  image: NodeImage,
): void {
  ctx.save();
  ctx.clearRect(0, 0, size.width, size.height);
  ctx.fillStyle = config.backgroundColor;
  ctx.fillRect(0, 0, size.width, size.height);
  const x = utils.checkOutOf(size, image);
  const mid = image.height / 2;
  ctx.lineWidth = config.lineWidth;
  ctx.strokeStyle = config.passedColor;
  ctx.beginPath();
  ctx.moveTo(0, mid);
  ctx.lineTo(x, mid);
  ctx.stroke();
  ctx.fillStyle = '#222222';
  ctx.font = `${LABEL_FONT_PX}px sans-serif`;
  ctx.textBaseline = 'top';
  const y = size.height - 2 * config.lineWidth - 4 + 8 - LABEL_FONT_PX;
  ctx.fillText('1公斤', 0, y);
  ctx.fillText('5公斤', size.width - 32, y);
  ctx.strokeStyle = config.trackColor;
  ctx.beginPath();
  ctx.moveTo(0, mid);
  ctx.lineTo(size.width, mid);
  ctx.stroke();
  if (image.source) ctx.drawImage(image.source, x, 0, image.width, image.height);
  ctx.restore();
}

interface DvnNodeViewProps {
  lineWidth: number;
  height: number;
  thumbPicture: string;
  /** The thumb's position once its picture is in. */
  initialThumbX: number;
  page: { onScrollDown(dx: number, dy: number, percent: number): void };
  /** The track's width; the box's own width when none. */
  width?: number;
}

interface Touch {
  thumbX: number;
  touchX: number | null;
  touchY: number | null;
  scrollType: NodeScrollType | null;
  /** Counts the gestures, so each one is reported once. */
  seq: number;
}

/** A press moves the thumb once it is a tap (let go in place) or a drag (moved sideways). */
const TOUCH_SLOP = 4;

export function DvnNodeView({
  lineWidth,
  height,
  thumbPicture,
  initialThumbX,
  page,
  width,
}: DvnNodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [image, setImage] = useState<NodeImage | null>(null);
  const [touch, setTouch] = useState<Touch>({
    thumbX: 0,
    touchX: null,
    touchY: null,
    scrollType: null,
    seq: 0,
  });
  const [measured, setMeasured] = useState(0);
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const initial = useRef(initialThumbX);
  const pageRef = useLatest(page);
  const reported = useRef(0);
  const trackWidth = width ?? measured;

  useEffect(() => {
    let live = true;
    void ImageUtils.getImage(thumbPicture).then(
      (img) => {
        if (!live) return;
        setImage(img);
        setTouch((t) => ({ ...t, thumbX: initial.current }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [thumbPicture]);

  useEffect(() => {
    const el = canvas.current;
    if (!el || width !== undefined) return;
    return watchSize(el, () => setMeasured(el.clientWidth));
  }, [width]);

  const config: DvnNodeConfig = {
    backgroundColor: 'rgba(0,0,0,0)',
    lineWidth,
    passedColor: TRACK,
    trackColor: TRACK,
    thumbX: touch.thumbX,
    touchX: touch.touchX ?? 0,
    touchY: touch.touchY ?? 0,
  };
  const utils = new DvnNodeDrawUtils(config);
  const size = { width: trackWidth, height };
  const percent = utils.percentage(size);
  const drawnX = image ? utils.checkOutOf(size, image) : 0;

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (el && ctx && image && trackWidth > 0) {
      const ratio = window.devicePixelRatio || 1;
      el.width = Math.round(trackWidth * ratio);
      el.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paint(ctx, size, config, utils, image);
    }
    const { scrollType, seq, touchX, touchY } = touch;
    if (
      seq === reported.current ||
      (scrollType !== NodeScrollType.down && scrollType !== NodeScrollType.drag)
    )
      return;
    return cancellable((signal) =>
      inThisFrame({ signal }).then(() => {
        reported.current = seq;
        pageRef.current.onScrollDown(touchX ?? 0, touchY ?? 0, percent);
      }),
    );
  });

  const local = (e: PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const move = (type: NodeScrollType, x: number, y: number) =>
    setTouch((t) => ({ thumbX: x, touchX: x, touchY: y, scrollType: type, seq: t.seq + 1 }));
  const cancel = () => {
    const p = press.current;
    press.current = null;
    if (p && !p.dragging) setTouch((t) => ({ ...t, scrollType: NodeScrollType.up }));
  };

  return (
    <canvas
      ref={canvas}
      data-testid="weight-slider"
      data-thumb-x={drawnX}
      data-percent={percent}
      aria-label="物品重量"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      onPointerDown={(e) => {
        const { x, y } = local(e);
        press.current = { id: e.pointerId, x, y, dragging: false };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        const { x, y } = local(e);
        if (!p.dragging && Math.abs(x - p.x) < TOUCH_SLOP) return;
        p.dragging = true;
        move(NodeScrollType.drag, x, y);
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = null;
        if (p && !p.dragging) move(NodeScrollType.down, p.x, p.y);
      }}
      onPointerCancel={cancel}
      onLostPointerCapture={() => {
        if (press.current) cancel();
      }}
      style={{ display: 'block', width: width ?? '100%', height, touchAction: 'pan-y' }}
    />
  );
}
