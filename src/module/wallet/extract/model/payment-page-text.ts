import type { Locale } from '../../../../global/locale';
import { type OwnText, ownTextIn } from '../../../../global/own-text';

/** Shown when a top-up order names no address that may be opened to pay it. */
const noPaymentPage: OwnText = {
  en: 'The payment page cannot be opened.',
  ja: '支払いページを開けません。',
  hans: '无法打开支付页面。',
  hant: '無法開啟支付頁面。',
};

export function noPaymentPageText(locale: Locale): string {
  return ownTextIn(noPaymentPage, locale);
}
