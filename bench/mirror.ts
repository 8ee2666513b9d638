/**
 * Reference-data mirror benchmark: 100,000 professionals copied from the stand-in's
 * Realtime Database into SQLite through the professionals' mirror (REST pages of
 * 1000 over loopback from the stand-in running in its own process, as `npm start`
 * runs it), beside the raw rate of the same engine writing the same rows and
 * specialty links in one bulk batch, measured in the same run; then a patient
 * search by name prefix and by contained text over 100,000 patients.
 * Run: npx tsx --import ./bench/node_styles.ts bench/mirror.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { register } from 'node:module';
import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { SqlValue } from '../src/platform/sqlite/index.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median, rate } from './stats.ts';

// Outside a Vite build `import.meta.env` is undefined: the settings module reads it
// as empty here, and the bench sets the values it needs.
const settingsHook = `export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (!url.includes('/src/platform/settings/')) return result;
  return { ...result, source: String(result.source).replaceAll('import.meta.env', '(import.meta.env ?? {})') };
}`;
// The hook has to be registered before the settings module loads. That is why the modules below
// come through awaited import() calls: static imports would be loaded before this line ran. It
// rewrites only sources whose URL contains /src/platform/settings/ and passes every other module
// through unchanged.
register(`data:text/javascript,${encodeURIComponent(settingsHook)}`, import.meta.url);

const { mirrorNode, pacienteRecord } = await import('../standin/fixtures/mirror_nodes.ts');
const { ClienteController } = await import('../src/commons/controllers/cliente_controller.ts');
const { LoadController } = await import('../src/commons/controllers/load_controller.ts');
const { UserController } = await import('../src/commons/controllers/user_controller.ts');
const { ClienteModel } = await import('../src/commons/models/cliente_model.ts');
const { ConfigSistemaModel } = await import('../src/commons/models/config_sistema_model.ts');
const { removeIDsDatas } = await import('../src/commons/utils/mirror_markers.ts');
const { setIP } = await import('../src/commons/utils/tenant_address.ts');
const { ServiceLocator } = await import('../src/commons/service_locator.ts');
const { MedicoModel } = await import('../src/empresas/models/medico_model.ts');
const { PacienteModel } = await import('../src/empresas/models/paciente_model.ts');
const { UserModel } = await import('../src/commons/models/user_model.ts');
const { DatabaseProvider } = await import('../src/empresas/repositories/database_provider.ts');
const { MedicoProvider } = await import('../src/empresas/providers/medico_provider.ts');
const { PacienteRepository } = await import('../src/empresas/repositories/paciente_repository.ts');
const { AppLocalizationsPt } = await import('../src/l10n/app_localizations_pt.ts');
const { setRealtimeDb } = await import('../src/platform/realtime_db/index.ts');
const { RestRealtimeDatabase } = await import('../src/platform/realtime_db/rest.ts');
const { configureMemoryPlatform } = await import('../src/platform/configure_memory_platform.ts');
const { setSettings } = await import('../src/platform/settings/index.ts');
const { setSqliteDriver } = await import('../src/platform/sqlite/index.ts');
const { MemorySqliteDriver } = await import('../src/platform/sqlite/memory.ts');

const ROWS = Number(process.env['BENCH_ROWS'] ?? 100_000);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const SEARCHES = 25;
/**
 * This order is shared: rawRows lays out each row's values by it and the bulk insert names its
 * columns by it, so a column added here reaches both.
 */
const MEDICO_COLUMNS = ['id', 'ativo', 'medicoValidado', 'nome', 'crm', 'email', 'telefone', 'uf', 'url'];

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}

/** The stand-in in a process of its own, on `port`; resolves once it serves. */
function startStandin(port: number): Promise<ChildProcess> {
  // Standard output is piped because readiness is read from it, while errors go straight to the
  // bench's own terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, STANDIN_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // This matters only before readiness. A promise settles once, so the exit caused by the kill
    // at the end of the bench rejects nothing.
    child.once('exit', (code) => {
      reject(new Error(`the stand-in ended with ${String(code)}`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Stand-in back end at')) resolve(child);
    });
  });
}

