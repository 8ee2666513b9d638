/*
 * Checks the SUS guide store case by case: starting a guide, the rules that disable the step
 * button, hours, contract and negotiation choice, roles, pricing and the printed form. Most cases
 * hand a guide to a fresh store through `setGuiaSusData`, call one method and read the outcome
 * from that same guide object, because the store writes into the record it holds. User, physician
 * and contract reads are replaced by spies on shared objects, so they have to be restored after
 * each case. Failures inside the store do not reach the caller; they are observed through the
 * `reported` list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import * as calculo from '../providers/guia_sus_calculo.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { reportedWithOrigin } from '../providers/provider_test_support.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { GuiaSusController } from './guia_sus_controller.ts';
import { medico } from './guia_store_test_support.ts';

/**
 * The physician id 101 matches the `medico(101)` that the cases return from the physician lookup.
 */
function user(perfil: PerfilEnum): UserModel {
  const model = new UserModel();
  model.perfil = perfil;
  model.idMedico = 101;
  return model;
}

/**
 * Copying onto a real instance keeps the class defaults for whatever `options` leaves out; since
 * `options` is spread last, it can also replace the id 7.
 */
function empresa(options: Partial<EmpresaClienteModel> = {}): EmpresaClienteModel {
  return Object.assign(new EmpresaClienteModel(), { id: 7, ...options });
}

/** A patient of the insurer settings given (null: none). */
function paciente(settings: EmpresaClienteModel | null = empresa()): PacienteModel {
  // A default parameter applies only to `undefined`, which is why a patient without insurer
  // settings is asked for with `null` and turned back into `undefined` below.
  const model = new PacienteModel();
  model.id = 5;
  model.empresaCliente = settings ?? undefined;
  return model;
}

/** The realisation start of the contract cases, wall-clock, and the instant it is. */
const inicio = WallClock.of(2025, 1, 31, 8, 0);
/**
 * Contract validity is held in epoch milliseconds while a guide's start is a wall-clock date, so
 * the limits in the contract cases are built from this converted instant. A limit of exactly `T`
 * therefore tests equality with the guide's start.
 */
const T = WallClock.toInstant(inicio).getTime();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Unless told otherwise the contract is not standing (`vigente` 0) and has an outpatient value of
 * 100. The charging rule id is ten times the contract id, so contract 2 points to rule 20 and a
 * test can tell which contract led to a rule. The rule itself is not attached here:
 * `checkContrato` has to load it.
 */
function contrato(id: number, inicioValidade: number, fimValidade: number, options: { vigente?: number; ambulatorial?: number } = {}): ContratoModel {
  const model = new ContratoModel();
  model.id = id;
  model.inicioValidade = inicioValidade;
  model.fimValidade = fimValidade;
  model.vigente = options.vigente ?? 0;
  model.valorSusAmbulatorialII = options.ambulatorial ?? 100;
  model.idCobrancaGeral = id * 10;
  return model;
}

/**
 * The reference table is 30 whatever the rule's id, so a read by table id and a read by rule id
 * can be told apart by their argument.
 */
function cobranca(id: number): CobrancaGeralModel {
  const model = new CobrancaGeralModel();
  model.id = id;
  model.idTabelaReferencia = 30;
  return model;
}

/**
 * Assigned anew before every case; the helpers further down close over this variable and so act on
 * the current case's store.
 */
let store: GuiaSusController;
/**
 * Entries read as controller, method and error text. Several cases compare the whole list or its
 * length, so it must be empty when a case begins.
 */
const reported = reportedWithOrigin();

// A new store gives each case the initial observables, which the `toString` case and the default
// specialty type rely on, and leaves no scheduled pricing behind.
beforeEach(() => {
  store = new GuiaSusController();
});

