/**
 * Keyframe animations the browser runs itself (Web Animations): opacity and transform run on the
 * compositor, so no script or style work is spent on their frames.
 */

/** An element's timed run through its keyframes, as its owner drives it. */
export interface Playback {
  /** Runs back from where it stands to its start at the same rate; `onDone` runs when it is there. */
  reverse(onDone?: () => void): void;
  /** Ends the run without its `onDone`; the element shows its own styles again. */
  cancel(): void;
}

export interface MotionTiming {
  readonly durationMs: number;
  /** A CSS easing, applied to the whole run (and backwards when reversed). */
  readonly easing: string;
}

/** Starts running `keyframes` on `element`; the first keyframe is shown until the first frame. */
export type Animate = (element: HTMLElement, keyframes: Keyframe[], timing: MotionTiming) => Playback;

export const browserAnimate: Animate = (element, keyframes, { durationMs, easing }) => {
  // Both fills: the first keyframe shows before the run's first frame, the last one after its end.
  const animation = element.animate(keyframes, { duration: durationMs, easing, fill: 'both' });
  // A cancelled run rejects its finished promise; nothing waits on it, so the rejection is not a fault.
  animation.finished.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    reverse(onDone) {
      const at = animation.currentTime;
      const back = Math.min(durationMs, Math.max(0, typeof at === 'number' ? at : 0));
      animation.reverse();
      clearTimeout(timer);
      // The end is timed on the page's own clock (its timers), so whoever holds that clock holds
      // the close; the compositor's clock need not agree with it.
      if (onDone) timer = setTimeout(onDone, back);
    },
    cancel() {
      clearTimeout(timer);
      animation.cancel();
    },
  };
};

/** A run on a manual timeline: where it stands, and what it was started with. */
export class ManualPlayback implements Playback {
  #timeMs = 0;
  #direction: 1 | -1 = 1;
  #onDone: (() => void) | null = null;
  #cancelled = false;

  constructor(
    readonly element: HTMLElement,
    readonly keyframes: Keyframe[],
    readonly timing: MotionTiming,
  ) {}

  /** How far along its keyframes the run stands, before easing: 0 at the first, 1 at the last. */
  get progress(): number {
    return this.#timeMs / this.timing.durationMs;
  }

  get reversed(): boolean {
    return this.#direction === -1;
  }

  get cancelled(): boolean {
    return this.#cancelled;
  }

  reverse(onDone?: () => void): void {
    this.#direction = -1;
    this.#onDone = onDone ?? null;
  }

  cancel(): void {
    this.#cancelled = true;
    this.#onDone = null;
  }

  advance(ms: number): void {
    if (this.#cancelled) return;
    this.#timeMs = Math.min(this.timing.durationMs, Math.max(0, this.#timeMs + this.#direction * ms));
    const onDone = this.#onDone;
    if (this.#direction === -1 && this.#timeMs === 0 && onDone) {
      this.#onDone = null;
      onDone();
    }
  }
}

/** A timeline that moves only when told to, for tests: `advance(ms)` moves every run started on it. */
export class ManualAnimations {
  #runs: ManualPlayback[] = [];

  readonly animate: Animate = (element, keyframes, timing) => {
    const run = new ManualPlayback(element, keyframes, timing);
    this.#runs.push(run);
    return run;
  };

  /** The last run started on `element`. */
  on(element: Element): ManualPlayback | undefined {
    return this.#runs.findLast((run) => run.element === element);
  }

  advance(ms: number): void {
    for (const run of [...this.#runs]) run.advance(ms);
  }
}
