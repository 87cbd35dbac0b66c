import { vi } from 'vitest';
import { HttpEngine } from '../base/http-engine';
import type { Received } from './local-server';

/** The JSON body a request carried. */
export function bodyOf(received: Received | undefined): Record<string, unknown> {
  return JSON.parse(received?.body ?? '{}') as Record<string, unknown>;
}

/** Watches the engine, so a test can wait until every request it started has been handled. */
export function watchRequests() {
  const send = vi.spyOn(HttpEngine, 'send');
  return async function settled(): Promise<void> {
    await Promise.allSettled(send.mock.results.map((result) => result.value));
  };
}