// The spies sit on objects shared by the whole file and the start cases replace the clock; without
// this step both would carry over into later cases.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('starting a SUS guide', () => {
  // The last column names the slot that must receive the logged-in physician, the other staying
  // empty. The rows show that admission guides start with 01:00 to 02:00 and 60 minutes while the
  // outpatient rows that check hours have them empty. An administrator gets the degree
  // "ANESTESISTA" even with the surgeon type set, and no physician in either slot.
  it.each<[string, OrigemGuiaEnum, PerfilEnum, TipoEspecialidadeEnum, Partial<GuiaSusDataModel>, 'cirurgiao' | 'anestesista' | undefined]>([
    ['an outpatient guide by an anaesthetist', OrigemGuiaEnum.SUS_AMBULATORIO, PerfilEnum.MEDICO, TipoEspecialidadeEnum.ANESTESISTA,
      { horaInicio: '', horaFim: '', duracao: '', grauParticipacaoAns: 'ANESTESISTA', especialidadeCirurgiaoId: undefined }, 'anestesista'],
    ['an admission guide by a surgeon-anaesthetist', OrigemGuiaEnum.SUS_AIH, PerfilEnum.MEDICO, TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA,
      { horaInicio: '01:00', horaFim: '02:00', duracao: '60', grauParticipacaoAns: 'ANESTESISTA' }, 'anestesista'],
    ['an admission guide by a surgeon', OrigemGuiaEnum.SUS_AIH, PerfilEnum.MEDICO, TipoEspecialidadeEnum.CIRURGIAO,
      { horaInicio: '01:00', horaFim: '02:00', duracao: '60', grauParticipacaoAns: 'CIRURGIAO', especialidadeCirurgiaoId: 11 }, 'cirurgiao'],
    ['an outpatient guide by an assistant', OrigemGuiaEnum.SUS_AMBULATORIO, PerfilEnum.MEDICO, TipoEspecialidadeEnum.AUXILIAR,
      { grauParticipacaoAns: 'CIRURGIAO', especialidadeCirurgiaoId: 11 }, 'cirurgiao'],
    ['an outpatient guide by an administrator', OrigemGuiaEnum.SUS_AMBULATORIO, PerfilEnum.ADMINISTRADOR, TipoEspecialidadeEnum.CIRURGIAO,
      { grauParticipacaoAns: 'ANESTESISTA', horaInicio: '' }, undefined],
  ])('%s', async (_label, origem, perfil, tipo, expected, posto) => {
    // Only `Date` is faked, so promises and timers go on working and the awaited start can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The new guide's number is the text of the current millisecond count, hence the expected
    // '1740000000123'; the frozen clock also makes `WallClock.now()` comparable below.
    vi.setSystemTime(1_740_000_000_123);
    const prof = medico(101);
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user(perfil));
    const lookup = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(prof);
    // Set to the opposite of the expected value, so that the `true` checked below has to come from
    // the calls that follow.
    store.isBtnDisable = false;
    // The specialty type must be in the store before the start, since a physician's degree and
    // slot follow from it.
    store.setTipoEspecMedico(tipo);
    await store.initGuiaSus(origem);
    // Read only after the start, which replaces the store's record with a new one.
    const guia = store.guiaSusData;
    expect(store.isBtnDisable).toBe(true);
    expect(guia).toMatchObject({ ...expected, origemGuia: origem, numero: '1740000000123', tipoGuia: 'GUIA_SP_SADT', baseCalculo: 'SA', dia: '' });
    expect(guia.dataInicio).toEqual(WallClock.now());
    expect(guia.cirurgiao).toBe(posto === 'cirurgiao' ? prof : undefined);
    expect(guia.anestesista).toBe(posto === 'anestesista' ? prof : undefined);
    // Only a physician's profile leads to a lookup; for an administrator the physician provider
    // must not be touched at all.
    expect(lookup).toHaveBeenCalledTimes(perfil === PerfilEnum.MEDICO ? 1 : 0);
  });

  it('publishes the new guide before its first wait and writes the physician into the record held when he is found', async () => {
    // Receives the promise's `resolve` as soon as the spy is set up, since a promise executor runs
    // synchronously; the placeholder only satisfies the type until then.
    let answer: (value: UserModel | undefined) => void = () => undefined;
    vi.spyOn(UserProvider, 'getUser').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(null);
    // Deliberately not awaited: the run is now suspended on the user read, and the guide it has
    // already published can be inspected and replaced.
    const running = store.initGuiaSus(OrigemGuiaEnum.SUS_AIH);
    const fresh = store.guiaSusData;
    expect(fresh.horaInicio).toBe('01:00');
    const other = new GuiaSusDataModel([], 3, '77');
    store.setGuiaSusData(other);
    answer(user(PerfilEnum.MEDICO));
    await running;
    // The degree goes to the guide held when the answer arrives, not to the one the start created.
    // It is written even though the physician lookup gives null.
    expect(other.grauParticipacaoAns).toBe('ANESTESISTA');
    expect(fresh.grauParticipacaoAns).toBeUndefined();
  });

  it('reports a failed start instead of rejecting', async () => {
    // The rejection must be caught by the store: the call resolves with nothing and the error
    // shows up only in `reported`, under the name of the method.
    vi.spyOn(UserProvider, 'getUser').mockRejectedValue(new Error('unreadable user'));
    await expect(store.initGuiaSus(OrigemGuiaEnum.SUS_AMBULATORIO)).resolves.toBeUndefined();
    expect(reported).toEqual(['GuiaSusController.initGuiaSus: Error: unreadable user']);
  });
});

