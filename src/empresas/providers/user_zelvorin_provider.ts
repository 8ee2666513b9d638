import { createElement } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { centralPost } from '../../commons/providers/rest/central_backend.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { homeOfSignIn } from '../../commons/providers/work_after_home.ts';
import { navigatorKey } from '../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { deviceService } from '../../platform/device/index.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { BalancoAnualModel } from '../models/dashboard/balanco_anual_model.ts';
import type { HitViewBalancoAnualModel } from '../models/dashboard/hit_view_balanco_anual_model.ts';
import { DocPendenteModel } from '../models/doc_pendente_model.ts';
import { isJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { RelatorioExtratoMedicoModel } from '../models/boletim_repasse/relatorio_extrato_medico_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { PorteCustomModel } from '../models/porte_custom_model.ts';
import { getConfigSistemaByEnum } from './autocadastro_config.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoController } from '../controllers/plantao_controller.ts';
import type { StatusPlantaoDashboardEnum } from '../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardBuscaModel } from '../models/dashboard/dashboard_busca_model.ts';
import { DashboardGeralModel } from '../models/dashboard/dashboard_geral_model.ts';
import { DashboardGuiaModel } from '../models/dashboard/dashboard_guia_model.ts';
import { DashboardPlantaoModel } from '../models/dashboard/dashboard_plantao_model.ts';
import { GroupRentabilidadeGuiaModel } from '../models/dashboard/group_rentabilidade_guia_model.ts';
import { RentabilidadeGuiaModel } from '../models/dashboard/rentabilidade_guia_model.ts';
import { queryDashboard, queryPlantoesDashboard } from '../models/dashboard/dashboard_query.ts';
import { ContagemPlantoesModel } from '../models/plantao/contagem_plantoes_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { ArquivoProvider, type ArquivoEnviado } from '../../commons/providers/arquivo_provider.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { EditarPerfilPacientePage, EditarPerfilPage } from '../../commons/resources/session_pages.ts';
import { avisar, avisoErro, avisoErroTexto, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { usuarioDetalhes } from '../../commons/providers/rest/sessao.ts';
import * as dashboard from './rest/dashboard.ts';
import type { CaminhoRentabilidade } from './rest/dashboard.ts';
import { adicionarSemAuth } from './rest/medico.ts';
import * as sessao from './rest/sessao.ts';

const keys = { configs: 'configsSistema', docs: 'docsPendentes' };

const TROCAR_SENHA_SEGUNDOS = 3;
const MINUTES_PER_DAY = 24 * 60;
/** How long after the password-age message the account page opens. */
const ABRIR_TROCAR_SENHA_MS = 2000;

/**
 * Switch types whose values are credentials of the tenant's own services; the app
 * never reads them, so their values are not kept on the device.
 */
const CREDENTIAL_SWITCHES: readonly TipoConfigSistemaEnum[] = [
  TipoConfigSistemaEnum.BOTCONVERSA_AUTH_KEY,
  TipoConfigSistemaEnum.GOOGLE_STORAGE_BUCKET_JSON_CONTENT,
];

/** The features a screen may ask about; exactly one is set by each caller. */
export interface ConfigSistemaQuestion {
  ocultarValorGuia?: boolean;
  showSaldoFinanceiro?: boolean;
  showGuiaArquivo?: boolean;
  showSolicitarCheckin?: boolean;
  showOutroCirurgiao?: boolean;
  showOcorrenciaPlantao?: boolean;
  showCheckin?: boolean;
  showMalote?: boolean;
  showStatusBrm?: boolean;
}

/** The questions in the order they are tested; `orTrue` answers true when the tenant sent no such switch. */
const QUESTIONS: readonly { flag: keyof ConfigSistemaQuestion; tipo: TipoConfigSistemaEnum; orTrue: boolean }[] = [
  { flag: 'ocultarValorGuia', tipo: TipoConfigSistemaEnum.GUIA_MEDICA_OCULTAR_VALOR, orTrue: false },
  { flag: 'showSaldoFinanceiro', tipo: TipoConfigSistemaEnum.TRANSACAO_FINANCEIRA_RELATORIO_MEDICO, orTrue: false },
  { flag: 'showGuiaArquivo', tipo: TipoConfigSistemaEnum.HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO, orTrue: false },
  { flag: 'showSolicitarCheckin', tipo: TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, orTrue: true },
  { flag: 'showOutroCirurgiao', tipo: TipoConfigSistemaEnum.GRAU_PARTICIPACAO_CIRURGIAO, orTrue: false },
  { flag: 'showOcorrenciaPlantao', tipo: TipoConfigSistemaEnum.HABILITAR_CHECKLIST_OCORRENCIAS, orTrue: false },
  { flag: 'showCheckin', tipo: TipoConfigSistemaEnum.HABILITAR_CHECKIN_SEM_RESTRICAO_HORARIO, orTrue: false },
  { flag: 'showMalote', tipo: TipoConfigSistemaEnum.HABILITAR_MALOTES, orTrue: true },
  { flag: 'showStatusBrm', tipo: TipoConfigSistemaEnum.FEEDBACK_BRM, orTrue: false },
];

/** A refusal of the back end shown as a dialog with its own message. */
export interface MensagemErro {
  titulo: 'Erro!';
  mensagem: unknown;
}

/** The answer of an account edit. */
export type EditarPerfilResult =
  | MensagemEnum.PERFIL_ATUALIZADO
  | MensagemEnum.SENHA_TROCADA
  | MensagemEnum.SENHA_NAO_TROCADA
  | MensagemEnum.ERRO_EDITAR_PERFIL
  | MensagemErro;

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/** The list with the values of credential switches dropped. */
function withoutCredentials(list: ConfigSistemaModel[]): ConfigSistemaModel[] {
  for (const config of list) {
    if (config.tipo !== undefined && CREDENTIAL_SWITCHES.includes(config.tipo)) config.valor = undefined;
  }
  return list;
}

/** The back end's own refusal of an edit, from the JSON before the first "||" of an error text. */
function refusalOf(text: string): MensagemErro | undefined {
  try {
    const json: unknown = JSON.parse(text.split('||')[0] ?? '');
    return isJsonMap(json) && 'success' in json ? { titulo: 'Erro!', mensagem: json.message } : undefined;
  } catch {
    return undefined;
  }
}

/** Reports a failure of a step started without waiting. */
function reported(label: string): (error: unknown) => void {
  return (error) => {
    void LogAppProvider.getError(error, label);
  };
}

/** The contact a visitor of the demonstration tenant leaves for the maker. */
export interface EmailAdminBody {
  assunto: string;
  nome: string;
  email: string;
  /** As typed through the mask, brackets, blank and hyphen included; may be empty. */
  telefone: string;
  /** "Android", "iOS" or "Web". */
  origem: string;
}

const ORIGENS = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

/** The dashboard's shift loads in turn: only the one started last may publish its list. */
const dashboardPlantoesTurnos = new LatestRequest();

/** Earliest start first; a shift without a start goes last. */
function dashboardPorInicio(a: PlantaoModel, b: PlantaoModel): number {
  if (a.dataInicio === undefined || b.dataInicio === undefined) return (a.dataInicio === undefined ? 1 : 0) - (b.dataInicio === undefined ? 1 : 0);
  return a.dataInicio.getTime() - b.dataInicio.getTime();
}

/** Reports a failed dashboard operation under its name. */
function dashboardFalhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `UserZelvorinProvider.${operacao}`);
}

