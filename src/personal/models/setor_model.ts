import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { LocalModel, type LocalPersonalMap } from './local_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

/** The JSON form of a sector as it is sent: the text colour goes out under "descriccorTextoao", the key the back end takes. */
export interface SetorMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  sigla: string | null;
  descricao: string | null;
  descriccorTextoao: string | null;
  corFundo: string | null;
  token: string | null;
  urlFoto: string | null;
  criado: string | null;
  local: LocalPersonalMap | null;
  profissional: ProfissionalMap | null;
}

/** A sector of a place. */
export class SetorModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  sigla: string | undefined;
  descricao: string | undefined;
  /** Read from "corTexto"; written under "descriccorTextoao". */
  corTexto: string | undefined;
  corFundo: string | undefined;
  token: string | undefined;
  urlFoto: string | undefined;
  criado: Date | undefined;
  local: LocalModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** A sector the form creates: active, not global, named "", created now, of the place given; every other field empty (sent as null). */
  static novo(local?: LocalModel): SetorModel {
    const setor = new SetorModel();
    setor.ativo = true;
    setor.criado = WallClock.now();
    setor.local = local;
    return setor;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): SetorModel {
    const json = asJsonMap(value, 'SetorModel');
    const setor = new SetorModel();
    setor.id = optionalInteger(json.id, 'SetorModel.id');
    setor.ativo = Extractor.extractBool(json.ativo);
    setor.global = Extractor.extractBool(json.global);
    setor.nome = Extractor.extractString(json.nome, '');
    setor.sigla = Extractor.extractString(json.sigla, '');
    setor.descricao = Extractor.extractString(json.descricao, '');
    setor.corTexto = optionalText(json.corTexto);
    setor.corFundo = optionalText(json.corFundo);
    setor.token = Extractor.extractString(json.token, '');
    setor.urlFoto = optionalText(json.urlFoto);
    setor.criado = Extractor.extractDate(json.criado, { isLocal: true });
    setor.local = nested(json.local, (item) => LocalModel.fromJson(item));
    setor.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return setor;
  }

  static listFromJson(list: unknown): SetorModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'SetorModel list').map((item) => SetorModel.fromJson(item));
  }

  toMap(): SetorMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      sigla: this.sigla ?? null,
      descricao: this.descricao ?? null,
      descriccorTextoao: this.corTexto ?? null,
      corFundo: this.corFundo ?? null,
      token: this.token ?? null,
      urlFoto: this.urlFoto ?? null,
      criado: dateText(this.criado),
      local: this.local?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
    };
  }

  /** A copy of the thirteen fields; the place and the professional are shared. */
  clone(): SetorModel {
    return Object.assign(new SetorModel(), this);
  }
}
