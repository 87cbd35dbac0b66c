// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailParams, highlightTypeOf } from './detail-params';

// Checks how loose page parameters turn into the detail page's typed ones, and how a game number
// picks a highlight kind. Both functions under test are pure, so the cases share nothing and can
// run in any order.
describe('the receive-detail parameters', () => {
  it('opened by the host right after a grab carry the share and the animation', () => {
    expect(
      detailParams({
        orderNo: 'RP1',
        openAnimation: '1',
        avatar: 'https://a.test/leo.png',
        userName: 'Leo',
        cid: '2',
        receivedTime: '2026-01-02 10:00:00',
        currency: 'USDT',
        amount: '0.5',
      }),
    ).toEqual({
      orderNo: 'RP1',
      openAnimation: true,
      avatar: 'https://a.test/leo.png',
      userName: 'Leo',
      cid: '2',
      ownShare: { amount: '0.5', currency: 'USDT', receivedTime: '2026-01-02 10:00:00' },
      isRecord: false,
    });
  });

  // Each row lists just the fields its opener decides, since toMatchObject ignores the rest. A
  // non-empty receivedTime alone creates a share: 't' without an amount gives '0' and an empty
  // currency. Values that are not texts count as missing, so orderNo 7 reads as '' and
  // openAnimation 1 stays false, because just the text '1' turns it on.
  it.each([
    [
      'the records',
      { orderNo: 'RP1', isRecord: '1' },
      { isRecord: true, ownShare: null, openAnimation: false },
    ],
    ['the bill detail', { orderNo: 'RP1' }, { isRecord: false, ownShare: null, openAnimation: false }],
    ['a host with an empty receive time', { orderNo: 'RP1', receivedTime: '' }, { ownShare: null }],
    [
      'a host without an amount',
      { orderNo: 'RP1', receivedTime: 't' },
      { ownShare: { amount: '0', currency: '', receivedTime: 't' } },
    ],
    ['a value that is not a text', { orderNo: 7, openAnimation: 1 }, { orderNo: '', openAnimation: false }],
    ['nothing', undefined, { orderNo: '', cid: null, ownShare: null }],
  ])('opened from %s', (_case, params, expected) => {
    expect(detailParams(params)).toMatchObject(expected);
  });

  // 0 and null both end in the default branch, which means no highlight.
  it.each([
    [1, 'endWith'],
    [2, 'match'],
    [3, 'allMatch'],
    [0, null],
    [null, null],
  ])('game %s highlights by %s', (game, type) => {
    expect(highlightTypeOf(game)).toBe(type);
  });
});
