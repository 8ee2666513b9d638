/*
 * Checks how a dashboard filter turns into two different requests and how their replies are read.
 * The first part calls the builders of the dashboard body and the statement query directly, with a
 * fixed day, and compares them for the same filter. The second part goes through `ProfProvider`,
 * which adds the signed-in professional's id, and looks at the totals, the pages and a single
 * entry. The last test makes the replies fail, to show that a failure becomes an empty value plus
 * one report.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusEntradaEnum } from '../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import { ConvenioModel } from '../models/convenio_model.ts';
import { DashboardBuscaModel, PERIODO_ANO, PERIODO_HOJE, PERIODO_MES } from '../models/dashboard_busca_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProfProvider } from './prof_provider.ts';
import { corpoDoDashboard, queryDoExtrato } from './rest/personal_financeiro.ts';
import { registroTest } from './registro_test_support.ts';

const test = registroTest();
/**
 * Passed to the builders as the current time, so the "today" case gives the same dates on whatever
 * day the tests run.
 */
const HOJE = WallClock.of(2024, 3, 31, 15, 20);

/**
 * Assigns onto a real model, so fields not named keep the model's defaults; `campos` comes last
 * and wins over the period and the date.
 */
function filtro(periodo: number, data: Date, campos: Partial<DashboardBuscaModel> = {}): DashboardBuscaModel {
  return Object.assign(new DashboardBuscaModel(), { periodo, data }, campos);
}

/**
 * `irpf` is false on purpose: false is a filter that is set, and a plain truth check would drop
 * it. An unset filter is a different case.
 */
const FILTROS: Partial<DashboardBuscaModel> = {
  local: LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' }),
  convenio: ConvenioModel.fromJson({ id: 801, nome: 'Caixa dos Servidores' }),
  statusEntrada: StatusEntradaEnum.PAGA,
  irpf: false,
};

describe('the dashboard body and the statement query per period', () => {
  // Each row holds the filter, the dashboard body and the first and last day of the statement. The
  // body names a month by numbers, while the statement needs its bounds: February 2024 is `mes` 2
  // and `ano` 2024 in one, and 2024-02-01 to 2024-02-29 in the other. Today uses the same day for
  // both ends.
  it.each<[string, DashboardBuscaModel, Record<string, unknown>, [string, string]]>([
    ['today (the date ignored)', filtro(PERIODO_HOJE, WallClock.of(2020, 1, 1)), { profissionalId: 701, inicio: '2024-03-31', fim: '2024-03-31' }, ['2024-03-31', '2024-03-31']],
    ['February of a leap year', filtro(PERIODO_MES, WallClock.of(2024, 2, 29)), { profissionalId: 701, mes: 2, ano: 2024 }, ['2024-02-01', '2024-02-29']],
    ['December', filtro(PERIODO_MES, WallClock.of(2023, 12, 15)), { profissionalId: 701, mes: 12, ano: 2023 }, ['2023-12-01', '2023-12-31']],
    ['a year', filtro(PERIODO_ANO, WallClock.of(2023, 6, 10)), { profissionalId: 701, ano: 2023 }, ['2023-01-01', '2023-12-31']],
  ])('%s', (_nome, busca, corpo, [primeiro, ultimo]) => {
    expect(corpoDoDashboard(701, busca, HOJE)).toEqual(corpo);
    expect(queryDoExtrato(701, 2, busca, HOJE).toRecord()).toEqual({
      'status.in': 'PAGA, COBRADA, CRIADA, PERDIDA',
      'profissionalId.equals': '701',
      sort: 'inicio,desc',
      page: '2',
      size: '20',
      'dia.greaterThanOrEqual': primeiro,
      'dia.lessThanOrEqual': ultimo,
    });
  });

  it('adds each filter that is set, in order, after the period; a status adds "status.equals" to "status.in"', () => {
    const busca = filtro(PERIODO_MES, WallClock.of(2024, 3, 5), FILTROS);
    const corpo = corpoDoDashboard(701, busca, HOJE);
    // Entries are compared, not objects, because the order of the keys is part of what is checked.
    expect(Object.entries(corpo)).toEqual([
      ['profissionalId', 701],
      ['mes', 3],
      ['ano', 2024],
      ['localId', 602],
      ['convenioId', 801],
      ['statusEntrada', 'PAGA'],
      ['irpf', false],
    ]);
    const query = Object.entries(queryDoExtrato(701, 0, busca, HOJE).toRecord());
    expect(query.slice(0, 1)).toEqual([['status.in', 'PAGA, COBRADA, CRIADA, PERDIDA']]);
    // The first seven keys are the status list, the professional, the sort, the page, the size and
    // the two day bounds, so the optional filters start at index 7.
    expect(query.slice(7)).toEqual([
      ['localId.equals', '602'],
      ['convenioId.equals', '801'],
      ['status.equals', 'PAGA'],
      ['irpf.equals', 'false'],
    ]);
  });
});

