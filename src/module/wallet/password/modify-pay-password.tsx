/*
 * Takes the current pay password in the entry boxes and gives the completed digits to
 * ModifyPasswordModel, which checks them and opens the reset page. The page holds no state of its
 * own beyond the model and the field's ref.
 */
import { useRef, useState } from 'react';
import { L } from '../../../global/tools/func';
import { usePageId } from '../../../platform/navigator-view';
import { QVAppBar } from '../../../widget/appbar/qv-app-bar';
import { ModifyPasswordModel } from './modify-password-model';
import {
  PasswordPage,
  QVPwdHeading,
  QVSettingPwdCode,
  QVSettingPwdTip,
  useDelayedFocus,
  usePageContext,
} from './password-views';

/** The current pay password, checked by the server before the reset page takes the new one. */
export default function QVModifyPayPassword() {
  const s = L();
  const context = usePageContext();
  const page = usePageId();
  const focusRef = useRef<HTMLInputElement>(null);
  useDelayedFocus(focusRef);
  // The model is made once, before the field exists, so the focus callback reads the ref when it
  // is called. It is no change notifier and has no `dispose`, hence plain state instead of
  // `usePageModel`.
  const [model] = useState(() => new ModifyPasswordModel(page, () => focusRef.current?.focus()));
  return (
    <PasswordPage bar={QVAppBar.create(s.qv_wallet_modify_pwd, { autoCancel: true })}>
      <QVPwdHeading text={s.qv_wallet_change_pwd} />
      <QVSettingPwdTip text={s.qv_wallet_change_pwd_tip} />
      <QVSettingPwdCode
        controller={model.controller}
        focusRef={focusRef}
        resignWhenComplete
        onComplete={(digits) => model.verifyOldPassword(context, digits)}
        label={s.qv_wallet_change_pwd_tip}
      />
    </PasswordPage>
  );
}
