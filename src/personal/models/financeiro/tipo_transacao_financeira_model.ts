import { asJsonList, asJsonMap, dateText, nested, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ProfissionalModel, type ProfissionalMap } from '../profissional_model.ts';

export interface TipoTransacaoFinanceiraMap {
  id: string | null;
  ativo: boolean;
  /** Never sent: the back end decides which types are global. */
  global: null;
  nome: string;
  descricao: string;
  iconeUrl: string | null;
  criado: string | null;
  criador: ProfissionalMap | null;
}

/** A kind of transaction: the professional's own, or one the system provides for everybody ("global"). */
export class TipoTransacaoFinanceiraModel {
  id: string | undefined;
  /** A deleted type is inactive. */
  ativo = false;
  /** Global types are read-only for the professional. */
  global = false;
  nome = '';
  descricao = '';
  iconeUrl: string | undefined;
  criado: Date | undefined;
  criador: ProfissionalModel | undefined;

  /** Fails when "id" is not a text or the creator is malformed. */
  static fromJson(value: unknown): TipoTransacaoFinanceiraModel {
    const json = asJsonMap(value, 'TipoTransacaoFinanceiraModel');
    const tipo = new TipoTransacaoFinanceiraModel();
    tipo.id = optionalString(json.id, 'TipoTransacaoFinanceiraModel.id');
    tipo.ativo = Extractor.extractBool(json.ativo);
    tipo.global = Extractor.extractBool(json.global);
    tipo.nome = Extractor.extractString(json.nome, '');
    tipo.descricao = Extractor.extractString(json.descricao, '');
    tipo.iconeUrl = optionalText(json.iconeUrl);
    tipo.criado = Extractor.extractDate(json.criado, { isLocal: true });
    tipo.criador = nested(json.criador, (item) => ProfissionalModel.fromJson(item));
    return tipo;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): TipoTransacaoFinanceiraModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TipoTransacaoFinanceiraModel list').map((item) => TipoTransacaoFinanceiraModel.fromJson(item));
  }

  toMap(): TipoTransacaoFinanceiraMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: null,
      nome: this.nome,
      descricao: this.descricao,
      iconeUrl: this.iconeUrl ?? null,
      criado: dateText(this.criado),
      criador: this.criador?.toMap() ?? null,
    };
  }

  /** A copy of every field; the creator is shared. */
  static clone(tipo: TipoTransacaoFinanceiraModel): TipoTransacaoFinanceiraModel {
    return Object.assign(new TipoTransacaoFinanceiraModel(), tipo);
  }
}
