import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { getImei } from '../../commons/providers/device_position.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoErroTexto, avisoSucesso, avisoSucessoTexto, falha as falhou, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { DashboardBuscaModel } from '../models/dashboard/dashboard_busca_model.ts';
import type { AnuncioModel } from '../models/plantao/anuncio_model.ts';
import type { ConfiltoHrPlantaoBuscaModel } from '../models/plantao/conflito_hr_plantao_busca_model.ts';
import type { ConflitoHorarioPlantaoModel } from '../models/plantao/conflito_horario_plantao_model.ts';
import { EquipeEscalaModel, type SecaoEquipeEscala } from '../models/plantao/equipe_escala_model.ts';
import { GroupPlantaoModel } from '../models/plantao/group_plantao_model.ts';
import { PlantaoDataModel } from '../models/plantao/plantao_data_model.ts';
import { PlantaoDatasModel } from '../models/plantao/plantao_datas_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { agruparPorSetor, compareCodes, ordenarPlantoes } from '../models/plantao/plantao_ordem.ts';
import type { RangeTimelineModel } from '../../commons/models/plantao/range_timeline_model.ts';
import type { RankingPlantaoBuscaModel } from '../models/plantao/ranking_plantao_busca_model.ts';
import { RankingPlantaoMedicoModel } from '../models/plantao/ranking_plantao_medico_model.ts';
import type { RankingPlantaoModel } from '../models/plantao/ranking_plantao_model.ts';
import type { SetorModel } from '../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../models/plantao/tipo_plantao_model.ts';
import { gravarRangeTimeline, lerRangeTimeline } from '../../commons/providers/range_timeline_guardado.ts';
import { lerListaOffline, type ListaLida } from '../../commons/providers/lista_offline.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { atualizarSeLigado, copiarParaCalendario, desligarCalendario, idDoCalendario, temCalendarioNoAparelho, type CalendarExportResult } from './calendario_plantoes.ts';
import { agruparTimeline, gruposAlocados, podemSerAnunciados } from './plantao_agrupamento.ts';
import { formDoBloco, metadesDoPlantao, recusaDaDivisao, recusaDaExclusao, textoDataFim, textoHoraFim, textoHoraInicio, type PlantaoFormHoras } from './plantao_formulario.ts';
import * as plantaoRest from './rest/plantao.ts';
import type { BuscaPlantoesMedico, DonoDasDatas, PlantaoBuscaFiltro, PlantoesAlocados, RankingPlantao } from './rest/plantao.ts';

export type { PlantaoBuscaFiltro };

/** The secure-store key of the day timeline's zoom window. */
const RANGE_TIMELINE_KEY = 'rangeTimelinePlantao';

/** How and which shifts `plantoesByFiltro` asks for. */
export interface PlantoesQuery extends BuscaPlantoesMedico {
  /** Keep only shifts that can still be offered. */
  isSelectPlantoesAnuncio?: boolean;
}

/** Which days of `getDatasPlantaoByMedico` are asked for and for whom. */
export interface DatasPlantaoOptions {
  /** Any day of the week asked for; without it, the filter's month. */
  dataPorSemana?: Date;
  /** Leaves the user's professional id out (administrator and roster-chief calendars). */
  isAdmin?: boolean;
}

function currentLocale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

function porNomeMaiusculo<T extends { nome: string }>(lista: T[]): T[] {
  return lista.sort((a, b) => compareCodes(a.nome.toUpperCase(), b.nome.toUpperCase()));
}

function falha(operacao: string, error: unknown, { remoto = true }: { remoto?: boolean } = {}): void {
  if (remoto) void LogAppProvider.getError(error, `PlantaoProvider.${operacao}`);
  else LogAppProvider.printError(`PlantaoProvider.${operacao}`, error);
}

/** The signed-in user's professional id, if any. */
async function idDoMedico(): Promise<number | undefined> {
  return (await UserProvider.getUser())?.idMedico;
}

