/** Event recorded when the annual-balance story is viewed. */
export enum EventoHitViewEnum {
  CLICK_DASHBOARD = 'CLICK_DASHBOARD',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function eventoHitViewEnumToString(member: EventoHitViewEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function eventoHitViewStringToEnum(text: string | null | undefined): EventoHitViewEnum | null {
  return Object.values(EventoHitViewEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "EventoHitViewEnum." and its name. */
export function eventoHitViewEnumDescription(member: EventoHitViewEnum): string {
  return `EventoHitViewEnum.${member}`;
}
