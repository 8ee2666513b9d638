import { action } from 'mobx';
import { hasOnlyConsultaModulo } from '../../commons/utils/modulo_rules.ts';
import type { LatestRequest } from '../../commons/utils/latest_request.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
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
  type PessoaGuia,
} from './guia_abertura.ts';
import { conhecerOperacoesGuiaMedica, GUIA_MEDICA_BASE, GuiaMedicaController, novaGuia, type OperacoesGuiaMedica } from './guia_medica_store.ts';
import { relatadoPor, type ContratoGuia, type ListasContratoGuia, type NegociacaoGuia } from './guia_store_support.ts';
import { provedoresDasLojas, storeModules } from './store_modules.ts';
import { validarPassoGuia, validarPassoSadt } from './guia_validacao.ts';

// The store itself is created at start-up from its own light module; its operations
// are here, in the module every user of the store names it by.
export { GuiaMedicaController, type GuiasDashboard } from './guia_medica_store.ts';
export {
  aplicarDuracao,
  calcularHoras,
  debugText,
  limparContratoGuia,
  relatadoPor,
  type ContratoGuia,
  type ContratoLimpavel,
  type GrupoGuiaPendenteMapa,
  type HorasGuia,
  type ListasContratoGuia,
  type NegociacaoGuia,
  type RegistroOptions,
} from './guia_store_support.ts';

/** Runs `write` in the store's action scope of `acao`: the writes of an async action after a wait. */
function emAcao<T>(acao: string, write: () => T): T {
  return action(`${GUIA_MEDICA_BASE}.${acao}`, write)();
}

function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor('GuiaMedicaController', acao, neutral, body);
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
  const PacienteProvider = await provedoresDasLojas().pacientes();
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
  const MedicoProvider = await provedoresDasLojas().medicos();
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
  const GuiaMedicaProvider = await provedoresDasLojas().guiaMedica();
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

/** Where an opening of a pending guide finds its attachments. */
type AnexosPendentes = (idPendente: number) => Promise<AnexoGuiaPendenteModel[]>;

/** The degrees that make the user the anaesthetist of a fee guide. */
const GRAUS_ANESTESISTA: readonly (string | undefined)[] = [GrauParticipacaoEnum.ANESTESISTA, GrauParticipacaoEnum.AUXILIAR_ANESTESISTA];

/** The patient and professional steps of each store's openings, into the record it holds then; made with its first opening. */
const passos = new WeakMap<GuiaMedicaController, PassosAbertura<GuiaMedicaDataModel>>();

function passosDe(store: GuiaMedicaController): PassosAbertura<GuiaMedicaDataModel> {
  let made = passos.get(store);
  if (made === undefined) {
    made = passosAbertura(
      () => store.guiaMedicaData,
      (acao, temPaciente) => {
        emAcao(acao, () => {
          store.loadPaciente = temPaciente;
        });
      },
    );
    passos.set(store, made);
  }
  return made;
}

/** Runs an opening as the store's current one (`abrirUltima`). */
function abrir(store: GuiaMedicaController, acao: string, body: (esperar: Esperar) => Promise<void>): Promise<void> {
  return abrirUltima(store.aberturas, 'GuiaMedicaController', acao, body);
}

/** Publishes the record of a pending guide with its stored times; the buttons are enabled and the patient not yet known. */
function publicarPendente(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string, sadt: boolean): void {
  store.isBtnDisable = false;
  store.loadPaciente = false;
  store.guiaMedicaData = guiaPendente(row, idPendente, numero, sadt);
  datasPendentes(store.guiaMedicaData, row);
}

/** Publishes the record of a sent guide with its times; answers its id and whether it is an exam guide. */
function publicarEnviada(store: GuiaMedicaController, guia: JsonMap, sadt: boolean): GuiaMedicaDataModel {
  store.isBtnDisable = false;
  store.loadPaciente = false;
  const registro = guiaEnviada(guia, sadt);
  store.guiaMedicaData = registro;
  datasEnviadas(registro, guia);
  return registro;
}

