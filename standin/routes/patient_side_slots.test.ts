// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { GRADES, atendeNoDia, slotId } from '../fixtures/agendamentos.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin } from './route_test_support.ts';

/**
 * Passed where the patient asks. The front desk's steps, such as cancelling or removing a slot,
 * leave the token out and use the helper's default.
 */
const PACIENTE_TOKEN = 'standin-token-paciente';
/**
 * Read once at load, so that the windows, the grids and the expected days are all counted from the
 * same day.
 */
const hoje = hojeLocal();
const amanha = diaRelativo(hoje, 1);

function novo(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * Throws on an unknown id, so callers get a grid without checking for undefined and a mistyped id
 * is named in the error.
 */
function grade(id: number): (typeof GRADES)[number] {
  const achada = GRADES.find((candidata) => candidata.id === id);
  if (achada === undefined) throw new Error(`no grid ${String(id)}`);
  return achada;
}

/** The days the search answers, or the status when it refuses. */
async function datas(app: ReturnType<typeof createStandinApp>, corpo: Record<string, unknown>, token: string | null = PACIENTE_TOKEN): Promise<unknown> {
  // The defaults come before the spread, so a case can replace them, or drop one by passing
  // undefined, which JSON leaves out.
  const resposta = await callStandin(app, 'POST', '/api/grade/buscar-datas-com-horario', { disponivel: true, marcarConsultaPorApp: true, ...corpo }, token);
  if (resposta.status !== 200) return resposta.status;
  const json = resposta.json;
  // Unwraps the list of days; a reply of another shape is returned whole, so the failed comparison
  // shows it.
  return typeof json === 'object' && json !== null && 'datasConsultasExames' in json ? json.datasConsultasExames : json;
}

/**
 * The start may be moved within its day, while the end stays at 23:59. For 2001-01-01 to
 * 2001-01-31 it gives 2001-01-01T00:00:00Z and 2001-01-31T23:59:00Z.
 */
function janela(de: string, ate: string, horaDe = '00:00:00'): Record<string, string> {
  return { inicio: `${de}T${horaDe}Z`, fim: `${ate}T23:59:00Z` };
}

describe("the stand-in's days with free slots", () => {
  it('answers the days of the window with free slots in order, from the given moment on', async () => {
    const app = novo();
    // Seven days, today plus 0 to 6, matching a window that includes both of its ends.
    const semana = Array.from({ length: 7 }, (_, desloc) => diaRelativo(hoje, desloc));
    expect(await datas(app, janela(hoje, diaRelativo(hoje, 6)))).toEqual(semana);
    // After the last slot of today (18:30 of the grid without professional), today has none left.
    expect(await datas(app, janela(hoje, diaRelativo(hoje, 6), '18:31:00'))).toEqual(semana.slice(1));
    // The surgeon's grid (the only one of its specialty) attends on Mondays, Wednesdays and Fridays only.
    const cirurgia = semana.filter((dia) => atendeNoDia(grade(7103), hoje, dia));
    // The expected days come from the grid's own rule, so the check holds on whichever weekday it
    // runs.
    expect(await datas(app, { ...janela(hoje, diaRelativo(hoje, 6)), idEspecialidade: 2 })).toEqual(cirurgia);
    // The conditions add up: the specialty has days in this window, but none of them at place 1.
    expect(await datas(app, { ...janela(hoje, diaRelativo(hoje, 6)), idEspecialidade: 2, idLocal: 1 })).toEqual([]);
    // A window in the past is a valid question with an empty answer, not a refusal.
    expect(await datas(app, janela('2001-01-01', '2001-01-31'))).toEqual([]);
  });

  it('follows the front desk: a booked slot is not free, a cancelled or removed one changes the days', async () => {
    const app = novo();
    // Grid 7102 has one slot a day; today's is booked (9011).
    const porOrdem = { ...janela(hoje, amanha), idGrade: 7102 };
    expect(await datas(app, porOrdem)).toEqual([amanha]);
    // With disponivel false a slot need not be free, so today counts although its one slot is
    // booked.
    expect(await datas(app, { ...porOrdem, disponivel: false })).toEqual([hoje, amanha]);
    expect((await callStandin(app, 'POST', '/api/agendamento/cancelar-agendamento?idAgendamento=9011')).status).toBe(200);
    // Slot number 0 is the grid's only one of that day, so removing it takes tomorrow out.
    // Together with the cancellation, which frees today, the answer turns from tomorrow into
    // today.
    expect((await callStandin(app, 'POST', `/api/agendamento/remover-horario?idHorario=${String(slotId(grade(7102), amanha, 0))}`)).status).toBe(200);
    expect(await datas(app, porOrdem)).toEqual([hoje]);
    await app.request('/__standin/reset', { method: 'POST' });
    // The booking and the removed slot are both back, so the answer is again tomorrow alone.
    expect(await datas(app, porOrdem)).toEqual([amanha]);
  });

  // Two months in a row have at most 62 days, so an end 63 days ahead is too far whatever the date
  // of the run. The 30th of February must be refused, not rolled over into March.
  it.each<[string, Record<string, unknown>]>([
    ['no body fields', {}],
    ['a date without time', { inicio: hoje, fim: `${amanha}T23:59:00Z` }],
    ['a day that does not exist', janela('2026-02-30', '2026-03-01')],
    ['an end before the start', janela(amanha, hoje)],
    ['a window longer than two months', janela(hoje, diaRelativo(hoje, 63))],
    ['an id as text', { ...janela(hoje, amanha), idEspecialidade: '2' }],
    ['a flag as text', { ...janela(hoje, amanha), disponivel: 'true' }],
  ])('refuses %s', async (_caso, corpo) => {
    // The undefined flags cancel the defaults of the helper, so the body holds just the fields of
    // the case. The spread comes last, which lets the case with the flag as text put its own value
    // back.
    expect(await datas(novo(), { disponivel: undefined, marcarConsultaPorApp: undefined, ...corpo })).toBe(400);
  });

  it('answers without a token, refuses a wrong one, and fails when told to', async () => {
    const app = novo();
    // Null has to be passed explicitly, because leaving the argument out would bring in the
    // patient's token.
    expect(await datas(app, janela(hoje, hoje), null)).toEqual([hoje]);
    // A token that is present but unknown is not treated like a missing one.
    expect(await datas(app, janela(hoje, hoje), 'token-desconhecido')).toBe(401);
    const falha = await callStandin(app, 'POST', '/__standin/horarios-paciente', { falhas: { 'grade/buscar-datas-com-horario': { status: 503, vezes: 1 } } });
    expect(falha.status).toBe(200);
    expect(await datas(app, janela(hoje, hoje))).toBe(503);
    // The failure was set for one call, which the line before used up.
    expect(await datas(app, janela(hoje, hoje))).toEqual([hoje]);
    // This switch refuses a path that is not its own, even when the value is null.
    expect((await callStandin(app, 'POST', '/__standin/horarios-paciente', { falhas: { 'grade/listar': null } })).status).toBe(400);
  });
});

describe("the stand-in's specialties with timetables", () => {
  it('lists the specialties of the running grids to a signed-in user, and fails when told to', async () => {
    const app = novo();
    const lista = await callStandin(app, 'GET', '/api/especialidade/listar-com-agenda', undefined, PACIENTE_TOKEN);
    // toEqual fixes the order and the exact fields, so a further specialty or an extra key would
    // fail here.
    expect(lista.json).toEqual([
      { id: 1, nome: 'ANESTESIOLOGIA', descricao: 'Anestesiologia', cbo: '225151' },
      { id: 2, nome: 'CIRURGIA GERAL', descricao: 'Cirurgia geral', cbo: '225225' },
    ]);
    // Unlike the search for days, this list is not given without a token.
    expect((await callStandin(app, 'GET', '/api/especialidade/listar-com-agenda', undefined, null)).status).toBe(401);
    await callStandin(app, 'POST', '/__standin/horarios-paciente', { falhas: { 'especialidade/listar-com-agenda': { status: 500 } } });
    expect((await callStandin(app, 'GET', '/api/especialidade/listar-com-agenda', undefined, PACIENTE_TOKEN)).status).toBe(500);
    // The failure was set without a count; the reset clears it.
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await callStandin(app, 'GET', '/api/especialidade/listar-com-agenda', undefined, PACIENTE_TOKEN)).status).toBe(200);
  });
});

