import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { AfterDownload, type Download, downloadOf } from './after-download';
import { PageErrorBoundary } from './page-error-boundary';

// React takes its timers and clock as it loads: fake them before it does, and let it schedule
// as in a page, not under a test's act(), which would wait for the download and reveal at once.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'performance'] });
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
});
afterEach(() => vi.restoreAllMocks());

/** A page behind `download` as the navigator holds it: its error boundary, then its Suspense. */
function drawPage(download: Download<string>) {
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <PageErrorBoundary name="page" failure={<p>failed</p>}>
        <Suspense fallback={null}>
          <AfterDownload download={download}>
            <p>page</p>
          </AfterDownload>
        </Suspense>
      </PageErrorBoundary>,
    ),
  );
  return { text: () => host.textContent, unmount: () => root.unmount() };
}

/** A download the test settles, made again at the next ask after a failure, as the services' is. */
function pendingDownload() {
  let settle: { resolve(value: string): void; reject(error: Error): void } | undefined;
  const fetch = vi.fn(() => new Promise<string>((resolve, reject) => (settle = { resolve, reject })));
  return {
    download: downloadOf(fetch, 'retried'),
    fetch,
    arrive: () => settle!.resolve('services'),
    fail: () => settle!.reject(new Error('offline')),
  };
}

it('draws its page in the first build once the download is in, though it was never waited on', async () => {
  const done = Promise.resolve('services');
  await done;
  const page = drawPage({ load: () => done, loaded: 'services' });
  expect(page.text()).toBe('page');
  page.unmount();
});

it('draws nothing while the download is on its way, and the page as soon as it arrives', async () => {
  const { download, fetch, arrive } = pendingDownload();
  const page = drawPage(download);
  await vi.advanceTimersByTimeAsync(16);
  expect(page.text()).toBe('');
  arrive();
  // Not held back behind the empty page shown meanwhile.
  await vi.advanceTimersByTimeAsync(50);
  expect(page.text()).toBe('page');
  expect(fetch).toHaveBeenCalledOnce();
  page.unmount();
});

it('shows the failure view when the download fails, and does not ask for it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { download, fetch, fail } = pendingDownload();
  const page = drawPage(download);
  await vi.advanceTimersByTimeAsync(16);
  fail();
  await vi.advanceTimersByTimeAsync(500);
  expect(page.text()).toBe('failed');
  expect(fetch).toHaveBeenCalledOnce();
  page.unmount();
});
