import { AlarmSerialization } from '../../src/model/AlarmSerialization';
import { DAY_CODES, DayOfWeekAlarm } from '../../src/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '../../src/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../src/model/DefaultAlarmVibration';
import { SqliteCollectionPersistence } from '../../src/persistence/SqliteCollectionPersistence';
import { StorageNames } from '../../src/persistence/StorageNames';

// Stores ?alarms=N alarms in the app's own database, as the app writes them, then reports how
// many the table holds; `stored` says the profile is ready for the app to start in.
const MINUTES_PER_DAY = 24 * 60;
// Three days on, so that none of them comes due while the benchmark runs: a ring would put the
// ringing screen where the alarms screen is expected.
const REPEAT_DAY = DAY_CODES[(new Date().getDay() + 3) % DAY_CODES.length] ?? 'sat';

function makeAlarm(i: number): DayOfWeekAlarm {
  // Spread over the day, so that the list's time order has work to do.
  const minuteOfDay = (i * 37) % MINUTES_PER_DAY;
  const alarm = new DayOfWeekAlarm({
    id: String(1_760_000_000_000 + i),
    date: new Date(2026, 0, 7, Math.floor(minuteOfDay / 60), minuteOfDay % 60),
    repeatDay: REPEAT_DAY,
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
    isOptionalSettingsEnabled: () => true,
  });
  alarm.setLabel(`Alarm ${i + 1}`);
  return alarm;
}

async function seed(count: number): Promise<number> {
  const persistence = new SqliteCollectionPersistence(
    StorageNames.db,
    StorageNames.alarms,
    new AlarmSerialization(() => true),
  );
  let failure: unknown;
  persistence.setOnErrorListener((error) => (failure ??= error));
  await persistence.upsert(...Array.from({ length: count }, (_, i) => makeAlarm(i)));
  // Also makes the table when there is nothing to write, as the app's first start would.
  const stored = (await persistence.tryGetAll()).length;
  if (failure) throw failure;
  return stored;
}

const result: { stored?: number; error?: string } = {};
Object.assign(window, { coldStartSeed: result });
seed(Number(new URLSearchParams(location.search).get('alarms') ?? 0)).then(
  (stored) => (result.stored = stored),
  (error: unknown) => (result.error = String(error)),
);