/** A typed dd/MM/yyyy date as yyyy-MM-dd; fails on a text that is not a day of the calendar. */
function diaRentabilidade(texto: string | null): string {
  const dia = texto === null ? undefined : WallClock.parseTypedDay(texto);
  if (dia === undefined) throw new RangeError(`Not a dd/MM/yyyy day: ${String(texto)}`);
  return WallClock.formatDay(dia);
}

/**
 * The form body of the guide-profitability paths: the physician and the period's
 * dates as yyyy-MM-dd; a date that is not a day of the calendar typed as dd/MM/yyyy fails.
 */
async function rentabilidadeBody(filtro: DashboardBuscaModel): Promise<Record<string, string>> {
  const inicio = diaRentabilidade(filtro.dataInicio);
  const fim = diaRentabilidade(filtro.dataFim);
  const user = await UserProvider.getUser();
  if (user?.idMedico === undefined) throw new Error('No stored company user');
  return { idMedico: String(user.idMedico), inicio, fim };
}

/** The replies of guide-profitability paths asked one after the other, in order; the first failing call stops the rest. */
async function rentabilidadeReplies(body: Record<string, string>, paths: readonly CaminhoRentabilidade[]): Promise<unknown[]> {
  const replies: unknown[] = [];
  for (const path of paths) replies.push(await dashboard.rentabilidade(path, body));
  return replies;
}

