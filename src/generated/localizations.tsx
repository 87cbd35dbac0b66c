import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type AppLocale, AppLocalizationDelegate, type S } from './l10n';

const delegate = new AppLocalizationDelegate();

const SContext = createContext<S | null>(null);

/**
 * Provides the texts of `locale` to its subtree. Renders nothing until the first catalog is in, so
 * no other language flashes first; while another locale loads, the previous texts stay.
 */
export function LocalizationScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const [texts, setTexts] = useState<S | null>(null);
  const { languageCode, scriptCode, countryCode } = locale;

  useEffect(() => {
    const wanted: AppLocale = { languageCode, scriptCode, countryCode };
    let current = true;
    // An unsupported language resolves to the first supported locale, English.
    void delegate
      .load(delegate.isSupported(wanted) ? wanted : delegate.supportedLocales[0]!)
      .then((loaded) => {
        if (current) setTexts(loaded);
      });
    return () => {
      current = false;
    };
  }, [languageCode, scriptCode, countryCode]);

  return texts && <SContext.Provider value={texts}>{children}</SContext.Provider>;
}

/** The texts of the nearest localization scope. */
export function useS(): S {
  const texts = useContext(SContext);
  if (!texts) throw new Error('useS() was called outside a LocalizationScope');
  return texts;
}
