import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A page of another origin than the development host's (localhost against 127.0.0.1) that frames
 * the module's page and, once it says it is listening, hands it a port as a host would.
 */
async function openForeignHost(page: Page, moduleOrigin: string): Promise<void> {
  const foreign = new URL(moduleOrigin);
  foreign.hostname = 'localhost';
  const foreignPage = new URL('/foreign-host.html', foreign).href;
  await page.route(foreignPage, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html>
<iframe id="module-frame" src="${moduleOrigin}/dev/module.html"></iframe>
<script>
  const frame = document.getElementById('module-frame');
  window.handedOver = false;
  window.received = [];
  addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow || event.data?.type !== 'zintal-module-ready') return;
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = (frameOnPort) => window.received.push(frameOnPort.data);
    frame.contentWindow.postMessage({ type: 'zintal-host-port' }, '*', [port2]);
    window.handedOver = true;
  });
</script>`,
    }),
  );
  await page.goto(foreignPage);
}

test.describe('the host origin', () => {
  test('the module page may be framed only by the development host’s origin', async ({ page, baseURL }) => {
    const origin = baseURL ?? '';
    const response = await page.request.get('/dev/module.html');
    expect(response.headers()['content-security-policy']).toBe(`frame-ancestors ${origin}`);

    await openForeignHost(page, origin);
    // The browser does not load the module into a frame of another origin at all: it shows its
    // error page there instead.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame !== page.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    expect(await page.evaluate(() => (window as unknown as { handedOver: boolean }).handedOver)).toBe(false);
  });

  test('a port from a parent of another origin is refused and the module does not start', async ({
    page,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    // A server that forgets the frame-ancestors header: the module's own check still holds.
    await page.route(`${origin}/dev/module.html`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));

    await openForeignHost(page, origin);
    await expect
      .poll(() => lines)
      .toContain(
        `Refused the host port from ${new URL(page.url()).origin}, which is not one of the host origins`,
      );
    const seen = await page.evaluate(() => {
      const w = window as unknown as { handedOver: boolean; received: unknown[] };
      return { handedOver: w.handedOver, received: w.received };
    });
    expect(seen).toEqual({ handedOver: true, received: [] });
    const module = page.frameLocator('#module-frame').locator('#module');
    await expect(module).toBeEmpty();
  });
});
