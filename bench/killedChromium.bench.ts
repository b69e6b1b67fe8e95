// Edits Chromium is killed right after: each round starts it on one profile on disk, checks that
// every edit acknowledged so far is stored, adds an alarm and names it, waits until the app has written the
// name (its log says so), and kills the whole browser at once, as a crash or a power cut would.
// Run alone with `npm run bench -- killedChromium`.
import { rmSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { addAlarm, readStoredAlarms, waitForAlarmsScreen } from '../e2e/app';
import { newProfileDir } from '../e2e/browser';
import { startOnProfile } from '../e2e/killedBrowsers';
import type { BenchContext, BenchRow } from './BenchRow';

const EDITS = 50;
const label = (edit: number) => `Edit ${edit}`;

async function storedLabels(page: Page, baseUrl: string): Promise<Set<string>> {
  const records = await readStoredAlarms(page, baseUrl);
  return new Set(records.map((record) => String(record.label)));
}

const nextWrite = (page: Page) =>
  page.waitForEvent('console', (line) => line.text().startsWith('[PERSISTENCE] Upsert items'));

/** The acknowledged edits that a kill lost, counted once each, after `edits` rounds. */
export async function killedChromium(baseUrl: string, edits = EDITS): Promise<number> {
  const profile = newProfileDir();
  const lost = new Set<number>();
  try {
    for (let edit = 0; edit <= edits; edit++) {
      const killed = await startOnProfile('chromium', profile, 'about:blank', { devtools: true });
      const browser = await chromium.connectOverCDP(killed.devtools!);
      const context = browser.contexts()[0] ?? (await browser.newContext());
      const page = context.pages()[0] ?? (await context.newPage());
      // A fresh profile has no table yet.
      const stored = edit === 0 ? new Set<string>() : await storedLabels(page, baseUrl);
      for (let before = 0; before < edit; before++) if (!stored.has(label(before))) lost.add(before);
      if (edit === edits) {
        await browser.close();
        await killed.kill();
        break;
      }
      await page.goto(baseUrl);
      await waitForAlarmsScreen(page);
      // The new alarm's own write first, so that the write waited for is the name's.
      const added = nextWrite(page);
      await addAlarm(page, `${String(Math.floor(edit / 60)).padStart(2, '0')}:${String(edit % 60).padStart(2, '0')}`);
      await added;
      const written = nextWrite(page);
      await page.getByLabel('Alarm label').last().fill(label(edit));
      await written;
      await killed.kill();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
  return lost.size;
}

export default async function killedChromiumBench({ baseUrl }: BenchContext): Promise<BenchRow[]> {
  return [
    {
      bench: 'browser killed after acknowledged edits',
      where: 'chromium (profile on disk)',
      measure: `edits lost of ${EDITS}`,
      value: await killedChromium(baseUrl),
      unit: 'edits',
      target: '0',
    },
  ];
}
