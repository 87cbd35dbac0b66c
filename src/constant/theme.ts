import type { CSSProperties } from 'react';

/** The application theme: the blue primary swatch and the three headline sizes. */
export const QVAppTheme = {
  normalTheme: {
    '--qv-primary': '#2196f3',
    '--qv-splash': 'transparent',
    '--qv-headline1': '14px',
    '--qv-headline2': '16px',
    '--qv-headline3': '20px',
  } as CSSProperties,
};
