/**
 * Patient search benchmark: 100,000 patients in SQLite, one page of the local search
 * (`PacienteRepository.getPacientesByQuery`, first 30 by name) through the plain
 * LIKE query beside the same search through the trigram index, in the same run, for
 * a contained text, a text that matches nothing, a common text and a first name;
 * plus the time of replacing the patients with and without the index kept in step
 * and of building the index once from the table. Run: npx tsx bench/search.ts
 */
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

// Outside a Vite build `import.meta.env` is undefined: the settings module reads it
// as empty here; style sheets that screens import load as nothing.
const settingsHook = `export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  const result = await nextLoad(url, context);
  if (!url.includes('/src/platform/settings/')) return result;
  return { ...result, source: String(result.source).replaceAll('import.meta.env', '(import.meta.env ?? {})') };
}`;
register(`data:text/javascript,${encodeURIComponent(settingsHook)}`, import.meta.url);

const { pacienteRecord } = await import('../standin/fixtures/mirror_nodes.ts');
const { PacienteModel } = await import('../src/empresas/models/paciente_model.ts');
const { DatabaseProvider } = await import('../src/empresas/providers/database_provider.ts');
const { PacienteRepository } = await import('../src/empresas/repositories/paciente_repository.ts');
const { configureMemoryPlatform } = await import('../src/platform/setup.ts');
const { setSqliteDriver } = await import('../src/platform/sqlite/index.ts');
const { MemorySqliteDriver } = await import('../src/platform/sqlite/memory.ts');

const ROWS = Number(process.env['BENCH_ROWS'] ?? 100_000);
const SEARCHES = Number(process.env['BENCH_RUNS'] ?? 25);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

configureMemoryPlatform();
setSqliteDriver(new MemorySqliteDriver());
const database = DatabaseProvider._instance;
const db = await database.db;
if (!database.hasTextSearch) throw new Error('the engine has no trigram search');

const pacientes = Array.from({ length: ROWS }, (_, index) => PacienteModel.fromJson({ ...pacienteRecord(index + 1), convenios: [] }));
const planos = new Set(pacientes.flatMap((paciente) => (paciente.idPlano === undefined ? [] : [paciente.idPlano])));
for (const id of planos) await db.execute('INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (?, ?, ?, 1)', [id, `OP ${id}`, `Plano ${id}`]);

let start = performance.now();
if (!(await PacienteRepository._repo.replacePacientes(pacientes))) throw new Error('patients not written');
const writeMs = performance.now() - start;
for (const trigger of ['insert', 'update', 'delete']) await db.execute(`DROP TRIGGER PacienteBusca_${trigger}`);
start = performance.now();
if (!(await PacienteRepository._repo.replacePacientes(pacientes))) throw new Error('patients not written');
const plainWriteMs = performance.now() - start;
await db.close();
DatabaseProvider.reset();
start = performance.now();
await database.db;
const buildMs = performance.now() - start;
console.log(
  `${ROWS.toLocaleString('en')} patients replaced: ${writeMs.toFixed(0)} ms with the index in step, ${plainWriteMs.toFixed(0)} ms without; ` +
    `index built from the table: ${buildMs.toFixed(0)} ms`,
);

const searches: [string, string][] = [
  ['contained text', 'FERRAZ LIMA'],
  ['no match', 'XYZ'],
  ['common text', 'LIMA'],
  ['first name (prefix)', 'HELENA'],
];
console.log(`patient search over ${ROWS.toLocaleString('en')} rows, first 30 by name, median of ${SEARCHES} (goal <= 16 ms)`);
for (const [label, nome] of searches) {
  const filtro = Object.assign(new PacienteModel(), { nome });
  const line: string[] = [];
  for (const indexed of [false, true]) {
    database.hasTextSearch = indexed;
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < SEARCHES; i++) {
      const begin = performance.now();
      found = (await PacienteRepository._repo.getPacientesByQuery(filtro, 0, false)).length;
      times.push(performance.now() - begin);
    }
    line.push(`${indexed ? 'trigram' : 'plain'} ${median(times).toFixed(2)} ms (${found} rows)`);
  }
  console.log(`  ${label} "${nome}": ${line.join(', ')}`);
}
