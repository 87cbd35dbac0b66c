/*
 * Sends requests from the module and checks both ends: what the sandbox server received and what
 * the host got back or toasted. A test first calls `sandbox`, which resets the server, then may
 * script the answer of one path, sends a host message, and reads the reply, the recorded requests
 * or the toast. The password test goes another way: `runFlow` calls the module's request classes
 * inside its frame and turns their callback into a text. The server's state is shared by the steps
 * of a test, so the reset has to come before any script or send.
 */
import { remoteControl, type SandboxControl } from '../dev/sandbox/control';
import { FIXTURE_ORDERS, FIXTURE_PAY_PASSWORD, SANDBOX_TOKEN, SANDBOX_USER } from '../dev/sandbox/fixtures';
import { expect, type HostPage, test } from './fixtures';

const statusPath = 'redpkt-server/getPacketStatus';
const networkError = '网络异常';

/**
 * The reset is awaited before the control is handed out, so it cannot land after a test's own
 * script or request.
 */
async function sandbox(host: HostPage): Promise<SandboxControl> {
  const control = remoteControl(await host.sandboxUrl());
  await control.reset();
  return control;
}

test.describe('base parameters', () => {
  test('fill the headers and the body fields of every request', async ({ host }) => {
    const control = await sandbox(host);
    await host.send('redpacketStatus', { orderNo: FIXTURE_ORDERS.openLuck });
    // The filter leaves out requests to other paths, and the first match is taken. With no match
    // `received` is undefined, and the optional chaining below lets an expectation fail instead of
    // a TypeError.
    const [received] = (await control.requests()).filter((r) => r.path === statusPath);
    expect(received?.headers.authorization).toBe(SANDBOX_TOKEN);
    expect(received?.headers['accept-language']).toBe('zh-cn');
    expect(received?.headers.sign).toMatch(/^[0-9a-f]{64}$/);
    const body = received?.body ?? {};
    // Comparing the key list fixes the order as well as the names: the five device fields, then
    // the user, then the field of the request itself. An extra or moved key fails here, which
    // `toMatchObject` below would let through.
    expect(Object.keys(body)).toEqual(['lantp', 'version', 'dv', 'devuuid', 'dev', 'userId', 'orderNo']);
    expect(body).toMatchObject({
      lantp: '1',
      version: '1.0.0',
      dv: 'web',
      devuuid: 'dev-device-0001',
      dev: 'browser',
    });
    expect(String(body.userId)).toBe(SANDBOX_USER.userId);
  });
});

test.describe('packet requests for the host', () => {
  test('the host gets the packet status exactly as the server wrote it, signed and without a toast', async ({
    host,
  }) => {
    const control = await sandbox(host);
    // Parsing and writing this text again would change it in several places: 12.50 would become
    // 12.5, the id is beyond 2^53 and would lose its last digits, and the uneven spaces and the
    // final newline would go. Only an untouched text passes.
    const answer = '{"code":1, "data": {"status": 2, "amount": 12.50, "id": 12345678901234567890}}\n';
    await control.script(statusPath, { kind: 'broken', body: answer });
    await expect(host.send('redpacketStatus', { orderNo: FIXTURE_ORDERS.openLuck })).resolves.toBe(answer);
    const [received] = (await control.requests()).filter((r) => r.path === statusPath);
    expect(received?.body).toMatchObject({ orderNo: FIXTURE_ORDERS.openLuck });
    expect(received?.headers.nonce).toMatch(/^\d{13}$/);
    await expect(host.toast()).toBeHidden();
  });

  test('the sandbox answer to a real status request reaches the host as JSON text', async ({ host }) => {
    await sandbox(host);
    const reply = await host.send('redpacketStatus', { orderNo: FIXTURE_ORDERS.openLuck });
    expect(typeof reply).toBe('string');
    expect(JSON.parse(reply as string)).toMatchObject({ code: 1 });
  });

  test('a 2xx other than 200 toasts its status text and the host gets ""', async ({ host }) => {
    const control = await sandbox(host);
    await control.script(statusPath, { kind: 'status', status: 203, statusMessage: 'Partial Info' });
    // An odd 2xx gives the host an empty string, while a 500 or a dropped connection gives null,
    // so the exact value matters here.
    await expect(host.send('redpacketStatus', { orderNo: 'x' })).resolves.toBe('');
    await expect(host.toast()).toHaveText('Partial Info');
  });

  test('status 500 toasts the network-error text and the host gets an empty reply', async ({ host }) => {
    const control = await sandbox(host);
    await control.script(statusPath, { kind: 'status', status: 500 });
    await expect(host.send('redpacketStatus', { orderNo: 'x' })).resolves.toBeNull();
    await expect(host.toast()).toHaveText(networkError);
  });

  test('a dropped connection toasts the network-error text and the host gets an empty reply', async ({
    host,
  }) => {
    const control = await sandbox(host);
    // The scripted path has to be the one `redpacketReceive` requests; with another path the
    // connection would not be dropped and the reply would not be null.
    await control.script('csh/receiveRedPacket', { kind: 'drop' });
    await expect(
      host.send('redpacketReceive', { orderNo: FIXTURE_ORDERS.openLuck, fingerprint: 'fp', targetName: 'g' }),
    ).resolves.toBeNull();
    await expect(host.toast()).toHaveText(networkError);
  });
});

