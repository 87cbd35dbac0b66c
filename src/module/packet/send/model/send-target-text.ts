import type { Locale } from '../../../../global/locale';

/**
 * Shown when a send page was opened without the chat to send into (no receiver, no room). The
 * catalogs have no text for it, so it is kept here in the four languages.
 */
const noTarget = {
  en: 'This red packet has no one to go to. Open it again from the chat.',
  ja: 'このラッキーマネーの送り先がありません。チャットから開き直してください。',
  hans: '没有红包的接收对象，请从聊天中重新打开。',
  hant: '沒有紅包的接收對象，請從聊天中重新開啟。',
} as const;

export function noTargetText(locale: Locale): string {
  if (locale.languageCode === 'ja') return noTarget.ja;
  if (locale.languageCode === 'zh') return locale.scriptCode === 'Hant' ? noTarget.hant : noTarget.hans;
  return noTarget.en;
}
