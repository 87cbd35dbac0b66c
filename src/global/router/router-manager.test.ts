/*
 * Drives the page manager against the real navigation container, with an in-memory host at the
 * other end that records what it is told. An open, close or replace changes the container's stack,
 * and `calls` hands back the messages that reached the host. Stack and record live for the whole
 * file, so a test drains the messages of its own preparation before the step it checks. The last
 * group checks the route names and the registration of page builders.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import type { JsonValue } from '../../platform/json';
import { CONTAINER_CHANNEL, navigationContainer } from '../../platform/navigation';
import { QVRouter, registerRoutePages } from './router';
import { QVRouterName } from './router-list';
import { QVRouterManager } from './router-manager';

const told: { method: string; args: JsonValue }[] = [];
const { transport, host } = createInMemoryPair();
host.setMethodHandler(CONTAINER_CHANNEL, async (method, args) => {
  told.push({ method, args });
  return null;
});
navigationContainer.registerPageBuilders({
  [QVRouterName.walletDetail]: () => null,
  [QVRouterName.walletBill]: () => null,
});
navigationContainer.attachHost(transport);

/**
 * Waits one timer turn so that messages still under way reach the host, then empties `told` with
 * `splice(0)`, so the next call returns only what came since. Of the arguments only `options` is
 * kept for comparison.
 */
async function calls() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return told.splice(0).map(({ method, args }) => [method, (args as { options: unknown }).options]);
}

describe('router manager', () => {
  it('opens with the two "0" options and no parameters when none are given', async () => {
    QVRouterManager.open(QVRouterName.walletDetail);
    expect(navigationContainer.stack.at(-1)?.params).toBeUndefined();
    expect(await calls()).toEqual([['pageOpened', { statusBarStyle: '0', popDisabled: '0' }]]);
  });

  it('closes with "turnToPage" only when a page to return to is named', async () => {
    QVRouterManager.open(QVRouterName.walletDetail);
    QVRouterManager.open(QVRouterName.walletDetail);
    QVRouterManager.open(QVRouterName.walletDetail);
    await calls();
    // An empty string is falsy, so it takes the same path as no name at all: no options, which the
    // host sees as null.
    QVRouterManager.close({ popToRouter: '' });
    QVRouterManager.close();
    QVRouterManager.close({ popToRouter: QVRouterName.walletDetail });
    expect(await calls()).toEqual([
      ['pageClosed', null],
      ['pageClosed', null],
      ['pageClosed', { turnToPage: QVRouterName.walletDetail }],
    ]);
  });

  it('replaces the current page: close first, then open without options', async () => {
    QVRouterManager.open(QVRouterName.walletDetail);
    await calls();
    const current = navigationContainer.stack.at(-1)!.uniqueId;
    // The page must still be on top here, or the manager returns before closing anything. Its open
    // passes no options, so `pageOpened` carries null where a plain `open` sends the two "0"
    // values.
    QVRouterManager.openPageWithCloseCurrent(QVRouterName.walletBill, { a: '1' }, current);
    await vi.waitFor(() => expect(navigationContainer.stack.at(-1)?.name).toBe(QVRouterName.walletBill));
    expect(navigationContainer.stack.some((page) => page.uniqueId === current)).toBe(false);
    expect(await calls()).toEqual([
      ['pageClosed', null],
      ['pageOpened', null],
    ]);
  });

  it('closes or replaces a page named by its id only while it is open, and no other page', async () => {
    QVRouterManager.open(QVRouterName.walletDetail);
    QVRouterManager.open(QVRouterName.walletBill);
    const left = navigationContainer.stack.at(-1)!.uniqueId;
    QVRouterManager.close();
    await calls();
    const before = navigationContainer.stack;
    QVRouterManager.close({ page: left });
    QVRouterManager.close({ page: left, popToRouter: QVRouterName.walletDetail });
    QVRouterManager.openPageWithCloseCurrent(QVRouterName.walletBill, undefined, left);
    // `toBe` compares the array itself, so even a stack rebuilt with equal pages would fail.
    expect(navigationContainer.stack).toBe(before);
    expect(await calls()).toEqual([]);
  });
});

describe('route table', () => {
  it('has the 24 names, each "zintal://" and its case-sensitive suffix', () => {
    const names = Object.values(QVRouterName);
    expect(names).toHaveLength(24);
    expect(new Set(names).size).toBe(24);
    expect(QVRouterName.walletDetail).toBe('zintal://wallet_detail');
    expect(QVRouterName.topUpComplete).toBe('zintal://topUp_complete');
  });

  it("lists registered pages in table order and refuses the host's pages", () => {
    // Given in the reverse of the table's order: the getter walks `moduleRouteNames`, so
    // welcomeInfo still comes before channel. flutterHome is listed too because the builder map
    // starts with it.
    registerRoutePages({ [QVRouterName.channel]: () => null, [QVRouterName.welcomeInfo]: () => null });
    expect(Object.keys(QVRouter.routers)).toEqual([
      QVRouterName.flutterHome,
      QVRouterName.welcomeInfo,
      QVRouterName.channel,
    ]);
    expect(() => registerRoutePages({ [QVRouterName.webView]: () => null })).toThrow(
      /not a page of the module/,
    );
  });
});
