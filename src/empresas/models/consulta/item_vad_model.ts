import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ItemVadEnum, itemVadEnumToString, itemVadStringToEnumII } from '../../../commons/enums/item_vad_enum.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';
import { textoDoItem } from './item_wire.ts';

/** A difficult-airway criterion. */
export class ItemVadModel {
  constructor(
    /** The localised option text. */
    public nome: string,
    public item: ItemVadEnum,
    public binario: boolean = false,
    public valor?: number,
    public resposta?: string,
  ) {}

  /** A criterion from its wire object ("ESPAÇO" for the submandibular space); an unknown text is another criterion. */
  static fromJson(map: unknown, l: AppLocalizations | undefined): ItemVadModel {
    const json = asJsonMap(map, 'ItemVadModel');
    const item = itemVadStringToEnumII(textoDoItem(json, 'ItemVadModel'));
    return new ItemVadModel(
      l?.enum_item_vad(itemVadEnumToString(item)) ?? '',
      item,
      json['binario'] === true,
      Extractor.extractInt(json['valor']),
      Extractor.extractString(json['resposta'], ''),
    );
  }

  /** A new criterion, not ticked. */
  static fromEnum(member: ItemVadEnum, l: AppLocalizations | undefined): ItemVadModel {
    return new ItemVadModel(l?.enum_item_vad(itemVadEnumToString(member)) ?? '', member);
  }
}
