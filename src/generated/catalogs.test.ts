// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { type MessageArg, render } from './catalog';
import { messages as en, type MessageKey } from './messages-en';
import { messages as ja } from './messages-ja';
import { messages as zhHans } from './messages-zh-hans';
import { messages as zhHant } from './messages-zh-hant';
import { traditionalCities, traditionalProvinces } from './region-tables';
import { charactersOf, notJapanese, simplifiedOnly, traditionalOnly } from './script-characters';

const catalogs = { en, ja, zh_Hans: zhHans, zh_Hant: zhHant };
/**
 * Renders one entry of a catalog. Arguments given to a fixed text are ignored, so a test may pass
 * the same ones whatever the kind of entry.
 */
const text = (catalog: typeof en, key: MessageKey, ...args: MessageArg[]) =>
  render(catalog.messages[key], args);

describe('the four catalogs', () => {
  // The key lists are compared as arrays, so order counts as well as names. Adding a message means
  // adding it at the same place in all four catalogs and raising the 222.
  it.each(Object.entries(catalogs))('%s holds the 222 keys in character-code order', (name, catalog) => {
    const keys = Object.keys(catalog.messages);
    expect(keys).toHaveLength(222);
    expect(keys).toEqual(Object.keys(en.messages));
    // Comparing with < orders by UTF-16 code units, where capitals come before small letters,
    // which matters for keys such as qv_group_Highlight_tip; localeCompare follows other rules.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(catalog.localeName).toBe(name);
  });

  it.each(Object.entries(catalogs))('%s has the 23 argument messages with their arities', (_, catalog) => {
    // A function's length is its number of declared parameters. render passes arguments by
    // position, so a catalog whose function declared fewer than the English one would silently
    // drop a value.
    const arities = Object.entries(catalog.messages)
      .filter(([, entry]) => typeof entry === 'function')
      .map(([key, entry]) => [key, (entry as (...args: never[]) => string).length]);
    expect(arities).toHaveLength(23);
    expect(arities).toEqual(
      Object.entries(en.messages)
        .filter(([, entry]) => typeof entry === 'function')
        .map(([key, entry]) => [key, (entry as (...args: never[]) => string).length]),
    );
  });
});

