// Typing into an open card's label with 1 000 alarms stored: the time from each key to the next
// frame drawn after it, the first key after the start included. Each run is a fresh start of the
// app's production build on a copy of a profile that holds the alarms, in a phone-sized window; the
// keys come at a typist's pace.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PHONE_SCREEN, waitForAlarmsScreen } from '../e2e/app';
import type { BenchContext, BenchRow } from './BenchRow';
import { productionApp, seedAlarms, type ProductionApp } from './productionApp';
import { median, percentile, range } from './statistics';

const BENCH = 'keystroke';
const WHERE = 'chromium, 1 000 alarms';
const ALARMS = 1000;
const RUNS = 5;
const KEYS = 'wednesday frog alarm';
const BETWEEN_KEYS_MS = 120;
const FRAME_MS = 1000 / 60;

/**
 * Runs in the page before its scripts: for each key, the time from its event to the moment after
 * the next frame (its rendering included) has been drawn. The page tells of each rather than being
 * polled, whose script would run in the page between the keys.
 */
function watchKeys(): void {
  const delays: number[] = [];
  Object.assign(window, { keyDelays: delays });
  addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => {
          delays.push(performance.now() - pressed);
          void (window as unknown as { keyMeasured(): Promise<void> }).keyMeasured();
        };
        afterFrame.port2.postMessage(undefined);
      });
    },
    true,
  );
}

const delaysOf = (page: Page) => page.evaluate(() => (window as unknown as { keyDelays: number[] }).keyDelays);

async function typeOnce({ launchProfile }: BenchContext, app: ProductionApp, profile: string): Promise<number[]> {
  const copy = mkdtempSync(`${profile}-start-`);
  cpSync(profile, copy, { recursive: true });
  const browser = await launchProfile(copy, [], { viewport: PHONE_SCREEN });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    let measured: () => void = () => undefined;
    await page.exposeBinding('keyMeasured', () => measured());
    await page.addInitScript(watchKeys);
    await page.goto(app.url(''));
    await waitForAlarmsScreen(page);
    await page.locator('[data-testid="list-of-alarms"] [aria-label^="Open "]').first().click();
    const label = page.getByLabel('Alarm label');
    await label.click();
    for (const key of KEYS) {
      const next = new Promise<void>((resolve) => (measured = resolve));
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await next;
      await page.waitForTimeout(BETWEEN_KEYS_MS);
    }
    const typedLabel = await label.inputValue();
    if (!typedLabel.endsWith(KEYS)) throw new Error(`The label reads "${typedLabel}"`);
    return await delaysOf(page);
  } finally {
    await browser.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

export default async function keystrokeBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await productionApp({ benchPages: true });
  const profile = context.newProfileDir();
  try {
    const seeding = await context.launchProfile(profile);
    try {
      await seedAlarms(seeding.pages()[0] ?? (await seeding.newPage()), app, ALARMS);
    } finally {
      await seeding.close();
    }
    const runs: number[][] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await typeOnce(context, app, profile));
    const all = runs.flat();
    const firsts = runs.map((delays) => delays[0] ?? NaN);
    const p95s = runs.map((delays) => percentile(delays, 0.95));
    const row = (measure: string, value: number, samples: number[], target?: string): BenchRow => ({
      bench: BENCH,
      where: WHERE,
      measure,
      value,
      range: range(samples),
      unit: 'ms',
      target,
    });
    const keys = `${KEYS.length} keys × ${RUNS} starts`;
    return [
      row(
        `key to next frame, p50 of ${keys} (range: each start's p50)`,
        median(all),
        runs.map((d) => median(d)),
      ),
      row(
        `key to next frame, p95 of ${keys} (range: each start's p95)`,
        percentile(all, 0.95),
        p95s,
        `<= ${FRAME_MS.toFixed(1)} ms`,
      ),
      row(`first key after the start, median of ${RUNS}`, median(firsts), firsts),
    ];
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await app.close();
  }
}
