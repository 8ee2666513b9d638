/**
 * `GuiaArquivoRepository._repo`: the local queue of pending file guides (the only SQL on
 * `GuiaArquivoPendente` / `AnexoGuiaArquivoPendente`), of the current tenant and user only.
 * - `insertPendente(guia, onError, onSuccess(id, nome))`: the guide and its files in one transaction.
 * - `insertComplementoPendente(guia, id, onError, onSuccess(id, nome))`: the file rows of a stored guide.
 * - `updateGuiaPendente(guia, onError, onSuccess(nome))`: the guide `guia.id` and its files again, in one transaction.
 * - `getGuiaPendente(id)`: the guide with its files (with their row ids and uploaded addresses), or undefined.
 * - `getGuiasPendentes()`: the queued guides by name, without files; [] on failure.
 * - `deleteGuiaPendenteById(id)`: its rows in one transaction, then its local files; 2, or 0 on failure.
 * - `setArquivoEnviado(idArquivo, url)`: keeps a file's download address on its row; false on failure.
 * - `setPostado(id)` / `isPostado(id)`: whether the guide's post was started (its answer may have been lost).
 * Local files of a written guide are copied into the app's files and the record points at the copies;
 * a write gives the record its stored name.
 */
import { reportError, traceDebug } from '../../platform/app_log/index.ts';
import type { SqlBatch, SqlExecutor, SqlValue } from '../../platform/sqlite/index.ts';
import { insertStep } from '../../platform/sqlite/sql_text.ts';
import { signedInUser } from '../../commons/utils/signed_in_user.ts';
import { tipoAnexoGuiaEnumToString } from '../enums/tipo_anexo_guia_enum.ts';
import { GuiaArquivoModel } from '../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { deleteFilesByPath } from '../../commons/utils/arquivo_paths.ts';
import { DatabaseProvider } from './database_provider.ts';
import { offlineOwner, type OfflineOwner } from './medico_repository.ts';
import { caminhosLocais, copiarAnexos, type AnexoGravado } from './guia_medica_repository.ts';
import { listRows } from './repository_support.ts';

const GUIA = 'GuiaArquivoPendente';
const ANEXO = 'AnexoGuiaArquivoPendente';
const ORIGEM = 'GuiaArquivoRepository';
/** The sending step kept on the row once the guide's post has been started. */
const PASSO_POSTADO = 'POSTADO';
const DO_DONO = 'prefixoDono IS ? AND idUsuarioDono IS ?';

function donoArgs(owner: OfflineOwner): SqlValue[] {
  return [owner.prefixo, owner.idUsuario];
}

/** Sends the operation's failure to the error log (which prints it after the operation's name) and gives the neutral value. */
function falhou<T>(operacao: string, error: unknown, neutro: T): T {
  reportError(error, `${ORIGEM}.${operacao}`);
  return neutro;
}

/** The new copies among written files. */
function copias(gravados: readonly AnexoGravado[]): string[] {
  return caminhosLocais(gravados.map((gravado) => gravado.copia));
}

/**
 * Copies each local file (see `copiarAnexos`) and writes the guide over the copies;
 * when the write fails the copies are removed and the failure goes on.
 */
async function gravarCopias<T>(anexos: readonly AnexoGuiaPendenteModel[], escrever: (gravados: readonly AnexoGravado[]) => Promise<T>): Promise<T> {
  const gravados = await copiarAnexos(anexos);
  try {
    return await escrever(gravados);
  } catch (error) {
    void deleteFilesByPath(copias(gravados));
    throw error;
  }
}

/**
 * Runs a write of the queue and answers through the callbacks: `onError` when it
 * fails (logged as the operation), else `onSuccess` with its result.
 */
async function responder<T>(operacao: string, feito: string, escrever: () => Promise<T>, onError: () => void, onSuccess: (valor: T) => void): Promise<void> {
  let valor: T;
  try {
    valor = await escrever();
  } catch (error) {
    traceDebug(`error ${feito} ${GUIA}`);
    onError();
    falhou(operacao, error, null);
    return;
  }
  traceDebug(`${feito} ${GUIA}`);
  onSuccess(valor);
}

