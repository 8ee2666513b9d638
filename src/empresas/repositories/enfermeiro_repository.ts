import type { SqlValue } from '../../platform/sqlite/index.ts';
import { EnfermeiroModel } from '../models/enfermeiro_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows, semAcentosSql, textoSemAcentos } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const ENFERMEIRO = 'Enfermeiro';
const COLUMNS = ['id', 'nome', 'cpf', 'email', 'telefone'] as const;

/**
 * The stored name in capitals without accents: nurses are stored as they were typed,
 * accents included, so the name is compared and ordered in the same form as the
 * searched text.
 */
const NOME_SEM_ACENTOS = semAcentosSql('nome');

const SELECT_BY_QUERY = `SELECT * FROM ${ENFERMEIRO} WHERE ${NOME_SEM_ACENTOS} LIKE ? ORDER BY ${NOME_SEM_ACENTOS}, nome`;

/** The tenant's nurses (`Enfermeiro`). */
export class EnfermeiroRepository {
  private static repo: EnfermeiroRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): EnfermeiroRepository {
    EnfermeiroRepository.repo ??= new EnfermeiroRepository();
    return EnfermeiroRepository.repo;
  }

  /** One batch: each nurse inserted, replacing the row of the same id. True once committed; false, reported, on failure. */
  insertEnfermeiros(list: readonly EnfermeiroModel[]): Promise<boolean> {
    return this.write('insertEnfermeiros', false, list);
  }

  /** Every row deleted and the list written in one batch: a failure keeps the old rows. */
  replaceEnfermeiros(list: readonly EnfermeiroModel[]): Promise<boolean> {
    return this.write('replaceEnfermeiros', true, list);
  }

  /**
   * The nurses whose name holds `text` anywhere, capitals and accents aside, in
   * alphabetical order of their names; empty when none or on failure (reported).
   */
  getEnfermeirosByQuery(text: string): Promise<EnfermeiroModel[]> {
    return guarded('EnfermeiroRepository.getEnfermeirosByQuery', [], async () => {
      const pattern = `%${textoSemAcentos(text)}%`;
      const rows = await listRows(this.database, ENFERMEIRO, SELECT_BY_QUERY, [pattern]);
      return rows.map((row) => EnfermeiroModel.fromJson(row));
    });
  }

  deleteEnfermeiros(): Promise<void> {
    return issueDeleteAll(this.database, ENFERMEIRO, 'EnfermeiroRepository.deleteEnfermeiros');
  }

  private write(operation: string, replacing: boolean, list: readonly EnfermeiroModel[]): Promise<boolean> {
    return guarded(`EnfermeiroRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${ENFERMEIRO}`);
        batch.execute(`DELETE FROM ${ENFERMEIRO}`);
      }
      const rows = list.map((item): SqlValue[] => [item.id ?? null, item.nome, item.cpf, item.email, item.telefone]);
      batch.bulkInsert(ENFERMEIRO, COLUMNS, rows, 'REPLACE');
      traceDebug(`inserted ${ENFERMEIRO}`);
      await batch.commit();
      return true;
    });
  }
}
