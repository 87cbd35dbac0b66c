import close from './close.svg';
import currencySelected from './currency-selected.svg';
import help from './help.svg';
import barMore from './qv-bar-white-more.svg';
import koffaIcon from './qv-koffa-icon.svg';
import walletBalance from './qv-wallet-balance.svg';
import select from './select.svg';
import selectDown from './select-down.svg';
import success from './success.svg';

/** The wallet pages' pictures. */
export const walletImages = {
  barMore,
  close,
  currencySelected,
  help,
  koffaIcon,
  select,
  selectDown,
  success,
  walletBalance,
} as const;
