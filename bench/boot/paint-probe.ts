/**
 * The moment something appears on screen, the same way for the module and for the bare page: the
 * first frame after a change to the document makes `appeared()` true has been drawn. A message
 * posted from that frame's animation callback is handled once the frame's style, layout and paint
 * are done, so the time includes them for both sides, wherever each does its layout. The time is
 * on the clock of the top page, so a frame's paint counts from the navigation of the page around it.
 */
export function whenShown(appeared: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (!appeared()) return false;
      observer.disconnect();
      requestAnimationFrame(() => {
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () =>
          resolve(performance.timeOrigin + performance.now() - top!.performance.timeOrigin);
        drawn.port2.postMessage(null);
      });
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  });
}

/**
 * Hands a figure to the benchmark on the console, which it reads without running anything in the
 * page: polling from the benchmark would compile its script in the page while it boots.
 */
function report(kind: 'boot' | 'gesture' | 'event', figure: number | string): void {
  console.info(`${kind} ${figure}`);
}

/** Reports the boot time, on the clock of the top page. */
export function reportBoot(appeared: () => boolean): void {
  void whenShown(appeared).then((at) => report('boot', at));
}

/** The events of a gesture Event Timing reads: the interaction's longest entry is its figure. */
const gestureEvents = {
  pointerup: ['pointerdown', 'pointerup', 'click'],
  keydown: ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'],
} as const;

// Event Timing reports only entries of at least this many ms (its floor), rounded to 8 ms.
export const eventTimingFloor = 16;

/**
 * The browser's own reading of the gesture (Event Timing): the longest entry of its events, from
 * the input's time stamp to the frame presented after its handlers, and of that the part until
 * its handlers ended. Reports `-` where no entry reached the floor within a second of the paint.
 */
function reportEventTiming(event: keyof typeof gestureEvents, painted: Promise<unknown>): void {
  const names: readonly string[] = gestureEvents[event];
  const entries: PerformanceEventTiming[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (names.includes(entry.name)) entries.push(entry);
    }
  });
  // The DOM types do not know the threshold yet; Chromium reads it.
  const options = { type: 'event', durationThreshold: eventTimingFloor };
  observer.observe(options);
  void painted.then(() =>
    setTimeout(() => {
      observer.disconnect();
      const longest = entries.reduce<PerformanceEventTiming | null>(
        (best, entry) => (best && best.duration >= entry.duration ? best : entry),
        null,
      );
      report('event', longest ? `${longest.duration} ${longest.processingEnd - longest.startTime}` : '- -');
    }, 1000),
  );
}

/** Tap to paint: from the time stamp of the gesture's input event to the first frame showing its result. */
export function measureGesture(event: 'pointerup' | 'keydown', appeared: () => boolean): void {
  let painted!: (at: number) => void;
  reportEventTiming(event === 'pointerup' ? 'pointerup' : 'keydown', new Promise((ok) => (painted = ok)));
  window.addEventListener(
    event,
    (input) => {
      const start = performance.timeOrigin + input.timeStamp - top!.performance.timeOrigin;
      void whenShown(appeared).then((at) => {
        report('gesture', at - start);
        painted(at);
      });
    },
    { capture: true, once: true },
  );
}

export type Gesture = 'alert' | 'sheet' | 'digit';

/** Lets the benchmark arm one gesture measurement: `__measure('alert')`, then the tap. */
export function exposeGestureProbe(): void {
  const shows = (text: string) => () => document.body.textContent?.includes(text) === true;
  Object.assign(window, {
    __measure(gesture: Gesture) {
      if (gesture === 'digit') {
        const boxes = document.getElementById('boxes')!;
        const before = boxes.innerHTML;
        measureGesture('keydown', () => boxes.innerHTML !== before);
      } else measureGesture('pointerup', shows(gesture === 'alert' ? '提示' : '收入'));
    },
  });
}
