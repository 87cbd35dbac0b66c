/*
 * Exercises three models directly, with no server or host behind them. The send model is filled
 * from several parameter objects in a row, to show which fields survive each call. The user model
 * is watched through a mock listener, which tells silent setters from notifying ones. The packet
 * configuration goes from JSON to the model and back, where key order and absent values matter as
 * much as the values themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { FLMe } from './fl-user';
import { PacketConfigModel } from './packet-config-model';
import { SendModel } from './send-model';

describe('SendModel', () => {
  it('starts empty and copies only the text keys the parameters hold', () => {
    const model = new SendModel();
    expect([model.toUserId, model.roomId, model.targetName, model.userName]).toEqual(['0', '0', '', '']);
    model.fromJson({ roomId: '77', targetName: 'Leo' });
    // The calls build on each other: the null room and the number 5 fail the string check, so
    // roomId keeps "77" from the call before and userName stays empty. The 19-digit id is beyond
    // what a number holds exactly, so it has to stay text.
    model.fromJson({ toUserId: '1234567890123456789', roomId: null, userName: 5 });
    model.fromJson(undefined);
    expect([model.toUserId, model.roomId, model.targetName, model.userName]).toEqual([
      '1234567890123456789',
      '77',
      'Leo',
      '',
    ]);
  });

  it("takes a send page's own target without the earlier page's values", () => {
    const model = new SendModel();
    model.fromJson({ roomId: '77', toUserId: '5', targetName: 'Leo', userName: 'Mia' });
    // All four fields go back to their defaults before the copy, so "77", "Leo" and "Mia" are gone
    // although the new parameters name only toUserId.
    model.setTarget({ toUserId: '9' });
    expect([model.toUserId, model.roomId, model.targetName, model.userName]).toEqual(['9', '0', '', '']);
  });
});

describe('FLMe', () => {
  it('notifies from the label setters, not from the codes', () => {
    const me = new FLMe();
    expect([me.constellationCode, me.isShowAgeIndicator, me.gender, me.age, me.address]).toEqual([
      0,
      false,
      undefined,
      undefined,
      undefined,
    ]);
    const listener = vi.fn();
    me.addListener(listener);
    me.genderCode = 2;
    expect(listener).not.toHaveBeenCalled();
    me.gender = 'Female';
    me.age = '30';
    me.isShowAgeIndicator = true;
    // Three label assignments make three calls; the earlier genderCode assignment adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('PacketConfigModel', () => {
  const json = {
    r: 1,
    data: {
      rel: {
        sw: 'on',
        blessing: { '1': { lantp: '1', bw: '大吉', cid: '2' }, '4': { bw: 'おめでとう' } },
        cover: [{ cid: '2', cn: 'Lantern', curl: 'https://c/2.png' }],
        pass: { '1101': true },
      },
    },
  };

  it('reads covers and blessings, leaving absent leaves without a value', () => {
    const config = PacketConfigModel.fromJson(json);
    expect(config.data?.rel.blessing.get('1')?.bw).toBe('大吉');
    expect(config.data?.rel.blessing.get('2')).toBeUndefined();
    // The cover in the input has no acurl, and the model reads it as undefined, not null.
    expect(config.data?.rel.cover[0]?.acurl).toBeUndefined();
    expect(config.data?.rel.pass['1101']).toBe(true);
  });

  it('writes back the same keys in their order', () => {
    const out = PacketConfigModel.fromJson(json).toJson() as { data: { rel: Record<string, unknown> } };
    expect(Object.keys(out)).toEqual(['r', 'data']);
    expect(Object.keys(out.data.rel)).toEqual(['sw', 'blessing', 'cover', 'pass']);
    // The input cover has three keys, yet six come back, because toJson writes null for each one
    // without a value.
    expect(Object.keys((out.data.rel.cover as object[])[0]!)).toEqual([
      'cid',
      'cn',
      'curl',
      'acurl',
      'burl',
      'aburl',
    ]);
    expect([...(out.data.rel.blessing as Map<string, unknown>).keys()]).toEqual(['1', '4']);
  });

  it('keeps the blessings in the order given, written back the same', () => {
    // A JavaScript object lists integer-like keys in ascending order, so this literal yields 0, 1,
    // 4 whatever order it is written in. The second argument carries the wanted order.
    const blessing = { '4': { bw: 'four' }, '1': { bw: 'one' }, '0': { bw: 'zero' } };
    const config = PacketConfigModel.fromJson({ data: { rel: { blessing, cover: [], pass: {} } } }, [
      '4',
      '1',
      '0',
    ]);
    expect([...(config.data?.rel.blessing.keys() ?? [])]).toEqual(['4', '1', '0']);
    // The written blessings are a Map too, since a plain object would sort the keys again.
    const rel = (config.toJson() as { data: { rel: { blessing: Map<string, { bw: string }> } } }).data.rel;
    expect([...rel.blessing].map(([key, b]) => [key, b.bw])).toEqual([
      ['4', 'four'],
      ['1', 'one'],
      ['0', 'zero'],
    ]);
  });

  // Each row breaks the shape in one place and keeps the rest valid, so the throw can only come
  // from that place. The list rows matter because an array is also an object to typeof.
  it.each([
    ['no data', { r: 1 }],
    ['a cover list that is an object', { data: { rel: { blessing: {}, cover: {}, pass: {} } } }],
    ['a numeric leaf', { data: { rel: { blessing: {}, cover: [{ cid: 2 }], pass: {} } } }],
    ['a pass that is not a boolean', { data: { rel: { blessing: {}, cover: [], pass: { '1101': 'yes' } } } }],
    ['a fractional r', { r: 1.5, data: { rel: { blessing: {}, cover: [], pass: {} } } }],
    ['a blessing list', { data: { rel: { blessing: [{ bw: 'x' }], cover: [], pass: {} } } }],
    ['a blessing that is a list', { data: { rel: { blessing: { '1': [] }, cover: [], pass: {} } } }],
    ['a cover that is a list', { data: { rel: { blessing: {}, cover: [[]], pass: {} } } }],
    ['a pass that is a list', { data: { rel: { blessing: {}, cover: [], pass: [] } } }],
  ])('refuses %s', (_label, bad) => {
    expect(() => PacketConfigModel.fromJson(bad)).toThrow();
  });
});
