/*
 * Draws two buttons, a digit field with six boxes and, over a dimmed page, an alert or a sheet.
 * One state value chooses the dialog, so the two are never open together, and each dialog button
 * sets it back to null. A second state holds the digits and feeds both the input and the boxes.
 * The gesture probe finds results by the texts 提示 and 收入 and by a change inside `#boxes`, so
 * neither text may be on the page before its tap.
 */
import { useState } from 'react';

/** The gestures of the module's benchmark, each done the plain React way with the same content. */
export function BareGestures() {
  const [shown, setShown] = useState<'alert' | 'sheet' | null>(null);
  // Holds digits only: `1a2` is stored as `12`, which puts a dot in the first two boxes and leaves
  // four empty.
  const [digits, setDigits] = useState('');
  return (
    <div>
      <p>钱包</p>
      <button type="button" id="open-alert" onClick={() => setShown('alert')}>
        alert
      </button>
      <button type="button" id="open-sheet" onClick={() => setShown('sheet')}>
        sheet
      </button>
      <input
        id="digits"
        inputMode="numeric"
        autoComplete="off"
        maxLength={6}
        value={digits}
        onChange={(event) => setDigits(event.target.value.replace(/\D/g, ''))}
      />
      <div id="boxes">
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed
          <span key={i}>{i < digits.length ? '●' : ''}</span>
        ))}
      </div>
      {shown && <div style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />}
      {shown === 'alert' && (
        <div role="dialog" aria-modal="true" id="shown">
          <h2>提示</h2>
          <button type="button" onClick={() => setShown(null)}>
            取消
          </button>
          <button type="button" onClick={() => setShown(null)}>
            确定
          </button>
        </div>
      )}
      {shown === 'sheet' && (
        <div role="dialog" aria-modal="true" id="shown">
          <p>选择交易类型</p>
          <div>
            {['全部', '收入', '支出'].map((title) => (
              <button type="button" key={title} onClick={() => setShown(null)}>
                {title}
              </button>
            ))}
          </div>
          <button type="button" onClick={() => setShown(null)}>
            取消
          </button>
        </div>
      )}
    </div>
  );
}
