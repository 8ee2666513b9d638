import { describe, expect, it } from 'vitest';
import { TipoConfigSistemaEnum } from '../enums/tipo_config_sistema_enum.ts';
import { ConfigSistemaModel } from './config_sistema_model.ts';

describe('ConfigSistemaModel', () => {
  it('reads a switch and writes its nine keys in order, dates as wall-clock texts', () => {
    const config = ConfigSistemaModel.fromJson({
      id: 4,
      ativo: true,
      nome: 'Idade da senha',
      valor: false,
      valorBoolean: true,
      valorNumero: '90',
      valorData: [2024, 5, 10],
      tipo: 'ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS',
      alterado: '2024-05-10T08:30:00Z',
    });
    expect(config).toMatchObject({ valor: 'NAO', valorNumero: 90, tipo: TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS });
    expect(config.toMap()).toEqual({
      id: 4,
      ativo: true,
      nome: 'Idade da senha',
      valor: 'NAO',
      valorBoolean: true,
      valorNumero: 90,
      valorData: '2024-05-10T00:00:00Z',
      tipo: 'ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS',
      alterado: '2024-05-10T08:30:00Z',
    });
    expect(Object.keys(config.toMap())).toEqual(['id', 'ativo', 'nome', 'valor', 'valorBoolean', 'valorNumero', 'valorData', 'tipo', 'alterado']);
  });

  it.each<[string, Record<string, unknown>, Partial<ConfigSistemaModel>]>([
    ['a missing number as absent, not 0', {}, { valorNumero: undefined, valor: undefined, tipo: undefined, ativo: false, nome: '' }],
    ['a null number as absent', { valorNumero: null }, { valorNumero: undefined }],
    ['an unknown type as none', { tipo: 'NOVO_TIPO' }, { tipo: undefined }],
    ['a type in lower case as none', { tipo: 'habilitar_malotes' }, { tipo: undefined }],
    ['a decimal comma', { valorNumero: '12,5' }, { valorNumero: 12.5 }],
  ])('reads %s', (_label, json, expected) => {
    expect(ConfigSistemaModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['an id in quotes', [{ id: '1' }]],
    ['a type that is not a text', [{ tipo: 3 }]],
    ['an element that is not an object', [1]],
    ['a reply that is not a list', { id: 1 }],
  ])('refuses a list with %s', (_label, list) => {
    expect(() => ConfigSistemaModel.listFromJson(list)).toThrow(TypeError);
  });

  it('reads an absent list as empty', () => {
    expect(ConfigSistemaModel.listFromJson(null)).toEqual([]);
  });
});
