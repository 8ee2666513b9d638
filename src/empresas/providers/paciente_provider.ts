import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { localNotifications, type LocalNotificationDetails } from '../../platform/local_notifications/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { TipoRealtimeDatabaseEnum } from '../../commons/enums/tipo_realtime_database_enum.ts';
import type { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { ReferenceMirror } from './reference_mirror.ts';
import { adicionarPaciente, atualizarPaciente, buscarPacientes, pesquisarPacientePorId } from './rest/paciente.ts';
import { getUltimoDownloadPaciente, setUltimoDownloadPaciente, setUltimoIdPaciente, getUltimoIdPaciente } from '../../commons/utils/mirror_markers.ts';

const USER_PACIENTE = 'userPaciente';
/** The id of the patient download's progress notification. */
const DOWNLOAD_NOTIFICATION_ID = 1;
const DOWNLOAD_NOTIFICATION: LocalNotificationDetails = {
  channelId: 'indeterminate progress channel',
  channelName: 'indeterminate progress channel',
  channelDescription: 'indeterminate progress channel description',
  importance: 'high',
  priority: 'high',
  color: 0xff28aae2,
  playSound: false,
  enableVibration: false,
  channelShowBadge: false,
  autoCancel: false,
  onlyAlertOnce: true,
  showWhen: false,
  enableLights: false,
  indeterminateProgress: true,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  audioAttributesUsage: 'notification',
  ongoing: true,
};

/** A registration the back end accepted with a remark: the remark and the registered patient. */
export interface PacienteCadastradoComErro {
  erro: string;
  paciente: PacienteModel;
}

function repository(): PacienteRepository {
  return PacienteRepository._repo;
}

/** A patient record of the back end, its formatted birth date taking the place of the other. */
function withFormattedBirthDate(json: JsonMap): JsonMap {
  return { ...json, dataNascimento: json.dataNascimentoFormatada };
}

/** A card number as the back end registers it: upper case, without accents or surrounding blanks. */
function cardNumber(text: string): string {
  return removeDiacritics(text.toUpperCase()).trim();
}

async function cancelNotifications(): Promise<void> {
  try {
    await localNotifications().cancelAll();
  } catch (error) {
    void LogAppProvider.getError(error, 'PacienteProvider.cancelNotifications');
  }
}

/** The tenant's patients: their mirror with its progress notification, lookups and registration. */
export class PacienteProvider {
  /** The patients' copy of the Realtime Database list; every pending notification goes when a download or listener start ends. */
  static readonly mirror = new ReferenceMirror<PacienteModel>({
    node: 'PACIENTE',
    gate: TipoRealtimeDatabaseEnum.PACIENTE,
    changedOrder: 'dataAtualizacao',
    pageOrigin: 'PacienteProvider._getAllPacientes',
    listenersOrigin: 'PacienteProvider._getPacientesById',
    syncLine: 'START PACIENTE PERIODIC SYNC',
    logErrors: true,
    markers: {
      getLastId: () => getUltimoIdPaciente(),
      setLastId: (id) => setUltimoIdPaciente(id),
      getLastDownload: () => getUltimoDownloadPaciente(),
      setLastDownload: () => setUltimoDownloadPaciente(),
    },
    read: (value) => PacienteModel.fromJson(withFormattedBirthDate(value)),
    write: (records, replaceAll) => (replaceAll ? repository().replacePacientes(records) : repository().insertPacientes(records)),
    onSettled: cancelNotifications,
  });

  /** Shows the download's progress notification and starts the mirror, waiting for neither. */
  static saveAllData(): void {
    void PacienteProvider.showPacienteNotification();
    void PacienteProvider.getPacientes();
  }

  /** The mirror's entry: a full download when there is no copy yet, else the live listeners. */
  static getPacientes(): Promise<void> {
    return PacienteProvider.mirror.start();
  }

  /**
   * Whether a registration number suits the insurer: always without a number or an
   * insurer, or when the insurer does not check it; else its length lies within the
   * insurer's limits, both included.
   */
  static validFormMatricula(matricula: string | undefined, empresa: EmpresaClienteModel | undefined): boolean {
    if (matricula === undefined || empresa === undefined || empresa.matriculaPacienteObrigatoria !== 1) return true;
    return matricula.length >= empresa.minCaracteresMatricula && matricula.length <= empresa.maxCaracteresMatricula;
  }

  /** Notification 1, "Baixando pacientes..." in the current language, while the patients download. */
  static async showPacienteNotification(): Promise<void> {
    try {
      const locale = ServiceLocator.get(LoadController).appLocale;
      const title = byLanguage(locale, 'Baixando pacientes...', 'Descargando pacientes...', 'Downloading patients...');
      const body = byLanguage(locale, 'Aguarde!', '¡Espere!', 'Wait!');
      await localNotifications().show(DOWNLOAD_NOTIFICATION_ID, title, body, DOWNLOAD_NOTIFICATION);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.showPacienteNotification');
    }
  }

  /**
   * The back end's patient search by the filter's filled fields, 30 from `page` (with
   * no page, the first match only); an empty list on any failure.
   */
  static async getPacienteBySearch(filtro: PacienteModel, options: { page?: number } = {}): Promise<PacienteModel[]> {
    const found = await PacienteProvider.pesquisarPacientes(filtro, options);
    return typeof found === 'string' ? [] : found;
  }

  /**
   * The same search for a screen that must tell a failure from an empty answer:
   * `DADOS_NAO_ENCONTRADOS` when the back end could not be reached or its answer
   * read (reported as the search's failure).
   */
  static async pesquisarPacientes(filtro: PacienteModel, options: { page?: number } = {}): Promise<PacienteModel[] | MensagemEnum> {
    try {
      return await buscarPacientes(filtro, options.page);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.getPacienteBySearch');
      return MensagemEnum.DADOS_NAO_ENCONTRADOS;
    }
  }

  /** The patients of the local copy that match the filter's filled fields, 30 from `offset`; offline ones too when allowed. */
  static getPacientesGuardados(filtro: PacienteModel, offset: number, permiteOffline: boolean): Promise<PacienteModel[]> {
    return repository().getPacientesByQuery(filtro, offset, permiteOffline);
  }

  /** A patient of the local copy by id (never the back end's); undefined when there is none. */
  static getPacienteGuardado(id: number): Promise<PacienteModel | undefined> {
    return repository().getPacienteById(id, false);
  }

  /** The patient completed with his insurer data from the local tables; the patient as given when they can't be read. */
  static getDetalhesPaciente(paciente: PacienteModel): Promise<PacienteModel> {
    return repository().getDetalhesPaciente(paciente);
  }

  /**
   * A patient by id, completed with his insurer data: the local copy, else (for a
   * patient known to the back end) "paciente/pesquisar_filtro", not stored. An
   * offline id whose row is missing is not asked of the back end, where it could
   * name another patient: it gives none.
   */
  static async getPacienteById(id: number, options: { isOff?: boolean } = {}): Promise<PacienteModel | undefined> {
    try {
      const isOff = options.isOff === true;
      const local = await repository().getPacienteById(id, isOff);
      if (local !== undefined || isOff) return local;
      const remoto = await pesquisarPacientePorId(id);
      return remoto === undefined ? undefined : await repository().getDetalhesPaciente(remoto);
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.getPacienteById');
      return undefined;
    }
  }

  /**
   * Registers a patient: offline (when allowed and there is no connection) in
   * `PacienteOff`, else with the back end. A patient created offline may have been
   * registered by an earlier send whose reply was lost: the back end's patient of his
   * insurer and card number is taken instead of a second registration (a failed
   * search stops the registration). An offline patient once registered has his
   * pending guides moved to the new id before his offline row goes. The result is
   * the registered patient, the patient with the back end's remark, the back end's
   * refusal text, or the catalogue's registration failure.
   */
  static async cadastrarPaciente(
    paciente: PacienteModel,
    allowOffline: boolean,
  ): Promise<PacienteModel | PacienteCadastradoComErro | string | MensagemEnum> {
    try {
      const result = await connectivity().check();
      if (allowOffline && isOffline(result)) return await PacienteProvider.cadastrarOffline(paciente);
      const anterior = paciente.isOff ? await PacienteProvider.registroAnterior(paciente) : undefined;
      if (anterior !== undefined) return await PacienteProvider.guardarRegistrado(paciente, await repository().getDetalhesPaciente(anterior));
      const resposta = await adicionarPaciente(paciente);
      if (resposta === undefined) return MensagemEnum.ERRO_CADASTRO;
      const { erro } = resposta;
      if (resposta.paciente === undefined) return erro ?? MensagemEnum.ERRO_CADASTRO;
      const registered = await PacienteProvider.guardarRegistrado(paciente, await repository().getDetalhesPaciente(resposta.paciente));
      return erro === undefined ? registered : { erro, paciente: registered };
    } catch (error) {
      LogAppProvider.printError('ERRO CADASTRO PACIENTE');
      void LogAppProvider.getError(error, 'PacienteProvider.cadastrarPaciente');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }

  /**
   * Sends the patient's registration data to the back end, with `telefone` (when
   * given) written into the patient first; the patient it answers, completed from the
   * local tables, replaces the local copy and is the result. None when the back end
   * refuses ("erro") or the call fails; nothing is shown.
   */
  static async atualizarPaciente(paciente: PacienteModel, options: { telefone?: string } = {}): Promise<PacienteModel | undefined> {
    try {
      if (options.telefone !== undefined) paciente.telefone = options.telefone;
      const resposta = await atualizarPaciente(paciente);
      if ('erro' in resposta) {
        LogAppProvider.printError(`ERRO UPDATE PACIENTE: ${resposta.erro}`);
        return undefined;
      }
      const atualizado = await repository().getDetalhesPaciente(resposta.paciente);
      await repository().insertPacientes([atualizado]);
      LogAppProvider.info('SUCESSO UPDATE PACIENTE');
      return atualizado;
    } catch (error) {
      LogAppProvider.printError('ERRO UPDATE PACIENTE');
      void LogAppProvider.getError(error, 'PacienteProvider.atualizarPaciente');
      return undefined;
    }
  }

  /**
   * The signed-in patient's record as stored at sign-in; none when nothing is stored.
   * A stored text that is not a patient record counts as none and is reported.
   */
  static async getUserPaciente(): Promise<PacienteModel | undefined> {
    try {
      const text = await secureStore().read(USER_PACIENTE);
      return text === null ? undefined : PacienteModel.fromJson(JSON.parse(text));
    } catch (error) {
      void LogAppProvider.getError(error, 'PacienteProvider.getUserPaciente');
      return undefined;
    }
  }

  static async setUserPaciente(text: string): Promise<void> {
    await secureStore().write(USER_PACIENTE, text);
  }

  /**
   * The back end's patient of the insurer and card number of a patient created
   * offline, asked by the card number as it was registered; none when he lacks either
   * (he cannot be told from another then) or none is answered. A failed search fails.
   */
  private static async registroAnterior(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    const matricula = cardNumber(paciente.convenioMatricula);
    const { idPlano } = paciente;
    if (matricula === '' || idPlano === undefined) return undefined;
    const filtro = new PacienteModel();
    filtro.convenioMatricula = matricula;
    filtro.idPlano = idPlano;
    const found = await PacienteProvider.pesquisarPacientes(filtro, { page: 0 });
    if (typeof found === 'string') throw new Error('the patient could not be looked up before his registration');
    return found.find((candidato) => candidato.idPlano === idPlano && cardNumber(candidato.convenioMatricula) === matricula);
  }

  /** Keeps a registered patient in the local copy; the offline patient he registers has his pending guides moved to him and leaves. */
  private static async guardarRegistrado(paciente: PacienteModel, registered: PacienteModel): Promise<PacienteModel> {
    await repository().insertPacientes([registered]);
    if (paciente.isOff && paciente.id !== undefined && registered.id !== undefined) {
      await repository().deletePacienteOffById(paciente.id, registered.id);
    }
    return registered;
  }

  /** Stores the patient in `PacienteOff`; a birth date that cannot be read is kept empty, never invented. */
  private static async cadastrarOffline(paciente: PacienteModel): Promise<PacienteModel | MensagemEnum> {
    paciente.dataNascimento = PacienteModel.normalisedBirthDate(paciente.dataNascimento);
    const offId = await repository().insertPacienteOff(paciente);
    if (offId < 1) return MensagemEnum.ERRO_CADASTRO;
    paciente.id = offId;
    paciente.isOff = true;
    return repository().getDetalhesPaciente(paciente);
  }
}
