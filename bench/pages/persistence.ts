import { measurePersistence, type PersistenceFigures } from '../persistenceScenario';

// Runs the persistence scenario against the browser's SQLite worker; the bench reads the result, or is
// sent it at ?report= by a browser it does not drive. ?alarms= and ?changes= size the scenario; with
// ?pause=, the page tells the report server once the alarms are stored and waits that many milliseconds
// before the changes, for the bench to take its figures of the browser meanwhile.
const bench: { figures?: PersistenceFigures; error?: string } = {};
Object.assign(window, { persistenceBench: bench });
const query = new URL(location.href).searchParams;
const sized = (name: string): number | undefined => (query.has(name) ? Number(query.get(name)) : undefined);
const report = query.get('report');
async function run(): Promise<void> {
  try {
    const pause = sized('pause');
    const beforeChanges = async (): Promise<void> => {
      if (!report || pause === undefined) return;
      await fetch(`${report}/stored`, { method: 'POST', mode: 'no-cors', body: 'null' });
      await new Promise((resolve) => setTimeout(resolve, pause));
    };
    bench.figures = await measurePersistence(() => performance.now(), sized('alarms'), sized('changes'), beforeChanges);
  } catch (error) {
    bench.error = String(error);
  }
  if (report) await fetch(`${report}/persistence`, { method: 'POST', mode: 'no-cors', body: JSON.stringify(bench) });
}
void run();
