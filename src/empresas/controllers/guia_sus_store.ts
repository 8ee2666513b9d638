import { observable } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum, tipoEspecialidadeEnumDescription } from '../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { listaGuiasPendentes } from './lista_guias_pendentes.ts';
import {
  aplicarDuracao,
  calcularHoras,
  debugText,
  limparContratoGuia,
  operacoesDaLoja,
  relatadoPor,
  type GrupoGuiaPendenteMapa,
  type RegistroOptions,
} from './guia_store_support.ts';
import { operacoesDasLojas } from './store_modules.ts';

/** The scope of the store's cells and actions. */
export const GUIA_SUS_BASE = '_GuiaSusControllerBase';
const LOJA = 'GuiaSusController';

/** The SUS guide the store starts with, and the start of a new one: an outpatient guide without a start. */
export function novaGuiaSus(): GuiaSusDataModel {
  const guia = new GuiaSusDataModel();
  guia.numero = String(Date.now());
  guia.valorTotal = 0;
  guia.showSearchPaciente = true;
  guia.isOffline = true;
  guia.exame = false;
  guia.isAcomod = true;
  guia.isConvMat = true;
  guia.isDataNasc = true;
  guia.dia = '';
  guia.horaInicio = '';
  guia.horaFim = '';
  guia.duracao = '';
  guia.emergencia = 'ELETIVO';
  guia.matriculaConvenio = '';
  guia.convenioAcomodacao = 'ENFERMARIA';
  guia.atendimentoRN = false;
  guia.internado = false;
  guia.statusAtendimento = 'EXECUTADO';
  guia.statusGuia = 'RECEBIDO_GUIA';
  guia.tipoGuia = 'GUIA_SP_SADT';
  guia.tipoAtendimento = 'CONSULTA';
  guia.indicadorAcidente = 'OUTROS';
  guia.senha = '';
  guia.origemGuia = OrigemGuiaEnum.SUS_AMBULATORIO;
  guia.baseCalculo = 'SA';
  guia.negociacaoMedicos = [];
  guia.subtotalProcedimentos = 0;
  guia.acomodacaoProcedimentos = 0;
  guia.urgenciaProcedimentos = 0;
  guia.observacaoDadosGerais = '';
  guia.observacaoMedicaMapaCirurgico = '';
  return guia;
}

/** Runs the body of an async action: a failure is reported and answers `neutral` instead of rejecting. */
function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor(LOJA, acao, neutral, body);
}

/** Clears the place, technique, contract, its price lists, the negotiation, the lines and the totals; nothing else changes. */
function limparContrato(guia: GuiaSusDataModel): void {
  limparContratoGuia(guia);
  guia.procedimentos = [];
}

/** The store's actions that look things up, open guides and price them: in the store's module, guia_sus_controller.ts. */
export interface OperacoesGuiaSus {
  initGuiaSus(store: GuiaSusController, origem: OrigemGuiaEnum): Promise<void>;
  checkContrato(store: GuiaSusController): Promise<boolean>;
  setPortesExcecoesProcedimentosNaGuia(store: GuiaSusController): Promise<void>;
  setExcecoesNegociacao(store: GuiaSusController): Promise<void>;
  setBaseCalculoAndMedicoByGrauPartic(store: GuiaSusController): Promise<void>;
  orderProcedimentos(store: GuiaSusController): Promise<void>;
  orderProcedimentosEnviadosGuia(store: GuiaSusController): Promise<void>;
  newGuiaSusDataONLINE(store: GuiaSusController, guia: JsonMap): Promise<void>;
  newGuiaSusDataOFFLINE(store: GuiaSusController, row: JsonMap, idPendente: number, numero: string, origem: string | undefined): Promise<void>;
  newGuiaSusDataOFFLINEAnexo(store: GuiaSusController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void>;
  /** Whether the form's step `tela` disables its button; undefined for a step without a rule. */
  passoSusDesabilitado(guia: GuiaSusDataModel, tela: number): boolean | undefined;
}

const operacoes = operacoesDaLoja<OperacoesGuiaSus>(LOJA, () => operacoesDasLojas().guiaSus());

/** Hands the store its operations: their module does it as it loads. */
export const conhecerOperacoesGuiaSus = operacoes.conhecer;

/**
 * The store of the SUS guide forms and views: the guide being edited, the flags of
 * the form pages and the pending guides of the lists. Writing a value equal to the
 * current one notifies nobody, except for the record: publishing it, the same
 * object included, notifies its readers; changing a field of the record in place
 * notifies nobody. The forms start the async actions
 * without waiting: a failure is reported and answers the action's neutral value,
 * and every step after a wait writes into the record the store holds at that
 * moment. An opening whose guide was replaced by a later opening or a new guide
 * drops its remaining steps.
 *
 * It is created at start-up; its operations (the lookups, the openings and the
 * pricing) are in guia_sus_controller.ts, the module that every user of the store
 * names it by, and so arrive with the first page that uses it.
 */
export class GuiaSusController extends listaGuiasPendentes() {
  isBtnDisable = true;
  loadPaciente = false;
  loadProcs = false;
  /** The guide step 4 scheduled a pricing of, until a pricing has run. */
  private precificacaoAgendada: GuiaSusDataModel | undefined = undefined;
  tipoEspecMedico: TipoEspecialidadeEnum = TipoEspecialidadeEnum.ANESTESISTA;
  /** Notifies on every write, the same record included: the steps publish the record they changed in place. */
  private readonly guiaSusDataCell = observable.box<GuiaSusDataModel>(novaGuiaSus(), {
    name: `${GUIA_SUS_BASE}.guiaSusData`,
    deep: false,
    equals: () => false,
  });
  guiasData: GrupoGuiaPendenteMapa[] = [];
  /** The openings and new guides in turn: only the last one started may still write into the record. */
  readonly aberturas = new LatestRequest();

