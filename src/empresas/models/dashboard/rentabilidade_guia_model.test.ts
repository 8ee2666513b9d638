// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { textosRentabilidadeGuia, titulosRentabilidadeGuias } from './rentabilidade_guia_celulas.ts';
import { RentabilidadeGuiaModel } from './rentabilidade_guia_model.ts';

const PT = new AppLocalizationsPt();
const EN = new AppLocalizationsEn();
/**
 * One row shared by both readers. The figures agree with each other (1234.5 / 3 = 411.5), and the
 * numeric columns all differ, so a value read from the wrong column fails the comparison.
 */
const LINHA = { coluna1: 'HOSPITAL CENTRAL', coluna2: 1234.5, coluna3: 3.0, coluna4: 411.5, coluna5: 25, coluna6: '10:30', coluna7: '03:30', coluna8: 12.5 };

describe('RentabilidadeGuiaModel', () => {
  it('reads "coluna4" as the average in the full form and as the income share in the simple form', () => {
    const cheia = RentabilidadeGuiaModel.fromJsonFull(LINHA);
    // toEqual compares fields and not the class, which is why a plain object can stand for the
    // model here.
    expect(cheia).toEqual({
      nome: 'HOSPITAL CENTRAL', tempoTotal: '10:30', tempoMedio: '03:30', porcentagemTempo: 12.5, faturamento: 1234.5, media: 411.5, porcentagemRenda: 25, quantidade: 3,
    });
    const simples = RentabilidadeGuiaModel.fromJsonSimple(LINHA);
    // The same 411.5 now lands in the income share, and columns 5 to 8 are not read: the average
    // and the time share stay 0 and the time texts empty.
    expect(simples).toEqual({ nome: 'HOSPITAL CENTRAL', tempoTotal: '', tempoMedio: '', porcentagemTempo: 0, faturamento: 1234.5, media: 0, porcentagemRenda: 411.5, quantidade: 3 });
  });

  // The names B, A are out of alphabetical order on purpose, so a reader that sorted its rows
  // would fail.
  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    ['two rows, in order', [{ coluna1: 'B' }, { coluna1: 'A' }], ['B', 'A']],
  ])('turns %s into its rows', (_caso, value, nomes) => {
    expect(RentabilidadeGuiaModel.listFromJsonFull(value).map((row) => row.nome)).toEqual(nomes);
    expect(RentabilidadeGuiaModel.listFromJsonSimple(value).map((row) => row.nome)).toEqual(nomes);
  });

  it('fails the whole list on an element that is not an object', () => {
    // The bad element comes after a good one, which shows that no partial list is returned. The
    // call sits inside an arrow function so that expect can catch the throw.
    expect(() => RentabilidadeGuiaModel.listFromJsonFull([{ coluna1: 'A' }, 'B'])).toThrow(TypeError);
    expect(() => RentabilidadeGuiaModel.listFromJsonSimple([{ coluna1: 'A' }, 7])).toThrow(TypeError);
  });
});

describe('the profitability table cells', () => {
  it('titles the short and the full form', () => {
    // The first title is passed through untouched in whichever language; the caller supplies it
    // already worded.
    expect(titulosRentabilidadeGuias('Hospital', true, PT)).toEqual(['Hospital', 'Valor', 'Qtd.', '% Valor']);
    expect(titulosRentabilidadeGuias('Hospital', false, EN)).toEqual(['Hospital', 'Billing', 'Qtd.', 'R$ Average', '% Income', 'Total Time', 'Average Time', '% Time']);
    expect(titulosRentabilidadeGuias('Hospital', false, new AppLocalizationsEs())).toEqual([
      'Hospital', 'Facturación', 'Qtd.', 'R$ Promedio', '% Ingreso', 'Tiempo total', 'Tiempo medio', '% Tiempo',
    ]);
  });

  it('shows money, the count and percentages with at least one decimal and never rounded', () => {
    // The overrides come after the spread, so they replace the row's own 12.5 and 25 with a zero
    // and a long fraction.
    const row = RentabilidadeGuiaModel.fromJsonFull({ ...LINHA, coluna8: 0, coluna5: 33.3333 });
    expect(textosRentabilidadeGuia(row, false, false, PT)).toEqual(['HOSPITAL CENTRAL', 'R$ 1.234,50', '3', 'R$ 411,50', '33.3333 %', '10:30', '03:30', '0.0 %']);
    // Columns absent from the row show as zero money and a zero count, and a whole share of 25
    // gains its decimal as "25.0 %".
    expect(textosRentabilidadeGuia(RentabilidadeGuiaModel.fromJsonSimple({ coluna1: 'X', coluna4: 25 }), true, false, PT)).toEqual(['X', 'R$ 0,00', '0', '25.0 %']);
  });

  it.each([
    [PT, ['CONSULTA', 'GUIA SP/SADT', 'HONORÁRIO INDIVIDUAL', 'SEM TIPO']],
    [new AppLocalizationsEs(), ['CONSULTA', 'GUÍA SP/SADT', 'TARIFA INDIVIDUAL', 'SIN TIPO']],
    [EN, ['CONSULTATION', 'SP/SADT GUIDE', 'INDIVIDUAL FEE', 'SEM TIPO']],
  ])('names the guide types in upper case, an unknown code as no type', (l, labels) => {
    const nomes = ['CONSULTA', 'GUIA_SP_SADT', 'HONORARIO_INDIVIDUAL', 'OUTRO'];
    // Just the first cell is compared, so rows holding nothing but a name are enough. The first
    // true asks for the short form, the second for the translation of the code.
    expect(nomes.map((nome) => textosRentabilidadeGuia(RentabilidadeGuiaModel.fromJsonSimple({ coluna1: nome }), true, true, l)[0])).toEqual(labels);
    // Without the flag the label is the code as received.
    expect(textosRentabilidadeGuia(RentabilidadeGuiaModel.fromJsonSimple({ coluna1: 'GUIA_SP_SADT' }), true, false, l)[0]).toBe('GUIA_SP_SADT');
  });
});
