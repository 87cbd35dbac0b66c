import { FRESHNESS_WINDOW_MS } from './wire';

/** What an endpoint answered: status line and body. */
export interface Answer {
  status: number;
  text: string;
  statusMessage?: string;
}

/** What a request was given: an answer, or a connection closed with none. */
export type Given = Answer | 'dropped';

/** The answers given, by the (nonce, sign) of their request, in the order they were given. */
export class GivenAnswers {
  readonly #byRequest = new Map<string, { answer: Given; at: number }>();

  static keyOf(nonce: string, sign: string): string {
    return `${nonce} ${sign}`;
  }

  /** The first answer to the request, while its nonce is fresh. */
  find(key: string, now: number): Given | undefined {
    this.#forgetStale(now);
    return this.#byRequest.get(key)?.answer;
  }

  remember(key: string, answer: Given, now: number): void {
    this.#byRequest.set(key, { answer, at: now });
  }

  clear(): void {
    this.#byRequest.clear();
  }

  /** Past the window the nonce check refuses the request anyway. */
  #forgetStale(now: number): void {
    for (const [key, { at }] of this.#byRequest) {
      if (now - at <= FRESHNESS_WINDOW_MS) return;
      this.#byRequest.delete(key);
    }
  }
}
