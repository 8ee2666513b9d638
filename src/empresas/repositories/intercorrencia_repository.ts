/*
 * Stores six small lookup tables in SQLite and reads them back as model lists. The public methods
 * differ only in table, statement and row mapper: insertions and refreshes end in `write`, reads
 * end in `read`, and both run inside `guarded`, which reports a failure under the name of the
 * calling method and returns a fallback value. The types and subtypes are written with their own
 * ids, the other four tables by name alone. Calls share one lazily made repository and one
 * database provider, whose connection is awaited anew by each operation.
 */
import type { SqlBatch, SqlValue } from '../../platform/sqlite/index.ts';
import { IntercorrenciaDesfechoModel } from '../models/intercorrencia/intercorrencia_desfecho_model.ts';
import { IntercorrenciaDestinoModel } from '../models/intercorrencia/intercorrencia_destino_model.ts';
import { IntercorrenciaLocalModel } from '../models/intercorrencia/intercorrencia_local_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaTipoEventoModel } from '../models/intercorrencia/intercorrencia_tipo_evento_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

/**
 * Table names are interpolated into the SQL text, since SQLite can't bind an identifier as a
 * parameter. They must stay constants of this module and never come from input.
 */
const TIPO = 'IntercorrenciaTipoComplicacao';
const SUB_TIPO = 'IntercorrenciaSubTipoComplicacao';
const LOCAL = 'IntercorrenciaLocal';
const TIPO_EVENTO = 'IntercorrenciaTipoEvento';
const DESTINO = 'IntercorrenciaDestino';
const DESFECHO = 'IntercorrenciaDesfecho';

/**
 * The columns are in the order in which `tipoArgs` builds its values; a change to one needs the
 * same change in the other. OR REPLACE makes a row with an already stored unique key overwrite the
 * old one instead of failing the batch.
 */
const INSERT_TIPO = `INSERT OR REPLACE INTO ${TIPO} (id, nome, ativo) VALUES (?,?,?)`;
/**
 * Matches `subTipoArgs` by position; `idTipoComplicacao` ties a subtype to its type.
 */
const INSERT_SUB_TIPO = `INSERT OR REPLACE INTO ${SUB_TIPO} (id, nome, ativo, idTipoComplicacao) VALUES (?,?,?,?)`;

/**
 * Builds the statement for the four tables written by name only. An id held by the model is not
 * sent, so ids read back later are not taken from the list that was saved.
 */
function insertNome(table: string): string {
  return `INSERT OR REPLACE INTO ${table} (nome) VALUES (?)`;
}

/**
 * An absent id is bound as SQL NULL, because `undefined` is not a value SQLite can store.
 */
function tipoArgs(item: IntercorrenciaTipoComplicacaoModel): SqlValue[] {
  return [item.id ?? null, item.nome, item.ativo];
}

/**
 * The parent id may be missing too and is then stored as NULL, leaving a subtype without a type.
 */
function subTipoArgs(item: IntercorrenciaSubTipoComplicacaoModel): SqlValue[] {
  return [item.id ?? null, item.nome, item.ativo, item.idTipoComplicacao ?? null];
}

/**
 * Typed by shape, so the four models that have a `nome` share this one mapper.
 */
function nomeArgs(item: { nome: string | undefined }): SqlValue[] {
  return [item.nome ?? null];
}

/** The six complication catalogues (tables 12 to 17). */
export class IntercorrenciaRepository {
  private static repo: IntercorrenciaRepository | undefined;
  readonly database = DatabaseProvider._instance;

  /**
   * Made at first use and then kept, so callers going through `_repo` share one instance.
   */
  static get _repo(): IntercorrenciaRepository {
    IntercorrenciaRepository.repo ??= new IntercorrenciaRepository();
    return IntercorrenciaRepository.repo;
  }

  // Deletions, issued without waiting.

