// The app beside the floor page (bench/pages/coldStartFloor.*) in Chromium, Firefox and WebKit, on the
// production build: a start to the first press answered with 0 and 1 000 alarms stored, and a label change
// to stored at 10, 1 000 and 10 000 alarms. Run alone with `npm run bench -- engines`; ENGINE=webkit (or a
// list, as for the browser tests) takes only those engines.
//
// Starts. The 0 and the 1 000 alarms live at two origins of their own (two test sites over the one build),
// each seeded, then started once, so that its service worker keeps the files and the app's first writes
// land. A round is app and floor in turn at each origin (app, floor, app, floor), and each figure is a ratio
// within a round: app / floor at the same origin, and 1 000 alarms / 0 alarms; the medians and ranges are of
// the rounds'. A start runs from the navigation to the first press answered: the driver presses the add
// button as soon as the page has drawn it, and the start ends once the press's dialog is in the page and so
// is what the app shows of its stored data (its first cards, or its word that there are none). Chromium and
// Firefox are started again on their profile (on disk) before each start, so nothing of the last one is in
// memory; WebKit under its driver keeps its storage in memory for the session alone, so its starts are new
// tabs of one session, its HTTP cache and compiled code as warm for the floor as for the app.
//
// Label changes. The persistence page of the test build, in each engine's browser on a profile on disk with
// no driver (a driven WebKit would keep its storage in memory): the time from a change to the worker's answer
// once the write is kept.
import { rmSync } from 'node:fs';
import { PHONE_SCREEN } from '../e2e/app';
import type { EngineBrowser } from '../e2e/engines/EngineBrowser';
import type { EnginePage } from '../e2e/engines/EnginePage';
import { enginesToRun, type Engine } from '../e2e/engines/engines';
import { TestSite } from '../e2e/engines/testSite';
import { startOnProfile } from '../e2e/killedBrowsers';
import { reportServer } from '../e2e/reports';
import type { BenchContext, BenchRow } from './BenchRow';
import type { PersistenceFigures } from './persistenceScenario';
import { productionApp, type ProductionApp } from './productionApp';
import { watchStart, type Watching } from './startWatch';
import { median, range } from './statistics';

const BENCH = 'engines';
const ROUNDS = 12;
const ALARMS = 1000;
const CHANGE_SIZES = [10, 1000, 10_000];
const CHANGES = 60;
const START_TIMEOUT_MS = 30_000;
const SEED_TIMEOUT_MS = 120_000;
// After the priming start, long enough for the app's first writes (settings, wake-ups) to land.
const PRIMING_SETTLE_MS = 2000;
const FLOOR_PAGE = 'bench/pages/coldStartFloor.html';
const DRAWN_POLL_MS = 5;

/** The most app / floor may be, by engine. */
const FLOOR_TARGET: Record<Engine['name'], number> = { chromium: 1.3, firefox: 1.3, webkit: 1.5 };
const ALARMS_TARGET = 1.3;
const CHANGE_TARGET = 1.5;

function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

