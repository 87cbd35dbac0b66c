/*
 * Shows the common button in three variants and the divider as a thin inset line and as a thick
 * full-width band, with the first button counting its own taps.
 */
import { useState } from 'react';
import { QVButton } from '../common/qv-button';
import { QVDivider } from '../common/qv-divider';
import { screenWide } from './frame/screen-wide';

export const title = 'Button and divider';

export default function ButtonsGallery() {
  const [taps, setTaps] = useState(0);
  // Leaving out onPressed is what makes the second button the disabled one; the red button gets an
  // empty handler and so stays enabled.
  return (
    <div style={screenWide({ display: 'flex', flexDirection: 'column', gap: 12 })}>
      <QVButton text={`Next (${taps})`} onPressed={() => setTaps((n) => n + 1)} />
      <QVButton text="Disabled" />
      <QVButton
        text="Red, own style"
        onPressed={() => {}}
        backColor="#F35543"
        style={{ fontSize: 14, color: '#FFE2B1' }}
      />
      <QVDivider indent={15} endIndent={15} height={1} color="#E5E5E5" />
      <QVDivider indent={0} endIndent={0} height={8} color="#F2F2F2" />
    </div>
  );
}
