/** The host's route buttons, and how either side finds and measures the page a route opened. */
import { measureGesture } from '../boot/paint-probe';
import { benchRoutes } from './routes';

/**
 * The host's row of route buttons, fixed over the foot of the page on both sides; `open` runs on
 * the tap. Returns the row so the page can add it where it draws.
 */
export function routeButtons(open: (key: string) => void): HTMLElement {
  const row = document.createElement('nav');
  row.style.cssText = 'position: fixed; left: 0; right: 0; bottom: 0; z-index: 100; display: flex;';
  for (const route of benchRoutes) {
    const button = document.createElement('button');
    button.type = 'button';
    button.id = `open-${route.key}`;
    button.textContent = route.key;
    button.addEventListener('click', () => open(route.key));
    row.append(button);
  }
  return row;
}

/** The open page of that route on either side: the last one, as a closed one may still be leaving. */
export function pageOf(key: string): Element | undefined {
  const name = benchRoutes.find((route) => route.key === key)!.name;
  return [...document.querySelectorAll(`[data-route="${CSS.escape(name)}"]`)].at(-1);
}

/** Where the open page of that route lies on screen, to check both sides draw it in the same box. */
export function pageBox(key: string): string {
  const { x, y, width, height } = pageOf(key)!.getBoundingClientRect();
  return `${x},${y} ${width}x${height}`;
}

/** Arms the measurement of the next tap: shown once the route's page holds its settled text. */
export function measureRoute(key: string, text: string): void {
  measureGesture('pointerup', () => pageOf(key)?.textContent === text);
}
