// Cold start of the app in headless Chromium, beside a floor page that only opens the app's
// database and draws one view, the view's code loaded while the database opens. The same page in
// the plain order (all code loaded first) is measured too, for what a page that takes no care costs.
//
// A start runs from the navigation to the first press answered: the add button (the floor's one
// view) is pressed with the mouse the moment it is in the page, and the start ends when the
// press's dialog is in the page and so is what the app shows of its stored data (the list's first
// cards, or its word that there are none). So the page must have drawn the button, be free to take
// input and have read its database. The first frame (the app's tabs, the floor's view) is marked too.
//
// Every start is a fresh browser, in a phone-sized window, on a fresh copy of a profile in which the
// app has run once with 0 or 1 000 alarms stored, as an installed app is started: its data on disk,
// nothing in memory.
// The cold copies hold no HTTP cache, no compiled code and no service worker, so each start reads
// every file from a local server and compiles it, as a phone reads an installed app's files. The
// warm copies keep all three, as a returning user's browser has them after the app's first start.
// The build is a production one of the same Vite config, made here: the runner's shared build
// carries React's development checks, which would weigh on the app far more than on the floor. The
// pages of the bench come from the test build, and the app from the production build over it, as users
// get it: in the test build the app's start code is split into the many small chunks it shares with the
// test pages, some twenty files more to fetch at start.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { HOLDING_FOR_RINGS, PHONE_SCREEN, serviceWorkerReady } from '../e2e/app';
import type { BenchContext, BenchRow } from './BenchRow';
import { productionApp, seedAlarms, type ProductionApp } from './productionApp';
import { watchStart, type WatchedStart, type Watching } from './startWatch';
import { median, range } from './statistics';

const BENCH = 'cold start';
const RUNS = 10;
const ALARMS = 1000;
const START_TIMEOUT_MS = 30_000;
// After the priming start, long enough for the app's first writes (settings, wake-ups) to land.
const PRIMING_SETTLE_MS = 2000;

const BUTTON = '[role="button"][aria-label="Add alarm"]';
const ANSWER = 'dialog, [role="dialog"]';
const APP_FRAME = '[role="tab"]';
const STORED_LIST = '[data-testid="list-of-alarms"]';
const STORED_CARD = `${STORED_LIST} [role="group"]`;
const CODE = new Set(['.html', '.js', '.css', '.wasm']);
// What a browser keeps of a site beside its storage, which a cold start has not.
const CACHES = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'];

interface Start {
  frameMs: number;
  answeredMs: number;
  /** Paths of the files the page fetched before it answered. */
  files: string[];
  /** Lines the page wrote to its console before it answered. */
  consoleLines: number;
}

interface Scenario {
  name: string;
  page: string;
  profile: string;
  /** Where it is measured: in a fresh or a warm profile. */
  where: string;
  frame: string;
  stored?: string;
}

function failureOf(page: Page): Promise<never> {
  return new Promise((_, reject) => {
    page.on('pageerror', reject);
    page.on('crash', () => reject(new Error('The page crashed')));
  });
}

function within<T>(ms: number, what: () => string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what()} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function startOnce(browser: BrowserContext, url: string, watched: WatchedStart): Promise<Start> {
  const page = browser.pages()[0] ?? (await browser.newPage());
  await page.setViewportSize(PHONE_SCREEN);
  const files: string[] = [];
  browser.on('request', (request) => files.push(new URL(request.url()).pathname));
  let consoleLines = 0;
  // The last few, for the report of a start that never ends.
  const lastLines: string[] = [];
  page.on('console', (message) => {
    consoleLines++;
    lastLines.push(message.text());
    lastLines.splice(0, lastLines.length - 3);
  });
  let drawn: (point: { x: number; y: number }) => void = () => undefined;
  const buttonDrawn = new Promise<{ x: number; y: number }>((resolve) => (drawn = resolve));
  await page.exposeBinding('benchOnDrawn', (_source, x: number, y: number) => drawn({ x, y }));
  let answered: () => void = () => undefined;
  const pressAnswered = new Promise<void>((resolve) => (answered = resolve));
  // Told by the page, rather than polled: a poll would run the automation's own script in the page
  // while the app still loads its stored data, and slow only the pages that answer after the press.
  await page.exposeBinding('benchOnAnswered', () => answered());
  await page.addInitScript(`(${watchStart.toString()})(() => (${JSON.stringify(watched)}));`);
  const failed = failureOf(page);
  // Named in the report of a start that never ends.
  let phase = 'navigating';

  const run = async (): Promise<Start> => {
    await page.goto(url, { waitUntil: 'commit' });
    phase = 'waiting for the + button';
    const point = await buttonDrawn;
    phase = `pressing the + button at ${Math.round(point.x)},${Math.round(point.y)}`;
    await page.mouse.click(point.x, point.y);
    phase = 'waiting for the answer to the press';
    await pressAnswered;
    const answeredFiles = [...files];
    const answeredLines = consoleLines;
    const marks = await page.evaluate(() => (window as unknown as Watching).benchStart);
    if (!marks.pressedButton) throw new Error('The press did not reach the add button');
    if (marks.dialogBeforePress) throw new Error('A dialog was open before the press');
    return {
      frameMs: marks.frameMs as number,
      answeredMs: marks.answeredMs as number,
      files: answeredFiles,
      consoleLines: answeredLines,
    };
  };
  const what = () => `The start of ${url} (${phase}; last console lines: ${lastLines.join(' | ') || 'none'})`;
  return within(START_TIMEOUT_MS, what, Promise.race([run(), failed]));
}

