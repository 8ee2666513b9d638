/*
 * Checks how ranking rows are read from JSON and which values the related filter, section and
 * own-rows records start with. The rows go through the JSON readers, while the other records are
 * simply constructed and inspected.
 */
import { describe, expect, it } from 'vitest';
import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import { GroupRankingPlantaoModel } from './group_ranking_plantao_model.ts';
import { RankingPlantaoBuscaModel } from './ranking_plantao_busca_model.ts';
import { RankingPlantaoMedicoModel } from './ranking_plantao_medico_model.ts';
import { RankingPlantaoModel } from './ranking_plantao_model.ts';

describe('ranking records', () => {
  // The amount is the first non-null of `reais`, `valor` and `resultado`: 1500.5 wins over 3,
  // while a null `reais` lets '36,5' through, read with a decimal comma as 36.5.
  it.each<[string, Record<string, unknown>, [string, number, number]]>([
    ['an empty row', {}, ['', 0, 0]],
    ['money', { profissionalNome: 'Ana', reais: 1500.5, valor: 3, posicao: 1 }, ['Ana', 1500.5, 1]],
    ['hours after a null amount', { reais: null, valor: '36,5', posicao: 2 }, ['', 36.5, 2]],
    ['a count', { resultado: 7, posicao: 3.0 }, ['', 7, 3]],
  ])('reads %s', (_case, json, expected) => {
    const row = RankingPlantaoModel.fromJson(json);
    expect([row.profissionalNome, row.valor, row.posicao]).toEqual(expected);
  });

  it('lists rows and starts every filter, section and own-rows record empty', () => {
    expect(RankingPlantaoModel.listFromJson([{ posicao: 2 }, { posicao: 1 }]).map((row) => row.posicao)).toEqual([2, 1]);
    expect(RankingPlantaoModel.listFromJson(null)).toEqual([]);
    // Null counts as an empty list, but an object in place of a list is an error.
    expect(() => RankingPlantaoModel.listFromJson({})).toThrow(TypeError);
    expect(new RankingPlantaoBuscaModel()).toMatchObject({ dataInicio: '', dataFim: '', empresa: undefined });
    const controller = new ExpandableController();
    const secao = new GroupRankingPlantaoModel(controller, [], { isHr: true });
    expect([secao.expandableController, secao.isHr, secao.isPlantao, secao.load]).toEqual([controller, true, false, false]);
    const proprias = new RankingPlantaoMedicoModel();
    expect(proprias.load).toBe(false);
    expect([proprias.maisHoras, proprias.maisHorasFimSem, proprias.maisPlantoes, proprias.maisPlantoesFimSem, proprias.maisFatura]).toEqual(Array(5).fill(new RankingPlantaoModel()));
    // The equality above compares contents only, so this identity check is what proves that the
    // rankings do not share one mutable row.
    expect(proprias.maisHoras).not.toBe(proprias.maisFatura);
  });
});