/** Prints a failed guide-profitability operation under its name; it goes to no remote log. */
function rentabilidadeFalhou(operacao: string, error: unknown): void {
  LogAppProvider.printError(`UserZelvorinProvider.${operacao}`, error);
}

export { PORTES_ANESTESICOS } from './rest/dashboard.ts';

/** The company edition's account, switch, pending-document, dashboard and report operations. */
export class UserZelvorinProvider {
  // Demo contact.

  /** The system the contact is sent from: "Android", "iOS" or "Web"; "Web" when the device cannot tell. */
  static async getOrigemContato(): Promise<string> {
    try {
      return ORIGENS[(await deviceService().info()).platform];
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getOrigemContato');
      return ORIGENS.web;
    }
  }

  /** Sends the contact to the maker's administrators: `SUCESSO` on status 200, else `ERRO` (reported). */
  static async enviarEmailAdmin(body: EmailAdminBody): Promise<MensagemEnum> {
    try {
      const status = await centralPost('/api/push/notificar-admin-demo', body);
      return status === 200 ? MensagemEnum.SUCESSO : MensagemEnum.ERRO;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.enviarEmailAdmin');
      return MensagemEnum.ERRO;
    }
  }

  // Switches.

  /** Restores the stored switches. */
  static async initConfigs(): Promise<void> {
    try {
      const text = await secureStore().read(keys.configs);
      load().setConfigsSistema(text === null ? [] : ConfigSistemaModel.listFromJson(JSON.parse(text)));
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.initConfigs');
    }
  }

  /** Makes `list` the tenant's switches and stores it; the store has it before the write ends. */
  static async _setConfigsSistema(list: ConfigSistemaModel[]): Promise<void> {
    load().setConfigsSistema(list);
    await secureStore().write(keys.configs, JSON.stringify(ConfigSistemaModel.listToMap(list)));
  }

  /** Forgets the tenant's switches and the pending documents. */
  static async removeConfigs(): Promise<void> {
    load().setConfigsSistema([]);
    ServiceLocator.get(UserController).setDocsPendentes([]);
    await secureStore().delete(keys.configs);
    await secureStore().delete(keys.docs);
  }

  /**
   * Whether the feature asked about is on for the tenant: the first flag set decides;
   * none set answers false.
   */
  static checkConfigSistema(question: ConfigSistemaQuestion): boolean {
    try {
      const asked = QUESTIONS.find(({ flag }) => question[flag] === true);
      if (asked === undefined) return false;
      const configs = load().configsSistema;
      if (asked.orTrue) return configs.find((config) => config.tipo === asked.tipo)?.ativo ?? true;
      return configs.some((config) => config.tipo === asked.tipo && config.ativo);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.checkConfigSistema');
      return false;
    }
  }

  /** Whether the tenant of `prefixo` lets professionals register themselves; asked without a session. */
  static getConfigSistemaByEnum(prefixo: string): Promise<boolean> {
    return getConfigSistemaByEnum(prefixo);
  }

  /** Downloads the current tenant's switches, keeps them and applies the password-age rule; a failure keeps the old ones. */
  static async _getConfigSistema(): Promise<void> {
    try {
      const list = withoutCredentials(await sessao.listarConfiguracoes());
      UserZelvorinProvider._setConfigsSistema(list).catch(reported('UserZelvorinProvider._setConfigsSistema'));
      void UserZelvorinProvider._checkTrocarSenha(list);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider._getConfigSistema');
    }
  }

