/*
 * Mounts a small component on a manually driven clock and checks that the text it draws follows
 * the controller's run up to its end.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { type FrameClock, ManualFrameClock, useAnimationController, useAnimationValue } from './animation';

function Fader({ clock }: { clock: FrameClock }) {
  const controller = useAnimationController(100, clock);
  const value = useAnimationValue(controller);
  useEffect(() => controller.forward(), [controller]);
  return <p>{value.toFixed(2)}</p>;
}

describe('animation hooks', () => {
  it('redraw the component on every tick until the run ends', () => {
    const clock = new ManualFrameClock();
    render(<Fader clock={clock} />);
    // Frames fall at 16, 32 and 48 ms, so the 100 ms run stands at 48 / 100 = 0.48.
    act(() => clock.advance(48));
    expect(screen.getByText('0.48')).toBeTruthy();
    act(() => clock.advance(100));
    expect(screen.getByText('1.00')).toBeTruthy();
  });
});
