/**
 * An observable holder of state. `version` grows with every notification, so a hook that reads it
 * redraws even when the holder's own fields are the same object as before.
 */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #version = 0;
  #released = false;

  get version(): number {
    return this.#version;
  }

  addListener(listener: () => void): () => void {
    if (this.#released) return () => {};
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Releases the listeners; later listeners are not kept. */
  dispose(): void {
    this.#released = true;
    this.#listeners.clear();
  }
}
