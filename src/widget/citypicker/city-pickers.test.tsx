/*
 * Checks the picker's preload and its hook in a rendered page. An in-memory host records each
 * method asked of it, which shows when a location attempt starts, and the preload tests hold
 * animation frames back so that the moment before and after a frame can be looked at separately.
 * Each test gets a fresh host, and the page and the spies are put back after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope, loadTexts } from '../../generated/localizations';
import { buildProviders } from '../../global/provider/provider';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import { MultiProvider, ProviderStore } from '../../platform/provider';
// Loaded with the test file, so the preload below finds the picker's code and tables in.
import CityPickerSheet from './city-picker-sheet';
import { type CityPickers, preloadCityPicker, useCityPicker } from './city-pickers';
import * as data from './region-data';

const simplified = { languageCode: 'zh', scriptCode: 'Hans' } as const;
/** Every method the module asks of the host. */
const asked = vi.fn<(method: string) => Promise<null>>();

beforeEach(() => {
  // The reset clears the recorded calls and the reply too, so the null reply is set again for each
  // test.
  asked.mockReset().mockResolvedValue(null);
  const { transport, host } = createInMemoryPair();
  host.setMethodHandler('com.zintal.methodChannel', (method) => asked(method));
  setHostTransport(transport);
});

afterEach(() => {
  // Gives window its own animation frame functions back after a test that held them.
  vi.restoreAllMocks();
  setHostTransport(null);
  // Removes the elements that tests append to the body by hand, which the testing library does not
  // track.
  document.body.replaceChildren();
});

/** Lets the host's replies and React's passive effects through. */
const settle = () =>
  act(async () => {
    // Several turns of the microtask queue, because a reply passes through a chain of promises and
    // each link needs a turn of its own.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Holds the frames asked for until `drawFrames` runs them. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, so the caller gets a number from 1 up as its frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Cancelling does nothing here: a cancelled frame stays in the list and is still run by
  // drawFrames.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  return {
    asked: () => frames.length,
    drawFrames: () => {
      // splice empties the list before the first callback runs, so a frame asked for by a callback
      // waits for the next drawFrames.
      for (const frame of frames.splice(0)) frame(0);
    },
  };
}

describe('preloadCityPicker', () => {
  it('lays the wheels out hidden until the next frame is drawn, without a location row or the focus', async () => {
    const place = document.createElement('div');
    const focused = document.createElement('button');
    document.body.append(place, focused);
    focused.focus();
    const frames = holdFrames();
    // Shows that the preload is still pending while the wheels are in the page.
    let done = false;
    const preloading = preloadCityPicker(place, 'simplified').then(() => {
      done = true;
    });
    // The frame asked for is the one that ends the warm-up.
    await vi.waitFor(() => expect(frames.asked()).toBeGreaterThan(0));
    const warm = place.firstElementChild as HTMLElement;
    expect(warm.getAttribute('aria-hidden')).toBe('true');
    expect(warm.inert).toBe(true);
    // One list for the provinces and one for the first province's cities.
    expect(warm.querySelectorAll('[role="listbox"]')).toHaveLength(2);
    expect(warm.textContent).toContain('北京');
    // The location row belongs to the sheet's header, which the warm-up leaves out.
    expect(place.querySelector('[data-location-state]')).toBeNull();
    expect(document.activeElement).toBe(focused);
    expect(done).toBe(false);
    frames.drawFrames();
    await preloading;
    await settle();
    // The hidden host is gone again, and below, the host was asked for nothing during the whole
    // preload.
    expect(place.childElementCount).toBe(0);
    expect(asked).not.toHaveBeenCalled();
  });

  it('leaves the sheet opened after it on its own region, locating only then', async () => {
    const place = document.createElement('div');
    document.body.append(place);
    const frames = holdFrames();
    const preloading = preloadCityPicker(place, 'simplified');
    await vi.waitFor(() => expect(frames.asked()).toBeGreaterThan(0));
    frames.drawFrames();
    await preloading;

    // With its catalog in, the scope draws the sheet in its first build.
    await loadTexts(simplified);
    const tables = data.regionTables('simplified');
    // Built by a tree of the test's own, so these points are not the objects in the sheet's list;
    // the sheet has to find its rows by code.
    const hebei = new data.CityTree(tables.cities, tables.provinces).initTree('13000');
    const tangshan = hebei.child.find((city) => city.name === '唐山')!;
    render(
      <MultiProvider store={new ProviderStore(buildProviders())}>
        <LocalizationScope locale={simplified}>
          <CityPickerSheet
            data={data}
            script="simplified"
            locationModel={{ province: hebei, city: tangshan, located: false }}
            onClosed={() => {}}
          />
        </LocalizationScope>
      </MultiProvider>,
    );
    await settle();
    const [provinces, cities] = within(screen.getByRole('dialog')).getAllByRole('listbox');
    // The preload laid out the first province, so a selected row of 河北 shows that nothing of that
    // carried over.
    expect(within(provinces!).getByRole('option', { selected: true }).textContent).toBe('河北');
    expect(within(cities!).getByRole('option', { selected: true }).textContent).toBe('唐山');
    // Compares the whole list of calls: one request, made by the sheet, and none left from the
    // preload.
    expect(asked.mock.calls.map(([method]) => method)).toEqual(['welcomeInfoPageGetLocation']);
  });
});

/** A caller of the picker that counts its own draws and hands out the picker. */
const caller = { draws: 0, picker: undefined as CityPickers | undefined };
function Caller() {
  caller.draws += 1;
  caller.picker = useCityPicker();
  return caller.picker.view;
}

describe('useCityPicker', () => {
  it('opens the sheet without drawing its caller again', async () => {
    await loadTexts(simplified);
    render(
      <MultiProvider store={new ProviderStore(buildProviders())}>
        <LocalizationScope locale={simplified}>
          <Caller />
        </LocalizationScope>
      </MultiProvider>,
    );
    await settle();
    // Taken after the page has settled, so that draws belonging to the first mount are not counted
    // against the opening.
    const drawnBefore = caller.draws;
    await act(async () => {
      // The promise completes only when the sheet closes, so awaiting it here would never end.
      void caller.picker!.showCityPicker(undefined);
    });
    // The sheet may appear later than the call, since the first use has to load its module and
    // tables.
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
    expect(within(screen.getByRole('dialog')).getAllByRole('listbox')).toHaveLength(2);
    // The open sheet is held in a notifier that only the sheet's layer listens to, so the caller's
    // count stays the same.
    expect(caller.draws).toBe(drawnBefore);
  });
});
