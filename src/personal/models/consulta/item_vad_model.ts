import { nested } from '../../../commons/models/json_values.ts';
import { ItemVadEnum, itemVadEnumToString, itemVadEnumToStringII, itemVadStringToEnumII } from '../../../commons/enums/item_vad_enum.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ExameViaAereaModel } from './exame_via_aerea_model.ts';
import { itemClinicoMap, itensClinicosFromJson, lerItemClinico, soIdTexto, textoDoItem, type ItemClinicoMap } from './item_clinico.ts';

export interface ItemVadMap extends ItemClinicoMap<number> {
  exameViaAereaDificil: { id: string | null } | null;
}

/** One difficult-airway criterion of a pre-anaesthetic record. */
export class ItemVadModel {
  id: string | undefined;
  item: ItemVadEnum = ItemVadEnum.OUTROS;
  ativo = false;
  binario = false;
  valor: number | undefined;
  resposta: string | undefined;
  criado: Date | undefined;
  /** The part it belongs to, only where the stored item names it. */
  exameViaAereaDificil: ExameViaAereaModel | undefined;
  /** The criterion's label, in the language current when the item was made. */
  descricao = '';

  /** Fails when "id" is not a text or "item" is missing; "ESPAÇO" is the submandibular space, an unknown text another criterion. */
  static fromJson(value: unknown, l: AppLocalizations): ItemVadModel {
    const json = asJsonMap(value, 'ItemVadModel');
    const item = ItemVadModel.fromEnum(itemVadStringToEnumII(textoDoItem(json, 'ItemVadModel')), l);
    lerItemClinico(item, json, 'ItemVadModel', (valor) => Extractor.extractInt(valor));
    item.exameViaAereaDificil = nested(json.exameViaAereaDificil, (parte) => ExameViaAereaModel.fromJson(parte, l));
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown, l: AppLocalizations): ItemVadModel[] {
    return itensClinicosFromJson(list, 'ItemVadModel', (item) => ItemVadModel.fromJson(item, l));
  }

  /** A new criterion, not ticked, labelled by its plain key in the current language. */
  static fromEnum(kind: ItemVadEnum, l: AppLocalizations): ItemVadModel {
    const item = new ItemVadModel();
    item.item = kind;
    item.descricao = l.enum_item_vad(itemVadEnumToString(kind));
    return item;
  }

  toMap(): ItemVadMap {
    return { ...itemClinicoMap(this, itemVadEnumToStringII(this.item)), exameViaAereaDificil: soIdTexto(this.exameViaAereaDificil) };
  }

  static listToMap(list: readonly ItemVadModel[] | null | undefined): ItemVadMap[] {
    return (list ?? []).map((item) => item.toMap());
  }
}