// One row per argument message: the arguments and each catalog's text for them.
const argumentMessages: [MessageKey, MessageArg[], string, string, string, string][] = [
  ['qv_date_income_money', [''], 'Revenue', '収入', '收入', '收入'],
  ['qv_date_month', ['07'], '/07', '07月', '07月', '07月'],
  ['qv_date_pay_money', [''], 'Expenses', '支出', '支出', '支出'],
  [
    'qv_extract_allow',
    ['500'],
    'Withdraw up to 500 on the day',
    '1日の出金上限：500',
    '当日最多可提取500',
    '當日最多提取500',
  ],
  ['qv_extract_balance', ['12.5'], 'Currently has 12.5', '残高：12.5', '当前拥有12.5个', '當前擁有12.5個'],
  [
    'qv_extract_tips',
    [1000, 'USDT'],
    'Unlimited,\nUp to 1000\nUSDT',
    '1日の回数は無制限、\n最大1000まで\nUSDT',
    '每日不限次数，\n最多提取1000个\nUSDT',
    '每日不限次數，\n最多提取1000個\nUSDT',
  ],
  [
    'qv_packet_receive_amount',
    ['3/10 USDT'],
    'Total 3/10 USDT',
    '合計 3/10 USDT',
    '共 3/10 USDT',
    '共 3/10 USDT',
  ],
  ['qv_packet_receive_count', ['2/5'], '2/5 Received', '受け取り 2/5', '已领取 2/5 个', '已領取 2/5 個'],
  ['qv_re_send', [59], 'Resend after 59s', '再送信（59秒）', '重新发送（59s）', '重新發送（59s）'],
  ['qv_receive_num', [3], '3 Red Packets', 'ラッキーマネー3個', '3个红包', '3個紅包'],
  ['qv_record_date_year', ['2024'], '2024', '2024年', '2024年', '2024年'],
  ['qv_send_group_num', ['0'], '0 members', 'メンバー0人', '本群共0人', '本群共0人'],
  [
    'qv_send_max_num',
    [100],
    'Send at most 100 at a time',
    '一度に送れるのは最大100個です',
    '一次最多发100个红包',
    '一次最多發100個紅包',
  ],
  [
    'qv_send_min_tip',
    [new Big('0.01')],
    'Total amount cannot be less than 0.01',
    '合計金額は0.01以上にしてください',
    '红包金额不可少于0.01',
    '紅包金額不可少於0.01',
  ],
  ['qv_send_packet', [''], 'Send Red Packet', 'ラッキーマネーを送信', '发红包', '發紅包'],
  [
    'qv_send_quota_tip',
    [new Big('2000')],
    'Total amount cannot exceed 2000',
    '合計金額は2000以下にしてください',
    '红包金额不可超过2000',
    '紅包金額不可超過2000',
  ],
  [
    'qv_send_single_max_tip',
    [new Big('200')],
    'Single Red Packet up to 200',
    '1つのラッキーマネーは最大200',
    '单个红包最多200',
    '單個紅包最多200',
  ],
  [
    'qv_send_single_tip',
    [new Big('0.1')],
    'At least 0.1 for each Red Packet',
    '1個あたり最低0.1',
    '单个红包不可低于0.1',
    '單個紅包不可低於0.1',
  ],
  ['qv_service_charge', [''], 'Service Fee ', 'サービス料 ', '手续费 ', '手續費 '],
  ['qv_to_the_account', ['8.8'], 'Revenue 8.8', '収入 8.8', '到账 8.8', '到帳 8.8'],
  [
    'qv_wallet_address_hint1',
    ['USDT'],
    'The QV wallet address is the only address of your USDT wallet, please save the QV wallet QR code or wallet address',
    'QV財布アドレスは、あなたのUSDT財布の唯一のアドレスです。QV財布のQRコードまたはアドレスを保存してください',
    'QV钱包地址是你的USDT钱包唯一地址，你可保存QV钱包二维码或者QV地址来充币和提币。',
    'QV錢包地址是你的USDT錢包唯一地址，你可保存QV錢包二維碼或者QV地址來充幣和提幣。',
  ],
  [
    'qv_wallet_address_hint2',
    ['Koffa'],
    'Please download Koffa to scan and deposit:',
    'スキャンして入金するには、Koffaをダウンロードしてください：',
    '可下载Koffa进行扫描充币：',
    '下載Koffa進行掃描充幣：',
  ],
  [
    'qv_wallet_address_my',
    ['USDT'],
    'Your USDT wallet address',
    'USDT財布のアドレス',
    '你的USDT钱包地址',
    '你的USDT錢包地址',
  ],
];

describe('argument messages', () => {
  it('cover every argument message', () => {
    const keys = Object.entries(en.messages).filter(([, entry]) => typeof entry === 'function');
    // The rows must follow the order of the catalog's keys too, so a new argument message needs
    // its row at the matching place.
    expect(argumentMessages.map(([key]) => key)).toEqual(keys.map(([key]) => key));
  });

  // The texts of a row run English, Japanese, Simplified, Traditional. An empty argument adds
  // nothing: qv_date_month with '07' gives /07, while qv_date_pay_money with '' is just Expenses.
  it.each(argumentMessages)('%s(%j)', (key, args, english, japanese, simplified, traditional) => {
    expect(text(en, key, ...args)).toBe(english);
    expect(text(ja, key, ...args)).toBe(japanese);
    expect(text(zhHans, key, ...args)).toBe(simplified);
    expect(text(zhHant, key, ...args)).toBe(traditional);
  });

  // Both amounts lie where toString of big.js changes to exponent form: it would give 1e-8 and
  // 1e+21. textOf calls toFixed instead, which writes out every zero, in the second case a 1 with
  // 21 zeros after it.
  it('write exact amounts in full, never in exponent form', () => {
    expect(text(zhHans, 'qv_send_min_tip', new Big('0.00000001'))).toBe('红包金额不可少于0.00000001');
    expect(text(en, 'qv_send_quota_tip', new Big('1e21'))).toBe(
      `Total amount cannot exceed 1${'0'.repeat(21)}`,
    );
  });

  it('are alike in both Chinese scripts where their pieces share their characters', () => {
    // The fixed pieces of these six use characters common to both scripts, such as 本群共 and 人 in
    // qv_send_group_num, so the same argument gives equal texts.
    for (const key of [
      'qv_date_income_money',
      'qv_date_month',
      'qv_date_pay_money',
      'qv_packet_receive_amount',
      'qv_record_date_year',
      'qv_send_group_num',
    ] as const) {
      expect(text(zhHant, key, 'x')).toBe(text(zhHans, key, 'x'));
    }
  });
});

