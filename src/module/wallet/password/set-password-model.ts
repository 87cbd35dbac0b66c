import { runPasswordFlow } from '../../../http/user/password/pay-password-flow';
import { SetPasswordRequest } from '../../../http/user/password/setting/set-password-request';
import { EncryptRSA } from '../../../network/encrypt-rsa';
import { logError } from '../../../platform/log';
import type { PageParams } from '../../../platform/navigation';
import { hostMethodChannel } from '../../../util/method-channel-util';
import { type NamedRoute, turnToNextPage } from './route-params';

/** Sends the first pay password; on success the host is told and page `page` hands over or closes. */
export const SetPasswordModel = {
  /** Completes with whether the password was stored; every failure has had its message. */
  async setPasswordAndNextPage(
    password: string,
    nextPage: NamedRoute,
    params: PageParams | undefined,
    page: string,
  ): Promise<boolean> {
    let stored = false;
    await runPasswordFlow(
      async () => new SetPasswordRequest(await EncryptRSA.passwordEncrypt(password)),
      'afterAnswer',
      (answer) => {
        if (!answer.isSuccess()) return;
        stored = true;
        hostMethodChannel
          .invokeMethod('flutterSetPayPasswordCallback', { result: 'true' })
          .catch((error: unknown) => logError('Host method "flutterSetPayPasswordCallback" failed', error));
        SetPasswordModel.turnToNextPage(nextPage, params, page);
      },
    );
    return stored;
  },

  turnToNextPage,
};
