// The wheel's spin: one rotation of the wheel element over 1.5 s in three linear phases (one turn in
// 525 ms, one more in 225 ms, then the stop turns in 750 ms), always starting from sector 1 at the
// top. The animation runs in the browser's compositor, without a render per frame; the element keeps
// its end angle afterwards.

const SPIN_MS = 1500;

/** The keyframes of a spin ending `stopTurns` past two full turns. */
export function spinKeyframes(stopTurns: number): Keyframe[] {
  return [
    { transform: 'rotate(0turn)', offset: 0 },
    { transform: 'rotate(1turn)', offset: 0.35 },
    { transform: 'rotate(2turn)', offset: 0.5 },
    { transform: `rotate(${2 + stopTurns}turn)`, offset: 1 },
  ];
}

export class WheelSpin {
  private el: HTMLElement | undefined;
  private running: Animation | undefined;
  /** The angle the wheel rests at, in turns. */
  restTurns = 0;

  /** The wheel's element, or null when it is gone. */
  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.running?.cancel();
    this.running = undefined;
    this.el = el ?? undefined;
    if (this.el) this.el.style.transform = `rotate(${this.restTurns}turn)`;
  }

  /** Turns the wheel from rest at 0 to 2 + `stopTurns` turns. */
  spin(stopTurns: number): void {
    this.running?.cancel();
    this.running = undefined;
    this.restTurns = 2 + stopTurns;
    const el = this.el;
    if (!el) return;
    el.style.transform = `rotate(${this.restTurns}turn)`;
    if (typeof el.animate === 'function') {
      this.running = el.animate(spinKeyframes(stopTurns), { duration: SPIN_MS, easing: 'linear' });
    }
  }

  dispose(): void {
    this.running?.cancel();
    this.running = undefined;
    this.el = undefined;
  }
}
