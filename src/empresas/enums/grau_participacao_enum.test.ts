/*
 * Pins the names, the declaration order and the exact-match reading of the participation degrees,
 * so that renaming, moving or adding a member fails here.
 */
import { describe, expect, it } from 'vitest';
import { GrauParticipacaoEnum, grauParticipacaoEnumToString, grauParticipacaoStringToEnum } from './grau_participacao_enum.ts';

describe('GrauParticipacaoEnum', () => {
  it('keeps the fourteen degrees in the standard order, each read back from its name', () => {
    const members = Object.values(GrauParticipacaoEnum);
    expect(members).toEqual([
      'CIRURGIAO', 'PRIMEIRO_AUXILIAR', 'SEGUNDO_AUXILIAR', 'TERCEIRO_AUXILIAR', 'QUARTO_AUXILIAR', 'INSTRUMENTADOR', 'ANESTESISTA',
      'AUXILIAR_ANESTESISTA', 'CONSULTOR', 'PERFUSIONISTA', 'PEDIATRA_NA_SALA_DE_PARTO', 'AUXILIAR_SADT', 'CLINICO', 'INTENSIVISTA',
    ]);
    // A full round trip: each member goes to text and back, and must return at the same position.
    expect(members.map((member) => grauParticipacaoStringToEnum(grauParticipacaoEnumToString(member)))).toEqual(members);
  });

  it.each([['cirurgiao'], [''], [' CIRURGIAO'], [null], [undefined]])('reads %j as no degree', (text) => {
    expect(grauParticipacaoStringToEnum(text)).toBeUndefined();
  });
});
