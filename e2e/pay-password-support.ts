import { expect } from '@playwright/test';
import { QVRouterName } from '../src/global/router/router-list';
import type { HostPage } from './fixtures';

export const pwdRoutes = {
  setting: QVRouterName.settingPwd,
  modify: QVRouterName.modifyPwd,
  forget: QVRouterName.forgetPwd,
  reset: QVRouterName.resetPwd,
  manage: QVRouterName.managePwd,
  detail: QVRouterName.walletDetail,
} as const;

export const pwdPaths = {
  set: 'user-server/user/setPw',
  verify: 'user-server/user/verifyPw',
  modify: 'user-server/user/modifyPw',
  sendCode: 'user-server/user/sendCode',
  verifyCode: 'user-server/user/verifyCode',
  forget: 'user-server/user/forgetPw',
} as const;

/** The six-digit entry of the top page, once it has its focus (800 ms after the page opened). */
export async function typeDigits(host: HostPage, digits: string): Promise<void> {
  const field = host.topPage().getByTestId('qv-password-input');
  await expect(field).toBeFocused();
  await host.page.keyboard.type(digits, { delay: 15 });
}

/** The boxes of the top page show this many symbols. */
export async function expectFilled(host: HostPage, count: number): Promise<void> {
  await expect(host.topPage().getByTestId('qv-password-boxes')).toHaveAttribute('data-filled', String(count));
}

export async function expectRoute(host: HostPage, route: string): Promise<void> {
  await expect(host.topPage()).toHaveAttribute('data-route', route);
}

/** The newest verification code the sandbox texted to the phone, read from the host's log. */
export async function smsCode(host: HostPage, after = 0): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const texts = (await host.logLines()).filter((line) => line.startsWith('SMS to '));
      code = texts.length > after ? (/: (\d{5}) is your/.exec(texts.at(-1) ?? '')?.[1] ?? '') : '';
      return code;
    })
    .toMatch(/^\d{5}$/);
  return code;
}

export async function smsCount(host: HostPage): Promise<number> {
  return (await host.logLines()).filter((line) => line.startsWith('SMS to ')).length;
}

/** From the wallet overview through its "more" button to the management page. */
export async function openManagement(host: HostPage): Promise<void> {
  await host.openPage(pwdRoutes.detail);
  await expectRoute(host, pwdRoutes.detail);
  await host.topPage().getByRole('button', { name: 'Payment management' }).click();
  await expectRoute(host, pwdRoutes.manage);
}
