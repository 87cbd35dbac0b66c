import type { Locale } from '../../../../global/locale';
import { type OwnText, ownTextIn } from '../../../../global/own-text';

/** Shown when a send page was opened without the chat to send into (no receiver, no room). */
const noTarget: OwnText = {
  en: 'This red packet has no one to go to. Open it again from the chat.',
  ja: 'このラッキーマネーの送り先がありません。チャットから開き直してください。',
  hans: '没有红包的接收对象，请从聊天中重新打开。',
  hant: '沒有紅包的接收對象，請從聊天中重新開啟。',
};

export function noTargetText(locale: Locale): string {
  return ownTextIn(noTarget, locale);
}
