/*
 * Checks the calls that display requests make to the host, and what becomes of their failures. An
 * in-memory transport pair stands in for the real link: a handler on the host side records the
 * arguments or throws, and setHostTransport makes the other side current. The utility returns
 * before the host has answered, so each test waits for settle() before it looks at the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform/channels';
import { setHostTransport } from '../platform/host-link';
import { createInMemoryPair } from '../platform/in-memory-transport';
import type { JsonValue } from '../platform/json';
import * as logModule from '../platform/log';
import { MethodChannelUtil } from './method-channel-util';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the host handler and the
 * catch that logs have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setHostTransport(null));

describe('MethodChannelUtil', () => {
  it('sends the loading content, or "" for none, and never lets the user cancel', async () => {
    const { transport, host } = createInMemoryPair();
    const calls: JsonValue[] = [];
    host.setMethodHandler('com.zintal.methodChannel', async (_method, args) => {
      calls.push(args);
      return null;
    });
    setHostTransport(transport);
    MethodChannelUtil.loading('1', { content: 'Paying…' });
    MethodChannelUtil.loading('1', { content: null });
    MethodChannelUtil.loading('0');
    await settle();
    expect(calls).toEqual([
      { isShow: '1', content: 'Paying…', isCancellable: '0' },
      { isShow: '1', content: '', isCancellable: '0' },
      { isShow: '0', content: '', isCancellable: '0' },
    ]);
  });

  it('returns normally when the host fails or lacks the methods, and only logs', async () => {
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    const { transport, host } = createInMemoryPair();
    host.setMethodHandler('com.zintal.methodChannel', async () => {
      throw new PlatformError('unimplemented');
    });
    setHostTransport(transport);
    expect(() => MethodChannelUtil.toast('hi')).not.toThrow();
    setHostTransport(null);
    expect(() => MethodChannelUtil.loading('1')).not.toThrow();
    await settle();
    // The loading failure comes first although toast was called first: without a transport a call
    // fails in fewer steps than one that travels to the host handler and back.
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'Host method "nativeLoading" failed',
      'Host method "nativeToast" failed',
    ]);
  });
});
