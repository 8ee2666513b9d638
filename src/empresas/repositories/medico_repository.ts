import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { signedInUser } from '../../commons/utils/signed_in_user.ts';
import type { SqlBatch, SqlValue } from '../../platform/sqlite/index.ts';
import type { MedicoEspecialidadeModel } from '../models/medico_especialidade_model.ts';
import { MedicoModel, type MedicoRow } from '../models/medico_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { EspecialidadeRepository } from './especialidade_repository.ts';
import { guarded, listRows, reportRepositoryError } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const MEDICO = 'Medico';
const MEDICO_ESPECIALIDADE = 'MedicoEspecialidade';
const MEDICO_TRATAMENTO = 'MedicoTratamento';
const MEDICO_OFF = 'MedicoOff';
const MEDICO_ESPECIALIDADE_OFF = 'MedicoEspecialidadeOff';
const ANESTESISTA_MAIS_USADO = 'AnestesistaMaisUsado';
const CIRURGIAO_MAIS_USADO = 'CirurgiaoMaisUsado';

const MEDICO_COLUMNS: readonly (keyof MedicoRow)[] = ['id', 'ativo', 'medicoValidado', 'nome', 'crm', 'email', 'telefone', 'uf', 'url'];

/** The pending guides' team columns that name a professional: offline column, id column. */
const TEAM_REFERENCES: readonly (readonly [table: string, offColumn: string, idColumn: string])[] = [
  ['EquipeGuiaMedicaPendente', 'cirurgiaoOffId', 'cirurgiaoId'],
  ['EquipeGuiaSadtPendente', 'cirurgiaoOffId', 'executorId'],
  ['EquipeGuiaSusPendente', 'cirurgiaoOffId', 'cirurgiaoId'],
  ['EquipeGuiaMedicaPendente', 'anestesistaOffId', 'anestesistaId'],
  ['EquipeGuiaSadtPendente', 'anestesistaOffId', 'solicitanteId'],
  ['EquipeGuiaSusPendente', 'anestesistaOffId', 'anestesistaId'],
  ['EquipeGuiaMedicaPendente', 'cirurgiaoAuxiliarOffId', 'cirurgiaoAuxiliarId'],
  ['EquipeGuiaSadtPendente', 'cirurgiaoAuxiliarOffId', 'cirurgiaoAuxiliarId'],
];

/** Whom a record created offline belongs to: the tenant and the signed-in user (none when nobody is). */
export interface OfflineOwner {
  readonly prefixo: string;
  readonly idUsuario: number | null;
}

/** The current tenant and user, the owners of records created offline now. */
export async function offlineOwner(): Promise<OfflineOwner> {
  const prefixo = await getPrefixoUrl();
  const user = await signedInUser();
  return { prefixo, idUsuario: user?.idMedico ?? null };
}

/** Rows a local search page reads at most. */
const PAGE_SIZE = 30;

/**
 * The statement of a local search page over `table` (and its specialty links), with
 * the table's own conditions after the filters; every value bound.
 */
function medicoQuery(
  table: string,
  links: string,
  medico: MedicoModel,
  offset: number,
  own: readonly string[],
  ownArgs: readonly (string | number | null)[],
): [string, (string | number | null)[]] {
  const conditions: string[] = [];
  const args: (string | number | null)[] = [];
  let from = `${table} m`;
  if (medico.idEspecialidade !== undefined) {
    from += ` JOIN ${links} me ON me.idMedico = m.id JOIN Especialidade e ON e.id = me.idEspecialidade`;
    conditions.push('e.id = ?');
    args.push(medico.idEspecialidade);
  }
  const contains = (column: string, text: string): void => {
    conditions.push(`m.${column} LIKE ?`);
    args.push(`%${text}%`);
  };
  if (medico.nome !== '') contains('nome', removeDiacritics(medico.nome.toUpperCase()));
  if (medico.crm !== '') contains('crm', medico.crm);
  if (medico.uf !== '') contains('uf', medico.uf);
  conditions.push(...own);
  args.push(...ownArgs, PAGE_SIZE, offset);
  return [`SELECT DISTINCT m.* FROM ${from} WHERE ${conditions.join(' AND ')} LIMIT ? OFFSET ?`, args];
}

/** The JSON list of the ids, for "IN (SELECT value FROM json_each(?))". */
function idsJson(list: readonly MedicoModel[]): string {
  return JSON.stringify(list.flatMap((medico) => (medico.id === undefined ? [] : [medico.id])));
}

/** The last copy of each professional in the list, in the order of their last copies. */
function lastCopies(list: readonly MedicoModel[]): MedicoModel[] {
  const byId = new Map<number | undefined, MedicoModel>();
  const withoutId: MedicoModel[] = [];
  for (const medico of list) {
    if (medico.id === undefined) withoutId.push(medico);
    else {
      byId.delete(medico.id);
      byId.set(medico.id, medico);
    }
  }
  return [...byId.values(), ...withoutId];
}