/**
 * The shifts of the query from the back end for the signed-in user (only those that
 * can still be offered, when asked), laid out by `forma`; none, reported, when anything fails.
 */
async function plantoesDoFiltro<T>(query: PlantoesQuery, forma: (plantoes: PlantaoModel[], idMedico: number | undefined) => T[]): Promise<T[]> {
  return ouEntao('plantoesByFiltro', [], async () => {
    const user = await UserProvider.getUser();
    if (user === undefined) throw new Error('no signed-in user');
    const plantoes = await plantaoRest.buscarPlantoesMedico(query, user.idMedico, currentLocale());
    return forma(query.isSelectPlantoesAnuncio === true ? podemSerAnunciados(plantoes) : plantoes, user.idMedico);
  });
}

/** Runs an operation; a failure is reported under its name and gives `seFalhar`. */
async function ouEntao<T>(operacao: string, seFalhar: T, run: () => Promise<T>, opcoes: { remoto?: boolean } = {}): Promise<T> {
  try {
    return await run();
  } catch (error) {
    falha(operacao, error, opcoes);
    return seFalhar;
  }
}

/** What a shift write gives the screen: the back end's text as title, or a question or refusal and its text. */
export interface PlantaoMensagem {
  titulo: string;
  mensagem: string;
}

/** The back end's refusal: the first "||" part of a failed call's text. */
function textoDaFalha(error: unknown): string {
  const [texto = ''] = String(error).split('||');
  return texto;
}

/** Tells the shift screens to reload: the calendars, the day lists (unless `dia` is false) and the administrator's views. */
function atualizarPlantoes({ dia = true }: { dia?: boolean } = {}): void {
  const load = ServiceLocator.get(LoadController);
  load.setUpdatePlantoes(true);
  if (dia) load.setUpdatePlantoesDia(true);
  load.setUpdatePlantoesAdmin(true);
}

/** The shifts the form's professional already has at its time, or undefined when the check fails. */
async function alocadosNoHorario(registro: PlantaoDataModel): Promise<PlantoesAlocados | undefined> {
  try {
    const alocados = await plantaoRest.listarPlantoesAlocados(registro, await idDoMedico(), currentLocale());
    LogAppProvider.debug('SUCESSO BUSCA CADASTRO PLANTAO');
    return alocados;
  } catch (error) {
    LogAppProvider.printError('ERRO BUSCA CADASTRO PLANTAO', error);
    falha('buscarPlantoesByCadastro', error);
    return undefined;
  }
}

function falhaNoCadastro(error: unknown): void {
  LogAppProvider.printError('ERRO CADASTRO PLANTAO', error);
  falha('cadastrarPlantao', error);
}

/** Which ranking is asked for. */
export type RankingPlantaoFlags = Partial<Record<RankingPlantao, boolean>>;

/** A roster report in PDF, as base64 text for the viewer. */
export interface RelatorioPlantaoPdf {
  base64: string;
}

/** The duty shifts of the roster back end. */
export class PlantaoProvider {
  /** The id of the device calendar that mirrors the shifts, or null while the mirror is off. */
  static getCalendarId(): Promise<string | null> {
    return idDoCalendario();
  }

  /** Refreshes the device-calendar mirror of the shifts when it is on; returns at once. */
  static initCalendar(): Promise<void> {
    return ouEntao('initCalendar', undefined, atualizarSeLigado);
  }

  /** Whether the menus offer the device-calendar copy of the shifts: wherever this build has a device calendar. */
  static showCalendarOption(): Promise<boolean> {
    return Promise.resolve(temCalendarioNoAparelho());
  }

  /** Copies this month's and the next month's shifts into the app's device calendar and turns the mirror on; the menu that asked shows the notice when done. */
  static setPlantoesGoogleCalendar(): Promise<CalendarExportResult> {
    return copiarParaCalendario();
  }

  /** Turns the device-calendar mirror off; never throws. */
  static removeCalendarId(): Promise<void> {
    return desligarCalendario();
  }

