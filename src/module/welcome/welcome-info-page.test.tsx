/*
 * Renders the whole welcome page with real providers and English texts and drives its width by
 * hand. A fake ResizeObserver takes the place of the global one, and the tests report widths
 * through the latest instance. They check when the layout appears, how it follows the width and
 * that it survives a width of 0.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '../../generated/localizations';
import { buildProviders } from '../../global/provider/provider';
import { linkQuietHostForEachTest } from '../../global/router/testing';
import { MultiProvider, ProviderStore } from '../../platform/provider';
import WelcomeInfoPage from './welcome-info-page';

// The other exports stay real because the page's region header uses them; only the preload is
// replaced, so no picker tables are loaded or laid out during a test.
vi.mock('../../widget/citypicker/city-pickers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  preloadCityPicker: () => Promise.resolve(),
}));

/** A resize observer the test reports sizes through. */
class FakeResizeObserver {
  /**
   * The observer is created inside the page's hook, so this list is the test's way to reach it; it
   * is emptied before each test.
   */
  static all: FakeResizeObserver[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { contentRect: { width: number } }[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  /**
   * Reports nothing by itself, so a width arrives only when a test calls report.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

linkQuietHostForEachTest();
beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

function renderPage() {
  return render(
    <MultiProvider store={new ProviderStore(buildProviders())}>
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <WelcomeInfoPage />
      </LocalizationScope>
    </MultiProvider>,
  );
}

describe('the welcome page', () => {
  it('stays empty while its width is 0 and lays itself out at the first positive width', async () => {
    const view = renderPage();
    await act(async () => {});
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    const observer = FakeResizeObserver.all.at(-1)!;
    act(() => observer.report([{ contentRect: { width: 375.4 } }]));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome to Zintal');
    // From 375.4 the age scale takes a whole 345, while the button keeps the fraction and gets
    // 315.4.
    expect(screen.getByRole('slider').style.width).toBe('345px');
    expect(screen.getByRole('button', { name: 'Next' }).style.width).toBe(`${375.4 - 60}px`);
    view.unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('stays laid out with its answers while another page covers it and its width reads 0', async () => {
    renderPage();
    await act(async () => {});
    const observer = FakeResizeObserver.all.at(-1)!;
    act(() => observer.report([{ contentRect: { width: 375 } }]));
    const scale = screen.getByRole('slider');
    act(() => observer.report([{ contentRect: { width: 0 } }]));
    // toBe compares the element itself: a page that was emptied and laid out again would have a
    // new slider and fail.
    expect(screen.getByRole('slider')).toBe(scale);
    act(() => observer.report([{ contentRect: { width: 320 } }]));
    expect(screen.getByRole('slider')).toBe(scale);
    expect(scale.style.width).toBe('290px');
  });
});
