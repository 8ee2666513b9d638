/**
 * Local search benchmark: 100,000 patients and 100,000 procedures of one reference
 * table in SQLite, one page of each local search (`PacienteRepository.getPacientesByQuery`
 * and `ProcedimentoRepository.getProcedimentosByTabelaId`, first 30 by name) through
 * the plain LIKE query beside the same search through the trigram indexes, in the
 * same run, for a contained text, a text that matches nothing, a common text, a
 * prefix and a name with a second condition; plus the time of replacing the rows
 * with and without the index kept in step and of building the indexes once from
 * the tables. Run: npx tsx --import ./bench/node_styles.ts bench/search.ts
 */
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

// Outside a Vite build `import.meta.env` is undefined: the settings module reads it
// as empty here; style sheets that screens import load as nothing.
const settingsHook = `export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  const result = await nextLoad(url, context);
  if (!url.includes('/src/platform/settings/')) return result;
  return { ...result, source: String(result.source).replaceAll('import.meta.env', '(import.meta.env ?? {})') };
}`;
register(`data:text/javascript,${encodeURIComponent(settingsHook)}`, import.meta.url);

const { pacienteRecord, procedimentoRecord } = await import('../standin/fixtures/mirror_nodes.ts');
const { PacienteModel } = await import('../src/empresas/models/paciente_model.ts');
const { ProcedimentoModel } = await import('../src/empresas/models/procedimento_model.ts');
const { DatabaseProvider } = await import('../src/empresas/repositories/database_provider.ts');
const { PacienteRepository } = await import('../src/empresas/repositories/paciente_repository.ts');
const { ProcedimentoRepository } = await import('../src/empresas/repositories/procedimento_repository.ts');
const { configureMemoryPlatform } = await import('../src/platform/configure_memory_platform.ts');
const { setSqliteDriver } = await import('../src/platform/sqlite/index.ts');
const { MemorySqliteDriver } = await import('../src/platform/sqlite/memory.ts');

const ROWS = Number(process.env['BENCH_ROWS'] ?? 100_000);
const SEARCHES = Number(process.env['BENCH_RUNS'] ?? 25);

/** Median time of `search` with the plain query and with the trigram index, and the rows each found. */
async function plainAndIndexed(search: () => Promise<readonly { id?: number | undefined }[]>): Promise<{ line: string; plainMs: number; trigramMs: number }> {
  const line: string[] = [];
  const pages: string[] = [];
  const medians: number[] = [];
  for (const indexed of [false, true]) {
    database.hasTextSearch = indexed;
    const times: number[] = [];
    let found: readonly { id?: number | undefined }[] = [];
    for (let i = 0; i < SEARCHES; i++) {
      const begin = performance.now();
      found = await search();
      times.push(performance.now() - begin);
    }
    pages.push(found.map((item) => item.id).join(','));
    medians.push(median(times));
    line.push(`${indexed ? 'trigram' : 'plain'} ${median(times).toFixed(2)} ms`);
  }
  const [plain, trigram] = pages;
  return {
    line: `${line.join(', ')} (${plain === '' ? 0 : (plain ?? '').split(',').length} rows, ${plain === trigram ? 'same page' : 'PAGES DIFFER'})`,
    plainMs: medians[0] ?? Number.NaN,
    trigramMs: medians[1] ?? Number.NaN,
  };
}

const rows: BenchRow[] = [];

/** The row of one search: the trigram index's time, beside the plain query's. */
function searchRow(measure: string, { plainMs, trigramMs }: { plainMs: number; trigramMs: number }): BenchRow {
  return { measure, figure: trigramMs, unit: 'ms', digits: 2, baseline: `plain query ${plainMs.toFixed(2)} ms`, goal: { atMost: 16 } };
}

/** Milliseconds of `write`, which must succeed. */
async function timed(write: () => Promise<boolean>): Promise<number> {
  const begin = performance.now();
  if (!(await write())) throw new Error('rows not written');
  return performance.now() - begin;
}

configureMemoryPlatform();
setSqliteDriver(new MemorySqliteDriver());
const database = DatabaseProvider._instance;
const db = await database.db;
if (!database.hasTextSearch) throw new Error('the engine has no trigram search');

// Every third patient is a "MARIA": a first name found in a third of the rows.
const pacientes = Array.from({ length: ROWS }, (_, index) => {
  const record = pacienteRecord(index + 1);
  const nome = record['nome'];
  return PacienteModel.fromJson({ ...record, nome: index % 3 === 0 && typeof nome === 'string' ? `MARIA ${nome.split(' ').slice(1).join(' ')}` : nome, convenios: [] });
});
const planos = new Set(pacientes.flatMap((paciente) => (paciente.idPlano === undefined ? [] : [paciente.idPlano])));
for (const id of planos) await db.execute('INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (?, ?, ?, 1)', [id, `OP ${id}`, `Plano ${id}`]);
const procedimentos = Array.from({ length: ROWS }, (_, index) =>
  ProcedimentoModel.fromJson({ ...procedimentoRecord(index + 1), idTabelaReferencia: 1 }),
);
await db.execute("INSERT INTO TabelaReferencia (id, nome, ano) VALUES (1, 'CBHPM', 2024)");

