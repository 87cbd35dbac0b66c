/*
 * Looks up chat users by id over the host's method channel and reads the answer text into a map
 * keyed by user id. The single-user lookups go through the list lookup and then pick from its map.
 * A failed call or an unreadable answer therefore rejects, while an id without a record gives the
 * default one.
 */
import { qvHttpBaseParameter } from '../../network/config';
import { httpPacketUserIdKey } from '../../network/http-protocol-packet';
import { hostMethodChannel } from '../../util/method-channel-util';
import { hostAnswerText, Rel, type User, userFromJson } from './user';

/** Chat users, looked up from the host at every call; nothing is cached. */
export const QVUser = {
  async getUserList(userIds: readonly string[]): Promise<Map<string, Rel>> {
    const users = new Map<string, Rel>();
    if (userIds.length === 0) return users;
    const answer = await hostMethodChannel.invokeMethod('flutterGetUserInfoFromNative', {
      userIds: userIds.join(','),
    });
    const user = userFromJson(hostAnswerText(answer));
    // The key is the id inside the record, not the one asked for, so a repeated id keeps its last
    // record.
    if (QVUser._canGetUserInfo(user)) for (const rel of user.rel) users.set(rel.userId, rel);
    return users;
  },

  /** The host's record for exactly this id, or the default record. */
  async getUser(userId: string): Promise<Rel> {
    return QVUser.getUserForMap(userId, await QVUser.getUserList([userId]));
  },

  getMyUser(): Promise<Rel> {
    return QVUser.getUser(QVUser.getMyId());
  },

  getMyId(): string {
    return String(qvHttpBaseParameter[httpPacketUserIdKey]);
  },

  defaultUser(): Rel {
    return Rel.fromJson({});
  },

  getUserForMap(userId: string, users: ReadonlyMap<string, Rel>): Rel {
    return users.get(userId) ?? QVUser.defaultUser();
  },

  _canGetUserInfo(user: User): boolean {
    return user.rel.length > 0;
  },
};
