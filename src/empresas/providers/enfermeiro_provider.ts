import { secureStore } from '../../platform/secure_store/index.ts';
import { TipoRealtimeDatabaseEnum } from '../../commons/enums/tipo_realtime_database_enum.ts';
import { EnfermeiroModel } from '../models/enfermeiro_model.ts';
import { EnfermeiroRepository } from '../repositories/enfermeiro_repository.ts';
import { ReferenceMirror } from './reference_mirror.ts';

const ULTIMO_ID = 'ultimoIdEnfermeiro';
const ULTIMO_DOWNLOAD = 'ultimoDownloadEnfermeiro';

/** The tenant's nurses, mirrored from the Realtime Database. */
export class EnfermeiroProvider {
  /** The nurses' copy of the Realtime Database list; its failures are printed only. */
  static readonly mirror = new ReferenceMirror<EnfermeiroModel>({
    node: 'ENFERMEIRO',
    gate: TipoRealtimeDatabaseEnum.ENFERMEIRO,
    changedOrder: 'dataAtualizacao',
    pageOrigin: 'EnfermeiroProvider._getAllEnfermeiros',
    listenersOrigin: 'EnfermeiroProvider._getEnfermeirosByIdData',
    syncLine: 'START ENFERMEIROS PERIODIC SYNC',
    logErrors: false,
    markers: {
      getLastId: () => EnfermeiroProvider._getUltimoId(),
      setLastId: (id) => EnfermeiroProvider._setUltimoId(id),
      getLastDownload: () => EnfermeiroProvider._getUltimoDownload(),
      setLastDownload: () => EnfermeiroProvider._setUltimoDownload(),
    },
    read: (value) => EnfermeiroModel.fromJson(value),
    write: (records, replaceAll) =>
      replaceAll ? EnfermeiroRepository._repo.replaceEnfermeiros(records) : EnfermeiroRepository._repo.insertEnfermeiros(records),
  });

  /** The mirror's entry: a full download when there is no copy yet, else the live listeners. */
  static getEnfermeiros(): Promise<void> {
    return EnfermeiroProvider.mirror.start();
  }

  /** The nurses of the local copy whose name holds the text (case and accents aside), by name. */
  static getEnfermeirosByQuery(text: string): Promise<EnfermeiroModel[]> {
    return EnfermeiroRepository._repo.getEnfermeirosByQuery(text);
  }

  static _getUltimoId(): Promise<string | null> {
    return secureStore().read(ULTIMO_ID);
  }

  static async _setUltimoId(id: number): Promise<void> {
    await secureStore().write(ULTIMO_ID, String(id));
  }

  static _getUltimoDownload(): Promise<string | null> {
    return secureStore().read(ULTIMO_DOWNLOAD);
  }

  /** The current time in whole milliseconds since the epoch. */
  static async _setUltimoDownload(): Promise<void> {
    await secureStore().write(ULTIMO_DOWNLOAD, String(Math.floor(Date.now())));
  }
}
