/** A person's marital status. */
export enum EstadoCivilEnum {
  SOLTEIRO = 'SOLTEIRO',
  VIUVO = 'VIUVO',
  CASADO = 'CASADO',
  DIVORCIADO = 'DIVORCIADO',
  OUTRO = 'OUTRO',
}

/** The back end's texts; it has written the divorced status both ways. */
const BY_TEXT: ReadonlyMap<string, EstadoCivilEnum> = new Map([
  ['SOLTEIRO', EstadoCivilEnum.SOLTEIRO],
  ['VIUVO', EstadoCivilEnum.VIUVO],
  ['CASADO', EstadoCivilEnum.CASADO],
  ['DiVORCIADO', EstadoCivilEnum.DIVORCIADO],
  ['DIVORCIADO', EstadoCivilEnum.DIVORCIADO],
  ['OUTRO', EstadoCivilEnum.OUTRO],
]);

/** The member of the back end's text, compared exactly; `SOLTEIRO` for any other text or none. */
export function estadoCivilStringToEnum(text: unknown): EstadoCivilEnum {
  return (typeof text === 'string' ? BY_TEXT.get(text) : undefined) ?? EstadoCivilEnum.SOLTEIRO;
}
