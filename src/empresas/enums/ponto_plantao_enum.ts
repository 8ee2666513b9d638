/** Kind of a presence event of a shift; sent and read as the member's name. */
export enum PontoPlantaoEnum {
  CHECKIN = 'CHECKIN',
  CHECKOUT = 'CHECKOUT',
  SAIDA_INTERVALO = 'SAIDA_INTERVALO',
  VOLTA_INTERVALO = 'VOLTA_INTERVALO',
}

/** The member's name; null for no member. */
export function pontoPlantaoEnumToString(member: PontoPlantaoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly; undefined for any other text and for none. */
export function pontoPlantaoStringToEnum(text: string | null | undefined): PontoPlantaoEnum | undefined {
  return Object.values(PontoPlantaoEnum).find((member) => member === text);
}
