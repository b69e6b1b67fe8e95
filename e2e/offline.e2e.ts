import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import builtInVideos from '../src/media/builtInVideos.json';
import {
  addAlarm,
  alarmCard,
  chooseVideo,
  HOLDING_FOR_RINGS,
  loadApp,
  newPhone,
  openApp,
  ringAt,
  reloadOffline,
  ringing,
  serviceWorkerReady,
} from './app';
import { baseUrl, buildDir, launchBrowser, launchProfile, newProfileDir } from './browser';
import { serveBuild, type ServedBuild } from './build';
import { firstSoundSeconds, playedSounds, watchSounds } from './sounds';

// 2024-05-15 is a Wednesday, the day a new alarm rings. Berlin time.
const TEN_TO_SEVEN = new Date('2024-05-15T06:50:00+02:00');
const SEVEN = new Date('2024-05-15T07:00:00+02:00').getTime();

let browser: Browser;
let subPath: ServedBuild;
beforeAll(async () => {
  browser = await launchBrowser();
  // The same build, served as a site's sub-folder.
  subPath = await serveBuild(buildDir(), '/quellary/');
});
afterAll(async () => {
  await subPath.close();
  await browser.close();
});

interface InstalledApp {
  context: BrowserContext;
  page: Page;
  log: string[];
}

/** A first load of the app at `url`, with an alarm at 07:00, once the service worker keeps its files. */
async function installedApp(url: string, video?: { id: string; name: string }): Promise<InstalledApp> {
  const context = await newPhone(browser);
  const { page, log } = await openApp(context, url, { now: TEN_TO_SEVEN, beforeApp: watchSounds });
  await addAlarm(page, '07:00');
  if (video) await chooseVideo(page, video);
  await serviceWorkerReady(page);
  return { context, page, log };
}

/** What the service worker leaves to the network: the hosts' own file and SQLite for a page without module workers. */
const NOT_KEPT = /^(_headers|assets\/(loadSqlite3|sqlite-on-page)-.+\.js)$/;

/** Runs in the page: module workers refused, as a browser without them refuses them. */
function withoutModuleWorkers(): void {
  const ClassicWorker = Worker;
  window.Worker = class extends ClassicWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      if (options?.type === 'module') throw new TypeError('Module workers are not supported');
      super(url, options);
    }
  };
}

const loadedAgainOffline = ({ context, page }: InstalledApp) => reloadOffline(context, page);

/** The network goes while the page of the first load is open, once it holds what a ring needs. */
async function networkGone({ context, log }: InstalledApp): Promise<void> {
  await expect.poll(() => log.includes(HOLDING_FOR_RINGS)).toBe(true);
  await context.setOffline(true);
}

/** Whether each picture of the ringing screen is loaded and drawn. */
function pictures(page: Page): Promise<boolean[]> {
  return ringing(page)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
}

