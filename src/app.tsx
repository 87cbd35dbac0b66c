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

/** Work the root does after every build, with the texts of that build. */
export type BuildStep = (texts: ReturnType<typeof useS>) => void;

const buildSteps: BuildStep[] = [];

/** The screen record, the default refresh texts and the like: each runs after every build. */
export function addBuildStep(step: BuildStep): void {
  buildSteps.push(step);
}

export function BuilderStep({ children }: { children: ReactNode }) {
  const s = useS();
  useLayoutEffect(() => {
    for (const step of buildSteps) step(s);
    setApplicationContext({ s });
  });
  return children;
}

/** The hosted root: the whole application follows the locale model. */
export function MyApp({ overlays }: { overlays?: ReactNode }) {
  const localeModel = useWatch(LocaleModel);
  return (
    <div className={styles.app} style={QVAppTheme.normalTheme}>
      <LocalizationScope locale={currentLocale(localeModel)}>
        <BuilderStep>
          <NavigatorView container={navigationContainer} home={<QVEmptyHome />} />
          {overlays}
        </BuilderStep>
      </LocalizationScope>
    </div>
  );
}

export function Root({ store, overlays }: { store: ProviderStore; overlays?: ReactNode }) {
  return (
    <MultiProvider store={store}>
      <MyApp overlays={overlays} />
    </MultiProvider>
  );
}
