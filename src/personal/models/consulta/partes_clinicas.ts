// Each part of a medical record and its items read each other from JSON, so they share one module and their imports form no circle.
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap, nested } from '../../../commons/models/json_readers.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import {
  ativoEscrito,
  criadoEscrito,
  idTexto,
  copiarComuns,
  itemClinicoMap,
  itensClinicosFromJson,
  lerItemClinico,
  soIdTexto,
  textoDoItem,
  type ItemClinicoMap,
} from './item_clinico.ts';
import {
  ItemExameFisicoCompleEnum,
  itemExameFisicoCompleEnumToString,
  itemExameFisicoCompleStringToEnum,
  tipoItemExameFisicoCompleEnumToEnum,
} from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import {
  ItemHistoricoPessoalEnum,
  itemHistoricoPessoalEnumToString,
  itemHistoricoPessoalStringToEnum,
} from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { ItemVadEnum, itemVadEnumToString, itemVadEnumToStringII, itemVadStringToEnumII } from '../../../commons/enums/item_vad_enum.ts';

export interface ExameFisicoCompleMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemExameFisicoComplementarMap[];
}

/** The physical and complementary examination of a medical record. */
export class ExameFisicoCompleModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemExameFisicoComplementarModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemExameFisicoComplementarModel[]): ExameFisicoCompleModel {
    const parte = new ExameFisicoCompleModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): ExameFisicoCompleModel {
    const json = asJsonMap(value, 'ExameFisicoCompleModel');
    const parte = new ExameFisicoCompleModel();
    parte.id = idTexto(json, 'ExameFisicoCompleModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemExameFisicoComplementarModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): ExameFisicoCompleMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemExameFisicoComplementarModel.listToMap(this.itens),
    };
  }
}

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

export interface HistoricoPessoalMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemHistoricoPessoalMap[];
}

/** The personal-history checklist of a medical record. */
export class HistoricoPessoalModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemHistoricoPessoalModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemHistoricoPessoalModel[]): HistoricoPessoalModel {
    const parte = new HistoricoPessoalModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): HistoricoPessoalModel {
    const json = asJsonMap(value, 'HistoricoPessoalModel');
    const parte = new HistoricoPessoalModel();
    parte.id = idTexto(json, 'HistoricoPessoalModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemHistoricoPessoalModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): HistoricoPessoalMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemHistoricoPessoalModel.listToMap(this.itens),
    };
  }
}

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

export interface ExameViaAereaMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemVadMap[];
}

/** The difficult-airway checklist of a pre-anaesthetic record: only the criteria the professional ticked. */
export class ExameViaAereaModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemVadModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemVadModel[]): ExameViaAereaModel {
    const parte = new ExameViaAereaModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): ExameViaAereaModel {
    const json = asJsonMap(value, 'ExameViaAereaModel');
    const parte = new ExameViaAereaModel();
    parte.id = idTexto(json, 'ExameViaAereaModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemVadModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): ExameViaAereaMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemVadModel.listToMap(this.itens),
    };
  }
}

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
