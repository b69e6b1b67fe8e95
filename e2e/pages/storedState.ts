/*
 * Runs once on load: seeds if asked, reads alarms and settings back through the same two
 * persistence objects, posts the result and then moves on if an address is given. Reading waits
 * for the seeding to finish. An error thrown in either step is posted in the errors list, so the
 * test gets a report instead of waiting for one.
 */
import { SETTINGS } from '../../src/config/constants';
import { AlarmSerialization } from '../../src/model/AlarmSerialization';
import { DayOfWeekAlarm } from '../../src/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '../../src/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../src/model/DefaultAlarmVibration';
import { JSONObjectSerialization } from '../../src/persistence/JSONObjectSerialization';
import { SqliteCollectionPersistence } from '../../src/persistence/SqliteCollectionPersistence';
import { SqliteObjectPersistence } from '../../src/persistence/SqliteObjectPersistence';
import { StorageNames } from '../../src/persistence/StorageNames';
import type { Settings } from '../../src/settings/SettingsStore';
import type { StoredState } from '../storedState';
import { report } from './report';

// Posts to the test site (at "stored") what the app's database holds. With ?seed=N it first stores N
// alarms and settings of its own, as the app writes them; with ?next= it then goes on to that address.
const query = new URLSearchParams(location.search);
const alarms = new SqliteCollectionPersistence(
  StorageNames.db,
  StorageNames.alarms,
  new AlarmSerialization(() => true),
);
const settings = new SqliteObjectPersistence<Settings>(
  StorageNames.db,
  StorageNames.settings,
  new JSONObjectSerialization<Settings>(),
);

/** Seeded settings, each unlike the defaults. */
const SEEDED_SETTINGS = { volume: 0.3, snoozeMinutes: 7, loopMusic: true };

/**
 * The index alone fixes id, time and label, so a test can predict them: 25 gives id 1700000000025,
 * the time 1:55 (25 % 24 and 175 % 60) and the label Seeded 25.
 */
function seededAlarm(i: number): DayOfWeekAlarm {
  const alarm = new DayOfWeekAlarm({
    id: String(1_700_000_000_000 + i),
    date: new Date(2026, 0, 7, i % 24, (i * 7) % 60),
    repeatDay: 'sat',
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
    isOptionalSettingsEnabled: () => true,
  });
  alarm.setLabel(`Seeded ${i}`);
  return alarm;
}

async function seed(count: number): Promise<void> {
  await alarms.upsert(...Array.from({ length: count }, (_, i) => seededAlarm(i)));
  await settings.save({ ...SETTINGS, ...SEEDED_SETTINGS });
}

async function read(): Promise<StoredState> {
  const errors: string[] = [];
  // Set before getAll, so that an error reported during it lands in this read's list.
  alarms.setOnErrorListener((error) => errors.push(String(error)));
  const stored = await alarms.getAll();
  const storedSettings = await settings.tryGet((error) => errors.push(String(error)));
  return {
    alarms: stored.map((alarm) => `${alarm.getId()} ${alarm.getHour()}:${alarm.getMinute()} ${alarm.getLabel()}`),
    settings: storedSettings ?? null,
    errors,
  };
}

async function run(): Promise<StoredState> {
  const count = Number(query.get('seed') ?? 0);
  // A missing, zero or non-numeric seed stores nothing, as NaN > 0 is false.
  if (count > 0) await seed(count);
  return read();
}

void run()
  .catch((error: unknown): StoredState => ({ alarms: [], settings: null, errors: [String(error)] }))
  .then(async (state) => {
    // Awaited before moving on, since leaving the page could cancel a request under way.
    await report('stored', state);
    const next = query.get('next');
    if (next) location.replace(next);
  });
