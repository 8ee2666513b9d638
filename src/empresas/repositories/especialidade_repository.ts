import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const TABLE = 'Especialidade';

/** The tenant's specialties and the professionals' links to them. */
export class EspecialidadeRepository {
  private static repo: EspecialidadeRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): EspecialidadeRepository {
    EspecialidadeRepository.repo ??= new EspecialidadeRepository();
    return EspecialidadeRepository.repo;
  }

  /** One batch: insert or replace each specialty. */
  insertEspecialidades(list: readonly EspecialidadeModel[]): Promise<void> {
    return this.write('insertEspecialidades', false, list);
  }

  deleteEspecialidades(): Promise<void> {
    return issueDeleteAll(this.database, TABLE, 'EspecialidadeRepository.deleteEspecialidades');
  }

  /** The whole list replaced in one transaction: a failure keeps the old rows. */
  replaceEspecialidades(list: readonly EspecialidadeModel[]): Promise<void> {
    return this.write('replaceEspecialidades', true, list);
  }

  /** Every specialty, ordered by name. */
  getAll(): Promise<EspecialidadeModel[]> {
    return guarded('EspecialidadeRepository.getAll', [], async () =>
      EspecialidadeModel.listFromJson(await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} ORDER BY nome`)),
    );
  }

  /** The specialty with this id; none when there is no such row or it cannot be read. */
  getById(id: number): Promise<EspecialidadeModel | undefined> {
    return guarded('EspecialidadeRepository.getById', undefined, async () => {
      const [row] = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE id=?`, [id]);
      return row === undefined ? undefined : EspecialidadeModel.fromJson(row);
    });
  }

  /** The specialties linked to a professional (an offline one when `isOff`), each once, ordered by name. */
  getByMedico(idMedico: number, isOff: boolean): Promise<EspecialidadeModel[]> {
    const links = isOff ? 'MedicoEspecialidadeOff' : 'MedicoEspecialidade';
    return guarded('EspecialidadeRepository.getByMedico', [], async () =>
      EspecialidadeModel.listFromJson(
        await listRows(
          this.database,
          TABLE,
          `SELECT DISTINCT e.* FROM ${TABLE} e INNER JOIN ${links} l ON l.idEspecialidade = e.id ` +
            'WHERE l.idMedico = ? ORDER BY e.nome',
          [idMedico],
        ),
      ),
    );
  }

  /**
   * Whether the device links the professional to a specialty that its list of
   * specialties does not hold yet (the list arrives after the professionals).
   */
  hasUnnamedByMedico(idMedico: number): Promise<boolean> {
    return guarded('EspecialidadeRepository.hasUnnamedByMedico', false, async () => {
      const rows = await listRows(
        this.database,
        TABLE,
        `SELECT 1 FROM MedicoEspecialidade l LEFT JOIN ${TABLE} e ON e.id = l.idEspecialidade WHERE l.idMedico = ? AND e.id IS NULL LIMIT 1`,
        [idMedico],
      );
      return rows.length > 0;
    });
  }

  private write(operation: string, replacing: boolean, list: readonly EspecialidadeModel[]): Promise<void> {
    return guarded(`EspecialidadeRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${TABLE}`);
        batch.execute(`DELETE FROM ${TABLE}`);
      }
      for (const item of list) batch.insert(TABLE, item.toMap(), 'REPLACE');
      traceDebug(`inserted ${TABLE}`);
      await batch.commit();
    });
  }
}