describe('ProfProvider against the stand-in', () => {
  it('posts the month to "v1/dashboard" and reads the totals per kind', async () => {
    const linhas = await ProfProvider.getDashboard(filtro(PERIODO_MES, WallClock.of(2023, 6, 1)));
    expect(test.sent.map((sent) => [sent.method, sent.path, sent.body])).toEqual([['POST', '/api/v1/dashboard', { profissionalId: 701, mes: 6, ano: 2023 }]]);
    const porTipo = new Map<TipoEntradaEnum | undefined, number>();
    // Adds up in whole cents, since sums of decimal fractions may not be exact: 4716.00 becomes
    // 471600. Rows of the same kind are summed, so the check does not depend on how many there
    // are.
    for (const linha of linhas) porTipo.set(linha.tipoEntrada, (porTipo.get(linha.tipoEntrada) ?? 0) + Math.round(linha.valorTotal * 100));
    expect(porTipo.get(TipoEntradaEnum.CONSULTA)).toBe(471600);
    expect(porTipo.get(TipoEntradaEnum.SERVICO)).toBe(256300);
  });

  it('pages the 40 entries of a month 20 at a time until an empty page, and reads one entry by id', async () => {
    // The date only selects the month; June 30 covers all of June, just as June 1 does above.
    const busca = filtro(PERIODO_MES, WallClock.of(2023, 6, 30));
    const paginas = [await ProfProvider.buscarEntradasByFiltro(0, busca), await ProfProvider.buscarEntradasByFiltro(1, busca), await ProfProvider.buscarEntradasByFiltro(2, busca)];
    // 40 entries at 20 a page fill pages 0 and 1, so page 2 is the empty one.
    expect(paginas.map((pagina) => pagina.length)).toEqual([20, 20, 0]);
    // GLOSA is not in the `status.in` list the statement sends, so such entries must not show up
    // in the pages.
    expect(paginas.flat().some((entrada) => entrada.status === StatusEntradaEnum.GLOSA)).toBe(false);
    const primeira = paginas[0]?.[0];
    expect(await ProfProvider.getEntradaById(primeira?.id ?? 0)).toMatchObject({ id: primeira?.id, valor: primeira?.valor });
  });

  it('gives empty totals, an empty page and no entry on a failure or a reply of the wrong shape, and reports each', async () => {
    // The dashboard gets a successful reply whose `tipoEntrada` is a number and cannot be read as
    // a kind; the other requests get a 500. Both routes must end in the same neutral values.
    test.falha = (request) => (new URL(request.url).pathname === '/api/v1/dashboard' ? Response.json([{ valorTotal: 10, tipoEntrada: 3 }]) : new Response('{}', { status: 500 }));
    expect(await ProfProvider.getDashboard(new DashboardBuscaModel())).toEqual([]);
    expect(await ProfProvider.buscarEntradasByFiltro(0, new DashboardBuscaModel())).toEqual([]);
    expect(await ProfProvider.getEntradaById(1)).toBeUndefined();
    // The origins stand in the order of the three calls, one for each, so a failure reported twice
    // would show here.
    expect(test.reported).toEqual(['ProfProvider.getDashboard', 'ProfProvider.buscarEntradasByFiltro', 'ProfProvider.getEntradaById']);
  });
});
