/*
 * Checks the three readers that turn back-end texts into personal-data members. Each one looks its
 * text up in a table and falls back to a fixed member, so a wrong or missing entry shows up as a
 * plausible value, not as an error. The first test covers accepted spellings and fallbacks one by
 * one; the second runs a text for every member through its reader.
 */
import { describe, expect, it } from 'vitest';
import { EstadoCivilEnum, estadoCivilStringToEnum } from './estado_civil_enum.ts';
import { RacaCorEnum, racaCorStringToEnum } from './raca_cor_enum.ts';
import { ReligiaoEnum, religiaoStringToEnum } from './religiao_enum.ts';

describe('personal-data enumerations', () => {
  // Matching is by exact spelling, not by ignoring case: 'DiVORCIADO' is an entry of its own,
  // while 'Divorciado' is not and falls back to `SOLTEIRO`. Likewise the religion reader knows
  // labels, not member names, so 'ISLAMISMO_XIITA' gives the fallback.
  it.each<[string, (text: unknown) => string, unknown, string]>([
    ['marital status', estadoCivilStringToEnum, 'CASADO', EstadoCivilEnum.CASADO],
    ['marital status', estadoCivilStringToEnum, 'VIUVO', EstadoCivilEnum.VIUVO],
    ['marital status', estadoCivilStringToEnum, 'DiVORCIADO', EstadoCivilEnum.DIVORCIADO],
    ['marital status', estadoCivilStringToEnum, 'DIVORCIADO', EstadoCivilEnum.DIVORCIADO],
    ['marital status', estadoCivilStringToEnum, 'OUTRO', EstadoCivilEnum.OUTRO],
    ['marital status', estadoCivilStringToEnum, 'casado', EstadoCivilEnum.SOLTEIRO],
    ['marital status', estadoCivilStringToEnum, 'Divorciado', EstadoCivilEnum.SOLTEIRO],
    ['marital status', estadoCivilStringToEnum, null, EstadoCivilEnum.SOLTEIRO],
    ['race', racaCorStringToEnum, 'PARDA', RacaCorEnum.PARDA],
    ['race', racaCorStringToEnum, 'PARDO', RacaCorEnum.PARDO],
    ['race', racaCorStringToEnum, 'AMARELA', RacaCorEnum.AMARELA],
    ['race', racaCorStringToEnum, 'BRANCA', RacaCorEnum.BRANCA],
    ['race', racaCorStringToEnum, 'INDÌGENA', RacaCorEnum.INDIGENA],
    ['race', racaCorStringToEnum, 'INDÍGENA', RacaCorEnum.INDIGENA],
    ['race', racaCorStringToEnum, 'INDIGENA', RacaCorEnum.INDIGENA],
    ['race', racaCorStringToEnum, 'Indígena', RacaCorEnum.BRANCO],
    ['race', racaCorStringToEnum, 'preta', RacaCorEnum.BRANCO],
    ['race', racaCorStringToEnum, '', RacaCorEnum.BRANCO],
    ['race', racaCorStringToEnum, undefined, RacaCorEnum.BRANCO],
    ['religion', religiaoStringToEnum, 'Cristianismo (Ortodoxa)', ReligiaoEnum.ORTODOXA],
    ['religion', religiaoStringToEnum, 'Religião Tradicional Chinesa', ReligiaoEnum.RELIGIAO_TRADICIONAL_CHINESA],
    ['religion', religiaoStringToEnum, 'Hinduísmo', ReligiaoEnum.HINDUISMO],
    ['religion', religiaoStringToEnum, 'Hinduismo', ReligiaoEnum.CRISTIANISMO_CATOLICISMO],
    ['religion', religiaoStringToEnum, 'Outro', ReligiaoEnum.OUTRO],
    ['religion', religiaoStringToEnum, 'OUTRO', ReligiaoEnum.CRISTIANISMO_CATOLICISMO],
    ['religion', religiaoStringToEnum, 'ISLAMISMO_XIITA', ReligiaoEnum.CRISTIANISMO_CATOLICISMO],
    ['religion', religiaoStringToEnum, 7, ReligiaoEnum.CRISTIANISMO_CATOLICISMO],
  ])('reads the %s %j as %s', (_kind, read, text, member) => {
    expect(read(text)).toBe(member);
  });

  // Each text list must stand in the declaration order of its enum, one text per member. If
  // 'Budismo' lost its table entry, for example, the eighth result would be
  // `CRISTIANISMO_CATOLICISMO` and the comparison would fail.
  it.each<[string, readonly string[], (text: unknown) => string, readonly string[]]>([
    ['marital status', Object.values(EstadoCivilEnum), estadoCivilStringToEnum, ['SOLTEIRO', 'VIUVO', 'CASADO', 'DiVORCIADO', 'OUTRO']],
    ['race', Object.values(RacaCorEnum), racaCorStringToEnum, ['BRANCA', 'BRANCO', 'PARDA', 'PARDO', 'PRETA', 'PRETO', 'AMARELA', 'AMARELO', 'INDÌGENA']],
    ['religion', Object.values(ReligiaoEnum), religiaoStringToEnum, [
      'Cristianismo (Protestantismo)', 'Cristianismo (Catolicismo)', 'Cristianismo (Ortodoxa)', 'Islamismo (Xiita)', 'Islamismo (Sunita)',
      'Hinduísmo', 'Religião Tradicional Chinesa', 'Budismo', 'Xintoísmo', 'Sikhismo', 'Judaísmo', 'Espiritismo', 'Outro',
    ]],
  ])('reaches every %s member, in order, from the wire texts', (_kind, members, read, texts) => {
    // `map` also passes an index and the array, which the readers ignore because they take a
    // single parameter.
    expect(texts.map(read)).toEqual(members);
  });
});
