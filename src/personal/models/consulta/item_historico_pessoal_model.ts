import { nested } from '../../../commons/models/json_values.ts';
import {
  ItemHistoricoPessoalEnum,
  itemHistoricoPessoalEnumToString,
  itemHistoricoPessoalStringToEnum,
} from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap } from '../../../empresas/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { HistoricoPessoalModel } from './historico_pessoal_model.ts';
import { ativoEscrito, copiarComuns, criadoEscrito, idTexto, soIdTexto, textoDoItem } from './item_clinico.ts';

export interface ItemHistoricoPessoalMap {
  id: string | null;
  item: string;
  ativo: boolean;
  binario: boolean;
  valor: string | null;
  resposta: string | null;
  criado: string | null;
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
    item.id = idTexto(json, 'ItemHistoricoPessoalModel');
    item.ativo = Extractor.extractBool(json.ativo);
    item.binario = Extractor.extractBool(json.binario);
    item.valor = Extractor.extractString(json.valor, '');
    item.resposta = Extractor.extractString(json.resposta, '');
    item.criado = Extractor.extractDate(json.criado, { isLocal: true });
    item.historicoPessoal = nested(json.historicoPessoal, (parte) => HistoricoPessoalModel.fromJson(parte, l));
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown, l: AppLocalizations): ItemHistoricoPessoalModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemHistoricoPessoalModel list').map((item) => ItemHistoricoPessoalModel.fromJson(item, l));
  }

  /** A new condition, not ticked, labelled in the current language. */
  static fromEnum(kind: ItemHistoricoPessoalEnum, l: AppLocalizations): ItemHistoricoPessoalModel {
    const item = new ItemHistoricoPessoalModel();
    item.item = kind;
    item.descricao = l.enum_historico_pessoal(itemHistoricoPessoalEnumToString(kind));
    return item;
  }

  toMap(): ItemHistoricoPessoalMap {
    return {
      id: this.id ?? null,
      item: itemHistoricoPessoalEnumToString(this.item),
      ativo: ativoEscrito(this),
      binario: this.binario,
      valor: this.valor ?? null,
      resposta: this.resposta ?? null,
      criado: criadoEscrito(this.criado),
      historicoPessoal: soIdTexto(this.historicoPessoal),
    };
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
