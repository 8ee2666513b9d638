import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { ConvenioVinculadoModel } from '../models/convenio_vinculado_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { PacienteModel, type PacienteRow } from '../models/paciente_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { ContratoRepository } from './contrato_repository.ts';
import { offlineOwner } from './medico_repository.ts';
import { guarded, reportRepositoryError } from './repository_support.ts';
import { PACIENTE_BUSCA, trigramMatch, type PacienteBuscaColumn, type TextCondition } from './text_search_index.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const PACIENTE = 'Paciente';
const PACIENTE_OFF = 'PacienteOff';
const CONVENIO_VINCULADO = 'ConvenioVinculado';
const OPERADORA = 'Operadora';
const EMPRESA_CLIENTE = 'EmpresaCliente';

const PACIENTE_COLUMNS: readonly (keyof PacienteRow)[] = [
  'id', 'ativo', 'nome', 'cpf', 'rg', 'cns', 'email', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'nomeMae', 'cep',
  'estado', 'cidade', 'bairro', 'logradouro', 'numero', 'complemento', 'telefone', 'idPlano',
];
const CONVENIO_COLUMNS = ['ativo', 'matricula', 'acomodacao', 'idEmpresaCliente', 'idPaciente'] as const;

/** Rows of one page of the patient search, from each of `Paciente` and `PacienteOff`. */
const PAGE_SIZE = 30;
/** Patients a search by name reads first in name order: a page they hold is the page of the whole order. */
const FIRST_WALK = 3000;
/** A text the trigram index finds in at most this many patients is read from those; a more common one walks the name order. */
const RARE_MATCHES = 300;
/** The filled texts of the search filter in the order of their conditions, as they are looked for. */
function textConditions(filtro: PacienteModel): TextCondition<PacienteBuscaColumn>[] {
  const upper = (text: string): string => removeDiacritics(text.toUpperCase());
  const conditions: TextCondition<PacienteBuscaColumn>[] = [];
  if (filtro.nome !== '') conditions.push({ column: 'nome', text: upper(filtro.nome) });
  if (filtro.dataNascimento !== '') conditions.push({ column: 'dataNascimento', text: filtro.dataNascimento });
  if (filtro.convenioMatricula !== '') conditions.push({ column: 'convenioMatricula', text: upper(filtro.convenioMatricula) });
  return conditions;
}

/** The pending guides' patient tables, in the order their references are moved. */
const DADOS_PACIENTE_TABLES = ['DadosPacienteGuiaMedicaPendente', 'DadosPacienteGuiaSadtPendente', 'DadosPacienteGuiaSusPendente'];

/** The last copy of each patient in the list, in the order of their last copies. */
function lastCopies(list: readonly PacienteModel[]): PacienteModel[] {
  const byId = new Map<number, PacienteModel>();
  const withoutId: PacienteModel[] = [];
  for (const paciente of list) {
    if (paciente.id === undefined) withoutId.push(paciente);
    else {
      byId.delete(paciente.id);
      byId.set(paciente.id, paciente);
    }
  }
  return [...byId.values(), ...withoutId];
}

/**
 * The tenant's patients (`Paciente` with their insurance links in
 * `ConvenioVinculado`) and those created offline (`PacienteOff`).
 */
