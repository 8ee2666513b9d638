// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DashboardBuscaModel } from '../models/dashboard/dashboard_busca_model.ts';
import type { GroupRentabilidadeGuiaModel } from '../models/dashboard/group_rentabilidade_guia_model.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

const standin = rosterStandinPerTest();
const ROTA = '/api/dashboard/relatorio-rentabilidade-';
const GRUPOS1 = ['hospitais', 'tipos-guia', 'convenios', 'datas'];
const GRUPOS2 = ['pagos-nao-pagos', 'por-regime'];
const TOTAIS = ['valor-total-repassado-ao-medico', 'media-valor-atividades-do-medico', 'dias-trabalhados-do-medico', 'total-atividades-do-medico'];

function filtro(dataInicio: string, dataFim: string): DashboardBuscaModel {
  const busca = new DashboardBuscaModel();
  busca.dataInicio = dataInicio;
  busca.dataFim = dataFim;
  return busca;
}

const MARCO = filtro('01/03/2024', '31/03/2024');
const json = (body: string, status = 200): Response => new Response(body, { status, headers: { 'content-type': 'application/json' } });
const pedidos = (): string[] => standin.requested.map((line) => line.replace(`POST ${ROTA}`, ''));

/** What each list and total of a result holds: the row labels per list, the totals as numbers. */
function conteudo(grupo: GroupRentabilidadeGuiaModel) {
  const nomes = (rows: readonly { nome: string }[]): string[] => rows.map((row) => row.nome);
  return {
    hospitais: nomes(grupo.hospitais).length,
    tiposGuia: nomes(grupo.tiposGuia).length,
    convenios: nomes(grupo.convenios).length,
    datas: nomes(grupo.datas).length,
    pagosNaoPagos: nomes(grupo.pagosNaoPagos),
    porRegime: nomes(grupo.porRegime).length,
    totais: [grupo.valorTotal, grupo.mediaValorAtividades, grupo.diasTrabalhados, grupo.totalAtividades],
  };
}

