/*
 * Runs `holdFocus` against a small page with an opener button and a dialog holding one control,
 * and follows `document.activeElement` from the opening to the release. `scene` builds that page
 * anew with the opener focused, and the tests step through the frame and the timers by hand, so
 * the moments before, during and after the move into the dialog can be told apart. Key and focus
 * listeners on the page behind record what leaks past the hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFocus } from './modal-focus';

/**
 * The opener has to hold the focus before `holdFocus` runs, since the release hands the focus back
 * to whatever held it then. The dialog's `tabindex="-1"` lets a script focus it without making it
 * a Tab stop, so OK is the only stop.
 */
function scene() {
  document.body.innerHTML =
    '<button id="opener">open</button><div id="dialog" tabindex="-1"><button id="ok">OK</button></div>';
  const opener = document.getElementById('opener') as HTMLButtonElement;
  const dialog = document.getElementById('dialog') as HTMLElement;
  opener.focus();
  return { opener, dialog };
}

describe('holdFocus', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    }),
  );
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('moves the focus in once the next frame is drawn, not in the task that opened the dialog', () => {
    const { opener, dialog } = scene();
    const release = holdFocus(dialog);
    vi.advanceTimersToNextFrame();
    // The frame's callbacks have run by now and the focus has still not moved: the move comes with
    // the timer that is run next.
    expect(document.activeElement).toBe(opener);
    vi.runOnlyPendingTimers();
    expect(document.activeElement).toBe(dialog);
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('takes a key pressed before that frame into the dialog instead of the page behind', () => {
    const { opener, dialog } = scene();
    const release = holdFocus(dialog);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    opener.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
    // Tab before the frame lands on the dialog's first control.
    release();
    opener.focus();
    const again = holdFocus(dialog);
    // The hold first focuses the dialog itself, which does not count as being on one of its
    // controls, so the same Tab goes on to the first stop, OK.
    opener.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(document.getElementById('ok'));
    again();
  });

  it.each(['Enter', 'Tab'])(
    'keeps %s pressed before that frame from the listeners of the page behind',
    (key) => {
      const { opener, dialog } = scene();
      const heard: string[] = [];
      opener.addEventListener('keydown', (event) => heard.push(`opener ${event.key}`));
      document.body.addEventListener('keydown', (event) => heard.push(`page ${event.key}`));
      const release = holdFocus(dialog);
      opener.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      expect(dialog.contains(document.activeElement)).toBe(true);
      // Once inside, keys go their way again.
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      // The first key is stopped in the capture phase at the document, so neither listener hears
      // it. The later "a" starts inside the dialog and bubbles to the body; the opener is not on
      // its path.
      expect(heard).toEqual(['page a']);
      release();
    },
  );

  it('brings a focus moved behind the dialog back before the page hears of it', () => {
    const { opener, dialog } = scene();
    const release = holdFocus(dialog);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    const heard: string[] = [];
    opener.addEventListener('focus', () => heard.push('opener focus'));
    document.body.addEventListener('focusin', (event) =>
      heard.push(`focusin ${(event.target as Element).id}`),
    );
    // The hold swallows both the opener's `focus` and its `focusin`, and on the latter focuses OK,
    // whose own `focusin` starts inside the dialog and so gets through.
    opener.focus();
    expect(document.activeElement).toBe(document.getElementById('ok'));
    // Only the dialog's own control is heard taking the focus.
    expect(heard).toEqual(['focusin ok']);
    release();
  });

  it('leaves a focus the dialog already took where it is, and schedules nothing', () => {
    const { dialog } = scene();
    const ok = document.getElementById('ok') as HTMLButtonElement;
    ok.focus();
    const release = holdFocus(dialog);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement).toBe(ok);
    release();
  });

  it('cancels the pending move when the dialog goes before its first frame', () => {
    const { opener, dialog } = scene();
    // Releases in the same task as the opening, while the move is still pending; a move left
    // scheduled would take the focus once the frame and timers below run.
    holdFocus(dialog)();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(document.activeElement).toBe(opener);
  });
});
