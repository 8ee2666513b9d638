/*
 * Checks the shift provider against a simulated back end: the search window, the body posted, the
 * clash check that leads on to creation, and the edit and deletion of one shift. The tests drive a
 * provider call and compare the traces it leaves: the requests recorded, the errors reported and
 * the refresh flags on the load controller. Entries come from a small series builder, from a read
 * of the fixture month or from a blank new shift. Since recordings and flags are shared, the tests
 * rely on a clean state at their start.
 */
import { describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EscalaModel } from '../models/escala_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { novoPlantao } from '../pages/plantao/cad_plantao_state.ts';
import { janelaPlantoes, PlantaoProvider } from './plantao_provider.ts';
import { registroTest } from './registro_test_support.ts';

const t = registroTest();

/**
 * Read in a fixed order: weekly grid, shifts, shifts by day. The provider raises the three
 * together, and only after a successful write, so the tests expect all true or all false.
 */
function flags(): [boolean, boolean, boolean] {
  const load = ServiceLocator.get(LoadController);
  return [load.updateGradeSemanal, load.updatePlantoes, load.updatePlantoesDia];
}

/** A new series of Gabriela's from 27 to 31 May 2024, 07:00 to 19:00, at the Santa Clara on roster 934. */
function serie(dia: Date, ate: Date, semana: number[]): ReturnType<typeof novoPlantao> {
  const entrada = novoPlantao(dia);
  // Only the calendar day of `dia` and `ate` counts; their time of day is replaced by 07:00 and
  // 19:00.
  entrada.inicio = WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), 7);
  entrada.fim = WallClock.of(WallClock.year(ate), WallClock.month(ate), WallClock.day(ate), 19);
  // Turns weekday numbers into seven switches, Monday first: [1, 3, 5] gives true, false, true,
  // false, true, false, false. The request body carries them as numbers again.
  entrada.diasSemana = [1, 2, 3, 4, 5, 6, 7].map((numero) => semana.includes(numero));
  entrada.valor = 900;
  entrada.profissional = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });
  entrada.escala = Object.assign(new EscalaModel(), { id: 934, nome: 'Plantão Noturno Centro Cirúrgico' });
  entrada.local = Object.assign(new LocalModel(), { id: 602, nome: 'Hospital Santa Clara' });
  return entrada;
}

describe('PlantaoProvider.getPlantoes', () => {
  // All three week cases share the Sunday 12 May: one day back is the 11th, eight days on is the
  // 20th. The Sunday itself must not fall back a week, and 23:59 on Saturday must not slip into
  // the next one.
  it.each<[string, Date, boolean, string, string]>([
    ['the month of a day', WallClock.of(2024, 5, 15, 10), false, '2024-05-01', '2024-05-31'],
    ['the week of a Wednesday, a day wider at each end', WallClock.of(2024, 5, 15, 10), true, '2024-05-11', '2024-05-20'],
    ['the week of a Sunday: from the Saturday before it', WallClock.of(2024, 5, 12), true, '2024-05-11', '2024-05-20'],
    ['the week of a Saturday: the Sunday before it', WallClock.of(2024, 5, 18, 23, 59), true, '2024-05-11', '2024-05-20'],
  ])('searches %s', (_caso, dia, isPorSemana, inicio, fim) => {
    const janela = janelaPlantoes(dia, isPorSemana);
    expect([WallClock.formatDay(janela.inicio), WallClock.formatDay(janela.fim)]).toEqual([inicio, fim]);
  });

  it('posts the month with the professional, and the roster only when given; reads whose shifts are the own', async () => {
    const mes = await PlantaoProvider.getPlantoes(WallClock.of(2024, 5, 15, 10));
    const daEscala = await PlantaoProvider.getPlantoes(WallClock.of(2024, 5, 15, 10), { escala: Object.assign(new EscalaModel(), { id: 934 }) });
    // Comparing the bodies as text also pins the order of the fields and shows that `escalaId` is
    // absent, not null, when no roster is given.
    expect(t.sent.map((sent) => [sent.method, sent.path, JSON.stringify(sent.body)])).toEqual([
      ['POST', '/api/v1/ver-plantoes', '{"profissionalId":701,"dataInicio":"2024-05-01","dataFim":"2024-05-31"}'],
      ['POST', '/api/v1/ver-plantoes', '{"profissionalId":701,"escalaId":934,"dataInicio":"2024-05-01","dataFim":"2024-05-31"}'],
    ]);
    expect(mes.find((entrada) => entrada.id === 14001)?.isMeu).toBe(true);
    expect(mes.find((entrada) => entrada.id === 14004)?.isMeu).toBe(false);
    // `every` is true for an empty list, so the next check proves something only once there are
    // entries.
    expect(daEscala.length).toBeGreaterThan(0);
    expect(daEscala.every((entrada) => entrada.escala?.id === 934)).toBe(true);
  });

  it.each<[string, () => Response]>([
    ['a failed request', () => new Response('Falha', { status: 500 })],
    ['a reply that is not a list', () => Response.json({ id: 1 })],
  ])('gives an empty list for %s and reports it', async (_caso, resposta) => {
    t.falha = resposta;
    expect(await PlantaoProvider.getPlantoes(WallClock.of(2024, 5, 15))).toEqual([]);
    expect(t.reported).toEqual(['PlantaoProvider.getPlantoes']);
  });
});

