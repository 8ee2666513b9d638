import { asJsonMap } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface ConviteProfissionalMap {
  id: string | null;
  ativo: boolean | null;
  token: string;
  criado: string | null;
  profissional: ProfissionalMap | null;
}

/** The invitation of a personal professional. */
export class ConviteProfissionalModel {
  id: string | undefined;
  /** Not read from JSON; set by the invitation pages. */
  ativo: boolean | undefined;
  token = '';
  criado: Date | undefined;
  /** The invited professional. */
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not a text. */
  static fromJson(value: unknown): ConviteProfissionalModel {
    const json = asJsonMap(value, 'ConviteProfissionalModel');
    const convite = new ConviteProfissionalModel();
    convite.id = optionalString(json.id, 'ConviteProfissionalModel.id');
    convite.token = Extractor.extractString(json.token, '');
    convite.criado = Extractor.extractDate(json.criado, { isLocal: true });
    convite.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return convite;
  }

  toMap(): ConviteProfissionalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo ?? null,
      token: this.token,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
    };
  }
}
