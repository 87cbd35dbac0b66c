/*
 * Checks when the work a route starts for a page runs: once the page's code has arrived, before
 * the page's first build, and just while the page is open and starts are allowed. The harness
 * gives a download that the test completes by hand, so the state can be looked at before and after
 * arrival, and `seen` records the order. `QVRouterManager.isOpen` is stubbed because no page is
 * opened through the router here. The closing tests let the download fail and follow the error to
 * an error boundary.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageCode, setPageStartsCanRun } from './page-code';
import { QVRouterManager } from './router-manager';

/** A page module whose download the test completes, and a log of what ran in which order. */
function harness() {
  const seen: string[] = [];
  // Does nothing until `load` is called, which replaces it with the resolver of that download. The
  // returned `arrive` looks the variable up when called, so it completes the latest download; a
  // test must cause a load first.
  let arrive: () => void = () => {};
  const module = {
    default: ({ started }: { started: { current: string | undefined } }) => {
      seen.push(`built with ${String(started.current)}`);
      return <p>page</p>;
    },
    start: (page: string) => {
      seen.push(`started ${page}`);
      return `model of ${page}`;
    },
  };
  const load = vi.fn(() => new Promise<typeof module>((resolve) => (arrive = () => resolve(module))));
  return { code: pageCode(load), load, seen, arrive: () => act(async () => arrive()) };
}

describe('a page code', () => {
  it("starts an open page's work as its code comes, before the page's first build", async () => {
    const { code, load, seen, arrive } = harness();
    const open = vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);
    // Called before the render, as a route would: this call begins the download and puts its
    // handler in line ahead of the page's, so the model is there when the page first builds.
    const started = code.startFor('page-1', (module) => module.start('page-1'));
    render(
      <Suspense fallback={null}>
        <code.Page started={started} />
      </Suspense>,
    );
    expect(seen).toEqual([]);
    await arrive();
    await vi.waitFor(() => expect(screen.getByText('page')).toBeTruthy());
    expect(seen).toEqual(['started page-1', 'built with model of page-1']);
    expect(open).toHaveBeenCalledWith('page-1');
    // The route's start and the page share one download.
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts nothing for a page closed before its code came, nor once the code is in', async () => {
    const { code, load, seen, arrive } = harness();
    const open = vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(false);
    const closed = code.startFor('page-1', (module) => module.start('page-1'));
    await arrive();
    expect([seen, closed.current]).toEqual([[], undefined]);

    // With the code in, the page's build is synchronous: the page starts its own work.
    open.mockReturnValue(true);
    // The page counts as open now, so it is the code being in already that keeps `start` from
    // running.
    const again = code.startFor('page-2', (module) => module.start('page-2'));
    // Lets pending promise callbacks run, so that a start made late would show up in `seen`.
    await act(async () => {});
    expect([seen, again.current]).toEqual([[], undefined]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts nothing when the code comes before the requests can run, and the page takes nothing', async () => {
    const { code, seen, arrive } = harness();
    vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);
    // The check is asked when the code arrives, not when `startFor` is called. It is module-level
    // state, so the `finally` must put it back or later tests would start nothing.
    setPageStartsCanRun(() => false);
    try {
      const started = code.startFor('page-1', (module) => module.start('page-1'));
      render(<code.Page started={started} />);
      await arrive();
      await vi.waitFor(() => expect(screen.getByText('page')).toBeTruthy());
      expect([seen, started.current]).toEqual([['built with undefined'], undefined]);
    } finally {
      setPageStartsCanRun(() => true);
    }
  });

  // The failed download is kept, so the second open does not fetch again. `startFor` handles the
  // rejection itself and leaves `current` undefined; the error is left for the page to show.
  it('starts nothing when the code could not be fetched, for this open or a later one', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const code = pageCode<{ default: () => null; start: () => string }>(load);
    vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);
    const start = vi.fn(() => 'model');
    const first = code.startFor('page-1', start);
    await act(async () => {});
    const later = code.startFor('page-2', start);
    await act(async () => {});
    expect([first.current, later.current]).toEqual([undefined, undefined]);
    expect(start).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledOnce();
  });
});

/** Shows "failed" in place of a child that throws, keeping what it caught. */
class Boundary extends Component<{ children: ReactNode; caught: unknown[] }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Pushes into the array the test passed in, so the test can read the error after the boundary
   * has replaced the page.
   */
  override componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('a page whose code could not be fetched', () => {
  it("fails as the page, for the page's error boundary to show", async () => {
    // React reports errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = pageCode<{ default: () => null }>(() => Promise.reject(new Error('offline')));
    const caught: unknown[] = [];
    render(
      <Boundary caught={caught}>
        <code.Page />
      </Boundary>,
    );
    await vi.waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
    expect(caught).toEqual([new Error('offline')]);
  });
});
