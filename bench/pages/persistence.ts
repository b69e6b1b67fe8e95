import { measurePersistence, type PersistenceFigures } from '../persistenceScenario';

// Runs the persistence scenario against the browser's SQLite worker; the bench reads the result, or is
// sent it at ?report= by a browser it does not drive. ?alarms= and ?changes= size the scenario.
const bench: { figures?: PersistenceFigures; error?: string } = {};
Object.assign(window, { persistenceBench: bench });
const query = new URL(location.href).searchParams;
const sized = (name: string): number | undefined => (query.has(name) ? Number(query.get(name)) : undefined);
const report = query.get('report');
measurePersistence(() => performance.now(), sized('alarms'), sized('changes'))
  .then(
    (figures) => (bench.figures = figures),
    (error: unknown) => (bench.error = String(error)),
  )
  .then(
    () => report && fetch(`${report}/persistence`, { method: 'POST', mode: 'no-cors', body: JSON.stringify(bench) }),
  );
