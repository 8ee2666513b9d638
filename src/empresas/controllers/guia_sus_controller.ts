import { action } from 'mobx';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { OrigemGuiaEnum, origemGuiaStringToEnum } from '../enums/origem_guia_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { basePelasLinhas, campoTexto, datasEnviadas, datasPendentes, pessoaDaLinha, pessoaEnviada } from './guia_abertura.ts';
import {
  abrirUltima,
  contratoDaGuia,
  lerLocal,
  lerNegociacao,
  lerPortesExcecoes,
  passosAbertura,
  type Esperar,
  type PassosAbertura,
} from './guia_medica_controller.ts';
import { guiaSusEnviada, guiaSusPendente } from './guia_sus_abertura.ts';
import { conhecerOperacoesGuiaSus, GUIA_SUS_BASE, GuiaSusController, novaGuiaSus, type OperacoesGuiaSus } from './guia_sus_store.ts';
import { relatadoPor } from './guia_store_support.ts';
import {
  dadosContratadoPresentes,
  pacienteGuiaCompleto,
  senhaPorProcedimentoLiberada,
  tipoGuiaCompleto,
} from './guia_validacao.ts';
import { provedoresDasLojas, storeModules } from './store_modules.ts';

const LOJA = 'GuiaSusController';

// The store itself is created at start-up from its own light module; its operations
// are here, in the module every user of the store names it by.
export { GuiaSusController } from './guia_sus_store.ts';

/** Runs `write` in the store's action scope of `acao`: the writes of an async action after a wait. */
function emAcao<T>(acao: string, write: () => T): T {
  return action(`${GUIA_SUS_BASE}.${acao}`, write)();
}

/** Runs the body of an async action: a failure is reported and answers `neutral` instead of rejecting. */
function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor(LOJA, acao, neutral, body);
}

/** The kinds of physician who start a SUS guide as its anaesthetist. */
const TIPOS_ANESTESISTA: readonly TipoEspecialidadeEnum[] = [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, TipoEspecialidadeEnum.ANESTESISTA];

/**
 * The SUS rule of a wizard step: 1 patient and times, 2 contracted data, 3 team,
 * 4 procedures, 5 general data. True disables the button; undefined for another
 * step (the button keeps its state).
 */
function passoSusDesabilitado(guia: GuiaSusDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case 1:
      return !pacienteGuiaCompleto(guia);
    case 2:
      return !(dadosContratadoPresentes(guia) && tipoGuiaCompleto(guia));
    case 3:
    case 5:
      return false;
    case 4:
      return !(guia.procedimentos.length > 0 && senhaPorProcedimentoLiberada(guia));
    default:
      return undefined;
  }
}

/** The patient and professional steps of each store's openings, into the record it holds then; made with its first opening. */
const passos = new WeakMap<GuiaSusController, PassosAbertura<GuiaSusDataModel>>();

