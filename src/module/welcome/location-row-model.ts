import type { Locale } from '../../global/locale';
import type { FLMe } from '../../model/fl-user';
import { ChangeNotifier } from '../../platform/change-notifier';
import type { DeviceLocation } from '../../platform/device-location';
import type { DevicePlatform } from '../../platform/device-platform';
import type { JsonValue } from '../../platform/json';
import { logError } from '../../platform/log';
import { globalLocationPoint, setGlobalLocationPoint } from './global-location';

export type LocationState = 'notLocated' | 'located' | 'failed';

/** What the row asks of the host and the device. */
export interface LocationServices {
  readonly platform: DevicePlatform;
  readonly device: DeviceLocation;
  /** The current locale, or none before the host's first language. */
  readonly locale: Locale | undefined;
  readonly languageIndex: string;
  getLocationName(): Promise<JsonValue>;
  checkCode(name: string): Promise<JsonValue>;
  guideToPermissions(): Promise<JsonValue>;
}

/** The geocoder's language: "ch" for Simplified Chinese, "en" for everything else. */
export function geocoderLocale(locale: Locale | undefined, languageIndex: string): 'ch' | 'en' {
  if (locale === undefined) return languageIndex === '1' ? 'ch' : 'en';
  return locale.languageCode === 'zh' && locale.scriptCode === 'Hans' ? 'ch' : 'en';
}

/** A geocoded city without its one trailing "市", as the host's region names are. */
export function cityNameOf(locality: string): string {
  return locality.endsWith('市') ? locality.slice(0, -1) : locality;
}

/**
 * One location row: finds the city (the device's location on iOS, the host's name elsewhere),
 * has the host map it to a region code and offers it as the region. A failed row keeps saying so
 * until a tap locates again; a success is kept for every later row.
 */
export class LocationRowModel extends ChangeNotifier {
  #state: LocationState = globalLocationPoint() ? 'located' : 'notLocated';

  constructor(private readonly services: LocationServices) {
    super();
  }

  get state(): LocationState {
    return this.#state;
  }

  /** The automatic attempt when the row appears; it never shows the permission guide. */
  start(): void {
    if (globalLocationPoint() === undefined) this.#locate(false);
  }

  /** A tap: take the located city as the region, else locate (again, after a failure). */
  click(me: FLMe, clickLocation?: () => void): void {
    const located = globalLocationPoint();
    if (this.#state !== 'located') this.#locate(true);
    else if (located) {
      me.address = { province: located, city: undefined, located: true };
      clickLocation?.();
    }
  }

  #locate(showGuide: boolean): void {
    if (this.services.platform === 'ios') void this.getLocation(showGuide);
    else void this.welcomeInfoPageGetLocation(showGuide);
  }

  async getLocation(showGuide: boolean): Promise<void> {
    const { device } = this.services;
    let locality: string;
    try {
      if (!(await device.isPermissionGranted())) {
        if (showGuide) await this.guideUserToOpenPermissions();
        return;
      }
      const position = await device.currentPosition();
      const identifier = geocoderLocale(this.services.locale, this.services.languageIndex);
      const [placemark] = await device.reverseGeocode(position, identifier);
      if (placemark === undefined) throw new Error('The geocoder found no place');
      locality = placemark.locality;
    } catch (error) {
      this.#fail('The device could not be located', error);
      return;
    }
    await this.welcomeInfoPageCheckCodeIsExist(cityNameOf(locality));
  }

  async welcomeInfoPageGetLocation(showGuide: boolean): Promise<void> {
    let name: JsonValue;
    try {
      name = await this.services.getLocationName();
    } catch (error) {
      this.#fail('The host could not name the city', error);
      return;
    }
    if (typeof name !== 'string' || name === '') {
      if (showGuide) await this.guideUserToOpenPermissions();
      return;
    }
    await this.welcomeInfoPageCheckCodeIsExist(name);
  }

  async welcomeInfoPageCheckCodeIsExist(name: string): Promise<void> {
    if (name === '') return;
    let code: JsonValue;
    try {
      code = await this.services.checkCode(name);
    } catch (error) {
      this.#fail('The host could not find the region code', error);
      return;
    }
    // An empty code is no code.
    if (typeof code !== 'string' || code === '') {
      this.#setState('failed');
      return;
    }
    setGlobalLocationPoint(code, name);
    this.#setState('located');
  }

  async guideUserToOpenPermissions(): Promise<void> {
    try {
      await this.services.guideToPermissions();
    } catch (error) {
      logError('The host could not show the location settings', error);
    }
  }

  #fail(what: string, error: unknown): void {
    logError(what, error);
    this.#setState('failed');
  }

  #setState(state: LocationState): void {
    this.#state = state;
    this.notifyListeners();
  }
}
