import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLine, fitScale } from './fit-line';

describe('fitScale', () => {
  // A line exactly as wide as its box keeps scale 1; only a wider one shrinks, as 300 / 600 = 0.5.
  it.each([
    [300, 150, 1],
    [300, 300, 1],
    [300, 600, 0.5],
    [300, 0, 1],
  ])('a box %d wide holds a line %d wide at scale %d', (available, natural, scale) => {
    expect(fitScale(available, natural)).toBe(scale);
  });
});

describe('FitLine', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('measures when the browser reports a new size, never while a build commits', () => {
    const reports: (() => void)[] = [];
    const observed: Element[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe(element: Element) {
          observed.push(element);
        }
        disconnect() {}
      },
    );
    // The spies supply the widths and also count the reads.
    const boxWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const lineWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(600);
    const line = (text: string) => createElement(FitLine, null, text);
    const { rerender, getByText } = render(line('12345'));
    rerender(line('123456'));
    rerender(line('1234567'));
    // Three builds have committed and no width was read, so none of them forced a layout.
    expect([boxWidth.mock.calls.length, lineWidth.mock.calls.length]).toEqual([0, 0]);
    const span = getByText('1234567');
    expect(observed).toEqual([span.parentElement, span]);

    reports[0]!();
    expect(span.style.transform).toBe('scale(0.5)');
    // At 200 the line fits into 300 again, and the transform is cleared instead of being left at
    // 0.5.
    lineWidth.mockReturnValue(200);
    reports[0]!();
    expect(span.style.transform).toBe('');
    // One observer serves all three builds, because the effect runs only on mount.
    expect(reports).toHaveLength(1);
  });
});
