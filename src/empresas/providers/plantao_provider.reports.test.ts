// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plantaoJson } from '../../../standin/fixtures/roster.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { filesService, isAppFile } from '../../platform/files/index.ts';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { DashboardBuscaModel } from '../models/dashboard/dashboard_busca_model.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { ConfiltoHrPlantaoBuscaModel } from '../models/plantao/conflito_hr_plantao_busca_model.ts';
import { RankingPlantaoBuscaModel } from '../models/plantao/ranking_plantao_busca_model.ts';
import { PlantaoProvider, type RankingPlantaoFlags } from './plantao_provider.ts';
import { rosterStandinPerTest, setRoster } from './plantao_provider_test_support.ts';

/**
 * The tests share this object: `requested` collects the method, path and query of the calls as
 * text, `bodies` the bodies sent, `replace` maps a path without its query to a reply of the test's
 * own, and `getError` shows whether a failure was reported.
 */
const standin = rosterStandinPerTest();
const json = (body: string, status = 200): Response => new Response(body, { status, headers: { 'content-type': 'application/json' } });
/**
 * `Date` counts months from 0, so 2 is March here, while `WallClock.of` below takes 3 for it.
 * Shifts 1 (07:00 to 19:00) and 2 (13:00 to 01:00) of professional 104 overlap from 13:00 to
 * 19:00, which the conflict test needs. Shift 3 is the only one of professional 101, and its 24
 * hours are the value the ranking test expects.
 */
