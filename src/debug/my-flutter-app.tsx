import type { ReactNode } from 'react';
import { BuilderStep } from '../app';
import styles from '../app.module.css';
import { QVAppTheme } from '../constant/theme';
import { LocalizationScope } from '../generated/localizations';
import { currentLocale, LocaleModel, languageIndex } from '../global/locale';
import { QVRouter } from '../global/router/router';
import { NavigatorView, type PageStack } from '../platform/navigator-view';
import { useWatch } from '../platform/provider';
import { DebugGallery } from './gallery';
import { QVHomePage } from './home-page';
import { localIndexOf } from './local-index';

const isBuilt = (route: string) => QVRouter.routers[route] !== undefined;

/**
 * The debug root: no host, no container, no channels. The language comes from the "local" query
 * of the initial route; pages stack on the debug navigator over the test home page.
 */
export function MyFlutterApp({
  initialRoute,
  navigator,
  overlays,
}: {
  initialRoute: string;
  navigator: PageStack;
  overlays?: ReactNode;
}) {
  languageIndex.kWindowFlutterLocalIndex = localIndexOf(initialRoute);
  const locale = currentLocale(useWatch(LocaleModel));
  const lang = [locale.languageCode, locale.scriptCode].filter(Boolean).join('-');
  return (
    <div className={styles.app} style={QVAppTheme.normalTheme} lang={lang}>
      <LocalizationScope locale={locale}>
        <BuilderStep>
          <NavigatorView container={navigator} home={<QVHomePage isBuilt={isBuilt} />} />
          <DebugGallery />
          {overlays}
        </BuilderStep>
      </LocalizationScope>
    </div>
  );
}
