// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  type CubicCurve,
  Curves,
  cubic,
  interval,
  lerp,
  lerpArgb,
  ManualFrameClock,
} from './animation';

// The Bézier point at parameter m, computed here independently of the curve's solver.
function bezier(p1: number, p2: number, m: number): number {
  // The end points are fixed at 0 and 1, so the u³ term drops out and the last one is plain m³.
  // One call gives one axis of the point.
  const u = 1 - m;
  return 3 * p1 * u * u * m + 3 * p2 * u * m * m + m ** 3;
}

describe('cubic curves', () => {
  const controlPoints: Array<[keyof typeof Curves, [number, number, number, number]]> = [
    ['ease', [0.25, 0.1, 0.25, 1.0]],
    ['easeInOut', [0.42, 0.0, 0.58, 1.0]],
    ['easeInCirc', [0.6, 0.04, 0.98, 0.335]],
    ['fastLinearToSlowEaseIn', [0.18, 1.0, 0.04, 1.0]],
  ];

  it.each(controlPoints)('%s passes through its Bézier points', (name, [a, b, c, d]) => {
    const curve = Curves[name];
    for (const m of [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95]) {
      // The point's x goes in as the progress and its y must come out. The solver stops within
      // 1e-7 in x, which leaves room for five decimals in y.
      expect(curve(bezier(a, c, m))).toBeCloseTo(bezier(b, d, m), 5);
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it.each(controlPoints)('%s names the same curve in CSS', (name, [a, b, c, d]) => {
    expect((Curves[name] as CubicCurve).css).toBe(`cubic-bezier(${a}, ${b}, ${c}, ${d})`);
  });

  it('clamps outside [0, 1]', () => {
    const curve = cubic(0.25, 0.1, 0.25, 1);
    expect([curve(-0.5), curve(1.5)]).toEqual([0, 1]);
  });

  // Turning the control points (0.42, 0) and (0.58, 1) half a turn about (0.5, 0.5) swaps them, so
  // the values at t and 1 - t add up to 1.
  it('ease-in-out is symmetric about the middle', () => {
    for (const t of [0.1, 0.3, 0.45]) {
      expect(Curves.easeInOut(t) + Curves.easeInOut(1 - t)).toBeCloseTo(1, 5);
    }
  });

  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('decelerate(%d) = %d', (t, expected) => {
    expect(Curves.decelerate(t)).toBeCloseTo(expected, 10);
  });
});

describe('interval', () => {
  it.each([
    [0.5, 0],
    [0.99, 0],
    [0.995, 0.5],
    [1, 1],
  ])('linear over 0.99..1 at %d is %d', (t, expected) => {
    expect(interval(0.99, 1)(t)).toBeCloseTo(expected, 10);
  });

  it('applies its curve to the local progress', () => {
    // 0.75 is halfway through 0.5..1, and decelerate(0.5) = 1 - 0.5 * 0.5 = 0.75.
    expect(interval(0.5, 1, Curves.decelerate)(0.75)).toBeCloseTo(0.75, 10);
  });
});

describe('interpolation', () => {
  it('lerps numbers', () => {
    expect([lerp(10, 20, 0), lerp(10, 20, 0.25), lerp(10, 20, 1)]).toEqual([10, 12.5, 20]);
  });

  // Halfway, alpha 255 to 0 gives 127.5, which rounds up to 0x80. The expected values are
  // unsigned: the channels are added up by multiplication, where a 32-bit shift would turn
  // 0xff000000 negative.
  it.each([
    [0xff000000, 0x00000000, 0, 0xff000000],
    [0xff000000, 0x00000000, 1, 0x00000000],
    [0xff000000, 0x00000000, 0.5, 0x80000000],
    [0xff102030, 0xff305070, 0.5, 0xff203850],
  ])('lerpArgb(%s, %s, %d)', (from, to, t, expected) => {
    expect(lerpArgb(from, to, t)).toBe(expected);
  });
});

describe('AnimationController', () => {
  function setup(durationMs = 200) {
    const clock = new ManualFrameClock();
    return { clock, controller: new AnimationController({ durationMs, clock }) };
  }

  it('runs forward over its duration and reports the completion once', () => {
    const { clock, controller } = setup();
    const done = vi.fn();
    controller.forward({ onDone: done });
    expect(controller.status).toBe('forward');
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(done).not.toHaveBeenCalled();
    // The frames come at 116, 132 and so on to 212, the first one at or past 200 ms; the last
    // stretch to 220 adds no second completion.
    clock.advance(120);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reverses from where it is at the same rate', () => {
    const { clock, controller } = setup();
    controller.forward();
    clock.advance(96);
    const reached = controller.value;
    const done = vi.fn();
    controller.reverse({ onDone: done });
    // 96 ms brought the value to 0.48, and the way back takes 96 ms too, not the full 200. This
    // stops 80 ms in; the next 32 ms cross the end.
    clock.advance(Math.floor(reached * 200) - 16);
    expect(done).not.toHaveBeenCalled();
    clock.advance(32);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops the completion of a run that another run replaced', () => {
    const { clock, controller } = setup();
    controller.forward();
    clock.advance(300);
    const first = vi.fn();
    const second = vi.fn();
    controller.reverse({ onDone: first });
    clock.advance(48);
    // The replacement starts at 0.76, after 48 of 200 ms, and overwrites the run that held
    // `first`, so only `second` is left to call.
    controller.reverse({ onDone: second });
    clock.advance(300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('completes at once when already at the target', () => {
    // No clock is moved here: a new controller stands at 0, so `reverse` finishes inside the call
    // itself.
    const { controller } = setup();
    const done = vi.fn();
    controller.reverse({ onDone: done });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('repeats until stopped, and a disposed controller neither ticks nor notifies', () => {
    const { clock, controller } = setup(1200);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.repeat();
    clock.advance(1500);
    // 1500 / 1200 = 1.25, and a repeating run keeps only the fraction, 0.25.
    expect(controller.value).toBeCloseTo(0.25, 1);
    expect(controller.isAnimating).toBe(true);
    controller.dispose();
    // Counted after the dispose, so both the next 500 ms and the refused `forward` must leave the
    // number as it is.
    const calls = listener.mock.calls.length;
    clock.advance(500);
    controller.forward();
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(controller.isAnimating).toBe(false);
  });

  it('refuses a duration that is not positive', () => {
    expect(() => new AnimationController({ durationMs: 0 })).toThrow(RangeError);
  });
});
