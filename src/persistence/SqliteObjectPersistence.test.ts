import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { sqlite } from '@/platform/sqlite/Sqlite';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { refuseWrites } from './testing/refuseWrites';
import { StorageNames } from './StorageNames';

type Record = { volume?: number; loopMusic?: boolean; locale?: string };

const database = () => sqlite.get().open(StorageNames.db);

let settings: SqliteObjectPersistence<Record>;
let recorder: RecordingLogger;

beforeEach(() => {
  recorder = new RecordingLogger();
  log.install(recorder);
  settings = new SqliteObjectPersistence(StorageNames.db, StorageNames.settings, new JSONObjectSerialization<Record>());
});

describe('SqliteObjectPersistence', () => {
  it('gives no value, and reports nothing, on first start', async () => {
    const errors: unknown[] = [];
    expect(await settings.tryGet((error) => errors.push(error))).toBeUndefined();
    expect(errors).toEqual([]);
    const columns = await (await database()).execute('SELECT name, type, pk FROM pragma_table_info(?)', ['settings']);
    expect(columns).toEqual([
      { name: 'id', type: 'INTEGER', pk: 1 },
      { name: 'data', type: 'TEXT', pk: 0 },
    ]);
  });

  it('keeps one row, id 0, holding the last record saved', async () => {
    await settings.save({ volume: 0.5 });
    await settings.save({ volume: 0.2, loopMusic: false, locale: undefined });
    expect(await (await database()).execute('SELECT * FROM settings')).toEqual([
      { id: 0, data: '{"volume":0.2,"loopMusic":false}' },
    ]);
    expect(await settings.tryGet()).toEqual({ volume: 0.2, loopMusic: false });
    expect(recorder.texts('info')).toEqual(['[PERSISTENCE] SAVE settings', '[PERSISTENCE] SAVE settings']);
  });

  it.each([
    ['text that is not JSON', '{"volume": 0.'],
    ['JSON that is not a record', '[0.5]'],
  ])('gives no value for %s and hands the error to the handler', async (_case, text) => {
    await settings.tryGet();
    await (await database()).execute('INSERT INTO settings VALUES (0, ?)', [text]);
    const errors: unknown[] = [];
    expect(await settings.tryGet((error) => errors.push(error))).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(await settings.tryGet()).toBeUndefined();
  });

  it('fails a save that cannot be written, without a log line', async () => {
    await settings.tryGet();
    await refuseWrites('settings');
    await expect(settings.save({ volume: 1 })).rejects.toThrow(/disk I\/O error/);
    expect(recorder.lines).toEqual([]);
  });
});
