// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { priceSpans, type QVPriceHighlightType, QVRichTextTool } from './rich-text-tool';

// Spans written compactly: "text" normal, "[text]" highlighted.
const show = (spans: { text: string; style: string }[]) =>
  spans.map((s) => (s.style === 'hi' ? `[${s.text}]` : s.text));

// Only a match at the very end is highlighted, and just once: '8.88' keeps its earlier 8s plain.
// Empty pieces are kept here, so a highlight equal to the whole text leaves an empty normal span
// before it, and an empty highlight adds an empty highlighted one.
describe('matchLastForRichText', () => {
  it.each([
    ['8.88', '8', ['8.8', '[8]']],
    ['8.85', '8', ['8.85']],
    ['1.00', '1.00', ['', '[1.00]']],
    ['5', '', ['5', '[]']],
    ['', '8', ['']],
  ])('%s ending %s', (text, highlight, expected) => {
    expect(show(QVRichTextTool.matchLastForRichText(text, highlight, 'n', 'hi'))).toEqual(expected);
  });
});

// Matches are taken from left to right without overlap, so '666' by '66' gives '[66]' and a plain
// '6'. Unlike the match at the end, empty pieces are left out: adjacent matches have nothing
// between them, and an empty text gives no spans.
describe('matchAllForRichText', () => {
  it.each([
    ['1.0818', '8', ['1.0', '[8]', '1', '[8]']],
    ['6.66', '66', ['6.', '[66]']],
    ['666', '66', ['[66]', '6']],
    ['8.88', '8', ['[8]', '.', '[8]', '[8]']],
    ['1.23', '7', ['1.23']],
    ['', '8', []],
    ['1.23', '', ['1.23']],
  ])('%s with %s', (text, highlight, expected) => {
    expect(show(QVRichTextTool.matchAllForRichText(text, highlight, 'n', 'hi'))).toEqual(expected);
  });

  it.each([
    ['12(3', '(', ['12', '[(]', '3']],
    ['1.23', '.*', ['1.23']],
    ['1.*2', '.*', ['1', '[.*]', '2']],
    ['1.23', '.', ['1', '[.]', '23']],
    ['a[b', '[', ['a', '[[]', 'b']],
  ])('matches %s literally against %s', (text, highlight, expected) => {
    expect(show(QVRichTextTool.matchAllForRichText(text, highlight, 'n', 'hi'))).toEqual(expected);
  });

  // Read as an expression, the nested repeat could take exponential time on a long run of 'a' that
  // ends in 'b'. As literal text it occurs nowhere, so the whole input returns as one normal span.
  it('stays fast on a pattern that would backtrack as an expression', () => {
    const text = `${'a'.repeat(50_000)}b`;
    const started = performance.now();
    const spans = QVRichTextTool.matchAllForRichText(text, '(a+)+$', 'n', 'hi');
    expect(performance.now() - started).toBeLessThan(100);
    expect(show(spans)).toEqual([text]);
  });
});

describe('priceSpans', () => {
  // `show` brackets only the 'hi' style, so the unit prints like normal text here; its own style
  // needs the separate check below.
  const spans = (
    highlightType: QVPriceHighlightType | undefined,
    text: string,
    highlight: string,
    unit?: string,
  ) =>
    show(
      priceSpans({ text, highlight, highlightType, style: 'n', highlightStyle: 'hi', unit, unitStyle: 'u' }),
    );

  // `allMatch` is all or nothing: '6.6' is only part of '6.66', so nothing is highlighted. Without
  // a type the highlight is ignored.
  it.each([
    ['allMatch', '6.66', '6.66', ['[6.66]', ' USDT']],
    ['allMatch', '6.66', '6.6', ['6.66', ' USDT']],
    ['endWith', '8.88', '8', ['8.8', '[8]', ' USDT']],
    ['match', '1.0818', '8', ['1.0', '[8]', '1', '[8]', ' USDT']],
    [undefined, '8.88', '8', ['8.88', ' USDT']],
  ] as const)('%s of %s by %s', (type, text, highlight, expected) => {
    expect(spans(type, text, highlight, 'USDT')).toEqual(expected);
  });

  it('ends with the unit in its own style after one space, even without a unit', () => {
    const base = { text: '1', style: 'n', highlightStyle: 'hi', unitStyle: 'u' };
    expect(priceSpans({ ...base, unit: 'USDT' }).at(-1)).toEqual({ text: ' USDT', style: 'u' });
    expect(priceSpans(base).at(-1)).toEqual({ text: ' ', style: 'u' });
  });

  // Both read as '', so they are equal under `allMatch` and give an empty highlighted span,
  // followed by the lone space of the missing unit.
  it('reads absent text and highlight as empty', () => {
    expect(
      show(priceSpans({ style: 'n', highlightStyle: 'hi', unitStyle: 'u', highlightType: 'allMatch' })),
    ).toEqual(['[]', ' ']);
  });
});
