import type { SqlExecutor, SqlRow, SqlValue } from './index.ts';
import { identifier } from './sql_text.ts';

/** Rows read from the damaged file per statement while it reads well. */
const READ_CHUNK = 500;

/** Keys whose rows could not be read: after `after` and before `before`; an absent bound is the table's start or end. */
export interface UnreadableKeys {
  readonly after?: number;
  readonly before?: number;
}

/** What copying one table reached. */
export interface TableCopy {
  readonly table: string;
  /** Rows copied into the new file. */
  readonly copied: number;
  /** Rows left behind because they could not be read, when the damaged file can still count its rows. */
  readonly leftBehind: number | undefined;
  /** Where rows could not be read, in key order. */
  readonly unreadable: readonly UnreadableKeys[];
}

type Read = { readonly row: SqlRow | undefined } | 'failed';

/** Reads the first row whose key is at least `start`; 'failed' when the read meets a part of the file that cannot be read. */
async function readFrom(from: SqlExecutor, select: string, start: number): Promise<Read> {
  try {
    const [row] = await from.query(`${select} WHERE "id" >= ? ORDER BY "id" LIMIT 1`, [start]);
    return { row };
  } catch {
    return 'failed';
  }
}

/**
 * The first row that can be read past keys whose read fails (reading from `after` + 1
 * failed): the step from `after` doubles until a read succeeds, then the interval is
 * halved down to the first start that reads. Undefined when nothing more can be read.
 */
async function firstReadableAfter(from: SqlExecutor, select: string, after: number): Promise<SqlRow | undefined> {
  let failing = after + 1;
  let step = 1;
  let found: { start: number; read: { readonly row: SqlRow | undefined } } | undefined;
  while (found === undefined) {
    const start = failing + step;
    if (start > Number.MAX_SAFE_INTEGER) return undefined;
    const read = await readFrom(from, select, start);
    if (read === 'failed') {
      failing = start;
      step *= 2;
    } else {
      found = { start, read };
    }
  }
  let { start: reading, read } = found;
  while (reading - failing > 1) {
    const middle = Math.floor((failing + reading) / 2);
    const attempt = await readFrom(from, select, middle);
    if (attempt === 'failed') {
      failing = middle;
    } else {
      reading = middle;
      read = attempt;
    }
  }
  return read.row;
}

function keyOf(row: SqlRow): number {
  const key = row.id;
  if (typeof key !== 'number') throw new Error('a row without a whole-number id');
  return key;
}

/**
 * Copies what can still be read of `tables` from a damaged file into a new one, with
 * their keys: the columns that both files have, every row that can be read, in key
 * order (each table keyed by an integer `id`); a part of a table that cannot be read
 * is stepped over and the rows past it are still copied. An AUTOINCREMENT table keeps
 * counting from where the damaged file had got to. A table the damaged file lacks is
 * left out. Everything is written in one transaction. Fails when not even the file's
 * list of tables can be read.
 */
export async function copyReadableRows(from: SqlExecutor, into: SqlExecutor, tables: readonly string[]): Promise<TableCopy[]> {
  // A file whose list of tables cannot be read has nothing to give: its failure is the answer.
  await from.query('SELECT count(*) AS n FROM sqlite_schema');
  const batch = into.batch();
  const copies: TableCopy[] = [];
  for (const table of tables) {
    let present: string[];
    try {
      present = (await from.tableInfo(table)).map((column) => column.name);
    } catch {
      copies.push({ table, copied: 0, leftBehind: undefined, unreadable: [{}] });
      continue;
    }
    if (present.length === 0) continue;
    const wanted = new Set((await into.tableInfo(table)).map((column) => column.name));
    const columns = present.filter((name) => wanted.has(name));
    if (!columns.includes('id')) continue;
    const select = `SELECT ${columns.map(identifier).join(', ')} FROM ${identifier(table)}`;

    const rows: SqlValue[][] = [];
    const unreadable: UnreadableKeys[] = [];
    const keep = (row: SqlRow): number => {
      rows.push(columns.map((name) => row[name] ?? null));
      return keyOf(row);
    };
    let after = Number.MIN_SAFE_INTEGER;
    let limit = READ_CHUNK;
    for (;;) {
      let found: SqlRow[];
      try {
        found = await from.query(`${select} WHERE "id" > ? ORDER BY "id" LIMIT ?`, [after, limit]);
      } catch {
        // Row by row up to the part that cannot be read, then past it.
        if (limit > 1) {
          limit = 1;
          continue;
        }
        const next = await firstReadableAfter(from, select, after);
        const start = rows.length === 0 ? undefined : after;
        unreadable.push(next === undefined ? { after: start } : { after: start, before: keyOf(next) });
        if (next === undefined) break;
        after = keep(next);
        limit = READ_CHUNK;
        continue;
      }
      if (found.length === 0) break;
      for (const row of found) after = keep(row);
      limit = READ_CHUNK;
    }

    let leftBehind: number | undefined = 0;
    if (unreadable.length > 0) {
      try {
        const [count] = await from.query(`SELECT count(*) AS n FROM ${identifier(table)}`);
        leftBehind = Math.max(0, Number(count?.n) - rows.length);
      } catch {
        leftBehind = undefined;
      }
    }
    if (rows.length > 0) batch.bulkInsert(table, columns, rows);
    try {
      const [sequence] = await from.query('SELECT seq FROM sqlite_sequence WHERE name = ?', [table]);
      const seq = sequence?.seq;
      if (typeof seq === 'number') {
        batch.execute('UPDATE sqlite_sequence SET seq = ? WHERE name = ? AND seq < ?', [seq, table, seq]);
        batch.execute('INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)', [
          table,
          seq,
          table,
        ]);
      }
    } catch {
      // Without its counter the table counts on from its highest key.
    }
    copies.push({ table, copied: rows.length, leftBehind, unreadable });
  }
  await batch.commit();
  return copies;
}
