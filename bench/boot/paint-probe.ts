/**
 * The moment something appears on screen, the same way for the module and for the bare page: the
 * first animation frame after a change to the document makes `appeared()` true. The time is on the
 * clock of the top page, so a frame's paint counts from the navigation of the page around it.
 */
export function whenShown(appeared: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (!appeared()) return false;
      observer.disconnect();
      requestAnimationFrame(() =>
        resolve(performance.timeOrigin + performance.now() - top!.performance.timeOrigin),
      );
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  });
}

/** Reports the boot time to the top page, where the benchmark reads it. */
export function reportBoot(appeared: () => boolean): void {
  void whenShown(appeared).then((at) => {
    Object.assign(top!, { __boot: at });
  });
}

/**
 * Tap to paint: from the time stamp of the gesture's input event to the first frame showing its
 * result. One measurement at a time; the benchmark reads `__gesture`.
 */
export function measureGesture(event: 'pointerup' | 'keydown', appeared: () => boolean): void {
  window.addEventListener(
    event,
    (input) => {
      const start = performance.timeOrigin + input.timeStamp - top!.performance.timeOrigin;
      void whenShown(appeared).then((at) => {
        Object.assign(window, { __gesture: at - start });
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
