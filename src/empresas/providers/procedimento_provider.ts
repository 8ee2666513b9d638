import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { TipoRealtimeDatabaseEnum } from '../../commons/enums/tipo_realtime_database_enum.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { ProcedimentoRepository, type ProcedimentoFiltro } from '../repositories/procedimento_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';
import { ReferenceMirror } from './reference_mirror.ts';
import { buscarProcedimentos, lerMaisUsados } from './rest/procedimento.ts';

const ULTIMO_ID = 'ultimoIdProcedimento';
const ULTIMO_DOWNLOAD = 'ultimoDownloadProcedimento';

function repository(): ProcedimentoRepository {
  return ProcedimentoRepository._repo;
}

const DIA_MS = 86_400_000;
/** The most whole days since birth at which a patient is still a newborn. */
const DIAS_RECEM_NASCIDO = 28;

/**
 * Whether the patient born on `dataNascimento` (dd/MM/yyyy) is a newborn: born
 * today or at most 28 whole days ago. False without a birth date that is a day of
 * the calendar, and for a birth date still to come.
 */
export function isRN(paciente: PacienteModel | undefined): boolean {
  const nascimento = WallClock.parseTypedDay(paciente?.dataNascimento ?? '');
  if (nascimento === undefined) return false;
  const desde = WallClock.now().getTime() - nascimento.getTime();
  return desde >= 0 && Math.trunc(desde / DIA_MS) <= DIAS_RECEM_NASCIDO;
}

/** The procedures of the tenant's reference tables, mirrored, and the signed-in professional's most-used ones. */
export class ProcedimentoProvider {
  /** The procedures' copy of the Realtime Database list. */
  static readonly mirror = new ReferenceMirror<ProcedimentoModel>({
    node: 'PROCEDIMENTO',
    gate: TipoRealtimeDatabaseEnum.PROCEDIMENTO,
    changedOrder: 'dataAtualizado',
    pageOrigin: 'ProcedimentoProvider._getAllProcedimentos',
    listenersOrigin: 'ProcedimentoProvider._getProcedimentosByIdData',
    syncLine: 'START PROCEDIMENTOS PERIODIC SYNC',
    logErrors: true,
    markers: {
      getLastId: () => ProcedimentoProvider._getUltimoId(),
      setLastId: (id) => ProcedimentoProvider._setUltimoId(id),
      getLastDownload: () => ProcedimentoProvider._getUltimoDownload(),
      setLastDownload: () => ProcedimentoProvider._setUltimoDownload(),
    },
    // The list names the table "tabelaReferenciaId".
    read: (value) => ProcedimentoModel.fromJson({ ...value, idTabelaReferencia: value.tabelaReferenciaId }),
    write: (records, replaceAll) => (replaceAll ? repository().replaceProcedimentos(records) : repository().insertProcedimentos(records)),
  });

  /** The mirror's entry: a full download when there is no copy yet, else the live listeners. */
  static getProcedimentos(): Promise<void> {
    return ProcedimentoProvider.mirror.start();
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

  /**
   * Refreshes the signed-in professional's most-used procedures: those without a
   * reference table are left out, and the rest replace his stored ones in one batch.
   */
  static async getProcedimentosMedico(): Promise<void> {
    const origin = 'ProcedimentoProvider.getProcedimentosMedico';
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      if (idMedico === undefined) throw new Error('No stored company user');
      await downloadReferenceList(
        origin,
        'procedimentosMaisUsados',
        (reply) => lerMaisUsados(reply, idMedico),
        async (list) => {
          await repository().replaceProcedimentosMaisUsados(idMedico, list);
        },
        { idMedico: String(idMedico) },
      );
    } catch (error) {
      void LogAppProvider.getError(error, origin);
    }
  }

  /** A page of 30 procedures of a reference table (see the repository); empty on error. */
  static getProcsByTabelaId(filtro: ProcedimentoFiltro, idTabelaReferencia: number, offset: number): Promise<ProcedimentoModel[]> {
    return ProcedimentoProvider.guarded('ProcedimentoProvider.getProcsByTabelaId', () =>
      repository().getProcedimentosByTabelaId(filtro, idTabelaReferencia, offset),
    );
  }

  /**
   * The back end's procedure search: the patient's ("procedimento/listar") when a
   * patient is given, else the tenant's ("relatorios/listar-procedimento"), by the
   * typed name and code; each read with its reference table. Empty on error.
   */
  static async getProcsByPaciente(filtro: ProcedimentoFiltro, idPaciente: number | undefined): Promise<ProcedimentoModel[]> {
    const found = await ProcedimentoProvider.pesquisarProcedimentos(filtro, idPaciente);
    return typeof found === 'string' ? [] : found;
  }

  /**
   * The same search for a screen that must tell a failure from an empty answer:
   * `DADOS_NAO_ENCONTRADOS` when the back end could not be reached or its answer
   * read (reported as the search's failure).
   */
  static async pesquisarProcedimentos(filtro: ProcedimentoFiltro, idPaciente: number | undefined): Promise<ProcedimentoModel[] | MensagemEnum> {
    try {
      // One unreadable procedure is left out; the others still answer the search.
      return await buscarProcedimentos(filtro, idPaciente, (error) => {
        void LogAppProvider.getError(error, 'ProcedimentoProvider.getProcsByPaciente');
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'ProcedimentoProvider.getProcsByPaciente');
      return MensagemEnum.DADOS_NAO_ENCONTRADOS;
    }
  }

  /** The signed-in professional's most-used procedures, of one table when given; empty on error. */
  static getProcsMaisUsadosByTabelaRef(idTabelaReferencia?: number): Promise<ProcedimentoModel[]> {
    return ProcedimentoProvider.guarded('ProcedimentoProvider.getProcsMaisUsadosByTabelaRef', async () =>
      repository().getProcedimentosMaisUsadosByTabelaId((await UserProvider.getUser())?.idMedico, idTabelaReferencia),
    );
  }

  private static async guarded(origin: string, search: () => Promise<ProcedimentoModel[]>): Promise<ProcedimentoModel[]> {
    try {
      return await search();
    } catch (error) {
      void LogAppProvider.getError(error, origin);
      return [];
    }
  }
}
