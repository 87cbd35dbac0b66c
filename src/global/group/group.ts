import * as v from 'valibot';
import { hostMethodChannel } from '../../util/method-channel-util';
import { hostAnswerText, hostObject, parseHostObject, readHost } from '../user/user';

const RelSchema = hostObject({
  groupId: v.nullish(v.string('expected a text'), '-1'),
  groupMemCount: v.nullish(v.string('expected a text'), '0'),
});

/** A chat group as the host knows it. */
export class Rel {
  constructor(
    readonly groupId: string,
    /** The member count as decimal digits. */
    readonly groupMemCount: string,
  ) {}

  static fromJson(json: unknown): Rel {
    const { groupId, groupMemCount } = readHost(RelSchema, json);
    return new Rel(groupId, groupMemCount);
  }

  toJson(): { groupId: string; groupMemCount: string } {
    return { groupId: this.groupId, groupMemCount: this.groupMemCount };
  }
}

/** The host's answer to a group lookup, and the lookup itself. */
export class Group {
  constructor(readonly rel: Rel[]) {}

  static fromJson(json: unknown): Group {
    const { rel } = readHost(hostObject({ rel: v.array(RelSchema, 'expected a list') }), json);
    return new Group(rel.map((r) => new Rel(r.groupId, r.groupMemCount)));
  }

  toJson(): { rel: { groupId: string; groupMemCount: string }[] } {
    return { rel: this.rel.map((r) => r.toJson()) };
  }

  /** The group's record, or the default record when there is no id or no record. */
  static async getGroup(groupId: string | null | undefined): Promise<Rel> {
    if (!groupId) return Group._defaultGroup();
    const answer = await hostMethodChannel.invokeMethod('flutterGetGroupInfoFromNative', {
      groupIds: groupId,
    });
    const group = groupFromJson(hostAnswerText(answer));
    return Group._canGetGroupInfo(group) ? group.rel[0]! : Group._defaultGroup();
  }

  static _canGetGroupInfo(group: Group): boolean {
    return group.rel.length > 0;
  }

  static _defaultGroup(): Rel {
    return new Rel('-1', '0');
  }
}

export function groupFromJson(text: string): Group {
  return Group.fromJson(parseHostObject(text));
}