  /**
   * Tells the signed-in user to change a password older than the tenant's maximum
   * age (more whole days than the limit).
   */
  static _checkTrocarSenha(configs: readonly ConfigSistemaModel[]): Promise<void> {
    try {
      const config = configs.find(
        (item) => item.ativo && item.valorNumero !== undefined && item.tipo === TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS,
      );
      if (config?.valorNumero === undefined) return Promise.resolve();
      const alterada = ServiceLocator.get(UserController).user?.ultimaAlteracaoSenha;
      if (alterada === undefined) return Promise.resolve();
      const days = Math.trunc(WallClock.minutesBetween(alterada, WallClock.now()) / MINUTES_PER_DAY);
      if (days <= Math.trunc(config.valorNumero)) return Promise.resolve();
      // The switches arrive with a sign-in or a start-up: no page of its own shows the message.
      avisar(avisoSucesso(MensagemEnum.TROCAR_SENHA, { segundos: TROCAR_SENHA_SEGUNDOS }));
      setTimeout(() => {
        UserZelvorinProvider._abrirTrocarSenha().catch(reported('UserZelvorinProvider._checkTrocarSenha'));
      }, ABRIR_TROCAR_SENHA_MS);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider._checkTrocarSenha');
    }
    return Promise.resolve();
  }

  /**
   * Opens the account page of a physician or of a patient with the password section
   * open over the current page; every other profile only sees the message.
   */
  static async _abrirTrocarSenha(): Promise<void> {
    // During a sign-in the page opens over its home, not under the page the home replaces.
    await homeOfSignIn();
    const user = await UserProvider.getUser();
    const navigator = navigatorKey.currentState;
    if (user === undefined || navigator === undefined) return;
    const pagina = user.perfil === PerfilEnum.MEDICO ? EditarPerfilPage : user.perfil === PerfilEnum.PACIENTE ? EditarPerfilPacientePage : undefined;
    if (pagina !== undefined) void navigator.push(createElement(pagina, { user, trocarSenha: true }));
  }

  // The physician's dashboard.

  /** The totals of the dashboard's general tab; null on any failure or a reply without "consultasTotal". */
  static async getDadosDashboardGeral(filtro: DashboardBuscaModel): Promise<DashboardGeralModel | null> {
    try {
      const user = await UserProvider.getUser();
      const query = queryDashboard(filtro, user?.idMedico, { filtrosGuia: true });
      return await dashboard.geral(query);
    } catch (error) {
      dashboardFalhou('getDadosDashboardGeral', error);
      return null;
    }
  }

  /** The guide totals by billing state; null on any failure or a reply without "guiasRecebidasTotal". */
  static async getDadosDashboardGuias(filtro: DashboardBuscaModel): Promise<DashboardGuiaModel | null> {
    try {
      const user = await UserProvider.getUser();
      const query = queryDashboard(filtro, user?.idMedico, { tipoGuia: filtro.tipoGuia, filtrosGuia: true });
      return await dashboard.guias(query);
    } catch (error) {
      dashboardFalhou('getDadosDashboardGuias', error);
      return null;
    }
  }

  /** The shift totals by state; null on any failure or a reply without "valor_recebido". */
  static async getDadosDashboardPlantoes(filtro: DashboardBuscaModel): Promise<DashboardPlantaoModel | null> {
    try {
      const user = await UserProvider.getUser();
      return await dashboard.plantoes(queryDashboard(filtro, user?.idMedico));
    } catch (error) {
      dashboardFalhou('getDadosDashboardPlantoes', error);
      return null;
    }
  }

  /**
   * Publishes the shifts of one dashboard state in `PlantaoController.plantoesDashboard`:
   * at once as loading, then sorted by start with their count, or empty and loaded on
   * any failure. Only the load started last publishes, so a late answer of an earlier
   * state never replaces the list under a newer header.
   */
  static async getPlantoesDashboard(filtro: DashboardBuscaModel, status: StatusPlantaoDashboardEnum): Promise<void> {
    const atual = dashboardPlantoesTurnos.begin();
    const publicar = (load: boolean, plantoes: PlantaoModel[] = [], contagem?: ContagemPlantoesModel): void => {
      if (atual()) ServiceLocator.get(PlantaoController).setPlantoesDashbdoard({ load, plantoes, contagem });
    };
    publicar(false);
    try {
      const user = await UserProvider.getUser();
      const query = queryPlantoesDashboard(filtro, user?.idMedico, status, WallClock.now());
      const plantoes = (await dashboard.plantoesObj(query, user?.idMedico, () => load().appLocale)).sort(dashboardPorInicio);
      const locale = load().appLocale;
      if (plantoes.length === 0) publicar(true);
      else publicar(true, plantoes, ContagemPlantoesModel.fromPlantoes([...plantoes], locale));
    } catch (error) {
      dashboardFalhou('getPlantoesDashboard', error);
      publicar(true);
    }
  }

