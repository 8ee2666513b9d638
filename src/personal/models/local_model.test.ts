/*
 * Takes `LocalModel` and `EmpresaModel` from back-end JSON to object and back through `toMap`,
 * pinning the form that is sent. Two starting points are kept apart: records read from JSON, where
 * absent keys get reading defaults, and new ones from `novo` or `nova`, which start active and
 * dated now. The clock is frozen before each test because those creation times come from it. The
 * clone tests fix what a form's copy owns and what it still shares with the listed record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoLocalEnum } from '../enums/tipo_local_enum.ts';
import { EmpresaModel } from './empresa_model.ts';
import { LocalModel } from './local_model.ts';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The wall-clock reading is turned into an instant first, so that "now" comes back from the
  // models as 2025-03-10T08:30:15Z.
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 10, 8, 30, 15)));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * What an address gives when read from nothing: texts empty and coordinates 0, but `uf` and
 * `criado` null. A newly made one differs in `criado` alone, so those tests spread this and
 * replace that key.
 */
const ENDERECO_VAZIO = {
  id: null, cep: '', logradouro: '', municipio: '', numero: '', bairro: '', complemento: '', uf: null, latitude: 0, longitude: 0,
  criado: null, profissional: null, paciente: null, localizacao: null,
};

/**
 * The company's address (40, PR) and the place's own (41, SP) differ, so a mix-up of the two shows
 * in the assertions.
 */
const hospital = {
  id: 12,
  ativo: true,
  global: false,
  nome: 'Hospital Central',
  token: 'tk',
  urlFoto: 'https://fotos.example/h.png',
  tipo: 'HOSPITAL',
  criado: '2024-01-02T03:04:05Z',
  profissional: { id: 701, nome: 'Gabriela', email: 'gabriela@personal.example' },
  empresa: { id: 3, cnpj: '11.222.333/0001-81', razaoSocial: 'Central SA', endereco: { id: 40, cep: '80010-000', uf: 'PR', criado: '2024-01-02T03:04:05Z' } },
  endereco: { id: 41, cep: '01001-000', logradouro: 'Praça da Sé', municipio: 'São Paulo', uf: 'SP', latitude: -23.5, longitude: -46.6, criado: '2024-01-02T03:04:05Z' },
  dadosPJ: { id: 'pj-1', cnpj: '11.222.333/0001-81', razaoSocial: 'Central SA', sigla: 'HC', criado: '2024-01-02T03:04:05Z' },
};

describe('LocalModel', () => {
  it('writes the twelve keys in order: the professional as its id alone, the company, address and legal data whole', () => {
    const map = LocalModel.fromJson(hospital).toMap();
    // `toEqual` and `toMatchObject` ignore the order of object keys, so the order is checked on
    // the array of keys.
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'global', 'nome', 'token', 'urlFoto', 'tipo', 'criado', 'profissional', 'empresa', 'endereco', 'dadosPJ']);
    expect(map).toMatchObject({ tipo: 'HOSPITAL', criado: '2024-01-02T03:04:05Z', profissional: { id: 701 } });
    // A partial match on `{ id: 701 }` would also pass with the name and e-mail present; the key
    // list proves that they were dropped.
    expect(Object.keys(map.profissional ?? {})).toEqual(['id']);
    expect(map.empresa).toMatchObject({ id: 3, cnpj: '11.222.333/0001-81', endereco: { id: 40, uf: 'PR' } });
    expect(map.endereco).toMatchObject({ id: 41, uf: 'SP', latitude: -23.5 });
    expect(Object.keys(map.dadosPJ ?? {})).toEqual(['id', 'cnpj', 'razaoSocial', 'nomeFantasia', 'sigla', 'inscricaoEstadual', 'inscricaoMunicipal', 'criado']);
    expect(map.dadosPJ).toMatchObject({ id: 'pj-1', sigla: 'HC', inscricaoEstadual: '' });
  });

  it.each([
    ['without "tipo" or "endereco"', { id: 5, nome: 'Sala 3' }],
    ['with "endereco" null and an unknown kind', { id: 5, nome: 'Sala 3', endereco: null, tipo: 'ESCRITORIO' }],
  ])('reads a place %s with no kind and the empty address, sent back with "uf" and "criado" null', (_case, json) => {
    const local = LocalModel.fromJson(json);
    expect(local.tipo).toBeUndefined();
    expect(local.endereco.uf).toBeUndefined();
    // An absent "ativo" reads as false, although a new place starts active. An absent token
    // becomes "", while an absent photo address goes back as null.
    expect(local.toMap()).toEqual({
      id: 5, ativo: false, global: false, nome: 'Sala 3', token: '', urlFoto: null, tipo: null, criado: null,
      profissional: null, empresa: null, endereco: ENDERECO_VAZIO, dadosPJ: null,
    });
  });

  it('starts a new place active, a practice, created now, with an empty address created now', () => {
    expect(LocalModel.novo().toMap()).toEqual({
      id: null, ativo: true, global: false, nome: '', token: null, urlFoto: null, tipo: 'CONSULTORIO', criado: '2025-03-10T08:30:15Z',
      profissional: null, empresa: null, endereco: { ...ENDERECO_VAZIO, criado: '2025-03-10T08:30:15Z' }, dadosPJ: null,
    });
  });

  it('lists a JSON list, and none for null; a malformed item fails the list', () => {
    expect(LocalModel.listFromJson([hospital, { id: 6 }]).map((local) => local.id)).toEqual([12, 6]);
    expect(LocalModel.listFromJson(null)).toEqual([]);
    // The id of the legal data is a text such as "pj-1"; the number 7 is refused, and one bad
    // nested record fails the whole list.
    expect(() => LocalModel.listFromJson([{ id: 6, dadosPJ: { id: 7 } }])).toThrow(TypeError);
    expect(() => LocalModel.listFromJson({ id: 6 })).toThrow(TypeError);
  });

  it('clones for the form with its own address: an address edit left unsaved does not reach the listed place', () => {
    const listado = LocalModel.fromJson(hospital);
    // The place's `uf` is not among the twelve keys and its address is already SP, so the map
    // compared below stays the same, while the copy must still carry the value.
    listado.uf = UfEnum.SP;
    const copia = listado.clone();
    copia.nome = 'Outro';
    copia.tipo = TipoLocalEnum.CLINICA;
    copia.endereco.cep = '30130-010';
    // An unset coordinate is written as null, not as the 0 that an absent one reads as.
    copia.endereco.latitude = undefined;
    expect(listado.toMap()).toEqual(LocalModel.fromJson(hospital).toMap());
    expect(copia.uf).toBe(UfEnum.SP);
    // `toBe` compares identity: the company is one shared object, so a form that edited its fields
    // through the copy would change the listed place too.
    expect(copia.empresa).toBe(listado.empresa);
    expect(copia.toMap()).toMatchObject({ nome: 'Outro', tipo: 'CLINICA', endereco: { id: 41, cep: '30130-010', latitude: null, municipio: 'São Paulo' } });
  });
});

