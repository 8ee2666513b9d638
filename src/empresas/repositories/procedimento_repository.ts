import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { SqlValue } from '../../platform/sqlite/index.ts';
import { ProcedimentoModel, type ProcedimentoMaisUsadoRow, type ProcedimentoRow } from '../models/procedimento_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { DatabaseProvider } from '../providers/database_provider.ts';
import { guarded, listRows, reportRepositoryError } from './repository_support.ts';

const PROCEDIMENTO = 'ProcedimentoTable';
const MAIS_USADO = 'ProcedimentoMaisUsado';
const TABELA_REFERENCIA = 'TabelaReferencia';
/** Rows of one page of the procedure search. */
const PAGE_SIZE = 30;

const COLUMNS: readonly (keyof ProcedimentoRow)[] = [
  'id', 'nome', 'admiteUrgencia', 'codigo', 'descricao', 'filme', 'incidencia', 'nch', 'nrAux', 'porte', 'porteAnestesico',
  'porteAnestesicoFormatado', 'uco', 'valor', 'valorAnestesico', 'ativo', 'idTabelaReferencia',
];
const MAIS_USADO_COLUMNS: readonly (keyof ProcedimentoMaisUsadoRow)[] = [...COLUMNS.slice(0, -1), 'idMedico', 'idTabelaReferencia'];

/** What the procedure search filters by: a part of the name and a part of the code. */
export interface ProcedimentoFiltro {
  readonly nome?: string | null;
  readonly codigo?: string | null;
}

/** A LIKE pattern that finds `text` anywhere in a stored name or code: upper case without diacritics. */
function containing(text: string): string {
  return `%${ApiProvider.removeDiacritics(text.toUpperCase())}%`;
}

function signedInIdMedico(user: { idMedico: number | undefined } | undefined): number {
  const idMedico = user?.idMedico;
  if (idMedico === undefined) throw new Error('No stored company user');
  return idMedico;
}