describe('punctuation and units', () => {
  // None of these entries takes an argument. Chinese labels such as 余额： end in the full-width
  // colon, the English one in an ASCII colon, and the English qv_count_unit is an empty text,
  // which render returns as it is.
  it.each([
    ['zh_Hans', 'qv_count_unit', '个'],
    ['zh_Hans', 'qv_send_luck_packet', '目前为拼手气红包，'],
    ['zh_Hans', 'qv_send_balance', '余额：'],
    ['zh_Hans', 'qv_extract_max_withdraw_amount', '最大提取额度：'],
    ['zh_Hans', 'welcomeCurrentAddress', '当前定位城市：'],
    ['zh_Hant', 'qv_send_unit', '個'],
    ['zh_Hant', 'qv_extract_min_recharge_amount', '最小充幣額度：'],
    ['zh_Hant', 'qv_helpful_hints', '友情提示：'],
    ['en', 'qv_count_unit', ''],
    ['en', 'qv_receive_envelope', "'s Red Packet"],
    ['en', 'welcomeCurrentAddress', 'Location City:'],
    ['ja', 'welcomeChoose', '選択'],
    ['ja', 'welcomeUnChoose', '未選択'],
    ['ja', 'qv_app_please_choose', '選択'],
  ] as const)('%s %s is %j', (locale, key, expected) => {
    expect(text(catalogs[locale], key)).toBe(expected);
  });
});

/**
 * A table is text with one entry per line, and the name is what follows the first "=". A line
 * without "=" is kept whole, since indexOf gives -1 and the slice then starts at 0.
 */
const regionNames = (...tables: string[]) =>
  tables.flatMap((table) => table.split('\n').map((line) => line.slice(line.indexOf('=') + 1)));
/**
 * Renders every entry with the arguments 1 and 2, enough for the two-argument qv_extract_tips; a
 * one-argument message ignores the second. Plain digits are neither Chinese nor Japanese
 * characters and hold no point or comma, so they do not set off the checks below by themselves.
 */
const texts = (catalog: typeof en) =>
  Object.values(catalog.messages).map((entry) => render(entry, ['1', '2']));

describe('scripts', () => {
  it('Simplified Chinese uses no Traditional-only characters', () => {
    expect(texts(zhHans).filter((t) => charactersOf(traditionalOnly, t).length > 0)).toEqual([]);
  });

  // The Traditional province and city names come from tables of their own, not from the catalog,
  // so they need a row here to be covered.
  it.each([
    ['catalog', texts(zhHant)],
    ['region names', regionNames(traditionalProvinces, traditionalCities)],
  ])('the Traditional %s use no Simplified-only characters', (_, shown) => {
    expect(shown.filter((t) => charactersOf(simplifiedOnly, t).length > 0)).toEqual([]);
  });

  // The kanji 一 and the long-vowel mark ー look nearly alike. The pattern finds the kanji directly
  // after a katakana character, where the mark belongs, as at the end of メンバー.
  it('Japanese uses no Chinese-only characters and no kanji one for the long-vowel mark', () => {
    expect(
      texts(ja).filter((t) => charactersOf(notJapanese, t).length > 0 || /[\u30a0-\u30ff]一/u.test(t)),
    ).toEqual([]);
  });
});

