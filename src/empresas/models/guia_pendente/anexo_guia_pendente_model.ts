import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { TipoAnexoGuiaEnum, tipoAnexoGuiaEnumToString, tipoAnexoGuiaStringToEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** A row of the pending guides' attachment tables, keys in this order. */
export interface AnexoGuiaPendenteRow {
  base64: string | null;
  name: string;
  tipo: string;
  idGuiaMedicaPendente: number;
}

/** A row of the SUS guides' attachment tables, keys in this order. */
export interface AnexoGuiaSusPendenteRow {
  base64: string | null;
  name: string;
  tipo: string;
  idGuiaSusPendente: number;
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
}

function tipoOf(value: unknown): TipoAnexoGuiaEnum {
  return tipoAnexoGuiaStringToEnum(typeof value === 'string' ? value : undefined);
}

/** A document attached to a guide. */
export class AnexoGuiaPendenteModel {
  /** Row id in the local attachment table; absent for an attachment listed by the back end. */
  id: number | undefined;
  /** Where the document is: a file path on the device before upload, the file's address after. */
  base64: string | undefined;
  /** File name shown to the user. */
  name = '';
  tipo: TipoAnexoGuiaEnum = TipoAnexoGuiaEnum.OUTROS;
  /** The download address of a local attachment already uploaded and not yet linked; absent before the upload. */
  urlEnviada: string | undefined;

  /** Reads a local row; fails when "id" is not an integer or "base64" is not a text. */
  static fromJson(value: unknown): AnexoGuiaPendenteModel {
    const json = asJsonMap(value, 'AnexoGuiaPendenteModel');
    const anexo = new AnexoGuiaPendenteModel();
    anexo.id = optionalInteger(json.id, 'AnexoGuiaPendenteModel.id');
    anexo.base64 = optionalText(json.base64, 'AnexoGuiaPendenteModel.base64');
    anexo.name = Extractor.extractString(json.name, '');
    anexo.tipo = tipoOf(json.tipo);
    anexo.urlEnviada = optionalText(json.urlEnviada, 'AnexoGuiaPendenteModel.urlEnviada');
    return anexo;
  }

  /** Reads an attachment listed by the back end: its address under "url", its kind under "tipo" or else "tipoDocGuia". */
  static fromJsonApi(value: unknown): AnexoGuiaPendenteModel {
    const json = asJsonMap(value, 'AnexoGuiaPendenteModel');
    const anexo = new AnexoGuiaPendenteModel();
    anexo.base64 = optionalText(json.url, 'AnexoGuiaPendenteModel.url');
    anexo.name = Extractor.extractString(json.nome, '');
    anexo.tipo = tipoOf(json.tipo ?? json.tipoDocGuia);
    return anexo;
  }

  static listFromJson(list: unknown): AnexoGuiaPendenteModel[] {
    return asJsonList(list, 'AnexoGuiaPendenteModel list').map((item) => AnexoGuiaPendenteModel.fromJson(item));
  }

  /** An absent list gives no attachments. */
  static listFromJsonApi(list: unknown): AnexoGuiaPendenteModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AnexoGuiaPendenteModel list').map((item) => AnexoGuiaPendenteModel.fromJsonApi(item));
  }

  /** The row of the attachment in the pending guide `idGuiaMedicaPendente`. */
  toMapOff(idGuiaMedicaPendente: number): AnexoGuiaPendenteRow {
    return { base64: this.base64 ?? null, name: this.name, tipo: tipoAnexoGuiaEnumToString(this.tipo), idGuiaMedicaPendente };
  }

  /** The row of the attachment in the pending SUS guide `idGuiaSusPendente`. */
  toMapSusOff(idGuiaSusPendente: number): AnexoGuiaSusPendenteRow {
    return { base64: this.base64 ?? null, name: this.name, tipo: tipoAnexoGuiaEnumToString(this.tipo), idGuiaSusPendente };
  }
}
