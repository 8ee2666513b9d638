/** The team role a question of a team evaluation is aimed at. */
export enum AlvoPerguntaAvaliacaoEnum {
  COORDENADOR = 'COORDENADOR',
  DIARISTA = 'DIARISTA',
  PLANTONISTA = 'PLANTONISTA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function alvoPerguntaAvaliacaoStringToEnum(text: string | null | undefined): AlvoPerguntaAvaliacaoEnum | null {
  return Object.values(AlvoPerguntaAvaliacaoEnum).find((member) => member === text) ?? null;
}

/** The member's name; null for no member. */
export function alvoPerguntaAvaliacaoEnumToString(member: AlvoPerguntaAvaliacaoEnum | null | undefined): string | null {
  return member ?? null;
}
