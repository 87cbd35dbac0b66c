/** A piece of text in one style. */
export interface Span<Style> {
  readonly text: string;
  readonly style: Style;
}

export const QVRichTextTool = {
  /** The text with its ending highlighted when it ends with `highlight`. */
  matchLastForRichText<Style>(
    text: string,
    highlight: string,
    style: Style,
    highlightStyle: Style,
  ): Span<Style>[] {
    if (!text.endsWith(highlight)) return [{ text, style }];
    return [
      { text: text.slice(0, text.length - highlight.length), style },
      { text: highlight, style: highlightStyle },
    ];
  },

  /**
   * Every occurrence of `highlight`, left to right and not overlapping, highlighted. The highlight
   * comes from the server and is matched as plain text, never compiled as a pattern.
   */
  matchAllForRichText<Style>(
    text: string,
    highlight: string,
    style: Style,
    highlightStyle: Style,
  ): Span<Style>[] {
    if (text === '') return highlight === '' ? [{ text, style }] : [];
    // An empty highlight marks nothing.
    if (highlight === '') return [{ text, style }];
    const spans: Span<Style>[] = [];
    let end = 0;
    for (let at = text.indexOf(highlight); at !== -1; at = text.indexOf(highlight, end)) {
      if (at > end) spans.push({ text: text.slice(end, at), style });
      spans.push({ text: highlight, style: highlightStyle });
      end = at + highlight.length;
    }
    if (end < text.length) spans.push({ text: text.slice(end), style });
    return spans;
  },
};

export type QVPriceHighlightType = 'allMatch' | 'match' | 'endWith';

/** The spans of an amount and its unit. */
export function priceSpans<Style>(options: {
  text?: string | null;
  highlight?: string | null;
  style: Style;
  highlightStyle: Style;
  unit?: string | null;
  unitStyle: Style;
  highlightType?: QVPriceHighlightType | null;
}): Span<Style>[] {
  const text = options.text ?? '';
  const highlight = options.highlight ?? '';
  const { style, highlightStyle } = options;
  let amount: Span<Style>[];
  switch (options.highlightType) {
    case 'endWith':
      amount = QVRichTextTool.matchLastForRichText(text, highlight, style, highlightStyle);
      break;
    case 'match':
      amount = QVRichTextTool.matchAllForRichText(text, highlight, style, highlightStyle);
      break;
    case 'allMatch':
      amount = [{ text, style: text === highlight ? highlightStyle : style }];
      break;
    default:
      amount = [{ text, style }];
  }
  return [...amount, { text: ` ${options.unit ?? ''}`, style: options.unitStyle }];
}
