/*
 * Reads the answer to setting a password, checking the envelope entries and nothing more.
 * `fromJson` delegates to the function below, which validates first and then constructs.
 */
import { BaseResponse, envelopeEntries } from '../../../base/base-response';
import { readWith, record } from '../../../base/wire-schema';

const SetPasswordResponseSchema = record(envelopeEntries);

/** The envelope alone. */
export class SetPasswordResponse extends BaseResponse {
  static override fromJson(json: unknown): SetPasswordResponse {
    return _$SetPasswordResponseFromJson(json);
  }
}

export function _$SetPasswordResponseFromJson(json: unknown): SetPasswordResponse {
  return new SetPasswordResponse(readWith(SetPasswordResponseSchema, json));
}
