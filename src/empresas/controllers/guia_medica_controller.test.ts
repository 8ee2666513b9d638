/*
 * Exercises the store that holds the medical guide being edited: how it starts a guide, takes a
 * record handed to it, picks the contract, loads prices and negotiation, computes times and runs
 * the pricing. Cases get a new store and replace the static providers, and the shared repository
 * object, with spies, so no database or network answers. Most cases build a guide with the small
 * factories below, hand it to the store with `setGuiaMedicaData`, await one action and then read
 * that same guide, because the store writes into the object it holds. Several cases hold an answer
 * back with `deferred` to fix which record a late answer lands in. Failures are not thrown to the
 * caller: they show up in `reported`, with the name of the action.
 */
import { spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import * as calculo from '../providers/guia_calculo.ts';
import { GuiaMedicaProvider } from '../providers/guia_medica_provider.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { reportedWithOrigin } from '../providers/provider_test_support.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { GuiaMedicaController } from './guia_medica_controller.ts';
import { medico } from './guia_store_test_support.ts';
import * as validacao from './guia_validacao.ts';
import { esperarQue } from '../../wait_test_support.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

// The pricing passes and the step rules have their own tests; here only how the store runs them counts.
vi.mock(import('../providers/guia_calculo.ts'), async (importOriginal) => ({
  ...(await importOriginal()),
  ordenarProcedimentosGuia: vi.fn(),
  ordenarProcedimentosSadt: vi.fn(),
  ordenarProcedimentosEnviadosGuia: vi.fn(),
  ordenarProcedimentosEnviadosSadt: vi.fn(),
}));

// Only the two step rules are replaced; the module's other exports stay real. A bare `vi.fn()`
// answers undefined, which the store takes as "no verdict", so a case that wants the button to
// move must give the rule an answer.
vi.mock(import('./guia_validacao.ts'), async (importOriginal) => ({
  ...(await importOriginal()),
  validarPassoGuia: vi.fn(),
  validarPassoSadt: vi.fn(),
}));

/**
 * The defaults matter to the expectations: professional 101 is the id the lookups are expected to
 * receive, and two modules make a fee guide start as HONORARIO_INDIVIDUAL, where CONSULTA alone
 * would make it a consultation.
 */
function user(perfil: PerfilEnum, options: { idMedico?: number; modulos?: ModuloEnum[]; grupos?: GrupoMedicoModel[] } = {}): UserModel {
  const model = new UserModel();
  model.perfil = perfil;
  model.idMedico = options.idMedico ?? 101;
  model.modulos = options.modulos ?? [ModuloEnum.CONSULTA, ModuloEnum.PLANTAO];
  model.gruposMedicos = options.grupos ?? [];
  return model;
}

/**
 * `empresaId` is what ties a group to a contract: the contracts built below belong to company 1,
 * so a group of company 9 must be passed over.
 */
function grupo(id: number, empresaId: number, nomeFantasia: string): GrupoMedicoModel {
  const model = new GrupoMedicoModel();
  model.id = id;
  model.empresaId = empresaId;
  model.nomeFantasia = nomeFantasia;
  return model;
}

/** The realisation start of the contract cases, wall-clock, and the instant it is. */
const inicio = WallClock.of(2024, 3, 10, 8, 0);
/**
 * Contract windows are epoch milliseconds while a guide's start is a wall-clock date, so the start
 * is converted once here. Cases then write their bounds relative to it: `D - 1` is a window that
 * ended one millisecond too early.
 */
const D = WallClock.toInstant(inicio).getTime();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The charging rule's id is derived from the contract's, ten times it, so contract 2 points at
 * rule 20 and a case can tell which rule belongs to the chosen contract. `vigente` defaults to 0,
 * so such a contract can be picked by its dates but not as the one in force.
 */
function contrato(id: number, inicioValidade: number, fimValidade: number, vigente = 0): ContratoModel {
  const model = new ContratoModel();
  model.id = id;
  model.inicioValidade = inicioValidade;
  model.fimValidade = fimValidade;
  model.vigente = vigente;
  model.idCobrancaGeral = id * 10;
  model.idEmpresa = 1;
  return model;
}

/**
 * An explicit undefined for the table also becomes 30, because a default parameter applies to it;
 * a rule without a reference table has to be made by clearing the field afterwards.
 */
function cobranca(id: number, idTabelaReferencia: number | undefined = 30): CobrancaGeralModel {
  const model = new CobrancaGeralModel();
  model.id = id;
  model.idTabelaReferencia = idTabelaReferencia;
  return model;
}

/**
 * Id 7 is the one the contract query is expected to be called with. The default place and its id
 * are set from the same option so that they agree, since the store fills both `local` and
 * `idLocal` on the guide.
 */
function empresa(options: { tecnica?: TecnicaUtilizadaEnum; local?: LocalModel } = {}): EmpresaClienteModel {
  const model = new EmpresaClienteModel();
  model.id = 7;
  model.defaultTecnicaUtilizada = options.tecnica;
  model.defaultLocal = options.local;
  model.idDefaultLocal = options.local?.id;
  return model;
}

/**
 * The default argument is evaluated on each call, so two patients made without settings do not
 * share one insurer object.
 */
function paciente(settings: EmpresaClienteModel = empresa()): PacienteModel {
  const model = new PacienteModel();
  model.id = 5;
  model.empresaCliente = settings;
  return model;
}

/**
 * Shared by many cases and compared by identity, so no case may modify it. Its id, 4, is the
 * number expected in `idLocal` and in the negotiation lookup.
 */
const localPadrao = LocalModel.fromJson({ id: 4, nome: 'Hospital Central' });

let store: GuiaMedicaController;
/**
 * Collects failures as "Controller.action: error" texts. Many cases assert that the list is empty
 * or holds exactly one entry, so entries must not carry over from one case to the next.
 */
const reported = reportedWithOrigin();

// A new store starts with the button disabled and `loadProcs` false; cases that check a change to
// either value first set the opposite one.
beforeEach(() => {
  store = new GuiaMedicaController();
});

// The spies sit on static methods and on a repository object that all cases share, so they must be
// put back. Clearing the call history as well keeps the `not.toHaveBeenCalled` checks on the
// module mocks honest, and the real clock returns after the case that freezes `Date`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('starting a guide', () => {
  // What a row varies. An undefined `perfil` means nobody is signed in; an absent `tipo` runs as
  // ANESTESISTA, absent `modulos` as consultation plus on-call, and `found: false` makes the
  // physician lookup answer null.
  interface Inicio {
    perfil: PerfilEnum | undefined;
    tipo?: TipoEspecialidadeEnum;
    modulos?: ModuloEnum[];
    found?: boolean;
  }

  // The last column names the post that must hold the physician found. Base and degree follow the
  // specialty type even when the record is missing, but the specialty id comes from the record: a
  // surgeon found gives 'P' with 11, one not found gives 'P' with undefined. CIRURGIAO_ANESTESISTA
  // counts as anaesthetist, AUXILIAR as surgeon.
  it.each<[string, Inicio, Partial<GuiaMedicaDataModel>, 'cirurgiao' | 'anestesista' | undefined]>([
    ['a physician with the consultation module only', { perfil: PerfilEnum.MEDICO, modulos: [ModuloEnum.CONSULTA], tipo: TipoEspecialidadeEnum.CIRURGIAO },
      { tipoGuia: 'CONSULTA', grauParticipacaoAns: 'CIRURGIAO', baseCalculo: 'P', especialidadeCirurgiaoId: 11, especialidadeAnestesistaId: undefined }, 'cirurgiao'],
    ['a physician with two modules, one of them consultation', { perfil: PerfilEnum.MEDICO, tipo: TipoEspecialidadeEnum.CIRURGIAO },
      { tipoGuia: 'HONORARIO_INDIVIDUAL', grauParticipacaoAns: 'CIRURGIAO', baseCalculo: 'P' }, 'cirurgiao'],
    ['a surgeon-anaesthetist', { perfil: PerfilEnum.MEDICO, tipo: TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA },
      { grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA', especialidadeAnestesistaId: 11, especialidadeCirurgiaoId: undefined }, 'anestesista'],
    ['an assistant', { perfil: PerfilEnum.MEDICO, tipo: TipoEspecialidadeEnum.AUXILIAR },
      { grauParticipacaoAns: 'CIRURGIAO', baseCalculo: 'P', especialidadeCirurgiaoId: 11 }, 'cirurgiao'],
    ['a physician whose record is not found (surgeon)', { perfil: PerfilEnum.MEDICO, tipo: TipoEspecialidadeEnum.CIRURGIAO, found: false },
      { grauParticipacaoAns: 'CIRURGIAO', baseCalculo: 'P', especialidadeCirurgiaoId: undefined, cirurgiao: undefined }, undefined],
    ['a physician whose record is not found (anaesthetist)', { perfil: PerfilEnum.MEDICO, tipo: TipoEspecialidadeEnum.ANESTESISTA, found: false },
      { grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA', especialidadeAnestesistaId: undefined, anestesista: undefined }, undefined],
    ['an administrator', { perfil: PerfilEnum.ADMINISTRADOR }, { tipoGuia: 'HONORARIO_INDIVIDUAL', grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA' }, undefined],
    ['a supervisor', { perfil: PerfilEnum.SUPERVISOR }, { grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA', cirurgiao: undefined, anestesista: undefined }, undefined],
    ['nobody signed in', { perfil: undefined }, { grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA' }, undefined],
  ])('a fee guide started by %s', async (_label, given, expected, posto) => {
    const prof = medico(101);
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(given.perfil === undefined ? undefined : user(given.perfil, { modulos: given.modulos ?? [ModuloEnum.CONSULTA, ModuloEnum.PLANTAO] }));
    // Null is the provider's answer for a physician who is not stored, which the store must bear
    // without failing.
    const lookup = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(given.found === false ? null : prof);
    // The type has to be set before the start, since the action reads it to choose between the
    // surgeon's and the anaesthetist's post.
    store.setTipoEspecMedico(given.tipo ?? TipoEspecialidadeEnum.ANESTESISTA);
    await store.initGuiaMedica(false);
    const guia = store.guiaMedicaData;
    expect(guia).toMatchObject(expected);
    // Identity is checked here because `toMatchObject` would also accept an equal copy; the guide
    // must hold the very record the lookup returned, and the other post must stay empty.
    expect(guia.cirurgiao).toBe(posto === 'cirurgiao' ? prof : undefined);
    expect(guia.anestesista).toBe(posto === 'anestesista' ? prof : undefined);
    // Just the physician profile triggers a lookup; an administrator or supervisor has no
    // professional of their own to put on a fee guide.
    expect(lookup).toHaveBeenCalledTimes(given.perfil === PerfilEnum.MEDICO ? 1 : 0);
    if (given.perfil === PerfilEnum.MEDICO) expect(lookup).toHaveBeenCalledWith(101);
  });

  // Two guarantees in one case: the form has a usable new record at once, and answers that arrive
  // late go to whichever record is then held, not to the one the start created.
  it('publishes the fresh record before its first wait, and fills in place the record held when the lookups answer', async () => {
    // Keeps the action stopped at its first wait until the case resolves it, so the state in
    // between can be examined.
    const pendingUser = deferred<UserModel | undefined>();
    vi.spyOn(UserProvider, 'getUser').mockReturnValue(pendingUser.promise);
    vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(medico(101));
    // The button starts disabled in a new store, so it is enabled here to make the start's own
    // disabling visible.
    store.isBtnDisable = false;
    const old = store.guiaMedicaData;
    const running = store.initGuiaMedica(true);
    const fresh = store.guiaMedicaData;
    expect(fresh).not.toBe(old);
    expect(store.isBtnDisable).toBe(true);
    // With the argument true the guide opens with a suggested slot of 40 minutes, 10:00 to 10:40;
    // the case below, with false, expects both times empty.
    expect(fresh).toMatchObject({ horaInicio: '10:00', horaFim: '10:40', tipoGuia: 'HONORARIO_INDIVIDUAL', convenioAcomodacao: 'ENFERMARIA', exame: false });
    expect(fresh.procedimentos).toEqual([]);
    // A fee guide has no SADT list at all, as opposed to an empty one; an SADT guide is the mirror
    // image, with `procedimentos` undefined.
    expect(fresh.procedimentosSADT).toBeUndefined();
    const opened = new GuiaMedicaDataModel(3, '77');
    // Another guide is opened while the user lookup is still pending, which is the situation the
    // late write has to cope with.
    store.setGuiaMedicaData(opened);
    pendingUser.resolve(user(PerfilEnum.ADMINISTRADOR));
    await running;
    expect(opened).toMatchObject({ baseCalculo: 'PA', grauParticipacaoAns: 'ANESTESISTA' });
    // The record that was replaced gets nothing more: its base was still unset when the swap
    // happened and remains so.
    expect(fresh.baseCalculo).toBeUndefined();
  });

  it('starts the other fee forms with empty times', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    await store.initGuiaMedica(false);
    expect(store.guiaMedicaData).toMatchObject({ horaInicio: '', horaFim: '', dia: '', duracao: '' });
  });

  // The number is the clock in epoch milliseconds written as text, so it is not unique: code that
  // uses it as a key must allow for two guides sharing one.
  it('gives two guides started within one millisecond the same number', async () => {
    // Freezes `Date` alone; timers and promises keep running, so the awaited actions can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_710_000_000_123);
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    await store.initGuiaMedica(false);
    const first = store.guiaMedicaData.numero;
    await store.initGuiaSADT(true);
    expect(first).toBe('1710000000123');
    expect(store.guiaMedicaData.numero).toBe(first);
  });

  // The flag passed to the action decides, not the profile: with true the user is never asked for
  // and there is no executor; with false anyone signed in becomes the executor, a supervisor
  // included. This differs from the fee guide, where a supervisor gets no post.
  it.each<[string, boolean, PerfilEnum | undefined, boolean]>([
    ['an administrator', true, PerfilEnum.ADMINISTRADOR, false],
    ['a physician', false, PerfilEnum.MEDICO, true],
    ['a supervisor (no profile test)', false, PerfilEnum.SUPERVISOR, true],
    ['nobody signed in', false, undefined, false],
  ])('an SADT guide started by %s', async (_label, administrador, perfil, hasExecutor) => {
    const prof = medico(101, [21]);
    const getUser = vi.spyOn(UserProvider, 'getUser').mockResolvedValue(perfil === undefined ? undefined : user(perfil));
    // Answers for id 101 alone, so an executor on the guide proves that the lookup used the
    // signed-in user's professional id.
    vi.spyOn(MedicoProvider, 'getMedicoById').mockImplementation((id) => Promise.resolve(id === 101 ? prof : null));
    await store.initGuiaSADT(administrador);
    const guia = store.guiaMedicaData;
    expect(store.isBtnDisable).toBe(true);
    expect(guia).toMatchObject({
      exame: true,
      tipoGuia: 'GUIA_SP_SADT',
      tipoAtendimento: 'EXAMES',
      indicadorAcidente: 'OUTROS',
      contratadoAcomodacao: 'ENFERMARIA',
      convenioAcomodacao: undefined,
      grauParticipacaoAns: 'CIRURGIAO',
      baseCalculo: 'P',
      procedimentos: undefined,
      procedimentosSADT: [],
    });
    expect(guia.executor).toBe(hasExecutor ? prof : undefined);
    // 21 is the one specialty given to the physician above, so the id is taken from the record
    // found and stays undefined without an executor.
    expect(guia.especialidadeExecutorId).toBe(hasExecutor ? 21 : undefined);
    expect(getUser).toHaveBeenCalledTimes(administrador ? 0 : 1);
  });

  // A rejected lookup must not reach the screen as a rejected promise. The record was published
  // before the wait, so the user keeps a guide with its type filled in, though without base or
  // professional.
  it('reports a failed start instead of rejecting, keeping the published record', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user(PerfilEnum.MEDICO));
    vi.spyOn(MedicoProvider, 'getMedicoById').mockRejectedValue(new Error('lookup broke'));
    await expect(store.initGuiaMedica(false)).resolves.toBeUndefined();
    expect(store.guiaMedicaData.tipoGuia).toBe('HONORARIO_INDIVIDUAL');
    expect(reported).toEqual(['GuiaMedicaController.initGuiaMedica: Error: lookup broke']);
  });
});

describe('handing the record to the store', () => {
  // Gives the contract-dependent fields values that differ from their cleared state, so that a
  // field the reset forgets would show. The total of 500 is the sum of the three subtotals, 400 +
  // 50 + 50, and the SADT list starts undefined so that its turning into an empty list can be
  // seen.
  function comContrato(): GuiaMedicaDataModel {
    const guia = new GuiaMedicaDataModel(1, '10', 500, {
      idLocal: 4,
      portes: [new PorteModel()],
      portesAnestesicos: [],
      excecoesNegociacao: [new ExcecaoNegociacaoModel()],
      negociacaoMedicos: [101],
      procedimentos: [new GuiaProcedimentoPendenteModel()],
      procedimentosSADT: undefined,
      subtotalProcedimentos: 400,
      acomodacaoProcedimentos: 50,
      urgenciaProcedimentos: 50,
      senha: 'abc',
      dia: '10/03/2024',
    });
    guia.local = localPadrao;
    guia.tecnicaUtilizada = TecnicaUtilizadaEnum.ROBOTICA;
    guia.contrato = contrato(1, 0, 1);
    guia.negociacao = new NegociacaoModel();
    guia.paciente = paciente();
    return guia;
  }

  it.each<['setGuiaMedicaData' | 'setGuiaSadtData']>([['setGuiaMedicaData'], ['setGuiaSadtData']])(
    '%s with resetContrato clears what depends on the contract and keeps the rest and the button',
    (acao) => {
      const guia = comContrato();
      // Taken beforehand because the record is cleared in place: afterwards there would be no
      // earlier value left to compare the patient with.
      const { paciente: patient } = guia;
      // Set against the store's initial true; the button must come out untouched, since without
      // `tela` no step rule runs.
      store.isBtnDisable = false;
      store[acao](guia, { resetContrato: true });
      expect(store.guiaMedicaData).toBe(guia);
      // The place and the technique are cleared along with the contract because `checkContrato`
      // fills them again from the insurer's defaults, which it does only when they are empty.
      // Lists become empty instead of undefined, and the total goes back to 0 with its parts,
      // while password and day survive.
      expect(guia).toMatchObject({
        idLocal: undefined,
        local: undefined,
        tecnicaUtilizada: undefined,
        contrato: undefined,
        negociacao: undefined,
        portes: [],
        portesAnestesicos: [],
        excecoesContratos: [],
        excecoesPorte: [],
        excecoesPorteMedico: [],
        excecoesChMedico: [],
        procedimentos: [],
        procedimentosSADT: [],
        excecoesNegociacao: [],
        negociacaoMedicos: [],
        subtotalProcedimentos: 0,
        acomodacaoProcedimentos: 0,
        urgenciaProcedimentos: 0,
        valorTotal: 0,
        senha: 'abc',
        dia: '10/03/2024',
      });
      expect(guia.paciente).toBe(patient);
      expect(store.isBtnDisable).toBe(false);
      expect(validacao.validarPassoGuia).not.toHaveBeenCalled();
      expect(validacao.validarPassoSadt).not.toHaveBeenCalled();
    },
  );

  // Leaving the option out and passing false must mean the same: prices, lists and contract remain
  // as the record brought them.
  it.each<[string, { resetContrato?: boolean }]>([
    ['absent', {}],
    ['false', { resetContrato: false }],
  ])('with resetContrato %s only the record is replaced', (_label, options) => {
    const guia = comContrato();
    store.setGuiaMedicaData(guia, options);
    expect(store.guiaMedicaData).toBe(guia);
    expect(guia).toMatchObject({ idLocal: 4, valorTotal: 500, subtotalProcedimentos: 400, tecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA });
    expect(guia.contrato).toBeDefined();
  });

  // The third column is the name of the nested action. MobX builds these names from the base
  // class, so renaming that class or its validation actions breaks this case even when behaviour
  // is unchanged.
  it.each<['setGuiaMedicaData' | 'setGuiaSadtData', 'validarPassoGuia' | 'validarPassoSadt', string]>([
    ['setGuiaMedicaData', 'validarPassoGuia', '_GuiaMedicaControllerBase.setScreamFormValidateGuia'],
    ['setGuiaSadtData', 'validarPassoSadt', '_GuiaMedicaControllerBase.setScreamFormValidateSADT'],
  ])('%s with tela runs the step rule on the record now held and writes its answer', (acao, regra, nested) => {
    const rule = vi.mocked(validacao[regra]);
    const guia = comContrato();
    rule.mockReturnValue(false);
    const actions: string[] = [];
    // The MobX spy reports actions as they begin, so an outer action comes before the one it
    // calls. The order recorded therefore proves that validation runs inside the setter.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store[acao](guia, { tela: 2, resetContrato: true });
    // Stops listening before the later calls of this case, which would add more names to the list.
    stop();
    expect(actions).toEqual([`_GuiaMedicaControllerBase.${acao}`, nested]);
    expect(rule).toHaveBeenCalledWith(guia, 2);
    // The rule sees the record already cleared.
    expect(guia.contrato).toBeUndefined();
    // The rule's answer is written to the button as it is: false enables it, true disables it.
    expect(store.isBtnDisable).toBe(false);

    rule.mockReturnValue(true);
    store[acao](guia, { tela: 4 });
    expect(store.isBtnDisable).toBe(true);

    // A step outside the rule's table leaves the button as it was.
    rule.mockReturnValue(undefined);
    store[acao](guia, { tela: 9 });
    expect(store.isBtnDisable).toBe(true);
  });
});

// The contract check has three outcomes that callers must tell apart: true with a contract
// written, true with nothing done because patient or start is missing, and false when no usable
// contract was found or a step failed.
describe('checkContrato', () => {
  // The spies set up below read these variables when they are called, not when they are installed,
  // so a case can reassign them after the set-up and still change the answers.
  let contratos: ContratoModel[];
  let regras: Map<number, CobrancaGeralModel>;
  let signedIn: UserModel | undefined;
  let queryContratos: MockInstance<ContratoRepository['getContratosByEmbresaCliente']>;
  let urgencia: MockInstance<typeof GuiaMedicaProvider.getPeriodoUrgencia>;

  beforeEach(() => {
    contratos = [];
    // The keys follow the ten-times rule of `contrato`, covering contracts 1 to 4. An id outside
    // the map answers null, which stands for a rule that is not stored.
    regras = new Map([10, 20, 30, 40].map((id) => [id, cobranca(id)]));
    // The order is deliberate: a group of another company comes first and two of company 1 follow,
    // so the expected group 5 shows both the filter by company and the choice of the first match.
    signedIn = user(PerfilEnum.MEDICO, { grupos: [grupo(8, 9, 'Outra'), grupo(5, 1, 'Grupo Um'), grupo(6, 1, 'Grupo Um B')] });
    vi.spyOn(UserProvider, 'getUser').mockImplementation(() => Promise.resolve(signedIn));
    queryContratos = vi.spyOn(ContratoRepository._repo, 'getContratosByEmbresaCliente').mockImplementation(() => Promise.resolve(contratos));
    vi.spyOn(ContratoRepository._repo, 'getCobrancaGeralById').mockImplementation((id) => Promise.resolve(regras.get(id) ?? null));
    urgencia = vi.spyOn(GuiaMedicaProvider, 'getPeriodoUrgencia').mockResolvedValue('URGENCIA');
  });

  // Hands the guide to the store and returns the same object, so cases can go on changing it after
  // it is held. The eligible fields start empty, except the character of care, ELETIVO, which
  // differs from the spied URGENCIA.
  function guiaDe(settings: EmpresaClienteModel = empresa()): GuiaMedicaDataModel {
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { emergencia: 'ELETIVO', grupoMedicoNomeFantasia: '' });
    guia.paciente = paciente(settings);
    guia.dataInicio = inicio;
    store.setGuiaMedicaData(guia);
    return guia;
  }

  // Both ends of a window are inclusive. "The later" means later in the query's order, not by
  // date: in the first row contract 2 wins although it began a day before contract 1. A contract
  // in force is the fallback when no window holds the start, and a window match beats it whichever
  // comes first in the list.
  it.each<[string, () => ContratoModel[], number | undefined]>([
    ['two contracts valid on the date: the later', () => [contrato(1, D - DAY, D + DAY), contrato(2, D - 2 * DAY, D + 2 * DAY)], 2],
    ['a start exactly at inicioValidade', () => [contrato(3, D, D + DAY)], 3],
    ['a start exactly at fimValidade', () => [contrato(3, D - DAY, D)], 3],
    ['none valid, two in force: the later', () => [contrato(1, 0, D - 1, 1), contrato(2, D + 1, D + DAY), contrato(3, 0, D - 1, 1)], 3],
    ['valid with vigente 0 before one in force', () => [contrato(1, D - DAY, D + DAY, 0), contrato(2, 0, 1, 1)], 1],
    ['valid with vigente 0 after one in force', () => [contrato(2, 0, 1, 1), contrato(1, D - DAY, D + DAY, 0)], 1],
    ['a window ending a millisecond before, none in force', () => [contrato(1, D - DAY, D - 1)], undefined],
    ['a window starting a millisecond after, none in force', () => [contrato(1, D + 1, D + DAY)], undefined],
  ])('%s', async (_label, make, chosen) => {
    contratos = make();
    const guia = guiaDe();
    const answer = await store.checkContrato(false);
    expect(answer).toBe(chosen !== undefined);
    expect(guia.contrato?.id).toBe(chosen);
    if (chosen !== undefined) {
      // The query's own object, with its charging rule attached.
      expect(contratos).toContain(guia.contrato);
      // Contract 2 must carry rule 20, for example; later steps read the reference table and the
      // rule's id from this attached object.
      expect(guia.contrato?.cobrancaGeral).toBe(regras.get(chosen * 10));
    }
    expect(reported).toEqual([]);
  });

  // The insurer's defaults are written before the contracts are asked for, so a false answer does
  // not mean that the guide is unchanged.
  it('answers false for an insurer without contracts, having set the default place and technique', async () => {
    const guia = guiaDe(empresa({ tecnica: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, local: localPadrao }));
    expect(await store.checkContrato(true)).toBe(false);
    expect(guia.local).toBe(localPadrao);
    expect(guia.idLocal).toBe(4);
    expect(guia.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);
    expect(guia.contrato).toBeUndefined();
    expect(queryContratos).toHaveBeenCalledWith(7);
  });

  // The order of precedence is the guide's own technique, then the insurer's default, then
  // CONVENCIONAL; running the check again therefore never overwrites a choice.
  it.each<[string, TecnicaUtilizadaEnum | undefined, TecnicaUtilizadaEnum | undefined, TecnicaUtilizadaEnum]>([
    ['no default on the insurer: CONVENCIONAL', undefined, undefined, TecnicaUtilizadaEnum.CONVENCIONAL],
    ["the insurer's default", TecnicaUtilizadaEnum.ROBOTICA, undefined, TecnicaUtilizadaEnum.ROBOTICA],
    ['a technique already on the guide stays', TecnicaUtilizadaEnum.ROBOTICA, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA],
  ])('technique: %s', async (_label, padrao, naGuia, expected) => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    const guia = guiaDe(empresa({ tecnica: padrao }));
    guia.tecnicaUtilizada = naGuia;
    expect(await store.checkContrato(false)).toBe(true);
    expect(guia.tecnicaUtilizada).toBe(expected);
  });

  // Place and id are kept as a pair; replacing just one of them with the default would leave the
  // guide naming two places.
  it('keeps a place already chosen', async () => {
    const chosen = LocalModel.fromJson({ id: 9, nome: 'Clínica' });
    const guia = guiaDe(empresa({ local: localPadrao }));
    guia.local = chosen;
    guia.idLocal = 9;
    await store.checkContrato(false);
    expect([guia.local, guia.idLocal]).toEqual([chosen, 9]);
  });

  it.each<[string, boolean, string]>([
    ['classifies the guide with the rule\'s reference table when asked', true, 'URGENCIA'],
    ['leaves the character of care alone otherwise', false, 'ELETIVO'],
  ])('%s', async (_label, classificar, emergencia) => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    const guia = guiaDe();
    expect(await store.checkContrato(classificar)).toBe(true);
    expect(guia.emergencia).toBe(emergencia);
    // 30 is the reference table of the charging rule, the default of `cobranca`, so the rule must
    // already be loaded when the classification is asked for.
    if (classificar) expect(urgencia).toHaveBeenCalledWith(guia, 30);
    else expect(urgencia).not.toHaveBeenCalled();
  });

  // The group is filled only when the guide has none, does not come from a recognised document,
  // and the user has a group in the contract's company. Otherwise id and name both stay as they
  // were.
  it.each<[string, (guia: GuiaMedicaDataModel) => void, number | undefined, string]>([
    ["takes the user's first group of the contract's company", () => undefined, 5, 'Grupo Um'],
    ['leaves a guide from a recognised document without a group', (guia) => { guia.isFromOcr = true; }, undefined, ''],
    ['keeps a group already set', (guia) => { guia.grupoMedicoId = 7; guia.grupoMedicoNomeFantasia = 'Sete'; }, 7, 'Sete'],
    ['leaves the group alone when the user has none of that company', () => { signedIn = user(PerfilEnum.MEDICO, { grupos: [grupo(8, 9, 'Outra')] }); }, undefined, ''],
    ['leaves the group alone when nobody is signed in', () => { signedIn = undefined; }, undefined, ''],
  ])('medical group: %s', async (_label, arrange, id, nome) => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    const guia = guiaDe();
    // Runs after the guide is in the store and may also swap the signed-in user, which works
    // because the user spy reads the variable at call time.
    arrange(guia);
    expect(await store.checkContrato(false)).toBe(true);
    expect([guia.grupoMedicoId, guia.grupoMedicoNomeFantasia]).toEqual([id, nome]);
  });

  // Without a patient or a start there is nothing to check yet, so the answer is true and not a
  // refusal. Nothing may be queried or written, not even the defaults the insurer offers.
  it.each<[string, (guia: GuiaMedicaDataModel) => void]>([
    ['no patient', (guia) => { guia.paciente = undefined; }],
    ['no realisation start', (guia) => { guia.dataInicio = undefined; }],
  ])('answers true and changes nothing with %s', async (_label, arrange) => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    const guia = guiaDe(empresa({ local: localPadrao }));
    arrange(guia);
    expect(await store.checkContrato(true)).toBe(true);
    expect([guia.contrato, guia.local, guia.tecnicaUtilizada, guia.grupoMedicoId]).toEqual([undefined, undefined, undefined, undefined]);
    expect(queryContratos).not.toHaveBeenCalled();
  });

  // Unlike a missing patient, a patient without insurer settings is a refusal: no contract can
  // exist for the guide. It is an expected state, so nothing is reported.
  it('answers false, without failing or querying, for a patient without insurer settings', async () => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    const guia = guiaDe();
    const semConvenio = paciente();
    semConvenio.empresaCliente = undefined;
    guia.paciente = semConvenio;
    expect(await store.checkContrato(true)).toBe(false);
    expect([guia.contrato, guia.tecnicaUtilizada]).toEqual([undefined, undefined]);
    expect(queryContratos).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  // The contract is written only once its charging rule has been read, so a missing rule leaves
  // the old contract in place instead of one that could not be priced.
  it('answers false, keeping the previous contract, when the chosen contract\'s charging rule is not stored', async () => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    regras.clear();
    const guia = guiaDe();
    const previous = contrato(9, 0, 1);
    guia.contrato = previous;
    expect(await store.checkContrato(true)).toBe(false);
    expect(guia.contrato).toBe(previous);
    expect(urgencia).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  // There is no rollback. The contract was written before the urgency periods were read, so it
  // stays although the answer is false, and the character of care keeps its old value.
  it('reports a failure and answers false, keeping what was written before it', async () => {
    contratos = [contrato(1, D - DAY, D + DAY)];
    urgencia.mockRejectedValue(new Error('periods broke'));
    const guia = guiaDe();
    await expect(store.checkContrato(true)).resolves.toBe(false);
    expect(guia.contrato?.id).toBe(1);
    expect(guia.emergencia).toBe('ELETIVO');
    expect(reported).toEqual(['GuiaMedicaController.checkContrato: Error: periods broke']);
  });

  // Each row holds a different wait. The boolean tells whether the contract has been written by
  // then: it has at the urgency periods, but not at the contracts or at the charging rule.
  it.each<[string, boolean, (hold: Promise<void>) => void]>([
    ['the contracts', false, (hold) => {
      queryContratos.mockImplementation(async () => {
        await hold;
        return contratos;
      });
    }],
    ['the charging rule', false, (hold) => {
      vi.spyOn(ContratoRepository._repo, 'getCobrancaGeralById').mockImplementation(async (id) => {
        await hold;
        return regras.get(id) ?? null;
      });
    }],
    ['the urgency periods', true, (hold) => {
      urgencia.mockImplementation(async () => {
        await hold;
        return 'URGENCIA';
      });
    }],
  ])('writes into the record the store holds after the wait for %s', async (_label, contratoAntes, holdAt) => {
    const gate = deferred<undefined>();
    holdAt(gate.promise);
    contratos = [contrato(1, D - DAY, D + DAY)];
    const first = guiaDe(empresa({ local: localPadrao }));
    const running = store.checkContrato(true);
    await esperarQue(() => {
      expect(queryContratos).toHaveBeenCalled();
    });
    // Lets the pending promise steps run, so that the action gets past the contract query and
    // reaches the wait that is actually held before the record is swapped.
    await new Promise((settle) => setTimeout(settle, 0));
    // This record has neither patient nor start, yet the check still completes on it: the values
    // needed to choose the contract were read from the first record before the wait.
    const second = new GuiaMedicaDataModel(undefined, '2', 0, { emergencia: 'ELETIVO' });
    store.setGuiaMedicaData(second);
    gate.resolve(undefined);
    expect(await running).toBe(true);
    // What comes after the held wait lands in the record now held; only what came before it is in the first one.
    expect((contratoAntes ? first : second).contrato?.id).toBe(1);
    expect((contratoAntes ? second : first).contrato).toBeUndefined();
    // The group lands here even in the row where the contract went to the first record, which
    // shows that it is written after the urgency classification.
    expect([second.emergencia, second.grupoMedicoId]).toEqual(['URGENCIA', 5]);
    expect([first.emergencia, first.grupoMedicoId]).toEqual(['ELETIVO', undefined]);
  });
});

describe('setPortesExcecoesProcedimentosNaGuia', () => {
  /** Answers each of the six queries with a list of its own, logging the calls; the lists by guide field. */
  function spyQueries(calls: string[]): Record<string, unknown[]> {
    const repo = ContratoRepository._repo;
    function answer<T>(query: string, list: T[]): (id: number) => Promise<T[]> {
      return (id) => {
        calls.push(`${query}(${id})`);
        return Promise.resolve(list);
      };
    }
    const lists = {
      portes: [new PorteModel()],
      portesAnestesicos: [new PorteAnestesicoModel()],
      excecoesContratos: [new ExcecaoContratoModel()],
      excecoesPorte: [new ExcecaoPorteModel()],
      excecoesPorteMedico: [new ExcecaoPorteMedicoModel()],
      excecoesChMedico: [new ExcecaoChMedicoModel()],
    };
    vi.spyOn(repo, 'getPortesByTabelaId').mockImplementation(answer('getPortesByTabelaId', lists.portes));
    vi.spyOn(repo, 'getPortesAnestesicosByTabelaId').mockImplementation(answer('getPortesAnestesicosByTabelaId', lists.portesAnestesicos));
    vi.spyOn(repo, 'getExcecoesContratoByTabelaId').mockImplementation(answer('getExcecoesContratoByTabelaId', lists.excecoesContratos));
    vi.spyOn(repo, 'getExcecoesPorteByTabelaId').mockImplementation(answer('getExcecoesPorteByTabelaId', lists.excecoesPorte));
    vi.spyOn(repo, 'getExcecoesPorteMedicoByTabelaId').mockImplementation(answer('getExcecoesPorteMedicoByTabelaId', lists.excecoesPorteMedico));
    vi.spyOn(repo, 'getExcecoesChMedicoByTabelaId').mockImplementation(answer('getExcecoesChMedicoByTabelaId', lists.excecoesChMedico));
    return lists;
  }

  it('runs the six queries one after another, in order, and stores each answer', async () => {
    const calls: string[] = [];
    const answers = spyQueries(calls);
    const guia = new GuiaMedicaDataModel();
    guia.contrato = contrato(2, 0, 1);
    guia.contrato.cobrancaGeral = cobranca(20, 30);
    store.setGuiaMedicaData(guia);
    await store.setPortesExcecoesProcedimentosNaGuia();
    // Two kinds of id are in play: the weights are looked up by the reference table, 30, and the
    // exceptions by the charging rule itself, 20. Different numbers are used so that a mix-up
    // would fail.
    expect(calls).toEqual([
      'getPortesByTabelaId(30)',
      'getPortesAnestesicosByTabelaId(30)',
      'getExcecoesContratoByTabelaId(20)',
      'getExcecoesPorteByTabelaId(20)',
      'getExcecoesPorteMedicoByTabelaId(20)',
      'getExcecoesChMedicoByTabelaId(20)',
    ]);
    for (const [field, list] of Object.entries(answers)) expect(Reflect.get(guia, field)).toBe(list);
  });

  // Both the contract and its attached rule are needed to know the ids; lacking either, the action
  // ends before its first query and the lists stay as they were.
  it.each<[string, (guia: GuiaMedicaDataModel) => void]>([
    ['no contract', () => undefined],
    ['a contract without its charging rule', (guia) => { guia.contrato = contrato(2, 0, 1); }],
  ])('changes nothing with %s', async (_label, arrange) => {
    const calls: string[] = [];
    spyQueries(calls);
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { portes: [] });
    arrange(guia);
    store.setGuiaMedicaData(guia);
    await store.setPortesExcecoesProcedimentosNaGuia();
    expect(calls).toEqual([]);
    expect(guia.portes).toEqual([]);
  });
});

describe('setExcecoesNegociacao', () => {
  // The provider answers a triple in fixed order: negotiation, exceptions, ids of the physicians
  // covered. The three fields are written together from one answer.
  it('asks for the negotiation of the contract, place and start and stores the triple', async () => {
    const negociacao = new NegociacaoModel();
    const excecoes = [new ExcecaoNegociacaoModel()];
    const search = vi.spyOn(GuiaMedicaProvider, 'setExcecoesNegociacao').mockResolvedValue([negociacao, excecoes, [101, 102]]);
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { excecoesNegociacao: [], negociacaoMedicos: [] });
    guia.contrato = contrato(2, 0, 1);
    guia.local = localPadrao;
    guia.dataInicio = inicio;
    store.setGuiaMedicaData(guia);
    await store.setExcecoesNegociacao();
    // The place goes in as its id, 4, and the last three arguments match the exceptions,
    // physicians and negotiation the guide held before the call.
    expect(search).toHaveBeenCalledWith(guia.contrato, 4, inicio, [], [], undefined);
    expect(guia.negociacao).toBe(negociacao);
    expect(guia.excecoesNegociacao).toBe(excecoes);
    expect(guia.negociacaoMedicos).toEqual([101, 102]);
  });

  // Guards against an old answer overwriting a newer one: an answer is dropped when the contract,
  // place or start on the guide no longer matches what was asked.
  it('lets a lookup land only while the guide keeps the contract, place and start it was made for', async () => {
    type Triplo = Awaited<ReturnType<typeof GuiaMedicaProvider.setExcecoesNegociacao>>;
    const respostas = [deferred<Triplo>(), deferred<Triplo>()];
    const search = vi.spyOn(GuiaMedicaProvider, 'setExcecoesNegociacao');
    // Queued in order, so the first request waits on the first promise and the second request on
    // the second, whichever is resolved first.
    for (const resposta of respostas) search.mockReturnValueOnce(resposta.promise);
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { excecoesNegociacao: [], negociacaoMedicos: [] });
    guia.contrato = contrato(2, 0, 1);
    guia.local = localPadrao;
    guia.dataInicio = inicio;
    store.setGuiaMedicaData(guia);
    const doPadrao = store.setExcecoesNegociacao();
    // Another place is chosen while the default place's lookup is under way.
    guia.local = LocalModel.fromJson({ id: 5, nome: 'Clínica Sul' });
    const doEscolhido = store.setExcecoesNegociacao();
    const [escolhida, padrao] = [Object.assign(new NegociacaoModel(), { id: 5 }), Object.assign(new NegociacaoModel(), { id: 4 })];
    // The answers arrive in reverse: the newer request, for place 5, first, and then the older
    // one, for place 4. Without the check the older would win simply by coming last.
    respostas[1]?.resolve([escolhida, [], [101]]);
    await doEscolhido;
    respostas[0]?.resolve([padrao, [], [102]]);
    await doPadrao;
    expect([guia.negociacao, guia.negociacaoMedicos]).toEqual([escolhida, [101]]);
    // A start moved meanwhile, or a contract chosen again, drops the answer as well.
    for (const mudar of [() => (guia.dataInicio = WallClock.of(2024, 3, 11, 8, 0)), () => (guia.contrato = contrato(3, 0, 1))]) {
      search.mockResolvedValueOnce([padrao, [], [102]]);
      const pedido = store.setExcecoesNegociacao();
      // The change falls between the request and its answer, so the lookup was made for a start or
      // contract the guide no longer has when the answer is applied.
      mudar();
      await pedido;
      expect(guia.negociacao).toBe(escolhida);
    }
  });

  // The place is required to ask at all, so its absence is reported as a failure before the
  // provider is called, and the previous negotiation stays valid on the guide.
  it('reports a guide without a place and leaves the negotiation fields as they were', async () => {
    const search = vi.spyOn(GuiaMedicaProvider, 'setExcecoesNegociacao');
    const previous = new NegociacaoModel();
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { excecoesNegociacao: [], negociacaoMedicos: [7] });
    guia.contrato = contrato(2, 0, 1);
    guia.dataInicio = inicio;
    guia.negociacao = previous;
    store.setGuiaMedicaData(guia);
    await expect(store.setExcecoesNegociacao()).resolves.toBeUndefined();
    expect(search).not.toHaveBeenCalled();
    expect([guia.negociacao, guia.negociacaoMedicos]).toEqual([previous, [7]]);
    expect(reported).toHaveLength(1);
    // Just the origin is matched, so the wording of the error may change without breaking the
    // case.
    expect(reported[0]).toMatch(/^GuiaMedicaController\.setExcecoesNegociacao: /);
  });
});

