import type { HostPage } from './fixtures';

/** What the first frame showing an element drew of it. */
export type FirstFrame =
  | { kind: 'bar'; band: [number, number]; widerSide: number }
  | { kind: 'rows'; pane: string; rows: number; coversView: boolean };

type ProbeWindow = Window & { __firstFrames?: FirstFrame[] };

/**
 * From now on, notes what the module's page shows of each navigation bar and each list of fixed
 * rows with rows to show, in the first frame drawing it: read in a size report of an observer made
 * after the page's own (so after their reports), in the step right before that frame's paint.
 */
export async function watchFirstFrames(host: HostPage): Promise<void> {
  await host.frame.locator('body').evaluate(() => {
    const frames: FirstFrame[] = [];
    (window as ProbeWindow).__firstFrames = frames;
    const watched = new WeakSet<Element>();
    const atPaint = (element: Element, take: () => FirstFrame) => {
      if (watched.has(element)) return;
      watched.add(element);
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        frames.push(take());
      });
      observer.observe(element);
    };
    const bar = (header: Element): FirstFrame => {
      const title = header.querySelector('h1')!;
      const [left, right] = [header.firstElementChild!, header.lastElementChild!];
      return {
        kind: 'bar',
        band: [Number.parseFloat(title.style.left), Number.parseFloat(title.style.right)],
        widerSide: Math.max(left.getBoundingClientRect().width, right.getBoundingClientRect().width),
      };
    };
    const rows = (list: HTMLElement): FirstFrame => {
      const box = list.closest('section')!.getBoundingClientRect();
      const drawn = list.getBoundingClientRect();
      const [top, bottom] = [Math.max(box.top, drawn.top), Math.min(box.bottom, drawn.bottom)];
      const items = [...list.children];
      const first = items[0]?.getBoundingClientRect();
      const last = items.at(-1)?.getBoundingClientRect();
      return {
        kind: 'rows',
        pane: list.closest('[role="tabpanel"]')?.id ?? '',
        rows: items.length,
        coversView: Boolean(first && last && first.top <= top && last.bottom >= bottom),
      };
    };
    new MutationObserver(() => {
      for (const header of document.querySelectorAll('header:has(h1)')) atPaint(header, () => bar(header));
      for (const list of document.querySelectorAll<HTMLElement>('ul[aria-label]'))
        if (Number.parseFloat(list.style.height) > 0) atPaint(list, () => rows(list));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

export async function firstFrames(host: HostPage): Promise<FirstFrame[]> {
  return host.frame.locator('body').evaluate(() => (window as ProbeWindow).__firstFrames ?? []);
}
