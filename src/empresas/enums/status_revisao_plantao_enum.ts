/** Review status of a shift; sent and read as the member's name. */
export enum StatusRevisaoPlantaoEnum {
  CRIADO = 'CRIADO',
  FALTA = 'FALTA',
  CANCELADO = 'CANCELADO',
  REALIZADO = 'REALIZADO',
  DELEGADO = 'DELEGADO',
  REVISADO = 'REVISADO',
  COBRADO = 'COBRADO',
  GLOSA = 'GLOSA',
  GLOSA_DEVIDA = 'GLOSA_DEVIDA',
  EM_RECURSO_GLOSA = 'EM_RECURSO_GLOSA',
  PAGAMENTO_APROVADO = 'PAGAMENTO_APROVADO',
  PERDA = 'PERDA',
}

/** The member's name; null for no member. */
export function statusRevisaoPlantaoEnumToString(member: StatusRevisaoPlantaoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusRevisaoPlantaoStringToEnum(text: string | null | undefined): StatusRevisaoPlantaoEnum | null {
  return Object.values(StatusRevisaoPlantaoEnum).find((member) => member === text) ?? null;
}

/** The member as shown in diagnostics: "StatusRevisaoPlantaoEnum." and its name. */
export function statusRevisaoPlantaoEnumDescription(member: StatusRevisaoPlantaoEnum): string {
  return `StatusRevisaoPlantaoEnum.${member}`;
}
