import { act } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { QVRouterName } from '../../../../global/router/router-list';
import { linkQuietHostForEachTest, openRoute } from '../../../../global/router/testing';
import type { BaseRequest } from '../../../../http/base/base-request';
import { HttpEngine } from '../../../../http/base/http-engine';
import { getCurrencyUrl } from '../../../../http/base/url';
import { registerWalletPages } from '../../wallet-pages';

linkQuietHostForEachTest();
beforeEach(() => registerWalletPages());

it('asks for the currencies once on the first build of the form, and once on each later build', async () => {
  // Requests stay unanswered: only what the form asks for is looked at.
  const send = vi.spyOn(HttpEngine, 'send').mockImplementation(() => new Promise(() => {}));
  const currencyRequests = () =>
    send.mock.calls.filter(([request]) => (request as BaseRequest<unknown>).getUrl() === getCurrencyUrl)
      .length;
  const draw = async (uniqueId: string) => {
    const view = openRoute(QVRouterName.extract, uniqueId).draw();
    await vi.waitFor(() => expect(view.container.querySelector('main')).not.toBeNull(), { timeout: 20_000 });
    await act(async () => {});
    return view;
  };

  const first = await draw('page-1');
  expect(currencyRequests()).toBe(1);
  first.unmount();
  const again = await draw('page-2');
  expect(currencyRequests()).toBe(2);
  again.unmount();
}, 30_000);
