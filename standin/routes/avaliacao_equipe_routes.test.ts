// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

const API = '/api/avaliacao-equipe';

/**
 * Every test makes its own app and sends all its requests to it. The id 1001 expected further down
 * holds only while no sheet has been stored before it in the same backend.
 */
function app(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * Takes a list of records as well as a list of bare ids: {"fasesAbertas": [{"id": 51}]} and
 * {"idsFasesComoPlantonista": [51]} both give [51]. A null entry comes through as null. A missing
 * key reads as an empty list, so an expected [] doesn't prove that the key was sent.
 */
function ids(json: unknown, key: string): unknown[] {
  if (typeof json !== 'object' || json === null) return [];
  const value: unknown = Reflect.get(json, key);
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown): unknown => (typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'id') : entry));
}

/** The objects of the list a reply holds under `key`. */
function lista(json: unknown, key: string): Record<string, unknown>[] {
  const value: unknown = typeof json === 'object' && json !== null ? Reflect.get(json, key) : undefined;
  // Entries that aren't objects are dropped; the others are copied into plain records, which gives
  // them a type without a cast.
  return Array.isArray(value) ? value.flatMap((item: unknown) => (typeof item === 'object' && item !== null ? [Object.fromEntries(Object.entries(item))] : [])) : [];
}

describe('team evaluation routes', () => {
  it('answer only the bearer about himself', async () => {
    const standin = app();
    // The bearer here is professional 101, so asking about 104 is a 403 even with a valid session.
    expect((await callStandin(standin, 'GET', `${API}/fases-abertas?idMedico=104`)).status).toBe(403);
    // Being the target doesn't open the sheets: the id compared with the bearer is
    // "idMedicoLogado", not "idMedicoAlvo".
    expect((await callStandin(standin, 'GET', `${API}/respostas?idMedicoLogado=104&idFase=51&idSetor=11&idMedicoAlvo=101`)).status).toBe(403);
    // Sent without the helper and so without a token: the right "idMedico" can't stand in for a
    // session, and the answer is 401, not 403.
    expect((await standin.request(`${API}/fases-abertas?idMedico=101`)).status).toBe(401);
    expect((await callStandin(standin, 'GET', `${API}/listar-fases`, undefined, null)).status).toBe(401);
  });

  it('serve the open phase, its sectors, the team with two roles for one person and the questions', async () => {
    const standin = app();
    const abertas = await callStandin(standin, 'GET', `${API}/fases-abertas?idMedico=101`);
    // The first list holds whole phases and the second bare ids; `ids` brings both to the same
    // form.
    expect([ids(abertas.json, 'fasesAbertas'), ids(abertas.json, 'idsFasesComoPlantonista')]).toEqual([[51, 54], [51]]);
    const setores = await callStandin(standin, 'GET', `${API}/setores-para-avaliar?idMedico=101&idFase=51`);
    expect([ids(setores.json, 'setores'), ids(setores.json, 'idsSetoresComoCoordenador')]).toEqual([[11, 12, 13], [11]]);
    const pessoas = await callStandin(standin, 'GET', `${API}/pessoas-para-avaliar-setor?idMedico=101&idFase=51&idSetor=11`);
    expect(ids(pessoas.json, 'pessoas')).toEqual([101, 121, 131, 104, 301, 122]);
    // 104 stands in both lists, as coordinator and as "plantonista", yet once among the people
    // above. The null is part of the reply and must survive the reading.
    expect([ids(pessoas.json, 'idsPessoasComoCoordenador'), ids(pessoas.json, 'idsPessoasComoPlantonista')]).toEqual([[131, 104], [104, 121, null]]);
    const perguntas = await callStandin(standin, 'GET', `${API}/itens-resposta-para-avaliar?idFase=51`);
    // The questions come as a bare list, so it is wrapped under a key that `ids` can read.
    expect(ids({ list: perguntas.json }, 'list')).toEqual([601, 602, 603, 613, 611, 612]);
  });

  it('store the sheets sent, with an id, and list them back; a sheet with a 0 grade or of another evaluator is refused', async () => {
    const standin = app();
    // A null id marks a sheet not stored yet, which makes the backend give it one.
    const sheet = { id: null, avaliadorId: 101, profissionalAvaliadoId: 121, faseAvaliacaoId: 51, setorId: 11, itensFormulario: [{ nota: 5 }] };
    // Only the grade differs from the sheet accepted below, so the 400 can come from nothing else.
    expect((await callStandin(standin, 'PUT', `${API}/respostas-avaliadas`, [{ ...sheet, itensFormulario: [{ nota: 0 }] }])).status).toBe(400);
    expect((await callStandin(standin, 'PUT', `${API}/respostas-avaliadas`, [{ ...sheet, avaliadorId: 104 }])).status).toBe(400);
    expect((await callStandin(standin, 'PUT', `${API}/respostas-avaliadas`, [sheet], MEDICO_TOKEN)).status).toBe(200);
    const guardadas = await callStandin(standin, 'GET', `${API}/respostas?idMedicoLogado=101&idFase=51&idSetor=11&idMedicoAlvo=121`);
    // The counter starts at 1000 and is raised before use, so the first sheet gets 1001. The two
    // refused requests used up no id.
    expect(ids({ list: guardadas.json }, 'list')).toEqual([1001]);
    // The sheets that came with the fixtures are still there: storing one for 121 leaves those
    // about 104 alone.
    const daCarla = await callStandin(standin, 'GET', `${API}/respostas?idMedicoLogado=101&idFase=51&idSetor=11&idMedicoAlvo=104`);
    expect(ids({ list: daCarla.json }, 'list')).toEqual([901, 902]);
  });

  it('page the results of a phase by filter, and give a result\'s dashboard', async () => {
    const standin = app();
    const pagina = async (query: string): Promise<unknown[]> => ids((await callStandin(standin, 'GET', `${API}/resultados-profissional?${query}`)).json, 'resultados');
    // Professional 101 has 18 results in phase 48: a full page of 15, then 3, then an empty page
    // once the start lies past the end.
    expect((await pagina('idFase=48&tamanhoPagina=15&posicaoInicio=0&idsMedicoAlvo=101')).length).toBe(15);
    expect((await pagina('idFase=48&tamanhoPagina=15&posicaoInicio=15&idsMedicoAlvo=101')).length).toBe(3);
    expect((await pagina('idFase=48&tamanhoPagina=15&posicaoInicio=30&idsMedicoAlvo=101')).length).toBe(0);
    expect((await pagina('idFase=49&tamanhoPagina=100&posicaoInicio=0')).length).toBe(37);
    // All the filters must hold at once, which narrows phase 50 to a single result, the one whose
    // dashboard is asked for next.
    expect(await pagina('idFase=50&tamanhoPagina=15&posicaoInicio=0&idsMedicoAlvo=101&idSetores=12&alvoPergunta=DIARISTA')).toEqual([3005]);
    const dashboard = await callStandin(standin, 'GET', `${API}/resultados-profissional-dashboard?idResultadoFase=3005`);
    expect(dashboard.status).toBe(200);
    expect((await callStandin(standin, 'GET', `${API}/resultados-profissional-dashboard?idResultadoFase=9`)).status).toBe(404);
    expect(ids({ list: (await callStandin(standin, 'GET', `${API}/listar-fases`)).json }, 'list')).toEqual([48, 49, 50, 51, 54]);
  });
});

