import type { ServerResponse } from 'node:http';
import { expect, vi } from 'vitest';
import type { BaseRequest } from '../base/base-request';
import { HttpEngine } from '../base/http-engine';
import type { LocalEngine } from './local-engine';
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

/**
 * Holds every answer of the local server until the test sends it, naming the request by the value
 * of one field of its body, so a test can answer requests in any order it likes.
 */
export function heldAnswers(local: LocalEngine, field: string) {
  const send = vi.spyOn(HttpEngine, 'send');
  const held = new Map<string, ServerResponse>();
  local.server.answerWith((res, received) => held.set(String(bodyOf(received)[field]), res));
  return {
    /** Answers the request whose field is `value` with `body`; completes once its sender has handled it. */
    async answer(value: string, body: string): Promise<void> {
      await vi.waitFor(() => expect(held.has(value)).toBe(true), { timeout: 10_000 });
      held.get(value)?.end(body);
      const index = send.mock.calls.findLastIndex(
        ([request]) => String((request as BaseRequest).toJson()[field]) === value,
      );
      await Promise.allSettled([send.mock.results[index]?.value]);
    },
  };
}
