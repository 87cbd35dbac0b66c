import { type CSSProperties, useEffect, useState } from 'react';
import { avatarTokens } from '../../constant/tokens/avatar';
import { QVUser } from '../../global/user/qv-user';
import type { Rel } from '../../global/user/user';
import { type ImageFit, NetworkImage } from '../../platform/network-image';
import { LatestLookup } from './latest-lookup';
import { placeholderColorIndex, placeholderLetter } from './placeholder-rules';

export { indexForColor } from './placeholder-rules';

interface BoxProps {
  width: number;
  height: number;
  radius?: number;
}

export interface QVAvatarPlaceholderProps extends BoxProps {
  userId?: string | null;
  text?: string | null;
}

/** The coloured first letter that stands in for a user's picture. */
export function QVAvatarPlaceholder({
  userId,
  text,
  width,
  height,
  radius = avatarTokens.radius,
}: QVAvatarPlaceholderProps) {
  const [top, bottom] = avatarTokens.placeholderColors[placeholderColorIndex(userId)]!;
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    background: `linear-gradient(to bottom, ${top}, ${bottom})`,
    color: top,
    fontSize: height / 2,
    lineHeight: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    overflow: 'hidden',
  };
  return (
    <span style={style} data-testid="avatar-placeholder">
      {placeholderLetter(text)}
    </span>
  );
}

export interface QVAvatarProps extends QVAvatarPlaceholderProps {
  avatar: string;
  fit?: ImageFit;
}

/** A user's picture, with the letter placeholder while it loads or when it fails. */
export function QVAvatar({
  avatar,
  width,
  height,
  radius = avatarTokens.radius,
  text,
  userId,
  fit = 'cover',
}: QVAvatarProps) {
  return (
    <NetworkImage
      src={avatar}
      width={width}
      height={height}
      radius={radius}
      fit={fit}
      placeholder={
        <QVAvatarPlaceholder userId={userId} text={text} width={width} height={height} radius={radius} />
      }
    />
  );
}

/** The host's record for the latest non-empty id; the previous record stays until it is answered. */
function useHostUser(userId: string): Rel | undefined {
  const [user, setUser] = useState<Rel>();
  const [slot] = useState(() => new LatestLookup((id) => QVUser.getUser(id), setUser));
  useEffect(() => {
    slot.resume();
    return () => slot.end();
  }, [slot]);
  useEffect(() => slot.setId(userId), [slot, userId]);
  return user;
}

export interface QVUserAvatarProps extends BoxProps {
  user?: Rel | null;
  fit?: ImageFit;
}

/** The picture of a user record the caller holds. */
export function QVUserAvatar({
  user,
  width,
  height,
  radius = avatarTokens.radius,
  fit = 'cover',
}: QVUserAvatarProps) {
  if (!user) return <QVAvatarPlaceholder width={width} height={height} radius={radius} />;
  return (
    <QVAvatar
      avatar={user.avatar}
      width={width}
      height={height}
      radius={radius}
      text={user.name}
      userId={user.userId}
      fit={fit}
    />
  );
}

export interface QVAsyncAvatarProps extends BoxProps {
  userId: string;
  fit?: ImageFit;
}

/** The picture of a user known by id, looked up through the host. */
export function QVAsyncAvatar({
  userId,
  width,
  height,
  radius = avatarTokens.radius,
  fit = 'cover',
}: QVAsyncAvatarProps) {
  const user = useHostUser(userId);
  if (user && !user.avatar) {
    return (
      <QVAvatarPlaceholder
        userId={user.userId}
        text={user.name}
        width={width}
        height={height}
        radius={radius}
      />
    );
  }
  return <QVUserAvatar user={user} width={width} height={height} radius={radius} fit={fit} />;
}

export interface QVAsyncNameProps {
  userId: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

const nameStyle: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The display name of a user known by id, looked up through the host. */
export function QVAsyncName({ userId, style, textAlign }: QVAsyncNameProps) {
  const user = useHostUser(userId);
  return <span style={{ ...nameStyle, ...style, textAlign }}>{user?.name ?? ''}</span>;
}
