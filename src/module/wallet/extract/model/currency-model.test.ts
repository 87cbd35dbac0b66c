// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { reply } from '../../../../http/testing/local-server';
import { bodyOf, heldAnswers, watchRequests } from '../../../../http/testing/request-watch';
import { CurrencysResponse } from '../../../../http/wallet/currencys/currencys-response';
import { ChannelModel } from './channel-model';
import { CurrencyModel, type DepositAddress } from './currency-model';

/**
 * Drives CurrencyModel against a local server, so that requests, parsing of answers and the
 * model's choice are checked together. Before each test the server is set to an empty success and
 * a new settled is taken. A test that needs another answer sets it before the step that sends the
 * request, and the constructor already sends one. Lists reach the model through the server or
 * straight through the currencyResponse setter, which skips the network. Channel changes go
 * through a ChannelModel, whose listeners make the currency model ask again; awaiting settled lets
 * the answers arrive before terms, flags or recorded requests are read.
 */
const local = withLocalEngine();
let settled: () => Promise<void>;

beforeEach(() => {
  // A success without data counts as a loaded list but chooses nothing, so a new model still has
  // its start terms when a test takes over.
  local.server.answerWith(reply(200, '{"code":1}'));
  settled = watchRequests();
});

/** Each currency's limits carry its own digit, so a test can tell whose terms were copied. */
const digits: Record<string, string> = { BTC: '1', ETH: '2', USDT: '3', OLD: '4', NEW: '5' };
/**
 * USDT has the digit 3, so its maximum is 3000, its minimum 30 and its top-up minimum 3.5; no
 * other currency here shares those values.
 */
const maxOf = (currency: string) => `${digits[currency]}000`;
const minOf = (currency: string) => `${digits[currency]}0`;
const chargeOf = (currency: string) => `${digits[currency]}.5`;

/**
 * The overrides are spread last, so a test can replace a term with null or an empty text. Fees and
 * scale are alike for all currencies unless overridden; the maximum, the minimums and the address
 * tell the entries apart.
 */
const entry = (currency: string, terms: Record<string, unknown> = {}) => ({
  currency,
  maxNum: maxOf(currency),
  minNum: minOf(currency),
  address: `${currency}-address`,
  currencyFee: '0.001',
  feeAmount: '2.5',
  scale: 4,
  minChargeNum: chargeOf(currency),
  ...terms,
});

/**
 * Null entries keep their place in the parsed list, which the tests of the choice and of the count
 * depend on.
 */
const list = (...entries: unknown[]) => CurrencysResponse.fromJson({ code: 1, data: entries });

/** A model whose creation request has been answered with an empty success. */
async function created(channels = new ChannelModel()): Promise<CurrencyModel> {
  // The constructor sends its request at once, so the server's answer and the chosen channel must
  // both be set before this point.
  const model = new CurrencyModel(channels);
  await settled();
  return model;
}

const termsOf = (m: CurrencyModel) => ({
  selectedCurrency: m.selectedCurrency,
  currencyMaxNum: m.currencyMaxNum,
  currencyMinNum: m.currencyMinNum,
  address: m.address,
  currencyFee: m.currencyFee,
  feeAmount: m.feeAmount,
  minChargeNum: m.minChargeNum,
  scale: m.scale,
});

