/*
 * Drives the password field through its hidden input and checks the kept digits, the drawn boxes,
 * the completion callback and the focus. Typing goes through change events, which the field passes
 * to its controller; the controller filters the text and notifies the field. The boxes are read
 * separately from the input because they receive only a count of digits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordController } from './password-controller';
import { QVPasswordTF } from './qv-password-tf';

const input = () => screen.getByTestId('qv-password-input') as HTMLInputElement;
const filled = () => Number(screen.getByTestId('qv-password-boxes').dataset.filled);
const shownSymbols = () =>
  [...screen.getByTestId('qv-password-boxes').children].filter((box) => box.textContent === '\u2022').length;

/**
 * Each digit is appended to what the input holds at that moment, so filtering done after one key
 * is already visible to the next.
 */
function typeDigits(digits: string) {
  for (const digit of digits) fireEvent.change(input(), { target: { value: input().value + digit } });
}

// Only the autofocus test fakes the timers, but restoring them here also covers a run in which it
// fails.
afterEach(() => vi.useRealTimers());

describe('QVPasswordTF', () => {
  it('completes once when the sixth digit is typed, and shows six symbols', () => {
    const onComplete = vi.fn();
    render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete={false}
        onComplete={onComplete}
      />,
    );
    typeDigits('12345');
    expect(onComplete).not.toHaveBeenCalled();
    // The 6 completes the code. The 7 offers '1234567', which is cut back to '123456'; the
    // controller sees no change and notifies nobody, so the count stays at one.
    typeDigits('67');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect([input().value, filled(), shownSymbols()]).toEqual(['123456', 6, 6]);
  });

  it('completes again after a digit is deleted and typed again', () => {
    const onComplete = vi.fn();
    render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete={false}
        onComplete={onComplete}
      />,
    );
    typeDigits('123456');
    // Dropping to five digits is what re-arms completion: the field remembers '12345' as the last
    // text, so the 9 takes it from five to six again.
    fireEvent.change(input(), { target: { value: '12345' } });
    typeDigits('9');
    expect(onComplete.mock.calls).toEqual([['123456'], ['123459']]);
  });

  // A paste arrives as one change. '12-34 56 78' is stripped to '12345678' and cut to '123456',
  // going from empty to six in one step, which counts as a single completion.
  it.each([
    ['a paste of mixed text', '12-34 56 78', '123456', 1],
    ['letters and signs', 'ab+.', '', 0],
    ['five digits among other text', 'x1y2z345', '12345', 0],
  ])('keeps only the digits of %s', (_, pasted, kept, completions) => {
    const onComplete = vi.fn();
    render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete={false}
        onComplete={onComplete}
      />,
    );
    fireEvent.change(input(), { target: { value: pasted } });
    expect(input().value).toBe(kept);
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });

  it('follows a caller clearing its controller and allows a new completion', () => {
    const controller = new PasswordController();
    const onComplete = vi.fn();
    render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete={false}
        controller={controller}
        onComplete={onComplete}
      />,
    );
    typeDigits('123456');
    // The clear comes from outside any input event, so `act` is needed to settle the resulting
    // render before the input and boxes are read.
    act(() => controller.clear());
    expect([input().value, shownSymbols()]).toEqual(['', 0]);
    typeDigits('654321');
    expect(onComplete.mock.calls).toEqual([['123456'], ['654321']]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with resignWhenComplete %s the focus is kept: %s', (resign, keepsFocus) => {
    render(<QVPasswordTF label="Enter payment password" autoFocus={false} resignWhenComplete={resign} />);
    input().focus();
    // The blur happens while the sixth digit is being handled, so the focus can be checked without
    // waiting.
    typeDigits('123456');
    expect(document.activeElement === input()).toBe(keepsFocus);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with autoFocus %s takes the focus after the first frame: %s', (autoFocus, focused) => {
    // Faked before the render, because the field asks for its animation frame in an effect. Focus
    // is absent right after the render, and 50 ms leaves room for a frame at 60 Hz.
    vi.useFakeTimers();
    render(<QVPasswordTF label="Enter payment password" autoFocus={autoFocus} resignWhenComplete />);
    expect(document.activeElement === input()).toBe(false);
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement === input()).toBe(focused);
  });

  it('uses the caller focus handle and leaves the controller usable after it is gone', () => {
    const focusRef = createRef<HTMLInputElement>();
    const controller = new PasswordController();
    const { unmount } = render(
      <QVPasswordTF
        label="Enter payment password"
        autoFocus={false}
        resignWhenComplete
        focusRef={focusRef}
        controller={controller}
      />,
    );
    expect(focusRef.current).toBe(input());
    typeDigits('12');
    // Unmounting removes the field's listeners but leaves the controller's text alone, so the
    // caller can go on setting and reading it.
    unmount();
    controller.setText('1234');
    expect(controller.text).toBe('1234');
  });

  it('is a numeric field that browsers do not offer to save', () => {
    render(<QVPasswordTF label="Enter payment password" autoFocus={false} resignWhenComplete />);
    expect([input().autocomplete, input().inputMode, input().type]).toEqual(['off', 'numeric', 'text']);
  });
});
