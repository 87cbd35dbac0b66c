/*
 * Lays out sample avatars and names in three rows: placeholders, then avatars given a picture or a
 * user, then a name looked up by id. It keeps no state.
 */
import { Rel } from '../../global/user/user';
import { QVAsyncName, QVAvatar, QVAvatarPlaceholder, QVUserAvatar } from '../avatar/qv-avatar';
import { packetCoverImages } from '../images/packet-cover';

export const title = 'Avatars and names';

/**
 * The const assertion keeps 'wrap' a literal type; widened to string, it would not be accepted as
 * a flexWrap value in the style prop.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', marginBottom: 16 } as const;

/** The six placeholder colours, a loaded picture, a broken one, and a name looked up from the host. */
export default function AvatarsGallery() {
  // The first two rows each end with an avatar that is given no user, to show that case too. The
  // broken picture's host lies under a top-level domain reserved for testing, so it cannot load.
  return (
    <div>
      <div style={row}>
        {['0', '1', '2', '3', '4', '5'].map((id) => (
          <QVAvatarPlaceholder key={id} userId={id} text={`User ${id}`} width={42} height={42} />
        ))}
        <QVAvatarPlaceholder width={42} height={42} />
      </div>
      <div style={row}>
        <QVAvatar avatar={packetCoverImages.up} userId="7" text="Mia" width={42} height={42} />
        <QVAvatar avatar="https://invalid.test/none.png" userId="8" text="Kai" width={42} height={42} />
        <QVUserAvatar user={Rel.fromJson({ userId: '13', nickName: 'Bea' })} width={42} height={42} />
        <QVUserAvatar width={42} height={42} />
      </div>
      <div style={row}>
        Host name of user 1: <QVAsyncName userId="1" style={{ fontWeight: 500 }} />
      </div>
    </div>
  );
}
