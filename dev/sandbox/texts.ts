/** Texts the server writes into bills, in the request's language ("language" of the bill requests). */

type Lang = 'en' | 'zh-cn' | 'zh-tw' | 'ja';

export function languageOf(index: number): Lang {
  if (index === 1) return 'zh-cn';
  if (index === 2) return 'zh-tw';
  if (index === 4) return 'ja';
  return 'en';
}

const TEXTS = {
  title1: { en: 'Top Up', 'zh-cn': '充值', 'zh-tw': '充值', ja: 'チャージ' },
  title2: { en: 'Withdraw', 'zh-cn': '提现', 'zh-tw': '提現', ja: '出金' },
  title3: { en: 'Red packet sent', 'zh-cn': '发出红包', 'zh-tw': '發出紅包', ja: '紅包を送信' },
  title4: { en: 'Red packet received', 'zh-cn': '收到红包', 'zh-tw': '收到紅包', ja: '紅包を受け取り' },
  title5: { en: 'Red packet refund', 'zh-cn': '红包退款', 'zh-tw': '紅包退款', ja: '紅包の返金' },
  completed: { en: 'Completed', 'zh-cn': '已完成', 'zh-tw': '已完成', ja: '完了' },
  processing: { en: 'Processing', 'zh-cn': '处理中', 'zh-tw': '處理中', ja: '処理中' },
  balance: { en: 'Wallet balance', 'zh-cn': '钱包余额', 'zh-tw': '錢包餘額', ja: 'ウォレット残高' },
  koffaWallet: { en: 'Koffa Wallet', 'zh-cn': 'Koffa钱包', 'zh-tw': 'Koffa錢包', ja: 'Koffa Wallet' },
} as const satisfies Record<string, Record<Lang, string>>;

export type TextKey = keyof typeof TEXTS;

export function text(key: TextKey, language: number): string {
  return TEXTS[key][languageOf(language)];
}

/** A payment channel's name as a bill shows it; only the external wallet's has translations. */
export function channelText(name: string, language: number): string {
  return name === TEXTS.koffaWallet.en ? text('koffaWallet', language) : name;
}
