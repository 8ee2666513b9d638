import type { SqlRow, SqlValue } from './index.ts';

/** One statement for an engine to run. */
export interface EngineStep {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/** What one step gave. */
export interface StepResult {
  readonly rows: SqlRow[];
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/**
 * How an engine wraps a list of steps:
 * - `none`: each step on its own (autocommit, or inside a transaction already open);
 * - `transaction` / `exclusive`: one transaction, rolled back whole on the first failure;
 * - `savepoint`: one savepoint inside the open transaction, undone whole on the first failure.
 */
export type WrapMode = 'none' | 'transaction' | 'exclusive' | 'savepoint';

/**
 * The primitive an environment supplies: it runs one list of steps at a time and
 * is only ever called by one caller at a time (the connection's queue sees to that).
 */
export interface SqliteEngine {
  run(steps: readonly EngineStep[], wrap: WrapMode): Promise<StepResult[]>;
  close(): Promise<void>;
}

/** Name of the savepoint that makes a batch inside a transaction all or nothing. */
export const BATCH_SAVEPOINT = 'batch_unit';

/** Opening and closing statements of a wrap mode. */
export function wrapStatements(wrap: WrapMode): {
  readonly begin: readonly string[];
  readonly commit: readonly string[];
  readonly rollback: readonly string[];
} {
  switch (wrap) {
    case 'none':
      return { begin: [], commit: [], rollback: [] };
    case 'transaction':
      return { begin: ['BEGIN'], commit: ['COMMIT'], rollback: ['ROLLBACK'] };
    case 'exclusive':
      return { begin: ['BEGIN EXCLUSIVE'], commit: ['COMMIT'], rollback: ['ROLLBACK'] };
    case 'savepoint':
      return {
        begin: [`SAVEPOINT ${BATCH_SAVEPOINT}`],
        commit: [`RELEASE ${BATCH_SAVEPOINT}`],
        rollback: [`ROLLBACK TO ${BATCH_SAVEPOINT}`, `RELEASE ${BATCH_SAVEPOINT}`],
      };
  }
}
