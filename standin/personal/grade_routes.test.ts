// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';
import type { JsonObject } from '../json.ts';
import { expandirGrade } from './grade_routes.ts';

type App = ReturnType<typeof createStandinApp>;

/** A timetable request as the form writes it: Gabriela's, at the Consultório Jardins, one line of 350. */
function pedido(inicio: string, fim: string, diasSemana: string[], extra: JsonObject = {}): JsonObject {
  // expandirGrade takes its range from "horaInicio" and "horaFim" together with "diasSemana" and
  // "tempoConsultaMinutos"; it does not read the two "Intervalo" days. "extra" is spread last, so
  // a case can replace any default, such as the length of 30 or the owner 701.
  return {
    irpf: true, nome: '', descricao: 'Grade', token: '', valor: 350, tipoAtual: 'CONSULTA', status: 'CRIADA', consultaStatus: 'AGUARDANDO_ATENDIMENTO',
    diaInicioIntervalo: inicio.slice(0, 10), diaFimIntervalo: fim.slice(0, 10), horaInicio: inicio, horaFim: fim, criado: '2024-02-07T08:00:00Z',
    consulta: null, profissional: { id: 701 }, admin: { id: 701 }, local: { id: 601 },
    entradaProcedimento: { id: null, exame: false, procedimentoGlobal: false, valor: 350, procedimento: { id: 8001, nome: 'Consulta particular' } },
    diasSemana, tempoConsultaMinutos: 30, manterJaCriadas: false,
    ...extra,
  };
}

/**
 * Reads the day back through the entries route rather than from the POST reply, so the cases check
 * what was stored, booked entries included. The ascending sort on "inicio" is what lets them
 * compare plain lists of hours.
 */
async function doDia(app: App, dia: string): Promise<EntradaModel[]> {
  const reply = await callPersonal(app, 'GET', `/api/v1/entradas?profissionalId.equals=701&dia.equals=${dia}&sort=inicio,asc&size=100`, GABRIELA);
  return EntradaModel.listFromJson(reply.json, 701);
}

function horas(lista: readonly EntradaModel[]): string[] {
  // UTC getters keep the expected hours the same whatever time zone the tests run in.
  return lista.map((entrada) => `${String(entrada.inicio?.getUTCHours()).padStart(2, '0')}:${String(entrada.inicio?.getUTCMinutes()).padStart(2, '0')}`);
}

describe('expandirGrade', () => {
  // With 25 minutes from 09:00 to 10:00, consultations start at 09:00 and 09:25; a third from
  // 09:50 would end at 10:15, past the end time, so it is not made. A length of 0 passes the whole
  // window through uncut. In the first case Tuesday lies inside the range but is not named, so it
  // gives nothing.
  it.each<[string, JsonObject, string[]]>([
    ['Monday and Wednesday of a Monday-to-Wednesday range, 30 minutes', pedido('2024-02-05T09:00:00Z', '2024-02-07T10:00:00Z', ['MONDAY', 'WEDNESDAY']), ['2024-02-05T09:00:00Z', '2024-02-05T09:30:00Z', '2024-02-07T09:00:00Z', '2024-02-07T09:30:00Z']],
    ['25 minutes: the last one ends by the end time', pedido('2024-02-07T09:00:00Z', '2024-02-07T10:00:00Z', ['WEDNESDAY'], { tempoConsultaMinutos: 25 }), ['2024-02-07T09:00:00Z', '2024-02-07T09:25:00Z']],
    ['no length: the whole hours', pedido('2024-02-07T09:00:00Z', '2024-02-07T10:00:00Z', ['WEDNESDAY'], { tempoConsultaMinutos: 0 }), ['2024-02-07T09:00:00Z']],
    ['no weekday in the range', pedido('2024-02-07T09:00:00Z', '2024-02-07T10:00:00Z', ['FRIDAY']), []],
    ['no weekdays at all', pedido('2024-02-07T09:00:00Z', '2024-02-07T10:00:00Z', []), []],
  ])('%s', (_caso, body, inicios) => {
    expect(expandirGrade(body).map((consulta) => consulta.inicio)).toEqual(inicios);
  });
});

describe('the consultation timetable routes', () => {
  it('the clash check answers the professional\'s entries that overlap a consultation, earliest first', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The request makes eight consultations, 08:00 to 11:30. The day's 14:00 entry lies outside
    // them, so only three ids come back.
    const reply = await callPersonal(app, 'POST', '/api/v1/consultas/verificar-conflitos-por-dto', GABRIELA, pedido('2024-02-07T08:00:00Z', '2024-02-07T12:00:00Z', ['WEDNESDAY']));
    expect(reply.status).toBe(200);
    expect(EntradaModel.listFromJson(reply.json, 701).map((entrada) => entrada.id)).toEqual([11002, 11003, 11004]);
    // This request also makes eight consultations, so the empty list means no overlap; a timetable
    // that makes none is refused with 400 instead.
    const livre = await callPersonal(app, 'POST', '/api/v1/consultas/verificar-conflitos-por-dto', GABRIELA, pedido('2024-02-08T08:00:00Z', '2024-02-08T12:00:00Z', ['THURSDAY']));
    expect(livre.json).toEqual([]);
  });

  it.each<[boolean, string[]]>([
    // Left out: the consultations at 09:00, 10:00 and 11:00, which would overlap booked ones.
    [false, ['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '14:00']],
    [true, ['08:00', '08:30', '09:00', '09:00', '09:30', '10:00', '10:00', '10:30', '11:00', '11:00', '11:30', '14:00']],
  ])('creates the timetable with manterJaCriadas %s, each consultation with its line', async (manter, esperado) => {
    // Each case needs its own app: both expected lists count from the same four booked entries.
    // With false, five of the eight consultations are added, giving nine; with true all eight are,
    // giving twelve.
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callPersonal(app, 'POST', '/api/v1/consultas/criar-por-dto', GABRIELA, pedido('2024-02-07T08:00:00Z', '2024-02-07T12:00:00Z', ['WEDNESDAY'], { manterJaCriadas: manter }));
    expect(reply.status).toBe(201);
    const dia = await doDia(app, '2024-02-07');
    expect(horas(dia)).toEqual(esperado);
    // The list is in time order, so this finds the first created consultation. The request names
    // the place only by id 601; its name shows that the route looked the record up.
    const nova = dia.find((entrada) => entrada.descricao === 'Grade');
    expect([nova?.isMeu, nova?.local?.nome, nova?.consulta?.id !== undefined, nova?.procedimentos.map((linha) => [linha.valor, linha.procedimento?.id])]).toEqual([
      true,
      'Consultório Jardins',
      true,
      [[350, 8001]],
    ]);
  });

  // Both cases fail the same comparison of the body's "profissional" with the signed-in one: 701
  // against Heitor's 702, then 702 against Gabriela's 701.
  it.each<[string, Record<string, string>, JsonObject]>([
    ['another professional\'s timetable', HEITOR, {}],
    ['a timetable given to someone else', GABRIELA, { profissional: { id: 702 } }],
  ])('refuses %s', async (_caso, headers, extra) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callPersonal(app, 'POST', '/api/v1/consultas/criar-por-dto', headers, pedido('2024-02-07T08:00:00Z', '2024-02-07T12:00:00Z', ['WEDNESDAY'], extra));
    expect(reply.status).toBe(403);
    // The refusal comes before anything is added, so the day still holds just its four booked
    // entries.
    expect(horas(await doDia(app, '2024-02-07'))).toEqual(['09:00', '10:00', '11:00', '14:00']);
  });
});
