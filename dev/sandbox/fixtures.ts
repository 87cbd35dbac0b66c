/**
 * The people, currencies and channels the sandbox back end knows. The dev host answers user and
 * group lookups from the same records, so names shown in the module match the server's ids.
 * Every value here is a development value of our own.
 */

import type { RelFields } from '../../src/global/user/user';

/** A chat user as the host describes one: the module's own record of the host's answer. */
export type FixtureUser = RelFields;

export interface FixtureGroup {
  groupId: string;
  groupMemCount: string;
}

function user(fields: Partial<FixtureUser> & Pick<FixtureUser, 'userId' | 'qvNum'>): FixtureUser {
  return {
    remarkName: '',
    groupRemarkName: '',
    displayName: '',
    avatar: '',
    nickName: '',
    groupId: '',
    phoneNumber: '',
    countryCode: '',
    ...fields,
  };
}

/** The signed-in user of the sandbox and the token the dev host passes as "token". */
export const SANDBOX_USER = user({
  userId: '10001',
  qvNum: '880001',
  nickName: 'Mia',
  displayName: 'Mia Chen',
  phoneNumber: '555-0100-2368',
  countryCode: '1',
});
export const SANDBOX_TOKEN = 'sandbox-session-token-10001';

/** Chat partners; the last one has a 19-digit id, to prove ids travel exactly. */
export const CHAT_USERS: readonly FixtureUser[] = [
  user({ userId: '10002', qvNum: '880002', nickName: 'Leo', displayName: 'Leo Park' }),
  user({ userId: '10003', qvNum: '880003', nickName: 'Hana', remarkName: 'Hana (climbing)' }),
  user({ userId: '1234567890123456789', qvNum: '880004', nickName: 'Sora' }),
];

/** Members of the group who took shares of its big packets, so their receivers fill two pages. */
export const CROWD_USERS: readonly FixtureUser[] = [
  'Aiko',
  'Ben',
  'Chloe',
  'Dev',
  'Elif',
  'Finn',
  'Gus',
  'Ines',
  'Jun',
  'Kai',
  'Lina',
  'Milo',
  'Nora',
  'Omar',
  'Pia',
  'Quinn',
  'Rosa',
  'Sami',
  'Tara',
  'Uma',
  'Vik',
  'Wen',
  'Xia',
  'Yuki',
].map((nickName, i) => user({ userId: String(10100 + i), qvNum: String(880100 + i), nickName }));

export const FIXTURE_USERS: readonly FixtureUser[] = [SANDBOX_USER, ...CHAT_USERS, ...CROWD_USERS];

/** The group chat the fixture packets were sent into. */
export const FIXTURE_GROUP: FixtureGroup = { groupId: '20001', groupMemCount: '12' };
export const FIXTURE_GROUP_NAME = 'Weekend Hikers';

/** The code "sendCode" delivers in the sandbox's own tests (in development each code is random). */
export const DEV_VERIFICATION_CODE = '24680';
/** The pay password the fixture account starts with. Never logged. */
export const FIXTURE_PAY_PASSWORD = '147258';

/** Consecutive wrong pay passwords after which the account is locked until a reset. */
export const PAY_PASSWORD_ATTEMPT_LIMIT = 5;

/** Order numbers of fixture packets, for tests that open or grab them. */
export const FIXTURE_ORDERS = {
  /** A lucky packet from Leo in the group, two of five shares left. */
  openLuck: 'RP202600000001',
  /** A one-to-one packet from Hana to the sandbox user, not yet received. */
  openPrivate: 'RP202600000002',
  /** A packet whose shares are all taken. */
  finished: 'RP202600000003',
  /** A packet that expired before anyone took it. */
  expired: 'RP202600000004',
  /** A packet the sandbox user sent earlier this year. */
  sentBySandboxUser: 'RP202600000005',
  /** A random-amount packet from Leo with 25 of 30 shares taken, not yet by the sandbox user. */
  crowdOpen: 'RP202600000006',
  /** A finished random-amount packet from Hana with 26 receivers, the sandbox user among them. */
  crowdFinished: 'RP202600000007',
  /** Packets of last year: one the sandbox user received a share of, one the user sent. */
  lastYearReceived: 'RP202500000008',
  lastYearSent: 'RP202500000009',
} as const;

