/*
 * Draws the two record tabs and the marker below them. The bar holds the selected index itself and
 * passes each change to `onTab`, which the page uses to slide its panes; both start at 0, so they
 * agree without the bar being told anything.
 */
import { useState } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import styles from './packet-record.module.css';

const r = t.record;

/** The marker under the selected tab, centred under it. */
function QVBarIndicator({ index }: { index: number }) {
  // Each tab takes half the bar, so the centres lie at 25% for index 0 and 75% for index 1. Half
  // the marker's width is taken off because `left` places its edge. The factors hold for two tabs
  // only.
  const { width, height, bottom, radius } = r.marker;
  return (
    <span
      className={styles.marker}
      style={{
        width,
        height,
        bottom,
        borderRadius: radius,
        background: t.red,
        left: `calc(${(index * 2 + 1) * 25}% - ${width / 2}px)`,
      }}
    />
  );
}

/**
 * Element ids shared with the page: the tabs name them in `aria-controls` and the page puts them
 * on its panels. Their order must match the tab labels and the page's pane list, since all are
 * paired by index.
 */
export const recordPanes = ['record-received', 'record-sent'] as const;

/** The received and sent tabs; a tap on the other tab moves the marker and tells `onTab`. */
export function QVRecordPageBar({ onTab }: { onTab: (index: number) => void }) {
  const s = useS();
  const [index, setIndex] = useState(0);
  const changePage = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onTab(next);
  };
  const tabs = [s.qv_record_packet_receive, s.qv_record_packet_send];
  return (
    <div className={styles.tabBar} role="tablist" style={{ height: r.tabBarHeight, background: t.white }}>
      {tabs.map((text, i) => (
        <button
          key={recordPanes[i]}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-controls={recordPanes[i]}
          className={styles.tab}
          style={{ fontSize: r.tabFontSize, color: t.dark }}
          onClick={() => changePage(i)}
        >
          {text}
        </button>
      ))}
      <QVBarIndicator index={index} />
    </div>
  );
}
