/*
 * Tells whether a list of modules is confined to one kind, with a looser test for shifts than for
 * the others.
 */
import { ModuloEnum } from '../enums/modulo_enum.ts';

/** The list holds `PLANTAO` and none of `CONSULTA`, `PRODUCAO`, `CIRURGIA`. */
export function hasOnlyPlantaoModulo(list: readonly ModuloEnum[]): boolean {
  return (
    list.includes(ModuloEnum.PLANTAO) &&
    !list.some((modulo) => modulo === ModuloEnum.CONSULTA || modulo === ModuloEnum.PRODUCAO || modulo === ModuloEnum.CIRURGIA)
  );
}

/**
 * A repeated entry fails as well: two `PRODUCAO` have length 2.
 */
export function hasOnlyProducaoModulo(list: readonly ModuloEnum[]): boolean {
  return list.length === 1 && list[0] === ModuloEnum.PRODUCAO;
}

export function hasOnlyConsultaModulo(list: readonly ModuloEnum[]): boolean {
  return list.length === 1 && list[0] === ModuloEnum.CONSULTA;
}
