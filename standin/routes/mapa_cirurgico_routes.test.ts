import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { DIAS_MAPA, LINHAS_DIA_ESPECIAL } from '../fixtures/mapa_cirurgico.ts';
import { cirurgiasDoMes } from '../fixtures/cirurgias.ts';
import { callStandin } from './route_test_support.ts';

const LISTA = '/api/cirurgia/lista-mapa-cirurgia';
const PDF = '/api/cirurgia/gerar-mapa-cirurgia';

/**
 * Both ends count in days from today and are inclusive: `periodo(1)` is tomorrow alone,
 * `periodo(-62, 2)` spans 65 days.
 */
function periodo(dias: number, ate = dias): string {
  const hoje = hojeLocal();
  return `dataInicio=${diaRelativo(hoje, dias)}&dataFim=${diaRelativo(hoje, ate)}`;
}

/**
 * A reply that is not a list gives [], so a refused request fails on the expected length instead
 * of throwing.
 */
function campo(json: unknown, chave: string): unknown[] {
  return Array.isArray(json) ? json.map((item: unknown): unknown => (typeof item === 'object' && item !== null ? Reflect.get(item, chave) : undefined)) : [];
}

/** How many surgeries the calendar lists today: the map's lines of today. */
const CIRURGIAS_DE_HOJE = cirurgiasDoMes('2031-01-15').filter((cirurgia) => cirurgia.dia === '2031-01-15').length;

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the surgical map routes', () => {
  it('lists the lines of the period, of the kinds asked only when "tipos" names any, today those of the calendar\'s surgeries; a period without lines is an empty list', async () => {
    const standin = createStandinApp({ host: 'localhost:8787' });
    const amanha = await callStandin(standin, 'GET', `${LISTA}?${periodo(DIAS_MAPA.especiais)}`);
    expect(amanha.status).toBe(200);
    expect(campo(amanha.json, 'tipo').slice(0, 6)).toEqual(['CIRURGIA', 'CONSULTA', 'PLANTAO', 'CIRURGIA', 'EXAME', 'CIRURGIA']);
    expect(campo(amanha.json, 'tipo')).toHaveLength(LINHAS_DIA_ESPECIAL);
    // The line without hospital, professionals and insurer.
    expect(Array.isArray(amanha.json) ? amanha.json[3] : undefined).toMatchObject({ hospital: null, cirurgiao: null, anestesista: null, convenio: null, idMedico: null, idAnestesista: null });
    // The reply dates a line as [year, month, day] with months from 1: "2031-02-01" becomes [2031,
    // 2, 1].
    const [ano, mes, dia] = diaRelativo(hojeLocal(), 1).split('-').map(Number);
    expect(campo(amanha.json, 'data')[0]).toEqual([ano, mes, dia]);

    const soTurnos = await callStandin(standin, 'GET', `${LISTA}?${periodo(1)}&tipos=PLANTAO,CONSULTA`);
    expect(new Set(campo(soTurnos.json, 'tipo'))).toEqual(new Set(['PLANTAO', 'CONSULTA']));
    // Going back 62 days covers the whole previous month on any date; the longest reach is 61
    // days, from 31 August to 1 July.
    expect(campo((await callStandin(standin, 'GET', `${LISTA}?${periodo(-62, 2)}`)).json, 'tipo')).toHaveLength(CIRURGIAS_DE_HOJE + LINHAS_DIA_ESPECIAL + 3 + 1 + DIAS_MAPA.diasDoMesAnterior);
    // The expected number was counted for a fixed day, so the calendar must list equally many
    // surgeries on whatever day the test runs.
    expect(campo((await callStandin(standin, 'GET', `${LISTA}?${periodo(0)}`)).json, 'tipo')).toEqual(Array.from({ length: CIRURGIAS_DE_HOJE }, () => 'CIRURGIA'));
    expect((await callStandin(standin, 'GET', `${LISTA}?dataInicio=1990-01-01&dataFim=1990-01-31`)).json).toEqual([]);
    expect((await callStandin(standin, 'GET', `${LISTA}?dataInicio=01/01/1990&dataFim=1990-01-31`)).status).toBe(400);
    expect((await callStandin(standin, 'GET', `${LISTA}?${periodo(1)}`, undefined, null)).status).toBe(401);
  });

  it('dates the lines by the day of each request: tomorrow and the first days of the month before', async () => {
    const standin = createStandinApp({ host: 'localhost:8787' });
    const dia = async (texto: string): Promise<unknown[]> => campo((await callStandin(standin, 'GET', `${LISTA}?dataInicio=${texto}&dataFim=${texto}`)).json, 'data');
    // Only `Date` is faked, so real timers still serve the awaited requests. The app already
    // exists by now, so lines dated at its creation would fail here.
    vi.useFakeTimers({ now: new Date(2031, 0, 31, 23, 0), toFake: ['Date'] });
    expect(await dia('2031-02-01')).toHaveLength(LINHAS_DIA_ESPECIAL);
    expect(await dia('2030-12-08')).toEqual([[2030, 12, 8]]);
    // Two hours later 1 February has turned from tomorrow into today, and the month before is
    // January instead of December.
    vi.setSystemTime(new Date(2031, 1, 1, 1, 0));
    expect(await dia('2031-02-01')).toHaveLength(CIRURGIAS_DE_HOJE);
    expect(await dia('2031-01-01')).toEqual([[2031, 1, 1]]);
  });

  it('answers the address of a PDF it serves for a period with lines, the empty text otherwise', async () => {
    const standin = createStandinApp({ host: 'localhost:8787' });
    const endereco = await callStandin(standin, 'GET', `${PDF}?${periodo(1)}&tipos=CIRURGIA`);
    expect(endereco.status).toBe(200);
    const hoje = hojeLocal();
    // The origin is that of the request, not the app's `host`, hence no port. The name carries the
    // period but not `tipos`.
    expect(endereco.text).toBe(`http://localhost/api/cirurgia/mapa-cirurgico/mapa-cirurgico_${diaRelativo(hoje, 1)}_${diaRelativo(hoje, 1)}.pdf`);
    const pdf = await standin.request(new URL(endereco.text).pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    const vazio = await callStandin(standin, 'GET', `${PDF}?dataInicio=1990-01-01&dataFim=1990-01-31`);
    expect([vazio.status, vazio.text]).toEqual([200, '']);
    // URL parsing resolves the dots before routing, so this asks for /api/x.pdf.
    expect((await standin.request('/api/cirurgia/mapa-cirurgico/../../x.pdf')).status).toBe(404);
  });
});
