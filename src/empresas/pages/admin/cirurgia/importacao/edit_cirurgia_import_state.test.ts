/*
 * Checks the validity rule and the working state behind the edit of an imported surgery, without
 * rendering the page. Before each test the stores are registered anew and the providers are
 * replaced by spies that answer at once, so no test reaches a back end. Most cases build a surgery
 * with the helpers, wrap it in a state, call the state's methods and compare the copy, the
 * original or the lock flags. Look-ups run in the background, so tests that depend on them wait
 * for the pending promises first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../../../../enums/grau_participacao_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';
import { MedicoProvider } from '../../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { checkinCadastroImport, EditCirurgiaImportState } from './edit_cirurgia_import_state.ts';

function medico(id: number, nome: string): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome });
}

/**
 * The code doubles as the numeric id, so it must be made of digits: '2' gives procedimentoId 2 and
 * the name "Proc 2".
 */
function linha(codigo: string): GuiaProcedimentoPendenteModel {
  return Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: Number(codigo), procedimentoCodigo: codigo, procedimentoNome: `Proc ${codigo}` });
}

/** An imported surgery: day, times, a registered patient, no lines. */
function importada(): CirurgiaModel {
  // The insurer is left unset although the patient has plan 3, which lets a test tell an insurer
  // taken from a newly chosen patient from one that was there before. Surgeon and anaesthetist are
  // empty as well.
  const c = new CirurgiaModel();
  c.data = WallClock.of(2025, 3, 5);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.paciente = Object.assign(new PacienteModel(), { id: 9, nome: 'Pedro', idPlano: 3, nomePlano: 'Plano Ouro' });
  return c;
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the chains started by
 * the resolved mocks are finished when this resolves. It needs real timers.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * These three spies are kept in variables because single tests replace their answers or check
 * whether they were called; the others keep their default for the whole file.
 */
let contratoSpy: MockInstance<typeof CirurgiaProvider.getContrato>;
let medicoSpy: MockInstance<typeof MedicoProvider.getMedicoById>;
let ordemSpy: MockInstance<typeof CirurgiaProvider.orderProcedimentos>;

beforeEach(() => {
  // The reset comes before the registration, so that stores left by an earlier test cannot carry
  // their state into this one.
  ServiceLocator.reset();
  registerStores();
  const user = new UserModel();
  // The signed-in user's doctor id equals the id of the doctor the next spy returns; 106 in the
  // self-assignment table means "the signed-in doctor".
  user.idMedico = 106;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  medicoSpy = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(medico(106, 'Caio Cirurgião'));
  vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(Object.assign(new PacienteModel(), { id: 9, convenioMatricula: 'MAT-9' }));
  // Echoes the surgery it is given, so by default the contract look-up brings no change of its
  // own.
  contratoSpy = vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
  // Answers with a new array of the same lines. Its use here is to show whether the pricing call
  // happens at all.
  ordemSpy = vi.spyOn(CirurgiaProvider, 'orderProcedimentos').mockImplementation((c) => Promise.resolve([...c.procedimentos]));
});

// Undoes the answers a single test has set, so the next one starts from the defaults above.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('checkinCadastroImport: whether "Editar" is enabled', () => {
  // Rows that expect false break one condition of an otherwise complete surgery, so a failure
  // points to that condition. Times are judged by length: '08:3' has four characters and '9:0'
  // three, where a complete time has five.
  it.each([
    ['everything set, one line', () => undefined, true],
    ['no day', (c: CirurgiaModel) => { c.data = undefined; }, false],
    ['a start typed halfway (08:3)', (c: CirurgiaModel) => { c.horaIniciada = '08:3'; }, false],
    ['an end typed halfway (9:0)', (c: CirurgiaModel) => { c.horaFinalizada = '9:0'; }, false],
    ['a patient without id', (c: CirurgiaModel) => { c.paciente = new PacienteModel(); }, false],
    ['no line', (c: CirurgiaModel) => { c.procedimentos = []; }, false],
    // Degree, professionals and insurer are not asked for here.
    ['no degree, surgeon or insurer', (c: CirurgiaModel) => { c.grauParticipacaoAns = undefined; c.convenioId = undefined; c.cirurgiao = new MedicoModel(); }, true],
  ])('%s: %s', (_caso, mudar, esperado) => {
    const c = importada();
    // The line is added before the row's change is applied, so that the "no line" row can take it
    // away again.
    c.procedimentos = [linha('1')];
    mudar(c);
    expect(checkinCadastroImport(c)).toBe(esperado);
  });
});