  /** The guides of one guide kind behind a value of the general tab; empty on any failure. */
  static async getGuiasDashboardGuiasGeral(filtro: DashboardBuscaModel, tipoGuia: string): Promise<JsonMap[]> {
    try {
      const user = await UserProvider.getUser();
      const query = queryDashboard(filtro, user?.idMedico, { tipoGuia, filtrosGuia: true });
      return await dashboard.listaGuias(query);
    } catch (error) {
      dashboardFalhou('getGuiasDashboardGuiasGeral', error);
      return [];
    }
  }

  /** The guides of one billing state ("A_RECEBER" ...) behind a bar of the guides tab; empty on any failure. */
  static async getGuiasDashboardGuias(filtro: DashboardBuscaModel, status: string): Promise<JsonMap[]> {
    try {
      const user = await UserProvider.getUser();
      const query = queryDashboard(filtro, user?.idMedico, { status, tipoGuia: filtro.tipoGuia, filtrosGuia: true });
      return await dashboard.listaGuias(query);
    } catch (error) {
      dashboardFalhou('getGuiasDashboardGuias', error);
      return [];
    }
  }

  // Guide profitability. Each operation asks its paths one after the other and returns
  // what it holds when a call or a conversion fails: what was read before stays.

  /** The breakdowns by hospital, guide type, insurer and date of the filter's period. */
  static async getRentabilidadeGrupos1(filtro: DashboardBuscaModel): Promise<GroupRentabilidadeGuiaModel> {
    const grupo = new GroupRentabilidadeGuiaModel();
    try {
      const body = await rentabilidadeBody(filtro);
      const [hospitais, tiposGuia, convenios, datas] = await rentabilidadeReplies(body, ['hospitais', 'tipos-guia', 'convenios', 'datas']);
      grupo.hospitais = RentabilidadeGuiaModel.listFromJsonFull(hospitais);
      grupo.tiposGuia = RentabilidadeGuiaModel.listFromJsonFull(tiposGuia);
      grupo.convenios = RentabilidadeGuiaModel.listFromJsonFull(convenios);
      grupo.datas = RentabilidadeGuiaModel.listFromJsonFull(datas);
    } catch (error) {
      rentabilidadeFalhou('getRentabilidadeGrupos1', error);
    }
    return grupo;
  }

  /** The paid-against-unpaid and by-regime breakdowns of the filter's period. */
  static async getRentabilidadeGrupos2(filtro: DashboardBuscaModel): Promise<GroupRentabilidadeGuiaModel> {
    const grupo = new GroupRentabilidadeGuiaModel();
    try {
      const body = await rentabilidadeBody(filtro);
      const [pagosNaoPagos, porRegime] = await rentabilidadeReplies(body, ['pagos-nao-pagos', 'por-regime']);
      grupo.pagosNaoPagos = RentabilidadeGuiaModel.listFromJsonSimple(pagosNaoPagos);
      grupo.porRegime = RentabilidadeGuiaModel.listFromJsonSimple(porRegime);
    } catch (error) {
      rentabilidadeFalhou('getRentabilidadeGrupos2', error);
    }
    return grupo;
  }

  /** The four totals of the filter's period: amount passed on, average per activity, days worked, activities. */
  static async getRentabilidadeTotais(filtro: DashboardBuscaModel): Promise<GroupRentabilidadeGuiaModel> {
    const grupo = new GroupRentabilidadeGuiaModel();
    try {
      const body = await rentabilidadeBody(filtro);
      const [valor] = await rentabilidadeReplies(body, ['valor-total-repassado-ao-medico']);
      grupo.valorTotal = Extractor.extractDouble(valor);
      const [media] = await rentabilidadeReplies(body, ['media-valor-atividades-do-medico']);
      grupo.mediaValorAtividades = Extractor.extractDouble(media);
      const [dias] = await rentabilidadeReplies(body, ['dias-trabalhados-do-medico']);
      grupo.diasTrabalhados = Extractor.extractInt(dias);
      const [atividades] = await rentabilidadeReplies(body, ['total-atividades-do-medico']);
      grupo.totalAtividades = Extractor.extractInt(atividades);
    } catch (error) {
      rentabilidadeFalhou('getRentabilidadeTotais', error);
    }
    return grupo;
  }

