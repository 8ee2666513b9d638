/*
 * Checks how the yearly balance is turned from a reply into ready display texts. The first group
 * reads single lines, whose name, total text and count text depend on the line's type and on the
 * language passed in; `linha` cuts each one down to the fields compared. The second group reads
 * whole replies, with their six rankings and four totals, and separates missing parts, which give
 * empty lists and zeros, from malformed ones, which throw. The Portuguese texts serve wherever no
 * other language is passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoBalancoAnualEnum } from '../../enums/tipo_balanco_anual_enum.ts';
import { BalancoAnualModel } from './balanco_anual_model.ts';
import { ItemBalancoAnualModel } from './item_balanco_anual_model.ts';

const pt = new AppLocalizationsPt();
const T = TipoBalancoAnualEnum;

afterEach(() => {
  // Takes the logging stub off again, so that its replaced method and its call count do not reach
  // later tests.
  vi.restoreAllMocks();
});

/**
 * Picks four fields so that `toEqual` can be exact without naming the rest of the model.
 */
function linha(json: Record<string, unknown>, tipo: TipoBalancoAnualEnum, l: AppLocalizations = pt): Pick<ItemBalancoAnualModel, 'nome' | 'descricaoTotal' | 'descricaoQtd' | 'valor'> {
  const { nome, descricaoTotal, descricaoQtd, valor } = ItemBalancoAnualModel.fromJson(json, tipo, l);
  return { nome, descricaoTotal, descricaoQtd, valor };
}

describe('a balance line', () => {
  it.each([
    ['a guides line with one', { nome: 'H1', quantidade: 1, valor_liquido: 1234.5 }, T.HOSPITAL_GUIA, 'H1', 'R$ 1.234,50 recebidos', '1 procedimento efetuado'],
    ['a guides line with none', { nome: 'H1', quantidade: 0, valor_liquido: 0 }, T.HOSPITAL_GUIA, 'H1', 'R$ 0,00 recebidos', '0 procedimento efetuado'],
    ['a guides line with two', { nome: 'H1', quantidade: 2, valor_liquido: '12,5' }, T.HOSPITAL_GUIA, 'H1', 'R$ 12,50 recebidos', '2 procedimentos efetuados'],
    ['a shifts line', { nome: 'PS', quantidade: 3, valor_liquido: 10 }, T.HOSPITAL_PLANTAO, 'PS', 'R$ 10,00 recebidos', '3 plantões efetuados'],
    ['a consultations line by "local"', { nome: null, local: 'CONSULTORIO', quantidade: 1, valor_liquido: 5 }, T.CONSULTA, 'CONSULTORIO', 'R$ 5,00 recebidos', '1 consulta realizada'],
    ['a partner line', { nome: 'DR. X', quantidade: 4, valor_liquido: 900 }, T.PARCEIRO, 'DR. X', '', '4 procedimentos efetuados'],
    ['a billing line', { nome: 'H1', quantidade: 4, valor_liquido: 900 }, T.HOSPITAL_FATURAMENTO, 'H1', 'R$ 900,00 recebidos', ''],
    ['a month line of 12', { nome: 12, valor_liquido: 1 }, T.MES_FATURAMENTO, 'DEZEMBRO', 'R$ 1,00 recebidos', ''],
    ['a month line of "3"', { nome: '3' }, T.MES_FATURAMENTO, 'MARÇO', 'R$ 0,00 recebidos', ''],
    ['a month line without a name', {}, T.MES_FATURAMENTO, 'JANEIRO', 'R$ 0,00 recebidos', ''],
    ['a month line of an empty text', { nome: '' }, T.MES_FATURAMENTO, 'JANEIRO', 'R$ 0,00 recebidos', ''],
    ['a place without any name', { quantidade: 1 }, T.HOSPITAL_GUIA, '', 'R$ 0,00 recebidos', '1 procedimento efetuado'],
  ])('reads %s', (_case, json, tipo, nome, descricaoTotal, descricaoQtd) => {
    // The value itself is not compared here. Counts of 0 and 1 both take the singular and 2 the
    // plural; a partner line has no total text and a billing line no count text. A null name gives
    // way to "local", and a month without a name reads as January.
    expect(linha(json, tipo)).toMatchObject({ nome, descricaoTotal, descricaoQtd });
  });

  it('gives a month that is not a number an empty name, logs it, and still builds the line', () => {
    // The stub has to be in place before the line is read, since the logging happens during the
    // reading.
    const logged = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // Only the name is lost: the amount of 7 still reaches both the value and its text.
    expect(linha({ nome: 'março', valor_liquido: 7 }, T.MES_FATURAMENTO)).toEqual({ nome: '', descricaoTotal: 'R$ 7,00 recebidos', descricaoQtd: '', valor: 7 });
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es', new AppLocalizationsEs(), 'FEBRERO', 'R$ 3,00 recibidos', '2 turnos efectuados'],
    ['en', new AppLocalizationsEn(), 'FEBRUARY', 'R$ 3,00 received', '2 shifts performed'],
  ])('speaks the language it was read in: %s', (_lingua, l, mes, total, qtd) => {
    // Month 2 must come out in the language passed in, while the amount keeps the form "R$ 3,00"
    // in both.
    expect(linha({ nome: 2, valor_liquido: 3 }, T.MES_FATURAMENTO, l).nome).toBe(mes);
    expect(linha({ nome: 'PS', quantidade: 2, valor_liquido: 3 }, T.HOSPITAL_PLANTAO, l)).toMatchObject({ descricaoTotal: total, descricaoQtd: qtd });
  });
});