test.describe('account status for the host', () => {
  test('the host gets the account status as JSON text in its four keys', async ({ host }) => {
    await sandbox(host);
    const reply = await host.send('walletAccountStatus', {});
    // `Object.keys` follows the order of the parsed text for such names, so this checks the order
    // of the four keys too.
    expect(Object.keys(JSON.parse(reply as string))).toEqual(['code', 'message', 'data', 'success']);
  });
});

/** Runs a pay-password flow inside the module, as its page would, and tells whether it succeeded. */
function runFlow(host: HostPage, flow: 'modify' | 'verify', digits: string[]): Promise<string> {
  // The function runs inside the module's frame and cannot see variables of the test, so the flow
  // and the digits travel as its argument.
  return host.frame.locator('body').evaluate(
    async (_body, [name, args]) => {
      // The dev server serves the module's sources, so this is the module's own instance.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { applicationContext } = await load('/src/global/app-context.ts');
      const context = applicationContext();
      // The first `resolve` wins and later ones do nothing, so `done` may be called before or
      // shortly after the request's own promise settles.
      return new Promise<string>((resolve) => {
        const done = () => resolve('success');
        const flowRun =
          name === 'modify'
            ? load('/src/http/user/password/modify/modify-pwd-request.ts').then((m) =>
                m.QVModifyPwdRequest.request(context, args[0], args[1], done),
              )
            : load('/src/http/user/password/verify-pwd/verify-pwd-request.ts').then((m) =>
                m.QVVerifyPwdRequest.request(context, args[0], null, done),
              );
        // A run that ends without calling `done` gets 200 ms more for a late call before it counts
        // as no success. A rejection becomes a text as well, so a failed expectation shows its
        // message.
        flowRun.then(
          () => setTimeout(() => resolve('no success'), 200),
          (error: Error) => resolve(`failed: ${error.message}`),
        );
      });
    },
    [flow, digits] as const,
  );
}

test.describe('pay passwords through the sandbox', () => {
  test('a changed password is decrypted and checked by the sandbox, and then verifies', async ({ host }) => {
    const control = await sandbox(host);
    await expect(runFlow(host, 'modify', [FIXTURE_PAY_PASSWORD, '258369'])).resolves.toBe('success');
    const [change] = (await control.requests()).filter((r) => r.path === 'user-server/user/modifyPw');
    // The recorded body holds the outcome of the sandbox's check in place of each password, so
    // both fields are seen to have been decrypted to what was expected.
    expect(change?.body).toMatchObject({ oldPassword: 'verified: true', newPassword: 'verified: true' });
    await expect(host.toast()).toHaveText('密码修改成功');
    await expect(runFlow(host, 'verify', ['258369'])).resolves.toBe('success');
    // The old password must now fail; without this step a sandbox that accepted any password, or
    // never stored the change, would pass.
    await expect(runFlow(host, 'verify', [FIXTURE_PAY_PASSWORD])).resolves.toBe('no success');
  });
});