  // Pending mandatory documents.

  /** The documents the signed-in physician has already sent; empty on any failure. Nothing is kept. */
  static async getDocsEnviados(): Promise<DocPendenteModel[]> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      return await sessao.documentosEnviados(user.idMedico);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getDocsEnviados');
      return [];
    }
  }

  /**
   * Uploads a file for the required document `idDocumento` and links it to the
   * signed-in physician. Nothing is uploaded without a signed-in physician, and an
   * upload whose link fails is deleted again, so no object stays unlinked.
   */
  static async enviarDoc(file: AppFile, idDocumento: number | undefined): Promise<MensagemEnum.DOC_ENVIADO | MensagemEnum.ERRO_ENVIO_DOC> {
    let enviado: ArquivoEnviado | undefined;
    try {
      const user = await UserProvider.getUser();
      if (user?.idMedico === undefined) throw new Error('No stored company user');
      enviado = await ArquivoProvider.sendFile({ file });
      if (enviado === undefined) return MensagemEnum.ERRO_ENVIO_DOC;
      const query = { ...ArquivoProvider.getQuerySendFile('idMedico', enviado, user.idMedico), idDocumento: String(idDocumento ?? null) };
      await sessao.ligarDocumento(query);
      return MensagemEnum.DOC_ENVIADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.enviarDoc');
      if (enviado !== undefined) await ArquivoProvider.deleteFileFromUrl(enviado.url);
      return MensagemEnum.ERRO_ENVIO_DOC;
    }
  }

  /** Fetches the signed-in physician's pending documents and keeps them; empty on any failure, which keeps the old ones. */
  static async getDocsPendentes(): Promise<DocPendenteModel[]> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      const list = await sessao.documentosPendentes(user.idMedico);
      UserZelvorinProvider._setLocalDocsPendentes(list).catch(reported('UserZelvorinProvider._setLocalDocsPendentes'));
      return list;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getDocsPendentes');
      return [];
    }
  }

  // The annual balance.

  /**
   * The signed-in user's balance of the current year, or of the month of `mesData`,
   * its texts in the language current when the reply arrives; none on any failure.
   */
  static async getBalancoAnual(options: { mesData?: Date } = {}): Promise<BalancoAnualModel | undefined> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      const { mesData } = options;
      const campos: Record<string, string> = { idUsuario: String(user.idMedico ?? null), ano: String(WallClock.year(mesData ?? WallClock.now())) };
      if (mesData !== undefined) campos['mes'] = String(WallClock.month(mesData));
      return await dashboard.relatorioAnual(campos, () => load().appLocale ?? lookupAppLocalizations(load().locale ?? 'pt'));
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getBalancoAnual');
      return undefined;
    }
  }

  /** Completes a viewing of the annual-balance story (user, end, platform, whole seconds) and reports it; a failure is only logged. */
  static async setHitViewBalancoAnual(hitView: HitViewBalancoAnualModel): Promise<void> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      hitView.idUsuario = user.idMedico ?? 0;
      const fim = new Date(Date.now());
      hitView.fim = fim;
      hitView.plataforma = (await deviceService().info()).platform === 'android' ? 'ANDROID' : 'IOS';
      hitView.duracao = Math.trunc((fim.getTime() - hitView.inicio.getTime()) / 1000);
      await sessao.cadastrarHitView(hitView);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.setHitViewBalancoAnual');
    }
  }

  /** Loads the last list received into the store; nothing stored gives an empty list. */
  static async getLocalDocsPendentes(): Promise<void> {
    try {
      const text = await secureStore().read(keys.docs);
      ServiceLocator.get(UserController).setDocsPendentes(text === null ? [] : DocPendenteModel.listFromJson(JSON.parse(text)));
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getLocalDocsPendentes');
    }
  }

  /** Puts `list` in the store at once, then keeps it on the device. */
  static async _setLocalDocsPendentes(list: DocPendenteModel[]): Promise<void> {
    ServiceLocator.get(UserController).setDocsPendentes(list);
    await secureStore().write(keys.docs, JSON.stringify(DocPendenteModel.listToMap(list)));
  }

  // The contracted anaesthetic-porte values.

  /**
   * The amounts passed on to the signed-in anaesthetist for each anaesthetic porte
   * "0" to "8" under each contracted price table, in reply order; rows of any other
   * code ("9", "10", "03") are left out. Empty on any failure, a row without a text
   * "codigoPorte" included.
   */
  static async getValoresPorteAnestesico(): Promise<PorteCustomModel[]> {
    try {
      return await dashboard.relatorioPorteAnestesico();
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getValoresPorteAnestesico');
      return [];
    }
  }

  // The financial report.

  /**
   * The financial report of the month of `mes`: the total balance and the lines, in the
   * reply's order; (0, none) on any failure. A whole-number balance is read as well.
   */
  static async getSaldoFinanceiro(mes: Date): Promise<readonly [number, RelatorioExtratoMedicoModel[]]> {
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      const [ano, numero] = [WallClock.year(mes), WallClock.month(mes)];
      const ultimo = WallClock.day(WallClock.addDays(WallClock.of(ano, numero + 1, 1), -1));
      const query = {
        idMedico: String(user.idMedico ?? ''),
        dataInicio: `${twoDigits(numero)}/01/${String(ano)}`,
        dataFim: `${twoDigits(numero)}/${twoDigits(ultimo)}/${String(ano)}`,
      };
      return await dashboard.relatorioMedico(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.getSaldoFinanceiro');
      return [0, []];
    }
  }

  // The account.

  /**
   * Registers a professional on the company tenant `prefixo` (his own sign-up, or
   * a social sign-in's completed record): done when the back end accepted him. The
   * message to show: `USER_CADASTRADO`, or on a refusal the back end's "erro" text, or
   * its raw reply.
   */
  static async cadUserMedico(medico: MedicoModel, prefixo: string): Promise<Resultado<true>> {
    try {
      await adicionarSemAuth(medico, prefixo);
      return sucesso(true, avisoSucesso(MensagemEnum.USER_CADASTRADO));
    } catch (error) {
      void LogAppProvider.getError(error, 'UserZelvorinProvider.cadUserMedico');
      const [body = ''] = String(error).split('||');
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
      if (isJsonMap(json) && (json.erro === undefined || json.erro === null)) return falha(avisoErro(MensagemEnum.ERRO_CADASTRO));
      return falha(avisoErroTexto(isJsonMap(json) && typeof json.erro === 'string' ? json.erro : body));
    }
  }

  /**
   * Sends the edited account; a password goes only when one was newly typed. The
   * edited record becomes the signed-in user once the back end accepted it.
   */
  static async editarPerfil(user: UserModel, options: { trocarSenha?: boolean } = {}): Promise<EditarPerfilResult> {
    try {
      const query: Record<string, string> = {
        'user-id': String(user.idMedico ?? null),
        nome: removeDiacritics(user.nome).toUpperCase(),
        login: user.login.trim().toLowerCase(),
        email: user.email.trim().toLowerCase(),
        telefone: user.telefone,
        cpf: user.cpf.replace(/[.-]/g, ''),
        emailApple: user.emailApple ?? '',
        emailGoogle: user.emailGoogle ?? '',
        uuidFirebase: user.uuidFirebase ?? '',
      };
      if (user.nomeReduzido !== undefined && user.nomeReduzido !== '') {
        query.nomeReduzido = removeDiacritics(user.nomeReduzido).toUpperCase();
      }
      if (user.senha !== '') query.senha = user.senha;
      const reply = await sessao.editarUsuario(query);
      if (isJsonMap(reply) && 'success' in reply) {
        return reply.success === 'false' ? { titulo: 'Erro!', mensagem: reply.message } : MensagemEnum.ERRO_EDITAR_PERFIL;
      }
      const saved = UserModel.fromJson(reply);
      const edited = UserModel.clone(user);
      edited.senha = '';
      UserProvider.setUser(edited).catch(reported('UserZelvorinProvider.editarPerfil'));
      if (options.trocarSenha !== true) return MensagemEnum.PERFIL_ATUALIZADO;
      const before = Extractor.extractDateVII(user.ultimaAlteracaoSenha);
      const after = Extractor.extractDateVII(saved.ultimaAlteracaoSenha);
      if (before === undefined || after === undefined) throw new Error('No date of the last password change');
      return before === after ? MensagemEnum.SENHA_NAO_TROCADA : MensagemEnum.SENHA_TROCADA;
    } catch (error) {
      const refusal = refusalOf(String(error));
      if (refusal !== undefined) return refusal;
      LogAppProvider.printError('ERRO EDITAR PERFIL', error);
      void LogAppProvider.getError(error, 'UserZelvorinProvider.editarPerfil');
      return MensagemEnum.ERRO_EDITAR_PERFIL;
    }
  }

  /**
   * Uploads a new profile photo and links it to the user `idMedico`; answers its
   * address. The previous photo is deleted only once the new one is linked; a new
   * upload whose link fails is deleted again and the previous photo stays.
   */
  static async enviarFotoPerfil(file: AppFile, idMedico: number | undefined, previousUrl: string | undefined): Promise<string | MensagemEnum.ERRO_ENVIO_FOTO> {
    let enviado: ArquivoEnviado | undefined;
    try {
      if (idMedico === undefined) throw new Error('No user id');
      enviado = await ArquivoProvider.sendFile({ file });
      if (enviado === undefined) return MensagemEnum.ERRO_ENVIO_FOTO;
      await sessao.ligarFotoUsuario(ArquivoProvider.getQuerySendFile('idUsuario', enviado, idMedico));
      void ArquivoProvider.deleteFileFromUrl(previousUrl);
      return enviado.url;
    } catch (error) {
      LogAppProvider.printError('ERRO ENVIO FOTO', error);
      void LogAppProvider.getError(error, 'UserZelvorinProvider.enviarFotoPerfil');
      if (enviado !== undefined) await ArquivoProvider.deleteFileFromUrl(enviado.url);
      return MensagemEnum.ERRO_ENVIO_FOTO;
    }
  }

  /**
   * Brings the signed-in company user's data in step with the back end: the
   * switches, then the stored record and the photo of his saved account, and for a
   * patient his patient record.
   */
  static async setDadosUser(): Promise<void> {
    await UserZelvorinProvider._getConfigSistema();
    // Neither waits nor fails: each reports its own trouble and leaves its flag as it stands.
    void import('./avaliacao_equipe_provider.ts').then(
      ({ AvaliacaoEquipeProvider }) => {
        // The module can come after the session it was fetched for has gone.
        AvaliacaoEquipeProvider.getFasesAbertas().catch(reported('UserZelvorinProvider.setDadosUser'));
        AvaliacaoEquipeProvider.checkResultadoDisponivel().catch(reported('UserZelvorinProvider.setDadosUser'));
      },
      (error: unknown) => LogAppProvider.getError(error, 'UserZelvorinProvider.setDadosUser'),
    );
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      const token = await UserProvider.getToken();
      const reply = await usuarioDetalhes({ 'user-id': String(user.idMedico ?? null) });
      LogAppProvider.info('DADOS RECUPERADOS');
      const fresh = UserModel.fromJson(reply);
      // A reply without the token keeps the session's.
      if (fresh.token === '') fresh.token = user.token;
      // The session can have ended, or another taken its place, while the reply was away: then nothing of it is stored.
      if (!(await UserProvider.refreshUser(user, token, fresh))) return;
      void UserProvider.updateFotoPessoaTouchID(fresh.idMedico, fresh.url);
      if (user.perfil === PerfilEnum.PACIENTE && user.idMedico !== undefined) {
        // The patient's own record, for his pages; none found leaves the stored one as it is.
        const paciente = await PacienteProvider.getPacienteById(user.idMedico);
        if (paciente !== undefined) {
          LogAppProvider.info('USER PACIENTE RECUPERADO');
          await PacienteProvider.setUserPaciente(JSON.stringify(paciente.toMap()));
        }
      }
      void PlantaoOffProvider.savePlantoesOffline();
    } catch (error) {
      LogAppProvider.printError('DADOS NÃO RECUPERADOS');
      void LogAppProvider.getError(error, 'UserZelvorinProvider.setDadosUser');
    }
  }
}
