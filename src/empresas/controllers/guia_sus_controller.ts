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
      actions: ['setTipoEspecMedico', 'setGuiaSusData', 'setGuias', 'setAllGuiasChecked', 'setAllGuiasUnchecked'],
    });
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  setGuiaSusData(guia: GuiaSusDataModel): void {
    this.guiaSusData = guia;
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
