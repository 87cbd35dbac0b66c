// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url-launcher';

describe('UrlLauncher', () => {
  const openWeb = vi.fn();
  const openApp = vi.fn();
  // Both openers are replaced, so no case touches `window`, which Node does not have.
  const launcher = new UrlLauncher({ appSchemes: ['koffa'], openWeb, openApp });

  it.each([
    ['https://pay.example/pending.html?order=1', 'web'],
    ['http://pay.example/', 'web'],
    ['koffa://pay?order=1', 'app'],
    ['KOFFA://pay', 'app'],
    ['otherapp://pay', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['pending.html', null],
  ])('%j opens as %s', async (url, target) => {
    // The spies are shared by all the cases, so their counts start from zero in each.
    openWeb.mockClear();
    openApp.mockClear();
    expect(await launcher.canLaunch(url)).toBe(target !== null);
    expect(await launcher.launch(url)).toBe(target !== null);
    // `canLaunch` and `launch` have both run by now, so a count of 1 also shows that asking opens
    // nothing. 'KOFFA' matches because `URL` lower-cases the scheme.
    expect(openWeb).toHaveBeenCalledTimes(target === 'web' ? 1 : 0);
    expect(openApp).toHaveBeenCalledTimes(target === 'app' ? 1 : 0);
  });

  it('opens no app link when no app is named', async () => {
    expect(await new UrlLauncher({ openApp }).canLaunch('koffa://pay')).toBe(false);
  });

  it.each(['javascript', 'data:', 'https', 'not a scheme'])('refuses %j as an app scheme', (scheme) => {
    // 'data:' loses its colon before the check and is then found among the schemes never launched;
    // 'not a scheme' fails on its spaces.
    expect(() => new UrlLauncher({ appSchemes: [scheme] })).toThrow(/not an app scheme/);
  });
});
