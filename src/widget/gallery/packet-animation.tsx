/*
 * Plays an opening animation over a plain page and resets it by remounting. The outer component
 * owns just a counter used as key; the inner one makes the controller on mount, hands it to the
 * animation and disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import { QVScreen } from '../../global/tools/screen';
import { AnimationController } from '../../platform/animation';
import { StaggerAnimation } from '../animation/stagger-animation';
import { QVButton } from '../common/qv-button';
import { screenWide } from './frame/screen-wide';

export const title = 'Packet-opening animation';

/** The closed packet over a stand-in page; "Open" plays the 500 ms opening. */
export default function PacketAnimationGallery() {
  const [run, setRun] = useState(0);
  return <ClosedPacket key={run} again={() => setRun((n) => n + 1)} />;
}

function ClosedPacket({ again }: { again: () => void }) {
  const [controller, setController] = useState<AnimationController | null>(null);
  useEffect(() => {
    // Runs before the state change below, so the render that follows reads the screen height
    // again; a height of 0 falls back to 667.
    QVScreen.initScreen();
    // Made in the effect so that creation and disposal stay paired: a remount gets a fresh
    // controller, never a disposed one.
    const made = new AnimationController({ durationMs: 500 });
    setController(made);
    return () => made.dispose();
  }, []);
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 12 }}>
        <QVButton text="Open" onPressed={() => controller?.forward()} />
        <QVButton text="Close again" onPressed={again} backColor="#666666" />
      </div>
      <div style={screenWide({ position: 'relative', height: QVScreen.screenHeight || 667 })}>
        <p style={{ padding: 24 }}>The packet detail page lies here.</p>
        {controller && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <StaggerAnimation avatar="" userName="Mia" controller={controller} />
          </div>
        )}
      </div>
    </div>
  );
}