describe('step rules', () => {
  // A guide that satisfies every step once a patient is added. Its enrolment and password are
  // empty, which passes because the default insurer settings do not require them; each case then
  // spoils or changes what it tests.
  function completa(): GuiaSusDataModel {
    return new GuiaSusDataModel([], 1, '1', 0, {
      dia: '10/03/2025',
      horaInicio: '08:00',
      horaFim: '09:00',
      duracao: '60',
      convenioAcomodacao: 'ENFERMARIA',
      matriculaConvenio: '',
      idLocal: 4,
      statusAtendimento: 'EXECUTADO',
      statusGuia: 'RECEBIDO_GUIA',
      tipoGuia: 'GUIA_SP_SADT',
      tipoAtendimento: 'CONSULTA',
      indicadorAcidente: 'OUTROS',
      senha: '',
      procedimentos: [new GuiaProcedimentoSusPendenteModel()],
    });
  }

  // Enrolment required, with a length from 5 characters and up to 10: the cases below refuse 4 and
  // 11 characters and accept 5.
  const obrigatoria = { matriculaPacienteObrigatoria: 1, minCaracteresMatricula: 5, maxCaracteresMatricula: 10 };

  // Columns are the title, the step number, the change made to the complete guide and whether the
  // button must then be disabled. The patient is in place before the change runs, so a case can
  // remove the patient or swap the insurer settings.
  it.each<[string, number, (guia: GuiaSusDataModel) => void, boolean]>([
    ['1: complete, enrolment not required, empty', 1, () => undefined, false],
    ['1: no patient', 1, (g) => { g.paciente = undefined; }, true],
    ['1: patient without insurer settings', 1, (g) => { g.paciente = paciente(null); }, true],
    ['1: day of 8 characters', 1, (g) => { g.dia = '1/3/2025'; }, true],
    ['1: 29 February of a common year', 1, (g) => { g.dia = '29/02/2025'; }, true],
    ['1: empty duration', 1, (g) => { g.duracao = ''; }, true],
    ['1: empty accommodation', 1, (g) => { g.convenioAcomodacao = ''; }, true],
    ['1: required enrolment of 4 characters', 1, (g) => { g.paciente = paciente(empresa(obrigatoria)); g.matriculaConvenio = '1234'; }, true],
    ['1: required enrolment of 5 characters', 1, (g) => { g.paciente = paciente(empresa(obrigatoria)); g.matriculaConvenio = '12345'; }, false],
    ['1: required enrolment of 11 characters', 1, (g) => { g.paciente = paciente(empresa(obrigatoria)); g.matriculaConvenio = '12345678901'; }, true],
    ['2: SP/SADT with both fields', 2, () => undefined, false],
    ['2: SP/SADT without accident indicator', 2, (g) => { g.indicadorAcidente = undefined; }, true],
    ['2: individual fee whatever the type fields hold', 2, (g) => { g.tipoGuia = 'HONORARIO_INDIVIDUAL'; g.tipoAtendimento = undefined; g.indicadorAcidente = undefined; }, false],
    ['2: consultation without its type', 2, (g) => { g.tipoGuia = 'CONSULTA'; }, true],
    ['2: consultation with its type', 2, (g) => { g.tipoGuia = 'CONSULTA'; g.tipoConsulta = 'PRIMEIRA'; }, false],
    ['2: another kind', 2, (g) => { g.tipoGuia = 'OUTRO'; }, true],
    ['2: no place', 2, (g) => { g.idLocal = undefined; }, true],
    ['2: password required by the insurer plays no part', 2, (g) => { g.paciente = paciente(empresa({ senhaObrigatoria: 1 })); }, false],
    ['3: always enabled', 3, (g) => { g.paciente = undefined; }, false],
    ['4: one line', 4, () => undefined, false],
    ['4: no line', 4, (g) => { g.procedimentos = []; }, true],
    ['4: password required, not per procedure', 4, (g) => { g.paciente = paciente(empresa({ senhaObrigatoria: 1 })); }, false],
    ['4: password required per procedure, empty', 4, (g) => { g.paciente = paciente(empresa({ senhaObrigatoria: 1, multiplasSenhas: 1 })); }, true],
    ['4: password required per procedure, given', 4, (g) => { g.paciente = paciente(empresa({ senhaObrigatoria: 1, multiplasSenhas: 1 })); g.senha = 'S1'; }, false],
    ['5: always enabled', 5, (g) => { g.procedimentos = []; }, false],
  ])('step %s', (_label, tela, change, disabled) => {
    const guia = completa();
    guia.paciente = paciente();
    change(guia);
    // Starting from the opposite value proves that the step's rule wrote the button state; a rule
    // that did nothing would fail the case.
    store.isBtnDisable = !disabled;
    // Passing `tela` makes the store apply that step's rule to the guide it has just received.
    store.setGuiaSusData(guia, { tela });
    expect(store.isBtnDisable).toBe(disabled);
  });

  it('leaves the button alone for another step, and ignores the birth date', () => {
    const guia = completa();
    guia.paciente = paciente();
    store.setGuiaSusData(guia);
    store.isBtnDisable = true;
    // There is no rule for step 6, so the value set by hand must survive; step 1 afterwards does
    // recompute it. The patient built here is given no birth date, and step 1 enables the button
    // all the same.
    store.setScreamFormValidateGuia(6);
    expect(store.isBtnDisable).toBe(true);
    store.setScreamFormValidateGuia(1);
    expect(store.isBtnDisable).toBe(false);
  });

  it('clears the contract data on a change of patient, so that step 4 is disabled', () => {
    const guia = completa();
    guia.paciente = paciente();
    // Every field that the reset must clear gets a value first, otherwise the empty values
    // expected below would prove little.
    Object.assign(guia, { local: LocalModel.fromJson({ id: 4 }), tecnicaUtilizada: TecnicaUtilizadaEnum.CONVENCIONAL, contrato: contrato(1, 0, 1), valorTotal: 9, subtotalProcedimentos: 9 });
    guia.excecoesNegociacao = [new ExcecaoNegociacaoModel()];
    store.isBtnDisable = false;
    // The order inside the store matters: the reset has to empty the lines before the rule of step
    // 4 looks at them. The guide arrives with one line, so checking first would leave the button
    // enabled.
    store.setGuiaSusData(guia, { tela: 4, resetContrato: true });
    expect(store.isBtnDisable).toBe(true);
    expect(store.guiaSusData).toMatchObject({ idLocal: undefined, local: undefined, tecnicaUtilizada: undefined, contrato: undefined, negociacao: undefined, procedimentos: [], excecoesNegociacao: [], subtotalProcedimentos: 0, valorTotal: 0 });
    expect(store.guiaSusData.paciente).toBeDefined();
  });
});

