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
function report(kind: 'boot' | 'gesture', ms: number): void {
  console.info(`${kind} ${ms}`);
}

/** Reports the boot time, on the clock of the top page. */
export function reportBoot(appeared: () => boolean): void {
  void whenShown(appeared).then((at) => report('boot', at));
}

/** Tap to paint: from the time stamp of the gesture's input event to the first frame showing its result. */
export function measureGesture(event: 'pointerup' | 'keydown', appeared: () => boolean): void {
  window.addEventListener(
    event,
    (input) => {
      const start = performance.timeOrigin + input.timeStamp - top!.performance.timeOrigin;
      void whenShown(appeared).then((at) => report('gesture', at - start));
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