/** The queue of pending file guides. */
export class GuiaArquivoRepository {
  private static instance: GuiaArquivoRepository | undefined;
  readonly database: DatabaseProvider = DatabaseProvider._instance;

  static get _repo(): GuiaArquivoRepository {
    GuiaArquivoRepository.instance ??= new GuiaArquivoRepository();
    return GuiaArquivoRepository.instance;
  }

  private addArquivos(batch: SqlBatch, gravados: readonly AnexoGravado[], id: number): void {
    for (const { anexo, copia } of gravados) {
      batch.insert(ANEXO, {
        base64: copia ?? anexo.base64 ?? null,
        name: anexo.name,
        tipo: tipoAnexoGuiaEnumToString(anexo.tipo),
        idGuiaMedicaPendente: id,
        urlEnviada: anexo.urlEnviada ?? null,
      });
    }
  }

  /** Points the record's files at their copies and gives them the ids of their new rows (in insertion order). */
  private async apontarCopias(txn: SqlExecutor, gravados: readonly AnexoGravado[], id: number): Promise<void> {
    const rows = await txn.query(`SELECT id FROM ${ANEXO} WHERE idGuiaMedicaPendente=? ORDER BY id`, [id]);
    gravados.forEach(({ anexo, copia }, index) => {
      if (copia !== undefined) anexo.base64 = copia;
      const rowId = rows[index]?.id;
      anexo.id = typeof rowId === 'number' ? rowId : undefined;
    });
  }

  /** The guide's queue row; the record takes the stored name it gives, the one place that name is set. */
  private linhaGuia(guia: GuiaArquivoModel): Record<string, SqlValue> {
    const linha = guia.toMapOff();
    guia.nome = linha.nome;
    return { ...linha, nomePaciente: guia.nomePaciente, nomeConvenio: guia.nomeConvenio };
  }

  /**
   * Stores a new pending guide of the signed-in physician: its row and one row per file
   * in one transaction; a guide without files is refused. On success the record has the
   * copies' paths and `onSuccess` gets the new row id and the stored name; on failure
   * nothing is stored.
   */
  insertPendente(guia: GuiaArquivoModel, onError: () => void, onSuccess: (id: number, nome: string) => void): Promise<void> {
    return responder(
      'insertPendente',
      'inserted COMPLEMENTO',
      async () => {
        const user = await signedInUser();
        guia.idMedico = user?.idMedico;
        const linha = this.linhaGuia(guia);
        if (guia.arquivos.length === 0) throw new Error('a file guide needs a file');
        const owner = await offlineOwner();
        return gravarCopias(guia.arquivos, async (gravados) => {
          const db = await this.database.db;
          return db.transaction(async (txn) => {
            const step = insertStep(GUIA, { ...linha, prefixoDono: owner.prefixo, idUsuarioDono: owner.idUsuario }, 'ABORT');
            const novo = (await txn.execute(step.sql, step.args)).lastInsertRowId;
            traceDebug(`inserted ${GUIA}`);
            const batch = txn.batch();
            this.addArquivos(batch, gravados, novo);
            await batch.commit();
            await this.apontarCopias(txn, gravados, novo);
            return novo;
          });
        });
      },
      onError,
      (id) => {
        onSuccess(id, guia.getNomeGuia());
      },
    );
  }

