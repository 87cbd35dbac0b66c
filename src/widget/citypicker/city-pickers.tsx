import { lazy, type ReactNode, Suspense, useState } from 'react';
import { LocaleModel, languageIndex } from '../../global/locale';
import type { LocationModel } from '../../module/welcome/location-model';
import { useRead } from '../../platform/provider';
import { regionScriptOf } from './city-picker-model';
import { loadRegionData, type RegionData } from './load-region-data';
import type { RegionScript } from './region-tables';

const loadSheet = () => import('./city-picker-sheet');
const CityPickerSheet = lazy(loadSheet);

/** Fetches the picker's code and tables ahead of the first tap. */
export function preloadCityPicker(): Promise<unknown> {
  return Promise.all([loadSheet(), loadRegionData()]);
}

interface Shown {
  readonly id: number;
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

/** The province and city picker, in the names of the current language. */
export function useCityPicker(): CityPickers {
  const locale = useRead(LocaleModel);
  const [shown, setShown] = useState<Shown | null>(null);

  const showCityPicker = async (locationModel: LocationModel | undefined) => {
    const script = regionScriptOf(locale.locale, languageIndex.kWindowFlutterLocalIndex);
    const [data] = await Promise.all([loadRegionData(), loadSheet()]);
    return new Promise<LocationModel | undefined>((resolve) => {
      const id = nextId++;
      setShown({
        id,
        data,
        script,
        locationModel,
        complete: (result) => {
          setShown((current) => (current?.id === id ? null : current));
          resolve(result);
        },
      });
    });
  };

  const view = shown && (
    <Suspense fallback={null}>
      <CityPickerSheet
        key={shown.id}
        data={shown.data}
        script={shown.script}
        locationModel={shown.locationModel}
        onClosed={shown.complete}
      />
    </Suspense>
  );
  return { view, showCityPicker };
}
