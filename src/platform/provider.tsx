import { createContext, type ReactNode, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

// biome-ignore lint/suspicious/noExplicitAny: provider types are looked up by any constructor
export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: NotifierClass<T>;
  readonly create: () => T;
}

export function changeNotifierProvider<T extends ChangeNotifier>(
  type: NotifierClass<T>,
  create: () => T,
): ProviderEntry<T> {
  return { type, create };
}

/** The holders of a provider scope, each made at its first lookup and kept for the scope's life. */
export class ProviderStore {
  readonly #entries: Map<NotifierClass<ChangeNotifier>, ProviderEntry>;
  readonly #instances = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();

  constructor(entries: readonly ProviderEntry[]) {
    this.#entries = new Map(entries.map((entry) => [entry.type, entry]));
  }

  /** Holders that arrive with a chunk loaded after the scope began; a type held already stays. */
  add(entries: readonly ProviderEntry[]): void {
    for (const entry of entries) if (!this.#entries.has(entry.type)) this.#entries.set(entry.type, entry);
  }

  read<T extends ChangeNotifier>(type: NotifierClass<T>): T {
    const made = this.#instances.get(type);
    if (made) return made as T;
    const entry = this.#entries.get(type);
    if (!entry) throw new Error(`No provider of ${type.name} above this component`);
    const instance = entry.create();
    this.#instances.set(type, instance);
    return instance as T;
  }

  isCreated(type: NotifierClass<ChangeNotifier>): boolean {
    return this.#instances.has(type);
  }
}

const ProviderContext = createContext<ProviderStore | null>(null);

export function MultiProvider({ store, children }: { store: ProviderStore; children: ReactNode }) {
  return <ProviderContext.Provider value={store}>{children}</ProviderContext.Provider>;
}

export function useProviderStore(): ProviderStore {
  const store = useContext(ProviderContext);
  if (!store) throw new Error('No MultiProvider above this component');
  return store;
}

/** The holder, without listening. */
export function useRead<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useProviderStore().read(type);
}

/** Listens to a notifier: the component redraws after each notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** The holder, listening: the consumer form. */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useNotifier(useRead(type));
}

/**
 * A selector: redraws only when the selected value changes (by `equals`, `Object.is` by default).
 */
export function useSelect<T extends ChangeNotifier, R>(
  type: NotifierClass<T>,
  select: (model: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const model = useRead(type);
  const cache = useRef<{ version: number; value: R } | null>(null);
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const snapshot = () => {
    const previous = cache.current;
    if (previous && previous.version === model.version) return previous.value;
    const value = select(model);
    if (previous && equals(previous.value, value)) {
      cache.current = { version: model.version, value: previous.value };
      return previous.value;
    }
    cache.current = { version: model.version, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
