import type Big from 'big.js';
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject } from '../../base/wire-json';
import {
  int,
  optionalObject,
  readWith,
  record,
  requiredDecimal,
  strictList,
  text,
  writeKeys,
} from '../../base/wire-schema';

const PacketSchema = record({
  type: int,
  status: int,
  amount: v.nullish(v.string('expected a text'), '0.0'),
  currency: text,
  date: text,
  quantityReceived: int,
  quantity: int,
  orderNo: text,
  parentOrderNo: text,
});

/** One sent packet of the records list. */
export type Packet = v.InferOutput<typeof PacketSchema>;

const packetKeys = [
  'type',
  'status',
  'amount',
  'currency',
  'date',
  'quantityReceived',
  'quantity',
  'orderNo',
  'parentOrderNo',
] as const;

export const Packet = {
  fromJson: (json: unknown): Packet => readWith(PacketSchema, json),
  toJson: (p: Packet): WireObject => writeKeys(p, packetKeys),
};

const DataSchema = record({ sendCount: int, sendAmount: requiredDecimal, packets: strictList(PacketSchema) });

/** The sent packets of a year: their count, their total and this page's rows. */
export interface Data {
  sendCount: number | null;
  sendAmount: Big;
  packets: Packet[];
}

export const Data = {
  fromJson: (json: unknown): Data => readWith(DataSchema, json),
  toJson: (d: Data): WireObject => ({
    sendCount: d.sendCount,
    sendAmount: d.sendAmount,
    packets: d.packets.map(Packet.toJson),
  }),
};

const QVSendPacketResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class QVSendPacketResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): QVSendPacketResponse {
    return new QVSendPacketResponse(readWith(QVSendPacketResponseSchema, json));
  }

  toJson(): WireObject {
    return {
      code: this.code,
      success: this.success,
      message: this.message,
      data: this.data && Data.toJson(this.data),
    };
  }
}
