/*
 * Checks how a list of transactions becomes two sets of groups, by day and by type, and how cents
 * are written as text. The early cases build transactions directly and pin one rule each: sums in
 * whole cents, the order of groups, netting by type, and colours. The last block reads a month
 * from JSON in a zone behind UTC and then groups it, so reading and grouping are tested together.
 * Each expected colour relies on a new source with a fixed seed, drawn in the order in which the
 * type groups are made.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { RandomColors, seededRandom } from '../../platform/charts/colors.ts';
import { TipoTransacaoFinanceiraModel } from '../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../models/financeiro/transacao_financeira_model.ts';
import { agruparTransacoes, saldoCentavos, textoValor } from './transacao_financeira_grupos.ts';

const pt = new AppLocalizationsPt();

function tipo(id: string, nome: string): TipoTransacaoFinanceiraModel {
  return Object.assign(new TipoTransacaoFinanceiraModel(), { id, nome });
}

/**
 * Here `isReceita` is set directly; in the month block further down it has to come from the
 * accounts. Without `tipoDela` the transaction belongs to the group without a type.
 */
function transacao(valor: number, isReceita: boolean, pago: Date, tipoDela?: TipoTransacaoFinanceiraModel): TransacaoFinanceiraModel {
  return Object.assign(new TransacaoFinanceiraModel(), { valor, isReceita, dataPagamento: pago, tipo: tipoDela, descricao: String(valor) });
}

/**
 * Each call starts the same colour sequence again from seed 7. One shared source would move on
 * with every use, and the expected colours could not be worked out beforehand.
 */
const cores = () => new RandomColors(seededRandom(7));

