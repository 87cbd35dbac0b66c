/*
 * Drives a `NavigationContainer` joined to an in-memory host, partly on its own and partly drawn
 * through `NavigatorView`. Pages are opened and closed from either side, and the tests compare the
 * container's stack, the calls the host received and the drawn page elements. The later groups
 * follow what a page is told as it is covered and uncovered, and when it is inert during closes
 * and under a dialog. `setup` gives a fresh container and host, while `modalLayer` is shared by
 * the whole module and has to be closed again between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageCloseMs } from './closing-pages';
import { createInMemoryPair } from './in-memory-transport';
import type { JsonValue } from './json';
import * as logModule from './log';
import { modalLayer } from './modal-layer';
import { CONTAINER_CHANNEL, NavigationContainer } from './navigation';
import { NavigatorView, useOnPageShown } from './navigator-view';

/**
 * The count lives only in the component's state, so a label such as "A 1" proves that the page
 * stayed mounted; a remount would show "A 0" again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Throws on every draw, so it can stand for a failing page and for a failing failure view alike.
 */
function Broken(): never {
  throw new Error('cannot draw this');
}

/** A page that notes each showing, and what its shown effect returned running. */
function Watched({ heard }: { heard: string[] }) {
  // Gives the test a way to redraw the page without changing whether it is shown.
  const [redraws, setRedraws] = useState(0);
  useOnPageShown(() => {
    heard.push('shown');
    return () => {
      heard.push('hidden');
    };
  });
  return (
    <button type="button" onClick={() => setRedraws(redraws + 1)}>
      W {redraws}
    </button>
  );
}

function setup() {
  const container = new NavigationContainer();
  const { transport, host } = createInMemoryPair();
  const told: { method: string; args: JsonValue }[] = [];
  host.setMethodHandler(CONTAINER_CHANNEL, async (method, args) => {
    told.push({ method, args });
    return null;
  });
  container.registerPageBuilders({
    'zintal://a': (_n, params) => <Counter label={`A${String(params?.tag ?? '')}`} />,
    'zintal://b': () => <Counter label="B" />,
  });
  container.setHostPages(['zintal://web_view']);
  container.attachHost(transport);
  return { container, host, told };
}

