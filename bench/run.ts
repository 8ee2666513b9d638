/**
 * Runs every benchmark of bench/, each in a process of its own, one after the other,
 * the start-up first, and prints one table of all their measures: measure, figure,
 * baseline, goal, met or missed. A benchmark that ends in an error gives a "failed"
 * row and the run exits with 1 at the end; a missed goal does not fail it.
 * BENCH_ONLY=calendar,reports runs only those. Run: npm run bench
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatTable, readRows, type TableRow } from './bench_table.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** What the benchmarks share: no benchmark of its own. */
const SUPPORT = new Set(['run', 'bench_support', 'bench_table', 'stats', 'css_hooks', 'node_styles', 'bench_page']);
const FIRST = 'start_up';

/** The benchmarks of bench/ by name, the start-up first, the rest in name order. */
function benchmarks(): string[] {
  const names = readdirSync(join(root, 'bench'), { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'))
    .map((entry) => entry.name.slice(0, -'.ts'.length))
    .filter((name) => !SUPPORT.has(name))
    .sort();
  return [...names.filter((name) => name === FIRST), ...names.filter((name) => name !== FIRST)];
}

/** The benchmarks BENCH_ONLY names (all when it names none), in the run's order. */
function chosen(all: readonly string[]): string[] {
  const only = (process.env['BENCH_ONLY'] ?? '').split(',').map((name) => name.trim().replace(/\.ts$/, '')).filter((name) => name !== '');
  const unknown = only.filter((name) => !all.includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')} (there are ${all.join(', ')})`);
  return only.length === 0 ? [...all] : all.filter((name) => only.includes(name));
}

/** Runs one benchmark with its output on show; answers how it ended: its exit code, or the signal that stopped it. */
function runOne(name: string, out: string): Promise<string | undefined> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['--import', './bench/node_styles.ts', `bench/${name}.ts`], {
    cwd: root,
    env: { ...process.env, BENCH_TABLE_OUT: out },
    stdio: 'inherit',
  });
  return new Promise((done) => {
    child.once('error', (error) => {
      done(error.message);
    });
    child.once('exit', (code, signal) => {
      done(code === 0 ? undefined : signal === null ? `exit code ${String(code)}` : `stopped by ${signal}`);
    });
  });
}

async function main(): Promise<void> {
  const names = chosen(benchmarks());
  const scratch = await mkdtemp(join(tmpdir(), 'bench-table-'));
  const rows: TableRow[] = [];
  let failed = false;
  try {
    for (const [index, name] of names.entries()) {
      console.log(`\n=== ${name} (${String(index + 1)}/${String(names.length)})`);
      const out = join(scratch, `${name}.jsonl`);
      const ended = await runOne(name, out);
      let written = '';
      try {
        written = readFileSync(out, 'utf8');
      } catch {
        // The benchmark ended before it handed over any row.
      }
      // The rows handed over before an error stay in the table, above its "failed" row.
      rows.push(...readRows(written).map((row) => ({ ...row, measure: `${name}: ${row.measure}` })));
      if (ended !== undefined || written === '') {
        failed = true;
        rows.push({ measure: name, failed: ended ?? 'no rows handed over' });
      }
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  console.log(`\n${formatTable(rows)}`);
  if (failed) process.exitCode = 1;
}

await main();
