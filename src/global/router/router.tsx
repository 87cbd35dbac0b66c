import { QVEmptyHome } from '../../a-entry';
import type { PageBuilder } from '../../platform/navigation';
import { moduleRouteNames, QVRouterName, type RouteName } from './router-list';

const builders = new Map<RouteName, PageBuilder>([[QVRouterName.flutterHome, () => <QVEmptyHome />]]);

/**
 * Each subsystem registers the builders of its own pages while the module is installed, before the
 * root hands the table to the container; a route nobody registered has no page, and opening it is
 * refused.
 */
export function registerRoutePages(pages: Partial<Record<RouteName, PageBuilder>>): void {
  for (const [name, builder] of Object.entries(pages) as [RouteName, PageBuilder][]) {
    if (!moduleRouteNames.includes(name)) throw new Error(`"${name}" is not a page of the module`);
    builders.set(name, builder);
  }
}

export const QVRouter = {
  /** Route name to page builder, in the order of the route table. */
  get routers(): Readonly<Record<string, PageBuilder>> {
    const table: Record<string, PageBuilder> = {};
    for (const name of moduleRouteNames) {
      const builder = builders.get(name);
      if (builder) table[name] = builder;
    }
    return table;
  },
};
