import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type AppLocale, AppLocalizationDelegate, type S } from './l10n';

const delegate = new AppLocalizationDelegate();

const SContext = createContext<S | null>(null);

/**
 * Loads the texts of `locale`; an unsupported language resolves to the first supported locale,
 * English. A load asked for again while its catalog downloads joins that download.
 */
export function loadTexts(locale: AppLocale): Promise<S> {
  return delegate.load(delegate.isSupported(locale) ? locale : delegate.supportedLocales[0]!);
}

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
    void loadTexts(wanted).then((loaded) => {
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
