// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alertButtonLayout } from './alert-layout';

describe('alertButtonLayout', () => {
  // Two buttons split what one 0.5 hairline leaves of 320: 319.5 / 2 = 159.75. From three on, each
  // takes the full width.
  it.each([
    [1, 'row', 320, 54.5],
    [2, 'row', 159.75, 54.5],
    [3, 'column', 320, 42],
    [4, 'column', 320, 42],
  ])('%d buttons: %s of %d × %d', (count, direction, width, height) => {
    expect(alertButtonLayout(count)).toEqual({ direction, width, height });
  });
});
