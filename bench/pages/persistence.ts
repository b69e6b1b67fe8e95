import { measurePersistence, type PersistenceFigures } from '../persistenceScenario';

// Runs the persistence scenario against the browser's SQLite worker; the bench reads the result.
const bench: { figures?: PersistenceFigures; error?: string } = {};
Object.assign(window, { persistenceBench: bench });
measurePersistence(() => performance.now()).then(
  (figures) => (bench.figures = figures),
  (error: unknown) => (bench.error = String(error)),
);
