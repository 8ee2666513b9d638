import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { invalidate } from '../../commons/utils/refresh_keys.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { TipoRealtimeDatabaseEnum } from '../../commons/enums/tipo_realtime_database_enum.ts';
import { asJsonList, isJsonMap } from '../../commons/models/json_readers.ts';
import type { EspecialidadeModel } from '../models/especialidade_model.ts';
import { MedicoEspecialidadeModel } from '../models/medico_especialidade_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { ContratoProvider } from './contrato_provider.ts';
import { EspecialidadeProvider } from './especialidade_provider.ts';
import { GrupoEscalaProvider } from './grupo_escala_provider.ts';
import { IntercorrenciaProvider } from './intercorrencia_provider.ts';
import { LocalProvider } from './local_provider.ts';
import { OperadoraProvider } from './operadora_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { downloadReferenceList } from './reference_list_download.ts';
import { ReferenceMirror } from './reference_mirror.ts';
import { TipoAnestesiaProvider } from './tipo_anestesia_provider.ts';
import { TratamentoProvider } from './tratamento_provider.ts';
import * as medicoRest from './rest/medico.ts';
import type { ListaDeReferencia } from './rest/referencia.ts';
import { getUltimoDownloadMedico, setUltimoDownloadMedico, setUltimoIdMedico, getUltimoIdMedico } from '../../commons/utils/mirror_markers.ts';

/** What a registration the back end refused gives the screen: its title and the back end's text. */
export interface ErroCadastro {
  titulo: string;
  mensagem: string;
}

function appLocale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

function repository(): MedicoRepository {
  return MedicoRepository._repo;
}

/**
 * Starts each download in order without waiting for any; a download that fails,
 * even at its start, is reported and leaves the others running.
 */
