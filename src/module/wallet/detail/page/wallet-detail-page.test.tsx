import { act } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { QVRouterName } from '../../../../global/router/router-list';
import { linkQuietHostForEachTest, openRoute } from '../../../../global/router/testing';
import type { BaseRequest } from '../../../../http/base/base-request';
import { HttpEngine } from '../../../../http/base/http-engine';
import { getAccountUrl } from '../../../../http/base/url';
import { AmountResponse } from '../../../../http/wallet/detail/amount-response';
import { holdFramesForEachTest } from '../../../../platform/held-frames';
import { registerWalletPages } from '../../wallet-pages';

linkQuietHostForEachTest();

const drawFrame = holdFramesForEachTest();
beforeEach(() => registerWalletPages());

it('asks for a first balance while the overview is built, and refreshes a loaded one only once the page is drawn', async () => {
  const send = vi
    .spyOn(HttpEngine, 'send')
    .mockImplementation((request: BaseRequest<unknown>) =>
      request.getUrl() === getAccountUrl
        ? Promise.resolve(AmountResponse.fromJson({ code: 1, data: [{ currency: 'USDT', balance: '12.5' }] }))
        : new Promise(() => {}),
    );
  const balanceAsks = () => send.mock.calls.filter(([request]) => request.getUrl() === getAccountUrl).length;
  const drawOverview = async (uniqueId: string) => {
    const view = openRoute(QVRouterName.walletDetail, uniqueId).draw();
    // The page's code is transformed on its first import, which takes long on a busy machine.
    await vi.waitFor(() => expect(view.container.querySelector('main')).not.toBeNull(), { timeout: 20_000 });
    await act(async () => {});
    return view;
  };

  const first = await drawOverview('page-1');
  // Nothing to show yet: asked in the build, before any frame.
  expect(balanceAsks()).toBe(1);
  await vi.waitFor(() => expect(first.getByTestId('balance').textContent).toBe('12.5'));
  first.unmount();

  const again = await drawOverview('page-2');
  // The loaded balance is drawn at once; its refresh waits for the page's first frame.
  expect(again.getByTestId('balance').textContent).toBe('12.5');
  expect(balanceAsks()).toBe(1);
  drawFrame();
  await vi.waitFor(() => expect(balanceAsks()).toBe(2));
  again.unmount();
}, 30_000);
