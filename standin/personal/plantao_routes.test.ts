// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';
import type { JsonObject } from '../json.ts';
import { expandirSerie } from './plantao_routes.ts';

type App = ReturnType<typeof createStandinApp>;

async function verPlantoes(app: App, body: Record<string, unknown>, headers = GABRIELA, viewer = 701): Promise<EntradaModel[]> {
  const reply = await callPersonal(app, 'POST', '/api/v1/ver-plantoes', headers, body);
  expect(reply.status).toBe(200);
  return EntradaModel.listFromJson(reply.json, viewer);
}

/** A series request as the shift form writes it. */
function pedido(inicio: string, fim: string, diasSemana: number[], extra: JsonObject = {}): JsonObject {
  // The day is cut from the start: "2024-05-15T08:00:00Z" gives "2024-05-15". The extra fields
  // come last and replace whole top-level keys, so { profissional: { id: 702 } } changes who the
  // shift is for, while "admin" and the professional inside "plantao" and "plantaoDTO" stay 701.
  return {
    id: null, irpf: false, nome: '', descricao: 'Série', token: '', valor: 900, tipoAtual: 'PLANTAO', status: 'CRIADA',
    dia: inicio.slice(0, 10), inicio, fim, criado: '2024-05-15T10:00:00Z',
    plantao: { id: null, criado: '2024-05-15T10:00:00Z', profissional: { id: 701 } },
    profissional: { id: 701 }, admin: { id: 701 }, escala: { id: 934 }, local: { id: 602 }, categoria: null, chaveIntegracao: null,
    plantaoDTO: { id: null, criado: '2024-05-15T10:00:00Z', profissional: { id: 701 } },
    diasSemana,
    ...extra,
  };
}

// Weekdays run from 1 for Monday to 7 for Sunday: 27 May 2024 is a Monday, so [1, 3, 5] picks the
// 27th, 29th and 31st.
describe('expandirSerie', () => {
  // The start and end give both the range of days and the hours of each shift. In the first case
  // 09:00 is earlier than 10:00, so each shift ends the next day; one starting on Wednesday the
  // 15th would end on the 16th, past the range, so Tuesday's is the last. In the last case both
  // days are flagged (the 26th is a Sunday, the 27th a Monday), so the empty result comes from the
  // reversed range, not from the weekdays.
  it.each<[string, string, string, number[], string[]]>([
    [
      'Monday 10:00 to the Wednesday after 09:00, every weekday: Monday and Tuesday, each to 09:00 of the next day',
      '2024-05-13T10:00:00Z',
      '2024-05-15T09:00:00Z',
      [1, 2, 3, 4, 5, 6, 7],
      ['2024-05-13T10:00:00Z-2024-05-14T09:00:00Z', '2024-05-14T10:00:00Z-2024-05-15T09:00:00Z'],
    ],
    ['19:00 to 07:00 runs into the next day', '2024-05-15T19:00:00Z', '2024-05-16T07:00:00Z', [3], ['2024-05-15T19:00:00Z-2024-05-16T07:00:00Z']],
    ['only the flagged weekdays of the range', '2024-05-27T07:00:00Z', '2024-05-31T19:00:00Z', [1, 3, 5], ['2024-05-27T07:00:00Z-2024-05-27T19:00:00Z', '2024-05-29T07:00:00Z-2024-05-29T19:00:00Z', '2024-05-31T07:00:00Z-2024-05-31T19:00:00Z']],
    ['no weekday flagged: nothing', '2024-05-27T07:00:00Z', '2024-05-31T19:00:00Z', [], []],
    ['an end before the start: nothing', '2024-05-27T07:00:00Z', '2024-05-26T19:00:00Z', [1, 7], []],
  ])('%s', (_name, inicio, fim, dias, expected) => {
    // Each shift is reduced to one "start-end" text, so the comparison covers both times, the
    // number of shifts and their order.
    expect(expandirSerie(pedido(inicio, fim, dias)).map((plantao) => `${plantao.inicio}-${plantao.fim}`)).toEqual(expected);
  });
});