  deleteTiposComplicacao(): Promise<void> {
    // The refreshes further down do not use these deletions: they put their own DELETE into the
    // batch. Calling a deletion and then an insertion is two separate steps, without the rollback
    // a refresh gives.
    return issueDeleteAll(this.database, TIPO, 'IntercorrenciaRepository.deleteTiposComplicacao');
  }

  deleteSubTiposComplicacao(): Promise<void> {
    return issueDeleteAll(this.database, SUB_TIPO, 'IntercorrenciaRepository.deleteSubTiposComplicacao');
  }

  deleteLocais(): Promise<void> {
    return issueDeleteAll(this.database, LOCAL, 'IntercorrenciaRepository.deleteLocais');
  }

  deleteTiposEvento(): Promise<void> {
    return issueDeleteAll(this.database, TIPO_EVENTO, 'IntercorrenciaRepository.deleteTiposEvento');
  }

  deleteDestinos(): Promise<void> {
    return issueDeleteAll(this.database, DESTINO, 'IntercorrenciaRepository.deleteDestinos');
  }

  deleteDesfechos(): Promise<void> {
    return issueDeleteAll(this.database, DESFECHO, 'IntercorrenciaRepository.deleteDesfechos');
  }

  // Insertions: one batch, one statement per record in list order.

  insertTiposComplicacao(list: readonly IntercorrenciaTipoComplicacaoModel[]): Promise<void> {
    // `false` leaves the stored rows in place: records missing from the list stay in the table.
    return this.write('insertTiposComplicacao', TIPO, false, INSERT_TIPO, list.map(tipoArgs));
  }

  insertSubTiposComplicacao(list: readonly IntercorrenciaSubTipoComplicacaoModel[]): Promise<void> {
    return this.write('insertSubTiposComplicacao', SUB_TIPO, false, INSERT_SUB_TIPO, list.map(subTipoArgs));
  }

  insertLocais(list: readonly IntercorrenciaLocalModel[]): Promise<void> {
    return this.write('insertLocais', LOCAL, false, insertNome(LOCAL), list.map(nomeArgs));
  }

  insertTiposEvento(list: readonly IntercorrenciaTipoEventoModel[]): Promise<void> {
    return this.write('insertTiposEvento', TIPO_EVENTO, false, insertNome(TIPO_EVENTO), list.map(nomeArgs));
  }

  insertDestinos(list: readonly IntercorrenciaDestinoModel[]): Promise<void> {
    return this.write('insertDestinos', DESTINO, false, insertNome(DESTINO), list.map(nomeArgs));
  }

  insertDesfechos(list: readonly IntercorrenciaDesfechoModel[]): Promise<void> {
    return this.write('insertDesfechos', DESFECHO, false, insertNome(DESFECHO), list.map(nomeArgs));
  }

  // Refreshes: the deletion and the insertions in one transaction, so a failure keeps the old rows.

  replaceTiposComplicacao(list: readonly IntercorrenciaTipoComplicacaoModel[]): Promise<void> {
    // `true` puts a DELETE of the whole table ahead of the same insertions, so afterwards the
    // table holds only what the list gave.
    return this.write('replaceTiposComplicacao', TIPO, true, INSERT_TIPO, list.map(tipoArgs));
  }

  replaceSubTiposComplicacao(list: readonly IntercorrenciaSubTipoComplicacaoModel[]): Promise<void> {
    return this.write('replaceSubTiposComplicacao', SUB_TIPO, true, INSERT_SUB_TIPO, list.map(subTipoArgs));
  }

  replaceLocais(list: readonly IntercorrenciaLocalModel[]): Promise<void> {
    return this.write('replaceLocais', LOCAL, true, insertNome(LOCAL), list.map(nomeArgs));
  }

  replaceTiposEvento(list: readonly IntercorrenciaTipoEventoModel[]): Promise<void> {
    return this.write('replaceTiposEvento', TIPO_EVENTO, true, insertNome(TIPO_EVENTO), list.map(nomeArgs));
  }

