import { useMemo } from 'react';
import QRCode from 'qrcode';

/** The dark modules of the QR code of `text` (also of the empty text) as a size x size matrix. */
export function qrMatrix(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const qr = text === '' ? QRCode.create([{ data: new Uint8Array(0), mode: 'byte' }]) : QRCode.create(text);
  const size = qr.modules.size;
  return { size, dark: (x, y) => Boolean(qr.modules.get(y, x)) };
}

/** A QR code drawn as SVG, `size` wide, with a quiet zone of two modules. */
export function QrCodeView(props: { data: string; size: number | string }) {
  const path = useMemo(() => {
    const m = qrMatrix(props.data);
    let d = '';
    for (let y = 0; y < m.size; y++)
      for (let x = 0; x < m.size; x++) if (m.dark(x, y)) d += `M${x + 2} ${y + 2}h1v1h-1z`;
    return { d, view: m.size + 4 };
  }, [props.data]);
  return (
    <svg
      role="img"
      aria-label="二维码"
      data-qr={props.data}
      viewBox={`0 0 ${path.view} ${path.view}`}
      width={props.size}
      height={props.size}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#fff' }}
    >
      <path d={path.d} fill="#000" />
    </svg>
  );
}
