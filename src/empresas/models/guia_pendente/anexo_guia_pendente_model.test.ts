/*
 * Checks how attachment records are read from two sources and written back as table rows. Local
 * rows go through `fromJson` and back-end entries through `fromJsonApi`, which take the path, name
 * and kind from different keys. The list readers apply the same two readers item by item, and the
 * row writers are checked for exact column order.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from './anexo_guia_pendente_model.ts';

reportedErrors();

describe('AnexoGuiaPendenteModel', () => {
  it.each([
    ['a local row', { id: 3, base64: '/files/guia.jpg', name: 'guia.jpg', tipo: 'FICHA_RPA', idGuiaMedicaPendente: 9, urlEnviada: 'https://files/g.jpg' }, { id: 3, base64: '/files/guia.jpg', name: 'guia.jpg', tipo: TipoAnexoGuiaEnum.FICHA_RPA, urlEnviada: 'https://files/g.jpg' }],
    ['a SUS row without name or kind', { id: 4, base64: null, idGuiaSusPendente: 2 }, { id: 4, base64: undefined, name: '', tipo: TipoAnexoGuiaEnum.OUTROS }],
    ['an unknown kind', { tipo: 'ficha_rpa' }, { id: undefined, tipo: TipoAnexoGuiaEnum.OUTROS }],
  ])('reads %s', (_, json, expected) => {
    const anexo = AnexoGuiaPendenteModel.fromJson(json);
    expect(anexo).toMatchObject(expected);
    // The fields are own properties even when undefined, so the key list is the same for sparse
    // input, and the guide id of the row is not kept.
    expect(Object.keys(anexo)).toEqual(['id', 'base64', 'name', 'tipo', 'urlEnviada']);
  });

  it.each([
    ['the address and name of the back end', { id: 70, url: 'https://files/a.pdf', nome: 'a.pdf', tipo: 'GUIA_SADT', tipoDocGuia: 'FICHA_APA' }, { id: undefined, base64: 'https://files/a.pdf', name: 'a.pdf', tipo: TipoAnexoGuiaEnum.GUIA_SADT }],
    ['only "tipoDocGuia"', { tipoDocGuia: 'FICHA_RPA' }, { base64: undefined, name: '', tipo: TipoAnexoGuiaEnum.FICHA_RPA }],
    ['no kind at all', { url: 'x' }, { tipo: TipoAnexoGuiaEnum.OUTROS }],
  ])('reads from the back end %s', (_, json, expected) => {
    // The back end's id 70 is dropped, because `id` holds only local row ids. In the same case
    // "tipo" wins over "tipoDocGuia", which is read only when "tipo" is null or absent.
    expect(AnexoGuiaPendenteModel.fromJsonApi(json)).toMatchObject(expected);
  });

  it('reads lists: an absent back-end list is empty, a local list must be present', () => {
    expect(AnexoGuiaPendenteModel.listFromJsonApi(undefined)).toEqual([]);
    expect(AnexoGuiaPendenteModel.listFromJsonApi([{ nome: 'a' }, { nome: 'b' }]).map((a) => a.name)).toEqual(['a', 'b']);
    expect(AnexoGuiaPendenteModel.listFromJson([{ name: 'c' }]).map((a) => a.name)).toEqual(['c']);
    expect(() => AnexoGuiaPendenteModel.listFromJson(undefined)).toThrow(TypeError);
  });

  it.each([
    ['an id sent as text', { id: '3' }],
    ['a path that is no text', { base64: 12 }],
  ])('fails on %s', (_, json) => {
    // The id '3' is rejected rather than converted to 3.
    expect(() => AnexoGuiaPendenteModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the rows of the guide and of the SUS guide in column order', () => {
    const anexo = AnexoGuiaPendenteModel.fromJson({ id: 3, base64: '/f.jpg', name: 'f.jpg', tipo: 'GUIA_CONVENIO' });
    // Comparing entries makes the column order count, which `toEqual` on plain objects would
    // ignore. Neither `id` nor `urlEnviada` is written.
    expect(Object.entries(anexo.toMapOff(9))).toEqual([['base64', '/f.jpg'], ['name', 'f.jpg'], ['tipo', 'GUIA_CONVENIO'], ['idGuiaMedicaPendente', 9]]);
    expect(Object.entries(anexo.toMapSusOff(3))).toEqual([['base64', '/f.jpg'], ['name', 'f.jpg'], ['tipo', 'GUIA_CONVENIO'], ['idGuiaSusPendente', 3]]);
    expect(AnexoGuiaPendenteModel.fromJson(anexo.toMapOff(9))).toMatchObject({ base64: '/f.jpg', name: 'f.jpg', tipo: TipoAnexoGuiaEnum.GUIA_CONVENIO });
  });
});
