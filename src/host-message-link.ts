import type { JsonValue } from './platform/json';
import { logError } from './platform/log';
import { BasicMessageChannel } from './platform/named-channels';
import { hostMethodChannel } from './util/method-channel-util';

export const messageChannel = new BasicMessageChannel('com.zintal.messageChannel');

/** Handles one host message and gives its reply. */
export type HostMessageHandler = (message: JsonValue) => Promise<JsonValue>;

/**
 * Installs the handler of the host's messages, then asks the host for the base parameters, which
 * come as a message. The handler may arrive in a chunk loaded later: a message that comes first
 * waits for it.
 */
export function startHostMessages(handler: () => Promise<HostMessageHandler>): void {
  messageChannel.setMessageHandler(async (message) => {
    let handle: HostMessageHandler;
    try {
      handle = await handler();
    } catch (error) {
      // The host still gets its reply, an empty one, as for any message that fails.
      logError('The handler of host messages could not be loaded', error);
      return null;
    }
    return handle(message);
  });
  hostMethodChannel.invokeMethod('flutterGetBaseParameterFromNative', null).catch((error: unknown) => {
    logError('The host did not take the request for base parameters', error);
  });
}
