/*
 * Checks when the top-up and withdrawal form sends its channel, currency and balance requests, and
 * how often. Each test takes a fresh set of modules from freshModule, draws the form and reads the
 * URLs recorded by a spy on HttpEngine.send. Frames are held, so a request that waits for the
 * first paint stays back until the test calls drawFrame. Tests of a later form run formBefore
 * first, which fills the models, and then count only what was sent after it.
 */
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { QVRouterName } from '../../../../global/router/router-list';
import type { BaseRequest } from '../../../../http/base/base-request';
import { getAccountUrl, getChannelUrl, getCurrencyUrl } from '../../../../http/base/url';
import type { AmountRequest } from '../../../../http/wallet/detail/amount-request';
import { holdFramesForEachTest } from '../../../../platform/held-frames';

const channels = { code: 1, data: [{ channelName: 'Koffa', channelCode: 'KOFFA' }] };
const usdt = { currency: 'USDT', maxNum: '10', minNum: '1', address: 'a', currencyFee: '0', scale: 6 };

/**
 * A module of its own for each test, as the form's models live as long as the module: the form
 * drawn from the in-memory host, with the channels and currencies answered and every other request
 * (the balance) left unanswered.
 */
async function freshModule() {
  // The reset has to come before the imports below: they then load one new set of modules, so the
  // spied HttpEngine and the returned gCurrencyModel are the ones the drawn form uses.
  vi.resetModules();
  const { createInMemoryPair } = await import('../../../../platform/in-memory-transport');
  const { setHostTransport } = await import('../../../../platform/host-link');
  const { hostMethodChannel } = await import('../../../../util/method-channel-util');
  const { HttpEngine } = await import('../../../../http/base/http-engine');
  const { ChannelsResponse } = await import('../../../../http/wallet/channels/channels-response');
  const { CurrencysResponse } = await import('../../../../http/wallet/currencys/currencys-response');
  const { openRoute } = await import('../../../../global/router/testing');
  const { registerWalletPages } = await import('../../wallet-pages');
  const { gCurrencyModel } = await import('../model/currency-model');

  const { transport, host } = createInMemoryPair();
  host.setMethodHandler(hostMethodChannel.name, async () => null);
  setHostTransport(transport);
  registerWalletPages();
  // The mock reads this object at each request, so a test can swap the list for later answers.
  const answered = { currencies: [usdt] };
  const send = vi.spyOn(HttpEngine, 'send').mockImplementation((request: BaseRequest<unknown>) => {
    if (request.getUrl() === getChannelUrl) return Promise.resolve(ChannelsResponse.fromJson(channels));
    if (request.getUrl() === getCurrencyUrl)
      return Promise.resolve(CurrencysResponse.fromJson({ code: 1, data: answered.currencies }));
    // A promise that never settles keeps the balance request pending, so no answer can change the
    // models during a test.
    return new Promise(() => {});
  });
  const sent = () => send.mock.calls.map(([request]) => request as BaseRequest<unknown>);
  const paths = () => sent().map((request) => request.getUrl());

  const drawForm = async (uniqueId: string) => {
    const view = openRoute(QVRouterName.extract, uniqueId).draw();
    await vi.waitFor(() => expect(view.container.querySelector('main')).not.toBeNull(), {
      timeout: 20_000,
    });
    // An empty async act lets React finish effects and updates that are still queued.
    await act(async () => {});
    return view;
  };
  /** A form drawn and closed, once its channels and currencies are in the models. */
  const formBefore = async () => {
    const view = await drawForm('page-before');
    drawFrame();
    await vi.waitFor(() => expect(view.container.textContent).toContain('Koffa'));
    await vi.waitFor(() => expect(view.container.textContent).toContain('USDT'));
    view.unmount();
  };
  return { sent, paths, drawForm, formBefore, answered, gCurrencyModel, CurrencysResponse };
}

/**
 * formBefore uses this constant from further up, which works because it runs only inside a test,
 * after the whole module has been evaluated.
 */
const drawFrame = holdFramesForEachTest();

it('asks for the currencies once on the first build of the form, and once on each later build', async () => {
  const { paths, drawForm } = await freshModule();
  // Counts over the life of the module, so the expected number grows with each form: 1 after
  // page-1, 2 after page-2.
  const count = (path: string) => paths().filter((sent) => sent === path).length;
  for (const [uniqueId, forms] of [
    ['page-1', 1],
    ['page-2', 2],
  ] as const) {
    const view = await drawForm(uniqueId);
    drawFrame();
    // The channels are asked for with the form's other requests: once they are out, all are.
    await vi.waitFor(() => expect(count(getChannelUrl)).toBe(forms));
    expect(count(getCurrencyUrl)).toBe(forms);
    view.unmount();
  }
}, 30_000);

it('sends the requests of a first form while it is built, before its first frame', async () => {
  const { paths, drawForm } = await freshModule();
  const view = await drawForm('page-1');
  // No frame has been drawn here, so these requests did not wait for one. Both sides are sorted
  // because their order does not matter, while a repeated or extra request would still fail.
  expect([...paths()].sort()).toEqual([getAccountUrl, getChannelUrl, getCurrencyUrl].sort());
  view.unmount();
}, 30_000);

it('sends the requests of a form an earlier one loaded only once its first frame is drawn', async () => {
  const { paths, drawForm, formBefore } = await freshModule();
  await formBefore();
  const before = paths().length;
  const view = await drawForm('page-1');
  // Built and committed, not yet drawn: the form shows what the models hold and asks nothing yet.
  expect(paths().slice(before)).toEqual([]);
  drawFrame();
  await vi.waitFor(() =>
    expect(paths().slice(before).sort()).toEqual([getAccountUrl, getChannelUrl, getCurrencyUrl].sort()),
  );
  view.unmount();
}, 30_000);

it('asks for the balance once, of the new choice, when a new list chooses before the form has asked', async () => {
  const { sent, paths, drawForm, formBefore, answered, gCurrencyModel, CurrencysResponse } =
    await freshModule();
  await formBefore();
  const before = sent().length;
  const view = await drawForm('page-1');
  // A list without the earlier choice lands before the form's first frame and chooses its first.
  answered.currencies = [{ ...usdt, currency: 'BTC' }];
  // The answer was swapped first, so the form's own currency request after the frame also brings
  // BTC and does not move the choice back to USDT.
  act(() => {
    gCurrencyModel().currencyResponse = CurrencysResponse.fromJson({ code: 1, data: answered.currencies });
  });
  drawFrame();
  await vi.waitFor(() => expect(paths().slice(before)).toContain(getChannelUrl));
  const balances = sent()
    .slice(before)
    .filter((request) => request.getUrl() === getAccountUrl);
  // One entry proves both points: the waiting request for USDT was dropped, and BTC was not asked
  // for twice.
  expect(balances.map((request) => (request as AmountRequest).currency)).toEqual(['BTC']);
  view.unmount();
}, 30_000);
