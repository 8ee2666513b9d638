import { describe, expect, it } from 'vitest';
import { gruposGuiaPendenteFromRows, isGrupoGuiaPendente } from './grupo_guia_pendente_model.ts';

describe('the pending lists decode their groups once', () => {
  it('takes the guide from the first row and one kind per attachment row; a group without an id is left out', () => {
    const grupos = gruposGuiaPendenteFromRows([
      {
        key: '12',
        values: [
          { id: 3, numero: 12, valorTotal: 150, pacienteNome: 'Ana', tipoAnexo: 'guia_convenio', origemGuia: 'AIH' },
          { id: 3, numero: 12, valorTotal: 150, pacienteNome: 'Ana', tipoAnexo: 'outros', origemGuia: 'AIH' },
        ],
        check: false,
      },
      { key: '', values: [{ id: 4, numero: null, valorTotal: 'x', pacienteNome: null, tipoAnexo: null }], check: false },
      { key: '7', values: [{ id: null, numero: '7' }], check: false },
      { key: '8', values: [], check: false },
    ]);
    expect(grupos).toEqual([
      {
        key: '12',
        guia: { id: 3, numero: '12', valorTotal: 150, pacienteNome: 'Ana', tiposAnexo: ['guia_convenio', 'outros'], origemGuia: 'AIH' },
        check: false,
      },
      { key: '', guia: { id: 4, numero: '', valorTotal: null, pacienteNome: undefined, tiposAnexo: [], origemGuia: undefined }, check: false },
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a decoded group', { key: '1', guia: { id: 1, numero: '1', valorTotal: null, pacienteNome: undefined, tiposAnexo: [] }, check: true }, true],
    ['a map of rows', { key: '1', values: [{ id: 1 }], check: false }, false],
    ['a group without its mark', { key: '1', guia: { id: 1, numero: '1', valorTotal: 2, pacienteNome: 'A', tiposAnexo: [] } }, false],
  ])('tells %s among what a store holds', (_caso, mapa, esperado) => {
    expect(isGrupoGuiaPendente(mapa)).toBe(esperado);
  });
});
