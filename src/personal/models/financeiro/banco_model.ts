import { asJsonMap, dateText, optionalInteger, optionalString, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

export interface BancoMap {
  id: string | null;
  ativo: boolean;
  /** Never sent: the back end decides which banks are global. */
  global: null;
  nome: string;
  descricao: string;
  siteUrl: string | null;
  logoUrl: string | null;
  token: string;
  codigo: number | null;
  criado: string | null;
}

/** A bank that bank accounts may point to. */
export class BancoModel {
  id: string | undefined;
  ativo = false;
  global = false;
  nome = '';
  descricao = '';
  siteUrl: string | undefined;
  logoUrl: string | undefined;
  token = '';
  /** The bank's number in the national clearing system. */
  codigo: number | undefined;
  criado: Date | undefined;

  /** Fails when "id" is not a text or "codigo" not an integer. */
  static fromJson(value: unknown): BancoModel {
    const json = asJsonMap(value, 'BancoModel');
    const banco = new BancoModel();
    banco.id = optionalString(json.id, 'BancoModel.id');
    banco.ativo = Extractor.extractBool(json.ativo);
    banco.global = Extractor.extractBool(json.global);
    banco.nome = Extractor.extractString(json.nome, '');
    banco.descricao = Extractor.extractString(json.descricao, '');
    banco.siteUrl = optionalText(json.siteUrl);
    banco.logoUrl = optionalText(json.logoUrl);
    banco.token = Extractor.extractString(json.token, '');
    banco.codigo = optionalInteger(json.codigo, 'BancoModel.codigo');
    banco.criado = Extractor.extractDate(json.criado, { isLocal: true });
    return banco;
  }

  toMap(): BancoMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: null,
      nome: this.nome,
      descricao: this.descricao,
      siteUrl: this.siteUrl ?? null,
      logoUrl: this.logoUrl ?? null,
      token: this.token,
      codigo: this.codigo ?? null,
      criado: dateText(this.criado),
    };
  }
}
