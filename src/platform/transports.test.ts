// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostEndpoint, HostTransport } from './channels';
import { PlatformError } from './channels';
import { createInMemoryPair } from './in-memory-transport';
import { createMessagePortHost, createMessagePortTransport } from './message-port-transport';

function portPair(): { transport: HostTransport; host: HostEndpoint } {
  const { port1, port2 } = new MessageChannel();
  const pair = { transport: createMessagePortTransport(port1), host: createMessagePortHost(port2) };
  port1.start();
  port2.start();
  return pair;
}

describe.each([
  ['in-memory pair', createInMemoryPair],
  ['MessagePort', portPair],
])('%s transport', (_name, makePair) => {
  it('carries method calls and their answers, and host failures as PlatformError', async () => {
    const { transport, host } = makePair();
    host.setMethodHandler('m', async (method, args) => {
      if (method === 'fail') throw new PlatformError('denied', 'no');
      return { echoed: args };
    });
    await expect(transport.invoke('m', 'echo', { a: ['1'] })).resolves.toEqual({ echoed: { a: ['1'] } });
    await expect(transport.invoke('m', 'fail', null)).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'denied',
    });
    await expect(transport.invoke('other', 'x', null)).rejects.toBeInstanceOf(PlatformError);
  });

  it('answers each host message, with null without a handler or when the handler fails', async () => {
    const { transport, host } = makePair();
    await expect(host.send('c', 'early')).resolves.toBeNull();
    transport.setMessageHandler('c', async (message) => {
      if (message === 'bad') throw new Error('boom');
      return `got ${String(message)}`;
    });
    await expect(host.send('c', 'hello')).resolves.toBe('got hello');
    await expect(host.send('c', 'bad')).resolves.toBeNull();
  });

  it('delivers events and errors to listeners, with the listen argument to the host', async () => {
    const { transport, host } = makePair();
    const listenArgs: unknown[] = [];
    host.onListen('e', (args) => listenArgs.push(args));
    const events: unknown[] = [];
    const errors: unknown[] = [];
    transport.listen(
      'e',
      'init',
      (e) => events.push(e),
      (e) => errors.push(e.code),
    );
    await new Promise((r) => setTimeout(r, 10));
    host.emit('e', 'zintal://app?language=4');
    host.emitError('e', new PlatformError('broken'));
    await new Promise((r) => setTimeout(r, 10));
    expect(listenArgs).toEqual(['init']);
    expect(events).toEqual(['zintal://app?language=4']);
    expect(errors).toEqual(['broken']);
  });
});
