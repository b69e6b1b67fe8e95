import { beforeEach, describe, expect, it } from 'vitest';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { sqlite, type Sqlite, type SqlRow, type SqlValue } from '@/platform/sqlite/Sqlite';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { refuseWrites } from './testing/refuseWrites';
import { StorageNames } from './StorageNames';

const database = () => sqlite.get().open(StorageNames.db);

/** The calls of an access layer other than its opening, for a stand-in that opens in its own way. */
const rest = (real: Sqlite): Omit<Sqlite, 'open'> => ({
  prepare: () => real.prepare(),
  close: () => real.close(),
  onNotKept: (listener) => real.onNotKept(listener),
  onStorageLost: (listener) => real.onStorageLost(listener),
});
const rows = async () => (await database()).execute('SELECT id, data FROM alarms ORDER BY id');

let alarms: SqliteCollectionPersistence<DayOfWeekAlarm>;
let errors: unknown[];
let recorder: RecordingLogger;

beforeEach(() => {
  recorder = new RecordingLogger();
  log.install(recorder);
  errors = [];
  alarms = new SqliteCollectionPersistence(StorageNames.db, StorageNames.alarms, new AlarmSerialization(() => true));
  alarms.setOnErrorListener((error) => errors.push(error));
});

describe('SqliteCollectionPersistence', () => {
  it('creates the table on first use and gives an empty list', async () => {
    expect(await alarms.tryGetAll()).toEqual([]);
    const columns = await (await database()).execute('SELECT name, type, pk FROM pragma_table_info(?)', ['alarms']);
    expect(columns).toEqual([
      { name: 'id', type: 'TEXT', pk: 1 },
      { name: 'data', type: 'TEXT', pk: 0 },
    ]);
    expect(errors).toEqual([]);
  });

  it('loads the readable rows and reports each one that is not', async () => {
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('fri', '08:30', { id: '3' }));
    await (
      await database()
    ).transaction([
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['2', '{"id": "2", "timest'] },
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['4', '{"id": "4", "label": "no date"}'] },
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['5', null] },
    ]);
    const loaded = await alarms.tryGetAll();
    expect(loaded.map((alarm) => [alarm.getId(), alarm.getRepeatDay(), alarm.getHour(), alarm.getMinute()])).toEqual([
      ['1', 'wed', 7, 0],
      ['3', 'fri', 8, 30],
    ]);
    expect(errors.map(String)).toEqual([
      expect.stringMatching(/^SyntaxError/),
      'Error: Invalid js-day number: NaN',
      'Error: Row 5 of alarms holds no text',
    ]);
  });

  it('leaves out, reports and keeps a row whose alarm has another id than its key, or an id read before', async () => {
    // A table without the key's uniqueness, as another version may have made it.
    const db = await database();
    await db.execute('CREATE TABLE alarms(id TEXT, data TEXT)');
    const record = (id: string, label: string) => {
      const alarm = makeAlarm('wed', '07:00', { id });
      alarm.setLabel(label);
      return new AlarmSerialization(() => true).serialize(alarm);
    };
    await db.transaction([
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['1', record('1', 'first')] },
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['2', record('1', 'stale copy under another key')] },
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['1', record('1', 'second row of the same key')] },
      { sql: 'INSERT INTO alarms VALUES (?, ?)', params: ['3', record('3', 'third')] },
    ]);

    const loaded = await alarms.tryGetAll();
    expect(loaded.map((alarm) => [alarm.getId(), alarm.getLabel()])).toEqual([
      ['1', 'first'],
      ['3', 'third'],
    ]);
    expect(errors.map(String)).toEqual([
      'Error: Row 2 of alarms holds the item 1',
      'Error: Row 1 of alarms repeats the id of a row read before',
    ]);
    expect(await db.execute('SELECT count(*) AS n FROM alarms')).toEqual([{ n: 4 }]);
  });

  it('replaces the row of an id that exists, in one transaction per call', async () => {
    const alarm = makeAlarm('wed', '07:00', { id: '1' });
    await alarms.upsert(alarm, makeAlarm('thu', '06:00', { id: '2' }));
    alarm.setLabel('Changed');
    await alarms.upsert(alarm);
    const stored = await rows();
    expect(stored.map((row) => [row.id, JSON.parse(String(row.data)).label])).toEqual([
      ['1', 'Changed'],
      ['2', ''],
    ]);
    expect(recorder.texts('info')).toEqual(['[PERSISTENCE] Upsert items: 1,2', '[PERSISTENCE] Upsert items: 1']);
  });

  it('deletes the rows of the given ids, passing over ids without a row', async () => {
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('wed', '08:00', { id: '2' }));
    await alarms.delete('1', 'missing');
    expect((await rows()).map((row) => row.id)).toEqual(['2']);
    expect(recorder.texts('info').at(-1)).toBe('[PERSISTENCE] Delete items: 1,missing');
  });

  it('fails a write without a log line, and writes nothing of it', async () => {
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }));
    const allow = await refuseWrites('alarms');
    recorder.lines.length = 0;
    await expect(alarms.upsert(makeAlarm('wed', '07:00', { id: '2' }))).rejects.toThrow(/disk I\/O error/);
    await expect(alarms.delete('1')).rejects.toThrow(/disk I\/O error/);
    expect(recorder.lines).toEqual([]);
    await allow();
    expect((await alarms.tryGetAll()).map((alarm) => alarm.getId())).toEqual(['1']);
  });

  it('makes the table again with a write, as in a database started afresh', async () => {
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }));
    await (await database()).execute('DROP TABLE alarms');
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '2' }));
    expect((await alarms.tryGetAll()).map((alarm) => alarm.getId())).toEqual(['2']);
  });

  it('opens again after an opening that failed', async () => {
    const real = sqlite.get();
    let failures = 1;
    sqlite.install({
      ...rest(real),
      open: (name) => (failures-- > 0 ? Promise.reject(new Error('disk busy')) : real.open(name)),
    });
    expect(await alarms.tryGetAll()).toEqual([]);
    expect(errors.map(String)).toEqual(['Error: disk busy']);
    await alarms.upsert(makeAlarm('wed', '07:00', { id: '1' }));
    expect((await alarms.tryGetAll()).map((alarm) => alarm.getId())).toEqual(['1']);
  });

  it('sends its first statement right behind the table creation, and fails it with a failed creation', async () => {
    const real = sqlite.get();
    const sent: string[] = [];
    let answerCreation: (() => void) | undefined;
    let failures = 1;
    // Like every database, this one completes calls in the order they are issued; it holds the
    // answer to the second creation until the test lets it go.
    let inTurn: Promise<unknown> = Promise.resolve();
    sqlite.install({
      ...rest(real),
      open: async (name) => {
        const database = await real.open(name);
        const run = (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> => {
          if (!sql.startsWith('CREATE')) return database.execute(sql, params);
          if (failures-- > 0) return Promise.reject(new Error('disk full'));
          return new Promise((resolve) => (answerCreation = () => resolve(database.execute(sql, params))));
        };
        return {
          execute: (sql, params) => {
            sent.push(sql.split('(')[0] ?? sql);
            const result = inTurn.then(() => run(sql, params));
            inTurn = result.catch(() => undefined);
            return result;
          },
          transaction: (statements) => database.transaction(statements),
        };
      },
    });

    expect(await alarms.tryGetAll()).toEqual([]);
    expect(errors.map(String)).toEqual(['Error: disk full']);

    const loading = alarms.tryGetAll();
    await expect
      .poll(() => sent)
      .toEqual([
        'CREATE TABLE IF NOT EXISTS alarms',
        'SELECT * FROM alarms',
        'CREATE TABLE IF NOT EXISTS alarms',
        'SELECT * FROM alarms',
      ]);
    answerCreation?.();
    expect(await loading).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('refuses a table name that is not a plain identifier', () => {
    expect(
      () =>
        new SqliteCollectionPersistence(
          StorageNames.db,
          'alarms; DROP TABLE settings',
          new AlarmSerialization(() => true),
        ),
    ).toThrow('Invalid table name: "alarms; DROP TABLE settings"');
  });
});
