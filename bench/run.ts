/**
 * Runs every benchmark of bench/, each in a process of its own, one after the other,
 * the start-up first, and prints one table of all their measures: measure, figure,
 * baseline, goal, met or missed. A benchmark that ends in an error gives a "failed"
 * row and the run exits with 1 at the end; a missed goal does not fail it. A benchmark
 * that runs past BENCH_TIMEOUT_S seconds (1,800 unless told: the guide lists take
 * about 15 minutes on a busy machine) is stopped, with everything it started, and
 * gives a "failed" row; the run goes on with the next.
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
const SUPPORT = new Set(['run', 'bench_support', 'bench_table', 'stats', 'css_hooks', 'node_styles', 'bench_page', 'stand_in_app']);
const FIRST = 'start_up';
/** How long a stopped benchmark has to close its browser and stand-in before its process group is killed. */
const GRACE_MS = 15_000;

/** The most seconds a benchmark may run: BENCH_TIMEOUT_S, 1,800 unless told. */
function timeoutSeconds(): number {
  const text = process.env['BENCH_TIMEOUT_S'] ?? '';
  const seconds = text === '' ? 1800 : Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`BENCH_TIMEOUT_S is not a number of seconds: ${text}`);
  return seconds;
}

/** Whether the run was asked to stop: no further benchmark starts. */
let stopped = false;

/** Sends `signal` to the process group `pid` leads; one that has already ended needs none. */
function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ESRCH') return;
    throw error;
  }
}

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

/**
 * Runs one benchmark with its output on show, in a process group of its own; answers how
 * it ended: undefined when it exited with 0, else its exit code, the signal that stopped
 * it, or that it ran past `seconds`. Past them it is asked to stop (SIGTERM to its group:
 * the browser driver closes Chromium and the benchmark its stand-in), and its group is
 * killed if it has not ended `GRACE_MS` later.
 */
function runOne(name: string, out: string, seconds: number): Promise<string | undefined> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['--import', './bench/node_styles.ts', `bench/${name}.ts`], {
    cwd: root,
    env: { ...process.env, BENCH_TABLE_OUT: out },
    stdio: 'inherit',
    detached: true,
  });
  // A stop of the run (Ctrl-C) stops the benchmark too, its group not being the terminal's, and runs no other.
  const forward = (): void => {
    stopped = true;
    if (child.pid !== undefined) signalGroup(child.pid, 'SIGTERM');
  };
  process.once('SIGINT', forward);
  process.once('SIGTERM', forward);
  return new Promise((done) => {
    let timedOut = false;
    let kill: NodeJS.Timeout | undefined;
    const limit = setTimeout(() => {
      const { pid } = child;
      if (pid === undefined) return;
      timedOut = true;
      console.error(`\n${name} ran past ${String(seconds)} s: stopping it`);
      signalGroup(pid, 'SIGTERM');
      kill = setTimeout(() => {
        signalGroup(pid, 'SIGKILL');
      }, GRACE_MS);
    }, seconds * 1000);
    child.once('error', (error) => {
      clearTimeout(limit);
      done(error.message);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(limit);
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      clearTimeout(kill);
      // What it left behind in its group goes with it.
      if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
      if (timedOut) done(`timed out after ${String(seconds)} s`);
      else done(code === 0 ? undefined : signal === null ? `exit code ${String(code)}` : `stopped by ${signal}`);
    });
  });
}

async function main(): Promise<void> {
  const names = chosen(benchmarks());
  const seconds = timeoutSeconds();
  const scratch = await mkdtemp(join(tmpdir(), 'bench-table-'));
  const rows: TableRow[] = [];
  let failed = false;
  try {
    for (const [index, name] of names.entries()) {
      if (stopped) break;
      console.log(`\n=== ${name} (${String(index + 1)}/${String(names.length)})`);
      const out = join(scratch, `${name}.jsonl`);
      const ended = await runOne(name, out, seconds);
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
