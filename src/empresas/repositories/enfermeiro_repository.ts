import type { SqlValue } from '../../platform/sqlite/index.ts';
import type { EnfermeiroModel } from '../models/enfermeiro_model.ts';
import { DatabaseProvider } from '../providers/database_provider.ts';
import { guarded, issueDeleteAll } from './repository_support.ts';

const ENFERMEIRO = 'Enfermeiro';
const COLUMNS = ['id', 'nome', 'cpf', 'email', 'telefone'] as const;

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

  deleteEnfermeiros(): Promise<void> {
    return issueDeleteAll(this.database, ENFERMEIRO, 'EnfermeiroRepository.deleteEnfermeiros');
  }

  private write(operation: string, replacing: boolean, list: readonly EnfermeiroModel[]): Promise<boolean> {
    return guarded(`EnfermeiroRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        console.debug(`delete ${ENFERMEIRO}`);
        batch.execute(`DELETE FROM ${ENFERMEIRO}`);
      }
      const rows = list.map((item): SqlValue[] => [item.id ?? null, item.nome, item.cpf, item.email, item.telefone]);
      batch.bulkInsert(ENFERMEIRO, COLUMNS, rows, 'REPLACE');
      console.debug(`inserted ${ENFERMEIRO}`);
      await batch.commit();
      return true;
    });
  }
}
