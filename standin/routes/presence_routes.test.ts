// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

/**
 * The accepted base event, for shift 702 and professional 101. The tests spread it and replace the
 * fields their case is about.
 */
const registro = { idPlantao: 702, idMedico: 101, tipo: 'CHECKIN', comentario: '', hora: '2026-01-05T07:00:00.000Z' };

describe('the presence step failures of the stand-in', () => {
  it('fails a step for a count or until removed, and may store the event before failing the reply', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Returns the status of the change, so the same kind of helper serves for accepted and for
    // refused settings.
    const falhas = async (value: unknown): Promise<number> => (await callStandin(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status;
    expect(await falhas({ listar: { status: 503, texto: 'Fora do ar', vezes: 2 } })).toBe(200);
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 503, text: 'Fora do ar' });
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).status).toBe(503);
    // The third call gets through after two failures, and the shift has no events yet.
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 200, text: '[]' });

    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    // Without a count the failure stays, so the second try fails like the first.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    // The plain failures came before anything was stored, so the list is still empty.
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 200, text: '[]' });
    // With aposGravar the event is stored and the reply fails all the same, as when an answer is
    // lost on its way back. The list read afterwards therefore holds the check-in.
    expect(await falhas({ registrar: { status: 504, aposGravar: true, vezes: 1 } })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(504);
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).json).toMatchObject([{ tipo: 'CHECKIN', hora: registro.hora }]);
    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    // Null removes the failure set just before, which had no count to run out.
    expect(await falhas({ registrar: null })).toBe(200);
    // A check-out, because 702 already holds the check-in stored behind the 504. Acceptance is
    // told by erro in the body.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, tipo: 'CHECKOUT' })).json).toMatchObject({ erro: false });
  });

  it('refuses malformed failures', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The accepted shape is strict: an unknown step, a status of 200, a count of zero, a flag as
    // text and a list in place of the object are among the values refused.
    for (const value of [{ outro: {} }, { listar: { status: 200 } }, { listar: { vezes: 0 } }, { registrar: { aposGravar: 'sim' } }, { listar: { demora: 1 } }, []]) {
      // The second argument of expect names the value in the message, since the loop would
      // otherwise not tell which one failed.
      expect((await callStandin(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status, JSON.stringify(value)).toBe(400);
    }
  });
});

type Item = Record<string, unknown>;
/**
 * Arrays are objects to typeof as well, so they are excluded by name.
 */
const isItem = (value: unknown): value is Item => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the replies that carry the shift say of its check-in: the shift by id, the day's list and the split parent's halves. */
async function marcas(app: ReturnType<typeof createStandinApp>, id: number): Promise<unknown[]> {
  const porId = await callStandin(app, 'GET', `/api/escalaPlantao/busca-plantao-por-id?idPlantao=${String(id)}`);
  const plantao = isItem(porId.json) ? porId.json : {};
  // The day's list is asked for with the shift's own date as both ends, so the reply by id has to
  // come first.
  const doDia = await callStandin(app, 'POST', '/api/escalaPlantao/busca-plantoes-medico', { dataIni: plantao.data, dataFim: plantao.data });
  const lista = Array.isArray(doDia.json) ? doDia.json.filter(isItem) : [];
  // A split half is not looked for just at the top level: the parent carries it in two lists, and
  // both are opened next to the parent itself.
  const metades = lista.flatMap((item) => [item, ...[item.plantoesFilhos, item.plantoesFilhosDtoCompleto].flatMap((filhos) => (Array.isArray(filhos) ? filhos.filter(isItem) : []))]);
  // The reply by id comes first, which is why other tests read index 0. A missing time becomes
  // null, so an unmarked shift gives [false, null].
  return [plantao, ...metades.filter((item) => item.id === id)].map((item) => [item.temCheckin, item.horaCheckin ?? null]);
}

