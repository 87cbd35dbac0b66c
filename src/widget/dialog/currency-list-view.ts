import type { ComponentType } from 'react';

// The wallet's currency list is built after this kit; the wallet hands it over at start-up, and
// the alert that shows it loads only when first needed.
let currencyList: ComponentType | null = null;

/** Fills the view that `getCurrencyListAlert` shows; it closes itself with `QVDialogUtil.dismiss`. */
export function setCurrencyListView(view: ComponentType): void {
  currencyList = view;
}

/** The view the wallet handed over, if it has. */
export function currencyListView(): ComponentType | null {
  return currencyList;
}
