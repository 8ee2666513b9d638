/** The state of a team-evaluation answer sheet. */
export enum EstadoAvaliacaoEnum {
  RASCUNHO = 'RASCUNHO',
  FINALIZADA = 'FINALIZADA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function estadoAvaliacaoStringToEnum(text: string | null | undefined): EstadoAvaliacaoEnum | null {
  return Object.values(EstadoAvaliacaoEnum).find((member) => member === text) ?? null;
}

/** The member's name; null for no member. */
export function estadoAvaliacaoEnumToString(member: EstadoAvaliacaoEnum | null | undefined): string | null {
  return member ?? null;
}
