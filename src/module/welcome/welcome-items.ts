import type { AccessorKey, S } from '../../generated/l10n';

/** The keys of the texts without arguments. */
type PlainTextKey = { [K in AccessorKey]: S[K] extends string ? K : never }[AccessorKey];

export interface GenderItem {
  readonly labelKey: PlainTextKey;
  readonly genderCode: number;
  readonly picture: 'girl' | 'boy' | 'secret';
  readonly textColor: string;
}

/** The three gender choices, in the order they stand. */
export const genderItems: readonly GenderItem[] = [
  { labelKey: 'welcomeFemale', genderCode: 2, picture: 'girl', textColor: '#FFA0A3' },
  { labelKey: 'welcomeMale', genderCode: 1, picture: 'boy', textColor: '#0AC9EA' },
  { labelKey: 'welcomeNonDisclosure', genderCode: 3, picture: 'secret', textColor: '#90D5FA' },
];

export interface ConstellationItem {
  readonly nameKey: PlainTextKey;
  /** The sign's dates, shown in brackets after its name; nothing is computed from them. */
  readonly range: string;
  readonly color: string;
  /** The sign's symbol; none for "not chosen". */
  readonly glyph: string;
}

/** The carousel's items by index, which is the code sent to the host; 0 means not chosen. */
export const constellationItems: readonly ConstellationItem[] = [
  { nameKey: 'welcomeChoose', range: '', color: '#20D4F7', glyph: '' },
  { nameKey: 'welcomeShuiping', range: '1.20-2.18', color: '#1FD9F4', glyph: '♒' },
  { nameKey: 'welcomeShuangyu', range: '2.19-3.20', color: '#F46487', glyph: '♓' },
  { nameKey: 'welcomeBaiyang', range: '3.21-4.20', color: '#FF7F42', glyph: '♈' },
  { nameKey: 'welcomeJinniu', range: '4.20-5.20', color: '#6A93D4', glyph: '♉' },
  { nameKey: 'welcomeShuangzi', range: '5.21-6.21', color: '#FFB849', glyph: '♊' },
  { nameKey: 'welcomeJuxie', range: '6.22-7.22', color: '#ABBECF', glyph: '♋' },
  { nameKey: 'welcomeShizi', range: '7.23-8.22', color: '#FECD14', glyph: '♌' },
  { nameKey: 'welcomeChunv', range: '8.23-9.22', color: '#FAC95B', glyph: '♍' },
  { nameKey: 'welcomeTiancheng', range: '9.23-10.23', color: '#FE7499', glyph: '♎' },
  { nameKey: 'welcomeTianxie', range: '10.24-11.22', color: '#EC81E1', glyph: '♏' },
  { nameKey: 'welcomeSheshou', range: '11.23-12.21', color: '#7ADE88', glyph: '♐' },
  { nameKey: 'welcomeMojie', range: '12.22-1.19', color: '#35B0E9', glyph: '♑' },
];

/**
 * A carousel label: the sign's name and its dates in brackets, or "Select" alone. A name in Latin
 * letters takes a space and ASCII brackets; Chinese and Japanese names take full-width ones.
 */
export function constellationLabel(item: ConstellationItem, name: string): string {
  if (item.range === '') return name;
  return /[A-Za-z]$/u.test(name) ? `${name} (${item.range})` : `${name}（${item.range}）`;
}
