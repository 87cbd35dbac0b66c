// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dialogLook } from './dialog-transitions';

function scaleOf(transform: string): number {
  return Number(/scale\(([^)]+)\)/.exec(transform)?.[1]);
}

describe('dialogLook', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the backdrop follows the controller linearly (t = %d)', (t, opacity) => {
    expect(dialogLook('alert', t).backdropOpacity).toBe(opacity);
    expect(dialogLook('sheet', t).backdropOpacity).toBe(opacity);
  });

  it('an alert grows from 90 % to its full size, ahead of a linear run', () => {
    expect(scaleOf(dialogLook('alert', 0).transform)).toBeCloseTo(0.9, 10);
    expect(scaleOf(dialogLook('alert', 1).transform)).toBeCloseTo(1, 10);
    const half = scaleOf(dialogLook('alert', 0.5).transform);
    expect(half).toBeGreaterThan(0.95);
    expect(half).toBeLessThan(1);
  });

  it.each([
    [0, 'translateY(100%)'],
    [0.25, 'translateY(75%)'],
    [1, 'translateY(0%)'],
  ])('a sheet at t = %d is moved down by its height share: %s', (t, transform) => {
    expect(dialogLook('sheet', t).transform).toBe(transform);
  });
});
