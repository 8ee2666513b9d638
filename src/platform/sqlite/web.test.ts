/*
 * Drives the page-side driver end to end against a real SqliteWorkerHost in the same thread, with
 * only the Worker itself replaced. A call goes from the driver through FakeWorker to the host and
 * its SQLite engine, and the reply comes back the same way. The first group uses plain in-memory
 * databases. The second uses pools whose storage can be told to fail, and counts how often the
 * host takes the files again. Counters shared by the whole module give the tests separate database
 * and pool names.
 */
import { describe, expect, it } from 'vitest';
import { isDamagedDatabase, isDatabaseInUse, SqliteError } from './index.ts';
import { garbage, writeFileBytes } from './damage_test_support.ts';
import { MapVfs } from './map_vfs_test_support.ts';
import { loadSqlite3 } from './memory.ts';
import { rollBackUnfinishedWrite } from './unfinished_write.ts';
import { WasmEngine } from './wasm_engine.ts';
import { WebSqliteDriver, type WorkerPort } from './web.ts';
import { SqliteWorkerHost } from './worker_host.ts';
import { isWorkerRequest, type WorkerRequest } from './worker_protocol.ts';

/**
 * Shared by memoryHost and the damaged-file test, so a number used for one database name is not
 * used again for another.
 */
let files = 0;

/** A Worker stand-in: messages cross a structured clone and an event-loop turn, as with a real one. */
class FakeWorker implements WorkerPort {
  private readonly messageListeners: ((event: MessageEvent<unknown>) => void)[] = [];
  private readonly errorListeners: ((event: Event) => void)[] = [];
  terminated = false;
  readonly received: WorkerRequest[] = [];

  constructor(private readonly host: SqliteWorkerHost) {}

  /**
   * A request that does not survive the clone as a valid one throws here, inside the client's
   * promise executor, so the caller sees a rejection.
   */
  postMessage(message: WorkerRequest): void {
    const copy: unknown = structuredClone(message);
    if (!isWorkerRequest(copy)) throw new Error('not a request');
    this.received.push(copy);
    // No catch is needed: the host turns a failed request into a reply with `ok: false`.
    void this.host.handle(copy).then((reply) => {
      setTimeout(() => {
        for (const listener of this.messageListeners) listener(new MessageEvent('message', { data: structuredClone(reply) }));
      }, 0);
    });
  }

  addEventListener(type: 'message' | 'error', listener: ((event: MessageEvent<unknown>) => void) & ((event: Event) => void)): void {
    if (type === 'message') this.messageListeners.push(listener);
    else this.errorListeners.push(listener);
  }

  /**
   * Calls the error listeners at once. A reply still on its way is delivered afterwards, and the
   * client drops it because its id is no longer waiting.
   */
  crash(message: string): void {
    for (const listener of this.errorListeners) listener(new ErrorEvent('error', { message }));
  }

