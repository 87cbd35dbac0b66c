import { keepPasswordDigits } from './password-rules';

/**
 * The typed digits of a six-digit field. A page that needs to read or clear them passes its own;
 * otherwise the field makes one. The digits are never logged.
 */
export class PasswordController {
  #text = '';
  #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  /** Keeps only the digits of `text`, at most six. */
  setText(text: string): void {
    const next = keepPasswordDigits(text);
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
