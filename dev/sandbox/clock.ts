/**
 * The sandbox's "now". By default the real time; given a start instant, time runs from that
 * instant on, and each reset of the sandbox starts it there again, so what the sandbox seeds and
 * answers is the same on every day it runs.
 */
export interface SandboxClock {
  now(): number;
  /** Back to the start instant (a no-op on the real clock). */
  restart(): void;
}

/** A clock from `start` (ms since the epoch), or the real time when there is none. */
export function sandboxClock(start?: number, elapsed: () => number = () => performance.now()): SandboxClock {
  if (start === undefined) return { now: Date.now, restart: () => {} };
  let origin = elapsed();
  return {
    now: () => start + Math.floor(elapsed() - origin),
    restart: () => {
      origin = elapsed();
    },
  };
}

// A date without its zone would be read in the machine's own zone: only a full instant is taken.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The start instant of an ISO 8601 text with its zone ("2026-06-17T09:30:00Z"), or an error. */
export function readStartInstant(text: string): number {
  const at = INSTANT.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) {
    throw new Error(
      `"${text}" is not an instant: give a date and time with its zone, as 2026-06-17T09:30:00Z`,
    );
  }
  return at;
}

/** The variable that gives the start instant when `--now` does not. */
export const START_INSTANT_VARIABLE = 'SANDBOX_NOW';

/** The start instant from `--now`, else from SANDBOX_NOW; none (the real time) when neither is set. */
export function chosenStartInstant(flag: string | undefined, env = process.env): number | undefined {
  const text = flag ?? env[START_INSTANT_VARIABLE];
  return text === undefined || text === '' ? undefined : readStartInstant(text);
}
