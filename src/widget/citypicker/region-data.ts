/** Everything that needs the region and pinyin tables; loaded as its own chunk by `loadRegionData`. */
export { ChineseHelper } from './chinese-helper';
export { PinyinHelper } from './pinyin-helper';
export { regionTables } from './region-tables';
export { CityTree, Provinces } from './region-tree';