// The Simplified characters of the catalogs and their Traditional forms.
const traditionalOf = new Map(
  (
    '两兩 个個 为為 于於 余餘 关關 内內 册冊 写寫 击擊 别別 制製 区區 单單 双雙 发發 号號 后後 处處 备備 复複 ' +
    '实實 对對 将將 币幣 帮幫 当當 录錄 态態 总總 户戶 拥擁 择擇 数數 无無 时時 暂暫 机機 来來 欢歡 气氣 注註 会會 们們 ' +
    '点點 状狀 狮獅 现現 码碼 确確 种種 类類 红紅 续續 维維 获獲 蝎蠍 见見 计計 订訂 记記 设設 证證 试試 详詳 ' +
    '误誤 请請 财財 败敗 账帳 费費 输輸 达達 过過 这這 连連 选選 释釋 钟鐘 钱錢 错錯 闭閉 问問 间間 际際 难難 荐薦 ' +
    '领領 题題 额額 验驗 鱼魚 龄齡'
  )
    .split(' ')
    .map((pair) => [pair[0]!, pair[1]!] as const),
);
/**
 * Converts character by character and leaves those without a pair as they are: 发红包 becomes 發紅包,
 * with 包 unchanged. Each Simplified character has a single Traditional form here, whatever word it
 * stands in.
 */
const toTraditional = (simplified: string) => [...simplified].map((c) => traditionalOf.get(c) ?? c).join('');

// Entries the Traditional catalog words otherwise than the Simplified one: 提款 is its one word for
// withdrawing, where the Simplified catalog writes 提现, and its own texts take Taiwan's words
// (管道, 設定, 儲存, 取得, 重設).
const wordedOtherwise = new Set<MessageKey>([
  'less_than_qv_extract_min_withdraw_amount',
  'qv_bill_detail_extract',
  'qv_currency_platform',
  'qv_customer_service',
  'qv_extract',
  'qv_extract_all',
  'qv_extract_allow',
  'qv_extract_success',
  'qv_extract_withdraw_platform',
  'qv_get_alert_take',
  'qv_load_failed_text',
  'qv_load_ready_text',
  'qv_load_text',
  'qv_loaded_text',
  'qv_loading_text',
  'qv_minimum_withdrawal',
  'qv_money_limit_alert_title',
  'qv_networkerror_message',
  'qv_no_more_text',
  'qv_order_info',
  'qv_pay_channel',
  'qv_pay_error_content',
  'qv_pwd_limit_alert_title',
  'qv_wallet_address_hint2',
  'qv_wallet_address_save_failure',
  'qv_wallet_address_save_success',
  'qv_wallet_setting_pwd',
  'qv_wallet_withdraw',
  'welcomeGetAddress',
]);

describe('Traditional Chinese', () => {
  // Compares lists of key and text, so a failure names the entry. A character whose Traditional
  // form differs fails here until its pair is in traditionalOf, unless its entry is worded
  // otherwise.
  it('is the Simplified text in Traditional characters, except the entries worded otherwise', () => {
    const keys = (Object.keys(en.messages) as MessageKey[]).filter((key) => !wordedOtherwise.has(key));
    const converted = keys.map((key) => [key, toTraditional(text(zhHans, key, '1', '2'))]);
    expect(converted).toEqual(keys.map((key) => [key, text(zhHant, key, '1', '2')]));
  });

  // Keeps the list of exceptions exact: an entry whose two wordings come to agree must leave it.
  // For qv_extract_allow the conversion gives 當日最多可提取1 and the catalog 當日最多提取1, so it stays.
  it.each([...wordedOtherwise])('%s is worded otherwise', (key) => {
    expect(text(zhHant, key, '1', '2')).not.toBe(toTraditional(text(zhHans, key, '1', '2')));
  });
});

// Han, kana and the long-vowel mark: the characters between which Chinese and Japanese write their
// own punctuation.
const cjk = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー]';
/**
 * Matches an ASCII mark next to such a character: "余额:" is found, "余额：" is not. The mark ー is
 * named apart from the kana scripts because Unicode gives it the script Common. Without the g
 * flag, test() carries no position from one text to the next.
 */
