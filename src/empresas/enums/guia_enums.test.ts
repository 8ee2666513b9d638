/*
 * Checks the guide enumerations together: first their size and that each text equals its name,
 * then the order of two of them, then the conversions to and from text. The shared table passes
 * the enum objects themselves, so a new enumeration of this kind needs only one more row.
 */
import { describe, expect, it } from 'vitest';
import { IndicadorAcidenteEnum } from './indicador_acidente_enum.ts';
import { StatusAtendimentoEnum, statusAtendimentoEnumToString } from './status_atendimento_enum.ts';
import { StatusGuiaEnum, statusGuiaEnumToString } from './status_guia_enum.ts';
import { TipoAtendimentoEnum, tipoAtendimentoEnumToString } from './tipo_atendimento_enum.ts';
import { TipoGuiaEnum } from './tipo_guia_enum.ts';
import { TipoRepasseEnum, tipoRepasseEnumToString, tipoRepasseStringToEnum } from './tipo_repasse_enum.ts';

describe('the guide enumerations', () => {
  // The third column is the exact member count, so adding or removing a member means changing its
  // row too. String enums have no reverse mapping, so `Object.entries` yields one pair per member.
  it.each([
    ['StatusGuiaEnum', StatusGuiaEnum, 16],
    ['StatusAtendimentoEnum', StatusAtendimentoEnum, 6],
    ['TipoAtendimentoEnum', TipoAtendimentoEnum, 10],
    ['IndicadorAcidenteEnum', IndicadorAcidenteEnum, 3],
    ['TipoGuiaEnum', TipoGuiaEnum, 3],
    ['TipoRepasseEnum', TipoRepasseEnum, 3],
  ])('%s has %s members whose texts are their names', (_, members: Readonly<Record<string, string>>, count) => {
    expect(Object.entries(members)).toHaveLength(count);
    for (const [name, text] of Object.entries(members)) expect(text).toBe(name);
  });

  it('offers the SADT care types and accident indicators in the form\'s order', () => {
    // `Object.values` follows declaration order; the two slices pin the first three and the last
    // two of the ten care types.
    expect(Object.values(TipoAtendimentoEnum).slice(0, 3)).toEqual(['ATENDIMENTO_DOMICILIAR', 'CONSULTA', 'EXAMES']);
    expect(Object.values(TipoAtendimentoEnum).slice(-2)).toEqual(['TRS', 'TERAPIAS']);
    expect(Object.values(IndicadorAcidenteEnum)).toEqual(['TRABALHO', 'TRANSITO', 'OUTROS']);
  });

  it('converts to text, absent for no member', () => {
    // `toEqual` tells null from undefined inside an array, so the converter must turn a missing
    // member into null.
    expect([statusGuiaEnumToString(undefined), statusGuiaEnumToString(StatusGuiaEnum.DOCUMENTADA)]).toEqual([null, 'DOCUMENTADA']);
    expect([statusAtendimentoEnumToString(null), statusAtendimentoEnumToString(StatusAtendimentoEnum.EXECUTADO)]).toEqual([null, 'EXECUTADO']);
    expect([tipoAtendimentoEnumToString(undefined), tipoAtendimentoEnumToString(TipoAtendimentoEnum.EXAMES)]).toEqual([null, 'EXAMES']);
    expect([tipoRepasseEnumToString(undefined), tipoRepasseEnumToString(TipoRepasseEnum.PENDENTE)]).toEqual([null, 'PENDENTE']);
  });

  // Unlike the writer above, the reader answers undefined, not null, for lower-case, empty or null
  // text, and `toBe` holds it to that.
  it.each([
    ['COMPARTILHADO', TipoRepasseEnum.COMPARTILHADO],
    ['INDIVIDUAL', TipoRepasseEnum.INDIVIDUAL],
    ['PENDENTE', TipoRepasseEnum.PENDENTE],
    ['compartilhado', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the payment split %s', (text, member) => {
    expect(tipoRepasseStringToEnum(text)).toBe(member);
  });
});
