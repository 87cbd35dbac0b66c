/*
 * Renders a table of amounts through QVPrice, one list item per case, with the highlight kind and
 * keyword printed beside it. The three styles are shared by all cases.
 */
import { QVPrice, type QVPriceHighlightType } from '../price/qv-price';

export const title = 'Amounts with highlights';

const normal = { fontSize: 24, color: '#010F16' };
const highlighted = { fontSize: 24, color: '#F35543', fontWeight: 700 };
const unit = { fontSize: 14, color: '#666666' };

/**
 * Near misses sit beside hits: 8.85 does not end with 8, and 6.6 is just part of 6.66. As a
 * regular expression "(" would be invalid and ".*" would match all of 1.23.
 */
const cases: Array<[string, string, QVPriceHighlightType | undefined]> = [
  ['8.88', '8', 'endWith'],
  ['8.85', '8', 'endWith'],
  ['1.0818', '8', 'match'],
  ['6.66', '66', 'match'],
  ['12(3', '(', 'match'],
  ['1.23', '.*', 'match'],
  ['6.66', '6.66', 'allMatch'],
  ['6.66', '6.6', 'allMatch'],
  ['8.88', '8', undefined],
];

/** Each highlight kind, keywords such as "(" and ".*" matched as plain text. */
export default function PriceGallery() {
  // The key includes the type because 8.88 with keyword 8 occurs twice, once as endWith and once
  // without a type.
  return (
    <ul style={{ listStyle: 'none', padding: 0 }}>
      {cases.map(([text, highlight, type]) => (
        <li key={`${text}-${highlight}-${type}`} style={{ marginBottom: 8 }}>
          <QVPrice
            text={text}
            highlight={highlight}
            highlightType={type}
            style={normal}
            highlightStyle={highlighted}
            unit="USDT"
            unitStyle={unit}
          />{' '}
          <small>
            {type ?? 'none'} “{highlight}”
          </small>
        </li>
      ))}
    </ul>
  );
}
