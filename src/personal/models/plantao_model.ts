import { asJsonMap, dateText, nested, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel } from './profissional_model.ts';

export interface PlantaoPersonalMap {
  id: number | null;
  criado: string | null;
  profissional: { id: number | null } | null;
}

/** The shift sub-record of a personal entry of kind PLANTAO (not the company edition's shift). */
export class PlantaoModel {
  id: number | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not an integer or the professional is malformed. */
  static fromJson(value: unknown): PlantaoModel {
    const json = asJsonMap(value, 'PlantaoModel');
    const plantao = new PlantaoModel();
    plantao.id = optionalInteger(json.id, 'PlantaoModel.id');
    plantao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    plantao.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return plantao;
  }

  /** The professional travels as an object with only its id. */
  toMap(): PlantaoPersonalMap {
    return {
      id: this.id ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
    };
  }

  clone(): PlantaoModel {
    return Object.assign(new PlantaoModel(), this);
  }
}
