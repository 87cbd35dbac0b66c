/*
 * Checks the user and group lookups against an in-memory host, and how the user record is read,
 * named and written. A test sets `answer` to what the host returns and reads `calls` to see what
 * was asked. Both are reset before each test, and the transport is taken away afterwards.
 * Unreadable answers must reject with HostAnswerError, while an absent record gives a default one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { qvHttpBaseParameter } from '../../network/config';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import type { JsonValue } from '../../platform/json';
import { Group } from '../group/group';
import { QVUser } from './qv-user';
import { HostAnswerError, Rel } from './user';

let calls: { method: string; args: JsonValue }[];
let answer: JsonValue;

beforeEach(() => {
  calls = [];
  answer = '{"rel":[]}';
  const { transport, host } = createInMemoryPair();
  // The handler reads `answer` when a call arrives, so a test can still change it after this
  // setup, even between two lookups.
  host.setMethodHandler('com.zintal.methodChannel', async (method, args) => {
    calls.push({ method, args });
    return answer;
  });
  setHostTransport(transport);
});
afterEach(() => setHostTransport(null));

const rel = (fields: Record<string, string>) => ({ ...fields });

describe('user lookups', () => {
  it('ask nothing for no ids, and join the ids with commas, empty ones kept', async () => {
    expect((await QVUser.getUserList([])).size).toBe(0);
    expect(calls).toHaveLength(0);
    await QVUser.getUserList(['1', '', '2']);
    // The empty id is sent as an empty place between two commas, so the host sees three positions.
    expect(calls).toEqual([{ method: 'flutterGetUserInfoFromNative', args: { userIds: '1,,2' } }]);
  });

  it('map records by id, a later record replacing an earlier one', async () => {
    answer = JSON.stringify({
      rel: [rel({ userId: '1', nickName: 'a' }), rel({ userId: '1', nickName: 'b' })],
    });
    expect((await QVUser.getUserList(['1'])).get('1')?.nickName).toBe('b');
  });

  it('give the default record when the host has none for exactly that id', async () => {
    // The host answers with a record for another user. It lands in the map under "2", so the
    // lookup of "1" finds nothing and falls back.
    answer = JSON.stringify({ rel: [rel({ userId: '2', nickName: 'other' })] });
    const user = await QVUser.getUser('1');
    expect(user.toJson()).toEqual(QVUser.defaultUser().toJson());
    expect(user.qvNum).toBe('0');
  });

  // The cases fail at different steps: an object is not a text, "{" does not parse, and a numeric
  // `userId` is refused by the schema rather than turned into a text.
  it.each([
    ['no text', { rel: [] }],
    ['no JSON', '{'],
    ['a list', '[]'],
    ['no rel', '{}'],
    ['an element that is a list', '{"rel":[[]]}'],
    ['a field that is a number', '{"rel":[{"userId":1}]}'],
  ])('fail on an answer with %s', async (_name, bad) => {
    answer = bad as JsonValue;
    await expect(QVUser.getUserList(['1'])).rejects.toBeInstanceOf(HostAnswerError);
  });

  it('fail when the host call fails', async () => {
    // The host side of this new pair has no method handler, so the call itself fails before there
    // is an answer to read.
    setHostTransport(createInMemoryPair().transport);
    await expect(QVUser.getUser('1')).rejects.toThrow();
  });

  it('read my id from the base parameters, "0" before the host has sent them', () => {
    expect(QVUser.getMyId()).toBe('0');
    // This id is above 2^53, where a number would lose its last digits, hence the bigint.
    qvHttpBaseParameter.userId = 1234567890123456789n;
    expect(QVUser.getMyId()).toBe('1234567890123456789');
    // The base parameters are module state that `beforeEach` does not reset, so the id is put back
    // here.
    qvHttpBaseParameter.userId = 0n;
  });
});

describe('the user record', () => {
  it.each([
    [{ remarkName: 'r', displayName: 'd', nickName: 'n' }, 'r'],
    [{ remarkName: '', displayName: 'd', nickName: 'n' }, 'd'],
    [{ remarkName: null, nickName: 'n', groupRemarkName: 'g' }, 'n'],
    [{}, ''],
  ])('is named by the first non-empty of remark, display and nick name: %j', (fields, name) => {
    // A null remark name is read as "", so it is passed over like an empty one; `groupRemarkName`
    // takes no part in the name.
    expect(Rel.fromJson(fields).name).toBe(name);
  });

  it('writes its ten keys in order', () => {
    expect(Object.keys(Rel.fromJson({}).toJson())).toEqual([
      'qvNum',
      'userId',
      'remarkName',
      'groupRemarkName',
      'displayName',
      'avatar',
      'nickName',
      'groupId',
      'phoneNumber',
      'countryCode',
    ]);
  });
});

describe('group lookups', () => {
  it('give the default group without asking for an empty id', async () => {
    expect((await Group.getGroup('')).toJson()).toEqual({ groupId: '-1', groupMemCount: '0' });
    expect(calls).toHaveLength(0);
  });

  it('give the first record, or the default one for an empty list', async () => {
    // The second record shows that a longer list is accepted and its first entry wins.
    answer = '{"rel":[{"groupId":"9","groupMemCount":"12"},{"groupId":"8"}]}';
    expect((await Group.getGroup('9')).groupMemCount).toBe('12');
    expect(calls[0]).toEqual({ method: 'flutterGetGroupInfoFromNative', args: { groupIds: '9' } });
    answer = '{"rel":[]}';
    expect((await Group.getGroup('9')).groupId).toBe('-1');
  });

  it('fail on an answer that is a JSON list', async () => {
    answer = '[{"groupId":"9"}]';
    await expect(Group.getGroup('9')).rejects.toBeInstanceOf(HostAnswerError);
  });
});
