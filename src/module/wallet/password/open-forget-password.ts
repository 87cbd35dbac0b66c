import { QVRouterName } from '../../../global/router/router-list';
import { QVRouterManager } from '../../../global/router/router-manager';

/** Opens the forgotten-password page, which returns to `popRouter` once a new password is set. */
export function openForgetPassword(popRouter: string): void {
  QVRouterManager.open(QVRouterName.forgetPwd, { params: { popRouter } });
}
