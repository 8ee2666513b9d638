import { makeStore } from '../../commons/controllers/make_store.ts';
import { formatDateIII } from '../../commons/utils/date_texts.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import type { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { debugText, relatadoPor } from './guia_medica_controller.ts';
import { storeModules } from './store_modules.ts';

const base = '_FichaApaControllerBase';

/** A record started without appointment, dated now. */
function novaFicha(): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.abrirBuscaPaciente = true;
  ficha.isLocalConsultaEditavel = true;
  ficha.isPacienteEditavel = true;
  ficha.dataInicio = carimbo(WallClock.now());
  return ficha;
}

/** The working record of a server record, before its lookups and blocks are read. */
function fichaDoServidor(fichaApa: FichaApaModel): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.abrirBuscaPaciente = false;
  ficha.id = fichaApa.id;
  ficha.idConsulta = fichaApa.idConsulta;
  ficha.idGuiaMedica = fichaApa.idGuiaMedica;
  ficha.idLocal = fichaApa.idLocal;
  ficha.idLocalConsulta = fichaApa.idLocalConsulta;
  ficha.idHistoricoPessoal = fichaApa.idHistoricoPessoal;
  ficha.idExameFisicoComplementares = fichaApa.idExameFisicoComplementares;
  ficha.idItemVad = fichaApa.idItemVad;
  ficha.acompanhante = fichaApa.acompanhante;
  ficha.proc = fichaApa.proc;
  ficha.medicamentosEmUso = fichaApa.medicamentosEmUso;
  ficha.cirurgiasEComplicacoesAnteriores = fichaApa.cirurgiasEComplicacoesAnteriores;
  ficha.altura = fichaApa.altura;
  ficha.peso = fichaApa.peso;
  ficha.observacoes = fichaApa.observacoes;
  ficha.prescricao = fichaApa.prescricao;
  ficha.justificativaConduta = fichaApa.justificativaConduta;
  ficha.fichaAvaliacaoConsultaObservacao = fichaApa.fichaAvaliacaoConsultaObservacao;
  ficha.conduta = fichaApa.conduta ?? 'LIBERADO';
  ficha.isLocalConsultaEditavel = fichaApa.idLocalConsulta === undefined;
  ficha.isPacienteEditavel = fichaApa.idPaciente === undefined;
  ficha.dataInicio = carimbo(fichaApa.data ?? WallClock.now());
  if (fichaApa.dataPrevista !== undefined) ficha.dataPrevista = formatDateIII(WallClock.formatDay(fichaApa.dataPrevista));
  return ficha;
}

/**
 * The store of the pre-anaesthetic and consultation record form: the working
 * record and the flag that disables the form's forward and save button. Setting
 * the record already held notifies nobody; the fields of the record are plain and
 * the preparations fill them in place in the record they published.
 */
export class FichaApaController {
  fichaApaData: FichaApaDataModel = novaFicha();
  isBtnDisable = true;
  /** The latest preparation started; the identification step validates again when it settles. */
  preparacao: Promise<void> | undefined;

  constructor() {
    makeStore<FichaApaController>(this, base, {
      observables: ['isBtnDisable'],
      refs: ['fichaApaData'],
      actions: ['setFichaApa', 'setScreamFormValidate', 'initFichaApa', 'newFichaApaData'],
    });
  }

  /** Publishes the record; with `tela` the button rule runs again. */
  setFichaApa(ficha: FichaApaDataModel, tela?: number): void {
    this.fichaApaData = ficha;
    if (tela !== undefined) this.setScreamFormValidate();
  }

  /** Disabled without a patient, and for a booked consultation whose place is not known yet. */
  setScreamFormValidate(): void {
    const ficha = this.fichaApaData;
    this.isBtnDisable = ficha.paciente === undefined || (ficha.idLocalConsulta === undefined && ficha.idConsulta !== undefined);
  }

  /** Starts a record without appointment, filled in by the signed-in professional. */
  initFichaApa(l: AppLocalizations | undefined): Promise<void> {
    this.isBtnDisable = true;
    const ficha = novaFicha();
    this.fichaApaData = ficha;
    this.preparacao = relatadoPor('FichaApaController', 'initFichaApa', undefined, async () => {
      const [{ FichaApaProvider }, { UserProvider }, { MedicoProvider }] = await Promise.all([
        storeModules.fichaApaProvider(),
        storeModules.userProvider(),
        storeModules.medicoProvider(),
      ]);
      const user = await UserProvider.getUser();
      ficha.anestesista = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
      ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
      ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
    });
    return this.preparacao;
  }

  /** Opens a server record of the kind: its places, people and the three blocks, one after another. */
  newFichaApaData(fichaApa: FichaApaModel, apaView: ApaViewEnum, l: AppLocalizations | undefined): Promise<void> {
    this.isBtnDisable = false;
    const ficha = fichaDoServidor(fichaApa);
    this.fichaApaData = ficha;
    this.preparacao = relatadoPor('FichaApaController', 'newFichaApaData', undefined, async () => {
      const [{ FichaApaProvider }, { MedicoProvider }, { PacienteProvider }, { LocalRepository }, { ItemExameFisicoCompleEnum }] = await Promise.all([
        storeModules.fichaApaProvider(),
        storeModules.medicoProvider(),
        storeModules.pacienteProvider(),
        storeModules.localRepository(),
        storeModules.itemExameFisicoCompleEnum(),
      ]);
      const locais = LocalRepository._repo;
      if (fichaApa.idLocal !== undefined) ficha.local = (await locais.getLocalById(fichaApa.idLocal)) ?? undefined;
      if (fichaApa.idLocalConsulta !== undefined) ficha.localConsulta = (await locais.getLocalById(fichaApa.idLocalConsulta)) ?? undefined;
      if (fichaApa.idPaciente !== undefined) ficha.paciente = await PacienteProvider.getPacienteById(fichaApa.idPaciente);
      if (fichaApa.idCliente !== undefined) {
        const cliente = await PacienteProvider.getPacienteById(fichaApa.idCliente);
        if (cliente !== undefined) ficha.paciente = cliente;
      }
      if (fichaApa.idCirurgiao !== undefined) ficha.cirurgiao = (await MedicoProvider.getMedicoById(fichaApa.idCirurgiao)) ?? undefined;
      if (fichaApa.idAnestesista !== undefined) ficha.anestesista = (await MedicoProvider.getMedicoById(fichaApa.idAnestesista)) ?? undefined;
      const id = fichaApa.id;
      if (id === undefined) {
        ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
        ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
        return;
      }
      const historico = await FichaApaProvider.getHistoricoPessoal(id, apaView);
      ficha.itensHistoricoPessoal = historico.length === 0 ? FichaApaProvider.getListItemHistoricoPessoal(l) : historico;
      const exame = await FichaApaProvider.getExameFisicoComplementar(id, apaView);
      if (exame.length === 0) {
        ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
      } else {
        const notas = exame.find((item) => item.item === ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES);
        if (notas !== undefined) notas.resposta = fichaApa.observacoes;
        ficha.itensExameFisico = exame;
      }
      ficha.itensVad = await FichaApaProvider.getItensVAD(id, apaView);
    });
    return this.preparacao;
  }

  toString(): string {
    return `isBtnDisable: ${String(this.isBtnDisable)},\nfichaApaData: ${debugText(this.fichaApaData)}\n    `;
  }
}
