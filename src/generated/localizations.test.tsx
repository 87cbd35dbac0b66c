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
  vi.spyOn(AppLocalizationDelegate.prototype, 'load').mockImplementation(async (locale) => {
    if (locale.languageCode === 'ja') await arrived;
    return S.load(locale);
  });
});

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
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    releaseJapanese();
    expect((await screen.findByRole('heading')).textContent).toBe('財布');
  });

  it('keeps the previous texts while the next catalog loads, then redraws with it', async () => {
    const { rerender } = render(<App locale={hans} />);
    expect((await screen.findByRole('heading')).textContent).toBe('钱包');
    rerender(<App locale={ja} />);
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('钱包');
    releaseJapanese();
    expect((await screen.findByText('財布')).tagName).toBe('H1');
    rerender(<App locale={{ languageCode: 'en' }} />);
    expect((await screen.findByText('Wallet')).tagName).toBe('H1');
  });

  it('loads nothing when it redraws with the same locale', async () => {
    const { rerender } = render(<App locale={hans} />);
    await screen.findByRole('heading');
    rerender(<App locale={{ ...hans }} />);
    await act(async () => {});
    expect(AppLocalizationDelegate.prototype.load).toHaveBeenCalledTimes(1);
  });

  it('draws in its first build when its locale is the last one loaded, and loads nothing more', async () => {
    await loadTexts(hans);
    render(<App locale={hans} />);
    expect(screen.getByRole('heading').textContent).toBe('钱包');
    await act(async () => {});
    expect(AppLocalizationDelegate.prototype.load).toHaveBeenCalledTimes(1);
  });

  it('shows English for a language it does not support', async () => {
    render(<App locale={{ languageCode: 'fr' }} />);
    expect((await screen.findByRole('heading')).textContent).toBe('Wallet');
  });
});

describe('useS', () => {
  it('refuses to run outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('useS() was called outside a LocalizationScope');
  });
});
