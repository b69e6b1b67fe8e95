// A first visit on a mid-range phone, as Lighthouse scores it: its mobile preset (a phone's screen,
// a slow 4G network and a CPU four times slower, all simulated) on the app's production build served
// with gzip, as a static host serves it, in the machine's Chromium. Each run is a fresh browser; the
// row is the median of the runs, with their range.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import type { BenchContext, BenchRow } from './BenchRow';
import { productionApp } from './productionApp';
import { median, range } from './statistics';

const BENCH = 'lighthouse';
const WHERE = 'chromium, mobile preset';
const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

interface Measure {
  name: string;
  /** Lighthouse's audit, or a category's score out of 100. */
  read: (result: Result) => number;
  unit: BenchRow['unit'];
  target?: string;
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

const score = (category: (typeof CATEGORIES)[number]) => (result: Result) =>
  100 * (result.categories[category]?.score ?? NaN);
const audit = (id: string) => (result: Result) => result.audits[id]?.numericValue ?? NaN;

const MEASURES: Measure[] = [
  { name: 'performance score', read: score('performance'), unit: 'points', target: '>= 97' },
  { name: 'First Contentful Paint', read: audit('first-contentful-paint'), unit: 'ms' },
  { name: 'Largest Contentful Paint', read: audit('largest-contentful-paint'), unit: 'ms', target: '<= 1800 ms' },
  { name: 'Total Blocking Time', read: audit('total-blocking-time'), unit: 'ms', target: '<= 100 ms' },
  { name: 'Cumulative Layout Shift', read: audit('cumulative-layout-shift'), unit: 'shift', target: '<= 0.01' },
  { name: 'Time to Interactive', read: audit('interactive'), unit: 'ms' },
  { name: 'Speed Index', read: audit('speed-index'), unit: 'ms' },
  { name: 'JavaScript boot-up time', read: audit('bootup-time'), unit: 'ms' },
  { name: 'accessibility score', read: score('accessibility'), unit: 'points', target: '100' },
  { name: 'best practices score', read: score('best-practices'), unit: 'points', target: '100' },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port')),
      );
    });
  });
}

async function scoreOnce({ launchBrowser }: BenchContext, url: string, keepAs?: string): Promise<Result> {
  const port = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
  try {
    const run = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: [...CATEGORIES],
    });
    if (!run) throw new Error('Lighthouse gave no result');
    const { lhr } = run;
    if (keepAs) {
      writeFileSync(`${keepAs}.json`, JSON.stringify(lhr));
      writeFileSync(`${keepAs}.trace.json`, JSON.stringify(run.artifacts.Trace.traceEvents));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await browser.close();
  }
}

/** What keeps a category from full marks, for the report beside the figures. */
function shortfalls(result: Result): string[] {
  return CATEGORIES.flatMap((category) =>
    (result.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (result.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${category}: ${ref.id}`),
  );
}

export default async function lighthouseBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await productionApp();
  try {
    const results: Result[] = [];
    // LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report and its trace there, for a look at
    // what the figures hide.
    const reports = process.env.LIGHTHOUSE_REPORTS;
    for (let run = 0; run < RUNS; run++) {
      results.push(await scoreOnce(context, app.url(''), reports && join(reports, `lighthouse-${run + 1}`)));
    }
    const missed = new Set(results.flatMap(shortfalls));
    process.stdout.write(`  short of full marks in some run: ${[...missed].join(', ') || 'nothing'}\n`);
    return MEASURES.map(({ name, read, unit, target }) => {
      const samples = results.map(read);
      return {
        bench: BENCH,
        where: WHERE,
        measure: `${name}, median of ${RUNS}`,
        value: median(samples),
        range: range(samples),
        unit,
        target,
      };
    });
  } finally {
    await app.close();
  }
}
