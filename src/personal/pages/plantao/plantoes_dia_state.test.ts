/*
 * Checks the state behind the shifts-per-day page: which dates it asks for, how it fills and
 * stores the hour range, which reply wins when two overlap, and where a tapped shift opens. The
 * clock is set to Wednesday 15 May 2024, 10:00, and the shift request is answered from `semana`.
 * Writes of the hour range to the secure store are recorded in `escritas` and still carried out,
 * so a second state can read back what the first one kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { secureStore } from '../../../platform/secure_store/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { registroTest } from '../../providers/registro_test_support.ts';
import { h, plantao, plantaoJson } from '../../widgets/plantao/plantoes_dia_test_support.ts';
import { PlantoesDiaState, type AberturaPlantao } from './plantoes_dia_state.ts';
import { esperarQue } from '../../../wait_test_support.ts';

const test = registroTest();
const RANGE = 'rangeTimelinePlantao';

/** The week the stand-in answers: Wednesday 15 May (own 07:00–19:00, Bia's 19:00–07:00) and Thursday 16 May (08:00–12:00). */
let semana: Record<string, unknown>[];
let escritas: string[];

beforeEach(() => {
  // With `Date` alone replaced, the polling in `esperarQue` keeps its real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2024, 5, 15, 10)));
  // Hours past 24 run into the next day: `h(31)` is 07:00 on the 16th, the end of Bia's night
  // shift.
  semana = [plantaoJson(1, 'Ana', h(7), h(19), { meu: true }), plantaoJson(2, 'Bia', h(19), h(31)), plantaoJson(3, 'Caio', h(8), h(12), { dia: 16 })];
  // Answers the shift request and returns undefined for other paths. `semana` is read when the
  // request comes, not when this line runs.
  test.falha = (request) => (new URL(request.url).pathname.endsWith('/v1/ver-plantoes') ? Response.json(semana) : undefined);
  escritas = [];
  const store = secureStore();
  // The real method is kept before the spy takes its place; calling `store.write` inside the mock
  // would call the mock again without end.
  const write = store.write.bind(store);
  vi.spyOn(store, 'write').mockImplementation(async (key, value) => {
    if (key === RANGE) escritas.push(value);
    await write(key, value);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts a state and waits for both asynchronous parts, the shifts and then the hour range.
 * Returning after the first alone would let a test read a range still undefined.
 */
async function aberta(): Promise<PlantoesDiaState> {
  const state = new PlantoesDiaState();
  state.start();
  await esperarQue(() => {
    expect(state.loading).toBe(false);
  });
  // The range fill waits for the stored range to be read.
  await esperarQue(() => {
    expect(state.janela.range.inicio).toBeDefined();
  });
  return state;
}

function dia(day: number): Date {
  return WallClock.of(2024, 5, day);
}

describe('PlantoesDiaState', () => {
  it('asks the week window without a roster and draws the day by professional', async () => {
    const state = await aberta();
    const pedidos = test.sent.filter((sent) => sent.path.endsWith('/v1/ver-plantoes'));
    // The week on show runs from Monday 13 to Sunday 19 May. The window reaches two days before it
    // and one day after it, hence the 11th to the 20th.
    expect(pedidos.map((sent) => sent.body)).toEqual([{ profissionalId: 701, dataInicio: '2024-05-11', dataFim: '2024-05-20' }]);
    // Caio is missing because his shift is on the 16th, although it came in the same reply. The
    // limit of 2 matches the fullest day: two shifts on the 15th against one on the 16th.
    expect(state.linhas.map((linha) => linha.titulo)).toEqual(['Ana', 'Bia']);
    expect(state.limite).toBe(2);
    state.onDaySelected(dia(17), dia(17));
    expect(state.linhas).toEqual([]);
  });

  it('on a Sunday asks the window of the week on show, Monday first: Saturday 11 to Monday 20 May for Sunday 19', async () => {
    // Moves the clock again before the state is built, so that it opens on the Sunday.
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2024, 5, 19, 10)));
    const state = new PlantoesDiaState();
    state.start();
    await esperarQue(() => {
      expect(state.loading).toBe(false);
    });
    // Asked by the Sunday itself, the window would start on the 18th and leave out the 13th to the 17th.
    expect(test.sent.filter((sent) => sent.path.endsWith('/v1/ver-plantoes')).map((sent) => sent.body)).toEqual([
      { profissionalId: 701, dataInicio: '2024-05-11', dataFim: '2024-05-20' },
    ]);
  });

  it('the first day with shifts fills an empty range and stores it once; the range is rewritten only when it changes', async () => {
    const state = await aberta();
    // The range holds hours of the clock. The earliest start is Ana's 07:00 and the latest end is
    // Bia's 07:00 on the next day, so both ends are 7.
    expect(state.janela.range).toEqual({ inicio: 7, fim: 7, zoomOut: 0 });
    // Moving to the 16th, whose shift runs from 8 to 12, and back must not fill the range again:
    // it is no longer empty.
    state.onDaySelected(dia(16), dia(16));
    state.onDaySelected(dia(15), dia(15));
    await esperarQue(() => {
      expect(escritas).toHaveLength(1);
    });
    state.janela.mudar(true, 9);
    state.janela.guardar();
    // The second call finds the same range as the one just stored and must add no write.
    state.janela.guardar();
    await esperarQue(() => {
      expect(escritas).toHaveLength(2);
    });
    // Gives a surplus write a turn to show up before the list is compared.
    await Promise.resolve();
    expect(escritas.map((texto): unknown => JSON.parse(texto))).toEqual([
      { inicio: 7, fim: 7, zoomOut: 0 },
      { inicio: 9, fim: 7, zoomOut: 0 },
    ]);
    // A second state reads the stored 9 to 7 and keeps it; a fresh fill would have put the start
    // back to 7 and added a write.
    const outra = await aberta();
    expect(outra.janela.range).toEqual({ inicio: 9, fim: 7, zoomOut: 0 });
    expect(escritas).toHaveLength(2);
  });

  it('a kept range, the company timeline\'s zoom included, stays as it is and is not written again', async () => {
    // Stored without `zoomOut`, which is then expected to read as -5, whereas a range filled from
    // the shifts has 0.
    await secureStore().write(RANGE, JSON.stringify({ inicio: 10, fim: 20 }));
    // The write above went through the spy as well, so the list is emptied to count just what the
    // state writes.
    escritas = [];
    const state = await aberta();
    expect(state.janela.range).toEqual({ inicio: 10, fim: 20, zoomOut: -5 });
    expect(escritas).toEqual([]);
  });

  it('a week asked after another applies only its own reply, whichever lands first', async () => {
    // Holds the resolvers in the order of the requests, so the test can answer them in any order.
    const respostas: ((lista: EntradaModel[]) => void)[] = [];
    vi.spyOn(PlantaoProvider, 'getPlantoes').mockImplementation(
      () =>
        new Promise<EntradaModel[]>((resolve) => {
          respostas.push(resolve);
        }),
    );
    const state = new PlantoesDiaState();
    state.start();
    state.onPageChanged(dia(22));
    const [primeira, segunda] = respostas;
    // The newer request is answered first and the older one after it. If the late reply were
    // applied, Ana's shift would replace Zeca's.
    segunda?.([plantao(9, 'Zeca', h(8), h(9), { dia: 22 })]);
    primeira?.([plantao(1, 'Ana', h(7), h(19))]);
    await esperarQue(() => {
      expect(state.loading).toBe(false);
    });
    await Promise.resolve();
    expect([...state.dias.values()].flat().map((entrada) => entrada.id)).toEqual([9]);
    // Zeca's shift is on the 22nd, so seeing his row also shows that paging moved the selected day
    // there.
    expect(state.linhas.map((linha) => linha.titulo)).toEqual(['Zeca']);
  });

  it.each<[string, { escala?: number; chave?: boolean }, string]>([
    ['a shift without roster opens its form on the selected day', {}, 'form 2024-05-15'],
    ['an imported shift opens its read-only detail', { chave: true }, 'detalhe'],
    ['a shift whose roster is found opens with the roster read again', { escala: 934 }, 'form 2024-05-15'],
    ['a shift whose roster is gone opens nothing and says so', { escala: 4040 }, 'nada'],
  ])('%s', async (_caso, opcoes, esperado) => {
    const snackbar = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    const state = await aberta();
    const aberto: string[] = [];
    // Records what would have opened, and for the form also the day handed to it.
    const abrir: AberturaPlantao = {
      form: (_entrada, data) => aberto.push(`form ${WallClock.format(data, 'own').slice(0, 10)}`),
      detalhe: () => aberto.push('detalhe'),
    };
    await state.getEscala(plantao(5, 'Ana', h(7), h(8), opcoes), abrir);
    // For "nada" the list must stay empty and exactly one message appear; in the other cases one
    // page opens and no message is shown.
    expect(aberto).toEqual(esperado === 'nada' ? [] : [esperado]);
    expect(snackbar).toHaveBeenCalledTimes(esperado === 'nada' ? 1 : 0);
    // The flag must be down again on each path, the missing roster included, or the loading
    // overlay would stay over the page.
    expect(state.abrindo).toBe(false);
  });
});
