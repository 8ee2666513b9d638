/*
 * Exercises the queued connection, its batches and its transactions against the real SQLite engine
 * in memory. Before each test a new driver opens "test.db" and creates an empty table T, and
 * afterwards the connection in db is closed; a test that reopens the file therefore stores the new
 * connection in db. The tests of order issue statements without awaiting them and then compare
 * what the table holds, while those of failure check both the error raised and the rows left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteConnection, SqlValue } from './index.ts';
import { SqliteError } from './index.ts';
import { MemorySqliteDriver } from './memory.ts';
import { bulkInsertSteps } from './sql_text.ts';

let driver: MemorySqliteDriver;
let db: SqliteConnection;

beforeEach(async () => {
  // A new driver has its own set of files, so the same file name starts empty in each test.
  driver = new MemorySqliteDriver();
  db = await driver.open(await driver.resolvePath('test.db'));
  await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT, valor REAL, ativo TEXT)');
});

afterEach(async () => {
  await db.close();
});

async function ids(): Promise<unknown[]> {
  return (await db.query('SELECT id FROM T ORDER BY id')).map((row) => row.id);
}

describe('order of statements', () => {
  it('runs a delete issued without waiting before the insert issued after it', async () => {
    await db.execute('INSERT INTO T (id, nome) VALUES (?, ?)', [1, 'old']);
    // Left unawaited on purpose: if the batch overtook it, the delete would also remove row 2 and
    // the table would end up empty.
    const deletion = db.execute('DELETE FROM T');
    const batch = db.batch();
    batch.insert('T', { id: 2, nome: 'new' });
    const insertion = batch.commit();
    await Promise.all([deletion, insertion]);
    expect(await db.query('SELECT id, nome FROM T')).toEqual([{ id: 2, nome: 'new' }]);
  });

  it('keeps statements issued during a transaction waiting until it ends', async () => {
    const seen: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.execute('INSERT INTO T (id) VALUES (1)');
      // The pause leaves time for the count to slip in between the two inserts. Were it not held
      // back, it would see one row or finish before the transaction does.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await t.execute('INSERT INTO T (id) VALUES (2)');
      seen.push('txn');
    });
    const count = db.query('SELECT COUNT(*) AS n FROM T').then((rows) => {
      seen.push(`count ${String(rows[0]?.n)}`);
    });
    await Promise.all([txn, count]);
    expect(seen).toEqual(['txn', 'count 2']);
  });

  it('a failed statement does not stop the ones issued after it', async () => {
    const bad = db.execute('INSERT INTO Missing (id) VALUES (1)');
    const good = db.execute('INSERT INTO T (id) VALUES (5)');
    // The failure reaches only the promise of the statement that caused it; the queue moves on to
    // the insert of row 5.
    await expect(bad).rejects.toBeInstanceOf(SqliteError);
    await good;
    expect(await ids()).toEqual([5]);
  });
});

describe('batches', () => {
  it('roll back whole on the first failure and raise it from commit', async () => {
    await db.execute('INSERT INTO T (id) VALUES (1)');
    const batch = db.batch();
    batch.execute('DELETE FROM T');
    batch.insert('T', { id: 2 });
    // The repeated key 2 fails after the delete and one insert have run, so finding only row 1
    // again shows that the delete was undone too.
    batch.insert('T', { id: 2 });
    batch.insert('T', { id: 3 });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await ids()).toEqual([1]);
  });

  it('inside a transaction are undone alone, leaving the transaction usable', async () => {
    await db.transaction(async (t) => {
      await t.execute('INSERT INTO T (id) VALUES (1)');
      const batch = t.batch();
      batch.insert('T', { id: 2 });
      // Key 1 was inserted by the transaction itself, before the batch. The failure undoes row 2
      // alone, and rows 1 and 3 are committed.
      batch.insert('T', { id: 1 });
      await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
      await t.execute('INSERT INTO T (id) VALUES (3)');
    });
    expect(await ids()).toEqual([1, 3]);
  });

  it('with nothing queued commit without touching the file, and commit once', async () => {
    const batch = db.batch();
    // An empty commit still uses up the batch, which is why the second commit and the later
    // execute are refused.
    await batch.commit();
    await expect(batch.commit()).rejects.toThrow(/already committed/);
    expect(() => {
      batch.execute('DELETE FROM T');
    }).toThrow(/already committed/);
  });
});

describe('transactions', () => {
  it('roll back when the work fails and refuse the executor afterwards', async () => {
    // The type is that of the executor passed to the work function, taken from the signature of
    // transaction.
    let kept: Parameters<Parameters<SqliteConnection['transaction']>[0]>[0] | undefined;
    await expect(
      db.transaction(async (t) => {
        kept = t;
        await t.execute('INSERT INTO T (id) VALUES (1)');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await ids()).toEqual([]);
    // The executor outlived its transaction. Without the refusal this insert would run outside any
    // transaction and stay in the table.
    await expect(kept?.execute('INSERT INTO T (id) VALUES (2)')).rejects.toThrow(/ended/);
  });
});

describe('bulk insert', () => {
  it('inserts many rows in array order with their types, a later duplicate replacing an earlier one', async () => {
    const rows: SqlValue[][] = Array.from({ length: 2500 }, (_, index) => [index + 1, `n${index}`, index + 0.5, '1']);
    // Id 7 was already given by the row at index 6 ("n6", 6.5). REPLACE puts this row in its
    // place, so 2501 rows leave 2500 in the table.
    rows.push([7, 'later', 1, null]);
    const batch = db.batch();
    batch.bulkInsert('T', ['id', 'nome', 'valor', 'ativo'], rows, 'REPLACE');
    await batch.commit();
    const [count] = await db.query('SELECT COUNT(*) AS n FROM T');
    expect(count?.n).toBe(2500);
    expect(await db.query('SELECT * FROM T WHERE id IN (1, 7) ORDER BY id')).toEqual([
      { id: 1, nome: 'n0', valor: 0.5, ativo: '1' },
      { id: 7, nome: 'later', valor: 1, ativo: null },
    ]);
    // Row 2 comes from index 1, so valor is 1.5; the text '1' in ativo must not come back as a
    // number.
    expect(await db.query('SELECT typeof(id) AS i, typeof(valor) AS v, typeof(ativo) AS a FROM T WHERE id = 2')).toEqual([
      { i: 'integer', v: 'real', a: 'text' },
    ]);
  });

  it('binds one JSON text per chunk', () => {
    const rows = Array.from({ length: 2001 }, (_, index) => [index]);
    // 2001 rows in chunks of 1000 make three steps of 1000, 1000 and 1 rows, each with a single
    // argument whatever its row count.
    expect(bulkInsertSteps('T', ['id'], rows, 'ABORT', 1000).map((step) => step.args.length)).toEqual([1, 1, 1]);
  });

  it('refuses rows of the wrong width and names that are not identifiers, before running anything', async () => {
    const batch = db.batch();
    expect(() => {
      // The second row has one value for two columns. The error is thrown by the call itself, not
      // by commit, and nothing is added to the batch.
      batch.bulkInsert('T', ['id', 'nome'], [[1, 'a'], [2]]);
    }).toThrow(/2 columns/);
    expect(() => {
      batch.insert('T; DROP TABLE T', { id: 1 });
    }).toThrow(/invalid SQL identifier/);
    expect(() => {
      batch.insert('T', { 'id) VALUES (1); --': 1 });
    }).toThrow(/invalid SQL identifier/);
    // All three calls were refused, so the batch is empty and this commit runs nothing; T still
    // has its four columns.
    await batch.commit();
    expect(await db.tableInfo('T')).toHaveLength(4);
  });
});

describe('pragmas', () => {
  it('reads and writes user_version and refuses values that are not whole numbers', async () => {
    expect(await db.userVersion()).toBe(0);
    await db.setUserVersion(10);
    expect(await db.userVersion()).toBe(10);
    // The last value is one above the largest accepted, 2147483647.
    for (const bad of [-1, 1.5, Number.NaN, 2 ** 31]) {
      await expect(db.setUserVersion(bad)).rejects.toBeInstanceOf(RangeError);
    }
  });

  it('gives table_info in column order through a bound name, and nothing for a missing table', async () => {
    expect((await db.tableInfo('T')).map((column) => [column.name, column.type, column.primaryKey])).toEqual([
      ['id', 'INTEGER', 1],
      ['nome', 'TEXT', 0],
      ['valor', 'REAL', 0],
      ['ativo', 'TEXT', 0],
    ]);
    // The table name is bound as a value, so the quote and the UNION are just part of a name that
    // no table has.
    expect(await db.tableInfo("T') UNION SELECT 1,2,3,4,5,6 --")).toEqual([]);
  });

  it('sees columns added after a statement was first prepared', async () => {
    await db.execute('INSERT INTO T (id) VALUES (1)');
    expect(Object.keys((await db.query('SELECT * FROM T'))[0] ?? {})).toHaveLength(4);
    await db.execute('ALTER TABLE T ADD COLUMN extra TEXT');
    // The same SQL text as before must now give five columns, not the four it gave the first time.
    expect(Object.keys((await db.query('SELECT * FROM T'))[0] ?? {})).toContain('extra');
  });
});

describe('files', () => {
  it('keeps a file across close and open, separately per driver', async () => {
    await db.execute('INSERT INTO T (id) VALUES (9)');
    await db.close();
    // The same driver and name lead back to the same file, so row 9 is still there.
    db = await driver.open(await driver.resolvePath('test.db'));
    expect(await ids()).toEqual([9]);
    const other = new MemorySqliteDriver();
    const fresh = await other.open(await other.resolvePath('test.db'));
    expect(await fresh.tableInfo('T')).toEqual([]);
    await fresh.close();
    await expect(db.close().then(() => db.query('SELECT 1'))).rejects.toThrow(/closed/);
    db = await driver.open(await driver.resolvePath('test.db'));
  });
});
