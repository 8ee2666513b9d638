import { action, observable, type IObservableValue } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { hasOnlyConsultaModulo } from '../../commons/utils/modulo_rules.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { parseWholeNumber } from '../../commons/utils/whole_number.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoEspecialidadeEnum, tipoEspecialidadeEnumDescription } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import {
  basePelasLinhas,
  basePorEspecialidade,
  campoTexto,
  convenioDaGuia,
  datasEnviadas,
  datasPendentes,
  guiaEnviada,
  guiaPendente,
  pessoaDaLinha,
  pessoaEnviada,
  semContrato,
  type PessoaGuia,
} from './guia_abertura.ts';
import { conhecerGuiaMedicaController } from './guia_stores.ts';
import { listaGuiasPendentes } from './lista_guias_pendentes.ts';
import { validarPassoGuia, validarPassoSadt } from './guia_validacao.ts';
import { storeModules } from './store_modules.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** A group of the pending lists as a store holds it: a plain map, which the lists fill with a `GrupoGuiaPendente` ("key", "guia", "check"). */
export type GrupoGuiaPendenteMapa = Record<string, unknown>;

/** The guide list of the guides dashboard. */
export interface GuiasDashboard {
  /** The list has arrived. */
  load: boolean;
  guias: Record<string, unknown>[];
}

const base = '_GuiaMedicaControllerBase';

/**
 * A field of this store: it holds what it is given and notifies its observers on
 * every write, also of an equal value, so that a form that edits the record in
 * place and sets it again is redrawn.
 */
function cell<T>(field: string, value: T): IObservableValue<T> {
  return observable.box(value, { name: `${base}.${field}`, deep: false, equals: () => false });
}

/** Which of the three ways of starting a guide a fresh record is built for. */
type Coluna = 'inicial' | 'medica' | 'curta' | 'sadt';

/**
 * A fresh guide record: the one the store starts with (`inicial`), a new fee guide
 * (`medica`; `curta` for the short guide, which comes with its times) or a new
 * SP/SADT guide. Every field not set here is absent.
 */
function novaGuia(coluna: Coluna = 'inicial'): GuiaMedicaDataModel {
  const sadt = coluna === 'sadt';
  const curta = coluna === 'curta';
  return new GuiaMedicaDataModel(undefined, String(Date.now()), 0, {
    showSearchPaciente: true,
    isOffline: true,
    exame: sadt,
    flagExcecaoValorAcomodacao: false,
    dia: '',
    duracao: '',
    horaInicio: curta ? '10:00' : '',
    horaFim: curta ? '10:40' : '',
    emergencia: 'ELETIVO',
    matriculaConvenio: '',
    senha: '',
    grupoMedicoNomeFantasia: '',
    convenioAcomodacao: sadt ? undefined : 'ENFERMARIA',
    contratadoAcomodacao: sadt ? 'ENFERMARIA' : undefined,
    atendimentoRN: false,
    internado: false,
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: sadt ? 'GUIA_SP_SADT' : coluna === 'inicial' ? undefined : 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: sadt ? 'EXAMES' : undefined,
    indicadorAcidente: sadt ? 'OUTROS' : undefined,
    grauParticipacaoAns: sadt ? GrauParticipacaoEnum.CIRURGIAO : undefined,
    baseCalculo: sadt ? 'P' : undefined,
    ...semContrato(),
    procedimentos: sadt ? undefined : [],
    procedimentosSADT: sadt ? [] : undefined,
    subtotalProcedimentos: 0,
    acomodacaoProcedimentos: 0,
    urgenciaProcedimentos: 0,
    observacaoDadosGerais: '',
    observacaoMedicaMapaCirurgico: '',
    intercorrencias: [],
    anexos: [],
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    isConvenioNovo: false,
  });
}

/** Runs `write` in the store's action scope of `acao`: the writes of an async action after a wait. */
function emAcao<T>(acao: string, write: () => T): T {
  return action(`${base}.${acao}`, write)();
}

/**
 * Runs the body of an async action of the store `loja`. The forms start these
 * without waiting, so a failure is reported and answers `neutral` instead of
 * rejecting; what the body wrote before it failed stays.
 */
export async function relatadoPor<T>(loja: string, acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    void LogAppProvider.getError(error, `${loja}.${acao}`);
    return neutral;
  }
}

function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor('GuiaMedicaController', acao, neutral, body);
}

const MINUTOS_DIA = 24 * 60;

/** The realisation fields of a guide record that the hour calculations read and write. */
export type HorasGuia = Pick<GuiaMedicaDataModel, 'dia' | 'horaInicio' | 'horaFim' | 'duracao' | 'dataInicio' | 'dataFim'>;

/**
 * The start from the day and start time, the end and end time from the duration;
 * false, writing nothing, when the texts are incomplete, the day is not in the
 * calendar or the time cannot be ("24:00" is the end of the day: 00:00 of the
 * next). Fails, writing nothing, on a duration that is not a whole number.
 */
export function aplicarDuracao(guia: HorasGuia): boolean {
  const { dia = '', horaInicio = '', duracao = '' } = guia;
  if (dia.length !== 10 || horaInicio.length !== 5 || duracao === '') return false;
  const inicio = WallClock.atTypedDayAndTime(dia, horaInicio);
  if (inicio === undefined) return false;
  const fim = WallClock.addMinutes(inicio, parseWholeNumber(duracao));
  guia.horaFim = `${twoDigits(WallClock.hour(fim))}:${twoDigits(WallClock.minute(fim))}`;
  guia.dataInicio = inicio;
  guia.dataFim = fim;
  return true;
}

/**
 * The start and end from the day and the two times, and the duration between them:
 * the end is the first moment after the start that shows the end time, so an end
 * time not after the start falls on the next day, equal times give a whole day, and
 * two times never give more ("24:00" is the end of the day, 00:00 of the next). With
 * no end time but a duration, as `aplicarDuracao`. False, writing nothing, when the
 * texts are incomplete, the day is not in the calendar or a time cannot be.
 */
