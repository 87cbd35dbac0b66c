/**
 * The boot pages, alike but for their script: each fills the window (or the 375 by 667 frame it
 * holds) and marks where its library's preload links go. They are built as pages of this folder
 * without a file each.
 */
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Page name to the script it runs. */
const scripts: Record<string, string> = {
  bare: './bare-page.ts',
  module: './module.ts',
  'module-frame': './module-frame.ts',
  'frame-host': './frame-host.ts',
  gestures: './module-gestures.tsx',
};

export const preloadMark = '<!-- preload -->';

function page(title: string, script: string): string {
  return `<!doctype html>
<html lang="zh">
  <head>
    <meta charset="utf-8" />
    <link rel="icon" href="data:," />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      html, body, #module { margin: 0; height: 100%; overflow: hidden; }
      iframe { width: 375px; height: 667px; border: 0; display: block; }
    </style>
    ${preloadMark}
  </head>
  <body>
    <div id="module"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;
}

/** The pages as build inputs, name to path, and the plugin that supplies them. */
export function bootPages(dir: string): { input: Record<string, string>; plugin: Plugin } {
  const files = new Map(
    Object.entries(scripts).map(([name, script]) => [join(dir, `${name}.html`), page(name, script)]),
  );
  return {
    input: Object.fromEntries(Object.keys(scripts).map((name) => [name, join(dir, `${name}.html`)])),
    plugin: {
      name: 'boot-pages',
      enforce: 'pre',
      resolveId: (id) => (files.has(id) ? id : null),
      load: (id) => files.get(id) ?? null,
    },
  };
}
