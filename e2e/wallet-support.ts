import { expect } from '@playwright/test';
import { remoteControl, type SandboxControl } from '../dev/sandbox/control';
import { QVRouterName } from '../src/global/router/router-list';
import type { HostPage } from './fixtures';

export const walletRoutes = {
  detail: QVRouterName.walletDetail,
  extract: QVRouterName.extract,
  channel: QVRouterName.channel,
  extractComplete: QVRouterName.extractComplete,
  topUpComplete: QVRouterName.topUpComplete,
  record: QVRouterName.walletRecord,
  address: QVRouterName.walletAddress,
} as const;

export async function sandboxOf(host: HostPage): Promise<SandboxControl> {
  return remoteControl(await host.sandboxUrl());
}

/** The requests of one path the sandbox received since `since` of them were counted. */
export async function received(sandbox: SandboxControl, path: string) {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

/** The module's balance view on the top page, once it shows a number. */
export async function shownBalance(host: HostPage): Promise<string> {
  const balance = host.topPage().getByTestId('balance');
  await expect(balance).toHaveText(/^\d/);
  return (await balance.textContent()) ?? '';
}

/** The host's loading indicator is hidden. */
export async function expectLoadingHidden(host: HostPage): Promise<void> {
  await expect(host.page.locator('#host-loading')).toBeHidden();
}
