import { nested } from '../../../commons/models/json_values.ts';
import {
  ItemExameFisicoCompleEnum,
  itemExameFisicoCompleEnumToString,
  itemExameFisicoCompleStringToEnum,
  tipoItemExameFisicoCompleEnumToEnum,
} from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ExameFisicoCompleModel } from './exame_fisico_comple_model.ts';
import { copiarComuns, itemClinicoMap, itensClinicosFromJson, lerItemClinico, soIdTexto, textoDoItem, type ItemClinicoMap } from './item_clinico.ts';

export interface ItemExameFisicoComplementarMap extends ItemClinicoMap<string> {
  examesComplementares: { id: string | null } | null;
}

/** A whole number written with one decimal zero ("12.0") loses it; any other value keeps its text. */
function valorLido(value: unknown): string {
  const texto = Extractor.extractString(value, '');
  return /^-?\d+\.0$/.test(texto) ? texto.slice(0, -2) : texto;
}

/** One measurement or finding of the physical and complementary examination of a medical record. */
export class ItemExameFisicoComplementarModel {
  id: string | undefined;
  /** None for a stored kind this version does not know. */
  item: ItemExameFisicoCompleEnum | undefined;
  ativo = false;
  binario = false;
  valor: string | undefined;
  resposta: string | undefined;
  criado: Date | undefined;
  /** The part it belongs to, only where the stored item names it. */
  examesComplementares: ExameFisicoCompleModel | undefined;
  /** The kind's label, in the language current when the item was made. */
  descricao = '';
  /** How the value is typed in. */
  tipo: TipoItemExameFisicoCompleEnum = TipoItemExameFisicoCompleEnum.NUMBER;

  /** Fails when "id" is not a text or "item" is missing; an unknown kind reads as none. */
  static fromJson(value: unknown, l: AppLocalizations): ItemExameFisicoComplementarModel {
    const json = asJsonMap(value, 'ItemExameFisicoComplementarModel');
    const kind = itemExameFisicoCompleStringToEnum(textoDoItem(json, 'ItemExameFisicoComplementarModel')) ?? undefined;
    const item = ItemExameFisicoComplementarModel.fromEnum(kind, l);
    lerItemClinico(item, json, 'ItemExameFisicoComplementarModel', valorLido);
    item.examesComplementares = nested(json.examesComplementares, (parte) => ExameFisicoCompleModel.fromJson(parte, l));
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown, l: AppLocalizations): ItemExameFisicoComplementarModel[] {
    return itensClinicosFromJson(list, 'ItemExameFisicoComplementarModel', (item) => ItemExameFisicoComplementarModel.fromJson(item, l));
  }

  /** A new item of the kind, not ticked, with its label, its input kind and the given presets. */
  static fromEnum(
    kind: ItemExameFisicoCompleEnum | undefined,
    l: AppLocalizations,
    { resposta, valor }: { resposta?: string; valor?: string } = {},
  ): ItemExameFisicoComplementarModel {
    const item = new ItemExameFisicoComplementarModel();
    item.item = kind;
    item.descricao = l.enum_item_exame_fisico_comple(itemExameFisicoCompleEnumToString(kind));
    item.tipo = kind === undefined ? TipoItemExameFisicoCompleEnum.NUMBER : tipoItemExameFisicoCompleEnumToEnum(kind);
    item.resposta = resposta;
    item.valor = valor;
    return item;
  }

  toMap(): ItemExameFisicoComplementarMap {
    return { ...itemClinicoMap(this, itemExameFisicoCompleEnumToString(this.item)), examesComplementares: soIdTexto(this.examesComplementares) };
  }

  static listToMap(list: readonly ItemExameFisicoComplementarModel[] | null | undefined): ItemExameFisicoComplementarMap[] {
    return (list ?? []).map((item) => item.toMap());
  }

  /** Takes over what a stored twin holds; the label and the input kind stay. */
  copiarGuardado(guardado: ItemExameFisicoComplementarModel): void {
    copiarComuns(this, guardado);
    this.valor = guardado.valor;
    this.examesComplementares = guardado.examesComplementares;
  }
}
