import type { Locale } from '../../global/locale';
import type { LocationModel } from '../../model/location-model';
import type { Point } from '../../model/point';
import { ChangeNotifier } from '../../platform/change-notifier';
import type { RegionScript } from './region-tables';
import type { CityTree } from './region-tree';

/** Changes of either wheel are applied this long after the last one. */
export const wheelSettleMs = 500;

/** The names' language: Japanese reads the Simplified Chinese names, under its own placeholder. */
export function regionScriptOf(locale: Locale | undefined, languageIndex: string): RegionScript {
  if (locale === undefined) {
    if (languageIndex === '1' || languageIndex === '4') return 'simplified';
    return languageIndex === '2' ? 'traditional' : 'english';
  }
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hans') return 'simplified';
  if (locale.languageCode === 'zh' && locale.scriptCode === 'Hant') return 'traditional';
  return locale.languageCode === 'ja' && locale.scriptCode === undefined ? 'simplified' : 'english';
}

export function getTargetChildFirst(point: Point | undefined): Point | undefined {
  return point?.child[0];
}

export function getCityItemList(province: Point | undefined): string[] {
  return province ? province.child.map((city) => city.name) : [];
}

/** Where the picker opens: the current province and city and the wheels' first rows. */
export interface PickerStart {
  readonly province: Point;
  readonly city: Point | undefined;
  readonly provinceIndex: number;
  readonly cityIndex: number;
}

const indexOfCode = (points: readonly Point[], code: string) =>
  Math.max(
    0,
    points.findIndex((point) => point.code === code),
  );

/**
 * A picked region opens on its province and city (the province as it was built, in its own
 * language); a located region, or none, opens on the first province.
 */
export function initLocation(
  provinces: readonly Point[],
  tree: CityTree,
  region: LocationModel | undefined,
): PickerStart {
  const restored = region !== undefined && !region.located ? region.province : undefined;
  if (restored !== undefined) {
    const provinceIndex = indexOfCode(provinces, restored.code);
    if (region?.city !== undefined) {
      const cityIndex = indexOfCode(restored.child, region.city.code);
      return { province: restored, city: region.city, provinceIndex, cityIndex };
    }
    return { province: restored, city: getTargetChildFirst(restored), provinceIndex, cityIndex: 0 };
  }
  const province = tree.initTree(provinces[0]?.code ?? '00000');
  return { province, city: getTargetChildFirst(province), provinceIndex: 0, cityIndex: 0 };
}

/**
 * The picker's current province and city, which are always what the wheels show. A turn of either
 * wheel settles `wheelSettleMs` after the last turn of both: a new province then brings its cities
 * (the city wheel is built anew for them) and a city turn within them is taken. Complete settles
 * at once what is still waiting; a change arriving after `dispose` is dropped.
 */
export class CityPickerSelection extends ChangeNotifier {
  #province: Point;
  #city: Point | undefined;
  #cityWheelStart: number;
  #controllersReset = false;
  /** What each wheel shows that has not settled yet. */
  #shownProvince: Point | undefined;
  #shownCity: Point | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(
    start: PickerStart,
    private readonly tree: CityTree,
  ) {
    super();
    this.#province = start.province;
    this.#city = start.city;
    this.#cityWheelStart = start.cityIndex;
  }

  get province(): Point {
    return this.#province;
  }

  get city(): Point | undefined {
    return this.#city;
  }

  /** The row a newly built city wheel starts at: the restored city's until the first change. */
  get cityWheelStart(): number {
    return this.#cityWheelStart;
  }

  onProvinceChange(point: Point): void {
    this.#shownProvince = point;
    this.#restartTimer();
  }

  onCityChange(point: Point): void {
    this.#shownCity = point;
    this.#restartTimer();
    this.#resetController();
  }

  /** What Complete hands back: what the wheels show, a change still settling included. */
  buildResult(): LocationModel {
    this.#settle();
    return { province: this.#province, city: this.#city, located: false };
  }

  override dispose(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
    super.dispose();
  }

  #restartTimer(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      if (!this.#closed) this.#settle();
    }, wheelSettleMs);
  }

  #settle(): void {
    clearTimeout(this.#timer);
    const province = this.#shownProvince;
    const city = this.#shownCity;
    this.#shownProvince = undefined;
    this.#shownCity = undefined;
    if (province !== undefined && province.code !== this.#province.code) {
      // The city turned meanwhile was one of the old province's, whose wheel goes.
      this.#province = this.tree.initTree(province.code);
      this.#city = getTargetChildFirst(this.#province);
      this.#resetController();
    } else if (city !== undefined) {
      this.#city = city;
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Once per sheet: from then on every new city wheel starts at its first row. */
  #resetController(): void {
    if (this.#controllersReset) return;
    this.#controllersReset = true;
    this.#cityWheelStart = 0;
  }
}
