import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useS } from '../../generated/localizations';
import { eventBus } from '../../global/event/event-bus';
import { FirstLoadGate } from './first-load-gate';
import { QVProgressHUD } from './qv-progress';

/** Switches every first-load indicator on screen: true shows, false hides. */
export class QVLoadingEvent {
  constructor(readonly show: boolean) {}
}

function LoadingView() {
  const texts = useS();
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const gate = new FirstLoadGate(setHidden);
    const cancel = eventBus.on(QVLoadingEvent, (event) => gate.event(event.show));
    return () => {
      gate.end();
      cancel();
    };
  }, []);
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

/** The page content with the first-load indicator stacked over it. */
export function QVFirstLoading({ children }: { children: ReactNode }) {
  return (
    <div style={stackStyle}>
      {children}
      <QVLoadingView />
    </div>
  );
}
