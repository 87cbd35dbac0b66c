/*
 * Keeps, by channel name, the one handler that answers host messages and the subscriptions that
 * hear host events. A transport passes registrations in from the module's side and feeds incoming
 * traffic through from the host's, so it needs no lookup tables of its own for them.
 */
import type { EventErrorListener, EventListener, MessageHandler, PlatformError } from './channels';
import type { JsonValue } from './json';

interface Subscription {
  readonly onEvent: EventListener;
  readonly onError: EventErrorListener;
}

/** The module-side state every transport keeps: message handlers and event listeners by channel. */
export class ModuleChannels {
  readonly #handlers = new Map<string, MessageHandler>();
  readonly #listeners = new Map<string, Set<Subscription>>();

  /**
   * A channel has one handler at most: a new one replaces the last, and null removes it.
   */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.#handlers.set(channel, handler);
    else this.#handlers.delete(channel);
  }

  /** The module's reply to a host message; null without a handler. */
  handleMessage(channel: string, message: JsonValue): Promise<JsonValue> {
    const handler = this.#handlers.get(channel);
    return handler ? handler(message) : Promise.resolve(null);
  }

  addListener(channel: string, onEvent: EventListener, onError: EventErrorListener): () => void {
    // A fresh object for each call, so the same callbacks added twice are heard twice, and each
    // remover takes away only its own entry; calling a remover again does nothing.
    const subscription = { onEvent, onError };
    const set = this.#listeners.get(channel) ?? new Set();
    set.add(subscription);
    this.#listeners.set(channel, set);
    return () => set.delete(subscription);
  }

  emit(channel: string, event: JsonValue): void {
    // Walks the live set, so a subscription removed by an earlier listener during the same event
    // is not called.
    for (const subscription of this.#listeners.get(channel) ?? []) subscription.onEvent(event);
  }

  emitError(channel: string, error: PlatformError): void {
    for (const subscription of this.#listeners.get(channel) ?? []) subscription.onError(error);
  }
}
