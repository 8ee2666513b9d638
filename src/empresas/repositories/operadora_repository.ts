/*
 * Keeps the insurers in the local SQLite table and turns its rows back into OperadoraModel
 * objects, through one lazily created shared instance. Inserting and replacing both end in the
 * private write method, which queues statements into one batch and commits it. Reads go through
 * listRows. Apart from the delete, which is handed to issueDeleteAll, the operations run inside
 * guarded with a fallback result, so a caller sees undefined, an empty list or 0 when one fails.
 */
import { OperadoraModel } from '../models/operadora_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows, semAcentosSql, textoSemAcentos } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const TABLE = 'Operadora';
/**
 * The placeholders follow the column list, so the value array in write must keep this order. OR
 * REPLACE lets a later item with the same id overwrite the earlier one.
 */
const INSERT = `INSERT OR REPLACE INTO ${TABLE}(id, ativo, nome, nomeFantasia, razaoSocial, cnpj) VALUES (?,?,?,?,?,?)`;

/** The health insurers (table `Operadora`). */
export class OperadoraRepository {
  private static repo: OperadoraRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): OperadoraRepository {
    OperadoraRepository.repo ??= new OperadoraRepository();
    return OperadoraRepository.repo;
  }

  insertOperadoras(list: readonly OperadoraModel[]): Promise<void> {
    return this.write('insertOperadoras', false, list);
  }

  deleteOperadoras(): Promise<void> {
    return issueDeleteAll(this.database, TABLE, 'OperadoraRepository.deleteOperadoras');
  }

  /** The whole list replaced in one transaction: a failure keeps the old rows. */
  replaceOperadoras(list: readonly OperadoraModel[]): Promise<void> {
    return this.write('replaceOperadoras', true, list);
  }

  /**
   * Inactive insurers are found too. Undefined can mean either no such row or a failed read.
   */
  getPlanoById(id: number): Promise<OperadoraModel | undefined> {
    return guarded('OperadoraRepository.getPlanoById', undefined, async () => {
      const [row] = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE id = ?`, [id]);
      return row === undefined ? undefined : OperadoraModel.fromJson(row);
    });
  }

  /** The active insurers, ordered by trade name. */
  getAll(): Promise<OperadoraModel[]> {
    return guarded('OperadoraRepository.getAll', [], async () =>
      OperadoraModel.listFromJson(
        await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE ativo = 1 ORDER BY nomeFantasia`),
      ),
    );
  }

  /**
   * The first insurer whose trade name contains the fragment, case and accents aside:
   * a name read from a document without its accents ("AURORA SAUDE") finds "AURORA SAÚDE".
   */
  getPlanoByNome(nome: string): Promise<OperadoraModel | undefined> {
    return guarded('OperadoraRepository.getPlanoByNome', undefined, async () => {
      // Column and fragment must be folded the same way, or accented trade names would stop
      // matching.
      const [row] = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE ${semAcentosSql('nomeFantasia')} LIKE ?`, [`%${textoSemAcentos(nome)}%`]);
      return row === undefined ? undefined : OperadoraModel.fromJson(row);
    });
  }

  /**
   * Counts inactive insurers as well; 0 can also mean that the read failed.
   */
  getCountPlanos(): Promise<number> {
    return guarded('OperadoraRepository.getCountPlanos', 0, async () => {
      const [row] = await listRows(this.database, TABLE, `SELECT COUNT(*) as count FROM ${TABLE}`);
      return Number(row?.count ?? 0);
    });
  }

  private write(operation: string, replacing: boolean, list: readonly OperadoraModel[]): Promise<void> {
    return guarded(`OperadoraRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${TABLE}`);
        // Queued ahead of the inserts in the same batch, so replacing with an empty list leaves
        // the table empty.
        batch.execute(`DELETE FROM ${TABLE}`);
      }
      for (const item of list) {
        batch.execute(INSERT, [item.id ?? null, item.ativo, item.nome, item.nomeFantasia, item.razaoSocial, item.cnpj]);
      }
      traceDebug(`inserted ${TABLE}`);
      await batch.commit();
    });
  }
}
