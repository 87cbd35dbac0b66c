// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { HostEndpoint, HostTransport } from './channels';
import { PlatformError } from './channels';
import { createInMemoryPair } from './in-memory-transport';
import * as logModule from './log';
import { createMessagePortHost, createMessagePortTransport, receiveHostPort } from './message-port-transport';

function portPair(): { transport: HostTransport; host: HostEndpoint } {
  const { port1, port2 } = new MessageChannel();
  const pair = { transport: createMessagePortTransport(port1), host: createMessagePortHost(port2) };
  // A port holds its messages until it is started, so both ends are built first and nothing sent
  // in between is lost.
  port1.start();
  port2.start();
  return pair;
}

// Both transports run the same cases, so code written against one can rely on the same answers
// from the other.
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
    // No handler is set for this channel; the call must reject and not stay pending.
    await expect(transport.invoke('other', 'x', null)).rejects.toBeInstanceOf(PlatformError);
  });

  it('answers each host message, with null without a handler or when the handler fails', async () => {
    const { transport, host } = makePair();
    // Sent before any handler exists: the host gets null at once, and the message is not kept for
    // the handler set below.
    await expect(host.send('c', 'early')).resolves.toBeNull();
    transport.setMessageHandler('c', async (message) => {
      if (message === 'bad') throw new Error('boom');
      return `got ${String(message)}`;
    });
    await expect(host.send('c', 'hello')).resolves.toBe('got hello');
    // The handler's error stays on the module's side; the host sees the same null as for a missing
    // handler.
    await expect(host.send('c', 'bad')).resolves.toBeNull();
  });

  it('delivers events and errors to listeners, with the listen argument to the host', async () => {
    const { transport, host } = makePair();
    const listenArgs: unknown[] = [];
    // Registered before `listen` is called, so the host is ready for the argument when it arrives.
    host.onListen('e', (args) => listenArgs.push(args));
    const events: unknown[] = [];
    const errors: unknown[] = [];
    transport.listen(
      'e',
      'init',
      (e) => events.push(e),
      (e) => errors.push(e.code),
    );
    // Over a MessagePort the listen request arrives asynchronously, so the host must be given time
    // to learn of the listener before it emits. The second wait does the same for the event and
    // the error on their way back.
    await new Promise((r) => setTimeout(r, 10));
    host.emit('e', 'zintal://app?language=4');
    host.emitError('e', new PlatformError('broken'));
    await new Promise((r) => setTimeout(r, 10));
    expect(listenArgs).toEqual(['init']);
    expect(events).toEqual(['zintal://app?language=4']);
    expect(errors).toEqual(['broken']);
  });
});

