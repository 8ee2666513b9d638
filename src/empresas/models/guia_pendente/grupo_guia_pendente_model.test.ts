/*
 * Checks the decoding of pending-list rows into unmarked groups, and the guard that recognises
 * such a group among plain maps. Decoding tolerates mistyped columns, except for the id, without
 * which the row yields no group.
 */
import { describe, expect, it } from 'vitest';
import { gruposGuiaPendenteFromRows, isGrupoGuiaPendente, SEPARADOR_TIPOS_ANEXO } from './grupo_guia_pendente_model.ts';

describe('the pending lists decode their groups once', () => {
  it('takes each guide from its row, the kinds of its attachments from their joined text; a row without an id is left out', () => {
    const grupos = gruposGuiaPendenteFromRows([
      { id: 3, numero: 12, valorTotal: 150, pacienteNome: 'Ana', tiposAnexo: ['guia_convenio', 'outros'].join(SEPARADOR_TIPOS_ANEXO), origemGuia: 'AIH' },
      { id: 4, numero: null, valorTotal: 'x', pacienteNome: null, tiposAnexo: null },
      { id: 5, numero: '5', valorTotal: 0, pacienteNome: 'Bia', tiposAnexo: 'outros' },
      { id: null, numero: '7' },
    ]);
    // The number 12 becomes the text '12', which is also the key. The total 'x' becomes null while
    // a stored 0 stays 0, and a null `tiposAnexo` gives an empty list, not a list with one empty
    // kind.
    expect(grupos).toEqual([
      {
        key: '12',
        guia: { id: 3, numero: '12', valorTotal: 150, pacienteNome: 'Ana', tiposAnexo: ['guia_convenio', 'outros'], origemGuia: 'AIH' },
        check: false,
      },
      { key: '', guia: { id: 4, numero: '', valorTotal: null, pacienteNome: undefined, tiposAnexo: [], origemGuia: undefined }, check: false },
      { key: '5', guia: { id: 5, numero: '5', valorTotal: 0, pacienteNome: 'Bia', tiposAnexo: ['outros'], origemGuia: undefined }, check: false },
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a decoded group', { key: '1', guia: { id: 1, numero: '1', valorTotal: null, pacienteNome: undefined, tiposAnexo: [] }, check: true }, true],
    ['a map of rows', { key: '1', values: [{ id: 1 }], check: false }, false],
    ['a group without its mark', { key: '1', guia: { id: 1, numero: '1', valorTotal: 2, pacienteNome: 'A', tiposAnexo: [] } }, false],
  ])('tells %s among what a store holds', (_caso, mapa, esperado) => {
    // The accepted group has no `origemGuia`, which the guard does not check; a null total and an
    // undefined patient name also pass.
    expect(isGrupoGuiaPendente(mapa)).toBe(esperado);
  });
});
