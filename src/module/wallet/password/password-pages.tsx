import { lazy } from 'react';
import { registerRoutePages } from '../../../global/router/router';
import { QVRouterName } from '../../../global/router/router-list';
import { fillUiHooks } from '../../../global/ui-hooks';
import { openForgetPassword } from './open-forget-password';

// Each page is its own chunk, fetched when it is first opened.
const QVSettingPayPassword = lazy(() => import('./setting-pay-password'));
const QVModifyPayPassword = lazy(() => import('./modify-pay-password'));
const QVForgetPayPassword = lazy(() => import('./forget-pay-password'));
const QVResetPayPassword = lazy(() => import('./reset-pay-password'));
const QVManagePassword = lazy(() => import('./manage-password'));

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
