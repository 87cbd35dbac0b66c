/*
 * Checks which texts `isBaseAddress` takes as a base and which it refuses, each refused one
 * labelled with its reason.
 */
import { describe, expect, it } from 'vitest';
import { isBaseAddress } from './base-address';

describe('isBaseAddress', () => {
  it.each([
    'http://127.0.0.1:5174/',
    'https://api.example.test/',
    'https://API.example.test:8443/v1/pay/',
    'http://[::1]:80/',
  ])('takes %s', (address) => {
    expect(isBaseAddress(address)).toBe(true);
  });

  // Ending in a slash is not enough: the query, fragment and credentials cases do so too. Only the
  // bad port has the right shape and fails later, in `new URL`, since ports end at 65535.
  it.each([
    ['no closing slash', 'http://127.0.0.1:9'],
    ['a path not ending in a slash', 'https://host/api'],
    ['a query', 'http://host/?q=/'],
    ['an empty query', 'http://host/?/'],
    ['a fragment', 'https://host/#/'],
    ['credentials', 'http://u:p@host/'],
    ['an empty user', 'http://@host/'],
    ['a backslash', 'http://host\\evil/'],
    ['a blank', ' http://host/'],
    ['another scheme', 'ftp://127.0.0.1/'],
    ['a script', 'javascript:alert(1)//'],
    ['a relative path', 'api/'],
    ['no host', 'http:///'],
    ['a bad port', 'http://host:99999/'],
    ['an empty text', ''],
  ])('refuses %s', (_label, address) => {
    expect(isBaseAddress(address)).toBe(false);
  });
});
