/*
 * Checks which calls reach the host when the loading indicator and toast are used. Each test gets
 * its own in-memory transport pair: the code under test sends through one side, and the handler on
 * the other side records method and arguments in `calls`. Delivery is asynchronous, so a test
 * fires its calls, waits on `settle` and only then compares the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uiHooks } from '../../global/ui-hooks';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import type { JsonValue } from '../../platform/json';
import { installLoading, QVLoading } from './qv-loading';

describe('QVLoading', () => {
  let calls: Array<[string, JsonValue]>;

  beforeEach(() => {
    calls = [];
    const { transport, host } = createInMemoryPair();
    host.setMethodHandler('com.zintal.methodChannel', async (method, args) => {
      calls.push([method, args]);
      return null;
    });
    setHostTransport(transport);
  });
  afterEach(() => setHostTransport(null));

  // A zero timeout runs after the promise callbacks already queued, so calls delivered through
  // promises are recorded by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends one host call per show and hide, without counting', async () => {
    QVLoading.show();
    QVLoading.show();
    QVLoading.hide();
    await settle();
    expect(calls).toEqual([
      ['nativeLoading', { isShow: '1', content: '', isCancellable: '0' }],
      ['nativeLoading', { isShow: '1', content: '', isCancellable: '0' }],
      ['nativeLoading', { isShow: '0', content: '', isCancellable: '0' }],
    ]);
  });

  it('sends a toast of an empty text as it is', async () => {
    QVLoading.toast('');
    await settle();
    expect(calls).toEqual([['nativeToast', { content: '' }]]);
  });

  // `installLoading` has to come first, as it puts the `QVLoading` functions behind the hooks.
  it('fills the UI hooks that earlier layers call', async () => {
    installLoading();
    uiHooks.showLoading();
    uiHooks.toast('Saved');
    uiHooks.hideLoading();
    await settle();
    expect(calls.map(([method, args]) => `${method} ${JSON.stringify(args)}`)).toEqual([
      'nativeLoading {"isShow":"1","content":"","isCancellable":"0"}',
      'nativeToast {"content":"Saved"}',
      'nativeLoading {"isShow":"0","content":"","isCancellable":"0"}',
    ]);
  });
});