describe('PlantaoProvider clash check and creation', () => {
  it('sends the series to the check as the signed-in professional\'s; an empty reply creates it at once and raises the refresh flags', async () => {
    const entrada = serie(WallClock.of(2024, 5, 27), WallClock.of(2024, 5, 31), [1, 3, 5]);
    // One call makes both requests: with no clash reported, `getPlantoesAfetados` goes straight on
    // to `cadPlantao` and returns its answer.
    expect(await PlantaoProvider.getPlantoesAfetados(entrada)).toBe(true);
    expect(t.sent.map((sent) => sent.path)).toEqual(['/api/v1/plantoes/verificar-conflitos-por-dto', '/api/v1/plantoes/criar-por-dto']);
    const [check, criar] = t.sent;
    // What is created must be exactly what was checked, or the clash check would have vouched for
    // a different series.
    expect(criar?.body).toEqual(check?.body);
    expect(check?.body).toMatchObject({
      id: null, valor: 900, tipoAtual: 'PLANTAO', status: 'CRIADA', dia: '2024-05-27', inicio: '2024-05-27T07:00:00Z', fim: '2024-05-31T19:00:00Z',
      profissional: { id: 701 }, admin: { id: 701 }, escala: { id: 934 }, local: { id: 602 }, categoria: null,
      plantao: { id: null, profissional: { id: 701 } }, plantaoDTO: { id: null, profissional: { id: 701 } }, diasSemana: [1, 3, 5],
    });
    expect(flags()).toEqual([true, true, true]);
    const criadas = await PlantaoProvider.getPlantoes(WallClock.of(2024, 5, 27), { isPorSemana: true });
    // The week searched runs from 25 May to 3 June. Description, value and roster single out the
    // new entries, and Monday, Wednesday and Friday between the 27th and the 31st fall on 27, 29
    // and 31.
    expect(criadas.filter((item) => item.descricao === '' && item.valor === 900 && item.escala?.id === 934).map((item) => (item.dia === undefined ? 0 : WallClock.day(item.dia)))).toEqual([27, 29, 31]);
  });

  it('gives the clashing entries without creating anything; a failed check or creation gives false', async () => {
    // 15 May 2024 is a Wednesday, hence weekday 3. The hours are then narrowed to 08:00 to 12:00,
    // which still clash with the stored shift 14001.
    const umDia = serie(WallClock.of(2024, 5, 15), WallClock.of(2024, 5, 15), [3]);
    umDia.inicio = WallClock.of(2024, 5, 15, 8);
    umDia.fim = WallClock.of(2024, 5, 15, 12);
    const afetados = await PlantaoProvider.getPlantoesAfetados(umDia);
    // The result is a list or a boolean; passing a boolean through unchanged lets a failing
    // assertion show it.
    expect(Array.isArray(afetados) ? afetados.map((entrada) => [entrada.id, entrada.isMeu]) : afetados).toEqual([[14001, true]]);
    expect(t.sent.map((sent) => sent.path)).toEqual(['/api/v1/plantoes/verificar-conflitos-por-dto']);
    expect(flags()).toEqual([false, false, false]);

    // Returning undefined lets a request through to its normal reply, so only the check fails here
    // and only the creation in the next step.
    t.falha = (request) => (request.url.includes('verificar') ? new Response('Falha', { status: 500 }) : undefined);
    expect(await PlantaoProvider.getPlantoesAfetados(serie(WallClock.of(2024, 5, 27), WallClock.of(2024, 5, 31), [1]))).toBe(false);
    t.falha = (request) => (request.url.includes('criar') ? new Response('Falha', { status: 500 }) : undefined);
    expect(await PlantaoProvider.getPlantoesAfetados(serie(WallClock.of(2024, 5, 27), WallClock.of(2024, 5, 31), [1]))).toBe(false);
    // Each failure is reported once, under the method whose catch met it: the creation runs
    // outside the check's try block.
    expect(t.reported).toEqual(['PlantaoProvider.getPlantoesAfetados', 'PlantaoProvider.cadPlantao']);
    expect(flags()).toEqual([false, false, false]);
  });
});

