// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FileInfo } from '@capacitor/filesystem';
import { loadSqlite3 } from './memory.ts';

/** Calls the driver made on the plugin's connection, in order. */
const calls: string[] = [];

/** A stand-in for the plugin's connection over the WebAssembly engine, opening as the plugin does. */
class FakePluginDatabase {
  /**
   * Stays undefined until open() runs; the getter below turns any earlier use into the error "not
   * open".
   */
  private db: InstanceType<Awaited<ReturnType<typeof loadSqlite3>>['oo1']['DB']> | undefined;

  constructor(private readonly name: string) {}

  private get open_(): NonNullable<FakePluginDatabase['db']> {
    if (this.db === undefined) throw new Error('not open');
    return this.db;
  }

  /**
   * Opens a file of the in-memory engine named after the database, creating it when absent, so a
   * second open of the same name in this process would find the same tables.
   */
  async open(): Promise<void> {
    const sqlite3 = await loadSqlite3();
    this.db = new sqlite3.oo1.DB(`/native-${this.name}.db`, 'c');
    // With enforcement on from the start, the test's insert of a row pointing to a missing parent
    // succeeds only because the driver switches it off afterwards.
    this.db.exec('PRAGMA foreign_keys = ON');
  }

  /**
   * The transaction flag is written into the recorded call, so a test can tell that the driver
   * passed false. The change count is a fixed 0, as no caller here reads it.
   */
  execute(sql: string, transaction?: boolean): Promise<{ changes: { changes: number } }> {
    calls.push(`execute ${sql} ${String(transaction)}`);
    this.open_.exec(sql);
    return Promise.resolve({ changes: { changes: 0 } });
  }

  run(sql: string, values: unknown[], transaction?: boolean): Promise<{ changes: { changes: number; lastId: number } }> {
    calls.push(`run ${sql} ${String(transaction)}`);
    // A wrapped statement would start a transaction of its own inside one the driver may already
    // have begun. The throw is synchronous, but the driver calls this from an async method, so it
    // arrives there as a rejection.
    if (transaction !== false) throw new Error('the driver must not let the plugin wrap a statement');
    const db = this.open_;
    // Strings and numbers are bound as they are; anything else, a boolean included, becomes null.
    db.exec({ sql, bind: values.map((value) => (typeof value === 'string' || typeof value === 'number' ? value : null)) });
    return Promise.resolve({ changes: { changes: db.changes(), lastId: Number(db.selectValue('SELECT last_insert_rowid()')) } });
  }

  query(sql: string, values: unknown[]): Promise<{ values: unknown[] }> {
    calls.push(`query ${sql}`);
    const rows = this.open_.selectObjects(sql, values.map((value) => (typeof value === 'string' || typeof value === 'number' ? value : null)));
    // The row of column names comes first, as on iOS, even when nothing was found: an empty result
    // still has one element, which the driver has to drop.
    return Promise.resolve({ values: [{ ios_columns: Object.keys(rows[0] ?? {}) }, ...rows.map((row) => ({ ...row }))] });
  }

  beginTransaction(): Promise<object> {
    calls.push('begin');
    this.open_.exec('BEGIN');
    return Promise.resolve({});
  }

  commitTransaction(): Promise<object> {
    calls.push('commit');
    this.open_.exec('COMMIT');
    return Promise.resolve({});
  }

  rollbackTransaction(): Promise<object> {
    calls.push('rollback');
    this.open_.exec('ROLLBACK');
    return Promise.resolve({});
  }

  close(): Promise<void> {
    this.db?.close();
    return Promise.resolve();
  }

  /**
   * Answers without the file being open, which setAside relies on: it asks for the address of a
   * connection it never opened.
   */
  getUrl(): Promise<{ url: string }> {
    return Promise.resolve({ url: `file:///data/databases/${this.name}SQLite.db` });
  }
}

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    checkConnectionsConsistency(): Promise<{ result: boolean }> {
      return Promise.resolve({ result: true });
    }
    /**
     * Reporting no known connection sends the driver to createConnection each time, so this class
     * needs no retrieveConnection.
     */
    isConnection(): Promise<{ result: boolean }> {
      return Promise.resolve({ result: false });
    }
    createConnection(name: string): Promise<FakePluginDatabase> {
      calls.push(`create ${name}`);
      return Promise.resolve(new FakePluginDatabase(name));
    }
    closeConnection(name: string): Promise<void> {
      calls.push(`close connection ${name}`);
      return Promise.resolve();
    }
  },
}));

