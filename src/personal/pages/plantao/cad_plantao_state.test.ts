/*
 * Exercises the shift form's state with no page rendered: the rules that decide whether an entry
 * can be saved, and the asynchronous answers that fill in its professional and group. The
 * signed-in professional is stored before each test, because building the state already starts
 * reading it. Tests therefore call `settle()` to let pending answers land before they assert.
 * Where the order of answers matters, `GrupoProvider.getById` returns a promise whose resolver the
 * test keeps, so it can answer after a newer roster was chosen or after the form closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { CadPlantaoState } from './cad_plantao_state.ts';

let harness: SignInHarness;
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };
const HEITOR = { id: 702, nome: 'Heitor Profissional' };
/** Monday 13 May 2024. */
const SEGUNDA = WallClock.of(2024, 5, 13);

beforeEach(async () => {
  harness = setUpSignIn();
  // Awaited so that the record is in the store before a test builds its state; the expected id 701
  // comes from here.
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson(GABRIELA).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  // The spies sit on shared static methods, so one left in place would answer in the following
  // test too.
  vi.restoreAllMocks();
});

/**
 * Turns weekday numbers into the seven flags of an entry, Monday first: `flags(1, 3)` is true at
 * indexes 0 and 2, and `flags()` is false throughout.
 */
function flags(...numeros: number[]): boolean[] {
  return [1, 2, 3, 4, 5, 6, 7].map((numero) => numeros.includes(numero));
}

function grupo(...membros: (typeof GABRIELA)[]): GrupoModel {
  return GrupoModel.fromJson({ id: 1, nome: 'Plantão UTI Adulto', profissionais: membros });
}

describe('CadPlantaoState weekday check', () => {
  // Monday 10:00 to Wednesday 09:00 is 47 hours, short of two full days, so Monday and Tuesday
  // count and Wednesday does not. An end earlier on the same day still counts that day, while an
  // end on the previous day leaves no day to match, even with all seven flags set.
  it.each<[string, Date, Date, number[], boolean]>([
    ['Monday 10:00 to the Wednesday after 09:00 tests Monday', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 15, 9), [1], true],
    ['… and Tuesday', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 15, 9), [2], true],
    ['… but not Wednesday', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 15, 9), [3], false],
    ['the same day, an end time before the start: the start\'s weekday decides', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 13, 8), [1], true],
    ['the same day with another weekday flagged', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 13, 8), [2], false],
    ['an end a day before the start fails whatever is flagged', WallClock.of(2024, 5, 13, 10), WallClock.of(2024, 5, 12, 10), [1, 2, 3, 4, 5, 6, 7], false],
    ['no weekday flagged', WallClock.of(2024, 5, 13, 7), WallClock.of(2024, 5, 19, 19), [], false],
  ])('%s', (_caso, inicio, fim, dias, ok) => {
    const state = new CadPlantaoState(SEGUNDA, undefined, undefined);
    Object.assign(state.entrada, { inicio, fim, diasSemana: flags(...dias) });
    // `Object.assign` writes straight into the entry, past the state's setters. Going through a
    // setter afterwards makes this an ordinary change of the form before the computed check is
    // read.
    state.setValor(100);
    expect(state.diasSemanaOk).toBe(ok);
  });
});

