/*
 * Renders the rows in a scrolling box with a mocked height and checks how much work the list does:
 * what it measures, which rows it builds and in how many commits. Both tests begin with an empty
 * list and then bring the rows in, the case in which a needless measure or a second build would
 * show.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedExtentRows } from './fixed-extent-rows';

const list = (count: number) => (
  <div data-testid="scroller" style={{ overflowY: 'auto', height: 1000 }}>
    <FixedExtentRows
      count={count}
      extent={50}
      rowKey={(i) => String(i)}
      renderRow={(i) => `row ${i}`}
      label="rows"
    />
  </div>
);

describe('FixedExtentRows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads no style or layout while it commits empty, and builds the rows the view needs once they come', () => {
    // Where the DOM does no layout, `clientHeight` is 0, which the list takes for a hidden page,
    // leaving its first 12 rows as they are.
    const heights = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1000);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { getByRole, rerender } = render(list(0));
    rerender(list(0));
    expect([heights.mock.calls.length, styles.mock.calls.length]).toEqual([0, 0]);
    rerender(list(40));
    // 1000 px of view at 50 a row, and 4 beyond its end.
    expect([...getByRole('list').children].map((row) => row.textContent)).toEqual(
      Array.from({ length: 24 }, (_, i) => `row ${i}`),
    );
  });

  it('builds rows that come into an empty list in the build that brings them, not in a second one', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1000);
    const commits: string[] = [];
    const profiled = (count: number) => (
      <Profiler id="rows" onRender={(_id, phase) => commits.push(phase)}>
        {list(count)}
      </Profiler>
    );
    const { getByRole, rerender } = render(profiled(0));
    rerender(profiled(8));
    expect([...getByRole('list').children].map((row) => row.textContent)).toEqual(
      Array.from({ length: 8 }, (_, i) => `row ${i}`),
    );
    // The 8 rows built unmeasured are the same range, 0 to 8, that the measure then gives, so the
    // state stays null and no further commit follows.
    expect(commits).toEqual(['mount', 'update']);
  });
});
