/*
 * Checks that payHelpUrl reads the shared hostAddresses anew on every call and that getLanguage
 * matches an index by its exact text. That address is module state, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, hostAddresses, payHelpUrl } from './config';

afterEach(() => {
  hostAddresses.webBaseUrl = '';
});

describe('the help address', () => {
  it('follows the latest web base address', () => {
    hostAddresses.webBaseUrl = 'https://help.example/';
    expect(payHelpUrl()).toBe('https://help.example/help/about.html#/');
    hostAddresses.webBaseUrl = 'https://other.example/web/';
    expect(payHelpUrl()).toBe('https://other.example/web/help/about.html#/');
  });

  it.each([null, ''])('is absent while the web base address is %j', (base) => {
    hostAddresses.webBaseUrl = base;
    expect(payHelpUrl()).toBeNull();
  });
});

describe('the request language tag', () => {
  // " 1" falls to the default because the index is neither trimmed nor parsed as a number.
  it.each([
    ['4', 'ja'],
    ['2', 'zh-tw'],
    ['1', 'zh-cn'],
    ['0', 'en'],
    ['3', 'en'],
    [' 1', 'en'],
    [null, 'en'],
  ])('of %j is %s', (index, tag) => {
    expect(getLanguage(index)).toBe(tag);
  });
});
