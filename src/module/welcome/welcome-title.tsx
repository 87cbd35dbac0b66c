/*
 * Draws one row of the welcome page: a fixed greeting and a skip button whose label comes from
 * L(). Sizes and colours come from the shared tokens. A press calls welcomeInfoPageSkip and
 * discards what it returns, so nothing here waits for the host.
 */
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import { welcomeInfoPageSkip } from './welcome-host';
import styles from './welcome-info-page.module.css';

/** "Hi~" and Skip, which tells the host the user declined. */
export function WelcomeTitleWidget() {
  const s = L();
  return (
    <div className={styles.titleRow} style={{ paddingInline: t.titleBar.inset }}>
      <p className={styles.hi} style={{ fontSize: t.titleBar.hiFontSize }}>
        Hi~
      </p>
      <button
        type="button"
        className={styles.skip}
        style={{
          color: t.titleBar.skipColor,
          fontSize: t.titleBar.skipFontSize,
          minHeight: t.titleBar.minTap,
          minWidth: t.titleBar.minTap,
        }}
        onClick={() => void welcomeInfoPageSkip()}
      >
        {s.welcomeSkip}
      </button>
    </div>
  );
}
