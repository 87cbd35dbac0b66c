import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useS } from '../../generated/localizations';
import { eventBus } from '../../global/event/event-bus';
import { FirstLoadGate } from './first-load-gate';
import { QVProgressHUD } from './qv-progress';

/** Switches every first-load indicator on screen: true shows, false hides. */
export class QVLoadingEvent {
  constructor(readonly show: boolean) {}
}

/**
 * A page's first load, which may have settled (and hidden the indicators) before the page's
 * indicator began to listen, as one a route started before the page was drawn.
 */
export interface FirstLoad {
  readonly firstPageSettled: boolean;
}

function LoadingView({ load }: { load?: FirstLoad }) {
  const texts = useS();
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const gate = new FirstLoadGate(setHidden);
    const cancel = eventBus.on(QVLoadingEvent, (event) => gate.event(event.show));
    if (load?.firstPageSettled) gate.event(false);
    return () => {
      gate.end();
      cancel();
    };
  }, [load]);
  return hidden ? null : <QVProgressHUD tip={texts.qv_loading_default_tip} />;
}

/** The in-page first-load indicator, shown only when the first load is slow. */
export const QVLoadingView = Object.assign(LoadingView, {
  show(): void {
    eventBus.fire(new QVLoadingEvent(true));
  },
  hide(): void {
    eventBus.fire(new QVLoadingEvent(false));
  },
});

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/** The page content with the first-load indicator stacked over it; `load` is the page's first load. */
export function QVFirstLoading({ children, load }: { children: ReactNode; load?: FirstLoad }) {
  return (
    <div style={stackStyle}>
      {children}
      <QVLoadingView load={load} />
    </div>
  );
}
