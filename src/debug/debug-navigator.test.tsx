/*
 * Drives the debug page stack through push, pop, popTo, replace and subscribe, with one mock
 * builder serving five routes. A push or replace goes through generateRoute, which finds the
 * builder registered here and picks the params; the tests then read navigator.stack. Each test
 * makes its own navigator, while the route registration and the mock builder are shared.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerRoutePages } from '../global/router/router';
import { QVRouterName } from '../global/router/router-list';
import { pageCloseMs } from '../platform/closing-pages';
import type { PageBuilder } from '../platform/navigation';
import { DebugStackNavigator } from './debug-navigator';

const builder = vi.fn<PageBuilder>((name) => name);

beforeAll(() => {
  registerRoutePages({
    [QVRouterName.privatePacket]: builder,
    [QVRouterName.walletDetail]: builder,
    [QVRouterName.walletAddress]: builder,
    [QVRouterName.receiveDetail]: builder,
    [QVRouterName.settingPwd]: builder,
  });
});

const names = (navigator: DebugStackNavigator) => navigator.stack.map((page) => page.name);

describe('DebugStackNavigator', () => {
  // Each row gives a label, the route, the arguments pushed and the params expected on the page.
  // walletDetail drops { x: '1' } since its entry among the named routes holds undefined, while
  // receiveDetail passes { orderNo: '7' } through.
  it.each([
    ['a named route ignores the arguments', QVRouterName.walletDetail, { x: '1' }, undefined],
    [
      'the private packet page gets its test receiver',
      QVRouterName.privatePacket,
      { toUserId: '9' },
      { targetName: '测试接收人', userName: '那那那', toUserId: '1064' },
    ],
    ['the address page is built from an empty map', QVRouterName.walletAddress, undefined, {}],
    ['a generated route keeps its arguments', QVRouterName.receiveDetail, { orderNo: '7' }, { orderNo: '7' }],
    ['a generated route may have none', QVRouterName.settingPwd, undefined, undefined],
  ])('%s', (_case, route, args, params) => {
    const navigator = new DebugStackNavigator();
    navigator.push(route, args);
    expect(navigator.stack.map((page) => [page.name, page.params])).toEqual([[route, params]]);
    expect(builder).toHaveBeenLastCalledWith(route, params, navigator.stack[0]!.uniqueId);
  });

  it('refuses a route it does not serve or whose page is not built, keeping the stack', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new DebugStackNavigator();
    navigator.push(QVRouterName.walletDetail, undefined);
    navigator.push(QVRouterName.flutterHome, undefined);
    // channel is one of the named routes, yet no builder is registered for it above, so
    // generateRoute returns null at its first check.
    navigator.push(QVRouterName.channel, undefined);
    // replace builds the new page before it drops the top one, so a refusal leaves walletDetail in
    // place.
    navigator.replace(QVRouterName.webView, undefined);
    expect(names(navigator)).toEqual([QVRouterName.walletDetail]);
  });

  it('pops, replaces and returns to a named page', () => {
    const navigator = new DebugStackNavigator();
    const changes = vi.fn();
    navigator.subscribe(changes);
    navigator.push(QVRouterName.walletDetail, undefined);
    navigator.push(QVRouterName.settingPwd, {});
    navigator.replace(QVRouterName.receiveDetail, {});
    expect(names(navigator)).toEqual([QVRouterName.walletDetail, QVRouterName.receiveDetail]);
    navigator.push(QVRouterName.walletAddress, undefined);
    navigator.popTo(QVRouterName.walletDetail);
    expect(names(navigator)).toEqual([QVRouterName.walletDetail]);
    navigator.pop();
    navigator.pop();
    expect(names(navigator)).toEqual([]);
    // The six are push, push, replace, push, popTo and the first pop. The last pop finds no page
    // on the empty stack and notifies nobody.
    expect(changes).toHaveBeenCalledTimes(6);
  });

  it('returns to the home page when the named page is not open', () => {
    const navigator = new DebugStackNavigator();
    navigator.push(QVRouterName.settingPwd, {});
    navigator.push(QVRouterName.receiveDetail, {});
    // findLastIndex gives -1 here, so slice(0, 0) empties the stack.
    navigator.popTo(QVRouterName.privatePacket);
    expect(names(navigator)).toEqual([]);
  });

  describe('closing', () => {
    afterEach(() => vi.useRealTimers());

    it('holds the page beneath from input for the close, and closes a page by its id once', () => {
      // The clock must be faked before the pop starts the close, or advancing it would not end the
      // close.
      vi.useFakeTimers();
      const navigator = new DebugStackNavigator();
      navigator.push(QVRouterName.walletDetail, undefined);
      navigator.push(QVRouterName.settingPwd, undefined);
      const [below, top] = navigator.stack.map((page) => page.uniqueId);
      expect(navigator.isOnTop(top!)).toBe(true);
      navigator.pop(top);
      expect(navigator.closing).toBe(true);
      // The id is already gone, so this does nothing; falling back to the top page would close the
      // page beneath.
      navigator.pop(top);
      expect(navigator.stack.map((page) => page.uniqueId)).toEqual([below]);
      vi.advanceTimersByTime(pageCloseMs);
      expect(navigator.closing).toBe(false);
      // A push removes no page, so it starts no close.
      navigator.push(QVRouterName.walletAddress, undefined);
      expect(navigator.closing).toBe(false);
    });
  });
});
