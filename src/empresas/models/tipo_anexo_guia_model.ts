import { TipoAnexoGuiaEnum, tipoAnexoGuiaEnumToString, tipoAnexoGuiaStringToEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { asJsonList, asJsonMap, optionalInteger } from './json_fields.ts';

/** The stored form of an attachment-type rule, keys in this order. */
export interface TipoAnexoGuiaMap {
  id: number | null;
  tipo: string;
  idsConveniosObrigatorio: number[];
}

/** A rule of the guides' attachments: the kind of document that the listed insurers require. */
export class TipoAnexoGuiaModel {
  id: number | undefined;
  tipo: TipoAnexoGuiaEnum = TipoAnexoGuiaEnum.OUTROS;
  /** The insurers that require the kind. */
  idsConveniosObrigatorio: number[] = [];

  /** Fails when the value is not a JSON object or an id is not an integer. */
  static fromJson(value: unknown): TipoAnexoGuiaModel {
    const json = asJsonMap(value, 'TipoAnexoGuiaModel');
    const rule = new TipoAnexoGuiaModel();
    rule.id = optionalInteger(json.id, 'TipoAnexoGuiaModel.id');
    rule.tipo = tipoAnexoGuiaStringToEnum(typeof json.tipo === 'string' ? json.tipo : undefined);
    const ids = json.idsConveniosObrigatorio;
    rule.idsConveniosObrigatorio =
      ids === null || ids === undefined
        ? []
        : asJsonList(ids, 'TipoAnexoGuiaModel.idsConveniosObrigatorio').flatMap(
            (id) => optionalInteger(id, 'TipoAnexoGuiaModel.idsConveniosObrigatorio') ?? [],
          );
    return rule;
  }

  /** An absent list gives no rules. */
  static listFromJson(list: unknown): TipoAnexoGuiaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'TipoAnexoGuiaModel list').map((item) => TipoAnexoGuiaModel.fromJson(item));
  }

  toMap(): TipoAnexoGuiaMap {
    return { id: this.id ?? null, tipo: tipoAnexoGuiaEnumToString(this.tipo), idsConveniosObrigatorio: [...this.idsConveniosObrigatorio] };
  }

  static listToMap(list: readonly TipoAnexoGuiaModel[]): TipoAnexoGuiaMap[] {
    return list.map((rule) => rule.toMap());
  }
}
