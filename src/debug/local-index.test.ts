// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { localIndexOf } from './local-index';

// An absent "local" and an unknown one reach "1" by different paths: "local=" reads as an empty
// text, not null, so it takes the logged case like 5 and ja.
describe('localIndexOf', () => {
  it.each([
    ['/debug.html', '1'],
    ['/debug.html?local=4', '4'],
    ['/debug.html?local=0&x=1', '0'],
    ['/?local=2', '2'],
    ['/debug.html?local=', '1'],
    ['/debug.html?local=5', '1'],
    ['/debug.html?local=ja', '1'],
  ])('%s gives the language index %s', (route, index) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(localIndexOf(route)).toBe(index);
  });
});
