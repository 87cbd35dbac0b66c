/*
 * Renders the packet's summary and a single receiver row with real response objects, and checks
 * what a viewer can read from them. The user lookup is stubbed before each test, while the order
 * data comes from one builder whose fields a case overrides as needed. The summary cases cover
 * when the viewer's own share shows; the row cases cover the luckiest mark and how the amount is
 * split into marked and plain digits.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QVUser } from '../../../../global/user/qv-user';
import { Rel } from '../../../../global/user/user';
import { Data } from '../../../../http/order/redpacket-order-response';
import { renderWithTexts } from '../../../../widget/common/render-with-texts';
import { ReceiveInfo } from './receive-info';
import { ReceiveListItem } from './receive-list-item';

beforeEach(() => {
  // Sender 10002 resolves to Leo at once, so the summary's name and picture need no real lookup.
  vi.spyOn(QVUser, 'getUser').mockResolvedValue(Rel.fromJson({ userId: '10002', nickName: 'Leo' }));
});

/**
 * The defaults describe an open packet (status 1) sent by 10002 with a share for the viewer.
 * Overrides are spread last, so they win over the defaults.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  Data.fromJson({
    userId: 10002,
    amountReceived: '1.75',
    currency: 'USDT',
    ownAmount: '0.5',
    amount: '10',
    hasPacket: 1,
    quantity: 30,
    quantityReceived: 4,
    status: 1,
    remark: 'Cheers',
    keyword: '88',
    game: 2,
    ...fields,
  });

describe("the packet's summary", () => {
  // The share is hidden in two ways: hasPacket is 0, or viewer 10002 is also the sender and comes
  // from the records. The same sender right after a grab still sees it.
  it.each([
    ['a share of a packet from someone else', 1, '10001', false, true],
    ['a share of a packet from someone else, from the records', 1, '10001', true, true],
    ["the sender's own share, from the records", 1, '10002', true, false],
    ["the sender's own share, opened after a grab", 1, '10002', false, true],
    ['no share', 0, '10001', false, false],
  ])('%s', async (_case, hasPacket, viewerId, isRecord, shown) => {
    await renderWithTexts(
      <ReceiveInfo detail={detail({ hasPacket })} isRecord={isRecord} viewerId={viewerId} />,
    );
    expect(screen.queryByTestId('own-share') !== null).toBe(shown);
    expect(screen.getByText('4/30 Received')).toBeTruthy();
    expect(screen.getByText('Total 1.75/10 USDT')).toBeTruthy();
    expect(screen.getByText('Cheers')).toBeTruthy();
  });
});

describe('a receiver row', () => {
  const receiver = (lucky: number, amount = '1.0818') => ({
    userId: 10003n,
    receiverTime: '2026-01-02 10:00:00',
    lucky,
    amount,
    user: Rel.fromJson({ userId: '10003', nickName: 'Hana' }),
  });

  // Both conditions are needed for the mark: lucky must be 1 and the packet's status 2.
  it.each([
    ['the luckiest of a finished packet', 1, 2, true],
    ['the luckiest of an open packet', 1, 1, false],
    ['another share of a finished packet', 0, 2, false],
  ])('%s', async (_case, lucky, status, marked) => {
    await renderWithTexts(<ReceiveListItem receiver={receiver(lucky)} detail={detail({ status })} />);
    expect(screen.queryByText('Luckiest Draw') !== null).toBe(marked);
    expect(screen.getByText('Hana')).toBeTruthy();
  });

  // Game 2 marks the keyword where it occurs, so 1.8823 splits around 88. Game 1 marks it at the
  // end, so 8.88 gives 8.8 and 8. Game 0 has no highlight and leaves the amount in one piece.
  it.each([
    [2, '88', '1.8823', ['1.', '88', '23']],
    [1, '8', '8.88', ['8.8', '8']],
    [0, '88', '1.8823', ['1.8823']],
  ])('game %s with keyword %s marks %s as %j', async (game, keyword, amount, spans) => {
    const { container } = await renderWithTexts(
      <ReceiveListItem receiver={receiver(0, amount)} detail={detail({ game, keyword })} />,
    );
    // Finds the price by its whole text, then compares its direct children, so the split itself is
    // checked and not just the joined amount.
    const price = [...container.querySelectorAll('span')].find(
      (span) => span.textContent === `${amount} USDT`,
    );
    const parts = [...(price?.children ?? [])].map((span) => span.textContent);
    expect(parts).toEqual([...spans, ' USDT']);
  });
});
