/*
 * Checks the helpers that open the external wallet, drop the keyboard focus, draw an image asset
 * and read the locale's texts. The wallet tests swap the global launcher for one that records
 * addresses instead of opening them, and put a fresh one back after each test. The wallet's web
 * site is module state that no test clears, so a test that depends on it sets it first. The
 * remaining tests render small elements and read the resulting DOM.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LocalizationScope, loadTexts } from '../../generated/localizations';
import { messages as japanese } from '../../generated/messages-ja';
import { addLogSink } from '../../platform/log';
import { setUrlLauncher, UrlLauncher } from '../../platform/url-launcher';
import {
  imageAsset,
  kKoffaPendingUrl,
  kKoffaWebSite,
  L,
  openAppPay,
  openKoffa,
  resignKeyboard,
  setKoffaWebSite,
} from './func';

/**
 * Web and app addresses land in the same `opened` list, so one comparison proves both which
 * address was opened and that no second one was. The spy on `canLaunch` still runs the real check;
 * only `appSchemes` decides whether the app counts as present.
 */
function installLauncher(appSchemes: string[]) {
  const opened: string[] = [];
  const launcher = new UrlLauncher({
    appSchemes,
    openWeb: (url) => opened.push(url),
    openApp: (url) => opened.push(url),
  });
  const canLaunch = vi.spyOn(launcher, 'canLaunch');
  setUrlLauncher(launcher);
  return { opened, canLaunch };
}

/**
 * Must be called inside a running test, since `onTestFinished` registers the sink's removal for
 * that test. Console output is silenced while the sink collects the lines.
 */
function logLines() {
  const lines: string[] = [];
  onTestFinished(addLogSink((line) => lines.push(line)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return lines;
}

describe('openKoffa', () => {
  afterEach(() => setUrlLauncher(new UrlLauncher()));

  it('opens the app link without asking about the web address, then calls back', async () => {
    const { opened, canLaunch } = installLauncher(['koffa']);
    const callback = vi.fn();
    await openKoffa('koffa://pay?no=7', 'https://koffa.example/pay?no=7', callback);
    expect(opened).toEqual(['koffa://pay?no=7']);
    // A single question shows that the loop returned after the app link and never reached the web
    // address.
    expect(canLaunch.mock.calls).toEqual([['koffa://pay?no=7']]);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('falls back to the web address when the app is not there', async () => {
    const { opened } = installLauncher([]);
    const callback = vi.fn();
    await openKoffa('koffa://pay?no=7', 'https://koffa.example/pay?no=7', callback);
    expect(opened).toEqual(['https://koffa.example/pay?no=7']);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('completes without a callback', async () => {
    const { opened } = installLauncher(['koffa']);
    await expect(openKoffa('koffa://pay', '', null)).resolves.toBe(true);
    expect(opened).toEqual(['koffa://pay']);
  });

  it('opens nothing unsafe or absent, logs a line and skips the callback', async () => {
    const lines = logLines();
    const { opened } = installLauncher(['koffa']);
    const callback = vi.fn();
    // Neither scheme passes `canLaunch`, so the loop runs out: one log line for the whole attempt,
    // not one per address.
    await expect(openKoffa('javascript:alert(1)', 'data:text/html,pay', callback)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual(['Could not launch']);
  });

  it('fails with the launcher error and skips the callback', async () => {
    const launcher = new UrlLauncher({ appSchemes: ['koffa'], openApp: () => {} });
    // The app link passes `canLaunch` and only then fails in `launch`. The rejection leaves the
    // loop at once, before the callback line and without trying the second address.
    vi.spyOn(launcher, 'launch').mockRejectedValue(new Error('no handler'));
    setUrlLauncher(launcher);
    const callback = vi.fn();
    await expect(openKoffa('koffa://pay', '', callback)).rejects.toThrow('no handler');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('openAppPay', () => {
  afterEach(() => setUrlLauncher(new UrlLauncher()));

  it.each([
    [['koffa'], 'koffa://'],
    [[], 'https://wallet.example.test/web/pending.html'],
  ])('with app schemes %j opens %s', async (schemes, expected) => {
    // The site ends in "/", so the pending page is formed by plain joining: ".../web/" and
    // "pending.html" give ".../web/pending.html".
    setKoffaWebSite('https://wallet.example.test/web/');
    const { opened } = installLauncher(schemes);
    await openAppPay();
    expect(opened).toEqual([expected]);
    expect(kKoffaWebSite()).toBe('https://wallet.example.test/web/');
  });

  // The first address lacks the closing slash, the second has it only inside its query, and the
  // third ends in one but is not http(s). The check throws before the assignment, which is why the
  // pending address still comes from the site set just before.
  it.each(['https://wallet.example.test', 'https://wallet.example.test/?page=/', 'javascript:alert(1)//'])(
    'refuses the web site %j and keeps the one it had',
    (address) => {
      setKoffaWebSite('https://wallet.example.test/');
      expect(() => setKoffaWebSite(address)).toThrow(TypeError);
      expect(kKoffaPendingUrl()).toBe('https://wallet.example.test/pending.html');
    },
  );
});

describe('resignKeyboard', () => {
  it('takes the focus from the focused field', () => {
    const { container } = render(<input aria-label="amount" />);
    const input = container.querySelector('input')!;
    // The field has to hold the focus first, or the check below would pass without the call doing
    // anything.
    input.focus();
    resignKeyboard();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('imageAsset', () => {
  it('shows the asset at the given size and fit', () => {
    const { container } = render(
      imageAsset('images/packet/cover.png', { width: 40, height: 30, fit: 'cover' }),
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/images/packet/cover.png');
    expect([img.width, img.height, img.style.objectFit]).toEqual([40, 30, 'cover']);
  });

  // Only the first name is relative and gains the base path. A leading "/" or a scheme with its
  // colon, such as "data:", marks a path as already resolved, and a prefix would break it.
  it.each([
    ['images/packet/cover.png', '/images/packet/cover.png'],
    ['/assets/cover-1a2b.png', '/assets/cover-1a2b.png'],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'],
  ])('resolves %j to %j', (name, src) => {
    const { container } = render(imageAsset(name));
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
  });
});

/**
 * `L` is a hook, so it has to be called while a component renders.
 */
function Cancel() {
  return <p>{L().qv_app_cancel}</p>;
}

describe('L', () => {
  it('gives the texts of the enclosing locale', async () => {
    // Loaded first, the catalog draws in the scope's first build: nothing to wait for.
    await loadTexts({ languageCode: 'ja' });
    render(
      <LocalizationScope locale={{ languageCode: 'ja' }}>
        <Cancel />
      </LocalizationScope>,
    );
    expect(screen.getByText(japanese.messages.qv_app_cancel)).toBeTruthy();
  });
});
