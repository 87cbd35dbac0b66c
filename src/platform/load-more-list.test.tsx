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
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  return { controller, onRefresh, onLoad, scroller, onScroll };
}

const mouse = { pointerType: 'mouse', button: 0 };

describe('LoadMoreList', () => {
  it('refreshes after a pull from the top past the threshold and reports the overscroll', () => {
    const { controller, onRefresh, scroller, onScroll } = setup();
    fireEvent.pointerDown(scroller, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 150 });
    expect(controller.state.header).toBe('drag');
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
    await act(async () => controller.callLoad());
    expect(controller.state.footer).toBe('failed');
    await act(async () => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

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
    fireEvent.pointerMove(scroller, { ...mouse, clientY: 150 });
    expect(controller.state.footer).toBe('armed');
    act(() => {
      fireEvent.pointerUp(scroller, mouse);
    });
    expect(onLoad).toHaveBeenCalledOnce();
  });
});
