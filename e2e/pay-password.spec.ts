/*
 * Drives the pay-password pages in a browser against the sandbox: setting, changing and resetting
 * the password, then failing requests, rapid taps, languages, accessibility and the debug build.
 * The flow tests call prepare first, which resets the sandbox and starts collecting console lines;
 * they then type as a user would and check the top page's route, the host's log and the requests
 * the sandbox received. In those requests a password reads 'verified: true' instead of its digits.
 * The fault tests come from crossing a table of steps with a table of scripted answers.
 */
import { createHash } from 'node:crypto';
import type { ScriptedAnswer } from '../dev/sandbox/control';
import { FIXTURE_PAY_PASSWORD, PAY_PASSWORD_ATTEMPT_LIMIT } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { seriousFindings } from './access-scan';
import { expect, type HostPage, pauseClock, test } from './fixtures';
import {
  expectFilled,
  expectRoute,
  openManagement,
  pwdPaths,
  pwdRoutes,
  smsCode,
  smsCount,
  typeDigits,
} from './pay-password-support';
import { expectLoadingHidden, received, sandboxOf } from './wallet-support';

/**
 * expectNoSecrets searches for this digest beside the plain text, so a password that leaks in
 * hashed form is found too.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** A fresh sandbox, English, and every console line of host and module kept. */
async function prepare(host: HostPage, options: { payPassword?: string | null } = {}) {
  // With payPassword null the account starts without a password, which the setting tests need;
  // without the option, FIXTURE_PAY_PASSWORD is the one that passes the check.
  const sandbox = await sandboxOf(host);
  await sandbox.reset(options);
  await host.setLanguage('0');
  // The English catalog is in before a page opens, so no page redraws under its focus timer.
  await host.openPage('zintal://dev_texts');
  await expect(host.frame.locator('[data-key="qv_wallet_title"]')).toHaveText('Wallet');
  // Closing the text page leaves home on top, the route several tests expect to return to once
  // their own page has closed.
  await host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );
  // Collecting starts after the setup, so the list holds what the test itself causes.
  const lines: string[] = [];
  host.page.on('console', (message) => lines.push(message.text()));
  return { sandbox, lines };
}

/** Neither the console, nor the module's address, nor its history holds any of the secrets. */
async function expectNoSecrets(host: HostPage, lines: string[], secrets: string[]) {
  const frame = host.page.frames().find((f) => f.name() === 'module' || f.url().includes('module'));
  const places = [...lines, host.page.url(), frame?.url() ?? ''];
  if (frame)
    places.push(await frame.evaluate(() => JSON.stringify([history.length, history.state, location.href])));
  // Each secret is looked for as typed and as its MD5. The lookarounds refuse a hex digit on
  // either side, so 135790 inside a longer number or hash such as 4135790f is no hit, while
  // "password=135790" is one. The secrets are digits only, so they can go into the pattern
  // unescaped.
  const found = secrets
    .flatMap((secret) => [secret, md5(secret)])
    .filter((secret) => places.some((place) => new RegExp(`(?<![0-9a-f])${secret}(?![0-9a-f])`).test(place)));
  expect(found).toEqual([]);
}

/**
 * Asks the way the host does, by message; the reply is a JSON string whose data.setPassword tells
 * whether the account has a password.
 */
async function accountHasPassword(host: HostPage): Promise<boolean> {
  const reply = await host.send('walletAccountStatus');
  return (JSON.parse(String(reply)) as { data: { setPassword: boolean } }).data.setPassword;
}

