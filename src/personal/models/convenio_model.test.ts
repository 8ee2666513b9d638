/*
 * Pins how ConvenioModel turns back-end JSON into fields and back. Most cases feed a literal
 * through fromJson and compare toMap with a hand-written result, so a changed default, key order
 * or date format shows up here. Scalar fields are read leniently and fall back to defaults, while
 * ids and nested records are strict and throw TypeError. The last two cases cover the list reader
 * and the shallow copy used for editing.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ConvenioModel } from './convenio_model.ts';

/**
 * Order matters: the list is compared with Object.keys of the written map, so moving a key in
 * toMap fails the first case even when the values are right.
 */
const KEYS = [
  'id', 'ativo', 'global', 'multiplasSenhas', 'senhaSomenteNumerica', 'permiteIntegracao', 'nome', 'codigoAns',
  'codigoPrestador', 'siteEnvio', 'urlTermosAtual', 'urlLogo', 'token', 'numMaxGuiasLote', 'versaoTermosAtual',
  'criado', 'dataTermosAtual', 'profissional', 'endereco', 'empresa', 'dadosPJ', 'tabelaPrincipal',
];

/**
 * The batch limit is deliberately a text and the terms date carries a time, so the round trip has
 * something to convert: '12' comes back as 12, and '2024-06-01T10:15:00Z' as '2024-06-01'.
 */
const integrado = {
  id: 3,
  ativo: true,
  global: true,
  multiplasSenhas: true,
  senhaSomenteNumerica: false,
  permiteIntegracao: true,
  nome: 'Saúde Mais',
  codigoAns: '123456',
  codigoPrestador: 'P-77',
  siteEnvio: 'https://envio.example',
  urlTermosAtual: 'https://termos.example/v4',
  urlLogo: 'https://logos.example/sm.png',
  token: 'tk-9',
  numMaxGuiasLote: '12',
  versaoTermosAtual: 4,
  criado: '2024-01-02T23:45:06Z',
  dataTermosAtual: '2024-06-01T10:15:00Z',
  profissional: { id: 701, nome: 'Gabriela' },
  endereco: { id: 41, cep: '01001-000', uf: 'SP', criado: '2024-01-02T03:04:05Z' },
  empresa: { id: 8, cnpj: '11.222.333/0001-81', razaoSocial: 'Saúde Mais SA' },
  dadosPJ: { id: 'pj-3', cnpj: '11.222.333/0001-81', sigla: 'SM' },
  tabelaPrincipal: { id: 'cbhpm', nome: 'CBHPM', formaCobranca: 'PORTE', dataBaseReferencia: '2024-01-15T00:00:00Z' },
};