/** The procedures of the tenant's reference tables (`ProcedimentoTable`) and the professionals' most-used ones. */
export class ProcedimentoRepository {
  private static repo: ProcedimentoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): ProcedimentoRepository {
    ProcedimentoRepository.repo ??= new ProcedimentoRepository();
    return ProcedimentoRepository.repo;
  }

  /** One batch: each procedure inserted, replacing the row of the same id. True once committed; false, reported, on failure. */
  insertProcedimentos(list: readonly ProcedimentoModel[]): Promise<boolean> {
    return this.writeProcedimentos('insertProcedimentos', false, list);
  }

  /** Every row deleted and the list written in one batch: a failure keeps the old rows. */
  replaceProcedimentos(list: readonly ProcedimentoModel[]): Promise<boolean> {
    return this.writeProcedimentos('replaceProcedimentos', true, list);
  }

  /** Issues the deletion of every procedure without waiting: the connection runs it before later statements. */
  deleteProcedimentos(): Promise<void> {
    const origin = 'ProcedimentoRepository.deleteProcedimentos';
    return guarded(origin, undefined, async () => {
      console.debug('delete Procedimento');
      const db = await this.database.db;
      db.execute(`DELETE FROM ${PROCEDIMENTO}`).catch((error: unknown) => {
        reportRepositoryError(origin, error);
      });
    });
  }

  insertProcedimentosMaisUsados(list: readonly ProcedimentoModel[]): Promise<boolean> {
    return this.writeMaisUsados('insertProcedimentosMaisUsados', undefined, list);
  }

  /** The professional's most-used procedures replaced in one batch: a failure keeps the old rows. */
  replaceProcedimentosMaisUsados(idMedico: number, list: readonly ProcedimentoModel[]): Promise<boolean> {
    return this.writeMaisUsados('replaceProcedimentosMaisUsados', idMedico, list);
  }

  /** Issues the deletion of a professional's most-used procedures without waiting. */
  deleteProcedimentosMaisUsados(idMedico: number): Promise<void> {
    const origin = 'ProcedimentoRepository.deleteProcedimentosMaisUsados';
    return guarded(origin, undefined, async () => {
      console.debug('delete ProcedimentoMaisUsados');
      const db = await this.database.db;
      db.execute(`DELETE FROM ${MAIS_USADO} WHERE idMedico = ?`, [idMedico]).catch((error: unknown) => {
        reportRepositoryError(origin, error);
      });
    });
  }

  /**
   * One page of 30 procedures of a reference table in name order, from `offset` on;
   * the filter's name and code, when given, are looked for anywhere in the stored
   * name and code, in upper case without diacritics. Each record holds the table.
   */
  getProcedimentosByTabelaId(filtro: ProcedimentoFiltro, idTabelaReferencia: number, offset: number): Promise<ProcedimentoModel[]> {
    return guarded('ProcedimentoRepository.getProcedimentosByTabelaId', [], async () => {
      let condition = 'idTabelaReferencia = ?';
      const args: SqlValue[] = [idTabelaReferencia];
      const { nome, codigo } = filtro;
      if (nome !== null && nome !== undefined && nome !== '') {
        condition += ' AND nome LIKE ?';
        args.push(containing(nome));
      }
      if (codigo !== null && codigo !== undefined && codigo !== '') {
        condition += ' AND codigo LIKE ?';
        args.push(containing(codigo));
      }
      const rows = await listRows(
        this.database,
        PROCEDIMENTO,
        `SELECT * FROM ${PROCEDIMENTO} WHERE ${condition} ORDER BY nome LIMIT ? OFFSET ?`,
        [...args, PAGE_SIZE, offset],
      );
      const tabela = await this.tabelaById(idTabelaReferencia);
      return ProcedimentoModel.listFromJson(rows, tabela === undefined ? {} : { tabela });
    });
  }

  /** The signed-in professional's most-used procedures, of one reference table when it is given, in table order. */
  getProcedimentosMaisUsadosByTabelaId(idTabelaReferencia?: number): Promise<ProcedimentoModel[]> {
    return guarded('ProcedimentoRepository.getProcedimentosMaisUsadosByTabelaId', [], async () => {
      const idMedico = signedInIdMedico(await UserProvider.getUser());
      let condition = 'idMedico=?';
      const args: SqlValue[] = [idMedico];
      if (idTabelaReferencia !== undefined) {
        condition += ' AND idTabelaReferencia=?';
        args.push(idTabelaReferencia);
      }
      const rows = await listRows(this.database, MAIS_USADO, `SELECT * FROM ${MAIS_USADO} WHERE ${condition}`, args);
      const tabela = idTabelaReferencia === undefined ? undefined : await this.tabelaById(idTabelaReferencia);
      return ProcedimentoModel.listFromJson(rows, tabela === undefined ? {} : { tabela });
    });
  }

  private async tabelaById(id: number): Promise<TabelaReferenciaModel | undefined> {
    const [row] = await listRows(this.database, TABELA_REFERENCIA, `SELECT * FROM ${TABELA_REFERENCIA} WHERE id = ?`, [id]);
    return row === undefined ? undefined : TabelaReferenciaModel.fromJson(row);
  }

  private writeProcedimentos(operation: string, replacing: boolean, list: readonly ProcedimentoModel[]): Promise<boolean> {
    return guarded(`ProcedimentoRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (replacing) {
        console.debug('delete Procedimento');
        batch.execute(`DELETE FROM ${PROCEDIMENTO}`);
      }
      const rows = list.map((item) => {
        const row = item.toMapOff();
        return COLUMNS.map((column): SqlValue => row[column]);
      });
      batch.bulkInsert(PROCEDIMENTO, COLUMNS, rows, 'REPLACE');
      console.debug('inserted Procedimento');
      await batch.commit();
      return true;
    });
  }

  /** Writes most-used procedures; with `idMedico`, that professional's old rows are deleted first in the same batch. */
  private writeMaisUsados(operation: string, idMedico: number | undefined, list: readonly ProcedimentoModel[]): Promise<boolean> {
    return guarded(`ProcedimentoRepository.${operation}`, false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      if (idMedico !== undefined) {
        console.debug('delete ProcedimentoMaisUsados');
        batch.execute(`DELETE FROM ${MAIS_USADO} WHERE idMedico = ?`, [idMedico]);
      }
      const rows = list.map((item) => {
        const row = item.toMapOffMaisUsado();
        return MAIS_USADO_COLUMNS.map((column): SqlValue => row[column]);
      });
      batch.bulkInsert(MAIS_USADO, MAIS_USADO_COLUMNS, rows, 'REPLACE');
      console.debug('inserted ProcedimentoMaisUsados');
      await batch.commit();
      return true;
    });
  }
}
