/**
 * Bulk-insert benchmark of the local database: 100,000 professionals' rows (the
 * `Medico` columns) written through the driver's bulk path in pages of 1000, one
 * transaction per page, beside the raw rates of the same engine inserting the same
 * rows in one prepared-statement loop and in one `json_each` statement; then a
 * LIKE search over the 100,000 names. Run: npx tsx bench/sqlite_bulk.ts
 */
import { performance } from 'node:perf_hooks';
import { DATABASE_TABLES } from '../src/empresas/repositories/database_schema.ts';
import type { SqliteConnection, SqlValue } from '../src/platform/sqlite/index.ts';
import { loadSqlite3, MemorySqliteDriver } from '../src/platform/sqlite/memory.ts';
import { addColumnSql, allColumns, createTableSql, type TableDefinition } from '../src/platform/sqlite/schema.ts';
import { bulkInsertSql } from '../src/platform/sqlite/sql_text.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

/**
 * An unset variable gives the default, but an empty one becomes 0, since ?? replaces only null and
 * undefined. `main` later compares the stored count with this number.
 */
const ROWS = Number(process.env['BENCH_ROWS'] ?? 100_000);
const PAGE = 1000;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const SEARCHES = 25;

const medico = DATABASE_TABLES.find((table): table is TableDefinition => table.name === 'Medico');
if (medico === undefined) throw new Error('no Medico table in the schema');
/**
 * Past the throw the table is known to exist, so `table` carries a type without undefined.
 */
const table = medico;
/**
 * The values in `medicoRows` are matched to these names by position, so a change in the table's
 * columns needs the same change there.
 */
const columns = allColumns(table).map((column) => column.name);
const schema = [createTableSql(table), ...table.added.map((column) => addColumnSql(table, column))];

/** A small deterministic generator, so every run inserts the same rows. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // The power binds before the remainder, so the state stays below 2 ** 31 and the result in [0,
    // 1). Seed 42 gives 1250496027, or about 0.582, which picks index 6 of the twelve first names,
    // GABRIELA.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const FIRST = ['ANA', 'BRUNO', 'CARLA', 'DANIEL', 'EDUARDA', 'FELIPE', 'GABRIELA', 'HEITOR', 'ISABELA', 'JOÃO', 'LARISSA', 'MARCOS'];
const LAST = ['SILVA', 'SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'LIMA', 'GOMES', 'COSTA', 'RIBEIRO'];
const UF = ['SP', 'RJ', 'MG', 'BA', 'PR', 'RS', 'PE', 'CE', 'GO', 'SC'];

function medicoRows(count: number): SqlValue[][] {
  // A row takes five draws in a fixed order: three for the name, one for the state, one for the
  // last flag. Adding or moving a draw changes the data that follows.
  const random = generator(42);
  const pick = (list: readonly string[]): string => list[Math.floor(random() * list.length)] ?? '';
  return Array.from({ length: count }, (_, index) => {
    // Two adjacent surnames are what the search's "X Y" terms match. Even draws would give one
    // pair in 144, about 694 of 100,000 rows.
    const nome = `${pick(FIRST)} ${pick(LAST)} ${pick(LAST)}`;
    return [
      index + 1,
      nome,
      String(100_000 + index),
      `medico${index}@exemplo.com.br`,
      `(11) 9${String(10_000_000 + index)}`,
      pick(UF),
      `https://exemplo.com.br/medicos/${index}.jpg`,
      1,
      random() < 0.9 ? 1 : 0,
    ];
  });
}

/**
 * Both raw paths advance this counter, so no two of their databases share a name and each schema
 * is created in a new one.
 */
let files = 0;

