/*
 * These cases pin down how an address record is read from JSON, written back as a map and copied.
 * A sample reply goes through `fromJson`, and the resulting model is checked both by its fields
 * and by the map `toMap` gives, including the order of its keys. The clock is frozen around each
 * case, because a record without a creation time takes the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EnderecoModel } from './endereco_model.ts';

const AGORA = WallClock.of(2025, 3, 10, 8, 30, 15);

beforeEach(() => {
  // Faking `Date` alone fixes the default of "criado" at 08:30:15 while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(AGORA));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two latitudes differ in form on purpose: the outer one is a number, while the one inside
 * "localizacao" is the text '-23,5' with a decimal comma, which has to come out as the number
 * -23.5.
 */
const completo = {
  id: 31,
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  municipio: 'São Paulo',
  numero: '100A',
  bairro: 'Sé',
  complemento: 'Sala 2',
  uf: 'SP',
  latitude: -23.55,
  longitude: -46,
  criado: '2024-05-06T07:08:09Z',
  profissional: { id: 701, nome: 'Gabriela' },
  paciente: { id: 9, nome: 'Ana' },
  localizacao: { id: 'loc-1', latitude: '-23,5', longitude: -46.6, criado: '2024-05-06T07:08:09Z', setor: { id: 4, nome: 'UTI', corTexto: '#fff' } },
};

describe('EnderecoModel', () => {
  it('reads and writes the fourteen keys in order, with the nested records by their own forms', () => {
    const endereco = EnderecoModel.fromJson(completo);
    expect(endereco).toMatchObject({ id: 31, uf: UfEnum.SP, latitude: -23.55, longitude: -46, numero: '100A' });
    const map = endereco.toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'cep', 'logradouro', 'municipio', 'numero', 'bairro', 'complemento', 'uf', 'latitude', 'longitude', 'criado', 'profissional', 'paciente', 'localizacao',
    ]);
    expect(map).toMatchObject({ uf: 'SP', criado: '2024-05-06T07:08:09Z', profissional: { id: 701, nome: 'Gabriela' }, paciente: { id: 9, nome: 'Ana' } });
    expect(map.localizacao).toMatchObject({ id: 'loc-1', latitude: -23.5, longitude: -46.6, setor: { id: 4, descriccorTextoao: '#fff' } });
    expect(Object.keys(map.localizacao ?? {})).toEqual(['id', 'latitude', 'longitude', 'criado', 'setor']);
    // The sector's colour does not come back under the key it is sent with; the rest reads back as written.
    const semSetor = EnderecoModel.fromJson({ ...completo, localizacao: { ...completo.localizacao, setor: null } }).toMap();
    // Passing the map through JSON text proves that it holds plain data which survives the trip to
    // the back end and back.
    expect(EnderecoModel.fromJson(JSON.parse(JSON.stringify(semSetor))).toMap()).toEqual(semSetor);
  });

  it('reads a bare record with its defaults: texts "", coordinates 0.0, no state, and the current time for a missing "criado"', () => {
    // 'XX' names no state, so it reads as empty instead of failing, unlike the wrongly typed
    // values further down.
    expect(EnderecoModel.fromJson({ uf: 'XX' }).toMap()).toEqual({
      id: null, cep: '', logradouro: '', municipio: '', numero: '', bairro: '', complemento: '', uf: null, latitude: 0, longitude: 0,
      criado: '2025-03-10T08:30:15Z', profissional: null, paciente: null, localizacao: null,
    });
  });

  it('writes cleared coordinates as null', () => {
    const endereco = EnderecoModel.fromJson(completo);
    endereco.latitude = undefined;
    endereco.longitude = undefined;
    expect(endereco.toMap()).toMatchObject({ latitude: null, longitude: null });
  });

  it.each([
    ['an id that is a text', { id: '31' }],
    ['a location id that is a number', { localizacao: { id: 5 } }],
    ['a professional that is no record', { profissional: 'Gabriela' }],
  ])('fails on %s', (_case, json) => {
    // Two of these cases are wrong inside a nested record, so the nested reader's failure must
    // reach the caller of the outer `fromJson`.
    expect(() => EnderecoModel.fromJson(json)).toThrow(TypeError);
  });

  it('copies its own fields and shares the records it holds', () => {
    const endereco = EnderecoModel.fromJson(completo);
    const copia = endereco.clone();
    copia.cep = '30130-010';
    expect(endereco.cep).toBe('01001-000');
    // `toBe` compares identity: changing the copy's location in place would change the original's
    // too.
    expect(copia.localizacao).toBe(endereco.localizacao);
    expect(copia.toMap()).toEqual({ ...endereco.toMap(), cep: '30130-010' });
  });
});
