/*
 * Checks the pay-password pages as they are wired into the app: the alert for a password error
 * leads to the forgotten-password page, and the route table knows the pages. Each test installs
 * the dialogs, registers the pages and renders a dialog host whose animations are advanced by
 * hand. The dialog and the navigation stack are shared between tests and are emptied after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVRouter } from '../../../global/router/router';
import { QVRouterName } from '../../../global/router/router-list';
import { QVPwdErrorHandle } from '../../../global/tools/pwd-error-handle';
import { ManualAnimations } from '../../../platform/motion';
import { navigationContainer } from '../../../platform/navigation';
import { renderWithTexts } from '../../../widget/common/render-with-texts';
// The error routing loads the alerts on first use; loaded with the test file, the wait below covers
// only the alert's own work.
import '../../../widget/dialog/alert-show';
import { QVDialogHost } from '../../../widget/dialog/dialog-host';
import { QVCustomOverlay } from '../../../widget/dialog/dialog-slot';
import { installDialogs } from '../../../widget/dialog/install';
import { registerPasswordPages } from './password-pages';

let animations: ManualAnimations;
const settle = () => act(() => animations.advance(208));

beforeEach(async () => {
  animations = new ManualAnimations();
  installDialogs();
  // Besides the routes, this fills the hook that opens the forgotten-password page. The builders
  // are handed to the container afterwards, when the table has the password pages in it.
  registerPasswordPages();
  navigationContainer.registerPageBuilders(QVRouter.routers);
  await renderWithTexts(<QVDialogHost animate={animations.animate} />);
});

afterEach(() => {
  // A dialog still shown is ended at once, without waiting for its animation, so it cannot appear
  // in the next test.
  if (QVCustomOverlay.shown) act(() => QVCustomOverlay.finishDismiss());
  while (navigationContainer.stack.length > 0) void navigationContainer.close();
});

describe('the forget buttons of the pay-password error routing', () => {
  // The two codes are paired with different routes, so a fixed return route would fail at least
  // one of the cases.
  it.each([
    ['too many attempts', 1002006, QVRouterName.extract],
    ['a wrong password', 1002002, QVRouterName.walletDetail],
  ])(
    "after %s open the forgotten-password page, returning to the caller's route",
    async (_, code, popRouter) => {
      act(() => QVPwdErrorHandle.error(null, popRouter, code, 'refused', null));
      // The alert appears asynchronously, so the button is waited for; its animation is then
      // advanced before the tap.
      const forget = await screen.findByRole('button', { name: 'Forgot password?' });
      settle();
      fireEvent.click(forget);
      settle();
      const top = navigationContainer.stack.at(-1);
      expect([top?.name, top?.params]).toEqual([QVRouterName.forgetPwd, { popRouter }]);
    },
  );

  it('registers the five pages', () => {
    // Other routes may be in the table as well; the five just have to be among them.
    expect(Object.keys(QVRouter.routers)).toEqual(
      expect.arrayContaining([
        QVRouterName.settingPwd,
        QVRouterName.modifyPwd,
        QVRouterName.forgetPwd,
        QVRouterName.resetPwd,
        QVRouterName.managePwd,
      ]),
    );
  });
});