interface Start {
  answeredMs: number;
  /** From the button drawn to the driver's press: the driver's own share of the start. */
  pressDelayMs: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The add button's middle once the page at hand has drawn it; none while another document (the last one) is there. */
const drawnIn = (page: EnginePage): Promise<{ x: number; y: number } | null> =>
  page
    .evaluate(() => {
      const watching = window as unknown as Watching;
      return 'benchDrawn' in watching ? watching.benchDrawn : null;
    })
    .catch(() => null);

/**
 * One start of the page at `url`: navigation to the press answered. The press comes at the button's middle
 * as soon as it is drawn, where the driver takes commands during a navigation rather than after the load
 * event that its navigation waits for (WebKit's driver answers nothing before it).
 */
async function startOnce(page: EnginePage, url: string, pressDuringLoad: boolean): Promise<Start> {
  const run = async (): Promise<Start> => {
    const navigated = page.goto(url);
    // Its failure is told where it is awaited, after the press.
    navigated.catch(() => undefined);
    if (!pressDuringLoad) await navigated;
    let button = await drawnIn(page);
    while (!button) {
      await pause(DRAWN_POLL_MS);
      button = await drawnIn(page);
    }
    await page.clickAt(button.x, button.y);
    await navigated;
    const marks = await page.evaluate(() => (window as unknown as Watching).benchAnswered);
    if (!marks.pressedButton) throw new Error('The press did not reach the add button');
    return { answeredMs: marks.answeredMs as number, pressDelayMs: (marks.pressedMs as number) - (marks.drawnMs ?? 0) };
  };
  return within(START_TIMEOUT_MS, `The start of ${url}`, run());
}

async function seed(page: EnginePage, site: TestSite, alarms: number): Promise<void> {
  await page.goto(`${site.url}bench/pages/coldStartSeed.html?alarms=${alarms}`);
  type Seed = { stored?: number; error?: string };
  const done = () => page.evaluate(() => (window as { coldStartSeed?: Seed }).coldStartSeed ?? {});
  await page.waitUntil(
    async () => {
      const seeded = await done();
      return seeded.stored !== undefined || seeded.error !== undefined;
    },
    SEED_TIMEOUT_MS,
    () => 'the seeding page did not finish',
  );
  const seeded = await done();
  if (seeded.stored !== alarms) throw new Error(seeded.error ?? `Seeded ${seeded.stored} alarms of ${alarms}`);
}

interface Origin {
  alarms: number;
  site: TestSite;
}

/** What each start measures at: the app or the floor, at an origin. */
interface Subject {
  origin: Origin;
  url: string;
}

/**
 * The engine's browser, and a way to open a page in it as fresh as the engine allows: a restarted browser,
 * or (WebKit) a new tab beside a blank one that keeps the session. Each page is closed after its use, so that
 * none is kept in a tab's back-forward cache, holding the app's lock.
 */
async function engineStarts(engine: Engine, profileDir: string) {
  const browser: EngineBrowser = await engine.launch({ profileDir, screen: PHONE_SCREEN });
  const restarts = engine.name !== 'webkit';
  const holder = await browser.newPage();
  const inPage = async <T>(work: (page: EnginePage) => Promise<T>, restart = restarts): Promise<T> => {
    if (restart) await browser.restart();
    const page = await browser.newPage();
    try {
      return await work(page);
    } finally {
      await page.close();
      // Back to a tab that is open, for the driver's next command.
      if (!restarts) await holder.evaluate(() => undefined);
    }
  };
  return {
    inPage,
    start: (url: string) => inPage((page) => startOnce(page, url, restarts)),
    close: () => browser.close(),
  };
}

const ratio = (over: number[], under: number[]): number[] => over.map((value, i) => value / (under[i] as number));

async function startsIn(context: BenchContext, engine: Engine, app: ProductionApp): Promise<BenchRow[]> {
  const profileDir = context.newProfileDir();
  const empty: Origin = { alarms: 0, site: await TestSite.serve(app.server.url) };
  const full: Origin = { alarms: ALARMS, site: await TestSite.serve(app.server.url) };
  empty.site.addInitScript(watchStart, () => ({
    button: '[role="button"][aria-label="Add alarm"]',
    answer: 'dialog, [role="dialog"]',
    stored: location.pathname.includes('coldStartFloor') ? undefined : '[data-testid="list-of-alarms"]',
  }));
  full.site.addInitScript(watchStart, () => ({
    button: '[role="button"][aria-label="Add alarm"]',
    answer: 'dialog, [role="dialog"]',
    stored: location.pathname.includes('coldStartFloor') ? undefined : '[data-testid="list-of-alarms"] [role="group"]',
  }));
  const starts = await engineStarts(engine, profileDir);
  try {
    for (const origin of [empty, full]) {
      await starts.inPage((page) => seed(page, origin.site, origin.alarms), false);
      await starts.inPage(async (page) => {
        await page.goto(origin.site.url);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await pause(PRIMING_SETTLE_MS);
      }, false);
    }
    const subjects: Subject[] = [empty, full].flatMap((origin) => [
      { origin, url: origin.site.url },
      { origin, url: `${origin.site.url}${FLOOR_PAGE}` },
    ]);
    // One start of each first, uncounted, then the counted ones in turns.
    for (const subject of subjects) await starts.start(subject.url);
    const samples = new Map<Subject, Start[]>(subjects.map((subject) => [subject, []]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const subject of subjects) samples.get(subject)?.push(await starts.start(subject.url));
    }
    const answered = (subject: Subject) => (samples.get(subject) ?? []).map((start) => start.answeredMs);
    const [emptyApp, emptyFloor, fullApp, fullFloor] = subjects as [Subject, Subject, Subject, Subject];
    // Each start in its round's order, for the outliers that a median and a range cannot place.
    for (const subject of subjects) {
      const name = `${subject.url.endsWith(FLOOR_PAGE) ? 'floor' : 'app'}, ${subject.origin.alarms} alarms`;
      process.stdout.write(`  ${engine.name}, ${name}, ms: ${answered(subject).map(Math.round).join(' ')}\n`);
    }
    const where = `${engine.name}, ${engine.name === 'webkit' ? 'tabs of one session' : 'restarted on its profile'}`;
    const pairs = `${ROUNDS} rounds`;
    const row = (measure: string, values: number[], unit: BenchRow['unit'], target?: string): BenchRow => ({
      bench: BENCH,
      where,
      measure,
      value: median(values),
      range: range(values),
      unit,
      target,
    });
    const floorTarget = FLOOR_TARGET[engine.name];
    const delays = subjects.flatMap((subject) => (samples.get(subject) ?? []).map((start) => start.pressDelayMs));
    return [
      row(`floor, 0 alarms: navigation to press answered, median of ${ROUNDS}`, answered(emptyFloor), 'ms'),
      row(`app, 0 alarms: navigation to press answered, median of ${ROUNDS}`, answered(emptyApp), 'ms'),
      row(`floor, ${ALARMS} alarms: navigation to press answered, median of ${ROUNDS}`, answered(fullFloor), 'ms'),
      row(`app, ${ALARMS} alarms: navigation to press answered, median of ${ROUNDS}`, answered(fullApp), 'ms'),
      row(`the driver's press after the button was drawn, every start`, delays, 'ms'),
      row(
        `app / floor, 0 alarms, ${pairs}`,
        ratio(answered(emptyApp), answered(emptyFloor)),
        'ratio',
        `<= ${floorTarget}`,
      ),
      row(`app / floor, ${ALARMS} alarms, ${pairs}`, ratio(answered(fullApp), answered(fullFloor)), 'ratio'),
      row(
        `app, ${ALARMS} alarms / 0 alarms, ${pairs}`,
        ratio(answered(fullApp), answered(emptyApp)),
        'ratio',
        `<= ${ALARMS_TARGET}`,
      ),
    ];
  } finally {
    await starts.close();
    await Promise.all([empty.site.close(), full.site.close()]);
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/** Label changes to stored with `alarms` alarms, in the engine's browser on a fresh profile on disk. */
async function changesAt({ baseUrl, newProfileDir }: BenchContext, engine: Engine, alarms: number): Promise<number[]> {
  const reports = await reportServer();
  const home = newProfileDir();
  const query = `alarms=${alarms}&changes=${CHANGES}&report=${encodeURIComponent(reports.url)}`;
  const browser = await startOnProfile(engine.name, home, `${baseUrl}bench/pages/persistence.html?${query}`);
  try {
    const result = (await reports.next('persistence', 300_000)) as { figures?: PersistenceFigures; error?: string };
    if (!result.figures) throw new Error(result.error);
    for (const warning of result.figures.warnings) process.stdout.write(`  ${engine.name} warning: ${warning}\n`);
    return result.figures.changeMs;
  } finally {
    await browser.kill();
    await reports.close();
    rmSync(home, { recursive: true, force: true });
  }
}

async function changesIn(context: BenchContext, engine: Engine): Promise<BenchRow[]> {
  const samples = new Map<number, number[]>();
  for (const alarms of CHANGE_SIZES) samples.set(alarms, await changesAt(context, engine, alarms));
  const smallest = median(samples.get(CHANGE_SIZES[0] as number) ?? []);
  return CHANGE_SIZES.map((alarms) => {
    const changes = samples.get(alarms) ?? [];
    const last = alarms === CHANGE_SIZES.at(-1);
    return {
      bench: BENCH,
      where: `${engine.name}, profile on disk, ${alarms} alarms`,
      measure: `label change to stored, p50 of ${CHANGES}`,
      value: median(changes),
      range: range(changes),
      unit: 'ms',
      target:
        engine.name === 'webkit' && last
          ? `<= ${(CHANGE_TARGET * smallest).toFixed(1)} ms (${CHANGE_TARGET} × at ${CHANGE_SIZES[0]}: ${(median(changes) / smallest).toFixed(2)} ×)`
          : undefined,
    } satisfies BenchRow;
  });
}

export default async function enginesBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await productionApp({ benchPages: true });
  const rows: BenchRow[] = [];
  try {
    for (const engine of enginesToRun()) {
      process.stdout.write(`  ${engine.name}\n`);
      // An engine that fails leaves the others' figures standing.
      for (const part of [() => startsIn(context, engine, app), () => changesIn(context, engine)]) {
        try {
          rows.push(...(await part()));
        } catch (error) {
          process.stdout.write(
            `  ${engine.name} did not finish: ${error instanceof Error ? error.stack : String(error)}\n`,
          );
        }
      }
    }
    return rows;
  } finally {
    await app.close();
  }
}