describe('PlantaoProvider edit and delete', () => {
  it('puts the whole entry with its day moved to its start, and deletes through the shift sub-record', async () => {
    const [entrada] = (await PlantaoProvider.getPlantoes(WallClock.of(2024, 5, 15))).filter((item) => item.id === 14001);
    if (entrada === undefined) throw new Error('no shift 14001');
    // The start moves to the 16th while `dia` still says the 15th; `editPlantao` has to bring the
    // day along, as the body below shows.
    entrada.inicio = WallClock.of(2024, 5, 16, 8);
    entrada.fim = WallClock.of(2024, 5, 16, 20);
    t.sent = [];
    expect(await PlantaoProvider.editPlantao(entrada)).toBe(true);
    expect(t.sent.map((sent) => [sent.method, sent.path])).toEqual([['PUT', '/api/v1/entradas/14001']]);
    expect(t.sent[0]?.body).toMatchObject({ id: 14001, dia: '2024-05-16', inicio: '2024-05-16T08:00:00Z', plantao: { id: 44001 } });
    expect(flags()).toEqual([true, true, true]);

    expect(await PlantaoProvider.deletePlantao(entrada)).toBe(true);
    // The id in the path is that of the sub-record, 44001, not the entry's 14001.
    expect(t.sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/api/v1/plantaos/44001' });
    // The shift is already gone, so a second deletion must fail; the single report belongs to this
    // call.
    expect(await PlantaoProvider.deletePlantao(entrada)).toBe(false);
    expect(t.reported).toEqual(['PlantaoProvider.deletePlantao']);
  });

  it('sends nothing to delete an entry without a shift sub-record, and keeps the flags down after a failed edit', async () => {
    const count = t.sent.length;
    const semSub = novoPlantao(WallClock.of(2024, 5, 15));
    // The entry's own id is not enough to delete, but it lets the edit below get as far as its
    // request, which then fails.
    semSub.id = 14001;
    expect(await PlantaoProvider.deletePlantao(semSub)).toBe(false);
    expect(t.sent.length).toBe(count);
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await PlantaoProvider.editPlantao(semSub)).toBe(false);
    expect(flags()).toEqual([false, false, false]);
  });
});
