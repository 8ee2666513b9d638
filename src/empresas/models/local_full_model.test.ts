/*
 * Checks that a place record survives the trip from JSON to model and back, with its keys in a
 * fixed order. The cases cover complete, sparse and oddly typed input, the defaults of a new
 * record, the input that makes reading a list fail, and the independence of a clone.
 */
import { describe, expect, it } from 'vitest';
import { LocalFullModel } from './local_full_model.ts';

/**
 * Serves both as the expected key order and as the base from which the sparse and new-place
 * expectations are filled with empty texts.
 */
const KEYS = [
  'id', 'ativo', 'marcarConsultasPorAplicativo', 'marcaLocalParaConsultas', 'marcaLocalParaGuiasCirurgias',
  'notificarAdministradoresCheckin', 'nome', 'nomeFantasia', 'razaoSocial', 'sigla', 'cnpj', 'cnes', 'cep', 'estado',
  'cidade', 'bairro', 'logradouro', 'complemento', 'latitude', 'longitude', 'raio', 'idDadosPJ', 'idEndereco', 'idLocalGPS',
];

/**
 * The linked ids 11, 12 and 13 differ, so a mix-up between those fields would show.
 */
const COMPLETO = {
  id: 1, ativo: true, marcarConsultasPorAplicativo: true, marcaLocalParaConsultas: false, marcaLocalParaGuiasCirurgias: true,
  notificarAdministradoresCheckin: false, nome: 'HOSPITAL DEMONSTRAÇÃO', nomeFantasia: 'HOSPITAL DEMO', razaoSocial: 'HOSPITAL DEMO LTDA',
  sigla: 'HD', cnpj: '11.222.333/0001-81', cnes: '1000001', cep: '01001-000', estado: 'SP', cidade: 'São Paulo', bairro: 'Sé',
  logradouro: 'Praça da Sé', complemento: 'Bloco A', latitude: -23.55, longitude: -46.63, raio: 300, idDadosPJ: 11, idEndereco: 12, idLocalGPS: 13,
};

describe('LocalFullModel read and write', () => {
  it.each([
    ['a complete place goes back as it came, keys in order', COMPLETO, COMPLETO],
    [
      'a place without point, radius and ids keeps no point and sends null back, radius 0',
      { id: 3, nome: 'HOSPITAL MUNICIPAL DE EXEMPLO' },
      { ...Object.fromEntries(KEYS.map((key) => [key, ''])), id: 3, nome: 'HOSPITAL MUNICIPAL DE EXEMPLO', ativo: false,
        marcarConsultasPorAplicativo: false, marcaLocalParaConsultas: false, marcaLocalParaGuiasCirurgias: false,
        notificarAdministradoresCheckin: false, latitude: null, longitude: null, raio: 0, idDadosPJ: null, idEndereco: null, idLocalGPS: null },
    ],
    [
      'a point at (0, 0) is a point; a radius of 500.0 or "500" reads 500; null texts read empty',
      { ...COMPLETO, latitude: 0, longitude: 0, raio: 500.0, sigla: null, cnes: '' },
      { ...COMPLETO, latitude: 0, longitude: 0, raio: 500, sigla: '', cnes: '' },
    ],
    ['a radius as digits reads as that number', { ...COMPLETO, raio: '250' }, { ...COMPLETO, raio: 250 }],
    [
      '"ativo" as the text true reads inactive; a name given as true reads "SIM"',
      { ...COMPLETO, ativo: 'true', nome: true },
      { ...COMPLETO, ativo: false, nome: 'SIM' },
    ],
  ])('%s', (_case, json, expected) => {
    const map = LocalFullModel.fromJson(json).toMap();
    // Needed beside the next check, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map).toEqual(expected);
  });

  it('sends a new place with no id, point or linked ids, active, flags off, texts empty and radius 500', () => {
    // Comparing entries as an array checks order and values at once. The defaults differ from
    // those of a sparse reply: a new place is active with radius 500, while a reply lacking both
    // reads inactive with radius 0.
    expect(Object.entries(new LocalFullModel().toMap())).toEqual(
      KEYS.map((key) => {
        if (['id', 'latitude', 'longitude', 'idDadosPJ', 'idEndereco', 'idLocalGPS'].includes(key)) return [key, null];
        if (key === 'ativo') return [key, true];
        if (key === 'raio') return [key, 500];
        // The prefix "marca" also matches `marcarConsultasPorAplicativo`, so this line covers all
        // four flags.
        if (key.startsWith('marca') || key.startsWith('notificar')) return [key, false];
        return [key, ''];
      }),
    );
  });

  it.each([
    ['an id as text', { id: '1' }],
    ['a linked id as a real number', { idEndereco: 1.5 }],
    ['an element that is not an object', 'LOCAL'],
  ])('refuses the whole list for %s', (_case, item) => {
    // An object is laid over the complete place, leaving one bad field as the only cause of
    // failure; a string stands as the whole element.
    const element = typeof item === 'string' ? item : { ...COMPLETO, ...item };
    // The readable first element does not rescue the list: one failing element makes the whole
    // call throw.
    expect(() => LocalFullModel.listFromJson([COMPLETO, element])).toThrow();
  });

  it('reads no list as an empty one, keeps the order, and clones into a record of its own', () => {
    expect(LocalFullModel.listFromJson(null)).toEqual([]);
    const lista = LocalFullModel.listFromJson([COMPLETO, { ...COMPLETO, id: 2 }]);
    expect(lista.map((local) => local.id)).toEqual([1, 2]);
    const [primeiro] = lista;
    // Narrows the type for the lines below and stops the test if the list came back empty.
    if (primeiro === undefined) throw new Error('no place');
    const copia = LocalFullModel.clone(primeiro);
    copia.nome = 'OUTRO';
    // The copy carries the new name with all else equal, and the source keeps its own, so editing
    // a clone leaves the listed record alone.
    expect([copia.toMap(), primeiro.nome]).toEqual([{ ...COMPLETO, nome: 'OUTRO' }, 'HOSPITAL DEMONSTRAÇÃO']);
  });
});
