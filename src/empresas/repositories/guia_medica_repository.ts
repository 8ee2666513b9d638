import { filesService } from '../../platform/files/index.ts';
import { mimeTypeOf } from '../../platform/files/shared.ts';
import type { SqlBatch, SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { insertStep } from '../../platform/sqlite/sql_text.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { SEPARADOR_TIPOS_ANEXO } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import type { LinhaGuiaOff } from '../models/guia_data_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { reportError, traceDebug } from '../../platform/app_log/index.ts';
import { checkIsPath, deleteFilesByPath, getExtensao, microsNow } from '../../commons/utils/arquivo_paths.ts';
import { DatabaseProvider } from './database_provider.ts';
import { IntercorrenciaRepository } from './intercorrencia_repository.ts';
import { offlineOwner, type OfflineOwner } from './medico_repository.ts';
import { PacienteRepository } from './paciente_repository.ts';
import { guarded, listRows } from './repository_support.ts';

/** One group of the pending-guide list: the guide's number, its rows (one per attachment), the selection mark. */
export type GrupoGuiaPendenteRows = { key: string; values: SqlRow[]; check: boolean };

/** An entry of the failed-attachment queue: the guide's back-end id and its patient's name (null when the patient is not stored). */
export type GuiaEnviadaComErro = { id: number; pacienteNome: string | null };

/** How far the sending of a pending guide went, as written by `setProgressoEnvio`. */
export interface ProgressoEnvio {
  readonly idGuia: number | null;
  readonly passo: string;
}

/** How far the sending of a pending guide went, as stored: nothing yet when both are null. */
export interface ProgressoEnvioGravado {
  readonly idGuia: number | null;
  readonly passo: string | null;
}

/** What a pending-guide repository reads of the record it stores: its pending id, attachments and main row. */
export interface GuiaPendenteGravavel {
  /** The pending id of a guide saved before. */
  readonly id: number | undefined;
  readonly anexos: AnexoGuiaPendenteModel[] | undefined;
  toMapGuiaOff(): LinhaGuiaOff;
}

/** The column of a family's child and attachment tables that holds the pending id (the back-end id in the queue). */
export type ChaveGuiaPendente = 'idGuiaMedicaPendente' | 'idGuiaSusPendente';

/** The tables of one family of pending guides and the texts its repository prints. */
export interface TabelasGuiaPendente<G extends GuiaPendenteGravavel> {
  readonly repositorio: string;
  /** The pending id's column in the child, attachment and queued-attachment tables. */
  readonly chave: ChaveGuiaPendente;
  /** The main and queue tables carry the guide's `origemGuia`: lists can be narrowed to one, the queue keeps it. */
  readonly comOrigem: boolean;
  readonly principal: string;
  readonly paciente: string;
  readonly contratado: string;
  readonly equipe: string;
  readonly procedimentos: string;
  /** None for a family that stores no complications. */
  readonly intercorrencias: string | undefined;
  readonly anexos: string;
  readonly fila: string;
  readonly anexosFila: string;
  /** The main table's name as printed ("inserted GuiaMedicaPendente"). */
  readonly rotulo: string;
  /** Printed after a pending guide was deleted. */
  readonly rotuloDelete: string;
  /** Printed after a queue entry was deleted. */
  readonly rotuloDeleteErro: string;
  /** The queue table's name as printed ("inserted GuiaMedicaErroEnvio"). */
  readonly rotuloFila: string;
  /**
   * The record's patient, contracted-party and team rows for the pending guide
   * `idPendente`, or without its column (for an update) when it is absent; fails
   * when a required field is absent.
   */
  readonly unicas: (guia: G, idPendente: number | undefined) => LinhasUnicasGuiaPendente;
  /** The record's complication rows, then its procedure-line rows, each with its table; fails when a list is absent. */
  readonly filhas: (guia: G, idPendente: number) => (readonly [string, LinhaGuiaOff])[];
}

/** The patient, contracted-party and team rows of one pending guide. */
export interface LinhasUnicasGuiaPendente {
  readonly paciente: LinhaGuiaOff;
  readonly contratado: LinhaGuiaOff;
  readonly equipe: LinhaGuiaOff;
}

/** A queue entry as written: the sent guide's back-end id, its patient's back-end id and, where the family keeps it, its origin. */
export interface EntradaFila {
  readonly idGuia: number;
  readonly idPaciente: number;
  readonly origem: SqlValue;
}

/** An attachment of the record as it will be written: the path of its new copy, when it is a local file. */
export interface AnexoGravado {
  readonly anexo: AnexoGuiaPendenteModel;
  readonly copia: string | undefined;
}

const OWNER_CONDITION = 'prefixoDono IS ? AND idUsuarioDono IS ?';

function ownerArgs(owner: OfflineOwner): SqlValue[] {
  return [owner.prefixo, owner.idUsuario];
}

function exigida<T>(list: T[] | undefined, field: string): T[] {
  if (list === undefined) throw new Error(`GuiaMedicaDataModel.${field} must be set`);
  return list;
}

function updateSql(table: string, row: LinhaGuiaOff, where: string): { sql: string; args: SqlValue[] } {
  const columns = Object.keys(row);
  return {
    sql: `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${where}`,
    args: columns.map((column) => row[column] ?? null),
  };
}

/** The local file paths among attachment references. */
export function caminhosLocais(references: readonly (string | undefined)[]): string[] {
  return references.filter((reference): reference is string => reference !== undefined && checkIsPath(reference));
}

/**
 * Copies each local attachment file into the app's files under a new name (the
 * microseconds now and the source's extension); other attachments keep their
 * text. A copy that fails removes the copies made so far and fails.
 */
export async function copiarAnexos(anexos: readonly AnexoGuiaPendenteModel[]): Promise<AnexoGravado[]> {
  const gravados: AnexoGravado[] = [];
  try {
    for (const anexo of anexos) {
      const source = anexo.base64;
      if (source === undefined || !checkIsPath(source)) {
        gravados.push({ anexo, copia: undefined });
        continue;
      }
      const bytes = await filesService().read(source);
      const copia = await filesService().save(bytes, `${microsNow()}${getExtensao(source)}`, mimeTypeOf(source));
      gravados.push({ anexo, copia: copia.path });
    }
    return gravados;
  } catch (error) {
    void deleteFilesByPath(caminhosLocais(gravados.map((gravado) => gravado.copia)));
    throw error;
  }
}

/**
 * The pending guides of one family and its failed-attachment queue. Every save is
 * one transaction: attachment files are copied first, the rows written together,
 * and a failure leaves the stored guide as it was and removes the new copies.
 * Files that rows no longer point to are deleted only after the commit. Lists and
 * reads show the current tenant's and user's guides only.
 */
export class GuiaPendenteRepository<G extends GuiaPendenteGravavel> {
  readonly database: DatabaseProvider = DatabaseProvider._instance;
  /** The pending id's column of the child tables. */
  private readonly chave: ChaveGuiaPendente;

  constructor(private readonly tabelas: TabelasGuiaPendente<G>) {
    this.chave = tabelas.chave;
  }

  private origin(operation: string): string {
    return `${this.tabelas.repositorio}.${operation}`;
  }

  /** The attachment's row in the family's attachment or queued-attachment table. */
  private linhaAnexo(anexo: AnexoGuiaPendenteModel, idPendente: number): LinhaGuiaOff {
    return this.chave === 'idGuiaSusPendente' ? { ...anexo.toMapSusOff(idPendente) } : { ...anexo.toMapOff(idPendente) };
  }

  /** The condition and argument that narrow a list of the main or queue table `gm` to one origin; none when not asked or not kept. */
  private filtroOrigem(origem: string | undefined): { sql: string; args: SqlValue[] } {
    return origem === undefined || !this.tabelas.comOrigem ? { sql: '', args: [] } : { sql: ' AND gm.origemGuia LIKE ?', args: [origem] };
  }

  private addAnexos(batch: SqlBatch, gravados: readonly AnexoGravado[], idPendente: number): void {
    for (const { anexo, copia } of gravados) {
      batch.insert(this.tabelas.anexos, {
        ...this.linhaAnexo(anexo, idPendente),
        base64: copia ?? anexo.base64 ?? null,
        urlEnviada: anexo.urlEnviada ?? null,
      });
    }
  }

  private addFilhas(batch: SqlBatch, guia: G, idPendente: number): void {
    for (const [table, row] of this.tabelas.filhas(guia, idPendente)) batch.insert(table, row);
  }

  /**
   * Gives the record's attachments the ids of the rows just written for them (in
   * the order they were inserted), so that sending the guide from this record
   * marks and removes those rows and not the rows of an earlier save.
   */
  private async idsDosAnexos(gravados: readonly AnexoGravado[], idPendente: number): Promise<void> {
    let rows: readonly Record<string, unknown>[] = [];
    try {
      const db = await this.database.db;
      rows = await db.query(`SELECT id FROM ${this.tabelas.anexos} WHERE ${this.chave}=? ORDER BY id`, [idPendente]);
    } catch (error) {
      // The guide is stored; its attachments just go without row ids, as a caller's list does.
      reportError(error, this.origin('idsDosAnexos'));
    }
    gravados.forEach(({ anexo }, index) => {
      const id = rows[index]?.id;
      anexo.id = typeof id === 'number' ? id : undefined;
    });
  }

  /**
   * Saves a new pending guide: the main row (with its owner), the patient,
   * contracted-party and team rows, complications, lines and attachments in one
   * transaction. The success callback gets the new pending id; on any failure
   * nothing is stored and the error callback is called. The record's local
   * attachments point at their copies afterwards.
   */
  async inserir(operation: string, guia: G, onError: () => void, onSuccess: (idPendente: number) => void): Promise<void> {
    const id = await guarded<number | undefined>(this.origin(operation), undefined, async () => {
      const principal = guia.toMapGuiaOff();
      // A required field that is absent fails here, before any file is copied.
      this.tabelas.unicas(guia, 0);
      this.tabelas.filhas(guia, 0);
      const gravados = await copiarAnexos(exigida(guia.anexos, 'anexos'));
      try {
        const owner = await offlineOwner();
        const db = await this.database.db;
        const novo = await db.transaction(async (txn) => {
          const step = insertStep(this.tabelas.principal, { ...principal, prefixoDono: owner.prefixo, idUsuarioDono: owner.idUsuario }, 'ABORT');
          const result = await txn.execute(step.sql, step.args);
          traceDebug(`inserted ${this.tabelas.rotulo}`);
          const unicas = this.tabelas.unicas(guia, result.lastInsertRowId);
          const batch = txn.batch();
          batch.insert(this.tabelas.paciente, unicas.paciente);
          batch.insert(this.tabelas.equipe, unicas.equipe);
          batch.insert(this.tabelas.contratado, unicas.contratado);
          this.addFilhas(batch, guia, result.lastInsertRowId);
          this.addAnexos(batch, gravados, result.lastInsertRowId);
          await batch.commit();
          return result.lastInsertRowId;
        });
        traceDebug(`inserted COMPLEMENTO ${this.tabelas.rotulo}`);
        for (const { anexo, copia } of gravados) if (copia !== undefined) anexo.base64 = copia;
        await this.idsDosAnexos(gravados, novo);
        return novo;
      } catch (error) {
        traceDebug(`error inserted COMPLEMENTO ${this.tabelas.rotulo}`);
        void deleteFilesByPath(caminhosLocais(gravados.map((gravado) => gravado.copia)));
        throw error;
      }
    });
    if (id === undefined) onError();
    else onSuccess(id);
  }

  /**
   * Saves the pending guide `guia.id` again in one transaction: its child rows
   * replaced, its main, patient, contracted-party and team rows updated (its
   * owner and sending progress kept). Local attachments are copied anew; after
   * the commit the files the guide's rows pointed to before, and the record's
   * former copies, are deleted. A guide that is no longer stored fails the save.
   */
  async atualizar(operation: string, guia: G, onError: () => void, onSuccess: () => void): Promise<void> {
    const done = await guarded(this.origin(operation), false, async () => {
      const id = guia.id;
      if (id === undefined) throw new Error('the pending id must be set');
      const principal = guia.toMapGuiaOff();
      const unicas = this.tabelas.unicas(guia, undefined);
      this.tabelas.filhas(guia, id);
      const anexos = exigida(guia.anexos, 'anexos');
      const db = await this.database.db;
      const antigos = await db.query(`SELECT base64 FROM ${this.tabelas.anexos} WHERE ${this.chave}=?`, [id]);
      const gravados = await copiarAnexos(anexos);
      try {
        await db.transaction(async (txn) => {
          const main = updateSql(this.tabelas.principal, principal, 'id = ?');
          const result = await txn.execute(main.sql, [...main.args, id]);
          if (result.changes === 0) throw new Error(`no pending guide ${String(id)}`);
          const batch = txn.batch();
          if (this.tabelas.intercorrencias !== undefined) {
            batch.execute(`DELETE FROM ${this.tabelas.intercorrencias} WHERE ${this.chave}=?`, [id]);
          }
          batch.execute(`DELETE FROM ${this.tabelas.anexos} WHERE ${this.chave}=?`, [id]);
          batch.execute(`DELETE FROM ${this.tabelas.procedimentos} WHERE ${this.chave}=?`, [id]);
          for (const [table, row] of [
            [this.tabelas.paciente, unicas.paciente],
            [this.tabelas.equipe, unicas.equipe],
            [this.tabelas.contratado, unicas.contratado],
          ] as const) {
            const step = updateSql(table, row, `${this.chave} = ?`);
            batch.execute(step.sql, [...step.args, id]);
          }
          this.addFilhas(batch, guia, id);
          this.addAnexos(batch, gravados, id);
          await batch.commit();
        });
      } catch (error) {
        traceDebug(`error updated ${this.tabelas.rotulo}`);
        void deleteFilesByPath(caminhosLocais(gravados.map((gravado) => gravado.copia)));
        throw error;
      }
      traceDebug(`updated ${this.tabelas.rotulo}`);
      const anteriores = new Set(
        caminhosLocais([
          ...antigos.map((row) => (typeof row.base64 === 'string' ? row.base64 : undefined)),
          ...gravados.filter((gravado) => gravado.copia !== undefined).map((gravado) => gravado.anexo.base64),
        ]),
      );
      for (const { anexo, copia } of gravados) if (copia !== undefined) anexo.base64 = copia;
      void deleteFilesByPath([...anteriores]);
      await this.idsDosAnexos(gravados, id);
      return true;
    });
    if (done) onSuccess();
    else onError();
  }

  /** The statements that delete every row of the pending guide `id`, in the order of the main row, then its children. */
  private addDeletesGuia(batch: SqlBatch, id: number): void {
    batch.execute(`DELETE FROM ${this.tabelas.principal} WHERE id=?`, [id]);
    const filhas = [
      this.tabelas.paciente,
      this.tabelas.equipe,
      this.tabelas.contratado,
      ...(this.tabelas.intercorrencias === undefined ? [] : [this.tabelas.intercorrencias]),
      this.tabelas.anexos,
      this.tabelas.procedimentos,
    ];
    for (const table of filhas) batch.execute(`DELETE FROM ${table} WHERE ${this.chave}=?`, [id]);
  }

  /** The local files that attachment rows point to; none, reported, when they can't be read. */
  private async arquivosDe(operation: string, sql: string, args: readonly SqlValue[]): Promise<string[]> {
    return guarded(this.origin(operation), [], async () => {
      const db = await this.database.db;
      const rows = await db.query(sql, args);
      return caminhosLocais(AnexoGuiaPendenteModel.listFromJson(rows).map((anexo) => anexo.base64));
    });
  }

  /**
   * Deletes the pending guide `idPendente` in one transaction, and after the commit
   * its attachment files when `deleteFiles` is set. Answers the number of delete
   * statements (7, or 6 for a family without complications), 0 on failure.
   */
  deleteGuiaPendenteById(idPendente: number, deleteFiles: boolean): Promise<number> {
    return guarded(this.origin('deleteGuiaPendenteById'), 0, async () => {
      const arquivos = deleteFiles
        ? await this.arquivosDe('_deleteFileAnexosByGuia', `SELECT * FROM ${this.tabelas.anexos} WHERE ${this.chave}=?`, [idPendente])
        : [];
      const db = await this.database.db;
      const batch = db.batch();
      this.addDeletesGuia(batch, idPendente);
      const statements = batch.length;
      await batch.commit();
      traceDebug(this.tabelas.rotuloDelete);
      if (deleteFiles) {
        void deleteFilesByPath(arquivos);
        traceDebug('DELETE FILES ANEXOS');
      }
      return statements;
    });
  }

  /**
   * The patient, contracted-party and team rows of the pending guide `idPendente`
   * joined in one map (its `id` is not the pending id; the family's pending-id column is);
   * null when there is none for the current tenant and user.
   */
  getGuiaPendente(idPendente: number): Promise<SqlRow | null> {
    return guarded(this.origin('getGuiaPendente'), null, async () => {
      const owner = await offlineOwner();
      const { principal, paciente, contratado, equipe } = this.tabelas;
      const k = this.chave;
      const rows = await listRows(
        this.database,
        contratado,
        `SELECT dc.*, dp.*, e.* FROM ${contratado} AS dc INNER JOIN ${paciente} AS dp ON dc.${k}=dp.${k} ` +
          `INNER JOIN ${equipe} AS e ON dp.${k}=e.${k} WHERE dc.${k}=? ` +
          `AND EXISTS (SELECT 1 FROM ${principal} AS gm WHERE gm.id=dc.${k} AND gm.prefixoDono IS ? AND gm.idUsuarioDono IS ?)`,
        [idPendente, ...ownerArgs(owner)],
      );
      return rows[0] ?? null;
    });
  }

  /**
   * The current tenant's and user's pending guides, by patient name: one group per
   * pending guide (never merged by number), keyed by its `numero`, with one row per
   * attachment (`tipoAnexo` its kind) or one row with a null `tipoAnexo`. A
   * family that keeps origins lists only those of `origem` when it is given.
   */
  getGuiasPendentes(origem?: string): Promise<GrupoGuiaPendenteRows[]> {
    return guarded(this.origin('getGuiasPendentes'), [], async () => {
      const owner = await offlineOwner();
      const filtro = this.filtroOrigem(origem);
      const rows = await listRows(
        this.database,
        this.tabelas.principal,
        `SELECT gm.*, a.tipo as tipoAnexo FROM ${this.tabelas.principal} as gm LEFT JOIN ${this.tabelas.anexos} AS a ` +
          `ON a.${this.chave}=gm.id WHERE gm.prefixoDono IS ? AND gm.idUsuarioDono IS ?${filtro.sql} ORDER BY gm.pacienteNome, gm.id, a.id`,
        [...ownerArgs(owner), ...filtro.args],
      );
      const groups = new Map<SqlValue, GrupoGuiaPendenteRows>();
      for (const row of rows) {
        const id = row.id ?? null;
        const group = groups.get(id);
        if (group === undefined) groups.set(id, { key: String(row.numero ?? ''), values: [row], check: false });
        else group.values.push(row);
      }
      return [...groups.values()];
    });
  }

  /**
   * The current tenant's and user's pending guides as their lists show them, by patient
   * name: one row per pending guide (never merged by number) with its `id`, `numero`,
   * `valorTotal`, `pacienteNome`, its `origemGuia` where the family keeps one, and
   * `tiposAnexo`, the kinds of its stored attachments joined by SEPARADOR_TIPOS_ANEXO
   * (null when none has a kind). A family that keeps origins lists only those of
   * `origem` when it is given.
   */
  getResumosPendentes(origem?: string): Promise<SqlRow[]> {
    return guarded(this.origin('getResumosPendentes'), [], () => this.lerResumos(this.filtroOrigem(origem)));
  }

  /**
   * The current user's pending guide `idPendente` as its list shows it: the row of
   * `getResumosPendentes` for that guide alone; null when the user has no such guide or
   * it cannot be read.
   */
  getResumoPendente(idPendente: number): Promise<SqlRow | null> {
    return guarded<SqlRow | null>(this.origin('getResumoPendente'), null, async () => {
      const [resumo] = await this.lerResumos({ sql: ' AND gm.id=?', args: [idPendente] });
      return resumo ?? null;
    });
  }

  /** The rows of the lists of the current user's pending guides that `filtro` keeps. */
  private async lerResumos(filtro: { sql: string; args: SqlValue[] }): Promise<SqlRow[]> {
    const owner = await offlineOwner();
    const { principal, anexos, comOrigem } = this.tabelas;
    return listRows(
      this.database,
      principal,
      `SELECT gm.id, gm.numero, gm.valorTotal, gm.pacienteNome${comOrigem ? ', gm.origemGuia' : ''}, group_concat(a.tipo, ?) AS tiposAnexo ` +
        `FROM ${principal} AS gm LEFT JOIN ${anexos} AS a ON a.${this.chave}=gm.id ` +
        `WHERE gm.prefixoDono IS ? AND gm.idUsuarioDono IS ?${filtro.sql} GROUP BY gm.id ORDER BY gm.pacienteNome, gm.id`,
      [SEPARADOR_TIPOS_ANEXO, ...ownerArgs(owner), ...filtro.args],
    );
  }

  /** The attachment rows of the pending guide `idPendente`, with their row ids and uploaded addresses; null when they can't be read. */
  getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[] | null> {
    return guarded<AnexoGuiaPendenteModel[] | null>(this.origin('getAnexosByGuiaPendente'), null, async () => {
      const rows = await listRows(this.database, this.tabelas.anexos, `SELECT * FROM ${this.tabelas.anexos} WHERE ${this.chave}=?`, [
        idPendente,
      ]);
      return AnexoGuiaPendenteModel.listFromJson(rows);
    });
  }

  /**
   * Makes the stored attachments of the current user's pending guide `idPendente`
   * those of the list, in one transaction: the rows of attachments no longer listed
   * are deleted, and each listed attachment without a row id gets a row (a local
   * file copied first, as a save does) and that id; rows listed with an id are kept
   * as they are. After the commit the files of the deleted rows go. False, with
   * nothing changed and the list as it was, on failure or for a guide not stored.
   */
  salvarAnexosGuiaPendente(operation: string, idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return guarded(this.origin(operation), false, async () => {
      const owner = await offlineOwner();
      const db = await this.database.db;
      const listados = new Set(anexos.flatMap((anexo) => (anexo.id === undefined ? [] : [anexo.id])));
      const guardados = AnexoGuiaPendenteModel.listFromJson(
        await db.query(`SELECT * FROM ${this.tabelas.anexos} WHERE ${this.chave}=?`, [idPendente]),
      );
      const removidos = guardados.filter((anexo) => anexo.id !== undefined && !listados.has(anexo.id));
      const gravados = await copiarAnexos(anexos.filter((anexo) => anexo.id === undefined));
      let ids: number[];
      try {
        ids = await db.transaction(async (txn) => {
          const [guia] = await txn.query(`SELECT id FROM ${this.tabelas.principal} WHERE id=? AND ${OWNER_CONDITION}`, [idPendente, ...ownerArgs(owner)]);
          if (guia === undefined) throw new Error(`no pending guide ${String(idPendente)}`);
          for (const { id } of removidos) await txn.execute(`DELETE FROM ${this.tabelas.anexos} WHERE id=?`, [id ?? null]);
          const novos: number[] = [];
          for (const { anexo, copia } of gravados) {
            const row = { ...this.linhaAnexo(anexo, idPendente), base64: copia ?? anexo.base64 ?? null };
            const step = insertStep(this.tabelas.anexos, row, 'ABORT');
            novos.push((await txn.execute(step.sql, step.args)).lastInsertRowId);
          }
          return novos;
        });
      } catch (error) {
        void deleteFilesByPath(caminhosLocais(gravados.map((gravado) => gravado.copia)));
        throw error;
      }
      gravados.forEach(({ anexo, copia }, index) => {
        if (copia !== undefined) anexo.base64 = copia;
        anexo.id = ids[index];
      });
      void deleteFilesByPath(caminhosLocais(removidos.map((anexo) => anexo.base64)));
      return true;
    });
  }

  /** The patient of the pending guide `idPendente` from the local tables (offline when its offline column is set); none when absent. */
  getPacienteFromGuiaPendente(idPendente: number): Promise<PacienteModel | undefined> {
    return guarded(this.origin('getPacienteFromGuiaPendente'), undefined, async () => {
      const rows = await listRows(
        this.database,
        this.tabelas.paciente,
        `SELECT dp.pacienteId, dp.pacienteOffId  FROM ${this.tabelas.paciente} AS dp WHERE dp.${this.chave}=?`,
        [idPendente],
      );
      const row = rows[0];
      if (row === undefined) return undefined;
      const offline = typeof row.pacienteOffId === 'number';
      const id = row.pacienteId ?? row.pacienteOffId;
      if (typeof id !== 'number') return undefined;
      return PacienteRepository._repo.getPacienteById(id, offline);
    });
  }

  /** Records how far the sending of the pending guide went; false when it could not be stored. */
  setProgressoEnvio(idPendente: number, progresso: ProgressoEnvio): Promise<boolean> {
    return guarded(this.origin('setProgressoEnvio'), false, async () => {
      const db = await this.database.db;
      const result = await db.execute(`UPDATE ${this.tabelas.principal} SET idGuiaEnviada = ?, passoEnvio = ? WHERE id = ?`, [
        progresso.idGuia,
        progresso.passo,
        idPendente,
      ]);
      return result.changes > 0;
    });
  }

  /**
   * How far the sending of the pending guide went: both null when it has not started
   * or the guide is gone; null when the read failed, which the sender must not take
   * for "not started".
   */
  getProgressoEnvio(idPendente: number): Promise<ProgressoEnvioGravado | null> {
    const nada: ProgressoEnvioGravado = { idGuia: null, passo: null };
    return guarded<ProgressoEnvioGravado | null>(this.origin('getProgressoEnvio'), null, async () => {
      const db = await this.database.db;
      const [row] = await db.query(`SELECT idGuiaEnviada, passoEnvio FROM ${this.tabelas.principal} WHERE id = ?`, [idPendente]);
      if (row === undefined) return nada;
      return {
        idGuia: typeof row.idGuiaEnviada === 'number' ? row.idGuiaEnviada : null,
        passo: typeof row.passoEnvio === 'string' ? row.passoEnvio : null,
      };
    });
  }

  private setUrl(operation: string, table: string, idAnexo: number, url: string): Promise<boolean> {
    return guarded(this.origin(operation), false, async () => {
      const db = await this.database.db;
      const result = await db.execute(`UPDATE ${table} SET urlEnviada = ? WHERE id = ?`, [url, idAnexo]);
      return result.changes > 0;
    });
  }

  private deleteAnexo(operation: string, table: string, idAnexo: number): Promise<boolean> {
    return guarded(this.origin(operation), false, async () => {
      const db = await this.database.db;
      await db.execute(`DELETE FROM ${table} WHERE id = ?`, [idAnexo]);
      return true;
    });
  }

  /** Keeps the address a pending attachment row was uploaded to; false when the row is gone or the write failed. */
  setAnexoEnviado(idAnexo: number, url: string): Promise<boolean> {
    return this.setUrl('setAnexoEnviado', this.tabelas.anexos, idAnexo, url);
  }

  /** Removes a pending attachment row (once linked); its file is left to the caller. */
  deleteAnexoPendente(idAnexo: number): Promise<boolean> {
    return this.deleteAnexo('deleteAnexoPendente', this.tabelas.anexos, idAnexo);
  }

  /** Keeps the address a queued attachment row was uploaded to; false when the row is gone or the write failed. */
  setAnexoErroEnviado(idAnexo: number, url: string): Promise<boolean> {
    return this.setUrl('setAnexoErroEnviado', this.tabelas.anexosFila, idAnexo, url);
  }

  /** Removes a queued attachment row (once linked); its file is left to the caller. */
  deleteAnexoErroEnvio(idAnexo: number): Promise<boolean> {
    return this.deleteAnexo('deleteAnexoErroEnvio', this.tabelas.anexosFila, idAnexo);
  }

  /** The queue entry of the sent guide `idGuia` (its origin too, for a family that keeps origins) and its attachment rows. */
  private addFila(batch: SqlBatch, owner: OfflineOwner, entrada: EntradaFila, anexos: readonly AnexoGuiaPendenteModel[]): void {
    const origem: LinhaGuiaOff = this.tabelas.comOrigem ? { origemGuia: entrada.origem } : {};
    batch.insert(
      this.tabelas.fila,
      { id: entrada.idGuia, idPaciente: entrada.idPaciente, ...origem, prefixoDono: owner.prefixo, idUsuarioDono: owner.idUsuario },
      'REPLACE',
    );
    for (const anexo of anexos) {
      batch.insert(this.tabelas.anexosFila, { ...this.linhaAnexo(anexo, entrada.idGuia), urlEnviada: anexo.urlEnviada ?? null });
    }
  }

  /**
   * Queues the attachments of the sent guide `idGuia` for the current tenant and
   * user, in one transaction; a second call for the same guide replaces its
   * patient (and origin) and adds its attachments. False on failure.
   */
  inserirFila(operation: string, entrada: EntradaFila, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return guarded(this.origin(operation), false, async () => {
      const owner = await offlineOwner();
      const db = await this.database.db;
      const batch = db.batch();
      this.addFila(batch, owner, entrada, anexos);
      traceDebug(`inserted ${this.tabelas.rotuloFila}`);
      await batch.commit();
      return true;
    });
  }

  /**
   * Moves the pending guide `idPendente`, sent as `idGuia`, to the queue in one
   * transaction: the queue entry and its attachment rows written and the pending
   * guide's rows deleted; the files stay, now the entry's, and the entry takes
   * the pending guide's origin. False, with nothing changed, on failure or when
   * the pending guide is no longer stored.
   */
  moverParaFilaErro(idPendente: number, idGuia: number, idPaciente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return guarded(this.origin('moverParaFilaErro'), false, async () => {
      const owner = await offlineOwner();
      const db = await this.database.db;
      await db.transaction(async (txn) => {
        const [pendente] = await txn.query(`SELECT * FROM ${this.tabelas.principal} WHERE id=?`, [idPendente]);
        if (pendente === undefined) throw new Error(`no pending guide ${String(idPendente)}`);
        const batch = txn.batch();
        this.addFila(batch, owner, { idGuia, idPaciente, origem: pendente.origemGuia ?? null }, anexos);
        this.addDeletesGuia(batch, idPendente);
        await batch.commit();
      });
      traceDebug(`inserted ${this.tabelas.rotuloFila}`);
      traceDebug(this.tabelas.rotuloDelete);
      return true;
    });
  }

  /**
   * The current tenant's and user's queue entries by patient name, listed also
   * when their patient is not stored; a family that keeps origins lists only
   * those of `origem` when it is given.
   */
  listarFila(operation: string, origem?: string): Promise<GuiaEnviadaComErro[]> {
    return guarded(this.origin(operation), [], async () => {
      const owner = await offlineOwner();
      const filtro = this.filtroOrigem(origem);
      const rows = await listRows(
        this.database,
        this.tabelas.fila,
        `SELECT gm.id, p.nome as pacienteNome FROM ${this.tabelas.fila} as gm LEFT JOIN Paciente AS p ON p.id=gm.idPaciente ` +
          `WHERE gm.prefixoDono IS ? AND gm.idUsuarioDono IS ?${filtro.sql} ORDER BY p.nome, gm.id`,
        [...ownerArgs(owner), ...filtro.args],
      );
      return rows.flatMap((row) =>
        typeof row.id === 'number' ? [{ id: row.id, pacienteNome: typeof row.pacienteNome === 'string' ? row.pacienteNome : null }] : [],
      );
    });
  }

  private filaDoDono(): string {
    return `EXISTS (SELECT 1 FROM ${this.tabelas.fila} AS f WHERE f.id=? AND f.prefixoDono IS ? AND f.idUsuarioDono IS ?)`;
  }

  /** The attachments waiting in the current user's queue entry `idGuia`, with their row ids; empty on failure. */
  getAnexosByGuiaErroEnvio(idGuia: number): Promise<AnexoGuiaPendenteModel[] | null> {
    return guarded<AnexoGuiaPendenteModel[] | null>(this.origin('getAnexosByGuiaErroEnvio'), null, async () => {
      const owner = await offlineOwner();
      const rows = await listRows(
        this.database,
        this.tabelas.anexosFila,
        `SELECT * FROM ${this.tabelas.anexosFila} WHERE ${this.chave}=? AND ${this.filaDoDono()} ORDER BY id`,
        [idGuia, idGuia, ...ownerArgs(owner)],
      );
      return AnexoGuiaPendenteModel.listFromJson(rows);
    });
  }

  /**
   * Deletes the current user's queue entry `idGuia`: its rows in one transaction,
   * then its attachment files. Answers 2 (the statements), 0 on failure.
   */
  deleteGuiaErroEnvioById(idGuia: number): Promise<number> {
    return guarded(this.origin('deleteGuiaErroEnvioById'), 0, async () => {
      const owner = await offlineOwner();
      const arquivos = await this.arquivosDe(
        '_deleteFileAnexosErroByGuia',
        `SELECT * FROM ${this.tabelas.anexosFila} WHERE ${this.chave}=? AND ${this.filaDoDono()}`,
        [idGuia, idGuia, ...ownerArgs(owner)],
      );
      const db = await this.database.db;
      const batch = db.batch();
      batch.execute(`DELETE FROM ${this.tabelas.anexosFila} WHERE ${this.chave}=? AND ${this.filaDoDono()}`, [
        idGuia,
        idGuia,
        ...ownerArgs(owner),
      ]);
      batch.execute(`DELETE FROM ${this.tabelas.fila} WHERE id=? AND ${OWNER_CONDITION}`, [idGuia, ...ownerArgs(owner)]);
      const statements = batch.length;
      await batch.commit();
      traceDebug(this.tabelas.rotuloDeleteErro);
      void deleteFilesByPath(arquivos);
      traceDebug('DELETE FILES ANEXOS COM ERRO');
      return statements;
    });
  }

  /** The procedure-line rows of the pending guide `idPendente`, read into models; empty on failure. */
  lerProcedimentos<T>(operation: string, idPendente: number, read: (rows: unknown) => T[]): Promise<T[] | null> {
    return guarded<T[] | null>(this.origin(operation), null, async () =>
      read(
        await listRows(this.database, this.tabelas.procedimentos, `SELECT * FROM ${this.tabelas.procedimentos} WHERE ${this.chave}=?`, [
          idPendente,
        ]),
      ),
    );
  }
}

const INTERCORRENCIAS = 'IntercorrenciaGuiaMedicaPendente';
const PROCEDIMENTOS = 'GuiaProcedimentoPendente';

/** The pending fee guides and their failed-attachment queue. */
export class GuiaMedicaRepository extends GuiaPendenteRepository<GuiaMedicaDataModel> {
  private static instance: GuiaMedicaRepository | undefined;

  private constructor() {
    super({
      repositorio: 'GuiaMedicaRepository',
      chave: 'idGuiaMedicaPendente',
      comOrigem: false,
      principal: 'GuiaMedicaPendente',
      paciente: 'DadosPacienteGuiaMedicaPendente',
      contratado: 'DadosContratadoGuiaMedicaPendente',
      equipe: 'EquipeGuiaMedicaPendente',
      procedimentos: PROCEDIMENTOS,
      intercorrencias: INTERCORRENCIAS,
      anexos: 'AnexoGuiaMedicaPendente',
      fila: 'GuiaMedicaErroEnvio',
      anexosFila: 'AnexoGuiaMedicaErroEnvio',
      rotulo: 'GuiaMedicaPendente',
      rotuloDelete: 'DELETE GUIA ENVIADA',
      rotuloDeleteErro: 'DELETE GUIA ENVIADA COM ERRO',
      rotuloFila: 'GuiaMedicaErroEnvio',
      unicas: (guia, id) =>
        id === undefined
          ? {
              paciente: guia.toMapDadosPacienteUpdateOff(),
              contratado: guia.toMapDadosContratoUpdateOff(),
              equipe: guia.toMapDadosEquipeGuiaUpdateOff(),
            }
          : {
              paciente: guia.toMapDadosPacienteOff(id),
              contratado: guia.toMapDadosContratoOff(id),
              equipe: guia.toMapDadosEquipeGuiaOff(id),
            },
      filhas: (guia, id) => [
        ...exigida(guia.intercorrencias, 'intercorrencias').map((item) => [INTERCORRENCIAS, { ...item.toMapOff(id) }] as const),
        ...exigida(guia.procedimentos, 'procedimentos').map((item) => [PROCEDIMENTOS, { ...item.toMapOff(id) }] as const),
      ],
    });
  }

  static get _repo(): GuiaMedicaRepository {
    GuiaMedicaRepository.instance ??= new GuiaMedicaRepository();
    return GuiaMedicaRepository.instance;
  }

  /** Saves a new pending fee guide in one transaction; see `inserir`. */
  insertGuiaMedicaPendente(guia: GuiaMedicaDataModel, onError: () => void, onSuccess: (idPendente: number) => void): Promise<void> {
    return this.inserir('insertGuiaMedicaPendente', guia, onError, onSuccess);
  }

  /** Saves the pending fee guide `guia.id` again in one transaction; see `atualizar`. */
  updateGuiaMedicaPendente(guia: GuiaMedicaDataModel, onError: () => void, onSuccess: () => void): Promise<void> {
    return this.atualizar('updateGuiaMedicaPendente', guia, onError, onSuccess);
  }

  /** The attachment rows of the pending fee guide, with their row ids and uploaded addresses; empty on failure. */
  override async getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[]> {
    return (await super.getAnexosByGuiaPendente(idPendente)) ?? [];
  }

  /** Queues the attachments of the sent fee guide `idGuia`; see `GuiaPendenteRepository.inserirFila`. */
  insertGuiaMedicaErroEnvio(idGuia: number, idPaciente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.inserirFila('insertGuiaMedicaErroEnvio', { idGuia, idPaciente, origem: null }, anexos);
  }

  /** Makes the stored attachments of the pending fee guide those of the list; see `GuiaPendenteRepository.salvarAnexosGuiaPendente`. */
  salvarAnexosGuiaMedicaPendente(idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return this.salvarAnexosGuiaPendente('salvarAnexosGuiaMedicaPendente', idPendente, anexos);
  }

  /** The current user's queue entries of fee guides. */
  getGuiasMedicasEnviadasComErro(): Promise<GuiaEnviadaComErro[]> {
    return this.listarFila('getGuiasMedicasEnviadasComErro');
  }

  getProcedimentosByGuiaPendente(idPendente: number): Promise<GuiaProcedimentoPendenteModel[] | null> {
    return this.lerProcedimentos('getProcedimentosByGuiaPendente', idPendente, (rows) => GuiaProcedimentoPendenteModel.listFromJson(rows));
  }

  /**
   * The complications of the pending guide, each with its type and subtype from
   * the catalogue (absent when the catalogue lacks them or can't be read); null
   * when the complications can't be read.
   */
  getIntercorrenciasByGuiaPendente(idPendente: number): Promise<IntercorrenciaGuiaMedicaPendenteModel[] | null> {
    return guarded<IntercorrenciaGuiaMedicaPendenteModel[] | null>('GuiaMedicaRepository.getIntercorrenciasByGuiaPendente', null, async () => {
      const rows = await listRows(this.database, INTERCORRENCIAS, `SELECT * FROM ${INTERCORRENCIAS} WHERE idGuiaMedicaPendente=?`, [idPendente]);
      if (rows.length === 0) return [];
      const tipos = await IntercorrenciaRepository._repo.getAllTipoComplicacao();
      const subTipos = await IntercorrenciaRepository._repo.getAllSubTipoComplicacao();
      return rows.map((row) =>
        IntercorrenciaGuiaMedicaPendenteModel.fromJson({
          ...row,
          tipoComplicacao: tipos.find((tipo) => tipo.id === row.idTipoComplicacao),
          subTipoComplicacao: subTipos.find((subTipo) => subTipo.id === row.idSubtipoComplicacao),
        }),
      );
    });
  }
}