  /**
   * Writes the file rows of the stored guide `id` in one transaction (copying local
   * files); a guide without files, or a guide not stored for the current user, fails.
   */
  insertComplementoPendente(guia: GuiaArquivoModel, id: number, onError: () => void, onSuccess: (id: number, nome: string) => void): Promise<void> {
    return responder(
      'insertComplementoPendente',
      'inserted COMPLEMENTO',
      async () => {
        if (guia.arquivos.length === 0) throw new Error('a file guide needs a file');
        const owner = await offlineOwner();
        await gravarCopias(guia.arquivos, async (gravados) => {
          const db = await this.database.db;
          await db.transaction(async (txn) => {
            const [dono] = await txn.query(`SELECT id FROM ${GUIA} WHERE id=? AND ${DO_DONO}`, [id, ...donoArgs(owner)]);
            if (dono === undefined) throw new Error(`no pending file guide ${String(id)}`);
            const batch = txn.batch();
            this.addArquivos(batch, gravados, id);
            await batch.commit();
            await this.apontarCopias(txn, gravados, id);
          });
        });
      },
      onError,
      () => {
        onSuccess(id, guia.getNomeGuia());
      },
    );
  }

  /**
   * Stores the pending guide `guia.id` again in one transaction: its row updated (owner
   * and sending state kept), its file rows replaced by the record's files, copied anew.
   * After the commit the files its rows pointed to before are deleted; on failure the
   * stored guide is as it was.
   */
  updateGuiaPendente(guia: GuiaArquivoModel, onError: () => void, onSuccess: (nome: string) => void): Promise<void> {
    return responder(
      'updateGuiaPendente',
      'updated',
      async () => {
        const id = guia.id;
        if (id === undefined) throw new Error('the pending id must be set');
        const linha = this.linhaGuia(guia);
        const owner = await offlineOwner();
        const db = await this.database.db;
        const antigos = await db.query(`SELECT base64 FROM ${ANEXO} WHERE idGuiaMedicaPendente=?`, [id]);
        const anteriores = guia.arquivos.map((anexo) => anexo.base64);
        const gravados = await gravarCopias(guia.arquivos, async (copiados) => {
          await db.transaction(async (txn) => {
            const colunas = Object.keys(linha);
            const result = await txn.execute(
              `UPDATE ${GUIA} SET ${colunas.map((coluna) => `${coluna} = ?`).join(', ')} WHERE id = ? AND ${DO_DONO}`,
              [...colunas.map((coluna) => linha[coluna] ?? null), id, ...donoArgs(owner)],
            );
            if (result.changes === 0) throw new Error(`no pending file guide ${String(id)}`);
            const batch = txn.batch();
            batch.execute(`DELETE FROM ${ANEXO} WHERE idGuiaMedicaPendente=?`, [id]);
            this.addArquivos(batch, copiados, id);
            await batch.commit();
            await this.apontarCopias(txn, copiados, id);
          });
          return copiados;
        });
        const velhos = caminhosLocais([...antigos.map((row) => (typeof row.base64 === 'string' ? row.base64 : undefined)), ...anteriores]);
        const novos = new Set(gravados.map((gravado) => gravado.copia));
        void deleteFilesByPath(velhos.filter((caminho) => !novos.has(caminho)));
      },
      onError,
      () => {
        onSuccess(guia.getNomeGuia());
      },
    );
  }

  /** The current user's pending guide `id` with its files in stored order, or undefined (also on failure). */
  async getGuiaPendente(id: number): Promise<GuiaArquivoModel | undefined> {
    try {
      const owner = await offlineOwner();
      const [row] = await listRows(this.database, GUIA, `SELECT * FROM ${GUIA} WHERE id = ? AND ${DO_DONO}`, [id, ...donoArgs(owner)]);
      if (row === undefined) return undefined;
      const guia = GuiaArquivoModel.fromJson(row, true);
      const anexos = await listRows(this.database, ANEXO, `SELECT * FROM ${ANEXO} WHERE idGuiaMedicaPendente = ? ORDER BY id`, [id]);
      guia.arquivos.push(...AnexoGuiaPendenteModel.listFromJson(anexos));
      return guia;
    } catch (error) {
      falhou('getGuiaPendente', error, null);
      return undefined;
    }
  }

