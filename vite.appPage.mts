import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { build, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import type { PageCode } from './src/startup/firstFrame/startCodeAfterFirstPaint.web';
import { CONTENT_SECURITY_POLICY, policyWithScripts } from './vite.csp.mts';
import { alias, define, extensions } from './vite.shared.mts';

const ENTRY = 'src/startup/main.ts';
const FIRST_FRAME_SCRIPT = 'src/startup/firstFrame/firstFrameScript.web.ts';
// In the public folder: fetched by the browser of its own accord once linked, so the manifest is
// linked with the code, and the icon is written into the page.
const MANIFEST = 'manifest.webmanifest';
const ICON = 'icons/favicon.png';

/** The chunk and every chunk it imports statically, the chunk first, each once. */
function withStaticImports(fileName: string, bundle: Rolldown.OutputBundle, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || into.has(fileName)) return into;
  into.add(fileName);
  for (const imported of chunk.imports) withStaticImports(imported, bundle, into);
  return into;
}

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
      lib: { entry: resolve(root, FIRST_FRAME_SCRIPT), formats: ['iife'], name: 'firstFrame' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The first frame script was not built');
  return chunk.code.trim();
}

/**
 * Writes the app's page from the build's own data: the page draws the alarms screen's frame before any
 * of the app's code is fetched, from one small script, and that script starts the code once the frame
 * is on the screen (the entry, with every module the start loads at once, and the page's manifest);
 * the app's own frame replaces it without a jump. The page's icon is written into the page as data, and
 * its policy, the first tag of its head, allows that one script by its hash. The development server
 * gets the plain page: the entry, the manifest and the icon linked.
 *
 * Vite links only the chunks that an entry imports statically; a chunk imported dynamically would be
 * asked for only once the entry has run, a round trip later. So the chunks that the start-up folder
 * imports dynamically on its way from the entry are named too; those that other modules import
 * dynamically (a fallback loaded only when needed) stay lazy.
 */
export function appPage(): Plugin {
  let root = '';
  let base = '/';
  let publicDir = '';
  let command: 'build' | 'serve' = 'build';
  const startup = () => resolve(root, 'src/startup') + '/';
  const imports = new Map<string, { statically: readonly string[]; dynamically: readonly string[] }>();

  /** The modules that the start loads at once: dynamic imports of the start-up folder reached from the entry. */
  function startedModules(): Set<string> {
    const seen = new Set<string>();
    const started = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || !id.startsWith(startup())) return;
      seen.add(id);
      const { statically = [], dynamically = [] } = imports.get(id) ?? {};
      for (const imported of dynamically) started.add(imported);
      for (const imported of statically) visit(imported);
    };
    visit(resolve(root, ENTRY));
    return started;
  }

  async function builtPage(path: string, bundle: Rolldown.OutputBundle): Promise<HtmlTagDescriptor[]> {
    // Addresses as Vite writes its own: under a relative base, relative to the page.
    const address = (file: string) => {
      if (base !== './' && base !== '') return `${base}${file}`;
      const relative = posix.relative(posix.dirname(path), `/${file}`);
      return relative.startsWith('.') ? relative : `./${relative}`;
    };
    const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.facadeModuleId === resolve(root, ENTRY));
    if (!entry) throw new Error(`The build has no chunk of ${ENTRY}`);
    const started = startedModules();
    const files = withStaticImports(entry.fileName, bundle);
    for (const chunk of chunks) {
      if (chunk.moduleIds.some((id) => started.has(id))) withStaticImports(chunk.fileName, bundle, files);
    }
    files.delete(entry.fileName);
    const script = await firstFrameScript(root, {
      entry: address(entry.fileName),
      preloads: [...files].map(address),
      links: [{ rel: 'manifest', href: address(MANIFEST) }],
    });
    const icon = readFileSync(resolve(publicDir, ICON)).toString('base64');
    const policy = policyWithScripts([script], CONTENT_SECURITY_POLICY);
    return [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      {
        tag: 'link',
        attrs: { rel: 'icon', type: 'image/png', href: `data:image/png;base64,${icon}` },
        injectTo: 'head',
      },
      { tag: 'script', children: script, injectTo: 'body-prepend' },
    ];
  }

  return {
    name: 'app-page',
    config: (_config, env) => {
      command = env.command;
      // In the build the entry is an input of its own, which the page's first script starts.
      return command === 'build'
        ? { build: { rolldownOptions: { input: { main: resolve(import.meta.dirname, ENTRY) } } } }
        : {};
    },
    configResolved: (config) => {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    moduleParsed: (info) =>
      void imports.set(info.id, { statically: info.importedIds, dynamically: info.dynamicallyImportedIds }),
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { filename, path, bundle }) {
        if (filename !== resolve(root, 'index.html')) return [];
        if (command === 'build') return bundle ? builtPage(path, bundle) : [];
        return [
          { tag: 'link', attrs: { rel: 'icon', type: 'image/png', href: `/${ICON}` }, injectTo: 'head' },
          { tag: 'link', attrs: { rel: 'manifest', href: `/${MANIFEST}` }, injectTo: 'head' },
          { tag: 'script', attrs: { type: 'module', src: `/${ENTRY}` }, injectTo: 'body' },
        ];
      },
    },
  };
}