  /** The sectors of the professional, by upper-cased name; none when the call or the reading fails. */
  static getSetores(): Promise<SetorModel[]> {
    return PlantaoProvider.setoresDe('getSetores', plantaoRest.buscarSetoresMedico);
  }

  /** The sectors where the signed-in user is roster chief, by upper-cased name; none when the call or the reading fails. */
  static setoresChefeEscala(): Promise<SetorModel[]> {
    return PlantaoProvider.setoresDe('setoresChefeEscala', plantaoRest.buscarSetoresChefeEscala);
  }

  /** The sectors that have a roster (administrator), by upper-cased name. */
  static getSetoresByAdmin(): Promise<SetorModel[]> {
    return PlantaoProvider.setoresDe('getSetoresByAdmin', plantaoRest.buscarSetoresComEscala);
  }

  /** The sectors where the user is chief with permission to manage them, by upper-cased name. */
  static getSetoresComPermissao(): Promise<SetorModel[]> {
    return PlantaoProvider.setoresDe('getSetoresComPermissao', plantaoRest.buscarSetoresChefeEscalaPermissao);
  }

  private static async setoresDe(
    operacao: string,
    buscar: (idMedico: number | undefined, locale: AppLocalizations | undefined) => Promise<SetorModel[]>,
  ): Promise<SetorModel[]> {
    return ouEntao(operacao, [], async () => porNomeMaiusculo(await buscar(await idDoMedico(), currentLocale())));
  }

  /** The professionals of a sector, or of every sector with `semSetor`, in reply order. */
  static medicosBySetorPlantao(idSetor: number | undefined, { semSetor = false }: { semSetor?: boolean } = {}): Promise<MedicoModel[]> {
    return ouEntao('medicosBySetorPlantao', [], () => plantaoRest.buscarMedicosSetor(semSetor ? 'todos' : idSetor, currentLocale()));
  }

  /** The shift types of a sector, by upper-cased name. */
  static getTiposBySetorPlantao(idSetor: number | undefined): Promise<TipoPlantaoModel[]> {
    return ouEntao('getTiposBySetorPlantao', [], async () => porNomeMaiusculo(await plantaoRest.buscarTiposPorSetor(idSetor)));
  }

  /** The professionals of a shift's roster, all unticked; a professional user is left out by the back end. */
  static medicosbyEscalaPlantao(idPlantao: number, idEscala: number): Promise<MedicoModel[]> {
    return ouEntao('medicosbyEscalaPlantao', [], async () => {
      const user = await UserProvider.getUser();
      const semEle = user?.perfil === PerfilEnum.MEDICO ? user.idMedico ?? null : undefined;
      return await plantaoRest.buscarMedicosEscala(idPlantao, idEscala, currentLocale(), semEle);
    });
  }

  /** The supervisors of a shift's roster, by upper-cased name; a failure is printed only. */
  static getSupervisores(idPlantao: number): Promise<MedicoModel[]> {
    return ouEntao('getSupervisores', [], () => plantaoRest.buscarSupervisores(idPlantao, currentLocale()), { remoto: false });
  }

  /** Renames or recolours a sector, with `SETOR_EDITADO` or `SETOR_NAO_EDITADO` to show. */
  static editSetor(setor: SetorModel): Promise<Resultado<void>> {
    return ouEntao('editSetor', falhou(avisoErro(MensagemEnum.SETOR_NAO_EDITADO)), async () => {
      await plantaoRest.editarSetor(setor);
      return sucesso(undefined, avisoSucesso(MensagemEnum.SETOR_EDITADO));
    });
  }

  /** Edits a shift type, with `TIPO_PLANTAO_EDITADO` or `TIPO_PLANTAO_NAO_EDITADO` to show. */
  static editTipoPlantao(tipo: TipoPlantaoModel): Promise<Resultado<void>> {
    return ouEntao('editTipoPlantao', falhou(avisoErro(MensagemEnum.TIPO_PLANTAO_NAO_EDITADO)), async () => {
      await plantaoRest.editarTipo(tipo);
      return sucesso(undefined, avisoSucesso(MensagemEnum.TIPO_PLANTAO_EDITADO));
    });
  }

