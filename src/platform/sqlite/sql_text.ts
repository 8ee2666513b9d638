import type { EngineStep } from './engine.ts';
import type { ConflictMode, SqlValue } from './index.ts';

/** Rows bound per JSON text by the bulk insert. */
export const BULK_CHUNK_ROWS = 1000;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A table or column name written into a statement. Names come from the code, never
 * from outside input; anything but a plain identifier is refused all the same.
 */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) {
    throw new Error(`invalid SQL identifier: ${JSON.stringify(name)}`);
  }
  return `"${name}"`;
}

function insertVerb(conflict: ConflictMode): string {
  return conflict === 'ABORT' ? 'INSERT INTO' : `INSERT OR ${conflict} INTO`;
}

/** `INSERT [OR ...] INTO table (columns) VALUES (?, ...)` with the row's values bound. */
export function insertStep(
  table: string,
  row: Readonly<Record<string, SqlValue>>,
  conflict: ConflictMode,
): EngineStep {
  const columns = Object.keys(row);
  if (columns.length === 0) {
    return { sql: `INSERT INTO ${identifier(table)} DEFAULT VALUES`, args: [] };
  }
  const names = columns.map(identifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `${insertVerb(conflict)} ${identifier(table)} (${names}) VALUES (${marks})`,
    args: columns.map((column) => row[column] ?? null),
  };
}

/**
 * The statement that inserts the rows of one JSON array of arrays. `json_each`
 * walks the array in order, so rows go in in list order (a later duplicate replaces
 * an earlier one); `value ->> n` gives a JSON number as a number, a JSON text as a
 * text and a JSON null as NULL.
 */
export function bulkInsertSql(table: string, columns: readonly string[], conflict: ConflictMode): string {
  if (columns.length === 0) {
    throw new Error('bulk insert needs at least one column');
  }
  const names = columns.map(identifier).join(', ');
  const values = columns.map((_, index) => `value ->> ${index}`).join(', ');
  return `${insertVerb(conflict)} ${identifier(table)} (${names}) SELECT ${values} FROM json_each(?)`;
}

/** The bulk insert of `rows` as one statement per chunk of `chunkRows` rows. */
export function bulkInsertSteps(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
  conflict: ConflictMode,
  chunkRows: number = BULK_CHUNK_ROWS,
): EngineStep[] {
  const sql = bulkInsertSql(table, columns, conflict);
  const steps: EngineStep[] = [];
  for (let start = 0; start < rows.length; start += chunkRows) {
    const chunk = rows.slice(start, start + chunkRows);
    for (const row of chunk) {
      if (row.length !== columns.length) {
        throw new Error(`bulk insert into ${table}: a row has ${row.length} values for ${columns.length} columns`);
      }
    }
    steps.push({ sql, args: [JSON.stringify(chunk)] });
  }
  return steps;
}