describe('ConvenioModel', () => {
  it('writes back the 22 keys in order: times unchanged, the terms date as the day alone, nested records whole', () => {
    const map = ConvenioModel.fromJson(integrado).toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    // Keys listed after the spread replace those of integrado completely, and toMatchObject checks
    // only the nested keys named here. The price table has to be listed because its date shrinks
    // to '2024-01-15'; the spread value with the time would not match.
    expect(map).toMatchObject({
      ...integrado,
      numMaxGuiasLote: 12,
      dataTermosAtual: '2024-06-01',
      profissional: { id: 701, nome: 'Gabriela' },
      endereco: { id: 41, cep: '01001-000', uf: 'SP', criado: '2024-01-02T03:04:05Z' },
      empresa: { id: 8, razaoSocial: 'Saúde Mais SA', endereco: { id: null } },
      dadosPJ: { id: 'pj-3', sigla: 'SM', razaoSocial: '' },
      tabelaPrincipal: { id: 'cbhpm', formaCobranca: 'PORTE', dataBaseReferencia: '2024-01-15', urlLogo: null },
    });
  });

  // The second row also covers values that are present but unusable: an empty terms address and
  // the date 'amanhã' both end as null, while a null token becomes an empty text.
  it.each([
    ['without any key but the name', { nome: 'Particular' }],
    ['with every nullable key null', {
      id: null, nome: 'Particular', siteEnvio: null, urlTermosAtual: '', urlLogo: null, token: null, numMaxGuiasLote: null,
      criado: null, dataTermosAtual: 'amanhã', profissional: null, endereco: null, empresa: null, dadosPJ: null, tabelaPrincipal: null,
    }],
  ])('reads an insurer %s as empty fields, written as null or their defaults', (_case, json) => {
    const convenio = ConvenioModel.fromJson(json);
    expect(convenio.empresa).toBeUndefined();
    // toEqual tells null from undefined, so every optional field has to pass through the "?? null"
    // of toMap or a date writer that gives null.
    expect(convenio.toMap()).toEqual({
      id: null, ativo: false, global: false, multiplasSenhas: false, senhaSomenteNumerica: false, permiteIntegracao: false,
      nome: 'Particular', codigoAns: '', codigoPrestador: '', siteEnvio: null, urlTermosAtual: null, urlLogo: null, token: '',
      numMaxGuiasLote: 0, versaoTermosAtual: 0, criado: null, dataTermosAtual: null,
      profissional: null, endereco: null, empresa: null, dadosPJ: null, tabelaPrincipal: null,
    });
  });

  it.each<[string, unknown, number]>([
    ['a text', '12', 12],
    ['a whole number written as a real', 12.0, 12],
    ['true', true, 1],
    ['a text that is no number', 'doze', 0],
    ['an object', { valor: 12 }, 0],
  ])('reads the batch limit given as %s leniently', (_case, value, expected) => {
    expect(ConvenioModel.fromJson({ numMaxGuiasLote: value }).numMaxGuiasLote).toBe(expected);
  });

  // In the last row the inner array is itself the value passed to fromJson, so a list holding one
  // valid insurer must be refused too.
  it.each<[string, unknown]>([
    ['an id given as a text', { id: '3' }],
    ['an id that is not whole', { id: 3.5 }],
    ['a company with a text id', { id: 3, empresa: { id: '8' } }],
    ['a main table with a numeric id', { id: 3, tabelaPrincipal: { id: 9 } }],
    ['a main table whose charging basis is no text', { id: 3, tabelaPrincipal: { id: 't', formaCobranca: 2 } }],
    ['an address that is not an object', { id: 3, endereco: 'Rua A' }],
    ['no object at all', [integrado]],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ConvenioModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list in order and an absent list as empty; a bad element fails the whole list', () => {
    expect(ConvenioModel.listFromJson([{ id: 1 }, { id: 2 }]).map((convenio) => convenio.id)).toEqual([1, 2]);
    // listFromJson returns early for null and undefined, before asJsonList sees them.
    expect([ConvenioModel.listFromJson(null), ConvenioModel.listFromJson(undefined)]).toEqual([[], []]);
    expect(() => ConvenioModel.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(TypeError);
  });

  it('gives the form a copy whose own fields change apart from the original, the nested records shared', () => {
    const original = ConvenioModel.fromJson(integrado);
    const copy = ConvenioModel.clone(original);
    copy.nome = 'Saúde Mais Plus';
    expect(original.nome).toBe('Saúde Mais');
    // toMap lives on the prototype, which Object.assign does not copy; clone therefore assigns
    // onto a new ConvenioModel instead of a plain object.
    expect(copy).toBeInstanceOf(ConvenioModel);
    expect(copy.toMap()).toEqual({ ...original.toMap(), nome: 'Saúde Mais Plus' });
    // Same reference, not merely equal content: changing a field inside copy.empresa would change
    // the original as well. Only replacing a whole field stays local to the copy.
    expect(copy.empresa).toBe(original.empresa);
    // The "Z" text 23:45:06 is kept as wall-clock time, with no shift to the device's zone. Months
    // count from 1 here.
    expect(copy.criado).toEqual(WallClock.of(2024, 1, 2, 23, 45, 6));
  });
});
