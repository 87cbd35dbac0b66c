// Scheme, host, optional port and a path ending in "/"; no credentials, query, fragment,
// backslash or blank, which would send requests elsewhere or make every one of them fail.
const baseAddressShape = /^https?:\/\/[^/?#@\\\s]+\/(?:[^?#\\\s]*\/)?$/i;

/**
 * Whether an address can be the base of other addresses: absolute http(s), ending in "/", so
 * that a relative path appended to it stays below it.
 */
export function isBaseAddress(address: string): boolean {
  if (!baseAddressShape.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
