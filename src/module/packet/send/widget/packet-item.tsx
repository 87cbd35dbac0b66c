import type { ReactNode } from 'react';
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import styles from './send-rows.module.css';

export interface QVPacketItemProps {
  title?: string;
  children?: ReactNode;
  trailing?: ReactNode;
  topMargin: number;
  /** The whole row is one button: its text is the control's name. */
  onTap?: () => void;
  warning?: boolean;
}

/** One white rounded row of a send form: title, content and an optional trailing view. */
export function QVPacketItem({
  title,
  children,
  trailing,
  topMargin,
  onTap,
  warning = false,
}: QVPacketItemProps) {
  const content = (
    <>
      {title !== undefined && (
        <span className={styles.title} style={{ color: warning ? t.warning : t.black }}>
          {title}
        </span>
      )}
      {children}
      {trailing !== undefined && (
        <>
          <span style={{ width: t.trailingGap, flex: 'none' }} />
          {trailing}
        </>
      )}
    </>
  );
  const style = {
    height: t.height,
    marginTop: topMargin,
    padding: `0 ${t.insetX}px`,
    borderRadius: t.radius,
    background: t.surface,
    fontSize: t.titleSize,
  };
  return onTap ? (
    <button type="button" className={styles.item} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.item} style={style} data-warning={warning || undefined}>
      {content}
    </div>
  );
}

/** The grey arrow that ends a row which opens a page. */
export function ItemArrow({ src }: { src: string }) {
  return <img src={src} width={t.arrowWidth} height={t.arrowHeight} alt="" style={{ flex: 'none' }} />;
}
