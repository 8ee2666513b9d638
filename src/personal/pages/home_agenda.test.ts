/*
 * Checks how the week agenda lays out its days, sorts entries into them and handles overlapping
 * loads. The clock is fixed in February 2024, so the weekday of each date is known. The first
 * tests call the day and distribution functions directly; the last one goes through the state,
 * with replies the test releases in an order of its choosing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntradaModel } from '../models/entrada_model.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import { AgendaSemanaState, diasDaSemana, distribuirSemana } from './home_agenda.ts';

const SEM_LOCAL = 'Sem local';

/** An entry of February 2024 (the 4th is a Sunday, the 5th a Monday). */
function entrada(id: number, tipoAtual: string, dia: number, hora: number, local?: { id: number; nome: string }): EntradaModel {
  // Day and hour are padded to two digits: day 5 at 8 becomes "2024-02-05T08:00:00Z", and the
  // entry ends half an hour later.
  const d = `2024-02-${String(dia).padStart(2, '0')}`;
  const h = String(hora).padStart(2, '0');
  return EntradaModel.fromJson({ id, tipoAtual, dia: d, inicio: `${d}T${h}:00:00Z`, fim: `${d}T${h}:30:00Z`, local: local ?? null }, 701);
}

const JARDINS = { id: 601, nome: 'Consultório Jardins' };
/** Another place of the same name. */
const JARDINS_2 = { id: 612, nome: 'Consultório Jardins' };
const CLARA = { id: 602, nome: 'Hospital Santa Clara' };

function hoje(ano: number, mes: number, dia: number): void {
  // The month is given from 1 and Date counts from 0, hence the subtraction. Only Date is faked,
  // so promises and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(ano, mes - 1, dia, 9, 0) });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the week agenda of the personal home', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday. The 8th is a Thursday, so the row starts at 4
  // and wraps from 7 to 1.
  it.each<[string, number, number[]]>([
    ['a Thursday', 8, [4, 5, 6, 7, 1, 2, 3]],
    ['a Sunday', 4, [7, 1, 2, 3, 4, 5, 6]],
  ])('on %s the days run from today', (_caso, dia, semana) => {
    hoje(2024, 2, dia);
    expect(diasDaSemana().map((item) => item.diaSemana)).toEqual(semana);
  });

  it('puts consultations in groups by place name, each by start, and every other kind among the other entries in the reply order', () => {
    hoje(2024, 2, 4);
    const dias = diasDaSemana();
    distribuirSemana(
      dias,
      [
        entrada(1, 'CONSULTA', 5, 10, JARDINS),
        entrada(2, 'PLANTAO', 5, 19, CLARA),
        entrada(3, 'CONSULTA', 5, 9),
        entrada(4, 'CONSULTA', 5, 8, JARDINS_2),
        entrada(5, 'SERVICO', 6, 8),
        entrada(6, 'CIRURGIA', 5, 7, CLARA),
        entrada(7, 'CONSULTA', 5, 11),
        entrada(8, 'CONSULTA', 10, 14, CLARA),
      ],
      SEM_LOCAL,
    );
    // The week runs from Sunday the 4th to Saturday the 10th; the gaps skip Wednesday to Friday.
    const [domingo, segunda, terca, , , , sabado] = dias;
    // Places 601 and 612 share a name and so a group, where entry 4 at 8:00 comes before entry 1
    // at 10:00. Consultations without a place gather under the given label.
    expect(segunda?.consultasPorLocal.map((grupo) => [grupo.key, grupo.values.map((item) => item.id)])).toEqual([
      ['Consultório Jardins', [4, 1]],
      ['Sem local', [3, 7]],
    ]);
    // Entry 2 starts at 19:00 and entry 6 at 7:00, yet 2 stays first: these are not sorted by
    // time.
    expect(segunda?.cirurgiasPlantoes.map((item) => item.id)).toEqual([2, 6]);
    // A service is kept among the day's other entries, so the day is not empty.
    expect([terca?.consultasPorLocal.length, terca?.cirurgiasPlantoes.map((item) => item.id)]).toEqual([0, [5]]);
    expect(sabado?.consultasPorLocal.map((grupo) => grupo.key)).toEqual(['Hospital Santa Clara']);
    expect([domingo?.consultas.length, domingo?.cirurgiasPlantoes.length]).toEqual([0, 0]);
  });

  it('applies only the newest load: a late reply of an earlier one fills nothing', async () => {
    hoje(2024, 2, 4);
    // Each load leaves its resolver here, in call order, so the test can answer the second before
    // the first.
    const respostas: ((lista: EntradaModel[]) => void)[] = [];
    vi.spyOn(ProfProvider, 'buscarEntradasBySemana').mockImplementation(() => new Promise((resolve) => respostas.push(resolve)));
    const state = new AgendaSemanaState(() => SEM_LOCAL);
    const primeira = state.getGradeSemanal();
    const segunda = state.getGradeSemanal();
    respostas[1]?.([entrada(2, 'CIRURGIA', 5, 7, CLARA)]);
    await segunda;
    // The late reply holds entries 1 and 3; neither may join or replace entry 2.
    respostas[0]?.([entrada(1, 'CIRURGIA', 6, 7, CLARA), entrada(3, 'PLANTAO', 5, 19, CLARA)]);
    await primeira;
    expect([state.loading, state.dias.flatMap((dia) => dia.cirurgiasPlantoes.map((item) => item.id))]).toEqual([false, [2]]);
    // After closing, a load still finishes but its reply is not applied, and entry 2 is no longer
    // listed either.
    state.close();
    const depois = state.getGradeSemanal();
    respostas[2]?.([entrada(1, 'CIRURGIA', 6, 7, CLARA)]);
    await depois;
    expect(state.dias.flatMap((dia) => dia.cirurgiasPlantoes.map((item) => item.id))).toEqual([]);
  });
});