describe("the stand-in's professionals with free slots and the slots' professional", () => {
  // An entry without a name keeps its place as undefined, so the number of professionals still
  // shows.
  const nomes = (json: unknown): unknown[] =>
    Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : undefined)) : [];

  // Specialty 1 has more than one grid, yet its professional is expected once. A specialty without
  // grids gives an empty list.
  it.each<[string, string, unknown[]]>([
    ['the professional of the anaesthesia grids', '1', ['ANA MEDICA DEMONSTRACAO']],
    ['the surgeon of the surgery grid', '2', ['CAIO CIRURGIAO DEMONSTRACAO']],
    ['nobody for a specialty without grids', '4', []],
  ])('lists %s', async (_caso, idEspecialidade, esperados) => {
    // The spelling of this path is the one the route answers to, so keep it letter for letter.
    const resposta = await callStandin(novo(), 'GET', `/api/agendamento/listar-medicos-com-hoarario-disponivel?idEspecialidade=${idEspecialidade}`, undefined, PACIENTE_TOKEN);
    expect(nomes(resposta.json)).toEqual(esperados);
  });

  it('leaves out a professional whose slots are all taken or removed, and refuses a call without a token or a specialty', async () => {
    const app = novo();
    const cirurgica = grade(7103);
    // One slot left free would keep the surgeon on the list, so slots 0 to 3 are removed on each
    // day he attends, from today to 30 days ahead.
    for (let desloc = 0; desloc < 31; desloc++) {
      const dia = diaRelativo(hoje, desloc);
      // On a day the grid does not attend there is no slot to remove.
      if (!atendeNoDia(cirurgica, hoje, dia)) continue;
      for (let numero = 0; numero < 4; numero++) await callStandin(app, 'POST', `/api/agendamento/remover-horario?idHorario=${String(slotId(cirurgica, dia, numero))}`);
    }
    expect(nomes((await callStandin(app, 'GET', '/api/agendamento/listar-medicos-com-hoarario-disponivel?idEspecialidade=2', undefined, PACIENTE_TOKEN)).json)).toEqual([]);
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-medicos-com-hoarario-disponivel?idEspecialidade=1', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-medicos-com-hoarario-disponivel', undefined, PACIENTE_TOKEN)).status).toBe(400);
  });

  it("names a slot's professional with his council number and state, and without them on the switch", async () => {
    const app = novo();
    // Asks the same question before and after the switch, so a difference between the two answers
    // comes from the switch.
    const medicoDoPrimeiro = async (): Promise<unknown> => {
      // The time given is the end of the day and the day's slots are still listed, so it is the
      // date that counts here and not the moment.
      const resposta = await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${amanha}T23:59:00Z`, disponivel: true, marcarConsultaPorApp: true, idEspecialidade: 1 }, PACIENTE_TOKEN);
      const primeiro: unknown = Array.isArray(resposta.json) ? resposta.json[0] : undefined;
      return typeof primeiro === 'object' && primeiro !== null && 'medicoDto' in primeiro ? primeiro.medicoDto : undefined;
    };
    expect(await medicoDoPrimeiro()).toEqual({ id: 101, nome: 'ANA MEDICA DEMONSTRACAO', crm: '101010', uf: 'SP' });
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { semRegistro: true })).status).toBe(200);
    // Compares the whole object, so a council number or state still sent would fail.
    expect(await medicoDoPrimeiro()).toEqual({ id: 101, nome: 'ANA MEDICA DEMONSTRACAO' });
  });
});
