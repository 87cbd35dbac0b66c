/*
 * Reads the deposit address answer: one schema covers the envelope with the address data nested in
 * it, and what it accepts is passed to the response class.
 */
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { dropped, optionalObject, readWith, record, text } from '../../base/wire-schema';

/**
 * currency is named in the record but left out by the transform, so Data holds only address and
 * channel.
 */
const DataSchema = v.pipe(
  record({ address: text, channel: text, currency: dropped(text) }),
  v.transform(({ address, channel }) => ({ address, channel })),
);

/** A deposit address, shown as text and as a QR code. */
export interface Data {
  address: string | null;
  channel: string | null;
}

export function _$DataFromJson(json: unknown): Data {
  return readWith(DataSchema, json);
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const Data = { fromJson: _$DataFromJson };

const QRCodeResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class QRCodeResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): QRCodeResponse {
    return _$QRCodeResponseFromJson(json);
  }
}

export function _$QRCodeResponseFromJson(json: unknown): QRCodeResponse {
  return new QRCodeResponse(readWith(QRCodeResponseSchema, json));
}
