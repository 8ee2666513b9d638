/** The signed-in physician's kind, derived from his specialties; it sets the defaults of the guide forms. */
export enum TipoEspecialidadeEnum {
  CIRURGIAO = 'CIRURGIAO',
  ANESTESISTA = 'ANESTESISTA',
  CIRURGIAO_ANESTESISTA = 'CIRURGIAO_ANESTESISTA',
  AUXILIAR = 'AUXILIAR',
}

/** The member as shown in messages and debug output: "TipoEspecialidadeEnum." and its name. */
export function tipoEspecialidadeEnumDescription(member: TipoEspecialidadeEnum): string {
  return `TipoEspecialidadeEnum.${member}`;
}
