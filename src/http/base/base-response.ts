import { applicationContext } from '../../global/app-context';
import { uiHooks } from '../../global/ui-hooks';
import { log } from '../../platform/log';
import type { WireObject, WireValue } from './wire-json';
import { bool, int, readWith, record, text } from './wire-schema';

/** Code of a successful answer. */
export const successCode = 1;

/** The envelope members every typed answer opens with. */
export const envelopeEntries = { code: int, message: text, success: bool };

const BaseResponseSchema = record(envelopeEntries);

export interface Envelope {
  code: number | null;
  message: string | null;
  success: boolean | null;
}

/** The text shown for network trouble, in the language of the last build. */
export function networkErrorText(): string {
  return applicationContext()?.s.qv_networkerror_message ?? '';
}

/** The common envelope: code 1 is success; `success` is kept but never consulted. */
export class BaseResponse implements Envelope {
  code: number | null;
  message: string | null;
  success: boolean | null;

  constructor(envelope: Envelope) {
    this.code = envelope.code;
    this.message = envelope.message;
    this.success = envelope.success;
  }

  static fromJson(json: unknown): BaseResponse {
    return _$BaseResponseFromJson(json);
  }

  /** Whether the code is 1; a failing code with `showError` toasts the message 50 ms later. */
  isSuccess({ showError = true }: { showError?: boolean } = {}): boolean {
    this.showErrorMessage(showError);
    return this.code === successCode;
  }

  showErrorMessage(showError: boolean): void {
    if (!showError || this.code === successCode) return;
    setTimeout(() => uiHooks.toast(this.getErrorMessage()), 50);
  }

  /** The server's message, or the network-error text when it sent none. */
  getErrorMessage(): string {
    const text = this.message ?? networkErrorText();
    log(`请求错误:${text}code:${this.code ?? 'null'}`);
    return text;
  }
}

export function _$BaseResponseFromJson(json: unknown): BaseResponse {
  return new BaseResponse(readWith(BaseResponseSchema, json));
}

/** The members of a typed answer, in the order one writer puts them; each record has its own. */
export type EnvelopeOrder = readonly [EnvelopeKey, EnvelopeKey, EnvelopeKey, EnvelopeKey];
type EnvelopeKey = keyof Envelope | 'data';

/** An envelope that carries a "data" member of its own kind. */
export class DataResponse<D> extends BaseResponse {
  data: D | null;

  constructor(fields: Envelope & { data: D | null }) {
    super(fields);
    this.data = fields.data;
  }

  /** The envelope and the data (by `writeData`, null when absent) in `order`. */
  protected writeEnvelope(order: EnvelopeOrder, writeData: (data: D) => WireValue): WireObject {
    const members: Record<EnvelopeKey, WireValue> = {
      code: this.code,
      message: this.message,
      success: this.success,
      data: this.data === null ? null : writeData(this.data),
    };
    return Object.fromEntries(order.map((key) => [key, members[key]]));
  }
}
