import { log } from '../../platform/log';
import {
  type NavigatorObserver,
  navigationContainer,
  type PageEntry,
  type PageParams,
} from '../../platform/navigation';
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
  /** Closes the page of that id when it is open, else (without an id) the top page. */
  pop(uniqueId?: string): void;
  isOnTop(uniqueId: string): boolean;
  readonly stack: readonly PageEntry[];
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

  /**
   * Closes the top page, or with `page` the page of that id and no other (nothing when it has
   * closed already), returning to `popToRouter` when one is named.
   */
  close({ popToRouter, page }: { popToRouter?: string | null; page?: string } = {}): void {
    if (flutterTestDebug) {
      if (page !== undefined && !debug().isOnTop(page)) debug().pop(page);
      else if (popToRouter) debug().popTo(popToRouter);
      else debug().pop();
      return;
    }
    const options = popToRouter ? { turnToPage: popToRouter } : undefined;
    if (page === undefined) void navigationContainer.close(undefined, options);
    else navigationContainer.closePage(page, undefined, options);
  },

  /** Replaces page `page` by the one named, when that page is still the one on top. */
  openPageWithCloseCurrent(routerName: string, params: PageParams | undefined, page: string): void {
    if (!QVRouterManager.isOnTop(page)) return;
    if (flutterTestDebug) {
      debug().replace(routerName, params);
      return;
    }
    navigationContainer.closePage(page);
    void navigationContainer.open(routerName, params);
  },

  /** Whether the page of that id is the one on top, so what it asked for may open over it. */
  isOnTop(page: string): boolean {
    return flutterTestDebug ? debug().isOnTop(page) : navigationContainer.isOnTop(page);
  },

  /** Whether the page of that id is open, on top or covered. */
  isOpen(page: string): boolean {
    const stack = flutterTestDebug ? debug().stack : navigationContainer.stack;
    return stack.some((entry) => entry.uniqueId === page);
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
