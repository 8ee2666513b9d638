/*
 * Writes the treatments to one local SQLite table and clears it, through a single shared instance
 * made on first use. Both write methods pass through one private batch writer, whose flag decides
 * whether the old rows go first. A failure is reported and swallowed there, so callers can't tell
 * from the result whether the rows were stored.
 */
import type { TratamentoModel } from '../models/tratamento_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const TABLE = 'Tratamento';
const INSERT = `INSERT OR REPLACE INTO ${TABLE} (id, nome, descricao) VALUES (?,?,?)`;

/** The treatments (table `Tratamento`). */
export class TratamentoRepository {
  private static repo: TratamentoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): TratamentoRepository {
    TratamentoRepository.repo ??= new TratamentoRepository();
    return TratamentoRepository.repo;
  }

  deleteTratamentos(): Promise<void> {
    return issueDeleteAll(this.database, TABLE, 'TratamentoRepository.deleteTratamentos');
  }

  insertTratamentos(list: readonly TratamentoModel[]): Promise<void> {
    return this.write('insertTratamentos', false, list);
  }

  /** The whole list replaced in one transaction: a failure keeps the old rows. */
  replaceTratamentos(list: readonly TratamentoModel[]): Promise<void> {
    return this.write('replaceTratamentos', true, list);
  }

  /**
   * Nothing is written until the commit: an error before it, such as a failed open, leaves the
   * table as it was.
   */
  private write(operation: string, replacing: boolean, list: readonly TratamentoModel[]): Promise<void> {
    return guarded(`TratamentoRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${TABLE}`);
        batch.execute(`DELETE FROM ${TABLE}`);
      }
      // The three values follow the column order of INSERT, with null for an undefined id.
      for (const item of list) batch.execute(INSERT, [item.id ?? null, item.nome, item.descricao]);
      traceDebug(`inserted ${TABLE}`);
      await batch.commit();
    });
  }
}
