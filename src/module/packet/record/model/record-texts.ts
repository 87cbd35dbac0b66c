import type Big from 'big.js';
import type { S } from '../../../../generated/l10n';
import type { Packet } from '../../../../http/packet/record/send-packet-response';

/** Type code of a random-amount packet in the records. */
export const luckPacketType = 4;

/** Fixed texts shown in every language. */
export const recordFixedTexts = { badge: '拼', countUnit: '个' } as const;

type Texts = Pick<
  S,
  'qv_packet_type_luck' | 'qv_packet_type_normal' | 'qv_packet_status_end' | 'qv_packet_status_overdue'
>;

/** The row title by packet type, and whether the random-amount badge follows it. */
export function packetTitle(type: number | null, s: Texts): { title: string; badge: boolean } {
  return type === luckPacketType
    ? { title: s.qv_packet_type_luck, badge: true }
    : { title: s.qv_packet_type_normal, badge: false };
}

/** The right end of a sent row's second line: the state of a closed packet, then taken / shares. */
export function sentRowState(
  packet: Pick<Packet, 'status' | 'quantity' | 'quantityReceived'>,
  s: Texts,
): string {
  const state =
    packet.status === 2
      ? `${s.qv_packet_status_end}  `
      : packet.status === 3
        ? `${s.qv_packet_status_overdue}  `
        : '';
  return `${state}${packet.quantityReceived ?? 0}/${packet.quantity ?? 0}${recordFixedTexts.countUnit}`;
}

/** A year's total as the header shows it: exact, a whole number with one decimal zero. */
export function yearTotalText(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
