import type {
  EventErrorListener,
  EventListener,
  HostEndpoint,
  HostTransport,
  MessageHandler,
} from './channels';
import { PlatformError } from './channels';
import { type JsonValue, jsonCopy } from './json';

/**
 * A host and a module joined in one page: what tests and the in-page host use. Every value is
 * copied through JSON and handed over asynchronously, as across a real channel.
 */
export function createInMemoryPair(): { transport: HostTransport; host: HostEndpoint } {
  const methodHandlers = new Map<string, (method: string, args: JsonValue) => Promise<JsonValue>>();
  const messageHandlers = new Map<string, MessageHandler>();
  const listeners = new Map<string, Set<{ onEvent: EventListener; onError: EventErrorListener }>>();
  const listenHooks = new Map<string, (args: JsonValue) => void>();

  const transport: HostTransport = {
    async invoke(channel, method, args) {
      const handler = methodHandlers.get(channel);
      const copied = jsonCopy(args);
      await Promise.resolve();
      if (!handler) throw new PlatformError('unimplemented', `no host handler on ${channel}`);
      return jsonCopy(await handler(method, copied));
    },
    setMessageHandler(channel, handler) {
      if (handler) messageHandlers.set(channel, handler);
      else messageHandlers.delete(channel);
    },
    listen(channel, args, onEvent, onError) {
      const entry = { onEvent, onError };
      const set = listeners.get(channel) ?? new Set();
      set.add(entry);
      listeners.set(channel, set);
      listenHooks.get(channel)?.(jsonCopy(args));
      return () => set.delete(entry);
    },
  };

  const host: HostEndpoint = {
    setMethodHandler(channel, handler) {
      methodHandlers.set(channel, handler);
    },
    async send(channel, message) {
      const copied = jsonCopy(message);
      await Promise.resolve();
      const handler = messageHandlers.get(channel);
      if (!handler) return null;
      try {
        return jsonCopy(await handler(copied));
      } catch {
        // A failed handler gives the host an empty reply, as across a real channel.
        return null;
      }
    },
    emit(channel, event) {
      const copied = jsonCopy(event);
      for (const entry of listeners.get(channel) ?? []) entry.onEvent(copied);
    },
    emitError(channel, error) {
      for (const entry of listeners.get(channel) ?? []) entry.onError(error);
    },
    onListen(channel, listener) {
      listenHooks.set(channel, listener);
    },
  };

  return { transport, host };
}
