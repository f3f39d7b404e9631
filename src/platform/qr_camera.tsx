// The QR camera in the browser: the camera picture from getUserMedia with a QR decoder (qr-scanner),
// behind the controller a native QR camera view offers (start reading with a callback, stop, toggle
// the torch where the camera track supports it). Without a camera, and in demo mode, a code can
// also be read from a picked picture or typed in. Tests and e2e feed codes through
// `qrCameraTestEntry` (also `window.__qrCamera` in demo mode).

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLatest } from './latest';

export interface QrPoint {
  x: number;
  y: number;
}

export type QrReadCallback = (text: string, points: readonly QrPoint[]) => void;

export interface QrCameraController {
  /** Reads codes from now on; each decoded text goes to `onRead` until `stopReading`. */
  startReading(onRead: QrReadCallback): Promise<void>;
  stopReading(): void;
  /** Switches the torch; answers its new state, or nothing when the camera has no torch. */
  toggleTorch(): Promise<boolean | undefined>;
}

type Scanner = {
  start(): Promise<void>;
  stop(): void;
  destroy(): void;
  hasFlash(): Promise<boolean>;
  toggleFlash(): Promise<void>;
  isFlashOn(): boolean;
};

/** The cameras now open, latest last: the test entry feeds the latest one that is reading. */
const open: QrCamera[] = [];

/** One camera view's controller. */
class QrCamera implements QrCameraController {
  private onRead: QrReadCallback | undefined;
  private scanner: Scanner | undefined;
  private disposed = false;
  /** Why the camera picture is not shown, when it is not. */
  cameraError: string | undefined;
  private listeners = new Set<() => void>();

  constructor(private readonly video: HTMLVideoElement | null) {
    open.push(this);
  }

  get reading(): boolean {
    return this.onRead !== undefined;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  async startReading(onRead: QrReadCallback): Promise<void> {
    if (this.disposed) return;
    this.onRead = onRead;
    await this.startCamera();
  }

  stopReading(): void {
    this.onRead = undefined;
    this.scanner?.stop();
  }

  async toggleTorch(): Promise<boolean | undefined> {
    const s = this.scanner;
    if (!s || !(await s.hasFlash().catch(() => false))) return undefined;
    await s.toggleFlash().catch(() => undefined);
    return s.isFlashOn();
  }

  /** A decoded text, from the camera, a picture or the typed entry; dropped while not reading. */
  deliver(text: string, points: readonly QrPoint[] = []): boolean {
    const cb = this.onRead;
    if (!cb || this.disposed) return false;
    cb(text, points);
    return true;
  }

  /** Reads the QR code of a picture. */
  async readPicture(file: Blob): Promise<boolean> {
    try {
      const QrScanner = (await import('qr-scanner')).default;
      const result = await QrScanner.scanImage(file, { returnDetailedScanResult: true });
      return this.deliver(result.data, result.cornerPoints);
    } catch {
      this.cameraError = '未识别到二维码';
      this.changed();
      return false;
    }
  }

  private async startCamera(): Promise<void> {
    if (this.scanner) {
      await this.scanner.start().catch(() => undefined);
      return;
    }
    if (!this.video || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      this.cameraError = '未检测到摄像头';
      this.changed();
      return;
    }
    try {
      const QrScanner = (await import('qr-scanner')).default;
      if (this.disposed) return;
      const scanner = new QrScanner(this.video, (r) => this.deliver(r.data, r.cornerPoints), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        maxScansPerSecond: 2,
      });
      this.scanner = scanner;
      await scanner.start();
      if (!this.onRead) scanner.stop();
      this.cameraError = undefined;
    } catch {
      this.cameraError = '无法打开摄像头';
    }
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.onRead = undefined;
    this.scanner?.destroy();
    this.scanner = undefined;
    const i = open.indexOf(this);
    if (i >= 0) open.splice(i, 1);
    this.listeners.clear();
  }
}

/** The test entry: hands a text to the latest open camera that is reading. */
export const qrCameraTestEntry = {
  feed(text: string): boolean {
    for (let i = open.length - 1; i >= 0; i--) if (open[i].reading) return open[i].deliver(text);
    return false;
  },
};

/** The camera permission as the browser reports it ("prompt" when it cannot say). */
export async function cameraPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}

/**
 * Asks the browser for the camera. A refusal the browser will not ask about again is answered once
 * the app next comes back to the foreground (the member may have allowed it in the settings).
 */
export async function requestCameraPermission(): Promise<boolean> {
  if ((await cameraPermission()) === 'granted') return true;
  if ((await cameraPermission()) !== 'denied') {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }
  return new Promise((resolve) => {
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onVisible);
      void cameraPermission().then((s) => resolve(s === 'granted'));
    };
    document.addEventListener('visibilitychange', onVisible);
  });
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The camera picture filling its box. `onCreated` gets the controller once; in `demo` mode a small
 * panel reads a picked picture or a typed text.
 */
export function QrCameraView(props: { onCreated: (c: QrCameraController) => void; demo: boolean }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [camera, setCamera] = useState<QrCamera>();
  const [, setVersion] = useState(0);
  const [typed, setTyped] = useState('');
  const onCreatedRef = useLatest(props.onCreated);
  const demo = props.demo;

  useEffect(() => {
    if (demo) (window as unknown as { __qrCamera?: typeof qrCameraTestEntry }).__qrCamera = qrCameraTestEntry;
  }, [demo]);

  useEffect(() => {
    const c = new QrCamera(videoRef.current);
    const stop = c.subscribe(() => setVersion((v) => v + 1));
    setCamera(c);
    onCreatedRef.current(c);
    return () => {
      stop();
      c.dispose();
    };
  }, [onCreatedRef]);

  const error = camera?.cameraError;
  return (
    <div data-testid="qr-camera" style={{ ...fill, overflow: 'hidden', background: '#000' }}>
      <video ref={videoRef} muted playsInline style={{ ...fill, objectFit: 'cover' }} />
      {error && (
        <div
          data-testid="qr-camera-error"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 120, textAlign: 'center', color: '#aaa' }}
        >
          {error}
        </div>
      )}
      {props.demo && camera && (
        <div
          data-testid="qr-demo-entry"
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            top: 8,
            display: 'flex',
            gap: 6,
            alignItems: 'center',
            zIndex: 2,
          }}
        >
          <input
            aria-label="二维码内容"
            placeholder="演示：输入二维码内容"
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: 30, borderRadius: 4, border: 0, padding: '0 8px' }}
          />
          <button
            type="button"
            disabled={typed.trim() === ''}
            onClick={() => {
              if (camera.deliver(typed.trim())) setTyped('');
            }}
            style={{ height: 30, border: 0, borderRadius: 4, padding: '0 10px' }}
          >
            识别
          </button>
          <label style={{ height: 30, lineHeight: '30px', color: '#fff', fontSize: 13, cursor: 'pointer' }}>
            相册
            <input
              type="file"
              accept="image/*"
              aria-label="从相册识别"
              style={{ display: 'none' }}
              onChange={(e) => {
                const file = e.target.files?.[0];
                e.target.value = '';
                if (file) void camera.readPicture(file);
              }}
            />
          </label>
        </div>
      )}
    </div>
  );
}
