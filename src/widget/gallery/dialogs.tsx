/*
 * Gives each dialog and sheet a button that opens it and writes what it reports to a log on the
 * page. The openers only put something in the dialog slot; the QVDialogHost rendered here draws
 * it. Results arrive later through callbacks, which append to the log. A free-standing password
 * field and a wheel follow, each with its own state.
 */
import { useEffect, useState } from 'react';
import { pickerTokens } from '../../constant/tokens/dialog';
import { useS } from '../../generated/localizations';
import { QVScreen } from '../../global/tools/screen';
import { WheelPicker } from '../../platform/wheel-picker';
import { QVAlertShow } from '../dialog/alert-show';
import { QVAppAlert } from '../dialog/alert-view';
import { QVDialogHost } from '../dialog/dialog-host';
import { QVDialogUtil } from '../dialog/dialog-slot';
import { QVSheetShow } from '../dialog/sheet-show';
import { QVPasswordTF } from '../password/qv-password-tf';

export const title = 'Dialogs, password field and pickers';

/**
 * The order has to match the sheet's cells, because the reported kind is looked up by position:
 * "Top Up" at index 3 is reported with code 1.
 */
const billTitles = ['All', 'Sent Packets', 'Total', 'Top Up', 'Withdraw', 'Refund'];

/** Opens each dialog of the kit and lists what they report (a password only by its length). */
export default function DialogsGallery() {
  const [log, setLog] = useState<string[]>([]);
  const [completions, setCompletions] = useState(0);
  // Starts at the same 3 as the wheel's initialIndex, so the line under the wheel is right before
  // the first move.
  const [wheelIndex, setWheelIndex] = useState(3);
  const s = useS();
  // Dialogs keep this function while the page renders again. The updater form adds to the current
  // log, where a captured array could drop lines written since.
  const report = (line: string) => setLog((lines) => [...lines, line]);
  // The transaction-type sheet takes its size from QVScreen.screenWidth as it renders, so the
  // screen is set up on mounting, before a button can be pressed.
  useEffect(() => QVScreen.initScreen(), []);

  // Labels double as React keys and must differ. A line appears only when a callback runs: the
  // buttons "Second" and the long label have no action and log nothing, and a withdrawal password
  // that cannot be encrypted leaves a toast but no line.
  const buttons: Array<[string, () => void]> = [
    ['Too many attempts', () => QVAlertShow.pwdErrorNumber(() => report('forget'))],
    [
      'Wrong password',
      () =>
        QVAlertShow.passwordError(
          () => report('forget'),
          () => {
            // The retry handler opens the next alert from inside the first one's action, so this
            // entry also exercises one dialog following directly on another.
            report('retry');
            QVAlertShow.sendPacketPwdAlert(
              '8.88',
              (digits) => report(`packet password: ${digits.length} digits`),
              'USDT',
            );
          },
        ),
    ],
    [
      'Three buttons',
      () =>
        QVDialogUtil.showAlert(
          <QVAppAlert
            title="Three buttons stand in a column"
            actions={[
              { text: 'First', color: '#000000', action: () => report('first') },
              { text: 'Second', color: '#000000' },
              {
                text: 'A long label that wraps onto a second line and is then cut off with an ellipsis',
                color: '#3A83F8',
              },
            ]}
          />,
        ),
    ],
    [
      'Send-packet password',
      () =>
        QVAlertShow.sendPacketPwdAlert(
          '1288.88',
          (digits) => report(`packet password: ${digits.length} digits`),
          'USDT',
        ),
    ],
    [
      'Withdrawal password',
      () =>
        QVAlertShow.getMoneyPwdAlert(
          '500.00',
          'TXa1b2c3d4e5f6g7h8i9j0kLmNoPqRsTuV',
          (wire) => report(`withdrawal password: wire form of ${wire.length} characters`),
          'USDT',
        ),
    ],
    ['Year picker', () => QVSheetShow.datePicker((year, month) => report(`date: ${year}-${month}`), 2021)],
    [
      'Month picker',
      () =>
        QVSheetShow.datePicker((year, month) => report(`date: ${year}-${month}`), 2020, {
          dateType: 'month',
          month: 11,
        }),
    ],
    [
      'Transaction type',
      () =>
        QVSheetShow.tradingType(billTitles, 0, (index, type) => report(`type: ${index} ${type ?? 'all'}`)),
    ],
    ['Packet game', () => QVSheetShow.packerGame((text, index) => report(`game: ${index} ${text}`), 1)],
  ];

  // The password field leaves focus alone on load and keeps it after the last digit, unlike in the
  // alerts. Its handler ignores the digits and only counts completions. The wheel's fixed box is
  // 200 high, which is five rows of 40 before magnification and squeeze.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <QVDialogHost />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <output data-testid="dialog-log" style={{ whiteSpace: 'pre-line', fontSize: 13 }}>
        {log.join('\n')}
      </output>
      <h3 style={{ margin: 0, fontSize: 15 }}>Six-digit field</h3>
      <div data-testid="gallery-password">
        <QVPasswordTF
          autoFocus={false}
          resignWhenComplete={false}
          onComplete={() => setCompletions((n) => n + 1)}
          label={s.qv_wallet_input_pwd}
        />
      </div>
      <p data-testid="password-completions" style={{ margin: 0 }}>
        completions: {completions}
      </p>
      <h3 style={{ margin: 0, fontSize: 15 }}>Wheel</h3>
      <div data-testid="gallery-wheel" style={{ height: 200, width: 200, border: '1px solid #E5E5E5' }}>
        <WheelPicker
          itemCount={20}
          itemHeight={pickerTokens.itemHeight}
          initialIndex={3}
          magnification={pickerTokens.magnification}
          squeeze={pickerTokens.squeeze}
          onSelectedChange={setWheelIndex}
          aria-label="Wheel"
          renderItem={(index) => <span style={{ fontSize: pickerTokens.itemSize }}>{`Item ${index}`}</span>}
        />
      </div>
      <p data-testid="wheel-selected" style={{ margin: 0 }}>
        selected: {wheelIndex}
      </p>
    </div>
  );
}
