/**
 * The one table of `npm run bench`: each benchmark hands its rows over with
 * `reportRows` (to the file BENCH_TABLE_OUT names, when the runner started it) and the
 * runner prints them all with `formatTable`: measure, figure, baseline, goal, met or
 * missed.
 */
import { appendFileSync } from 'node:fs';

/** The most or the least a figure may be. */
type Goal = { readonly atMost: number } | { readonly atLeast: number };

/** One measure of a benchmark. */
export interface BenchRow {
  readonly measure: string;
  readonly figure: number;
  /** The unit printed after the figure and the goal ("ms", "KB", "%"); none for a ratio. */
  readonly unit?: string;
  /** Decimal places of the figure (1 unless told). */
  readonly digits?: number;
  /** A difference over the baseline: the figure and the goal are printed with their sign. */
  readonly over?: boolean;
  /** What the figure is set beside in the same run, as the benchmark prints it; none when it has no baseline. */
  readonly baseline?: string;
  /** None when the benchmark gives the measure no goal. */
  readonly goal?: Goal;
}

/** A benchmark that did not finish, in the table in place of its rows. */
interface FailedRow {
  readonly measure: string;
  readonly failed: string;
}

export type TableRow = BenchRow | FailedRow;

/** Printed in a column that has nothing for the row. */
const NONE = '—';

/** Whether the figure meets the goal: undefined when there is no goal to meet. */
function meets(row: BenchRow): boolean | undefined {
  const { goal, figure } = row;
  if (goal === undefined) return undefined;
  // A figure that is not a number meets no goal.
  return 'atMost' in goal ? figure <= goal.atMost : figure >= goal.atLeast;
}

/** `value` with `digits` decimal places (a goal's as many as it was written with), its sign over a baseline and its unit. */
function amount(value: number, row: BenchRow, digits?: number): string {
  const text = digits === undefined ? String(value) : value.toFixed(digits);
  const signed = row.over === true && value >= 0 ? `+${text}` : text;
  return row.unit === undefined ? signed : `${signed} ${row.unit}`;
}

function cells(row: TableRow): [string, string, string, string, string] {
  if ('failed' in row) return [row.measure, NONE, NONE, NONE, `failed: ${row.failed}`];
  const { goal } = row;
  const goalText = goal === undefined ? NONE : 'atMost' in goal ? `<= ${amount(goal.atMost, row)}` : `>= ${amount(goal.atLeast, row)}`;
  const met = meets(row);
  return [row.measure, amount(row.figure, row, row.digits ?? 1), row.baseline ?? NONE, goalText, met === undefined ? NONE : met ? 'met' : 'missed'];
}

/** The rows as one table of aligned columns, under a header. */
export function formatTable(rows: readonly TableRow[]): string {
  const lines = [['measure', 'figure', 'baseline', 'goal', 'met or missed'], ...rows.map(cells)];
  const widths = lines[0]?.map((_, column) => Math.max(...lines.map((line) => line[column]?.length ?? 0))) ?? [];
  return lines.map((line) => line.map((cell, column) => (column === line.length - 1 ? cell : cell.padEnd(widths[column] ?? 0))).join('  ')).join('\n');
}

function text(record: object, key: string): string | undefined {
  const value: unknown = Object.entries(record).find(([name]) => name === key)?.[1];
  return typeof value === 'string' ? value : undefined;
}

function number(record: object, key: string): number | undefined {
  const value: unknown = Object.entries(record).find(([name]) => name === key)?.[1];
  return typeof value === 'number' ? value : undefined;
}

/** One row read back from a benchmark's line; a figure JSON wrote as null was not a number. */
function readRow(line: string): BenchRow {
  const value: unknown = JSON.parse(line);
  const measure = typeof value === 'object' && value !== null ? text(value, 'measure') : undefined;
  if (typeof value !== 'object' || value === null || measure === undefined) throw new Error(`not a row of the table: ${line}`);
  const goalValue: unknown = 'goal' in value ? value.goal : undefined;
  const atMost = typeof goalValue === 'object' && goalValue !== null ? number(goalValue, 'atMost') : undefined;
  const atLeast = typeof goalValue === 'object' && goalValue !== null ? number(goalValue, 'atLeast') : undefined;
  const unit = text(value, 'unit');
  const digits = number(value, 'digits');
  const baseline = text(value, 'baseline');
  return {
    measure,
    figure: number(value, 'figure') ?? Number.NaN,
    ...(unit === undefined ? {} : { unit }),
    ...(digits === undefined ? {} : { digits }),
    ...('over' in value && value.over === true ? { over: true } : {}),
    ...(baseline === undefined ? {} : { baseline }),
    ...(atMost === undefined ? (atLeast === undefined ? {} : { goal: { atLeast } }) : { goal: { atMost } }),
  };
}

/** The rows a benchmark wrote with `reportRows`, in their order. */
export function readRows(written: string): BenchRow[] {
  return written.split('\n').filter((line) => line.trim() !== '').map(readRow);
}

/**
 * Hands a benchmark's rows to the runner, a JSON line a row in the file BENCH_TABLE_OUT
 * names; run alone (no such file) the benchmark prints its own details only.
 */
export function reportRows(rows: readonly BenchRow[]): void {
  const out = process.env['BENCH_TABLE_OUT'];
  if (out === undefined || out === '') return;
  appendFileSync(out, rows.map((row) => `${JSON.stringify(row)}\n`).join(''));
}
