/*
 * Checks the module from its host's side, through message replies, the log the host page shows and
 * the route of the top page. Messages go in by name or raw, the latter to send malformed ones;
 * pages are opened by the host or by the router inside the module's frame. Several expectations
 * read the last log line, so the steps of a test depend on their order.
 */
import { expect, test } from './fixtures';

test.describe('the module in its host', () => {
  test('starts, asks for its base parameters and takes them', async ({ host }) => {
    const lines = await host.logLines();
    const asked = lines.indexOf('call flutterGetBaseParameterFromNative');
    const answered = lines.indexOf('← reply baseParameter: "基础参数"');
    // `indexOf` gives -1 for a missing line, so this check has to stand beside the next one: with
    // the question missing and the answer at 4, 4 > -1 alone would pass.
    expect(asked).toBeGreaterThanOrEqual(0);
    expect(answered).toBeGreaterThan(asked);
  });

  test('answers an unknown path "404" and a malformed message with an empty reply, and keeps running', async ({
    host,
  }) => {
    await expect(host.sendRaw({ path: 'zintal://messageChannel/nothingHere' })).resolves.toBe('404');
    await expect(
      host.sendRaw({ path: 'zintal://messageChannel/baseParameter', data: '{not json' }),
    ).resolves.toBeNull();
    // Only the capital B differs from the path above, so this shows that paths are matched by
    // case: an unknown path answers '404', a known one with unreadable data answers null.
    await expect(host.sendRaw({ path: 'zintal://messageChannel/BaseParameter', data: '{}' })).resolves.toBe(
      '404',
    );
    await expect(host.sendRaw(null)).resolves.toBeNull();
    // A valid message after four bad ones shows that the module still answers.
    await expect(
      host.send('redpacketSystemConfig', { data: { rel: { blessing: {}, cover: [], pass: {} } } }),
    ).resolves.toBe('系统配置');
  });

  test('shows a page the host opens, and reports its closing with the page to return to', async ({
    host,
    page,
  }) => {
    // The method and the name are passed as an argument because the inner function runs in the
    // frame. A null name closes with empty options, that is, without a page to return to.
    const router = (method: 'open' | 'close', name: string | null) =>
      host.frame.locator('body').evaluate(
        (_body, [m, n]) => {
          type Router = { open(name: string): void; close(o: { popToRouter?: string }): void };
          const r = (window as unknown as { devModule: { QVRouterManager: Router } }).devModule
            .QVRouterManager;
          if (m === 'open') r.open(n ?? '');
          else r.close(n ? { popToRouter: n } : {});
        },
        [method, name] as const,
      );

    await host.openPage('zintal://flutter_home');
    await expect(host.topPage()).toHaveAttribute('data-route', 'zintal://flutter_home');
    await expect(page.locator('#log li').last()).toHaveText('container pageOpened zintal://flutter_home');

    await router('open', 'zintal://flutter_home');
    // The router was given a name only, yet the logged line carries two parameters, unlike the
    // line for the page the host opened.
    await expect(page.locator('#log li').last()).toHaveText(
      'container pageOpened zintal://flutter_home {"statusBarStyle":"0","popDisabled":"0"}',
    );
    // Two pages of the same route are open now. Closing the upper one names the lower as its
    // `turnToPage`; the second close names none and leaves `home` on top.
    await router('close', 'zintal://flutter_home');
    await expect(page.locator('#log li').last()).toHaveText(
      'container pageClosed zintal://flutter_home {"turnToPage":"zintal://flutter_home"}',
    );
    await router('close', null);
    await expect(page.locator('#log li').last()).toHaveText('container pageClosed zintal://flutter_home');
    await expect(host.topPage()).toHaveAttribute('data-route', 'home');
  });

  test('refuses, with a logged error, a page whose subsystem has not registered it', async ({
    host,
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page is opened, since console messages sent earlier are not
    // delivered again.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await expect(host.openPage('zintal://no_such_page')).resolves.toMatchObject({ ok: false });
    expect(errors.some((line) => line.includes('"zintal://no_such_page"'))).toBe(true);
    await expect(page.locator('#log li').last()).toHaveText(
      '← open zintal://no_such_page refused: no page is registered for this route',
    );
    await expect(host.topPage()).toHaveAttribute('data-route', 'home');
  });
});
