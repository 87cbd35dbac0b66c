/** A position of the device, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Placemark {
  /** The city; empty when the geocoder has none. */
  readonly locality: string;
}

/** The phone's location service and reverse geocoder (used on iOS). */
export interface DeviceLocation {
  isPermissionGranted(): Promise<boolean>;
  /** The current position at high accuracy. */
  currentPosition(): Promise<Position>;
  /** Placemarks of a position, named in the language `localeIdentifier` ("ch" or "en"). */
  reverseGeocode(position: Position, localeIdentifier: string): Promise<readonly Placemark[]>;
}

/** Without a location service of the host's, access counts as not granted. */
const unavailable: DeviceLocation = {
  isPermissionGranted: async () => false,
  currentPosition: () => Promise.reject(new Error('No location service')),
  reverseGeocode: () => Promise.reject(new Error('No geocoder')),
};

let current: DeviceLocation = unavailable;

export function setDeviceLocation(location: DeviceLocation | undefined): void {
  current = location ?? unavailable;
}

export function deviceLocation(): DeviceLocation {
  return current;
}
