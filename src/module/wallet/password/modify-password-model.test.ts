// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../../global/router/router-manager';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import { ModifyPasswordModel } from './modify-password-model';

/**
 * The model passes the context on to `verify` without reading it, so it can be empty.
 */
const context = {} as PageContext;
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a model with a scripted check: 'success' calls the success callback, 'wrong' ends without
 * calling it, and 'failed' rejects.
 */
function page(outcome: 'success' | 'wrong' | 'failed', { onTop = true } = {}) {
  let retry: (() => void) | null | undefined;
  const verify = vi.fn(
    async (_c: PageContext, _p: string, r?: (() => void) | null, success?: (() => void) | null) => {
      // Keeps the callback the model supplies, so that a test can call it later, after the check
      // has ended.
      retry = r;
      // This runs before `verify` returns its promise, but the model frees itself for another
      // check only once that promise has settled.
      if (outcome === 'success') success?.();
      if (outcome === 'failed') throw new Error('no key');
    },
  );
  const focus = vi.fn();
  const model = new ModifyPasswordModel('page-6', focus, verify);
  const open = vi.spyOn(QVRouterManager, 'open').mockImplementation(() => {});
  vi.spyOn(QVRouterManager, 'isOnTop').mockImplementation((id) => onTop && id === 'page-6');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The entry starts filled, so an empty one later shows that the model cleared it.
  model.controller.setText('147258');
  return { model, verify, focus, open, retry: () => retry?.() };
}

describe('checking the current password', () => {
  it('opens the reset page with the change, the digits, the overview and the management page', async () => {
    const { model, verify, open } = page('success');
    model.verifyOldPassword(context, '147258');
    // Ignored, as the first check has not settled yet; `verify` is therefore expected once.
    model.verifyOldPassword(context, '147258');
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(verify).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]).toEqual([
      'zintal://wallet_reset_pwd',
      {
        params: {
          type: 1,
          oldPwd: '147258',
          popRouter: 'zintal://wallet_detail',
          backRouter: 'zintal://wallet_manage_pwd',
        },
      },
    ]);
    expect(model.controller.text).toBe('');
  });

  it('opens nothing when the user has left the change page before the check came back', async () => {
    const { model, verify, open } = page('success', { onTop: false });
    model.verifyOldPassword(context, '147258');
    await vi.waitFor(() => expect(verify).toHaveBeenCalledOnce());
    // The entry is cleared before the model asks whether its page is on top, so the digits go even
    // when nothing is opened.
    await vi.waitFor(() => expect(model.controller.text).toBe(''));
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['wrong', 'failed'] as const)(
    'a %s check empties the entry and may be tried again',
    async (outcome) => {
      const { model, verify, open } = page(outcome);
      model.verifyOldPassword(context, '147258');
      // The model lifts its block just before it empties the entry here, so waiting for the empty
      // text also ensures that the second attempt gets through.
      await vi.waitFor(() => expect(model.controller.text).toBe(''));
      model.verifyOldPassword(context, '147258');
      expect(verify).toHaveBeenCalledTimes(2);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('retry from the wrong-password alert empties the entry and gives it the focus', async () => {
    const { model, focus, retry } = page('wrong');
    model.verifyOldPassword(context, '147258');
    await vi.waitFor(() => expect(model.controller.text).toBe(''));
    // The end of the check has already emptied the entry; a new digit makes the clearing done by
    // `retry` visible.
    model.controller.setText('1');
    retry();
    expect([model.controller.text, focus.mock.calls.length]).toEqual(['', 1]);
  });
});
