// Acknowledged alarm edits lost when the browser is killed: WebKit (Debian's MiniBrowser, whose private
// file system has no synchronous access, so the alarms are kept in IndexedDB), with its profile on disk.
// The page adds alarms one after another; as soon as the bench hears that one's write was acknowledged,
// it kills the browser and all its processes with SIGKILL, starts it again and checks that the list holds
// every edit acknowledged so far. Run alone with `npm run bench -- killedBrowser`.
import { rmSync } from 'node:fs';
import { newProfileDir } from '../e2e/browser';
import { startOnProfile } from '../e2e/killedBrowsers';
import { reportServer } from '../e2e/reports';
import type { BenchContext, BenchRow } from './BenchRow';

const KILLS = 50;

interface StartState {
  ids: string[];
  storage: string[];
  problems: string[];
}

export default async function killedBrowserBench({ baseUrl }: BenchContext): Promise<BenchRow[]> {
  const reports = await reportServer();
  const home = newProfileDir();
  const url = `${baseUrl}bench/pages/killedBrowser.html?report=${encodeURIComponent(reports.url)}`;
  const acknowledged: string[] = [];
  let lost = 0;
  const storage = new Set<string>();
  try {
    for (let start = 0; start <= KILLS; start++) {
      const browser = await startOnProfile('webkit', home, url);
      try {
        const state = (await reports.next('state')) as StartState;
        state.storage.forEach((line) => storage.add(line.replace(/ \(.*\)$/, '')));
        for (const problem of state.problems) process.stdout.write(`  start ${start}: ${problem}\n`);
        const missing = acknowledged.filter((id) => !state.ids.includes(id));
        lost += missing.length;
        if (missing.length > 0) process.stdout.write(`  start ${start}: lost ${missing.join(', ')}\n`);
        if (start === KILLS) break;
        // Killed at the first, second or third acknowledgement, so the kill falls on later writes too.
        for (let acks = 0; acks <= start % 3; acks++) {
          acknowledged.push(((await reports.next('acked')) as { id: string }).id);
        }
      } finally {
        await browser.kill();
      }
    }
  } finally {
    await reports.close();
    rmSync(home, { recursive: true, force: true });
  }
  process.stdout.write(`  storage: ${[...storage].join('; ')}\n`);
  const where = `webkit (MiniBrowser, ${[...storage].map((line) => line.replace('[SQLITE] Storage: ', '')).join('; ') || 'storage not logged'})`;
  return [
    {
      bench: 'killed browser',
      where,
      measure: `acknowledged edits lost over ${KILLS} SIGKILLs (of ${acknowledged.length})`,
      value: lost,
      unit: 'rows',
      target: '0',
    },
  ];
}
