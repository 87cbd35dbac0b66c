/** One request of a paged list: the page it asks for and the run of requests it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly run: number;
}

/**
 * Which page a paged list asks for next. A refresh starts a new run, so a late answer of an
 * earlier run is dropped; the next page is the one after the last page of the run that arrived, so
 * a failed page is asked for again rather than skipped (a failed first page too, never a page of
 * the run before); a run has one page in flight at a time.
 */
export class PageCursor {
  #run = 0;
  #arrived = 0;
  #pending: PageTicket | null = null;

  /** Page 1 in a new run, superseding whatever is in flight. */
  refresh(): PageTicket {
    this.#run += 1;
    this.#arrived = 0;
    this.#pending = { page: 1, run: this.#run };
    return this.#pending;
  }

  /** The page after the last one that arrived; null while a page is in flight. */
  next(): PageTicket | null {
    if (this.#pending) return null;
    this.#pending = { page: this.#arrived + 1, run: this.#run };
    return this.#pending;
  }

  /** Whether an answer to this ticket is still wanted. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.run === this.#run;
  }

  get inFlight(): boolean {
    return this.#pending !== null;
  }

  /** The ticket's page was applied; the next page follows it. */
  arrived(ticket: PageTicket): void {
    if (!this.isCurrent(ticket)) return;
    this.#arrived = ticket.page;
    this.#pending = null;
  }

  /** The ticket's page did not arrive; the next request asks for it again. */
  failed(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.#pending = null;
  }
}
