/*
 * Checks how shifts are sorted and how a day's shifts are grouped by sector. `shift` builds each
 * model from JSON, the function under test reorders or groups the models, and `ids` reduces the
 * result to numbers, so an expected order reads as a short list. Both functions touch what they
 * are given: sorting works in place, and grouping sets the parent on a child shift, so each case
 * builds its own models.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PlantaoModel } from './plantao_model.ts';
import { agruparPorSetor, ordenarPlantoes } from './plantao_ordem.ts';

const pt = new AppLocalizationsPt();

// Stubs the error report so that one made while a model is read from sparse JSON resolves at once
// and does not run the real provider.
beforeEach(() => {
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
});
/**
 * Hospital names run B, A, C against ids 1, 2, 3, so an order by title cannot be mistaken for one
 * by id.
 */
const UTI = { id: 1, nome: 'UTI', hospital: 'Hospital B' };
const PS = { id: 2, nome: 'PS', hospital: 'Hospital A' };
const CC = { id: 3, nome: 'CC', hospital: 'Hospital C' };

/**
 * `fields` is spread last and overrides any default, even with null. The professional is 5 and the
 * user 9, so a shift is someone else's unless a case sets `profissionalPlantaoId` to 9.
 */
function shift(id: number, fields: Record<string, unknown> = {}, idMedico: number | undefined = 9): PlantaoModel {
  return PlantaoModel.fromJson({ id, data: '2024-03-10', horaInicio: 7, duracao: 12, profissionalPlantaoId: 5, setor: UTI, ...fields }, idMedico, pt);
}

const ids = (plantoes: readonly PlantaoModel[]): (number | undefined)[] => plantoes.map((plantao) => plantao.id);

describe('ordenarPlantoes', () => {
  // Character codes put 'A' (65) and 'B' (66) before 'b' (98), hence 3, 2, 1 in the first row. In
  // the timeline rows the first shift picks the order: with roster position 2 it yields to
  // position 1 despite that shift's later start, and without a position the start at 7 beats the
  // one at 19.
  it.each<[string, PlantaoModel[], boolean, number[]]>([
    ['plain: type names by character codes', [shift(1, { tipoPlantaoNome: 'b' }), shift(2, { tipoPlantaoNome: 'B' }), shift(3, { tipoPlantaoNome: 'A' })], false, [3, 2, 1]],
    ['plain: then start, then template position', [shift(1, { horaInicio: 19 }), shift(2, { posicaoTemplateGlobal: 2 }), shift(3, { posicaoTemplateGlobal: 1 })], false, [3, 2, 1]],
    ['plain: then short name or name', [shift(1, { profissionalPlantaoNome: 'bia' }), shift(2, { profissionalPlantaoNome: 'Zé', profissionalPlantaoNomeReduzido: 'Ana' })], false, [2, 1]],
    ['plain: equal shifts keep their order', [shift(4), shift(2), shift(3)], false, [4, 2, 3]],
    [
      'timeline: roster position first',
      [shift(1, { profissionalPlantaoPosicaoOrdenacaoEscala: 2 }), shift(2, { profissionalPlantaoPosicaoOrdenacaoEscala: 1, horaInicio: 19 })],
      true,
      [2, 1],
    ],
    [
      'timeline: start first when the first shift has no roster position',
      [shift(1, { horaInicio: 19 }), shift(2, { profissionalPlantaoPosicaoOrdenacaoEscala: 9 })],
      true,
      [2, 1],
    ],
  ])('%s', (_case, plantoes, timeline, expected) => {
    expect(ids(ordenarPlantoes(plantoes, timeline))).toEqual(expected);
  });

  it('fails on a shift without start', () => {
    // Two shifts are needed, since a single one is never compared. Their type names tie, so the
    // comparison reaches the missing start.
    expect(() => ordenarPlantoes([shift(1), shift(2, { data: null })], false)).toThrow(TypeError);
    expect(ordenarPlantoes([], true)).toEqual([]);
  });
});

describe('agruparPorSetor', () => {
  it('puts own, then offer, then plain groups, each rank by title, and counts the check-ins', () => {
    const grupos = agruparPorSetor(
      [shift(1, { setor: CC }), shift(2, { setor: PS }), shift(3, { setor: UTI, temAnuncio: true, profissionalPlantaoTemAnuncioRecebido: true }), shift(4, { setor: CC, profissionalPlantaoId: 9, temCheckin: true })],
      9,
      false,
    );
    // Shift 4 belongs to professional 9 and lifts the whole CC group to rank 0, although its title
    // sorts last.
    expect(grupos.map((grupo) => [grupo.titulo, grupo.posicao, grupo.qtdCheckins, ids(grupo.plantoes)])).toEqual([
      ['Escala: Hospital C\nSetor: CC', 0, 1, [1, 4]],
      ['Escala: Hospital B\nSetor: UTI', 1, 0, [3]],
      ['Escala: Hospital A\nSetor: PS', 2, 0, [2]],
    ]);
    expect(grupos.every((grupo) => !grupo.expandido)).toBe(true);
  });

  it('keeps two sectors with the same title apart and groups by sector id', () => {
    // The keys are `id:1` and `id:2`, so equal titles do not merge; the tied groups stay in order
    // of first appearance.
    const grupos = agruparPorSetor([shift(1, { setor: { id: 1, nome: 'UTI', hospital: 'H' } }), shift(2, { setor: { id: 2, nome: 'UTI', hospital: 'H' } }), shift(3, { setor: { id: 1, nome: 'UTI', hospital: 'H' } })], 9, false);
    expect(grupos.map((grupo) => ids(grupo.plantoes))).toEqual([[1, 3], [2]]);
    expect(new Set(grupos.map((grupo) => grupo.key)).size).toBe(2);
  });

  it('without a professional id ranks no group as own or offered', () => {
    // Only the grouping gets no user id here; the models are still built with 9.
    const grupos = agruparPorSetor([shift(1, { setor: UTI, profissionalPlantaoId: null, temAnuncio: true }), shift(2, { setor: PS })], undefined, false);
    expect(grupos.map((grupo) => [grupo.titulo, grupo.posicao])).toEqual([
      ['Escala: Hospital A\nSetor: PS', 2],
      ['Escala: Hospital B\nSetor: UTI', 2],
    ]);
  });

  it('lists the first child of a split shift with its parent set and fails on a shift without sector', () => {
    // Only child 10 joins the list; child 11 stays out. Its sector PS sorts first by title, ahead
    // of its parent's UTI.
    const pai = shift(1, { plantoesFilhos: [{ id: 10, data: '2024-03-10', horaInicio: 13, duracao: 6, setor: PS }, { id: 11, setor: PS }] });
    const grupos = agruparPorSetor([pai], 9, false);
    expect(grupos.map((grupo) => ids(grupo.plantoes))).toEqual([[10], [1]]);
    expect(grupos[0]?.plantoes[0]?.plantaoPai).toBe(pai);
    expect(() => agruparPorSetor([shift(2, { setor: null })], 9, false)).toThrow(TypeError);
  });
});
