/** How much of the page the soft keyboard covers: what the visual viewport leaves of the window. */
export function keyboardHeight(
  windowHeight: number,
  viewport: { height: number; offsetTop: number },
): number {
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

/**
 * How far the list must scroll so the focused input ends `gap` above the keyboard; 0 or less when
 * it already does, or when there is no keyboard.
 */
export function keyboardOverlap(
  input: { top: number; height: number },
  screenHeight: number,
  keyboard: number,
  gap: number,
): number {
  if (keyboard <= 0) return 0;
  return input.top + input.height + gap - (screenHeight - keyboard);
}

/** The standard ease-in-out curve (cubic 0.42, 0, 0.58, 1) at time share `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve parameter by bisection, then read y(u).
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}
