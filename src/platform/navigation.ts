import type { ReactNode } from 'react';
import type { HostTransport } from './channels';
import { ClosingPages } from './closing-pages';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { log, logError } from './log';

/** The parameter map of a page: texts to values. Kept in memory only. */
export type PageParams = Readonly<Record<string, JsonValue>>;
/** Extra options the host reads with an opening or a closing. */
export type PageOptions = Readonly<Record<string, string>>;

export type PageBuilder = (name: string, params: PageParams | undefined, uniqueId: string) => ReactNode;

export interface PageEntry {
  readonly uniqueId: string;
  readonly name: string;
  readonly params: PageParams | undefined;
  readonly element: ReactNode;
}

export interface NavigatorObserver {
  didPush?(page: PageEntry, previous: PageEntry | undefined): void;
  didPop?(page: PageEntry, previous: PageEntry | undefined): void;
  didRemove?(page: PageEntry, previous: PageEntry | undefined): void;
  didReplace?(page: PageEntry | undefined, old: PageEntry | undefined): void;
}

export type PostPushHook = (
  name: string,
  uniqueId: string,
  params: PageParams | undefined,
  page: PageEntry,
  result: Promise<JsonValue | undefined>,
) => void;

/** The channel on which host and container keep their shared stack in step. */
export const CONTAINER_CHANNEL = 'com.zintal.container';

interface StackEntry extends PageEntry {
  readonly settle: (result: JsonValue | undefined) => void;
}

/**
 * The page stack shared with the host. Module pages are built by their registered builders and stay
 * mounted while covered; the host's own pages are handed to the host. The host is told of every
 * page opened and closed here, with the extra options, but never of a module page's parameters.
 */
export class NavigationContainer {
  #builders = new Map<string, PageBuilder>();
  #hostPages = new Set<string>();
  #observers: NavigatorObserver[] = [];
  #postPush: PostPushHook | null = null;
  #stack: StackEntry[] = [];
  #listeners = new Set<() => void>();
  #closing = new ClosingPages(() => this.#changed());
  #transport: HostTransport | null = null;
  #nextId = 1;

  registerPageBuilders(builders: Readonly<Record<string, PageBuilder>>): void {
    for (const [name, builder] of Object.entries(builders)) this.#builders.set(name, builder);
  }

  isRegistered(name: string): boolean {
    return this.#builders.has(name);
  }

  /** Route names whose pages the host shows itself. */
  setHostPages(names: Iterable<string>): void {
    this.#hostPages = new Set(names);
  }

  addObserver(observer: NavigatorObserver): void {
    this.#observers.push(observer);
  }

  setPostPushHook(hook: PostPushHook): void {
    this.#postPush = hook;
  }

