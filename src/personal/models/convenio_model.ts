import { asJsonList, asJsonMap, dateText, dayText, nested, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { DadosPjModel, type DadosPjMap } from './dados_pj_model.ts';
import { EmpresaModel, type EmpresaPersonalMap } from './empresa_model.ts';
import { EnderecoModel, type EnderecoMap } from './endereco_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';
import { TabelaReferenciaModel, type TabelaReferenciaMap } from './tabela_referencia_model.ts';

export interface ConvenioPersonalMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  multiplasSenhas: boolean;
  senhaSomenteNumerica: boolean;
  permiteIntegracao: boolean;
  nome: string;
  codigoAns: string;
  codigoPrestador: string;
  siteEnvio: string | null;
  urlTermosAtual: string | null;
  urlLogo: string | null;
  token: string;
  numMaxGuiasLote: number;
  versaoTermosAtual: number;
  criado: string | null;
  dataTermosAtual: string | null;
  profissional: ProfissionalMap | null;
  endereco: EnderecoMap | null;
  empresa: EmpresaPersonalMap | null;
  dadosPJ: DadosPjMap | null;
  tabelaPrincipal: TabelaReferenciaMap | null;
}

/** A health insurer of the personal back end (resource "v1/convenios"). */
export class ConvenioModel {
  id: number | undefined;
  ativo = false;
  /** A system-wide insurer: the professional may use it but not change it. */
  global = false;
  /** The insurer works with several authorisation codes. */
  multiplasSenhas = false;
  /** Authorisation codes are digits only. */
  senhaSomenteNumerica = false;
  /** The insurer offers data integration. */
  permiteIntegracao = false;
  nome = '';
  /** Registry code of the insurer at the health agency (ANS). */
  codigoAns = '';
  /** The professional's provider code at the insurer. */
  codigoPrestador = '';
  /** Address of the insurer's site for sending. */
  siteEnvio: string | undefined;
  /** Address of the current integration terms. */
  urlTermosAtual: string | undefined;
  urlLogo: string | undefined;
  /** Kept by the back end; carried through unchanged. */
  token = '';
  /** Largest number of guides in one batch. */
  numMaxGuiasLote = 0;
  /** Version of the current integration terms. */
  versaoTermosAtual = 0;
  criado: Date | undefined;
  /** Date of the current integration terms (the day only travels). */
  dataTermosAtual: Date | undefined;
  /** The professional who owns the record. */
  profissional: ProfissionalModel | undefined;
  endereco: EnderecoModel | undefined;
  empresa: EmpresaModel | undefined;
  dadosPJ: DadosPjModel | undefined;
  /** Main reference price table. */
  tabelaPrincipal: TabelaReferenciaModel | undefined;

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): ConvenioModel {
    const json = asJsonMap(value, 'ConvenioModel');
    const convenio = new ConvenioModel();
    convenio.id = optionalInteger(json.id, 'ConvenioModel.id');
    convenio.ativo = Extractor.extractBool(json.ativo);
    convenio.global = Extractor.extractBool(json.global);
    convenio.multiplasSenhas = Extractor.extractBool(json.multiplasSenhas);
    convenio.senhaSomenteNumerica = Extractor.extractBool(json.senhaSomenteNumerica);
    convenio.permiteIntegracao = Extractor.extractBool(json.permiteIntegracao);
    convenio.nome = Extractor.extractString(json.nome, '');
    convenio.codigoAns = Extractor.extractString(json.codigoAns, '');
    convenio.codigoPrestador = Extractor.extractString(json.codigoPrestador, '');
    convenio.siteEnvio = optionalText(json.siteEnvio);
    convenio.urlTermosAtual = optionalText(json.urlTermosAtual);
    convenio.urlLogo = optionalText(json.urlLogo);
    convenio.token = Extractor.extractString(json.token, '');
    convenio.numMaxGuiasLote = Extractor.extractInt(json.numMaxGuiasLote);
    convenio.versaoTermosAtual = Extractor.extractInt(json.versaoTermosAtual);
    convenio.criado = Extractor.extractDate(json.criado, { isLocal: true });
    convenio.dataTermosAtual = Extractor.extractDate(json.dataTermosAtual, { isLocal: true });
    convenio.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    convenio.endereco = nested(json.endereco, (item) => EnderecoModel.fromJson(item));
    convenio.empresa = nested(json.empresa, (item) => EmpresaModel.fromJson(item));
    convenio.dadosPJ = nested(json.dadosPJ, (item) => DadosPjModel.fromJson(item));
    convenio.tabelaPrincipal = nested(json.tabelaPrincipal, (item) => TabelaReferenciaModel.fromJson(item));
    return convenio;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): ConvenioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ConvenioModel list').map((item) => ConvenioModel.fromJson(item));
  }

  /** The 22 keys in order; nested records go whole. */
  toMap(): ConvenioPersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      multiplasSenhas: this.multiplasSenhas,
      senhaSomenteNumerica: this.senhaSomenteNumerica,
      permiteIntegracao: this.permiteIntegracao,
      nome: this.nome,
      codigoAns: this.codigoAns,
      codigoPrestador: this.codigoPrestador,
      siteEnvio: this.siteEnvio ?? null,
      urlTermosAtual: this.urlTermosAtual ?? null,
      urlLogo: this.urlLogo ?? null,
      token: this.token,
      numMaxGuiasLote: this.numMaxGuiasLote,
      versaoTermosAtual: this.versaoTermosAtual,
      criado: dateText(this.criado),
      dataTermosAtual: dayText(this.dataTermosAtual),
      profissional: this.profissional?.toMap() ?? null,
      endereco: this.endereco?.toMap() ?? null,
      empresa: this.empresa?.toMap() ?? null,
      dadosPJ: this.dadosPJ?.toMap() ?? null,
      tabelaPrincipal: this.tabelaPrincipal?.toMap() ?? null,
    };
  }

  /** A copy for the insurer form, which edits only the insurer's own fields: the nested records are shared. */
  static clone(convenio: ConvenioModel): ConvenioModel {
    return Object.assign(new ConvenioModel(), convenio);
  }
}
