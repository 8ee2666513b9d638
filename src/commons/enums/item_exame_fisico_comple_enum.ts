import { TipoItemExameFisicoCompleEnum } from './tipo_item_exame_fisico_comple_enum.ts';

/** An item of the physical and complementary examination block, in the order of the default list. The wire text is the member name. */
export enum ItemExameFisicoCompleEnum {
  HB = 'HB',
  NA = 'NA',
  TS = 'TS',
  T3 = 'T3',
  TGO = 'TGO',
  OBESIDADE = 'OBESIDADE',
  HT = 'HT',
  K = 'K',
  TP = 'TP',
  T4 = 'T4',
  TGP = 'TGP',
  PA = 'PA',
  PLQ = 'PLQ',
  U = 'U',
  INR = 'INR',
  T4_LIVRE = 'T4_LIVRE',
  GLIC = 'GLIC',
  C = 'C',
  TTPA = 'TTPA',
  TSH = 'TSH',
  OBSERVACOES = 'OBSERVACOES',
  ECG = 'ECG',
  RX_TORAX = 'RX_TORAX',
  TESTE_ERGOMETRICO = 'TESTE_ERGOMETRICO',
  ECO = 'ECO',
  VIA_AEREA = 'VIA_AEREA',
  RISCO_CIRURGICO = 'RISCO_CIRURGICO',
  ASA = 'ASA',
  /** The free notes of the step; they travel as the record's "observacoes", never in the block. */
  ANOTACOES_OBSERVACOES = 'ANOTACOES_OBSERVACOES',
}

const I = ItemExameFisicoCompleEnum;
const T = TipoItemExameFisicoCompleEnum;

const TIPOS: Readonly<Partial<Record<ItemExameFisicoCompleEnum, TipoItemExameFisicoCompleEnum>>> = {
  [I.TS]: T.TEXT,
  [I.TP]: T.TEXT,
  [I.GLIC]: T.TEXT,
  [I.TTPA]: T.TEXT,
  [I.OBSERVACOES]: T.TEXT,
  [I.RISCO_CIRURGICO]: T.TEXT,
  [I.ECG]: T.TEXTAREA,
  [I.RX_TORAX]: T.TEXTAREA,
  [I.TESTE_ERGOMETRICO]: T.TEXTAREA,
  [I.ECO]: T.TEXTAREA,
  [I.ANOTACOES_OBSERVACOES]: T.TEXTAREA,
  [I.VIA_AEREA]: T.MULT,
  [I.ASA]: T.SELECT,
};

const UNIDADES: Readonly<Record<string, string>> = {
  [I.HB]: 'g/dL',
  [I.NA]: 'mEq/L',
  [I.T3]: 'ng/ml',
  [I.TGO]: 'U/L',
  [I.HT]: '%',
  [I.K]: 'mEq/L',
  [I.T4]: 'ng/dL',
  [I.TGP]: 'U/L',
  [I.PA]: 'mmHg',
  [I.PLQ]: '/ul',
  [I.U]: 'mg/dL',
  [I.C]: 'mg/dL',
  [I.TSH]: 'mUI/ml',
};

/** The wire text of a member: its name; none gives the empty text. */
export function itemExameFisicoCompleEnumToString(member: ItemExameFisicoCompleEnum | null | undefined): string {
  return member ?? '';
}

/** The input kind of an item; the items without a kind of their own are numeric. */
export function tipoItemExameFisicoCompleEnumToEnum(member: ItemExameFisicoCompleEnum): TipoItemExameFisicoCompleEnum {
  return TIPOS[member] ?? T.NUMBER;
}

/** The unit shown behind the value of an item, by its wire text; empty when it has none. */
export function unidadeStringToString(text: string): string {
  return Object.hasOwn(UNIDADES, text) ? (UNIDADES[text] ?? '') : '';
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function itemExameFisicoCompleStringToEnum(text: string | null | undefined): ItemExameFisicoCompleEnum | null {
  return Object.values(ItemExameFisicoCompleEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "ItemExameFisicoCompleEnum." and its name. */
export function itemExameFisicoCompleEnumDescription(member: ItemExameFisicoCompleEnum): string {
  return `ItemExameFisicoCompleEnum.${member}`;
}
