import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import type { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { NegociacaoModel } from '../models/negociacao_model.ts';
import type { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import { TipoAnexoGuiaModel } from '../models/tipo_anexo_guia_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { checkHabilitarGuiaConvenio, checkSenhaObrigatoria, showMultiplasSenhas } from '../models/guia_convenio_configuracao.ts';
import { calcGuiaProcedimentos } from './guia_calculo.ts';
import { calcFromValorInicial, getPercentualParticipacao, orderProcDesc } from './guia_preco_comum.ts';
import { editarGuiaMedicaEnviada } from './guia_correcao.ts';
import { aoTerminarEnvioGuiaMedica, buscarAnexosGuiaMedicaErro, enviarAllGuiasPendentes, avisoDoResultado, enviarGuiaMedicaPendente } from './guia_envio.ts';
import {
  formatAnexosDtoGuia,
  getAnexosGuia,
  getGruposMedicosByEmpresaId,
  getInterCorrenciasByGuia,
  getMedicoNome,
  getMedicoNomeII,
  getProcedimentosGuia,
} from './guia_enviada_leitura.ts';
import { buscarGuiaMedicaByDate, buscarGuiaMedicaByFiltro, deletarGuiaEnviada, enviarAnexosByGuiaId, getAnexosByGuiaId } from './guia_enviadas.ts';
import { isRN } from './procedimento_provider.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { listarTiposAnexoGuia } from './rest/referencia.ts';

const TIPOS_ANEXOS_KEY = 'tiposAnexos';

/** The character of care of a guide, as its `emergencia` holds it. */
export type CaraterAtendimento = 'URGENCIA' | 'ELETIVO';

/** The weekday names of the urgency periods, from Sunday (0) to Saturday (6). */
const DIAS_SEMANA: readonly string[] = ['DOMINGO', 'SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO'];

const TECNICAS_TODAS: readonly TecnicaUtilizadaEnum[] = [
  TecnicaUtilizadaEnum.CONVENCIONAL,
  TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA,
  TecnicaUtilizadaEnum.ROBOTICA,
];

const NEGOCIACAO_DIA = /^(\d+)-(\d+)-(\d+)$/;

/** The local midnight of a negotiation day "yyyy-mm-dd"; fails on any other form. */
function diaNegociacao(text: string): Date {
  const match = NEGOCIACAO_DIA.exec(text);
  if (match === null) throw new RangeError(`malformed negotiation date ${JSON.stringify(text)}`);
  const [, year, month, day] = match;
  return WallClock.of(Number(year), Number(month), Number(day));
}

/**
 * Whether the negotiation holds on the wall-clock `dataInicio`: from its first day's
 * start to its last day's start, both included. A negotiation whose dates cannot be
 * read is reported and holds on no date.
 */
function negociacaoVigente(negociacao: NegociacaoModel, dataInicio: Date): boolean {
  try {
    const instante = dataInicio.getTime();
    const inicio = diaNegociacao(negociacao.inicioValidade).getTime();
    const fim = diaNegociacao(negociacao.fimValidade).getTime();
    return inicio <= instante && instante <= fim;
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaMedicaProvider.setExcecoesNegociacao');
    return false;
  }
}

/** "HH:mm:00" of a wall-clock time, comparable as text with a period's times. */
function horaDoDia(date: Date): string {
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}:00`;
}

/** The weekday names a period starts on: "[SEGUNDA, TERCA]" lists two. */
function diasDoPeriodo(periodo: PeriodoTabelaReferenciaModel): string[] {
  return periodo.diasSemana.replace(/[[\]]/g, '').split(', ');
}

/** The Portuguese, Spanish and English labels of a technique; Spanish shows the Portuguese ones. */
function rotuloTecnica(tecnica: TecnicaUtilizadaEnum): [string, string, string] {
  switch (tecnica) {
    case TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA:
      return ['Vídeo', 'Vídeo', 'Video'];
    case TecnicaUtilizadaEnum.ROBOTICA:
      return ['Robótica', 'Robótica', 'Robotics'];
    case TecnicaUtilizadaEnum.CONVENCIONAL:
      return ['Convencional', 'Convencional', 'Conventional'];
  }
}

/** The fee guides' services. */
export class GuiaMedicaProvider {
  /**
   * Downloads the attachment-type rules of the guides and keeps them for offline
   * use. A failed or unreadable download keeps the rules kept before.
   */
  static async initTiposAnexos(): Promise<void> {
    try {
      await GuiaMedicaProvider._setTiposAnexosOff(await listarTiposAnexoGuia());
    } catch (error) {
      void LogAppProvider.getError(error, 'GuiaMedicaProvider.initTiposAnexos');
    }
  }

  /** Keeps the rules under "tiposAnexos"; a failed write is reported and keeps nothing. */
  static async _setTiposAnexosOff(list: readonly TipoAnexoGuiaModel[]): Promise<void> {
    try {
      await secureStore().write(TIPOS_ANEXOS_KEY, JSON.stringify(TipoAnexoGuiaModel.listToMap(list)));
    } catch (error) {
      void LogAppProvider.getError(error, 'GuiaMedicaProvider._setTiposAnexosOff');
    }
  }

  /** The stored rules; an empty list when none are stored or they cannot be read. */
  static async _getTiposAnexosOff(): Promise<TipoAnexoGuiaModel[]> {
    try {
      const text = await secureStore().read(TIPOS_ANEXOS_KEY);
      if (text === null) return [];
      const stored: unknown = JSON.parse(text);
      return TipoAnexoGuiaModel.listFromJson(stored);
    } catch (error) {
      void LogAppProvider.getError(error);
      return [];
    }
  }

  /**
   * The kinds of document a guide for the insurer must carry: the kinds its rules
   * require, else the default kinds (none for a surgery).
   */
  static async getTiposAnexosOff(
    idConvenio: number,
    { isCirurgia = false }: { readonly isCirurgia?: boolean } = {},
  ): Promise<TipoAnexoGuiaEnum[]> {
    // Never fails: rules that cannot be read count as none, which gives the defaults.
    return TipoAnexoGuiaModel.tiposObrigatorios(await GuiaMedicaProvider._getTiposAnexosOff(), idConvenio, isCirurgia);
  }

  /** The kinds offered as attachment buttons for the insurer, `OUTROS` last; the defaults when the rules cannot be read. */
  static async checkTiposAnexosOff(idConvenio: number): Promise<TipoAnexoGuiaEnum[]> {
    return TipoAnexoGuiaModel.tiposOferecidos(await GuiaMedicaProvider._getTiposAnexosOff(), idConvenio);
  }

  /** Whether some attachment of the list, of any guide family, is of the kind. */
  static checkTipoAnexo(anexos: readonly { readonly tipo: TipoAnexoGuiaEnum }[], tipo: TipoAnexoGuiaEnum): boolean {
    return anexos.some((anexo) => anexo.tipo === tipo);
  }

  /**
   * The negotiation of the contract at the place that holds on the realisation start
   * (the last one in stored order), with its exceptions and covered doctors; absent
   * and two empty lists when none holds. The current values passed in are not used.
   */
  static async setExcecoesNegociacao(
    contrato: ContratoModel,
    idLocal: number,
    dataInicio: Date,
    _excecoesNegociacao: readonly ExcecaoNegociacaoModel[],
    _negociacaoMedicos: readonly number[],
    _negociacao: NegociacaoModel | undefined,
  ): Promise<[NegociacaoModel | undefined, ExcecaoNegociacaoModel[], number[]]> {
    const repo = ContratoRepository._repo;
    const negociacoes = contrato.id === undefined ? [] : await repo.getNegociacao(contrato.id, idLocal);
    const negociacao = negociacoes.filter((candidata) => negociacaoVigente(candidata, dataInicio)).at(-1);
    if (negociacao?.id === undefined) return [undefined, [], []];
    const excecoes = await repo.getExcecoesNegociacoes(negociacao.id);
    const medicos = await repo.getNegociacoesMedicos(negociacao.id);
    return [negociacao, excecoes, medicos];
  }

  /**
   * "URGENCIA" when the realisation falls in the urgency period of its start's
   * weekday in the reference table, else "ELETIVO"; also "ELETIVO" for a guide
   * without both its start and its end.
   */
  static async getPeriodoUrgencia(guia: GuiaMedicaDataModel, idTabelaReferencia: number): Promise<CaraterAtendimento> {
    const { dataInicio, dataFim } = guia;
    if (dataInicio === undefined || dataFim === undefined) return 'ELETIVO';
    const periodos = await ContratoRepository._repo.getPeriodosTabelaReferenciaByTabelaId(idTabelaReferencia);
    const dia = GuiaMedicaProvider._getDiaSemanaRealizacao(dataInicio);
    const periodo = periodos.filter((candidato) => diasDoPeriodo(candidato).includes(dia)).at(-1);
    if (periodo === undefined) return 'ELETIVO';
    const inicio = horaDoDia(dataInicio);
    const fim = horaDoDia(dataFim);
    const noInicio = inicio >= periodo.horaInicio;
    const noFim = fim <= periodo.horaFim;
    // A realisation that passes midnight must lie wholly in the period; one that does not, only touch it.
    const urgente = inicio > fim ? noInicio && noFim : noInicio || noFim;
    return urgente ? 'URGENCIA' : 'ELETIVO';
  }

  /** The weekday name of a wall-clock date-time, as the urgency periods list it. */
  static _getDiaSemanaRealizacao(date: Date): string {
    return DIAS_SEMANA[WallClock.weekday(date)] ?? '';
  }

  /**
   * The technique choices of a procedure with their labels: the insurer's allowed
   * techniques; without them, all three when the contract's reference table allows
   * more than one, else the conventional one.
   */
  static showTecnicasUtilizadas(
    contrato: ContratoModel | undefined,
    empresaCliente: EmpresaClienteModel | undefined,
  ): [TecnicaUtilizadaEnum, string][] {
    const permitidas = empresaCliente?.tecnicasPermitidas ?? [];
    const tecnicas =
      permitidas.length > 0
        ? permitidas
        : contrato?.cobrancaGeral?.tabelaReferencia?.maisDeUmaTecnicaUtilizada === 1
          ? TECNICAS_TODAS
          : [TecnicaUtilizadaEnum.CONVENCIONAL];
    const locale = currentAppLocale();
    return tecnicas.map((tecnica) => [tecnica, byLanguage(locale, ...rotuloTecnica(tecnica))]);
  }

  /** Whether the patient's insurer requires an authorisation password. */
  static readonly checkSenhaObrigatoria = checkSenhaObrigatoria;

  /** Whether the patient's insurer asks one password per procedure. */
  static readonly showMultiplasSenhas = showMultiplasSenhas;

  /** Whether the guides of the patient's insurer carry the insurer's own guide number. */
  static readonly checkHabilitarGuiaConvenio = checkHabilitarGuiaConvenio;

  /** Prices every line of a list in place, in list order, and answers the same list. */
  static readonly calcGuiaProcedimentos = calcGuiaProcedimentos;

  /** The (paid, charged) values of one line from its initial value. */
  static readonly calcFromValorInicial = calcFromValorInicial;

  /** The participation factor of one procedure under the contract's exceptions. */
  static readonly getPercentualParticipacao = getPercentualParticipacao;

  /** Orders the lines by paid value, largest first, in place. */
  static readonly orderProcDesc = orderProcDesc;

  /** The lines of a sent fee guide, each with `valorGuia` 0.0; none when the reply is absent or on error. */
  static readonly getProcedimentosByGuia = getProcedimentosGuia;

  /** The attachments of a sent fee guide: those the back end lists, else those the guide object carries. */
  static readonly getAnexosByGuia = getAnexosGuia;

  /** The attachments a sent guide object carries under its own keys. */
  static readonly formatAnexosDtoGuia = formatAnexosDtoGuia;

  /** The complications of a sent fee guide, with their catalogue type and subtype. */
  static readonly getInterCorrenciasByGuia = getInterCorrenciasByGuia;

  /** A professional picker's caption: the name, or "Selecione" without a professional. */
  static readonly getMedicoNome = getMedicoNome;

  /** A professional's name in the views of sent guides; "" without one. */
  static readonly getMedicoNomeII = getMedicoNomeII;

  /** The medical groups of the contract's company. */
  static readonly getGruposMedicosByEmpresaId = getGruposMedicosByEmpresaId;

  /** Sends a sent fee guide, corrected, back under its id (an exam guide through the SP/SADT correction). */
  static readonly editarGuiaMedicaEnviada = editarGuiaMedicaEnviada;

  /** The user's sent fee guides of a day. */
  static readonly buscarGuiaMedicaByDate = buscarGuiaMedicaByDate;

  /** The sent fee guides found by the search filter, or by the guide code alone. */
  static readonly buscarGuiaMedicaByFiltro = buscarGuiaMedicaByFiltro;

  /** Removes a sent fee guide on the back end. */
  static readonly deletarGuiaEnviada = deletarGuiaEnviada;

  /** The attachments of a sent fee guide. */
  static readonly getAnexosByGuiaId = getAnexosByGuiaId;

  /** Uploads one attachment to a sent fee guide and answers the outcome to show. */
  static readonly enviarAnexosByGuiaId = enviarAnexosByGuiaId;

  /** Whether the patient is a newborn. */
  static readonly isRN = isRN;

  /** Sends one pending fee guide with its lines, complications and attachments, resuming after the last step done. */
  static readonly enviarGuiaMedicaPendente = enviarGuiaMedicaPendente;

  /** Sends the chosen pending fee guides one after the other. */
  static readonly enviarAllGuiasPendentes = enviarAllGuiasPendentes;

  /** Retries the waiting attachments of a fee guide in the failed-attachment queue. */
  static readonly buscarAnexosGuiaErro = buscarAnexosGuiaMedicaErro;

  /** Calls the listener each time a send, correction or queue retry of fee guides ends; answers the call that stops it. */
  static readonly aoTerminarEnvio = aoTerminarEnvioGuiaMedica;

  /** How the result of a guide operation is shown: the success or the error bar. */
  static readonly avisoDoResultado = avisoDoResultado;
}
