/*
 * Converts an authorisation between decoded JSON and an object with real dates and nested models.
 * Reading passes each value through the shared readers or Extractor, and hands the professional,
 * installation and insurer to their own models. Writing is not the mirror image of reading: the
 * period is widened to whole months and the three relations shrink to their ids. A record that is
 * read and written back can therefore differ from the one received.
 */
import { asJsonList, asJsonMap, dateText, nested, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ConvenioModel } from '../convenio_model.ts';
import { primeiroDiaDoMes, ultimoDiaDoMes } from '../integracao_convenio/periodo_meses.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { InstanciaModel } from './instancia_model.ts';

/**
 * What toMap returns. Missing values appear as null instead of being left out, so the set of keys
 * is the same for a new object and a fully read one.
 */
export interface AutorizacaoDadosPessoaInstanciaMap {
  id: string | null;
  ativo: boolean;
  consultas: boolean;
  procedimentos: boolean;
  plantoes: boolean;
  cirurgias: boolean;
  atualizado: string | null;
  criado: string | null;
  /**
   * A day within the month is moved to its edge: 2024-02-15 goes out here as 2024-02-01, and
   * 2024-02-10 in periodoFim as 2024-02-29.
   */
  periodoInicio: string | null;
  periodoFim: string | null;
  dataEnvioBackend: string | null;
  dataResultadoBackend: string | null;
  pessoa: { id: number | null } | null;
  /**
   * The installation's id is text, whereas the professional and the insurer have numeric ids.
   */
  instancia: { id: string | null } | null;
  convenio: { id: number | null } | null;
}

/**
 * The professional's authorisation for a company installation to synchronise his
 * data of the chosen kinds over a range of whole months
 * (resource "autorizacao-dados-pessoa-na-instancias").
 */
export class AutorizacaoDadosPessoaInstanciaModel {
  id: string | undefined;
  /**
   * This flag and the four kinds below start as false, so a new object authorises nothing until
   * they are set.
   */
  ativo = false;
  consultas = false;
  procedimentos = false;
  plantoes = false;
  cirurgias = false;
  atualizado: Date | undefined;
  criado: Date | undefined;
  /** The first authorised month (any day of it). */
  periodoInicio: Date | undefined;
  /** The last authorised month (any day of it). */
  periodoFim: Date | undefined;
  dataEnvioBackend: Date | undefined;
  dataResultadoBackend: Date | undefined;
  pessoa: ProfissionalModel | undefined;
  instancia: InstanciaModel | undefined;
  convenio: ConvenioModel | undefined;

  /** Fails when "id" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): AutorizacaoDadosPessoaInstanciaModel {
    const json = asJsonMap(value, 'AutorizacaoDadosPessoaInstanciaModel');
    const autorizacao = new AutorizacaoDadosPessoaInstanciaModel();
    autorizacao.id = optionalString(json.id, 'AutorizacaoDadosPessoaInstanciaModel.id');
    autorizacao.ativo = Extractor.extractBool(json.ativo);
    autorizacao.consultas = Extractor.extractBool(json.consultas);
    autorizacao.procedimentos = Extractor.extractBool(json.procedimentos);
    autorizacao.plantoes = Extractor.extractBool(json.plantoes);
    autorizacao.cirurgias = Extractor.extractBool(json.cirurgias);
    // isLocal keeps the clock digits of the text, so 10:05:00Z is held as 10:05 and dateText can
    // write the same digits back.
    autorizacao.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    autorizacao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    autorizacao.periodoInicio = Extractor.extractDate(json.periodoInicio, { isLocal: true });
    autorizacao.periodoFim = Extractor.extractDate(json.periodoFim, { isLocal: true });
    autorizacao.dataEnvioBackend = Extractor.extractDate(json.dataEnvioBackend, { isLocal: true });
    autorizacao.dataResultadoBackend = Extractor.extractDate(json.dataResultadoBackend, { isLocal: true });
    // A null relation becomes undefined here, which is the value toMap tests for.
    autorizacao.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    autorizacao.instancia = nested(json.instancia, (item) => InstanciaModel.fromJson(item));
    autorizacao.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    return autorizacao;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): AutorizacaoDadosPessoaInstanciaModel[] {
    if (list === null || list === undefined) return [];
    // One unreadable element makes the whole call throw; no partial list is returned.
    return asJsonList(list, 'AutorizacaoDadosPessoaInstanciaModel list').map((item) => AutorizacaoDadosPessoaInstanciaModel.fromJson(item));
  }

  /** The 15 keys in order, nulls included; the period as its first and last day; relations by id. */
  toMap(): AutorizacaoDadosPessoaInstanciaMap {
    // The order of this literal is the order of the keys. A missing relation gives null, while one
    // that is present without an id gives an object whose id is null.
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      consultas: this.consultas,
      procedimentos: this.procedimentos,
      plantoes: this.plantoes,
      cirurgias: this.cirurgias,
      atualizado: dateText(this.atualizado),
      criado: dateText(this.criado),
      periodoInicio: primeiroDiaDoMes(this.periodoInicio),
      periodoFim: ultimoDiaDoMes(this.periodoFim),
      dataEnvioBackend: dateText(this.dataEnvioBackend),
      dataResultadoBackend: dateText(this.dataResultadoBackend),
      pessoa: this.pessoa === undefined ? null : { id: this.pessoa.id ?? null },
      instancia: this.instancia === undefined ? null : { id: this.instancia.id ?? null },
      convenio: this.convenio === undefined ? null : { id: this.convenio.id ?? null },
    };
  }
}
