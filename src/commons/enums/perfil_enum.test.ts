import { describe, expect, it } from 'vitest';
import { PerfilEnum, perfilEnumDescription, perfilEnumToString, perfilStringToEnum } from './perfil_enum.ts';

describe('PerfilEnum', () => {
  it('round-trips every member through its name', () => {
    const names = Object.values(PerfilEnum).map(perfilEnumToString);
    expect(names).toEqual(['PACIENTE', 'MEDICO', 'ADMINISTRADOR', 'SUPERVISOR', 'VISUALIZADOR']);
    for (const name of names) expect(perfilEnumToString(perfilStringToEnum(name))).toBe(name);
  });

  it.each([null, undefined, '', 'medico', 'MEDICO ', 'PerfilEnum.MEDICO', 'constructor'])('reads %j as no profile', (text) => {
    expect(perfilStringToEnum(text)).toBeNull();
  });

  it('writes no profile as null', () => {
    expect(perfilEnumToString(undefined)).toBeNull();
    expect(perfilEnumToString(null)).toBeNull();
  });

  it('prints a member with the enumeration name', () => {
    expect(perfilEnumDescription(PerfilEnum.VISUALIZADOR)).toBe('PerfilEnum.VISUALIZADOR');
  });
});