describe('a shift that receives a time-clock event', () => {
  const hora = '2026-01-05T07:03:00.000Z';
  it.each([
    { caso: 'a check-in of a plain shift', id: 702, tipo: 'CHECKIN', depois: [true, hora] },
    { caso: 'a check-in of a split half, in both lists of its parent', id: 706, tipo: 'CHECKIN', depois: [true, hora] },
    { caso: 'a break without a check-in: checked in, without its time', id: 713, tipo: 'SAIDA_INTERVALO', depois: [true, null] },
  ])('is checked in in every reply that carries it after $caso', async ({ id, tipo, depois }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Equal marks collapse to one entry in the set, so this says that the replies agree and that
    // none is checked in yet. They are compared as text because a Set keeps equal arrays apart.
    expect(new Set((await marcas(app, id)).map((marca) => JSON.stringify(marca)))).toEqual(new Set([JSON.stringify([false, null])]));
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, idPlantao: id, tipo, hora })).json).toMatchObject({ erro: false });
    const todas = await marcas(app, id);
    // At least the reply by id and one entry of the day's list must be there, or the loop below
    // would prove too little.
    expect(todas.length).toBeGreaterThanOrEqual(2);
    for (const marca of todas) expect(marca).toEqual(depois);
  });

  it('keeps its first check-in time, and is not marked by a refused registration', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/state', { presenca: { recusas: { '702': 'Plantão bloqueado!' } } })).status).toBe(200);
    // A refusal by rule comes in the body, with erro true and the message set for the shift.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, hora })).json).toMatchObject({ erro: true, mensagemErro: 'Plantão bloqueado!' });
    expect((await marcas(app, 702))[0]).toEqual([false, null]);
    // Shift 701 has a check-in from the fixture, so a second one is refused.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, idPlantao: 701, hora })).json).toMatchObject({ erro: true });
    const antes = (await marcas(app, 701))[0];
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, idPlantao: 701, tipo: 'CHECKOUT', hora })).json).toMatchObject({ erro: false });
    // The check-out was accepted, yet the mark is the same as before it, including the time.
    expect((await marcas(app, 701))[0]).toEqual(antes);
  });

  it('is left as it was while the marking is switched off', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const presenca = async (value: unknown): Promise<number> => (await callStandin(app, 'POST', '/__standin/state', { presenca: value })).status;
    // The switch takes a boolean; a text is refused.
    expect(await presenca({ marcaCheckin: 'não' })).toBe(400);
    expect(await presenca({ marcaCheckin: false })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, hora })).json).toMatchObject({ erro: false });
    // The check-in was accepted, but with the marking off the shift does not show it.
    expect((await marcas(app, 702))[0]).toEqual([false, null]);
    expect(await presenca({ marcaCheckin: true })).toBe(200);
    // The next event marks it, with the time of the check-in it already held.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, tipo: 'CHECKOUT', hora: '2026-01-05T19:00:00.000Z' })).json).toMatchObject({ erro: false });
    // The time is 07:03 of the stored check-in, not 19:00 of the check-out that brought the mark
    // about.
    expect((await marcas(app, 702))[0]).toEqual([true, hora]);
  });

  it('is not registered for another professional than the bearer', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The default bearer is professional 101, so an event for 104 is refused with a 403, not with
    // erro in the body.
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, idMedico: 104, hora })).status).toBe(403);
    // Neither the list of events nor the shift may show a trace of the refused registration.
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).json).toEqual([]);
    expect((await marcas(app, 702))[0]).toEqual([false, null]);
  });

  it('is checked in when the tests give it events, and back to the fixture on reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Events are given by shift id. They belong to 104, whom the default bearer could not
    // register, so they are set through the state instead.
    const pontos = { '714': [{ id: 1, erro: false, tipo: 'CHECKIN', idPlantao: 714, idMedico: 104, hora }] };
    expect((await callStandin(app, 'POST', '/__standin/state', { presenca: { pontos } })).status).toBe(200);
    // The mark follows from events that were set directly, without a registration.
    expect((await marcas(app, 714))[0]).toEqual([true, hora]);
    await callStandin(app, 'POST', '/__standin/reset');
    expect((await marcas(app, 714))[0]).toEqual([false, null]);
    // A reset does not leave the time clock empty: the fixture's own check-in of 701 is there.
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=701')).json).toMatchObject([{ tipo: 'CHECKIN', idPlantao: 701, idMedico: 101 }]);
  });
});
