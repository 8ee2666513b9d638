/*
 * Defines the messages exchanged with a database Worker and the runtime guards that check them.
 * TypeScript types vanish at run time, so a message arrives as `unknown`; the two exported guards
 * narrow it by testing its fields, using the small predicates above them for steps, rows, values
 * and modes. A request is told apart by `kind`, a reply by `ok` and then by which payload key it
 * carries. The guards only return true or false, and ignore extra keys.
 */
import type { EngineStep, StepResult, WrapMode } from './engine.ts';
import type { SqlRow, SqliteFailure, SqlValue } from './index.ts';

/** Messages from the page to the database Worker; `id` pairs a request with its reply. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly kind: 'run';
      readonly handle: number;
      readonly steps: readonly EngineStep[];
      readonly wrap: WrapMode;
    }
  | { readonly id: number; readonly kind: 'close'; readonly handle: number }
  | { readonly id: number; readonly kind: 'setAside'; readonly path: string };

/** Replies of the Worker; a failure tells what it says about the file, when it says something. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly handle: number }
  | { readonly id: number; readonly ok: true; readonly results: readonly StepResult[] }
  | { readonly id: number; readonly ok: true; readonly path: string }
  | { readonly id: number; readonly ok: true }
  | { readonly id: number; readonly ok: false; readonly error: string; readonly failure?: SqliteFailure };

/**
 * `satisfies` rejects an entry that isn't a `WrapMode` but doesn't notice a missing one: a mode
 * added to the type must be added here too, or its requests are refused. The wider `string[]` type
 * lets `includes` take any string.
 */
const WRAPS: readonly string[] = ['none', 'transaction', 'exclusive', 'savepoint'] satisfies WrapMode[];
const FAILURES: readonly string[] = ['damaged', 'in-use'] satisfies SqliteFailure[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || typeof value === 'number';
}

function isWrapMode(value: unknown): value is WrapMode {
  return typeof value === 'string' && WRAPS.includes(value);
}

function isStep(value: unknown): value is EngineStep {
  return (
    isRecord(value) &&
    typeof value.sql === 'string' &&
    Array.isArray(value.args) &&
    value.args.every((arg: unknown) => isSqlValue(arg))
  );
}

/**
 * Rows are objects keyed by column; an array of values fails in `isRecord`, while an empty object
 * passes.
 */
function isRow(value: unknown): value is SqlRow {
  return isRecord(value) && Object.values(value).every(isSqlValue);
}

function isStepResult(value: unknown): value is StepResult {
  return (
    isRecord(value) &&
    Array.isArray(value.rows) &&
    value.rows.every((row: unknown) => isRow(row)) &&
    typeof value.changes === 'number' &&
    typeof value.lastInsertRowId === 'number'
  );
}

export function isWorkerRequest(value: unknown): value is WorkerRequest {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  switch (value.kind) {
    case 'open':
      return typeof value.path === 'string';
    case 'run':
      return (
        typeof value.handle === 'number' &&
        Array.isArray(value.steps) &&
        value.steps.every((step: unknown) => isStep(step)) &&
        isWrapMode(value.wrap)
      );
    case 'close':
      return typeof value.handle === 'number';
    case 'setAside':
      return typeof value.path === 'string';
    default:
      return false;
  }
}

export function isWorkerReply(value: unknown): value is WorkerReply {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  if (value.ok === false) {
    // `failure` may be absent or undefined, but an unknown word in it rejects the whole reply.
    return typeof value.error === 'string' && (value.failure === undefined || (typeof value.failure === 'string' && FAILURES.includes(value.failure)));
  }
  if (value.ok !== true) return false;
  // Presence of the key picks the variant, so `results: undefined` fails here instead of passing
  // as a bare acknowledgement.
  if ('results' in value) {
    return Array.isArray(value.results) && value.results.every((result: unknown) => isStepResult(result));
  }
  if ('path' in value) return typeof value.path === 'string';
  // With no payload key, `{ id: 4, ok: true }` is a valid reply.
  return !('handle' in value) || typeof value.handle === 'number';
}
