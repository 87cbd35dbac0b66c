import type { S } from '../generated/l10n';

/**
 * The root's context for code outside pages: the texts of the locale the root last built in.
 * Unset until the first build.
 */
export interface ApplicationContext {
  readonly s: S;
}

let current: ApplicationContext | null = null;

export function applicationContext(): ApplicationContext | null {
  return current;
}

export function setApplicationContext(context: ApplicationContext): void {
  current = context;
}
