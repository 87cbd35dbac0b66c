import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { AfterDownload, type Download } from './after-download';

// As in a page: React's own scheduling, not a test's act(), which would wait for the download.
vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
afterEach(() => vi.unstubAllGlobals());

function drawn(download: Download<string>): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <Suspense fallback="waiting">
        <AfterDownload download={download}>page</AfterDownload>
      </Suspense>,
    ),
  );
  const text = host.textContent ?? '';
  root.unmount();
  return text;
}

it('draws its page in the first build once the download is in, though it was never waited on', async () => {
  const done = Promise.resolve('services');
  await done;
  expect(drawn({ load: () => done, loaded: 'services' })).toBe('page');
});

it('waits for a download still on its way', () => {
  expect(drawn({ load: () => new Promise<string>(() => {}), loaded: undefined })).toBe('waiting');
});