const watched = (scenario: Pick<Scenario, 'frame' | 'stored'>): WatchedStart => ({
  button: BUTTON,
  answer: ANSWER,
  frame: scenario.frame,
  stored: scenario.stored,
});

/** A start in a fresh copy of the scenario's profile, which is thrown away afterwards. */
async function freshStart({ launchProfile }: BenchContext, app: ProductionApp, scenario: Scenario): Promise<Start> {
  const copy = mkdtempSync(`${scenario.profile}-start-`);
  cpSync(scenario.profile, copy, { recursive: true });
  const browser = await launchProfile(copy);
  try {
    return await startOnce(browser, app.url(scenario.page), watched(scenario));
  } finally {
    await browser.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Profiles in which `alarms` alarms are stored and the app has started once, with the service worker
 * installed: a warm one as that start left it, and a cold one without the caches.
 */
async function preparedProfiles(
  context: BenchContext,
  app: ProductionApp,
  alarms: number,
): Promise<{ cold: string; warm: string }> {
  const profile = context.newProfileDir();
  const browser = await context.launchProfile(profile);
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await seedAlarms(page, app, alarms);
    // Closed first, so that the app finds the database free.
    await page.close();
    // Listened for from the start: the app may say it before the list is drawn.
    const held = browser.waitForEvent('console', {
      predicate: (line) => line.text() === HOLDING_FOR_RINGS,
      timeout: START_TIMEOUT_MS,
    });
    await startOnce(browser, app.url(''), watched({ frame: APP_FRAME, stored: STORED_LIST }));
    const appPage = browser.pages()[0] as Page;
    await Promise.all([serviceWorkerReady(appPage), held]);
    await new Promise((resolve) => setTimeout(resolve, PRIMING_SETTLE_MS));
  } finally {
    await browser.close();
  }
  const warm = `${profile}-warm`;
  cpSync(profile, warm, { recursive: true });
  for (const cache of CACHES) rmSync(join(profile, 'Default', cache), { recursive: true, force: true });
  return { cold: profile, warm };
}

/** What one console line costs a page while the automation listens to its console, in ms. */
async function consoleLineMs({ launchBrowser }: BenchContext): Promise<number> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    return await page.evaluate((lines) => {
      const start = performance.now();
      for (let i = 0; i < lines; i++) console.info('Set alarm - id:', String(i), ', date:', new Date().toString());
      return (performance.now() - start) / lines;
    }, 1000);
  } finally {
    await browser.close();
  }
}

/** Gzipped bytes of each file a page fetched, split into code and the rest (fonts, pictures). */
function loadedSizes(outDir: string, files: string[]): { code: number; other: number; lines: string[] } {
  const sizes = { code: 0, other: 0, lines: [] as string[] };
  for (const path of new Set(files)) {
    const file = join(outDir, path.endsWith('/') ? `${path}index.html` : path);
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      continue; // not part of the build, for instance the DevTools' own requests
    }
    const gzipped = gzipSync(bytes, { level: 9 }).length;
    if (CODE.has(extname(file))) sizes.code += gzipped;
    else sizes.other += gzipped;
    sizes.lines.push(`${path} ${(gzipped / 1000).toFixed(1)} kB`);
  }
  return sizes;
}

