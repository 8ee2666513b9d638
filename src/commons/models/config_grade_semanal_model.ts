import { textOrNothing } from './json_readers.ts';
import { CorGradeSemanalEnum, corGradeSemanalEnumToString, corGradeSemanalStringToEnum } from '../enums/cor_grade_semanal_enum.ts';

/** The stored form of the timetable's colours, keys in this order. */
export interface ConfigGradeSemanalMap {
  corCirurgia: string;
  corConsulta: string;
  corPlantao: string;
}

function cor(valor: unknown, padrao: CorGradeSemanalEnum): CorGradeSemanalEnum {
  const texto = textOrNothing(valor);
  return texto === undefined ? padrao : corGradeSemanalStringToEnum(texto);
}

/** The colours of the weekly timetable's cards: surgeries, consultations and shifts. */
export class ConfigGradeSemanalModel {
  corCirurgia = CorGradeSemanalEnum.LARANJA;
  corConsulta = CorGradeSemanalEnum.VERDE;
  corPlantao = CorGradeSemanalEnum.AZUL;

  /** Each key read as a stored hex text; an absent one (or one that is not a text) keeps its default. */
  static fromJson(json: Readonly<Record<string, unknown>>): ConfigGradeSemanalModel {
    const config = new ConfigGradeSemanalModel();
    config.corCirurgia = cor(json.corCirurgia, config.corCirurgia);
    config.corConsulta = cor(json.corConsulta, config.corConsulta);
    config.corPlantao = cor(json.corPlantao, config.corPlantao);
    return config;
  }

  toMap(): ConfigGradeSemanalMap {
    return {
      corCirurgia: corGradeSemanalEnumToString(this.corCirurgia),
      corConsulta: corGradeSemanalEnumToString(this.corConsulta),
      corPlantao: corGradeSemanalEnumToString(this.corPlantao),
    };
  }
}
