import { type ReactNode, useLayoutEffect } from 'react';
import { QVEmptyHome } from './a-entry';
import styles from './app.module.css';
import { QVAppTheme } from './constant/theme';
import { LocalizationScope, useS } from './generated/localizations';
import { setApplicationContext } from './global/app-context';
import { currentLocale, LocaleModel } from './global/locale';
import { navigationContainer } from './platform/navigation';
import { NavigatorView } from './platform/navigator-view';
import { MultiProvider, type ProviderStore, useWatch } from './platform/provider';
import { QVPageFailure } from './widget/page-failure/page-failure';

/** Work the root does after every build, with the texts of that build. */
export type BuildStep = (texts: ReturnType<typeof useS>) => void;

const buildSteps: BuildStep[] = [];

/** The screen record, the default refresh texts and the like: each runs after every build. */
export function addBuildStep(step: BuildStep): void {
  buildSteps.push(step);
}

function BuilderStep({ children }: { children: ReactNode }) {
  const s = useS();
  useLayoutEffect(() => {
    for (const step of buildSteps) step(s);
    setApplicationContext({ s });
  });
  return children;
}

/**
 * What both roots draw around their pages: the theme, the texts of the current locale, and the
 * work after every build. The whole application follows the locale model.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const locale = currentLocale(useWatch(LocaleModel));
  // The language tag picks the right CJK glyphs for the texts.
  const lang = [locale.languageCode, locale.scriptCode].filter(Boolean).join('-');
  return (
    <div className={styles.app} style={QVAppTheme.normalTheme} lang={lang}>
      <LocalizationScope locale={locale}>
        <BuilderStep>{children}</BuilderStep>
      </LocalizationScope>
    </div>
  );
}

/** The hosted root: the pages of the container shared with the host. */
export function MyApp({ overlays }: { overlays?: ReactNode }) {
  return (
    <AppFrame>
      <NavigatorView container={navigationContainer} home={<QVEmptyHome />} failure={<QVPageFailure />} />
      {overlays}
    </AppFrame>
  );
}

export function Root({ store, overlays }: { store: ProviderStore; overlays?: ReactNode }) {
  return (
    <MultiProvider store={store}>
      <MyApp overlays={overlays} />
    </MultiProvider>
  );
}
