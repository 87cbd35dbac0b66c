import { loadingTokens } from '../../constant/tokens/loading';

/**
 * Whether the first-load indicator is hidden. It stays hidden while the first event is awaited;
 * an event decides at once, and when none has come within the delay the indicator shows.
 */
export class FirstLoadGate {
  #hidden = true;
  #waiting = true;
  #ended = false;
  readonly #timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly onChange: (hidden: boolean) => void,
    delayMs: number = loadingTokens.firstLoadDelayMs,
  ) {
    this.#timer = setTimeout(() => {
      if (this.#waiting) this.#set(false);
    }, delayMs);
  }

  get hidden(): boolean {
    return this.#hidden;
  }

  /** A loading event: true shows the indicator, false hides it. */
  event(show: boolean): void {
    this.#waiting = false;
    this.#set(!show);
  }

  end(): void {
    this.#waiting = false;
    this.#ended = true;
    clearTimeout(this.#timer);
  }

  #set(hidden: boolean): void {
    if (this.#ended) return;
    this.#hidden = hidden;
    this.onChange(hidden);
  }
}