export interface FixtureCurrency {
  currency: string;
  scale: number;
  balance: string;
  depositAddress: string;
}

/** Wallet currencies, USDT first (the wallet's default), with scales 2, 6 and 0. */
export const FIXTURE_CURRENCIES: readonly FixtureCurrency[] = [
  { currency: 'USDT', scale: 2, balance: '1250.50', depositAddress: 'TSandboxUsdtDeposit7x9Q2mV4kL8pR1' },
  { currency: 'BTC', scale: 6, balance: '0.015000', depositAddress: 'bc1qsandboxbtcdeposit0k2v7m9x4q' },
  { currency: 'TRX', scale: 0, balance: '300', depositAddress: 'TSandboxTrxDeposit3n6B8cW2zH5jY0' },
];

/** Limits of one currency in the packet send form. */
export interface PacketLimits {
  currency: string;
  maxNum: number;
  maxMoney: string;
  minUnit: string;
  singleMaxMoney: string;
}

/** Currencies a group packet (type 1) and a one-to-one packet (type 2) can be paid in. */
export const PACKET_LIMITS: Readonly<Record<1 | 2, readonly PacketLimits[]>> = {
  1: [
    { currency: 'USDT', maxNum: 100, maxMoney: '10000', minUnit: '0.01', singleMaxMoney: '200' },
    { currency: 'BTC', maxNum: 50, maxMoney: '0.5', minUnit: '0.000001', singleMaxMoney: '0.01' },
  ],
  2: [
    { currency: 'USDT', maxNum: 1, maxMoney: '5000', minUnit: '0.01', singleMaxMoney: '5000' },
    { currency: 'TRX', maxNum: 1, maxMoney: '1000', minUnit: '1', singleMaxMoney: '1000' },
  ],
};

export interface FixtureChannel {
  channelName: string;
  channelCode: string;
}

/** Payment channels by transaction type: "1" top-up, "2" withdrawal. */
export const FIXTURE_CHANNELS: Readonly<Record<'1' | '2', readonly FixtureChannel[]>> = {
  '1': [
    { channelName: 'Koffa Wallet', channelCode: 'KOFFA' },
    { channelName: 'On-chain transfer', channelCode: 'CHAIN' },
  ],
  '2': [
    { channelName: 'Koffa Wallet', channelCode: 'KOFFA' },
    { channelName: 'On-chain transfer', channelCode: 'CHAIN' },
    { channelName: 'Koffa Express', channelCode: 'KOFFA_FAST' },
  ],
};

/** The wallet the deposit addresses and top-up orders send the user to. */
export const DEPOSIT_PLATFORM = 'Koffa';

/**
 * What a currency allows on a channel. All amounts are decimal texts; `currencyFee` is the rate
 * of a withdrawal's fee and `feeAmount` its least fee.
 */
export interface ChannelCurrency {
  currency: string;
  maxNum: string;
  minNum: string;
  currencyFee: string;
  feeAmount: string;
  minChargeNum: string;
}

export const CHANNEL_CURRENCIES: Readonly<Record<string, readonly ChannelCurrency[]>> = {
  KOFFA: [
    {
      currency: 'USDT',
      maxNum: '5000.00',
      minNum: '10.00',
      currencyFee: '0.01',
      feeAmount: '1.00',
      minChargeNum: '5.00',
    },
    {
      currency: 'TRX',
      maxNum: '10000',
      minNum: '50',
      currencyFee: '0.005',
      feeAmount: '5',
      minChargeNum: '20',
    },
  ],
  CHAIN: [
    {
      currency: 'USDT',
      maxNum: '20000.00',
      minNum: '20.00',
      currencyFee: '0.001',
      feeAmount: '2.00',
      minChargeNum: '10.00',
    },
    {
      currency: 'BTC',
      maxNum: '1.000000',
      minNum: '0.001000',
      currencyFee: '0.002',
      feeAmount: '0.000200',
      minChargeNum: '0.000500',
    },
  ],
  KOFFA_FAST: [
    {
      currency: 'USDT',
      maxNum: '1000.00',
      minNum: '50.00',
      currencyFee: '0.02',
      feeAmount: '3.00',
      minChargeNum: '50.00',
    },
  ],
};
