// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { HorarioBuscaModel } from '../models/consulta/horario_busca_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { rosterStandinPerTest, signInRoster } from './plantao_provider_test_support.ts';

/**
 * Checks which period of a month `AgendaProvider.getHorariosDisponiveis` asks the back end for,
 * and which days it hands back. A case freezes the date, signs somebody in through `entrar`, sets
 * the reply with `responderDatas` and then calls the provider with a filter from `filtroDo`. The
 * outcome is read from two sides: the request bodies recorded by the replaced route and the dates
 * in the answer. Sign-in and replaced reply both live in the shared `standin`, so they have to be
 * in place before the provider is called.
 */
const standin = rosterStandinPerTest();
const CAMINHO = '/api/grade/buscar-datas-com-horario';
/**
 * The expected bodies carry these same wall-clock figures with a "Z" appended: 14:05:09 here is
 * sent as "2026-12-10T14:05:09Z".
 */
const DEZ_DE_DEZEMBRO = WallClock.of(2026, 12, 10, 14, 5, 9);

/** Who is signed in: a patient, a physician, or nobody. */
type Quem = 'PACIENTE' | 'MEDICO' | 'ninguem';

/**
 * Patient and physician sign in with the same token and differ in id and profile, so a different
 * period in the request comes from the profile, not from the credentials. For "ninguem" it is
 * enough to delete "userVI": the request then goes out without an authorization header.
 */
async function entrar(quem: Quem): Promise<void> {
  if (quem === 'ninguem') await standin.platform.secureStore.delete('userVI');
  else await signInRoster(standin, { id: quem === 'PACIENTE' ? 501 : 101, token: 'standin-token-medico', perfil: quem });
}

/** Answers the days search with `datas` and keeps the bodies and authorisations sent. */
function responderDatas(datas: unknown, status = 200): { corpos: unknown[]; autorizacoes: (string | null)[] } {
  const corpos: unknown[] = [];
  const autorizacoes: (string | null)[] = [];
  // The arrays are handed out while still empty and fill up as requests arrive, so read them after
  // awaiting the provider. Arrays that stay empty mean that nothing was asked, which an empty
  // answer alone could not show.
  const vistos = { corpos, autorizacoes };
  standin.replace.set(CAMINHO, async (request) => {
    vistos.corpos.push(await request.json());
    vistos.autorizacoes.push(request.headers.get('authorization'));
    return new Response(JSON.stringify(datas), { status, headers: { 'content-type': 'application/json' } });
  });
  return vistos;
}

/**
 * `campos` is spread after `data`, so a `data` given there would win over `dia`.
 */
function filtroDo(dia: Date, campos: Partial<HorarioBuscaModel> = {}): HorarioBuscaModel {
  return Object.assign(new HorarioBuscaModel(), { data: dia, ...campos });
}

beforeEach(() => {
  // Just `Date` is faked. Real timers keep running, so asynchronous work that waits on one can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(DEZ_DE_DEZEMBRO));
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test, which gives
  // the real clock back even when the test fails.
  return () => {
    vi.useRealTimers();
  };
});

