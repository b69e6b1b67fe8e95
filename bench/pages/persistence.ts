import { measurePersistence, type PersistenceFigures } from '../persistenceScenario';

// Runs the persistence scenario against the browser's SQLite worker; the bench reads the result, or is
// sent it at ?report= by a browser it does not drive. ?alarms= and ?changes= size the scenario.
const bench: { figures?: PersistenceFigures; error?: string } = {};
Object.assign(window, { persistenceBench: bench });
const query = new URL(location.href).searchParams;
const sized = (name: string): number | undefined => (query.has(name) ? Number(query.get(name)) : undefined);
const report = query.get('report');
async function run(): Promise<void> {
  try {
    bench.figures = await measurePersistence(() => performance.now(), sized('alarms'), sized('changes'));
  } catch (error) {
    bench.error = String(error);
  }
  if (report) await fetch(`${report}/persistence`, { method: 'POST', mode: 'no-cors', body: JSON.stringify(bench) });
}
void run();
