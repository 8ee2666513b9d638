// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

type App = ReturnType<typeof createStandinApp>;

const PATH = '/api/ponto/listar-paginacao';
/**
 * Months and days are put into ISO text, which needs two digits: 3 becomes '03'.
 */
const two = (value: number): string => String(value).padStart(2, '0');
const today = new Date();
/** The month before the present one, as the fixture history is laid out. */
const anterior = new Date(today.getFullYear(), today.getMonth() - 1, 1);
/**
 * The year is taken from the shifted date: in January the month before is December of the previous
 * year.
 */
const ANO = anterior.getFullYear();
const MES = two(anterior.getMonth() + 1);
/**
 * Day 0 of a month is the last day of the one before it: for February 2026 this is new Date(2026,
 * 2, 0), the 28th.
 */
const ULTIMO = two(new Date(ANO, anterior.getMonth() + 1, 0).getDate());
const PERIODO = { inicio: `${ANO}-${MES}-01T00:00:00Z`, fim: `${ANO}-${MES}-${ULTIMO}T23:59:59Z`, posicaoInicio: 0, tamanhoPagina: 30 };

async function post(app: App, body: unknown, token: string | null = 'standin-token-medico'): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const reply = await app.request(PATH, { method: 'POST', headers, body: JSON.stringify(body) });
  // Read as text first, since a body can be read once and refusals are plain text. When parsing
  // fails, json keeps that text.
  const text = await reply.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // A plain-text refusal.
  }
  return { status: reply.status, json };
}

async function state(app: App, change: unknown): Promise<void> {
  const reply = await app.request('/__standin/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  expect(reply.status).toBe(200);
}

function pontosOf(json: unknown): Record<string, unknown>[] {
  // Puts the reply into the error, so a refusal where a page was expected can be read at once.
  if (typeof json !== 'object' || json === null || !('pontos' in json) || !Array.isArray(json.pontos)) throw new Error(`no pontos in ${JSON.stringify(json)}`);
  const list: unknown[] = json.pontos;
  return list.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

describe('ponto/listar-paginacao', () => {
  it('pages the fixture history newest first and filters by professional, sector and kind', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const first = await post(app, { ...PERIODO, idsMedicos: [101] });
    expect(first.status).toBe(200);
    // 16 days with a check-in and a check-out make 32, and the break on day 16 adds 2: 34 in
    // total, which exceeds one page of 30.
    expect(first.json).toMatchObject({ total: 34, posicaoInicio: 0, tamanhoPagina: 30 });
    const horas = pontosOf(first.json).map((ponto) => String(ponto.hora));
    expect(horas).toHaveLength(30);
    // ISO times of equal width sort as text in the order of time, so the reversed sort must equal
    // the list as it came.
    expect([...horas].sort().reverse()).toEqual(horas);
    expect(pontosOf((await post(app, { ...PERIODO, idsMedicos: [101], posicaoInicio: 30 })).json)).toHaveLength(4);
    // A start beyond the last event gives an empty page, not an error.
    expect(pontosOf((await post(app, { ...PERIODO, idsMedicos: [101], posicaoInicio: 60 })).json)).toEqual([]);

    // Without a professional the two events of 104 join the 34 of 101.
    expect((await post(app, PERIODO)).json).toMatchObject({ total: 36 });
    const outro = pontosOf((await post(app, { ...PERIODO, idsMedicos: [104] })).json);
    expect(outro.map((ponto) => [ponto.tipo, ponto.idSetor, ponto.nomeSetor])).toEqual([['CHECKOUT', 13, 'UTI Adulto'], ['CHECKIN', 13, 'UTI Adulto']]);
    const pausas = pontosOf((await post(app, { ...PERIODO, idsSetores: [12], tipos: ['SAIDA_INTERVALO'] })).json);
    // Day 16 is even, so the fixture puts it in sector 12, and it is the one day with a break.
    expect(pausas.map((ponto) => [ponto.idMedico, ponto.hora])).toEqual([[101, `${ANO}-${MES}-16T12:00:00.000Z`]]);
  });

  it('lists what the shifts received with their sector, up to the last second of the period', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const ultimo = `${ANO}-${MES}-${ULTIMO}T23:59:30.000Z`;
    // The text entry is no event and must be skipped without spoiling the list. The event itself
    // names no sector, so that has to come from shift 711.
    await state(app, { presenca: { pontos: { 711: [{ id: 1, tipo: 'CHECKOUT', hora: ultimo, idMedico: 104 }, 'ilegível'] } } });
    const found = pontosOf((await post(app, { ...PERIODO, idsMedicos: [104] })).json);
    expect(found[0]).toMatchObject({ id: 1, hora: ultimo, idPlantao: 711, idSetor: 12, nomeSetor: 'Pronto Socorro', nomeHospital: 'Hospital Central' });
    // The event is at 23:59:30: the full period, which ends at 23:59:59, includes it and this one,
    // ending at 23:59:00, does not.
    const ateOMinuto = pontosOf((await post(app, { ...PERIODO, fim: `${ANO}-${MES}-${ULTIMO}T23:59:00Z`, idsMedicos: [104] })).json);
    expect(ateOMinuto.map((ponto) => ponto.id)).not.toContain(1);
  });

  it('wants the token and a readable query, and answers the failure set for it', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await post(app, PERIODO, null)).status).toBe(401);
    // Each body breaks one rule: an unreadable date, a page of zero events, and a number where a
    // list of ids belongs.
    for (const body of [{ ...PERIODO, inicio: 'ontem' }, { ...PERIODO, tamanhoPagina: 0 }, { ...PERIODO, idsSetores: 12 }]) {
      expect((await post(app, body)).status).toBe(400);
    }
    await state(app, { roster: { falhas: { 'ponto/listar-paginacao': { status: 503, texto: 'Serviço indisponível' } } } });
    // The text is not JSON, so the helper hands it back unchanged.
    expect(await post(app, PERIODO)).toEqual({ status: 503, json: 'Serviço indisponível' });
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await post(app, PERIODO)).status).toBe(200);
  });
});
