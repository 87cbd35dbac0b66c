/*
 * Renders LoadMoreList and drives it with pointer and scroll events, then checks the controller's
 * state and how often the work was called. Work that never settles holds an indicator at
 * processing, while work that rejects brings it to failed. Where the scroll range matters, the
 * test defines the scroller's heights itself, since the list computes its end from them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreController, LoadMoreList } from './load-more-list';

function setup(onScroll = vi.fn()) {
  const controller = new LoadMoreController();
  const onRefresh = vi.fn(() => new Promise<undefined>(() => {}));
  const onLoad = vi.fn(() => new Promise<undefined>(() => {}));
  const { container } = render(
    <LoadMoreList
      label="Rows"
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      onScroll={onScroll}
    >
      rows
    </LoadMoreList>,
  );
  const scroller = container.firstElementChild as HTMLElement;
  // With the height below, the largest offset is 1000 - 400 = 600.
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  return { controller, onRefresh, onLoad, scroller, onScroll };
}

/**
 * The pointer handlers react to the mouse only, and a drag starts only with button 0; touch has
 * its own handlers.
 */
const mouse = { pointerType: 'mouse', button: 0 };

describe('LoadMoreList', () => {
  it('refreshes after a pull from the top past the threshold and reports the overscroll', () => {
    const { controller, onRefresh, scroller, onScroll } = setup();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    // Friction halves the 50 px of travel to 25, short of the 60 that arms.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 150 });
    expect(controller.state.header).toBe('drag');
    // 130 px of travel gives a pull of 65, which arms the header and is reported as offset -65.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 230 });
    expect(controller.state.header).toBe('armed');
    expect(onScroll).toHaveBeenLastCalledWith(-65, 600);
    act(() => {
      fireEvent.pointerUp(scroller, mouse);
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.state.header).toBe('processing');
  });

  it('does nothing for a short pull or a pull in the middle of the list', () => {
    const { onRefresh, scroller } = setup();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 140 });
    fireEvent.pointerUp(scroller, mouse);
    // Offset 300 is at neither end, and dragStart fixes that for the whole drag, so even 300 px of
    // travel pulls nothing.
    scroller.scrollTop = 300;
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 400 });
    fireEvent.pointerUp(scroller, mouse);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads once on reaching the end while the load runs', () => {
    const { onLoad, scroller, controller } = setup();
    scroller.scrollTop = 600;
    act(() => {
      fireEvent.scroll(scroller);
      // The first scroll has already set the footer to processing, so callLoad returns at once for
      // this one.
      fireEvent.scroll(scroller);
    });
    expect(onLoad).toHaveBeenCalledOnce();
    expect(controller.state.footer).toBe('processing');
  });

  it('marks a failed load so that it can run again', async () => {
    const controller = new LoadMoreController();
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <LoadMoreList label="Rows" controller={controller} onLoad={onLoad}>
        rows
      </LoadMoreList>,
    );
    // The async act lets the rejection reach finishLoad before the state is read.
    await act(async () => controller.callLoad());
    expect(controller.state.footer).toBe('failed');
    await act(async () => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page again on a scroll by the user or a pull, not when the layout clamps the end', async () => {
    const controller = new LoadMoreController();
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    const { container } = render(
      <LoadMoreList label="Rows" controller={controller} onLoad={onLoad}>
        rows
      </LoadMoreList>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // The heights are read through getters over these variables, so the layout can change between
    // scrolls.
    let scrollHeight = 1000;
    let clientHeight = 400;
    Object.defineProperty(scroller, 'scrollHeight', { get: () => scrollHeight });
    Object.defineProperty(scroller, 'clientHeight', { get: () => clientHeight });
    const scrollTo = async (offset: number) => {
      scroller.scrollTop = offset;
      await act(async () => fireEvent.scroll(scroller));
    };
    // 600 is the end, so the page is asked for; its failure records the layout 1000/400.
    await scrollTo(600);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.state.footer).toBe('failed');
    // The footer folds away, then the box grows; each clamps the offset at the end: nothing is asked.
    scrollHeight = 956;
    // 956 - 400 = 556 is still the end, but the height differs from the recorded 1000, so the list
    // records the new layout and asks for nothing.
    await scrollTo(556);
    clientHeight = 410;
    // Now the box differs instead: 956 - 410 = 546.
    await scrollTo(546);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // A pull past the end asks again, and fails again.
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 300 });
    // The drag began at the end, and 150 px upwards gives a pull of 75, enough to arm the footer.
    // The release calls callLoad directly, without consulting the recorded layout.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 150 });
    await act(async () => fireEvent.pointerUp(scroller, mouse));
    expect(onLoad).toHaveBeenCalledTimes(2);
    clientHeight = 420;
    // The second failure recorded the box at 410, so the clamp to 956 - 420 = 536 is again taken
    // for a layout change.
    await scrollTo(536);
    expect(onLoad).toHaveBeenCalledTimes(2);
    // Scrolled back from the end and to it again, the page is asked for once more.
    await scrollTo(300);
    // The stop at 300 was away from the end and cleared the recorded layout, so reaching 536 loads
    // although the layout is unchanged.
    await scrollTo(536);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  // Such a list has a range of 0, for which the scroll handler never loads, so the pull is how a
  // user asks for the next page.
  it('loads by a pull up on a list shorter than its box', () => {
    const controller = new LoadMoreController();
    const onLoad = vi.fn(() => new Promise<undefined>(() => {}));
    const { container } = render(
      <LoadMoreList label="Rows" controller={controller} onLoad={onLoad}>
        one row
      </LoadMoreList>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 300 });
    // The upward direction selects the footer, and (150 - 300) * 0.5 = -75 passes the 60 that arms
    // it.
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 150 });
    expect(controller.state.footer).toBe('armed');
    act(() => {
      fireEvent.pointerUp(scroller, mouse);
    });
    expect(onLoad).toHaveBeenCalledOnce();
  });
});