export function calcularHoras(guia: HorasGuia): boolean {
  const { dia = '', horaInicio = '', horaFim = '', duracao = '' } = guia;
  if (dia.length === 10 && horaInicio.length === 5 && horaFim.length === 5) {
    const inicio = WallClock.atTypedDayAndTime(dia, horaInicio);
    const minutosInicio = WallClock.minutesOfTypedTime(horaInicio);
    const minutosFim = WallClock.minutesOfTypedTime(horaFim);
    if (inicio === undefined || minutosInicio === undefined || minutosFim === undefined) return false;
    const diferenca = (((minutosFim - minutosInicio) % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
    const minutos = diferenca === 0 ? MINUTOS_DIA : diferenca;
    guia.duracao = String(minutos);
    guia.dataInicio = inicio;
    guia.dataFim = WallClock.addMinutes(inicio, minutos);
    return true;
  }
  if (dia.length === 10 && horaInicio.length === 5 && duracao !== '') return aplicarDuracao(guia);
  return false;
}

/** A value as the debug text of the store shows it. */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return `Instance of '${value.constructor.name}'`;
    return `{${Object.entries(value).map(([key, item]) => `${key}: ${debugText(item)}`).join(', ')}}`;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return 'Closure';
}

/** The named arguments of the record-setting actions. */
export interface RegistroOptions {
  /** The step on screen, revalidated after the record is set. */
  tela?: number | undefined;
  /** The patient changed: clear everything that depends on the contract. */
  resetContrato?: boolean | undefined;
}

/** Clears the place, technique, contract, its price lists, the negotiation, the lines and the totals; nothing else changes. */
function limparContrato(guia: GuiaMedicaDataModel): void {
  limparContratoGuia(guia);
  guia.procedimentos = [];
  guia.procedimentosSADT = [];
}

/**
 * The contract of an instant (epoch milliseconds): the last one, in query order,
 * whose validity holds it (both ends included), else the last one in force.
 */
export function escolherContrato(contratos: readonly ContratoModel[], instante: number): ContratoModel | undefined {
  let valido: ContratoModel | undefined;
  let vigente: ContratoModel | undefined;
  for (const contrato of contratos) {
    if (contrato.inicioValidade <= instante && instante <= contrato.fimValidade) valido = contrato;
    if (contrato.vigente === 1) vigente = contrato;
  }
  return valido ?? vigente;
}

/** The place of the record `atual` gives by its `idLocal`, written into the record it gives when found or not. */
export async function lerLocal(esperar: Esperar, atual: () => Pick<GuiaMedicaDataModel, 'idLocal' | 'local'>): Promise<void> {
  const { LocalRepository } = await storeModules.localRepository();
  const local = await esperar(LocalRepository._repo.getLocalById(atual().idLocal));
  atual().local = local ?? undefined;
}

/** The person a guide names, looked up among the registered or the offline patients; absent when none or not found. */
async function buscarPaciente(esperar: Esperar, pessoa: PessoaGuia | undefined): Promise<PacienteModel | undefined> {
  if (pessoa === undefined) return undefined;
  const { PacienteProvider } = await storeModules.pacienteProvider();
  return esperar(PacienteProvider.getPacienteById(pessoa.id, { isOff: pessoa.isOff }));
}

/** The patient a guide names, completed from the local tables; absent when none or not found. */
async function pacienteDetalhado(esperar: Esperar, pessoa: PessoaGuia | undefined): Promise<PacienteModel | undefined> {
  const paciente = await buscarPaciente(esperar, pessoa);
  if (paciente === undefined) return undefined;
  const { PacienteRepository } = await storeModules.pacienteRepository();
  return esperar(PacienteRepository._repo.getDetalhesPaciente(paciente));
}

/**
 * The patient of an opening: looked up (`repetir`: once more when a registered
 * patient is not found), given the guide's insurer data, completed from the local
 * tables, each write into the record `atual` gives then. Answers whether that
 * record has a patient once done.
 */
/** The patient fields of a guide record, of any family, that an opening writes. */
type PacienteGuia = Pick<GuiaMedicaDataModel, 'paciente' | 'convenioId' | 'matriculaConvenio' | 'convenioAcomodacao'>;

async function lerPaciente(
  esperar: Esperar,
  atual: () => PacienteGuia,
  pessoa: PessoaGuia | undefined,
  repetir: boolean,
): Promise<boolean> {
  let paciente = await buscarPaciente(esperar, pessoa);
  if (paciente === undefined && repetir && pessoa?.isOff === false) paciente = await buscarPaciente(esperar, pessoa);
  if (paciente !== undefined) {
    const { PacienteRepository } = await storeModules.pacienteRepository();
    const guia = atual();
    guia.paciente = paciente;
    convenioDaGuia(guia, paciente);
    const completo = await esperar(PacienteRepository._repo.getDetalhesPaciente(paciente));
    atual().paciente = completo;
  }
  return atual().paciente !== undefined;
}

/** A professional a guide names, looked up; absent when none or not found. */
async function lerProfissional(esperar: Esperar, pessoa: PessoaGuia | undefined): Promise<MedicoModel | undefined> {
  if (pessoa === undefined) return undefined;
  const { MedicoProvider } = await storeModules.medicoProvider();
  return (await esperar(MedicoProvider.getMedicoById(pessoa.id, { isOff: pessoa.isOff }))) ?? undefined;
}

/** The patient and professional steps of a store's openings, each writing into the record the store holds when its lookup answers. */
export interface PassosAbertura<G> {
  /** The patient (`lerPaciente`); the store's `loadPaciente` then tells whether the record has one. */
  paciente(esperar: Esperar, acao: string, pessoa: PessoaGuia | undefined, repetir: boolean): Promise<void>;
  /** The patient of an attachments-only opening, completed from the local tables; `loadPaciente` tells whether one was found. */
  pacienteDetalhado(esperar: Esperar, acao: string, pessoa: PessoaGuia | undefined): Promise<void>;
  /** A professional of the guide, handed to `write` with the record only when found. */
  profissional(esperar: Esperar, pessoa: PessoaGuia | undefined, write: (guia: G, medico: MedicoModel) => void): Promise<void>;
}

/**
 * The opening steps of a store whose record `atual` gives; `marcarPaciente` sets
 * the store's `loadPaciente` in the action scope of the opening `acao`.
 */
export function passosAbertura<G extends PacienteGuia>(
  atual: () => G,
  marcarPaciente: (acao: string, temPaciente: boolean) => void,
): PassosAbertura<G> {
  return {
    async paciente(esperar, acao, pessoa, repetir) {
      const temPaciente = await lerPaciente(esperar, atual, pessoa, repetir);
      marcarPaciente(acao, temPaciente);
    },
    async pacienteDetalhado(esperar, acao, pessoa) {
      const paciente = await pacienteDetalhado(esperar, pessoa);
      atual().paciente = paciente;
      marcarPaciente(acao, paciente !== undefined);
    },
    async profissional(esperar, pessoa, write) {
      const medico = await lerProfissional(esperar, pessoa);
      if (medico !== undefined) write(atual(), medico);
    },
  };
}

/** The fields of a guide record, of any family, that the contract lookup reads and writes. */
export type ContratoGuia = Pick<GuiaMedicaDataModel, 'paciente' | 'dataInicio' | 'local' | 'idLocal' | 'tecnicaUtilizada' | 'contrato'>;

/**
 * Chooses the contract of the patient's insurer for the realisation's start and,
 * when `aceito` takes it, attaches its charging rule and sets it on the record
 * `atual` gives then; fills in the insurer's default place and technique first.
 * "sem dados", changing nothing, without a patient or a start; undefined when the
 * patient has no insurer settings, no contract applies or is accepted, or its
 * charging rule is not stored.
 */
export async function contratoDaGuia<G extends ContratoGuia>(
  atual: () => G,
  aceito: (contrato: ContratoModel, guia: G) => boolean = () => true,
): Promise<{ contrato: ContratoModel; cobranca: CobrancaGeralModel } | 'sem dados' | undefined> {
  const { paciente, dataInicio } = atual();
  if (paciente === undefined || dataInicio === undefined) return 'sem dados';
  const empresa = paciente.empresaCliente;
  if (empresa === undefined) return undefined;
  const { ContratoRepository } = await storeModules.contratoRepository();
  const contratos = empresa.id === undefined ? [] : await ContratoRepository._repo.getContratosByEmbresaCliente(empresa.id);
  const guia = atual();
  if (guia.local === undefined) {
    guia.local = empresa.defaultLocal;
    guia.idLocal = empresa.idDefaultLocal;
  }
  guia.tecnicaUtilizada ??= empresa.defaultTecnicaUtilizada ?? TecnicaUtilizadaEnum.CONVENCIONAL;
  const contrato = escolherContrato(contratos, WallClock.toInstant(dataInicio).getTime());
  if (contrato === undefined || !aceito(contrato, guia)) return undefined;
  const cobranca = contrato.idCobrancaGeral === undefined ? null : await ContratoRepository._repo.getCobrancaGeralById(contrato.idCobrancaGeral);
  if (cobranca === null) return undefined;
  contrato.cobrancaGeral = cobranca;
  atual().contrato = contrato;
  return { contrato, cobranca };
}

/** Raised at a wait of an opening that a later opening or a new guide has replaced: its remaining steps are dropped. */
class AberturaSuperada extends Error {}

/** Waits for a lookup of an opening; fails with `AberturaSuperada` once the opening is no longer current. */
export type Esperar = <T>(lookup: Promise<T>) => Promise<T>;

/**
 * Runs an opening of the store `loja`: it becomes the current one of `aberturas`,
 * and each of its waits ends it silently once a later opening or a new guide has
 * started. A failure is reported; what it wrote before stays.
 */
export function abrirUltima(aberturas: LatestRequest, loja: string, acao: string, body: (esperar: Esperar) => Promise<void>): Promise<void> {
  const atual = aberturas.begin();
  const esperar: Esperar = async (lookup) => {
    const value = await lookup;
    if (!atual()) throw new AberturaSuperada();
    return value;
  };
  return relatadoPor(loja, acao, undefined, async () => {
    try {
      await body(esperar);
    } catch (error) {
      if (!(error instanceof AberturaSuperada)) throw error;
    }
  });
}

/** The contract's price lists of a guide record, of any family. */
export type ListasContratoGuia = Pick<
  GuiaMedicaDataModel,
  'portes' | 'portesAnestesicos' | 'excecoesContratos' | 'excecoesPorte' | 'excecoesPorteMedico' | 'excecoesChMedico'
>;

/**
 * Loads the portes and the contract exceptions of the charging rule, one query
 * after another, each into the record `atual` gives when it answers.
 */
export async function lerPortesExcecoes(cobranca: CobrancaGeralModel, atual: () => ListasContratoGuia): Promise<void> {
  const { ContratoRepository } = await storeModules.contratoRepository();
  const repo = ContratoRepository._repo;
  const { id, idTabelaReferencia } = cobranca;
  const tabela = idTabelaReferencia ?? 0;
  const idCobranca = id ?? 0;
  const portes = await repo.getPortesByTabelaId(tabela);
  atual().portes = portes;
  const portesAnestesicos = await repo.getPortesAnestesicosByTabelaId(tabela);
  atual().portesAnestesicos = portesAnestesicos;
  const excecoesContratos = await repo.getExcecoesContratoByTabelaId(idCobranca);
  atual().excecoesContratos = excecoesContratos;
  const excecoesPorte = await repo.getExcecoesPorteByTabelaId(idCobranca);
  atual().excecoesPorte = excecoesPorte;
  const excecoesPorteMedico = await repo.getExcecoesPorteMedicoByTabelaId(idCobranca);
  atual().excecoesPorteMedico = excecoesPorteMedico;
  const excecoesChMedico = await repo.getExcecoesChMedicoByTabelaId(idCobranca);
  atual().excecoesChMedico = excecoesChMedico;
}

/** The negotiation fields of a guide record, of any family, with what choosing it reads. */
export type NegociacaoGuia = Pick<
  GuiaMedicaDataModel,
  'contrato' | 'local' | 'dataInicio' | 'negociacao' | 'excecoesNegociacao' | 'negociacaoMedicos'
>;

/**
 * Loads the contract's negotiation for the guide's place valid on the
 * realisation's start, with its exceptions and physicians, into the record
 * `atual` gives when they answer, unless that record has another contract, place
 * or start by then (a lookup started for them lands instead). Fails, changing
 * nothing, without the contract, the place, the start or the negotiation lists.
 */
export async function lerNegociacao(atual: () => NegociacaoGuia): Promise<void> {
  const { contrato, local, dataInicio, excecoesNegociacao, negociacaoMedicos } = atual();
  const idLocal = local?.id;
  if (contrato === undefined || idLocal === undefined || dataInicio === undefined || excecoesNegociacao === undefined || negociacaoMedicos === undefined) {
    throw new Error('The negotiation needs the guide\'s contract, place, start and negotiation lists');
  }
  const { GuiaMedicaProvider } = await storeModules.guiaMedicaProvider();
  const [negociacao, excecoes, medicos] = await GuiaMedicaProvider.setExcecoesNegociacao(
    contrato,
    idLocal,
    dataInicio,
    excecoesNegociacao,
    negociacaoMedicos,
    undefined,
  );
  const guia = atual();
  if (guia.contrato?.id !== contrato.id || guia.local?.id !== idLocal || guia.dataInicio?.getTime() !== dataInicio.getTime()) return;
  guia.negociacao = negociacao;
  guia.excecoesNegociacao = excecoes;
  guia.negociacaoMedicos = medicos;
}

/** What clearing the contract empties in a guide record, of any family, but its lines. */
export type ContratoLimpavel = Pick<ContratoGuia, 'idLocal' | 'local' | 'tecnicaUtilizada' | 'contrato'> &
  ListasContratoGuia &
  Pick<NegociacaoGuia, 'negociacao' | 'excecoesNegociacao' | 'negociacaoMedicos'> &
  Pick<GuiaMedicaDataModel, 'subtotalProcedimentos' | 'acomodacaoProcedimentos' | 'urgenciaProcedimentos' | 'valorTotal'>;

/** Clears the place, technique, contract, its price lists, the negotiation and the totals of a guide record; its lines are the family's to clear. */
export function limparContratoGuia(guia: ContratoLimpavel): void {
  guia.idLocal = undefined;
  guia.local = undefined;
  guia.tecnicaUtilizada = undefined;
  guia.contrato = undefined;
  guia.portes = [];
  guia.portesAnestesicos = [];
  guia.excecoesContratos = [];
  guia.excecoesPorte = [];
  guia.excecoesPorteMedico = [];
  guia.excecoesChMedico = [];
  guia.negociacao = undefined;
  guia.excecoesNegociacao = [];
  guia.negociacaoMedicos = [];
  guia.subtotalProcedimentos = 0;
  guia.acomodacaoProcedimentos = 0;
  guia.urgenciaProcedimentos = 0;
  guia.valorTotal = 0;
}

/** Where an opening of a pending guide finds its attachments. */
type AnexosPendentes = (idPendente: number) => Promise<AnexoGuiaPendenteModel[]>;

/** The degrees that make the user the anaesthetist of a fee guide. */
const GRAUS_ANESTESISTA: readonly (string | undefined)[] = [GrauParticipacaoEnum.ANESTESISTA, GrauParticipacaoEnum.AUXILIAR_ANESTESISTA];

/**
 * The store of the fee and SP/SADT guide forms: the guide being edited, the flags
 * of the form pages, the pending guides chosen for sending and the guides
 * dashboard. Changing a field of the record in place notifies nobody. The forms
 * start the async actions without waiting: a failure is reported and answers the
 * action's neutral value, and every step after a wait writes into the record the
 * store holds at that moment.
 */
export class GuiaMedicaController extends listaGuiasPendentes() {
  private readonly isBtnDisableCell = cell<boolean>('isBtnDisable', true);
  private readonly loadPacienteCell = cell<boolean>('loadPaciente', false);
  private readonly loadProcsCell = cell<boolean>('loadProcs', false);
  private readonly tipoEspecMedicoCell = cell<TipoEspecialidadeEnum>('tipoEspecMedico', TipoEspecialidadeEnum.ANESTESISTA);
  private readonly guiaMedicaDataCell = cell<GuiaMedicaDataModel>('guiaMedicaData', novaGuia());
  private readonly guiasDataCell = cell<GrupoGuiaPendenteMapa[]>('guiasData', []);
  private readonly guiasDashboardCell = cell<GuiasDashboard>('guiasDashboard', { load: false, guias: [] });
  /** The openings and new guides in turn: only the last one started may still write into the record. */
  private readonly aberturas = new LatestRequest();
  /** The patient and professional steps of the openings, into the record the store holds then. */
  private readonly passos = passosAbertura(
    () => this.guiaMedicaData,
    (acao, temPaciente) => {
      emAcao(acao, () => {
        this.loadPaciente = temPaciente;
      });
    },
  );

  constructor() {
    super();
    makeStore<GuiaMedicaController>(this, base, {
      actions: [
        'setGuias',
        'setAllGuiasChecked',
        'setAllGuiasUnchecked',
        'initGuiaMedica',
        'newGuiaMedicaDataOFFLINE',
        'newGuiaMedicaDataOFFLINEAnexo',
        'newGuiaMedicaDataONLINE',
        'newGuiaSadtDataOFFLINE',
        'diferencaHoras',
        'diferencaHorasComDuracao',
        'checkContrato',
        'setPortesExcecoesProcedimentosNaGuia',
        'setBaseCalculoAndMedicoByGrauPartic',
        'setExcecoesNegociacao',
        'orderProcedimentos',
        'orderProcedimentosSADT',
        'orderProcedimentosEnviadosGuia',
        'orderProcedimentosEnviadosSADT',
        'setGuiaMedicaData',
        'setGuiaSadtData',
        'setScreamFormValidateGuia',
        'setTipoEspecMedico',
        'setGuiasDashbdoard',
        'initGuiaSADT',
        'setScreamFormValidateSADT',
        'newGuiaSadtDataOFFLINEAnexo',
        'newGuiaSadtDataONLINE',
      ],
    });
  }

  /** The current step's forward and save buttons are disabled. */
  get isBtnDisable(): boolean {
    return this.isBtnDisableCell.get();
  }
  set isBtnDisable(value: boolean) {
    this.isBtnDisableCell.set(value);
  }

  /** The record's patient has been looked up and is present. */
  get loadPaciente(): boolean {
    return this.loadPacienteCell.get();
  }
  set loadPaciente(value: boolean) {
    this.loadPacienteCell.set(value);
  }

  /** The procedure values are ready. */
  get loadProcs(): boolean {
    return this.loadProcsCell.get();
  }
  set loadProcs(value: boolean) {
    this.loadProcsCell.set(value);
  }

  get tipoEspecMedico(): TipoEspecialidadeEnum {
    return this.tipoEspecMedicoCell.get();
  }
  set tipoEspecMedico(value: TipoEspecialidadeEnum) {
    this.tipoEspecMedicoCell.set(value);
  }

  get guiaMedicaData(): GuiaMedicaDataModel {
    return this.guiaMedicaDataCell.get();
  }
  set guiaMedicaData(value: GuiaMedicaDataModel) {
    this.guiaMedicaDataCell.set(value);
  }

  /** The pending list's own group maps handed to the send-all pages. */
  get guiasData(): GrupoGuiaPendenteMapa[] {
    return this.guiasDataCell.get();
  }
  set guiasData(value: GrupoGuiaPendenteMapa[]) {
    this.guiasDataCell.set(value);
  }

  get guiasDashboard(): GuiasDashboard {
    return this.guiasDashboardCell.get();
  }
  set guiasDashboard(value: GuiasDashboard) {
    this.guiasDashboardCell.set(value);
  }

  /**
   * Starts a new fee guide (`curta`: the short guide, with its times) and publishes
   * it at once; the professional, degree and base follow the signed-in user and
   * land in the record the store holds when the lookups answer.
   */
  initGuiaMedica(curta: boolean): Promise<void> {
    this.aberturas.begin();
    return relatado('initGuiaMedica', undefined, async () => {
      this.isBtnDisable = true;
      this.guiaMedicaData = novaGuia(curta ? 'curta' : 'medica');
      const user = await UserProvider.getUser();
      if (user?.perfil !== PerfilEnum.MEDICO) {
        const guia = this.guiaMedicaData;
        guia.baseCalculo = 'PA';
        guia.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
        return;
      }
      const { MedicoProvider } = await storeModules.medicoProvider();
      if (hasOnlyConsultaModulo(user.modulos)) this.guiaMedicaData.tipoGuia = 'CONSULTA';
      const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
      const guia = this.guiaMedicaData;
      const especialidade = medico?.especialidades[0];
      if (this.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA || this.tipoEspecMedico === TipoEspecialidadeEnum.ANESTESISTA) {
        if (especialidade !== undefined) guia.especialidadeAnestesistaId = especialidade.id;
        guia.anestesista = medico;
        guia.cirurgiao = undefined;
        guia.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
        guia.baseCalculo = 'PA';
      } else {
        if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade.id;
        guia.cirurgiao = medico;
        guia.anestesista = undefined;
        guia.grauParticipacaoAns = GrauParticipacaoEnum.CIRURGIAO;
        guia.baseCalculo = 'P';
      }
    });
  }

  /**
   * Sets the realisation's start and end from the day and the start and end times,
   * and the duration from them; with no end time but a duration, works as
   * `diferencaHorasComDuracao`. False, writing nothing, when the texts are
   * incomplete or don't hold numbers.
   */
  diferencaHoras(): Promise<boolean> {
    return relatado('diferencaHoras', false, () => calcularHoras(this.guiaMedicaData));
  }

  /** Sets the realisation's start, and its end and end time from the duration; false, writing nothing, on incomplete or malformed texts. */
  diferencaHorasComDuracao(): Promise<boolean> {
    return relatado('diferencaHorasComDuracao', false, () => aplicarDuracao(this.guiaMedicaData));
  }

  /**
   * Chooses the contract of the patient's insurer for the realisation's start and
   * attaches its charging rule; fills in the default place and technique, when
   * `classificar` the character of care, and the medical group. False when no
   * contract (or no stored charging rule) applies, or the patient has no insurer
   * settings; true, changing nothing, without a patient or a start.
   */
  checkContrato(classificar: boolean): Promise<boolean> {
    return relatado('checkContrato', false, async () => {
      const urgencias = classificar ? (await storeModules.guiaMedicaProvider()).GuiaMedicaProvider : undefined;
      const user = await UserProvider.getUser();
      const escolha = await contratoDaGuia(() => this.guiaMedicaData);
      if (escolha === 'sem dados') return true;
      if (escolha === undefined) return false;
      const { contrato, cobranca } = escolha;
      if (urgencias !== undefined) {
        const { idTabelaReferencia } = cobranca;
        // A rule without a reference table has no urgency periods.
        const emergencia = idTabelaReferencia === undefined ? 'ELETIVO' : await urgencias.getPeriodoUrgencia(this.guiaMedicaData, idTabelaReferencia);
        this.guiaMedicaData.emergencia = emergencia;
      }
      const atual = this.guiaMedicaData;
      if (user !== undefined && atual.grupoMedicoId === undefined && atual.isFromOcr !== true) {
        const grupo = user.gruposMedicos.find((item) => item.empresaId === contrato.idEmpresa);
        if (grupo !== undefined) {
          atual.grupoMedicoId = grupo.id;
          atual.grupoMedicoNomeFantasia = grupo.nomeFantasia;
        }
      }
      return true;
    });
  }

  /** Loads the portes and the contract exceptions of the guide's charging rule, one query after another; nothing without a contract and rule. */
  setPortesExcecoesProcedimentosNaGuia(): Promise<void> {
    return relatado('setPortesExcecoesProcedimentosNaGuia', undefined, async () => {
      const cobranca = this.guiaMedicaData.contrato?.cobrancaGeral;
      if (cobranca !== undefined) await lerPortesExcecoes(cobranca, () => this.guiaMedicaData);
    });
  }

  /**
   * Sets the calculation base and places the signed-in physician as surgeon or
   * anaesthetist by the degree the guide holds once the lookups have answered.
   */
  setBaseCalculoAndMedicoByGrauPartic(): Promise<void> {
    return relatado('setBaseCalculoAndMedicoByGrauPartic', undefined, async () => {
      const user = await UserProvider.getUser();
      if (user?.perfil === PerfilEnum.MEDICO) {
        const { MedicoProvider } = await storeModules.medicoProvider();
        const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
        const guia = this.guiaMedicaData;
        if (GRAUS_ANESTESISTA.includes(guia.grauParticipacaoAns)) {
          guia.anestesista = medico;
          guia.cirurgiao = undefined;
          guia.baseCalculo = 'PA';
          guia.especialidadeCirurgiaoId = undefined;
        } else {
          guia.anestesista = undefined;
          guia.cirurgiao = medico;
          guia.baseCalculo = 'P';
          const especialidade = medico?.especialidades[0];
          if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade.id;
        }
        return;
      }
      const guia = this.guiaMedicaData;
      if (GRAUS_ANESTESISTA.includes(guia.grauParticipacaoAns)) {
        guia.cirurgiao = undefined;
        guia.baseCalculo = 'PA';
        guia.especialidadeCirurgiaoId = undefined;
      } else {
        guia.anestesista = undefined;
        guia.baseCalculo = 'P';
      }
    });
  }

  /** Loads the contract's negotiation for the guide's place valid on the realisation's start, with its exceptions and physicians. */
  setExcecoesNegociacao(): Promise<void> {
    return relatado('setExcecoesNegociacao', undefined, () => lerNegociacao(() => this.guiaMedicaData));
  }

  /** Prices the fee guide's lines and orders them; `loadProcs` is false meanwhile. */
  orderProcedimentos(): Promise<void> {
    return relatado('orderProcedimentos', undefined, async () => {
      const { ordenarProcedimentosGuia } = await storeModules.guiaCalculo();
      emAcao('orderProcedimentos', () => {
        this.precificar(() => {
          ordenarProcedimentosGuia(this.guiaMedicaData);
        });
      });
    });
  }

  /** Prices the SP/SADT guide's lines for the signed-in physician and orders them. */
  orderProcedimentosSADT(): Promise<void> {
    return relatado('orderProcedimentosSADT', undefined, async () => {
      const { ordenarProcedimentosSadt } = await storeModules.guiaCalculo();
      const user = await UserProvider.getUser();
      emAcao('orderProcedimentosSADT', () => {
        this.precificar(() => {
          ordenarProcedimentosSadt(this.guiaMedicaData, user?.idMedico ?? 0);
        });
      });
    });
  }

  /** The values of a sent fee guide's lines. */
  orderProcedimentosEnviadosGuia(): Promise<void> {
    return relatado('orderProcedimentosEnviadosGuia', undefined, async () => {
      const { ordenarProcedimentosEnviadosGuia } = await storeModules.guiaCalculo();
      emAcao('orderProcedimentosEnviadosGuia', () => {
        this.precificar(() => {
          ordenarProcedimentosEnviadosGuia(this.guiaMedicaData);
        });
      });
    });
  }

  /** The values of a sent SP/SADT guide's lines. */
  orderProcedimentosEnviadosSADT(): Promise<void> {
    return relatado('orderProcedimentosEnviadosSADT', undefined, async () => {
      const { ordenarProcedimentosEnviadosSadt } = await storeModules.guiaCalculo();
      emAcao('orderProcedimentosEnviadosSADT', () => {
        this.precificar(() => {
          ordenarProcedimentosEnviadosSadt(this.guiaMedicaData);
        });
      });
    });
  }

  /**
   * Hands the edited fee guide to the store. `resetContrato` clears what depends on
   * the contract (place, technique, portes, exceptions, negotiation, lines, totals);
   * `tela` revalidates that step.
   */
  setGuiaMedicaData(guia: GuiaMedicaDataModel, options: RegistroOptions = {}): void {
    this.guiaMedicaData = guia;
    if (options.resetContrato === true) limparContrato(this.guiaMedicaData);
    if (options.tela !== undefined) this.setScreamFormValidateGuia(options.tela);
  }

  /** As `setGuiaMedicaData`, for the SP/SADT guide. */
  setGuiaSadtData(guia: GuiaMedicaDataModel, options: RegistroOptions = {}): void {
    this.guiaMedicaData = guia;
    if (options.resetContrato === true) limparContrato(this.guiaMedicaData);
    if (options.tela !== undefined) this.setScreamFormValidateSADT(options.tela);
  }

  /** Enables or disables the fee-guide form's step `tela`; other steps leave the flag alone. */
  setScreamFormValidateGuia(tela: number): void {
    const disabled = validarPassoGuia(this.guiaMedicaData, tela);
    if (disabled !== undefined) this.isBtnDisable = disabled;
  }

  /** Enables or disables the SP/SADT form's step `tela`; other steps leave the flag alone. */
  setScreamFormValidateSADT(tela: number): void {
    const disabled = validarPassoSadt(this.guiaMedicaData, tela);
    if (disabled !== undefined) this.isBtnDisable = disabled;
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  setGuiasDashbdoard(map: GuiasDashboard): void {
    this.guiasDashboard = map;
  }

  /**
   * Starts a new SP/SADT guide and publishes it at once; unless `administrador`,
   * the signed-in user's professional record becomes the executor.
   */
  initGuiaSADT(administrador: boolean): Promise<void> {
    this.aberturas.begin();
    return relatado('initGuiaSADT', undefined, async () => {
      this.isBtnDisable = true;
      this.guiaMedicaData = novaGuia('sadt');
      if (administrador) return;
      const { MedicoProvider } = await storeModules.medicoProvider();
      const user = await UserProvider.getUser();
      const medico = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
      const guia = this.guiaMedicaData;
      guia.executor = medico;
      const especialidade = medico?.especialidades[0];
      if (especialidade !== undefined) guia.especialidadeExecutorId = especialidade.id;
    });
  }

  /**
   * Opens a pending fee guide from its joined row, for editing or copying: the
   * record is published at once with the stored data and times; the place, the
   * patient, the professionals, the attachments, the complications and the lines
   * land after each lookup.
   */
  newGuiaMedicaDataOFFLINE(row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return this.abrir('newGuiaMedicaDataOFFLINE', async (esperar) => {
      this.publicarPendente(row, idPendente, numero, false);
      await this.passoLocal(esperar);
      await this.passos.paciente(esperar, 'newGuiaMedicaDataOFFLINE', pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), false);
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'anestesistaId', 'anestesistaOffId'), (guia, medico) => {
        guia.anestesista = medico;
      });
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'cirurgiaoId', 'cirurgiaoOffId'), (guia, medico) => {
        guia.cirurgiao = medico;
      });
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'cirurgiaoAuxiliarId', 'cirurgiaoAuxiliarOffId'), (guia, medico) => {
        guia.cirurgiaoAuxiliar = medico;
      });
      const { GuiaMedicaRepository } = await storeModules.guiaMedicaRepository();
      const repo = GuiaMedicaRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      this.guiaMedicaData.anexos = anexos;
      const intercorrencias = (await esperar(repo.getIntercorrenciasByGuiaPendente(idPendente))) ?? [];
      this.guiaMedicaData.intercorrencias = intercorrencias;
      this.linhasGuia((await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
    });
  }

  /** As `newGuiaMedicaDataOFFLINE`, for a pending SP/SADT guide (no complications are read). */
  newGuiaSadtDataOFFLINE(row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return this.abrir('newGuiaSadtDataOFFLINE', async (esperar) => {
      this.publicarPendente(row, idPendente, numero, true);
      await this.passoLocal(esperar);
      await this.passos.paciente(esperar, 'newGuiaSadtDataOFFLINE', pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), true);
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'executorId', 'cirurgiaoOffId'), (guia, medico) => {
        guia.executor = medico;
      });
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'solicitanteId', 'anestesistaOffId'), (guia, medico) => {
        guia.solicitante = medico;
      });
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'cirurgiaoAuxiliarId', 'cirurgiaoAuxiliarOffId'), (guia, medico) => {
        guia.cirurgiaoAuxiliar = medico;
      });
      const { GuiaSadtRepository } = await storeModules.guiaSadtRepository();
      const repo = GuiaSadtRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      this.guiaMedicaData.anexos = anexos;
      this.linhasSadt((await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
    });
  }

  /** Opens a pending fee guide for adding attachments: its number, the list's total, the patient and the attachments. */
  newGuiaMedicaDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return this.abrirAnexos('newGuiaMedicaDataOFFLINEAnexo', row, idPendente, numero, valorTotal, async (id) => {
      const { GuiaMedicaRepository } = await storeModules.guiaMedicaRepository();
      return GuiaMedicaRepository._repo.getAnexosByGuiaPendente(id);
    });
  }

  /** As `newGuiaMedicaDataOFFLINEAnexo`, for a pending SP/SADT guide. */
  newGuiaSadtDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return this.abrirAnexos('newGuiaSadtDataOFFLINEAnexo', row, idPendente, numero, valorTotal, async (id) => {
      const { GuiaSadtRepository } = await storeModules.guiaSadtRepository();
      return GuiaSadtRepository._repo.getAnexosByGuiaPendente(id);
    });
  }

  /**
   * Opens a guide the back end listed, in the fee-guide pages: the record is
   * published at once with its data and times, and completed with the place, the
   * patient, the professionals, and the guide's complications, attachments and
   * lines from the back end. An exam guide reached here takes its executor and
   * requester as surgeon and anaesthetist and its parts from the exam paths.
   */
  newGuiaMedicaDataONLINE(guia: JsonMap): Promise<void> {
    const acao = 'newGuiaMedicaDataONLINE';
    return this.abrir(acao, async (esperar) => {
      const { id, exame } = this.publicarEnviada(guia, false);
      await this.passoLocal(esperar);
      await this.passos.paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      if (exame === true) {
        this.guiaMedicaData.contratadoAcomodacao = campoTexto(guia, 'contratadoAcomodacao');
        await this.passos.profissional(esperar, pessoaEnviada(guia, 'executorId'), (registro, medico) => {
          registro.cirurgiao = medico;
        });
        await this.passos.profissional(esperar, pessoaEnviada(guia, 'solicitanteId'), (registro, medico) => {
          registro.anestesista = medico;
        });
        const { GuiaSadtProvider } = await storeModules.guiaSadtProvider();
        const anexos = await esperar(GuiaSadtProvider.getAnexosByGuia(guia));
        this.guiaMedicaData.anexos = anexos;
        this.linhasSadt(await esperar(GuiaSadtProvider.getProcedimentosByGuia(id)), true);
        return;
      }
      this.guiaMedicaData.convenioAcomodacao = campoTexto(guia, 'convenioAcomodacao');
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'anestesistaId'), (registro, medico) => {
        registro.anestesista = medico;
      });
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'cirurgiaoId'), (registro, medico) => {
        registro.cirurgiao = medico;
      });
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'cirurgiaoAuxiliarId'), (registro, medico) => {
        registro.cirurgiaoAuxiliar = medico;
      });
      const { GuiaMedicaProvider } = await storeModules.guiaMedicaProvider();
      const intercorrencias = await esperar(GuiaMedicaProvider.getInterCorrenciasByGuia(id));
      this.guiaMedicaData.intercorrencias = intercorrencias;
      const anexos = await esperar(GuiaMedicaProvider.getAnexosByGuia(guia));
      this.guiaMedicaData.anexos = anexos;
      this.linhasGuia(await esperar(GuiaMedicaProvider.getProcedimentosByGuia(id)), true);
    });
  }

  /** Opens an SP/SADT guide the back end listed, as `newGuiaMedicaDataONLINE` does for a fee guide. */
  newGuiaSadtDataONLINE(guia: JsonMap): Promise<void> {
    const acao = 'newGuiaSadtDataONLINE';
    return this.abrir(acao, async (esperar) => {
      const { id } = this.publicarEnviada(guia, true);
      await this.passoLocal(esperar);
      await this.passos.paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'executorId'), (registro, medico) => {
        registro.executor = medico;
      });
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'solicitanteId'), (registro, medico) => {
        registro.solicitante = medico;
      });
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'cirurgiaoAuxiliarId'), (registro, medico) => {
        registro.cirurgiaoAuxiliar = medico;
      });
      const { GuiaSadtProvider } = await storeModules.guiaSadtProvider();
      const anexos = await esperar(GuiaSadtProvider.getAnexosByGuia(guia));
      this.guiaMedicaData.anexos = anexos;
      this.linhasSadt(await esperar(GuiaSadtProvider.getProcedimentosByGuia(id)), true);
    });
  }

  /** The store's observables, for debugging. */
  override toString(): string {
    return [
      `isBtnDisable: ${String(this.isBtnDisable)}`,
      `loadPaciente: ${String(this.loadPaciente)}`,
      `loadProcs: ${String(this.loadProcs)}`,
      `tipoEspecMedico: ${tipoEspecialidadeEnumDescription(this.tipoEspecMedico)}`,
      `guiaMedicaData: ${debugText(this.guiaMedicaData)}`,
      `guiasData: ${debugText(this.guiasData)}`,
      `guiasDashboard: ${debugText(this.guiasDashboard)}`,
    ].join(',\n') + '\n    ';
  }

  /** Runs an opening as the store's current one (`abrirUltima`). */
  private abrir(acao: string, body: (esperar: Esperar) => Promise<void>): Promise<void> {
    return abrirUltima(this.aberturas, 'GuiaMedicaController', acao, body);
  }

  /** Publishes the record of a pending guide with its stored times; the buttons are enabled and the patient not yet known. */
  private publicarPendente(row: JsonMap, idPendente: number, numero: string, sadt: boolean): void {
    this.isBtnDisable = false;
    this.loadPaciente = false;
    this.guiaMedicaData = guiaPendente(row, idPendente, numero, sadt);
    datasPendentes(this.guiaMedicaData, row);
  }

  /** Publishes the record of a sent guide with its times; answers its id and whether it is an exam guide. */
  private publicarEnviada(guia: JsonMap, sadt: boolean): GuiaMedicaDataModel {
    this.isBtnDisable = false;
    this.loadPaciente = false;
    const registro = guiaEnviada(guia, sadt);
    this.guiaMedicaData = registro;
    datasEnviadas(registro, guia);
    return registro;
  }

  /** The attachments-only opening: the record holds the given id, number and total, then the patient and the attachments. */
  private abrirAnexos(
    acao: string,
    row: JsonMap,
    idPendente: number,
    numero: string,
    valorTotal: number,
    anexosPendentes: AnexosPendentes,
  ): Promise<void> {
    return this.abrir(acao, async (esperar) => {
      this.loadPaciente = false;
      this.guiaMedicaData = new GuiaMedicaDataModel(idPendente, numero, valorTotal, { anexos: [] });
      await this.passos.pacienteDetalhado(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'));
      const anexos = await esperar(anexosPendentes(idPendente));
      this.guiaMedicaData.anexos = anexos;
    });
  }

  /** The place of the record's `idLocal`; absent when there is none. */
  private passoLocal(esperar: Esperar): Promise<void> {
    return lerLocal(esperar, () => this.guiaMedicaData);
  }

  /** The fee lines of the opened guide, and the base, technique and (`senhaDaLinha`) password they give it. */
  private linhasGuia(linhas: GuiaProcedimentoPendenteModel[], senhaDaLinha: boolean): void {
    const guia = this.guiaMedicaData;
    guia.procedimentos = linhas;
    basePelasLinhas(guia, linhas, basePorEspecialidade(this.tipoEspecMedico), senhaDaLinha);
  }

  /** The SP/SADT lines of the opened guide; without lines the base is "P" whatever the user's specialty. */
  private linhasSadt(linhas: GuiaProcedimentoSadtPendenteModel[], senhaDaLinha: boolean): void {
    const guia = this.guiaMedicaData;
    guia.procedimentosSADT = linhas;
    basePelasLinhas(guia, linhas, 'P', senhaDaLinha);
  }

  /** Runs a pricing pass with `loadProcs` false, and sets it true afterwards, also when the pass fails. */
  private precificar(run: () => void): void {
    this.loadProcs = false;
    try {
      run();
    } finally {
      this.loadProcs = true;
    }
  }
}

conhecerGuiaMedicaController(GuiaMedicaController);
