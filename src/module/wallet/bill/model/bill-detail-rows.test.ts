// @vitest-environment node
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { Data } from '../../../../http/wallet/bill/bill-detail-response';
import { billDetailItems, billDetailParams, refundStatusText } from './bill-detail-rows';

// Before any catalog loads, the accessor reads English.
const s = new S();

/**
 * Gives content to the rows that read the record. The order type and the refund date keep what
 * Data.empty() holds unless a test passes them, and the passed fields are spread last, so they
 * win.
 */
const record = (fields: Partial<Data>): Data => ({
  ...Data.empty(),
  status: 'Completed',
  finishTime: '2026-05-02 10:00:00',
  method: 'Wallet balance',
  businessNo: 'RP1',
  transactionNo: 'TX1',
  ...fields,
});

const rowsOf = (data: Data) =>
  billDetailItems(data, s).map((r) => [r.title, r.content, r.isCopy, r.isLink] as const);

describe('the bill detail rows', () => {
  // The labels are compared to the letter: types 3 and 4 differ only in capitals, "Payment time"
  // against "Payment Time", because they come from different localization keys. A null type takes
  // the packet title with the general trading labels.
  it.each([
    [1, 'Top-up details', 'Koffa Wallet', 'Trading Time', 'Trading Methods'],
    [2, 'Withdrawal details', 'Koffa Wallet', 'Trading Time', 'Trading Methods'],
    [3, 'Red packet details', 'View', 'Payment time', 'Payment method'],
    [4, 'Red packet details', 'View', 'Payment Time', 'Payment Method'],
    [5, 'Red packet details', 'View', 'Refund Time', 'Refund Methods'],
    [null, 'Red packet details', 'View', 'Trading Time', 'Trading Methods'],
  ])('order type %s: %s / %s, %s, %s', (orderType, kind, look, time, way) => {
    expect(rowsOf(record({ orderType }))).toEqual([
      ['Status', 'Completed', false, false],
      [kind, look, false, true],
      [time, '2026-05-02 10:00:00', false, false],
      [way, 'Wallet balance', false, false],
      ['Transaction number', 'RP1', true, false],
      ['Counterpart Wallet', 'TX1', false, false],
    ]);
  });

  it('takes the refund labels for a refunded bill of any kind', () => {
    // Type 1 alone would read "Trading Time"; a refund date that is not empty is looked at before
    // the type and wins.
    const titles = billDetailItems(record({ orderType: 1, refundDate: '2026-05-03 10:00:00' }), s).map(
      (r) => r.title,
    );
    expect(titles).toEqual(expect.arrayContaining(['Refund Time', 'Refund Methods']));
  });

  it('leaves out empty rows; the kind row stays, first when there is no status', () => {
    // An empty string and a null are dropped alike, so status, time and method disappear and the
    // kind row moves to the front.
    const rows = billDetailItems(record({ orderType: 3, status: '', finishTime: null, method: '' }), s);
    expect(rows.map((r) => [r.title, r.isLink])).toEqual([
      ['Red packet details', true],
      ['Transaction number', false],
      ['Counterpart Wallet', false],
    ]);
  });

  it('has only the kind row for an empty record', () => {
    // The kind row's content is a localized text and not a field of the record, so the filter for
    // empty content keeps it.
    expect(rowsOf(Data.empty())).toEqual([['Red packet details', 'View', false, true]]);
  });
});

describe('the detail parameters', () => {
  // The fallback goes one way: the business number fills a missing or null transaction number, as
  // RP7 does, while a missing business number stays empty even next to TX9.
  it.each([
    ['from the bill list', { transactionNo: 'TX9', type: 3 }, { transactionNo: 'TX9', businessNo: '' }],
    ['with only the business number', { businessNo: 'RP7' }, { transactionNo: 'RP7', businessNo: 'RP7' }],
    ['with both', { transactionNo: 'TX1', businessNo: 'RP1' }, { transactionNo: 'TX1', businessNo: 'RP1' }],
    [
      'with a null number',
      { transactionNo: null, businessNo: 'RP2' },
      { transactionNo: 'RP2', businessNo: 'RP2' },
    ],
    ['with none', undefined, { transactionNo: '', businessNo: '' }],
  ])('%s', (_name, params, expected) => {
    expect(billDetailParams(params)).toEqual(expected);
  });
});

describe('the refund state', () => {
  // Null gives the empty text and a string passes unchanged; other values go through compactJson,
  // which writes the lossless 2 as its bare digit.
  it.each([
    [null, ''],
    ['', ''],
    ['Refunded', 'Refunded'],
    [new LosslessNumber('2'), '2'],
    [true, 'true'],
  ])('%s reads %j', (value, text) => {
    expect(refundStatusText(value)).toBe(text);
  });
});
