/** The bill list's body with a month of 1,000 bills and 40 of the month before, on one page. */
import { createRoot } from 'react-dom/client';
import { LocalizationScope } from '../../src/generated/localizations';
import { QVScreen } from '../../src/global/tools/screen';
import type { BillList } from '../../src/http/wallet/bill/bill-list-response';
import { BillModel } from '../../src/module/wallet/bill/model/bill-model';
import { QVWalletBillBody } from '../../src/module/wallet/bill/page/bill';

QVScreen.initScreen({ width: 375, height: 667 });

/**
 * The index alone decides each field, so each load gets the same rows. Bill 0 is a withdrawal of
 * -1.50 on day 28, bill 1 a deposit of +2.00 on day 27. Days run from 28 down to 2 and start again
 * at bill 27.
 */
const bill = (i: number, month: number): BillList => ({
  title: i % 3 === 0 ? '提现' : '充值',
  currency: 'USDT',
  amount: i % 3 === 0 ? `-${(i % 97) + 1}.50` : `+${(i % 89) + 1}.00`,
  transactionNo: `TX${month}${String(i).padStart(5, '0')}`,
  createTime: `${String(month).slice(0, 4)}-${String(month).slice(4)}-${String(28 - (i % 27)).padStart(2, '0')} 12:00:00`,
  displayState: i % 50 === 0 ? 1 : 0,
  status: '处理中',
  orderType: i % 3 === 0 ? 2 : 1,
  billType: i % 3 === 0 ? 2 : 1,
  dateLabel: month,
  income: '12345.00',
  outlay: '6789.50',
});
/**
 * The newer month comes first, so `dateLabel` changes once, between rows 999 and 1000. The month
 * is part of `transactionNo`, which keeps the numbers distinct although both runs count from 0.
 */
const rows = [
  ...Array.from({ length: 1000 }, (_, i) => bill(i, 202605)),
  ...Array.from({ length: 40 }, (_, i) => bill(i, 202604)),
];

const model = new BillModel({
  // One page holds them all; the page after it is empty.
  fetchPage: async (_date, page) => (page === 1 ? rows : []),
  showFirstLoading: () => {},
  hideFirstLoading: () => {},
  // Months count from 0, so 4 is May: the clock stands in 202605, the month of the 1,000 bills.
  now: () => new Date(2026, 4, 20, 12),
});
model.start();

createRoot(document.getElementById('root')!).render(
  <LocalizationScope locale={{ languageCode: 'zh', scriptCode: 'Hans' }}>
    <QVWalletBillBody model={model} />
  </LocalizationScope>,
);
