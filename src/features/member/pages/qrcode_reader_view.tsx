// The QR reader view: the camera picture with the scan window, its sweeping band, the hint, the
// torch toggle and the QR badge; the camera permission reminder when the camera is refused.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { settings } from '../../../app/settings';
import { watchSize } from '../../../kit/watch_size';
import { useLatest } from '../../../platform/latest';
import { QrCameraView } from '../../../platform/qr_camera';
import { paintScanBox } from './qr_scan_box_painter';
import { QrcodeReaderViewState, scanWindow, type ReaderDeps } from './qrcode_reader_state';

/**
 * The slash is drawn only while the torch is off, over an unfilled body; when on, the body is
 * filled white instead. The size is 100%, so the parent's box sets it.
 */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M7 2h10v5l-3 4v10a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V11L7 7z"
        fill={on ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      {!on && <path d="M4 3l16 18" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Each inner square runs in the opposite direction to its outer one, so the default nonzero fill
 * leaves it as a hole. Turning either path round would fill the square in.
 */
function QrIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="rgba(255,255,255,0.54)">
      <path d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h2v2h-2zm4 0h4v2h-4zm-4 4h2v4h-2zm4 2h4v2h-4zm0-4h2v2h-2z" />
    </svg>
  );
}

/**
 * Holds no state: the button only calls `onRequest`, and the reminder stays until the view's state
 * clears `permissionTipShown`.
 */
function PermissionReminder({ onRequest }: { onRequest: () => void }) {
  const line = (bold: string, text: string) => (
    <p style={{ color: '#fff', fontSize: 14, lineHeight: 1.6, margin: '12px 0 0' }}>
      <b>{bold}</b>
      {text}
    </p>
  );
  return (
    <div
      data-testid="camera-permission-reminder"
      style={{ height: '100%', background: '#000', padding: '0 24px' }}
    >
      <h1 style={{ color: '#fff', fontSize: 36, margin: '24px 0 16px' }}>权限提醒</h1>
      <div style={{ color: '#fff', fontSize: 24, fontWeight: 200 }}>功能运行必须权限</div>
      {line('相机访问权限：', '扫码程序必须使用相机实时完成扫码识别。')}
      <div style={{ color: '#fff', fontSize: 24, fontWeight: 200, marginTop: 24 }}>相册图片识别所需权限</div>
      {line(
        '读写手机存储权限：',
        '实现选取任意图片识别图片中的二维码；该权限会在你主动使用时提示您申请该权限。',
      )}
      <div style={{ height: 120 }} />
      <button
        type="button"
        onClick={onRequest}
        style={{ color: '#fff', background: '#1B5E20', border: 0, padding: '8px 16px', cursor: 'pointer' }}
      >
        授权运行必须权限
      </button>
    </div>
  );
}

interface QrcodeReaderViewProps {
  /**
   * Laid over the top of the camera picture, so it takes no height from the scan window's placing.
   */
  header?: ReactNode;
  /**
   * Called at most once per start: the state has already stopped the reader and the sweep by then,
   * and reads nothing more until `startScan` runs again.
   */
  onCodeRead: (text: string) => Promise<void> | void;
  /**
   * The window's side as a share of the view's width; the height plays no part in it.
   */
  windowRatio: number;
  /** The sweeping band's colour, as a CSS colour. */
  lineColor: string;
  /** Reaches the view's state (the owner restarts the reader through it). */
  readerRef?: RefObject<QrcodeReaderViewState | null>;
  /**
   * Goes to the state's constructor; whatever is left out falls back to the browser's frame clock
   * and the platform's permission calls.
   */
  deps?: ReaderDeps;
}