const asciiBesideCjk = new RegExp(`${cjk}(?:[:,;!?]|\\.\\.\\.)|[:,;!?]${cjk}`, 'u');

describe('punctuation of the other language', () => {
  it.each([
    ['ja', ja],
    ['zh_Hans', zhHans],
    ['zh_Hant', zhHant],
  ] as const)(
    '%s puts no ASCII colon, comma or three dots beside a Chinese or Japanese character',
    (_, catalog) => {
      expect(texts(catalog).filter((t) => asciiBesideCjk.test(t))).toEqual([]);
    },
  );

  it('English holds no full-width colon, comma or bracket', () => {
    expect(texts(en).filter((t) => /[：，（）]/u.test(t))).toEqual([]);
  });

  it('English glues no word to the value a message inserts', () => {
    // Every caller passes the empty text to these three, so they carry no value.
    const valueless = ['qv_date_income_money', 'qv_date_pay_money', 'qv_send_packet'];
    // With 7 for every value, a letter right before it or two letters right after it mean a
    // missing space: "7members" is caught, "7s" is not. Fixed texts are left out first, as they
    // insert nothing.
    const glued = Object.entries(en.messages)
      .filter(([key, entry]) => typeof entry === 'function' && !valueless.includes(key))
      .map(([key, entry]) => [key, render(entry, ['7', '7'])])
      // A unit letter may follow a number ("59s"); a word may not, nor run into one.
      .filter(([, shown]) => /[A-Za-z]7|7[A-Za-z]{2}/u.test(shown!));
    expect(glued).toEqual([]);
  });
});

describe('sentence punctuation', () => {
  it('English puts a space after a full stop or comma inside a text', () => {
    // Catches a stop or comma followed by anything but white space or another stop, so an ellipsis
    // and the end of a text pass. A decimal such as 0.1 would be caught as well, so the values
    // rendered by texts must stay whole numbers.
    expect(texts(en).filter((t) => /[.,](?=[^\s.])/u.test(t))).toEqual([]);
  });

  it('Japanese writes the Japanese comma and ellipsis, never the Chinese comma or three ASCII dots', () => {
    // Wider than the check beside Chinese and Japanese characters above: three dots are refused
    // anywhere in a text, even after a Latin letter or a digit.
    expect(texts(ja).filter((t) => t.includes('，') || t.includes('...'))).toEqual([]);
  });

  it('Traditional Chinese has one word for withdrawing money and writes 帳, never 賬', () => {
    // 提現 is what a plain conversion of the Simplified 提现 would give, and 賬 is another form of the
    // 帳 that traditionalOf uses for 账.
    expect(texts(zhHant).filter((t) => t.includes('提現') || t.includes('賬'))).toEqual([]);
  });

  it('Japanese has one word for withdrawing money', () => {
    // 引き出 is the stem shared by 引き出し and 引き出す, so the noun and the verb are both found. The
    // expected texts in the tables use 出金.
    expect(texts(ja).filter((t) => t.includes('引き出'))).toEqual([]);
  });
});

