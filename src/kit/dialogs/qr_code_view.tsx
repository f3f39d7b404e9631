import { useMemo } from 'react';
import QRCode from 'qrcode';

type QrLevel = 'L' | 'M' | 'Q' | 'H';

/**
 * The dark modules of the QR code of `text` (also of the empty text) as a size x size matrix, in
 * the smallest version that holds it at the error-correction level (the library's default: M).
 */
export function qrMatrix(
  text: string,
  level?: QrLevel,
): { size: number; version: number; dark: (x: number, y: number) => boolean } {
  const opts = level ? { errorCorrectionLevel: level } : undefined;
  const qr =
    text === ''
      ? QRCode.create([{ data: new Uint8Array(0), mode: 'byte' }], opts)
      : QRCode.create(text, opts);
  const size = qr.modules.size;
  return { size, version: qr.version, dark: (x, y) => Boolean(qr.modules.get(y, x)) };
}

/**
 * A QR code drawn as SVG, `size` wide. By default it has a quiet zone of two modules on white;
 * with `padding` (CSS pixels) the modules fill the box less that margin, on `background`.
 */
export function QrCodeView(props: {
  data: string;
  size: number | string;
  level?: QrLevel;
  padding?: number;
  background?: string;
  /** Colour of the dark modules (black by default). */
  color?: string;
}) {
  const { data, level } = props;
  const path = useMemo(() => {
    const m = qrMatrix(data, level);
    const quiet = props.padding === undefined ? 2 : 0;
    let d = '';
    for (let y = 0; y < m.size; y++)
      for (let x = 0; x < m.size; x++) if (m.dark(x, y)) d += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    return { d, view: m.size + 2 * quiet };
  }, [data, level, props.padding]);
  return (
    <svg
      role="img"
      aria-label="二维码"
      data-qr={data}
      viewBox={`0 0 ${path.view} ${path.view}`}
      width={props.size}
      height={props.size}
      shapeRendering="crispEdges"
      style={{
        display: 'block',
        background: props.background ?? '#fff',
        padding: props.padding,
        boxSizing: 'border-box',
      }}
    >
      <path d={path.d} fill={props.color ?? '#000'} />
    </svg>
  );
}
