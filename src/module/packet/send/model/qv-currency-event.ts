import type { QVDatum } from '../../../../http/packet/currency/get-currency-response';

/** A currency was chosen for the send form (by the choice page, or as the first of the list). */
export class QVCurrencyEvent {
  constructor(readonly datum: QVDatum) {}
}