describe('the days of a month with free slots', () => {
  const livres = { disponivel: true, marcarConsultaPorApp: true };
  const mes = (inicio: string, fim: string): Record<string, unknown> => ({ ...livres, inicio, fim });
  // The last column is the one body expected, or null when no request may go out. Patients and
  // signed-out users get the current month from this moment on, whatever day they picked: 2
  // December still starts at the 10th, 14:05:09. A physician gets the whole month, past ones
  // included. At the month's edge, 30 November 12:00 seen from 1 December 10:00 lies 22 hours
  // back, and November is still asked for in full.
  it.each<[string, Quem, Date, Date, Record<string, unknown> | null]>([
    ['a patient, later in this month: from now', 'PACIENTE', DEZ_DE_DEZEMBRO, WallClock.of(2026, 12, 20), mes('2026-12-10T14:05:09Z', '2026-12-31T23:59:00Z')],
    ['a patient, earlier in this month: from now', 'PACIENTE', DEZ_DE_DEZEMBRO, WallClock.of(2026, 12, 2), mes('2026-12-10T14:05:09Z', '2026-12-31T23:59:00Z')],
    ['nobody, this month: from now', 'ninguem', DEZ_DE_DEZEMBRO, WallClock.of(2026, 12, 31, 23, 59), mes('2026-12-10T14:05:09Z', '2026-12-31T23:59:00Z')],
    ['a patient, a past month: nothing asked', 'PACIENTE', DEZ_DE_DEZEMBRO, WallClock.of(2026, 11, 15), null],
    ['a patient, this month number a year before: nothing asked', 'PACIENTE', DEZ_DE_DEZEMBRO, WallClock.of(2025, 12, 20), null],
    ['a patient, a day of last month less than a whole day ago: the whole month', 'PACIENTE', WallClock.of(2026, 12, 1, 10), WallClock.of(2026, 11, 30, 12), mes('2026-11-01T00:00:00Z', '2026-11-30T23:59:00Z')],
    ['a patient, a later month: the whole month', 'PACIENTE', DEZ_DE_DEZEMBRO, WallClock.of(2027, 2, 3, 9), mes('2027-02-01T00:00:00Z', '2027-02-28T23:59:00Z')],
    ['a physician, this month: the whole month', 'MEDICO', DEZ_DE_DEZEMBRO, WallClock.of(2026, 12, 20), mes('2026-12-01T00:00:00Z', '2026-12-31T23:59:00Z')],
    ['a physician, a past month: the whole month', 'MEDICO', DEZ_DE_DEZEMBRO, WallClock.of(2026, 11, 15), mes('2026-11-01T00:00:00Z', '2026-11-30T23:59:00Z')],
  ])('%s', async (_caso, quem, agora, dia, esperado) => {
    // Replaces the time set in `beforeEach`, because the row about the end of last month needs 1
    // December as its present.
    vi.setSystemTime(WallClock.toInstant(agora));
    await entrar(quem);
    const vistos = responderDatas({ datasConsultasExames: ['2026-12-11'] });
    const resposta = await AgendaProvider.getHorariosDisponiveis(filtroDo(dia));
    // Comparing the whole list also pins the number of requests: exactly one, or none for a null
    // row.
    expect(vistos.corpos).toEqual(esperado === null ? [] : [esperado]);
    expect(resposta.datasConsultasExames.map((data) => WallClock.formatDay(data))).toEqual(esperado === null ? [] : ['2026-12-11']);
    if (esperado !== null) expect(vistos.autorizacoes).toEqual([quem === 'ninguem' ? null : 'Bearer standin-token-medico']);
  });

  it('adds the professional, specialty, place and grid as numbers, each only when set', async () => {
    await entrar('PACIENTE');
    const vistos = responderDatas([]);
    const medico = Object.assign(new MedicoModel(), { id: 106 });
    await AgendaProvider.getHorariosDisponiveis(filtroDo(DEZ_DE_DEZEMBRO, { especialidade: new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '') }));
    await AgendaProvider.getHorariosDisponiveis(filtroDo(DEZ_DE_DEZEMBRO, { medico, local: new LocalModel(3, 1, 1, 'HOSPITAL', ''), idGrade: 7103 }));
    // Comparing the serialised text fixes what `toEqual` on objects would let pass: the order of
    // the keys. It also shows ids going out as numbers (`2`, not `"2"`) and unset criteria leaving
    // no key behind, so the first body ends at "idEspecialidade" and the second has none.
    expect(vistos.corpos.map((corpo) => JSON.stringify(corpo))).toEqual([
      '{"disponivel":true,"marcarConsultaPorApp":true,"inicio":"2026-12-10T14:05:09Z","fim":"2026-12-31T23:59:00Z","idEspecialidade":2}',
      '{"disponivel":true,"marcarConsultaPorApp":true,"inicio":"2026-12-10T14:05:09Z","fim":"2026-12-31T23:59:00Z","idMedico":106,"idLocal":3,"idGrade":7103}',
    ]);
  });

  // Replies are set up in callbacks because the rows are built while the tests are collected,
  // before `beforeEach` has run for any of them.
  it.each<[string, () => void, HorarioBuscaModel]>([
    ['a failing back end', () => responderDatas('Falha', 500), filtroDo(DEZ_DE_DEZEMBRO)],
    ['an unreadable date', () => responderDatas(['2026-12-11', 'amanhã']), filtroDo(DEZ_DE_DEZEMBRO)],
    ['a filter without a day', () => responderDatas(['2026-12-11']), new HorarioBuscaModel()],
  ])('gives no days for %s', async (_caso, preparar, filtro) => {
    await entrar('PACIENTE');
    preparar();
    expect((await AgendaProvider.getHorariosDisponiveis(filtro)).datasConsultasExames).toEqual([]);
  });

  it('reads the days of the stand-in and reports a failure', async () => {
    // Undoes the frozen date from `beforeEach`, so that `hoje` below is the real current day.
    vi.useRealTimers();
    await entrar('PACIENTE');
    const hoje = WallClock.now();
    const dias = (await AgendaProvider.getHorariosDisponiveis(filtroDo(hoje))).datasConsultasExames;
    expect(dias.every((dia) => WallClock.month(dia) === WallClock.month(hoje))).toBe(true);
    responderDatas('Falha', 500);
    await AgendaProvider.getHorariosDisponiveis(filtroDo(hoje));
    // The list must match in full, so the successful first call reported nothing and the failing
    // second one reported once, under the provider's own method name.
    expect(standin.getError.mock.calls.map(([, origem]) => origem)).toEqual(['AgendaProvider.getHorariosDisponiveis']);
  });
});
