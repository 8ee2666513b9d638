import { reportError, traceInfo, printError } from '../../platform/app_log/index.ts';
import { checkIsPath, getExtensao, microsNow } from '../../commons/utils/arquivo_paths.ts';
import { filesService } from '../../platform/files/index.ts';
import { mimeTypeOf } from '../../platform/files/shared.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, listRows, reportRepositoryError } from './repository_support.ts';

const TABLE = 'PontoOff';

/** Where a queued event stands: waiting, posted without a known answer yet, or refused by the back end. */
export enum EstadoEnvioPonto {
  PENDENTE = 'PENDENTE',
  ENVIANDO = 'ENVIANDO',
  RECUSADO = 'RECUSADO',
}

/** The tenant and the professional a queued event belongs to. */
export interface DonoPonto {
  readonly prefixo: string;
  readonly idMedico: number;
}

/** A queued event as the replay reads it: the record, its state and the address of its photo once uploaded. */
export interface PontoOff {
  readonly ponto: PontoPlantaoModel;
  readonly estado: EstadoEnvioPonto;
  readonly urlFotoEnviada: string | undefined;
}

function estadoOf(value: unknown): EstadoEnvioPonto {
  return Object.values(EstadoEnvioPonto).find((member) => member === value) ?? EstadoEnvioPonto.PENDENTE;
}

/**
 * The record of a row: the JSON's record with the row's id and prefix, and, for a
 * refused row, `erro` set and the back end's text as `mensagemErro`.
 */
function pontoOfRow(row: SqlRow): PontoOff {
  if (typeof row.pontoJson !== 'string' || typeof row.id !== 'number') throw new TypeError(`${TABLE}: unreadable row ${String(row.id)}`);
  const ponto = PontoPlantaoModel.fromJson(JSON.parse(row.pontoJson), { idOff: row.id, prefixo: row.prefixo === null ? undefined : String(row.prefixo) });
  const estado = estadoOf(row.estadoEnvio);
  ponto.erro = estado === EstadoEnvioPonto.RECUSADO;
  ponto.mensagemErro = ponto.erro && typeof row.mensagemEnvio === 'string' ? row.mensagemEnvio : '';
  return { ponto, estado, urlFotoEnviada: typeof row.urlFotoEnviada === 'string' && row.urlFotoEnviada !== '' ? row.urlFotoEnviada : undefined };
}

/** Every readable row; one that cannot be read is reported and left out. */
function pontosOfRows(rows: readonly SqlRow[], origin: string): PontoOff[] {
  return rows.flatMap((row) => {
    try {
      return [pontoOfRow(row)];
    } catch (error) {
      reportRepositoryError(origin, error);
      return [];
    }
  });
}

