import { commonTokens } from '../../constant/tokens/common';
import { useS } from '../../generated/localizations';
import { QVAppBar } from '../appbar/qv-app-bar';
import styles from './qv-page-failure.module.css';

const t = commonTokens.pageFailure;

/** What a page that failed to draw shows in its place: a bar with the back control and one line. */
export default function QVPageFailure() {
  const s = useS();
  return (
    <div className={styles.page} style={{ background: t.background }}>
      {QVAppBar.create()}
      <p
        role="alert"
        className={styles.text}
        style={{ color: t.textColor, fontSize: t.fontSize, paddingTop: t.spaceAbove }}
      >
        {s.qv_load_failed_text}
      </p>
    </div>
  );
}
