import { useEffect, useState, useSyncExternalStore } from 'react';

/** Maps a progress in [0, 1] to an eased progress; every curve gives 0 at 0 and 1 at 1. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve that also names itself in CSS, for the browser to run it. */
export type CubicCurve = Curve & { readonly css: string };

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubic(a: number, b: number, c: number, d: number): CubicCurve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  const curve: Curve = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) is monotone on [0, 1] for control points inside the unit square: bisect for m.
    let low = 0;
    let high = 1;
    let m = t;
    for (let i = 0; i < 40; i++) {
      m = (low + high) / 2;
      const x = at(a, c, m);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = m;
      else high = m;
    }
    return at(b, d, m);
  };
  return Object.assign(curve, { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` });
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeInCirc: cubic(0.6, 0.04, 0.98, 0.335),
  /** Fast and nearly linear at first, then slowly settling. */
  fastLinearToSlowEaseIn: cubic(0.18, 1.0, 0.04, 1.0),
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
} as const;

/** 0 before `begin`, 1 after `end`, and `curve` over the stretch between. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** Interpolates two 0xAARRGGBB colours channel by channel, alpha included. */
export function lerpArgb(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((from >>> shift) & 0xff, (to >>> shift) & 0xff, t));
    out += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return out;
}

/** Where frames come from. The browser's display refresh by default; tests drive a manual one. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback(performance.now()))
      : (setTimeout(() => callback(performance.now()), 16) as unknown as number),
  cancelFrame: (handle) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle),
};

/** A clock that moves only when told to: `advance(ms)` runs the frames that fall due. */
export class ManualFrameClock implements FrameClock {
  #now = 0;
  #next = 1;
  #pending = new Map<number, (now: number) => void>();

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.#now;
  }

  requestFrame(callback: (now: number) => void): number {
    const handle = this.#next++;
    this.#pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.#pending.delete(handle);
  }

  advance(ms: number): void {
    const end = this.#now + ms;
    while (this.#now < end) {
      this.#now = Math.min(end, this.#now + this.frameMs);
      const due = [...this.#pending.values()];
      this.#pending.clear();
      for (const callback of due) callback(this.#now);
    }
  }
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly repeat: boolean;
  readonly onDone: (() => void) | undefined;
}

/**
 * A value from 0 to 1 driven over `durationMs` by a frame clock. A run that is replaced by another
 * (or stopped, or disposed) never calls its `onDone`.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly #clock: FrameClock;
  #value: number;
  #status: AnimationStatus;
  #run: Run | null = null;
  #frame: number | null = null;
  #disposed = false;
  #listeners = new Set<() => void>();

  constructor(options: { durationMs: number; clock?: FrameClock; value?: number }) {
    if (!(options.durationMs > 0)) throw new RangeError('An animation needs a positive duration');
    this.durationMs = options.durationMs;
    this.#clock = options.clock ?? browserFrameClock;
    this.#value = clamp01(options.value ?? 0);
    this.#status = this.#value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#run !== null;
  }

  /** Called on every change of the value or the status. Returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs to 1 (from `from` when given, else from the current value). */
  forward(options: { from?: number; onDone?: () => void } = {}): void {
    if (options.from !== undefined) this.#value = clamp01(options.from);
    this.#start(1, false, options.onDone);
  }

  /** Runs to 0 (from `from` when given, else from the current value) at the same rate. */
  reverse(options: { from?: number; onDone?: () => void } = {}): void {
    if (options.from !== undefined) this.#value = clamp01(options.from);
    this.#start(0, false, options.onDone);
  }

  /** Runs from 0 to 1 again and again until stopped. */
  repeat(): void {
    this.#value = 0;
    this.#start(1, true, undefined);
  }

  stop(): void {
    this.#cancelFrame();
    this.#run = null;
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #start(to: number, repeat: boolean, onDone: (() => void) | undefined): void {
    if (this.#disposed) return;
    this.#cancelFrame();
    this.#run = { from: this.#value, to, startedAt: this.#clock.now(), repeat, onDone };
    this.#status = to === 1 ? 'forward' : 'reverse';
    if (this.#value === to && !repeat) {
      this.#finish();
      return;
    }
    this.#notify();
    this.#schedule();
  }

  #schedule(): void {
    this.#frame = this.#clock.requestFrame((now) => this.#tick(now));
  }

  #tick(now: number): void {
    this.#frame = null;
    const run = this.#run;
    if (!run) return;
    const travelled = (now - run.startedAt) / this.durationMs;
    if (run.repeat) {
      this.#value = travelled % 1;
      this.#notify();
      this.#schedule();
      return;
    }
    const distance = Math.abs(run.to - run.from);
    if (travelled >= distance) {
      this.#value = run.to;
      this.#finish();
      return;
    }
    this.#value = run.from + Math.sign(run.to - run.from) * travelled;
    this.#notify();
    this.#schedule();
  }

  #finish(): void {
    const run = this.#run;
    this.#run = null;
    this.#status = this.#value === 1 ? 'completed' : 'dismissed';
    this.#notify();
    run?.onDone?.();
  }

  #cancelFrame(): void {
    if (this.#frame !== null) this.#clock.cancelFrame(this.#frame);
    this.#frame = null;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * A controller owned by the calling component: made once, stopped when it unmounts. It is stopped
 * rather than disposed because a remount in development (strict mode) reuses the same state.
 */
export function useAnimationController(durationMs: number, clock?: FrameClock): AnimationController {
  const [controller] = useState(() => new AnimationController({ durationMs, clock }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's current value; the component redraws on every tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
