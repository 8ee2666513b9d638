/** The kind of an employee of the tenant who can take part in a surgery. */
export enum TipoFuncionarioEnum {
  ESTOQUISTA = 'ESTOQUISTA',
  INSTRUMENTADOR = 'INSTRUMENTADOR',
  VENDEDOR = 'VENDEDOR',
}

/** The member whose name equals `text`; any other value, or none, gives `VENDEDOR`. */
export function tipoFuncionarioStringToEnum(text: unknown): TipoFuncionarioEnum {
  return Object.values(TipoFuncionarioEnum).find((member) => member === text) ?? TipoFuncionarioEnum.VENDEDOR;
}
