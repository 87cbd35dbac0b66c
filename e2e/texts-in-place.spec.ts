/*
 * Checks on real pages that words and the values beside them stay apart and that a link is not cut
 * off at the side. The first test opens a table of routes one after another, looks for its texts
 * and closes each page before the next; the second measures the link on the group send page
 * against the boxes around it.
 */
import { QVRouterName as R } from '../src/global/router/router-list';
import { expect, type HostPage, test } from './fixtures';
import { openSendPage, prepare } from './packet-send-support';

/**
 * `devHost` is on the window of the outer host page, so this runs there and not in the module's
 * frame.
 */
const closeTop = (host: HostPage) =>
  host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );

test('English sets words apart from their values on the pages', async ({ host }) => {
  await prepare(host, '0', { reset: false });
  // Each row holds a route, its parameters and the texts to find. The patterns demand the space
  // between word and value: "Expenses USDT 5" matches, "Expenses USDT5" does not.
  for (const [route, params, shown] of [
    [R.walletBill, null, [/\b20\d\d\/\d\d\b/, /Expenses USDT \d/, /Revenue USDT \d/]],
    [R.extract, { topUp: 'false' }, [/Minimum withdrawal \d/]],
    [R.channel, null, [/Tips: Arrived within 2 hours/]],
    [R.welcomeInfo, null, [/Location City: \S/]],
  ] as const) {
    await host.openPage(route, params);
    await expect(host.topPage()).toHaveAttribute('data-route', route);
    // A pattern may match more than once, so the first match is enough; the route is the message
    // that tells which row failed.
    for (const text of shown) await expect(host.topPage().getByText(text).first(), route).toBeVisible();
    await closeTop(host);
  }
  await host.openPage(R.packetRecord);
  await host.topPage().getByRole('tab', { name: 'Sent Packets' }).click();
  // The anchors ask for the label, one space and the count as the whole text, so the tab's bare
  // "Sent Packets" cannot satisfy it.
  await expect(host.topPage().getByText(/^Sent Packets \d+$/)).toBeVisible();
});

test('the send page shows the member count apart and the whole switch link at 375 × 667', async ({
  host,
}) => {
  await prepare(host, '0', { reset: false });
  const page = await openSendPage(host, 'group', { roomId: '20001', groupMemCount: '12' });
  await expect(page.getByText('12 members')).toBeVisible();
  const link = page.getByRole('button', { name: 'Change to Identical Amount' });
  await expect(link).toBeVisible();
  // The link is drawn whole: no box that clips what it holds cuts any of it off.
  const clipped = await link.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cuts: string[] = [];
    // Walks from the parent up to the root, passing over boxes whose horizontal overflow is
    // visible, as they clip nothing.
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflowX === 'visible') continue;
      const frame = at.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. The class name is collected so that a
      // failure names the box that cuts.
      if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) cuts.push(at.className);
    }
    return cuts;
  });
  expect(clipped).toEqual([]);
  await expect(page.getByText('Random Amount.', { exact: true })).toBeVisible();
});
