import { qvHttpBaseParameter } from '../../../network/config';
import { httpPacketLanguage } from '../../../network/http-protocol-packet';

export class BillLanguageError extends Error {
  override readonly name = 'BillLanguageError';
}

/** The current request language index as a number, read once when a bill request is built. */
export function billLanguage(): number {
  const index = qvHttpBaseParameter[httpPacketLanguage];
  if (index == null || !/^[+-]?\d+$/.test(index)) {
    throw new BillLanguageError(`the request language "${index ?? ''}" is not a whole number`);
  }
  return Number.parseInt(index, 10);
}
