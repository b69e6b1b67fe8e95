import { describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { deviceSqlite } from './deviceSqlite';
import { NOT_KEPT_WARNING } from './startWorkerEngine';

describe('browser SQLite without module workers', () => {
  it('starts on an in-memory database on the page, with a warning that changes will not be kept', async () => {
    expect(typeof Worker).toBe('undefined');
    const recorder = new RecordingLogger();
    log.install(recorder);
    const db = await deviceSqlite.open('app_db');
    await db.execute('CREATE TABLE t(id TEXT)');
    await db.transaction([{ sql: 'INSERT INTO t VALUES (?)', params: ['a'] }]);
    expect(await db.execute('SELECT id FROM t')).toEqual([{ id: 'a' }]);
    expect(recorder.texts('warn')).toEqual([expect.stringContaining(NOT_KEPT_WARNING)]);
    const reasons: string[] = [];
    deviceSqlite.onNotKept((reason) => reasons.push(reason));
    expect(reasons).toEqual([expect.stringContaining('Worker')]);
  });
});