async function setUp(base: string, host: string): Promise<void> {
  const platform = configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  setSqliteDriver(new MemorySqliteDriver());
  setRealtimeDb(new RestRealtimeDatabase({ databaseURL: base }));
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  load.setConfigsSistema([ConfigSistemaModel.fromJson({ ativo: true, tipo: 'FIREBASE_MEDICO_ULTIMASINCRONIZACAO' })]);
  ServiceLocator.registerSingleton(LoadController, load);
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.registerSingleton(UserController, new UserController());
  // The client's prefix is the same `host` string under which benchMirror posts the MEDICO node,
  // so the two have to change together.
  ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ prefixo: host }));
  await setIP(`https://${host}.zelvorin.example/`);
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101 }).toMap()));
  // Silenced for the rest of the process, so debug output neither mixes with the figures nor adds
  // to the measured times.
  console.debug = () => undefined;
}

/** The same professionals as the mirror writes them: rows of `Medico` and their specialty links. */
function rawRows(node: Record<string, unknown>): { medicos: SqlValue[][]; links: SqlValue[][] } {
  const medicos: SqlValue[][] = [];
  const links: SqlValue[][] = [];
  for (const value of Object.values(node)) {
    const medico = MedicoModel.fromJson(value, undefined);
    const row: Record<string, SqlValue> = medico.toMapOff();
    // A column missing from the map is written as null, while false, 0 and an empty string are
    // kept as they are.
    medicos.push(MEDICO_COLUMNS.map((column) => row[column] ?? null));
    for (const especialidade of medico.especialidades) links.push([medico.id ?? null, especialidade.id ?? null]);
  }
  return { medicos, links };
}

async function benchMirror(base: string, host: string): Promise<BenchRow> {
  const node = mirrorNode('MEDICO', ROWS);
  const reply = await fetch(`${base}/__standin/state`, {
    method: 'POST',
    body: JSON.stringify({ rtdb: { [`${host}/MEDICO`]: node } }),
    headers: { 'content-type': 'application/json' },
  });
  if (reply.status !== 200) throw new Error(`stand-in state: ${reply.status}`);
  // The raw rows are built once, outside the clock. The raw figure is therefore database writing
  // alone, while the mirror's also holds the page requests and the building of records.
  const { medicos, links } = rawRows(node);
  const db = await DatabaseProvider._instance.db;
  const raw: number[] = [];
  const mirrored: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Both tables are emptied before each of the two measures, so neither one writes over rows
    // left by the other.
    await db.execute('DELETE FROM Medico');
    await db.execute('DELETE FROM MedicoEspecialidade');
    let start = performance.now();
    const batch = db.batch();
    batch.bulkInsert('Medico', MEDICO_COLUMNS, medicos, 'REPLACE');
    batch.bulkInsert('MedicoEspecialidade', ['idMedico', 'idEspecialidade'], links);
    await batch.commit();
    raw.push(performance.now() - start);

    await db.execute('DELETE FROM Medico');
    await db.execute('DELETE FROM MedicoEspecialidade');
    // The markers are removed and the mirror stopped before the clock starts, so that work stays
    // out of the mirror's time.
    await removeIDsDatas();
    MedicoProvider.mirror.stop();
    start = performance.now();
    await MedicoProvider.getMedicos();
    // The clock stops only after the mirror has settled, not when getMedicos returns.
    await MedicoProvider.mirror.settled();
    mirrored.push(performance.now() - start);
    const [count] = await db.query('SELECT COUNT(*) AS n FROM Medico');
    // A partial copy would look fast, so a count other than ROWS ends the bench instead of being
    // reported.
    if (count?.n !== ROWS) throw new Error(`mirrored ${String(count?.n)} of ${ROWS} professionals`);
  }
  MedicoProvider.mirror.stop();
  const rawMs = median(raw);
  const mirrorMs = median(mirrored);
  console.log(`professionals: ${ROWS.toLocaleString('en')}, median of ${RUNS} runs`);
  console.log(`  raw bulk insert (rows + links, one batch): ${rawMs.toFixed(0)} ms, ${rate(ROWS, rawMs)}`);
  console.log(`  mirror (REST pages of 1000 over loopback + records + one batch per page): ${mirrorMs.toFixed(0)} ms, ${rate(ROWS, mirrorMs)}`);
  console.log(`  mirror rate / raw rate: ${((rawMs / mirrorMs) * 100).toFixed(0)} % (goal >= 50 %)`);
  // Both measures write the same number of rows, so the ratio of rates is the inverse ratio of
  // times: raw 400 ms against mirror 800 ms gives 50 %, which just meets the goal.
  return {
    measure: `mirror of ${ROWS.toLocaleString('en')} professionals, rate against the raw insert`,
    figure: (rawMs / mirrorMs) * 100,
    unit: '%',
    digits: 0,
    baseline: `raw bulk insert ${rawMs.toFixed(0)} ms, mirror ${mirrorMs.toFixed(0)} ms`,
    goal: { atLeast: 50 },
  };
}

