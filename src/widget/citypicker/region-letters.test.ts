// @vitest-environment node
import { expect, it } from 'vitest';
import { addLogSink } from '../../platform/log';
import { PinyinHelper } from './pinyin-helper';
import { type RegionScript, regionTables } from './region-tables';
import { CityTree, Provinces } from './region-tree';

it.each(['simplified', 'traditional', 'english'] satisfies RegionScript[])(
  'every %s name has the first letter of its whole reading',
  (script) => {
    const logged: string[] = [];
    const removeSink = addLogSink((line) => logged.push(line));
    const { cities, provinces } = regionTables(script);
    const tree = new CityTree(cities, provinces);
    // Each province is followed by its cities, the placeholder among them, so all names the picker
    // can show for this script are checked.
    const points = new Provinces(provinces).provinces.flatMap((p) => [p, ...tree.initTree(p.code).child]);
    // The sink goes before the full readings are made below, so `logged` holds only what building
    // the points wrote.
    removeSink();
    // Keeps the checks below from passing on an empty or shortened list.
    expect(points.length).toBeGreaterThan(400);
    // The tree reads only a name's first word or character; nothing it skips may change the letter.
    const letters = points.map((p) => p.letter);
    expect(letters).toEqual(points.map((p) => PinyinHelper.getFirstWordPinyin(p.name).charAt(0)));
    // Also rules out an empty letter and the space that stands for an unknown reading.
    expect(letters.every((letter) => /^[a-zA-Z]$/.test(letter))).toBe(true);
    expect(logged).toEqual([]);
  },
);