describe('hours', () => {
  // Returns the very object the store holds, so the tests can read the hours and dates written
  // into it. The dates start out unset, which is how a refused calculation shows.
  function horas(dia: string, horaInicio: string, horaFim: string, duracao: string): GuiaSusDataModel {
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { dia, horaInicio, horaFim, duracao });
    store.setGuiaSusData(guia);
    return guia;
  }

  // With an end time the duration is derived: 22:00 to 02:00 crosses midnight and gives 2 + 2
  // hours, or 240 minutes. Without one the duration gives the end: 23:30 plus 90 minutes is 01:00
  // on the next day, here in the next year. A start at 24:00 counts as 00:00 of the following day,
  // leaving 120 minutes to 02:00. Refused input leaves duration and end as typed and both dates
  // unset.
  it.each<[string, [string, string, string, string], boolean, { duracao: string; horaFim: string; inicio?: Date; fim?: Date }]>([
    ['an end before the start falls on the next day', ['10/03/2025', '22:00', '02:00', ''], true,
      { duracao: '240', horaFim: '02:00', inicio: WallClock.of(2025, 3, 10, 22), fim: WallClock.of(2025, 3, 11, 2) }],
    ['equal times make a whole day', ['10/03/2025', '08:00', '08:00', ''], true,
      { duracao: '1440', horaFim: '08:00', inicio: WallClock.of(2025, 3, 10, 8), fim: WallClock.of(2025, 3, 11, 8) }],
    ['a duration over the year end', ['31/12/2024', '23:30', '', '90'], true,
      { duracao: '90', horaFim: '01:00', inicio: WallClock.of(2024, 12, 31, 23, 30), fim: WallClock.of(2025, 1, 1, 1) }],
    ['a day of 8 characters', ['1/3/2025', '08:00', '09:00', '5'], false, { duracao: '5', horaFim: '09:00' }],
    ['29 February of a common year', ['29/02/2025', '08:00', '09:00', ''], false, { duracao: '', horaFim: '09:00' }],
    ['a start at 24:00 and an end at 02:00', ['10/03/2025', '24:00', '02:00', ''], true,
      { duracao: '120', horaFim: '02:00', inicio: WallClock.of(2025, 3, 11, 0), fim: WallClock.of(2025, 3, 11, 2) }],
    ['a duration that is not a whole number', ['10/03/2025', '08:00', '', '1,5'], false, { duracao: '1,5', horaFim: '' }],
  ])('diferencaHoras: %s', async (_label, [dia, inicioTexto, fimTexto, duracao], answer, expected) => {
    const guia = horas(dia, inicioTexto, fimTexto, duracao);
    // The answer tells whether the hours could be worked out; the guide's fields carry the result
    // itself.
    expect(await store.diferencaHoras()).toBe(answer);
    expect(guia).toMatchObject({ duracao: expected.duracao, horaFim: expected.horaFim, dataInicio: expected.inicio, dataFim: expected.fim });
  });

  it('diferencaHorasComDuracao takes the duration even with an end time', async () => {
    // The 240 minutes win over the 23:00 typed as the end: 22:00 plus four hours replaces it with
    // 02:00 on the next day.
    const guia = horas('10/03/2025', '22:00', '23:00', '240');
    expect(await store.diferencaHorasComDuracao()).toBe(true);
    expect(guia).toMatchObject({ horaFim: '02:00', dataFim: WallClock.of(2025, 3, 11, 2) });
    // Without a duration this variant answers false even though start and end are both given,
    // because it does not fall back on the end time.
    horas('10/03/2025', '22:00', '23:00', '');
    expect(await store.diferencaHorasComDuracao()).toBe(false);
  });
});

