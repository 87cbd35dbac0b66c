// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PacketConfigSingleton } from '../../../../common/singleton/packet-config-singleton';
import { PacketConfigModel } from '../../../../model/packet-config-model';
import { qvHttpBaseParameter } from '../../../../network/config';
import { CoverModel } from './cover-model';

/**
 * List order matters here: a cover's index is the page expected from startPage, so id '3' means
 * page 2. Ids and names are all distinct, which lets a test tell from either one which cover was
 * chosen.
 */
const covers = [
  { cid: '1', cn: 'Spring', curl: 'https://img/1.png' },
  { cid: '2', cn: 'Moon', curl: 'https://img/2.png' },
  { cid: '3', cn: 'Lantern', curl: 'https://img/3.png' },
];

/**
 * Replaces the shared configuration, with blessings keyed by request language. The model reads it
 * lazily, so a test may call this before or after constructing one.
 */
function hostSends(blessing: Record<string, { cid?: string }>, list: typeof covers = covers): void {
  PacketConfigSingleton.packetConfig = PacketConfigModel.fromJson({
    data: { rel: { blessing, cover: list, pass: {} } },
  });
}

// Makes '1' the request language, so a blessing under any other key counts as no default unless a
// test changes the language.
beforeEach(() => {
  qvHttpBaseParameter.lantp = '1';
});
// The configuration outlives a test, and some tests below rely on starting with none.
afterEach(() => {
  PacketConfigSingleton.packetConfig = new PacketConfigModel();
});

describe('the defaults of a first read', () => {
  // The columns after the title are the blessings, then the expected id, name and page. For the
  // default '9', the lookup finds no cover and the first one stands in, giving '1', Spring and
  // page 0.
  it.each([
    ['the blessing names a listed cover', { '1': { cid: '3' } }, '3', 'Lantern', 2],
    ['the blessing names an unlisted cover', { '1': { cid: '9' } }, '1', 'Spring', 0],
    ['no blessing for the request language', { '0': { cid: '2' } }, '1', 'Spring', 0],
    ['the blessing names no cover', { '1': {} }, '1', 'Spring', 0],
  ])('%s', (_case, blessing, cid, name, startPage) => {
    hostSends(blessing);
    const model = new CoverModel();
    // Reading the name first also settles the confirmed id, because the name is looked up through
    // it.
    expect(model.selectedName).toBe(name);
    expect(model.name).toBe(name);
    expect([model.cid, model.selectedCid]).toEqual([cid, cid]);
    expect(model.imgs).toEqual(covers.map((c) => c.curl));
    expect(model.startPage()).toBe(startPage);
  });

  // Here the id is read before the name, the reverse of the test above, and the cover is confirmed
  // without paging. The carousel's id is then still unset and has to reach the same default by
  // itself.
  it.each([
    ['an unlisted default', { '1': { cid: '9' } }],
    ['no default for the language', { '4': { cid: '3' } }],
  ])('with %s the id read first and "Use" unpaged both name the cover shown', (_case, blessing) => {
    hostSends(blessing);
    const model = new CoverModel();
    const idFirst = model.cid;
    const shown = model.name;
    expect(covers.find((c) => c.cid === idFirst)?.cn).toBe(shown);
    model.confirmSelected();
    expect(covers.find((c) => c.cid === model.cid)?.cn).toBe(shown);
    expect(model.name).toBe(shown);
  });

  it('takes the blessing of the request language', () => {
    hostSends({ '1': { cid: '3' }, '4': { cid: '2' } });
    // Set before the model's first read, since the default is kept once it has been found.
    qvHttpBaseParameter.lantp = '4';
    expect(new CoverModel().selectedName).toBe('Moon');
  });

  it("leaves an empty cover list without a name, and keeps the language's default id", () => {
    hostSends({ '1': { cid: '3' } }, []);
    const model = new CoverModel();
    expect([model.selectedName, model.name, model.startPage()]).toEqual(['', '', 0]);
    // With no cover to check it against, the language's default '3' is kept as it is, while the
    // names stay empty.
    expect([model.cid, model.selectedCid]).toEqual(['3', '3']);
    expect(model.imgs).toEqual([]);
    model.confirmSelected();
    expect(model.cid).toBe('3');
  });

  it('waits for a configuration, and keeps the first list it read', () => {
    const model = new CoverModel();
    // These early reads find nothing and store nothing, so the next read tries again. After the
    // first list arrives it is held, and the later one with id '7' is ignored.
    expect([model.coverList, model.cid, model.selectedName]).toEqual([undefined, undefined, '']);
    hostSends({ '1': { cid: '2' } });
    expect(model.coverList?.map((c) => c.cid)).toEqual(['1', '2', '3']);
    expect(model.selectedName).toBe('Moon');
    hostSends({ '1': { cid: '1' } }, [{ cid: '7', cn: 'Late', curl: 'https://img/7.png' }]);
    expect(model.coverList?.map((c) => c.cid)).toEqual(['1', '2', '3']);
    expect(model.imgs).toHaveLength(3);
    expect(model.cid).toBe('2');
  });
});

describe('paging and confirming', () => {
  // The name has to be read before paging. While unset it copies the carousel's name, so a first
  // read after selectPage(1) would give Moon beside the confirmed id '1'.
  function pickerOnSecondCover() {
    hostSends({ '1': { cid: '1' } });
    const model = new CoverModel();
    expect(model.name).toBe('Spring');
    const notified = vi.fn();
    model.addListener(notified);
    model.selectPage(1);
    return { model, notified };
  }

  it('"Use" after paging confirms the second cover', () => {
    const { model, notified } = pickerOnSecondCover();
    model.confirmSelected();
    expect([model.cid, model.name]).toEqual(['2', 'Moon']);
    expect(notified).toHaveBeenCalled();
  });

  it('leaving without "Use" keeps the confirmed cover and reopens on the second', () => {
    const { model, notified } = pickerOnSecondCover();
    expect([model.cid, model.name]).toEqual(['1', 'Spring']);
    expect([model.selectedCid, model.selectedName]).toEqual(['2', 'Moon']);
    expect(model.startPage()).toBe(1);
    // Paging sets both an id and a name, but the id setter is silent, hence one call.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('without a configuration paging changes nothing and "Use" stores nothing set', () => {
    const model = new CoverModel();
    const notified = vi.fn();
    model.addListener(notified);
    // No list means no cover at index 1, so paging returns before it reaches a setter.
    model.selectPage(1);
    expect(notified).not.toHaveBeenCalled();
    model.confirmSelected();
    expect([model.cid, model.name]).toEqual([undefined, '']);
  });

  // Because ids change silently, code that changes both has to set the id first, as paging and
  // confirming do; listeners called by the name setter then see a matching pair.
  it('notifies for the names only, not for the ids', () => {
    const model = new CoverModel();
    const notified = vi.fn();
    model.addListener(notified);
    model.cid = '5';
    model.selectedCid = '5';
    expect(notified).not.toHaveBeenCalled();
    model.name = 'A';
    model.selectedName = 'B';
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
