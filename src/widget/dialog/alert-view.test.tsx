/*
 * Checks a message alert in two ways: inside a dialog host for its closing behaviour, and rendered
 * alone for its layout. In the host tests the clock is moved by hand, which separates the press
 * that starts the closing from the moment the alert is removed and its action runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualAnimations } from '../../platform/motion';
import { QVAppAlert } from './alert-view';
import { QVDialogHost } from './dialog-host';
import { QVCustomOverlay, QVDialogUtil } from './dialog-slot';

// The overlay is static, so an alert still open after a failed test has to be removed before the
// next one.
afterEach(() => {
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
});

/**
 * Renders a host on a manual clock and returns the function that moves this clock by some
 * milliseconds.
 */
function mount() {
  const animations = new ManualAnimations();
  render(<QVDialogHost animate={animations.animate} />);
  return (ms: number) => act(() => animations.advance(ms));
}

describe('QVAppAlert', () => {
  it('closes first and runs the action once the alert is gone', () => {
    const advance = mount();
    const seen: string[] = [];
    const retry = () => {
      // Notes whether the old alert is still in the document at the very moment the action runs.
      seen.push(screen.queryByText('Wrong') ? 'alert still shown' : 'alert gone');
      QVDialogUtil.showAlert(<QVAppAlert title="Again" actions={[{ text: 'Ok', color: 'blue' }]} />);
    };
    act(() =>
      QVDialogUtil.showAlert(
        <QVAppAlert
          title="Wrong"
          actions={[
            { text: 'Forget', color: 'black' },
            { text: 'Retry', color: 'blue', action: retry },
          ]}
        />,
      ),
    );
    advance(208);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The press alone must not run the action; only the end of the closing does.
    expect(seen).toEqual([]);
    advance(208);
    expect(seen).toEqual(['alert gone']);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('a button without an action only closes the alert', () => {
    const advance = mount();
    const forget = vi.fn();
    act(() =>
      QVDialogUtil.showAlert(
        <QVAppAlert
          title="Limit"
          actions={[
            { text: 'Forget', color: 'black', action: forget },
            { text: 'Ok', color: 'blue' },
          ]}
        />,
      ),
    );
    advance(208);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    advance(208);
    expect(screen.queryByText('Limit')).toBeNull();
    expect(forget).not.toHaveBeenCalled();
  });

  // A single button has one rule above its row, while a column puts one above each button, so
  // three buttons give three. The lines between buttons in a row are hidden from roles and would
  // not be counted.
  it.each([
    [1, '320px', '54.5px', 1],
    [3, '320px', '42px', 3],
  ])('%d buttons are %s × %s with %d rules above them', (count, width, height, rules) => {
    const actions = Array.from({ length: count }, (_, i) => ({ text: `B${i}`, color: 'black' }));
    // `Array.from` gives a plain array type, while the prop demands a tuple with at least one
    // button, hence the cast.
    render(<QVAppAlert title="T" actions={actions as [(typeof actions)[0], ...typeof actions]} />);
    const button = screen.getByRole('button', { name: 'B0' });
    expect([button.style.width, button.style.height]).toEqual([width, height]);
    expect(screen.getAllByRole('separator')).toHaveLength(rules);
  });
});