describe('agruparTransacoes', () => {
  it('sums each day in whole cents: income 0,30 against expenses 0,10 and 0,20 is a balance of 0,00 without a minus', () => {
    const dia = WallClock.of(2024, 3, 5, 9);
    const { grupoData, grupoTipo } = agruparTransacoes([transacao(0.3, true, dia), transacao(0.1, false, dia), transacao(0.2, false, dia)], pt, cores());
    // Shows why cents are needed: in floating point this difference is a tiny negative number,
    // which could surface as a minus before 0,00. In cents it is 30 - 10 - 20 = 0.
    expect(0.3 - 0.1 - 0.2).not.toBe(0);
    expect(grupoData.map((grupo) => [grupo.receitas, grupo.despesas, grupo.total])).toEqual([[30, 30, 0]]);
    expect(saldoCentavos(grupoTipo)).toBe(0);
    expect(textoValor(saldoCentavos(grupoTipo))).toBe('0,00');
  });

  it.each([
    [-20000, '-200,00'],
    [123450, '1.234,50'],
    [-123456789, '-1.234.567,89'],
    [5, '0,05'],
  ])('writes %i cents as %s', (emCentavos, texto) => {
    // The last two digits are the cents, padded with zeros when the amount is below one real, so 5
    // becomes 0,05; a dot separates the thousands.
    expect(textoValor(emCentavos)).toBe(texto);
  });

  it('groups by day, most recent first, the later transaction of a day first, only the newest day open, captioned in the language', () => {
    const manha = transacao(10, true, WallClock.of(2024, 3, 5, 8));
    const tarde = transacao(20, false, WallClock.of(2024, 3, 5, 17));
    const antes = transacao(30, true, WallClock.of(2024, 3, 1, 12));
    // Passed with the oldest first, so both the order of the days and the order within 5 March
    // have to come from the grouping.
    const { grupoData } = agruparTransacoes([antes, manha, tarde], pt, cores());
    // Day groups carry no colour, and the expanded flag is true for the first group alone.
    expect(grupoData.map((grupo) => [grupo.titulo, grupo.transacoes, grupo.controller.expanded, grupo.cor])).toEqual([
      ['05 DE MARÇO, TERÇA-FEIRA', [tarde, manha], true, undefined],
      ['01 DE MARÇO, SEXTA-FEIRA', [antes], false, undefined],
    ]);
    expect(agruparTransacoes([manha], new AppLocalizationsEn(), cores()).grupoData[0]?.titulo).toBe('05 OF MARCH, TUESDAY');
  });

  it('orders the type groups by total rounded to whole reais: 10,40, 10,49 and 9,60 tie at 10 and keep their order, after 11', () => {
    const dia = WallClock.of(2024, 3, 5);
    const lista = [
      transacao(10.4, true, dia, tipo('1', 'A')),
      transacao(10.49, true, dia, tipo('2', 'B')),
      transacao(9.6, true, dia, tipo('3', 'C')),
      transacao(10.5, true, dia, tipo('4', 'D')),
    ];
    const { grupoTipo } = agruparTransacoes(lista, pt, cores());
    // 10,50 rounds to 11 and leads. The others round to 10 and tie, so B stays behind A although
    // 1049 is more than 1040.
    expect(grupoTipo.map((grupo) => [grupo.titulo, grupo.total])).toEqual([['D', 1050], ['A', 1040], ['B', 1049], ['C', 960]]);
  });

  it('nets a type: an expense of 100 and an income of 40 give -60; two types of one name are one group; no type is a group of its own', () => {
    const dia = WallClock.of(2024, 3, 5);
    const lista = [
      transacao(100, false, dia, tipo('1', 'Aluguel')),
      transacao(40, true, dia, tipo('1', 'Aluguel')),
      transacao(15, false, dia, tipo('7', 'Material')),
      transacao(5, false, dia, tipo('8', 'Material')),
      transacao(1, true, dia),
    ];
    const { grupoTipo } = agruparTransacoes(lista, pt, cores());
    // The name decides the group, not the id: types 7 and 8 add up to 1500 + 500 = 2000 cents.
    // Order follows the signed total, so the largest expense, -6000, comes last.
    expect(grupoTipo.map((grupo) => [grupo.titulo, grupo.receitas, grupo.despesas, grupo.total, grupo.transacoes.length])).toEqual([
      ['Sem tipo', 100, 0, 100, 1],
      ['Material', 0, 2000, -2000, 2],
      ['Aluguel', 4000, 10000, -6000, 2],
    ]);
    // The balance adds the signed totals of the groups: 100 - 2000 - 6000 = -7900.
    expect(saldoCentavos(grupoTipo)).toBe(-7900);
  });

  it('colours each type group from the source it is given, in the order the groups were made', () => {
    const dia = WallClock.of(2024, 3, 5);
    const lista = [transacao(1, true, dia, tipo('1', 'A')), transacao(2, true, dia, tipo('2', 'B'))];
    const esperadas = cores();
    const [a, b] = [esperadas.next(), esperadas.next()];
    const { grupoTipo } = agruparTransacoes(lista, pt, cores());
    // Colours are given when a group is made and sorting comes later: A was made first and keeps
    // the first colour, although B with its higher total is listed before it.
    expect(grupoTipo.map((grupo) => [grupo.titulo, grupo.cor, grupo.controller.expanded])).toEqual([['B', b, false], ['A', a, false]]);
  });

  describe('a mixed month read as the month load reads it, in America/Sao_Paulo', () => {
    // The account of professional 701. Its side decides the direction: as destination it makes the
    // row an income, as origin an expense.
    const fixo = { pessoa: { id: 701 } };
    const linha = (id: string, pago: string | null, valor: number, tipoDela: string | null, receita: boolean) => ({
      id,
      descricao: id,
      valor,
      dataPagamento: pago,
      tipo: tipoDela === null ? null : { id: tipoDela, nome: tipoDela },
      contaFinanceiraOrigem: receita ? { id: 'c2', tipo: 'CONVENIO' } : fixo,
      contaFinanceiraDestino: receita ? fixo : { id: 'c4', tipo: 'PESSOA' },
    });
    // The back end's order: newest payment first, without a date last.
    const json = [
      linha('fim-do-mes', '2024-03-31T23:59:59Z', 10.1, 'Plantões', true),
      linha('domingo', '2024-03-31T08:00:00Z', 5, 'Impostos', false),
      linha('dst-tarde', '2024-03-10T23:00:00Z', 2.5, null, false),
      linha('dst-manha', '2024-03-10T00:30:00Z', 7.25, 'Plantões', true),
      linha('noite-antes', '2024-03-09T23:59:59Z', 1, 'Impostos', false),
      linha('meio-dia', '2024-03-01T12:00:00Z', 0.4, null, true),
      linha('meia-noite', '2024-03-01T00:00:00Z', 100, 'Plantões', true),
      linha('sem-data', null, 3, 'Impostos', false),
    ];
    const agrupar = (ordem: readonly number[]) => {
      const before = process.env.TZ;
      // The zone covers reading as well as grouping, since both may work with local date fields.
      // It lies three hours behind UTC, so midnight of 1 March taken as an instant would land on
      // 29 February at 21:00; the expected groups keep it on 1 March.
      process.env.TZ = 'America/Sao_Paulo';
      try {
        // The 701 passed here is what the account owners in the rows are compared with to tell
        // income from expense.
        const lidas = TransacaoFinanceiraModel.listFromJson(ordem.map((index) => json[index]), 701);
        return agruparTransacoes(lidas, pt, cores());
      } finally {
        process.env.TZ = before;
      }
    };
    // Reduces the groups to ids, sums, flags and colours, so that results from separate runs can
    // be compared by value.
    const resumo = ({ grupoData, grupoTipo }: ReturnType<typeof agruparTransacoes>) => ({
      dias: grupoData.map((grupo) => [grupo.titulo, grupo.transacoes.map((item) => item.id), grupo.receitas, grupo.despesas, grupo.controller.expanded]),
      tipos: grupoTipo.map((grupo) => [grupo.titulo, grupo.transacoes.map((item) => item.id), grupo.total, grupo.cor]),
    });
    const emOrdem = json.map((_, index) => index);

    it('gives one group per calendar day, midnight and the last second of the month on their own days, the undated last', () => {
      const cor = cores();
      // Drawn in the order in which the types first appear in the month: Plantões, Impostos, then
      // the rows without a type. The totals sort the groups differently, so the last two swap
      // places in the result.
      const [plantoes, impostos, semTipo] = [cor.next(), cor.next(), cor.next()];
      // In cents, Plantões gives 1010 + 725 + 10000 = 11735 and the rows without a type 40 - 250 =
      // -210. The undated expense is missing from every calendar day but still counts in its type:
      // -500 - 100 - 300 = -900.
      expect(resumo(agrupar(emOrdem))).toEqual({
        dias: [
          ['31 DE MARÇO, DOMINGO', ['fim-do-mes', 'domingo'], 1010, 500, true],
          ['10 DE MARÇO, DOMINGO', ['dst-tarde', 'dst-manha'], 725, 250, false],
          ['09 DE MARÇO, SÁBADO', ['noite-antes'], 0, 100, false],
          ['01 DE MARÇO, SEXTA-FEIRA', ['meio-dia', 'meia-noite'], 10040, 0, false],
          ['SEM DATA', ['sem-data'], 0, 300, false],
        ],
        tipos: [
          ['Plantões', ['fim-do-mes', 'dst-manha', 'meia-noite'], 11735, plantoes],
          ['Sem tipo', ['dst-tarde', 'meio-dia'], -210, semTipo],
          ['Impostos', ['domingo', 'noite-antes', 'sem-data'], -900, impostos],
        ],
      });
    });

    it.each([
      ['reversed', [7, 6, 5, 4, 3, 2, 1, 0]],
      ['shuffled', [3, 7, 0, 5, 2, 6, 4, 1]],
      ['the undated first', [7, 0, 1, 2, 3, 4, 5, 6]],
    ])('gives the same groups in the same order when the list comes %s', (_ordem, ordem) => {
      // The summary includes the colours, so these too must not depend on the order of arrival:
      // the types have to be met in the same order however the list comes in.
      expect(resumo(agrupar(ordem))).toEqual(resumo(agrupar(emOrdem)));
    });
  });
});