describe('loading the currencies', () => {
  it.each([
    ['no channel chosen', { channelName: '', channelCode: '' }, 'KOFFA'],
    ['a chosen channel without a code', { channelName: 'x', channelCode: null }, 'KOFFA'],
    ['a chosen channel', { channelName: 'Other', channelCode: 'OTHER' }, 'OTHER'],
  ])('creation asks for the currencies of the channel (%s)', async (_case, selected, channel) => {
    const channels = new ChannelModel();
    // Chosen before the model exists, so its first request already carries the code. Set after
    // creation, OTHER would reach the model's channel listener and cause a second request.
    channels.selectedChannel = selected;
    await created(channels);
    expect(local.server.received).toHaveLength(1);
    expect(local.server.received[0]?.url).toBe('/payment-server/getCurrencys');
    expect(bodyOf(local.server.received[0])).toMatchObject({ channel });
    expect(local.engine.showLoading).not.toHaveBeenCalled();
  });

  it('stores a successful list and chooses from it', async () => {
    // ETH stands first, so a result of USDT shows that the preferred currency wins over the order
    // of the list.
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('ETH'), entry('USDT')] })));
    const model = await created();
    expect(model.selectedCurrency).toBe('USDT');
    expect(model.currencyNum).toBe(2);
  });

  it.each([
    ['a refusal', reply(200, '{"code":3,"message":"closed"}'), '获取币种失败'],
    ['a failed request', reply(500), '获取币种请求返回错误'],
    ['an unreadable answer', reply(200, '{"code":1,"data":'), '获取币种请求返回错误'],
  ])('after %s logs its line, toasts once and changes nothing', async (_case, answer, line) => {
    // Only setTimeout is faked, which leaves promises and the exchange with the server running. It
    // is faked before the request goes out, so a timer set on the way is held until the clock is
    // advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(answer);
    const model = await created();
    await vi.advanceTimersByTimeAsync(100);
    // Compared by its start, because the line for a failed request has the described error
    // appended to the fixed text.
    expect(local.engine.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(local.engine.toast).toHaveBeenCalledOnce();
    expect([model.currencyResponse, model.currencyNum, model.selectedCurrency]).toEqual([null, 0, '']);
  });
});

describe('choosing the currency of a new list', () => {
  // The preferred currency is looked for in the whole list before the first entry is considered.
  // The null entry must be skipped during that search rather than read.
  it.each([
    ['"USDT" in third place', [entry('BTC'), entry('ETH'), entry('USDT')], 'USDT'],
    ['no "USDT"', [entry('BTC'), entry('ETH')], 'BTC'],
    ['"USDT" after an empty entry', [null, entry('USDT')], 'USDT'],
  ])('with %s', async (_case, entries, chosen) => {
    const model = await created();
    model.currencyResponse = list(...entries);
    expect(model.selectedCurrency).toBe(chosen);
    // Checks that the terms come from the same entry as the code: choosing USDT must give 3000,
    // while BTC's entry would give 1000.
    expect(model.currencyMaxNum).toBe(maxOf(chosen));
  });

  it.each([
    ['an empty list', list()],
    ['a list without data', CurrencysResponse.fromJson({ code: 1 })],
  ])('%s chooses nothing and notifies nobody', async (_case, response) => {
    const model = await created();
    const notified = vi.fn();
    // Added only after creation has settled, because getCurrency notifies by itself once a list is
    // stored. What is tested here is the setter alone, which notifies only through a choice.
    model.addListener(notified);
    model.currencyResponse = response;
    expect(model.currencyResponse).toBe(response);
    expect(notified).not.toHaveBeenCalled();
    expect(model.selectedCurrency).toBe('');
  });
});

