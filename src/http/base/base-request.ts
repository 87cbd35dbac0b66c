import type { WireObject } from './wire-json';

/** A 2xx answer other than 200 to a request that expects a record: there is no record. */
export class EmptyAnswerError extends Error {
  override readonly name = 'EmptyAnswerError';
}

/** One exchange with the back end: where it goes, what its body holds, how its answer reads. */
export abstract class BaseRequest<Result = unknown> {
  abstract getUrl(): string;
  /** The record's body fields in their declared order, nulls included. */
  abstract toJson(): WireObject;
  /** Turns the text of a status-200 answer into the caller's result. */
  abstract getRes(text: string): Result;

  /** The result of a 2xx answer other than 200, which carries no record. */
  noAnswer(): Result {
    throw new EmptyAnswerError(`${this.getUrl()} gave no answer record`);
  }

  getParams(): WireObject {
    return this.toJson();
  }
}