describe('the installed app without the network', () => {
  it.each([
    ['at the root of its site, loaded again offline', () => baseUrl(), loadedAgainOffline],
    ['in a sub-folder of its site, loaded again offline', () => subPath.url, loadedAgainOffline],
    ['at the root of its site, the network gone after its first load', () => baseUrl(), networkGone],
  ])(
    'served %s, shows its alarms and rings with sound and pictures without a request',
    async (_where, url, goOffline) => {
      const app = await installedApp(url());
      await goOffline(app);
      const { context, page } = app;
      await alarmCard(page, '07:00').waitFor();

      const requests: string[] = [];
      const failures: string[] = [];
      // Once a sound plays, Chromium fetches the page's icon for its media controls: the browser's
      // request, not the ring's.
      const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
      page.on('request', (request) => {
        if (request.url() !== icon) requests.push(request.url());
      });
      page.on('requestfailed', (request) => {
        if (request.url() !== icon) failures.push(request.url());
      });
      await ringAt(page, SEVEN);
      await expect.poll(() => firstSoundSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
      expect(await playedSounds(page)).toEqual([
        expect.objectContaining({ file: expect.stringMatching(/^wednesdaytolmundlong.*\.ogg$/), fromMemory: true }),
      ]);
      // The frog, its open mouth, and the four marks of the snooze counter.
      await expect.poll(() => pictures(page)).toEqual(Array(6).fill(true));
      expect(failures).toEqual([]);
      expect(requests.filter((address) => !/^(blob|data):/.test(address))).toEqual([]);
      await context.close();
    },
  );

  it('keeps every file of its build but the fallback for browsers without module workers, and nothing of other sites', async () => {
    const { context, page } = await installedApp(baseUrl());
    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(request.url);
      }
      return paths;
    });
    const files = readdirSync(buildDir(), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== 'service.worker.js')
      .map((entry) => relative(buildDir(), join(entry.parentPath, entry.name)));
    // Nor does the build hold the SQLite library's files that nothing here starts.
    expect(files.filter((file) => /sqlite3-(worker1|opfs-async-proxy)/.test(file))).toEqual([]);
    const leftToTheNetwork = files.filter((file) => NOT_KEPT.test(file));
    expect(leftToTheNetwork).toEqual([
      expect.stringMatching(/^_headers$/),
      expect.stringMatching(/^assets\/loadSqlite3-/),
      expect.stringMatching(/^assets\/sqlite-on-page-/),
    ]);
    expect(kept.every((address) => address.startsWith(baseUrl()))).toBe(true);
    expect(kept.map((address) => new URL(address).pathname.slice(1)).sort()).toEqual(
      files.filter((file) => !leftToTheNetwork.includes(file)).sort(),
    );
    await context.close();
  });

  it('runs SQLite on the page of a browser without module workers, fetched from the network', async () => {
    const context = await newPhone(browser);
    const fetched: string[] = [];
    context.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const { page } = await openApp(context, baseUrl(), { beforeApp: withoutModuleWorkers });
    await addAlarm(page, '07:00');
    await alarmCard(page, '07:00').waitFor();
    await page.getByText('Changes are not being saved:', { exact: false }).first().waitFor();
    expect(fetched).toEqual(expect.arrayContaining([expect.stringMatching(/\/assets\/sqlite-on-page-[^/]+\.js$/)]));
    await context.close();
  });

  it('rings a video alarm on the built-in sound with its notice; the video service goes past the service worker', async () => {
    const { context, page } = await installedApp(baseUrl(), builtInVideos[0]);
    const byServiceWorker: string[] = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) byServiceWorker.push(request.url());
    });
    await reloadOffline(context, page);
    const failures: string[] = [];
    page.on('requestfailed', (request) => failures.push(request.url()));

    await ringAt(page, SEVEN);
    await ringing(page).getByText('Error playing music').waitFor({ timeout: 20_000 });
    await expect.poll(() => firstSoundSeconds(page), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await playedSounds(page)).toEqual([
      expect.objectContaining({ file: expect.stringMatching(/^wednesdaytolmundlong/), fromMemory: true }),
    ]);
    await ringing(page).getByRole('button', { name: 'Show' }).click();
    await page.getByText(/so the default music is now being played/).waitFor();

    // The probe and the player went to the network themselves, and failed there.
    expect(failures.length).toBeGreaterThan(0);
    expect(failures.every((address) => new URL(address).hostname.endsWith('youtube.com'))).toBe(true);
    expect(byServiceWorker.filter((address) => address.includes('youtube.com'))).toEqual([]);
    await context.close();
  });
});

describe('the installed app', () => {
  it('links a manifest that Chromium finds valid and installable, with its icons at the sizes stated', async () => {
    const profile = newProfileDir();
    const context = await launchProfile(profile);
    try {
      const page = await context.newPage();
      await loadApp(page, baseUrl());
      await serviceWorkerReady(page);
      const devTools = await context.newCDPSession(page);
      const { url, errors, data } = await devTools.send('Page.getAppManifest');
      expect([url, errors]).toEqual([new URL('manifest.webmanifest', baseUrl()).href, []]);
      const manifest = JSON.parse(data as string) as Record<string, unknown> & {
        icons: { src: string; sizes: string; purpose: string }[];
      };
      expect(manifest).toMatchObject({
        name: 'Quellary',
        short_name: 'Quellary',
        description: 'A weekly alarm clock with a frog that announces Wednesday.',
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#f2ece3',
        background_color: '#efe8dd',
      });
      expect((await devTools.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

      const icons = await page.evaluate(
        (addresses) =>
          Promise.all(
            addresses.map(async (address) => {
              const picture = await createImageBitmap(await (await fetch(address)).blob());
              return `${picture.width}x${picture.height}`;
            }),
          ),
        manifest.icons.map((icon) => new URL(icon.src, url).href),
      );
      expect(icons).toEqual(manifest.icons.map((icon) => icon.sizes));
      expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual(
        expect.arrayContaining([
          ['192x192', 'any'],
          ['512x512', 'any'],
          ['512x512', 'maskable'],
        ]),
      );
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('asks the browser to keep its storage once there is an alarm, and says on the settings screen when it refuses', async () => {
    const context = await newPhone(browser);
    const { page } = await openApp(context, baseUrl(), {
      beforeApp: () => {
        const persist = StorageManager.prototype.persist;
        StorageManager.prototype.persist = function (this: StorageManager) {
          Object.assign(window, { persistAsked: ((window as { persistAsked?: number }).persistAsked ?? 0) + 1 });
          return persist.call(this);
        };
      },
    });
    const asked = () => page.evaluate(() => (window as { persistAsked?: number }).persistAsked ?? 0);
    const line = page.getByText('The browser may clear the stored alarms.');
    await page.getByRole('tab', { name: 'Settings' }).click();
    expect([await asked(), await line.count()]).toEqual([0, 0]);

    await page.getByRole('tab', { name: 'Alarms' }).click();
    await addAlarm(page, '07:00');
    await expect.poll(asked).toBe(1);
    // A browser context like this one never promises to keep its storage.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await line.waitFor();
    await context.close();
  });
});