  /** Tells a sector's professionals that its roster changed, or with `finalizada` that it is final; `NOTIFICACAO_ENVIADA` or `NOTIFICACAO_NAO_ENVIADA` to show. */
  static notificarEscala(idSetor: number, finalizada: boolean): Promise<Resultado<void>> {
    return ouEntao('notificarEscala', falhou(avisoErro(MensagemEnum.NOTIFICACAO_NAO_ENVIADA)), async () => {
      await (finalizada ? plantaoRest.notificarFinalizacaoEscala(idSetor) : plantaoRest.notificarAlteracaoEscala(idSetor));
      return sucesso(undefined, avisoSucesso(MensagemEnum.NOTIFICACAO_ENVIADA));
    });
  }

  /** The shift of `id`, or undefined when the call or the reading fails (an empty reply too). */
  static getPlantaoById(id: number | string): Promise<PlantaoModel | undefined> {
    return ouEntao('getPlantaoById', undefined, async () => plantaoRest.buscarPlantaoPorId(id, await idDoMedico(), currentLocale()));
  }

  /** The shifts of a day list grouped by sector, in the order of the calendar lists; none when anything fails. */
  static plantoesPorSetor(query: PlantoesQuery): Promise<GroupPlantaoModel[]> {
    return plantoesDoFiltro(query, (plantoes, idMedico) => agruparPorSetor(plantoes, idMedico, query.isAdmin === true));
  }

  /** The shifts of a day timeline: one group per professional, his shifts by start time; none when anything fails. */
  static plantoesTimeline(query: PlantoesQuery): Promise<GroupPlantaoModel[]> {
    return plantoesDoFiltro(query, agruparTimeline);
  }

  /**
   * The shifts of a list of the shift screens from the back end (batch registration,
   * administrator or own mode), optionally only those that can still be offered, in
   * the plain order. Any failure gives an empty list.
   */
  static plantoesByFiltro(query: PlantoesQuery = {}): Promise<PlantaoModel[]> {
    return plantoesDoFiltro(query, (plantoes) => ordenarPlantoes(plantoes, false));
  }

  /**
   * The physician calendar's day: with a connection, the back end's shifts of the
   * day under the filter; without one, the device copy's shifts that start that day.
   * Grouped by sector either way; any failure gives no groups.
   */
  static plantoesDoDia(plantaoBusca: PlantaoBuscaFiltro, dia: Date): Promise<ListaLida<GroupPlantaoModel[]>> {
    return ouEntao('plantoesDoDia', { lista: [], doAparelho: false }, () =>
      lerListaOffline({
        origem: 'PlantaoProvider.plantoesDoDia',
        rede: () => PlantaoProvider.plantoesPorSetor({ plantaoBusca, dataInicio: dia, dataFim: dia }),
        aparelho: async () => agruparPorSetor(await PlantaoOffProvider.plantoesDoDia(dia), await idDoMedico(), false),
      }),
    );
  }

  /**
   * The physician calendar's month markers: with a connection, the back end's for
   * the filter's month (`getDatasPlantaoByMedico`); without one, those of the device
   * copy. Any failure gives empty marker data.
   */
  static marcadoresDoMes(plantaoBusca: PlantaoBuscaFiltro): Promise<ListaLida<PlantaoDatasModel>> {
    return ouEntao('marcadoresDoMes', { lista: new PlantaoDatasModel(), doAparelho: false }, () =>
      lerListaOffline({
        origem: 'PlantaoProvider.marcadoresDoMes',
        rede: () => PlantaoProvider.getDatasPlantaoByMedico(plantaoBusca),
        aparelho: async () => (await PlantaoOffProvider.getPlantaoesOffline())[0],
      }),
    );
  }

