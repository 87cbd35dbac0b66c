import getMoneyClose from './qv-get-money-close.svg';
import payAlertClose from './qv-pay-alert-close.svg';

/** The close crosses of the send-packet and the withdrawal pay-password alerts. */
export const payAlertCloseImages = { payAlertClose, getMoneyClose } as const;
