/**
 * The type of a notification: the "tipo" of the notification calls, the tab of the
 * inboxes and the counter of the badge record. The key text of each member is its name.
 */
export enum TipoPushEnum {
  GERAIS = 'GERAIS',
  MALOTE = 'MALOTE',
  BOLETIM_REPASSE = 'BOLETIM_REPASSE',
  PLANTAO = 'PLANTAO',
  PLANTAO_ANUNCIO = 'PLANTAO_ANUNCIO',
  NOVIDADES = 'NOVIDADES',
}

/** The member whose name equals `text` exactly (case counts); null for any other text and for none. */
export function tipoPushStringToEnum(text: string | null | undefined): TipoPushEnum | null {
  return Object.values(TipoPushEnum).find((member) => member === text) ?? null;
}

/** The member's key text; null for no member. */
export function tipoPushEnumToString(tipo: TipoPushEnum | null | undefined): string | null {
  return tipo ?? null;
}