  constructor() {
    super();
    makeStore<GuiaSusController>(this, GUIA_SUS_BASE, {
      observables: ['isBtnDisable', 'loadPaciente', 'loadProcs', 'tipoEspecMedico'],
      refs: ['guiasData'],
      actions: [
        'setTipoEspecMedico',
        'setGuiaSusData',
        'setScreamFormValidateGuia',
        'initGuiaSus',
        'diferencaHoras',
        'diferencaHorasComDuracao',
        'checkContrato',
        'setPortesExcecoesProcedimentosNaGuia',
        'setExcecoesNegociacao',
        'setBaseCalculoAndMedicoByGrauPartic',
        'orderProcedimentos',
        'orderProcedimentosEnviadosGuia',
        'newGuiaSusDataONLINE',
        'newGuiaSusDataOFFLINE',
        'newGuiaSusDataOFFLINEAnexo',
        'setGuias',
        'setAllGuiasChecked',
        'setAllGuiasUnchecked',
      ],
    });
  }

  get guiaSusData(): GuiaSusDataModel {
    return this.guiaSusDataCell.get();
  }
  set guiaSusData(value: GuiaSusDataModel) {
    this.guiaSusDataCell.set(value);
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  /**
   * Publishes the edited guide. `resetContrato` then clears what depends on the
   * contract (place, technique, portes, exceptions, negotiation, lines, totals);
   * `tela` revalidates that step.
   */
  setGuiaSusData(guia: GuiaSusDataModel, options: RegistroOptions = {}): void {
    this.guiaSusData = guia;
    if (options.resetContrato === true) limparContrato(this.guiaSusData);
    if (options.tela !== undefined) this.setScreamFormValidateGuia(options.tela);
  }

  /** Enables or disables the forward or save button of step `tela`; other steps leave it alone. */
  setScreamFormValidateGuia(tela: number): void {
    const disabled = operacoes.agora().passoSusDesabilitado(this.guiaSusData, tela);
    if (disabled !== undefined) this.isBtnDisable = disabled;
  }

  /**
   * Starts a new SUS guide of the origin, dated now, and publishes it at once (an
   * admission guide with its preset hours); a physician lands in the surgeon's or
   * the anaesthetist's slot by his kind, in the record the store holds when the
   * lookups answer; anybody else leaves the slots empty with the degree "ANESTESISTA".
   */
  initGuiaSus(origem: OrigemGuiaEnum): Promise<void> {
    return operacoes.executar('initGuiaSus', undefined, (ops) => ops.initGuiaSus(this, origem));
  }

  /**
   * Sets the realisation's start and end from the day and the two times (an end
   * not after the start falls on the next day) and the duration from them; with no
   * end time but a duration, works as `diferencaHorasComDuracao`. False, writing
   * nothing, when the texts are incomplete or don't hold whole numbers.
   */
  diferencaHoras(): Promise<boolean> {
    return relatado('diferencaHoras', false, () => calcularHoras(this.guiaSusData));
  }

  /** Sets the realisation's start, and its end and end time from the duration; false, writing nothing, on incomplete or malformed texts. */
  diferencaHorasComDuracao(): Promise<boolean> {
    return relatado('diferencaHorasComDuracao', false, () => aplicarDuracao(this.guiaSusData));
  }

  /**
   * Chooses the contract of the patient's insurer for the realisation's start and
   * attaches its charging rule, after filling in the insurer's default place and
   * technique. An outpatient guide (or one without origin) needs a contract with an
   * outpatient value above 0. False, keeping the previous contract, when none
   * applies, its charging rule is not stored or the patient has no insurer
   * settings; true, changing nothing, without a patient or a start.
   */
  checkContrato(): Promise<boolean> {
    return operacoes.executar('checkContrato', false, (ops) => ops.checkContrato(this));
  }

  /** Loads the portes and the contract exceptions of the guide's charging rule, one query after another; nothing without a contract and rule. */
  setPortesExcecoesProcedimentosNaGuia(): Promise<void> {
    return operacoes.executar('setPortesExcecoesProcedimentosNaGuia', undefined, (ops) => ops.setPortesExcecoesProcedimentosNaGuia(this));
  }

  /**
   * Loads the contract's negotiation for the guide's place valid on the
   * realisation's start, with its exceptions and physicians; without one, none and
   * empty lists. A guide without contract, place or start is reported and keeps
   * its negotiation fields.
   */
  setExcecoesNegociacao(): Promise<void> {
    return operacoes.executar('setExcecoesNegociacao', undefined, (ops) => ops.setExcecoesNegociacao(this));
  }

  /**
   * Places the signed-in physician as surgeon or anaesthetist by the degree the
   * guide holds once the lookups have answered; for anybody else only the slot the
   * degree excludes is emptied. The basis is not changed.
   */
  setBaseCalculoAndMedicoByGrauPartic(): Promise<void> {
    return operacoes.executar('setBaseCalculoAndMedicoByGrauPartic', undefined, (ops) => ops.setBaseCalculoAndMedicoByGrauPartic(this));
  }

  /**
   * Prices the guide's lines from the contract data it holds, orders them and
   * totals the guide; `loadProcs` is false meanwhile and true afterwards, also
   * when the pricing fails.
   */
  orderProcedimentos(): Promise<void> {
    this.precificacaoAgendada = undefined;
    return operacoes.executar('orderProcedimentos', undefined, (ops) => ops.orderProcedimentos(this));
  }

  /** Step 4 opened on the guide the store holds and will price it a moment later. */
  agendarPrecificacao(): void {
    this.precificacaoAgendada = this.guiaSusData;
  }

  /**
   * Prices the guide now when the pricing step 4 scheduled for it has not run yet, so
   * that a guide saved right after that step is stored with its priced lines and total;
   * a guide priced since keeps its lines as they stand.
   */
  async precificarSeAgendada(): Promise<void> {
    if (this.precificacaoAgendada === this.guiaSusData) await this.orderProcedimentos();
  }

  /**
   * Orders the lines of the sent guide the store holds and works out their route
   * shares, their paid amounts and the guide's sums from the values the back end
   * sent; `loadProcs` is false meanwhile and true afterwards, also when it fails.
   */
  orderProcedimentosEnviadosGuia(): Promise<void> {
    return operacoes.executar('orderProcedimentosEnviadosGuia', undefined, (ops) => ops.orderProcedimentosEnviadosGuia(this));
  }

  /**
   * Opens a SUS guide the back end listed: the record is published at once with
   * its data and times, and completed with the place, the patient, the
   * professionals and the guide's attachments and lines from the back end.
   */
  newGuiaSusDataONLINE(guia: JsonMap): Promise<void> {
    return operacoes.executar('newGuiaSusDataONLINE', undefined, (ops) => ops.newGuiaSusDataONLINE(this, guia));
  }

  /**
   * Opens a pending SUS guide from its joined row, for editing: the record is
   * published at once with the stored data and wall-clock times; the place, the
   * patient, the professionals, the attachments and the lines land after each
   * lookup. A patient not found ends the loading with `loadPaciente` false.
   */
  newGuiaSusDataOFFLINE(row: JsonMap, idPendente: number, numero: string, origem: string | undefined): Promise<void> {
    return operacoes.executar('newGuiaSusDataOFFLINE', undefined, (ops) => ops.newGuiaSusDataOFFLINE(this, row, idPendente, numero, origem));
  }

  /**
   * Opens a pending SUS guide for adding attachments: its id, number, the list's
   * total and the origin the row stores (which its send goes under), then the
   * patient and the attachments.
   */
  newGuiaSusDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return operacoes.executar('newGuiaSusDataOFFLINEAnexo', undefined, (ops) => ops.newGuiaSusDataOFFLINEAnexo(this, row, idPendente, numero, valorTotal));
  }

  /** The store's observables, for debugging. */
  override toString(): string {
    return (
      [
        `isBtnDisable: ${String(this.isBtnDisable)}`,
        `loadPaciente: ${String(this.loadPaciente)}`,
        `loadProcs: ${String(this.loadProcs)}`,
        `tipoEspecMedico: ${tipoEspecialidadeEnumDescription(this.tipoEspecMedico)}`,
        `guiaSusData: ${debugText(this.guiaSusData)}`,
        `guiasData: ${debugText(this.guiasData)}`,
      ].join(',\n') + '\n    '
    );
  }
}