  /** Joins the host: it may open, close and return to pages, and hears of each change. */
  attachHost(transport: HostTransport): void {
    this.#transport = transport;
    transport.setMessageHandler(CONTAINER_CHANNEL, (message) => this.#onHostMessage(message));
  }

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  /** Whether a page's close is still running, so the page now on top takes no input yet. */
  get closing(): boolean {
    return this.#closing.active;
  }

  /** Whether the page of that id is the one on top. */
  isOnTop(uniqueId: string): boolean {
    return this.#stack.at(-1)?.uniqueId === uniqueId;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Opens a page on top. Completes with the page's result when it closes; a route that no page
   * answers to is refused with a logged error and completes with no result.
   */
  open(name: string, params?: PageParams, options?: PageOptions): Promise<JsonValue | undefined> {
    if (this.#hostPages.has(name)) {
      this.#tellHost('openHostPage', {
        name,
        params: params ? { ...params } : null,
        options: options ?? null,
      });
      return Promise.resolve(undefined);
    }
    const builder = this.#builders.get(name);
    if (!builder) {
      logError(`Cannot open "${name}": no page is registered for this route`);
      return Promise.resolve(undefined);
    }
    const uniqueId = `page-${this.#nextId++}`;
    let settle: (result: JsonValue | undefined) => void = () => {};
    const result = new Promise<JsonValue | undefined>((resolve) => {
      settle = resolve;
    });
    const entry: StackEntry = { uniqueId, name, params, element: builder(name, params, uniqueId), settle };
    const previous = this.#stack.at(-1);
    this.#stack = [...this.#stack, entry];
    this.#changed();
    for (const observer of this.#observers) observer.didPush?.(entry, previous);
    this.#postPush?.(name, uniqueId, params, entry, result);
    this.#tellHost('pageOpened', { name, uniqueId, options: options ?? null });
    return result;
  }

  /** Closes the top page; completes once it is gone. With nothing open, the host is told to close the module. */
  close(result?: JsonValue, options?: PageOptions): Promise<void> {
    const top = this.#stack.at(-1);
    if (!top) {
      this.#tellHost('closeModule', { options: options ?? null });
      return Promise.resolve();
    }
    this.#remove(top, result, options);
    return Promise.resolve();
  }

  /**
   * Closes the page of that id, wherever it is in the stack; a page no longer open is not
   * closed again, and no other page is touched. Returns whether the page was open.
   */
  closePage(uniqueId: string, result?: JsonValue, options?: PageOptions): boolean {
    const page = this.#stack.find((entry) => entry.uniqueId === uniqueId);
    if (page) this.#remove(page, result, options);
    return page !== undefined;
  }

  #remove(page: StackEntry, result: JsonValue | undefined, options: PageOptions | undefined): void {
    this.#stack = this.#stack.filter((entry) => entry !== page);
    this.#closing.begin();
    this.#changed();
    page.settle(result);
    for (const observer of this.#observers) observer.didPop?.(page, this.#stack.at(-1));
    this.#tellHost('pageClosed', { name: page.name, uniqueId: page.uniqueId, options: options ?? null });
  }

  /** Removes the pages above the topmost page of that name; does nothing when none is open. */
  popUntil(name: string): void {
    const index = this.#stack.findLastIndex((page) => page.name === name);
    if (index < 0) return;
    const removed = this.#stack.slice(index + 1).reverse();
    if (removed.length === 0) return;
    this.#stack = this.#stack.slice(0, index + 1);
    this.#closing.begin();
    this.#changed();
    for (const page of removed) {
      page.settle(undefined);
      for (const observer of this.#observers) observer.didRemove?.(page, this.#stack.at(-1));
    }
  }

  async #onHostMessage(message: JsonValue): Promise<JsonValue> {
    if (!isJsonObject(message) || typeof message.action !== 'string') {
      logError('The host sent a malformed page request');
      return { ok: false, error: 'malformed request' };
    }
    switch (message.action) {
      case 'open': {
        const { name, params } = message;
        if (typeof name !== 'string' || (params != null && !isJsonObject(params))) {
          logError('The host asked to open a page with a malformed name or parameters');
          return { ok: false, error: 'malformed request' };
        }
        if (!this.#builders.has(name)) {
          logError(`The host asked for "${name}", which no page is registered for`);
          return { ok: false, error: 'no page is registered for this route' };
        }
        const before = this.#stack.length;
        void this.open(name, (params as JsonObject | null) ?? undefined);
        return { ok: true, uniqueId: this.#stack[before]?.uniqueId ?? null };
      }
      case 'close':
        await this.close();
        return { ok: true };
      case 'popUntil':
        if (typeof message.name !== 'string') return { ok: false, error: 'malformed request' };
        this.popUntil(message.name);
        return { ok: true };
      default:
        logError(`The host sent an unknown page request "${message.action}"`);
        return { ok: false, error: 'unknown action' };
    }
  }

  #tellHost(method: string, args: JsonObject): void {
    const transport = this.#transport;
    if (!transport) {
      log(`[container] ${method} ${String(args.name ?? '')} (no host attached)`);
      return;
    }
    transport.invoke(CONTAINER_CHANNEL, method, args).catch((error: unknown) => {
      logError(`The host did not take "${method}"`, error);
    });
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The module's one container. */
export const navigationContainer = new NavigationContainer();
