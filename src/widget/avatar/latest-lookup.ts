import { logError } from '../../platform/log';

/**
 * Looks a value up for the id it is given, keeping only the answer for the latest id: an answer
 * for an id that has since changed is dropped, whatever order answers come in. The same id or an
 * empty id starts nothing, so a failed lookup is not repeated while the id stays.
 */
export class LatestLookup<T> {
  #currentId = '';
  #ended = false;

  constructor(
    private readonly lookup: (id: string) => Promise<T>,
    private readonly onAnswer: (value: T) => void,
  ) {}

  setId(id: string): void {
    if (id === '' || id === this.#currentId) return;
    this.#currentId = id;
    this.lookup(id).then(
      (value) => {
        if (!this.#ended && id === this.#currentId) this.onAnswer(value);
      },
      (error: unknown) => logError(`Looking up user ${id} failed`, error),
    );
  }

  /** Answers that arrive later are dropped. */
  end(): void {
    this.#ended = true;
  }

  /** Takes answers again, for a view that is shown again with the same lookups outstanding. */
  resume(): void {
    this.#ended = false;
  }
}