export default async function coldStartBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await productionApp({ benchPages: true });
  const profiles: string[] = [];
  try {
    const empty = await preparedProfiles(context, app, 0);
    const full = await preparedProfiles(context, app, ALARMS);
    profiles.push(empty.cold, empty.warm, full.cold, full.warm);
    const cold = 'chromium, fresh profile';
    const warm = 'chromium, warm profile';
    const floorPage = { frame: BUTTON, where: cold };
    const appPage = (stored: string, where = cold) => ({ page: '', frame: APP_FRAME, stored, where });
    const scenarios: Scenario[] = [
      { name: 'floor page', page: 'bench/pages/coldStartFloor.html', profile: empty.cold, ...floorPage },
      {
        name: 'floor page, plain order',
        page: 'bench/pages/coldStartPlainFloor.html',
        profile: empty.cold,
        ...floorPage,
      },
      { name: 'app, 0 alarms', profile: empty.cold, ...appPage(STORED_LIST) },
      { name: `app, ${ALARMS} alarms`, profile: full.cold, ...appPage(STORED_CARD) },
      { name: 'app, 0 alarms, warm', profile: empty.warm, ...appPage(STORED_LIST, warm) },
      { name: `app, ${ALARMS} alarms, warm`, profile: full.warm, ...appPage(STORED_CARD, warm) },
    ];

    // One start of each first, uncounted, for the files each loads; then the counted starts, taken
    // in turns so that a slow spell of the machine falls on all of them alike.
    const firsts = new Map<Scenario, Start>();
    for (const scenario of scenarios) firsts.set(scenario, await freshStart(context, app, scenario));
    const starts = new Map<Scenario, Start[]>(scenarios.map((scenario) => [scenario, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const scenario of scenarios) starts.get(scenario)?.push(await freshStart(context, app, scenario));
    }

    const samples = (scenario: Scenario, mark: 'frameMs' | 'answeredMs') =>
      (starts.get(scenario) ?? []).map((start) => start[mark]);
    const answered = (scenario: Scenario) => median(samples(scenario, 'answeredMs'));
    const [floor, , none, many] = scenarios as [Scenario, Scenario, Scenario, Scenario];
    const targets = new Map<Scenario, string>([
      [
        none,
        `<= 1.15 × floor = ${(1.15 * answered(floor)).toFixed(0)} ms (${(answered(none) / answered(floor)).toFixed(2)} ×)`,
      ],
      [
        many,
        `<= 1.3 × 0 alarms = ${(1.3 * answered(none)).toFixed(0)} ms (${(answered(many) / answered(none)).toFixed(2)} ×)`,
      ],
    ]);
    const rows: BenchRow[] = [];
    for (const scenario of scenarios) {
      const { where } = scenario;
      rows.push(
        {
          bench: BENCH,
          where,
          measure: `${scenario.name}: navigation to first frame drawn, median of ${RUNS}`,
          value: median(samples(scenario, 'frameMs')),
          range: range(samples(scenario, 'frameMs')),
          unit: 'ms',
        },
        {
          bench: BENCH,
          where,
          measure: `${scenario.name}: navigation to first press answered, stored data drawn, median of ${RUNS}`,
          value: answered(scenario),
          range: range(samples(scenario, 'answeredMs')),
          unit: 'ms',
          target: targets.get(scenario),
        },
      );
    }
    const lines = scenarios.map((scenario) => {
      const counts = (starts.get(scenario) ?? []).map((start) => start.consoleLines);
      return `${scenario.name} ${median(counts)}`;
    });
    const lineMs = await consoleLineMs(context);
    process.stdout.write(
      `  console lines before the press was answered (median): ${lines.join(', ')}; ` +
        `each costs the page ${lineMs.toFixed(3)} ms while the automation listens\n`,
    );
    for (const scenario of [floor, none]) {
      const sizes = loadedSizes(app.outDir, firsts.get(scenario)?.files ?? []);
      process.stdout.write(`  ${scenario.name} loads (gzip): ${sizes.lines.join(', ')}\n`);
      const name = scenario === floor ? 'floor page' : 'app';
      rows.push(
        {
          bench: BENCH,
          where: 'production build',
          measure: `${name}: HTML, JS, CSS and wasm loaded at start, gzip`,
          value: sizes.code / 1000,
          unit: 'kB',
        },
        {
          bench: BENCH,
          where: 'production build',
          measure: `${name}: fonts and pictures loaded at start, gzip`,
          value: sizes.other / 1000,
          unit: 'kB',
        },
      );
    }
    return rows;
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    await app.close();
  }
}
