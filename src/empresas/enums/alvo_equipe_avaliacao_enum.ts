/** Which part of a sector's staff an evaluation phase addresses. */
export enum AlvoEquipeAvaliacaoEnum {
  TODOS = 'TODOS',
  SO_FIXO = 'SO_FIXO',
  SO_PLANTONISTA = 'SO_PLANTONISTA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function alvoEquipeAvaliacaoStringToEnum(text: string | null | undefined): AlvoEquipeAvaliacaoEnum | null {
  return Object.values(AlvoEquipeAvaliacaoEnum).find((member) => member === text) ?? null;
}
