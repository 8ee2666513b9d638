import { asJsonMap, dateText, dayText, nested, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import {
  tipoFormaCobrancaEnumToString,
  tipoFormaCobrancaStringToEnum,
  type TipoFormaCobrancaEnum,
} from '../enums/tipo_forma_cobranca_enum.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface TabelaReferenciaMap {
  id: string | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  descricao: string;
  codigo: string;
  cor: string;
  siteUrl: string | null;
  urlLogo: string | null;
  taxaUrgencia: number;
  ano: number;
  formaCobranca: string | null;
  criado: string | null;
  dataBaseReferencia: string | null;
  profissional: ProfissionalMap | null;
}

/** The charging basis of a record: a member's name gives it, any other text or none gives none; a value that is no text is malformed. */
export function formaCobrancaOf(value: unknown, what: string): TipoFormaCobrancaEnum | undefined {
  return tipoFormaCobrancaStringToEnum(optionalString(value, what)) ?? undefined;
}

/** A reference price table of the procedures (its id is a text). */
export class TabelaReferenciaModel {
  id: string | undefined;
  ativo = false;
  global = false;
  nome = '';
  descricao = '';
  codigo = '';
  /** Display colour. */
  cor = '';
  siteUrl: string | undefined;
  urlLogo: string | undefined;
  /** Urgency surcharge rate. */
  taxaUrgencia = 0;
  /** Year of the table's edition. */
  ano = 0;
  formaCobranca: TipoFormaCobrancaEnum | undefined;
  criado: Date | undefined;
  dataBaseReferencia: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" or "formaCobranca" is not a text, or the professional is malformed. */
  static fromJson(value: unknown): TabelaReferenciaModel {
    const json = asJsonMap(value, 'TabelaReferenciaModel');
    const tabela = new TabelaReferenciaModel();
    tabela.id = optionalString(json.id, 'TabelaReferenciaModel.id');
    tabela.ativo = Extractor.extractBool(json.ativo);
    tabela.global = Extractor.extractBool(json.global);
    tabela.nome = Extractor.extractString(json.nome, '');
    tabela.descricao = Extractor.extractString(json.descricao, '');
    tabela.codigo = Extractor.extractString(json.codigo, '');
    tabela.cor = Extractor.extractString(json.cor, '');
    tabela.siteUrl = optionalText(json.siteUrl);
    tabela.urlLogo = optionalText(json.urlLogo);
    tabela.taxaUrgencia = Extractor.extractDouble(json.taxaUrgencia);
    tabela.ano = Extractor.extractInt(json.ano);
    tabela.formaCobranca = formaCobrancaOf(json.formaCobranca, 'TabelaReferenciaModel.formaCobranca');
    tabela.criado = Extractor.extractDate(json.criado, { isLocal: true });
    tabela.dataBaseReferencia = Extractor.extractDate(json.dataBaseReferencia, { isLocal: true });
    tabela.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return tabela;
  }

  /** The owner goes whole. */
  toMap(): TabelaReferenciaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      descricao: this.descricao,
      codigo: this.codigo,
      cor: this.cor,
      siteUrl: this.siteUrl ?? null,
      urlLogo: this.urlLogo ?? null,
      taxaUrgencia: this.taxaUrgencia,
      ano: this.ano,
      formaCobranca: tipoFormaCobrancaEnumToString(this.formaCobranca),
      criado: dateText(this.criado),
      dataBaseReferencia: dayText(this.dataBaseReferencia),
      profissional: this.profissional?.toMap() ?? null,
    };
  }

  /** A copy; the owner is copied too. */
  clone(): TabelaReferenciaModel {
    const copy = Object.assign(new TabelaReferenciaModel(), this);
    copy.profissional = this.profissional === undefined ? undefined : ProfissionalModel.clone(this.profissional);
    return copy;
  }
}
