import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppLocale } from '../../generated/l10n';
import { LocalizationScope } from '../../generated/localizations';

/** Test helper: renders inside a localization scope and waits until its catalog is in. */
export async function renderWithTexts(ui: ReactElement, locale: AppLocale = { languageCode: 'en' }) {
  const wrap = (child: ReactElement) => <LocalizationScope locale={locale}>{child}</LocalizationScope>;
  const result = render(wrap(ui));
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
