import { asJsonMap } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { SetorModel, type SetorMap } from './setor_model.ts';

export interface LocalizacaoMap {
  id: string | null;
  latitude: number;
  longitude: number;
  criado: string | null;
  setor: SetorMap | null;
}

/** A geographic point, held by an address and pointing to its sector. */
export class LocalizacaoModel {
  id: string | undefined;
  latitude = 0;
  longitude = 0;
  criado: Date | undefined;
  setor: SetorModel | undefined;

  /** Fails when "id" is not a text or "setor" is not a record. */
  static fromJson(value: unknown): LocalizacaoModel {
    const json = asJsonMap(value, 'LocalizacaoModel');
    const localizacao = new LocalizacaoModel();
    localizacao.id = optionalString(json.id, 'LocalizacaoModel.id');
    localizacao.latitude = Extractor.extractDouble(json.latitude);
    localizacao.longitude = Extractor.extractDouble(json.longitude);
    localizacao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    localizacao.setor = nested(json.setor, (item) => SetorModel.fromJson(item));
    return localizacao;
  }

  toMap(): LocalizacaoMap {
    return {
      id: this.id ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      criado: dateText(this.criado),
      setor: this.setor?.toMap() ?? null,
    };
  }
}