  replaceDestinos(list: readonly IntercorrenciaDestinoModel[]): Promise<void> {
    return this.write('replaceDestinos', DESTINO, true, insertNome(DESTINO), list.map(nomeArgs));
  }

  replaceDesfechos(list: readonly IntercorrenciaDesfechoModel[]): Promise<void> {
    return this.write('replaceDesfechos', DESFECHO, true, insertNome(DESFECHO), list.map(nomeArgs));
  }

  // Reads: every row in key order.

  getAllTipoComplicacao(): Promise<IntercorrenciaTipoComplicacaoModel[]> {
    return this.read('getAllTipoComplicacao', TIPO, (rows) => IntercorrenciaTipoComplicacaoModel.listFromJson(rows));
  }

  getAllSubTipoComplicacao(): Promise<IntercorrenciaSubTipoComplicacaoModel[]> {
    return this.read('getAllSubTipoComplicacao', SUB_TIPO, (rows) => IntercorrenciaSubTipoComplicacaoModel.listFromJson(rows));
  }

  /** Every subtype, like `getAllSubTipoComplicacao`. */
  getAllSubTipoComplicacaoByTipoComplicacao(): Promise<IntercorrenciaSubTipoComplicacaoModel[]> {
    // No filter by type is applied, so a caller wanting the subtypes of one type has to compare
    // `idTipoComplicacao` itself. Only the operation name given to `guarded` differs.
    return this.read('getAllSubTipoComplicacaoByTipoComplicacao', SUB_TIPO, (rows) => IntercorrenciaSubTipoComplicacaoModel.listFromJson(rows));
  }

  getAllLocais(): Promise<IntercorrenciaLocalModel[]> {
    return this.read('getAllLocais', LOCAL, (rows) => IntercorrenciaLocalModel.listFromJson(rows));
  }

  getAllTipos(): Promise<IntercorrenciaTipoEventoModel[]> {
    return this.read('getAllTipos', TIPO_EVENTO, (rows) => IntercorrenciaTipoEventoModel.listFromJson(rows));
  }

  getAllDestinos(): Promise<IntercorrenciaDestinoModel[]> {
    return this.read('getAllDestinos', DESTINO, (rows) => IntercorrenciaDestinoModel.listFromJson(rows));
  }

  getAllDesfechos(): Promise<IntercorrenciaDesfechoModel[]> {
    return this.read('getAllDesfechos', DESFECHO, (rows) => IntercorrenciaDesfechoModel.listFromJson(rows));
  }

  /**
   * Common path of the insertions and refreshes. The fallback is `undefined`, the same as success,
   * so a caller can't tell from the promise that a write failed.
   */
  private write(operation: string, table: string, replacing: boolean, sql: string, rows: readonly SqlValue[][]): Promise<void> {
    return guarded(`IntercorrenciaRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch: SqlBatch = db.batch();
      if (replacing) {
        traceDebug(`delete ${table}`);
        // Must be queued before the insertions, or it would remove the rows just written.
        batch.execute(`DELETE FROM ${table}`);
      }
      // Statements are only queued here. A refresh with three records commits four statements;
      // with an empty list it commits the DELETE alone and leaves the table empty.
      for (const args of rows) batch.execute(sql, args);
      traceDebug(`inserted ${table}`);
      // Nothing reaches the tables before this commit. It is awaited inside `guarded` so that its
      // failure is caught and reported there.
      await batch.commit();
    });
  }

  /**
   * Reads a whole table and lets `fromRows` turn the rows into models. A failed read gives an
   * empty list, which looks the same to the caller as an empty table.
   */
  private read<T>(operation: string, table: string, fromRows: (rows: unknown) => T[]): Promise<T[]> {
    return guarded(`IntercorrenciaRepository.${operation}`, [], async () =>
      fromRows(await listRows(this.database, table, `SELECT * FROM ${table}`)),
    );
  }
}
