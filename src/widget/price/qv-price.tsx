import { type CSSProperties, useMemo } from 'react';
import { priceSpans, type QVPriceHighlightType } from './rich-text-tool';

export type { QVPriceHighlightType } from './rich-text-tool';
export { QVRichTextTool } from './rich-text-tool';

export interface QVPriceProps {
  text?: string | null;
  highlight?: string | null;
  style: CSSProperties;
  highlightStyle: CSSProperties;
  unit?: string | null;
  unitStyle: CSSProperties;
  highlightType?: QVPriceHighlightType | null;
}

const paragraphStyle: CSSProperties = { whiteSpace: 'pre' };

/** An amount and its unit on one line, with part of the amount drawn in a second style. */
export function QVPrice({
  text,
  highlight,
  style,
  highlightStyle,
  unit,
  unitStyle,
  highlightType,
}: QVPriceProps) {
  const spans = useMemo(
    () => priceSpans({ text, highlight, style, highlightStyle, unit, unitStyle, highlightType }),
    [text, highlight, style, highlightStyle, unit, unitStyle, highlightType],
  );
  return (
    <span style={paragraphStyle}>
      {spans.map((span, index) => (
        // Spans never reorder: the position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
