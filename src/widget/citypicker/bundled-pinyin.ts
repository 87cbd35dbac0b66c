/*
 * Holds one shared copy of the pinyin tables and the one converter that works on them. Reading a
 * table through its getter fills a module variable, so later readers get the same map without a
 * second parse.
 */
import { PinyinConverter, type PinyinTables } from './pinyin-converter';
import { PinyinResource } from './pinyin-resource';

let pinyinMap: ReadonlyMap<string, string> | undefined;
let multiPinyinMap: ReadonlyMap<string, string> | undefined;
let chineseMap: ReadonlyMap<string, string> | undefined;

/** The built-in tables, each parsed at its first use and kept. */
export const bundledTables: PinyinTables = {
  get pinyinMap() {
    pinyinMap ??= PinyinResource.getPinyinResource();
    return pinyinMap;
  },
  get multiPinyinMap() {
    multiPinyinMap ??= PinyinResource.getMultiPinyinResource();
    return multiPinyinMap;
  },
  get chineseMap() {
    chineseMap ??= PinyinResource.getChineseResource();
    return chineseMap;
  },
};

/**
 * The object itself is passed because spreading it would run all three getters and parse each
 * table at once.
 */
export const bundledConverter = new PinyinConverter(bundledTables);