/** Raw engine: one transaction, one prepared statement stepped per row. */
async function rawPreparedLoop(rows: readonly SqlValue[][]): Promise<number> {
  const sqlite3 = await loadSqlite3();
  files += 1;
  const db = new sqlite3.oo1.DB(`/bench-raw-${String(files)}.db`, 'c');
  for (const sql of schema) db.exec(sql);
  // The clock starts once the schema exists and stops after COMMIT, so preparing the statement
  // counts and opening the database does not.
  const started = performance.now();
  // Without an explicit transaction each row's insert would commit by itself.
  db.exec('BEGIN');
  const statement = db.prepare(
    `INSERT OR REPLACE INTO "Medico" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) {
    // The reset after each step lets the same statement take the next row's values.
    statement.bind([...row]).stepReset();
  }
  statement.finalize();
  db.exec('COMMIT');
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/** Raw engine: one transaction, one `json_each` statement over all the rows. */
async function rawJsonEach(rows: readonly SqlValue[][]): Promise<number> {
  const sqlite3 = await loadSqlite3();
  files += 1;
  const db = new sqlite3.oo1.DB(`/bench-json-${String(files)}.db`, 'c');
  for (const sql of schema) db.exec(sql);
  const started = performance.now();
  db.exec('BEGIN');
  const statement = db.prepare(bulkInsertSql('Medico', columns, 'REPLACE'));
  // All the rows travel as one JSON text in a single parameter, and building that text is part of
  // the measured time.
  statement.bind([JSON.stringify(rows)]).stepReset();
  statement.finalize();
  db.exec('COMMIT');
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

/**
 * The schema is in place on return, which keeps it out of the caller's timing; closing the
 * connection is left to the caller.
 */
async function freshConnection(): Promise<SqliteConnection> {
  const driver = new MemorySqliteDriver();
  const db = await driver.open(await driver.resolvePath('bench.db'));
  for (const sql of schema) await db.execute(sql);
  return db;
}

/** The driver's bulk path: pages of 1000 rows, one batch (one transaction) per page. */
async function driverBulkPages(rows: readonly SqlValue[][]): Promise<{ elapsed: number; db: SqliteConnection }> {
  const db = await freshConnection();
  const started = performance.now();
  // The last page may be short: 2500 rows would go as 1000, 1000 and 500.
  for (let start = 0; start < rows.length; start += PAGE) {
    const batch = db.batch();
    batch.bulkInsert('Medico', columns, rows.slice(start, start + PAGE), 'REPLACE');
    await batch.commit();
  }
  // The connection stays open, as `main` searches one of these databases and closes the others.
  return { elapsed: performance.now() - started, db };
}

/**
 * Holds only for a time that covers all ROWS rows: 100,000 in 500 ms reads as 200,000 rows/s.
 */
function rate(milliseconds: number): string {
  return `${Math.round(ROWS / (milliseconds / 1000)).toLocaleString('en-US')} rows/s (${milliseconds.toFixed(0)} ms)`;
}

async function main(): Promise<void> {
  const rows = medicoRows(ROWS);
  const prepared: number[] = [];
  const json: number[] = [];
  const bulk: number[] = [];
  let searchDb: SqliteConnection | undefined;
  for (let run = 0; run < RUNS; run++) {
    // The three paths take turns within a run, so a slow spell of the machine is less likely to
    // fall on one of them alone.
    prepared.push(await rawPreparedLoop(rows));
    json.push(await rawJsonEach(rows));
    const result = await driverBulkPages(rows);
    bulk.push(result.elapsed);
    if (searchDb === undefined) searchDb = result.db;
    else await result.db.close();
  }
  if (searchDb === undefined) throw new Error('no run');
  // A bulk path that dropped rows would look fast, so the count is checked before any figure is
  // printed.
  const [count] = await searchDb.query('SELECT COUNT(*) AS n FROM Medico');
  if (Number(count?.n) !== ROWS) throw new Error(`expected ${ROWS} rows, found ${String(count?.n)}`);

  const search = async (sql: string): Promise<{ times: number[]; hits: number }> => {
    const times: number[] = [];
    let hits = 0;
    for (let i = 0; i < SEARCHES; i++) {
      // The second surname sits five places on, wrapping round: i = 0 gives "%SILVA FERREIRA%", i
      // = 8 gives "%LIMA SANTOS%". After twelve searches the terms repeat.
      const term = `%${LAST[i % LAST.length] ?? ''} ${LAST[(i + 5) % LAST.length] ?? ''}%`;
      const started = performance.now();
      // Each search overwrites `hits`, so the reported number is the last term's.
      hits = (await searchDb.query(sql, [term])).length;
      times.push(performance.now() - started);
    }
    return { times, hits };
  };
  // Sorting needs every match first, whereas the LIMIT query below has no order and can stop at
  // its thirtieth.
  const whole = await search('SELECT id, nome, crm, uf FROM Medico WHERE nome LIKE ? ORDER BY nome');
  const page = await search('SELECT id, nome, crm, uf FROM Medico WHERE nome LIKE ? LIMIT 30');
  await searchDb.close();

  // These are times, so the smaller is the better rate and the ratio below is best over bulk: 400
  // ms against 500 ms gives 80 %.
  const best = Math.min(median(prepared), median(json));
  console.log(`SQLite bulk insert, ${ROWS.toLocaleString('en-US')} Medico rows, median of ${RUNS} runs`);
  console.log(`  raw engine, one prepared-statement loop: ${rate(median(prepared))}`);
  console.log(`  raw engine, one json_each statement:     ${rate(median(json))}`);
  console.log(`  driver bulk path, pages of ${PAGE}:        ${rate(median(bulk))}`);
  console.log(`  bulk path / best raw rate: ${((best / median(bulk)) * 100).toFixed(0)} % (goal >= 50 %)`);
  console.log(
    `LIKE '%X Y%' over ${ROWS.toLocaleString('en-US')} names, every match ordered by name (~${String(whole.hits)} rows): ` +
      `median ${median(whole.times).toFixed(1)} ms, worst ${Math.max(...whole.times).toFixed(1)} ms (goal <= 16 ms)`,
  );
  console.log(
    `LIKE '%X Y%', first page of 30 matches: median ${median(page.times).toFixed(1)} ms, worst ${Math.max(...page.times).toFixed(1)} ms`,
  );
  reportRows([
    {
      measure: `SQLite bulk path, ${ROWS.toLocaleString('en-US')} Medico rows, rate against the best raw rate`,
      figure: (best / median(bulk)) * 100,
      unit: '%',
      digits: 0,
      baseline: `best raw ${best.toFixed(0)} ms, bulk path ${median(bulk).toFixed(0)} ms`,
      goal: { atLeast: 50 },
    },
    { measure: `LIKE '%X Y%' over ${ROWS.toLocaleString('en-US')} names, every match by name`, figure: median(whole.times), unit: 'ms', baseline: `first page of 30 ${median(page.times).toFixed(1)} ms`, goal: { atMost: 16 } },
  ]);
}

await main();
