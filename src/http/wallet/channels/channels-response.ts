/*
 * Reads the list of payment channels. Each entry passes through the record schema and the list
 * sits in the common envelope; nothing here writes the data back to JSON.
 */
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { lenientList, readWith, record, text } from '../../base/wire-schema';

const DatumSchema = record({ channelName: text, channelCode: text });

/** One payment channel: the name shown and the code sent. */
export interface Datum {
  channelName: string | null;
  channelCode: string | null;
}

export function _$DatumFromJson(json: unknown): Datum {
  return readWith(DatumSchema, json);
}

export const Datum = { fromJson: _$DatumFromJson };

const ChannelsResponseSchema = record({ ...envelopeEntries, data: lenientList(DatumSchema) });

/**
 * Single entries can be null, so callers must check each one before using its name or code.
 */
export class ChannelsResponse extends DataResponse<(Datum | null)[]> {
  static override fromJson(json: unknown): ChannelsResponse {
    return _$ChannelsResponseFromJson(json);
  }
}

export function _$ChannelsResponseFromJson(json: unknown): ChannelsResponse {
  return new ChannelsResponse(readWith(ChannelsResponseSchema, json));
}
