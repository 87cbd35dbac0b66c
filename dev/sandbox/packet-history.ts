/**
 * Red packets for the records and detail pages: two big group packets whose receivers fill more
 * than one page (one the sandbox user has not opened yet, one finished with the user's share),
 * packets of last year, received and sent, so the records have two years, and small packets of
 * the day with the user's share.
 */
import Big from 'big.js';
import {
  CHAT_USERS,
  CROWD_USERS,
  FIXTURE_GROUP,
  FIXTURE_GROUP_NAME,
  FIXTURE_ORDERS,
  SANDBOX_USER,
} from './fixtures';
import type { Packet, SeededRecords, Share } from './ledger-records';
import { seededRandom, splitLucky } from './money';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

type Seed = Pick<
  Packet,
  'orderNo' | 'kind' | 'senderId' | 'senderName' | 'amount' | 'quantity' | 'remark' | 'createdAt'
> &
  Partial<Pick<Packet, 'keyword' | 'game' | 'coverType'>>;

/** A group packet in USDT whose first shares went to `takers`, a minute apart. */
function packet(seed: Seed, takers: readonly string[]): Packet {
  const shares =
    seed.kind === 'luck'
      ? splitLucky(seed.amount, seed.quantity, new Big('0.01'), 2, seededRandom(seed.orderNo))
      : Array.from({ length: seed.quantity }, () => seed.amount.div(seed.quantity));
  const taken: Share[] = takers.map((userId, i) => ({
    orderNo: `RS${seed.orderNo.slice(2)}${String(i + 1).padStart(3, '0')}`,
    userId,
    amount: shares[i]!,
    time: seed.createdAt + (i + 1) * MINUTE,
  }));
  return {
    roomId: FIXTURE_GROUP.groupId,
    toUserId: null,
    targetName: FIXTURE_GROUP_NAME,
    currency: 'USDT',
    keyword: '',
    game: 0,
    coverType: '1',
    ...seed,
    pending: shares.slice(takers.length),
    taken,
    expiresAt: seed.createdAt + DAY,
  };
}

export function seedPacketHistory(ledger: SeededRecords, now: number): void {
  const me = SANDBOX_USER.userId;
  const [leo, hana] = CHAT_USERS as [(typeof CHAT_USERS)[0], (typeof CHAT_USERS)[0]];
  const crowd = CROWD_USERS.map((u) => u.userId);
  const lastYear = new Date(now).getFullYear() - 1;
  const seeds = [
    packet(
      {
        orderNo: FIXTURE_ORDERS.crowdOpen,
        kind: 'luck',
        senderId: leo.userId,
        senderName: leo.nickName,
        amount: new Big('88'),
        quantity: 30,
        remark: 'Happy new year, hikers!',
        keyword: '8',
        game: 2,
        createdAt: now - 40 * MINUTE,
      },
      [...crowd, hana.userId],
    ),
    packet(
      {
        orderNo: FIXTURE_ORDERS.crowdFinished,
        kind: 'luck',
        senderId: hana.userId,
        senderName: hana.nickName,
        amount: new Big('66.6'),
        quantity: 26,
        remark: 'Summit party',
        coverType: '2',
        createdAt: now - 3 * 60 * MINUTE,
      },
      [...crowd.slice(0, 12), me, ...crowd.slice(12), leo.userId],
    ),
    packet(
      {
        orderNo: FIXTURE_ORDERS.lastYearReceived,
        kind: 'normal',
        senderId: leo.userId,
        senderName: leo.nickName,
        amount: new Big('9'),
        quantity: 3,
        remark: 'Thanks for the ride',
        createdAt: new Date(lastYear, 5, 15, 12).getTime(),
      },
      [hana.userId, me, crowd[0]!],
    ),
    packet(
      {
        orderNo: FIXTURE_ORDERS.lastYearSent,
        kind: 'luck',
        senderId: me,
        senderName: SANDBOX_USER.nickName,
        amount: new Big('12'),
        quantity: 3,
        remark: 'Best wishes',
        createdAt: new Date(lastYear, 10, 2, 18).getTime(),
      },
      [leo.userId, hana.userId, crowd[1]!],
    ),
  ];
  // Smaller packets of the day that the user took a share of, so the received records scroll.
  const daily = CROWD_USERS.slice(0, 6).map((sender, i) =>
    packet(
      {
        orderNo: `RP2026001000${String(i + 1).padStart(2, '0')}`,
        kind: i % 2 === 0 ? 'luck' : 'normal',
        senderId: sender.userId,
        senderName: sender.nickName,
        amount: new Big(String(3 * (i + 1))),
        quantity: 3,
        remark: 'Best wishes',
        createdAt: now - (i + 5) * 60 * MINUTE,
      },
      [me],
    ),
  );
  for (const seeded of [...seeds, ...daily]) ledger.packets.set(seeded.orderNo, seeded);
}
