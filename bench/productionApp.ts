import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp, serveBuild, type ServedBuild } from '../e2e/build';

export interface ProductionApp {
  outDir: string;
  server: ServedBuild;
  url(path: string): string;
  close(): Promise<void>;
}

/**
 * The app's production build, as users get it, served as a static host serves it (gzip included).
 * With `benchPages` the test build's pages lie beside it on the same origin, so that they can seed
 * the app's storage.
 */
export async function productionApp({ benchPages = false } = {}): Promise<ProductionApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'quellary-production-build-'));
  if (benchPages) await buildApp(outDir);
  await buildApp(outDir, { mode: 'production', keepOutDir: benchPages });
  const server = await serveBuild(outDir);
  return {
    outDir,
    server,
    url: (path) => new URL(path, server.url).href,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Stores `alarms` alarms in the app's database of the page's profile, through the seeding page. */
export async function seedAlarms(page: Page, app: ProductionApp, alarms: number): Promise<void> {
  await page.goto(app.url(`bench/pages/coldStartSeed.html?alarms=${alarms}`));
  const handle = await page.waitForFunction(
    () => {
      const seed = (window as { coldStartSeed?: { stored?: number; error?: string } }).coldStartSeed;
      return seed?.stored !== undefined || seed?.error ? seed : undefined;
    },
    undefined,
    { timeout: 120_000 },
  );
  const seed = (await handle.jsonValue()) as { stored?: number; error?: string };
  if (seed.stored !== alarms) throw new Error(seed.error ?? `Seeded ${seed.stored} alarms of ${alarms}`);
}
