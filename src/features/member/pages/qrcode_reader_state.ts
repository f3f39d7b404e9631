// State of the QR reader view: the camera permission check, the camera controller, the torch, the
// one-read-per-start rule and the band that sweeps over the scan window (1 s down, 1 s pause, 1 s up,
// 1 s pause). The sweep runs on animation frames and reads the elapsed monotonic time.
import { ChangeNotifier } from '../../../app/change_notifier';
import { PendingTimers } from '../../../app/pending_timers';
import { cancellable, everyFrame } from '../../../platform/schedule';
import {
  cameraPermission,
  requestCameraPermission,
  type QrCameraController,
  type QrPoint,
} from '../../../platform/qr_camera';

const SWEEP_MS = 1000;
const SWEEP_PAUSE_MS = 1000;
/** The wait between a granted permission and the camera. */
const CAMERA_DELAY_MS = 300;

/** The frame clock of the sweep; tests drive it with fake timers. */
export interface FrameClock {
  now(): number;
  /** Calls `cb` at the next frame; gives the cancel. */
  frame(cb: () => void): () => void;
}

const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  frame: (cb) =>
    cancellable((signal) =>
      everyFrame(
        () => {
          cb();
          return false;
        },
        { signal },
      ),
    ),
};

interface Sweep {
  forward: boolean;
  /** When the running leg started; undefined while paused. */
  legStart: number | undefined;
  frame: (() => void) | undefined;
}

export interface ReaderDeps {
  clock?: FrameClock;
  permission?: () => Promise<'granted' | 'denied' | 'prompt'>;
  requestPermission?: () => Promise<boolean>;
}

export class QrcodeReaderViewState extends ChangeNotifier {
  scanController: QrCameraController | undefined;
  torchOn = false;
  viewReady = false;
  cameraShown = false;
  permissionTipShown = true;
  codeRead = false;
  /** The sweep's value: 0 the band above the window, 1 below it. */
  progress = 0;
  private sweep: Sweep | undefined;
  private readonly timers = new PendingTimers();
  private readonly delay = new PendingTimers();
  private readonly clock: FrameClock;

  constructor(
    private readonly onCodeRead: (text: string) => Promise<void> | void,
    private readonly deps: ReaderDeps = {},
  ) {
    super();
    this.clock = deps.clock ?? browserFrameClock;
  }

  /** Whether the band is moving down (the sweep runs forwards). */
  get movingDown(): boolean {
    return this.sweep !== undefined && this.sweep.forward && this.sweep.legStart !== undefined;
  }

  get sweeping(): boolean {
    return this.sweep !== undefined;
  }

  initState(): void {
    void this.showScanView();
  }

  permission(): Promise<boolean> {
    return (this.deps.permission ?? cameraPermission)().then((s) => s === 'granted');
  }

  /** The camera permission check: granted, the camera after a short wait; refused, the reminder. */
  async showScanView(): Promise<void> {
    const state = await (this.deps.permission ?? cameraPermission)();
    if (this.isDisposed) return;
    if (state === 'granted') {
      this.delay.later(CAMERA_DELAY_MS, () => this.showCamera(false));
      return;
    }
    this.showCamera(state === 'denied');
  }

  private showCamera(refused: boolean): void {
    if (this.isDisposed) return;
    this.viewReady = true;
    this.permissionTipShown = refused;
    this.cameraShown = true;
    this.notifyListeners();
  }

  /** The reminder's button: asks for the camera again; a grant shows the scanner. */
  async requestPermission(): Promise<void> {
    console.log('请求权限--------');
    const granted = await (this.deps.requestPermission ?? requestCameraPermission)();
    if (granted && !this.isDisposed) await this.showScanView();
  }

  _onCreateController(controller: QrCameraController): void {
    this.scanController = controller;
    void this.startScan();
  }

  /** Reads again: the next decoded text goes to the owner. */
  async startScan(): Promise<void> {
    this.codeRead = false;
    const c = this.scanController;
    if (c) await c.startReading((text, points) => void this._onQrBack(text, points));
    if (this.isDisposed) return;
    this._initAnimation();
  }

  stopScan(): void {
    this.scanController?.stopReading();
    this._clearAnimation();
  }

  async _onQrBack(text: string, _points: readonly QrPoint[]): Promise<void> {
    if (this.codeRead) return;
    this.codeRead = true;
    this.stopScan();
    await this.onCodeRead(text);
  }

  /** Switches the torch; the icon follows the camera's answer. */
  async setFlashlight(): Promise<boolean> {
    const answer = await this.scanController?.toggleTorch();
    this.torchOn = answer ?? false;
    this.notifyListeners();
    return this.torchOn;
  }

  // ---- sweep ----

  _initAnimation(): void {
    this._clearAnimation();
    this.progress = 0;
    this.sweep = { forward: true, legStart: this.clock.now(), frame: undefined };
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    const s = this.sweep;
    if (!s) return;
    s.frame = this.clock.frame(() => this.tick());
  }

  private tick(): void {
    const s = this.sweep;
    if (!s || s.legStart === undefined) return;
    s.frame = undefined;
    const t = Math.min(1, (this.clock.now() - s.legStart) / SWEEP_MS);
    this.progress = s.forward ? t : 1 - t;
    this.notifyListeners();
    if (t < 1) {
      this.scheduleFrame();
      return;
    }
    s.legStart = undefined;
    this.notifyListeners();
    this.timers.later(SWEEP_PAUSE_MS, () => {
      if (this.sweep !== s) return;
      s.forward = !s.forward;
      s.legStart = this.clock.now();
      this.scheduleFrame();
    });
  }

  /** Stops the sweep where it is (no rebuild). */
  _clearAnimation(): void {
    this.timers.clear();
    this.sweep?.frame?.();
    this.sweep = undefined;
  }

  override dispose(): void {
    this._clearAnimation();
    this.delay.clear();
    this.scanController = undefined;
    super.dispose();
  }
}

/** The scan window's place in a view of `width` × `height`. */
export function scanWindow(width: number, height: number, windowRatio: number) {
  const side = width * windowRatio;
  const left = (width - side) / 2;
  const top = (height - side) * 0.333333;
  return { side, left, top, tooLow: height < 1.5 * side };
}
