import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { eventBus } from '../../global/event/event-bus';
import { FirstLoadGate } from './first-load-gate';
import { QVProgressHUD } from './qv-progress';

/** Switches every first-load indicator on screen: true shows, false hides. */
export class QVLoadingEvent {
  constructor(readonly show: boolean) {}
}

function LoadingView({ tip }: { tip: string }) {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const gate = new FirstLoadGate(setHidden);
    const cancel = eventBus.on(QVLoadingEvent, (event) => gate.event(event.show));
    return () => {
      gate.end();
      cancel();
    };
  }, []);
  return hidden ? null : <QVProgressHUD tip={tip} />;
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
export function QVFirstLoading({ tip, children }: { tip: string; children: ReactNode }) {
  return (
    <div style={stackStyle}>
      {children}
      <QVLoadingView tip={tip} />
    </div>
  );
}