describe('checkContrato', () => {
  // The contract spy reads this variable at each call, so a case may assign its list after the spy
  // has been installed.
  let contratos: ContratoModel[];
  let leContratos: MockInstance<typeof ContratoRepository._repo.getContratosByEmbresaCliente>;
  let leCobranca: MockInstance<typeof ContratoRepository._repo.getCobrancaGeralById>;

  // Sets the start date directly instead of going through day and hour texts, so these cases do
  // not depend on the hours calculation.
  function guiaDoDia(origem: OrigemGuiaEnum | undefined, settings: EmpresaClienteModel | null = empresa()): GuiaSusDataModel {
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { dataInicio: inicio, origemGuia: origem });
    guia.paciente = paciente(settings);
    store.setGuiaSusData(guia);
    return guia;
  }

  beforeEach(() => {
    contratos = [];
    leContratos = vi.spyOn(ContratoRepository._repo, 'getContratosByEmbresaCliente').mockImplementation(() => Promise.resolve(contratos));
    // Echoes the requested id in the rule returned, which lets a case confirm that the rule loaded
    // belongs to the contract chosen.
    leCobranca = vi.spyOn(ContratoRepository._repo, 'getCobrancaGeralById').mockImplementation((id) => Promise.resolve(cobranca(id)));
  });

  // Validity includes both limits, as the rows with a limit of exactly `T` show. A contract valid
  // on the day wins over a standing one; failing that, the last standing contract in the list is
  // taken. An outpatient value of 0 rules a contract out for outpatient guides and for guides
  // without an origin, but not for admission guides. The last column is the id chosen, or
  // undefined where the answer is false.
  it.each<[string, () => ContratoModel[], OrigemGuiaEnum | undefined, boolean, number | undefined]>([
    ['the contract valid on the day before a standing one', () => [contrato(1, T - DAY, T + DAY), contrato(2, 0, 1, { vigente: 1 })], OrigemGuiaEnum.SUS_AMBULATORIO, true, 1],
    ['the last standing contract without one valid on the day', () => [contrato(1, 0, 1, { vigente: 1 }), contrato(2, 0, 1, { vigente: 1 }), contrato(3, 0, 1)], OrigemGuiaEnum.SUS_AMBULATORIO, true, 2],
    ['a day equal to the end of validity', () => [contrato(1, T - DAY, T)], OrigemGuiaEnum.SUS_AMBULATORIO, true, 1],
    ['a day equal to the start of validity', () => [contrato(1, T, T + DAY)], OrigemGuiaEnum.SUS_AIH, true, 1],
    ['an outpatient guide on a contract without outpatient value', () => [contrato(1, T - DAY, T + DAY, { ambulatorial: 0 })], OrigemGuiaEnum.SUS_AMBULATORIO, false, undefined],
    ['a guide without origin on a contract without outpatient value', () => [contrato(1, T - DAY, T + DAY, { ambulatorial: 0 })], undefined, false, undefined],
    ['the same contract serving an admission guide', () => [contrato(1, T - DAY, T + DAY, { ambulatorial: 0 })], OrigemGuiaEnum.SUS_AIH, true, 1],
    ['no contract applying', () => [contrato(1, 0, 1)], OrigemGuiaEnum.SUS_AIH, false, undefined],
    ['no contract at all', () => [], OrigemGuiaEnum.SUS_AIH, false, undefined],
  ])('%s', async (_label, given, origem, answer, chosen) => {
    contratos = given();
    const guia = guiaDoDia(origem);
    // A recognisable earlier contract: when nothing applies, the guide must still hold this same
    // object.
    const antes = contrato(9, 0, 0);
    guia.contrato = antes;
    expect(await store.checkContrato()).toBe(answer);
    if (chosen === undefined) expect(guia.contrato).toBe(antes);
    else {
      expect(store.guiaSusData.contrato?.id).toBe(chosen);
      // Rule ids are ten times contract ids, so contract 2 must come with rule 20 attached.
      expect(store.guiaSusData.contrato?.cobrancaGeral?.id).toBe(chosen * 10);
    }
  });

  it('fills in the insurer\'s default place and technique, also when the answer is false, keeping a place chosen', async () => {
    const local = LocalModel.fromJson({ id: 4, nome: 'Hospital' });
    const guia = guiaDoDia(OrigemGuiaEnum.SUS_AMBULATORIO, empresa({ defaultLocal: local, idDefaultLocal: 4 }));
    // The contract list is empty here, hence false; place and technique are filled in regardless
    // of that outcome. With no default technique in the settings, "CONVENCIONAL" is used.
    expect(await store.checkContrato()).toBe(false);
    expect(guia).toMatchObject({ local, idLocal: 4, tecnicaUtilizada: TecnicaUtilizadaEnum.CONVENCIONAL });
    const escolhido = LocalModel.fromJson({ id: 8 });
    const outra = guiaDoDia(OrigemGuiaEnum.SUS_AMBULATORIO, empresa({ defaultLocal: local, idDefaultLocal: 4, defaultTecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA }));
    // Placed on the guide after the store has received it; the insurer's default must not
    // overwrite it, while the technique, still empty, does take the insurer's "ROBOTICA".
    outra.local = escolhido;
    await store.checkContrato();
    expect(outra).toMatchObject({ local: escolhido, tecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA });
  });

  // True here does not mean that a contract was found, only that there is nothing to check yet;
  // callers cannot count on `contrato` being set after it.
  it('answers true, reading nothing, without a patient or a start', async () => {
    store.setGuiaSusData(new GuiaSusDataModel([], undefined, '1', 0, { dataInicio: inicio }));
    expect(await store.checkContrato()).toBe(true);
    // Clearing the start on the returned guide reaches the store, since both refer to one object.
    guiaDoDia(OrigemGuiaEnum.SUS_AIH).dataInicio = undefined;
    expect(await store.checkContrato()).toBe(true);
    expect(leContratos).not.toHaveBeenCalled();
  });

  it('answers false, without throwing or reading, for a patient without insurer settings', async () => {
    // The patient exists but has no insurer settings, which is a different answer from having no
    // patient: false instead of true, still with no read and no report.
    guiaDoDia(OrigemGuiaEnum.SUS_AIH, null);
    await expect(store.checkContrato()).resolves.toBe(false);
    expect(leContratos).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it('answers false, keeping the previous contract, when the charging rule is not stored', async () => {
    contratos = [contrato(1, T - DAY, T + DAY)];
    // The contract itself matches the day; only its charging rule is absent. A contract is
    // therefore not put on the guide until its rule has been loaded.
    leCobranca.mockResolvedValue(null);
    const guia = guiaDoDia(OrigemGuiaEnum.SUS_AIH);
    expect(await store.checkContrato()).toBe(false);
    // This guide had no contract before, so keeping the previous state means it stays undefined.
    expect(guia.contrato).toBeUndefined();
  });

  it('loads the portes and exceptions of the chosen charging rule only', async () => {
    // All six reads are replaced by empty lists so that the load can complete without stored data;
    // only two of them are checked for their argument.
    const portes = vi.spyOn(ContratoRepository._repo, 'getPortesByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getPortesAnestesicosByTabelaId').mockResolvedValue([]);
    const excecoes = vi.spyOn(ContratoRepository._repo, 'getExcecoesContratoByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesPorteByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesPorteMedicoByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesChMedicoByTabelaId').mockResolvedValue([]);
    guiaDoDia(OrigemGuiaEnum.SUS_AIH);
    // First call with no contract on the guide: there is no charging rule to load for, so nothing
    // may be read.
    await store.setPortesExcecoesProcedimentosNaGuia();
    expect(portes).not.toHaveBeenCalled();
    contratos = [contrato(2, T - DAY, T + DAY)];
    await store.checkContrato();
    await store.setPortesExcecoesProcedimentosNaGuia();
    // Contract 2 leads to rule 20, whose reference table is 30: the portes are read by the table's
    // id, the contract exceptions by the rule's id.
    expect(portes).toHaveBeenCalledWith(30);
    expect(excecoes).toHaveBeenCalledWith(20);
  });
});

describe('setExcecoesNegociacao', () => {
  function negociacao(id: number, inicioValidade: string, fimValidade: string): NegociacaoModel {
    return Object.assign(new NegociacaoModel(), { id, inicioValidade, fimValidade });
  }

  /** A guide with a contract at the place given (null: none). */
  function guiaCom(dataInicio: Date, local: LocalModel | null = LocalModel.fromJson({ id: 4 })): GuiaSusDataModel {
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { dataInicio });
    guia.contrato = contrato(1, 0, 1);
    guia.local = local ?? undefined;
    store.setGuiaSusData(guia);
    return guia;
  }

  beforeEach(() => {
    // Negotiations 1 and 2 overlap from 15 to 31 January, which makes the choice between two
    // matches testable; number 3 begins only in February.
    vi.spyOn(ContratoRepository._repo, 'getNegociacao').mockResolvedValue([
      negociacao(1, '2025-01-01', '2025-01-31'),
      negociacao(2, '2025-01-15', '2025-01-31'),
      negociacao(3, '2025-02-01', '2025-02-28'),
    ]);
    // Exceptions carry the id of the negotiation they were read for, and physicians that id times
    // 100, so both lists reveal which negotiation was used.
    vi.spyOn(ContratoRepository._repo, 'getExcecoesNegociacoes').mockImplementation((id) => Promise.resolve([Object.assign(new ExcecaoNegociacaoModel(), { id })]));
    vi.spyOn(ContratoRepository._repo, 'getNegociacoesMedicos').mockImplementation((id) => Promise.resolve([id * 100]));
  });

  // The end date counts as 00:00 of that day: a guide starting on 31 January at 00:00 still
  // matches, one starting at 08:00 does not. On 2 January only negotiation 1 has begun.
  it.each<[string, Date, number | undefined]>([
    ['the later of two matching negotiations, on the last day at 00:00', WallClock.of(2025, 1, 31), 2],
    ['none after 00:00 on the last day', WallClock.of(2025, 1, 31, 8), undefined],
    ['the only one of its first day', WallClock.of(2025, 1, 2), 1],
  ])('%s', async (_label, dataInicio, chosen) => {
    const guia = guiaCom(dataInicio);
    await store.setExcecoesNegociacao();
    expect(guia.negociacao?.id).toBe(chosen);
    // Without a match both lists must be empty, so that no exception or physician of another
    // negotiation is applied.
    expect(guia.excecoesNegociacao.map(({ id }) => id)).toEqual(chosen === undefined ? [] : [chosen]);
    expect(guia.negociacaoMedicos).toEqual(chosen === undefined ? [] : [chosen * 100]);
  });

  it('reports a guide without a place and leaves its negotiation as it was', async () => {
    const guia = guiaCom(WallClock.of(2025, 1, 2), null);
    const antes = negociacao(9, '2020-01-01', '2020-01-02');
    guia.negociacao = antes;
    // The missing place ends in a report, not a rejection, and the negotiation already on the
    // guide must not be cleared on the way.
    await expect(store.setExcecoesNegociacao()).resolves.toBeUndefined();
    expect(guia.negociacao).toBe(antes);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toContain('GuiaSusController.setExcecoesNegociacao');
  });
});

