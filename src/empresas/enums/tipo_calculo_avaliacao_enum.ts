/** How the results of an evaluation form are calculated. */
export enum TipoCalculoAvaliacaoEnum {
  SOMATORIO = 'SOMATORIO',
  MEDIA_PONDERADA = 'MEDIA_PONDERADA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function tipoCalculoAvaliacaoStringToEnum(text: string | null | undefined): TipoCalculoAvaliacaoEnum | null {
  return Object.values(TipoCalculoAvaliacaoEnum).find((member) => member === text) ?? null;
}
