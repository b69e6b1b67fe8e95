import { build, preview, type PluginOption } from 'vite';

export interface BuildOptions {
  /** "test" (the default) adds the pages of the browser tests and benchmarks; "production" is the app alone. */
  mode?: 'test' | 'production';
  /** Join the app's own plugins. */
  plugins?: PluginOption[];
  /** Add to what `outDir` holds, rather than empty it first. */
  keepOutDir?: boolean;
}

/**
 * Builds the app into `outDir` as users get it: a production build (the runners set NODE_ENV for their
 * own code, and Vite keeps a NODE_ENV it finds).
 */
export async function buildApp(
  outDir: string,
  { mode = 'test', plugins = [], keepOutDir = false }: BuildOptions = {},
): Promise<void> {
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode, logLevel: 'warn', build: { outDir, emptyOutDir: !keepOutDir }, plugins });
  } finally {
    if (runnerEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerEnv;
  }
}

export interface ServedBuild {
  /** The address of the app's page, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the files of a build, as a static server does, at `base` of a local address. With `missingIs404`
 * a missing file is answered 404, as by the hosts of docs/hosting, rather than with the app's page.
 */
export async function serveBuild(outDir: string, base = '/', { missingIs404 = false } = {}): Promise<ServedBuild> {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    base,
    appType: missingIs404 ? 'mpa' : 'spa',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address');
  return { url, close: () => server.close() };
}
