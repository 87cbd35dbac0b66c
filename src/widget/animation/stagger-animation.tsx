import { type CSSProperties, type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { packetAnimationTokens as tokens } from '../../constant/tokens/packet-animation';
import { QVScreen } from '../../global/tools/screen';
import type { AnimationController } from '../../platform/animation';
import { NetworkImage } from '../../platform/network-image';
import { QVAvatar } from '../avatar/qv-avatar';
import { packetCoverImages } from '../images/packet-cover';
import { cssArgb, staggerFrame } from './stagger-values';

export interface StaggerAnimationProps {
  avatar: string;
  userName: string;
  /** The packet's own cover picture; the module's cover when absent. */
  cover?: string | null;
  /** Runs from 0 to 1; the page creates, starts and disposes it. */
  controller: AnimationController;
}

const rootStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  pointerEvents: 'none',
};
// Each part clips to its box: shrunk to nothing at the end, it leaves no text or tap target behind.
const layerStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
};
const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
// Alignment y of -0.25 leaves 3/8 of the free height above and 5/8 below.
const above = (1 + tokens.textAlignY) / 2;
const spacer = (share: number): CSSProperties => ({ flex: `${share} 1 0` });
const textStyle = (fontSize: number): CSSProperties => ({
  color: tokens.textColor,
  fontSize,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});
const pictureStyle: CSSProperties = {
  maxWidth: '100%',
  maxHeight: '100%',
  objectFit: 'scale-down',
  display: 'block',
};

function AtTextLine({ topInset, children }: { topInset: number; children: ReactNode }) {
  return (
    <div style={{ ...fill, padding: `${topInset}px ${tokens.sideInset}px 0` }}>
      <div style={spacer(above)} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}>
        {children}
      </div>
      <div style={spacer(1 - above)} />
    </div>
  );
}

/** The closed packet opening: its halves leave the screen and the black backdrop fades away. */
export function StaggerAnimation({ avatar, userName, cover, controller }: StaggerAnimationProps) {
  // The screen is read once, when the animation is made.
  const [screen] = useState(() => ({ width: QVScreen.screenWidth, height: QVScreen.screenHeight }));
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const t = useSyncExternalStore(subscribe, () => controller.value);
  const frame = staggerFrame(t, screen.height);

  return (
    <div style={rootStyle} data-testid="stagger-animation">
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: screen.width,
          height: frame.backdropHeight,
          background: cssArgb(frame.backdropColor),
          pointerEvents: 'auto',
        }}
        data-part="backdrop"
      />
      <div style={{ ...layerStyle, top: 0, bottom: frame.upperBottom }} data-part="upper">
        {cover ? (
          <NetworkImage src={cover} width="100%" height="100%" fit="scale-down" />
        ) : (
          <img src={packetCoverImages.up} alt="" draggable={false} style={pictureStyle} />
        )}
        <AtTextLine topInset={0}>
          {/* A missing or failed picture leaves the module's letter avatar, so the row stays centred. */}
          <QVAvatar
            avatar={avatar}
            text={userName}
            width={tokens.avatar.size}
            height={tokens.avatar.size}
            radius={tokens.avatar.radius}
          />
          <span style={{ ...textStyle(tokens.nameFontSize), marginLeft: tokens.avatar.gap }}>
            {userName}
            {tokens.nameSuffix}
          </span>
        </AtTextLine>
        <AtTextLine topInset={tokens.blessingTopInset}>
          <span style={textStyle(tokens.blessingFontSize)}>{tokens.blessing}</span>
        </AtTextLine>
      </div>
      <div style={{ ...layerStyle, top: frame.lowerTop, bottom: 0 }} data-part="lower">
        <img src={packetCoverImages.down} alt="" draggable={false} style={pictureStyle} />
      </div>
    </div>
  );
}
