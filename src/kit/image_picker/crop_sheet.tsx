// The full-screen 1:1 crop of one picture: drag to move it, the slider to zoom, "确定" to keep the
// square the frame shows.
import { Slider } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { clampOffset, coverScale, cropSquare, type Point, type Size } from './crop_math';

/**
 * Measured in the picture's own pixels, not in those of the screen.
 */
export interface CropResult {
  x: number;
  y: number;
  size: number;
}

/**
 * Keeps the picture's natural size, the frame width, the zoom and the offset as state, and derives
 * the drawn scale and position from them on each render. Confirming passes the same values to
 * `cropSquare`, so the square handed to `onDone` matches what the frame shows. Until the picture
 * has loaded, dragging has no effect and the confirm button is disabled.
 */
export function CropSheet({
  url,
  themeColor,
  onDone,
}: {
  url: string;
  themeColor: string;
  /** The chosen square of the picture, or undefined when the member cancelled. */
  onDone: (square: CropResult | undefined) => void;
}) {
  const frameRef = useRef<HTMLDivElement>(null);
  const [image, setImage] = useState<Size | undefined>();
  // Stands in until the effect below has measured the frame, and stays if the measured width is 0.
  const [box, setBox] = useState(300);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  // A ref, since starting or ending a drag changes nothing on screen and needs no render.
  const drag = useRef<{ start: Point; from: Point } | undefined>(undefined);

  useEffect(() => {
    const el = frameRef.current;
    if (el && el.clientWidth > 0) setBox(el.clientWidth);
  }, []);

  const scale = image ? coverScale(image, box, zoom) : 0;
  // Clamped again on each render because zooming out narrows the limits without touching `offset`.
  // A 200 x 200 picture in a 100px frame may move 50px at zoom 2 but 0 at zoom 1, so an offset of
  // 50 is drawn as 0.
  const o = image ? clampOffset(image, box, zoom, offset) : offset;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the frame; the optional call skips it
    // where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Starts from the clamped `o`, not from `offset`: after zooming out, a stale larger offset
    // would make the first part of a drag seem to do nothing.
    drag.current = { start: { x: e.clientX, y: e.clientY }, from: o };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !image) return;
    // Adds the whole distance since the press to the starting offset, so no error builds up
    // between moves. Pressed at x 100 with an offset of 10, a pointer now at 130 asks for 40,
    // which is then clamped.
    setOffset(
      clampOffset(image, box, zoom, {
        x: d.from.x + e.clientX - d.start.x,
        y: d.from.y + e.clientY - d.start.y,
      }),
    );
  };
  // Also handles a cancelled pointer; the offset reached so far stays.
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <div
      data-testid="crop-sheet"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={frameRef}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'relative',
            width: 'min(90vw, 420px)',
            aspectRatio: '1 / 1',
            overflow: 'hidden',
            outline: '1px solid rgba(255,255,255,0.8)',
            touchAction: 'none',
            cursor: 'move',
          }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) =>
              setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: image ? image.width * scale : '100%',
              height: image ? image.height * scale : 'auto',
              transform: `translate(calc(-50% + ${o.x}px), calc(-50% + ${o.y}px))`,
              maxWidth: 'none',
              userSelect: 'none',
            }}
          />
        </div>
      </div>
      <div style={{ padding: '0 24px' }}>
        <Slider
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          onChange={(v) => setZoom(typeof v === 'number' ? v : v[0])}
          style={{ '--fill-color': themeColor } as never}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 24px 24px' }}>
        <button type="button" onClick={() => onDone(undefined)} style={buttonStyle('transparent', '#FFFFFF')}>
          取消
        </button>
        <button
          type="button"
          disabled={!image}
          onClick={() => image && onDone(cropSquare(image, box, zoom, o))}
          style={buttonStyle(themeColor, '#FFFFFF')}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The literal `transparent` also selects the white outline; another background gets no border.
 */
function buttonStyle(background: string, color: string) {
  return {
    minWidth: 88,
    height: 36,
    border: background === 'transparent' ? '1px solid #FFFFFF' : 'none',
    borderRadius: 18,
    background,
    color,
    fontSize: 15,
  };
}
