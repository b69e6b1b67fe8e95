// Edits Chromium is killed right after: each round starts it on one profile on disk, checks that
// every edit acknowledged so far is stored, adds an alarm and names it, waits until the app has written the
// name (its log says so), and kills the whole browser at once, as a crash or a power cut would.
// Run alone with `npm run bench -- killedChromium`.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { addAlarm, readStoredAlarms, waitForAlarmsScreen } from '../e2e/app';
import { chromiumPath, QUIET_FLAGS } from '../e2e/browser';
import type { BenchContext, BenchRow } from './BenchRow';

const EDITS = 50;
const label = (edit: number) => `Edit ${edit}`;

/** Chromium on the profile, and the address of its DevTools. */
function startChromium(profile: string): Promise<{ process: ChildProcess; address: string }> {
  const process = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...QUIET_FLAGS,
      'about:blank',
    ],
    // A group of its own, so that the kill takes its renderers and workers with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  return new Promise((resolve, reject) => {
    let text = '';
    process.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const address = /DevTools listening on (ws:\S+)/.exec(text)?.[1];
      if (address) resolve({ process, address });
    });
    process.once('exit', () => reject(new Error(`Chromium ended before it listened: ${text}`)));
  });
}

function kill(process: ChildProcess): Promise<void> {
  const exited = new Promise<void>((resolve) => process.once('exit', () => resolve()));
  if (process.pid !== undefined) globalThis.process.kill(-process.pid, 'SIGKILL');
  return exited;
}

async function storedLabels(page: Page, baseUrl: string): Promise<Set<string>> {
  const records = await readStoredAlarms(page, baseUrl);
  return new Set(records.map((record) => String(record.label)));
}

/** The acknowledged edits that a kill lost, counted once each, after `edits` rounds. */
export async function killedChromium(baseUrl: string, edits = EDITS): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'quellary-kills-'));
  const lost = new Set<number>();
  try {
    for (let edit = 0; edit <= edits; edit++) {
      const { process, address } = await startChromium(profile);
      const browser = await chromium.connectOverCDP(address);
      const context = browser.contexts()[0] ?? (await browser.newContext());
      const page = context.pages()[0] ?? (await context.newPage());
      // A fresh profile has no table yet.
      const stored = edit === 0 ? new Set<string>() : await storedLabels(page, baseUrl);
      for (let before = 0; before < edit; before++) if (!stored.has(label(before))) lost.add(before);
      if (edit === edits) {
        await browser.close();
        await kill(process);
        break;
      }
      await page.goto(baseUrl);
      await waitForAlarmsScreen(page);
      await addAlarm(page, `${String(Math.floor(edit / 60)).padStart(2, '0')}:${String(edit % 60).padStart(2, '0')}`);
      const written = page.waitForEvent('console', (line) => line.text().startsWith('[PERSISTENCE] Upsert items'));
      await page.getByLabel('Alarm label').last().fill(label(edit));
      await written;
      await kill(process);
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
