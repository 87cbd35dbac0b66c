/*
 * Checks which optional parts the head of the bill detail draws for a given record: the fee lines,
 * the refund button with its date, and the currency. Records are built through Data.fromJson from
 * a small base, so they take the same path as parsed JSON, and the results are read from the
 * rendered text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Data } from '../../../../http/wallet/bill/bill-detail-response';
import { renderWithTexts } from '../../../../widget/common/render-with-texts';
import { QVBillDetailInfo } from './bill-detail-item';

/**
 * The given fields are spread last, so a case can override the base as well as add to it.
 */
const record = (fields: Record<string, unknown>) =>
  Data.fromJson({ title: 'Bill', amount: '-20.00', currency: 'USDT', ...fields });

describe('the head of the bill detail', () => {
  it.each([
    ['a withdrawal with a fee', { orderType: 2, serviceCharge: '1.00' }, true],
    ['a top-up with the same fee', { orderType: 1, serviceCharge: '1.00' }, false],
    ['a withdrawal without a fee', { orderType: 2, serviceCharge: '' }, false],
  ])('%s: fee row shown is %s', async (_case, fields, shown) => {
    await renderWithTexts(<QVBillDetailInfo data={record(fields)} openRefund={() => {}} />);
    // queryByText gives null where getByText would throw, so one assertion covers both the shown
    // and the hidden cases.
    expect(screen.queryByText('Service Fee 1.00') !== null).toBe(shown);
    expect(screen.queryByText('Revenue -20.00') !== null).toBe(shown);
  });

  it('shows the refund state as a button to the refund, with its date; none without a state', async () => {
    const openRefund = vi.fn();
    const { rerender } = await renderWithTexts(
      <QVBillDetailInfo
        data={record({ orderType: 3, refundStatus: 'Refunded', refundDate: '2026-12-01 10:00:00' })}
        openRefund={openRefund}
      />,
    );
    screen.getByRole('button', { name: 'Refunded' }).click();
    expect(openRefund).toHaveBeenCalledOnce();
    expect(screen.getByText('2026-12-01 10:00:00')).toBeTruthy();
    rerender(<QVBillDetailInfo data={record({ orderType: 3 })} openRefund={openRefund} />);
    // The refund state is the head's only button, so finding no button at all proves it is gone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without a record shows the amount 0.0 and no currency', async () => {
    await renderWithTexts(<QVBillDetailInfo data={Data.empty()} openRefund={() => {}} />);
    expect(screen.getByTestId('bill-detail-amount').textContent).toBe('0.0');
    // The currency is drawn in parentheses, so an opening one anywhere would betray it.
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});