async function benchSearch(): Promise<BenchRow[]> {
  const pacientes = Array.from({ length: ROWS }, (_, index) => PacienteModel.fromJson({ ...pacienteRecord(index + 1), convenios: [] }));
  await PacienteRepository._repo.replacePacientes(pacientes);
  const db = await DatabaseProvider._instance.db;
  // With no index on the name, each query has to examine the whole table and sort its matches.
  // Reading in index order can stop at the thirtieth match, but a pattern with no match still goes
  // through every name.
  const searches: [string, string][] = [
    ['name prefix', 'MÁRCIA%'],
    ['contained text, frequent', '%GUIMARÃES%'],
    ['contained text, no match', '%XYZ%'],
  ];
  const rows: BenchRow[] = [];
  // Runs every search under the current schema: `title` heads the console output and `schema`
  // labels the report rows.
  const run = async (title: string, schema: string): Promise<void> => {
    console.log(`patient search over ${ROWS.toLocaleString('en')} rows, first 30 by name, ${title}, median of ${SEARCHES}`);
    for (const [label, pattern] of searches) {
      const times: number[] = [];
      let found = 0;
      for (let i = 0; i < SEARCHES; i++) {
        const start = performance.now();
        const rows = await db.query('SELECT * FROM Paciente WHERE nome LIKE ? ORDER BY nome LIMIT 30', [pattern]);
        times.push(performance.now() - start);
        // Holds the count of the last repetition, at most 30 because of the LIMIT.
        found = rows.length;
      }
      console.log(`  ${label} "${pattern}": ${median(times).toFixed(2)} ms per query (${found} rows; goal <= 16 ms)`);
      // `rows` is the outer report list here; the query result of the same name ended with the
      // loop body above.
      rows.push({ measure: `patient search over ${ROWS.toLocaleString('en')} rows, ${label} "${pattern}", ${schema}`, figure: median(times), unit: 'ms', digits: 2, goal: { atMost: 16 } });
    }
  };
  // This pass has to come first, since the indexes created below stay in the database.
  await run('schema as it stands (no index on nome)', 'no index on nome');
  // The name order reads the plain index and stops at 30; LIKE ignores the case of ASCII
  // letters, so only an index of that collation serves a prefix.
  await db.execute('CREATE INDEX IF NOT EXISTS bench_paciente_nome ON Paciente(nome)');
  await db.execute('CREATE INDEX IF NOT EXISTS bench_paciente_nome_nocase ON Paciente(nome COLLATE NOCASE)');
  await run('with indexes on Paciente(nome) and Paciente(nome COLLATE NOCASE)', 'indexes on nome');
  return rows;
}

const port = await freePort();
const standin = await startStandin(port);
try {
  const base = `http://127.0.0.1:${port}`;
  const host = `localhost:${port}`;
  await setUp(base, host);
  const rows = [await benchMirror(base, host)];
  rows.push(...(await benchSearch()));
  reportRows(rows);
} finally {
  standin.kill();
}
