// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Pages of different subsystems meet only through routes and the bus, and the shell, the service
// client, the UI kit and the platform layer never reach up into the pages.
const subsystems: Readonly<Record<string, readonly string[]>> = {
  packet: ['src/module/packet/'],
  wallet: ['src/module/wallet/', 'src/module/user/'],
  welcome: ['src/module/welcome/', 'src/widget/citypicker/'],
};
/**
 * src/widget/ also covers the city picker, which belongs to the welcome subsystem; wallCrossed
 * lets that ownership win. Files directly under src/, such as src/main.tsx, match no layer and may
 * import pages.
 */
const lowerLayers = [
  'src/global/',
  'src/model/',
  'src/common/',
  'src/util/',
  'src/constant/',
  'src/http/',
  'src/network/',
  'src/widget/',
  'src/platform/',
];

function subsystemOf(path: string): string | null {
  // The trailing slash of each folder keeps a sibling with a longer name from matching. Pages in
  // no listed folder, such as src/module/webview/, get null, so the pages of each subsystem may
  // import them.
  const found = Object.entries(subsystems).find(([, folders]) => folders.some((f) => path.startsWith(f)));
  return found ? found[0] : null;
}

/** Why an import from one file of the tree to another crosses a wall, or null when it does not. */
function wallCrossed(from: string, to: string): string | null {
  const own = subsystemOf(from);
  const other = subsystemOf(to);
  if (own && other && own !== other) return `the ${own} pages reach into the ${other} pages`;
  // Everything under src/module/ counts as a page here, webview included; the welcome folders are
  // added because src/widget/citypicker/ lies outside it.
  const reachesUp = to.startsWith('src/module/') || subsystems.welcome!.some((f) => to.startsWith(f));
  // own must be null, otherwise the city picker under src/widget/ would be stopped from importing
  // src/module/welcome/, which is its own subsystem.
  if (own === null && reachesUp && lowerLayers.some((layer) => from.startsWith(layer))) {
    return 'a lower layer reaches into the pages';
  }
  return null;
}

const sourceFile = /\.(tsx?|css)$/;
// Static and dynamic imports, re-exports, and the rules a CSS Module composes from another file.
const specifiers = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.[^'"]+)['"]/g;

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesBelow(path);
    return sourceFile.test(entry.name) ? [path] : [];
  });
}

/** Every relative import of the tree under src/, as repository paths. */
function importsOfTree(): { from: string; to: string }[] {
  const root = join(import.meta.dirname, '..');
  return filesBelow(join(root, 'src')).flatMap((file) => {
    // Backslashes become slashes so that the folder prefixes also match on Windows.
    const from = relative(root, file).split('\\').join('/');
    // A specifier is resolved against its file's folder: '../../base/url' in
    // src/http/wallet/qrcode/qrcode-request.ts becomes src/http/base/url. The extension stays as
    // written, since only prefixes are tested.
    return [...readFileSync(file, 'utf8').matchAll(specifiers)].map((match) => ({
      from,
      to: posix.normalize(posix.join(dirname(from), match[1]!)),
    }));
  });
}

describe('the walls between subsystems', () => {
  it.each([
    ['src/module/wallet/bill/model/bill-model.ts', 'src/module/packet/paging/page-cursor', true],
    ['src/module/packet/send/model/send-packet-model.ts', 'src/module/wallet/extract/model/testing', true],
    ['src/module/wallet/bill/bill.module.css', 'src/module/packet/send/page/send.module.css', true],
    ['src/module/packet/send/page/send-page.tsx', 'src/widget/citypicker/point', true],
    ['src/model/fl-user.ts', 'src/module/welcome/location-model', true],
    ['src/widget/dialog/sheet.tsx', 'src/module/wallet/images/close.svg', true],
    ['src/http/base/http-engine.ts', 'src/module/webview/webview', true],
    ['src/global/provider/provider.ts', 'src/widget/citypicker/point', true],
    ['src/widget/citypicker/city-picker-sheet.tsx', 'src/module/welcome/location-widget', false],
    ['src/module/welcome/welcome-info-page.tsx', 'src/widget/citypicker/city-pickers', false],
    ['src/module/wallet/bill/page/bill.tsx', 'src/module/webview/webview', false],
    ['src/module/wallet/detail/model/wallet-model.ts', 'src/module/user/account-model', false],
    ['src/module/wallet/bill/model/bill-model.ts', 'src/common/paging/page-cursor', false],
    ['src/module/packet/record/model/records.ts', 'src/http/packet/record/record-request', false],
    ['src/main.tsx', 'src/module/wallet/wallet-pages', false],
    ['src/services.ts', 'src/module/packet/detail/model/receive-model', false],
  ])('%s importing %s crosses a wall: %s', (from, to, crossed) => {
    expect(wallCrossed(from, to) !== null).toBe(crossed);
  });

  it('hold in the tree', () => {
    const imports = importsOfTree();
    // Without this floor, a broken walk or pattern that found no imports would leave the list of
    // crossings empty and let the test pass.
    expect(imports.length).toBeGreaterThan(1000);
    const crossings = imports.flatMap(({ from, to }) => {
      const why = wallCrossed(from, to);
      return why ? [`${from} -> ${to}: ${why}`] : [];
    });
    // Comparing with an empty list, and not a count, puts the crossings and their reasons in the
    // failure message.
    expect(crossings).toEqual([]);
  });
});
