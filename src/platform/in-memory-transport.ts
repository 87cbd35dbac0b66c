import type { HostEndpoint, HostTransport } from './channels';
import { PlatformError } from './channels';
import { type JsonValue, jsonCopy } from './json';
import { ModuleChannels } from './module-channels';

/**
 * A host and a module joined in one page: what tests and the in-page host use. Every value is
 * copied through JSON and handed over asynchronously, as across a real channel.
 */
export function createInMemoryPair(): { transport: HostTransport; host: HostEndpoint } {
  const methodHandlers = new Map<string, (method: string, args: JsonValue) => Promise<JsonValue>>();
  const listenHooks = new Map<string, (args: JsonValue) => void>();
  const channels = new ModuleChannels();

  const transport: HostTransport = {
    async invoke(channel, method, args) {
      const handler = methodHandlers.get(channel);
      const copied = jsonCopy(args);
      await Promise.resolve();
      if (!handler) throw new PlatformError('unimplemented', `no host handler on ${channel}`);
      return jsonCopy(await handler(method, copied));
    },
    setMessageHandler: (channel, handler) => channels.setMessageHandler(channel, handler),
    listen(channel, args, onEvent, onError) {
      const remove = channels.addListener(channel, onEvent, onError);
      listenHooks.get(channel)?.(jsonCopy(args));
      return remove;
    },
  };

  const host: HostEndpoint = {
    setMethodHandler(channel, handler) {
      methodHandlers.set(channel, handler);
    },
    async send(channel, message) {
      const copied = jsonCopy(message);
      await Promise.resolve();
      try {
        return jsonCopy(await channels.handleMessage(channel, copied));
      } catch {
        // A failed handler gives the host an empty reply, as across a real channel.
        return null;
      }
    },
    emit: (channel, event) => channels.emit(channel, jsonCopy(event)),
    emitError: (channel, error) => channels.emitError(channel, error),
    onListen(channel, listener) {
      listenHooks.set(channel, listener);
    },
  };

  return { transport, host };
}
