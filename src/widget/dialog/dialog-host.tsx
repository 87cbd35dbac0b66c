import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { dialogTokens } from '../../constant/tokens/dialog';
import { holdFocus } from '../../platform/modal-focus';
import { type Animate, browserAnimate } from '../../platform/motion';
import styles from './dialog-host.module.css';
import { QVCustomOverlay, QVDialogUtil, type ShownDialog } from './dialog-slot';
import { dialogMotion } from './dialog-transitions';

/**
 * The layer above the pages in which the module's one dialog is drawn. Mount it once in the root,
 * inside the localization scope, so dialog content can read its texts.
 */
export function QVDialogHost({ animate = browserAnimate }: { animate?: Animate }) {
  const [host] = useState(() => Symbol('dialog host'));
  useLayoutEffect(() => QVCustomOverlay.attachHost(host), [host]);
  // Which host draws is read only while a dialog is shown: the host announces itself after its
  // first render, and reading it then would make every start render the host twice.
  const drawing = useSyncExternalStore(
    QVCustomOverlay.subscribe,
    () => QVCustomOverlay.shown !== null && QVCustomOverlay.isDrawingHost(host),
  );
  const shown = useSyncExternalStore(QVCustomOverlay.subscribe, () => QVCustomOverlay.shown);
  useEffect(() => {
    if (shown ? drawing : QVCustomOverlay.isDrawingHost(host)) QVCustomOverlay.drawn(shown);
  }, [host, drawing, shown]);
  if (!shown || !drawing) return null;
  return <QVDialogView key={shown.id} dialog={shown} animate={animate} />;
}

const modalRole = {
  alert: { role: 'alertdialog', 'aria-modal': true },
  sheet: { role: 'dialog', 'aria-modal': true },
} as const;

/** One dialog's frame: the backdrop and the content, opening over 200 ms when mounted. */
function QVDialogView({ dialog, animate }: { dialog: ShownDialog; animate: Animate }) {
  const layer = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  // The browser runs the opening and the closing; no frame of either costs script or a re-render.
  useLayoutEffect(() => {
    if (!backdrop.current || !content.current) return;
    const motion = dialogMotion(dialog.type);
    const backdropRun = animate(backdrop.current, motion.backdrop.keyframes, motion.backdrop.timing);
    const contentRun = animate(content.current, motion.content.keyframes, motion.content.timing);
    const release = QVCustomOverlay.attachFrame(dialog.id, {
      hide: (done) => {
        // A closing dialog takes no more taps or keys; the layer still covers the page behind.
        if (layer.current) layer.current.inert = true;
        // Both runs share their timing: the backdrop's end is the frame's.
        contentRun.reverse();
        backdropRun.reverse(done);
      },
    });
    return () => {
      release();
      backdropRun.cancel();
      contentRun.cancel();
    };
  }, [dialog, animate]);

  // Modal: the focus goes into the dialog, stays there, and returns to the page once it is removed.
  useLayoutEffect(() => (content.current ? holdFocus(content.current) : undefined), []);

  const onBackdrop = dialog.clickDismiss ? () => QVDialogUtil.dismiss() : undefined;
  return (
    <div
      ref={layer}
      className={`${styles.layer} ${dialog.type === 'alert' ? styles.alert : styles.sheet}`}
      style={{ zIndex: dialogTokens.zIndex }}
      data-dialog-type={dialog.type}
    >
      <div
        ref={backdrop}
        className={styles.backdrop}
        style={{ background: dialogTokens.backdropColor }}
        data-testid="qv-dialog-backdrop"
        onClick={onBackdrop}
        aria-hidden="true"
      />
      <div ref={content} className={styles.content} {...modalRole[dialog.type]} tabIndex={-1}>
        {dialog.child}
      </div>
    </div>
  );
}