function startEach(origin: string, downloads: readonly (() => unknown)[]): void {
  const report = (error: unknown): void => {
    void LogAppProvider.getError(error, origin);
  };
  for (const download of downloads) {
    try {
      Promise.resolve(download()).catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** A name as names are compared: upper case, without accents, single blanks. */
function nomeComparavel(nome: string): string {
  return removeDiacritics(nome.toUpperCase()).trim().split(/\s+/).join(' ');
}

/** A council number or state as they are compared: upper case, without accents or surrounding blanks. */
function registroConselho(text: string): string {
  return removeDiacritics(text.toUpperCase()).trim();
}

/** The body of "medico/adicionar": the name as the back end registers it, the e-mail as entered. */
function cadastroBody(medico: MedicoModel): Record<string, unknown> {
  return {
    ativo: true,
    nome: removeDiacritics(medico.nome.toUpperCase()),
    crm: medico.crm,
    uf: medico.uf,
    email: medico.email,
    telefone: medico.telefone,
    especialidades: medico.cadEspecialidades(),
  };
}

/** What a refused registration's error text holds: the back end's "erro", else the catalogue's registration failure. */
function refusal(error: unknown): ErroCadastro | MensagemEnum {
  try {
    const [body = ''] = String(error).split('||');
    const json: unknown = JSON.parse(body);
    if (isJsonMap(json) && json.erro !== undefined) return { titulo: 'Erro!', mensagem: Extractor.extractString(json.erro, '') };
    return MensagemEnum.ERRO_CADASTRO;
  } catch (failure) {
    void LogAppProvider.getError(failure, 'MedicoProvider.cadastrarMedico');
    return MensagemEnum.ERRO_CADASTRO;
  }
}

/**
 * The tenant's professionals: the mirror of their list, lookups, registration
 * (online or offline), the user's most-used anaesthetists and surgeons, and the two
 * entry points of the reference-data refresh.
 */
export class MedicoProvider {
  /** The professionals' copy of the Realtime Database list. */
  static readonly mirror = new ReferenceMirror<MedicoModel>({
    node: 'MEDICO',
    gate: TipoRealtimeDatabaseEnum.MEDICO,
    changedOrder: 'dataAtualizacao',
    pageOrigin: 'MedicoProvider._getAllMedicos',
    listenersOrigin: 'MedicoProvider._getMedicosByIdData',
    syncLine: 'START MEDICO PERIODIC SYNC',
    logErrors: true,
    markers: {
      getLastId: () => getUltimoIdMedico(),
      setLastId: (id) => setUltimoIdMedico(id),
      getLastDownload: () => getUltimoDownloadMedico(),
      setLastDownload: () => setUltimoDownloadMedico(),
    },
    read: (value) => MedicoModel.fromJson(value, appLocale()),
    write: async (records, replaceAll) => {
      const written = await (replaceAll ? repository().replaceMedicos(records) : repository().insertMedicos(records));
      // What the pages read from the copy (the signed-in professional's council line) changed.
      if (written) invalidate('medicos');
      return written;
    },
  });

  /** The full reference refresh: starts every download of the company edition's lists, in this order, and returns. */
  static saveAllData(): void {
    startEach('MedicoProvider.saveAllData', [
      () => {
        LocalProvider.saveAllData();
      },
      () => TipoAnestesiaProvider._getTiposAnestesia(),
      () => OperadoraProvider._getOperadoras(),
      () => EspecialidadeProvider.getEspecialidades(),
      () => TratamentoProvider._getTratamentos(),
      () => {
        IntercorrenciaProvider.saveAllData();
      },
      () => MedicoProvider._getAnestesistasMaisUsados(),
      () => MedicoProvider._getCirurgioesMaisUsados(),
      () => MedicoProvider.getMedicos(),
      () => GrupoEscalaProvider._getGruposEscala(),
      () => ContratoProvider.saveAllData(),
      () => ProcedimentoProvider.getProcedimentosMedico(),
    ]);
  }

  /** The refresh of a user who has only the shift module: places, insurers and specialties. */
  static saveAllDataForPlantao(): void {
    startEach('MedicoProvider.saveAllDataForPlantao', [
      () => {
        LocalProvider.saveAllData();
      },
      () => OperadoraProvider._getOperadoras(),
      () => EspecialidadeProvider.getEspecialidades(),
    ]);
  }

  /** The mirror's entry: a full download when there is no copy yet, else the live listeners. */
  static getMedicos(): Promise<void> {
    return MedicoProvider.mirror.start();
  }

  /**
   * A professional by id: the local copy, else (for a professional known to the back
   * end) "medico/pesquisar". An offline id whose row is missing is not asked of the
   * back end, where it could name another professional: it gives null. A local copy
   * linked to specialties the device cannot name yet takes them from "medico/pesquisar".
   */
  static async getMedicoById(id: number | null | undefined, options: { isOff?: boolean } = {}): Promise<MedicoModel | null> {
    try {
      if (id === null || id === undefined) return null;
      const isOff = options.isOff === true;
      const local = await repository().getMedicoById(id, isOff, appLocale());
      if (isOff) return local;
      if (local !== null) {
        // Specialties are named on the device by their own list: while it is still on its
        // way, the back end's record names them. Without a connection he has none yet.
        if (local.especialidades.length === 0 && (await EspecialidadeProvider.hasUnnamedByMedico(id))) {
          local.especialidades = (await MedicoProvider.pesquisarPorId(id).catch(() => null))?.especialidades ?? [];
        }
        return local;
      }
      const medico = await MedicoProvider.pesquisarPorId(id);
      if (medico === null) return null;
      if (medico.especialidades.length === 0) medico.especialidades = await EspecialidadeProvider.getEspecsByMedico(id, false);
      return medico;
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.getMedicoById');
      return null;
    }
  }

  /** The back end's record of the professional of this id; null when it knows none. Fails when it cannot be asked. */
  private static async pesquisarPorId(id: number): Promise<MedicoModel | null> {
    const [medico] = (await medicoRest.pesquisarMedicos({ id: String(id) }, appLocale())) ?? [];
    return medico ?? null;
  }

  /**
   * The specialties of a professional: those stored for him on the device, else those
   * of his professional record, else none; none on any failure.
   */
  static async getEspecsByMedicoII(idMedico: number): Promise<EspecialidadeModel[]> {
    try {
      const locais = await EspecialidadeProvider.getEspecsByMedico(idMedico, false);
      if (locais.length > 0) return locais;
      const medico = await MedicoProvider.getMedicoById(idMedico);
      return medico?.especialidades ?? [];
    } catch (error) {
      void LogAppProvider.getError(error, 'EspecialidadeProvider.getEspecsByMedicoII');
      return [];
    }
  }

  /**
   * The professional of a council number (CRM), from "medico/pesquisar": the first
   * one answered, or, when `nome` is given, the first whose name is that text
   * (upper case, accents and blanks aside), since professionals of different states
   * may share a number. Null when none is answered or on any failure.
   */
  static async getMedicoByCrm(crm: string, nome?: string): Promise<MedicoModel | null> {
    try {
      const locale = appLocale();
      const medicos = await medicoRest.pesquisarMedicos({ crm }, locale);
      if (medicos === undefined) throw new TypeError('medico/pesquisar answered something else than a list');
      if (locale === undefined) throw new Error('No localisation object');
      const chave = nome === undefined ? undefined : nomeComparavel(nome);
      return medicos.find((medico) => chave !== undefined && nomeComparavel(medico.nome) === chave) ?? medicos[0] ?? null;
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.getMedicoByCrm');
      return null;
    }
  }

  /** The signed-in professional: the local copy, else the back end's; null when nobody is signed in or none is found. */
  static async getMedicoLogado(): Promise<MedicoModel | null> {
    const user = await UserProvider.getUser();
    return MedicoProvider.getMedicoById(user?.idMedico);
  }

  /**
   * Registers a professional: offline (when allowed and there is no connection) in
   * `MedicoOff`, else with the back end. An offline professional once registered has
   * his pending guides moved to the new id before his offline row goes. A
   * professional created offline may have been registered by an earlier send whose
   * reply was lost: the back end's professional of his CRM and state is taken
   * instead of a second registration (a failed search stops the registration). A
   * reply without a valid id is a failure. An online failure never falls back to offline.
   */
  static async cadastrarMedico(medico: MedicoModel, allowOffline: boolean): Promise<MedicoModel | ErroCadastro | MensagemEnum> {
    try {
      const result = await connectivity().check();
      if (allowOffline && isOffline(result)) return await MedicoProvider.cadastrarOffline(medico);
      const anterior = medico.isOff ? await MedicoProvider.registroAnterior(medico) : undefined;
      if (anterior?.id !== undefined) return await MedicoProvider.guardarRegistrado(medico, anterior, anterior.id);
      const { medico: registered, reply } = await medicoRest.adicionarMedico(cadastroBody(medico), appLocale());
      const newId = registered.id;
      if (newId === undefined || newId < 1) throw new Error(`medico/adicionar answered without an id: ${JSON.stringify(reply)}`);
      return await MedicoProvider.guardarRegistrado(medico, registered, newId);
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.cadastrarMedico');
      return refusal(error);
    }
  }

  /**
   * The back end's search of the tenant's professionals by the filled filters (name,
   * CRM and state upper-cased without accents, the specialty id): the active ones,
   * sorted by name. On any failure an empty list, or, when `falhaSemLista` is asked
   * (a screen that must tell a failed search from one without matches), undefined.
   */
  static getMedicosByQuery(medico: MedicoModel): Promise<MedicoModel[]>;
  static getMedicosByQuery(medico: MedicoModel, options: { readonly falhaSemLista: true }): Promise<MedicoModel[] | undefined>;
  static async getMedicosByQuery(medico: MedicoModel, options?: { readonly falhaSemLista: true }): Promise<MedicoModel[] | undefined> {
    try {
      const query: Record<string, string> = {};
      const texts = { nome: medico.nome, crm: medico.crm, uf: medico.uf };
      for (const [key, value] of Object.entries(texts)) {
        if (value !== '') query[key] = removeDiacritics(value.toUpperCase());
      }
      if (medico.idEspecialidade !== undefined) query.idEspecialidade = String(medico.idEspecialidade);
      const encontrados = await medicoRest.pesquisarMedicos(query, appLocale());
      if (encontrados === undefined) throw new TypeError('medico/pesquisar answered something else than a list');
      return encontrados
        .filter((found) => found.ativo === 1)
        .sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.getMedicosByQuery');
      return options === undefined ? [] : undefined;
    }
  }

  /**
   * An administrator's registration (`isNew`, "medico/cadastro-simples") or edit
   * ("medico/editar-medico") of a professional; the reply is not read. "passwd" goes
   * only with a typed password, so an edit without one keeps the stored password.
   * False on any failure.
   */
  static async cadEditMedicoSimples(medico: MedicoModel, isNew: boolean): Promise<boolean> {
    try {
      const { passwd, especialidades, ...campos } = medico.toMapCadSimples();
      const body = { ...campos, email: medico.email === '' ? null : campos.email, ...(medico.senha === '' ? {} : { passwd }), especialidades };
      await (isNew ? medicoRest.cadastrarMedicoSimples(body) : medicoRest.editarMedico(body));
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.cadEditMedicoSimples');
      return false;
    }
  }

  /** Deactivates a professional with the administrator's reason ("medico/excluir-medico"); the reply is not read. False on any failure. */
  static async excluirMedicoSimples(medico: MedicoModel, motivo: string): Promise<boolean> {
    try {
      await medicoRest.excluirMedico(medico.id ?? null, motivo);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.excluirMedicoSimples');
      return false;
    }
  }

  /** A professional of the local copy by id (never the back end's); null when there is none. */
  static getMedicoGuardado(id: number): Promise<MedicoModel | null> {
    return repository().getMedicoById(id, false, appLocale());
  }

  /** The local search of the professionals by the filled filters, 30 from `offset`; the offline registrations too with `incluirOff`. */
  static getMedicosGuardados(filtro: MedicoModel, offset: number, incluirOff: boolean): Promise<MedicoModel[]> {
    return repository().getMedicosByQuery(filtro, offset, incluirOff, appLocale());
  }

  /** The signed-in physician's most-used anaesthetists, as kept on the device. */
  static getAnestesistas(): Promise<MedicoModel[]> {
    return repository().getAnestesistas(appLocale());
  }

  /** The signed-in physician's most-used surgeons, as kept on the device. */
  static getCirurgioes(): Promise<MedicoModel[]> {
    return repository().getCirurgioes(appLocale());
  }

  /** The first blank-separated word of the name; the empty text when there is no name. */
  static getFirstName(medico: MedicoModel): string {
    return medico.nome.trim().split(/\s+/)[0] ?? '';
  }

  /** The professionals with free consultation slots in a specialty; not stored. */
  static async getMedicosConsulta(idEspecialidade: number): Promise<MedicoModel[]> {
    try {
      return await medicoRest.listarMedicosComHorario(idEspecialidade, appLocale());
    } catch (error) {
      void LogAppProvider.getError(error, 'MedicoProvider.getMedicosConsulta');
      return [];
    }
  }

  /** The signed-in user's most-used anaesthetists, himself left out; they replace the stored ones. */
  static _getAnestesistasMaisUsados(): Promise<void> {
    return MedicoProvider.maisUsados('MedicoProvider._getAnestesistasMaisUsados', 'anestesistasMaisUsados', (list) =>
      repository().replaceAnestesistasMaisUsados(list),
    );
  }

  /** The signed-in user's most-used surgeons, himself left out; they replace the stored ones. */
  static _getCirurgioesMaisUsados(): Promise<void> {
    return MedicoProvider.maisUsados('MedicoProvider._getCirurgioesMaisUsados', 'cirurgioesMaisUsados', (list) =>
      repository().replaceCirurgioesMaisUsados(list),
    );
  }

  private static async maisUsados(origin: string, lista: ListaDeReferencia, store: (list: readonly MedicoModel[]) => Promise<boolean>): Promise<void> {
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      if (idMedico === undefined) throw new Error('No stored company user');
      await downloadReferenceList(
        origin,
        lista,
        (reply, caminho) =>
          asJsonList(reply, caminho)
            .filter((item) => !(isJsonMap(item) && item.id === idMedico))
            .map((item) => MedicoModel.fromJson(item, appLocale())),
        async (list) => {
          await store(list);
        },
        { idMedico: String(idMedico) },
      );
    } catch (error) {
      void LogAppProvider.getError(error, origin);
    }
  }

  /**
   * The back end's professional of the CRM and state of one created offline; none
   * when he lacks either or none is answered. A failed search fails.
   */
  private static async registroAnterior(medico: MedicoModel): Promise<MedicoModel | undefined> {
    const crm = registroConselho(medico.crm);
    const uf = registroConselho(medico.uf);
    if (crm === '' || uf === '') return undefined;
    const filtro = new MedicoModel();
    filtro.crm = medico.crm;
    filtro.uf = medico.uf;
    const found = await MedicoProvider.getMedicosByQuery(filtro, { falhaSemLista: true });
    if (found === undefined) throw new Error('the professional could not be looked up before his registration');
    return found.find((candidato) => candidato.id !== undefined && registroConselho(candidato.crm) === crm && registroConselho(candidato.uf) === uf);
  }

  /** Keeps a registered professional in the local copy; the offline one he registers has his pending guides moved to him and leaves. */
  private static async guardarRegistrado(medico: MedicoModel, registered: MedicoModel, id: number): Promise<MedicoModel> {
    await repository().insertMedicos([registered]);
    if (medico.isOff && medico.id !== undefined) await repository().deleteMedicoOffById(medico.id, id);
    return registered;
  }

  private static async cadastrarOffline(medico: MedicoModel): Promise<MedicoModel | MensagemEnum> {
    const offId = await repository().insertMedicoOff(medico);
    if (offId < 1) return MensagemEnum.ERRO_CADASTRO;
    medico.id = offId;
    medico.isOff = true;
    const links = medico.especialidades.flatMap((especialidade) =>
      especialidade.id === undefined ? [] : [new MedicoEspecialidadeModel(offId, especialidade.id)],
    );
    await repository().insertMedicosEspecialidadesOff(links);
    return medico;
  }
}