  /**
   * The marker days of a month (the filter's) or of the ten days around a week
   * (`dataPorSemana`: the Saturday before it to the Monday after it); with the offers
   * filter only the offer days are marked. Any failure gives empty marker data.
   */
  static getDatasPlantaoByMedico(plantaoBusca: PlantaoBuscaFiltro, { dataPorSemana, isAdmin = false }: DatasPlantaoOptions = {}): Promise<PlantaoDatasModel> {
    return ouEntao('getDatasPlantaoByMedico', new PlantaoDatasModel(), async () => {
      let dono: DonoDasDatas = { isAdmin: true };
      if (!isAdmin) {
        const user = await UserProvider.getUser();
        if (user === undefined) throw new Error('no signed-in user');
        dono = { idMedico: user.idMedico };
      }
      const datas = await plantaoRest.buscarDatasPorMedico(plantaoBusca, dono, dataPorSemana);
      return plantaoBusca.anuncio === true ? datas.soAnuncios() : datas;
    });
  }

  /** Remembers the day timeline's zoom window; a failed write is reported, never thrown. */
  static setRangeTimeline(range: RangeTimelineModel): Promise<void> {
    return gravarRangeTimeline(RANGE_TIMELINE_KEY, range, falha);
  }

  /** The day timeline's remembered zoom window; the full day at zoom 0 when none is stored or it cannot be read. */
  static getRangeTimeline(): Promise<RangeTimelineModel> {
    return lerRangeTimeline(RANGE_TIMELINE_KEY, falha);
  }

  /** The start time of a shift form ("07:30"), or "-----" without a day. */
  static getTextHoraInicio(form: PlantaoFormHoras): string {
    return textoHoraInicio(form);
  }

  /** The end time of a shift form, the duration after the start; "-----" without a day or when it cannot be worked out. */
  static getTextHoraFim(form: PlantaoFormHoras): string {
    return textoHoraFim(form);
  }

  /** The end day of a shift form as day/month/year, or "-----" without a day; fails on a day it cannot read. */
  static getTextDataFim(form: PlantaoFormHoras): string {
    return textoDataFim(form);
  }

  /** Whether the professional is the chief of the shift's roster or one of its supervisors. */
  static checkChefe(idMedico: number | undefined, plantao: PlantaoModel, supervisores: readonly MedicoModel[]): boolean {
    if (idMedico === undefined) return false;
    return plantao.chefiaDto?.id === idMedico || supervisores.some((medico) => medico.id === idMedico);
  }

  /**
   * Checks whether the form's professional already has shifts at its time: when he
   * has none, the form is created (no id) or edited and that answer given; when he
   * has some, they come back grouped by sector for the confirmation.
   */
  static async buscarPlantoesByCadastro(registro: PlantaoDataModel): Promise<GroupPlantaoModel[] | PlantaoMensagem | MensagemEnum> {
    const alocados = await alocadosNoHorario(registro);
    if (alocados === undefined) return MensagemEnum.ERRO_BUSCA_PLANTOES_ALOCADOS;
    if (!alocados.nenhum) return gruposAlocados(alocados.plantoes);
    return registro.idPlantao === undefined ? PlantaoProvider.cadastrarPlantao(registro) : PlantaoProvider.editarPlantao(registro);
  }

  /** Whether the form's professional has no shift at its time; false when the check fails. */
  static async livreNoHorario(registro: PlantaoDataModel): Promise<boolean> {
    return (await alocadosNoHorario(registro))?.nenhum ?? false;
  }