describe('the MessagePort link', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('drops every frame that is not plain JSON of a known kind, without logging its contents; a host message with an id still gets the empty reply', async () => {
    // Silences the log and records its calls, which are counted and searched for the secret below.
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    const { port1, port2 } = new MessageChannel();
    const transport = createMessagePortTransport(port1);
    const handled: unknown[] = [];
    const events: unknown[] = [];
    transport.setMessageHandler('c', async (message) => {
      handled.push(message);
      return 'ok';
    });
    transport.listen(
      'e',
      null,
      (event) => events.push(event),
      () => {},
    );
    const replies: unknown[] = [];
    // Listening also sends frames to the host, so only the replies are kept for the comparison.
    port2.onmessage = (event) => {
      if (event.data.t === 'reply') replies.push(event.data);
    };
    // Structured cloning carries cycles, dates, maps, NaN and undefined properties through
    // `postMessage` unchanged, so the port itself stops none of these and the receiving end has to
    // check each frame.
    const cyclic: Record<string, unknown> = { t: 'message', id: 9, channel: 'c' };
    cyclic.message = cyclic;
    const secret = 'token-that-must-not-be-logged';
    for (const frame of [
      'not a frame',
      { t: 'message', id: 1, channel: 'c', message: new Date(0) },
      { t: 'message', id: 2, channel: 'c', message: { token: secret, when: new Map() } },
      { t: 'message', id: 3, channel: 'c', message: Number.NaN },
      { t: 'message', id: 4, channel: 'c', message: { token: secret, skipped: undefined } },
      cyclic,
      { t: 'message', id: '5', channel: 'c', message: 'x' },
      { t: 'message', id: 6, message: 'x' },
      { t: 'event', event: 'zintal://app?language=4' },
      { t: 'result', id: 7, value: secret },
      { t: 'unknown', id: 8 },
    ]) {
      port2.postMessage(frame);
    }
    // Two well-formed frames come after the bad ones, to show that a dropped frame does not stop
    // the link.
    port2.postMessage({ t: 'message', id: 10, channel: 'c', message: { token: secret } });
    port2.postMessage({ t: 'event', channel: 'e', event: 'zintal://app?language=2' });
    port1.start();
    port2.start();
    await settle();
    expect(handled).toEqual([{ token: secret }]);
    const empty = (id: number) => ({ t: 'reply', id, ok: false, value: null });
    // Replies follow the order of posting, so the cyclic frame's 9 stands between 4 and 6. The
    // string id '5' gets no reply, nor do the event, the result and the unknown kind, even where
    // they carry a numeric id.
    expect(replies).toEqual([
      ...[1, 2, 3, 4, 9, 6].map(empty),
      { t: 'reply', id: 10, ok: true, value: 'ok' },
    ]);
    expect(events).toEqual(['zintal://app?language=2']);
    // One log call for each of the eleven bad frames, and none for the two good ones.
    expect(errors).toHaveBeenCalledTimes(11);
    // Three of the dropped frames carry the secret, and all the arguments of every log call are
    // searched for it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain(secret);
    // An open port with a listener can keep Node's event loop alive, so it is closed once the
    // checks are done.
    port1.close();
  });

  function fakeWindow() {
    // Both methods below ignore the event type and share this set, so its size tells whether the
    // receiver is still listening.
    const listeners = new Set<(event: Partial<MessageEvent>) => void>();
    const parent = { postMessage: vi.fn() };
    const win = {
      parent,
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.delete(listener),
    } as unknown as Window;
    const dispatch = (event: Partial<MessageEvent>) => {
      // Goes over a copy, because a listener may remove itself while it handles the event.
      for (const listener of [...listeners]) listener(event);
    };
    // `parent` and `postMessage` belong to the same object: the first serves as an event's source,
    // the second as the spy to check.
    return { win, parent: parent as unknown as Window, postMessage: parent.postMessage, listeners, dispatch };
  }
  const handover = { type: 'zintal-host-port' };
  const hostOrigin = 'https://chat.example.test';

  it('takes only the first port handed over by the parent frame', async () => {
    const { win, parent, postMessage, listeners, dispatch } = fakeWindow();
    const [stranger, first, second] = [new MessageChannel(), new MessageChannel(), new MessageChannel()];

    const received = receiveHostPort(win, [hostOrigin]);
    // The ready message is sent during the call itself, before any port arrives, and carries
    // nothing but its type.
    expect(postMessage).toHaveBeenCalledWith({ type: 'zintal-module-ready' }, '*');
    const origin = hostOrigin;
    // Each of the first three events fails on one point alone: the source, the message type, the
    // absence of a port. The fourth meets all the conditions and the fifth comes too late.
    dispatch({ source: {} as Window, origin, data: handover, ports: [stranger.port1] });
    dispatch({ source: parent, origin, data: { type: 'other' }, ports: [stranger.port1] });
    dispatch({ source: parent, origin, data: handover, ports: [] });
    dispatch({ source: parent, origin, data: handover, ports: [first.port1] });
    dispatch({ source: parent, origin, data: handover, ports: [second.port1] });

    await expect(received).resolves.toBe(first.port1);
    // The listener is gone once a port is taken, which is why the second handover has no effect.
    expect(listeners.size).toBe(0);
    for (const channel of [stranger, first, second]) channel.port1.close();
  });

  it('refuses, with a log line, a port from a parent of an origin not given at start', async () => {
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    const { win, parent, dispatch } = fakeWindow();
    const [foreign, own] = [new MessageChannel(), new MessageChannel()];
    const received = receiveHostPort(win, ['http://127.0.0.1:5173', hostOrigin]);
    for (const origin of ['http://localhost:5173', 'https://chat.example.test:444', 'null'])
      dispatch({ source: parent, origin, data: handover, ports: [foreign.port1] });
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'Refused the host port from http://localhost:5173, which is not one of the host origins',
      'Refused the host port from https://chat.example.test:444, which is not one of the host origins',
      'Refused the host port from null, which is not one of the host origins',
    ]);
    // A refusal does not end the wait, so the right origin can still hand over its port
    // afterwards.
    dispatch({ source: parent, origin: hostOrigin, data: handover, ports: [own.port1] });
    await expect(received).resolves.toBe(own.port1);
    for (const channel of [foreign, own]) channel.port1.close();
    errors.mockRestore();
  });

  it.each([
    [[]],
    [['chat.example.test']],
    [['https://chat.example.test/']],
    [['https://chat.example.test/pay']],
    [['javascript:alert(1)']],
    [['HTTPS://Chat.example.test']],
  ])('refuses to start with the host origins %j', (origins) => {
    // The error is thrown by the call itself and not through a rejected promise. Browsers report
    // an origin with lower-case scheme and host and without a trailing slash or path, so entries
    // written otherwise are turned down at start, as is an empty list.
    expect(() => receiveHostPort(fakeWindow().win, origins)).toThrow(/host origin/);
  });
});
