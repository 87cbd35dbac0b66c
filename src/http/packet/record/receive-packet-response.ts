/*
 * Reads a page of received packets and writes it back as wire objects. Schemas nest from row to
 * data to envelope, and the same schemas serve both `readWith` and `writeRecord`, so a changed
 * field affects both directions.
 */
import type Big from 'big.js';
import type * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject } from '../../base/wire-json';
import {
  amountText,
  count,
  id,
  int,
  optionalObject,
  readWith,
  record,
  requiredAmount,
  strictList,
  text,
  writeRecord,
} from '../../base/wire-schema';

const ReceivePacketSchema = record({
  receiverTime: text,
  amount: amountText,
  currency: text,
  orderNo: text,
  parentOrderNo: text,
  userId: id,
  roomId: id,
  type: int,
});

/** One received packet of the records list. */
export type ReceivePacket = v.InferOutput<typeof ReceivePacketSchema>;

export const ReceivePacket = {
  fromJson: (json: unknown): ReceivePacket => readWith(ReceivePacketSchema, json),
  toJson: (p: ReceivePacket): WireObject => writeRecord(ReceivePacketSchema, p),
};

/**
 * The total and the packet list must be present, or the whole answer fails; the two counts may be
 * null.
 */
const ReceiveDataSchema = record({
  packetsCount: count,
  luckyCount: count,
  totalAmount: requiredAmount,
  packets: strictList(ReceivePacketSchema),
});

/** The received packets of a year: count, best draws, total and this page's rows. */
export interface ReceiveData {
  packetsCount: number | null;
  luckyCount: number | null;
  totalAmount: Big;
  packets: ReceivePacket[];
}

export const ReceiveData = {
  fromJson: (json: unknown): ReceiveData => readWith(ReceiveDataSchema, json),
  // Rows become wire objects first, so `writeRecord` gets them in place of the parsed packets.
  toJson: (d: ReceiveData): WireObject =>
    writeRecord(ReceiveDataSchema, { ...d, packets: d.packets.map(ReceivePacket.toJson) }),
};

/**
 * `data` may be null: `{"code":1,"data":null}` still gives a response object.
 */
const QVReceivePacketResponseSchema = record({ ...envelopeEntries, data: optionalObject(ReceiveDataSchema) });

export class QVReceivePacketResponse extends DataResponse<ReceiveData> {
  static override fromJson(json: unknown): QVReceivePacketResponse {
    return new QVReceivePacketResponse(readWith(QVReceivePacketResponseSchema, json));
  }

  toJson(): WireObject {
    return this.writeEnvelope(['code', 'success', 'message', 'data'], ReceiveData.toJson);
  }
}
