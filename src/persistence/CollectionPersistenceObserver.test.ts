import { observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import { AlarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { CATEGORY_ID, installCatalogue, videos } from '@/model/testing/mediaFixture';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { sqlite } from '@/platform/sqlite/Sqlite';
import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { refuseWrites } from './testing/refuseWrites';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { StorageNames } from './StorageNames';

// Writes run on the in-memory engine within the current task; one task later they have landed.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const database = () => sqlite.get().open(StorageNames.db);
async function storedRows(): Promise<Record<string, { label: string; vibrationEnabled: boolean; snoozes: number }>> {
  const rows = await (await database()).execute('SELECT id, data FROM alarms');
  return Object.fromEntries(rows.map((row) => [row.id, JSON.parse(String(row.data))]));
}

let persistence: SqliteCollectionPersistence<DayOfWeekAlarm>;
let recorder: RecordingLogger;
let errors: unknown[];
let store: AlarmStore;
let first: DayOfWeekAlarm;
let second: DayOfWeekAlarm;

/** The table lines written since the last call. */
function writes(): string[] {
  const texts = recorder.texts('info');
  recorder.lines.length = 0;
  return texts.map((text) => text.replace('[PERSISTENCE] ', ''));
}

// As at start-up: two stored alarms loaded into the store, then the observer started.
beforeEach(async () => {
  installCatalogue(videos(3));
  recorder = new RecordingLogger();
  log.install(recorder);
  errors = [];
  persistence = new SqliteCollectionPersistence(
    StorageNames.db,
    StorageNames.alarms,
    new AlarmSerialization(() => true),
  );
  await persistence.upsert(makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('wed', '08:00', { id: '2' }));
  store = new AlarmStore();
  store.initialize(await persistence.tryGetAll());
  [first, second] = store.getAlarms() as [DayOfWeekAlarm, DayOfWeekAlarm];
  new CollectionPersistenceObserver(persistence, (error) => errors.push(error)).start(store.getAlarms());
  writes();
});

describe('CollectionPersistenceObserver', () => {
  it('writes nothing when started after a load', async () => {
    await settle();
    expect(writes()).toEqual([]);
  });

  it('writes an added alarm once, and no other', async () => {
    store.addAlarm(makeAlarm('fri', '06:00', { id: '3' }));
    await settle();
    expect(writes()).toEqual(['Upsert items: 3']);
    expect(Object.keys(await storedRows())).toEqual(['1', '2', '3']);
  });

  it('deletes a removed alarm and writes nothing for its later changes', async () => {
    store.removeAlarm('1');
    await settle();
    first.setLabel('Gone');
    await settle();
    expect(writes()).toEqual(['Delete items: 1']);
    expect(Object.keys(await storedRows())).toEqual(['2']);
  });

  it('writes each change of an alarm, one step of changes as one write', async () => {
    first.disable();
    first.enable();
    second.snooze();
    await settle();
    expect(writes()).toEqual(['Upsert items: 1', 'Upsert items: 1', 'Upsert items: 2']);
    expect((await storedRows())['2']).toMatchObject({ snoozes: 1, lastSnoozeTimestamp: expect.any(Number) });
  });

  it("writes nothing when a random choice's position moves on", async () => {
    first.setMedia(new AlarmRandomMedia(CATEGORY_ID));
    await settle();
    writes();
    first.getMedia().next();
    first.getMedia().next();
    await settle();
    expect(writes()).toEqual([]);
  });

  it('reports a failed write, keeps the alarm as changed, and writes it in full at the next change', async () => {
    const allow = await refuseWrites('alarms');
    first.setLabel('Frog');
    await settle();
    expect(errors.map(String)).toEqual([expect.stringMatching(/disk I\/O error/)]);
    expect(first.getLabel()).toBe('Frog');

    await allow();
    first.setVibrationEnabled(false);
    await settle();
    expect((await storedRows())['1']).toMatchObject({ label: 'Frog', vibrationEnabled: false });
  });

  it('reports a failed write and goes on with the next', async () => {
    const allow = await refuseWrites('alarms');
    const added = makeAlarm('sat', '09:00', { id: '4' });
    store.initialize([added]);
    await settle();
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.map(String)).toEqual(errors.map(() => expect.stringMatching(/disk I\/O error/)));
    await allow();
    added.setLabel('Next');
    await settle();
    // The failed replace removed no row either: it was one transaction.
    expect(Object.keys(await storedRows()).sort()).toEqual(['1', '2', '4']);
  });

  it('replaces the rows when the whole list is replaced', async () => {
    store.initialize([second, makeAlarm('sat', '09:00', { id: '4' })]);
    await settle();
    expect(writes()).toEqual(['Delete items: 1,2', 'Upsert items: 2,4']);
    first.setLabel('Gone');
    second.setLabel('Kept');
    await settle();
    expect(writes()).toEqual(['Upsert items: 2']);
    expect(Object.keys(await storedRows())).toEqual(['2', '4']);
  });
});

describe('CollectionPersistenceObserver on a list changed in place', () => {
  it("stops watching the replaced alarm, deletes its row and writes the new one's", async () => {
    const replaced = makeAlarm('sun', '10:00', { id: '6' });
    const kept = makeAlarm('sun', '11:00', { id: '7' });
    await persistence.upsert(replaced, kept);
    const list = observable.array([replaced, kept], { deep: false });
    const observer = new CollectionPersistenceObserver(persistence, (error) => errors.push(error));
    // A second start replaces the first one's watches rather than adding to them.
    observer.start(list);
    observer.start(list);
    writes();
    list[0] = makeAlarm('sun', '12:00', { id: '8' });
    await settle();
    replaced.setLabel('Gone');
    kept.setLabel('Once');
    await settle();
    expect(writes()).toEqual(['Delete items: 6', 'Upsert items: 8', 'Upsert items: 7']);
    expect(Object.keys(await storedRows())).toEqual(['1', '2', '7', '8']);
  });
});

describe('CollectionItemPersistenceObserver', () => {
  it('writes at once when asked, and nothing once stopped', async () => {
    const alarm = makeAlarm('tue', '05:00', { id: '9' });
    const observer = new CollectionItemPersistenceObserver('9', alarm, (item) => void persistence.upsert(item));
    observer.start(true);
    await settle();
    observer.stop();
    alarm.setLabel('Unseen');
    await settle();
    expect(writes()).toEqual(['Upsert items: 9']);
    expect(observer.getId()).toBe('9');
  });
});
