/**
 * Contract download benchmark: the large tenant's contract copy (20,000 surgical
 * porte values, 5,000 exceptions and the price tables, contracts and negotiations
 * around them) downloaded by the app's own `ContratoProvider.saveAllData` from the
 * stand-in running in its own process on loopback (eleven GETs, every reply read by
 * the records' readers, each family replaced in one transaction), beside the raw
 * rate of the same engine writing the same rows into the same fourteen tables in one
 * bulk batch, measured in the same run.
 * Run: npx tsx --import ./bench/node_styles.ts bench/contracts.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import type { ConflictMode, SqlValue } from '../src/platform/sqlite/index.ts';
import { reportRows } from './bench_table.ts';
import { median, rate } from './stats.ts';

// Outside a Vite build `import.meta.env` is undefined: the settings module reads it
// as empty here, and the bench sets the values it needs.
const settingsHook = `export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (!url.includes('/src/platform/settings/')) return result;
  return { ...result, source: String(result.source).replaceAll('import.meta.env', '(import.meta.env ?? {})') };
}`;
register(`data:text/javascript,${encodeURIComponent(settingsHook)}`, import.meta.url);

const { ClienteController } = await import('../src/commons/controllers/cliente_controller.ts');
const { UserController } = await import('../src/commons/controllers/user_controller.ts');
const { setIP } = await import('../src/commons/utils/tenant_address.ts');
const { ServiceLocator } = await import('../src/commons/service_locator.ts');
const { UserModel } = await import('../src/commons/models/user_model.ts');
const { ContratoProvider } = await import('../src/empresas/providers/contrato_provider.ts');
const { DatabaseProvider } = await import('../src/empresas/repositories/database_provider.ts');
const { DATABASE_TABLES } = await import('../src/empresas/repositories/database_schema.ts');
const { configureMemoryPlatform } = await import('../src/platform/configure_memory_platform.ts');
const { setSettings } = await import('../src/platform/settings/index.ts');
const { setSqliteDriver } = await import('../src/platform/sqlite/index.ts');
const { MemorySqliteDriver } = await import('../src/platform/sqlite/memory.ts');

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const TABLES = [
  'TabelaReferencia', 'PeriodoTabelaReferencia', 'CobrancaGeral', 'EmpresaCliente', 'Contrato', 'Porte', 'PorteAnestesico',
  'ExcecaoContrato', 'ExcecaoPorte', 'ExcecaoPorteMedico', 'ExcecaoChMedico', 'Negociacao', 'NegociacaoMedico', 'ExcecaoNegociacao',
];

/** The stand-in on a port the system picks, served from a process of its own, as `npm start` runs it. */
const STANDIN_SCRIPT = `import { serve } from '@hono/node-server';
import { createStandinApp } from './standin/app.ts';
const app = createStandinApp({ host: 'localhost' });
serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => { console.log('listening ' + info.port); });`;

interface Standin {
  readonly child: ChildProcess;
  readonly port: number;
}

/** One table's rows as the download stored them, to insert again without the app. */
interface TableRows {
  readonly table: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
  readonly conflict: ConflictMode;
}

function startStandin(): Promise<Standin> {
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', STANDIN_SCRIPT], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      reject(new Error(`the stand-in ended with ${String(code)}`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      const port = /listening (\d+)/.exec(chunk.toString())?.[1];
      if (port !== undefined) resolve({ child, port: Number(port) });
    });
  });
}

async function setUp(host: string): Promise<void> {
  const platform = configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  setSqliteDriver(new MemorySqliteDriver());
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.registerSingleton(UserController, new UserController());
  await setIP(`https://${host}.zelvorin.example/`);
  await platform.secureStore.write('token', 'standin-token-medico');
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101 }).toMap()));
  console.debug = () => undefined;
}

async function clearTables(): Promise<void> {
  const db = await DatabaseProvider._instance.db;
  for (const table of TABLES) await db.execute(`DELETE FROM ${table}`);
}

/** What the download stored, table by table; the tables that number their rows give no id. */
async function storedRows(): Promise<TableRows[]> {
  const db = await DatabaseProvider._instance.db;
  const stored: TableRows[] = [];
  for (const table of TABLES) {
    const numbered = DATABASE_TABLES.find((definition) => definition.name === table)?.key === 'INTEGER PRIMARY KEY AUTOINCREMENT';
    const rows = await db.query(`SELECT * FROM ${table}`);
    const columns = Object.keys(rows[0] ?? {}).filter((column) => !numbered || column !== 'id');
    stored.push({
      table,
      columns,
      rows: rows.map((row) => columns.map((column) => row[column] ?? null)),
      conflict: numbered ? 'ABORT' : 'REPLACE',
    });
  }
  return stored;
}

async function storedCount(): Promise<number> {
  const db = await DatabaseProvider._instance.db;
  let total = 0;
  for (const table of TABLES) {
    const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
    total += typeof row?.n === 'number' ? row.n : 0;
  }
  return total;
}

async function bench(base: string): Promise<void> {
  const reply = await fetch(`${base}/__standin/state`, {
    method: 'POST', body: JSON.stringify({ contratos: { grande: true } }), headers: { 'content-type': 'application/json' },
  });
  if (reply.status !== 200) throw new Error(`stand-in state: ${String(reply.status)}`);

  // A first download warms both sides and gives the rows the raw insert writes.
  await ContratoProvider.saveAllData();
  const stored = await storedRows();
  const total = stored.reduce((sum, { rows }) => sum + rows.length, 0);
  const db = await DatabaseProvider._instance.db;
  const raw: number[] = [];
  const downloaded: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await clearTables();
    let start = performance.now();
    const batch = db.batch();
    for (const { table, columns, rows, conflict } of stored) batch.bulkInsert(table, columns, rows, conflict);
    await batch.commit();
    raw.push(performance.now() - start);

    await clearTables();
    start = performance.now();
    await ContratoProvider.saveAllData();
    downloaded.push(performance.now() - start);
    const count = await storedCount();
    if (count !== total) throw new Error(`downloaded ${String(count)} of ${String(total)} rows`);
  }
  const rawMs = median(raw);
  const downloadMs = median(downloaded);
  const sizes = stored.map(({ table, rows }) => `${table} ${rows.length.toLocaleString('en')}`).join(', ');
  console.log(`contract copy: ${total.toLocaleString('en')} rows in 14 tables (${sizes}), median of ${String(RUNS)} runs`);
  console.log(`  raw bulk insert (same rows, one batch): ${rawMs.toFixed(0)} ms, ${rate(total, rawMs)}`);
  console.log(`  download (11 GETs over loopback + records + one transaction per family): ${downloadMs.toFixed(0)} ms, ${rate(total, downloadMs)}`);
  console.log(`  download rate / raw rate: ${((rawMs / downloadMs) * 100).toFixed(0)} % (goal >= 50 %)`);
  reportRows([
    {
      measure: `contract download of ${total.toLocaleString('en')} rows, rate against the raw insert`,
      figure: (rawMs / downloadMs) * 100,
      unit: '%',
      digits: 0,
      baseline: `raw bulk insert ${rawMs.toFixed(0)} ms, download ${downloadMs.toFixed(0)} ms`,
      goal: { atLeast: 50 },
    },
  ]);
}

const standin = await startStandin();
try {
  await setUp(`localhost:${String(standin.port)}`);
  await bench(`http://127.0.0.1:${String(standin.port)}`);
} finally {
  standin.child.kill();
}
