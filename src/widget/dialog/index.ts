export { QVAlertShow } from './alert-show';
export { type QVAlertButton, QVAppAlert } from './alert-view';
export { setCurrencyListView } from './currency-list-view';
export { QVDatePicker } from './date-picker';
export type { QVDateType } from './date-rules';
export { QVDialogHost } from './dialog-host';
export { QVCustomOverlay, type QVDialogType, QVDialogUtil } from './dialog-slot';
export { installDialogs } from './install';
export { QVPackerGameSheet } from './packer-game-sheet';
export { QVGetMoneyPwdAlert, QVSendPacketPwdAlert } from './pay-password-alerts';
export { QVDateAction, QVPicker } from './picker-sheet';
export { QVSheetShow } from './sheet-show';
export {
  QVSelectTradingType,
  type TradingTypeCode,
  TradingTypeSheetDialog,
  tradingTypeCodes,
} from './trading-type-sheet';
