/*
 * Drives the dialog host through opening, closing and removal with animations that move only when
 * a test advances them. A show or dismissal goes through the static slot, the host renders the
 * result, and its frame starts or reverses runs on the backdrop and the content. When the
 * backdrop's reversed run ends, the slot empties, the host redraws, and only then does a waiting
 * completion run. The slot and the modal layer are shared by all tests, so each test must leave
 * the slot empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalLayer } from '../../platform/modal-layer';
import { ManualAnimations } from '../../platform/motion';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay, QVDialogUtil } from './dialog-slot';
import { dialogMotion } from './dialog-transitions';

/**
 * Gives the host a manual clock in place of the browser's animations. Advancing is wrapped in
 * `act` because the end of a run can empty the slot and re-render the host.
 */
function mountHost() {
  const animations = new ManualAnimations();
  render(<QVDialogHost animate={animations.animate} />);
  const advance = (ms: number) => act(() => animations.advance(ms));
  return { advance, animations };
}

const backdrop = () => screen.getByTestId('qv-dialog-backdrop');

// The slot is static, so a dialog still shown would appear in the next test's host. Emptying it
// directly needs no closing run.
afterEach(() => {
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
});

describe('QVDialogHost', () => {
  it.each([
    ['alert', () => QVDialogUtil.showAlert(<p>hello</p>), 'alertdialog'],
    ['sheet', () => QVDialogUtil.showSheet(<p>hello</p>), 'dialog'],
  ] as const)('runs the %s opening on its backdrop and content from the first frame', (type, show, role) => {
    const { advance, animations } = mountHost();
    act(show);
    // The runs start in the frame's layout effect, so both already exist when `act` returns.
    const runs = [animations.on(backdrop()), animations.on(screen.getByRole(role))];
    const motion = dialogMotion(type);
    expect(runs.map((run) => [run?.keyframes, run?.timing])).toEqual([
      [motion.backdrop.keyframes, motion.backdrop.timing],
      [motion.content.keyframes, motion.content.timing],
    ]);
    expect(runs.map((run) => run?.progress)).toEqual([0, 0]);
    // Halfway through the 200 ms opening. The progress is that of time, before easing, so the
    // alert's curved content reads 0.5 just like its linear backdrop.
    advance(100);
    expect(runs.map((run) => run?.progress)).toEqual([0.5, 0.5]);
    // 208 ms in total is past the end, and the progress stops at 1.
    advance(108);
    expect(runs.map((run) => run?.progress)).toEqual([1, 1]);
  });

  // A dismissal at 150 ms reverses from 0.75, not from fully open: 100 ms later the progress is
  // 0.25, and another 50 ms bring it to 0 and remove the dialog.
  it('closes by running both parts of the opening back, then removes the dialog', () => {
    const { advance, animations } = mountHost();
    act(() => QVDialogUtil.showSheet(<p>sheet</p>));
    advance(150);
    // The runs are picked up before the dismissal, since their elements can no longer be queried
    // once the dialog is removed.
    const runs = [animations.on(backdrop()), animations.on(screen.getByRole('dialog'))];
    act(() => QVDialogUtil.dismiss());
    expect(runs.map((run) => run?.reversed)).toEqual([true, true]);
    advance(100);
    expect(runs.map((run) => run?.progress)).toEqual([0.25, 0.25]);
    expect(screen.getByText('sheet')).toBeTruthy();
    advance(50);
    expect(screen.queryByText('sheet')).toBeNull();
    // The removed frame's runs end with it.
    expect(runs.map((run) => run?.cancelled)).toEqual([true, true]);
  });

  it('a backdrop tap closes a sheet but not an alert', () => {
    const { advance } = mountHost();
    act(() => QVDialogUtil.showAlert(<p>alert</p>));
    advance(208);
    fireEvent.click(backdrop());
    // Twice the length of a closing run, so an alert that had started to close would be gone by
    // now.
    advance(400);
    expect(screen.getByText('alert')).toBeTruthy();
    act(() => QVDialogUtil.dismiss());
    advance(208);
    act(() => QVDialogUtil.showSheet(<p>sheet</p>));
    advance(208);
    fireEvent.click(backdrop());
    advance(208);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('calls the completion only after the removal, so it can show the next dialog alone', () => {
    const { advance } = mountHost();
    act(() => QVDialogUtil.showAlert(<p>first</p>));
    advance(208);
    // Records whether the first dialog was still on screen at the moment the completion ran, which
    // a check after `act` could not tell.
    const seenOnScreen: boolean[] = [];
    act(() =>
      QVDialogUtil.dismiss({
        complete: () => {
          seenOnScreen.push(screen.queryByText('first') !== null);
          QVDialogUtil.showAlert(<p>second</p>);
        },
      }),
    );
    advance(100);
    expect(seenOnScreen).toEqual([]);
    // 220 ms since the dismissal, past the 200 ms closing. The completion runs from the host's
    // effect after the empty slot is drawn, so it sees no first dialog and the second gets the
    // slot to itself.
    advance(120);
    expect(seenOnScreen).toEqual([false]);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('keeps the completion of the first of two quick dismissals and runs it once', () => {
    const { advance } = mountHost();
    act(() => QVDialogUtil.showAlert(<p>alert</p>));
    advance(208);
    const first = vi.fn();
    const second = vi.fn();
    act(() => QVDialogUtil.dismiss({ complete: first }));
    advance(48);
    // 48 ms into the closing, the slot still holds this dialog's id as the closing one, so the
    // second call returns early and its completion is dropped.
    act(() => QVDialogUtil.dismiss({ complete: second }));
    advance(400);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('takes no input while closing, and keeps the page behind from input until it is removed', () => {
    const { advance } = mountHost();
    expect(modalLayer.open).toBe(false);
    act(() => QVDialogUtil.showAlert(<button type="button">Ok</button>));
    expect(modalLayer.open).toBe(true);
    advance(208);
    // Looked up anew on each call, going from the button to the layer around it, because `inert`
    // is set on the layer and not on the content.
    const layer = () => screen.getByText('Ok').closest('[data-dialog-type]');
    expect(layer()?.hasAttribute('inert')).toBe(false);
    act(() => QVDialogUtil.dismiss());
    expect(layer()?.hasAttribute('inert')).toBe(true);
    // Its frames not drawn here, the page behind is made inert as the closing layer stops taking input.
    expect(modalLayer.covered).toBe(true);
    // The modal layer stays open for the whole closing run and is released only when the slot
    // empties, so the page behind gets no input halfway.
    advance(100);
    expect(modalLayer.open).toBe(true);
    advance(120);
    expect(screen.queryByText('Ok')).toBeNull();
    expect(modalLayer.open).toBe(false);
  });

  // Both hosts subscribe to the slot, but only the first attached one draws; the other renders
  // null.
  it('draws the dialog once when a second host is mounted', () => {
    const animations = new ManualAnimations();
    render(
      <>
        <QVDialogHost animate={animations.animate} />
        <QVDialogHost animate={animations.animate} />
      </>,
    );
    act(() => QVDialogUtil.showAlert(<p>once</p>));
    expect(screen.getAllByText('once')).toHaveLength(1);
  });

  it('a dismissal before the frame is drawn removes the dialog at once and completes', () => {
    mountHost();
    const complete = vi.fn();
    // Both calls share one `act`, so React has not rendered a frame between them. With no frame
    // attached, the slot is emptied without a closing run and the completion is called directly.
    act(() => {
      QVDialogUtil.showAlert(<p>brief</p>);
      QVDialogUtil.dismiss({ complete });
    });
    expect(screen.queryByText('brief')).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a dismissal without a dialog does nothing', () => {
    mountHost();
    const complete = vi.fn();
    // The completion is dropped rather than called, so a caller can't count on it when no dialog
    // is shown.
    act(() => QVDialogUtil.dismiss({ complete }));
    expect(complete).not.toHaveBeenCalled();
  });
});
