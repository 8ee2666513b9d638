import { observable, type IObservableValue } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { TipoEspecialidadeEnum, tipoEspecialidadeEnumDescription } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import {
  calcularHoras,
  aplicarDuracao,
  debugText,
  limparContratoGuia,
  operacoesDaLoja,
  relatadoPor,
  semContrato,
  type GrupoGuiaPendenteMapa,
  type RegistroOptions,
} from './guia_store_support.ts';
import { listaGuiasPendentes } from './lista_guias_pendentes.ts';
import { operacoesDasLojas } from './store_modules.ts';

/** The guide list of the guides dashboard. */
export interface GuiasDashboard {
  /** The list has arrived. */
  load: boolean;
  guias: Record<string, unknown>[];
}

/** The scope of the store's cells and actions. */
export const GUIA_MEDICA_BASE = '_GuiaMedicaControllerBase';

/**
 * A field of this store: it holds what it is given and notifies its observers on
 * every write, also of an equal value, so that a form that edits the record in
 * place and sets it again is redrawn.
 */
function cell<T>(field: string, value: T): IObservableValue<T> {
  return observable.box(value, { name: `${GUIA_MEDICA_BASE}.${field}`, deep: false, equals: () => false });
}

/** Which of the three ways of starting a guide a fresh record is built for. */
export type Coluna = 'inicial' | 'medica' | 'curta' | 'sadt';

/**
 * A fresh guide record: the one the store starts with (`inicial`), a new fee guide
 * (`medica`; `curta` for the short guide, which comes with its times) or a new
 * SP/SADT guide. Every field not set here is absent.
 */
export function novaGuia(coluna: Coluna = 'inicial'): GuiaMedicaDataModel {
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

function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor('GuiaMedicaController', acao, neutral, body);
}

/** Clears the place, technique, contract, its price lists, the negotiation, the lines and the totals; nothing else changes. */
function limparContrato(guia: GuiaMedicaDataModel): void {
  limparContratoGuia(guia);
  guia.procedimentos = [];
  guia.procedimentosSADT = [];
}

