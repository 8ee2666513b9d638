import { nested } from '../../../commons/models/json_values.ts';
import { ItemVadEnum, itemVadEnumToString, itemVadEnumToStringII, itemVadStringToEnumII } from '../../../commons/enums/item_vad_enum.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap } from '../../../empresas/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ExameViaAereaModel } from './exame_via_aerea_model.ts';
import { ativoEscrito, criadoEscrito, idTexto, soIdTexto, textoDoItem } from './item_clinico.ts';

export interface ItemVadMap {
  id: string | null;
  item: string;
  ativo: boolean;
  binario: boolean;
  valor: number | null;
  resposta: string | null;
  criado: string | null;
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
    item.id = idTexto(json, 'ItemVadModel');
    item.ativo = Extractor.extractBool(json.ativo);
    item.binario = Extractor.extractBool(json.binario);
    item.valor = Extractor.extractInt(json.valor);
    item.resposta = Extractor.extractString(json.resposta, '');
    item.criado = Extractor.extractDate(json.criado, { isLocal: true });
    item.exameViaAereaDificil = nested(json.exameViaAereaDificil, (parte) => ExameViaAereaModel.fromJson(parte, l));
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown, l: AppLocalizations): ItemVadModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemVadModel list').map((item) => ItemVadModel.fromJson(item, l));
  }

  /** A new criterion, not ticked, labelled by its plain key in the current language. */
  static fromEnum(kind: ItemVadEnum, l: AppLocalizations): ItemVadModel {
    const item = new ItemVadModel();
    item.item = kind;
    item.descricao = l.enum_item_vad(itemVadEnumToString(kind));
    return item;
  }

  toMap(): ItemVadMap {
    return {
      id: this.id ?? null,
      item: itemVadEnumToStringII(this.item),
      ativo: ativoEscrito(this),
      binario: this.binario,
      valor: this.valor ?? null,
      resposta: this.resposta ?? null,
      criado: criadoEscrito(this.criado),
      exameViaAereaDificil: soIdTexto(this.exameViaAereaDificil),
    };
  }

  static listToMap(list: readonly ItemVadModel[] | null | undefined): ItemVadMap[] {
    return (list ?? []).map((item) => item.toMap());
  }
}
