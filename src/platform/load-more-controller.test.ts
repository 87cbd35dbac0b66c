// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FINISHED_SHOW_MS, LoadMoreController } from './load-more-controller';

describe('LoadMoreController', () => {
  // A finished or failed state folds on a setTimeout, so the clock must be faked before a test
  // finishes any work.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The attached mocks never report back, so started work stays in processing until the test
  // itself calls finishRefresh or finishLoad.
  function controller() {
    const c = new LoadMoreController();
    const refresh = vi.fn();
    const load = vi.fn();
    c.attach({ refresh, load });
    const states = () => `${c.state.header}/${c.state.footer}`;
    return { c, refresh, load, states };
  }

  it('refreshes on a release past the threshold, shows the outcome, then folds away', () => {
    const { c, refresh, states } = controller();
    c.pullHeader(false);
    expect(states()).toBe('drag/idle');
    c.pullHeader(true);
    c.release();
    expect(states()).toBe('processing/idle');
    expect(refresh).toHaveBeenCalledOnce();
    c.finishRefresh({ success: false });
    expect(states()).toBe('failed/idle');
    vi.advanceTimersByTime(FINISHED_SHOW_MS);
    expect(states()).toBe('idle/idle');
  });

  it('folds a short pull back without any work', () => {
    const { c, refresh, load, states } = controller();
    c.pullHeader(false);
    c.release();
    // The first release has already folded the header from drag to idle, so this pull tests the
    // footer alone.
    c.pullFooter(false);
    c.release();
    expect(states()).toBe('idle/idle');
    expect(refresh).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('never runs a load while a refresh runs, or the other way round', () => {
    const { c, refresh, load } = controller();
    c.callRefresh();
    c.callLoad();
    c.callRefresh();
    expect(refresh).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    c.finishRefresh();
    // The header now stands at processed, which does not count as busy, so the load starts without
    // waiting for the fold.
    c.callLoad();
    c.callRefresh();
    expect(load).toHaveBeenCalledOnce();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('keeps "no more" on the footer until a refresh finds more, and loads no further', () => {
    const { c, load, states } = controller();
    c.callLoad();
    c.finishLoad({ noMore: true });
    // A finish with noMore schedules no fold, so even 4000 ms leaves the footer as it is.
    vi.advanceTimersByTime(5 * FINISHED_SHOW_MS);
    expect(states()).toBe('idle/noMore');
    c.callLoad();
    // pullFooter returns early at noMore, so the footer does not arm.
    c.pullFooter(true);
    expect(load).toHaveBeenCalledOnce();
    c.callRefresh();
    // Starting a refresh carries noMore over; it is the finish that replaces it.
    expect(states()).toBe('processing/noMore');
    c.finishRefresh({ noMore: false });
    expect(states()).toBe('processed/idle');
  });

  it('lets a failed page be loaded again', () => {
    const { c, load, states } = controller();
    c.callLoad();
    c.finishLoad({ success: false });
    expect(states()).toBe('idle/failed');
    // The fold timer of the failure is still pending here; when it fires it changes only processed
    // or failed, so the new load keeps its processing state.
    c.callLoad();
    expect(load).toHaveBeenCalledTimes(2);
    expect(states()).toBe('idle/processing');
  });

  it('ignores a finish that belongs to no running work', () => {
    const { c, states } = controller();
    // Each finish returns unless its own side is processing, so a late or stray outcome cannot
    // change the indicators.
    c.finishRefresh();
    c.finishLoad({ noMore: true });
    expect(states()).toBe('idle/idle');
  });
});
