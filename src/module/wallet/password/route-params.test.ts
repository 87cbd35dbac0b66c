// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../../global/router/router-manager';
import * as log from '../../../platform/log';
import { closeReturningTo, namedRoute, resetFlowOf, turnToNextPage } from './route-params';

// Puts the real log and router functions back, so the call counts of one case never run into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('a route named by a page parameter', () => {
  it.each([
    [{}, { kind: 'none' }],
    [{ popRouter: null }, { kind: 'none' }],
    [{ popRouter: '' }, { kind: 'none' }],
    [{ popRouter: 'zintal://wallet_detail' }, { kind: 'route', name: 'zintal://wallet_detail' }],
    [{ popRouter: 'zintal://customer_service' }, { kind: 'route', name: 'zintal://customer_service' }],
    [{ popRouter: 'https://elsewhere.example/' }, { kind: 'refused' }],
    [{ popRouter: 'zintal://wallet_detail?x=1' }, { kind: 'refused' }],
    [{ popRouter: 7 }, { kind: 'refused' }],
  ])('%j reads as %j; only a refusal is logged', (params, read) => {
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => {});
    expect(namedRoute(params, 'popRouter')).toEqual(read);
    expect(logged).toHaveBeenCalledTimes(read.kind === 'refused' ? 1 : 0);
  });

  it.each([
    [
      { backRouter: 'zintal://wallet_manage_pwd' },
      { popToRouter: 'zintal://wallet_manage_pwd', page: 'page-4' },
    ],
    [{ backRouter: 'javascript:alert(1)' }, { page: 'page-4' }],
    [undefined, { page: 'page-4' }],
  ])('closing its page with %j returns to %j', (params, options) => {
    vi.spyOn(log, 'logError').mockImplementation(() => {});
    const close = vi.spyOn(QVRouterManager, 'close').mockImplementation(() => {});
    closeReturningTo(params, 'backRouter', 'page-4');
    // The page id is passed in every case, but a refused or absent route leaves popToRouter out:
    // the page still closes, without a destination taken from the parameters.
    expect(close).toHaveBeenCalledExactlyOnceWith(options);
  });
});

describe('the next page of the setting page', () => {
  it('replaces the page with the same parameters, or closes it', () => {
    const replace = vi.spyOn(QVRouterManager, 'openPageWithCloseCurrent').mockImplementation(() => {});
    const close = vi.spyOn(QVRouterManager, 'close').mockImplementation(() => {});
    const params = { nextPage: 'zintal://extract', topUp: 'false' };
    turnToNextPage(namedRoute(params, 'nextPage'), params, 'page-4');
    // The parameters go on as they came, nextPage included, and topUp stays the string "false".
    expect(replace).toHaveBeenCalledExactlyOnceWith('zintal://extract', params, 'page-4');
    turnToNextPage({ kind: 'none' }, params, 'page-4');
    // A refused next page ends like an absent one: the page closes and nothing opens, which gives
    // the two equal close calls below.
    turnToNextPage({ kind: 'refused' }, params, 'page-4');
    expect(close.mock.calls).toEqual([[{ page: 'page-4' }], [{ page: 'page-4' }]]);
  });
});

describe('the reset flow', () => {
  it.each([
    [
      { type: 0, code: '12345' },
      { kind: 'forgot', code: '12345' },
    ],
    [
      { type: 1, oldPwd: '147258' },
      { kind: 'change', oldPwd: '147258' },
    ],
    [{ type: '0', code: '12345' }, { kind: 'none' }],
    [{ type: '1', oldPwd: '147258' }, { kind: 'none' }],
    [{ type: 2, code: '12345' }, { kind: 'none' }],
    [{ type: 0 }, { kind: 'none' }],
    [{ type: 1, oldPwd: 147258 }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j is %j', (params, flow) => {
    // The types are compared strictly, so the string "0" and a numeric oldPwd both give "none".
    // Each "none" also writes a log line, which is silenced here.
    vi.spyOn(log, 'logError').mockImplementation(() => {});
    expect(resetFlowOf(params)).toEqual(flow);
  });
});
