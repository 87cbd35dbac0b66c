import { log } from '../../platform/log';
import { type NavigatorObserver, navigationContainer, type PageParams } from '../../platform/navigation';
import { flutterTestDebug } from '../run-mode';

/** The extra options of every page opened with `open`. */
export class QVAppMutualModel {
  constructor(
    readonly statusBarStyle = 0,
    readonly popDisabled = 0,
  ) {}

  toJson(): Record<string, string> {
    return { statusBarStyle: String(this.statusBarStyle), popDisabled: String(this.popDisabled) };
  }
}

const defaultMutual = new QVAppMutualModel();

/** The navigator of the stand-alone debug mode, which has no container. */
export interface DebugNavigator {
  push(routeName: string, params: PageParams | undefined): void;
  pop(): void;
  popTo(routeName: string): void;
  replace(routeName: string, params: PageParams | undefined): void;
}

let debugNavigator: DebugNavigator | null = null;

export function setDebugNavigator(navigator: DebugNavigator): void {
  debugNavigator = navigator;
}

function debug(): DebugNavigator {
  if (!debugNavigator) throw new Error('The debug navigator is not set up');
  return debugNavigator;
}

/** Opens, closes and replaces pages: through the container shared with the host, or in debug mode in-app. */
export const QVRouterManager = {
  open(routeName: string, { params }: { params?: PageParams } = {}): void {
    if (flutterTestDebug) {
      debug().push(routeName, params);
      return;
    }
    void navigationContainer.open(routeName, params, defaultMutual.toJson());
  },

  close({ popToRouter }: { popToRouter?: string | null } = {}): void {
    if (flutterTestDebug) {
      if (popToRouter) debug().popTo(popToRouter);
      else debug().pop();
      return;
    }
    void navigationContainer.close(undefined, popToRouter ? { turnToPage: popToRouter } : undefined);
  },

  openPageWithCloseCurrent(routerName: string, params?: PageParams): void {
    if (flutterTestDebug) {
      debug().replace(routerName, params);
      return;
    }
    void navigationContainer.close().then(() => navigationContainer.open(routerName, params));
  },
};

/** Writes one line for each change of the container's stack. */
export class QVContainerNavigatorObserver implements NavigatorObserver {
  didPush(): void {
    log('QVContainerNavigatorObserver didPush');
  }
  didPop(): void {
    log('QVContainerNavigatorObserver didPop');
  }
  didRemove(): void {
    log('QVContainerNavigatorObserver didRemove');
  }
  didReplace(): void {
    log('QVContainerNavigatorObserver didReplace');
  }
}
