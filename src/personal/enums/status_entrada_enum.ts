/** Billing status of an entry. */
export enum StatusEntradaEnum {
  CRIADA = 'CRIADA',
  COBRADA = 'COBRADA',
  PAGA = 'PAGA',
  GLOSA = 'GLOSA',
  COBRADA_GLOSA = 'COBRADA_GLOSA',
  RECEBIDA_GLOSA = 'RECEBIDA_GLOSA',
  PERDIDA = 'PERDIDA',
}

const BY_NAME: ReadonlyMap<string, StatusEntradaEnum> = new Map(Object.values(StatusEntradaEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function statusEntradaEnumToString(member: StatusEntradaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusEntradaStringToEnum(text: string | null | undefined): StatusEntradaEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "StatusEntradaEnum." and its name. */
export function statusEntradaEnumDescription(member: StatusEntradaEnum): string {
  return `StatusEntradaEnum.${member}`;
}

/** Material orange 500, yellow 600, green 500 and red 500. */
const ORANGE_500 = '#FF9800';
const YELLOW_600 = '#FDD835';
const GREEN_500 = '#4CAF50';
const RED_500 = '#F44336';

/** The colour of a status, as CSS: charged yellow, paid green, lost red, any other (none included) orange. */
export function statusEntradaEnumToColor(member: StatusEntradaEnum | null | undefined): string {
  switch (member) {
    case StatusEntradaEnum.COBRADA:
      return YELLOW_600;
    case StatusEntradaEnum.PAGA:
      return GREEN_500;
    case StatusEntradaEnum.PERDIDA:
      return RED_500;
    default:
      return ORANGE_500;
  }
}
