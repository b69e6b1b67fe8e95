import { rmSync } from 'node:fs';
import { NOT_KEPT_WARNING } from '../src/platform/sqlite/startWorkerEngine';
import { installMemorySqlite } from '../src/platform/sqlite/testing/installMemorySqlite';
import type { BenchContext, BenchRow } from './BenchRow';
import { measurePersistence, type PersistenceFigures } from './persistenceScenario';
import { percentile } from './statistics';

const BENCH = 'alarm persistence';

function rows(
  where: string,
  figures: PersistenceFigures,
  targets: { p50: string; p99?: string; load?: string },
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
      measure: 'load of 1000 alarms, median of 5',
      value: percentile(figures.loadMs, 0.5),
      unit: 'ms',
      target: targets.load,
    },
  ];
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
  return [
    ...rows('node (wasm, memory)', node, { p50: '<= 0.5 ms' }),
    ...rows(`chromium (${storage})`, browser, { p50: '<= 2 ms', p99: '<= 10 ms', load: '<= 100 ms' }),
  ];
}
