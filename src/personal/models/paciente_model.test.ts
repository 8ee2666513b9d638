/*
 * Takes `PacienteModel` through reading, writing, creation and cloning, with the clock frozen for
 * the creation time. The maps are compared strictly because "" and null are told apart: an absent
 * text reads as "", while a field that a new patient has not been given goes out as null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { PacienteModel } from './paciente_model.ts';

/**
 * The keys stand in the order that `toMap` writes them, because the order check compares against
 * this record.
 */
const lido = {
  id: 31,
  ativo: true,
  whatsapp: true,
  telefoneCompartilhado: 'true',
  aceitouTermos: true,
  nome: 'Ana Souza',
  cpf: '123.456.789-09',
  email: 'ana@paciente.example',
  telefone: '(21) 98888-1234',
  urlTermoAceito: 'https://termos.example/v2',
  token: 'tk-31',
  versaoTermoAceito: 2,
  nasc: '1980-05-17T00:00:00Z',
  criado: '2024-02-03T10:20:30Z',
  ultimoLogin: '2025-01-04T08:00:00Z',
  dataAceitouTermos: '2024-02-03T10:21:00Z',
  profissional: { id: 701, nome: 'Gabriela' },
  user: { id: 9031, login: 'ana@paciente.example' },
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 10, 8, 30, 15)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PacienteModel', () => {
  it('writes back every field it read, the eighteen keys in order, the professional and the account as ids', () => {
    // The text 'true' is not taken as a boolean and reads as false. The birth date loses its time
    // of day, while the other dates keep theirs.
    expect(PacienteModel.fromJson(lido).toMap()).toStrictEqual({
      id: 31,
      ativo: true,
      whatsapp: true,
      telefoneCompartilhado: false,
      aceitouTermos: true,
      nome: 'Ana Souza',
      cpf: '123.456.789-09',
      email: 'ana@paciente.example',
      telefone: '(21) 98888-1234',
      urlTermoAceito: 'https://termos.example/v2',
      token: 'tk-31',
      versaoTermoAceito: 2,
      nasc: '1980-05-17',
      criado: '2024-02-03T10:20:30Z',
      ultimoLogin: '2025-01-04T08:00:00Z',
      dataAceitouTermos: '2024-02-03T10:21:00Z',
      profissional: { id: 701 },
      user: { id: 9031 },
    });
    expect(Object.keys(PacienteModel.fromJson(lido).toMap())).toEqual(Object.keys(lido));
  });

  it('reads absent and null keys as the defaults (no "criado" stays none)', () => {
    // "ativo" comes out false although the field starts as true, since reading assigns it even
    // when the key is absent.
    expect(PacienteModel.fromJson({ id: null, nome: null }).toMap()).toStrictEqual({
      id: null, ativo: false, whatsapp: false, telefoneCompartilhado: false, aceitouTermos: false, nome: '', cpf: '', email: '', telefone: '',
      urlTermoAceito: '', token: '', versaoTermoAceito: 0, nasc: null, criado: null, ultimoLogin: null, dataAceitouTermos: null, profissional: null, user: null,
    });
  });

  it('sends a new patient active, created now, with the fields it never had as null', () => {
    const novo = PacienteModel.novo();
    novo.nome = 'Rui';
    expect(novo.toMap()).toStrictEqual({
      id: null, ativo: true, whatsapp: null, telefoneCompartilhado: null, aceitouTermos: null, nome: 'Rui', cpf: null, email: '', telefone: '',
      urlTermoAceito: null, token: null, versaoTermoAceito: null, nasc: null, criado: '2025-03-10T08:30:15Z', ultimoLogin: null, dataAceitouTermos: null, profissional: null, user: null,
    });
  });

  it.each([
    ['an id given as a text', { id: '31' }],
    ['a professional that is not a record', { id: 1, profissional: 'Gabriela' }],
    ['an account with a text id', { id: 1, user: { id: 'u' } }],
  ])('cannot be read with %s', (_, json) => {
    // The last two cases fail while a nested record is read, and that error reaches the caller of
    // the patient's `fromJson`.
    expect(() => PacienteModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list, none giving an empty one', () => {
    expect(PacienteModel.listFromJson(null)).toEqual([]);
    expect(PacienteModel.listFromJson([lido, { id: 32 }]).map((p) => p.id)).toEqual([31, 32]);
    // A page object is not unwrapped; the caller must pass the list inside it.
    expect(() => PacienteModel.listFromJson({ content: [] })).toThrow(TypeError);
  });

  it('clones for a form: edits of the copy, nested records included, leave the original alone', () => {
    const original = PacienteModel.fromJson(lido);
    const copy = original.clone();
    expect(copy.toMap()).toStrictEqual(original.toMap());
    copy.nome = 'Outro';
    copy.ativo = false;
    copy.nasc = undefined;
    // Were the nested record missing, this edit would be skipped, but the final assertion on the
    // name would then fail.
    if (copy.profissional !== undefined) copy.profissional.nome = 'X';
    if (copy.user !== undefined) copy.user.login = 'x@y.example';
    expect(original.toMap()).toStrictEqual(PacienteModel.fromJson(lido).toMap());
    // `toMap` writes these two records as ids alone, so an edit leaking into them would not show
    // in the map comparison; the fields are read directly.
    expect([original.profissional?.nome, original.user?.login]).toEqual(['Gabriela', 'ana@paciente.example']);
  });
});