describe('navigation container', () => {
  it('keeps covered pages mounted and hidden, with their state', async () => {
    const { container } = setup();
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    // The promise from `open` settles only when the page closes, so it is not awaited here; `act`
    // makes React draw the new stack before the next check.
    act(() => void container.open('zintal://a'));
    act(() => screen.getByText('A 0').click());
    act(() => void container.open('zintal://b'));
    expect(screen.getByText('A 1').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('B 0').closest('[hidden]')).toBeNull();
    await act(() => container.close());
    // The count of 1 is still there after B has covered the page and gone.
    expect(screen.getByText('A 1').closest('[hidden]')).toBeNull();
    expect(screen.queryByText('B 0')).toBeNull();
  });

  it("tells the host of openings and closings with their options, never a page's parameters", async () => {
    const { container, told } = setup();
    // The tag holds a word found nowhere else in the test, so the search through everything the
    // host was told can show that no parameter slipped in.
    const result = container.open('zintal://a', { tag: 'secret' }, { statusBarStyle: '0', popDisabled: '0' });
    await container.close('done', { turnToPage: 'zintal://wallet_detail' });
    // The value given to `close` is what the opener's promise resolves to.
    await expect(result).resolves.toBe('done');
    // The calls may reach the host's handler after `close` has settled, so the test waits for both
    // before comparing them.
    await vi.waitFor(() => expect(told).toHaveLength(2));
    expect(told).toEqual([
      {
        method: 'pageOpened',
        args: { name: 'zintal://a', uniqueId: 'page-1', options: { statusBarStyle: '0', popDisabled: '0' } },
      },
      {
        method: 'pageClosed',
        args: { name: 'zintal://a', uniqueId: 'page-1', options: { turnToPage: 'zintal://wallet_detail' } },
      },
    ]);
    expect(JSON.stringify(told)).not.toContain('secret');
  });

  it('hands the host its own pages, and refuses a route with no page', async () => {
    const { container, told } = setup();
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    void container.open('zintal://web_view', { url: 'https://help.example.test/' });
    // A refused route resolves to undefined instead of rejecting, so a caller that does not await
    // the result causes no unhandled rejection.
    await expect(container.open('zintal://wallet_bill')).resolves.toBeUndefined();
    expect(container.stack).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith(
      'Cannot open "zintal://wallet_bill": no page is registered for this route',
    );
    // One call only: the host hears of its own page and nothing of the refused route. Its
    // parameters are passed along here, unlike those of the module's pages, because the host is
    // the one to show the page.
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(told[0]).toEqual({
      method: 'openHostPage',
      args: { name: 'zintal://web_view', params: { url: 'https://help.example.test/' }, options: null },
    });
  });

  it('lets the host open, close and return to pages, and refuses what it cannot do', async () => {
    const { container, host } = setup();
    vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    await expect(
      host.send(CONTAINER_CHANNEL, { action: 'open', name: 'zintal://a', params: { tag: '1' } }),
    ).resolves.toEqual({
      ok: true,
      uniqueId: 'page-1',
    });
    await host.send(CONTAINER_CHANNEL, { action: 'open', name: 'zintal://b' });
    await host.send(CONTAINER_CHANNEL, { action: 'open', name: 'zintal://b' });
    // The stack is a, b, b at this point; both b pages go and the named page itself stays.
    await host.send(CONTAINER_CHANNEL, { action: 'popUntil', name: 'zintal://a' });
    expect(container.stack.map((p) => p.name)).toEqual(['zintal://a']);
    expect(container.stack[0]?.params).toEqual({ tag: '1' });
    // In order: a route with no page, a name that is not a string, an unknown action, and a
    // message that is not an object. Each is answered with `ok: false`, so the host's call settles
    // normally instead of failing.
    const bads: JsonValue[] = [
      { action: 'open', name: 'zintal://nope' },
      { action: 'open', name: 3 },
      { action: 'fly' },
      'open',
    ];
    for (const bad of bads) {
      await expect(host.send(CONTAINER_CHANNEL, bad)).resolves.toMatchObject({ ok: false });
    }
    // With no name given, the top page is closed, here the last one left.
    await host.send(CONTAINER_CHANNEL, { action: 'close' });
    expect(container.stack).toHaveLength(0);
  });

  it('reports to its observers and the post-push hook', async () => {
    const { container } = setup();
    const seen: string[] = [];
    container.addObserver({
      didPush: (page) => seen.push(`push ${page.name}`),
      didPop: (page) => seen.push(`pop ${page.name}`),
      didRemove: (page) => seen.push(`remove ${page.name}`),
    });
    // The hook runs after the observers' `didPush` for the same page, as the expected order below
    // shows.
    container.setPostPushHook((name, id) => seen.push(`hook ${name} ${id}`));
    void container.open('zintal://a');
    void container.open('zintal://b');
    // Pages taken off by `popUntil` are reported as removed, and the one taken off by `close` as
    // popped, so an observer that counts departures has to handle both.
    container.popUntil('zintal://a');
    await container.close();
    expect(seen).toEqual([
      'push zintal://a',
      'hook zintal://a page-1',
      'push zintal://b',
      'hook zintal://b page-2',
      'remove zintal://b',
      'pop zintal://a',
    ]);
  });

  it('shows the failure view in place of a page that throws while drawing, and the others go on', async () => {
    const { container } = setup();
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    // React itself reports a render error through `console.error`, even when a boundary catches
    // it; this keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    container.registerPageBuilders({ 'zintal://broken': () => <Broken /> });
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://a'));
    act(() => screen.getByText('A 0').click());
    act(() => void container.open('zintal://broken'));
    // The failure view stands inside the failed page's own route element, so the page keeps its
    // place in the stack and can be closed like any other.
    expect(screen.getByText('failed').closest('[data-route]')?.getAttribute('data-route')).toBe(
      'zintal://broken',
    );
    expect(errors).toHaveBeenCalledWith('The page "zintal://broken" failed while drawing', expect.any(Error));
    await act(() => container.close());
    expect(screen.queryByText('failed')).toBeNull();
    // Page a still has its count of 1 from before the failure, so the error did not remount the
    // pages around it.
    act(() => screen.getByText('A 1').click());
    expect(screen.getByText('A 2')).toBeTruthy();
    act(() => void container.open('zintal://b'));
    expect(screen.getByText('B 0').closest('[hidden]')).toBeNull();
    vi.restoreAllMocks();
  });

  it('leaves a failed page empty when its failure view cannot draw either, and goes on', () => {
    const { container } = setup();
    vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    container.registerPageBuilders({ 'zintal://broken': () => <Broken /> });
    // The failure view throws as well, so the error has to be caught a second time; otherwise it
    // would take down the whole navigator and page b could not be drawn below.
    render(<NavigatorView container={container} home={<p>home</p>} failure={<Broken />} />);
    act(() => void container.open('zintal://broken'));
    expect(document.querySelector('[data-route="zintal://broken"]')?.textContent).toBe('');
    act(() => void container.open('zintal://b'));
    expect(screen.getByText('B 0')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('closes a page named by its id wherever it is, and that page only once', async () => {
    const { container, told } = setup();
    const lower = container.open('zintal://a');
    void container.open('zintal://b');
    // `page-1` lies under `page-2` here, so this closes a covered page. The second call finds no
    // such page, returns false and tells the host nothing, which is why only three calls are
    // expected below.
    expect(container.closePage('page-1', 'gone')).toBe(true);
    expect(container.closePage('page-1')).toBe(false);
    await expect(lower).resolves.toBe('gone');
    expect(container.stack.map((page) => page.uniqueId)).toEqual(['page-2']);
    await vi.waitFor(() => expect(told).toHaveLength(3));
    expect(told.map(({ method }) => method)).toEqual(['pageOpened', 'pageOpened', 'pageClosed']);
  });
});

describe('a page told it is shown', () => {
  it('runs its effect on each showing and what the effect returns when it is covered or goes', async () => {
    const { container } = setup();
    const heard: string[] = [];
    container.registerPageBuilders({ 'zintal://w': () => <Watched heard={heard} /> });
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://w'));
    act(() => screen.getByText('W 0').click());
    // The click redrew the page, which passes a new effect function, yet the effect neither ran
    // again nor was cleaned up: only a change in being shown counts.
    expect(heard).toEqual(['shown']);
    act(() => void container.open('zintal://b'));
    expect(heard).toEqual(['shown', 'hidden']);
    await act(() => container.close());
    expect(heard).toEqual(['shown', 'hidden', 'shown']);
    await act(() => container.close());
    // Closing the page for good also runs what the effect returned, so work started on showing
    // does not outlive the page.
    expect(heard).toEqual(['shown', 'hidden', 'shown', 'hidden']);
  });
});

describe('input while pages close and dialogs are open', () => {
  // An open layer left behind would make the next test's pages inert. It is closed while the fake
  // timers are still in place, so a pending frame is cancelled by the same clock that issued it.
  afterEach(() => {
    modalLayer.setOpen(false);
    vi.useRealTimers();
  });

  /** Whether the page showing `label` takes input. */
  const takesInput = (label: string) => screen.getByText(label).closest('[inert]') === null;

  // Three ways to take b (`page-2`) off the stack and leave a on top; the wait before a takes
  // input must be the same for each.
  it.each([
    ['the top page', (c: NavigationContainer) => void c.close()],
    ['a page above another by its id', (c: NavigationContainer) => void c.closePage('page-2')],
    ['the pages above another', (c: NavigationContainer) => c.popUntil('zintal://a')],
  ])('after closing %s, the page beneath takes input only once the close has finished', (_case, closeIt) => {
    vi.useFakeTimers();
    const { container } = setup();
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://a'));
    act(() => void container.open('zintal://b'));
    act(() => closeIt(container));
    expect(takesInput('A 0')).toBe(false);
    // Checks both sides of the limit: still inert at `pageCloseMs - 1`, free at exactly
    // `pageCloseMs`.
    act(() => vi.advanceTimersByTime(pageCloseMs - 1));
    expect(takesInput('A 0')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(takesInput('A 0')).toBe(true);
  });

  it('counts from the last of several closes, down to the home page', () => {
    vi.useFakeTimers();
    const { container } = setup();
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://a'));
    act(() => void container.open('zintal://b'));
    act(() => void container.close());
    act(() => vi.advanceTimersByTime(pageCloseMs / 2));
    // The second close starts half way through the first, so home is due at one and a half times
    // `pageCloseMs`. The check just before that falls well after the first close alone would have
    // ended, which shows that the wait was started anew.
    act(() => void container.close());
    act(() => vi.advanceTimersByTime(pageCloseMs - 1));
    expect(takesInput('home')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(takesInput('home')).toBe(true);
  });

  it('the page shown is inert under a dialog from the frame after its first, and free again at once on close', () => {
    // Only the frame functions are faked, since this test steps by frames and waits for no
    // timeout.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = setup();
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://a'));
    expect(takesInput('A 0')).toBe(true);
    act(() => modalLayer.setOpen(true));
    // Until then the dialog's layer and its focus hold keep input from the page.
    expect(takesInput('A 0')).toBe(true);
    // The first frame only requests the second one; the page is made inert in the callback of that
    // second frame.
    act(() => vi.advanceTimersToNextFrame());
    expect(takesInput('A 0')).toBe(true);
    act(() => vi.advanceTimersToNextFrame());
    expect(takesInput('A 0')).toBe(false);
    // Closing the layer frees the page in the same call, with no frame to wait for.
    act(() => modalLayer.setOpen(false));
    expect(takesInput('A 0')).toBe(true);
  });

  it('a dialog gone before its frames leaves the page free', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container } = setup();
    render(<NavigatorView container={container} home={<p>home</p>} failure={<p>failed</p>} />);
    act(() => void container.open('zintal://a'));
    act(() => modalLayer.setOpen(true));
    act(() => vi.advanceTimersToNextFrame());
    // One frame has passed, so the request still waiting is the second one, and the cancel has to
    // reach that one and not the first. The two frames stepped through afterwards would show a
    // cover that was left scheduled.
    act(() => modalLayer.setOpen(false));
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(takesInput('A 0')).toBe(true);
  });
});
