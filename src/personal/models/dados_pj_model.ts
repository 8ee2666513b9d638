/*
 * Reads a business's legal-entity record from JSON into a mutable object and writes it back as a
 * plain map. Only the outer shape and the id are checked strictly; the other fields go through the
 * lenient Extractor. ConvenioModel nests this record, so a failure here also fails the insurer
 * being read.
 */
import { asJsonMap, dateText, optionalString } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';

export interface DadosPjMap {
  id: string | null;
  cnpj: string;
  razaoSocial: string;
  nomeFantasia: string;
  sigla: string;
  inscricaoEstadual: string;
  inscricaoMunicipal: string;
  criado: string | null;
}

/** The legal-entity data of a business (a place, an insurer). */
export class DadosPjModel {
  /**
   * A text such as 'pj-3', unlike the integer id of ConvenioModel.
   */
  id: string | undefined;
  /** The tax id (CNPJ). */
  cnpj = '';
  razaoSocial = '';
  nomeFantasia = '';
  sigla = '';
  inscricaoEstadual = '';
  inscricaoMunicipal = '';
  criado: Date | undefined;

  /** Fails when "id" is not a text. */
  static fromJson(value: unknown): DadosPjModel {
    const json = asJsonMap(value, 'DadosPjModel');
    const dados = new DadosPjModel();
    dados.id = optionalString(json.id, 'DadosPjModel.id');
    dados.cnpj = Extractor.extractString(json.cnpj, '');
    dados.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    dados.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    dados.sigla = Extractor.extractString(json.sigla, '');
    dados.inscricaoEstadual = Extractor.extractString(json.inscricaoEstadual, '');
    dados.inscricaoMunicipal = Extractor.extractString(json.inscricaoMunicipal, '');
    // With isLocal the written time is taken as wall-clock time, and dateText in toMap writes it
    // back on the same basis.
    dados.criado = Extractor.extractDate(json.criado, { isLocal: true });
    return dados;
  }

  /**
   * Absent id and date become null rather than undefined, because JSON.stringify would drop
   * undefined keys.
   */
  toMap(): DadosPjMap {
    return {
      id: this.id ?? null,
      cnpj: this.cnpj,
      razaoSocial: this.razaoSocial,
      nomeFantasia: this.nomeFantasia,
      sigla: this.sigla,
      inscricaoEstadual: this.inscricaoEstadual,
      inscricaoMunicipal: this.inscricaoMunicipal,
      criado: dateText(this.criado),
    };
  }
}
