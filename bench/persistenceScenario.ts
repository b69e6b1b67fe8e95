import { AlarmSerialization } from '../src/model/AlarmSerialization';
import { AlarmStore } from '../src/model/AlarmStore';
import { DayOfWeekAlarm } from '../src/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '../src/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../src/model/DefaultAlarmVibration';
import { CollectionPersistenceObserver } from '../src/persistence/CollectionPersistenceObserver';
import { SqliteCollectionPersistence } from '../src/persistence/SqliteCollectionPersistence';
import { StorageNames } from '../src/persistence/StorageNames';
import { log } from '../src/platform/log/Logger';
import { sqlite } from '../src/platform/sqlite/Sqlite';

export interface PersistenceFigures {
  /** Milliseconds from a label change to its row written, one per change. */
  changeMs: number[];
  /** Milliseconds to read and deserialise all stored alarms, one per fresh table handler. */
  loadMs: number[];
  /** Milliseconds from the first call to the database to its answer: the engine's start, what it holds read. */
  openMs: number;
  warnings: string[];
}

// Its own database, so that a run never touches the app's stored alarms.
const DATABASE = 'bench_db';
export const ALARMS = 1000;
const CHANGES = 1000;
const LOADS = 5;

function makeAlarms(count: number): DayOfWeekAlarm[] {
  return Array.from({ length: count }, (_, i) => {
    const alarm = new DayOfWeekAlarm({
      id: String(1_760_000_000_000 + i),
      date: new Date(2026, 0, 1, i % 24, i % 60),
      repeatDay: 'wed',
      media: new DefaultAlarmMedia(),
      vibration: new DefaultAlarmVibration(),
      isOptionalSettingsEnabled: () => true,
    });
    alarm.setLabel(`Alarm ${i}`);
    alarm.setOptionalSettings({ volume: 0.5, snoozeCount: 3 });
    return alarm;
  });
}

const handler = () =>
  new SqliteCollectionPersistence(DATABASE, StorageNames.alarms, new AlarmSerialization(() => true));

/**
 * Label changes of one alarm among many, each waited for until its row is written, once `beforeChanges` has
 * completed; then loads.
 */
export async function measurePersistence(
  now: () => number,
  alarms = ALARMS,
  changes = CHANGES,
  beforeChanges: () => Promise<void> = async () => undefined,
): Promise<PersistenceFigures> {
  const warnings: string[] = [];
  let written: (() => void) | undefined;
  log.install({
    info: (...parts) => {
      if (parts[0] === '[PERSISTENCE] Upsert items:') written?.();
    },
    warn: (...parts) => void warnings.push(parts.map(String).join(' ')),
  });

  const opening = now();
  const database = await sqlite.get().open(DATABASE);
  await database.execute('SELECT 1');
  const openMs = now() - opening;
  await database.execute(`DROP TABLE IF EXISTS ${StorageNames.alarms}`);
  const persistence = handler();
  const stored = makeAlarms(alarms);
  await persistence.upsert(...stored);

  const store = new AlarmStore();
  store.initialize(stored);
  new CollectionPersistenceObserver(persistence, (error) => warnings.push(String(error))).start(store.getAlarms());
  const changed = stored[Math.floor(alarms / 2)] as DayOfWeekAlarm;
  await beforeChanges();
  const changeMs: number[] = [];
  for (let i = 0; i < changes; i++) {
    const rowWritten = new Promise<void>((resolve) => (written = resolve));
    const start = now();
    changed.setLabel(`Label ${i}`);
    await rowWritten;
    changeMs.push(now() - start);
  }

  const loadMs: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const start = now();
    const loaded = await handler().tryGetAll();
    loadMs.push(now() - start);
    if (loaded.length !== alarms) warnings.push(`Loaded ${loaded.length} alarms of ${alarms}`);
  }
  return { changeMs, loadMs, openMs, warnings };
}
