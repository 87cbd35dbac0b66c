// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { reply } from '../../../../http/testing/local-server';
import { bodyOf, heldAnswers, watchRequests } from '../../../../http/testing/request-watch';
import { ChannelsResponse } from '../../../../http/wallet/channels/channels-response';
import { ChannelModel } from './channel-model';

/**
 * The server and engine mocks are shared by the tests that load over HTTP; the tests of choosing
 * assign their lists directly.
 */
const local = withLocalEngine();
let settled: () => Promise<void>;

beforeEach(() => {
  settled = watchRequests();
});

/**
 * The code is the name in capitals, so koffa gets KOFFA and a mix-up of the two fields would show.
 */
const channels = (...names: string[]) =>
  ChannelsResponse.fromJson({
    code: 1,
    data: names.map((name) => ({ channelName: name, channelCode: name.toUpperCase() })),
  });

describe('choosing a channel from a list', () => {
  // The columns are the earlier list, the next list and the name expected to be chosen. In the
  // second case koffa is chosen from the earlier list and stays chosen although other now comes
  // first.
  it.each([
    ['the first list chooses its first channel', [], ['koffa', 'other'], 'koffa'],
    ['a later list that holds the choice keeps it', ['koffa', 'other'], ['other', 'koffa'], 'koffa'],
    ['a later list that lacks the choice chooses its first channel', ['koffa'], ['other'], 'other'],
    ['an empty list while nothing is chosen leaves the choice empty', [], [], ''],
  ])('%s', (_case, earlier, next, chosen) => {
    const model = new ChannelModel();
    // Assigned before the listener is added, so the notification checked below can come only from
    // the next list.
    if (earlier.length > 0) model.channelResponse = channels(...earlier);
    const notified = vi.fn();
    model.addListener(notified);
    model.channelResponse = channels(...next);
    expect(model.selectedChannel.channelName).toBe(chosen);
    expect(model.channelResponse.data).toHaveLength(next.length);
    expect(notified).toHaveBeenCalled();
  });

  // The empty choice is an object with two empty strings, not null, so its fields can be read
  // without a check.
  it('a list without data keeps the empty choice', () => {
    const model = new ChannelModel();
    model.channelResponse = ChannelsResponse.fromJson({ code: 1 });
    expect(model.selectedChannel).toEqual({ channelName: '', channelCode: '' });
  });

  it('a channel the user chose stays through a reload that lists it', () => {
    const model = new ChannelModel();
    // Chosen before a list exists. The list then puts koffa first, so falling back to the first
    // entry would be noticed.
    model.selectedChannel = { channelName: 'other', channelCode: 'OTHER' };
    model.channelResponse = channels('koffa', 'other');
    expect(model.selectedChannel.channelCode).toBe('OTHER');
  });
});

describe('the channel of a mode', () => {
  it('is the choice only while the loaded list is of that mode and holds it', async () => {
    const model = new ChannelModel();
    expect(model.channelFor('1')).toBeNull();
    local.server.answerWith(reply(200, '{"code":1,"data":[{"channelName":"Chain","channelCode":"CHAIN"}]}'));
    model.getChannel('2');
    await settled();
    expect(model.channelFor('2')).toEqual({ channelName: 'Chain', channelCode: 'CHAIN' });
    // A channel is chosen at this point, but from the list of type 2, so type 1 gets null and not
    // the other type's channel.
    expect(model.channelFor('1')).toBeNull();
    // The null entry checks that a gap in the list does not stop the valid channel from being
    // chosen. Chain is absent here, so the choice moves to Koffa.
    local.server.answerWith(
      reply(200, '{"code":1,"data":[{"channelName":"Koffa","channelCode":"KOFFA"},null]}'),
    );
    model.getChannel('1');
    await settled();
    expect(model.channelFor('1')).toEqual({ channelName: 'Koffa', channelCode: 'KOFFA' });
    expect(model.channelFor('2')).toBeNull();
  });
});

describe('lists answered out of order', () => {
  // Both orders are tried, so the outcome must follow which request came last and not which type
  // it had.
  it.each([
    ['a top-up list late after the withdrawal one', '1', '2'],
    ['a withdrawal list late after the top-up one', '2', '1'],
  ] as const)('drop %s', async (_case, earlier, later) => {
    const model = new ChannelModel();
    // Answers are held by transaction type, which lets the test release them in the reverse of the
    // order asked.
    const server = heldAnswers(local, 'transactionType');
    model.getChannel(earlier);
    model.getChannel(later);
    const list = (code: string) =>
      JSON.stringify({ code: 1, data: [{ channelName: code, channelCode: code }] });
    // Each channel is named after its request. With 1 asked before 2, for-2 is stored first, and a
    // late for-1 that replaced it would fail the checks below.
    await server.answer(later, list(`for-${later}`));
    await server.answer(earlier, list(`for-${earlier}`));
    expect(model.channelFor(later)).toEqual({ channelName: `for-${later}`, channelCode: `for-${later}` });
    expect(model.channelFor(earlier)).toBeNull();
    expect(model.channelResponse?.data?.[0]?.channelCode).toBe(`for-${later}`);
  });
});

describe('loading the channels', () => {
  it('sends the transaction type and stores a successful list', async () => {
    local.server.answerWith(reply(200, '{"code":1,"data":[{"channelName":"Koffa","channelCode":"KOFFA"}]}'));
    const model = new ChannelModel();
    model.getChannel('2');
    await settled();
    expect(local.server.received[0]?.url).toBe('/payment-server/getChannel');
    expect(bodyOf(local.server.received[0])).toMatchObject({ transactionType: '2' });
    expect(model.selectedChannel).toEqual({ channelName: 'Koffa', channelCode: 'KOFFA' });
    // Channels load without the loading indicator, unlike the wallet's balance.
    expect(local.engine.showLoading).not.toHaveBeenCalled();
  });

  // An undefined toast means that its wording is left open; that exactly one was shown is still
  // checked.
  it.each([
    ['a refusal', reply(200, '{"code":5,"message":"closed"}'), '获取渠道失败', 'closed'],
    ['a failed request', reply(500), '获取渠道请求返回错误', undefined],
    ['an unreadable answer', reply(200, 'not json'), '获取渠道请求返回错误', 'Network trouble (test)'],
  ])('after %s logs its line and changes nothing', async (_case, answer, line, toast) => {
    // Set before the request, so that timeouts it starts run when the clock is moved on by 100 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(answer);
    const model = new ChannelModel();
    model.getChannel('1');
    await settled();
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.lines.some((l) => l.startsWith(line))).toBe(true);
    // Null and the empty name are the values of a new model, so a failure has stored neither a
    // list nor a choice.
    expect([model.channelResponse, model.selectedChannel.channelName]).toEqual([null, '']);
    expect(local.engine.toast).toHaveBeenCalledOnce();
    if (toast) expect(local.engine.toast).toHaveBeenCalledWith(toast);
  });
});