describe('the terms of a chosen currency', () => {
  it('copies every term of the entry', async () => {
    const model = await created();
    model.currencyResponse = list(entry('USDT'));
    // None of the entry's values equals its start value (the scale is 4 against 6, the fee 2.5
    // against 0), so a term that was not copied would show.
    expect(termsOf(model)).toEqual({
      selectedCurrency: 'USDT',
      currencyMaxNum: maxOf('USDT'),
      currencyMinNum: minOf('USDT'),
      address: 'USDT-address',
      currencyFee: '0.001',
      feeAmount: '2.5',
      minChargeNum: chargeOf('USDT'),
      scale: 4,
    });
  });

  it.each([
    ['an empty minimum', { minNum: '' }, 'currencyMinNum'],
    ['an absent minimum', { minNum: null }, 'currencyMinNum'],
    ['an empty top-up minimum', { minChargeNum: '' }, 'minChargeNum'],
    ['an absent scale', { scale: null }, 'scale'],
    ['an absent maximum', { maxNum: null }, 'currencyMaxNum'],
    ['an absent address', { address: null }, 'address'],
    ['an absent fee', { feeAmount: null }, 'feeAmount'],
    ['an absent fee rate', { currencyFee: null }, 'currencyFee'],
  ] as const)('%s keeps the earlier value, or the start value', async (_case, lack, term) => {
    const model = await created();
    const start = termsOf(model)[term];
    // Without USDT in the list, BTC is chosen first and lacks the term under test, so the start
    // value must survive. For the scale the run is 6 at the start, 6 after BTC, 8 after ETH, and
    // still 8 after going back to BTC.
    model.currencyResponse = list(entry('BTC', lack), entry('ETH', { scale: 8, currencyFee: '0.2' }));
    expect(termsOf(model)[term]).toBe(start);
    model.getSelectedCurrency('ETH');
    const earlier = termsOf(model)[term];
    // Guards the last comparison: if ETH's value equalled the start value, keeping the earlier
    // term could not be told from falling back to the start.
    expect(earlier).not.toBe(start);
    model.getSelectedCurrency('BTC');
    expect(termsOf(model)[term]).toBe(earlier);
    expect(model.selectedCurrency).toBe('BTC');
  });

  it('an empty maximum, address or fee is taken as given', async () => {
    const model = await created();
    // These three fall back only when null, so an empty text replaces the start value. The two
    // minimums are treated differently: for them an empty text counts as lacking.
    model.currencyResponse = list(entry('BTC', { maxNum: '', address: '', feeAmount: '' }));
    expect([model.currencyMaxNum, model.address, model.feeAmount]).toEqual(['', '', '']);
  });

  it('listeners hear a choice once, with all its terms in place', async () => {
    const model = await created();
    model.currencyResponse = list(entry('BTC'), entry('ETH'));
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.selectedCurrency}:${model.currencyMaxNum}`));
    model.getSelectedCurrency('ETH');
    // The terms are swapped as one object before listeners run. Setting them one after another
    // would let a listener see ETH together with BTC's 1000, or be called several times.
    expect(seen).toEqual([`ETH:${maxOf('ETH')}`]);
  });

  it('a code not in the list changes nothing', async () => {
    const model = await created();
    model.currencyResponse = list(entry('BTC'));
    const before = termsOf(model);
    const notified = vi.fn();
    model.addListener(notified);
    // No entry matches, so the terms stay the same object, and that identity is what makes the
    // model return before it notifies.
    model.getSelectedCurrency('DOGE');
    expect(termsOf(model)).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('each setter stores and notifies', async () => {
    const model = await created();
    const notified = vi.fn();
    model.addListener(notified);
    // Object.assign writes through the accessors, so each of the eight setters runs once and the
    // count below is one notification per key.
    Object.assign(model, {
      selectedCurrency: 'A',
      currencyMaxNum: '9',
      currencyMinNum: '2',
      address: 'addr',
      currencyFee: '0.1',
      feeAmount: '3',
      minChargeNum: '4',
      scale: 2,
    });
    expect(termsOf(model)).toEqual({
      selectedCurrency: 'A',
      currencyMaxNum: '9',
      currencyMinNum: '2',
      address: 'addr',
      currencyFee: '0.1',
      feeAmount: '3',
      minChargeNum: '4',
      scale: 2,
    });
    expect(notified).toHaveBeenCalledTimes(8);
  });
});

describe('the currency count', () => {
  it('is 0 until a list arrives, then its length', async () => {
    const model = await created();
    expect(model.currencyNum).toBe(0);
    model.currencyResponse = list(entry('BTC'), null, entry('ETH'));
    expect(model.currencyNum).toBe(3);
    model.currencyResponse = CurrencysResponse.fromJson({ code: 1 });
    // A null entry counts towards the length. A response without data offers nothing to count, so
    // the getter returns the 3 it stored when it was read above.
    expect(model.currencyNum).toBe(3);
  });
});

describe('the deposit address', () => {
  // Makes a model, asks for one address and checks what holds for every outcome: the currency is
  // sent, and the loading indicator is shown once and hidden once. The callback is returned so
  // that each test can judge whether an address was handed on.
  async function ask(answer: string | ReturnType<typeof reply>) {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const model = await created();
    // Drops the creation request from the record, so that the first entry read below is the
    // address request.
    local.server.received.length = 0;
    local.server.answerWith(typeof answer === 'string' ? reply(200, answer) : answer);
    const found = vi.fn<(address: DepositAddress) => void>();
    model.getQRCode({ currency: 'USDT', onAddress: found });
    await settled();
    await vi.advanceTimersByTimeAsync(100);
    expect(bodyOf(local.server.received[0])).toMatchObject({ currency: 'USDT' });
    expect(local.engine.showLoading).toHaveBeenCalledOnce();
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
    return found;
  }

  it('hands the address and channel on under the loading indicator', async () => {
    const found = await ask('{"code":1,"data":{"address":"T9yD","channel":"KOFFA","currency":"USDT"}}');
    expect(found).toHaveBeenCalledExactlyOnceWith({ address: 'T9yD', channel: 'KOFFA' });
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  // For a refusal the model only returns, so that toast comes from the engine. A success lacking
  // an address, or holding an empty one, is toasted by the model itself. Exactly one toast in each
  // row shows that the two never double up.
  it.each([
    ['a refusal', '{"code":2,"message":"no address"}', 'no address'],
    ['a failed request', reply(500), 'Network trouble (test)'],
    ['an unreadable answer', reply(200, '{"code":1,"data":{"address":'), 'Network trouble (test)'],
    ['a success without data', '{"code":1}', 'Network trouble (test)'],
    [
      'a success without an address',
      '{"code":1,"data":{"address":"","channel":"KOFFA"}}',
      'Network trouble (test)',
    ],
  ])('after %s toasts and opens nothing', async (_case, answer, toast) => {
    const found = await ask(answer);
    expect(found).not.toHaveBeenCalled();
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });
});

describe('following the chosen channel', () => {
  it('a new channel reloads the currencies, and the answer for the old one is dropped', async () => {
    const channels = new ChannelModel();
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('OLD')] })));
    // Not awaited, so the first request is still under way when the channel changes. Its answer
    // then belongs to a channel that is no longer the requested one.
    const model = new CurrencyModel(channels);
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('NEW')] })));
    channels.selectedChannel = { channelName: 'Chain', channelCode: 'CHAIN' };
    await settled();
    expect(local.server.received.map((r) => bodyOf(r).channel)).toEqual(['KOFFA', 'CHAIN']);
    expect(model.selectedCurrency).toBe('NEW');
  });

  // The model copies terms without checking ranges, so such an answer has to be turned down before
  // it reaches the currencyResponse setter. One bad term rejects the whole answer.
  it.each([
    ['a scale below 0', { scale: -1 }],
    ['a scale beyond 40 decimals', { scale: 1_000_001 }],
    ['a negative fixed fee', { feeAmount: '-3.00' }],
    ['a negative fee rate', { currencyFee: '-0.03' }],
    ['a negative minimum', { minNum: '-50' }],
    ['a maximum that is no number', { maxNum: 'NaN' }],
  ])('an answer with %s is toasted and keeps nothing of itself', async (_case, bad) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const channels = new ChannelModel();
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('USDT', { scale: 2 })] })));
    const model = await created(channels);
    // Taken from a valid first list with scale 2, so the final check can tell kept terms from a
    // return to the start scale of 6.
    const before = termsOf(model);
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('USDT', bad)] })));
    channels.selectedChannel = { channelName: 'Chain', channelCode: 'CHAIN' };
    await settled();
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith('Network trouble (test)');
    expect(termsOf(model)).toEqual(before);
    expect(model.scale).toBe(2);
  });

  /** A model that holds KOFFA's list of USDT and has just been told of a change to CHAIN. */
  async function changedToChain(answer: ReturnType<typeof reply>) {
    const channels = new ChannelModel();
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('USDT')] })));
    const model = await created(channels);
    expect([model.choiceMatchesChannel, model.listFailed]).toEqual([true, false]);
    const notified = vi.fn();
    model.addListener(notified);
    local.server.answerWith(answer);
    channels.selectedChannel = { channelName: 'Chain', channelCode: 'CHAIN' };
    // Read in the same turn as the change, before an answer can arrive. The stored list is still
    // KOFFA's, so the choice does not fit CHAIN, yet nothing has failed so far.
    expect([model.choiceMatchesChannel, model.listFailed]).toEqual([false, false]);
    await settled();
    return { channels, model, notified };
  }

  it.each([
    ['a refusal', reply(200, '{"code":3,"message":"closed"}')],
    ['a failed request', reply(500)],
  ])(
    "after %s of the new channel's list, the old choice no longer fits and the list has failed",
    async (_case, answer) => {
      const { model, notified } = await changedToChain(answer);
      expect(model.selectedCurrency).toBe('USDT');
      expect([model.choiceMatchesChannel, model.listFailed]).toEqual([false, true]);
      // The switch itself notifies nobody, since there was no earlier failure to clear. The call
      // therefore comes from recording the failure, which is how a view learns that the list can
      // be asked for again.
      expect(notified).toHaveBeenCalled();
    },
  );

  it.each([
    [
      'choosing the channel again',
      (_model: CurrencyModel, c: ChannelModel) => {
        // Setting the same channel still notifies. The model finds the code equal to the one it
        // last asked for, and so reloads only because that list failed.
        c.selectedChannel = { channelName: 'Chain', channelCode: 'CHAIN' };
      },
    ],
    ['opening the currency list', (m: CurrencyModel) => m.reloadIfFailed()],
  ])('a failed list is asked for again by %s', async (_case, retry) => {
    const { channels, model } = await changedToChain(reply(500));
    local.server.answerWith(reply(200, JSON.stringify({ code: 1, data: [entry('BTC')] })));
    retry(model, channels);
    // The failure is cleared before the new request is sent, so the flag is already down while the
    // answer is on its way.
    expect(model.listFailed).toBe(false);
    await settled();
    expect(local.server.received.map((r) => bodyOf(r).channel)).toEqual(['KOFFA', 'CHAIN', 'CHAIN']);
    expect([model.selectedCurrency, model.choiceMatchesChannel, model.listFailed]).toEqual([
      'BTC',
      true,
      false,
    ]);
  });

  it('a list that arrived is not asked for again by opening the currency list', async () => {
    const { model } = await changedToChain(reply(200, JSON.stringify({ code: 1, data: [entry('BTC')] })));
    model.reloadIfFailed();
    await settled();
    // The two requests are the one at creation and the one for CHAIN; reloadIfFailed adds none,
    // because CHAIN's list is stored.
    expect(local.server.received).toHaveLength(2);
    expect(model.choiceMatchesChannel).toBe(true);
  });

  it("a new channel's empty list leaves the old choice unfit", async () => {
    const { model } = await changedToChain(reply(200, '{"code":1,"data":[]}'));
    // The empty list is stored as CHAIN's, so the load did not fail, but USDT is not in it and
    // cannot be submitted with that channel.
    expect([model.selectedCurrency, model.choiceMatchesChannel, model.listFailed]).toEqual([
      'USDT',
      false,
      false,
    ]);
  });

  it('a failure for a channel chosen before the latest one changes nothing', async () => {
    const channels = new ChannelModel();
    // Answers are held back by the channel in the request body, so the test decides their order.
    // This must be in place before the constructor sends. The created helper is not used, as it
    // waits for the very answer held here.
    const server = heldAnswers(local, 'channel');
    const model = new CurrencyModel(channels);
    channels.selectedChannel = { channelName: 'Chain', channelCode: 'CHAIN' };
    await server.answer('CHAIN', JSON.stringify({ code: 1, data: [entry('BTC')] }));
    // The late refusal is for KOFFA while CHAIN was asked for last, so it is dropped before its
    // success is even looked at and marks no failure.
    await server.answer('KOFFA', '{"code":3,"message":"closed"}');
    expect([model.selectedCurrency, model.choiceMatchesChannel, model.listFailed]).toEqual([
      'BTC',
      true,
      false,
    ]);
  });

  it('choosing the channel already asked for sends nothing more', async () => {
    const channels = new ChannelModel();
    await created(channels);
    // With nothing chosen the model has already asked for KOFFA, so the explicit choice gives the
    // same code. That list has loaded, so there is no reason to reload it.
    channels.selectedChannel = { channelName: 'Koffa', channelCode: 'KOFFA' };
    await settled();
    expect(local.server.received).toHaveLength(1);
  });
});
