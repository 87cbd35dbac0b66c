/**
 * The records the sandbox keeps, shared by the ledger and the histories it seeds at start. The
 * ledger seeds its fixture packets first, then the packet history, then the bill history, which
 * reads the packets seeded before it.
 */
import type Big from 'big.js';

export type PacketKind = 'normal' | 'luck' | 'private';
export const ORDER_TYPE = { topUp: 1, withdraw: 2, packetSent: 3, packetReceived: 4, refund: 5 } as const;
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];

export interface Share {
  orderNo: string;
  userId: string;
  amount: Big;
  time: number;
}

export interface Packet {
  orderNo: string;
  kind: PacketKind;
  senderId: string;
  senderName: string;
  roomId: string;
  toUserId: string | null;
  targetName: string;
  currency: string;
  amount: Big;
  quantity: number;
  /** Shares not yet taken, in the order they will be handed out. */
  pending: Big[];
  taken: Share[];
  remark: string;
  keyword: string;
  game: number;
  coverType: string;
  createdAt: number;
  expiresAt: number;
}

export interface Bill {
  transactionNo: string;
  businessNo: string;
  orderType: OrderType;
  currency: string;
  /** Signed: money in is positive. */
  amount: Big;
  fee: Big | null;
  createdAt: number;
  finishedAt: number | null;
  /** The payment channel's name; null for moves within the wallet. */
  channelName: string | null;
  /** The bill of the refund that reversed this one. */
  refund: { transactionNo: string; date: number } | null;
}

/** The month of a time as yyyyMM, the bills' month key. */
export function monthOf(time: number): number {
  const d = new Date(time);
  return d.getFullYear() * 100 + d.getMonth() + 1;
}

/** What a history seeds: the ledger's packets and bills. */
export interface SeededRecords {
  readonly packets: Map<string, Packet>;
  readonly bills: Bill[];
}
