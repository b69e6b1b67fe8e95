// A label change to its row stored, in WebKit (whose private file system has no synchronous access, so the
// alarms are kept in IndexedDB), at 10, 1 000 and 10 000 alarms: the time to the worker's answer, and the
// bytes the browser's processes write to disk per change. Each size, in each of a few rounds, is a fresh
// profile on disk and one visit of the persistence page, which stores the alarms, pauses while the bench
// reads the processes' write counters, then changes one alarm's label again and again, each change waited
// for. Run alone with `npm run bench -- webkitWrites`.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { startOnProfile } from '../e2e/killedBrowsers';
import { reportServer } from '../e2e/reports';
import type { BenchContext, BenchRow } from './BenchRow';
import type { PersistenceFigures } from './persistenceScenario';
import { median, percentile, range } from './statistics';

const BENCH = 'webkit writes';
const SIZES = [10, 1000, 10_000];
const CHANGES = 150;
const ROUNDS = 3;
// Long enough for the bench to read the counters, short enough not to matter to the figures.
const PAUSE_MS = 1500;

/** The bytes written to disk so far by every process started with that home (the browser's profile). */
function bytesWrittenBy(home: string): number {
  let total = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const environment = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
      if (!environment.includes(`HOME=${home}`)) continue;
      const written = /^write_bytes: (\d+)$/m.exec(readFileSync(`/proc/${pid}/io`, 'utf8'));
      total += Number(written?.[1] ?? 0);
    } catch {
      // Another user's process, or one that ended meanwhile.
    }
  }
  return total;
}

interface SizeFigures {
  changeMs: number[];
  bytesPerChange: number;
}

async function atSize({ baseUrl, newProfileDir }: BenchContext, alarms: number): Promise<SizeFigures> {
  const reports = await reportServer();
  const home = newProfileDir();
  const query = `alarms=${alarms}&changes=${CHANGES}&pause=${PAUSE_MS}&report=${encodeURIComponent(reports.url)}`;
  const browser = await startOnProfile('webkit', home, `${baseUrl}bench/pages/persistence.html?${query}`);
  try {
    await reports.next('stored', 300_000);
    const before = bytesWrittenBy(home);
    const result = (await reports.next('persistence', 300_000)) as { figures?: PersistenceFigures; error?: string };
    const after = bytesWrittenBy(home);
    if (!result.figures) throw new Error(result.error);
    for (const warning of result.figures.warnings) process.stdout.write(`  warning: ${warning}\n`);
    return { changeMs: result.figures.changeMs, bytesPerChange: (after - before) / CHANGES };
  } finally {
    await browser.kill();
    await reports.close();
    rmSync(home, { recursive: true, force: true });
  }
}

const mean = (samples: readonly number[]): number => samples.reduce((sum, sample) => sum + sample, 0) / samples.length;

export default async function webkitWritesBench(context: BenchContext): Promise<BenchRow[]> {
  const rounds = new Map<number, SizeFigures[]>(SIZES.map((alarms) => [alarms, []]));
  // The sizes taken in turn, in another order each round, so that a machine busy for a while weighs on all.
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
    for (const alarms of order) rounds.get(alarms)?.push(await atSize(context, alarms));
  }
  const samplesAt = (alarms: number): number[] => (rounds.get(alarms) ?? []).flatMap((figures) => figures.changeMs);
  const smallest = median(samplesAt(SIZES[0] as number));
  return SIZES.flatMap((alarms): BenchRow[] => {
    const figures = rounds.get(alarms) ?? [];
    const samples = samplesAt(alarms);
    const where = `webkit (MiniBrowser, profile on disk), ${alarms} alarms`;
    const each = `${ROUNDS} × ${CHANGES}`;
    return [
      {
        bench: BENCH,
        where,
        measure: `label change to stored, p50 of ${each} (range: each round's)`,
        value: median(samples),
        range: range(figures.map((round) => median(round.changeMs))),
        unit: 'ms',
        target:
          alarms === SIZES.at(-1) ? `<= ${(1.5 * smallest).toFixed(1)} ms (1.5 × at ${SIZES[0]} alarms)` : undefined,
      },
      // The engine tells time in whole milliseconds: the mean shows what the middle hides.
      {
        bench: BENCH,
        where,
        measure: `label change to stored, mean of ${each} (range: each round's)`,
        value: mean(samples),
        range: range(figures.map((round) => mean(round.changeMs))),
        unit: 'ms',
      },
      {
        bench: BENCH,
        where,
        measure: `label change to stored, p95 of ${each}`,
        value: percentile(samples, 0.95),
        unit: 'ms',
      },
      {
        bench: BENCH,
        where,
        measure: "written to disk by the browser per change (range: each round's)",
        value: median(figures.map((round) => round.bytesPerChange)) / 1000,
        range: range(figures.map((round) => round.bytesPerChange / 1000)),
        unit: 'kB',
      },
    ];
  });
}
