// @vitest-environment node
import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { Point } from '../../model/point';
import { loadRegionData } from './load-region-data';
import { type RegionScript, regionTables } from './region-tables';
import { CityTree, Provinces } from './region-tree';

const scripts: RegionScript[] = ['simplified', 'traditional', 'english'];
/**
 * Each call makes a new `CityTree`, while `regionTables` parses a script once and hands back the
 * same maps afterwards.
 */
const tree = (script: RegionScript) => {
  const { cities, provinces } = regionTables(script);
  return new CityTree(cities, provinces);
};
const codes = (point: Point) => point.child.map((c) => c.code);

describe('initTree', () => {
  // The scripts differ in shape, not only in names. The simplified table has an entry for the
  // placeholder province 00000 and no city under 11000, while the other two have no entry for
  // 00000 and list 11001. A city code may also equal its province code, as 12000 and 50000 do in
  // the traditional table.
  it.each([
    ['simplified', '00000', ['00000']],
    ['traditional', '00000', []],
    ['english', '00000', []],
    ['simplified', '11000', ['00000']],
    ['traditional', '11000', ['00000', '11001']],
    ['english', '11000', ['00000', '11001']],
    ['traditional', '12000', ['00000', '12000']],
    ['english', '31000', ['00000', '31073']],
    ['traditional', '50000', ['00000', '50000']],
    ['english', '50000', ['00000', '50239']],
    ['english', '81000', ['00000', '81365']],
  ] as const)('%s tables, %s: children %j', (script, code, children) => {
    expect(codes(tree(script).initTree(code))).toEqual(children);
  });

  // The 33 codes run from 367 to 367 + 32 = 399, and the placeholder before them makes 34. So
  // `child[1]` is hw367 and `child[33]` is hw399.
  it('gives overseas 34 children in English: the placeholder and hw367 to hw399', () => {
    const overseas = tree('english').initTree('hw000');
    expect(codes(overseas)).toEqual(['00000', ...Array.from({ length: 33 }, (_, i) => `hw${367 + i}`)]);
    expect([overseas.child[1]!.name, overseas.child[33]!.name]).toEqual(['United States', 'South America']);
  });

  // The letter of 請選擇 is q, as the name is read through its simplified form. The length of 12 in
  // the text form counts the placeholder and 11 cities.
  it('builds a new tree each call with names and letters of the table', () => {
    const cities = tree('traditional');
    const first = cities.initTree('13000');
    expect(cities.initTree('13000')).not.toBe(first);
    expect(first.child.slice(0, 2).map((c) => [c.code, c.name, c.letter])).toEqual([
      ['00000', '請選擇', 'q'],
      ['13003', '石家莊', 's'],
    ]);
    expect(String(first)).toBe('{code: 13000, name: 河北, letter: h, child: Array & length = 12');
  });

  // An unknown code is no error: the point keeps the code it was asked for and has an empty name.
  it('gives a Point without children for a code the tables do not know', () => {
    const point = tree('simplified').initTree('99000');
    expect([point.code, point.name, point.child.length]).toEqual(['99000', '', 0]);
  });
});

describe('Provinces', () => {
  // The 36 include the placeholder 00000 at the front. A province's cities come from
  // `CityTree.initTree`, and adding children to a point of this list throws.
  it('lists the 36 provinces in table order without children, which never take any', () => {
    for (const script of scripts) {
      const points = new Provinces(regionTables(script).provinces).provinces;
      expect(points).toHaveLength(36);
      expect([points[0]!.code, points[35]!.code]).toEqual(['00000', 'hw000']);
      expect(points.every((p) => p.child.length === 0)).toBe(true);
      expect(() => points[1]!.addChilds([Point.node('11001', 'b', '北京')])).toThrow();
    }
  });

  // Chinese names give lower-case pinyin letters, the same in both scripts, and English names give
  // their own capital. Hong Kong is therefore x in Chinese and H in English. The 23rd letter, c
  // for 重庆, depends on the word table, since 重 alone reads zhong.
  it.each([
    ['simplified', 'qbthsnljhsjzafjshhhggh' + 'csgyxsgqnxtxah'],
    ['traditional', 'qbthsnljhsjzafjshhhggh' + 'csgyxsgqnxtxah'],
    ['english', 'CBTHSILJHSJZAFJSHHHGGH' + 'CSGYXSGQNXTHMO'],
  ] as const)('%s letters of the provinces', (script, letters) => {
    const points = new Provinces(regionTables(script).provinces).provinces;
    expect(points.map((p) => p.letter).join('')).toBe(letters);
  });
});

