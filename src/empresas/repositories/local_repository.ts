import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import type { SqlValue } from '../../platform/sqlite/index.ts';
import type { LocalMedicoModel } from '../models/local_medico_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows, reportRepositoryError } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const LOCAL = 'Local';
const LOCAL_MEDICO = 'LocalMedico';

/** Whose most-used places a row is: the professional and the tenant that downloaded it. */
export interface PlacesOwner {
  readonly idMedico: number;
  readonly prefixo: string;
}

function localMedicoRow(item: LocalMedicoModel, prefixo: string): Record<string, SqlValue> {
  return { ...item.toMapOff(), prefixoDono: prefixo };
}

/** The tenant's places (`Local`) and the professionals' most-used places (`LocalMedico`). */
export class LocalRepository {
  private static repo: LocalRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): LocalRepository {
    LocalRepository.repo ??= new LocalRepository();
    return LocalRepository.repo;
  }

  /** One batch: insert or replace each place. */
  async insertLocais(list: readonly LocalModel[]): Promise<void> {
    await this.writeLocais('insertLocais', false, list);
  }

  deleteLocais(): Promise<void> {
    return issueDeleteAll(this.database, LOCAL, 'LocalRepository.deleteLocais');
  }

  /** The whole list replaced in one transaction: a failure keeps the old rows and gives false. */
  replaceLocais(list: readonly LocalModel[]): Promise<boolean> {
    return this.writeLocais('replaceLocais', true, list);
  }

  /** One batch: insert or replace each most-used place, as a place of the current tenant. */
  insertLocaisMedico(list: readonly LocalMedicoModel[]): Promise<void> {
    return guarded('LocalRepository.insertLocaisMedico', undefined, async () => {
      const prefixo = await getPrefixoUrl();
      const db = await this.database.db;
      const batch = db.batch();
      for (const item of list) batch.insert(LOCAL_MEDICO, localMedicoRow(item, prefixo), 'REPLACE');
      traceDebug(`inserted ${LOCAL_MEDICO}`);
      await batch.commit();
    });
  }

  /** Deletes a professional's most-used places of the current tenant; a failure is printed only. */
  deleteLocaisMedico(idMedico: number): Promise<void> {
    return guarded(
      'LocalRepository.deleteLocaisMedico',
      undefined,
      async () => {
        traceDebug(`delete ${LOCAL_MEDICO}`);
        const prefixo = await getPrefixoUrl();
        const db = await this.database.db;
        db.execute(`DELETE FROM ${LOCAL_MEDICO} WHERE idMedico = ? AND prefixoDono IS ?`, [idMedico, prefixo]).catch(
          (error: unknown) => {
            reportRepositoryError('LocalRepository.deleteLocaisMedico', error, false);
          },
        );
      },
      false,
    );
  }

  /** The owner's most-used places replaced in one transaction: a failure keeps the old rows. */
  replaceLocaisMedico(list: readonly LocalMedicoModel[], owner: PlacesOwner): Promise<void> {
    return guarded('LocalRepository.replaceLocaisMedico', undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      traceDebug(`delete ${LOCAL_MEDICO}`);
      batch.execute(`DELETE FROM ${LOCAL_MEDICO} WHERE idMedico = ? AND prefixoDono IS ?`, [owner.idMedico, owner.prefixo]);
      for (const item of list) batch.insert(LOCAL_MEDICO, localMedicoRow(item, owner.prefixo), 'REPLACE');
      traceDebug(`inserted ${LOCAL_MEDICO}`);
      await batch.commit();
    });
  }

  /** The place with this id; none for an absent id or when there is no such row. */
  getLocalById(id: number | null | undefined): Promise<LocalModel | null> {
    return guarded('LocalRepository.getLocalById', null, async () => {
      if (id === null || id === undefined) return null;
      const [row] = await listRows(this.database, LOCAL, `SELECT * FROM ${LOCAL} WHERE id = ?`, [id]);
      return row === undefined ? null : LocalModel.fromJson(row);
    });
  }

  /** The first place named exactly `nome`, or none. */
  getLocalByNome(nome: string): Promise<LocalModel | null> {
    return guarded('LocalRepository.getLocalByNome', null, async () => {
      const [row] = await listRows(this.database, LOCAL, `SELECT * FROM ${LOCAL} WHERE nome = ? LIMIT 1`, [nome]);
      return row === undefined ? null : LocalModel.fromJson(row);
    });
  }

  /** The first place whose CNES code is `cnes`, or none. */
  getLocalByCnes(cnes: string): Promise<LocalModel | null> {
    return guarded('LocalRepository.getLocalByCnes', null, async () => {
      const [row] = await listRows(this.database, LOCAL, `SELECT * FROM ${LOCAL} WHERE cnes = ? LIMIT 1`, [cnes]);
      return row === undefined ? null : LocalModel.fromJson(row);
    });
  }

  /** Every place ordered by name; with `marcarLocalParaGuia` only those that guides may choose. */
  getAll(options: { marcarLocalParaGuia?: boolean } = {}): Promise<LocalModel[]> {
    const condition = options.marcarLocalParaGuia === true ? ' WHERE marcarLocalParaGuia = 1' : '';
    return guarded('LocalRepository.getAll', [], async () =>
      LocalModel.listFromJson(await listRows(this.database, LOCAL, `SELECT * FROM ${LOCAL}${condition} ORDER BY nome`)),
    );
  }

  /**
   * The signed-in professional's most-used places of the current tenant, as `Local`
   * rows ordered by name; with `paraGuia` only those his list marks for guides.
   * Nobody signed in (`idMedico` none) gives an empty list.
   */
  getLocaisMedicos(paraGuia: boolean, idMedico: number | undefined): Promise<LocalModel[]> {
    return guarded('LocalRepository.getLocaisMedicos', [], async () => {
      if (idMedico === undefined) return [];
      const prefixo = await getPrefixoUrl();
      const guia = paraGuia ? ' AND lm.marcarLocalParaGuia = 1' : '';
      const rows = await listRows(
        this.database,
        LOCAL,
        `SELECT l.* FROM ${LOCAL} l WHERE l.id IN (SELECT lm.id FROM ${LOCAL_MEDICO} lm ` +
          `WHERE lm.idMedico = ? AND lm.prefixoDono IS ?${guia}) ORDER BY l.nome`,
        [idMedico, prefixo],
      );
      return LocalModel.listFromJson(rows);
    });
  }

  private writeLocais(operation: string, replacing: boolean, list: readonly LocalModel[]): Promise<boolean> {
    return guarded(`LocalRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${LOCAL}`);
        batch.execute(`DELETE FROM ${LOCAL}`);
      }
      for (const item of list) batch.insert(LOCAL, item.toMapOff(), 'REPLACE');
      traceDebug(`inserted ${LOCAL}`);
      await batch.commit();
      return true;
    });
  }
}
