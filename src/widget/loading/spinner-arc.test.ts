// @vitest-environment node
import { expect, it } from 'vitest';
import { spinnerArc } from './spinner-arc';

it('draws 95 % of a 29.9 radius ring starting past the cap', () => {
  const arc = spinnerArc();
  expect(arc.radius).toBeCloseTo(29.9, 10);
  expect(arc.centre).toBe(32);
  expect(arc.sweep).toBeCloseTo(5.969, 3);
  expect(arc.startAngle).toBeCloseTo(Math.asin(0.07023411371237459), 12);
  // The last stop ends with the sweep, short of the full turn.
  expect(arc.stops.map(([stop]) => stop)).toEqual(
    [0.0475, 0.19, 0.475, 0.95].map((s) => expect.closeTo(s, 10)),
  );
});
