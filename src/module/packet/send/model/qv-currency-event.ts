import type { QVDatum } from '../../../../http/packet/currency/get-currency-response';

/** Who chose: the user on the choice page, or the form's own load taking the list's first entry. */
export type CurrencyChooser = 'user' | 'default';

/** A currency was chosen for the send form (by the choice page, or as the first of the list). */
export class QVCurrencyEvent {
  constructor(
    readonly datum: QVDatum,
    readonly chosenBy: CurrencyChooser = 'user',
  ) {}
}
