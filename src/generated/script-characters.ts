// Characters written in only one of the scripts, for the tests that keep each catalog (and the
// pages in Japanese) to its own script. Only characters the texts use or could slip into are
// listed; forms both scripts share (台, 注, 于, 后, 云, 沈, 岩) are left out.

/** Simplified forms in use in the catalogs and the region tables, never Traditional. */
export const simplifiedOnly =
  '们这个币红钱账单设请输码额证获发时选择击错续误试网络载资态状订复余记录现过达户见问题点让换对应关闭确认实详细种类间验将机号释数总务气领满头绍荐兴' +
  '两为关内册写别区双处备帮当录总拥无暂来欢会狮维蝎计费败连钟难龄鱼' +
  '辽宁龙苏东广庆贵陕肃湾门庄岛郸张沧阳长晋运临吕乌尔伦贝彦兰锡抚顺锦营盘铁岭芦边滨齐鸡鹤岗鸭绥盐扬镇迁温华丽芜马铜黄厦乡鹰赣饶济枣烟潍莱泽郑开顶许峡驻汉荆冈随潜农怀娄远钦贺宾亚贡泸绵乐坝凉义毕节纳萨则宝银陇树吴卫鲁玛图园莲国罗欧韩鲜';

/** Traditional forms in use in the Traditional catalog, never Simplified. */
export const traditionalOnly =
  '們這個幣紅錢賬帳單設請輸碼額證獲發時選擇擊錯續誤試網絡載資態狀訂復複餘記錄現過達戶見問題點讓換對應關閉確認實詳細種類間驗將機號釋數總務氣領滿頭紹薦興';

/** Chinese forms a Japanese text never holds (Japanese writes 個, 選択, 確認 …). */
export const notJapanese =
  '们这个币红钱账单设请输码额证获发时选择击错续误试网络载资态状订复余记录现过达户见问题让换对应关闭确认详细种类间验释总务气领满头绍荐兴註查';

/** The characters of `set` that `text` holds, each once, in the order they first stand. */
export function charactersOf(set: string, text: string): string[] {
  return [...new Set([...text].filter((c) => set.includes(c)))];
}
