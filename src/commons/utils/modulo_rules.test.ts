/*
 * Runs the three module rules over small lists, picking the rule of each row by its key in a
 * table. The rows show that the shift rule accepts some companions in either order, while the
 * other two accept a single entry only.
 */
import { describe, expect, it } from 'vitest';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { hasOnlyConsultaModulo, hasOnlyPlantaoModulo, hasOnlyProducaoModulo } from './modulo_rules.ts';

describe('module tests', () => {
  const { PLANTAO, CHECKIN, CONSULTA, PRODUCAO, CIRURGIA, OPME } = ModuloEnum;
  const tests = {
    plantao: (list: readonly ModuloEnum[]) => hasOnlyPlantaoModulo(list),
    producao: (list: readonly ModuloEnum[]) => hasOnlyProducaoModulo(list),
    consulta: (list: readonly ModuloEnum[]) => hasOnlyConsultaModulo(list),
  };
  // Typing the second column as a key of `tests` makes a misspelt rule name a type error. The
  // repeated consultation expects false because that rule requires a length of exactly 1.
  it.each<[string, keyof typeof tests, ModuloEnum[], boolean]>([
    ['only shifts, with check-in', 'plantao', [PLANTAO, CHECKIN], true],
    ['only shifts, with OPME', 'plantao', [OPME, PLANTAO], true],
    ['shifts and consultations', 'plantao', [PLANTAO, CONSULTA], false],
    ['shifts and surgeries', 'plantao', [CIRURGIA, PLANTAO], false],
    ['no shifts', 'plantao', [CHECKIN], false],
    ['production alone', 'producao', [PRODUCAO], true],
    ['production and shifts', 'producao', [PRODUCAO, PLANTAO], false],
    ['no production', 'producao', [], false],
    ['consultations alone', 'consulta', [CONSULTA], true],
    ['consultations twice', 'consulta', [CONSULTA, CONSULTA], false],
  ])('%s', (_name, test, list, expected) => {
    expect(tests[test](list)).toBe(expected);
  });
});
