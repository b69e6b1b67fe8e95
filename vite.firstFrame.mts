import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { alias, define, extensions } from './vite.shared.mts';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const PRELOAD_LINK = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/** The page's first script as one classic script: small, and run before the page is first drawn. */
async function firstFrameScript(root: string, pageCode: { entry: string; preloads: string[] }): Promise<string> {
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
      lib: { entry: resolve(root, 'src/firstFrame.web.ts'), formats: ['iife'], name: 'firstFrame' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The first frame script was not built');
  return chunk.code.trim();
}

/**
 * Draws the alarms screen's frame into the app's page before any of its code is fetched, and starts
 * that code only once the frame is on the screen: the page shows the frame as soon as it arrives,
 * rather than a blank page until the app has run. The app's own frame replaces it without a jump.
 */
export function firstFrame(): Plugin {
  let root = '';
  let appPage = '';
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
      appPage = resolve(config.root, 'index.html');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename }) {
        if (filename !== appPage) return html;
        const entry = ENTRY_SCRIPT.exec(html)?.[1];
        if (!entry) throw new Error('The app page has no module script');
        const preloads = [...html.matchAll(PRELOAD_LINK)].map((match) => match[1]!);
        const script = await firstFrameScript(root, { entry, preloads });
        return html
          .replace(ENTRY_SCRIPT, '')
          .replace(PRELOAD_LINK, '')
          .replace(/<body>\s*/, `<body>\n    <script>${script}</script>\n    `);
      },
    },
  };
}
