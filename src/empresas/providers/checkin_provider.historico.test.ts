// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PontoBuscaModel } from '../models/plantao/checkin/ponto_busca_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { CheckinProvider } from './checkin_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Each test reads what the provider sent from `requested` and `bodies`, swaps a route's reply
 * through `replace`, and counts reported problems with `getError`. Exact counts hold only when no
 * earlier test's calls are still in them.
 */
const standin = rosterStandinPerTest();

/** The month before the present one: the stand-in's fixture history holds 34 events of the demo physician there. */
function mesAnterior(): Date {
  // Day 15 exists in every month, so the date cannot spill into a neighbouring one. Months count
  // from 1 here, so in January the argument is 0 and `of` has to roll it back to December of the
  // year before.
  const now = WallClock.now();
  return WallClock.of(WallClock.year(now), WallClock.month(now) - 1, 15);
}

/**
 * `fields` is assigned last, so a test that passes its own `mes` replaces the default month.
 */
function filtro(fields: Partial<PontoBuscaModel> = {}): PontoBuscaModel {
  return Object.assign(new PontoBuscaModel(), { mes: mesAnterior() }, fields);
}

describe('CheckinProvider.buscarHistoricoCheckins', () => {
  it('asks the whole month of the physician himself, 30 from posicaoInicio, and pages through his days', async () => {
    // The 31st at 10:30 is neither bound of the month, so the expected body shows that day and
    // time of `mes` are dropped.
    const mes = WallClock.of(2025, 1, 31, 10, 30);
    await CheckinProvider.buscarHistoricoCheckins(filtro({ mes }), true);
    const body = standin.bodies.at(-1);
    expect(standin.requested.at(-1)).toBe('POST /api/ponto/listar-paginacao');
    // `toEqual` on an object ignores the order of its keys; comparing the key list pins the order
    // in which they are sent.
    expect(Object.keys(typeof body === 'object' && body !== null ? body : {})).toEqual(['inicio', 'fim', 'posicaoInicio', 'tamanhoPagina', 'idsMedicos']);
    expect(body).toEqual({ inicio: '2025-01-01T00:00:00Z', fim: '2025-01-31T23:59:59Z', posicaoInicio: 0, tamanhoPagina: 30, idsMedicos: [101] });

    const pages = [];
    // With 34 events and pages of 30, the offsets 0, 30 and 60 give a full page, the last 4 events
    // and an empty page.
    for (const posicaoInicio of [0, 30, 60]) {
      const [grupos, lista] = await CheckinProvider.buscarHistoricoCheckins(filtro({ posicaoInicio }), true);
      expect(lista).toEqual([]);
      pages.push(grupos);
    }
    const [first = [], second = [], third = []] = pages;
    // One day of 4 events and 13 days of 2 make 4 + 26 = 30, so the page ends between two days and
    // no day is split.
    expect(first.map((grupo) => grupo.pontos.length)).toEqual([4, ...Array.from({ length: 13 }, () => 2)]);
    expect(first.map((grupo) => grupo.expansion.expanded)).toEqual([true, ...Array.from({ length: 13 }, () => false)]);
    expect(first[0]?.title).toMatch(/^16 de /);
    // Within a day the latest event comes first, so the check-in stands last.
    expect(first[0]?.pontos.map((ponto) => ponto.tipo)).toEqual([
      PontoPlantaoEnum.CHECKOUT, PontoPlantaoEnum.VOLTA_INTERVALO, PontoPlantaoEnum.SAIDA_INTERVALO, PontoPlantaoEnum.CHECKIN,
    ]);
    // Days 02 and 01 follow the first page's 14 days, and neither is expanded: only the very first
    // day of the history opens by itself.
    expect(second.map((grupo) => [grupo.title.slice(0, 2), grupo.expansion.expanded])).toEqual([['02', false], ['01', false]]);
    expect(second.flatMap((grupo) => grupo.pontos).every((ponto) => ponto.idMedico === 101)).toBe(true);
    expect(third).toEqual([]);
  });

  // The last column is the complete set of filter keys expected. An administrator who picks nobody
  // sends no `idsMedicos` at all, while a physician gets his own id 101 even when the filter names
  // 104.
  it.each([
    ['an administrator without a professional', { isAdmin: true }, {}],
    ['an administrator with a professional', { isAdmin: true, medico: Object.assign(new MedicoModel(), { id: 104 }) }, { idsMedicos: [104] }],
    ['a physician whose filter names someone else', { medico: Object.assign(new MedicoModel(), { id: 104 }) }, { idsMedicos: [101] }],
    ['a sector and a kind', { setor: Object.assign(new SetorModel(), { id: 12 }), tipo: PontoPlantaoEnum.SAIDA_INTERVALO }, { idsMedicos: [101], idsSetores: [12], tipos: ['SAIDA_INTERVALO'] }],
  ])('for %s names only what is chosen', async (_case, fields, keys) => {
    await CheckinProvider.buscarHistoricoCheckins(filtro(fields), true);
    const body = standin.bodies.at(-1);
    expect(body).toMatchObject({ posicaoInicio: 0, tamanhoPagina: 30 });
    // `toMatchObject` lets extra keys pass, so the filter keys are picked out and compared
    // exactly; an unchosen sector or kind must be absent.
    expect(Object.fromEntries(Object.entries(typeof body === 'object' && body !== null ? body : {}).filter(([key]) => key.startsWith('ids') || key === 'tipos'))).toEqual(keys);
  });

  it('gives the flat list in the order of the reply, skipping and reporting an unreadable event or one without time', async () => {
    // Three of the five entries are unusable: an id that is not a number, a missing `hora`, and a
    // bare string.
    standin.replace.set('/api/ponto/listar-paginacao', () =>
      Response.json({
        pontos: [
          { id: 1, tipo: 'CHECKIN', hora: '2025-03-04T07:00:00.000Z' },
          { id: 'dois', tipo: 'CHECKOUT', hora: '2025-03-04T19:00:00.000Z' },
          { id: 3, tipo: 'CHECKOUT' },
          'x',
          { id: 4, tipo: 'CHECKOUT', hora: '2025-03-05T19:00:00.000Z' },
        ],
        total: 5,
      }),
    );
    const [grupos, lista] = await CheckinProvider.buscarHistoricoCheckins(filtro(), false);
    expect([grupos, lista.map((ponto) => ponto.id)]).toEqual([[], [1, 4]]);
    // One report for each skipped entry. This has to be checked before the grouped call below,
    // which reads the same reply again.
    expect(standin.getError).toHaveBeenCalledTimes(3);
    const [agrupados] = await CheckinProvider.buscarHistoricoCheckins(filtro(), true);
    // Grouping puts the newest day first, so event 4 of 5 March precedes event 1 of 4 March,
    // although the flat list kept them as 1, 4.
    expect(agrupados.map((grupo) => grupo.pontos.map((ponto) => ponto.id))).toEqual([[4], [1]]);
  });

  it.each([
    ['a reply without "pontos"', () => Response.json({ total: 0 })],
    ['a list for a reply', () => Response.json([{ id: 1, tipo: 'CHECKIN', hora: '2025-03-04T07:00:00.000Z' }])],
    ['a failed request', () => new Response('falha', { status: 500 })],
  ])('%s gives nothing and is reported', async (_case, reply) => {
    standin.replace.set('/api/ponto/listar-paginacao', reply);
    // Both halves of the pair are empty on failure, whichever form was asked for, so callers can
    // destructure it without a check.
    expect(await CheckinProvider.buscarHistoricoCheckins(filtro(), true)).toEqual([[], []]);
    expect(await CheckinProvider.buscarHistoricoCheckins(filtro(), false)).toEqual([[], []]);
    expect(standin.getError).toHaveBeenCalled();
  });
});
