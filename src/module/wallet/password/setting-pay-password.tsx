/*
 * Draws the page for a first pay password. The entry model collects the two matching entries and
 * passes them to SetPasswordModel, whose boolean comes back to the entry: false empties it for
 * another try, while true means the page was already told to close or hand over.
 */
import { useState } from 'react';
import { L } from '../../../global/tools/func';
import type { PageParams } from '../../../platform/navigation';
import { usePageId } from '../../../platform/navigator-view';
import { QVAppBar } from '../../../widget/appbar/qv-app-bar';
import { PasswordPage, TwoStepEntry, usePageModel } from './password-views';
import { namedRoute } from './route-params';
import { SetPasswordModel } from './set-password-model';
import { TwoStepEntryModel } from './two-step-entry-model';

/** The first pay password, typed twice; then the host is told and the named next page opens. */
export default function QVSettingPayPassword({ params }: { params: PageParams | undefined }) {
  const s = L();
  const page = usePageId();
  // Read once and kept, because a refused route writes a log line that would otherwise repeat with
  // every redraw.
  const [nextPage] = useState(() => namedRoute(params, 'nextPage'));
  const model = usePageModel(
    () =>
      new TwoStepEntryModel((password) =>
        SetPasswordModel.setPasswordAndNextPage(password, nextPage, params, page),
      ),
  );
  return (
    <PasswordPage bar={QVAppBar.create(s.qv_wallet_setting_pwd, { autoCancel: true })}>
      <TwoStepEntry model={model} />
    </PasswordPage>
  );
}
