import { pageCode } from '../../../global/router/page-code';
import { registerRoutePages } from '../../../global/router/router';
import { QVRouterName } from '../../../global/router/router-list';
import { fillUiHooks } from '../../../global/ui-hooks';
import { openForgetPassword } from './open-forget-password';

// Each page is its own chunk, fetched when it is first opened.
const QVSettingPayPassword = pageCode(() => import('./setting-pay-password')).Page;
const QVModifyPayPassword = pageCode(() => import('./modify-pay-password')).Page;
const QVForgetPayPassword = pageCode(() => import('./forget-pay-password')).Page;
const QVResetPayPassword = pageCode(() => import('./reset-pay-password')).Page;
const QVManagePassword = pageCode(() => import('./manage-password')).Page;

/** The pay-password pages of the route table; the error routing's forget buttons open the forgotten-password page. */
export function registerPasswordPages(): void {
  registerRoutePages({
    [QVRouterName.settingPwd]: (_name, params) => <QVSettingPayPassword params={params} />,
    [QVRouterName.modifyPwd]: () => <QVModifyPayPassword />,
    [QVRouterName.forgetPwd]: (_name, params) => <QVForgetPayPassword params={params} />,
    [QVRouterName.resetPwd]: (_name, params) => <QVResetPayPassword params={params} />,
    [QVRouterName.managePwd]: () => <QVManagePassword />,
  });
  fillUiHooks({ openForgetPassword });
}