  /**
   * Creates the form's shift; `continuar` confirms past the back end's limit or
   * double-booking warning. The back end's text, the question to confirm (the
   * warning's text), or `ERRO_CRIAR_PLANTAO`.
   */
  static async cadastrarPlantao(registro: PlantaoDataModel, { continuar = false }: { continuar?: boolean } = {}): Promise<PlantaoMensagem | MensagemEnum> {
    try {
      const titulo = await plantaoRest.cadastrarPlantao(registro, continuar);
      atualizarPlantoes();
      return { titulo, mensagem: '' };
    } catch (error) {
      falhaNoCadastro(error);
      const texto = textoDaFalha(error);
      if (texto.includes('Limite') || texto.includes('Este médico já possui')) {
        return { titulo: byLanguage(currentLocale(), 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?'), mensagem: texto };
      }
      return MensagemEnum.ERRO_CRIAR_PLANTAO;
    }
  }

  /** Creates the form's shift without asking past a warning; whether it was created. The screens are not told to reload. */
  static async criarPlantao(registro: PlantaoDataModel): Promise<boolean> {
    try {
      await plantaoRest.cadastrarPlantao(registro, false);
      return true;
    } catch (error) {
      falhaNoCadastro(error);
      return false;
    }
  }

  /** Saves an edited shift: the back end's text, or `ERRO_EDITAR_PLANTAO`. */
  static async editarPlantao(registro: PlantaoDataModel): Promise<PlantaoMensagem | MensagemEnum> {
    try {
      const titulo = await plantaoRest.editarPlantao(registro);
      atualizarPlantoes();
      return { titulo, mensagem: '' };
    } catch (error) {
      LogAppProvider.printError('ERRO EDITAR PLANTAO', error);
      falha('editarPlantao', error);
      return MensagemEnum.ERRO_EDITAR_PLANTAO;
    }
  }

  /**
   * Creates the forms one after the other in list order, each only when its
   * professional has no shift at that time, and marks each `criado` with its real
   * outcome; the screens are told to reload once at the end. Should the run break
   * off, the forms it had not finished read not created and the rest keep theirs.
   */
  static async criarPlantoes(lista: PlantaoDataModel[]): Promise<PlantaoDataModel[]> {
    let feitos = 0;
    try {
      for (const registro of lista) {
        const livre = await PlantaoProvider.livreNoHorario(registro);
        registro.criado = livre && (await PlantaoProvider.criarPlantao(registro));
        feitos += 1;
      }
      atualizarPlantoes();
    } catch (error) {
      falha('criarPlantoes', error);
      for (const registro of lista.slice(feitos)) registro.criado = false;
    }
    return lista;
  }

  /** Removes a shift: `PLANTAO_REMOVIDO`, or the refusal with the back end's text. */
  static async removerPlantao(idPlantao: number): Promise<MensagemEnum | PlantaoMensagem> {
    try {
      await plantaoRest.excluirPlantao(idPlantao);
      return MensagemEnum.PLANTAO_REMOVIDO;
    } catch (error) {
      falha('removerPlantao', error);
      return recusaDaExclusao(textoDaFalha(error), currentLocale());
    }
  }

  /** Approves one shift. */
  static revisarPlantao(idPlantao: number): Promise<MensagemEnum> {
    return ouEntao('revisarPlantao', MensagemEnum.PLANTAO_NAO_APROVADO, async () => {
      await plantaoRest.revisarPlantaoPorId(idPlantao);
      return MensagemEnum.PLANTAO_APROVADO;
    });
  }

  /** Approves the filter's month of a sector, only the chosen professionals' shifts when chosen; `comCheckin` approves those with a check-in. */
  static revisarPlantoes(filtro: PlantaoBuscaFiltro, comCheckin: boolean): Promise<MensagemEnum> {
    return ouEntao('revisarPlantoes', MensagemEnum.PLANTOES_NAO_APROVADOS, async () => {
      const idSetor = filtro.setor?.id;
      const { mesCriacao, anoCriacao } = filtro;
      if (idSetor === undefined || idSetor === null || mesCriacao === undefined || mesCriacao === null || anoCriacao === undefined || anoCriacao === null) {
        throw new Error('the review needs a sector, a month and a year');
      }
      const revisao = { idSetor, mes: mesCriacao, ano: anoCriacao, idMedicoEscala: filtro.medicoEscala?.id, idMedicoPlantao: filtro.medicoPlantao?.id };
      await (comCheckin ? plantaoRest.revisarPlantoesMesComCheckin(revisao) : plantaoRest.revisarPlantoesMes(revisao));
      return MensagemEnum.PLANTOES_APROVADOS;
    });
  }

  /** Saves a block moved on the day timeline; the back end's text to show, when it sends one, or `ERRO_EDITAR_PLANTAO`. */
  static editarPlantaoFromTimeline(grupo: GroupPlantaoModel, inicio: Date): Promise<Resultado<void>> {
    return ouEntao('editarPlantaoFromTimeline', falhou(avisoErro(MensagemEnum.ERRO_EDITAR_PLANTAO)), async () => {
      const texto = await plantaoRest.editarPlantao(formDoBloco(grupo, inicio));
      // The timeline reloads itself.
      atualizarPlantoes({ dia: false });
      // Any success reply means saved; its text, when there is one, is only shown.
      return sucesso(undefined, texto === '' ? undefined : avisoSucessoTexto(texto));
    });
  }

  /**
   * Changes who receives a shift's payment: the shift as reloaded after the change
   * (undefined when the reload fails) with `SUCESSO_TROCA_PROF_PAGAMENTO_PLANTAO`, or
   * the back end's refusal to show for three seconds.
   */
  static async trocarProfPagamento(idPlantao: number, medico: MedicoModel): Promise<Resultado<PlantaoModel | undefined>> {
    try {
      await plantaoRest.registrarTrocaPagamento(idPlantao, medico.id ?? null, await getImei());
      const plantao = await PlantaoProvider.getPlantaoById(idPlantao);
      return sucesso(plantao, avisoSucesso(MensagemEnum.SUCESSO_TROCA_PROF_PAGAMENTO_PLANTAO));
    } catch (error) {
      falha('trocarProfPagamento', error);
      try {
        return falhou(avisoErroTexto(textoDaFalha(error), { ms: 3000 }));
      } catch {
        return falhou(avisoErro(MensagemEnum.ERRO_TROCA_PROF_PAGAMENTO_PLANTAO));
      }
    }
  }

  /** The coordinator, supervisors and members of a roster; an empty team when the call or the reading fails. */
  static getEquipeEscala(idEscala: number | undefined): Promise<EquipeEscalaModel> {
    return ouEntao('getEquipeEscala', new EquipeEscalaModel(), () => plantaoRest.buscarProfissionaisDaEscala(idEscala, currentLocale()));
  }

  /** Puts a professional in a section of a roster's team; whether the back end took it (its reply is not read). */
  static addProfsEscala(idEscala: number | undefined, medico: MedicoModel, secao: SecaoEquipeEscala): Promise<boolean> {
    return ouEntao('addProfsEscala', false, async () => {
      await plantaoRest.adicionarNaEquipe(idEscala, medico.id, secao);
      return true;
    });
  }

  /** Takes a professional out of a section of a roster's team (the coordinator by the roster alone); whether the back end took it. */
  static removerProfEscala(idEscala: number | undefined, idMedico: number | undefined, secao: SecaoEquipeEscala): Promise<boolean> {
    return ouEntao('removerProfEscala', false, async () => {
      await plantaoRest.removerDaEquipe(idEscala, idMedico, secao);
      return true;
    });
  }

  /**
   * Whether a shift may be split in two halves: 12 or 24 hours long, without an
   * open offer, neither an absence nor cancelled, and not yet ended. A refusal
   * comes with its reason to show.
   */
  static checkDividirPlantaoMetade(plantao: PlantaoModel): Promise<Resultado<void>> {
    const recusa = recusaDaDivisao(plantao, currentLocale());
    return Promise.resolve(recusa === undefined ? sucesso(undefined) : falhou(recusa));
  }

  /** The two halves of a shift as forms, each half of its duration, the second starting where the first ends. Fails on a shift without start. */
  static dividirPlantaoMetade(plantao: PlantaoModel): [PlantaoDataModel, PlantaoDataModel] {
    return metadesDoPlantao(plantao);
  }

  /** Sends the split of a shift in the two halves; the screens are told to reload. */
  static quebrarPlantao(primeira: PlantaoDataModel, segunda: PlantaoDataModel): Promise<MensagemEnum> {
    return ouEntao('quebrarPlantao', MensagemEnum.ERRO_QUEBRAR_PLANTAO, async () => {
      await plantaoRest.dividirPlantao(primeira, segunda);
      atualizarPlantoes();
      return MensagemEnum.PLANTAO_QUEBRADO_SUCESSO;
    });
  }

  /** The schedule conflicts of the filter's month, for its professional, place and ticked kinds of event; none when the report fails. */
  static buscarConflitosHorarios(filtro: ConfiltoHrPlantaoBuscaModel): Promise<ConflitoHorarioPlantaoModel[]> {
    return ouEntao('buscarConflitosHorarios', [], () => plantaoRest.buscarConflitosPlantoes(filtro, currentLocale()));
  }

  /** The ten first of the ranking chosen (the first flag set), by position; none without a flag or when the call fails. */
  static getRankingPlantoes(filtro: RankingPlantaoBuscaModel, flags: RankingPlantaoFlags): Promise<RankingPlantaoModel[]> {
    return ouEntao('getRankingPlantoes', [], async () => {
      const escolhido = plantaoRest.RANKINGS_PLANTAO.find((nome) => flags[nome] === true);
      if (escolhido === undefined) return [];
      return (await plantaoRest.buscarRanking(escolhido, filtro)).sort((a, b) => a.posicao - b.posicao);
    });
  }

  /** The signed-in professional's own row in each of the five rankings; `load` stays false when one of the calls fails. */
  static async getRankingPlantoesMedico(filtro: DashboardBuscaModel): Promise<RankingPlantaoMedicoModel> {
    const resultado = new RankingPlantaoMedicoModel();
    await ouEntao('getRankingPlantoesMedico', undefined, async () => {
      const idMedico = await idDoMedico();
      for (const nome of plantaoRest.RANKINGS_PLANTAO) resultado[nome] = await plantaoRest.buscarLinhaDoRanking(nome, filtro, idMedico);
      resultado.load = true;
    });
    return resultado;
  }

  /**
   * The roster of a date's month in PDF, of one sector when given, only the user's
   * shifts with `soDoMedico`. `ANEXO_NAO_DISPONIVEL_SETOR_II` for a month without
   * shifts, `ANEXO_NAO_DISPONIVEL_SETOR` when it cannot be had.
   */
  static getRelatorioPlantao(mes: Date, idSetor: number | undefined, { soDoMedico = false }: { soDoMedico?: boolean } = {}): Promise<RelatorioPlantaoPdf | MensagemEnum> {
    return ouEntao('getRelatorioPlantao', MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR, async (): Promise<RelatorioPlantaoPdf | MensagemEnum> => {
      const base64 = await plantaoRest.buscarEscalaPdf(mes, idSetor, soDoMedico);
      return base64 === '' ? MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II : { base64 };
    });
  }

  /**
   * The roster of a date's month of one sector as a spreadsheet file of the app.
   * `ANEXO_NAO_DISPONIVEL_SETOR_II` when the month has nothing to export,
   * `ANEXO_NAO_DISPONIVEL_SETOR` when it cannot be had.
   */
  static async getRelatorioPlantaoXls(mes: Date, idSetor: number | undefined): Promise<AppFile | MensagemEnum> {
    try {
      const base64 = await plantaoRest.buscarEscalaXls(mes, idSetor);
      if (base64 === '') return MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II;
      return await ArquivoProvider.createFileOfBase64(base64);
    } catch (error) {
      const nadaParaExportar = textoDaFalha(error).includes('para exportar');
      falha('getRelatorioPlantaoXls', error, { remoto: !nadaParaExportar });
      return nadaParaExportar ? MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II : MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR;
    }
  }

  /** The offers that changed a shift's professional; none when the call or the reading fails. */
  static getHistoricosPlantao(idPlantao: number): Promise<AnuncioModel[]> {
    return ouEntao('getHistoricosPlantao', [], async () => plantaoRest.buscarHistoricoMudanca(idPlantao, await idDoMedico(), currentLocale()));
  }
}
