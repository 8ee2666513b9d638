import { asJsonMap, dateText, dayText, nested, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ConvenioModel } from '../convenio_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';

export interface ProfissionalConvenioMap {
  id: string | null;
  ativo: boolean;
  integracaoAtiva: boolean | null;
  aceitouTermosConvenio: boolean;
  matricula: string;
  statusIntegracao: string | null;
  urlTermoAceito: string | null;
  ipRequisicao: string | null;
  versaoTermoAceito: number | null;
  criado: string | null;
  ingresso: string | null;
  fim: string | null;
  atualizado: string | null;
  dataAceitouTermos: string | null;
  dataIntegracao: string | null;
  convenio: { id: number | null } | null;
  profissional: { id: number | null } | null;
}

/**
 * The professional's membership of one insurer that exchanges data (resource
 * "v1/profissional-convenios"). The application creates it once, with the terms
 * accepted; the back end validates it and fills the integration fields.
 */
export class ProfissionalConvenioModel {
  id: string | undefined;
  ativo = true;
  /** Filled by the back end. */
  integracaoAtiva: boolean | undefined;
  aceitouTermosConvenio = false;
  /** The professional's record number, as typed in the link form. */
  matricula = '';
  /** Filled by the back end. */
  statusIntegracao: string | undefined;
  /** Address of the insurer's terms that he accepted. */
  urlTermoAceito: string | undefined;
  /** The back end's identification of the request: the record number is sent here. */
  ipRequisicao: string | undefined;
  /** Version of the insurer's terms that he accepted. */
  versaoTermoAceito: number | undefined;
  criado: Date | undefined;
  /** First month of the membership, held as its first day. */
  ingresso: Date | undefined;
  /** Last month of the membership, held as its first day; none while it lasts. */
  fim: Date | undefined;
  atualizado: Date | undefined;
  dataAceitouTermos: Date | undefined;
  dataIntegracao: Date | undefined;
  convenio: ConvenioModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not a text or a nested record is malformed. */
  static fromJson(value: unknown): ProfissionalConvenioModel {
    const json = asJsonMap(value, 'ProfissionalConvenioModel');
    const link = new ProfissionalConvenioModel();
    link.id = optionalString(json.id, 'ProfissionalConvenioModel.id');
    link.ativo = Extractor.extractBool(json.ativo);
    link.integracaoAtiva = Extractor.extractBool(json.integracaoAtiva);
    link.aceitouTermosConvenio = Extractor.extractBool(json.aceitouTermosConvenio);
    link.matricula = Extractor.extractString(json.matricula, '');
    link.statusIntegracao = Extractor.extractString(json.statusIntegracao, '');
    link.urlTermoAceito = Extractor.extractString(json.urlTermoAceito, '');
    link.ipRequisicao = Extractor.extractString(json.ipRequisicao, '');
    link.versaoTermoAceito = Extractor.extractInt(json.versaoTermoAceito);
    link.criado = Extractor.extractDate(json.criado, { isLocal: true });
    link.ingresso = Extractor.extractDate(json.ingresso, { isLocal: true });
    link.fim = Extractor.extractDate(json.fim, { isLocal: true });
    link.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    link.dataAceitouTermos = Extractor.extractDate(json.dataAceitouTermos, { isLocal: true });
    link.dataIntegracao = Extractor.extractDate(json.dataIntegracao, { isLocal: true });
    link.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    link.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return link;
  }

  /** The 17 keys in order, nulls included; the insurer and the professional go as their id only. */
  toMap(): ProfissionalConvenioMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      integracaoAtiva: this.integracaoAtiva ?? null,
      aceitouTermosConvenio: this.aceitouTermosConvenio,
      matricula: this.matricula,
      statusIntegracao: this.statusIntegracao ?? null,
      urlTermoAceito: this.urlTermoAceito ?? null,
      ipRequisicao: this.ipRequisicao ?? null,
      versaoTermoAceito: this.versaoTermoAceito ?? null,
      criado: dateText(this.criado),
      ingresso: dayText(this.ingresso),
      fim: dayText(this.fim),
      atualizado: dateText(this.atualizado),
      dataAceitouTermos: dateText(this.dataAceitouTermos),
      dataIntegracao: dateText(this.dataIntegracao),
      convenio: this.convenio === undefined ? null : { id: this.convenio.id ?? null },
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
    };
  }
}
