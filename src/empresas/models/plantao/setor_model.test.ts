import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { PlantaoModel } from './plantao_model.ts';
import { SetorModel } from './setor_model.ts';

describe('SetorModel', () => {
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a full sector', { nome: 'UTI', hospital: 'Hospital Alfa' }, ['UTI', 'Hospital Alfa']],
    ['nulls and absent keys', { nome: null }, ['', '']],
  ])('reads %s', (_case, json, [nome, hospital]) => {
    expect(SetorModel.fromJson(json)).toEqual(new SetorModel(nome, hospital));
  });
});

describe('PlantaoModel', () => {
  it('reads the wall-clock start and end and a duration given as an integer or a text', () => {
    const plantao = PlantaoModel.fromJson({ id: 1, dataInicio: '2024-03-10T23:00:00Z', dataFim: '2024-03-11T05:00:00Z', duracao: 6 });
    expect([plantao.dataInicio && WallClock.hour(plantao.dataInicio), plantao.dataFim && WallClock.day(plantao.dataFim), plantao.duracao]).toEqual([23, 11, 6]);
    expect(PlantaoModel.fromJson({ duracao: '6,5' }).duracao).toBe(6.5);
    expect(PlantaoModel.fromJson({}).dataInicio).toBeUndefined();
  });
});