/** The attachments-only opening: the record holds the given id, number and total, then the patient and the attachments. */
function abrirAnexos(
  store: GuiaMedicaController,
  acao: string,
  row: JsonMap,
  idPendente: number,
  numero: string,
  valorTotal: number,
  anexosPendentes: AnexosPendentes,
): Promise<void> {
  return abrir(store, acao, async (esperar) => {
    store.loadPaciente = false;
    store.guiaMedicaData = new GuiaMedicaDataModel(idPendente, numero, valorTotal, { anexos: [] });
    await passosDe(store).pacienteDetalhado(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'));
    const anexos = await esperar(anexosPendentes(idPendente));
    store.guiaMedicaData.anexos = anexos;
  });
}

/** The place of the record's `idLocal`; absent when there is none. */
function passoLocal(store: GuiaMedicaController, esperar: Esperar): Promise<void> {
  return lerLocal(esperar, () => store.guiaMedicaData);
}

/** The fee lines of the opened guide, and the base, technique and (`senhaDaLinha`) password they give it. */
function linhasGuia(store: GuiaMedicaController, linhas: GuiaProcedimentoPendenteModel[], senhaDaLinha: boolean): void {
  const guia = store.guiaMedicaData;
  guia.procedimentos = linhas;
  basePelasLinhas(guia, linhas, basePorEspecialidade(store.tipoEspecMedico), senhaDaLinha);
}

/** The SP/SADT lines of the opened guide; without lines the base is "P" whatever the user's specialty. */
function linhasSadt(store: GuiaMedicaController, linhas: GuiaProcedimentoSadtPendenteModel[], senhaDaLinha: boolean): void {
  const guia = store.guiaMedicaData;
  guia.procedimentosSADT = linhas;
  basePelasLinhas(guia, linhas, 'P', senhaDaLinha);
}

/** Runs a pricing pass with `loadProcs` false, and sets it true afterwards, also when the pass fails. */
function precificar(store: GuiaMedicaController, run: () => void): void {
  store.loadProcs = false;
  try {
    run();
  } finally {
    store.loadProcs = true;
  }
}

/** The store's lookups, openings and pricing; each runs in the action of the store's method that calls it. */
const operacoes: OperacoesGuiaMedica = {
  validarPassoGuia,
  validarPassoSadt,
  initGuiaMedica(store: GuiaMedicaController, curta: boolean): Promise<void> {
    store.aberturas.begin();
    return relatado('initGuiaMedica', undefined, async () => {
      store.isBtnDisable = true;
      store.guiaMedicaData = novaGuia(curta ? 'curta' : 'medica');
      const user = await (await provedoresDasLojas().usuario()).getUser();
      if (user?.perfil !== PerfilEnum.MEDICO) {
        const guia = store.guiaMedicaData;
        guia.baseCalculo = 'PA';
        guia.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
        return;
      }
      const MedicoProvider = await provedoresDasLojas().medicos();
      if (hasOnlyConsultaModulo(user.modulos)) store.guiaMedicaData.tipoGuia = 'CONSULTA';
      const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
      const guia = store.guiaMedicaData;
      const especialidade = medico?.especialidades[0];
      if (store.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA || store.tipoEspecMedico === TipoEspecialidadeEnum.ANESTESISTA) {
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
  },

  checkContrato(store: GuiaMedicaController, classificar: boolean): Promise<boolean> {
    return relatado('checkContrato', false, async () => {
      const urgencias = classificar ? await provedoresDasLojas().guiaMedica() : undefined;
      const user = await (await provedoresDasLojas().usuario()).getUser();
      const escolha = await contratoDaGuia(() => store.guiaMedicaData);
      if (escolha === 'sem dados') return true;
      if (escolha === undefined) return false;
      const { contrato, cobranca } = escolha;
      if (urgencias !== undefined) {
        const { idTabelaReferencia } = cobranca;
        // A rule without a reference table has no urgency periods.
        const emergencia = idTabelaReferencia === undefined ? 'ELETIVO' : await urgencias.getPeriodoUrgencia(store.guiaMedicaData, idTabelaReferencia);
        store.guiaMedicaData.emergencia = emergencia;
      }
      const atual = store.guiaMedicaData;
      if (user !== undefined && atual.grupoMedicoId === undefined && atual.isFromOcr !== true) {
        const grupo = user.gruposMedicos.find((item) => item.empresaId === contrato.idEmpresa);
        if (grupo !== undefined) {
          atual.grupoMedicoId = grupo.id;
          atual.grupoMedicoNomeFantasia = grupo.nomeFantasia;
        }
      }
      return true;
    });
  },

  setPortesExcecoesProcedimentosNaGuia(store: GuiaMedicaController): Promise<void> {
    return relatado('setPortesExcecoesProcedimentosNaGuia', undefined, async () => {
      const cobranca = store.guiaMedicaData.contrato?.cobrancaGeral;
      if (cobranca !== undefined) await lerPortesExcecoes(cobranca, () => store.guiaMedicaData);
    });
  },

  setBaseCalculoAndMedicoByGrauPartic(store: GuiaMedicaController): Promise<void> {
    return relatado('setBaseCalculoAndMedicoByGrauPartic', undefined, async () => {
      const user = await (await provedoresDasLojas().usuario()).getUser();
      if (user?.perfil === PerfilEnum.MEDICO) {
        const MedicoProvider = await provedoresDasLojas().medicos();
        const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
        const guia = store.guiaMedicaData;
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
      const guia = store.guiaMedicaData;
      if (GRAUS_ANESTESISTA.includes(guia.grauParticipacaoAns)) {
        guia.cirurgiao = undefined;
        guia.baseCalculo = 'PA';
        guia.especialidadeCirurgiaoId = undefined;
      } else {
        guia.anestesista = undefined;
        guia.baseCalculo = 'P';
      }
    });
  },

  setExcecoesNegociacao(store: GuiaMedicaController): Promise<void> {
    return relatado('setExcecoesNegociacao', undefined, () => lerNegociacao(() => store.guiaMedicaData));
  },

  orderProcedimentos(store: GuiaMedicaController): Promise<void> {
    return relatado('orderProcedimentos', undefined, async () => {
      const { ordenarProcedimentosGuia } = await provedoresDasLojas().guiaCalculo();
      emAcao('orderProcedimentos', () => {
        precificar(store, () => {
          ordenarProcedimentosGuia(store.guiaMedicaData);
        });
      });
    });
  },

  orderProcedimentosSADT(store: GuiaMedicaController): Promise<void> {
    return relatado('orderProcedimentosSADT', undefined, async () => {
      const { ordenarProcedimentosSadt } = await provedoresDasLojas().guiaCalculo();
      const user = await (await provedoresDasLojas().usuario()).getUser();
      emAcao('orderProcedimentosSADT', () => {
        precificar(store, () => {
          ordenarProcedimentosSadt(store.guiaMedicaData, user?.idMedico ?? 0);
        });
      });
    });
  },

  orderProcedimentosEnviadosGuia(store: GuiaMedicaController): Promise<void> {
    return relatado('orderProcedimentosEnviadosGuia', undefined, async () => {
      const { ordenarProcedimentosEnviadosGuia } = await provedoresDasLojas().guiaCalculo();
      emAcao('orderProcedimentosEnviadosGuia', () => {
        precificar(store, () => {
          ordenarProcedimentosEnviadosGuia(store.guiaMedicaData);
        });
      });
    });
  },

  orderProcedimentosEnviadosSADT(store: GuiaMedicaController): Promise<void> {
    return relatado('orderProcedimentosEnviadosSADT', undefined, async () => {
      const { ordenarProcedimentosEnviadosSadt } = await provedoresDasLojas().guiaCalculo();
      emAcao('orderProcedimentosEnviadosSADT', () => {
        precificar(store, () => {
          ordenarProcedimentosEnviadosSadt(store.guiaMedicaData);
        });
      });
    });
  },

  initGuiaSADT(store: GuiaMedicaController, administrador: boolean): Promise<void> {
    store.aberturas.begin();
    return relatado('initGuiaSADT', undefined, async () => {
      store.isBtnDisable = true;
      store.guiaMedicaData = novaGuia('sadt');
      if (administrador) return;
      const MedicoProvider = await provedoresDasLojas().medicos();
      const user = await (await provedoresDasLojas().usuario()).getUser();
      const medico = (await MedicoProvider.getMedicoById(user?.idMedico)) ?? undefined;
      const guia = store.guiaMedicaData;
      guia.executor = medico;
      const especialidade = medico?.especialidades[0];
      if (especialidade !== undefined) guia.especialidadeExecutorId = especialidade.id;
    });
  },

  newGuiaMedicaDataOFFLINE(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return abrir(store, 'newGuiaMedicaDataOFFLINE', async (esperar) => {
      publicarPendente(store, row, idPendente, numero, false);
      await passoLocal(store, esperar);
      await passosDe(store).paciente(esperar, 'newGuiaMedicaDataOFFLINE', pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), false);
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'anestesistaId', 'anestesistaOffId'), (guia, medico) => {
        guia.anestesista = medico;
      });
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'cirurgiaoId', 'cirurgiaoOffId'), (guia, medico) => {
        guia.cirurgiao = medico;
      });
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'cirurgiaoAuxiliarId', 'cirurgiaoAuxiliarOffId'), (guia, medico) => {
        guia.cirurgiaoAuxiliar = medico;
      });
      const { GuiaMedicaRepository } = await storeModules.guiaMedicaRepository();
      const repo = GuiaMedicaRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      store.guiaMedicaData.anexos = anexos;
      const intercorrencias = (await esperar(repo.getIntercorrenciasByGuiaPendente(idPendente))) ?? [];
      store.guiaMedicaData.intercorrencias = intercorrencias;
      linhasGuia(store, (await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
    });
  },

  newGuiaSadtDataOFFLINE(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string): Promise<void> {
    return abrir(store, 'newGuiaSadtDataOFFLINE', async (esperar) => {
      publicarPendente(store, row, idPendente, numero, true);
      await passoLocal(store, esperar);
      await passosDe(store).paciente(esperar, 'newGuiaSadtDataOFFLINE', pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), true);
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'executorId', 'cirurgiaoOffId'), (guia, medico) => {
        guia.executor = medico;
      });
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'solicitanteId', 'anestesistaOffId'), (guia, medico) => {
        guia.solicitante = medico;
      });
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'cirurgiaoAuxiliarId', 'cirurgiaoAuxiliarOffId'), (guia, medico) => {
        guia.cirurgiaoAuxiliar = medico;
      });
      const { GuiaSadtRepository } = await storeModules.guiaSadtRepository();
      const repo = GuiaSadtRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      store.guiaMedicaData.anexos = anexos;
      linhasSadt(store, (await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
    });
  },

  newGuiaMedicaDataOFFLINEAnexo(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return abrirAnexos(store, 'newGuiaMedicaDataOFFLINEAnexo', row, idPendente, numero, valorTotal, async (id) => {
      const { GuiaMedicaRepository } = await storeModules.guiaMedicaRepository();
      return GuiaMedicaRepository._repo.getAnexosByGuiaPendente(id);
    });
  },

  newGuiaSadtDataOFFLINEAnexo(store: GuiaMedicaController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    return abrirAnexos(store, 'newGuiaSadtDataOFFLINEAnexo', row, idPendente, numero, valorTotal, async (id) => {
      const { GuiaSadtRepository } = await storeModules.guiaSadtRepository();
      return GuiaSadtRepository._repo.getAnexosByGuiaPendente(id);
    });
  },

  newGuiaMedicaDataONLINE(store: GuiaMedicaController, guia: JsonMap): Promise<void> {
    const acao = 'newGuiaMedicaDataONLINE';
    return abrir(store, acao, async (esperar) => {
      const { id, exame } = publicarEnviada(store, guia, false);
      await passoLocal(store, esperar);
      await passosDe(store).paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      if (exame === true) {
        store.guiaMedicaData.contratadoAcomodacao = campoTexto(guia, 'contratadoAcomodacao');
        await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'executorId'), (registro, medico) => {
          registro.cirurgiao = medico;
        });
        await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'solicitanteId'), (registro, medico) => {
          registro.anestesista = medico;
        });
        const GuiaSadtProvider = await provedoresDasLojas().guiaSadt();
        const anexos = await esperar(GuiaSadtProvider.getAnexosByGuia(guia));
        store.guiaMedicaData.anexos = anexos;
        linhasSadt(store, await esperar(GuiaSadtProvider.getProcedimentosByGuia(id)), true);
        return;
      }
      store.guiaMedicaData.convenioAcomodacao = campoTexto(guia, 'convenioAcomodacao');
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'anestesistaId'), (registro, medico) => {
        registro.anestesista = medico;
      });
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'cirurgiaoId'), (registro, medico) => {
        registro.cirurgiao = medico;
      });
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'cirurgiaoAuxiliarId'), (registro, medico) => {
        registro.cirurgiaoAuxiliar = medico;
      });
      const GuiaMedicaProvider = await provedoresDasLojas().guiaMedica();
      const intercorrencias = await esperar(GuiaMedicaProvider.getInterCorrenciasByGuia(id));
      store.guiaMedicaData.intercorrencias = intercorrencias;
      const anexos = await esperar(GuiaMedicaProvider.getAnexosByGuia(guia));
      store.guiaMedicaData.anexos = anexos;
      linhasGuia(store, await esperar(GuiaMedicaProvider.getProcedimentosByGuia(id)), true);
    });
  },

  newGuiaSadtDataONLINE(store: GuiaMedicaController, guia: JsonMap): Promise<void> {
    const acao = 'newGuiaSadtDataONLINE';
    return abrir(store, acao, async (esperar) => {
      const { id } = publicarEnviada(store, guia, true);
      await passoLocal(store, esperar);
      await passosDe(store).paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'executorId'), (registro, medico) => {
        registro.executor = medico;
      });
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'solicitanteId'), (registro, medico) => {
        registro.solicitante = medico;
      });
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'cirurgiaoAuxiliarId'), (registro, medico) => {
        registro.cirurgiaoAuxiliar = medico;
      });
      const GuiaSadtProvider = await provedoresDasLojas().guiaSadt();
      const anexos = await esperar(GuiaSadtProvider.getAnexosByGuia(guia));
      store.guiaMedicaData.anexos = anexos;
      linhasSadt(store, await esperar(GuiaSadtProvider.getProcedimentosByGuia(id)), true);
    });
  },
};

conhecerOperacoesGuiaMedica(operacoes);
