/*
 * Checks that what one change writes to the alarms and settings tables reaches the database as one
 * transaction, kept or refused as a whole. A wrapper around the database records what is sent,
 * while both observers turn changes of their stores into writes. The tests then compare the number
 * of recorded transactions and the rows read back. Turns matter here: writes issued before the
 * next promise callback share a batch, later ones open another.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import { AlarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { SqlStatement } from '@/platform/sqlite/Sqlite';
import { installWrappedSqlite } from '@/platform/sqlite/testing/installWrappedSqlite';
import { SettingsStore, type Settings } from '@/settings/SettingsStore';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { StorageNames } from './StorageNames';
import { refuseWrites } from './testing/refuseWrites';

/**
 * A timer fires after the promise callbacks already waiting, and a batch is sent from such a
 * callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let alarms: AlarmStore;
let settings: SettingsStore;
let alarmRows: SqliteCollectionPersistence<DayOfWeekAlarm>;
let settingsRow: SqliteObjectPersistence<Settings>;
/** The calls that change rows: each transaction, and each lone statement that writes. */
let transactions: SqlStatement[][];

const storedIds = async () => (await alarmRows.getAll()).map((alarm) => alarm.getId()).sort();

// The stored state as at start: two alarms and the settings, read and watched; every transaction sent is recorded.
beforeEach(async () => {
  transactions = [];
  installWrappedSqlite((database) => ({
    execute: (sql, params) => {
      // Table creations and reads sent on their own are passed on unrecorded.
      if (/^\s*(INSERT|DELETE|UPDATE)/i.test(sql)) transactions.push([{ sql, params }]);
      return database.execute(sql, params);
    },
    transaction: (statements) => {
      // Recorded before it is sent, so a refused transaction counts too; copied, so the record
      // keeps the statements as they were.
      transactions.push([...statements]);
      return database.transaction(statements);
    },
  }));
  alarmRows = new SqliteCollectionPersistence(StorageNames.db, StorageNames.alarms, new AlarmSerialization(() => true));
  settingsRow = new SqliteObjectPersistence(StorageNames.db, StorageNames.settings, new JSONObjectSerialization());
  await alarmRows.upsert(makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('wed', '08:00', { id: '2' }));
  // The volume that a refused replace must leave in the row.
  await settingsRow.save({ ...SETTINGS, volume: 0.5 });
  alarms = new AlarmStore();
  alarms.initialize(await alarmRows.getAll());
  settings = new SettingsStore();
  settings.initialize({ ...SETTINGS, ...(await settingsRow.tryGet()) });
  new CollectionPersistenceObserver(alarmRows, () => undefined).start(alarms.getAlarms());
  new ObjectPersistenceObserver(settingsRow, () => undefined).start(() => settings.getSettings());
  // The writes that stored the starting state are not part of what the tests count.
  transactions.length = 0;
});

/** A replace of the list with a copy's alarms and settings, as a copy is loaded. */
const replace = () =>
  runInAction(() => {
    alarms.initialize([makeAlarm('fri', '09:00', { id: '3' })]);
    settings.changeVolume(0.9);
  });

describe('the writes of one change', () => {
  it('go as one transaction: the old rows removed, the new ones and the settings written', async () => {
    replace();
    await settle();
    // Three calls went in: the delete of 1 and 2, the upsert of 3 and the save of the settings.
    expect(transactions).toHaveLength(1);
    expect(await storedIds()).toEqual(['3']);
    expect(await settingsRow.tryGet()).toMatchObject({ volume: 0.9 });
  });

  it('land whole or not at all: a refused settings row leaves the old list in place', async () => {
    // The alarms table still takes writes, so the old list can only survive if its statements are
    // undone along with the settings.
    await refuseWrites(StorageNames.settings);
    replace();
    await settle();
    expect(await storedIds()).toEqual(['1', '2']);
    expect(await settingsRow.tryGet()).toMatchObject({ volume: 0.5 });
  });

  it('of later turns go in later transactions, in order', async () => {
    const [first] = alarms.getAlarms() as [DayOfWeekAlarm];
    first.setLabel('one');
    // Lets the promise callback queued by the first write run. It closes that batch, so the next
    // label opens a second one.
    await Promise.resolve();
    first.setLabel('two');
    await settle();
    expect(transactions).toHaveLength(2);
    expect((await alarmRows.getAll()).find((alarm) => alarm.getId() === '1')?.getLabel()).toBe('two');
  });
});
