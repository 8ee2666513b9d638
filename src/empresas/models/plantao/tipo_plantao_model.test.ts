import { describe, expect, it } from 'vitest';
import { TipoPlantaoModel } from './tipo_plantao_model.ts';

describe('TipoPlantaoModel', () => {
  it.each<[string, Record<string, unknown>, Partial<TipoPlantaoModel>]>([
    ['a full type', { id: 3, nome: 'Diurno', cor: '#4caf50' }, { id: 3, nome: 'Diurno', cor: '#4caf50' }],
    ['no name and no colour', { id: 4 }, { id: 4, nome: '', cor: null }],
    ['an empty colour text', { nome: 'Noturno', cor: '' }, { id: undefined, nome: 'Noturno', cor: null }],
  ])('reads %s', (_label, json, expected) => {
    expect(TipoPlantaoModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads no list as an empty one and refuses a list with an id that is not an integer', () => {
    expect(TipoPlantaoModel.listFromJson(null)).toEqual([]);
    expect(TipoPlantaoModel.listFromJson([{ id: 1, nome: 'A' }]).map((tipo) => tipo.nome)).toEqual(['A']);
    expect(() => TipoPlantaoModel.listFromJson([{ id: 1 }, { id: '2' }])).toThrow(TypeError);
  });
});

describe('TipoPlantaoModel.clone', () => {
  it('copies the seven data fields and none of a shift\'s colours', () => {
    const tipo = TipoPlantaoModel.fromJson({ id: 3, padrao: true, bloquearQuebraPlantao: true, nome: 'Diurno', descricao: 'Dia', cor: '#4caf50', corTexto: '#000' });
    tipo.colorPlantao = 0xff4caf50;
    tipo.colorTexto = 0xff000000;
    expect(TipoPlantaoModel.clone(tipo)).toEqual(Object.assign(new TipoPlantaoModel(), tipo, { colorPlantao: undefined, colorTexto: undefined }));
  });
});
