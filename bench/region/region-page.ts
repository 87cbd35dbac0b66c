/** The page's one job: load the region chunk, read one name, build every tree of the three tables. */
import { loadRegionData } from '../../src/widget/citypicker/load-region-data';
import type { RegionScript } from '../../src/widget/citypicker/region-tables';

export interface RegionTimes {
  /** Fetching and running the chunk. */
  readonly load: number;
  /** The first getPinyinE, which parses the pinyin tables. */
  readonly firstPinyin: number;
  /** The province list and every province's city tree, in the three languages. */
  readonly trees: number;
  /** Cities in all trees, so the work cannot be skipped. */
  readonly cities: number;
}

declare global {
  interface Window {
    measureRegion: () => Promise<RegionTimes>;
  }
}

window.measureRegion = async () => {
  const start = performance.now();
  const { CityTree, PinyinHelper, Provinces, regionTables } = await loadRegionData();
  const loaded = performance.now();
  if (PinyinHelper.getPinyinE('重庆', ',') !== 'chong,qing') throw new Error('wrong reading');
  const read = performance.now();
  let cities = 0;
  for (const script of ['simplified', 'traditional', 'english'] satisfies RegionScript[]) {
    const { provinces, cities: table } = regionTables(script);
    const tree = new CityTree(table, provinces);
    for (const province of new Provinces(provinces).provinces)
      cities += tree.initTree(province.code).child.length;
  }
  const built = performance.now();
  return { load: loaded - start, firstPinyin: read - loaded, trees: built - read, cities };
};