export function QrcodeReaderView(props: QrcodeReaderViewProps) {
  // Looked up at the moment of a read, so the state calls the owner's current callback and not the
  // one from the render that built it.
  const onReadRef = useLatest(props.onCodeRead);
  const state = usePageState(() => new QrcodeReaderViewState((t) => onReadRef.current(t), props.deps));
  const { readerRef } = props;
  // A layout effect runs before the browser paints, so the owner's ref is filled by the time the
  // view can be seen.
  useLayoutEffect(() => {
    if (readerRef) readerRef.current = state;
  }, [readerRef, state]);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The measured box exists only in the scanner branch. While the blank view or the reminder
  // shows, the ref is null and the effect does nothing, so it has to run again when either flag
  // changes.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return watchSize(el, () => setSize({ width: el.clientWidth, height: el.clientHeight }));
  }, [state.viewReady, state.permissionTipShown]);

  // With a 400 × 800 view and a ratio of 0.85 the side is 340, left is 30 and top about 153.
  // Before the first measurement the side is 0, which keeps the window and its controls out of the
  // picture.
  const win = scanWindow(size.width, size.height, props.windowRatio);
  // Depends on the two results only, so the sweep's redraws don't repeat the message. A 400 × 500
  // view at 0.85 logs, since 500 is below 1.5 × 340 = 510.
  useEffect(() => {
    if (win.side > 0 && win.tooLow) console.log('建议高度与扫码区域高度比大于1.5');
  }, [win.side, win.tooLow]);

  // Both values matter to the painter: at the end of the downward leg `progress` stays 1 while
  // `movingDown` turns false, and that change alone must repaint.
  const progress = state.progress;
  const movingDown = state.movingDown;
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx || win.side <= 0) return;
    // The backing store is sized in device pixels: a side of 340 at ratio 2 gives 680, shown at
    // 340 CSS pixels. Setting the width also wipes the last frame and resets the transform, so the
    // scale has to be set after it; the painter then works in CSS pixels.
    const ratio = window.devicePixelRatio || 1;
    c.width = Math.round(win.side * ratio);
    c.height = Math.round(win.side * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintScanBox(ctx, win.side, win.side, progress, movingDown, props.lineColor);
  }, [progress, movingDown, win.side, props.lineColor]);

  // Shown until the permission answer is in, plus the short wait after a grant. All hooks stand
  // above this return, because React needs the same hooks on each render.
  if (!state.viewReady) return <div data-testid="qr-reader" style={{ height: '100%', background: '#000' }} />;
  // Only a denied permission leads here; an undecided one goes on to the camera. After a grant the
  // state repeats its check and the scanner replaces the reminder.
  if (state.permissionTipShown)
    return <PermissionReminder onRequest={() => void state.requestPermission()} />;
  // A full-width strip with centred content. For a window from 153 to 493 the torch strip runs
  // from 446 to 481, inside the window, and the hint starts at 517, below it.
  const abs = (top: number, height: number) =>
    ({
      position: 'absolute',
      left: 0,
      right: 0,
      top,
      height,
      display: 'flex',
      justifyContent: 'center',
    }) as const;
  // The camera mounts without waiting for the size, and its controller starts both the reading and
  // the sweep. The canvas follows once the side is above 0, and that same change runs the paint
  // effect.
  return (
    <div
      ref={box}
      data-testid="qr-reader"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      {state.cameraShown && (
        <QrCameraView demo={settings().demoMode} onCreated={(c) => state._onCreateController(c)} />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{props.header}</div>
      {win.side > 0 && (
        <>
          <canvas
            ref={canvas}
            data-testid="qr-scan-window"
            data-progress={progress.toFixed(3)}
            style={{ position: 'absolute', left: win.left, top: win.top, width: win.side, height: win.side }}
          />
          <div style={{ ...abs(win.top + win.side + 24, 24), color: '#fff' }}>请将二维码置于方框中</div>
          <div style={abs(win.top + win.side - 47, 35)}>
            <button
              type="button"
              aria-label={state.torchOn ? '关闭手电筒' : '打开手电筒'}
              data-torch={state.torchOn ? 'on' : 'off'}
              onClick={() => void state.setFlashlight()}
              style={{
                width: 35,
                height: 35,
                padding: 0,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <TorchIcon on={state.torchOn} />
            </button>
          </div>
          <div style={abs(size.height - 12 - 80, 80)}>
            <div
              style={{
                width: 80,
                height: 80,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: '12px solid rgba(255,255,255,0.3)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ width: 35, height: 35 }}>
                <QrIcon />
              </div>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
