// Texts shown one after another (a label and its value, a word and a count) take a space between
// them only where the language writes one: between Latin words and figures, and after Latin
// punctuation whatever follows it. Chinese and Japanese run on without one.
const endsWord = /[A-Za-z0-9)]$/u;
const startsWord = /^[A-Za-z0-9(]/u;
const endsPunctuation = /[:,;.!?]$/u;
const startsVisible = /^\S/u;

/** The space that two texts shown one after the other need between them: one, or none. */
export function gapBetween(before: string, after: string): '' | ' ' {
  const spaced =
    (endsWord.test(before) && startsWord.test(after)) ||
    (endsPunctuation.test(before) && startsVisible.test(after));
  return spaced ? ' ' : '';
}

/** The texts as one run, each joined to the one before it with the gap `gapBetween` gives. */
export function joinTexts(...parts: readonly string[]): string {
  return parts.reduce((text, part) => text + gapBetween(text, part) + part);
}

/**
 * A number on a wheel with its unit: a unit sign (年, 月) follows the number directly; a unit word
 * ("Year") is the wheel's name and not repeated after every number.
 */
export function numberWithUnit(value: number, unit: string): string {
  return /^[A-Za-z]/u.test(unit) ? String(value) : `${value}${unit}`;
}