describe('realisation times', () => {
  // The four texts as typed on the form; the two calculations read them and write back the dates
  // and, on success, the derived end or duration.
  type Textos = Pick<GuiaMedicaDataModel, 'dia' | 'horaInicio' | 'horaFim' | 'duracao'>;

  function guiaCom(textos: Textos): GuiaMedicaDataModel {
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, textos);
    store.setGuiaMedicaData(guia);
    return guia;
  }

  // An end that is not after the start belongs to the next day: 22:00 to 02:00 gives 240 minutes,
  // and equal times give 1440. A complete end wins over a typed duration, so the 5 in the second
  // row is replaced; an incomplete one such as "9:00" is not read, and 10:00 plus 90 minutes gives
  // 11:30. "24:00" is turned into the next midnight before the comparison, yet remains as typed in
  // the text.
  it.each<[string, Textos, Date, Date, string, string]>([
    ['past midnight', { dia: '31/01/2024', horaInicio: '22:00', horaFim: '02:00', duracao: '' },
      WallClock.of(2024, 1, 31, 22, 0), WallClock.of(2024, 2, 1, 2, 0), '02:00', '240'],
    ['equal times: a whole day', { dia: '10/03/2024', horaInicio: '10:00', horaFim: '10:00', duracao: '5' },
      WallClock.of(2024, 3, 10, 10, 0), WallClock.of(2024, 3, 11, 10, 0), '10:00', '1440'],
    ['the same day', { dia: '29/02/2024', horaInicio: '08:15', horaFim: '09:05', duracao: '' },
      WallClock.of(2024, 2, 29, 8, 15), WallClock.of(2024, 2, 29, 9, 5), '09:05', '50'],
    ['an end of length 4 with a duration of 90', { dia: '10/03/2024', horaInicio: '10:00', horaFim: '9:00', duracao: '90' },
      WallClock.of(2024, 3, 10, 10, 0), WallClock.of(2024, 3, 10, 11, 30), '11:30', '90'],
    // "24:00" is the end of its day: 00:00 of the next, as a start and as an end.
    ['a start at 24:00: the next day from its midnight', { dia: '26/02/2027', horaInicio: '24:00', horaFim: '02:00', duracao: '' },
      WallClock.of(2027, 2, 27, 0, 0), WallClock.of(2027, 2, 27, 2, 0), '02:00', '120'],
    ['an end at 24:00: the end of the day', { dia: '26/02/2027', horaInicio: '10:00', horaFim: '24:00', duracao: '' },
      WallClock.of(2027, 2, 26, 10, 0), WallClock.of(2027, 2, 27, 0, 0), '24:00', '840'],
    ['from 24:00 to 24:00: one whole day, not two', { dia: '26/02/2027', horaInicio: '24:00', horaFim: '24:00', duracao: '' },
      WallClock.of(2027, 2, 27, 0, 0), WallClock.of(2027, 2, 28, 0, 0), '24:00', '1440'],
    ['from 24:00 to 00:00, the same moment: one whole day', { dia: '26/02/2027', horaInicio: '24:00', horaFim: '00:00', duracao: '' },
      WallClock.of(2027, 2, 27, 0, 0), WallClock.of(2027, 2, 28, 0, 0), '00:00', '1440'],
    ['from 00:00 to 24:00: the whole day', { dia: '26/02/2027', horaInicio: '00:00', horaFim: '24:00', duracao: '' },
      WallClock.of(2027, 2, 26, 0, 0), WallClock.of(2027, 2, 27, 0, 0), '24:00', '1440'],
  ])('diferencaHoras, %s', async (_label, textos, dataInicio, dataFim, horaFim, duracao) => {
    const guia = guiaCom(textos);
    expect(await store.diferencaHoras()).toBe(true);
    expect(guia.dataInicio).toEqual(dataInicio);
    expect(guia.dataFim).toEqual(dataFim);
    expect([guia.horaFim, guia.duracao]).toEqual([horaFim, duracao]);
  });

  // Here the end is always derived: 23:00 plus 90 minutes on 31 December is 00:30 on 1 January. A
  // typed end is overwritten, as 09:00 becomes 07:05, and a duration of 0 ends at the start itself
  // instead of a day later, unlike equal times in `diferencaHoras`.
  it.each<[string, Textos, Date, string]>([
    ['into the next day', { dia: '31/12/2024', horaInicio: '23:00', horaFim: '', duracao: '90' }, WallClock.of(2025, 1, 1, 0, 30), '00:30'],
    ['of zero minutes', { dia: '10/03/2024', horaInicio: '07:05', horaFim: '09:00', duracao: '0' }, WallClock.of(2024, 3, 10, 7, 5), '07:05'],
    ['from a start at 24:00', { dia: '26/02/2027', horaInicio: '24:00', horaFim: '', duracao: '90' }, WallClock.of(2027, 2, 27, 1, 30), '01:30'],
  ])('diferencaHorasComDuracao, a duration %s', async (_label, textos, dataFim, horaFim) => {
    const guia = guiaCom(textos);
    expect(await store.diferencaHorasComDuracao()).toBe(true);
    expect(guia.dataFim).toEqual(dataFim);
    expect(guia.horaFim).toBe(horaFim);
  });

  // Two kinds of refusal share the answer false; the last column tells whether a report is
  // expected too, which is so for the duration "1h30" alone. Days must exist in the calendar, so
  // 31 February is refused and does not roll over into March.
  it.each<[string, 'diferencaHoras' | 'diferencaHorasComDuracao', Textos, boolean]>([
    ['a day of 8 characters', 'diferencaHoras', { dia: '1/2/2024', horaInicio: '10:00', horaFim: '11:00', duracao: '60' }, false],
    ['no end and no duration', 'diferencaHoras', { dia: '01/02/2024', horaInicio: '10:00', horaFim: '', duracao: '' }, false],
    ['no duration', 'diferencaHorasComDuracao', { dia: '01/02/2024', horaInicio: '10:00', horaFim: '11:00', duracao: '' }, false],
    // A text that is no day or no time is the typist's, not a fault: refused without a report.
    ['a day without numbers', 'diferencaHoras', { dia: 'aa/bb/cccc', horaInicio: '10:00', horaFim: '11:00', duracao: '' }, false],
    ['an end time without numbers', 'diferencaHoras', { dia: '01/02/2024', horaInicio: '10:00', horaFim: '1x:00', duracao: '' }, false],
    ['a duration without numbers', 'diferencaHorasComDuracao', { dia: '01/02/2024', horaInicio: '10:00', horaFim: '', duracao: '1h30' }, true],
    ['a start time without a colon', 'diferencaHorasComDuracao', { dia: '01/02/2024', horaInicio: '10.00', horaFim: '', duracao: '30' }, false],
    ['31 February', 'diferencaHoras', { dia: '31/02/2027', horaInicio: '10:00', horaFim: '11:30', duracao: '' }, false],
    ['31 February with a duration', 'diferencaHorasComDuracao', { dia: '31/02/2027', horaInicio: '10:00', horaFim: '', duracao: '90' }, false],
    ['the day 99/99/9999', 'diferencaHoras', { dia: '99/99/9999', horaInicio: '10:00', horaFim: '11:30', duracao: '' }, false],
    ['the day 00/00/0000', 'diferencaHoras', { dia: '00/00/0000', horaInicio: '10:00', horaFim: '11:30', duracao: '' }, false],
    ['a start past 24:00', 'diferencaHoras', { dia: '26/02/2027', horaInicio: '25:99', horaFim: '26:99', duracao: '' }, false],
  ])('%s: false and nothing written', async (_label, acao, textos, isReported) => {
    const guia = guiaCom(textos);
    expect(await store[acao]()).toBe(false);
    // The typed texts must survive a refusal as well as the dates staying unset, so the user can
    // correct what was written.
    expect(guia).toMatchObject({ ...textos, dataInicio: undefined, dataFim: undefined });
    expect(reported).toHaveLength(isReported ? 1 : 0);
  });
});

