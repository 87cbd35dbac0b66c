/**
 * The edit hook of a text field: on every edit a formatter gets the value before and after it and
 * returns the value the field keeps. A field runs its formatters in order, each on the result of
 * the one before. Positions count UTF-16 code units, as the DOM's selection does.
 */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  /** The cursor is the selection's end. */
  readonly selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, cursor: number = text.length): TextEditingValue {
  const at = Math.max(0, Math.min(cursor, text.length));
  return { text, selection: { start: at, end: at } };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps only the characters that match `allowed` (one character at a time). The selection moves
 * with the kept characters, so a paste of "a1b2" leaves the cursor after "12".
 */
export function allowCharacters(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return {
    formatEditUpdate(_oldValue, newValue) {
      const { text, selection } = newValue;
      let kept = '';
      let start = 0;
      let end = 0;
      for (let index = 0; index < text.length; index += 1) {
        if (index === selection.start) start = kept.length;
        if (index === selection.end) end = kept.length;
        const char = text[index]!;
        if (single.test(char)) kept += char;
      }
      if (selection.start >= text.length) start = kept.length;
      if (selection.end >= text.length) end = kept.length;
      return { text: kept, selection: { start, end } };
    },
  };
}

let graphemes: Intl.Segmenter | undefined;

/**
 * Where each character as the user sees it starts (in UTF-16 units), followed by the text's end:
 * a character is a grapheme (an emoji with its modifiers) where `Intl.Segmenter` is at hand, else
 * a code point.
 */
function characterBounds(text: string): number[] {
  const bounds: number[] = [];
  if (typeof Intl.Segmenter === 'function') {
    graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    for (const { index } of graphemes.segment(text)) bounds.push(index);
  } else {
    for (let index = 0; index < text.length; index += String.fromCodePoint(text.codePointAt(index)!).length) {
      bounds.push(index);
    }
  }
  bounds.push(text.length);
  return bounds;
}

/**
 * Limits the text to `maxLength` characters as the user sees them (so an emoji counts once): a
 * field already full keeps its old value when more is typed at a collapsed cursor, and an
 * insertion that does not fit is cut at its end, so the text around it stays whole.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const { text, selection } = newValue;
      const bounds = characterBounds(text);
      const excess = bounds.length - 1 - maxLength;
      if (excess <= 0) return newValue;
      const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
      if (characterBounds(oldValue.text).length - 1 === maxLength && oldCollapsed) return oldValue;
      // The insertion ends at the cursor and starts where the new text leaves the old one.
      const cursor = selection.end;
      let insertedFrom = 0;
      while (insertedFrom < cursor && text[insertedFrom] === oldValue.text[insertedFrom]) insertedFrom += 1;
      const atCursor = bounds.findLastIndex((bound) => bound <= cursor);
      const inserted = bounds.filter((bound) => bound >= insertedFrom && bound < cursor).length;
      if (inserted >= excess) {
        const cutFrom = bounds[atCursor - excess]!;
        return collapsedValue(text.slice(0, cutFrom) + text.slice(cursor), cutFrom);
      }
      const end = bounds[maxLength]!;
      return collapsedValue(text.slice(0, end), Math.min(cursor, end));
    },
  };
}
