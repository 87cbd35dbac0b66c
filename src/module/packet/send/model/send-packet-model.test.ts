// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PacketConfigSingleton } from '../../../../common/singleton/packet-config-singleton';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRechargeSuccess } from '../../../../global/event/qv-recharge-success';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { reply } from '../../../../http/testing/local-server';
import { bodyOf, watchRequests } from '../../../../http/testing/request-watch';
import { PacketConfigModel } from '../../../../model/packet-config-model';
import { qvHttpBaseParameter } from '../../../../network/config';
import { QVLoadingEvent } from '../../../../widget/loading/qv-loading-view';
import { QVCurrencyEvent } from './qv-currency-event';
import { QVSendPacketCurrencyModel } from './send-packet-currency-model';
import { QVSendPacketModel } from './send-packet-model';
import { datum } from './testing';

/**
 * Runs the send form's model and its currency list against a local HTTP server and the app's event
 * bus, covering the whole path from the request in the constructor to the form's fields. A test
 * builds a model, waits for the request to settle and then for the bus to deliver, because the
 * first currency reaches the form as an event fired after the answer. Packet configuration and
 * request parameters are shared between tests, so the hooks reset them.
 */
const local = withLocalEngine();
let settled: () => Promise<void>;

/**
 * An entry's position is added to its balance, so ('USDT', 'BTC') gives USDT 10 and BTC 11; the
 * scale of 2 is what cuts a typed 0.123 to 0.12 further down.
 */
const currencyList = (...currencies: string[]) =>
  JSON.stringify({
    code: 1,
    data: currencies.map((currency, i) => ({
      currency,
      balance: 10 + i,
      maxNum: 10,
      maxMoney: 100,
      minUnit: 0.01,
      scale: 2,
    })),
  });

/** Lets the event bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  local.server.answerWith(reply(200, currencyList('USDT', 'BTC')));
  // The model sends its request from its constructor, so the answer and the watch have to be in
  // place before a test creates one.
  settled = watchRequests();
  qvHttpBaseParameter.lantp = '1';
});
afterEach(() => {
  // The remark tests replace this singleton; without a fresh one, the test that expects "" would
  // find the wish they left for language 1.
  PacketConfigSingleton.packetConfig = new PacketConfigModel();
});

/** A model whose own currency request has been answered and whose first currency has arrived. */
async function created(type = QVPacketType.luck): Promise<QVSendPacketModel> {
  const model = new QVSendPacketModel(type);
  // The order matters: the currency event is fired only once the answer has been read, so waiting
  // for the bus first could end before there is anything to deliver.
  await settled();
  await delivered();
  return model;
}