describe('the evaluation phases as the calendar moves', () => {
  afterEach(() => {
    // Runs after a failed case too, so a faked date can't leak into the next test.
    vi.useRealTimers();
  });

  // A year apart, at the turn of a year, a leap day and the last half hour of a semester's month.
  it.each([
    { agora: '2027-01-01T07:30:00', aberta: 'Avaliação 1º semestre 2027', fechadas: ['Avaliação 1º semestre 2026', 'Avaliação 2º semestre 2026', 'Avaliação extra 2026'] },
    { agora: '2028-02-29T13:00:00', aberta: 'Avaliação 1º semestre 2028', fechadas: ['Avaliação 1º semestre 2027', 'Avaliação 2º semestre 2027', 'Avaliação extra 2027'] },
    { agora: '2029-06-30T23:30:00', aberta: 'Avaliação 1º semestre 2029', fechadas: ['Avaliação 1º semestre 2028', 'Avaliação 2º semestre 2028', 'Avaliação extra 2028'] },
    { agora: '2029-07-01T00:10:00', aberta: 'Avaliação 2º semestre 2029', fechadas: ['Avaliação 1º semestre 2028', 'Avaliação 2º semestre 2028', 'Avaliação extra 2028'] },
  ])('on $agora the open phase holds today and the results are of the year before', async ({ agora, aberta, fechadas }) => {
    // Only Date is faked, so real timers still run while requests are awaited. It must come before
    // `app()`, because the backend works out its phases and results when it is built, not at each
    // request.
    vi.useFakeTimers({ now: new Date(agora), toFake: ['Date'] });
    const standin = app();
    const [fase] = lista((await callStandin(standin, 'GET', `${API}/fases-abertas?idMedico=101`)).json, 'fasesAbertas');
    expect(fase).toMatchObject({ id: 51, nome: aberta });
    const dia = agora.slice(0, 10);
    // Days written as "yyyy-MM-dd" sort as text in calendar order. Both ends count, so 2029-06-30
    // at 23:30 is still inside the first semester's phase.
    expect(String(fase?.inicio).slice(0, 10) <= dia && dia <= String(fase?.fim).slice(0, 10)).toBe(true);
    const todas = lista({ todas: (await callStandin(standin, 'GET', `${API}/listar-fases`)).json }, 'todas');
    // The closed phases come first in the list. June and July 2029 expect the same three, since
    // these follow the year and not the semester.
    expect(todas.slice(0, 3).map((item) => item.nome)).toEqual(fechadas);
    const [resultado] = lista((await callStandin(standin, 'GET', `${API}/resultados-profissional?idFase=48&tamanhoPagina=1&posicaoInicio=0`)).json, 'resultados');
    // A text comparison again; a missing "criado" would read "undefined", which sorts after any
    // digit and fails.
    expect(String(resultado?.criado) < agora).toBe(true);
  });
});