describe('CadPlantaoState', () => {
  it('starts a new shift on the day at the current time to 23:59, only that weekday flagged, given to the signed-in professional', async () => {
    // Replaces `Date` alone, so promises and timers still run and `settle()` can finish. Month 4
    // is May here: the clock says Wednesday 15 May 09:41:27, while the form is opened for Monday
    // 13. The expected start, 13 May 09:41:00, takes its day from the argument and its time from
    // the clock, without the seconds.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 9, 41, 27) });
    const state = new CadPlantaoState(SEGUNDA, undefined, undefined);
    await settle();
    vi.useRealTimers();
    const e = state.entrada;
    expect([WallClock.format(e.inicio ?? SEGUNDA), WallClock.format(e.fim ?? SEGUNDA), e.diasSemana, e.valor, e.status, e.tipoAtual]).toEqual([
      '2024-05-13T09:41:00Z', '2024-05-13T23:59:00Z', flags(1), 0, 'CRIADA', 'PLANTAO',
    ]);
    // Without a roster, `initForm` reads the signed-in professional with `escolher` true, so 701
    // both joins the empty group and becomes the shift's professional.
    expect([e.profissional?.id, state.grupo.profissionais.map((membro) => membro.id)]).toEqual([701, [701]]);
    // The value is still 0 and `podeSalvar` needs more than 0; 1200 is the last condition missing.
    expect(state.podeSalvar).toBe(false);
    state.setValor(1200);
    expect(state.podeSalvar).toBe(true);
    // The shift starts on 13 May, so the 12th is refused and the 13th, the same day, is accepted.
    expect(state.setDiaFim(WallClock.of(2024, 5, 12))).toBe(false);
    expect(state.setDiaFim(WallClock.of(2024, 5, 13))).toBe(true);
  });

  it("offers a roster's group with the signed-in professional once, nobody chosen; a late group of a roster left since is dropped", async () => {
    let responder: ((value: GrupoModel | undefined) => void) | undefined;
    // The first request, for group 1, stays open until `responder` is called; the second, for
    // group 2, gets Heitor's group at once.
    const getById = vi.spyOn(GrupoProvider, 'getById').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    getById.mockResolvedValueOnce(grupo(HEITOR));
    const escala = (grupoId: number): EscalaModel => EscalaModel.fromJson({ id: 900 + grupoId, nome: 'Escala', grupo: { id: grupoId } });
    const state = new CadPlantaoState(SEGUNDA, escala(1), undefined);
    await settle();
    expect(state.loadingGrupo).toBe(true);
    state.aplicarEscala(escala(2));
    await settle();
    // Group 1 answers after group 2 was applied. Were it accepted, the list would hold 705 and
    // begin with 701.
    responder?.(grupo(GABRIELA, HEITOR, { id: 705, nome: 'Antiga' }));
    await settle();
    // 702 comes from the group and 701 is appended by `comLogado`. Nobody is chosen, since
    // applying a roster clears the professional and the signed-in one is read with `escolher`
    // false.
    expect([state.loadingGrupo, state.grupo.profissionais.map((membro) => membro.id), state.entrada.profissional]).toEqual([false, [702, 701], undefined]);
    state.setProfissional(702);
    expect(state.entrada.profissional?.nome).toBe('Heitor Profissional');
  });

  it('says "Grupo não encontrado!" when the roster\'s group cannot be loaded, keeping the roster and the signed-in professional; a failure for a roster left since says nothing', async () => {
    const snackbar = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    let responder: ((value: GrupoModel | undefined) => void) | undefined;
    vi.spyOn(GrupoProvider, 'getById')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            responder = resolve;
          }),
      )
      .mockResolvedValueOnce(undefined);
    const escala = (grupoId: number): EscalaModel => EscalaModel.fromJson({ id: 900 + grupoId, nome: 'Escala', grupo: { id: grupoId } });
    const state = new CadPlantaoState(SEGUNDA, undefined, undefined);
    await settle();
    // Roster 901 is replaced by 902 before its group has answered, so the request for group 1 is
    // the pending one and group 2's comes back undefined.
    state.aplicarEscala(escala(1));
    state.aplicarEscala(escala(2));
    await settle();
    responder?.(undefined);
    await settle();
    // Both groups fail, yet one message is expected: the one for the current roster.
    expect(snackbar.mock.calls).toEqual([[MensagemEnum.GRUPO_NAO_ENCONTRADO]]);
    // 701 is still offered because `_grupoById` puts the signed-in professional into an empty
    // group before it asks, and a missing group leaves that list alone.
    expect([state.loadingGrupo, state.grupo.profissionais.map((membro) => membro.id), state.entrada.escala?.id, state.entrada.profissional]).toEqual([false, [701], 902, undefined]);
  });

  it('drops the group and the signed-in professional that answer after the form closed: nothing is said or offered', async () => {
    const snackbar = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    let responder: ((value: GrupoModel | undefined) => void) | undefined;
    vi.spyOn(GrupoProvider, 'getById').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const state = new CadPlantaoState(SEGUNDA, EscalaModel.fromJson({ id: 901, nome: 'Escala', grupo: { id: 1 } }), undefined);
    // Closes while both reads begun by the constructor, the group and the signed-in professional,
    // are still unanswered.
    state.close();
    await settle();
    responder?.(undefined);
    await settle();
    // `loadingGrupo` stays true because `grupoChegou`, which would lower it, is not run for a
    // closed form.
    expect([snackbar.mock.calls, state.loadingGrupo, state.grupo.profissionais, state.entrada.profissional]).toEqual([[], true, [], undefined]);
  });

  it('edits a copy: the given entry stays as it was, and only the day shown is flagged', () => {
    const original = EntradaModel.fromJson({ id: 14001, dia: '2024-05-15', inicio: '2024-05-15T07:00:00Z', fim: '2024-05-15T19:00:00Z', valor: 1200, admin: GABRIELA, profissional: GABRIELA }, 701);
    const state = new CadPlantaoState(WallClock.of(2024, 5, 15), undefined, original);
    state.setValor(50);
    state.setHora('inicio', 8, 30);
    // The setters change the working entry in place, so without the clone the original would now
    // show 50 and 8 o'clock. 15 May 2024 is a Wednesday, hence `flags(3)`, and the id carried over
    // makes `isNovo` false.
    expect([original.valor, WallClock.hour(original.inicio ?? SEGUNDA), state.entrada.diasSemana, state.isNovo]).toEqual([1200, 7, flags(3), false]);
  });
});
