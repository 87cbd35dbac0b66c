import type { JsonValue } from './json';

/** A failure reported by the host for a channel call. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
    readonly details: JsonValue = null,
  ) {
    super(message ?? code);
  }
}

export type MessageHandler = (message: JsonValue) => Promise<JsonValue>;
export type EventListener = (event: JsonValue) => void;
export type EventErrorListener = (error: PlatformError) => void;

/** The module's end of the link to the host: one transport carries every named channel. */
export interface HostTransport {
  /** Calls a host method; rejects with a PlatformError when the host fails it or lacks it. */
  invoke(channel: string, method: string, args: JsonValue): Promise<JsonValue>;
  /** Installs (or with null removes) the handler of the host's messages on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
  /** Starts listening to a host event stream; the result stops it. */
  listen(channel: string, args: JsonValue, onEvent: EventListener, onError: EventErrorListener): () => void;
}

/** The host's end: answers method calls, sends messages, emits events. */
export interface HostEndpoint {
  setMethodHandler(channel: string, handler: (method: string, args: JsonValue) => Promise<JsonValue>): void;
  send(channel: string, message: JsonValue): Promise<JsonValue>;
  emit(channel: string, event: JsonValue): void;
  emitError(channel: string, error: PlatformError): void;
  onListen(channel: string, listener: (args: JsonValue) => void): void;
}
