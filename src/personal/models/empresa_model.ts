import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalText } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EnderecoModel, type EnderecoMap } from './endereco_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface EmpresaPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  cnpj: string;
  nomeFantasia: string;
  razaoSocial: string;
  urlFoto: string | null;
  token: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  endereco: EnderecoMap;
}

/** A company (legal entity) the professional works for or through (resource "v1/empresas"). */
export class EmpresaModel {
  id: number | undefined;
  ativo = false;
  global = false;
  /** The tax id as typed, with its mask "00.000.000/0000-00". */
  cnpj = '';
  nomeFantasia = '';
  razaoSocial = '';
  urlFoto: string | undefined;
  token: string | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  endereco = EnderecoModel.vazio();

  /** A company the form creates: active, not global, created now, with an empty address created now. */
  static nova(): EmpresaModel {
    const empresa = new EmpresaModel();
    empresa.ativo = true;
    empresa.criado = WallClock.now();
    empresa.endereco.criado = empresa.criado;
    return empresa;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): EmpresaModel {
    const json = asJsonMap(value, 'EmpresaModel');
    const empresa = new EmpresaModel();
    empresa.id = optionalInteger(json.id, 'EmpresaModel.id');
    empresa.ativo = Extractor.extractBool(json.ativo);
    empresa.global = Extractor.extractBool(json.global);
    empresa.cnpj = Extractor.extractString(json.cnpj, '');
    empresa.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    empresa.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    empresa.urlFoto = optionalText(json.urlFoto);
    empresa.token = Extractor.extractString(json.token, '');
    empresa.criado = Extractor.extractDate(json.criado, { isLocal: true });
    empresa.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    empresa.endereco = nested(json.endereco, (item) => EnderecoModel.fromJson(item)) ?? EnderecoModel.vazio();
    return empresa;
  }

  static listFromJson(list: unknown): EmpresaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EmpresaModel list').map((item) => EmpresaModel.fromJson(item));
  }

  toMap(): EmpresaPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      cnpj: this.cnpj,
      nomeFantasia: this.nomeFantasia,
      razaoSocial: this.razaoSocial,
      urlFoto: this.urlFoto ?? null,
      token: this.token ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      endereco: this.endereco.toMap(),
    };
  }

  /**
   * A copy for a form to edit: the company's fields and a copy of its address, so
   * that an edit left unsaved does not reach the listed company; the professional is shared.
   */
  clone(): EmpresaModel {
    const copy = Object.assign(new EmpresaModel(), this);
    copy.endereco = this.endereco.clone();
    return copy;
  }
}
