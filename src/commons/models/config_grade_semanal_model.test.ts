import { describe, expect, it } from 'vitest';
import { CorGradeSemanalEnum } from '../enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from './config_grade_semanal_model.ts';

describe('ConfigGradeSemanalModel', () => {
  it('stores the defaults with the keys in their order', () => {
    expect(JSON.stringify(new ConfigGradeSemanalModel().toMap())).toBe(
      '{"corCirurgia":"#FFA726","corConsulta":"#66BB6A","corPlantao":"#42A5F5"}',
    );
  });

  it.each([
    ['an empty map', {}, [CorGradeSemanalEnum.LARANJA, CorGradeSemanalEnum.VERDE, CorGradeSemanalEnum.AZUL]],
    ['null values', { corCirurgia: null, corConsulta: null, corPlantao: null }, [CorGradeSemanalEnum.LARANJA, CorGradeSemanalEnum.VERDE, CorGradeSemanalEnum.AZUL]],
    ['every colour', { corCirurgia: '#BA68C8', corConsulta: '#FDD835', corPlantao: '#F44336' }, [CorGradeSemanalEnum.ROXO, CorGradeSemanalEnum.AMARELO, CorGradeSemanalEnum.VERMELHO]],
    ['unknown texts', { corCirurgia: '#ffa726', corConsulta: 'verde', corPlantao: '#FFA726' }, [CorGradeSemanalEnum.AZUL, CorGradeSemanalEnum.AZUL, CorGradeSemanalEnum.LARANJA]],
  ])('reads %s', (_caso, json, [cirurgia, consulta, plantao]) => {
    const config = ConfigGradeSemanalModel.fromJson(json);
    expect([config.corCirurgia, config.corConsulta, config.corPlantao]).toEqual([cirurgia, consulta, plantao]);
  });

  it('a stored record reads back as itself', () => {
    const config = new ConfigGradeSemanalModel();
    config.corCirurgia = CorGradeSemanalEnum.VERMELHO;
    config.corPlantao = CorGradeSemanalEnum.ROXO;
    expect(ConfigGradeSemanalModel.fromJson({ ...config.toMap() }).toMap()).toEqual(config.toMap());
  });
});