describe('a balance reply', () => {
  it('reads every ranking in the reply order, uncut, and the four totals', () => {
    // Seven places, running from H7 with count 0 to H1 with count 6. Cutting at five, as the key
    // name suggests, or sorting by name or by falling count would change the result.
    const places = Array.from({ length: 7 }, (_, i) => ({ nome: `H${String(7 - i)}`, quantidade: i, valor_liquido: i }));
    // The totals arrive in different shapes on purpose: a list of objects, a number, a text and a
    // real.
    const balanco = BalancoAnualModel.fromJson(
      {
        top_5_hospitais_mais_guias: places,
        top_5_hospitais_mais_plantoes: [{ nome: 'PS' }],
        top_5_hospitais_maior_faturamento: [{ nome: 'H1' }],
        top_5_meses_maior_faturamento: [{ nome: 5 }, { nome: 1 }],
        faturamento_total: [{ valor_liquido: '1.234,56' }, { valor_liquido: 9 }],
        top_5_medicos_parceiros: [{ nome: 'DR. X' }],
        consultas_total: 4,
        top_5_hospitais_mais_consultas: [{ local: 'C' }],
        plantoes_total: '3',
        guias_total: 7.0,
      },
      pt,
    );
    expect(balanco.hospitaisMaisGuias.map((item) => item.nome)).toEqual(['H7', 'H6', 'H5', 'H4', 'H3', 'H2', 'H1']);
    expect(balanco.mesesMaiorFaturamento.map((item) => item.nome)).toEqual(['MAIO', 'JANEIRO']);
    // The consultation place has no "nome", so its "C" comes from "local".
    expect([balanco.hospitaisMaisPlantoes, balanco.hospitaisMaiorFaturamento, balanco.medicosParceiros, balanco.hospitaisMaisConsultas].map((list) => list.map((item) => item.nome))).toEqual([
      ['PS'],
      ['H1'],
      ['DR. X'],
      ['C'],
    ]);
    // The revenue is the first element of its list, with "1.234,56" read as 1234.56; the second
    // element, 9, is not added.
    expect([balanco.faturamentoTotal, balanco.consultasTotal, balanco.plantoesTotal, balanco.guiasTotal]).toEqual([1234.56, 4, 3, 7]);
    // Revenue is shown as money, the number of guides as a plain count.
    expect([balanco.valorTotal('faturamento'), balanco.valorTotal('guias')]).toEqual(['R$ 1.234,56', '7']);
    expect([balanco.expandGuias, balanco.expandPlantoes, balanco.expandFaturamento, balanco.expandParceiros, balanco.expandConsultas].map((panel) => panel.expanded)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('gives six empty rankings and zeros for a reply without them', () => {
    const balanco = BalancoAnualModel.fromJson({ top_5_medicos_parceiros: null, faturamento_total: null }, pt);
    // Walking through all the enum values also shows that `lista` has a list for each type.
    expect(Object.values(T).map((tipo) => balanco.lista(tipo).length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect([balanco.faturamentoTotal, balanco.consultasTotal, balanco.plantoesTotal, balanco.guiasTotal]).toEqual([0, 0, 0, 0]);
  });

  // A missing revenue total is allowed, but one that is present must be a list whose first element
  // is an object, so an empty list fails where null gives 0.
  it.each([
    ['not an object', []],
    ['"faturamento_total" an empty list', { faturamento_total: [] }],
    ['"faturamento_total" an object', { faturamento_total: { valor_liquido: 1 } }],
    ['"faturamento_total" a list of numbers', { faturamento_total: [10] }],
    ['a ranking that is an object', { top_5_hospitais_mais_guias: { nome: 'H1' } }],
    ['a ranking of texts', { top_5_medicos_parceiros: ['DR. X'] }],
  ])('fails on a reply with %s', (_case, reply) => {
    // The call is wrapped in a function so that `expect` receives the error; a different error
    // type would fail the case.
    expect(() => BalancoAnualModel.fromJson(reply, pt)).toThrow(TypeError);
  });
});