describe('the shift paths of the personal stand-in', () => {
  it("shows Gabriela her May shifts and her roster group's, not Heitor's outside it; one roster with escalaId", async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const mes = await verPlantoes(app, { profissionalId: 701, dataInicio: '2024-05-01', dataFim: '2024-05-31' });
    const ids = mes.map((entrada) => entrada.id);
    // 14004 is visible but missing from her own entries below: it reaches her through the roster
    // group.
    expect(ids).toContain(14004);
    expect(ids).not.toContain(14014);
    // Sorting without a comparator compares the ids as text, which gives numeric order here
    // because they all have five digits.
    expect(mes.filter((entrada) => entrada.isMeu).map((entrada) => entrada.id).sort()).toEqual([14001, 14002, 14008, 14009, 14010, 14011, 14012]);
    // An entry and its shift sub-record have separate ids: entry 14002 carries shift 44002.
    const noturno = mes.find((entrada) => entrada.id === 14002);
    expect([noturno?.duracao, noturno?.plantao?.id, noturno?.escala?.nome]).toEqual([720, 44002, 'Plantão Noturno Centro Cirúrgico']);

    const semana = await verPlantoes(app, { profissionalId: 701, dataInicio: '2024-05-11', dataFim: '2024-05-20' });
    // The model's id may be undefined, hence the first condition. The range 14001 to 14007 holds
    // seven ids, and all of them must fall in this window.
    expect(semana.filter((entrada) => entrada.id !== undefined && entrada.id >= 14001 && entrada.id <= 14007).length).toBe(7);

    const daEscala = await verPlantoes(app, { profissionalId: 701, escalaId: 934, dataInicio: '2024-05-01', dataFim: '2024-05-31' });
    expect(daEscala.every((entrada) => entrada.escala?.id === 934)).toBe(true);
    // 14009 is one of her own May entries, as listed above, so its absence shows that the roster
    // narrows the result.
    expect(daEscala.map((entrada) => entrada.id)).not.toContain(14009);

    // Equal start and end dates ask for that one day, which counts as included. The entry found is
    // the one Gabriela could not see.
    expect((await verPlantoes(app, { profissionalId: 702, dataInicio: '2024-05-16', dataFim: '2024-05-16' }, HEITOR, 702)).map((e) => e.id)).toEqual([14014]);
    // The professional in the body must be the one signed in: another's id gives 403, and no
    // session gives 401.
    expect((await callPersonal(app, 'POST', '/api/v1/ver-plantoes', GABRIELA, { profissionalId: 702, dataInicio: '2024-05-01', dataFim: '2024-05-31' })).status).toBe(403);
    expect((await callPersonal(app, 'POST', '/api/v1/ver-plantoes', {}, { profissionalId: 701, dataInicio: '2024-05-01', dataFim: '2024-05-31' })).status).toBe(401);
  });

  it("reports the professional's overlapping entries, creates the series, and refuses a professional outside the roster's group", async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // 15 May 2024 is a Wednesday, so the flag 3 yields one shift, from 08:00 to 12:00, to compare
    // with the stored entries.
    const umConflito = await callPersonal(app, 'POST', '/api/v1/plantoes/verificar-conflitos-por-dto', GABRIELA, pedido('2024-05-15T08:00:00Z', '2024-05-15T12:00:00Z', [3]));
    expect(EntradaModel.listFromJson(umConflito.json, 701).map((entrada) => entrada.id)).toEqual([14001]);
    // Gabriela asks, but the conflicts are those of the professional named in the body, here 702.
    const doHeitor = await callPersonal(app, 'POST', '/api/v1/plantoes/verificar-conflitos-por-dto', GABRIELA, pedido('2024-05-15T18:00:00Z', '2024-05-15T20:00:00Z', [3], { profissional: { id: 702 } }));
    expect(EntradaModel.listFromJson(doHeitor.json, 701).map((entrada) => entrada.id)).toEqual([14006, 14007]);
    const livre = await callPersonal(app, 'POST', '/api/v1/plantoes/verificar-conflitos-por-dto', GABRIELA, pedido('2024-05-27T07:00:00Z', '2024-05-31T19:00:00Z', [1, 3, 5]));
    // No conflict is a normal answer, an empty list with status 200.
    expect(livre).toEqual({ status: 200, json: [] });

    const criada = await callPersonal(app, 'POST', '/api/v1/plantoes/criar-por-dto', GABRIELA, pedido('2024-05-27T07:00:00Z', '2024-05-31T19:00:00Z', [1, 3, 5]));
    expect(criada.status).toBe(201);
    const novas = EntradaModel.listFromJson(criada.json, 701);
    // The request names the place only by its id, 602, yet the answer carries its name. All three
    // shifts of the series take the value and description of the one request.
    expect(novas.map((entrada) => [entrada.isMeu, entrada.local?.nome, entrada.escala?.id, entrada.valor, entrada.descricao])).toEqual([
      [true, 'Hospital Santa Clara', 934, 900, 'Série'],
      [true, 'Hospital Santa Clara', 934, 900, 'Série'],
      [true, 'Hospital Santa Clara', 934, 900, 'Série'],
    ]);
    // Each entry needs a shift sub-record of its own, since a shift is deleted through that
    // record's id.
    expect(new Set(novas.map((entrada) => entrada.plantao?.id)).size).toBe(3);
    const depois = await verPlantoes(app, { profissionalId: 701, dataInicio: '2024-05-27', dataFim: '2024-05-31' });
    // Exactly the created entries, in the same order: the conflict check made earlier for these
    // dates stored nothing.
    expect(depois.map((entrada) => entrada.id)).toEqual(novas.map((entrada) => entrada.id));

    const paraColega = await callPersonal(app, 'POST', '/api/v1/plantoes/criar-por-dto', GABRIELA, pedido('2024-05-28T07:00:00Z', '2024-05-28T19:00:00Z', [2], { profissional: { id: 702 } }));
    // The shift belongs to the colleague, while Gabriela, who created it, stays as its "admin".
    expect(EntradaModel.listFromJson(paraColega.json, 701).map((entrada) => [entrada.profissional?.nome, entrada.admin?.id])).toEqual([['Heitor Profissional', 701]]);
    expect((await callPersonal(app, 'POST', '/api/v1/plantoes/criar-por-dto', GABRIELA, pedido('2024-05-28T07:00:00Z', '2024-05-28T19:00:00Z', [2], { profissional: { id: 703 }, escala: null }))).status).toBe(403);
    // With no weekday flagged the series expands to no shift at all, and that is refused as a bad
    // request instead of answered with an empty list.
    expect((await callPersonal(app, 'POST', '/api/v1/plantoes/criar-por-dto', GABRIELA, pedido('2024-05-28T07:00:00Z', '2024-05-28T19:00:00Z', []))).status).toBe(400);
  });

  it('deletes a shift through its sub-record for its owner only, its entry with it', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callPersonal(app, 'GET', '/api/v1/plantaos/44001', GABRIELA)).json).toMatchObject({ id: 44001 });
    // The refusal must leave the shift in place, or the owner's delete on the next line could not
    // answer 204.
    expect((await callPersonal(app, 'DELETE', '/api/v1/plantaos/44001', HEITOR)).status).toBe(403);
    expect((await callPersonal(app, 'DELETE', '/api/v1/plantaos/44001', GABRIELA)).status).toBe(204);
    // Shift 44001 belongs to entry 14001. Deleting the shift removes the entry too, so neither is
    // left without the other.
    expect((await callPersonal(app, 'GET', '/api/v1/entradas/14001', GABRIELA)).status).toBe(404);
    expect((await callPersonal(app, 'DELETE', '/api/v1/plantaos/44001', GABRIELA)).status).toBe(404);
  });
});
