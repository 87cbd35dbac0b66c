import { avatarTokens } from '../../constant/tokens/avatar';

const colourCount = BigInt(avatarTokens.placeholderColors.length);

/** The colour entry of an id: its remainder by 6, never negative. */
export function indexForColor(id: bigint): number {
  return Number(((id % colourCount) + colourCount) % colourCount);
}

/**
 * The colour entry for a user id text. Ids are decimal and may pass 2^53, so they are read
 * exactly; an empty id, or one that is not a decimal integer, counts as 0.
 */
export function placeholderColorIndex(userId: string | null | undefined): number {
  if (!userId || !/^-?\d+$/.test(userId)) return 0;
  return indexForColor(BigInt(userId));
}

/** The first character of the name, or the default letter when there is no name. */
export function placeholderLetter(name: string | null | undefined): string {
  if (!name) return avatarTokens.defaultLetter;
  // A whole code point: half of a surrogate pair would draw as a broken glyph.
  return String.fromCodePoint(name.codePointAt(0)!);
}
