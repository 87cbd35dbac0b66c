/*
 * Reads a page of sent packets and writes it back as wire objects. Rows, data and envelope each
 * have a schema, and the response class joins them: `fromJson` reads through all three, and
 * `toJson` passes `Data.toJson` to the envelope writer.
 */
import type Big from 'big.js';
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject } from '../../base/wire-json';
import {
  amountText,
  count,
  int,
  optionalObject,
  readWith,
  record,
  requiredAmount,
  strictList,
  text,
  writeRecord,
} from '../../base/wire-schema';

/**
 * Only `amount` gets a default: an empty packet `{}` reads with amount "0.0" but a null `orderNo`.
 * The inferred `Packet` type therefore has `amount` as plain text without null.
 */
const PacketSchema = record({
  type: int,
  status: int,
  amount: v.pipe(
    amountText,
    v.transform((a) => a ?? '0.0'),
  ),
  currency: text,
  date: text,
  quantityReceived: count,
  quantity: count,
  orderNo: text,
  parentOrderNo: text,
});

/** One sent packet of the records list. */
export type Packet = v.InferOutput<typeof PacketSchema>;

export const Packet = {
  fromJson: (json: unknown): Packet => readWith(PacketSchema, json),
  toJson: (p: Packet): WireObject => writeRecord(PacketSchema, p),
};

/**
 * A null or absent `sendAmount` fails the reading, as does a null element in `packets`.
 */
const DataSchema = record({
  sendCount: count,
  sendAmount: requiredAmount,
  packets: strictList(PacketSchema),
});

/** The sent packets of a year: their count, their total and this page's rows. */
export interface Data {
  sendCount: number | null;
  sendAmount: Big;
  packets: Packet[];
}

export const Data = {
  fromJson: (json: unknown): Data => readWith(DataSchema, json),
  toJson: (d: Data): WireObject => writeRecord(DataSchema, { ...d, packets: d.packets.map(Packet.toJson) }),
};

const QVSendPacketResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class QVSendPacketResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): QVSendPacketResponse {
    return new QVSendPacketResponse(readWith(QVSendPacketResponseSchema, json));
  }

  toJson(): WireObject {
    return this.writeEnvelope(['code', 'success', 'message', 'data'], Data.toJson);
  }
}
