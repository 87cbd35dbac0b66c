/** A top-up order was created; a send form that chose a currency forgets it and loads afresh. */
export class QVRechargeSuccess {}
