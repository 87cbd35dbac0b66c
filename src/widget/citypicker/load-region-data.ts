export type RegionData = typeof import('./region-data');

let loading: Promise<RegionData> | undefined;

/** The region tables and the pinyin tools, fetched once when the picker first needs them. */
export function loadRegionData(): Promise<RegionData> {
  loading ??= import('./region-data').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
