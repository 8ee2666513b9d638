/** The kind of a line of the surgical map; the member name is its text both ways. */
export enum TipoMapaCirurgicoEnum {
  CIRURGIA = 'CIRURGIA',
  CONSULTA = 'CONSULTA',
  PLANTAO = 'PLANTAO',
}

/** The member whose name equals `text` exactly; undefined for any other value. */
export function tipoMapaCirurgicoStringToEnum(text: unknown): TipoMapaCirurgicoEnum | undefined {
  return Object.values(TipoMapaCirurgicoEnum).find((member) => member === text);
}
