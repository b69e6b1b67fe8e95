import { SETTINGS } from '../../src/config/constants';
import { DefaultTranslation } from '../../src/i18n/DefaultTranslation';
import { i18n } from '../../src/i18n/I18n';
import { AlarmFactory } from '../../src/model/AlarmFactory';
import { AlarmSerialization } from '../../src/model/AlarmSerialization';
import { alarmStore } from '../../src/model/AlarmStore';
import { CollectionPersistenceObserver } from '../../src/persistence/CollectionPersistenceObserver';
import { JSONObjectSerialization } from '../../src/persistence/JSONObjectSerialization';
import { ObjectPersistenceObserver } from '../../src/persistence/ObjectPersistenceObserver';
import { SqliteCollectionPersistence } from '../../src/persistence/SqliteCollectionPersistence';
import { SqliteObjectPersistence } from '../../src/persistence/SqliteObjectPersistence';
import { StorageNames } from '../../src/persistence/StorageNames';
import { log } from '../../src/platform/log/Logger';
import { sqlite } from '../../src/platform/sqlite/Sqlite';
import { settingsStore, type Settings } from '../../src/settings/SettingsStore';

// Hosts the table handlers and their observers as start-up wires them, for a browser test to
// change alarms and settings and to read back what a reload finds.
const errors: string[] = [];
const warnings: string[] = [];
const trackError = (error: unknown): void => void errors.push(String(error));
const consoleLog = log.get();
log.install({
  info: (...parts) => consoleLog.info(...parts),
  warn: (...parts) => {
    warnings.push(parts.map(String).join(' '));
    consoleLog.warn(...parts);
  },
});
i18n.setTranslation(new DefaultTranslation());

async function start() {
  const alarms = new SqliteCollectionPersistence(
    StorageNames.db,
    StorageNames.alarms,
    new AlarmSerialization(() => true),
  );
  alarms.setOnErrorListener(trackError);
  const settings = new SqliteObjectPersistence<Settings>(
    StorageNames.db,
    StorageNames.settings,
    new JSONObjectSerialization<Settings>(),
  );
  const [loadedAlarms, storedSettings] = await Promise.all([alarms.tryGetAll(), settings.tryGet(trackError)]);
  alarmStore.initialize(loadedAlarms);
  new CollectionPersistenceObserver(alarms, trackError).start(alarmStore.getAlarms());
  settingsStore.initialize({ ...SETTINGS, ...storedSettings });
  new ObjectPersistenceObserver(settings, trackError).start(() => settingsStore.getSettings());
  return { storedSettings };
}

function alarm(id: string) {
  const found = alarmStore.getAlarm(id);
  if (!found) throw new Error(`No alarm ${id}`);
  return found;
}

let lastId = '';
const started = start();

const persistenceTest = {
  errors,
  warnings,
  started: async () => {
    await started;
  },
  /** What the page found at start and holds now, in plain terms. */
  state: async () => ({
    storedSettings: (await started).storedSettings ?? null,
    alarms: alarmStore.getAlarms().map((each) => ({
      id: each.getId(),
      day: each.getRepeatDay(),
      time: `${each.getHour()}:${each.getMinute()}`,
      label: each.getLabel(),
      enabled: each.isEnabled(),
      snoozes: each.getSnoozes(),
    })),
    volume: settingsStore.getSettings().volume,
    loopMusic: settingsStore.getSettings().loopMusic,
  }),
  addAlarm(hour: number, minute: number): string {
    // Ids are creation times in milliseconds; two adds within one millisecond would share one.
    while (String(Date.now()) === lastId);
    const made = AlarmFactory.makeDefaultAlarm(new Date(2026, 0, 1, hour, minute));
    lastId = made.getId();
    alarmStore.addAlarm(made);
    return made.getId();
  },
  removeAlarm: (id: string) => alarmStore.removeAlarm(id),
  setLabel: (id: string, label: string) => alarm(id).setLabel(label),
  snooze: (id: string) => alarm(id).snooze(),
  disable: (id: string) => alarm(id).disable(),
  changeVolume: (volume: number) => settingsStore.changeVolume(volume),
  toggleLoopMusic: () => settingsStore.toggleLoopMusic(),
  /** Resolves once every write issued so far has completed: the access layer keeps the order of calls. */
  written: async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await (await sqlite.get().open(StorageNames.db)).execute('SELECT 1');
  },
};

Object.assign(window, { persistenceTest });
