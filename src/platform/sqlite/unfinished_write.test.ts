// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MapVfs } from './map_vfs_test_support.ts';
import { loadSqlite3 } from './memory.ts';
import { rollBackUnfinishedWrite } from './unfinished_write.ts';
import type { Sqlite3 } from './wasm_engine.ts';

const FILE = '/Quibrant.db';
const JOURNAL = `${FILE}-journal`;

/**
 * Raised before each pool is built, so the names run pool-1, pool-2 and so on, with no name used
 * twice by the tests here.
 */
let vfsCount = 0;

async function pool(): Promise<{ sqlite3: Sqlite3; vfs: MapVfs }> {
  const sqlite3 = await loadSqlite3();
  vfsCount += 1;
  return { sqlite3, vfs: new MapVfs(sqlite3, `pool-${String(vfsCount)}`) };
}

interface Read {
  readonly check: unknown;
  readonly rows: unknown[];
}

/** What a page opening the file through the pool reads of it. */
function read(vfs: MapVfs): Read {
  const db = vfs.connect(FILE);
  try {
    // Both values come from one connection. A query that throws makes the whole read fail, and the
    // connection is still closed.
    return { check: db.selectValue('PRAGMA integrity_check'), rows: db.selectArrays('SELECT id, nome FROM T ORDER BY id') };
  } finally {
    db.close();
  }
}

/**
 * A file with 300 committed rows, then the files as a page closed in the middle of a
 * transaction that rewrites every row leaves them: the cache holds two pages, so the
 * transaction has already written some of its pages into the file, their old content
 * kept in the journal.
 */
async function interruptedRewrite(): Promise<{ sqlite3: Sqlite3; vfs: MapVfs; committed: Read; left: Map<string, Uint8Array> }> {
  const { sqlite3, vfs } = await pool();
  const db = vfs.connect(FILE);
  db.exec('CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT)');
  db.exec(
    "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300) INSERT INTO T SELECT i, printf('linha %d %s', i, hex(randomblob(40))) FROM n",
  );
  db.close();
  // The rows hold random bytes, so the expected content has to be read back here, before the
  // second write begins.
  const committed = read(vfs);
  const writer = vfs.connect(FILE);
  // Each `nome` is about 90 characters, so 300 rows take some 27,000 bytes, far more than two
  // pages of SQLite's default 4096 bytes can hold.
  writer.exec('PRAGMA cache_size = 2');
  writer.exec('BEGIN');
  writer.exec('UPDATE T SET nome = nome || hex(randomblob(30))');
  // Must come between the UPDATE and the ROLLBACK: the rollback puts the old pages back and ends
  // the journal, which would leave nothing unfinished to capture.
  const left = vfs.snapshot();
  writer.exec('ROLLBACK');
  writer.close();
  vfs.restore(left);
  return { sqlite3, vfs, committed, left };
}

describe('rollBackUnfinishedWrite', () => {
  it('puts back the last committed state of a file that a page left in the middle of a write', async () => {
    const { sqlite3, vfs, committed, left } = await interruptedRewrite();
    // With an empty journal the roll-back would answer false without touching the file, so this
    // confirms that the setup really spilled pages.
    expect(left.get(JOURNAL)?.length).toBeGreaterThan(0);
    expect(committed.check).toBe('ok');
    expect(committed.rows).toHaveLength(300);

    // Read as it was left, the file mixes old and new pages: the pool never lets SQLite see the journal as one to roll back.
    const asLeft = new MapVfs(sqlite3, `as-left-${String(vfsCount)}`);
    // A second set of files takes this read, so `vfs` still holds the interrupted state when the
    // roll-back runs on it.
    asLeft.restore(left);
    expect(read(asLeft).check).not.toBe('ok');
    expect(asLeft.files.has(JOURNAL)).toBe(true);

    expect(await rollBackUnfinishedWrite(sqlite3, vfs.pool(), FILE)).toBe(true);
    expect([...vfs.files.keys()]).toEqual([FILE]);
    expect(read(vfs)).toEqual(committed);
  });

  it('leaves the file alone and clears a journal that holds nothing to put back', async () => {
    const { sqlite3, vfs } = await pool();
    const db = vfs.connect(FILE);
    db.exec("CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT); INSERT INTO T VALUES (1, 'um')");
    db.close();
    // `slice` copies the bytes, so the expected content stays independent of the array the pool
    // holds.
    const file = vfs.files.get(FILE)?.slice();
    // Each case ends at a different early return: no journal listed, a journal of zero bytes, and
    // a journal whose database is missing. The last is removed before its 4096 bytes are ever
    // exported. `after` lists the names that should remain.
    const cases: { name: string; files: Map<string, Uint8Array>; after: string[] }[] = [
      { name: 'no journal', files: new Map([[FILE, file ?? new Uint8Array(0)]]), after: [FILE] },
      { name: 'an empty journal', files: new Map([[FILE, file ?? new Uint8Array(0)], [JOURNAL, new Uint8Array(0)]]), after: [FILE] },
      { name: 'a journal without its file', files: new Map([[JOURNAL, new Uint8Array(4096).fill(7)]]), after: [] },
    ];
    for (const { name, files, after } of cases) {
      vfs.restore(files);
      expect(await rollBackUnfinishedWrite(sqlite3, vfs.pool(), FILE), name).toBe(false);
      expect([...vfs.files.keys()], name).toEqual(after);
      // The case without a database leaves no file, so there is no content to compare.
      if (after.length > 0) {
        expect(vfs.files.get(FILE), name).toEqual(file);
        expect(read(vfs), name).toEqual({ check: 'ok', rows: [[1, 'um']] });
      }
    }
  });

  it('empties a new file whose first write did not end, so that the next open creates its schema again', async () => {
    const { sqlite3, vfs } = await pool();
    const db = vfs.connect(FILE);
    // The small cache pushes pages into the file before any commit, which the length check after
    // the restore depends on.
    db.exec('PRAGMA cache_size = 2');
    db.exec('BEGIN');
    db.exec('CREATE TABLE T (id INTEGER PRIMARY KEY, nome TEXT)');
    db.exec("WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300) INSERT INTO T SELECT i, hex(randomblob(60)) FROM n");
    const left = vfs.snapshot();
    db.exec('ROLLBACK');
    db.close();
    vfs.restore(left);
    expect(left.get(FILE)?.length).toBeGreaterThan(0);

    // Before this transaction the database had no pages, so rolling back the copy shrinks it to
    // zero bytes, and the pool's file is unlinked rather than imported over.
    expect(await rollBackUnfinishedWrite(sqlite3, vfs.pool(), FILE)).toBe(true);
    expect(vfs.files.has(JOURNAL)).toBe(false);
    const reopened = vfs.connect(FILE);
    try {
      expect(reopened.selectValue('PRAGMA integrity_check')).toBe('ok');
      // No schema entries and a `user_version` of 0 are what SQLite reports for a brand-new
      // database.
      expect(reopened.selectValue('SELECT count(*) FROM sqlite_master')).toBe(0);
      expect(reopened.selectValue('PRAGMA user_version')).toBe(0);
    } finally {
      reopened.close();
    }
  });
});
