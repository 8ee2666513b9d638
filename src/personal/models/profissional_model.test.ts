/*
 * Tests the professional's record: reading, writing, copying, the sign-up body and lists, plus the
 * account's body for linking a social sign-in. One full JSON fixture feeds the larger cases, while
 * small inputs probe defaults and failures. The clock is frozen around each test because the
 * sign-up body carries the current time as its creation date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoCirurgiaEnum } from '../enums/tipo_cirurgia_enum.ts';
import { ProfissionalModel } from './profissional_model.ts';
import { UserModel } from './user_model.ts';

/**
 * Several values are picked to tell behaviours apart: the flag 'true' and the version '3' are
 * texts, and the professional's e-mail differs from the account's login, so the sign-up test can
 * see which of the two is written.
 */
const json = {
  id: 5,
  ativo: true,
  whatsapp: 'true',
  nome: 'Bia Lima',
  email: 'outro@pessoal.example',
  telefone: '11988887777',
  crm: '12345',
  ufCRM: 'SP',
  fotoUrl: 'https://fotos.example/bia.png',
  versaoTermoAceito: '3',
  nasc: '1990-04-02T10:15:00',
  criado: '2024-01-02T03:04:05Z',
  convite: { id: 'c-1', ativo: true, token: null, criado: '2024-01-01T00:00:00Z' },
  area: { id: 'a-1', nome: 'Medicina' },
  especialidade: { id: 7, nome: 'Anestesiologia', cbo: '225151' },
  conselho: { id: 'crm', nome: 'CRM', uf: 'RJ' },
  user: { id: 77, login: 'bia@pessoal.example', email: 'bia@pessoal.example', emailGoogle: 'bia@gmail.example' },
  cirurgiasNaEquipes: [{ id: 1, observacoes: 'ok', tipo: 'URGENCIA' }],
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 10, 8, 30, 15)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ProfissionalModel', () => {
  it('reads the record with its nested records and writes the 37 keys in order', () => {
    const prof = ProfissionalModel.fromJson(json);
    // The text 'true' does not count as a set flag and reads as false, while the text '3' is
    // accepted as the number 3.
    expect(prof).toMatchObject({ id: 5, ativo: true, whatsapp: false, ufCRM: UfEnum.SP, versaoTermoAceito: 3 });
    expect(prof.user).toMatchObject({ id: 77, login: 'bia@pessoal.example' });
    expect(prof.especialidade?.cbo).toBe('225151');
    expect(prof.convite).toMatchObject({ id: 'c-1', ativo: undefined, token: '' });
    expect(prof.conselho?.uf).toBe(UfEnum.RJ);
    expect(prof.cirurgiasNaEquipes[0]?.tipo).toBe(TipoCirurgiaEnum.URGENCIA);
    const map = prof.toMap();
    expect(Object.keys(map)).toHaveLength(37);
    expect(Object.keys(map)[0]).toBe('id');
    expect(Object.keys(map).at(-1)).toBe('cirurgiasNaEquipes');
    // The birth date loses its time of day and goes out as a day, whereas the creation date keeps
    // its full instant.
    expect(map).toMatchObject({
      ufCRM: 'SP',
      nasc: '1990-04-02',
      criado: '2024-01-02T03:04:05Z',
      convite: { id: 'c-1', ativo: null, token: '', criado: '2024-01-01T00:00:00Z', profissional: null },
      user: { id: 77, login: 'bia@pessoal.example', email: 'bia@pessoal.example', emailApple: null, emailGoogle: 'bia@gmail.example', uuidFirebase: null },
      cirurgiasNaEquipes: [{ id: 1, observacoes: 'ok', tipo: 'URGENCIA', criado: null, profissional: null }],
    });
    // The written form must be readable again with nothing changed, so the nulls and the day-only
    // birth date have to be valid input for fromJson. Going through JSON text makes the check work
    // on what would really be sent.
    expect(ProfissionalModel.fromJson(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
  });

  // State codes match by exact case, so 'Sp' gives no state. A version that is no number falls
  // back to 0 without failing.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no account', {}, { user: null, ufCRM: null, versaoTermoAceito: 0, cirurgiasNaEquipes: [] }],
    ['a state in mixed case', { ufCRM: 'Sp' }, { ufCRM: null }],
    ['a version that is not a number', { versaoTermoAceito: 'x' }, { versaoTermoAceito: 0 }],
  ])('with %s', (_label, input, expected) => {
    expect(ProfissionalModel.fromJson(input).toMap()).toMatchObject(expected);
  });

  // A value of the wrong type throws, unlike a text of no known meaning: 35 as a state fails,
  // while 'Sp' above merely reads as none.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is not an integer', { id: '5' }],
    ['a state that is not a text', { ufCRM: 35 }],
    ['surgeries that are not a list', { cirurgiasNaEquipes: {} }],
  ])('refuses %s', (_label, input) => {
    expect(() => ProfissionalModel.fromJson(input)).toThrow(TypeError);
  });

  it('never writes the passwords of the forms, and clones without them', () => {
    const prof = ProfissionalModel.fromJson(json);
    prof.password = 'senha-nova';
    prof.repetirSenha = 'senha-nova';
    // Searching the serialized text finds the password under any key and at any depth.
    expect(JSON.stringify(prof.toMap())).not.toContain('senha-nova');
    const copy = ProfissionalModel.clone(prof);
    expect(copy).toMatchObject({ password: undefined, repetirSenha: undefined, nome: 'Bia Lima' });
    // toBe compares identity: the account and the surgeries list are shared with the copy, so
    // changing them in place through the copy changes the original too.
    expect(copy.user).toBe(prof.user);
    expect(copy.cirurgiasNaEquipes).toBe(prof.cirurgiasNaEquipes);
  });

  it('signs up with the login wherever an e-mail is asked for', () => {
    const prof = ProfissionalModel.fromJson(json);
    prof.password = 'senha-nova';
    const body = prof.toMapUser();
    // Comparing the key arrays fixes both the set and the order of the sign-up keys; "id" is not
    // among them.
    expect(Object.keys(body)).toEqual([
      'ativo', 'interno', 'residente', 'academico', 'whatsapp', 'telefoneCompartilhado', 'aceitouTermos', 'nome', 'email', 'telefone',
      'crm', 'ufCRM', 'especialidade', 'area', 'conselho', 'criado', 'password', 'pessoaNome', 'pessoaUserLogin', 'pessoaUserEmail',
      'user',
    ]);
    expect(body).toMatchObject({
      email: 'bia@pessoal.example',
      pessoaUserLogin: 'bia@pessoal.example',
      pessoaUserEmail: 'bia@pessoal.example',
      especialidade: { id: 7 },
      area: { id: 'a-1' },
      conselho: { id: 'crm' },
      criado: '2025-03-10T08:30:15Z',
      password: 'senha-nova',
      user: { login: 'bia@pessoal.example', email: 'bia@pessoal.example', emailGoogle: 'bia@gmail.example' },
    });
    // An empty object reads without error, as the "no account" case shows, so the TypeError comes
    // from toMapUser.
    expect(() => ProfissionalModel.fromJson({}).toMapUser()).toThrow(TypeError);
  });

  it('links a social sign-in with the account id', () => {
    const user = UserModel.fromJson({ id: 3, emailApple: 'a@apple.example' });
    // The account's id travels as "idUser", and identifiers that are not set must be written as
    // null.
    expect(user.toMapFirebase()).toEqual({ idUser: 3, emailApple: 'a@apple.example', emailGoogle: null, uuidFirebase: null });
  });

  it('reads and writes lists, none as an empty list', () => {
    expect(ProfissionalModel.listFromJson(null)).toEqual([]);
    expect(ProfissionalModel.listToMap(null)).toEqual([]);
    expect(ProfissionalModel.listFromJson([{ id: 1 }, { id: 2 }]).map((prof) => prof.id)).toEqual([1, 2]);
  });
});