  /**
   * Only records the call; the host goes on working and later replies are still delivered.
   */
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * With the first number taken, '/Quibrant.db' becomes '/web1-Quibrant.db': slashes in the path
 * turn into dashes behind the prefix. The host keeps its default renewal, which does nothing.
 */
function memoryHost(): SqliteWorkerHost {
  files += 1;
  const prefix = `/web${String(files)}`;
  return new SqliteWorkerHost(
    async (path) => {
      const sqlite3 = await loadSqlite3();
      return new WasmEngine(sqlite3, new sqlite3.oo1.DB(`${prefix}${path.replaceAll('/', '-')}`, 'c'));
    },
    (path) => Promise.resolve(`/set-aside${path}`),
  );
}

describe('WebSqliteDriver', () => {
  it('runs statements through the worker in issue order, a batch in one message', async () => {
    const workers: FakeWorker[] = [];
    const host = memoryHost();
    const driver = new WebSqliteDriver(() => {
      const worker = new FakeWorker(host);
      workers.push(worker);
      return worker;
    });
    const db = await driver.open(await driver.resolvePath('Quibrant.db'));
    await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT)');
    await db.execute('INSERT INTO T VALUES (1, ?)', ['a']);
    // Left unawaited so that the batch is issued while the deletion is still under way. Were the
    // batch to overtake it, the deletion would remove rows 2, 3 and 4 as well and the query below
    // would find nothing.
    const deletion = db.execute('DELETE FROM T');
    const batch = db.batch();
    batch.bulkInsert('T', ['id', 'nome'], [[2, 'b'], [3, 'c']]);
    batch.insert('T', { id: 4, nome: 'd' });
    await Promise.all([deletion, batch.commit()]);
    expect(await db.query('SELECT * FROM T ORDER BY id')).toEqual([
      { id: 2, nome: 'b' },
      { id: 3, nome: 'c' },
      { id: 4, nome: 'd' },
    ]);
    // Keeps the wrap of the 'run' requests alone; the 'open' request adds no entry. Five remain:
    // create, insert, delete, the batch with both its inserts as one 'transaction', and the query.
    const wraps = workers[0]?.received.flatMap((request) => (request.kind === 'run' ? [request.wrap] : [])) ?? [];
    expect(wraps).toEqual([
      'none',
      'none',
      'none',
      'transaction',
      'none',
    ]);
    // Row 2 exists, so the primary key refuses the insert. The error crosses as plain fields of a
    // reply, and the client builds the SqliteError anew on the page's side.
    await expect(db.execute('INSERT INTO T VALUES (2, ?)', ['x'])).rejects.toBeInstanceOf(SqliteError);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('fails the waiting calls when the worker dies and starts a new worker at the next open', async () => {
    const workers: FakeWorker[] = [];
    const host = memoryHost();
    const driver = new WebSqliteDriver(() => {
      const worker = new FakeWorker(host);
      workers.push(worker);
      return worker;
    });
    const db = await driver.open('/Quibrant.db');
    const waiting = db.query('SELECT 1 AS one');
    workers[0]?.crash('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    expect(workers[0]?.terminated).toBe(true);
    // The old connection stays bound to the client that failed, so it goes on giving the first
    // reason and does not move to a new worker by itself.
    await expect(db.query('SELECT 1')).rejects.toThrow('out of memory');
    const again = await driver.open('/Quibrant.db');
    expect(await again.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    // One worker for each open; the query on the dead connection started none.
    expect(workers).toHaveLength(2);
  });

  it('tells the page what a failure says about the file, and sets a file aside', async () => {
    const damagedPath = `/web-damaged-${String((files += 1))}.db`;
    await writeFileBytes(damagedPath, garbage(8192));
    const host = new SqliteWorkerHost(
      async (path) => {
        if (path === '/held.db') throw new SqliteError('the local database is in use by another tab', 'in-use');
        const sqlite3 = await loadSqlite3();
        return new WasmEngine(sqlite3, new sqlite3.oo1.DB(path, 'c'));
      },
      (path) => Promise.resolve(`/set-aside${path}`),
    );
    const driver = new WebSqliteDriver(() => new FakeWorker(host));
    // The error is caught as a value so that both predicates can be asked about the same one.
    const held: unknown = await driver.open('/held.db').catch((error: unknown) => error);
    expect([isDatabaseInUse(held), isDamagedDatabase(held)]).toEqual([true, false]);

    // Opening succeeds even on garbage, since SQLite reads the file's header only when a statement
    // needs it. The damage therefore shows at the query.
    const damaged = await driver.open(damagedPath);
    const failure: unknown = await damaged.query('SELECT count(*) FROM sqlite_schema').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqliteError);
    expect([isDatabaseInUse(failure), isDamagedDatabase(failure)]).toEqual([false, true]);
    expect(await driver.setAside('/Quibrant.db')).toBe('/set-aside/Quibrant.db');
  });

  it('refuses file names with a path', async () => {
    // The slash is refused before the driver needs a worker, so nothing is opened here.
    await expect(new WebSqliteDriver(() => new FakeWorker(memoryHost())).resolvePath('../x.db')).rejects.toThrow();
  });
});

let pools = 0;

/**
 * A worker over a pool of files kept in memory, opened as the web build's worker opens
 * the browser's pool: a write left unfinished is rolled back first. Taking the files
 * again lets the pool's handles go and takes them anew.
 */
async function poolWorker(renewal: (vfs: MapVfs) => Promise<void> = (vfs) => {
  vfs.takeHandlesAgain();
  return Promise.resolve();
}): Promise<{ vfs: MapVfs; driver: WebSqliteDriver; renewals: () => number }> {
  const sqlite3 = await loadSqlite3();
  pools += 1;
  const vfs = new MapVfs(sqlite3, `web-pool-${String(pools)}`);
  let renewals = 0;
  const host = new SqliteWorkerHost(
    async (path) => {
      await rollBackUnfinishedWrite(sqlite3, vfs.pool(), path);
      return new WasmEngine(sqlite3, vfs.connect(path));
    },
    (path) => Promise.resolve(`/set-aside${path}`),
    () => {
      // Counted before the renewal runs, so an attempt that is refused counts too.
      renewals += 1;
      return renewal(vfs);
    },
  );
  // `renewals` is a function because a plain number would stay at the 0 it had when the pool was
  // made.
  return { vfs, driver: new WebSqliteDriver(() => new FakeWorker(host)), renewals: () => renewals };
}

describe('a write the storage fails', () => {
  it.each<[string, (vfs: MapVfs) => void]>([
    ['once', (vfs) => vfs.failWrites(1)],
    ['with a handle that has broken, failing every write after it until the files are taken again', (vfs) => vfs.breakHandles()],
  ])(
    'fails %s, reported as failed; the files are taken again, the next writes land and nothing committed is lost',
    async (_label, fault) => {
      const { vfs, driver, renewals } = await poolWorker();
      const db = await driver.open('/Quibrant.db');
      await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT)');
      const committed = db.batch();
      // About 70 bytes a row, 14 KB in all, so the table is larger than one page of SQLite's
      // default 4096 bytes and the update has several pages to write.
      committed.bulkInsert('T', ['id', 'nome'], Array.from({ length: 200 }, (_, index) => [index + 1, `linha ${String(index + 1)} ${'x'.repeat(60)}`]));
      await committed.commit();

      // A batch that rewrites every row, then a transaction of its own, each meeting the fault.
      fault(vfs);
      await expect(db.execute("UPDATE T SET nome = nome || ' mudado'")).rejects.toBeInstanceOf(SqliteError);
      // The host renews the files before it sends the failed reply, so this second fault meets
      // handles already taken anew and needs a renewal of its own.
      fault(vfs);
      const transaction = db.transaction(async (txn) => {
        await txn.execute('INSERT INTO T VALUES (900, ?)', ['na transação']);
        await txn.execute('DELETE FROM T WHERE id <= 100');
      });
      // Asserted on the transaction as a whole, so it does not matter which of its statements, or
      // its commit, meets the fault.
      await expect(transaction).rejects.toBeInstanceOf(SqliteError);

      // The next writes land, on the same connection.
      await db.execute('INSERT INTO T VALUES (1000, ?)', ['depois']);
      const batch = db.batch();
      batch.insert('T', { id: 1001, nome: 'depois também' });
      await batch.commit();
      // Row 900 is absent and rows 1 to 100 are present because the failed transaction must leave
      // no trace, neither its insert nor its delete.
      const expected = [...Array.from({ length: 200 }, (_, index) => index + 1), 1000, 1001];
      const read = async (connection: typeof db) => ({
        check: await connection.query('PRAGMA integrity_check'),
        ids: (await connection.query('SELECT id FROM T ORDER BY id')).map((row) => row['id']),
        changed: (await connection.query("SELECT count(*) AS n FROM T WHERE nome LIKE '% mudado'"))[0]?.['n'],
      });
      expect(await read(db)).toEqual({ check: [{ integrity_check: 'ok' }], ids: expected, changed: 0 });
      // Two faults, one renewal after each; the writes that landed caused none.
      expect(renewals()).toBe(2);

      // What a start reads afterwards.
      await db.close();
      // Opening again goes through the roll-back of unfinished writes, so a journal wrongly left
      // behind would change what is read here.
      const again = await driver.open('/Quibrant.db');
      expect(await read(again)).toEqual({ check: [{ integrity_check: 'ok' }], ids: expected, changed: 0 });
    },
  );

  it('opens the connections again only once none is in the middle of a transaction, which commits whole', async () => {
    const { vfs, driver, renewals } = await poolWorker();
    const [a, b] = [await driver.open('/A.db'), await driver.open('/B.db')];
    for (const db of [a, b]) await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY)');
    // A placeholder to satisfy the type; the promise's executor runs at once and puts the real
    // resolver in its place.
    let failed = (): void => undefined;
    const bFailed = new Promise<void>((resolve) => {
      failed = resolve;
    });
    const transaction = a.transaction(async (txn) => {
      // This insert puts connection `a` inside a transaction, which holds back the renewal that
      // the failure on `b` calls for.
      await txn.execute('INSERT INTO T VALUES (900)');
      vfs.failWrites(1);
      await expect(b.execute('INSERT INTO T VALUES (1)')).rejects.toBeInstanceOf(SqliteError);
      failed();
      await txn.execute('INSERT INTO T VALUES (901)');
    });
    await bFailed;
    // The failure on `b` has been reported, yet `a` still has its second insert and its commit to
    // send, so the host must not have closed anything.
    expect(renewals()).toBe(0);
    await transaction;
    // The reply to the commit waits for the renewal that follows it, so the count is already 1
    // when the transaction resolves.
    expect(renewals()).toBe(1);
    await b.execute('INSERT INTO T VALUES (2)');
    expect([await a.query('SELECT id FROM T ORDER BY id'), await b.query('SELECT id FROM T ORDER BY id')]).toEqual([
      [{ id: 900 }, { id: 901 }],
      [{ id: 2 }],
    ]);
  });

  it('a renewal that fails leaves the connection failing with its reason, and is tried again after the next request', async () => {
    // The first renewal is refused and the later ones go through.
    let refusals = 1;
    const { vfs, driver, renewals } = await poolWorker((pool) => {
      if (refusals > 0) {
        refusals -= 1;
        return Promise.reject(new SqliteError('the local database is in use by another tab or window of this app', 'in-use'));
      }
      pool.takeHandlesAgain();
      return Promise.resolve();
    });
    const db = await driver.open('/Quibrant.db');
    await db.execute('CREATE TABLE T (id INTEGER PRIMARY KEY)');
    await db.execute('INSERT INTO T VALUES (1)');
    vfs.breakHandles();
    await expect(db.execute('INSERT INTO T VALUES (2)')).rejects.toBeInstanceOf(SqliteError);
    // The refused renewal left the connection without an engine, so this query is answered with
    // the stored reason, its 'in-use' kind included. The renewal tried after this request
    // succeeds.
    const refused: unknown = await db.query('SELECT id FROM T').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SqliteError);
    expect(isDatabaseInUse(refused)).toBe(true);
    await db.execute('INSERT INTO T VALUES (3)');
    // Row 2 was reported as failed and is not run again, so only 1 and 3 are there.
    expect(await db.query('SELECT id FROM T ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(renewals()).toBe(2);
  });
});
