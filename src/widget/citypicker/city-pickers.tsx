import { type ReactNode, useState } from 'react';
import { LocaleModel, languageIndex } from '../../global/locale';
import type { LocationModel } from '../../model/location-model';
import { ChangeNotifier } from '../../platform/change-notifier';
import { useNotifier, useRead } from '../../platform/provider';
import { regionScriptOf } from './city-picker-model';
import { loadRegionData, type RegionData } from './load-region-data';
import type { RegionScript } from './region-tables';

type SheetModule = typeof import('./city-picker-sheet');
type SheetView = SheetModule['default'];

interface Loaded {
  readonly Sheet: SheetView;
  readonly warmUpWheels: SheetModule['warmUpWheels'];
  readonly data: RegionData;
}

// The sheet is drawn from its loaded module directly: a lazy component would suspend on its first
// draw and hold the sheet back by the fallback's throttle even with the code already there. Once
// loaded, a tap draws the sheet in the same task.
let loaded: Loaded | undefined;
const loadSheet = () => import('./city-picker-sheet');

async function load(): Promise<Loaded> {
  const [{ default: Sheet, warmUpWheels }, data] = await Promise.all([loadSheet(), loadRegionData()]);
  loaded = { Sheet, warmUpWheels, data };
  return loaded;
}

const scripts: readonly RegionScript[] = ['simplified', 'traditional', 'english'];

/**
 * Fetches the picker's code and tables ahead of the first tap, and does once what opening it
 * does (parse the region tables of each language and the pinyin tables behind the index letters,
 * and lay out the wheels of `script` hidden in `place`), so the first open costs no more than the next.
 */
export async function preloadCityPicker(place: HTMLElement, script: RegionScript): Promise<void> {
  const { data, warmUpWheels } = await load();
  for (const each of scripts) {
    const tables = data.regionTables(each);
    void new data.Provinces(tables.provinces).provinces;
    new data.CityTree(tables.cities, tables.provinces).initTree('00000');
  }
  await warmUpWheels(data, script, place);
}

interface Shown {
  readonly id: number;
  readonly Sheet: SheetView;
  readonly data: RegionData;
  readonly script: RegionScript;
  readonly locationModel: LocationModel | undefined;
  readonly complete: (result: LocationModel | undefined) => void;
}

export interface CityPickers {
  /** Drawn where the caller stands; the sheet covers the whole screen above the pages. */
  readonly view: ReactNode;
  /** Completes with the chosen region, or with none when the picker closes another way. */
  showCityPicker(locationModel: LocationModel | undefined): Promise<LocationModel | undefined>;
}

let nextId = 1;

/** The script of the region names the picker shows in the current language. */
export function regionScriptIn(locale: LocaleModel): RegionScript {
  return regionScriptOf(locale.locale, languageIndex.kWindowFlutterLocalIndex);
}

/**
 * The sheet that is up, if any. It lives apart from the caller so that opening or closing the
 * picker draws the sheet's layer alone, not the caller around it.
 */
class ShownSheet extends ChangeNotifier {
  #shown: Shown | null = null;

  get shown(): Shown | null {
    return this.#shown;
  }

  set shown(value: Shown | null) {
    this.#shown = value;
    this.notifyListeners();
  }
}

function SheetLayer({ slot }: { slot: ShownSheet }) {
  const { shown } = useNotifier(slot);
  return (
    shown && (
      <shown.Sheet
        key={shown.id}
        data={shown.data}
        script={shown.script}
        locationModel={shown.locationModel}
        onClosed={shown.complete}
      />
    )
  );
}

/** The province and city picker, in the names of the current language. */
export function useCityPicker(): CityPickers {
  const locale = useRead(LocaleModel);
  const [slot] = useState(() => new ShownSheet());

  const show = ({ Sheet, data }: Loaded, locationModel: LocationModel | undefined) => {
    const script = regionScriptIn(locale);
    return new Promise<LocationModel | undefined>((resolve) => {
      const id = nextId++;
      slot.shown = {
        id,
        Sheet,
        data,
        script,
        locationModel,
        complete: (result) => {
          if (slot.shown?.id === id) slot.shown = null;
          resolve(result);
        },
      };
    });
  };
  const showCityPicker = (locationModel: LocationModel | undefined) =>
    loaded ? show(loaded, locationModel) : load().then((ready) => show(ready, locationModel));

  return { view: <SheetLayer slot={slot} />, showCityPicker };
}