function passosDe(store: GuiaSusController): PassosAbertura<GuiaSusDataModel> {
  let made = passos.get(store);
  if (made === undefined) {
    made = passosAbertura(
      () => store.guiaSusData,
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

/** Runs a pricing of the record with `loadProcs` false meanwhile; it is true again afterwards, also when the pricing fails. */
function precificar(store: GuiaSusController, run: (guia: GuiaSusDataModel) => void): void {
  store.loadProcs = false;
  try {
    run(store.guiaSusData);
  } finally {
    store.loadProcs = true;
  }
}

/** Publishes the record again once an opening has filled it in place, so that screens built meanwhile show what landed. */
function republicar(store: GuiaSusController, acao: string): void {
  emAcao(acao, () => {
    // The record's cell notifies on every write, the same record included.
    const preenchido = store.guiaSusData;
    store.guiaSusData = preenchido;
  });
}

/** Runs an opening as the store's current one: a later opening or a new guide drops its remaining steps. */
function abrir(store: GuiaSusController, acao: string, body: (esperar: Esperar) => Promise<void>): Promise<void> {
  return abrirUltima(store.aberturas, LOJA, acao, body);
}

/** The lines of the opened guide, and the base, technique and (`senhaDaLinha`) password they give it; without lines the base stays "SA". */
function linhas(store: GuiaSusController, linhas: GuiaProcedimentoSusPendenteModel[], senhaDaLinha: boolean): void {
  const guia = store.guiaSusData;
  guia.procedimentos = linhas;
  basePelasLinhas(guia, linhas, 'SA', senhaDaLinha);
}

/** The store's lookups, openings and pricing; each runs in the action of the store's method that calls it. */
const operacoes: OperacoesGuiaSus = {
  passoSusDesabilitado,
  initGuiaSus(store: GuiaSusController, origem: OrigemGuiaEnum): Promise<void> {
    store.aberturas.begin();
    return relatado('initGuiaSus', undefined, async () => {
      store.isBtnDisable = true;
      const guia = novaGuiaSus();
      guia.dataInicio = WallClock.now();
      guia.origemGuia = origem;
      if (origem === OrigemGuiaEnum.SUS_AIH) {
        guia.horaInicio = '01:00';
        guia.horaFim = '02:00';
        guia.duracao = '60';
      }
      store.guiaSusData = guia;
      const user = await (await provedoresDasLojas().usuario()).getUser();
      if (user?.perfil !== PerfilEnum.MEDICO) {
        store.guiaSusData.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
        return;
      }
      const [MedicoProvider, { setMedicoByGrauPartic }] = await Promise.all([provedoresDasLojas().medicos(), provedoresDasLojas().guiaSusCalculo()]);
      const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
      const atual = store.guiaSusData;
      atual.grauParticipacaoAns = TIPOS_ANESTESISTA.includes(store.tipoEspecMedico) ? GrauParticipacaoEnum.ANESTESISTA : GrauParticipacaoEnum.CIRURGIAO;
      setMedicoByGrauPartic(atual, medico, true);
    });
  },

  checkContrato(store: GuiaSusController): Promise<boolean> {
    return relatado('checkContrato', false, async () => {
      const escolha = await contratoDaGuia(
        () => store.guiaSusData,
        (contrato, guia) => guia.origemGuia === OrigemGuiaEnum.SUS_AIH || contrato.valorSusAmbulatorialII > 0,
      );
      return escolha !== undefined;
    });
  },

  setPortesExcecoesProcedimentosNaGuia(store: GuiaSusController): Promise<void> {
    return relatado('setPortesExcecoesProcedimentosNaGuia', undefined, async () => {
      const cobranca = store.guiaSusData.contrato?.cobrancaGeral;
      if (cobranca !== undefined) await lerPortesExcecoes(cobranca, () => store.guiaSusData);
    });
  },

  setExcecoesNegociacao(store: GuiaSusController): Promise<void> {
    return relatado('setExcecoesNegociacao', undefined, () => lerNegociacao(() => store.guiaSusData));
  },

  setBaseCalculoAndMedicoByGrauPartic(store: GuiaSusController): Promise<void> {
    return relatado('setBaseCalculoAndMedicoByGrauPartic', undefined, async () => {
      const [MedicoProvider, { setMedicoByGrauPartic }] = await Promise.all([provedoresDasLojas().medicos(), provedoresDasLojas().guiaSusCalculo()]);
      const user = await (await provedoresDasLojas().usuario()).getUser();
      const medico = user?.perfil === PerfilEnum.MEDICO ? await MedicoProvider.getMedicoById(user.idMedico) : null;
      setMedicoByGrauPartic(store.guiaSusData, medico ?? undefined, user?.perfil === PerfilEnum.MEDICO);
    });
  },

  orderProcedimentos(store: GuiaSusController): Promise<void> {
    return relatado('orderProcedimentos', undefined, async () => {
      const { ordenarProcedimentosGuiaSus } = await provedoresDasLojas().guiaSusCalculo();
      emAcao('orderProcedimentos', () => {
        precificar(store, ordenarProcedimentosGuiaSus);
      });
    });
  },

  orderProcedimentosEnviadosGuia(store: GuiaSusController): Promise<void> {
    return relatado('orderProcedimentosEnviadosGuia', undefined, async () => {
      const { ordenarProcedimentosEnviadosGuiaSus } = await provedoresDasLojas().guiaSusCalculo();
      emAcao('orderProcedimentosEnviadosGuia', () => {
        precificar(store, ordenarProcedimentosEnviadosGuiaSus);
      });
    });
  },

  newGuiaSusDataONLINE(store: GuiaSusController, guia: JsonMap): Promise<void> {
    const acao = 'newGuiaSusDataONLINE';
    return abrir(store, acao, async (esperar) => {
      store.isBtnDisable = false;
      store.loadPaciente = false;
      const registro = guiaSusEnviada(guia);
      store.guiaSusData = registro;
      datasEnviadas(registro, guia);
      await lerLocal(esperar, () => store.guiaSusData);
      await passosDe(store).paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      store.guiaSusData.convenioAcomodacao = campoTexto(guia, 'convenioAcomodacao');
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'anestesistaId'), (atual, medico) => {
        atual.anestesista = medico;
      });
      await passosDe(store).profissional(esperar, pessoaEnviada(guia, 'cirurgiaoId'), (atual, medico) => {
        atual.cirurgiao = medico;
      });
      const { getAnexosByGuia, getProcedimentosByGuia } = await provedoresDasLojas().guiaSusLeitura();
      const anexos = await esperar(getAnexosByGuia(guia));
      store.guiaSusData.anexos = anexos;
      linhas(store, await esperar(getProcedimentosByGuia(registro.id)), true);
      republicar(store, acao);
    });
  },

  newGuiaSusDataOFFLINE(store: GuiaSusController, row: JsonMap, idPendente: number, numero: string, origem: string | undefined): Promise<void> {
    const acao = 'newGuiaSusDataOFFLINE';
    return abrir(store, acao, async (esperar) => {
      store.isBtnDisable = false;
      store.loadPaciente = false;
      store.guiaSusData = guiaSusPendente(row, idPendente, numero, origem);
      datasPendentes(store.guiaSusData, row);
      await lerLocal(esperar, () => store.guiaSusData);
      await passosDe(store).paciente(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), true);
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'anestesistaId', 'anestesistaOffId'), (atual, medico) => {
        atual.anestesista = medico;
      });
      await passosDe(store).profissional(esperar, pessoaDaLinha(row, 'cirurgiaoId', 'cirurgiaoOffId'), (atual, medico) => {
        atual.cirurgiao = medico;
      });
      const { GuiaSusRepository } = await storeModules.guiaSusRepository();
      const repo = GuiaSusRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      store.guiaSusData.anexos = anexos ?? [];
      linhas(store, (await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
      republicar(store, acao);
    });
  },

  newGuiaSusDataOFFLINEAnexo(store: GuiaSusController, row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    const acao = 'newGuiaSusDataOFFLINEAnexo';
    return abrir(store, acao, async (esperar) => {
      store.loadPaciente = false;
      store.guiaSusData = new GuiaSusDataModel([], idPendente, numero, valorTotal, { origemGuia: origemGuiaStringToEnum(row['origemGuia']) });
      await passosDe(store).pacienteDetalhado(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'));
      const { GuiaSusRepository } = await storeModules.guiaSusRepository();
      const anexos = await esperar(GuiaSusRepository._repo.getAnexosByGuiaPendente(idPendente));
      store.guiaSusData.anexos = anexos ?? [];
      republicar(store, acao);
    });
  },
};

conhecerOperacoesGuiaSus(operacoes);
