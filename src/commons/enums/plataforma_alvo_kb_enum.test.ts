import { describe, expect, it } from 'vitest';
import {
  PlataformaAlvoKbEnum,
  plataformaAlvoKbEnumToString,
  plataformaAlvoKbStringToEnum,
} from './plataforma_alvo_kb_enum.ts';

describe('PlataformaAlvoKbEnum', () => {
  it('round-trips every member through its name', () => {
    const names = Object.values(PlataformaAlvoKbEnum).map(plataformaAlvoKbEnumToString);
    expect(names).toEqual(['TODOS', 'APLICATIVO', 'DASHBOARD', 'PERSONAL', 'APP_EMPRESAS']);
    expect(names.map(plataformaAlvoKbStringToEnum)).toEqual(Object.values(PlataformaAlvoKbEnum));
  });

  it.each([null, undefined, '', 'personal', 'APP_EMPRESAS ', 'PlataformaAlvoKbEnum.PERSONAL', 'toString', 'constructor'])(
    'gives null for %j',
    (text) => {
      expect(plataformaAlvoKbStringToEnum(text)).toBeNull();
    },
  );
});
