// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationModel } from '../../model/location-model';
import { Point } from '../../model/point';
import {
  CityPickerSelection,
  getCityItemList,
  initLocation,
  regionScriptOf,
  wheelSettleMs,
} from './city-picker-model';
import { type RegionScript, regionTables } from './region-tables';
import { CityTree, Provinces } from './region-tree';

/**
 * Both parts come from the tables of one script, and each call builds its own, so a test can hold
 * a region from one picker and open it in another.
 */
function picker(script: RegionScript) {
  const { provinces, cities } = regionTables(script);
  return { provinces: new Provinces(provinces).provinces, tree: new CityTree(cities, provinces) };
}

describe('the tables of the language', () => {
  // Without a locale the index alone chooses: 1 and 4 give simplified, 2 traditional, 0 and 3
  // English. A Chinese locale with a script code wins over the index, so Hant with index 1 is
  // still traditional.
  it.each([
    [undefined, '1', 'simplified'],
    [undefined, '2', 'traditional'],
    [undefined, '4', 'simplified'],
    [undefined, '0', 'english'],
    [undefined, '3', 'english'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '0', 'simplified'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '1', 'traditional'],
    [{ languageCode: 'ja' }, '1', 'simplified'],
    [{ languageCode: 'en' }, '1', 'english'],
  ] as const)('locale %j with index %s reads the %s names', (locale, index, script) => {
    expect(regionScriptOf(locale, index)).toBe(script);
  });
});

describe('where the picker opens', () => {
  // Only the simplified tables have a city row under the placeholder province. In the other two
  // the city is undefined and the city list empty, yet both wheel indexes are still 0.
  it.each([
    ['simplified', ['请选择', '请选择'], ['请选择']],
    ['traditional', ['請選擇', undefined], []],
    ['english', ['Choose', undefined], []],
  ] as const)(
    'without a region the %s tables open on the placeholder',
    (script, [province, city], cityItems) => {
      const { provinces, tree } = picker(script);
      const start = initLocation(provinces, tree, undefined);
      expect([start.province.name, start.city?.name, start.provinceIndex, start.cityIndex]).toEqual([
        province,
        city,
        0,
        0,
      ]);
      expect(getCityItemList(start.province)).toEqual(cityItems);
    },
  );

  it('a picked region opens on its province and city, with the cities it was built with', () => {
    const simplified = picker('simplified');
    const hebei = simplified.tree.initTree('13000');
    const city = hebei.child.find((c) => c.code === '13005')!;
    const english = picker('english');
    const start = initLocation(english.provinces, english.tree, { province: hebei, city, located: false });
    // The region was built from simplified names and the picker from English ones, so the province
    // row can only be found by code.
    expect(start.provinceIndex).toBe(english.provinces.findIndex((p) => p.code === '13000'));
    expect(start.province).toBe(hebei);
    // The city index counts in the held province's own children, which keep their simplified
    // names, so it must be read against that list and not the English one.
    expect(getCityItemList(start.province)[start.cityIndex]).toBe(city.name);
    expect(start.city).toBe(city);
  });

  it('a picked province without a city opens on its first city', () => {
    const { provinces, tree } = picker('traditional');
    const start = initLocation(provinces, tree, {
      province: tree.initTree('44000'),
      city: undefined,
      located: false,
    });
    // The first city row under 44000 has code 00000, so a missing city shows as that row while the
    // province wheel stands on 44000.
    expect([start.city?.code, start.cityIndex, provinces[start.provinceIndex]?.code]).toEqual([
      '00000',
      0,
      '44000',
    ]);
  });

  // Both regions carry the located place in the `province` field. With `located` set they open as
  // if no region was given, on province 00000 with both wheels at row 0.
  it.each([
    ['a located region', { province: Point.node('44201', '', '深圳'), city: undefined, located: true }],
    [
      'a located city missing from the tables',
      { province: Point.node('99999', '', 'Atlantis'), city: undefined, located: true },
    ],
  ])('%s is not restored', (_case, region: LocationModel) => {
    const { provinces, tree } = picker('simplified');
    const start = initLocation(provinces, tree, region);
    expect([start.province.code, start.provinceIndex, start.cityIndex]).toEqual(['00000', 0, 0]);
  });

  it('a picked city no longer among its province opens on the first row', () => {
    const { provinces, tree } = picker('simplified');
    const region = {
      province: tree.initTree('13000'),
      city: Point.node('99001', '', 'gone'),
      located: false,
    };
    // A failed search must not leave -1 as the wheel's row.
    expect(initLocation(provinces, tree, region).cityIndex).toBe(0);
  });
});

