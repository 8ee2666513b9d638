/** Item of the complementary examination of a pre-anaesthetic record. */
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
  OBSERVACOES = 'OBSERVACOES',
  GLIC = 'GLIC',
  C = 'C',
  TTPA = 'TTPA',
  TSH = 'TSH',
  ECG = 'ECG',
  RX_TORAX = 'RX_TORAX',
  TESTE_ERGOMETRICO = 'TESTE_ERGOMETRICO',
  VIA_AEREA = 'VIA_AEREA',
  ECO = 'ECO',
  RISCO_CIRURGICO = 'RISCO_CIRURGICO',
  ASA = 'ASA',
  ANOTACOES_OBSERVACOES = 'ANOTACOES_OBSERVACOES',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function itemExameFisicoCompleEnumToString(member: ItemExameFisicoCompleEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function itemExameFisicoCompleStringToEnum(text: string | null | undefined): ItemExameFisicoCompleEnum | null {
  return Object.values(ItemExameFisicoCompleEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "ItemExameFisicoCompleEnum." and its name. */
export function itemExameFisicoCompleEnumDescription(member: ItemExameFisicoCompleEnum): string {
  return `ItemExameFisicoCompleEnum.${member}`;
}
