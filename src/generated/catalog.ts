import type Big from 'big.js';

/** What a message inserts: texts, counts and exact amounts. */
export type MessageArg = string | number | Big;

/** An entry of a catalog: a fixed text, or a function joining fixed pieces and its arguments. */
export type Message = string | ((...args: never[]) => string);

/** The catalog of one locale; `messages` never changes once made. */
export interface MessageLookup<
  M extends Readonly<Record<string, Message>> = Readonly<Record<string, Message>>,
> {
  readonly localeName: string;
  readonly messages: M;
}

/**
 * An argument's text; amounts are written out in full, never in exponent form. The only object an
 * argument can be is an amount, so the start does not load the decimal library to tell it apart.
 */
export function textOf(value: MessageArg): string {
  return typeof value === 'object' ? value.toFixed() : String(value);
}

/** Tag for message texts: joins the pieces with the text of each argument, adding nothing between. */
export function msg(pieces: TemplateStringsArray, ...args: MessageArg[]): string {
  return pieces.reduce((text, piece, i) => text + textOf(args[i - 1]!) + piece);
}

/** The text of an entry for the message's arguments. */
export function render(entry: Message, args: readonly MessageArg[]): string {
  return typeof entry === 'string' ? entry : (entry as (...values: readonly MessageArg[]) => string)(...args);
}
