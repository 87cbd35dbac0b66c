/** Seconds before another code may be asked for. */
export const codeResendSeconds = 120;

let lastCodeSentAt: number | null = null;

/** Remembers, for the module's lifetime only, when the last code went out. */
export function noteCodeSent(now: number): void {
  lastCodeSentAt = now;
}

/** Forgets the last code (a fresh module). */
export function forgetCodeSent(): void {
  lastCodeSentAt = null;
}

/** The seconds still to wait at `now`; 0 when no code went out in the last 120 seconds. */
export function remainingSeconds(now: number): number {
  if (lastCodeSentAt === null) return 0;
  const elapsed = now - lastCodeSentAt;
  if (elapsed <= 0 || elapsed >= codeResendSeconds * 1000) return 0;
  // Positive, so rounding half up is rounding half away from zero.
  return Math.round(codeResendSeconds - elapsed / 1000);
}

/**
 * A one-second countdown. Starting it again replaces the running one, so it never runs twice;
 * `stop` cancels it, and no timer is left behind.
 */
export class Countdown {
  #value = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  get value(): number {
    return this.#value;
  }

  start(seconds: number = codeResendSeconds): void {
    this.stop();
    this.#value = seconds;
    this.#timer = setInterval(() => {
      this.#value -= 1;
      if (this.#value <= 0) this.stop();
      this.onTick();
    }, 1000);
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    if (this.#value < 0) this.#value = 0;
  }

  get running(): boolean {
    return this.#timer !== null;
  }
}
