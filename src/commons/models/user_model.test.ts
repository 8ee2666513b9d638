import { describe, expect, it } from 'vitest';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { PerfilEnum } from '../enums/perfil_enum.ts';
import { ufEnumDescription, ufEnumToString, ufStringToEnum, UfEnum } from '../enums/uf_enum.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { UserModel } from './user_model.ts';

const full = {
  id: 42,
  medicoValidado: true,
  nome: 'ANA SOUZA',
  nomeReduzido: 'ANA',
  login: 'ana',
  email: 'ana@clinica.example',
  emailApple: 'ana@apple.example',
  emailGoogle: 'ana@gmail.example',
  telefone: '(11) 99999-0000',
  cpf: '12345678901',
  uf: 'SP',
  token: 'company-token',
  uuidFirebase: 'uuid-1',
  url: 'https://fotos.example/ana.png',
  senha: 'segredo-do-servidor',
  perfil: 'MEDICO',
  ultimaAlteracaoSenha: '2024-05-10T08:30:00Z',
  ultimoLogin: '2024-06-01T21:05:07Z',
  especialidades: ['ANESTESIOLOGIA', 'CLINICA'],
  modulosMedico: ['PLANTAO', 'XYZ'],
  gruposMedicos: [{ id: 3, nomeFantasia: 'Grupo A', empresaId: 9, responsavelId: 42 }],
};

describe('UserModel (company)', () => {
  it('reads every field and writes the 21 keys in order, without the password', () => {
    const user = UserModel.fromJson(full);
    expect(user).toMatchObject({
      idMedico: 42,
      medicoValidado: true,
      nomeReduzido: 'ANA',
      perfil: PerfilEnum.MEDICO,
      token: 'company-token',
      senha: '',
      modulos: [ModuloEnum.PLANTAO, ModuloEnum.PRODUCAO],
    });
    expect(user.gruposMedicos[0]).toMatchObject({ id: 3, nomeFantasia: 'Grupo A', empresaId: 9, responsavelId: 42, cnpj: '' });
    const map = user.toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'medicoValidado', 'nome', 'nomeReduzido', 'login', 'email', 'emailApple', 'emailGoogle', 'telefone', 'cpf', 'uf',
      'token', 'uuidFirebase', 'url', 'senha', 'perfil', 'ultimaAlteracaoSenha', 'ultimoLogin', 'especialidades', 'modulosMedico',
      'gruposMedicos',
    ]);
    expect(map).toMatchObject({
      senha: '',
      perfil: 'MEDICO',
      ultimaAlteracaoSenha: '2024-05-10T08:30:00Z',
      ultimoLogin: '2024-06-01T21:05:07Z',
      modulosMedico: ['PLANTAO', 'PRODUCAO'],
    });
    expect(JSON.stringify(map)).not.toContain('segredo-do-servidor');
  });

  it('keeps the wall-clock digits of its dates through the stored form', () => {
    const user = UserModel.fromJson(full);
    expect(user.ultimaAlteracaoSenha).toEqual(WallClock.of(2024, 5, 10, 8, 30));
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(user.toMap())));
    expect(again.toMap()).toEqual(user.toMap());
    expect(again.ultimaAlteracaoSenha?.getTime()).toBe(user.ultimaAlteracaoSenha?.getTime());
  });

  it('gives the defaults of an empty reply and writes them back as the stored form expects', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({ nome: '', login: '', email: '', telefone: '', cpf: '', uf: '', token: '', senha: '' });
    expect(user.perfil).toBeUndefined();
    expect(user.toMap()).toMatchObject({
      id: null,
      nomeReduzido: null,
      perfil: null,
      ultimoLogin: null,
      especialidades: [],
      modulosMedico: [],
      gruposMedicos: [],
    });
  });

  it.each<[string, Record<string, unknown>, Partial<UserModel>]>([
    ['a profile in lower case as no profile', { perfil: 'medico' }, { perfil: undefined }],
    ['an empty short name as none', { nomeReduzido: '' }, { nomeReduzido: undefined }],
    ['a text "true" as not validated', { medicoValidado: 'true' }, { medicoValidado: false }],
    ['a number as its text and true as "SIM"', { cpf: 12345678901, telefone: true }, { cpf: '12345678901', telefone: 'SIM' }],
    ['a lower-case state unchanged', { uf: 'sp' }, { uf: 'sp' }],
    ['an integer written as a real', { id: 150.0 }, { idMedico: 150 }],
  ])('reads %s', (_label, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id in quotes', { id: '42' }],
    ['a fractional id', { id: 4.5 }],
    ['a profile that is not a text', { perfil: 1 }],
    ['groups that are not a list', { gruposMedicos: { id: 1 } }],
    ['a module that is not a text', { modulosMedico: ['PLANTAO', 7] }],
    ['specialties that are not texts', { especialidades: [1] }],
  ])('refuses %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('clones every field, the typed password included, sharing the lists', () => {
    const user = UserModel.fromJson(full);
    user.senha = 'nova-senha';
    const copy = UserModel.clone(user);
    expect(copy).not.toBe(user);
    expect(copy.senha).toBe('nova-senha');
    expect(copy.modulos).toBe(user.modulos);
    expect(copy.gruposMedicos).toBe(user.gruposMedicos);
    expect(copy.toMap().senha).toBe('');
  });
});

describe('UfEnum', () => {
  it('reads and writes the 27 codes exactly', () => {
    expect(Object.values(UfEnum)).toHaveLength(27);
    expect(ufStringToEnum('SP')).toBe(UfEnum.SP);
    expect(ufEnumToString(UfEnum.TO)).toBe('TO');
    for (const text of ['sp', 'Sp', 'XX', '', null, undefined]) expect(ufStringToEnum(text)).toBeNull();
    expect(ufEnumToString(undefined)).toBeNull();
    expect(ufEnumDescription(UfEnum.DF)).toBe('UfEnum.DF');
  });
});
