import { defineConfig, type LogLevel, type PluginOption } from 'vite';
import { existsSync, readdirSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { appPage } from './vite.appPage.mts';
import { leaveOutUnreachedSqliteFiles } from './vite.sqliteFiles.mts';
import { alias, define, extensions } from './vite.shared.mts';

// The test build adds the pages that browser tests and benchmarks load beside the app.
function pages(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode !== 'test') return inputs;
  for (const dir of ['e2e/pages', 'bench/pages']) {
    if (!existsSync(resolve(import.meta.dirname, dir))) continue;
    for (const file of readdirSync(resolve(import.meta.dirname, dir)).filter((name) => name.endsWith('.html'))) {
      inputs[`${dir}/${file}`.replace(/\.html$/, '').replaceAll('/', '_')] = resolve(import.meta.dirname, dir, file);
    }
  }
  return inputs;
}

// The libraries in chunks of their own, loaded beside the app's code at start as before: no chunk is
// larger than the build's warning limit, and a change of the app's code leaves them cached.
// A group also takes what its modules import: a library's group goes before the groups of those that import it.
const PAGE_SQLITE = 'sqlite-on-page';
const vendorChunks = [
  // The page's copy of SQLite, which a start runs only in a browser without module workers; named, so that
  // the service worker can leave it to the network.
  { name: PAGE_SQLITE, test: /node_modules[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]/, priority: 5 },
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
  { name: 'mobx', test: /node_modules[\\/]mobx(-react-lite)?[\\/]/, priority: 4 },
  // The toolkit's views and texts, and what they import, apart from the rest of it: its code is run in
  // two turns at start (src/startup/libraryTurns.web.ts).
  {
    name: 'react-native-web-views',
    test: /node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/](View|Text)[\\/]/,
    priority: 3.5,
  },
  { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/, priority: 3 },
  {
    name: 'navigation',
    test: /node_modules[\\/](@react-navigation|react-native-screens|react-native-safe-area-context)[\\/]/,
    priority: 2,
  },
];

// The service worker keeps the files of the build on the device, so that the installed app starts and
// rings without the network: all but those no start runs in the browsers the app is made for (the SQLite
// fallback for a browser without module workers, which such a browser fetches when it needs it) and the
// hosts' own files. Its source is ours; the plugin builds it and hands it the list of files.
// The page registers it itself (src/platform/offline), and links the manifest (vite.appPage.mts).
function serviceWorker(): PluginOption {
  let logLevel: LogLevel | undefined;
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/offline',
    filename: 'service.worker.ts',
    injectRegister: false,
    manifest: false,
    // A classic script, which every browser with service workers runs (not all run module ones).
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*'],
      globIgnores: ['_headers', `assets/${PAGE_SQLITE}-*.js`, 'assets/loadSqlite3-*.js'],
    },
    integration: {
      configureOptions: (config) => void (logLevel = config.logLevel),
      // The service worker's own build speaks as loudly as the app's.
      configureCustomSWViteBuild: (build) => void (build.logLevel = logLevel),
    },
  });
}

export default defineConfig(({ mode }) => ({
  // Relative addresses, so that the build runs wherever it is served, at a site's root or below it.
  base: './',
  publicDir: 'assets/web',
  plugins: [react(), leaveOutUnreachedSqliteFiles(), serviceWorker(), appPage()],
  resolve: { alias, extensions },
  define,
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    rolldownOptions: { resolve: { extensions } },
  },
  worker: { format: 'es', plugins: () => [leaveOutUnreachedSqliteFiles()] },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    rolldownOptions: { input: pages(mode), output: { codeSplitting: { groups: vendorChunks } } },
  },
}));
