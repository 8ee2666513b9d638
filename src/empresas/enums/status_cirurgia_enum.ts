/** Where a surgery stands; the member name is its JSON text. */
export enum StatusCirurgiaEnum {
  AGENDADA = 'AGENDADA',
  EXECUTADA = 'EXECUTADA',
  CANCELADA = 'CANCELADA',
  COBRANCA_GERADA = 'COBRANCA_GERADA',
}

/** The member whose name equals `text` exactly (case-sensitive); undefined for any other text. */
export function statusCirurgiaStringToEnum(text: string | null | undefined): StatusCirurgiaEnum | undefined {
  return Object.values(StatusCirurgiaEnum).find((member) => member === text);
}

/** The member as shown in messages and debug output: "StatusCirurgiaEnum." and its name. */
export function statusCirurgiaEnumDescription(member: StatusCirurgiaEnum): string {
  return `StatusCirurgiaEnum.${member}`;
}
