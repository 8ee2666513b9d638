import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { ProcedimentoModel, type ProcedimentoMaisUsadoRow, type ProcedimentoRow } from '../models/procedimento_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, listRows, reportRepositoryError } from './repository_support.ts';
import { PROCEDIMENTO_BUSCA, trigramMatch, type ProcedimentoBuscaColumn, type TextCondition } from './text_search_index.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const PROCEDIMENTO = 'ProcedimentoTable';
const MAIS_USADO = 'ProcedimentoMaisUsado';
const TABELA_REFERENCIA = 'TabelaReferencia';
/** Rows of one page of the procedure search. */
const PAGE_SIZE = 30;
/** Procedures of the table a search by name reads first in name order: a page they hold is the page of the whole order. */
const FIRST_WALK = 3000;
/** A text the trigram index finds in at most this many procedures is read from those; a more common one walks the name order. */
const RARE_MATCHES = 300;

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

/** The filter's filled texts in the order of their conditions, in upper case without diacritics. */
function textConditions(filtro: ProcedimentoFiltro): TextCondition<ProcedimentoBuscaColumn>[] {
  const conditions: TextCondition<ProcedimentoBuscaColumn>[] = [];
  for (const column of ['nome', 'codigo'] as const) {
    const text = filtro[column];
    if (text !== null && text !== undefined && text !== '') conditions.push({ column, text: removeDiacritics(text.toUpperCase()) });
  }
  return conditions;
}

function signedInIdMedico(idMedico: number | undefined): number {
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
      traceDebug('delete Procedimento');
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
      traceDebug('delete ProcedimentoMaisUsados');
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
   * With the trigram index, a rare text is read from the index's candidates and a
   * common one in name order; either page is the one of the plain query.
   */
  getProcedimentosByTabelaId(filtro: ProcedimentoFiltro, idTabelaReferencia: number, offset: number): Promise<ProcedimentoModel[]> {
    return guarded('ProcedimentoRepository.getProcedimentosByTabelaId', [], async () => {
      const db = await this.database.db;
      const texts = textConditions(filtro);
      const where = [`${PROCEDIMENTO}.idTabelaReferencia = ?`, ...texts.map((condition) => `${PROCEDIMENTO}.${condition.column} LIKE ?`)];
      const args: SqlValue[] = [idTabelaReferencia, ...texts.map((condition) => `%${condition.text}%`)];
      const pageFrom = (from: string, extra: readonly string[], extraArgs: readonly SqlValue[], limit: number, skip: number): Promise<SqlRow[]> =>
        listRows(
          this.database,
          PROCEDIMENTO,
          `SELECT ${PROCEDIMENTO}.* FROM ${from} WHERE ${[...extra, ...where].join(' AND ')} ` +
            `ORDER BY ${PROCEDIMENTO}.nome, ${PROCEDIMENTO}.id LIMIT ? OFFSET ?`,
          [...extraArgs, ...args, limit, skip],
        );
      const match = this.database.hasTextSearch ? trigramMatch(texts) : undefined;
      let rows: SqlRow[] | undefined;
      if (match !== undefined) {
        // The page of a text common among the table's first procedures in name order
        // is read from them: the first `wanted` found up to a name are the first of
        // the whole order. Procedures without a name come first, and only a search
        // by name leaves them out.
        const wanted = offset + PAGE_SIZE;
        const [edge] = texts.some((condition) => condition.column === 'nome')
          ? await db.query(`SELECT nome FROM ${PROCEDIMENTO} WHERE idTabelaReferencia = ? ORDER BY nome, id LIMIT 1 OFFSET ?`, [
              idTabelaReferencia,
              FIRST_WALK - 1,
            ])
          : [];
        const first = edge === undefined ? [] : await pageFrom(PROCEDIMENTO, [`${PROCEDIMENTO}.nome <= ?`], [edge.nome ?? null], wanted, 0);
        if (first.length === wanted) rows = first.slice(offset);
        else {
          // A rare text is read from the trigram index's candidates, which the
          // conditions check; a common one fills the page in name order.
          const hits = await db.query(`SELECT rowid AS id FROM ${PROCEDIMENTO_BUSCA} WHERE ${PROCEDIMENTO_BUSCA} MATCH ? LIMIT ?`, [
            match,
            RARE_MATCHES + 1,
          ]);
          if (hits.length <= RARE_MATCHES) {
            rows = await pageFrom(
              `json_each(?) AS hit CROSS JOIN ${PROCEDIMENTO} ON ${PROCEDIMENTO}.id = hit.value`,
              [],
              [JSON.stringify(hits.map((hit) => hit.id))],
              PAGE_SIZE,
              offset,
            );
          }
        }
      }
      rows ??= await pageFrom(PROCEDIMENTO, [], [], PAGE_SIZE, offset);
      const tabela = await this.tabelaById(idTabelaReferencia);
      return ProcedimentoModel.listFromJson(rows, tabela === undefined ? {} : { tabela });
    });
  }

  /**
   * The most-used procedures of the signed-in professional `idMedicoAtual` (none
   * when nobody is signed in, which fails), of one reference table when it is
   * given, in table order.
   */
  getProcedimentosMaisUsadosByTabelaId(idMedicoAtual: number | undefined, idTabelaReferencia?: number): Promise<ProcedimentoModel[]> {
    return guarded('ProcedimentoRepository.getProcedimentosMaisUsadosByTabelaId', [], async () => {
      const idMedico = signedInIdMedico(idMedicoAtual);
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
        traceDebug('delete Procedimento');
        batch.execute(`DELETE FROM ${PROCEDIMENTO}`);
      }
      const rows = list.map((item) => {
        const row = item.toMapOff();
        return COLUMNS.map((column): SqlValue => row[column]);
      });
      batch.bulkInsert(PROCEDIMENTO, COLUMNS, rows, 'REPLACE');
      traceDebug('inserted Procedimento');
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
        traceDebug('delete ProcedimentoMaisUsados');
        batch.execute(`DELETE FROM ${MAIS_USADO} WHERE idMedico = ?`, [idMedico]);
      }
      const rows = list.map((item) => {
        const row = item.toMapOffMaisUsado();
        return MAIS_USADO_COLUMNS.map((column): SqlValue => row[column]);
      });
      batch.bulkInsert(MAIS_USADO, MAIS_USADO_COLUMNS, rows, 'REPLACE');
      traceDebug('inserted ProcedimentoMaisUsados');
      await batch.commit();
      return true;
    });
  }
}
