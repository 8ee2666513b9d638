import { observable, type IObservableValue } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { TipoEspecialidadeEnum } from '../enums/tipo_especialidade_enum.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';

/** A pending-guide group of the pending lists: "key" (the guide number), "values" (its rows), "check". */
export type GrupoGuiaPendente = Record<string, unknown>;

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

/** A new fee guide as the store starts with it. */
function novaGuia(): GuiaMedicaDataModel {
  const guia = new GuiaMedicaDataModel();
  guia.numero = String(Date.now());
  guia.valorTotal = 0;
  guia.showSearchPaciente = true;
  guia.isOffline = true;
  guia.exame = false;
  guia.flagExcecaoValorAcomodacao = false;
  guia.dia = '';
  guia.duracao = '';
  guia.horaInicio = '';
  guia.horaFim = '';
  guia.emergencia = 'ELETIVO';
  guia.matriculaConvenio = '';
  guia.senha = '';
  guia.grupoMedicoNomeFantasia = '';
  guia.convenioAcomodacao = 'ENFERMARIA';
  guia.atendimentoRN = false;
  guia.internado = false;
  guia.statusAtendimento = 'EXECUTADO';
  guia.statusGuia = 'RECEBIDO_GUIA';
  guia.negociacaoMedicos = [];
  guia.subtotalProcedimentos = 0;
  guia.acomodacaoProcedimentos = 0;
  guia.urgenciaProcedimentos = 0;
  guia.observacaoDadosGerais = '';
  guia.observacaoMedicaMapaCirurgico = '';
  guia.isAcomod = true;
  guia.isConvMat = true;
  guia.isDataNasc = true;
  guia.isConvenioNovo = false;
  return guia;
}

/**
 * The store of the fee and SP/SADT guide forms: the guide being edited, the flags
 * of the form pages, the pending guides chosen for sending and the guides
 * dashboard. Changing a field of the record in place notifies nobody.
 */
export class GuiaMedicaController {
  private readonly isBtnDisableCell = cell<boolean>('isBtnDisable', true);
  private readonly loadPacienteCell = cell<boolean>('loadPaciente', false);
  private readonly loadProcsCell = cell<boolean>('loadProcs', false);
  private readonly tipoEspecMedicoCell = cell<TipoEspecialidadeEnum>('tipoEspecMedico', TipoEspecialidadeEnum.ANESTESISTA);
  private readonly guiaMedicaDataCell = cell<GuiaMedicaDataModel>('guiaMedicaData', novaGuia());
  private readonly guiasDataCell = cell<GrupoGuiaPendente[]>('guiasData', []);
  private readonly guiasDashboardCell = cell<GuiasDashboard>('guiasDashboard', { load: false, guias: [] });

  constructor() {
    makeStore<GuiaMedicaController>(this, base, {
      actions: [
        'setGuias',
        'setAllGuiasChecked',
        'setAllGuiasUnchecked',
        'setGuiaMedicaData',
        'setGuiaSadtData',
        'setTipoEspecMedico',
        'setGuiasDashbdoard',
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
  get guiasData(): GrupoGuiaPendente[] {
    return this.guiasDataCell.get();
  }
  set guiasData(value: GrupoGuiaPendente[]) {
    this.guiasDataCell.set(value);
  }

  get guiasDashboard(): GuiasDashboard {
    return this.guiasDashboardCell.get();
  }
  set guiasDashboard(value: GuiasDashboard) {
    this.guiasDashboardCell.set(value);
  }

  setGuias(list: GrupoGuiaPendente[]): Promise<void> {
    this.guiasData = list;
    return Promise.resolve();
  }

  /** Ticks every group in place; the list is not replaced, so nobody is notified. */
  setAllGuiasChecked(): Promise<void> {
    for (const grupo of this.guiasData) grupo['check'] = true;
    return Promise.resolve();
  }

  /** Unticks every group in place; nobody is notified. */
  setAllGuiasUnchecked(): Promise<void> {
    for (const grupo of this.guiasData) grupo['check'] = false;
    return Promise.resolve();
  }

  setGuiaMedicaData(guia: GuiaMedicaDataModel): void {
    this.guiaMedicaData = guia;
  }

  setGuiaSadtData(guia: GuiaMedicaDataModel): void {
    this.guiaMedicaData = guia;
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  setGuiasDashbdoard(map: GuiasDashboard): void {
    this.guiasDashboard = map;
  }
}