describe('EditCirurgiaImportState', () => {
  it('works on its own copy: lines, patient and fields changed there leave the surgery as it was', async () => {
    const original = importada();
    original.procedimentos = [linha('1')];
    const state = new EditCirurgiaImportState(false, original);
    state.start();
    // Both look-ups must have answered before the patient is replaced below; otherwise the
    // registration number could not be seen on the first patient.
    await flush();
    // The opening reads the registration number into the copy's patient only.
    expect([state.cirurgia.paciente.convenioMatricula, original.paciente.convenioMatricula]).toEqual(['MAT-9', '']);
    state.addProcedimento(Object.assign(new ProcedimentoModel(), { id: 2, codigo: '2', nome: 'Proc 2' }));
    // Index 0 is line '1' and the duplicate goes to the end, after the '2' just added: hence '1',
    // '2', '1'.
    state.changeProcedimento(0, 'duplicar');
    state.setHora('horaIniciada', '10:00');
    state.setPacienteCirurgia(Object.assign(new PacienteModel(), { id: 10, nome: 'Maria', idPlano: 4, nomePlano: 'Plano Prata', acomodacao: 'ENFERMARIA' }));
    await flush();
    expect(state.cirurgia.procedimentos.map((l) => l.procedimentoCodigo)).toEqual(['1', '2', '1']);
    expect([state.cirurgia.paciente.nome, state.cirurgia.convenioId, state.cirurgia.convenioNome, state.cirurgia.convenioAcomodacao]).toEqual(['Maria', 4, 'Plano Prata', 'ENFERMARIA']);
    expect(original.procedimentos.map((l) => l.procedimentoCodigo)).toEqual(['1']);
    expect([original.paciente.nome, original.horaIniciada, original.convenioId]).toEqual(['Pedro', '07:30', undefined]);
    // Equal codes would not reveal a shared object. The identity check does: a line edited in the
    // copy must not be the original's line.
    expect(state.cirurgia.procedimentos[0]).not.toBe(original.procedimentos[0]);
  });

  it('duplicating line 2 of three appends a fourth equal to it; nothing is re-priced after a change of lines', async () => {
    const original = importada();
    original.procedimentos = [linha('1'), linha('2'), linha('3')];
    const state = new EditCirurgiaImportState(false, original);
    // Starting from 1, 2, 3, this gives 1, 2, 3, 2, and the removal of index 0 leaves 2, 3, 2.
    state.changeProcedimento(1, 'duplicar');
    state.changeProcedimento(0, 'remover');
    // Waiting first gives a pricing call made from a promise callback the time to appear; without
    // it the negative check could pass too early.
    await flush();
    expect(state.cirurgia.procedimentos.map((l) => l.procedimentoCodigo)).toEqual(['2', '3', '2']);
    expect(ordemSpy).not.toHaveBeenCalled();
  });

  it.each([
    [GrauParticipacaoEnum.ANESTESISTA, 'PA'],
    [GrauParticipacaoEnum.AUXILIAR_ANESTESISTA, 'PA'],
    [GrauParticipacaoEnum.CIRURGIAO, 'P'],
    [undefined, 'P'],
  ])('a procedure added with degree %s gets base %s, conventional technique and no password', (grau, base) => {
    const c = importada();
    c.grauParticipacaoAns = grau;
    const state = new EditCirurgiaImportState(false, c);
    state.addProcedimento(Object.assign(new ProcedimentoModel(), { id: 7, codigo: '7', nome: 'Proc 7' }));
    // The surgery starts without lines, so the added one is at index 0. Were it absent, the
    // optional reads would give undefined and the comparison would fail with a readable
    // difference.
    const nova = state.cirurgia.procedimentos[0];
    expect([nova?.baseCalculo, nova?.tecnicaUtilizada, nova?.senha, nova?.procedimentoId]).toEqual([base, 'CONVENCIONAL', '', 7]);
  });

  it('a contract look-up answering after a line was added keeps the added line', async () => {
    let responder: (c: CirurgiaModel) => void = () => undefined;
    // Holds the contract's answer back until the test releases it. The answer carries an empty
    // list of lines, as if it had been prepared before the procedure was added.
    contratoSpy.mockImplementation((c) => new Promise((resolve) => {
      responder = () => { resolve(Object.assign(c, { procedimentos: [] })); };
    }));
    const state = new EditCirurgiaImportState(false, importada());
    state.start();
    // The addition falls between the start of the look-up and its answer, which is the order under
    // test: the late, empty list must not replace the line.
    state.addProcedimento(Object.assign(new ProcedimentoModel(), { id: 7, codigo: '7', nome: 'Proc 7' }));
    responder(new CirurgiaModel());
    await flush();
    expect(state.cirurgia.procedimentos.map((l) => l.procedimentoCodigo)).toEqual(['7']);
  });

  const existente = medico(50, 'Outro Cirurgião');
  // The two arrays read surgeon first, anaesthetist second: whether each slot is editable
  // afterwards, then the ids in them. For an administrator both slots open and nobody is assigned.
  // Others get their own slot locked, and are written into it only if it is empty: with surgeon 50
  // present, 50 stays.
  it.each([
    ['an administrator, surgeon button', true, TipoEspecialidadeEnum.CIRURGIAO, new MedicoModel(), [true, true], [undefined, undefined]],
    ['an administrator, anaesthetist button', true, TipoEspecialidadeEnum.ANESTESISTA, new MedicoModel(), [true, true], [undefined, undefined]],
    ['a surgeon on an empty slot', false, TipoEspecialidadeEnum.CIRURGIAO, new MedicoModel(), [false, true], [106, undefined]],
    ['a surgeon on a surgery with a surgeon', false, TipoEspecialidadeEnum.CIRURGIAO, existente, [false, true], [50, undefined]],
    ['an anaesthetist on an empty slot', false, TipoEspecialidadeEnum.ANESTESISTA, existente, [true, false], [50, 106]],
  ] as const)('self-assignment by %s: locks %j, surgeon and anaesthetist ids %j', async (_caso, isAdmin, tipo, cirurgiao, travas, ids) => {
    const c = importada();
    c.cirurgiao = cirurgiao;
    const state = new EditCirurgiaImportState(isAdmin, c);
    // Each flag starts at the opposite of its expected value, so the call has to set both. For
    // [false, true] the state begins at [true, false], and a flag left untouched fails the test.
    state.cirurgiaoEditavel = !travas[0];
    state.anestesistaEditavel = !travas[1];
    await state.getMedicoLogado(tipo);
    expect([state.cirurgiaoEditavel, state.anestesistaEditavel]).toEqual(travas);
    expect([state.cirurgia.cirurgiao.id, state.cirurgia.anestesista.id]).toEqual(ids);
  });

  it('a self-assignment that finds nobody changes nothing', async () => {
    // With no doctor found the slot must stay empty and editable; locking it would leave the user
    // with a blank field that cannot be filled.
    medicoSpy.mockResolvedValue(null);
    const state = new EditCirurgiaImportState(false, importada());
    await state.getMedicoLogado(TipoEspecialidadeEnum.CIRURGIAO);
    expect([state.cirurgiaoEditavel, state.anestesistaEditavel, state.cirurgia.cirurgiao.id]).toEqual([true, true, undefined]);
  });
});
