/** A difficult-airway criterion. */
export enum ItemVadEnum {
  /** Spelled so in the code and on the wire. */
  INCISISVOS = 'INCISISVOS',
  MAXILAR = 'MAXILAR',
  MANDIBULA = 'MANDIBULA',
  DISTANCIA = 'DISTANCIA',
  INDICE = 'INDICE',
  PALATO = 'PALATO',
  /** Travels as "ESPAÇO". */
  ESPACO = 'ESPACO',
  TIREOMENTONIANA = 'TIREOMENTONIANA',
  MENTOESTERNAL = 'MENTOESTERNAL',
  CURTO = 'CURTO',
  GROSSO = 'GROSSO',
  MOBILIDADE = 'MOBILIDADE',
  TUMOR = 'TUMOR',
  ALTERACOES = 'ALTERACOES',
  SINDROME = 'SINDROME',
  OUTROS = 'OUTROS',
}

/** The criteria in the order of the option list. */
export const ITENS_VAD_EM_ORDEM: readonly ItemVadEnum[] = Object.values(ItemVadEnum);

const ESPACO_NO_FIO = 'ESPAÇO';

/** The member of a wire text ("ESPAÇO" for the submandibular space); an unknown text is another criterion. */
export function itemVadStringToEnumII(text: unknown): ItemVadEnum {
  if (text === ESPACO_NO_FIO) return ItemVadEnum.ESPACO;
  if (text === ItemVadEnum.ESPACO) return ItemVadEnum.OUTROS;
  const membro = ITENS_VAD_EM_ORDEM.find((item) => item === text);
  return membro ?? ItemVadEnum.OUTROS;
}

/** The wire text of a member: its name, "ESPAÇO" for the submandibular space. */
export function itemVadEnumToStringII(member: ItemVadEnum | undefined): string {
  if (member === ItemVadEnum.ESPACO) return ESPACO_NO_FIO;
  return member ?? ItemVadEnum.OUTROS;
}

/** The plain key of a member (its name, "ESPACO" included), the key of its option text. */
export function itemVadEnumToString(member: ItemVadEnum | undefined): string {
  return member ?? ItemVadEnum.OUTROS;
}