describe('setBaseCalculoAndMedicoByGrauPartic', () => {
  // Two specialties are given so that the expected 31 shows that the first of them is taken.
  const prof = medico(101, [31, 32]);
  // Stands for a professional already placed on the guide; an administrator's choice must be kept,
  // a physician's is replaced by their own record.
  const escolhido = medico(500);

  // Both posts start filled, and the base 'X' and specialty 99 are values no rule produces, so
  // anything left unwritten can be recognised.
  function guiaCom(grau: string | undefined): GuiaMedicaDataModel {
    const guia = new GuiaMedicaDataModel(undefined, '1', 0, { grauParticipacaoAns: grau, especialidadeCirurgiaoId: 99, baseCalculo: 'X' });
    guia.cirurgiao = escolhido;
    guia.anestesista = escolhido;
    store.setGuiaMedicaData(guia);
    return guia;
  }

  // The degree picks the post, the other post is emptied, and the base follows: 'PA' for the
  // anaesthetist's side, 'P' for all else, including no degree. The match is case-sensitive, so
  // "anestesista" counts as surgeon. A physician not found empties both posts but leaves specialty
  // 99; without a physician profile the chosen professional stays in the post that applies.
  it.each<[string, PerfilEnum | undefined, string | undefined, boolean, Partial<GuiaMedicaDataModel>]>([
    ['a physician choosing AUXILIAR_ANESTESISTA', PerfilEnum.MEDICO, 'AUXILIAR_ANESTESISTA', true,
      { baseCalculo: 'PA', anestesista: prof, cirurgiao: undefined, especialidadeCirurgiaoId: undefined }],
    ['a physician choosing PRIMEIRO_AUXILIAR', PerfilEnum.MEDICO, 'PRIMEIRO_AUXILIAR', true,
      { baseCalculo: 'P', cirurgiao: prof, anestesista: undefined, especialidadeCirurgiaoId: 31 }],
    ['a physician whose record is not found', PerfilEnum.MEDICO, 'CIRURGIAO', false,
      { baseCalculo: 'P', cirurgiao: undefined, anestesista: undefined, especialidadeCirurgiaoId: 99 }],
    ['a physician with a degree in another case', PerfilEnum.MEDICO, 'anestesista', true, { baseCalculo: 'P', cirurgiao: prof }],
    ['an administrator choosing ANESTESISTA', PerfilEnum.ADMINISTRADOR, 'ANESTESISTA', true,
      { baseCalculo: 'PA', cirurgiao: undefined, anestesista: escolhido, especialidadeCirurgiaoId: undefined }],
    ['an administrator choosing CIRURGIAO', PerfilEnum.ADMINISTRADOR, 'CIRURGIAO', true,
      { baseCalculo: 'P', cirurgiao: escolhido, anestesista: undefined, especialidadeCirurgiaoId: 99 }],
    ['nobody signed in, no degree', undefined, undefined, true, { baseCalculo: 'P', cirurgiao: escolhido, anestesista: undefined }],
  ])('%s', async (_label, perfil, grau, found, expected) => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(perfil === undefined ? undefined : user(perfil));
    vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(found ? prof : null);
    const guia = guiaCom(grau);
    await store.setBaseCalculoAndMedicoByGrauPartic();
    expect(guia).toMatchObject(expected);
    for (const [field, value] of Object.entries(expected)) expect(Reflect.get(guia, field)).toBe(value);
  });

  // The degree is read after the waits, not at the start, so a choice changed during the lookup
  // decides the post and an outdated one cannot put the physician on the wrong side.
  it('follows the degree the guide holds when the lookups answer', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user(PerfilEnum.MEDICO));
    const pending = deferred<MedicoModel | null>();
    const lookup = vi.spyOn(MedicoProvider, 'getMedicoById').mockReturnValue(pending.promise);
    const guia = guiaCom('ANESTESISTA');
    const running = store.setBaseCalculoAndMedicoByGrauPartic();
    // The degree must change while the lookup is under way; changing it earlier would not show
    // when the action reads it.
    await esperarQue(() => {
      expect(lookup).toHaveBeenCalledWith(101);
    });
    guia.grauParticipacaoAns = 'CIRURGIAO';
    pending.resolve(prof);
    await running;
    expect(guia).toMatchObject({ baseCalculo: 'P', especialidadeCirurgiaoId: 31 });
    expect(guia.cirurgiao).toBe(prof);
    expect(guia.anestesista).toBeUndefined();
  });
});

