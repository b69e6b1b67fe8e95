import { rmSync } from 'node:fs';
import { startOnProfile } from '../e2e/killedBrowsers';
import { reportServer } from '../e2e/reports';
import { NOT_KEPT_WARNING } from '../src/platform/sqlite/startWorkerEngine';
import { installMemorySqlite } from '../src/platform/sqlite/testing/installMemorySqlite';
import type { BenchContext, BenchRow } from './BenchRow';
import { ALARMS, measurePersistence, type PersistenceFigures } from './persistenceScenario';
import { percentile } from './statistics';

const BENCH = 'alarm persistence';

function rows(
  where: string,
  figures: PersistenceFigures,
  targets: { p50: string; p99?: string; load?: string },
  alarms = ALARMS,
): BenchRow[] {
  return [
    {
      bench: BENCH,
      where,
      measure: 'label change to row written, p50',
      value: percentile(figures.changeMs, 0.5),
      unit: 'ms',
      target: targets.p50,
    },
    {
      bench: BENCH,
      where,
      measure: 'label change to row written, p99',
      value: percentile(figures.changeMs, 0.99),
      unit: 'ms',
      target: targets.p99,
    },
    {
      bench: BENCH,
      where,
      measure: `load of ${alarms} alarms, median of 5`,
      value: percentile(figures.loadMs, 0.5),
      unit: 'ms',
      target: targets.load,
    },
  ];
}

/**
 * WebKit (whose alarms are kept in IndexedDB), with its profile on disk; the page is visited twice, and
 * the second visit's figures are given, its start reading what the first left.
 */
async function inWebKit(
  { baseUrl, newProfileDir }: BenchContext,
  alarms: number,
  changes: number,
): Promise<PersistenceFigures> {
  const reports = await reportServer();
  const home = newProfileDir();
  const url = `${baseUrl}bench/pages/persistence.html?alarms=${alarms}&changes=${changes}&report=${encodeURIComponent(reports.url)}`;
  try {
    let result: { figures?: PersistenceFigures; error?: string } = {};
    for (let visit = 0; visit < 2; visit++) {
      const browser = await startOnProfile('webkit', home, url);
      try {
        result = (await reports.next('persistence', 300_000)) as typeof result;
      } finally {
        await browser.kill();
      }
    }
    if (!result.figures) throw new Error(result.error);
    return result.figures;
  } finally {
    await reports.close();
    rmSync(home, { recursive: true, force: true });
  }
}

async function inBrowser({ baseUrl, launchProfile, newProfileDir }: BenchContext): Promise<PersistenceFigures> {
  const profile = newProfileDir();
  const browser = await launchProfile(profile);
  try {
    const page = await browser.newPage();
    await page.goto(new URL('bench/pages/persistence.html', baseUrl).href);
    const handle = await page.waitForFunction(
      () => {
        const bench = (window as { persistenceBench?: { figures?: unknown; error?: string } }).persistenceBench;
        return bench && (bench.figures || bench.error) ? bench : undefined;
      },
      undefined,
      { timeout: 120_000 },
    );
    const result = (await handle.jsonValue()) as { figures?: PersistenceFigures; error?: string };
    if (!result.figures) throw new Error(result.error);
    return result.figures;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export default async function persistenceBench(context: BenchContext): Promise<BenchRow[]> {
  installMemorySqlite();
  const node = await measurePersistence(() => performance.now());
  const browser = await inBrowser(context);
  const storage = browser.warnings.some((warning) => warning.includes(NOT_KEPT_WARNING)) ? 'memory' : 'OPFS';
  for (const warning of [...node.warnings, ...browser.warnings]) process.stdout.write(`  warning: ${warning}\n`);
  const webkit = [5, ALARMS].map(async (alarms) => ({ alarms, figures: await inWebKit(context, alarms, 200) }));
  const webkitRows: BenchRow[] = [];
  for (const { alarms, figures } of await Promise.all(webkit)) {
    for (const warning of figures.warnings) process.stdout.write(`  webkit warning: ${warning}\n`);
    const where = `webkit (IndexedDB copies, ${alarms} alarms)`;
    webkitRows.push(...rows(where, figures, { p50: '<= 20 ms' }, alarms), {
      bench: BENCH,
      where,
      measure: `start of the engine with ${alarms} alarms stored`,
      value: figures.openMs,
      unit: 'ms',
    });
  }
  return [
    ...rows('node (wasm, memory)', node, { p50: '<= 0.5 ms' }),
    ...rows(`chromium (${storage})`, browser, { p50: '<= 2 ms', p99: '<= 10 ms', load: '<= 100 ms' }),
    {
      bench: BENCH,
      where: `chromium (${storage})`,
      measure: 'start of the engine, empty profile',
      value: browser.openMs,
      unit: 'ms',
    },
    ...webkitRows,
  ];
}
