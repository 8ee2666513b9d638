/** A module granted to a company user; `PRODUCAO` is the fallback of the conversions. */
export enum ModuloEnum {
  PRODUCAO = 'PRODUCAO',
  CONSULTA = 'CONSULTA',
  CIRURGIA = 'CIRURGIA',
  PLANTAO = 'PLANTAO',
  OPME = 'OPME',
  AVALIACAO_EQUIPES_PLANTAO = 'AVALIACAO_EQUIPES_PLANTAO',
  CHECKIN = 'CHECKIN',
  GUIA_RASCUNHO = 'GUIA_RASCUNHO',
}

/** The member whose name equals `text` exactly; `PRODUCAO` for any other text and for null. */
export function moduloStringToEnum(text: string | null | undefined): ModuloEnum {
  return Object.values(ModuloEnum).find((member) => member === text) ?? ModuloEnum.PRODUCAO;
}

/** The member's name; "PRODUCAO" for no member. */
export function moduloEnumToString(modulo: ModuloEnum | null | undefined): string {
  return modulo ?? ModuloEnum.PRODUCAO;
}

/**
 * The modules of a JSON list, in order, unknown names read as `PRODUCAO` and
 * duplicates kept; null gives no modules. Anything but a list of texts and nulls
 * is refused.
 */
export function modulosStringToEnumList(value: unknown): ModuloEnum[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('modulosMedico is not a list');
  return value.map((element: unknown) => {
    if (element !== null && typeof element !== 'string') throw new TypeError('modulosMedico holds a non-text element');
    return moduloStringToEnum(element);
  });
}

/** The names of the modules, in order; null gives an empty list. */
export function modulosEnumToStringList(list: readonly ModuloEnum[] | null | undefined): string[] {
  return (list ?? []).map(moduloEnumToString);
}

/** The member as printed: "ModuloEnum." and its name. */
export function moduloEnumDescription(modulo: ModuloEnum): string {
  return `ModuloEnum.${modulo}`;
}
