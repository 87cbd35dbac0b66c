import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { pageCode } from './page-code';

// React takes its timers and clock as it loads: fake them before it does, and let it schedule
// as in a page, not under a test's act(), which reveals everything at once.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'performance'] });
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
});

it('draws a page as soon as its code is in, not held back behind the empty page shown meanwhile', async () => {
  let arrive: () => void = () => {};
  const module = { default: () => <p>page</p> };
  const code = pageCode(() => new Promise<typeof module>((resolve) => (arrive = () => resolve(module))));
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <Suspense fallback={null}>
        <code.Page />
      </Suspense>,
    ),
  );
  await vi.advanceTimersByTimeAsync(16);
  expect(host.textContent).toBe('');
  arrive();
  await vi.advanceTimersByTimeAsync(50);
  expect(host.textContent).toBe('page');
  root.unmount();
});
