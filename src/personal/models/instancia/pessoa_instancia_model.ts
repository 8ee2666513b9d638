import { asJsonList, asJsonMap, nested, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { InstanciaModel } from './instancia_model.ts';

/**
 * The professional's membership in one company installation (resource
 * "pessoa-na-instancias"); `criado` is the day since which it synchronises.
 */
export class PessoaInstanciaModel {
  id: string | undefined;
  criado: Date | undefined;
  pessoa: ProfissionalModel | undefined;
  instancia: InstanciaModel | undefined;

  /**
   * Fails when "id", "tokenNaIntancia" or "perfil" is present and not a text, when
   * "idPessoaNaInstancia" is present and not an integer, or a nested record is malformed.
   */
  static fromJson(value: unknown): PessoaInstanciaModel {
    const json = asJsonMap(value, 'PessoaInstanciaModel');
    const membro = new PessoaInstanciaModel();
    membro.id = optionalString(json.id, 'PessoaInstanciaModel.id');
    optionalInteger(json.idPessoaNaInstancia, 'PessoaInstanciaModel.idPessoaNaInstancia');
    optionalString(json.perfil, 'PessoaInstanciaModel.perfil');
    membro.criado = Extractor.extractDate(json.criado, { isLocal: true });
    membro.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    membro.instancia = nested(json.instancia, (item) => InstanciaModel.fromJson(item));
    return membro;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): PessoaInstanciaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'PessoaInstanciaModel list').map((item) => PessoaInstanciaModel.fromJson(item));
  }
}
