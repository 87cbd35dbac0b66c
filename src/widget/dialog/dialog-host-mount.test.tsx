import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '../../platform/animation';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay, QVDialogUtil } from './dialog-slot';

afterEach(() => {
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
});

describe('QVDialogHost mounting', () => {
  it('mounts in one render when no dialog is shown', () => {
    const onRender = vi.fn();
    render(
      <Profiler id="host" onRender={onRender}>
        <QVDialogHost clock={new ManualFrameClock()} />
      </Profiler>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => QVDialogUtil.showAlert(<p>after mount</p>));
    expect(screen.getAllByText('after mount')).toHaveLength(1);
  });

  it('draws a dialog shown before it mounted', () => {
    act(() => QVDialogUtil.showAlert(<p>early</p>));
    render(<QVDialogHost clock={new ManualFrameClock()} />);
    expect(screen.getAllByText('early')).toHaveLength(1);
  });

  it('a completion waiting for the removal runs once the drawing host has drawn the empty slot', () => {
    const clock = new ManualFrameClock();
    render(
      <>
        <QVDialogHost clock={clock} />
        <QVDialogHost clock={clock} />
      </>,
    );
    const complete = vi.fn();
    act(() => QVDialogUtil.showAlert(<p>closing</p>));
    act(() => QVDialogUtil.dismiss({ complete }));
    act(() => clock.advance(250));
    expect(screen.queryByText('closing')).toBeNull();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