const MARCO = [
  plantaoJson({ id: 1, inicio: new Date(2027, 2, 6, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
  plantaoJson({ id: 2, inicio: new Date(2027, 2, 6, 13), duracao: 12, idSetor: 13, idTipo: 21, idMedico: 104 }),
  plantaoJson({ id: 3, inicio: new Date(2027, 2, 7, 7), duracao: 24, idSetor: 11, idTipo: 21, idMedico: 101 }),
];

function rankingFiltro(dataInicio: string, dataFim: string, idEmpresa?: number): RankingPlantaoBuscaModel {
  const filtro = new RankingPlantaoBuscaModel();
  filtro.dataInicio = dataInicio;
  filtro.dataFim = dataFim;
  // Without an id the filter keeps the company it was constructed with, and the query then carries
  // `empresaId=null` instead of dropping the parameter.
  if (idEmpresa !== undefined) {
    filtro.empresa = new EmpresaModel();
    filtro.empresa.id = idEmpresa;
  }
  return filtro;
}

describe('PlantaoProvider rankings', () => {
  // A ten-character start is sent as 00:00 of its day and such an end as 23:59; a text of another
  // length is left out on its own, so an end can go without a start. With two flags set, the order
  // of `RANKINGS_PLANTAO` decides and not that of the object: `maisFatura` is written first, yet
  // the weekend ranking is asked for. 31/02/2024 has the right length but is no day, so it fails
  // before a call leaves.
  it.each<[string, RankingPlantaoBuscaModel, RankingPlantaoFlags, string[]]>([
    ['the hours of a period and company', rankingFiltro('05/03/2024', '05/03/2024', 3), { maisHoras: true },
      ['GET /api/raking-plantao/medicos-com-mais-horas?empresaId=3&maximo=10&dataInicio=2024-03-05T00%3A00%3A00Z&dataFim=2024-03-05T23%3A59%3A00Z']],
    ['the first flag set, without company or a whole start day', rankingFiltro('05/03', '', undefined), { maisFatura: true, maisPlantoesFimSem: true },
      ['GET /api/raking-plantao/medicos-com-mais-plantoes-finais-de-semana?empresaId=null&maximo=10']],
    ['an eight-character start left out, the end still sent', rankingFiltro('01/05/20', '31/05/2024', 2), { maisFatura: true },
      ['GET /api/raking-plantao/medicos-com-maiores-faturamentos-de-plantao?empresaId=2&maximo=10&dataFim=2024-05-31T23%3A59%3A00Z']],
    ['nothing with a ten-character text that is no day', rankingFiltro('31/02/2024', '31/03/2024', 2), { maisHoras: true }, []],
    ['no flag', rankingFiltro('', ''), {}, []],
  ])('asks for %s', async (_case, filtro, flags, asked) => {
    // The provider turns a failure into an empty list, so the impossible day does not reject here;
    // the empty `requested` is what shows it.
    await PlantaoProvider.getRankingPlantoes(filtro, flags);
    expect(standin.requested).toEqual(asked);
  });

  it('sorts the rows by position, and gives none when the call fails', async () => {
    // The rows arrive in reverse order and carry their value in two shapes, `resultado` as a
    // number and `reais` as the text "5"; both must end up as a numeric `valor`.
    standin.replace.set('/api/raking-plantao/medicos-com-mais-plantoes', () => json('[{"profissionalNome":"B","resultado":3,"posicao":2},{"profissionalNome":"A","reais":"5","posicao":1}]'));
    const linhas = await PlantaoProvider.getRankingPlantoes(rankingFiltro('', ''), { maisPlantoes: true });
    expect(linhas.map((linha) => [linha.profissionalNome, linha.valor, linha.posicao])).toEqual([['A', 5, 1], ['B', 3, 2]]);
    standin.replace.set('/api/raking-plantao/medicos-com-mais-plantoes', () => json('erro', 500));
    expect(await PlantaoProvider.getRankingPlantoes(rankingFiltro('', ''), { maisPlantoes: true })).toEqual([]);
  });

  it('gives the physician’s own row of each ranking, an empty row where he has none, and stays unloaded after a failure', async () => {
    await setRoster(standin, MARCO);
    const filtro = new DashboardBuscaModel();
    filtro.dataInicio = '01/03/2027';
    filtro.dataFim = '31/03/2027';
    // An empty list for this one ranking must become a row with a blank name and zeros, not a
    // missing field, so that the result can be read without a check.
    standin.replace.set('/api/raking-plantao/medicos-com-mais-plantoes-finais-de-semana', () => json('[]'));
    const proprio = await PlantaoProvider.getRankingPlantoesMedico(filtro);
    // The provider awaits the calls one at a time in `RANKINGS_PLANTAO` order, so the sequence is
    // fixed and can be compared as a list.
    expect(standin.requested.map((line) => line.replace(/\?.*/, ''))).toEqual([
      'GET /api/raking-plantao/medicos-com-mais-horas',
      'GET /api/raking-plantao/medicos-com-mais-horas-finais-de-semana',
      'GET /api/raking-plantao/medicos-com-mais-plantoes',
      'GET /api/raking-plantao/medicos-com-mais-plantoes-finais-de-semana',
      'GET /api/raking-plantao/medicos-com-maiores-faturamentos-de-plantao',
    ]);
    // The `&` after `maximo=1` matters: without it `maximo=10`, the limit of the general rankings,
    // would pass as well.
    expect(standin.requested.every((line) => line.includes('maximo=1&') && line.endsWith('idMedico=101'))).toBe(true);
    expect([proprio.load, proprio.maisHoras.valor, proprio.maisPlantoesFimSem]).toEqual([true, 24, expect.objectContaining({ profissionalNome: '', valor: 0, posicao: 0 })]);
    // The third of the five calls now fails and ends the loop. The hours were already written and
    // stay at 24, the billing ranking is fifth, so it is not asked for and keeps position 0, and
    // the line that sets `load` is not reached.
    standin.replace.set('/api/raking-plantao/medicos-com-mais-plantoes', () => json('erro', 500));
    const parcial = await PlantaoProvider.getRankingPlantoesMedico(filtro);
    expect([parcial.load, parcial.maisHoras.valor, parcial.maisFatura.posicao]).toEqual([false, 24, 0]);
  });
});

describe('PlantaoProvider schedule conflicts', () => {
  it('sends the month, the chosen professional, place and ticked kinds, and reads the rows', async () => {
    await setRoster(standin, MARCO);
    // A filter with nothing but a month: the 15th is widened to the 1st through the 31st, and the
    // unset choices go out as empty lists, not as absent fields.
    const vazio = new ConfiltoHrPlantaoBuscaModel();
    vazio.mes = WallClock.of(2024, 3, 15);
    await PlantaoProvider.buscarConflitosHorarios(vazio);
    expect(standin.bodies.at(-1)).toEqual({ inicio: '2024-03-01', fim: '2024-03-31', medicosIds: [], locaisIds: [], tiposPontos: [] });
    const filtro = new ConfiltoHrPlantaoBuscaModel();
    filtro.mes = WallClock.of(2027, 3, 1);
    filtro.medico = new MedicoModel();
    filtro.medico.id = 104;
    filtro.local = new LocalModel(1, 1, 1, 'Hospital Central', '');
    // The ticked kinds go out in list order, which `toEqual` checks by position: CHECKOUT is
    // unticked and drops out, leaving VOLTA_INTERVALO before CHECKIN.
    filtro.tiposPontos = [PontoPlantaoEnum.VOLTA_INTERVALO, PontoPlantaoEnum.CHECKIN, PontoPlantaoEnum.CHECKOUT].map((tipo) => ({ tipo, marcado: tipo !== PontoPlantaoEnum.CHECKOUT }));
    const linhas = await PlantaoProvider.buscarConflitosHorarios(filtro);
    expect(standin.bodies.at(-1)).toEqual({ inicio: '2027-03-01', fim: '2027-03-31', medicosIds: [104], locaisIds: [1], tiposPontos: ['VOLTA_INTERVALO', 'CHECKIN'] });
    expect(linhas.map((linha) => linha.plantaoId)).toEqual([1]);
  });

  // One unreadable row costs only itself: it is reported and row 1 is still given. A `null` reply
  // counts as an empty report and stays silent, which is why the last check exempts that body
  // alone.
  it.each([
    ['a row with an id of the wrong kind, which is left out and reported', '[{"plantaoId":1},{"plantaoId":"x"}]', 200, [1]],
    ['no report', 'null', 200, []],
    ['a failure', 'erro', 500, []],
  ])('reads %s', async (_case, body, status, ids) => {
    standin.replace.set('/api/plantao/relatorio-conflitos-plantoes', () => json(body, status));
    expect((await PlantaoProvider.buscarConflitosHorarios(new ConfiltoHrPlantaoBuscaModel())).map((linha) => linha.plantaoId)).toEqual(ids);
    expect(standin.getError.mock.calls.length > 0).toBe(body !== 'null');
  });
});

describe('PlantaoProvider roster files', () => {
  it('gives the PDF of a month, of a sector and of the user’s own shifts when asked', async () => {
    await setRoster(standin, MARCO);
    const relatorio = await PlantaoProvider.getRelatorioPlantao(WallClock.of(2027, 3, 6), 11, { soDoMedico: true });
    // The date goes out with its own day, the 6th, although the report covers the month.
    // `setRoster` leaves no entry in `requested`, so the provider's call stands alone.
    expect(standin.requested).toEqual(['GET /api/relatorios/plantao/escala-pdf-setor?mes=2027-03-06&idSetor=11&soDoMedico=true']);
    expect(typeof relatorio === 'object' && atob(relatorio.base64).startsWith('%PDF')).toBe(true);
  });

  // An empty text is a valid answer meaning a month without shifts and has its own message. A
  // missing field makes the reading fail, so it ends in the same fallback of `ouEntao` as the 500.
  it.each([
    ['an empty month', () => json('{"base64":""}'), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II],
    ['a reply without the file', () => json('{}'), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR],
    ['a failure', () => json('erro', 500), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR],
  ])('says the PDF is not there for %s', async (_case, reply, mensagem) => {
    standin.replace.set('/api/relatorios/plantao/escala-pdf-setor', reply);
    expect(await PlantaoProvider.getRelatorioPlantao(WallClock.of(2027, 3, 6), undefined)).toBe(mensagem);
  });

  it('writes the spreadsheet of a sector’s month as a new file of the app', async () => {
    await setRoster(standin, MARCO);
    const arquivo = await PlantaoProvider.getRelatorioPlantaoXls(WallClock.of(2027, 3, 6), 11);
    expect(standin.requested).toEqual(['GET /api/relatorios/plantao/escala-xls-setor?idSetor=11&mes=2027-03-06']);
    // The result is either a file or a message, so this check narrows the type for the lines below
    // and puts the message in the test output when no file came.
    if (!isAppFile(arquivo)) throw new Error(`no file: ${arquivo}`);
    expect(arquivo.name).toMatch(/^\d+\.xls$/);
    expect((await filesService().read(arquivo.path)).length).toBeGreaterThan(0);
  });

  // The provider looks for "para exportar" in the text of the 400 and then only prints the
  // failure, as an empty month is expected. The empty file returns before anything is thrown, so
  // it is not reported either. The text "erro" lacks those words, so it is reported and gets the
  // general message.
  it.each([
    ['a month with nothing to export', () => new Response('Não existem plantões para exportar neste mês!', { status: 400 }), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II, false],
    ['an empty file', () => json('{"base64":""}'), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II, false],
    ['a failure', () => json('erro', 500), MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR, true],
  ])('says the spreadsheet is not there for %s', async (_case, reply, mensagem, logged) => {
    standin.replace.set('/api/relatorios/plantao/escala-xls-setor', reply);
    expect(await PlantaoProvider.getRelatorioPlantaoXls(WallClock.of(2027, 3, 6), 11)).toBe(mensagem);
    expect(standin.getError.mock.calls.length > 0).toBe(logged);
  });
});

describe('PlantaoProvider change history', () => {
  it('reads the offers that changed a shift, and none when the call fails', async () => {
    const historico = await PlantaoProvider.getHistoricosPlantao(709);
    expect(historico.map((anuncio) => anuncio.id)).toEqual([902]);
    expect(await PlantaoProvider.getHistoricosPlantao(999)).toEqual([]);
  });
});
