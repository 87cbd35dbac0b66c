import { afterNextPaint } from './after-paint';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `container` that Tab reaches, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => !element.closest('[hidden], [inert]'),
  );
}

/**
 * Keeps the keyboard focus inside a modal `container` while it is shown: moves it in, brings it
 * back when it leaves, wraps Tab at both ends. The move in waits until the next frame is drawn, so
 * the dialog paints before the focus change forces its style and layout; a key pressed before then
 * moves the focus in first and reaches no listener of the page behind, which need not be inert yet.
 * The release hands the focus back to what held it before, unless something else has taken it
 * meanwhile.
 */
export function holdFocus(container: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const enter = () => {
    cancelEnter = null;
    if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });
  };
  let cancelEnter = container.contains(document.activeElement) ? null : afterNextPaint(enter);
  const enterNow = () => {
    cancelEnter?.();
    enter();
  };

  // A focus moved behind the dialog by other means is brought back before the page hears of it.
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Node) || container.contains(event.target)) return;
    event.stopPropagation();
    if (event.type === 'focusin') (tabStops(container)[0] ?? container).focus({ preventScroll: true });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (cancelEnter) {
      enterNow();
      // The key was aimed at the page behind, which is not yet inert: none of its listeners hear it.
      if (!(event.target instanceof Node && container.contains(event.target))) event.stopPropagation();
      if (event.key !== 'Tab') {
        event.preventDefault();
        return;
      }
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(container);
    const first = stops[0];
    const last = stops.at(-1);
    const active = document.activeElement;
    const inside = active !== container && container.contains(active);
    if (!first || !last) event.preventDefault();
    else if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('focus', onFocusIn, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    cancelEnter?.();
    document.removeEventListener('focus', onFocusIn, true);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('keydown', onKeyDown, true);
    const now = document.activeElement;
    const lost = now === null || now === document.body || container.contains(now);
    if (lost && before?.isConnected) before.focus({ preventScroll: true });
  };
}
