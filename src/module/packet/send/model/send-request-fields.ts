import type { QVSendPacketFields } from '../../../../http/packet/send/send-request';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { parseStrictInteger } from '../../../../util/strict-integer';
import type { PacketForm } from './packet-condition';
import { totalMoney } from './send-bar-rules';

/** Who the packet goes to, as the send page's parameters give it. */
export interface SendTarget {
  readonly toUserId: string;
  readonly roomId: string;
  readonly targetName: string;
  readonly userName: string;
}

/** What the request carries besides the form's amounts. */
export interface SendForm extends PacketForm {
  readonly packMantissa: string | undefined;
  readonly game: number;
  readonly remarkTemp: string;
  /** The configured wish of the request language, or "". */
  readonly remark: string;
}

export type SendFields = Omit<QVSendPacketFields, 'password'>;

/** The fields of the send request, or why it cannot be sent: no receiver or room, a count that is no integer. */
export type SendFieldsResult =
  | { readonly ok: true; readonly fields: SendFields }
  | { readonly ok: false; readonly reason: 'noTarget' | 'badCount' };

const positiveId = (text: string) => {
  const id = parseStrictInteger(text);
  return id !== null && id > 0n ? id : null;
};

/**
 * The request exactly as the page shows the form. A one-to-one packet needs a receiver and a group
 * packet a room (a positive integer id); without one nothing can be sent. A cover id that is not
 * an integer sends the default cover, 0.
 */
export function sendRequestFields(
  form: SendForm,
  type: QVPacketType,
  target: SendTarget,
  coverCid: string | undefined,
  localizedRemark: string,
): SendFieldsResult {
  const isPrivate = type === QVPacketType.private;
  const toUserId = isPrivate ? positiveId(target.toUserId) : parseStrictInteger(target.toUserId);
  const roomId = isPrivate ? parseStrictInteger(target.roomId) : positiveId(target.roomId);
  if (toUserId === null || roomId === null) return { ok: false, reason: 'noTarget' };
  const count = isPrivate ? 1n : parseStrictInteger(form.packNumber ?? '');
  const quantity = count === null ? Number.NaN : Number(count);
  if (!Number.isSafeInteger(quantity)) return { ok: false, reason: 'badCount' };
  const cover = parseStrictInteger(coverCid ?? '');
  return {
    ok: true,
    fields: {
      type,
      amount: totalMoney(form, type),
      quantity,
      currency: form.currencyData?.currency ?? null,
      senderName: target.userName,
      keyword: form.packMantissa ?? '',
      game: form.game,
      remark: form.remarkTemp || form.remark || localizedRemark,
      coverType: cover === null ? 0 : Number(cover),
      toUserId,
      targetName: target.targetName,
      roomId,
    },
  };
}