describe('texts that say what their place means', () => {
  // Pins the exact wording of single entries, so changing one of these texts means changing its
  // row too. One text may stand under several keys, as 取引履歴 does for qv_wallet_bill and
  // qv_wallet_bill_title.
  it.each([
    ['en', 'welcomeMale', 'Male'],
    ['en', 'qv_refresh_text', 'Pull down to refresh'],
    ['en', 'qv_pay_error_title', 'Incorrect payment password. Try again'],
    ['ja', 'welcomeCurrentAddress', '現在地：'],
    ['ja', 'qv_send_coin_group_all', '合計金額'],
    ['ja', 'qv_send_coin_num', '合計金額'],
    ['ja', 'qv_send_coin_private_num', '金額'],
    ['ja', 'qv_send_fill_num', '数値を入力'],
    ['ja', 'qv_wallet_bill', '取引履歴'],
    ['ja', 'qv_wallet_bill_title', '取引履歴'],
    ['ja', 'qv_topUp_bill_detail', '明細を表示'],
    ['ja', 'qv_helpful_hints', 'ご注意：'],
    ['ja', 'qv_forget_pwd_title', '支払パスワードの再設定'],
    ['ja', 'qv_wallet_forget_pwd', 'パスワードをお忘れの場合'],
    ['ja', 'qv_pay_error_forget', 'パスワード再設定'],
    ['ja', 'qv_forget_pwd_phone', '検証コードの送信先'],
    ['ja', 'qv_loading_default_tip', 'お待ちください…'],
    ['zh_Hans', 'qv_loading_default_tip', '请稍候…'],
    ['zh_Hans', 'qv_group_Highlight_tip', '红包玩法'],
    ['zh_Hant', 'qv_loading_default_tip', '請稍候…'],
    ['zh_Hant', 'qv_group_Highlight_tip', '紅包玩法'],
    ['zh_Hant', 'qv_packet_game_contain', '包含數字'],
    ['zh_Hant', 'qv_send_switch_luck', '改為拼手氣紅包'],
    ['zh_Hant', 'welcomeAddInfoHint', '填寫個人信息，我們會為你推薦你喜歡的內容'],
    ['zh_Hant', 'qv_extract_success', '提款成功'],
    ['zh_Hant', 'qv_bill_detail_extract', '提款詳情'],
    ['zh_Hant', 'qv_extract_withdraw_platform', '提款平台'],
    ['en', 'qv_extract_withdraw_amount', 'Withdrawal amount'],
    ['en', 'qv_send_fill_num', 'Enter a number'],
    ['en', 'qv_record_received_packet', 'Received packets'],
    ['en', 'qv_bill_detail_packet', 'Red packet details'],
    ['en', 'qv_forget_pwd_phone', 'The code will be sent to'],
    ['en', 'welcomeNonDisclosure', 'Prefer not to say'],
    [
      'en',
      'qv_pwd_limit_alert_title',
      "You've entered a wrong password 5 times. Try again in 10 minutes, or tap Forgot password to reset it.",
    ],
    ['en', 'qv_pay_error_forget', 'Forgot password?'],
    ['en', 'qv_wallet_pwd_error_tip', "Passwords don't match. Try again."],
    ['en', 'qv_refresh_ready_text', 'Release to refresh'],
    ['en', 'qv_refresh_failed_text', 'Refresh failed'],
    ['en', 'qv_load_text', 'Pull up to load more'],
    ['en', 'qv_load_ready_text', 'Release to load more'],
    ['en', 'qv_load_failed_text', "Couldn't load"],
    ['en', 'qv_no_more_text', 'No more data'],
    ['ja', 'qv_wallet_pwd_error_tip', 'パスワードが一致しません。もう一度入力してください'],
    ['ja', 'qv_pay_error_title', '支払パスワードが正しくありません'],
    ['ja', 'qv_wallet_change_pwd_tip', '現在の支払パスワードを入力してください'],
    ['ja', 'qv_wallet_choose_transaction_type', '取引の種類を選択'],
    ['ja', 'qv_withdraw_success', '出金に成功'],
    ['zh_Hans', 'qv_send_fill_num', '请输入'],
    ['zh_Hans', 'qv_currency_platform', '选择渠道'],
    ['zh_Hans', 'qv_setting_pwd_success', '密码修改成功'],
    ['zh_Hans', 'welcomeChoose', '请选择'],
    ['zh_Hant', 'qv_send_fill_num', '請輸入'],
    ['zh_Hant', 'qv_currency_platform', '選擇管道'],
    ['zh_Hant', 'qv_bill_detail_title', '帳單詳情'],
  ] as const)('%s %s is %j', (locale, key, expected) => {
    // The rows are "as const", which keeps each locale and key a literal type, so a misspelt key
    // fails type checking.
    expect(text(catalogs[locale], key)).toBe(expected);
  });
});
