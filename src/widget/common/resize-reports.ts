import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Test helper: stands in for the browser's `ResizeObserver` (unstub with `vi.unstubAllGlobals`).
 * `report()` calls every observer still observing something, as the browser does after its
 * layout; the reports carry no entries, so an observer under test reads the sizes itself.
 */
export function resizeReports() {
  const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly own: { callback: ResizeObserverCallback; targets: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.own = { callback, targets: [] };
        observers.push(this.own);
      }
      observe(target: Element) {
        this.own.targets.push(target);
      }
      unobserve(target: Element) {
        this.own.targets = this.own.targets.filter((t) => t !== target);
      }
      disconnect() {
        this.own.targets = [];
      }
    },
  );
  return {
    observed: () => observers.flatMap((observer) => observer.targets),
    report: () =>
      act(() => {
        for (const { callback, targets } of observers)
          if (targets.length > 0) callback([], {} as ResizeObserver);
      }),
  };
}
