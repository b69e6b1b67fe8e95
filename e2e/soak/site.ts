import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { buildApp, serveBuild, type ServedBuild } from '../build';

/** Marks the second build, whose page then says which build it runs. */
const secondBuildMark: Plugin = {
  name: 'second-build-mark',
  renderChunk: (code, chunk) => (chunk.isEntry ? `${code}\nglobalThis.quellaryBuild = 'second';` : null),
};

/** The build a page runs: "first" or "second". */
export const runningBuild = (page: Page): Promise<string> =>
  page.evaluate(() => (globalThis as { quellaryBuild?: string }).quellaryBuild ?? 'first');

/**
 * The app's production build served as a static host serves it, and a second build of it that a deploy
 * puts in its place, and the first again at the next deploy: each deploy is an update of the app.
 */
export class Site {
  private deployed: 'first' | 'second' = 'first';

  private constructor(
    private readonly folders: { site: string; first: string; second: string },
    private readonly server: ServedBuild,
  ) {}

  static async build(): Promise<Site> {
    const folder = (name: string) => mkdtempSync(join(tmpdir(), `quellary-soak-${name}-`));
    const folders = { site: folder('site'), first: folder('first'), second: folder('second') };
    await buildApp(folders.first, { mode: 'production' });
    await buildApp(folders.second, { mode: 'production', plugins: [secondBuildMark] });
    cpSync(folders.first, folders.site, { recursive: true });
    // A deploy while a service worker installs leaves it files that are gone: a host answers 404 for them.
    return new Site(folders, await serveBuild(folders.site, '/', { missingIs404: true }));
  }

  get url(): string {
    return this.server.url;
  }

  /** Puts the other build in the place of the one served, files of the one before removed, as a deploy does. */
  deploy(): 'first' | 'second' {
    this.deployed = this.deployed === 'first' ? 'second' : 'first';
    rmSync(this.folders.site, { recursive: true, force: true });
    cpSync(this.folders[this.deployed], this.folders.site, { recursive: true });
    return this.deployed;
  }

  async close(): Promise<void> {
    await this.server.close();
    for (const folder of Object.values(this.folders)) rmSync(folder, { recursive: true, force: true });
  }
}
