import { makeStore } from '../../commons/controllers/make_store.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../enums/tipo_especialidade_enum.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { GrupoGuiaPendente } from './guia_medica_controller.ts';

/** The SUS guide the store starts with: an outpatient guide without a start. */
function novaGuiaSus(): GuiaSusDataModel {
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

/**
 * The store of the SUS guide forms and views: the guide being edited, the flags of
 * the form pages and the pending guides of the lists. Writing a value equal to the
 * current one (for the record: the same object) notifies nobody.
 */
export class GuiaSusController {
  isBtnDisable = true;
  loadPaciente = false;
  loadProcs = false;
  tipoEspecMedico: TipoEspecialidadeEnum = TipoEspecialidadeEnum.ANESTESISTA;
  guiaSusData: GuiaSusDataModel = novaGuiaSus();
  guiasData: GrupoGuiaPendente[] = [];

  constructor() {
    makeStore<GuiaSusController>(this, '_GuiaSusControllerBase', {
      observables: ['isBtnDisable', 'loadPaciente', 'loadProcs', 'tipoEspecMedico'],
      refs: ['guiaSusData', 'guiasData'],
      actions: [
        'setTipoEspecMedico',
        'setGuiaSusData',
        'orderProcedimentos',
        'setScreamFormValidateGuia',
        'setGuias',
        'setAllGuiasChecked',
        'setAllGuiasUnchecked',
      ],
    });
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  setGuiaSusData(guia: GuiaSusDataModel): void {
    this.guiaSusData = guia;
  }

  /**
   * Orders the guide's lines by their value, highest first, and totals them: each
   * line's `valorGuia` is its value, the subtotal their sum and the total the
   * subtotal with the guide's accommodation and urgency. `loadProcs` is false
   * meanwhile. Lines are not priced from the contract tables here.
   */
  orderProcedimentos(): Promise<void> {
    this.loadProcs = false;
    try {
      const guia = this.guiaSusData;
      const linhas = [...guia.procedimentos].sort((a, b) => (b.valorRepasse ?? 0) - (a.valorRepasse ?? 0));
      let subtotal = 0;
      for (const linha of linhas) {
        linha.valorGuia = linha.valorRepasse ?? 0;
        linha.recalcular = false;
        subtotal += linha.valorGuia;
      }
      guia.procedimentos = linhas;
      guia.subtotalProcedimentos = subtotal;
      guia.valorTotal = subtotal + (guia.acomodacaoProcedimentos ?? 0) + (guia.urgenciaProcedimentos ?? 0);
    } finally {
      this.loadProcs = true;
    }
    return Promise.resolve();
  }

  /**
   * Step 4 is complete with at least one line and, for an insurer that asks one
   * password per procedure and requires it, the guide's password; other steps
   * leave `isBtnDisable` as it is.
   */
  setScreamFormValidateGuia(tela: number): void {
    if (tela !== 4) return;
    const guia = this.guiaSusData;
    const empresa = guia.paciente?.empresaCliente;
    const senhaFaltando = empresa?.multiplasSenhas === 1 && empresa.senhaObrigatoria === 1 && (guia.senha ?? '') === '';
    this.isBtnDisable = guia.procedimentos.length === 0 || senhaFaltando;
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
}