describe('EmpresaModel', () => {
  const empresa = {
    id: 3, ativo: true, global: true, cnpj: '11.222.333/0001-81', nomeFantasia: 'Central', razaoSocial: 'Central SA', urlFoto: '',
    token: 't', criado: '2024-01-02T03:04:05Z', profissional: { id: 701, nome: 'Gabriela' },
    endereco: { id: 40, cep: '80010-000', uf: 'PR', latitude: 1.5, longitude: 2 },
  };

  it('writes the eleven keys in order, the professional whole', () => {
    const map = EmpresaModel.fromJson(empresa).toMap();
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'global', 'cnpj', 'nomeFantasia', 'razaoSocial', 'urlFoto', 'token', 'criado', 'profissional', 'endereco']);
    // An empty photo address goes back as null. This address has no "criado" and gets the current
    // time, unlike a company with no address at all, whose empty address keeps it null.
    expect(map).toMatchObject({ global: true, urlFoto: null, cnpj: '11.222.333/0001-81', endereco: { id: 40, uf: 'PR', criado: '2025-03-10T08:30:15Z' } });
    expect(map.profissional).toMatchObject({ id: 701, nome: 'Gabriela', email: '' });
    expect(Object.keys(map.profissional ?? {}).length).toBeGreaterThan(30);
  });

  it('reads a company without "endereco" with the empty address, coordinates 0.0', () => {
    const lida = EmpresaModel.fromJson({ id: 4, razaoSocial: 'Sem Endereço' });
    expect(lida.endereco.toMap()).toEqual(ENDERECO_VAZIO);
    expect(lida.toMap()).toMatchObject({ token: '', criado: null, profissional: null });
  });

  it('starts a new company active, created now, with its token null and an empty address created now', () => {
    expect(EmpresaModel.nova().toMap()).toEqual({
      id: null, ativo: true, global: false, cnpj: '', nomeFantasia: '', razaoSocial: '', urlFoto: null, token: null,
      criado: '2025-03-10T08:30:15Z', profissional: null, endereco: { ...ENDERECO_VAZIO, criado: '2025-03-10T08:30:15Z' },
    });
  });

  it('clones for the form with its own address and shares the professional', () => {
    const listada = EmpresaModel.fromJson(empresa);
    const copia = listada.clone();
    copia.endereco.numero = '99';
    copia.cnpj = '';
    expect(listada.endereco.numero).toBe('');
    expect(listada.cnpj).toBe('11.222.333/0001-81');
    expect(copia.profissional).toBe(listada.profissional);
    expect(EmpresaModel.listFromJson([empresa]).map((item) => item.razaoSocial)).toEqual(['Central SA']);
    expect(EmpresaModel.listFromJson(undefined)).toEqual([]);
  });
});
