import type { DebugNavigator } from '../global/router/router-manager';
import { ClosingPages } from '../platform/closing-pages';
import { logError } from '../platform/log';
import type { PageEntry, PageParams } from '../platform/navigation';
import type { PageStack } from '../platform/navigator-view';
import { generateRoute } from './debug-router';

/** The debug mode's own stack of pages over the test home page; covered pages stay mounted. */
export class DebugStackNavigator implements DebugNavigator, PageStack {
  #stack: readonly PageEntry[] = [];
  #listeners = new Set<() => void>();
  #closing = new ClosingPages(() => this.#notify());
  #nextId = 1;

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  get closing(): boolean {
    return this.#closing.active;
  }

  isOnTop(uniqueId: string): boolean {
    return this.#stack.at(-1)?.uniqueId === uniqueId;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push(routeName: string, params: PageParams | undefined): void {
    const page = this.#build(routeName, params);
    if (page) this.#set([...this.#stack, page]);
  }

  /** Closes the page of that id when it is open, else (without an id) the top page. */
  pop(uniqueId?: string): void {
    const page =
      uniqueId === undefined ? this.#stack.at(-1) : this.#stack.find((p) => p.uniqueId === uniqueId);
    if (page) this.#set(this.#stack.filter((p) => p !== page));
  }

  /** Back to the topmost page of that name; to the home page when none is open. */
  popTo(routeName: string): void {
    const index = this.#stack.findLastIndex((page) => page.name === routeName);
    this.#set(this.#stack.slice(0, index + 1));
  }

  /** Replaces the top page; an unknown route leaves the stack as it is. */
  replace(routeName: string, params: PageParams | undefined): void {
    const page = this.#build(routeName, params);
    if (page) this.#set([...this.#stack.slice(0, -1), page]);
  }

  #build(name: string, args: PageParams | undefined): PageEntry | null {
    const route = generateRoute(name, args);
    if (!route) {
      logError(`No debug page for "${name}"`);
      return null;
    }
    const uniqueId = `debug-${this.#nextId++}`;
    return { uniqueId, name, params: route.params, element: route.builder(name, route.params, uniqueId) };
  }

  #set(stack: readonly PageEntry[]): void {
    if (stack.length === this.#stack.length && stack.every((page, i) => page === this.#stack[i])) return;
    if (this.#stack.some((page) => !stack.includes(page))) this.#closing.begin();
    this.#stack = stack;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
