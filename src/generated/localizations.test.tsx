/*
 * Checks how the React scope turns a locale into texts for its subtree, from the first empty
 * render to a change of locale. The delegate's `load` is replaced by one that holds Japanese back
 * until a test releases it, so the states before and after a catalog arrives can be observed
 * separately. The runtime and the record of the last completed load are module state shared by
 * these tests, so what one test loads last is what the next one starts from.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLocale, AppLocalizationDelegate, S } from './l10n';
import { LocalizationScope, loadTexts, useS } from './localizations';

let releaseJapanese: () => void;

// Japanese texts arrive only when the test releases them; other locales load at once.
beforeEach(() => {
  const arrived = new Promise<void>((resolve) => {
    releaseJapanese = resolve;
  });
  // The scope's module creates its delegate on import, before this hook runs; spying on the
  // prototype reaches that existing instance.
  vi.spyOn(AppLocalizationDelegate.prototype, 'load').mockImplementation(async (locale) => {
    if (locale.languageCode === 'ja') await arrived;
    return S.load(locale);
  });
});

/** Waits for the catalog load asked for last, inside act, so the scope's redraw with it is done. */
const lastLoad = () =>
  act(async () => {
    await vi.mocked(AppLocalizationDelegate.prototype.load).mock.results.at(-1)?.value;
  });
const heading = () => screen.getByRole('heading').textContent;

const ja: AppLocale = { languageCode: 'ja' };
const hans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans' };

function Title() {
  const s = useS();
  return <h1>{s.qv_wallet_title}</h1>;
}

function App({ locale }: { locale: AppLocale }) {
  return (
    <LocalizationScope locale={locale}>
      <Title />
    </LocalizationScope>
  );
}

describe('LocalizationScope', () => {
  it('renders nothing until the first catalog is in', async () => {
    const { container } = render(<App locale={ja} />);
    // An empty async act flushes the effect and its promise callbacks, so the emptiness is checked
    // with the load already requested.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    releaseJapanese();
    await lastLoad();
    expect(heading()).toBe('財布');
  });

  it('keeps the previous texts while the next catalog loads, then redraws with it', async () => {
    const { rerender } = render(<App locale={hans} />);
    await lastLoad();
    expect(heading()).toBe('钱包');
    rerender(<App locale={ja} />);
    await act(async () => {});
    expect(heading()).toBe('钱包');
    releaseJapanese();
    await lastLoad();
    expect(heading()).toBe('財布');
    rerender(<App locale={{ languageCode: 'en' }} />);
    await lastLoad();
    expect(heading()).toBe('Wallet');
  });

  // The preceding test ends on English, so this mount really loads once. The spread then makes a
  // new object with equal fields, and the effect depends on those fields rather than on the
  // object.
  it('loads nothing when it redraws with the same locale', async () => {
    const { rerender } = render(<App locale={hans} />);
    await lastLoad();
    expect(heading()).toBe('钱包');
    rerender(<App locale={{ ...hans }} />);
    await act(async () => {});
    expect(AppLocalizationDelegate.prototype.load).toHaveBeenCalledTimes(1);
  });

  it('draws in its first build when its locale is the last one loaded, and loads nothing more', async () => {
    await loadTexts(hans);
    render(<App locale={hans} />);
    expect(heading()).toBe('钱包');
    await act(async () => {});
    // The one call is the explicit `loadTexts`; the scope's effect finds the same texts and
    // returns early.
    expect(AppLocalizationDelegate.prototype.load).toHaveBeenCalledTimes(1);
  });

  it('shows English for a language it does not support', async () => {
    render(<App locale={{ languageCode: 'fr' }} />);
    // The delegate is asked for English here, yet the result is recorded under 'fr', the name that
    // was requested.
    await lastLoad();
    expect(heading()).toBe('Wallet');
  });
});

describe('useS', () => {
  it('refuses to run outside a scope', () => {
    // React reports errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('useS() was called outside a LocalizationScope');
  });
});
