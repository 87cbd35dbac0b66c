// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PasswordController } from './password-controller';
import { completesPassword, keepPasswordDigits } from './password-rules';

// Stripping comes before the cut, so separators use up none of the six places: '12a3-4 5.6' still
// yields six digits. Full-width digits are dropped because only ASCII 0 to 9 count.
describe('keepPasswordDigits', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234567', '123456'],
    ['12a3-4 5.6', '123456'],
    ['abc', ''],
    ['１２３４５６', ''],
    ['code: 98 76 54 32', '987654'],
  ])('%j keeps %j', (raw, kept) => {
    expect(keepPasswordDigits(raw)).toBe(kept);
  });
});

// Both lengths matter: six after six is no completion, even though the text is full, while a jump
// from empty to six is one.
describe('completesPassword', () => {
  it.each([
    ['12345', '123456', true],
    ['', '123456', true],
    ['123456', '123456', false],
    ['1234', '12345', false],
    ['123456', '12345', false],
  ])('%j → %j completes: %s', (previous, next, completes) => {
    expect(completesPassword(previous, next)).toBe(completes);
  });
});

describe('PasswordController', () => {
  it('filters what it is given and notifies only on a change', () => {
    const controller = new PasswordController();
    const listener = vi.fn();
    controller.addListener(listener);
    // '1a2' is stored as '12', so the next call brings no change and returns before notifying.
    controller.setText('1a2');
    controller.setText('12');
    expect(controller.text).toBe('12');
    expect(listener).toHaveBeenCalledTimes(1);
    controller.clear();
    expect([controller.text, listener.mock.calls.length]).toEqual(['', 2]);
  });
});