/** The store's actions that look things up, open guides and price them: in the store's module, guia_medica_controller.ts. */
export interface OperacoesGuiaMedica {
  initGuiaMedica(store: GuiaMedicaController, curta: boolean): Promise<void>;
  checkContrato(store: GuiaMedicaController, classificar: boolean): Promise<boolean>;
  setPortesExcecoesProcedimentosNaGuia(store: GuiaMedicaController): Promise<void>;
  setBaseCalculoAndMedicoByGrauPartic(store: GuiaMedicaController): Promise<void>;
  setExcecoesNegociacao(store: GuiaMedicaController): Promise<void>;
  orderProcedimentos(store: GuiaMedicaController): Promise<void>;
  orderProcedimentosSADT(store: GuiaMedicaController): Promise<void>;
  orderProcedimentosEnviadosGuia(store: GuiaMedicaController): Promise<void>;
  orderProcedimentosEnviadosSADT(store: GuiaMedicaController): Promise<void>;
  initGuiaSADT(store: GuiaMedicaController, administrador: boolean): Promise<void>;
  newGuiaMedicaDataOFFLINE(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string): Promise<void>;
  newGuiaSadtDataOFFLINE(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string): Promise<void>;
  newGuiaMedicaDataOFFLINEAnexo(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void>;
  newGuiaSadtDataOFFLINEAnexo(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void>;
  newGuiaMedicaDataONLINE(store: GuiaMedicaController, guia: JsonMap): Promise<void>;
  newGuiaSadtDataONLINE(store: GuiaMedicaController, guia: JsonMap): Promise<void>;
  /** Whether the fee-guide form's step `tela` disables its button; undefined for a step without a rule. */
  validarPassoGuia(guia: GuiaMedicaDataModel, tela: number): boolean | undefined;
  /** As `validarPassoGuia`, for the SP/SADT form. */
  validarPassoSadt(guia: GuiaMedicaDataModel, tela: number): boolean | undefined;
}

const operacoes = operacoesDaLoja<OperacoesGuiaMedica>('GuiaMedicaController', () => operacoesDasLojas().guiaMedica());

/** Hands the store its operations: their module does it as it loads. */
export const conhecerOperacoesGuiaMedica = operacoes.conhecer;

/**
 * The store of the fee and SP/SADT guide forms: the guide being edited, the flags
 * of the form pages, the pending guides chosen for sending and the guides
 * dashboard. Changing a field of the record in place notifies nobody. The forms
 * start the async actions without waiting: a failure is reported and answers the
 * action's neutral value, and every step after a wait writes into the record the
 * store holds at that moment.
 *
 * It is created at start-up; its operations (the lookups, the openings and the
 * pricing) are in guia_medica_controller.ts, the module that every user of the store
 * names it by, and so arrive with the first page that uses it.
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
  readonly aberturas = new LatestRequest();

  constructor() {
    super();
    makeStore<GuiaMedicaController>(this, GUIA_MEDICA_BASE, {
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
    return operacoes.executar('initGuiaMedica', undefined, (ops) => ops.initGuiaMedica(this, curta));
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
    return operacoes.executar('checkContrato', false, (ops) => ops.checkContrato(this, classificar));
  }

  /** Loads the portes and the contract exceptions of the guide's charging rule, one query after another; nothing without a contract and rule. */
  setPortesExcecoesProcedimentosNaGuia(): Promise<void> {
    return operacoes.executar('setPortesExcecoesProcedimentosNaGuia', undefined, (ops) => ops.setPortesExcecoesProcedimentosNaGuia(this));
  }

  /**
   * Sets the calculation base and places the signed-in physician as surgeon or
   * anaesthetist by the degree the guide holds once the lookups have answered.
   */
  setBaseCalculoAndMedicoByGrauPartic(): Promise<void> {
    return operacoes.executar('setBaseCalculoAndMedicoByGrauPartic', undefined, (ops) => ops.setBaseCalculoAndMedicoByGrauPartic(this));
  }

  /** Loads the contract's negotiation for the guide's place valid on the realisation's start, with its exceptions and physicians. */
  setExcecoesNegociacao(): Promise<void> {
    return operacoes.executar('setExcecoesNegociacao', undefined, (ops) => ops.setExcecoesNegociacao(this));
  }

  /** Prices the fee guide's lines and orders them; `loadProcs` is false meanwhile. */
  orderProcedimentos(): Promise<void> {
    return operacoes.executar('orderProcedimentos', undefined, (ops) => ops.orderProcedimentos(this));
  }

  /** Prices the SP/SADT guide's lines for the signed-in physician and orders them. */
  orderProcedimentosSADT(): Promise<void> {
    return operacoes.executar('orderProcedimentosSADT', undefined, (ops) => ops.orderProcedimentosSADT(this));
  }

  /** The values of a sent fee guide's lines. */
  orderProcedimentosEnviadosGuia(): Promise<void> {
    return operacoes.executar('orderProcedimentosEnviadosGuia', undefined, (ops) => ops.orderProcedimentosEnviadosGuia(this));
  }

  /** The values of a sent SP/SADT guide's lines. */
  orderProcedimentosEnviadosSADT(): Promise<void> {
    return operacoes.executar('orderProcedimentosEnviadosSADT', undefined, (ops) => ops.orderProcedimentosEnviadosSADT(this));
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
    const disabled = operacoes.agora().validarPassoGuia(this.guiaMedicaData, tela);
    if (disabled !== undefined) this.isBtnDisable = disabled;
  }

  /** Enables or disables the SP/SADT form's step `tela`; other steps leave the flag alone. */
  setScreamFormValidateSADT(tela: number): void {
    const disabled = operacoes.agora().validarPassoSadt(this.guiaMedicaData, tela);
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
    return operacoes.executar('initGuiaSADT', undefined, (ops) => ops.initGuiaSADT(this, administrador));
  }

  /**
   * Opens a pending fee guide from its joined row, for editing or copying: the
   * record is published at once with the stored data and times; the place, the
   * patient, the professionals, the attachments, the complications and the lines
   * land after each lookup.
   */
  newGuiaMedicaDataOFFLINE(row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return operacoes.executar('newGuiaMedicaDataOFFLINE', undefined, (ops) => ops.newGuiaMedicaDataOFFLINE(this, row, idPendente, numero));
  }

  /** As `newGuiaMedicaDataOFFLINE`, for a pending SP/SADT guide (no complications are read). */
  newGuiaSadtDataOFFLINE(row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return operacoes.executar('newGuiaSadtDataOFFLINE', undefined, (ops) => ops.newGuiaSadtDataOFFLINE(this, row, idPendente, numero));
  }

  /** Opens a pending fee guide for adding attachments: its number, the list's total, the patient and the attachments. */
  newGuiaMedicaDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return operacoes.executar('newGuiaMedicaDataOFFLINEAnexo', undefined, (ops) => ops.newGuiaMedicaDataOFFLINEAnexo(this, row, idPendente, numero, valorTotal));
  }

  /** As `newGuiaMedicaDataOFFLINEAnexo`, for a pending SP/SADT guide. */
  newGuiaSadtDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return operacoes.executar('newGuiaSadtDataOFFLINEAnexo', undefined, (ops) => ops.newGuiaSadtDataOFFLINEAnexo(this, row, idPendente, numero, valorTotal));
  }

  /**
   * Opens a guide the back end listed, in the fee-guide pages: the record is
   * published at once with its data and times, and completed with the place, the
   * patient, the professionals, and the guide's complications, attachments and
   * lines from the back end. An exam guide reached here takes its executor and
   * requester as surgeon and anaesthetist and its parts from the exam paths.
   */
  newGuiaMedicaDataONLINE(guia: JsonMap): Promise<void> {
    return operacoes.executar('newGuiaMedicaDataONLINE', undefined, (ops) => ops.newGuiaMedicaDataONLINE(this, guia));
  }

  /** Opens an SP/SADT guide the back end listed, as `newGuiaMedicaDataONLINE` does for a fee guide. */
  newGuiaSadtDataONLINE(guia: JsonMap): Promise<void> {
    return operacoes.executar('newGuiaSadtDataONLINE', undefined, (ops) => ops.newGuiaSadtDataONLINE(this, guia));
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
}