describe('setBaseCalculoAndMedicoByGrauPartic', () => {
  // In the expected slots, 'prof' is the logged-in physician, 'kept' the person already on the
  // guide and undefined an emptied slot. A physician takes the slot that fits the degree; an
  // administrator's choice keeps whoever is there. In both cases the other slot is cleared. The
  // surgeon's specialty is the physician's own 21 or the 3 already held, and is dropped for the
  // anaesthesia degrees.
  it.each<[string, PerfilEnum, string, { cirurgiao: 'prof' | 'kept' | undefined; anestesista: 'prof' | 'kept' | undefined; especialidade: number | undefined }]>([
    ['a physician as anaesthetist', PerfilEnum.MEDICO, 'ANESTESISTA', { cirurgiao: undefined, anestesista: 'prof', especialidade: undefined }],
    ['a physician as first assistant', PerfilEnum.MEDICO, 'PRIMEIRO_AUXILIAR', { cirurgiao: 'prof', anestesista: undefined, especialidade: 21 }],
    ['an administrator choosing first assistant', PerfilEnum.ADMINISTRADOR, 'PRIMEIRO_AUXILIAR', { cirurgiao: 'kept', anestesista: undefined, especialidade: 3 }],
    ['an administrator choosing anaesthetist assistant', PerfilEnum.ADMINISTRADOR, 'AUXILIAR_ANESTESISTA', { cirurgiao: undefined, anestesista: 'kept', especialidade: undefined }],
  ])('%s', async (_label, perfil, grau, expected) => {
    const prof = medico(101, [21]);
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user(perfil));
    vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(prof);
    const cirurgiao = medico(1);
    const anestesista = medico(2);
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { grauParticipacaoAns: grau, especialidadeCirurgiaoId: 3, baseCalculo: 'SA' });
    // Both slots are filled beforehand, so that each case shows one being cleared as well as one
    // being set or kept.
    Object.assign(guia, { cirurgiao, anestesista });
    store.setGuiaSusData(guia);
    await store.setBaseCalculoAndMedicoByGrauPartic();
    const slot = (value: 'prof' | 'kept' | undefined, kept: MedicoModel): MedicoModel | undefined => (value === 'prof' ? prof : value === 'kept' ? kept : undefined);
    expect(guia.cirurgiao).toBe(slot(expected.cirurgiao, cirurgiao));
    expect(guia.anestesista).toBe(slot(expected.anestesista, anestesista));
    expect(guia.especialidadeCirurgiaoId).toBe(expected.especialidade);
    // The calculation base stays "SA" in all four cases, whatever the degree.
    expect(guia.baseCalculo).toBe('SA');
  });
});