describe('the tables', () => {
  // Returns the number of province entries, of real cities and of placeholders. The first and last
  // must agree, as each entry holds one placeholder.
  const count = (script: RegionScript) => {
    const { cities } = regionTables(script);
    const all = [...cities.values()].flatMap((m) => [...m.keys()]);
    return [cities.size, all.filter((c) => c !== '00000').length, all.filter((c) => c === '00000').length];
  };

  // The extra entry in the simplified table is the one for province 00000, which holds only a
  // placeholder.
  it.each([
    ['simplified', [36, 395, 36]],
    ['traditional', [35, 399, 35]],
    ['english', [35, 399, 35]],
  ] as const)('%s: province entries, cities and placeholders %j', (script, sizes) => {
    expect(count(script)).toEqual(sizes);
  });

  it('give each city the serial after the one before, across the provinces, in every language', () => {
    // The serial is the code without its first two characters, so 13007 gives 7 and hw367 gives
    // 367. 12000 is left out because it carries no serial, which is why the list goes from 1 to 3.
    // The serials are read from the English table; the loop below checks the placeholder and the
    // prefixes in all three.
    const serials = [...regionTables('english').cities]
      .flatMap(([, m]) => [...m.keys()])
      .filter((c) => c !== '00000' && c !== '12000')
      .map((c) => Number(c.slice(2)));
    expect(serials).toEqual([1, ...Array.from({ length: 397 }, (_, i) => 3 + i)]);
    for (const script of scripts) {
      for (const [province, cities] of regionTables(script).cities) {
        // The picker's order is the map's insertion order, so the placeholder row must come first
        // in each province.
        expect([...cities.keys()][0]).toBe('00000');
        for (const code of cities.keys()) {
          expect(code === '00000' || code.slice(0, 2) === province.slice(0, 2)).toBe(true);
        }
      }
    }
  });

  it.each([
    ['13007', ['邢台', '邢臺', 'Xingtai']],
    ['13011', ['沧州', '滄州', 'Cangzhou']],
    ['46236', ['三亚', '三亞', 'Sanya']],
    ['81365', ['香港', '香港', 'Hong Kong']],
    ['82366', ['澳门', '澳門', 'Macao']],
    ['hw384', ['朝鲜', '朝鮮', 'North Korea']],
    ['hw386', ['东南亚', '東南亞', 'Southeast Asia']],
    ['hw397', ['大洋洲地区', '大洋洲地區', 'Oceania Region']],
  ])('row %s', (code, names) => {
    // Rebuilds the province code from the city code: 13007 belongs to 13000, and every hw code to
    // hw000. The names follow the order of `scripts`.
    const province = code.startsWith('hw') ? 'hw000' : `${code.slice(0, 2)}000`;
    expect(scripts.map((s) => regionTables(s).cities.get(province)?.get(code)?.name)).toEqual(names);
  });

  it('write every word of an English name with a capital, as "Hong Kong"', () => {
    const { provinces, cities } = regionTables('english');
    const names = [
      ...provinces.values(),
      ...[...cities.values()].flatMap((m) => [...m.values()].map((c) => c.name)),
    ];
    // A doubled, leading or trailing space would fail too, since the split then yields an empty
    // word.
    expect(names.filter((name) => name.split(' ').some((word) => !/^[A-Z]/.test(word)))).toEqual([]);
  });

  it('repeat no Chinese city name and only the five known English ones', () => {
    // The placeholder name is removed first, as it occurs once in each province and would count as
    // a repeat.
    const names = (script: RegionScript) =>
      [...regionTables(script).cities.values()]
        .flatMap((m) => [...m.values()].map((c) => c.name))
        .filter((n) => n !== '请选择' && n !== '請選擇' && n !== 'Choose');
    // Keeps each occurrence after the first, so a name used three times would be listed twice.
    const repeated = (list: string[]) => list.filter((n, i) => list.indexOf(n) !== i).sort();
    expect(repeated(names('simplified'))).toEqual([]);
    expect(repeated(names('traditional'))).toEqual([]);
    expect(repeated(names('english'))).toEqual(['Fuzhou', 'Suzhou', 'Taizhou', 'Yichun', 'Yulin']);
  });

  // Checks the letters against two separate libraries, one to simplify the name and one to read
  // it, so that a wrong row in the built-in tables cannot confirm itself.
  it('letter each Chinese city by how the whole name is read, so 重庆 is c and 厦门 x', () => {
    const toSimplified = OpenCC.Converter({ from: 'tw', to: 'cn' });
    for (const script of ['simplified', 'traditional'] as const) {
      const cities = tree(script);
      for (const code of regionTables(script).provinces.keys()) {
        for (const city of cities.initTree(code).child) {
          const simplified = toSimplified(city.name);
          // The name stands on both sides only so that a failure shows which city it is.
          expect([city.name, city.letter]).toEqual([
            city.name,
            pinyin(simplified, { pattern: 'first', toneType: 'none', type: 'array' })[0],
          ]);
        }
      }
    }
    // 厦 alone reads shà first and would give s; the x comes from the word 厦门.
    expect(
      tree('simplified')
        .initTree('35000')
        .child.find((c) => c.name === '厦门')?.letter,
    ).toBe('x');
  });
});

describe('loadRegionData', () => {
  it('loads the tables and tools once', async () => {
    const data = await loadRegionData();
    // `toBe` compares identity: the second call must hand back the same module object, not an
    // equal one.
    expect(await loadRegionData()).toBe(data);
    expect(data.regionTables('english').provinces.get('81000')).toBe('Hong Kong');
    expect(data.PinyinHelper.getPinyinE('重庆', ',')).toBe('chong,qing');
  });
});
