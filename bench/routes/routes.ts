/** The routes the route benchmark opens, with the parameters a host opens them with. */

import { FIXTURE_GROUP, FIXTURE_GROUP_NAME } from '../../dev/sandbox/fixtures';
import { QVRouterName } from '../../src/global/router/router-list';
import type { JsonObject } from '../../src/platform/json';

export interface BenchRoute {
  /** The route's key on the pages: its button is `#open-<key>`. */
  key: string;
  label: string;
  name: string;
  params: JsonObject | null;
}

export const benchRoutes: readonly BenchRoute[] = [
  { key: 'wallet', label: 'wallet overview', name: QVRouterName.walletDetail, params: null },
  { key: 'extract', label: 'withdrawal form', name: QVRouterName.extract, params: null },
  { key: 'bills', label: 'bill list', name: QVRouterName.walletBill, params: null },
  {
    key: 'group',
    label: 'group send',
    name: QVRouterName.groupPacket,
    params: { roomId: FIXTURE_GROUP.groupId, targetName: FIXTURE_GROUP_NAME, userName: 'Mia' },
  },
  { key: 'records', label: 'records', name: QVRouterName.packetRecord, params: null },
  { key: 'welcome', label: 'welcome', name: QVRouterName.welcomeInfo, params: null },
];

/** A page's DOM as the floor draws it: a text, or a tag with its props and children. */
export type SnapshotNode = string | [tag: string, props: Record<string, unknown>, children: SnapshotNode[]];
