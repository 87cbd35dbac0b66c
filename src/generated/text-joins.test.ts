// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gapBetween, joinTexts, numberWithUnit } from './text-joins';

// Rows that give no gap each fail one of the patterns: "Balance: " already ends in a space, so
// neither the word nor the punctuation pattern matches its end; "友情提示：" ends in a full-width
// colon, which is not in the punctuation set; and "Tips:" before an empty text has nothing visible
// to set apart.
describe('texts shown one after another', () => {
  it.each([
    ['Expenses', 'USDT', ' '],
    ['Sent Packets', '2', ' '],
    ['Minimum withdrawal', '10.00', ' '],
    ['Minimum withdrawal amount:', '10', ' '],
    ['Tips:', 'Arrived within 2 hours', ' '],
    ['Random Amount.', 'Change to Identical Amount', ' '],
    ['Location City:', '深圳', ' '],
    ['2', '', ''],
    ['Balance: ', '1250.5', ''],
    ['支出', 'USDT', ''],
    ['发出的红包', '2', ''],
    ['2', '个', ''],
    ['友情提示：', '2小时内到账', ''],
    ['最小提取额度：', '10', ''],
    ['ご注意：', '2時間以内に着金', ''],
    ['', 'USDT', ''],
    ['当前定位城市：', '深圳', ''],
    ['Tips:', '', ''],
  ] as const)('%j then %j: %j between them', (before, after, gap) => {
    expect(gapBetween(before, after)).toBe(gap);
  });

  it('join a run of texts with the gap each pair needs', () => {
    // The gap is worked out against the text joined so far: "Sent Packets" and "2" take a space,
    // then the empty last part adds neither gap nor text.
    expect(joinTexts('Sent Packets', '2', '')).toBe('Sent Packets 2');
    expect(joinTexts('发出的红包', '2', '个')).toBe('发出的红包2个');
    expect(joinTexts('Minimum Recharge Amount:', '5')).toBe('Minimum Recharge Amount: 5');
  });
});

describe('numbers on a wheel', () => {
  it.each([
    [2024, '年', '2024年'],
    [12, '月', '12月'],
    [2024, 'Year', '2024'],
    [12, 'Month', '12'],
    [5, '', '5'],
  ] as const)('%d with the unit %j reads %j', (value, unit, shown) => {
    expect(numberWithUnit(value, unit)).toBe(shown);
  });
});