/**
 * Loaded dynamically once the plugin's replacement is in place, so the driver's own import of the
 * plugin resolves to the class above.
 */
const { NativeSqliteDriver } = await import('./native.ts');

/** The files of the plugin's folder, by address, for the filesystem plugin's stand-in. */
class FakeFiles {
  readonly present = new Set<string>();

  /**
   * Fails when the source is absent, so a rename of a companion file that was not there would make
   * setAside fail.
   */
  rename({ from, to }: { from: string; to: string }): Promise<void> {
    if (!this.present.delete(from)) return Promise.reject(new Error(`no file ${from}`));
    this.present.add(to);
    calls.push(`rename ${from} ${to}`);
    return Promise.resolve();
  }

  /**
   * The rejection for an absent path is what the driver reads as "no such companion file".
   */
  stat({ path }: { path: string }): Promise<FileInfo> {
    const name = path.split('/').at(-1) ?? '';
    return this.present.has(path) ? Promise.resolve({ name, type: 'file', size: 1, ctime: 0, mtime: 0, uri: path }) : Promise.reject(new Error('no file'));
  }
}

describe('NativeSqliteDriver', () => {
  it('names the database as the plugin does, never enforces references, and keeps batches whole', async () => {
    const driver = new NativeSqliteDriver();
    const db = await driver.open(await driver.resolvePath('Quibrant.db'));
    expect(calls.slice(0, 2)).toEqual(['create Quibrant', 'execute PRAGMA foreign_keys = OFF false']);
    await db.execute('CREATE TABLE P (id INTEGER PRIMARY KEY)');
    await db.execute('CREATE TABLE C (id INTEGER PRIMARY KEY, idP INTEGER, FOREIGN KEY (idP) REFERENCES P (id))');
    // No row 42 exists in P, so this passes only with enforcement off.
    expect(await db.execute('INSERT INTO C (idP) VALUES (?)', [42])).toEqual({ changes: 1, lastInsertRowId: 1 });

    const batch = db.batch();
    batch.insert('P', { id: 1 });
    // The second insert repeats key 1 and fails; the count of 0 below shows that the first insert
    // was undone with it.
    batch.insert('P', { id: 1 });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT COUNT(*) AS n FROM P')).toEqual([{ n: 0 }]);
    expect(calls).toContain('rollback');

    await db.transaction(async (txn) => {
      await txn.execute('INSERT INTO P (id) VALUES (7)');
      await txn.setUserVersion(10);
    });
    expect(await db.userVersion()).toBe(10);
    expect((await db.tableInfo('C')).map((column) => column.name)).toEqual(['id', 'idP']);
    expect(await db.query('SELECT id FROM P')).toEqual([{ id: 7 }]);
  });

  it('sets a file aside by closing its connection and renaming it and the journal beside it', async () => {
    // Only Date is faked, so real timers keep working. The fixed time makes the kept name
    // predictable, with its colons turned into hyphens.
    vi.useFakeTimers({ now: new Date('2027-01-02T03:04:05.006Z'), toFake: ['Date'] });
    const files = new FakeFiles();
    const folder = 'file:///data/databases/';
    files.present.add(`${folder}QuibrantSQLite.db`);
    // Only the journal exists; the -wal and -shm files are left out, so the expected calls hold
    // two renames rather than four.
    files.present.add(`${folder}QuibrantSQLite.db-journal`);
    const driver = new NativeSqliteDriver(files);
    // Both tests share the list, so it is emptied before the exact comparison below.
    calls.length = 0;
    const kept = await driver.setAside('Quibrant');
    vi.useRealTimers();
    expect(kept).toBe('Quibrant-2027-01-02T03-04-05.006Z');
    expect(calls).toEqual([
      'create Quibrant',
      'close connection Quibrant',
      `rename ${folder}QuibrantSQLite.db ${folder}${kept}SQLite.db`,
      `rename ${folder}QuibrantSQLite.db-journal ${folder}${kept}SQLite.db-journal`,
    ]);
    expect([...files.present].sort()).toEqual([`${folder}${kept}SQLite.db`, `${folder}${kept}SQLite.db-journal`]);
  });
});
