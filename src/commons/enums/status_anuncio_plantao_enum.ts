/** The state of a shift offer; sent and read as the member's name. */
export enum StatusAnuncioPlantaoEnum {
  ENVIADO = 'ENVIADO',
  ACEITO = 'ACEITO',
  APROVADO = 'APROVADO',
  APROVACAO_ACEITA = 'APROVACAO_ACEITA',
  APROVACAO_PENDENTE = 'APROVACAO_PENDENTE',
  APROVACAO_RECUSADA = 'APROVACAO_RECUSADA',
  RECUSADO = 'RECUSADO',
}

/** The member whose name equals `text` exactly; null for any other text and for none. */
export function statusAnuncioPlantaoStringToEnum(text: string | null | undefined): StatusAnuncioPlantaoEnum | null {
  return Object.values(StatusAnuncioPlantaoEnum).find((member) => member === text) ?? null;
}

/** The member's name; null for no member. */
export function statusAnuncioPlantaoEnumToString(status: StatusAnuncioPlantaoEnum | null | undefined): string | null {
  return status ?? null;
}
