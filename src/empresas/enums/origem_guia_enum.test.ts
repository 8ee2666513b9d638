/*
 * Checks that the origin of a SUS guide is read only from its exact name and written back as that
 * name.
 */
import { describe, expect, it } from 'vitest';
import { OrigemGuiaEnum, origemGuiaEnumToString, origemGuiaStringToEnum } from './origem_guia_enum.ts';

describe('OrigemGuiaEnum', () => {
  // The input is typed `unknown` because the reader accepts any value; the number 1 equals no
  // member and gives undefined instead of throwing.
  it.each<[unknown, OrigemGuiaEnum | undefined]>([
    ['SUS_AIH', OrigemGuiaEnum.SUS_AIH],
    ['SUS_AMBULATORIO', OrigemGuiaEnum.SUS_AMBULATORIO],
    ['sus_aih', undefined],
    ['', undefined],
    [null, undefined],
    [1, undefined],
  ])('reads %j as %s', (texto, membro) => {
    expect(origemGuiaStringToEnum(texto)).toBe(membro);
  });

  it('travels as the member\'s name, null for none', () => {
    expect([origemGuiaEnumToString(OrigemGuiaEnum.SUS_AIH), origemGuiaEnumToString(OrigemGuiaEnum.SUS_AMBULATORIO), origemGuiaEnumToString(undefined)]).toEqual([
      'SUS_AIH', 'SUS_AMBULATORIO', null,
    ]);
  });
});
