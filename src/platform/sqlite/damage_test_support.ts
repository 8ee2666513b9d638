import { loadSqlite3 } from './memory.ts';

/** The bytes of a database file in the engine's memory file system, as a sound file holds them. */
export async function fileBytes(path: string): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(path, 'r');
  try {
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** Puts `bytes` in the place of the file at `path` in the engine's memory file system. */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  const sqlite3 = await loadSqlite3();
  sqlite3.capi.sqlite3_js_posix_create_file(path, bytes);
}

/** The leaf pages of a table's tree, in key order, from the file's own page statistics. */
export async function leafPages(path: string, table: string): Promise<number[]> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(path, 'r');
  try {
    return db
      .selectArrays("SELECT pageno FROM dbstat WHERE name = ? AND pagetype = 'leaf' ORDER BY path", [table])
      .map(([page]) => Number(page));
  } finally {
    db.close();
  }
}

/** Bytes that no page of a database holds, the same for every run. */
export function garbage(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let index = 0; index < length; index += 1) {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    bytes[index] = state >> 16;
  }
  return bytes;
}

/** Writes garbage over pages of the file (numbered from 1, as SQLite numbers them). */
export async function damagePages(path: string, pages: readonly number[]): Promise<void> {
  const bytes = await fileBytes(path);
  const size = ((bytes[16] ?? 0) << 8) | (bytes[17] ?? 0);
  const pageSize = size === 1 ? 65_536 : size;
  for (const page of pages) bytes.set(garbage(pageSize, page), (page - 1) * pageSize);
  await writeFileBytes(path, bytes);
}
