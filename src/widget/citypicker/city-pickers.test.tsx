import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadCityPicker } from './city-pickers';
// Loaded with the test file, so the preload below finds the picker's code and tables in.
import './city-picker-sheet';
import './region-data';

describe('preloadCityPicker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('lays the wheels out hidden until the next frame is drawn, with no location row', async () => {
    const place = document.createElement('div');
    document.body.append(place);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let done = false;
    const preloading = preloadCityPicker(place, 'simplified').then(() => {
      done = true;
    });
    // The frame asked for is the one that ends the warm-up.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    const warm = place.firstElementChild as HTMLElement;
    expect(warm.getAttribute('aria-hidden')).toBe('true');
    expect(warm.inert).toBe(true);
    expect(warm.querySelectorAll('[role="listbox"]')).toHaveLength(2);
    expect(warm.textContent).toContain('北京');
    expect(place.querySelector('[data-location-state]')).toBeNull();
    expect(done).toBe(false);
    for (const frame of frames.splice(0)) frame(0);
    await preloading;
    expect(place.childElementCount).toBe(0);
  });
});
