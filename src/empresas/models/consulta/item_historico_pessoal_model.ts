import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import {
  ItemHistoricoPessoalEnum,
  itemHistoricoPessoalEnumToString,
  itemHistoricoPessoalStringToEnum,
} from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';
import { textoDoItem } from './item_wire.ts';

/** An item of the personal history block: a yes/no answer with the description typed for a yes. */
export class ItemHistoricoPessoalModel {
  constructor(
    /** The localised name. */
    public nome: string,
    public item: ItemHistoricoPessoalEnum,
    public binario: boolean = false,
    public valor?: string,
    public resposta?: string,
  ) {}

  /** An item from its wire object; an unknown item text is another disease. */
  static fromJson(map: unknown, l: AppLocalizations | undefined): ItemHistoricoPessoalModel {
    const json = asJsonMap(map, 'ItemHistoricoPessoalModel');
    const texto = textoDoItem(json, 'ItemHistoricoPessoalModel');
    return new ItemHistoricoPessoalModel(
      l?.enum_historico_pessoal(texto) ?? '',
      itemHistoricoPessoalStringToEnum(texto),
      json['binario'] === true,
      Extractor.extractString(json['valor'], ''),
      Extractor.extractString(json['resposta'], ''),
    );
  }

  /** A new item, answered no. */
  static fromEnum(member: ItemHistoricoPessoalEnum, l: AppLocalizations | undefined): ItemHistoricoPessoalModel {
    return new ItemHistoricoPessoalModel(l?.enum_historico_pessoal(itemHistoricoPessoalEnumToString(member)) ?? '', member);
  }
}