const pacienteWriteMs = await timed(() => PacienteRepository._repo.replacePacientes(pacientes));
const procedimentoWriteMs = await timed(() => ProcedimentoRepository._repo.replaceProcedimentos(procedimentos));
for (const index of ['PacienteBusca', 'ProcedimentoBusca']) {
  for (const trigger of ['insert', 'update', 'delete']) await db.execute(`DROP TRIGGER ${index}_${trigger}`);
}
const pacientePlainWriteMs = await timed(() => PacienteRepository._repo.replacePacientes(pacientes));
const procedimentoPlainWriteMs = await timed(() => ProcedimentoRepository._repo.replaceProcedimentos(procedimentos));
await db.close();
DatabaseProvider.reset();
let start = performance.now();
const reopened = await database.db;
const buildMs = performance.now() - start;
console.log(
  `${ROWS.toLocaleString('en')} patients replaced: ${pacienteWriteMs.toFixed(0)} ms with the index in step, ` +
    `${pacientePlainWriteMs.toFixed(0)} ms without`,
);
console.log(
  `${ROWS.toLocaleString('en')} procedures replaced: ${procedimentoWriteMs.toFixed(0)} ms with the index in step, ` +
    `${procedimentoPlainWriteMs.toFixed(0)} ms without`,
);
console.log(`both indexes built from the tables on open: ${buildMs.toFixed(0)} ms`);

const pacienteSearches: [string, Partial<Pick<InstanceType<typeof PacienteModel>, 'nome' | 'idPlano'>>][] = [
  ['contained text', { nome: 'FERRAZ LIMA' }],
  ['no match', { nome: 'XYZ' }],
  ['common text (a third of the rows)', { nome: 'MARIA' }],
  ['common text, late in name order', { nome: 'CONCE' }],
  ['prefix', { nome: 'HELENA' }],
  ['name plus insurer', { nome: 'MARIA', idPlano: 2 }],
  ['rare name plus insurer', { nome: 'FERRAZ LIMA', idPlano: 2 }],
  ['two letters', { nome: 'SA' }],
];
console.log(`patient search over ${ROWS.toLocaleString('en')} rows, first 30 by name, median of ${SEARCHES} (goal <= 16 ms)`);
for (const [label, fields] of pacienteSearches) {
  const filtro = Object.assign(new PacienteModel(), fields);
  const found = await plainAndIndexed(() => PacienteRepository._repo.getPacientesByQuery(filtro, 0, false));
  console.log(`  ${label} ${JSON.stringify(fields)}: ${found.line}`);
  rows.push(searchRow(`patient search, ${label} ${JSON.stringify(fields)}, trigram index`, found));
}

const procedimentoSearches: [string, { nome?: string; codigo?: string }][] = [
  ['contained text', { nome: 'JOELHO 4242' }],
  ['no match', { nome: 'XYZ' }],
  ['common text (more than half the rows)', { nome: 'ECTOMIA' }],
  ['common text (a quarter of the rows)', { nome: 'STE' }],
  ['prefix', { nome: 'HISTERECTOMIA' }],
  ['code', { codigo: '3123' }],
  ['name plus code', { nome: 'ECTOMIA', codigo: '312' }],
  ['two letters', { nome: 'IA' }],
];
console.log(`procedure search over ${ROWS.toLocaleString('en')} rows of one table, first 30 by name, median of ${SEARCHES} (goal <= 16 ms)`);
for (const [label, filtro] of procedimentoSearches) {
  const found = await plainAndIndexed(() => ProcedimentoRepository._repo.getProcedimentosByTabelaId(filtro, 1, 0));
  console.log(`  ${label} ${JSON.stringify(filtro)}: ${found.line}`);
  rows.push(searchRow(`procedure search, ${label} ${JSON.stringify(filtro)}, trigram index`, found));
}

// The query as first written, without the name order indexes, for comparison.
await reopened.execute('DROP INDEX Paciente_nome');
await reopened.execute('DROP INDEX ProcedimentoTable_tabela_nome');
database.hasTextSearch = false;
console.log('plain queries without the name order indexes, for comparison');
for (const [label, fields] of pacienteSearches.slice(0, 3)) {
  const filtro = Object.assign(new PacienteModel(), fields);
  const times: number[] = [];
  for (let i = 0; i < SEARCHES; i++) {
    start = performance.now();
    await PacienteRepository._repo.getPacientesByQuery(filtro, 0, false);
    times.push(performance.now() - start);
  }
  console.log(`  patients, ${label}: ${median(times).toFixed(2)} ms`);
}
for (const [label, filtro] of procedimentoSearches.slice(0, 3)) {
  const times: number[] = [];
  for (let i = 0; i < SEARCHES; i++) {
    start = performance.now();
    await ProcedimentoRepository._repo.getProcedimentosByTabelaId(filtro, 1, 0);
    times.push(performance.now() - start);
  }
  console.log(`  procedures, ${label}: ${median(times).toFixed(2)} ms`);
}
reportRows(rows);