/**
 * Queues the professionals' rows into `table` (replacing rows of the same id) and
 * their specialty links, each professional's old links deleted first.
 */
function queueMedicos(batch: SqlBatch, table: string, list: readonly MedicoModel[]): void {
  const medicos = lastCopies(list);
  batch.bulkInsert(
    table,
    MEDICO_COLUMNS,
    medicos.map((medico) => {
      const row = medico.toMapOff();
      return MEDICO_COLUMNS.map((column): SqlValue => row[column]);
    }),
    'REPLACE',
  );
  batch.execute(`DELETE FROM ${MEDICO_ESPECIALIDADE} WHERE idMedico IN (SELECT value FROM json_each(?))`, [idsJson(medicos)]);
  const links = medicos.flatMap((medico) =>
    medico.id === undefined
      ? []
      : medico.especialidades.flatMap((especialidade) => (especialidade.id === undefined ? [] : [[medico.id ?? null, especialidade.id]])),
  );
  batch.bulkInsert(MEDICO_ESPECIALIDADE, ['idMedico', 'idEspecialidade'], links);
}

/**
 * The professionals of the tenant (`Medico` with their specialty links), those
 * created offline (`MedicoOff`), and the signed-in user's most-used anaesthetists
 * and surgeons.
 */
export class MedicoRepository {
  private static repo: MedicoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): MedicoRepository {
    MedicoRepository.repo ??= new MedicoRepository();
    return MedicoRepository.repo;
  }

  /** One batch: the professionals and their specialty links. True once committed; false, reported, on failure. */
  insertMedicos(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('insertMedicos', MEDICO, list, []);
  }

  /**
   * The whole list replaced in one batch: every row of `Medico`, `MedicoEspecialidade`
   * and `MedicoTratamento` deleted, then the professionals written. A failure keeps
   * the old rows.
   */
  replaceMedicos(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('replaceMedicos', MEDICO, list, [MEDICO, MEDICO_ESPECIALIDADE, MEDICO_TRATAMENTO]);
  }

  deleteMedicosEspecialidadesTratamentos(): Promise<void> {
    return guarded('MedicoRepository.deleteMedicosEspecialidadesTratamentos', undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const table of [MEDICO, MEDICO_ESPECIALIDADE, MEDICO_TRATAMENTO]) {
        traceDebug(`delete ${table}`);
        batch.execute(`DELETE FROM ${table}`);
      }
      await batch.commit();
    });
  }

  /**
   * The professional with this id, from `MedicoOff` (only one created by the current
   * tenant and user) when `isOff`, else from `Medico`, with his specialties; null
   * when there is no such row; decoded in `locale`.
   */
  getMedicoById(id: number, isOff: boolean, locale: AppLocalizations | undefined): Promise<MedicoModel | null> {
    return guarded('MedicoRepository.getMedicoById', null, async () => {
      const owner = isOff ? await offlineOwner() : undefined;
      const rows =
        owner === undefined
          ? await listRows(this.database, MEDICO, `SELECT * FROM ${MEDICO} WHERE id = ?`, [id])
          : await listRows(
              this.database,
              MEDICO_OFF,
              `SELECT * FROM ${MEDICO_OFF} WHERE id = ? AND prefixoDono IS ? AND idUsuarioDono IS ?`,
              [id, owner.prefixo, owner.idUsuario],
            );
      const [row] = rows;
      if (row === undefined) return null;
      const medico = MedicoModel.fromJson(row, locale);
      medico.especialidades = await EspecialidadeRepository._repo.getByMedico(id, isOff);
      return medico;
    });
  }

  /** Stores a professional created offline, for the current tenant and user; the new row id, 0 on failure. */
  insertMedicoOff(medico: MedicoModel): Promise<number> {
    return guarded('MedicoRepository.insertMedicoOff', 0, async () => {
      const owner = await offlineOwner();
      const db = await this.database.db;
      const row = { ...medico.toMapOffII(), prefixoDono: owner.prefixo, idUsuarioDono: owner.idUsuario };
      const columns = Object.keys(row);
      traceDebug(`inserted ${MEDICO_OFF}`);
      const result = await db.execute(
        `INSERT INTO ${MEDICO_OFF} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row),
      );
      return result.changes > 0 ? result.lastInsertRowId : 0;
    });
  }

  insertMedicosEspecialidadesOff(links: readonly MedicoEspecialidadeModel[]): Promise<void> {
    return guarded('MedicoRepository.insertMedicosEspecialidadesOff', undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const link of links) {
        batch.execute(`INSERT OR REPLACE INTO ${MEDICO_ESPECIALIDADE_OFF}(idMedico, idEspecialidade) VALUES (?,?)`, [
          link.idMedico,
          link.idEspecialidade,
        ]);
      }
      traceDebug(`inserted ${MEDICO_ESPECIALIDADE_OFF}`);
      await batch.commit();
    });
  }

  /**
   * After an offline professional has been registered as `newId`: in one transaction
   * the pending guides' references move from the offline id to the new id, then the
   * offline row and its specialty links are deleted. A failure changes nothing and
   * gives false.
   */
  deleteMedicoOffById(offId: number, newId: number): Promise<boolean> {
    return guarded('MedicoRepository.deleteMedicoOffById', false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const [table, offColumn, idColumn] of TEAM_REFERENCES) {
        batch.execute(`UPDATE ${table} SET ${offColumn} = NULL, ${idColumn} = ? WHERE ${offColumn} = ?`, [newId, offId]);
      }
      batch.execute(`DELETE FROM ${MEDICO_OFF} WHERE id = ?`, [offId]);
      batch.execute(`DELETE FROM ${MEDICO_ESPECIALIDADE_OFF} WHERE idMedico = ?`, [offId]);
      traceDebug(`delete ${MEDICO_OFF}`);
      await batch.commit();
      return true;
    });
  }

  insertAnestesistasMaisUsados(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('insertAnestesistasMaisUsados', ANESTESISTA_MAIS_USADO, list, []);
  }

  insertCirurgioesMaisUsados(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('insertCirurgioesMaisUsados', CIRURGIAO_MAIS_USADO, list, []);
  }

  /** The most-used anaesthetists replaced in one batch: a failure keeps the old rows. */
  replaceAnestesistasMaisUsados(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('replaceAnestesistasMaisUsados', ANESTESISTA_MAIS_USADO, list, [ANESTESISTA_MAIS_USADO]);
  }

  /** The most-used surgeons replaced in one batch: a failure keeps the old rows. */
  replaceCirurgioesMaisUsados(list: readonly MedicoModel[]): Promise<boolean> {
    return this.writeMedicos('replaceCirurgioesMaisUsados', CIRURGIAO_MAIS_USADO, list, [CIRURGIAO_MAIS_USADO]);
  }

  /** A failure is printed only. */
  deleteAnestesistasMaisUsados(): Promise<void> {
    return this.deleteAll('deleteAnestesistasMaisUsados', ANESTESISTA_MAIS_USADO, false);
  }

  deleteCirurgioesMaisUsados(): Promise<void> {
    return this.deleteAll('deleteCirurgioesMaisUsados', CIRURGIAO_MAIS_USADO, true);
  }

  /** Every most-used anaesthetist, without specialties, decoded in `locale`. */
  getAnestesistas(locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
    return this.getAll('getAnestesistas', ANESTESISTA_MAIS_USADO, locale);
  }

  /** Every most-used surgeon, without specialties, decoded in `locale`. */
  getCirurgioes(locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
    return this.getAll('getCirurgioes', CIRURGIAO_MAIS_USADO, locale);
  }

  /**
   * The local search of the professionals: `Medico` rows that are active and match
   * every filled filter (specialty link, name, CRM, state), 30 from `offset`. With
   * `incluirOff` the current tenant's and user's offline registrations (which carry
   * no active mark) join the page, and the whole page is sorted by name; decoded
   * in `locale`.
   */
  getMedicosByQuery(medico: MedicoModel, offset: number, incluirOff: boolean, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
    return guarded('MedicoRepository.getMedicosByQuery', [], async () => {
      const online = MedicoModel.listFromJson(
        await listRows(this.database, MEDICO, ...medicoQuery(MEDICO, MEDICO_ESPECIALIDADE, medico, offset, ['m.ativo = 1'], [])),
        locale,
      );
      if (!incluirOff) return online;
      const owner = await offlineOwner();
      const offline = MedicoModel.listFromJson(
        await listRows(
          this.database,
          MEDICO_OFF,
          ...medicoQuery(MEDICO_OFF, MEDICO_ESPECIALIDADE_OFF, medico, offset, ['m.prefixoDono IS ?', 'm.idUsuarioDono IS ?'], [owner.prefixo, owner.idUsuario]),
        ),
        locale,
      );
      return [...online, ...offline].sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
    });
  }

  private getAll(operation: string, table: string, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
    return guarded(`MedicoRepository.${operation}`, [], async () =>
      MedicoModel.listFromJson(await listRows(this.database, table, `SELECT * FROM ${table}`), locale),
    );
  }

  private deleteAll(operation: string, table: string, log: boolean): Promise<void> {
    const origin = `MedicoRepository.${operation}`;
    return guarded(
      origin,
      undefined,
      async () => {
        traceDebug(`delete ${table}`);
        const db = await this.database.db;
        db.execute(`DELETE FROM ${table}`).catch((error: unknown) => {
          reportRepositoryError(origin, error, log);
        });
      },
      log,
    );
  }

  private writeMedicos(operation: string, table: string, list: readonly MedicoModel[], emptied: readonly string[]): Promise<boolean> {
    return guarded(`MedicoRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const name of emptied) {
        traceDebug(`delete ${name}`);
        batch.execute(`DELETE FROM ${name}`);
      }
      queueMedicos(batch, table, list);
      traceDebug(`inserted ${table}`);
      await batch.commit();
      return true;
    });
  }
}