describe('orderProcedimentos', () => {
  it('prices an outpatient guide from its contract and turns loadProcs on', async () => {
    // With an outpatient value of 100, the charge is 100 × 1.2 = 120 and the transfer 100 × 0.9 =
    // 90. The single line counts at 100 percent, so its guide value, the subtotal and the total
    // are all 90.
    const regra = Object.assign(cobranca(10), { valorCHCobranca: 1.2, valorCHRepasse: 0.9 });
    const escolhido = contrato(1, 0, 1, { ambulatorial: 100 });
    escolhido.cobrancaGeral = regra;
    const linha = new GuiaProcedimentoSusPendenteModel();
    linha.procedimentoId = 8;
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO, procedimentos: [linha] });
    guia.contrato = escolhido;
    guia.paciente = paciente();
    store.setGuiaSusData(guia);
    await store.orderProcedimentos();
    expect(store.loadProcs).toBe(true);
    expect(guia.procedimentos[0]).toMatchObject({ valorCobranca: 120, valorRepasse: 90, valorGuia: 90, porcentagem: 100 });
    expect(guia).toMatchObject({ subtotalProcedimentos: 90, valorTotal: 90 });
  });

  it('prices a guide saved before the pricing step 4 scheduled has run, and only then', async () => {
    const regra = Object.assign(cobranca(10), { valorCHCobranca: 1.2, valorCHRepasse: 0.9 });
    const escolhido = contrato(1, 0, 1, { ambulatorial: 100 });
    escolhido.cobrancaGeral = regra;
    // Builds a new unpriced guide on each call while sharing the contract, so that the second
    // guide has the same data to be priced from and differs only in not having been scheduled.
    const guiaDoPasso = (): GuiaSusDataModel => {
      const linha = new GuiaProcedimentoSusPendenteModel();
      linha.procedimentoId = 8;
      const guia = new GuiaSusDataModel([], undefined, '1', 0, { origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO, procedimentos: [linha] });
      guia.contrato = escolhido;
      guia.paciente = paciente();
      return guia;
    };
    const guia = guiaDoPasso();
    store.setGuiaSusData(guia);
    // Nothing has been scheduled yet, so the call must leave the total at its initial 0 although
    // the guide has all it needs for a price.
    await store.precificarSeAgendada();
    expect(guia.valorTotal).toBe(0);
    // Scheduling only marks the guide now in the store; the next call does the pricing and uses
    // the mark up, giving the 90 of the previous case.
    store.agendarPrecificacao();
    await store.precificarSeAgendada();
    expect(guia.valorTotal).toBe(90);
    // Priced since: a value changed by hand on the step is stored as it stands.
    guia.valorTotal = 75;
    await store.precificarSeAgendada();
    expect(guia.valorTotal).toBe(75);
    // Scheduled for a guide the store no longer holds: nothing is priced.
    store.agendarPrecificacao();
    const outra = guiaDoPasso();
    store.setGuiaSusData(outra);
    await store.precificarSeAgendada();
    expect(outra.valorTotal).toBe(0);
  });

  it('turns loadProcs on and reports when the pricing fails', async () => {
    vi.spyOn(calculo, 'ordenarProcedimentosGuiaSus').mockImplementation(() => {
      // Checks that the loading flag is off while the pricing runs. A failure of this expectation
      // would be caught by the store like any other error, and would show up as a different text
      // in the `reported` check below.
      expect(store.loadProcs).toBe(false);
      throw new Error('broken line');
    });
    await expect(store.orderProcedimentos()).resolves.toBeUndefined();
    // The flag must come back on after a failure too.
    expect(store.loadProcs).toBe(true);
    expect(reported).toEqual(['GuiaSusController.orderProcedimentos: Error: broken line']);
  });
});

