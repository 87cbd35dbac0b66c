import { useState } from 'react';
import { L } from '../../../global/tools/func';
import { QVForgetPwdRequest } from '../../../http/user/password/forget/forget-pwd-request';
import { QVModifyPwdRequest } from '../../../http/user/password/modify/modify-pwd-request';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import type { PageParams } from '../../../platform/navigation';
import { usePageId } from '../../../platform/navigator-view';
import { QVAppBar } from '../../../widget/appbar/qv-app-bar';
import { PasswordPage, TwoStepEntry, usePageContext, usePageModel } from './password-views';
import { closeReturningTo, namedRoute, type ResetFlow, resetFlowOf } from './route-params';
import { TwoStepEntryModel } from './two-step-entry-model';

/** Stores the new password by the flow the page was opened for; true once the server took it. */
async function sendRequest(
  context: PageContext,
  flow: ResetFlow,
  password: string,
  params: PageParams | undefined,
  page: string,
) {
  let stored = false;
  const success = () => {
    stored = true;
    closeReturningTo(params, 'popRouter', page);
  };
  if (flow.kind === 'forgot') await QVForgetPwdRequest.request(context, flow.code, password, success);
  else if (flow.kind === 'change') await QVModifyPwdRequest.request(context, flow.oldPwd, password, success);
  return stored;
}

/**
 * The new pay password typed twice, stored with the code from the phone or with the current
 * password; both came in the page's parameters, which end with the page.
 */
export default function QVResetPayPassword({ params }: { params: PageParams | undefined }) {
  const s = L();
  const context = usePageContext();
  const page = usePageId();
  const [flow] = useState(() => resetFlowOf(params));
  const [backRouter] = useState(() => namedRoute(params, 'backRouter'));
  const model = usePageModel(
    () => new TwoStepEntryModel((password) => sendRequest(context, flow, password, params, page)),
  );
  return (
    <PasswordPage
      bar={QVAppBar.create(s.qv_wallet_setting_pwd, {
        autoCancel: true,
        ...(backRouter.kind === 'route' ? { backRouter: backRouter.name } : {}),
      })}
    >
      <TwoStepEntry model={model} />
    </PasswordPage>
  );
}