test.describe('setting the first pay password', () => {
  test('a mismatch asks again; a match is sent once, the host is told and the next page opens', async ({
    host,
  }) => {
    const { sandbox, lines } = await prepare(host, { payPassword: null });
    // nextPage names the page that opens after success. The next test leaves it out and lands on
    // home instead.
    await host.openPage(pwdRoutes.setting, { nextPage: pwdRoutes.manage, from: 'chat' });
    const page = host.topPage();
    await expect(page.getByRole('heading', { name: 'Enter payment password', exact: true })).toBeVisible();
    await typeDigits(host, '135790');
    await expect(page.getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
    await expectFilled(host, 0);
    // The second entry differs in its last digit, which throws away both entries and returns to
    // the first step. That is why 135790 has to be typed twice more below, once as the new first
    // entry and once to confirm it.
    await host.page.keyboard.type('135791', { delay: 15 });
    await expect(page.getByRole('alert')).toHaveText("Passwords don't match. Try again.");
    await expect(page.getByRole('heading', { name: 'Enter payment password', exact: true })).toBeVisible();
    await host.page.keyboard.type('135790', { delay: 15 });
    await expect(page.getByRole('alert')).toBeHidden();
    await host.page.keyboard.type('135790', { delay: 15 });
    await expectRoute(host, pwdRoutes.manage);
    // Four entries were typed, yet the list has one element: neither the first step nor the
    // mismatch sends anything.
    expect((await received(sandbox, pwdPaths.set)).map((r) => r.body.password)).toEqual(['verified: true']);
    expect(await host.logLines()).toContain('call flutterSetPayPasswordCallback {"result":"true"}');
    expect(await accountHasPassword(host)).toBe(true);
    await expectLoadingHidden(host);
    await expectNoSecrets(host, lines, ['135790', '135791']);
  });

  test('a digit typed while the request runs sends no second request; cancel tells the host nothing', async ({
    host,
  }) => {
    const { sandbox } = await prepare(host, { payPassword: null });
    await host.openPage(pwdRoutes.setting);
    await typeDigits(host, '246802');
    await expect(host.topPage().getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
    // The answer is held back for 800 ms so that the Backspace and the 2 below arrive while the
    // request is still running. Together they complete six digits again, which would send a second
    // request if the page accepted input at that time.
    await sandbox.script(pwdPaths.set, { kind: 'delay', delayMs: 800 });
    await host.page.keyboard.type('246802', { delay: 15 });
    const field = host.topPage().getByTestId('qv-password-input');
    await field.focus();
    await host.page.keyboard.press('Backspace');
    await host.page.keyboard.type('2', { delay: 15 });
    await expectRoute(host, 'home');
    expect(await received(sandbox, pwdPaths.set)).toHaveLength(1);
    await host.openPage(pwdRoutes.setting);
    await host.topPage().getByRole('button', { name: 'Cancel' }).click();
    await expectRoute(host, 'home');
    // The one call comes from the successful run above; the cancelled page has added none.
    expect((await host.logLines()).filter((l) => l.includes('flutterSetPayPasswordCallback'))).toHaveLength(
      1,
    );
  });
});

test.describe('changing the pay password', () => {
  test('the old one is checked, the new one typed twice, and the overview is back; the new one then verifies', async ({
    host,
  }) => {
    const { sandbox, lines } = await prepare(host);
    await openManagement(host);
    await host.topPage().getByRole('button', { name: 'Edit Payment Password' }).click();
    await expectRoute(host, pwdRoutes.modify);
    await typeDigits(host, FIXTURE_PAY_PASSWORD);
    await expectRoute(host, pwdRoutes.reset);
    await typeDigits(host, '258369');
    await expect(host.topPage().getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
    await host.page.keyboard.type('258369', { delay: 15 });
    await expect(host.toast()).toHaveText('Password reset successfully');
    await expectRoute(host, pwdRoutes.detail);
    // The change request carries the old password as well as the new one, so the reset page must
    // have been handed the digits checked on the modify page.
    expect((await received(sandbox, pwdPaths.modify)).map((r) => r.body)).toEqual([
      expect.objectContaining({ oldPassword: 'verified: true', newPassword: 'verified: true' }),
    ]);
    // The new one passes the check of the change page.
    await host.topPage().getByRole('button', { name: 'Payment management' }).click();
    await host.topPage().getByRole('button', { name: 'Edit Payment Password' }).click();
    await typeDigits(host, '258369');
    await expectRoute(host, pwdRoutes.reset);
    // Two checks are expected: the first with the fixture password, the second with 258369. The
    // second could not pass if the change had not been stored.
    expect((await received(sandbox, pwdPaths.verify)).map((r) => r.body.password)).toEqual([
      'verified: true',
      'verified: true',
    ]);
    // Cancel returns to the management page.
    await host.topPage().getByRole('button', { name: 'Cancel' }).click();
    await expectRoute(host, pwdRoutes.manage);
    await expectNoSecrets(host, lines, [FIXTURE_PAY_PASSWORD, '258369']);
  });

  test('five wrong old passwords lock the account; both alerts lead to the forgotten-password page', async ({
    host,
  }) => {
    const { sandbox } = await prepare(host);
    await openManagement(host);
    await host.topPage().getByRole('button', { name: 'Edit Payment Password' }).click();
    const alert = host.frame.getByRole('alertdialog');
    await typeDigits(host, '000000');
    await expect(alert).toContainText('Incorrect payment password');
    // The first wrong attempt leaves through the alert's forgotten-password button, and closing
    // that page must bring back the modify page with an empty entry. The attempt still counts
    // towards the limit.
    await alert.getByRole('button', { name: 'Forgot password?' }).click();
    await expectRoute(host, pwdRoutes.forget);
    await host.topPage().getByRole('button', { name: 'Close', exact: true }).click();
    await expectRoute(host, pwdRoutes.modify);
    await expectFilled(host, 0);
    // One attempt was made above and the last follows the loop. With a limit of 5 the loop runs
    // for attempts 2, 3 and 4, so 1 + 3 + 1 makes the five requests counted at the end. Only the
    // last one may bring the lock message, so the loop expects the ordinary alert.
    for (let attempt = 2; attempt < PAY_PASSWORD_ATTEMPT_LIMIT; attempt++) {
      // typeDigits waits for the entry to have focus and doesn't set it, so the focus is given
      // here first.
      await host.topPage().getByTestId('qv-password-input').focus();
      await typeDigits(host, '000000');
      await expect(alert).toContainText('Incorrect payment password');
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expectFilled(host, 0);
    }
    await typeDigits(host, '000000');
    await expect(alert).toContainText('entered a wrong password 5 times');
    await alert.getByRole('button', { name: 'Forgot password?' }).click();
    await expectRoute(host, pwdRoutes.forget);
    expect(await received(sandbox, pwdPaths.verify)).toHaveLength(PAY_PASSWORD_ATTEMPT_LIMIT);
    await expectLoadingHidden(host);
  });
});

test.describe('a forgotten pay password', () => {
  test('the texted code, its countdown and resend, then the new password, which then verifies', async ({
    host,
  }) => {
    const { sandbox, lines } = await prepare(host);
    await openManagement(host);
    await host.topPage().getByRole('button', { name: 'Forgot Payment Password' }).click();
    await expectRoute(host, pwdRoutes.forget);
    const page = host.topPage();
    await expect(page.getByTestId('phone')).toHaveText('+1  555 **** 2368');
    const field = page.getByRole('textbox', { name: 'The code will be sent to' });
    await expect(field).toBeFocused();
    // Counted before the tap, so that smsCode waits for a text newer than those already in the
    // log.
    const texts = await smsCount(host);
    // Time stands still from here and moves only as told, so the countdown keeps its 120 s.
    await pauseClock(host.page);
    // Ten quick clicks must cause a single request; the count of two sendCode requests further
    // down covers this burst and the later resend.
    await page.getByRole('button', { name: 'Send' }).click({ clickCount: 10, delay: 10 });
    await expect(host.toast()).toHaveText('Verification code sent successfully');
    await expect(page.getByRole('button', { name: 'Resend after 120s' })).toBeDisabled();
    const first = await smsCode(host, texts);
    await host.page.clock.runFor(30_000);
    await expect(page.getByRole('button', { name: 'Resend after 90s' })).toBeDisabled();
    // Covered and shown again, the countdown goes on.
    await host.openPage(pwdRoutes.manage);
    // The countdown must also run while another page covers it: 120 − 30 leaves 90, and the 10
    // seconds under the management page leave 80.
    await host.page.clock.runFor(10_000);
    await host.topPage().getByRole('button', { name: 'Close', exact: true }).click();
    // Shown at once; it takes input once the close has run on the held clock.
    await expect(host.shownPage().getByRole('button', { name: 'Resend after 80s' })).toBeVisible();
    // Running the remaining 80 seconds brings the countdown to zero and the Send button back. The
    // clock then resumes, because the rest of the test needs timers that run by themselves, such
    // as the focus delay of the reset page.
    await host.page.clock.runFor(80_000);
    await host.page.clock.resume();
    await page.getByRole('button', { name: 'Send' }).click();
    // One text has arrived since the count was taken, so only a second one may end this wait; with
    // plain `texts` the first code could be returned again.
    const code = await smsCode(host, texts + 1);
    expect(await received(sandbox, pwdPaths.sendCode)).toHaveLength(2);
    // A wrong code, then the right one typed as a user types it.
    const next = page.getByRole('button', { name: 'Next' });
    // The fallback to 22222 keeps the wrong code wrong even when the texted code happens to be
    // 11111.
    await field.pressSequentially(code === '11111' ? '22222' : '11111');
    await next.click();
    await expect(page.getByRole('alert')).toHaveText('The verification code is wrong.');
    await field.fill('');
    // The field takes digits only and at most five. For a code 48213, typing "4821x" leaves 4821,
    // too short for Next; typing "39" then adds the 3 and drops the 9, which leaves 48213.
    await field.pressSequentially(`${code.slice(0, 4)}x`);
    await expect(next).toBeDisabled();
    await field.pressSequentially(`${code.slice(4)}9`);
    await expect(field).toHaveValue(code);
    await next.click({ clickCount: 10, delay: 10 });
    await expectRoute(host, pwdRoutes.reset);
    // One request for the wrong code and one for the right one, although Next was clicked ten
    // times for the latter.
    expect(await received(sandbox, pwdPaths.verifyCode)).toHaveLength(2);
    await typeDigits(host, '864209');
    await expect(host.topPage().getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
    await host.page.keyboard.type('864209', { delay: 15 });
    await expectRoute(host, pwdRoutes.detail);
    await expect(host.toast()).toBeHidden();
    expect((await received(sandbox, pwdPaths.forget)).map((r) => r.body)).toEqual([
      expect.objectContaining({ smsCode: code, password: 'verified: true' }),
    ]);
    // The new password passes the check of the change page.
    await host.topPage().getByRole('button', { name: 'Payment management' }).click();
    await host.topPage().getByRole('button', { name: 'Edit Payment Password' }).click();
    await typeDigits(host, '864209');
    await expectRoute(host, pwdRoutes.reset);
    await expectNoSecrets(host, lines, ['864209', code, first]);
  });
});

/**
 * The log line is "call nativeToast", a space and then the JSON argument. The first two take 16 +
 * 1 characters, so slice(17) begins at the JSON.
 */
const toastLines = async (host: HostPage) =>
  (await host.logLines())
    .filter((line) => line.startsWith('call nativeToast'))
    .map((line) => JSON.parse(line.slice(17)).content as string);

/** Opens the forgotten-password page, has a code texted and types it; answers the code. */
async function codeTyped(host: HostPage): Promise<string> {
  await host.openPage(pwdRoutes.forget, { popRouter: pwdRoutes.detail });
  // The count has to be taken before Send is tapped; taken later it could already include the new
  // text, and smsCode would wait for one that never comes.
  const texts = await smsCount(host);
  await host.topPage().getByRole('button', { name: 'Send' }).click();
  const code = await smsCode(host, texts);
  await host.topPage().getByRole('textbox').pressSequentially(code);
  return code;
}

/**
 * Types the first entry and stops at the second step. The request goes out only when the caller
 * types the same six digits again.
 */
async function confirmStep(host: HostPage, digits: string): Promise<void> {
  await typeDigits(host, digits);
  await expect(host.topPage().getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
}

/**
 * One step of a flow that sends a request. A fault test calls the members in a fixed order:
 * before, then submit against the scripted failure, then kept, then again. Each relies on the page
 * as the one before left it.
 */
interface FaultCase {
  path: string;
  payPassword?: null;
  /** Brings the page to the moment before the request. */
  before(host: HostPage): Promise<void>;
  /** Sends the request as the user does. */
  submit(host: HostPage): Promise<void>;
  /** What stays after the failure (the six-digit entry is emptied). */
  kept(host: HostPage): Promise<void>;
  /** The same request again, now answered normally. */
  again(host: HostPage): Promise<void>;
  /** The page shows a refusal in its own line rather than a toast. */
  refusalLine?: boolean;
}

/**
 * With confirming set, the failure must leave the user on the second step. A retry then needs six
 * digits once, not both entries again.
 */
const entryEmptied = async (host: HostPage, confirming: boolean) => {
  await expectFilled(host, 0);
  if (confirming)
    await expect(host.topPage().getByRole('heading', { name: 'Enter payment password again' })).toBeVisible();
};
const typeAgain = async (host: HostPage, digits: string) => {
  await host.topPage().getByTestId('qv-password-input').focus();
  await host.page.keyboard.type(digits, { delay: 15 });
};

/**
 * Holds one case for each path in pwdPaths; the key becomes part of the test's title.
 */
const faultCases: Record<string, FaultCase> = {
  'setting the first password': {
    path: pwdPaths.set,
    payPassword: null,
    before: async (host) => {
      await host.openPage(pwdRoutes.setting);
      await confirmStep(host, '112233');
    },
    submit: (host) => host.page.keyboard.type('112233', { delay: 15 }),
    kept: (host) => entryEmptied(host, true),
    again: async (host) => {
      await typeAgain(host, '112233');
      await expectRoute(host, 'home');
    },
  },
  'checking the current password': {
    path: pwdPaths.verify,
    before: (host) => host.openPage(pwdRoutes.modify).then(() => undefined),
    submit: (host) => typeDigits(host, FIXTURE_PAY_PASSWORD),
    kept: (host) => entryEmptied(host, false),
    again: async (host) => {
      await typeAgain(host, FIXTURE_PAY_PASSWORD);
      await expectRoute(host, pwdRoutes.reset);
    },
  },
  'sending the code': {
    path: pwdPaths.sendCode,
    before: (host) => host.openPage(pwdRoutes.forget, { popRouter: pwdRoutes.detail }).then(() => undefined),
    submit: (host) => host.topPage().getByRole('button', { name: 'Send' }).click(),
    // A failed send must not start the countdown, or the user would wait two minutes for a code
    // that never went out. The countdown appears only after the successful retry below.
    kept: (host) => expect(host.topPage().getByRole('button', { name: 'Send' })).toBeEnabled(),
    again: async (host) => {
      await host.topPage().getByRole('button', { name: 'Send' }).click();
      await expect(host.topPage().getByRole('button', { name: /^Resend after/ })).toBeDisabled();
    },
  },
  'checking the code': {
    path: pwdPaths.verifyCode,
    refusalLine: true,
    before: (host) => codeTyped(host).then(() => undefined),
    submit: (host) => host.topPage().getByRole('button', { name: 'Next' }).click(),
    // A failure keeps the typed code, so the retry presses Next without typing anything.
    kept: (host) => expect(host.topPage().getByRole('textbox')).toHaveValue(/^\d{5}$/),
    again: async (host) => {
      await host.topPage().getByRole('button', { name: 'Next' }).click();
      await expectRoute(host, pwdRoutes.reset);
    },
  },
  'changing the password': {
    path: pwdPaths.modify,
    before: async (host) => {
      await host.openPage(pwdRoutes.modify);
      await typeDigits(host, FIXTURE_PAY_PASSWORD);
      await expectRoute(host, pwdRoutes.reset);
      await confirmStep(host, '445566');
    },
    submit: (host) => host.page.keyboard.type('445566', { delay: 15 }),
    kept: (host) => entryEmptied(host, true),
    again: async (host) => {
      await typeAgain(host, '445566');
      // The modify page was opened straight from home here, with no wallet overview beneath it,
      // and the flow ends on the modify page. Entered through the management page, as in the test
      // above, it ends on the overview.
      await expectRoute(host, pwdRoutes.modify);
      await expect(host.toast()).toHaveText('Password reset successfully');
    },
  },
  'resetting with the code': {
    path: pwdPaths.forget,
    before: async (host) => {
      await codeTyped(host);
      await host.topPage().getByRole('button', { name: 'Next' }).click();
      await expectRoute(host, pwdRoutes.reset);
      await confirmStep(host, '778899');
    },
    submit: (host) => host.page.keyboard.type('778899', { delay: 15 }),
    kept: (host) => entryEmptied(host, true),
    again: async (host) => {
      await typeAgain(host, '778899');
      await expectRoute(host, pwdRoutes.forget);
    },
  },
};

/**
 * The three transport failures share one general message, while a refusal shows the text the
 * server sent with it.
 */
const faults: [string, ScriptedAnswer, string][] = [
  ['a server error', { kind: 'status', status: 500 }, 'Network Anomalies'],
  ['a dropped connection', { kind: 'drop' }, 'Network Anomalies'],
  ['broken JSON', { kind: 'broken' }, 'Network Anomalies'],
  ['a refusal', { kind: 'envelope', code: 1003009, message: 'Not now, try later.' }, 'Not now, try later.'],
];

test.describe('faults', () => {
  // Six steps times four answers register 24 tests.
  for (const [step, c] of Object.entries(faultCases)) {
    for (const [name, answer, message] of faults) {
      test(`${step}: ${name} shows one message, hides the loading and can be tried again`, async ({
        host,
      }) => {
        const { sandbox } = await prepare(host, c.payPassword === null ? { payPassword: null } : {});
        await c.before(host);
        // The scripted answer serves one request: submit uses it up, so the same request in
        // `again` gets the normal answer.
        await sandbox.script(c.path, answer);
        // Reaching the step can raise toasts of its own, for example the one for a sent code, so
        // only lines logged after this point are compared.
        const toastsBefore = (await toastLines(host)).length;
        await c.submit(host);
        // Only the code check shows a refusal in the page's own line, and only for an envelope
        // answer. Its transport failures still come as a toast, like those of the other steps.
        if (c.refusalLine && answer.kind === 'envelope') {
          await expect(host.topPage().getByRole('alert')).toHaveText(message);
        } else {
          await expect(host.toast()).toHaveText(message);
          await expect(host.topPage().getByRole('alert')).toHaveCount(0);
        }
        await expectLoadingHidden(host);
        await c.kept(host);
        // Leaves a short time for a second toast to reach the log, so that the comparison below
        // would notice a doubled message.
        await host.page.waitForTimeout(150);
        expect((await toastLines(host)).slice(toastsBefore)).toEqual(
          c.refusalLine && answer.kind === 'envelope' ? [] : [message],
        );
        await c.again(host);
      });
    }
  }
});

test.describe('taps', () => {
  test('ten rapid taps on Send and on Next send one request each', async ({ host }) => {
    const { sandbox } = await prepare(host);
    await host.openPage(pwdRoutes.forget, { popRouter: pwdRoutes.detail });
    // The delay keeps the request running for longer than the ten clicks take, so the later clicks
    // fall into a running request and not after its answer. The same is done for Next below.
    await sandbox.script(pwdPaths.sendCode, { kind: 'delay', delayMs: 500 });
    const texts = await smsCount(host);
    await host.topPage().getByRole('button', { name: 'Send' }).click({ clickCount: 10, delay: 10 });
    const code = await smsCode(host, texts);
    await host.topPage().getByRole('textbox').pressSequentially(code);
    await sandbox.script(pwdPaths.verifyCode, { kind: 'delay', delayMs: 500 });
    // force skips Playwright's wait for the button to be enabled and stable, so the burst starts
    // at once.
    await host
      .topPage()
      .getByRole('button', { name: 'Next' })
      .click({ clickCount: 10, delay: 10, force: true });
    await expectRoute(host, pwdRoutes.reset);
    expect((await received(sandbox, pwdPaths.sendCode)).length).toBe(1);
    expect((await received(sandbox, pwdPaths.verifyCode)).length).toBe(1);
  });
});

test.describe('every pay-password page', () => {
  // The reset page is only drawn with the code 00000; no test in this group submits it.
  const pages: [string, Record<string, unknown> | null][] = [
    [pwdRoutes.setting, null],
    [pwdRoutes.modify, null],
    [pwdRoutes.forget, { popRouter: pwdRoutes.detail }],
    [pwdRoutes.reset, { type: 0, code: '00000', popRouter: pwdRoutes.detail, backRouter: pwdRoutes.manage }],
    [pwdRoutes.manage, null],
  ];
  const closeTop = (host: HostPage) =>
    host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );

  test('shows no English catalog text in Japanese and Chinese', async ({ host }) => {
    test.setTimeout(60_000);
    const { messages } = await import('../src/generated/messages-en');
    // Catalog entries that are not plain strings can't be searched for as they stand, and texts
    // under three characters could turn up inside unrelated text, so both are left out.
    const english = Object.values(messages.messages).filter(
      (text): text is string => typeof text === 'string' && text.length >= 3,
    );
    for (const index of ['4', '1', '2']) {
      await host.setLanguage(index);
      for (const [route, params] of pages) {
        await host.openPage(route, params as never);
        await expectRoute(host, route);
        await expect(host.topPage().locator('header')).toBeVisible();
        const shown = await host.topPage().innerText();
        // innerText doesn't include placeholders, so they are gathered separately; an untranslated
        // one would otherwise go unnoticed.
        const placeholders = await host
          .topPage()
          .locator('[placeholder]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('placeholder') ?? ''));
        const visible = [shown, ...placeholders].join('\n');
        // Listing the matching texts, and not just a yes or no, makes a failure name the
        // untranslated strings along with the route and language.
        expect(
          english.filter((text) => visible.includes(text)),
          `${route} in ${index}`,
        ).toEqual([]);
        await closeTop(host);
      }
    }
  });

  test('has no serious access fault besides the given colours; the six-digit field stays unsaveable', async ({
    host,
  }) => {
    test.setTimeout(60_000);
    await host.setLanguage('0');
    const contrast = new Set<string>();
    for (const [route, params] of pages) {
      await host.openPage(route, params as never);
      await expectRoute(host, route);
      await host.page.waitForTimeout(300);
      const serious = await seriousFindings(host.page);
      // Contrast findings are collected and printed at the end without failing the test. Any other
      // serious finding fails it at the page where it occurs.
      for (const v of serious.filter((v) => v.id === 'color-contrast')) {
        for (const node of v.nodes)
          contrast.add(`${route}: ${node.html.slice(0, 80)} ${node.any.map((a) => a.message).join('; ')}`);
      }
      expect(
        serious
          .filter((v) => v.id !== 'color-contrast')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
        route,
      ).toEqual([]);
      const field = host.topPage().getByTestId('qv-password-input');
      // Pages without the six-digit entry skip these checks. The type has to be text because
      // browsers offer to save what is typed into a password field.
      if ((await field.count()) > 0) {
        await expect(field).toHaveAttribute('autocomplete', 'off');
        await expect(field).toHaveAttribute('inputmode', 'numeric');
        await expect(field).toHaveAttribute('type', 'text');
      }
      await closeTop(host);
    }
    console.log([...contrast].join('\n'));
  });
});

test.describe('payment management', () => {
  test('two groups of rows with one 8-high gap; each row opens its page', async ({ host }) => {
    await prepare(host);
    await openManagement(host);
    const page = host.topPage();
    await expect(page.getByTestId('manage-gap')).toHaveCount(1);
    expect((await page.getByTestId('manage-gap').boundingBox())?.height).toBe(8);
    // Buttons without any text are filtered out, because the list below is compared as a whole, in
    // number and in order.
    const rows = page.getByRole('button').filter({ hasNotText: /^$/ });
    await expect(rows).toHaveText([
      'Edit Payment Password',
      'Forgot Payment Password',
      'Transactions',
      'Customer Service',
    ]);
    await page.getByRole('button', { name: 'Customer Service' }).click();
    // Customer service belongs to the host, so it is looked for in the host's document and not in
    // the module's frame. Its own back button returns to the management page, where the next row
    // is tapped.
    await expect(host.page.locator('#host-page')).toBeVisible();
    await expect(host.page.locator('#host-page-title')).toHaveText('customer_service');
    await host.page.locator('#host-page-back').click();
    await page.getByRole('button', { name: 'Forgot Payment Password' }).click();
    await expectRoute(host, pwdRoutes.forget);
    await host.topPage().getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Transactions' }).click();
    await expectRoute(host, QVRouterName.walletBill);
  });
});

test.describe('the debug build', () => {
  test('its home page opens the setting page and the management page, which leads to the others', async ({
    page,
  }) => {
    // The debug build runs without the host page, so the test uses the bare page fixture and
    // neither prepare nor the sandbox. No language is set, and the texts are expected in Chinese.
    await page.goto('/debug.html');
    await page.getByRole('button', { name: '设置密码' }).click();
    await expect(page.getByRole('heading', { name: '请输入支付密码' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '管理密码' }).click();
    await page.getByRole('button', { name: '修改支付密码' }).click();
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
    // Cancel goes back one page, to the management page, where the row for a forgotten password is
    // tapped next.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '忘记支付密码' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
