import { expect, type Locator } from '@playwright/test';
import { LosslessNumber } from 'lossless-json';
import { remoteControl, type SandboxControl } from '../dev/sandbox/control';
import { QVRouterName } from '../src/global/router/router-list';
import type { HostPage } from './fixtures';

export const sendPaths = {
  luck: 'csh/sendRandomRedPacket',
  normal: 'csh/sendCommonRedPacket',
  private: 'csh/sendPrivateRedPacket',
  currencies: 'redpkt-server/getUserCurrencyBalance',
} as const;

/** The cover configuration the development host sends, with pictures the dev server serves. */
export function packetConfig(origin: string) {
  const cover = (cid: string, cn: string) => ({
    cid,
    cn,
    curl: `${origin}/dev/covers/${cid}.svg`,
    acurl: '',
  });
  return {
    r: 1,
    data: {
      rel: {
        sw: '1',
        blessing: {
          '0': { lantp: '0', bw: 'Wishing you luck', cid: '1' },
          '1': { lantp: '1', bw: '恭喜发财，大吉大利', cid: '1' },
          '2': { lantp: '2', bw: '恭喜發財，大吉大利', cid: '1' },
          '4': { lantp: '4', bw: 'おめでとうございます', cid: '2' },
        },
        cover: [cover('1', 'Classic'), cover('2', 'Lantern'), cover('3', 'Blossom')],
        pass: {},
      },
    },
  };
}

/**
 * The host's cover configuration and, optionally, a language; with `reset` the sandbox starts
 * from its fixtures (tests that only look leave it alone, as other files may be sending).
 */
export async function prepare(
  host: HostPage,
  language?: string,
  { reset = true } = {},
): Promise<SandboxControl> {
  const sandbox = remoteControl(await host.sandboxUrl());
  if (reset) await sandbox.reset();
  await host.send('redpacketSystemConfig', packetConfig(new URL(host.page.url()).origin));
  if (language) await host.setLanguage(language);
  return sandbox;
}

/** JSON numbers of a recorded body as plain numbers (ids as their digits), texts as they are. */
function plainBody(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => {
      if (!(value instanceof LosslessNumber)) return [key, value];
      const number = Number(value.value);
      return [key, Number.isSafeInteger(number) ? number : value.value];
    }),
  );
}

/** The requests of one path the sandbox received, their bodies with plain numbers. */
export async function received(sandbox: SandboxControl, path: string) {
  return (await sandbox.requests())
    .filter((r) => r.path === path)
    .map((r) => ({ ...r, body: plainBody(r.body) }));
}

/** Opens a send page as a chat would, through the host's send-target editor. */
export async function openSendPage(
  host: HostPage,
  kind: 'group' | 'private',
  target: Partial<Record<'roomId' | 'toUserId' | 'targetName' | 'userName' | 'groupMemCount', string>> = {},
) {
  const fields = host.page.locator('#send-target');
  for (const [name, value] of Object.entries(target))
    await fields.locator(`input[name="${name}"]`).fill(value);
  await fields.locator(`button[data-send-route="${kind}"]`).click();
  const route = kind === 'group' ? QVRouterName.groupPacket : QVRouterName.privatePacket;
  await expect(host.topPage()).toHaveAttribute('data-route', route);
  return host.topPage();
}

/** Types the pay password into the alert the send button opened. */
export async function typePayPassword(host: HostPage, digits: string): Promise<void> {
  const alert = host.frame.getByRole('alertdialog');
  await expect(alert.getByRole('textbox')).toBeFocused();
  await host.page.keyboard.type(digits);
}

export async function expectLoadingHidden(host: HostPage): Promise<void> {
  await expect(host.page.locator('#host-loading')).toBeHidden();
}

/** The toasts the module asked the host for, in order. */
export async function toasts(host: HostPage): Promise<string[]> {
  return (await host.logLines())
    .filter((line) => line.startsWith('call nativeToast'))
    .map((line) => (JSON.parse(line.slice('call nativeToast '.length)) as { content: string }).content);
}

/**
 * Turns a sheet's wheel until an entry rests in its centre, as a swipe would. A click on an entry
 * is no gesture of a wheel: it would only work by the scroll Playwright makes to reach it.
 */
export async function turnWheelTo(sheet: Locator, entry: string): Promise<void> {
  await sheet
    .getByRole('option', { name: entry, exact: true })
    .evaluate((option) => option.scrollIntoView({ block: 'center' }));
  await expect(sheet.getByRole('option', { selected: true })).toHaveText(entry);
}
