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
