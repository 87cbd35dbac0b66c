/*
 * Turns the parsed JSON of a packet-detail answer into typed values through nested schemas: the
 * response holds the data, which holds the list of receivers. Members declared here read as null
 * when absent, but one with a wrong type makes readWith throw a ResponseReadError for the whole
 * answer.
 */
import * as v from 'valibot';
import { Rel, RelSchema } from '../../global/user/user';
import { DataResponse, envelopeEntries } from '../base/base-response';
import {
  amountText,
  count,
  dropped,
  id,
  int,
  lenientList,
  optionalObject,
  readWith,
  record,
  text,
} from '../base/wire-schema';

/**
 * A text in `match` still fails the read, although its value is discarded; the transform leaves
 * the key out and wraps a present user in Rel.
 */
const ReceiversSchema = v.pipe(
  record({
    userId: id,
    receiverTime: text,
    lucky: int,
    match: dropped(int),
    amount: amountText,
    user: optionalObject(RelSchema),
  }),
  v.transform(({ userId, receiverTime, lucky, amount, user }) => ({
    userId,
    receiverTime,
    lucky,
    amount,
    user: user ? new Rel(user) : null,
  })),
);

/** One share taken from a packet, with the taker as the host knows them when the server sent it. */
export interface Receivers {
  userId: bigint | null;
  receiverTime: string | null;
  lucky: number | null;
  /**
   * Kept as text: "" passes through unchanged and differs from null, so callers must handle both
   * before doing arithmetic.
   */
  amount: string | null;
  user: Rel | null;
}

export function _$ReceiversFromJson(json: unknown): Receivers {
  return readWith(ReceiversSchema, json);
}

export const Receivers = { fromJson: _$ReceiversFromJson };

/**
 * Dropped members are checked first, then removed by the rest pattern so that no undefined keys
 * remain. A quantity of -1 or 1.5 fails, while 0 is accepted.
 */
const DataSchema = v.pipe(
  record({
    userId: id,
    amountReceived: amountText,
    currency: text,
    ownAmount: amountText,
    amount: amountText,
    hasPacket: int,
    quantity: count,
    quantityReceived: count,
    spendTime: dropped(int),
    status: int,
    remark: text,
    roomId: dropped(id),
    keyword: text,
    game: int,
    type: dropped(int),
    coverType: int,
    receivers: lenientList(ReceiversSchema),
  }),
  v.transform(({ spendTime: _s, roomId: _r, type: _t, ...kept }) => kept),
);

/** The detail of one packet. */
export interface Data {
  userId: bigint | null;
  amountReceived: string | null;
  currency: string | null;
  ownAmount: string | null;
  amount: string | null;
  /** 1 when the current user holds a share. */
  hasPacket: number | null;
  quantity: number | null;
  quantityReceived: number | null;
  status: number | null;
  remark: string | null;
  keyword: string | null;
  game: number | null;
  coverType: number | null;
  /**
   * A null element keeps its position, so check each entry as well as the list itself.
   */
  receivers: (Receivers | null)[] | null;
}

export function _$DataFromJson(json: unknown): Data {
  return readWith(DataSchema, json);
}

export const Data = { fromJson: _$DataFromJson };

/**
 * An absent or null `data` is accepted here and does not fail the read.
 */
const OrderDetailResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class OrderDetailResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): OrderDetailResponse {
    return _$OrderDetailResponseFromJson(json);
  }
}

export function _$OrderDetailResponseFromJson(json: unknown): OrderDetailResponse {
  return new OrderDetailResponse(readWith(OrderDetailResponseSchema, json));
}
