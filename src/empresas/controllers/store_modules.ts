import type { JsonMap } from '../../commons/models/json_readers.ts';
import type { UserModel } from '../../commons/models/user_model.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../enums/apa_view_enum.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { ItemExameFisicoComplementarModel } from '../models/consulta/item_exame_fisico_complementar_model.ts';
import type { ItemHistoricoPessoalModel } from '../models/consulta/item_historico_pessoal_model.ts';
import type { ItemVadModel } from '../models/consulta/item_vad_model.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { NegociacaoModel } from '../models/negociacao_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { startInIdleMoments } from '../../platform/idle_moment.ts';

/**
 * The modules the stores load inside their actions (their providers, repositories
 * and models, and the modules of their own operations), one loader each: the actions load them through these, and once a
 * company session starts (restored at start-up or signed in) they are all fetched in
 * the background, so that an action taken after the connection has dropped finds
 * them at hand (the browser build's service worker keeps a copy of every file as
 * well). A module that cannot be fetched then is fetched by its action, which
 * reports a failure.
 */
export const storeModules = {
  contratoRepository: () => import('../repositories/contrato_repository.ts'),
  grupoEscalaRepository: () => import('../repositories/grupo_escala_repository.ts'),
  guiaMedicaRepository: () => import('../repositories/guia_medica_repository.ts'),
  guiaSadtRepository: () => import('../repositories/guia_sadt_repository.ts'),
  guiaSusRepository: () => import('../repositories/guia_sus_repository.ts'),
  intercorrenciaGuiaMedicaPendenteModel: () => import('../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts'),
  intercorrenciaRepository: () => import('../repositories/intercorrencia_repository.ts'),
  itemExameFisicoCompleEnum: () => import('../../commons/enums/item_exame_fisico_comple_enum.ts'),
  localRepository: () => import('../repositories/local_repository.ts'),
  medicoRepository: () => import('../repositories/medico_repository.ts'),
  pacienteRepository: () => import('../repositories/paciente_repository.ts'),
  procedimentoModel: () => import('../models/procedimento_model.ts'),
  tipoAnestesiaRepository: () => import('../repositories/tipo_anestesia_repository.ts'),
};

/**
 * Fetches every module of `storeModules` and those handed in, each started in an idle
 * moment of its own so that a tap meanwhile is answered first; one that fails is left to its action.
 */
export function preloadStoreModules(): Promise<unknown> {
  const p = provedores;
  const o = operacoes;
  const deProvedores = p === undefined ? [] : [p.usuario, p.medicos, p.pacientes, p.fichaApa, p.guiaMedica, p.guiaSadt, p.guiaCalculo, p.guiaSusCalculo, p.guiaSusLeitura];
  const deOperacoes = o === undefined ? [] : [o.boletimAnestesico, o.fichaApa, o.guiaMedica, o.guiaSus];
  const loaders: (() => Promise<unknown>)[] = [...Object.values(storeModules), ...deProvedores, ...deOperacoes];
  return startInIdleMoments(loaders);
}

/*
 * What the stores' actions read through the providers, as the stores need it. The stores
 * import no provider: the start-up hands these in (`setProvedoresDasLojas`), each a loader
 * of its provider's module, fetched with the others once a company session starts.
 */

/** The signed-in company user. */
export interface UsuarioDasLojas {
  getUser(): Promise<UserModel | undefined>;
}

/** The professionals: the local copy, else the back end. */
export interface MedicosDasLojas {
  getMedicoById(id: number | null | undefined, options?: { isOff?: boolean }): Promise<MedicoModel | null>;
  getMedicoByCrm(crm: string, nome?: string): Promise<MedicoModel | null>;
}

/** The patients: the local copy, else the back end. */
export interface PacientesDasLojas {
  getPacienteById(id: number, options?: { isOff?: boolean }): Promise<PacienteModel | undefined>;
}

/** The record form's blocks: their default items and a server record's answers. */
export interface FichaApaDasLojas {
  getListItemHistoricoPessoal(l: AppLocalizations | undefined): ItemHistoricoPessoalModel[];
  getListItemExameFisico(l: AppLocalizations | undefined): ItemExameFisicoComplementarModel[];
  getHistoricoPessoal(id: number, kind: ApaViewEnum): Promise<ItemHistoricoPessoalModel[]>;
  getExameFisicoComplementar(id: number, kind: ApaViewEnum): Promise<ItemExameFisicoComplementarModel[]>;
  getItensVAD(id: number, kind: ApaViewEnum): Promise<ItemVadModel[]>;
}

