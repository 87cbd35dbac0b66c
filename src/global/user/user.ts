import * as v from 'valibot';
import { isJsonObject } from '../../platform/json';

/** Record readers for the host's answers; a bad answer throws HostAnswerError. */
export class HostAnswerError extends TypeError {
  override readonly name = 'HostAnswerError';
}

const hostText = (fallback: string) => v.nullish(v.string('expected a text'), fallback);

/** A JSON object (not a list) with these members. */
export function hostObject<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject, 'expected an object'), v.object(entries));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isJsonObject(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const relEntries = {
  qvNum: hostText('0'),
  userId: hostText(''),
  remarkName: hostText(''),
  groupRemarkName: hostText(''),
  displayName: hostText(''),
  avatar: hostText(''),
  nickName: hostText(''),
  groupId: hostText(''),
  phoneNumber: hostText(''),
  countryCode: hostText(''),
};
const relKeys = Object.keys(relEntries) as (keyof typeof relEntries)[];

export const RelSchema = hostObject(relEntries);

/** The ten text fields of a chat user as the host sends them. */
export type RelFields = v.InferOutput<typeof RelSchema>;

/** A chat user as the host knows them. */
export class Rel implements RelFields {
  qvNum: string;
  userId: string;
  remarkName: string;
  groupRemarkName: string;
  displayName: string;
  avatar: string;
  nickName: string;
  groupId: string;
  phoneNumber: string;
  countryCode: string;

  constructor(fields: RelFields) {
    this.qvNum = fields.qvNum;
    this.userId = fields.userId;
    this.remarkName = fields.remarkName;
    this.groupRemarkName = fields.groupRemarkName;
    this.displayName = fields.displayName;
    this.avatar = fields.avatar;
    this.nickName = fields.nickName;
    this.groupId = fields.groupId;
    this.phoneNumber = fields.phoneNumber;
    this.countryCode = fields.countryCode;
  }

  /** The remark name, else the display name, else the nick name, else "". */
  get name(): string {
    return this.remarkName || this.displayName || this.nickName || '';
  }

  static fromJson(json: unknown): Rel {
    return new Rel(readHost(RelSchema, json));
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(relKeys.map((key) => [key, this[key]]));
  }
}

/** The host's answer to a user lookup. */
export class User {
  constructor(readonly rel: Rel[]) {}

  static fromJson(json: unknown): User {
    const { rel } = readHost(hostObject({ rel: v.array(RelSchema, 'expected a list') }), json);
    return new User(rel.map((fields) => new Rel(fields)));
  }

  toJson(): { rel: Record<string, string>[] } {
    return { rel: this.rel.map((r) => r.toJson()) };
  }
}

/** Reads a host answer text that must hold a JSON object. */
export function userFromJson(text: string): User {
  return User.fromJson(parseHostObject(text));
}

/** A lookup answer must be a text holding JSON. */
export function hostAnswerText(answer: unknown): string {
  if (typeof answer !== 'string') throw new HostAnswerError('the host answer is not a text');
  return answer;
}

export function parseHostObject(text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new HostAnswerError('the host answer is not JSON');
  }
  if (!isJsonObject(decoded)) throw new HostAnswerError('the host answer is not a JSON object');
  return decoded;
}

export function readHost<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue ? v.getDotPath(issue) : null;
  throw new HostAnswerError(`${path ? `"${path}": ` : ''}${issue?.message ?? 'unreadable host answer'}`);
}
