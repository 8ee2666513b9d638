/*
 * Keeps the anaesthesia types in one local SQLite table, reached through a single shared instance
 * made on first use. Inserting and replacing share one private batch writer and differ only in
 * whether the table is emptied first. Failures are reported instead of thrown, so a write resolves
 * alike whether or not it was committed, and a failed read gives an empty list.
 */
import { TipoAnestesiaModel } from '../models/tipo_anestesia_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const TABLE = 'TipoAnestesia';
const INSERT = `INSERT OR REPLACE INTO ${TABLE} (id, nome, descricao, ativo) VALUES (?,?,?,?)`;

/** The anaesthesia types (table `TipoAnestesia`). */
export class TipoAnestesiaRepository {
  private static repo: TipoAnestesiaRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): TipoAnestesiaRepository {
    TipoAnestesiaRepository.repo ??= new TipoAnestesiaRepository();
    return TipoAnestesiaRepository.repo;
  }

  /**
   * Resolves once the deletion is issued, not once it has run; an error of the statement itself is
   * reported later.
   */
  deleteTiposAnestesia(): Promise<void> {
    return issueDeleteAll(this.database, TABLE, 'TipoAnestesiaRepository.deleteTiposAnestesia');
  }

  insertTiposAnestesia(list: readonly TipoAnestesiaModel[]): Promise<void> {
    return this.write('insertTiposAnestesia', false, list);
  }

  /** The whole list replaced in one transaction: a failure keeps the old rows. */
  replaceTiposAnestesia(list: readonly TipoAnestesiaModel[]): Promise<void> {
    return this.write('replaceTiposAnestesia', true, list);
  }

  /** Every type, ordered by name. */
  getAll(): Promise<TipoAnestesiaModel[]> {
    return guarded('TipoAnestesiaRepository.getAll', [], async () =>
      TipoAnestesiaModel.listFromJson(await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} ORDER BY nome`)),
    );
  }

  private write(operation: string, replacing: boolean, list: readonly TipoAnestesiaModel[]): Promise<void> {
    return guarded(`TipoAnestesiaRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${TABLE}`);
        // Queued ahead of the inserts in the same batch, so replacing with an empty list leaves
        // the table empty.
        batch.execute(`DELETE FROM ${TABLE}`);
      }
      // The values must stay in the column order of INSERT; an undefined id is bound as null.
      for (const item of list) batch.execute(INSERT, [item.id ?? null, item.nome, item.descricao, item.ativo]);
      traceDebug(`inserted ${TABLE}`);
      await batch.commit();
    });
  }
}
