/*
 * Renders the dialog host on its own and in pairs to check how mounting interacts with the static
 * slot that holds the dialog. The slot outlives each render, so a dialog can be shown before a
 * host exists, and one left over must be emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay, QVDialogUtil } from './dialog-slot';

afterEach(() => {
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
});

describe('QVDialogHost mounting', () => {
  it('mounts in one render when no dialog is shown, and draws the next one', () => {
    const onRender = vi.fn();
    render(
      <Profiler id="host" onRender={onRender}>
        <QVDialogHost />
      </Profiler>,
    );
    // Attaching the host notifies the slot, but the host's snapshots stay false and null while
    // nothing is shown, so React has no reason to render again.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => QVDialogUtil.showAlert(<p>after mount</p>));
    expect(screen.getAllByText('after mount')).toHaveLength(1);
  });

  it('draws a dialog shown before it mounted', () => {
    act(() => QVDialogUtil.showAlert(<p>early</p>));
    render(<QVDialogHost />);
    expect(screen.getAllByText('early')).toHaveLength(1);
  });

  it('with two hosts, a completion waiting for the removal runs once the empty slot is drawn', () => {
    render(
      <>
        <QVDialogHost />
        <QVDialogHost />
      </>,
    );
    const complete = vi.fn();
    act(() => QVDialogUtil.showAlert(<p>closing</p>));
    // This skips the closing run and empties the slot directly. The completion then waits for the
    // drawing host's effect to report the empty slot; the second host does not report.
    act(() => QVCustomOverlay.finishDismiss(complete));
    expect(screen.queryByText('closing')).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