  /** The signed-in physician's pending guides of the current tenant, by stored name, without files; [] on failure. */
  async getGuiasPendentes(): Promise<GuiaArquivoModel[]> {
    try {
      const owner = await offlineOwner();
      const user = await signedInUser();
      const rows = await listRows(this.database, GUIA, `SELECT * FROM ${GUIA} WHERE idMedico = ? AND ${DO_DONO} ORDER BY nome ASC`, [
        user?.idMedico ?? null,
        ...donoArgs(owner),
      ]);
      return GuiaArquivoModel.listFromJson(rows, true);
    } catch (error) {
      return falhou('getGuiasPendentes', error, []);
    }
  }

  /**
   * Deletes the current user's pending guide `id`: its row and its file rows in one
   * transaction, then its local files. Answers 2 (the statements, also when nothing
   * matched), 0 on failure, with the files kept.
   */
  async deleteGuiaPendenteById(id: number): Promise<number> {
    try {
      const owner = await offlineOwner();
      const db = await this.database.db;
      const arquivos = await this.arquivosLocais(id, owner);
      const batch = db.batch();
      batch.execute(`DELETE FROM ${ANEXO} WHERE idGuiaMedicaPendente=? AND EXISTS (SELECT 1 FROM ${GUIA} WHERE id=? AND ${DO_DONO})`, [
        id,
        id,
        ...donoArgs(owner),
      ]);
      batch.execute(`DELETE FROM ${GUIA} WHERE id=? AND ${DO_DONO}`, [id, ...donoArgs(owner)]);
      const statements = batch.length;
      await batch.commit();
      traceDebug('DELETE GUIA ENVIADA');
      this._deleteFileAnexosByGuia(arquivos);
      return statements;
    } catch (error) {
      return falhou('deleteGuiaPendenteById', error, 0);
    }
  }

  /** The local files of the current user's guide `id`; none when they can't be read (logged). */
  private async arquivosLocais(id: number, owner: OfflineOwner): Promise<string[]> {
    try {
      const rows = await listRows(
        this.database,
        ANEXO,
        `SELECT base64 FROM ${ANEXO} WHERE idGuiaMedicaPendente=? AND EXISTS (SELECT 1 FROM ${GUIA} WHERE id=? AND ${DO_DONO})`,
        [id, id, ...donoArgs(owner)],
      );
      return caminhosLocais(rows.map((row) => (typeof row.base64 === 'string' ? row.base64 : undefined)));
    } catch (error) {
      return falhou('_deleteFileAnexosByGuia', error, []);
    }
  }

  /** Starts the deletion of a removed guide's local files. */
  private _deleteFileAnexosByGuia(arquivos: readonly string[]): void {
    void deleteFilesByPath(arquivos);
    traceDebug('DELETE FILE ANEXO');
  }

  /** Keeps the download address the file row `idArquivo` was uploaded to; false when the row is gone or the write failed. */
  async setArquivoEnviado(idArquivo: number, url: string): Promise<boolean> {
    try {
      const db = await this.database.db;
      return (await db.execute(`UPDATE ${ANEXO} SET urlEnviada = ? WHERE id = ?`, [url, idArquivo])).changes > 0;
    } catch (error) {
      return falhou('setArquivoEnviado', error, false);
    }
  }

  /** Records that the post of the guide `id` is being made; false when it could not be recorded. */
  async setPostado(id: number): Promise<boolean> {
    try {
      const db = await this.database.db;
      return (await db.execute(`UPDATE ${GUIA} SET passoEnvio = ? WHERE id = ?`, [PASSO_POSTADO, id])).changes > 0;
    } catch (error) {
      return falhou('setPostado', error, false);
    }
  }

  /** Whether a post of the guide `id` was started before; undefined when it can't be read. */
  async isPostado(id: number): Promise<boolean | undefined> {
    try {
      const [row] = await listRows(this.database, GUIA, `SELECT passoEnvio FROM ${GUIA} WHERE id = ?`, [id]);
      return row?.passoEnvio === PASSO_POSTADO;
    } catch (error) {
      falhou('isPostado', error, null);
      return undefined;
    }
  }
}

