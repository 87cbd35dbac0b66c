/**
 * The phone platform the host runs on. In a browser, `web` takes the branch a browser can do
 * (launching addresses as on iOS, the location name from the host as on Android).
 */
export type DevicePlatform = 'ios' | 'android' | 'web';

let current: DevicePlatform = 'web';

export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

export function devicePlatform(): DevicePlatform {
  return current;
}
