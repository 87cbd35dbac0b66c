/** The module's own alert, sheet and six-digit field in its frame of theme and texts, in production build. */
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../src/app';
import { buildProviders } from '../../src/global/provider/provider';
import { installShell } from '../../src/main';
import { MultiProvider, ProviderStore } from '../../src/platform/provider';
import { QVAppAlert } from '../../src/widget/dialog/alert-view';
import { QVDialogHost } from '../../src/widget/dialog/dialog-host';
import { QVDialogUtil } from '../../src/widget/dialog/dialog-slot';
import { QVSheetShow } from '../../src/widget/dialog/sheet-show';
import { QVBoxTextField } from '../../src/widget/password/box-text-field';
import { exposeGestureProbe } from './paint-probe';

installShell();
// The benchmark waits for `__measure` on the window before it looks for the buttons.
exposeGestureProbe();
const store = new ProviderStore(buildProviders());

/**
 * The probe takes the alert as shown once the page's text includes 提示, so the title must keep that
 * word.
 */
function openAlert() {
  QVDialogUtil.showAlert(
    <QVAppAlert
      title="提示"
      actions={[
        { text: '取消', color: '#999' },
        { text: '确定', color: '#f55' },
      ]}
    />,
  );
}

// The ids match the bare page's, so the benchmark drives both with the same selectors. The field
// does not take focus by itself: the benchmark focuses the input inside `#boxes` before it arms
// the measurement, then compares that element's markup to see the digit arrive. The sheet must
// list 收入, the text its probe waits for.
createRoot(document.getElementById('module')!).render(
  <MultiProvider store={store}>
    <AppFrame>
      <p>钱包</p>
      <button type="button" id="open-alert" onClick={openAlert}>
        alert
      </button>
      <button
        type="button"
        id="open-sheet"
        onClick={() => QVSheetShow.tradingType(['全部', '收入', '支出'], 0, () => {})}
      >
        sheet
      </button>
      <div id="boxes">
        <QVBoxTextField autoFocus={false} resignWhenComplete={false} label="Enter payment password" />
      </div>
      <QVDialogHost />
    </AppFrame>
  </MultiProvider>,
);
