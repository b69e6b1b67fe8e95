import { describe, expect, it } from 'vitest';
import { sqlite } from './Sqlite';
import { installMemorySqlite } from './testing/installMemorySqlite';

async function tableT() {
  const db = await sqlite.get().open('test_db');
  await db.execute('CREATE TABLE t(id TEXT PRIMARY KEY, n INTEGER)');
  return db;
}

describe('SQLite access layer', () => {
  it('binds parameters and gives rows as records', async () => {
    const db = await tableT();
    await db.execute('INSERT INTO t VALUES (?, ?)', ["a'); DROP TABLE t; --", 1]);
    expect(await db.execute('SELECT * FROM t WHERE n = ?', [1])).toEqual([{ id: "a'); DROP TABLE t; --", n: 1 }]);
  });

  it('refuses a parameter count that does not match the statement', async () => {
    const db = await tableT();
    await expect(db.execute('INSERT INTO t VALUES (?, ?)', ['a'])).rejects.toThrow(
      'Statement takes 2 parameters but was given 1',
    );
    await expect(db.execute('SELECT * FROM t', ['extra'])).rejects.toThrow('takes 0 parameters');
  });

  it('fails with the SQLite message and keeps working', async () => {
    const db = await tableT();
    await expect(db.execute('SELEC 1')).rejects.toThrow(/near "SELEC": syntax error/);
    expect(await db.execute('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('applies all statements of a transaction or, when one fails, none', async () => {
    const db = await tableT();
    await db.transaction([
      { sql: 'INSERT INTO t VALUES (?, ?)', params: ['a', 1] },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: ['b', 2] },
    ]);
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t VALUES (?, ?)', params: ['c', 3] },
        { sql: 'INSERT INTO t VALUES (?, ?)', params: ['a', 4] },
      ]),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await db.execute('SELECT id FROM t ORDER BY id')).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('shares one database between the handles of a name, and keeps names apart', async () => {
    const first = await tableT();
    const second = await sqlite.get().open('test_db');
    const other = await sqlite.get().open('other_db');
    await first.execute('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    expect(await second.execute('SELECT id FROM t')).toEqual([{ id: 'a' }]);
    await expect(other.execute('SELECT id FROM t')).rejects.toThrow(/no such table: t/);
  });

  it('completes calls in the order they were issued', async () => {
    const db = await tableT();
    const done: string[] = [];
    await Promise.all([
      db.execute('INSERT INTO t VALUES (?, ?)', ['a', 1]).then(() => done.push('insert')),
      db.execute('SELECT * FROM t').then((rows) => done.push(`select ${rows.length}`)),
      db.transaction([{ sql: 'DELETE FROM t' }]).then(() => done.push('delete')),
      db.execute('SELECT * FROM t').then((rows) => done.push(`select ${rows.length}`)),
    ]);
    expect(done).toEqual(['insert', 'select 1', 'delete', 'select 0']);
  });

  it('refuses database names that are not plain words', async () => {
    await expect(sqlite.get().open('../app_db')).rejects.toThrow('Invalid database name: "../app_db"');
  });

  it('gives each installation fresh databases', async () => {
    const db = await tableT();
    await db.execute('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    installMemorySqlite();
    await expect((await sqlite.get().open('test_db')).execute('SELECT * FROM t')).rejects.toThrow(/no such table/);
  });
});
