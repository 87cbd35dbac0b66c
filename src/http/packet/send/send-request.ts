/*
 * Sends a red packet of one of three kinds. The request wraps a `QVSendPacketFields` object, from
 * which `getUrl` picks the path and `toJson` builds the body.
 */
import { EnvelopeRequest } from '../../base/envelope-request';
import { sendCommonRedPacketUrl, sendPrivateRedPacketUrl, sendRandomRedPacketUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';

/** The kind of a red packet: equal shares, random shares, or one-to-one. */
export enum QVPacketType {
  /**
   * These values go into the body as `type`, so changing one changes what the server receives.
   */
  normal = 'normal',
  luck = 'luck',
  private = 'private',
}

/** The text form of a kind, as "QVPacketType.normal". */
export function packetTypeText(type: QVPacketType): string {
  return `QVPacketType.${type}`;
}

export interface QVSendPacketFields {
  type?: QVPacketType | null;
  amount?: string | null;
  quantity: number;
  currency?: string | null;
  senderName?: string | null;
  keyword?: string | null;
  game: number;
  remark?: string | null;
  coverType: number;
  /**
   * A bigint, since a number cannot hold every id above 2^53 exactly.
   */
  toUserId: bigint;
  /** The pay password in its wire form. */
  password?: string | null;
  targetName?: string | null;
  roomId: bigint;
}

/**
 * The `Record` type makes the compiler demand a path for a newly added kind.
 */
const sendUrls: Record<QVPacketType, string> = {
  [QVPacketType.normal]: sendCommonRedPacketUrl,
  [QVPacketType.luck]: sendRandomRedPacketUrl,
  [QVPacketType.private]: sendPrivateRedPacketUrl,
};

/** Sends a packet; the path follows its kind. */
export class QVSendPacketRequest extends EnvelopeRequest {
  constructor(readonly fields: QVSendPacketFields) {
    super();
  }

  getUrl(): string {
    // Without a kind the packet goes to the common path, while the body still says `type: null`.
    return this.fields.type ? sendUrls[this.fields.type] : sendCommonRedPacketUrl;
  }

  toJson(): WireObject {
    return _$QVSendPacketRequestToJson(this);
  }
}

/**
 * Optional fields left out become null, so the body has the same 13 keys whichever were given.
 */
export function _$QVSendPacketRequestToJson({ fields: f }: QVSendPacketRequest): WireObject {
  return {
    type: f.type ?? null,
    amount: f.amount ?? null,
    quantity: f.quantity,
    currency: f.currency ?? null,
    senderName: f.senderName ?? null,
    keyword: f.keyword ?? null,
    game: f.game,
    remark: f.remark ?? null,
    coverType: f.coverType,
    toUserId: f.toUserId,
    password: f.password ?? null,
    targetName: f.targetName ?? null,
    roomId: f.roomId,
  };
}
