/*
 * Checks the timing of `useDelayedFocus` with fake timers, both for the focus arriving and for a
 * page that closes early.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDelayedFocus } from './password-views';

function Field({ wrapped }: { wrapped: boolean }) {
  // The combined type lets one ref sit on either the div or the input.
  const ref = useRef<HTMLDivElement & HTMLInputElement>(null);
  useDelayedFocus(ref);
  return wrapped ? (
    <div ref={ref}>
      <input aria-label="code" />
    </div>
  ) : (
    <input aria-label="code" ref={ref} />
  );
}

afterEach(() => vi.useRealTimers());

describe('the focus timer of the pay-password pages', () => {
  it.each([
    ['the field itself', false],
    ['the field inside the element', true],
  ])('focuses %s 800 ms after the first frame, not before', (_, wrapped) => {
    vi.useFakeTimers();
    render(<Field wrapped={wrapped} />);
    const field = screen.getByRole('textbox', { name: 'code' });
    // The delay starts at the first animation frame, not at the render, so after 800 ms in total
    // it is still a few milliseconds short. The next 50 ms cover that frame.
    act(() => vi.advanceTimersByTime(800));
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(field);
  });

  it('is cancelled when the page closes first', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Field wrapped={false} />);
    // By 100 ms the frame has passed and the focus timer is pending, so it is this timer that the
    // unmount has to clear.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