export class PacienteRepository {
  private static repo: PacienteRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): PacienteRepository {
    PacienteRepository.repo ??= new PacienteRepository();
    return PacienteRepository.repo;
  }

  /**
   * The patient with this id, from `PacienteOff` (only one created by the current
   * tenant and user) when `isOff`, else from `Paciente`, completed from the local
   * tables; none when there is no such row.
   */
  getPacienteById(id: number, isOff: boolean): Promise<PacienteModel | undefined> {
    return guarded('PacienteRepository.getPacienteById', undefined, async () => {
      const owner = isOff ? await offlineOwner() : undefined;
      const db = await this.database.db;
      const rows =
        owner === undefined
          ? await db.query(`SELECT * FROM ${PACIENTE} WHERE id = ?`, [id])
          : await db.query(`SELECT * FROM ${PACIENTE_OFF} WHERE id = ? AND prefixoDono IS ? AND idUsuarioDono IS ?`, [
              id,
              owner.prefixo,
              owner.idUsuario,
            ]);
      traceDebug(`list ${PACIENTE}`);
      const [row] = rows;
      return row === undefined ? undefined : this.getDetalhesPaciente(PacienteModel.fromJson(row));
    });
  }

  /**
   * Completes a patient from the local tables: his insurer and its settings, and his
   * active insurance links with theirs. A patient created offline has no stored
   * links (his id is a row id of another sequence), so his links are left as they
   * are. A failure gives the record as completed so far.
   */
  async getDetalhesPaciente(paciente: PacienteModel): Promise<PacienteModel> {
    return guarded('PacienteRepository.getDetalhesPaciente', paciente, async () => {
      const db = await this.database.db;
      const idPlano = paciente.idPlano ?? null;
      const operadoras = await db.query(`SELECT * FROM ${OPERADORA} WHERE id = ?`, [idPlano]);
      const links =
        paciente.isOff || paciente.id === undefined
          ? undefined
          : await db.query(`SELECT * FROM ${CONVENIO_VINCULADO} WHERE idPaciente = ? AND ativo = 1`, [paciente.id]);
      const empresas = await db.query(`SELECT * FROM ${EMPRESA_CLIENTE} WHERE id = ?`, [idPlano]);
      const [operadoraRow] = operadoras;
      if (operadoraRow !== undefined) {
        const plano = OperadoraModel.fromJson(operadoraRow);
        paciente.plano = plano;
        paciente.idPlano = plano.id;
        paciente.nomePlano = plano.nomeFantasia;
      }
      if (links !== undefined) {
        const convenios = ConvenioVinculadoModel.listFromJson(links);
        paciente.convenios = convenios;
        for (const convenio of convenios) {
          const id = convenio.idEmpresaCliente ?? null;
          const [operadora] = await db.query(`SELECT * FROM ${OPERADORA} WHERE id = ?`, [id]);
          const [empresa] = await db.query(`SELECT * FROM ${EMPRESA_CLIENTE} WHERE id = ?`, [id]);
          convenio.operadora = operadora === undefined ? undefined : OperadoraModel.fromJson(operadora);
          convenio.empresaCliente = empresa === undefined ? undefined : await ContratoRepository._repo.completeEmpresaCliente(empresa);
        }
      }
      const [empresaRow] = empresas;
      paciente.empresaCliente = empresaRow === undefined ? undefined : await ContratoRepository._repo.completeEmpresaCliente(empresaRow);
      return paciente;
    });
  }

  /** One batch: the patients and their links, each patient's old links deleted first. True once committed. */
  insertPacientes(list: readonly PacienteModel[]): Promise<boolean> {
    return this.write('insertPacientes', false, list);
  }

  /** Every row of `Paciente` and `ConvenioVinculado` deleted and the list written in one batch: a failure keeps the old rows. */
  replacePacientes(list: readonly PacienteModel[]): Promise<boolean> {
    return this.write('replacePacientes', true, list);
  }

  /**
   * One page of the local patient search: the patients whose name, birth date and
   * insurance registration hold the filter's filled texts (name and registration in
   * upper case without diacritics) and whose insurer, when the filter has one, is
   * that one, with the name of their insurer in `Operadora` as `nomePlano` (empty
   * when the insurer is not there); active ones of `Paciente`, at most 30 in name
   * order from `offset`.
   * With `permiteOffline`, the page of the current tenant's and user's offline
   * patients is added and the two sorted by name together. Empty on failure.
   */
  getPacientesByQuery(filtro: PacienteModel, offset: number, permiteOffline: boolean): Promise<PacienteModel[]> {
    return guarded('PacienteRepository.getPacientesByQuery', [], async () => {
      const db = await this.database.db;
      const texts = textConditions(filtro);
      // The insurer first: comparing a number costs less than matching a pattern.
      const where: string[] = [];
      const args: SqlValue[] = [];
      if (filtro.idPlano !== undefined) {
        where.push('idPlano = ?');
        args.push(filtro.idPlano);
      }
      for (const condition of texts) {
        where.push(`${condition.column} LIKE ?`);
        args.push(`%${condition.text}%`);
      }
      const qualified = (table: string): string[] => where.map((condition) => `${table}.${condition}`);
      const page = [PAGE_SIZE, offset];
      const select = `SELECT DISTINCT ${PACIENTE}.*, ${OPERADORA}.nomeFantasia AS nomePlano`;
      const join = `LEFT JOIN ${OPERADORA} ON ${OPERADORA}.id = ${PACIENTE}.idPlano`;
      const filters = [...qualified(PACIENTE), `${PACIENTE}.ativo = 1`];
      const pageFrom = (from: string, extra: readonly string[], extraArgs: readonly SqlValue[], limit: number, skip: number): Promise<SqlRow[]> =>
        db.query(
          `${select} FROM ${from} ${join} WHERE ${[...extra, ...filters].join(' AND ')} ` +
            `ORDER BY ${PACIENTE}.nome, ${PACIENTE}.id LIMIT ? OFFSET ?`,
          [...extraArgs, ...args, limit, skip],
        );
      const match = this.database.hasTextSearch ? trigramMatch(texts) : undefined;
      let pacientes: SqlRow[] | undefined;
      if (match !== undefined) {
        // The page of a text common among the first patients in name order is read
        // from them: the first `wanted` found up to a name are the first of the
        // whole order. Patients without a name come first, and only a search by
        // name leaves them out.
        const wanted = offset + PAGE_SIZE;
        const [edge] = texts.some((condition) => condition.column === 'nome')
          ? await db.query(`SELECT nome FROM ${PACIENTE} ORDER BY nome, id LIMIT 1 OFFSET ?`, [FIRST_WALK - 1])
          : [];
        const first = edge === undefined ? [] : await pageFrom(PACIENTE, [`${PACIENTE}.nome <= ?`], [edge.nome ?? null], wanted, 0);
        if (first.length === wanted) pacientes = first.slice(offset);
        else {
          // A rare text is read from the trigram index's candidates, which the
          // conditions check; a common one fills the page in name order.
          const hits = await db.query(`SELECT rowid AS id FROM ${PACIENTE_BUSCA} WHERE ${PACIENTE_BUSCA} MATCH ? LIMIT ?`, [
            match,
            RARE_MATCHES + 1,
          ]);
          if (hits.length <= RARE_MATCHES) {
            pacientes = await pageFrom(
              `json_each(?) AS hit CROSS JOIN ${PACIENTE} ON ${PACIENTE}.id = hit.value`,
              [],
              [JSON.stringify(hits.map((hit) => hit.id))],
              PAGE_SIZE,
              offset,
            );
          }
        }
      }
      pacientes ??= await pageFrom(PACIENTE, [], [], PAGE_SIZE, offset);
      traceDebug(`list ${PACIENTE}`);
      const list = PacienteModel.listFromJson(pacientes);
      if (!permiteOffline) return list;
      const owner = await offlineOwner();
      const offWhere = [...qualified(PACIENTE_OFF), `${PACIENTE_OFF}.prefixoDono IS ?`, `${PACIENTE_OFF}.idUsuarioDono IS ?`];
      const offline = await db.query(
        `SELECT DISTINCT ${PACIENTE_OFF}.*, ${OPERADORA}.nomeFantasia AS nomePlano FROM ${PACIENTE_OFF} ` +
          `LEFT JOIN ${OPERADORA} ON ${OPERADORA}.id = ${PACIENTE_OFF}.idPlano WHERE ${offWhere.join(' AND ')} ` +
          `ORDER BY ${PACIENTE_OFF}.nome, ${PACIENTE_OFF}.id LIMIT ? OFFSET ?`,
        [...args, owner.prefixo, owner.idUsuario, ...page],
      );
      traceDebug(`list ${PACIENTE_OFF}`);
      return [...list, ...PacienteModel.listFromJson(offline)].sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
    });
  }

  /** Issues the deletion of every patient and link without waiting: the connection runs it before later statements. */
  deletePacientes(): Promise<void> {
    return guarded('PacienteRepository.deletePacientes', undefined, async () => {
      traceDebug(`delete ${PACIENTE}`);
      const db = await this.database.db;
      const batch = db.batch();
      batch.execute(`DELETE FROM ${PACIENTE}`);
      batch.execute(`DELETE FROM ${CONVENIO_VINCULADO}`);
      batch.commit().catch((error: unknown) => {
        reportRepositoryError('PacienteRepository.deletePacientes', error);
      });
    });
  }

  /** Stores a patient created offline, for the current tenant and user; the new row id, 0 on failure. */
  insertPacienteOff(paciente: PacienteModel): Promise<number> {
    return guarded('PacienteRepository.insertPacienteOff', 0, async () => {
      const owner = await offlineOwner();
      const db = await this.database.db;
      const row: Record<string, SqlValue> = { ...paciente.toMapOffII(), prefixoDono: owner.prefixo, idUsuarioDono: owner.idUsuario };
      const columns = Object.keys(row);
      traceDebug(`inserted ${PACIENTE_OFF}`);
      const result = await db.execute(
        `INSERT INTO ${PACIENTE_OFF} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row),
      );
      return result.changes > 0 ? result.lastInsertRowId : 0;
    });
  }

  /**
   * After an offline patient has been registered as `newId`: in one transaction the
   * pending guides' references move from the offline id to the new id, then the
   * offline row is deleted. A failure changes nothing and gives false.
   */
  deletePacienteOffById(offId: number, newId: number): Promise<boolean> {
    return guarded('PacienteRepository.deletePacienteOffById', false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      for (const table of DADOS_PACIENTE_TABLES) {
        batch.execute(`UPDATE ${table} SET pacienteOffId = NULL, pacienteId = ? WHERE pacienteOffId = ?`, [newId, offId]);
      }
      batch.execute(`DELETE FROM ${PACIENTE_OFF} WHERE id = ?`, [offId]);
      await batch.commit();
      traceDebug(`delete ${PACIENTE_OFF}`);
      return true;
    });
  }

  /** An insurer's settings with its default place and its permitted places from `Local`. */
  private write(operation: string, replacing: boolean, list: readonly PacienteModel[]): Promise<boolean> {
    return guarded(`PacienteRepository.${operation}`, false, async () => {
      const pacientes = lastCopies(list);
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        traceDebug(`delete ${PACIENTE}`);
        batch.execute(`DELETE FROM ${PACIENTE}`);
        batch.execute(`DELETE FROM ${CONVENIO_VINCULADO}`);
      }
      batch.bulkInsert(
        PACIENTE,
        PACIENTE_COLUMNS,
        pacientes.map((paciente) => {
          const row = paciente.toMapOff();
          return PACIENTE_COLUMNS.map((column): SqlValue => row[column]);
        }),
        'REPLACE',
      );
      const ids = pacientes.flatMap((paciente) => (paciente.id === undefined ? [] : [paciente.id]));
      batch.execute(`DELETE FROM ${CONVENIO_VINCULADO} WHERE idPaciente IN (SELECT value FROM json_each(?))`, [JSON.stringify(ids)]);
      const links = pacientes.flatMap((paciente) =>
        paciente.convenios.map((convenio) => {
          const row = convenio.toMapOff();
          return CONVENIO_COLUMNS.map((column): SqlValue => row[column]);
        }),
      );
      batch.bulkInsert(CONVENIO_VINCULADO, CONVENIO_COLUMNS, links);
      traceDebug(`inserted ${PACIENTE}`);
      await batch.commit();
      return true;
    });
  }
}