describe('the currency list', () => {
  it.each([
    [QVPacketType.luck, 1],
    [QVPacketType.normal, 1],
    [QVPacketType.private, 2],
  ])('a %s form asks for list type %i and takes its first entry', async (type, listType) => {
    const model = await created(type);
    expect(bodyOf(local.server.received[0]).type).toBe(listType);
    expect(model.currencyData?.currency).toBe('USDT');
  });

  it('the choice page lists every entry in order, announces nothing and ends its indicator', async () => {
    const heard = vi.fn();
    const stopCurrency = eventBus.on(QVCurrencyEvent, heard);
    const loading = vi.fn();
    const stopLoading = eventBus.on(QVLoadingEvent, loading);
    // Without isChooseDefault the model fires no currency event, which keeps a mere visit to the
    // choice page from changing the form's currency.
    const model = new QVSendPacketCurrencyModel(2);
    const notified = vi.fn();
    model.addListener(notified);
    await settled();
    await delivered();
    expect(model.list.map((d) => d.currency)).toEqual(['USDT', 'BTC']);
    expect(notified).toHaveBeenCalledOnce();
    expect(heard).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledWith(new QVLoadingEvent(false));
    stopCurrency();
    stopLoading();
  });

  // The error code arrives as a response and stops at isSuccess, which toasts the server's
  // message; the cases with the network text reject in the engine, and the model only logs them.
  // The empty list succeeds but has no first entry, so no event is fired.
  it.each([
    ['an error code toasts its message', reply(200, '{"code":5,"message":"No currencies"}'), 'No currencies'],
    ['an empty list', reply(200, '{"code":1,"data":[]}'), undefined],
    ['status 500', reply(500), 'Network trouble (test)'],
    ['an answer that is no JSON', reply(200, '{"code":'), 'Network trouble (test)'],
    [
      'an answer of the wrong shape',
      reply(200, '{"code":1,"data":{"currency":"USDT"}}'),
      'Network trouble (test)',
    ],
  ])('%s: nothing is chosen, the indicator ends', async (_case, answer, toast) => {
    // Only setTimeout is faked, and the fake clock keeps pace with real time, so the local
    // server's traffic goes on and the setTimeout inside delivered still fires.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    local.server.answerWith(answer);
    const loading = vi.fn();
    const stop = eventBus.on(QVLoadingEvent, loading);
    const model = await created();
    // Lets timers due within the next 60 ms run before the toasts are counted, so a late second
    // message would be caught as well.
    await vi.advanceTimersByTimeAsync(60);
    expect(model.currencyData).toBeUndefined();
    expect(loading).toHaveBeenCalledWith(new QVLoadingEvent(false));
    // One message for each failure, none for an empty list.
    if (toast) expect(local.engine.toast.mock.calls).toEqual([[toast]]);
    else expect(local.engine.toast).not.toHaveBeenCalled();
    stop();
  });
});

/** A model with a typed form. */
async function filled(type = QVPacketType.luck) {
  // Typing starts after the first currency has arrived, so its scale cannot cut the amount. The
  // values differ from their cleared state, such as game 2 against 1, so a reset shows.
  const model = await created(type);
  model.coinNumber = '5';
  model.packNumber = '3';
  model.packMantissa = '8';
  model.remarkTemp = 'Mine';
  model.game = 2;
  return model;
}

const typed = (m: QVSendPacketModel) => [m.coinNumber, m.packNumber, m.packMantissa, m.game, m.remarkTemp];

describe('events', () => {
  it('another currency empties amount, count and digit and keeps the remark', async () => {
    const model = await filled();
    const btc = datum({ currency: '"BTC"' });
    // An event without chosenBy counts as the user's choice and takes the clearing path.
    eventBus.fire(new QVCurrencyEvent(btc));
    await delivered();
    expect(model.currencyData).toBe(btc);
    expect(typed(model)).toEqual([undefined, undefined, undefined, 1, 'Mine']);
  });

  it('the same currency again changes nothing, not even the balance', async () => {
    const model = await filled();
    const before = model.currencyData;
    eventBus.fire(new QVCurrencyEvent(datum({ currency: '"USDT"', balance: '999' })));
    await delivered();
    expect(model.currencyData).toBe(before);
    expect(typed(model)).toEqual(['5', '3', '8', 2, 'Mine']);
  });

  it('a top-up drops the currency and the typed amounts, and keeps the remark', async () => {
    const model = await filled();
    const notified = vi.fn();
    model.addListener(notified);
    eventBus.fire(new QVRechargeSuccess());
    await delivered();
    expect(model.currencyData).toBeUndefined();
    expect(typed(model)).toEqual([undefined, undefined, undefined, 1, 'Mine']);
    expect(notified).toHaveBeenCalled();
  });

  it('a disposed form hears nothing more', async () => {
    const model = await filled();
    model.dispose();
    eventBus.fire(new QVRechargeSuccess());
    eventBus.fire(new QVCurrencyEvent(datum({ currency: '"BTC"' })));
    await delivered();
    // USDT rules out both events at once: a top-up heard would leave undefined, a currency heard
    // BTC.
    expect(model.currencyData?.currency).toBe('USDT');
  });
});