describe('UserZelvorinProvider guide profitability', () => {
  it('posts the physician and the period, year first, as form fields to each path of a family in turn, and reads the replies', async () => {
    const headers: Record<string, string>[] = [];
    for (const path of [...GRUPOS1, ...GRUPOS2, ...TOTAIS]) {
      standin.replace.set(`${ROTA}${path}`, (request) => {
        headers.push(Object.fromEntries(request.headers));
        return standin.app.fetch(request);
      });
    }
    const grupos1 = await UserZelvorinProvider.getRentabilidadeGrupos1(MARCO);
    const grupos2 = await UserZelvorinProvider.getRentabilidadeGrupos2(MARCO);
    const totais = await UserZelvorinProvider.getRentabilidadeTotais(MARCO);
    expect(pedidos()).toEqual([...GRUPOS1, ...GRUPOS2, ...TOTAIS]);
    expect(new Set(standin.bodies)).toEqual(new Set(['idMedico=101&inicio=2024-03-01&fim=2024-03-31']));
    for (const enviados of headers) {
      expect(Object.keys(enviados).sort()).toEqual(['authorization', 'content-type']);
      expect(enviados['content-type']).toContain('application/x-www-form-urlencoded');
    }
    expect(conteudo(grupos1)).toMatchObject({ hospitais: 3, tiposGuia: 4, convenios: 2, datas: 24 });
    expect(grupos1.tiposGuia[3]).toMatchObject({ nome: 'OUTRO', tempoTotal: '07:00', porcentagemTempo: 7.8, media: 145.67, porcentagemRenda: 1.2 });
    expect(grupos2.pagosNaoPagos.map((row) => [row.nome, row.faturamento, row.quantidade, row.porcentagemRenda, row.media])).toEqual([
      ['PAGO', 9000, 20, 72.9, 0],
      ['NÃO PAGO', 3345.67, 10, 27.1, 0],
    ]);
    expect(conteudo(totais).totais).toEqual([12345.67, 411.52, 12, 30]);
    expect(standin.getError).not.toHaveBeenCalled();
  });

  it('gives empty lists and zeros for replies that are empty, [] or null', async () => {
    for (const path of [...GRUPOS1, ...TOTAIS]) standin.replace.set(`${ROTA}${path}`, () => new Response(path === 'datas' ? '[]' : path === 'hospitais' ? 'null' : '', { status: 200 }));
    expect(conteudo(await UserZelvorinProvider.getRentabilidadeGrupos1(MARCO))).toMatchObject({ hospitais: 0, tiposGuia: 0, convenios: 0, datas: 0 });
    expect(conteudo(await UserZelvorinProvider.getRentabilidadeTotais(MARCO)).totais).toEqual([0, 0, 0, 0]);
  });

  it.each<[string, string, Response, string[], Partial<ReturnType<typeof conteudo>>]>([
    ['guide types not a list: the hospitals stay', 'tipos-guia', json('{"coluna1":"X"}'), GRUPOS1, { hospitais: 3, tiposGuia: 0, convenios: 0, datas: 0 }],
    ['an insurer row not an object: hospitals and types stay', 'convenios', json('[{"coluna1":"A"}, 7]'), GRUPOS1, { hospitais: 3, tiposGuia: 4, convenios: 0, datas: 0 }],
    ['hospitals refused: nothing further is asked', 'hospitais', json('{"error":"x"}', 500), ['hospitais'], { hospitais: 0, tiposGuia: 0, convenios: 0, datas: 0 }],
    ['regime not a list: paid and unpaid stay', 'por-regime', json('"x"'), GRUPOS2, { pagosNaoPagos: ['PAGO', 'NÃO PAGO'], porRegime: 0 }],
    ['days refused: the two amounts stay, the activities are not asked', 'dias-trabalhados-do-medico', json('{}', 503), TOTAIS.slice(0, 3), { totais: [12345.67, 411.52, 0, 0] }],
  ])('keeps what it read before a failure: %s', async (_caso, falha, resposta, asked, esperado) => {
    standin.replace.set(`${ROTA}${falha}`, () => resposta.clone());
    const familia = GRUPOS1.includes(falha) ? 'getRentabilidadeGrupos1' : GRUPOS2.includes(falha) ? 'getRentabilidadeGrupos2' : 'getRentabilidadeTotais';
    const grupo = await UserZelvorinProvider[familia](MARCO);
    expect(pedidos()).toEqual(asked);
    expect(conteudo(grupo)).toMatchObject(esperado);
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^UserZelvorinProvider\\.${familia}: `)));
    expect(standin.getError).not.toHaveBeenCalledWith(expect.anything(), `UserZelvorinProvider.${familia}`);
  });

  it('asks nothing for a date not typed whole, a day not on the calendar or without a signed-in user, and answers zeros', async () => {
    for (const periodo of [filtro('01/03/2024', '3/2024'), filtro('31/02/2024', '31/03/2024'), filtro('01/03/2024', '00/00/0000')]) {
      for (const operacao of ['getRentabilidadeGrupos1', 'getRentabilidadeGrupos2', 'getRentabilidadeTotais'] as const) {
        expect(conteudo(await UserZelvorinProvider[operacao](periodo))).toMatchObject({ hospitais: 0, pagosNaoPagos: [], totais: [0, 0, 0, 0] });
      }
    }
    await standin.platform.secureStore.delete('userVI');
    expect(conteudo(await UserZelvorinProvider.getRentabilidadeTotais(MARCO)).totais).toEqual([0, 0, 0, 0]);
    expect(standin.requested).toEqual([]);
    const familias = ['UserZelvorinProvider.getRentabilidadeGrupos1', 'UserZelvorinProvider.getRentabilidadeGrupos2', 'UserZelvorinProvider.getRentabilidadeTotais'];
    expect(vi.mocked(console.error).mock.calls.map(([texto]) => String(texto).split(':')[0])).toEqual([
      ...familias,
      ...familias,
      ...familias,
      'UserZelvorinProvider.getRentabilidadeTotais',
    ]);
  });
});
