import { asJsonList, asJsonMap, dateText, optionalInteger, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import {
  statusDocPendenteEnumToString,
  statusDocPendenteStringToEnum,
  type StatusDocPendenteEnum,
} from '../enums/status_doc_pendente_enum.ts';

/** The JSON form of a required document, keys in this order. */
export interface DocPendenteMap {
  id: number | null;
  obrigatorio: boolean;
  urlImagem: string | null;
  status: string | null;
  dataCriacao: string | null;
  dataValidade: string | null;
  dataUpload: string | null;
  dataRevisao: string | null;
  prazoFinal: string | null;
  medicoId: number | null;
  medicoNome: string;
  documentoId: number | null;
  documentoNome: string;
}

/** One technical document that the tenant requires of a physician. */
export class DocPendenteModel {
  id: number | undefined;
  obrigatorio = false;
  urlImagem: string | undefined;
  status: StatusDocPendenteEnum | undefined;
  dataCriacao: Date | undefined;
  /** The validity that the expiry rule tests. */
  dataValidade: Date | undefined;
  dataUpload: Date | undefined;
  dataRevisao: Date | undefined;
  prazoFinal: Date | undefined;
  medicoId: number | undefined;
  medicoNome = '';
  /** The required document, sent back with an upload. */
  documentoId: number | undefined;
  /** The name shown to the user. */
  documentoNome = '';

  /** Fails when an id is not an integer or "status" not a text. */
  static fromJson(value: unknown): DocPendenteModel {
    const json = asJsonMap(value, 'DocPendenteModel');
    const doc = new DocPendenteModel();
    doc.id = optionalInteger(json.id, 'DocPendenteModel.id');
    doc.obrigatorio = Extractor.extractBool(json.obrigatorio);
    doc.urlImagem = optionalText(json.urlImagem);
    doc.status = statusDocPendenteStringToEnum(optionalString(json.status, 'DocPendenteModel.status')) ?? undefined;
    doc.dataCriacao = Extractor.extractDate(json.dataCriacao);
    doc.dataValidade = Extractor.extractDate(json.dataValidade);
    doc.dataUpload = Extractor.extractDate(json.dataUpload);
    doc.dataRevisao = Extractor.extractDate(json.dataRevisao);
    doc.prazoFinal = Extractor.extractDate(json.prazoFinal);
    doc.medicoId = optionalInteger(json.medicoId, 'DocPendenteModel.medicoId');
    doc.medicoNome = Extractor.extractString(json.medicoNome, '');
    doc.documentoId = optionalInteger(json.documentoId, 'DocPendenteModel.documentoId');
    doc.documentoNome = Extractor.extractString(json.documentoNome, '');
    return doc;
  }

  /** Null gives an empty list; otherwise every element must be a JSON object. */
  static listFromJson(list: unknown): DocPendenteModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'DocPendenteModel list').map((item) => DocPendenteModel.fromJson(item));
  }

  toMap(): DocPendenteMap {
    return {
      id: this.id ?? null,
      obrigatorio: this.obrigatorio,
      urlImagem: this.urlImagem ?? null,
      status: statusDocPendenteEnumToString(this.status),
      dataCriacao: dateText(this.dataCriacao),
      dataValidade: dateText(this.dataValidade),
      dataUpload: dateText(this.dataUpload),
      dataRevisao: dateText(this.dataRevisao),
      prazoFinal: dateText(this.prazoFinal),
      medicoId: this.medicoId ?? null,
      medicoNome: this.medicoNome,
      documentoId: this.documentoId ?? null,
      documentoNome: this.documentoNome,
    };
  }

  static listToMap(list: readonly DocPendenteModel[]): DocPendenteMap[] {
    return list.map((doc) => doc.toMap());
  }
}

declare module '../../commons/models/edition_records.ts' {
  /** The shared stores keep the company edition's pending documents as this model. */
  interface EditionRecords {
    readonly docPendente: DocPendenteModel;
  }
}