/** What opening a fee guide reads: the negotiation, the urgency and a sent guide's parts. */
export interface GuiaMedicaDasLojas {
  setExcecoesNegociacao(
    contrato: ContratoModel,
    idLocal: number,
    dataInicio: Date,
    excecoesNegociacao: readonly ExcecaoNegociacaoModel[],
    negociacaoMedicos: readonly number[],
    negociacao: NegociacaoModel | undefined,
  ): Promise<[NegociacaoModel | undefined, ExcecaoNegociacaoModel[], number[]]>;
  getPeriodoUrgencia(guia: GuiaMedicaDataModel, idTabelaReferencia: number): Promise<'URGENCIA' | 'ELETIVO'>;
  getProcedimentosByGuia(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoPendenteModel[]>;
  getAnexosByGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]>;
  getInterCorrenciasByGuia(idGuiaMedica: number | undefined): Promise<IntercorrenciaGuiaMedicaPendenteModel[]>;
}

/** A sent SP/SADT guide's parts. */
export interface GuiaSadtDasLojas {
  getProcedimentosByGuia(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoSadtPendenteModel[]>;
  getAnexosByGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]>;
}

/** The pricing of the fee and SP/SADT guides' lines. */
export interface GuiaCalculoDasLojas {
  readonly ordenarProcedimentosGuia: (guia: GuiaMedicaDataModel) => void;
  readonly ordenarProcedimentosSadt: (guia: GuiaMedicaDataModel, idMedico: number) => void;
  readonly ordenarProcedimentosEnviadosGuia: (guia: GuiaMedicaDataModel) => void;
  readonly ordenarProcedimentosEnviadosSadt: (guia: GuiaMedicaDataModel) => void;
}

/** The pricing of the SUS guide's lines and its professional by degree of participation. */
export interface GuiaSusCalculoDasLojas {
  readonly setMedicoByGrauPartic: (guia: GuiaSusDataModel, medico: MedicoModel | undefined, perfilMedico: boolean) => void;
  readonly ordenarProcedimentosGuiaSus: (guia: GuiaSusDataModel) => void;
  readonly ordenarProcedimentosEnviadosGuiaSus: (guia: GuiaSusDataModel) => void;
}

/** A sent SUS guide's parts. */
export interface GuiaSusLeituraDasLojas {
  readonly getProcedimentosByGuia: (idGuiaMedica: number | undefined) => Promise<GuiaProcedimentoSusPendenteModel[]>;
  readonly getAnexosByGuia: (guia: JsonMap) => Promise<AnexoGuiaPendenteModel[]>;
}

/** The loaders of what the stores' actions read through the providers. */
export interface ProvedoresDasLojas {
  readonly usuario: () => Promise<UsuarioDasLojas>;
  readonly medicos: () => Promise<MedicosDasLojas>;
  readonly pacientes: () => Promise<PacientesDasLojas>;
  readonly fichaApa: () => Promise<FichaApaDasLojas>;
  readonly guiaMedica: () => Promise<GuiaMedicaDasLojas>;
  readonly guiaSadt: () => Promise<GuiaSadtDasLojas>;
  readonly guiaCalculo: () => Promise<GuiaCalculoDasLojas>;
  readonly guiaSusCalculo: () => Promise<GuiaSusCalculoDasLojas>;
  readonly guiaSusLeitura: () => Promise<GuiaSusLeituraDasLojas>;
}

/**
 * The loaders of the modules that hold the form stores' operations: each module hands
 * its store the operations as it loads (every page that names the store loads it too).
 */
export interface OperacoesDasLojas {
  readonly boletimAnestesico: () => Promise<unknown>;
  readonly fichaApa: () => Promise<unknown>;
  readonly guiaMedica: () => Promise<unknown>;
  readonly guiaSus: () => Promise<unknown>;
}

let provedores: ProvedoresDasLojas | undefined;
let operacoes: OperacoesDasLojas | undefined;

/** Hands the form stores the loaders of their operations' modules; the start-up does it once. */
export function setOperacoesDasLojas(loaders: OperacoesDasLojas): void {
  operacoes = loaders;
}

/** The loaders of the form stores' operations; an action that needs them before the start-up handed them in fails, and is reported as a failed action. */
export function operacoesDasLojas(): OperacoesDasLojas {
  if (operacoes === undefined) throw new Error('The stores were handed no operations');
  return operacoes;
}

/** Hands the stores their providers' loaders; the start-up does it once. */
export function setProvedoresDasLojas(loaders: ProvedoresDasLojas): void {
  provedores = loaders;
}

/** The stores' providers' loaders; an action taken before the start-up handed them in fails, and is reported as a failed action. */
export function provedoresDasLojas(): ProvedoresDasLojas {
  if (provedores === undefined) throw new Error('The stores were handed no providers');
  return provedores;
}
