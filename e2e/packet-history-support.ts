import { expect } from '@playwright/test';
import { remoteControl, type SandboxControl } from '../dev/sandbox/control';
import { QVRouterName } from '../src/global/router/router-list';
import type { HostPage } from './fixtures';

export const historyPaths = {
  detail: 'redpkt-server/getOrderDetail',
  received: 'redpkt-server/listReceiverPackets',
  sent: 'redpkt-server/listSendPackets',
} as const;

/** A fresh sandbox and the host's packet configuration (the dev host's own button). */
export async function prepareHistory(host: HostPage, language?: string): Promise<SandboxControl> {
  const sandbox = remoteControl(await host.sandboxUrl());
  await sandbox.reset();
  await host.page.locator('[data-message="redpacketSystemConfig"]').click();
  await expect
    .poll(() => host.logLines())
    .toContainEqual(expect.stringContaining('← reply redpacketSystemConfig'));
  if (language) await host.setLanguage(language);
  return sandbox;
}

export async function received(sandbox: SandboxControl, path: string) {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

interface Grab {
  amount: string;
  currency: string;
  receiverTime: string;
}

/** Grabs a packet through the host's receive message and reads the share from the reply. */
export async function grab(host: HostPage, orderNo: string): Promise<Grab> {
  const reply = await host.send('redpacketReceive', {
    orderNo,
    fingerprint: 'e2e-fingerprint',
    targetName: 'Mia',
  });
  const { code, data } = JSON.parse(reply as string) as { code: number; data: Grab };
  expect(code).toBe(1);
  return data;
}

/** Opens the detail as the host does right after a grab: the animation, the sender and the share. */
export async function openAfterGrab(host: HostPage, orderNo: string, share: Grab, sender = 'Leo') {
  await host.openPage(QVRouterName.receiveDetail, {
    orderNo,
    openAnimation: '1',
    avatar: '',
    userName: sender,
    cid: '1',
    receivedTime: share.receiverTime,
    currency: share.currency,
    amount: share.amount,
  });
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.receiveDetail);
  return host.topPage();
}

/** The scrolling list of the top page, scrolled to its end. */
export async function scrollToEnd(host: HostPage, name?: string) {
  const list = host.topPage().getByRole('region', name ? { name } : undefined);
  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  return list;
}

/** The toasts the module asked the host for, in order. */
export async function toasts(host: HostPage): Promise<string[]> {
  return (await host.logLines())
    .filter((line) => line.startsWith('call nativeToast'))
    .map((line) => (JSON.parse(line.slice('call nativeToast '.length)) as { content: string }).content);
}
