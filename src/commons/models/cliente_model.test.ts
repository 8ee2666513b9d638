import { describe, expect, it } from 'vitest';
import { CampoFormWebappEnum } from '../enums/campo_form_webapp_enum.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ClienteModel } from './cliente_model.ts';

it.each<[string | undefined, boolean]>([
  ['personal', true],
  ['app-personal-2', true],
  ['xpersonaly', true],
  ['Personal', false],
  ['demo', false],
  ['', false],
  [undefined, false],
])('a tenant with prefix %j is the personal edition: %s', (prefixo, expected) => {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  expect(cliente.isPersonal()).toBe(expected);
});

describe('ClienteModel readers and stored form', () => {
  const directory = {
    id: 7,
    ativo: true,
    isConsulta: true,
    isClubeBeneficios: false,
    isAlternativa: true,
    isGuiaSus: false,
    copiarGuia: false,
    nome: 'Clínica A',
    descricao: 'Hospital',
    logoUrl: 'https://logos.example/a.png',
    prefixo: 'clinica-a',
    uf: 'SP',
    instanciaId: 'inst-7',
    formsWebapp: ['CPF', 'NADA', null, 'TELEFONE'],
  };

  it('reads a directory child and writes the sixteen keys in order', () => {
    const cliente = ClienteModel.fromJson(directory);
    expect(cliente).toMatchObject({
      id: 7,
      bucket: 'clinica-a',
      logoType: 'url',
      formsWebapp: [CampoFormWebappEnum.CPF, CampoFormWebappEnum.TELEFONE],
    });
    const map = cliente.toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'ativo', 'isConsulta', 'isClubeBeneficios', 'isAlternativa', 'isGuiaSus', 'copiarGuia', 'nome', 'descricao', 'logoUrl',
      'prefixo', 'bucket', 'uf', 'instanciaId', 'formsWebapp', 'logoType',
    ]);
    expect(map.formsWebapp).toEqual(['CPF', 'TELEFONE']);
    expect(ClienteModel.fromJson(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
  });

  it.each<[string, Record<string, unknown>, Partial<ClienteModel>]>([
    ['no logo type', {}, { logoType: 'url', bucket: undefined, prefixo: '', formsWebapp: [] }],
    ['a null logo type', { logoType: null }, { logoType: 'url' }],
    ['an assets logo', { logoType: 'assets' }, { logoType: 'assets' }],
    ['its own bucket', { prefixo: 'p', bucket: 'b' }, { bucket: 'b' }],
    ['flags that are not the value true', { ativo: 'true', isGuiaSus: 1 }, { ativo: false, isGuiaSus: false }],
    ['a name that is a truth value', { nome: true, descricao: '' }, { nome: 'SIM', descricao: '' }],
  ])('reads %s', (_label, json, expected) => {
    expect(ClienteModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id in quotes', { id: '7' }],
    ['an instance id that is not a text', { instanciaId: 3 }],
    ['a logo type that is not a text', { logoType: true }],
  ])('refuses %s', (_label, json) => {
    expect(() => ClienteModel.fromJson(json)).toThrow(TypeError);
  });

  it('makes the site-prefix record in the current language, which reads back with the prefix as bucket', () => {
    const cliente = ClienteModel.fromPrefixo('demo', new AppLocalizationsEs());
    expect(cliente).toMatchObject({ ativo: true, nome: 'OTROS', descricao: 'Acceso usando el prefijo del sitio', logoType: 'assets', uf: '' });
    expect(ClienteModel.fromPrefixo('', new AppLocalizationsPt()).nome).toBe('OUTROS');
    expect(ClienteModel.fromPrefixo('', new AppLocalizationsEn()).descricao).toBe('Access using the site prefix');
    const back = ClienteModel.fromJson(JSON.parse(JSON.stringify(cliente.toMap())));
    expect(back).toMatchObject({ id: undefined, isConsulta: false, bucket: 'demo', formsWebapp: [], logoType: 'assets', logoUrl: 'assets/imgs/logo.png' });
  });

  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['develop', false, true, true],
    ['app-develop', true, true, true],
    ['Develop', true, false, true],
    ['Develop', false, false, false],
    [undefined, true, false, true],
  ])('prefix %j with isGuiaSus %s: develop %s, SUS guide %s', (prefixo, isGuiaSus, develop, sus) => {
    const cliente = new ClienteModel();
    cliente.prefixo = prefixo;
    cliente.isGuiaSus = isGuiaSus;
    expect(cliente.isDevelop()).toBe(develop);
    expect(cliente.checkIsGuiaSus()).toBe(sus);
  });

  it('shares the form list with its clone', () => {
    const cliente = ClienteModel.fromJson(directory);
    const copy = ClienteModel.clone(cliente);
    expect(copy).not.toBe(cliente);
    expect(copy.formsWebapp).toBe(cliente.formsWebapp);
    expect(copy.toMap()).toEqual(cliente.toMap());
  });
});
