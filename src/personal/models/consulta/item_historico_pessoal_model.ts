import { nested } from '../../../commons/models/json_values.ts';
import {
  ItemHistoricoPessoalEnum,
  itemHistoricoPessoalEnumToString,
  itemHistoricoPessoalStringToEnum,
} from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { HistoricoPessoalModel } from './historico_pessoal_model.ts';
import { copiarComuns, itemClinicoMap, itensClinicosFromJson, lerItemClinico, soIdTexto, textoDoItem, type ItemClinicoMap } from './item_clinico.ts';

export interface ItemHistoricoPessoalMap extends ItemClinicoMap<string> {
  historicoPessoal: { id: string | null } | null;
}

/** One condition of the personal-history checklist of a medical record. */
export class ItemHistoricoPessoalModel {
  id: string | undefined;
  item: ItemHistoricoPessoalEnum = ItemHistoricoPessoalEnum.OUTRAS_DOENCAS;
  ativo = false;
  /** Ticked: the patient has the condition. */
  binario = false;
  valor: string | undefined;
  /** The description the professional typed. */
  resposta: string | undefined;
  criado: Date | undefined;
  /** The part it belongs to, only where the stored item names it. */
  historicoPessoal: HistoricoPessoalModel | undefined;
  /** The condition's label, in the language current when the item was made. */
  descricao = '';

  /** Fails when "id" is not a text or "item" is missing; an unknown condition is another disease. */
  static fromJson(value: unknown, l: AppLocalizations): ItemHistoricoPessoalModel {
    const json = asJsonMap(value, 'ItemHistoricoPessoalModel');
    const item = ItemHistoricoPessoalModel.fromEnum(itemHistoricoPessoalStringToEnum(textoDoItem(json, 'ItemHistoricoPessoalModel')), l);
    lerItemClinico(item, json, 'ItemHistoricoPessoalModel', (valor) => Extractor.extractString(valor, ''));
    item.historicoPessoal = nested(json.historicoPessoal, (parte) => HistoricoPessoalModel.fromJson(parte, l));
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown, l: AppLocalizations): ItemHistoricoPessoalModel[] {
    return itensClinicosFromJson(list, 'ItemHistoricoPessoalModel', (item) => ItemHistoricoPessoalModel.fromJson(item, l));
  }

  /** A new condition, not ticked, labelled in the current language. */
  static fromEnum(kind: ItemHistoricoPessoalEnum, l: AppLocalizations): ItemHistoricoPessoalModel {
    const item = new ItemHistoricoPessoalModel();
    item.item = kind;
    item.descricao = l.enum_historico_pessoal(itemHistoricoPessoalEnumToString(kind));
    return item;
  }

  toMap(): ItemHistoricoPessoalMap {
    return { ...itemClinicoMap(this, itemHistoricoPessoalEnumToString(this.item)), historicoPessoal: soIdTexto(this.historicoPessoal) };
  }

  static listToMap(list: readonly ItemHistoricoPessoalModel[] | null | undefined): ItemHistoricoPessoalMap[] {
    return (list ?? []).map((item) => item.toMap());
  }

  /** Takes over what a stored twin holds; the label stays. */
  copiarGuardado(guardado: ItemHistoricoPessoalModel): void {
    copiarComuns(this, guardado);
    this.valor = guardado.valor;
    this.historicoPessoal = guardado.historicoPessoal;
  }
}
