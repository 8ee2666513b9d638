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

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function statusEntradaEnumToString(member: StatusEntradaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusEntradaStringToEnum(text: string | null | undefined): StatusEntradaEnum | null {
  return Object.values(StatusEntradaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "StatusEntradaEnum." and its name. */
export function statusEntradaEnumDescription(member: StatusEntradaEnum): string {
  return `StatusEntradaEnum.${member}`;
}
