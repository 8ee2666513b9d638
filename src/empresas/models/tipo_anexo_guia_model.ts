import { TipoAnexoGuiaEnum, tipoAnexoGuiaEnumToString, tipoAnexoGuiaStringToEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { asJsonMap, optionalInteger, optionalList, textOrNothing } from '../../commons/models/json_readers.ts';

/** The stored form of an attachment-type rule, keys in this order. */
export interface TipoAnexoGuiaMap {
  id: number | null;
  tipo: string;
  idsConveniosObrigatorio: number[];
}

/** The kinds required when the tenant configures none for an insurer, in this order. */
export const OBRIGATORIOS_PADRAO: readonly TipoAnexoGuiaEnum[] = [
  TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO,
  TipoAnexoGuiaEnum.BOLETIM_ANESTESICO,
  TipoAnexoGuiaEnum.FICHA_APA,
  TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO,
  TipoAnexoGuiaEnum.FICHA_RPA,
  TipoAnexoGuiaEnum.GUIA_SADT,
];

/** The kinds offered to attach when no rule narrows them: the default required ones, then other documents. */
export const TIPOS_OFERECIDOS_PADRAO: readonly TipoAnexoGuiaEnum[] = [...OBRIGATORIOS_PADRAO, TipoAnexoGuiaEnum.OUTROS];

/** The kinds the insurer's rules require, in rule order, once per matching rule. */
function tiposDoConvenio(rules: readonly TipoAnexoGuiaModel[], idConvenio: number): TipoAnexoGuiaEnum[] {
  return rules.filter((rule) => rule.idsConveniosObrigatorio.includes(idConvenio)).map((rule) => rule.tipo);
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
    rule.tipo = tipoAnexoGuiaStringToEnum(textOrNothing(json.tipo));
    rule.idsConveniosObrigatorio = optionalList(json.idsConveniosObrigatorio, 'TipoAnexoGuiaModel.idsConveniosObrigatorio').flatMap(
      (id) => optionalInteger(id, 'TipoAnexoGuiaModel.idsConveniosObrigatorio') ?? [],
    );
    return rule;
  }

  /** An absent list gives no rules. */
  static listFromJson(list: unknown): TipoAnexoGuiaModel[] {
    return optionalList(list, 'TipoAnexoGuiaModel list').map((item) => TipoAnexoGuiaModel.fromJson(item));
  }

  toMap(): TipoAnexoGuiaMap {
    return { id: this.id ?? null, tipo: tipoAnexoGuiaEnumToString(this.tipo), idsConveniosObrigatorio: [...this.idsConveniosObrigatorio] };
  }

  /**
   * The kinds of document a guide of the insurer must carry: those its rules
   * require; when none does, the default kinds, except for a surgery, which then
   * requires none.
   */
  static tiposObrigatorios(rules: readonly TipoAnexoGuiaModel[], idConvenio: number, isCirurgia: boolean): TipoAnexoGuiaEnum[] {
    const tipos = tiposDoConvenio(rules, idConvenio);
    return tipos.length > 0 || isCirurgia ? tipos : [...OBRIGATORIOS_PADRAO];
  }

  /**
   * The kinds the forms offer to attach for the insurer: those its rules require
   * followed by `OUTROS`, or the default kinds and `OUTROS` when none does.
   */
  static tiposOferecidos(rules: readonly TipoAnexoGuiaModel[], idConvenio: number): TipoAnexoGuiaEnum[] {
    const tipos = tiposDoConvenio(rules, idConvenio);
    return [...(tipos.length > 0 ? tipos : OBRIGATORIOS_PADRAO), TipoAnexoGuiaEnum.OUTROS];
  }

  static listToMap(list: readonly TipoAnexoGuiaModel[]): TipoAnexoGuiaMap[] {
    return list.map((rule) => rule.toMap());
  }
}