describe('orderProcedimentosEnviadosGuia', () => {
  it('copies the sent pricing into the record and turns loadProcs on', async () => {
    const escolhido = contrato(1, 0, 1);
    escolhido.cobrancaGeral = cobranca(10);
    // Two lines given in ascending order of value, so that the reordering is visible in the
    // result.
    const linhas = [100, 300].map((valorRepasse) =>
      Object.assign(new GuiaProcedimentoSusPendenteModel(), { valorRepasse, valorRepassadoComAcrescimo: valorRepasse, valorCobranca: valorRepasse, mesmaVia: 0 }),
    );
    const guia = new GuiaSusDataModel([], 9, '1', 0, { procedimentos: linhas });
    guia.contrato = escolhido;
    // A sent guide is priced even though its patient has no insurer settings.
    guia.paciente = paciente(null);
    store.setGuiaSusData(guia);
    await store.orderProcedimentosEnviadosGuia();
    expect(store.loadProcs).toBe(true);
    // The dearer line comes first at 100 percent and the other counts at 70 percent: 300 and 70.
    // The subtotal adds these reduced values, 370, while the total equals the full amounts, 300 +
    // 100 = 400.
    expect(guia.procedimentos.map((l) => [l.valorRepasse, l.porcentagem, l.valorGuiaEnviada])).toEqual([
      [300, 100, 300],
      [100, 70, 70],
    ]);
    expect(guia).toMatchObject({ subtotalProcedimentos: 370, valorTotal: 400 });
  });

  it('turns loadProcs on and reports when the pricing fails', async () => {
    vi.spyOn(calculo, 'ordenarProcedimentosEnviadosGuiaSus').mockImplementation(() => {
      // As in the pending case, a failed expectation here would surface through the reported text
      // and not directly.
      expect(store.loadProcs).toBe(false);
      throw new Error('broken line');
    });
    await expect(store.orderProcedimentosEnviadosGuia()).resolves.toBeUndefined();
    expect(store.loadProcs).toBe(true);
    expect(reported).toEqual(['GuiaSusController.orderProcedimentosEnviadosGuia: Error: broken line']);
  });
});

describe('toString', () => {
  // The comparison is exact, including the line break and four spaces at the end. The guide prints
  // only as an instance of its class, while the list of guides is written out with key, check and
  // values; the flags and the specialty type are those the store holds without any step having
  // run.
  it('lists the six observables', async () => {
    store.setGuiaSusData(new GuiaSusDataModel());
    await store.setGuias([{ key: '12', check: false, values: [] }]);
    expect(store.toString()).toBe(
      'isBtnDisable: true,\n' +
        'loadPaciente: false,\n' +
        'loadProcs: false,\n' +
        'tipoEspecMedico: TipoEspecialidadeEnum.ANESTESISTA,\n' +
        "guiaSusData: Instance of 'GuiaSusDataModel',\n" +
        'guiasData: [{key: 12, check: false, values: []}]\n    ',
    );
  });
});
