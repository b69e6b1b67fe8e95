import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import type { PageCode } from './src/startup/firstFrame/startCodeAfterFirstPaint.web';
import { alias, define, extensions } from './vite.shared.mts';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const PRELOAD_LINK = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
// Fetched by the browser of its own accord once linked: the manifest is linked with the code, and the
// icon is written into the page.
const MANIFEST_LINK = /<link rel="(manifest)" href="([^"]+)" \/>\s*/g;
const ICON_LINK = /(<link rel="icon" type="image\/png" href=")([^"]+)(" \/>)/;

/** The page's first script as one classic script: small, and run before the page is first drawn. */
async function firstFrameScript(root: string, pageCode: PageCode): Promise<string> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias, extensions },
    define: { ...define, PAGE_CODE: JSON.stringify(pageCode) },
    build: {
      write: false,
      // The frog's pictures go into the script: the frame is drawn with no request.
      assetsInlineLimit: () => true,
      lib: { entry: resolve(root, 'src/startup/firstFrame/firstFrameScript.web.ts'), formats: ['iife'], name: 'firstFrame' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The first frame script was not built');
  return chunk.code.trim();
}

/**
 * Draws the alarms screen's frame into the app's page before any of its code is fetched, and starts
 * that code (and links the page's manifest) only once the frame is on the screen: the page shows the frame as soon as it arrives,
 * rather than a blank page until the app has run. The app's own frame replaces it without a jump.
 */
export function firstFrame(): Plugin {
  let root = '';
  let appPage = '';
  let publicDir = '';
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
      publicDir = config.publicDir;
      appPage = resolve(config.root, 'index.html');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename }) {
        if (filename !== appPage) return html;
        const entry = ENTRY_SCRIPT.exec(html)?.[1];
        if (!entry) throw new Error('The app page has no module script');
        const preloads = [...html.matchAll(PRELOAD_LINK)].map((match) => match[1]!);
        const links = [...html.matchAll(MANIFEST_LINK)].map((match) => ({ rel: match[1]!, href: match[2]! }));
        const script = await firstFrameScript(root, { entry, preloads, links });
        return html
          .replace(ENTRY_SCRIPT, '')
          .replace(PRELOAD_LINK, '')
          .replace(MANIFEST_LINK, '')
          .replace(ICON_LINK, (_link, start: string, href: string, end: string) => {
            const icon = readFileSync(resolve(publicDir, href.replace(/^\.?\//, '')));
            return `${start}data:image/png;base64,${icon.toString('base64')}${end}`;
          })
          .replace(/<body>\s*/, `<body>\n    <script>${script}</script>\n    `);
      },
    },
  };
}