/** The offline presence queue (table `PontoOff`) and the private copies of its selfies. */
export class CheckinRepository {
  private static repo: CheckinRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): CheckinRepository {
    CheckinRepository.repo ??= new CheckinRepository();
    return CheckinRepository.repo;
  }

  /**
   * Queues one event of `prefixo`: a selfie at `urlFoto` is copied first into the
   * app's files under the time in microseconds and its own extension, and the copy's
   * path replaces `urlFoto`; then the row is written, pending. Once it is, the
   * camera's file is deleted; when it is not, the copy is. True when the row was written.
   */
  async insertPonto(ponto: PontoPlantaoModel, prefixo: string | null): Promise<boolean> {
    let copia: string | undefined;
    try {
      const original = ponto.urlFoto;
      const registro = Object.assign(new PontoPlantaoModel(), ponto);
      if (original !== undefined && checkIsPath(original)) {
        const bytes = await filesService().read(original);
        const extensao = getExtensao(original);
        const salvo = await filesService().save(bytes, `${microsNow()}${extensao}`, mimeTypeOf(original) || 'image/jpeg');
        copia = salvo.path;
        registro.urlFoto = copia;
      }
      const db = await this.database.db;
      const batch = db.batch();
      batch.insert(TABLE, { ...registro.toMapOff(prefixo), estadoEnvio: EstadoEnvioPonto.PENDENTE });
      await batch.commit();
      traceInfo('inserted Ponto');
      if (copia !== undefined && original !== undefined) {
        filesService()
          .delete(original)
          .catch((error: unknown) => {
            reportRepositoryError('CheckinRepository._deleteFile', error);
          });
      }
      return true;
    } catch (error) {
      printError('CheckinRepository.insertPonto', error);
      reportError(error, 'CheckinRepository.insertPonto');
      if (copia !== undefined) {
        filesService()
          .delete(copia)
          .catch((failure: unknown) => {
            reportRepositoryError('CheckinRepository._deleteFile', failure);
          });
      }
      return false;
    }
  }

  /** The queued events of a shift that belong to `dono`, in the order of storing; empty when none or on failure. */
  getAllByPlantaoId(idPlantao: number | undefined, dono: DonoPonto): Promise<PontoPlantaoModel[]> {
    return guarded('CheckinRepository.getAllByPlantaoId', [], async () => {
      const rows = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE idPlantao IS ? AND prefixo IS ? AND idMedico IS ? ORDER BY id`, [
        idPlantao ?? null,
        dono.prefixo,
        dono.idMedico,
      ]);
      return pontosOfRows(rows, 'CheckinRepository.getAllByPlantaoId').map((row) => row.ponto);
    });
  }

  /** Every queued event of `dono`, in the order of storing; empty when none or on failure. */
  getAll(dono: DonoPonto): Promise<PontoOff[]> {
    return guarded('CheckinRepository.getAll', [], async () => {
      const rows = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE prefixo IS ? AND idMedico IS ? ORDER BY id`, [
        dono.prefixo,
        dono.idMedico,
      ]);
      return pontosOfRows(rows, 'CheckinRepository.getAll');
    });
  }

  /** Sets the state of a row (and the back end's text of a refusal). True when the row was changed. */
  setEstado(id: number | undefined, estado: EstadoEnvioPonto, mensagem = ''): Promise<boolean> {
    return guarded('CheckinRepository.setEstado', false, async () => {
      const db = await this.database.db;
      const result = await db.execute(`UPDATE ${TABLE} SET estadoEnvio = ?, mensagemEnvio = ? WHERE id = ?`, [estado, mensagem, id ?? null]);
      return result.changes > 0;
    });
  }

  /** Keeps the address the row's photo was uploaded to, so that a retry does not upload it again. */
  setUrlFotoEnviada(id: number | undefined, url: string): Promise<boolean> {
    return guarded('CheckinRepository.setUrlFotoEnviada', false, async () => {
      const db = await this.database.db;
      const result = await db.execute(`UPDATE ${TABLE} SET urlFotoEnviada = ? WHERE id = ?`, [url, id ?? null]);
      return result.changes > 0;
    });
  }

  /**
   * Deletes the record's photo copy, then its row. True when both are gone; when the
   * photo cannot be deleted the row stays, so that nothing is left unowned.
   */
  async deletePonto(ponto: PontoPlantaoModel): Promise<boolean> {
    traceInfo(`delete Ponto ${String(ponto.id)}`);
    if (!(await this._deleteFile(ponto))) return false;
    return guarded('CheckinRepository.deletePonto', false, async () => {
      const db = await this.database.db;
      await db.execute(`DELETE FROM ${TABLE} WHERE id = ?`, [ponto.id ?? null]);
      return true;
    });
  }

  /** Deletes the record's photo copy when it has one that is a file path; true unless the deletion failed. */
  _deleteFile(ponto: PontoPlantaoModel): Promise<boolean> {
    return guarded('CheckinRepository._deleteFile', false, async () => {
      const path = ponto.urlFoto;
      if (path !== undefined && checkIsPath(path)) {
        await filesService().delete(path);
        traceInfo('DELETE FILE');
      }
      return true;
    });
  }
}
