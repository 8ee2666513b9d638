import { describe, expect, it } from 'vitest';
import { isDamagedDatabase, isDatabaseInUse, SqliteError } from './index.ts';
import { garbage, writeFileBytes } from './damage_test_support.ts';
import { loadSqlite3 } from './memory.ts';
import { WasmEngine } from './wasm_engine.ts';
import { WebSqliteDriver, type WorkerPort } from './web.ts';
import { SqliteWorkerHost } from './worker_host.ts';
import { isWorkerRequest, type WorkerRequest } from './worker_protocol.ts';

let files = 0;

/** A Worker stand-in: messages cross a structured clone and an event-loop turn, as with a real one. */
class FakeWorker implements WorkerPort {
  private readonly messageListeners: ((event: MessageEvent<unknown>) => void)[] = [];
  private readonly errorListeners: ((event: Event) => void)[] = [];
  terminated = false;
  readonly received: WorkerRequest[] = [];

  constructor(private readonly host: SqliteWorkerHost) {}

  postMessage(message: WorkerRequest): void {
    const copy: unknown = structuredClone(message);
    if (!isWorkerRequest(copy)) throw new Error('not a request');
    this.received.push(copy);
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

  crash(message: string): void {
    for (const listener of this.errorListeners) listener(new ErrorEvent('error', { message }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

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
    const wraps = workers[0]?.received.flatMap((request) => (request.kind === 'run' ? [request.wrap] : [])) ?? [];
    expect(wraps).toEqual([
      'none',
      'none',
      'none',
      'transaction',
      'none',
    ]);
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
    await expect(db.query('SELECT 1')).rejects.toThrow('out of memory');
    const again = await driver.open('/Quibrant.db');
    expect(await again.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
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
    const held: unknown = await driver.open('/held.db').catch((error: unknown) => error);
    expect([isDatabaseInUse(held), isDamagedDatabase(held)]).toEqual([true, false]);

    const damaged = await driver.open(damagedPath);
    const failure: unknown = await damaged.query('SELECT count(*) FROM sqlite_schema').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqliteError);
    expect([isDatabaseInUse(failure), isDamagedDatabase(failure)]).toEqual([false, true]);
    expect(await driver.setAside('/Quibrant.db')).toBe('/set-aside/Quibrant.db');
  });

  it('refuses file names with a path', async () => {
    await expect(new WebSqliteDriver(() => new FakeWorker(memoryHost())).resolvePath('../x.db')).rejects.toThrow();
  });
});
