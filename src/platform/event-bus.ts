import { logError } from './log';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * One broadcast bus with asynchronous delivery: firing queues the event; listeners subscribed at
 * that moment for its class (or a base class of it) receive it after the firing code has finished,
 * in the order of firing.
 */
export class EventBus {
  #subscriptions = new Set<{ type: EventClass<unknown>; listener: (event: unknown) => void }>();

  fire(event: object): void {
    const receivers = [...this.#subscriptions].filter((s) => event instanceof s.type);
    queueMicrotask(() => {
      for (const receiver of receivers) {
        if (!this.#subscriptions.has(receiver)) continue;
        try {
          receiver.listener(event);
        } catch (error) {
          logError('An event listener failed', error);
        }
      }
    });
  }

  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const subscription = { type, listener: listener as (event: unknown) => void };
    this.#subscriptions.add(subscription);
    return () => this.#subscriptions.delete(subscription);
  }
}