describe('the wheels settle', () => {
  // The fake clock has to be in place before a wheel turns, or the settle timer would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = (region?: LocationModel) => {
    const { provinces, tree } = picker('simplified');
    return { provinces, selection: new CityPickerSelection(initLocation(provinces, tree, region), tree) };
  };

  it('a province change applies after the settle time, with its first city', () => {
    const { provinces, selection } = open();
    const notified = vi.fn();
    selection.addListener(notified);
    selection.onProvinceChange(provinces.find((p) => p.code === '13000')!);
    vi.advanceTimersByTime(wheelSettleMs - 1);
    // The waiting change is checked through `province`, since `buildResult` takes a waiting change
    // at once, as the cases completed early show.
    expect(selection.province.code).toBe('00000');
    vi.advanceTimersByTime(1);
    expect(selection.buildResult()).toMatchObject({
      province: { code: '13000' },
      city: { code: '00000' },
      located: false,
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  /** The picker opened on 河北·唐山. */
  const openOnTangshan = () => {
    // The held region comes from its own tree, apart from the one `open` builds for the selection.
    const { tree } = picker('simplified');
    const hebei = tree.initTree('13000');
    const tangshan = hebei.child.find((c) => c.name === '唐山')!;
    const opened = open({ province: hebei, city: tangshan, located: false });
    const province = (name: string) => opened.provinces.find((p) => p.name === name)!;
    // Cities are looked up in the province selected at the time of the call. While a new province
    // waits, that is still the old one.
    const city = (name: string) => opened.selection.province.child.find((c) => c.name === name)!;
    return { ...opened, province, city };
  };
  const names = (result: LocationModel) => [result.province?.name, result.city?.name];

  // Each row turns the wheels with no time passing between turns, then names the province and city
  // expected in the result.
  it.each<[string, (picker: ReturnType<typeof openOnTangshan>) => void, string[]]>([
    [
      'the province wheel turned away and back keeps the city',
      ({ selection, province }) => {
        selection.onProvinceChange(province('山西'));
        // 山西 never settles, because the wheel is back on 河北 before any time passes. The city must
        // stay 唐山 and not fall back to the first row.
        selection.onProvinceChange(province('河北'));
      },
      ['河北', '唐山'],
    ],
    [
      'a city turned while a new province waits goes with the old list',
      ({ selection, province, city }) => {
        selection.onProvinceChange(province('山西'));
        // Both cities turned here belong to 河北, which is still shown. Once 山西 applies they are no
        // longer in its list, so the result has its first row, 请选择.
        selection.onCityChange(city('秦皇岛'));
        selection.onCityChange(city('唐山'));
      },
      ['山西', '请选择'],
    ],
    [
      'a city turned within the same province is taken',
      ({ selection, city }) => {
        selection.onCityChange(city('秦皇岛'));
      },
      ['河北', '秦皇岛'],
    ],
  ])('%s, settled or completed at once', (_case, turn, shown) => {
    // Every case runs twice, once read after the settle time and once a millisecond before it, and
    // both must give the same names. Completing the picker early therefore loses no turn.
    const settled = openOnTangshan();
    turn(settled);
    vi.advanceTimersByTime(wheelSettleMs);
    expect(names(settled.selection.buildResult())).toEqual(shown);

    // A second picker is needed because the first has already settled and has no change waiting.
    const completedAtOnce = openOnTangshan();
    turn(completedAtOnce);
    vi.advanceTimersByTime(wheelSettleMs - 1);
    expect(names(completedAtOnce.selection.buildResult())).toEqual(shown);
  });

  it('a restored city wheel starts on its city until the first change, then every new wheel on row 0', () => {
    const { tree } = picker('simplified');
    const hebei = tree.initTree('13000');
    // The city is the fourth child, so the wheel starts on row 3.
    const { provinces, selection } = open({ province: hebei, city: hebei.child[3], located: false });
    expect(selection.cityWheelStart).toBe(3);
    selection.onProvinceChange(provinces.find((p) => p.code === '14000')!);
    vi.advanceTimersByTime(wheelSettleMs);
    // The new province has its own city list, where the old row 3 would point at an unrelated
    // city, so the start goes back to 0.
    expect([selection.province.code, selection.cityWheelStart]).toEqual(['14000', 0]);
  });

  it('a change settling after the sheet closed changes nothing', () => {
    const { provinces, selection } = open();
    selection.onProvinceChange(provinces[5]!);
    // Disposing comes while the change still waits. Running the clock past the settle time then
    // shows that the province is still 00000.
    selection.dispose();
    vi.advanceTimersByTime(wheelSettleMs);
    expect(selection.province.code).toBe('00000');
  });
});