describe('a late first currency', () => {
  /** Holds the form's own currency answer until the test lets it go. */
  function holdCurrencyAnswer() {
    // Set only when the request reaches the server, which is why the returned function polls for
    // it before letting the answer go.
    let release: (() => void) | undefined;
    local.server.answerWith((res) => {
      release = () => res.end(currencyList('USDT', 'BTC'));
    });
    return async () => {
      await vi.waitFor(() => expect(release).toBeDefined());
      release!();
      await settled();
      await delivered();
    };
  }

  it('leaves a currency the user chose before it, and what was typed', async () => {
    const answer = holdCurrencyAnswer();
    const model = new QVSendPacketModel(QVPacketType.luck);
    const btc = datum({ currency: '"BTC"', scale: '6' });
    eventBus.fire(new QVCurrencyEvent(btc));
    await delivered();
    // Typed after the choice, which would have emptied it. USDT's scale of 2 would cut 0.001, so
    // an unchanged amount shows that the late entry was ignored.
    model.coinNumber = '0.001';
    model.packNumber = '2';
    await answer();
    expect([model.currencyData, model.coinNumber, model.packNumber]).toEqual([btc, '0.001', '2']);
  });

  it.each([
    ['5', '5'],
    ['0.123', '0.12'],
  ])(
    'is chosen for a form without one and keeps the amount %s typed before it (as %s)',
    async (amount, kept) => {
      const answer = holdCurrencyAnswer();
      const model = new QVSendPacketModel(QVPacketType.luck);
      model.coinNumber = amount;
      model.packNumber = '3';
      model.remarkTemp = 'Mine';
      await answer();
      expect(model.currencyData?.currency).toBe('USDT');
      expect(typed(model)).toEqual([kept, '3', undefined, 1, 'Mine']);
    },
  );

  it('a currency the user chooses afterwards still clears the form', async () => {
    const answer = holdCurrencyAnswer();
    const model = new QVSendPacketModel(QVPacketType.luck);
    model.coinNumber = '5';
    await answer();
    eventBus.fire(new QVCurrencyEvent(datum({ currency: '"BTC"' })));
    await delivered();
    expect([model.currencyData?.currency, model.coinNumber]).toEqual(['BTC', undefined]);
  });
});

describe('the form', () => {
  it('switchType empties amount, count and digit, keeps currency and remark', async () => {
    const model = await filled();
    const notified = vi.fn();
    model.addListener(notified);
    model.switchType(QVPacketType.normal);
    expect(model.type).toBe(QVPacketType.normal);
    expect(model.currencyData?.currency).toBe('USDT');
    expect(typed(model)).toEqual([undefined, undefined, undefined, 1, 'Mine']);
    // Clearing writes the private fields directly, past the notifying setters, so listeners hear
    // one change, with the new type already set.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('setters notify even when the value is the same; the currency only when it is another record', async () => {
    const model = await created();
    const notified = vi.fn();
    model.addListener(notified);
    const { coinNumber, currencyData } = model;
    model.coinNumber = coinNumber;
    model.currencyData = currencyData;
    // The one call comes from coinNumber, whose setter does not compare; currencyData gets the
    // same object back and returns early.
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each([
    ['the configured wish of the request language', '4', 'おめでとう'],
    ['no wish for the request language', '2', ''],
  ])('remark: %s', async (_case, lantp, remark) => {
    PacketConfigSingleton.packetConfig = PacketConfigModel.fromJson({
      data: {
        rel: { blessing: { '1': { bw: '恭喜发财' }, '4': { bw: 'おめでとう' } }, cover: [], pass: {} },
      },
    });
    // Overrides the '1' from beforeEach before the remark is first read, since the model looks it
    // up at that moment; 4 has a wish in the map, 2 has none.
    qvHttpBaseParameter.lantp = lantp;
    expect((await created()).remark).toBe(remark);
  });

  it('remark is "" without a configuration', async () => {
    expect((await created()).remark).toBe('');
  });
});
