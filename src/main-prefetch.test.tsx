import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryPair } from './platform/in-memory-transport';

// A file of its own: a module started by another test would post its own prefetch from a frame
// that may come while this test holds the idle callback.
describe('the pay-password cipher prefetch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is asked for at an idle moment only once the first page has been drawn', async () => {
    const idle = vi.fn();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.resetModules();
    const main = await import('./main');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    let handle: { unmount(): void } | undefined;
    await act(async () => {
      handle = main.startModule({
        root,
        transport: createInMemoryPair().transport,
        signingKey: 'sign-key',
        scramblerKey: 'scramble-key',
        koffaWebSite: 'https://wallet.example.test/',
      });
    });
    expect(root.querySelector('[data-route="home"]')).not.toBeNull();
    expect(idle).not.toHaveBeenCalled();
    // The frame is drawn; the work after it runs in the task its animation callback posts.
    for (const frame of frames.splice(0)) frame(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveBeenCalledOnce();
    act(() => handle?.unmount());
  });
});