describe('pricing actions', () => {
  type Pricing = 'orderProcedimentos' | 'orderProcedimentosSADT' | 'orderProcedimentosEnviadosGuia' | 'orderProcedimentosEnviadosSADT';
  type Module = 'ordenarProcedimentosGuia' | 'ordenarProcedimentosSadt' | 'ordenarProcedimentosEnviadosGuia' | 'ordenarProcedimentosEnviadosSadt';
  // Pairs each store action with the pricing function it must run, so the same two cases cover all
  // four.
  const cases: [Pricing, Module][] = [
    ['orderProcedimentos', 'ordenarProcedimentosGuia'],
    ['orderProcedimentosSADT', 'ordenarProcedimentosSadt'],
    ['orderProcedimentosEnviadosGuia', 'ordenarProcedimentosEnviadosGuia'],
    ['orderProcedimentosEnviadosSADT', 'ordenarProcedimentosEnviadosSadt'],
  ];

  // Kept in a variable so that the last table can swap the signed-in user that the set-up below
  // provides.
  let getUser: MockInstance<typeof UserProvider.getUser>;

  beforeEach(() => {
    // 321 differs from the factory's 101, so the id given to the SADT pricing can only have come
    // from this user.
    getUser = vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user(PerfilEnum.MEDICO, { idMedico: 321 }));
  });

  it.each(cases)('%s prices the held record with loadProcs false, then sets it true, in its own scope', async (acao, modulo) => {
    // Records the flag at the moment the pricing runs; looking at it after the action would show
    // just the final true.
    const seen: boolean[] = [];
    const priced = vi.mocked(calculo[modulo]).mockImplementation((guia: GuiaMedicaDataModel) => {
      seen.push(store.loadProcs);
      guia.valorTotal = 123;
    });
    // MobX reports an update only when a value changes, so starting from true makes the switch to
    // false appear in the log as well as the switch back.
    store.loadProcs = true;
    const actions: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'update' && event.debugObjectName === '_GuiaMedicaControllerBase.loadProcs') actions.push(String(event.newValue));
      if (event.type === 'action') actions.push(event.name);
    });
    await store[acao]();
    stop();
    expect(seen).toEqual([false]);
    expect(store.loadProcs).toBe(true);
    expect(store.guiaMedicaData.valorTotal).toBe(123);
    expect(priced).toHaveBeenCalledTimes(1);
    // The pricing works on the held record itself and writes the total into it; a copy would leave
    // the guide in the store unpriced.
    expect(priced.mock.calls[0]?.[0]).toBe(store.guiaMedicaData);
    // Each pass runs after its wait for the pricing (the SADT one also for the user), in a second scope of the same name.
    expect(actions).toEqual([`_GuiaMedicaControllerBase.${acao}`, `_GuiaMedicaControllerBase.${acao}`, 'false', 'true']);
  });

  // The flag must come back to true even when the pricing throws, otherwise it would stay at
  // false, the value it has while pricing runs.
  it.each(cases)('%s sets loadProcs true and reports when the pricing fails', async (acao, modulo) => {
    vi.mocked(calculo[modulo]).mockImplementation(() => {
      throw new Error('line without value');
    });
    await expect(store[acao]()).resolves.toBeUndefined();
    expect(store.loadProcs).toBe(true);
    expect(reported).toEqual([`GuiaMedicaController.${acao}: Error: line without value`]);
  });

  // Without a signed-in user the pricing still runs, with 0 in place of a professional's id,
  // instead of failing or being skipped.
  it.each<[string, UserModel | undefined, number]>([
    ["the user's professional", user(PerfilEnum.MEDICO, { idMedico: 321 }), 321],
    ['0 without a user', undefined, 0],
  ])('the SADT pricing is given %s', async (_label, signedIn, idMedico) => {
    getUser.mockResolvedValue(signedIn);
    await store.orderProcedimentosSADT();
    expect(calculo.ordenarProcedimentosSadt).toHaveBeenCalledWith(store.guiaMedicaData, idMedico);
  });
});

describe('toString', () => {
  it('lists the seven observables', async () => {
    await store.setGuias([{ key: '12', check: true, values: [new GuiaMedicaDataModel()] }]);
    // The text is compared exactly, including the line break and four spaces at the end. Guides
    // appear by type name and not by content, while the groups in `guiasData` are spelled out with
    // key, mark and values.
    expect(store.toString()).toBe(
      'isBtnDisable: true,\n' +
        'loadPaciente: false,\n' +
        'loadProcs: false,\n' +
        'tipoEspecMedico: TipoEspecialidadeEnum.ANESTESISTA,\n' +
        "guiaMedicaData: Instance of 'GuiaMedicaDataModel',\n" +
        "guiasData: [{key: 12, check: true, values: [Instance of 'GuiaMedicaDataModel']}],\n" +
        'guiasDashboard: {load: false, guias: []}\n    ',
    );
  });
});
