/*
 * Checks which entries the menu provider offers in its two lists, quick access and full menu, for
 * given modules, specialty, tenant, user and system switches. The stores are shared through the
 * service locator, so they are rebuilt before each case. A case first writes the tenant, switches
 * or user it needs, then builds a list through one of the helpers, and finally compares titles,
 * routes or glyphs. Some checks look at visible entries and others at the whole list, which also
 * holds hidden ones.
 */
import { createRef, type RefObject } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { ItemMenuProvider } from '../providers/item_menu_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from './item_menu_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';

const { PLANTAO, PRODUCAO, CONSULTA, CIRURGIA } = ModuloEnum;
const pt = new AppLocalizationsPt();
/**
 * The refs stay empty; they serve as identities, so a tour anchor can be recognised by its index
 * in this array.
 */
const nodes: RefObject<HTMLElement | null>[] = Array.from({ length: 9 }, () => createRef<HTMLElement>());

/**
 * Reduces a list to its visible titles in order. An entry that is hidden and one that is not in
 * the list look the same here, so cases that must tell them apart read the list directly.
 */
function shown(list: readonly ItemMenuModel[]): string[] {
  return list.filter((item) => item.show).map((item) => item.title);
}

function acesso(modules: ModuloEnum[]): ItemMenuModel[] {
  return ItemMenuProvider.getViewsFroAcessoRapidoByModulos(modules, nodes, pt);
}

/**
 * By default the user is a surgeon and the calendar entry is not requested, so cases pass these
 * arguments just where they matter.
 */
function menu(modules: ModuloEnum[], specialty = TipoEspecialidadeEnum.CIRURGIAO, showCalendar = false): ItemMenuModel[] {
  return ItemMenuProvider.getViewsForMenuByModulos(modules, specialty, showCalendar, pt);
}

/**
 * Builds a whole new tenant instead of changing the current one: fields not passed have the
 * defaults of `ClienteModel`, not the values set in `beforeEach`. That is why cases repeat
 * `prefixo`.
 */
function setCliente(values: Partial<ClienteModel>): void {
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), values));
}

/**
 * Called without arguments it hands over an empty list, which is how the tables below express an
 * absent switch.
 */
function setConfigs(...list: [TipoConfigSistemaEnum, boolean][]): void {
  ServiceLocator.get(LoadController).setConfigsSistema(list.map(([tipo, ativo]) => Object.assign(new ConfigSistemaModel(), { tipo, ativo })));
}

// The order matters: the reset clears the previous case's stores, registration supplies new ones,
// and `setCliente` then looks one of them up. The starting tenant has neither the SUS guide nor
// the alternative list, so a case has to opt in to them.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  setCliente({ prefixo: 'clinica', isGuiaSus: false, isAlternativa: false });
});

describe('the quick-access entries', () => {
  // Titles are compared in list order, so moving an entry breaks these rows. An empty module list
  // is not an empty menu: the guide, batch and surgery entries show, whereas the shift module
  // alone removes them.
  it.each([
    ['no modules', [], ['Guia Médica', 'Malotes', 'Malotes de\nRetorno', 'Boletim de\nRepasse', 'Cirurgias', 'Relatórios']],
    ['the shift module only', [PLANTAO], ['Plantão', 'Anúncios Enviados', 'Anúncios Recebidos', 'Boletim de\nRepasse', 'Relatórios']],
    [
      'shift and production',
      [PLANTAO, PRODUCAO],
      ['Guia Médica', 'Malotes', 'Malotes de\nRetorno', 'Plantão', 'Boletim de\nRepasse', 'Relatórios'],
    ],
    ['consultation and surgery', [CONSULTA, CIRURGIA], ['Boletim de\nRepasse', 'Cirurgias', 'Consulta', 'Relatórios']],
  ])('%s', (_case, modules: ModuloEnum[], titles) => {
    expect(shown(acesso(modules))).toEqual(titles);
  });

  it('anchors tour nodes 1 to 5 to the shift, guide, surgery, bulletin and report entries', () => {
    const anchored = acesso([PRODUCAO, PLANTAO, CIRURGIA]).filter((item) => item.focusNode !== undefined);
    // Results come in list order, hence the indexes 2, 1, 4, 3, 5. The fallback ref only satisfies
    // the type, as the filter has already dropped entries without a node; a fresh ref would give
    // -1.
    expect(anchored.map((item) => [item.route, nodes.indexOf(item.focusNode ?? createRef())])).toEqual([
      ['/lista_guia_medica', 2],
      ['/plantoes', 1],
      ['/boletins_repasse', 4],
      ['/calendario_cirurgias', 3],
      ['/menu_relatorios', 5],
    ]);
  });

  it('shows the financial report only with its active switch', () => {
    // With no switch set the report is hidden, the opposite of the batch entries, which show when
    // their switch is absent. The list is built again after the change, as each call returns a new
    // result.
    expect(shown(acesso([PLANTAO]))).not.toContain('Relatório Financeiro');
    setConfigs([TipoConfigSistemaEnum.TRANSACAO_FINANCEIRA_RELATORIO_MEDICO, true]);
    expect(shown(acesso([PLANTAO]))).toContain('Relatório Financeiro');
  });

  it.each([
    ['es', new AppLocalizationsEs(), ['Lotes de\nDevolución', 'Boletín de\nTransferencia']],
    ['en', new AppLocalizationsEn(), ['Return\nFiles Packages', 'Transfer\nBulletin']],
  ])('speaks %s', (_case, l, titles) => {
    // Just the listed titles have to be present; other entries and the order are left open.
    expect(ItemMenuProvider.getViewsFroAcessoRapidoByModulos([], nodes, l).map((item) => item.title)).toEqual(expect.arrayContaining(titles));
  });
});

describe('the menu entries', () => {
  it('without modules: the guide block, the bulletin, the map and the surgeries', () => {
    expect(shown(menu([]))).toEqual([
      'Guia Médica',
      'SADT',
      'Malotes',
      'Malotes de Retorno',
      'Boletim de Repasse',
      'Mapa Cirúrgico',
      'Cirurgias',
      'Relatórios',
      'CIDs',
      'Novo Profissional',
    ]);
  });

  it('with the shift module only: the shift, check-in and history entries', () => {
    setConfigs([TipoConfigSistemaEnum.HABILITAR_CHECKLIST_OCORRENCIAS, true]);
    const list = menu([PLANTAO], TipoEspecialidadeEnum.CIRURGIAO, true);
    expect(shown(list)).toEqual([
      'Plantão',
      'Ajustes de Check-ins',
      'Histórico de check-ins',
      'Histórico de Anúncios/Trocas',
      'Ocorrências registradas',
      'Sincronizar com calendário',
      'Relatórios',
      'CIDs',
      'Novo Profissional',
    ]);
    // The first six visible entries are the ones before the reports. Only the first is a named
    // route; the other five have no leading "/" and are action keys that the page handles itself.
    expect(list.filter((item) => item.show).map((item) => item.route).slice(0, 6)).toEqual([
      '/menu_plantao',
      'ajustes_pontos',
      'historico_trocas_horarios',
      'historico_trocas_anuncio',
      'ocorrencias',
      'calendar',
    ]);
  });

  it('with shift and production: the guide block without the check-in block, no bulletin', () => {
    // Reads the titles of the whole list, hidden entries included, so the check-in history has to
    // be left out altogether, not merely hidden.
    const titles = menu([PLANTAO, PRODUCAO]).map((item) => item.title);
    expect(titles).toContain('Guia Médica');
    expect(titles).not.toContain('Histórico de check-ins');
    expect(shown(menu([PLANTAO, PRODUCAO]))).not.toContain('Boletim de Repasse');
    // The two lists differ on purpose here: for the same modules the bulletin is missing from the
    // visible menu but shown in quick access.
    expect(shown(acesso([PLANTAO, PRODUCAO]))).toContain('Boletim de\nRepasse');
  });

  // SADT follows the surgical side and the fees the anaesthetic side: the combined specialty gets
  // both, the assistant neither.
  it.each([
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, true, true],
    [TipoEspecialidadeEnum.ANESTESISTA, false, true],
    [TipoEspecialidadeEnum.CIRURGIAO, true, false],
    [TipoEspecialidadeEnum.AUXILIAR, false, false],
  ])('specialty %s with production: SADT %s, anaesthetic fees %s', (specialty, sadt, valores) => {
    const titles = shown(menu([PRODUCAO], specialty));
    expect(titles.includes('SADT')).toBe(sadt);
    expect(titles.includes('Valores Contratados Porte Anestésico')).toBe(valores);
  });

  it('has no anaesthetic fees without the guide block', () => {
    expect(shown(menu([PLANTAO, CONSULTA], TipoEspecialidadeEnum.ANESTESISTA))).not.toContain('Valores Contratados Porte Anestésico');
  });

  it('shows the medical groups to a user who leads one', () => {
    // Belonging to a group is not enough. User 7 is in group 1 both times, and the entry appears
    // only once `responsavelId` is 7 instead of 8.
    const user = UserModel.fromJson({ id: 7, nome: 'Ana', login: 'ana', perfil: 'MEDICO', gruposMedicos: [{ id: 1, responsavelId: 8 }] });
    ServiceLocator.get(UserController).setUser(user);
    expect(shown(menu([PLANTAO]))).not.toContain('Grupos Médicos');
    ServiceLocator.get(UserController).setUser(
      UserModel.fromJson({ id: 7, nome: 'Ana', login: 'ana', perfil: 'MEDICO', gruposMedicos: [{ id: 1, responsavelId: 7 }] }),
    );
    expect(shown(menu([PLANTAO]))).toContain('Grupos Médicos');
  });
});

describe('tenant facts shared by both lists', () => {
  // Quick access comes first, then the menu. A title found once in each list therefore gives two
  // routes, which is why the cases expect pairs.
  function routesOf(title: string): string[] {
    return [...acesso([PRODUCAO]), ...menu([PRODUCAO])].filter((item) => item.title === title).map((item) => item.route);
  }

  it.each([
    ['a plain tenant', { isAlternativa: false }, '/lista_guia_medica'],
    ['an alternative tenant', { isAlternativa: true }, '/lista_guia_alternativa'],
  ])('%s opens its guide list from both lists', (_case, values, route) => {
    setCliente({ prefixo: 'clinica', ...values });
    expect(routesOf('Guia Médica')).toEqual([route, route]);
  });

  it('without a tenant: the plain guide list and no SUS guide', () => {
    ServiceLocator.get(ClienteController).setCliente(undefined);
    expect(routesOf('Guia Médica')).toEqual(['/lista_guia_medica', '/lista_guia_medica']);
    expect(shown(menu([PRODUCAO]))).not.toContain('Guia SUS');
  });

  // Either condition is sufficient: the first tenant has `isGuiaSus` false and still gets the
  // entry through its "-develop" prefix.
  it.each([
    ['a develop tenant', { prefixo: 'clinica-develop', isGuiaSus: false }, true],
    ['a tenant with the SUS guide', { prefixo: 'clinica', isGuiaSus: true }, true],
    ['a tenant without it', { prefixo: 'clinica', isGuiaSus: false }, false],
  ])('%s: SUS guide %s', (_case, values, expected) => {
    setCliente(values);
    expect(shown(acesso([PRODUCAO])).includes('Guia SUS')).toBe(expected);
    expect(shown(menu([PRODUCAO])).includes('Guia SUS')).toBe(expected);
  });

  it.each([
    ['absent', [], true],
    ['present and active', [[TipoConfigSistemaEnum.HABILITAR_MALOTES, true]], true],
    ['present and inactive', [[TipoConfigSistemaEnum.HABILITAR_MALOTES, false]], false],
  ] satisfies [string, [TipoConfigSistemaEnum, boolean][], boolean][])('batch switch %s: batches shown %s', (_case, configs, expected) => {
    setConfigs(...configs);
    for (const list of [acesso([PRODUCAO]), menu([PRODUCAO])]) {
      // Selects by route because the return batch title has a line break in one list and not in
      // the other. Visibility is not filtered, so an inactive switch must leave both entries in
      // the list with `show` false.
      expect(list.filter((item) => item.route.startsWith('/malotes')).map((item) => item.show)).toEqual([expected, expected]);
    }
  });

  // The two switches have opposite defaults: when absent, the file guide is hidden and the
  // check-in adjustments are shown.
  it.each([
    ['absent', [], false, true],
    ['present and active', [[TipoConfigSistemaEnum.HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO, true], [TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, true]], true, true],
    ['present and inactive', [[TipoConfigSistemaEnum.HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO, false], [TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, false]], false, false],
  ] satisfies [string, [TipoConfigSistemaEnum, boolean][], boolean, boolean][])(
    'file-guide and check-in switches %s',
    (_case, configs, guiaArquivo, ajustes) => {
      setConfigs(...configs);
      expect(shown(acesso([PRODUCAO])).includes('Guia Arquivo')).toBe(guiaArquivo);
      expect(shown(menu([PRODUCAO])).includes('Guia Arquivo')).toBe(guiaArquivo);
      // Uses the shift module, since the check-in entries belong to its block and not to the
      // production one.
      expect(shown(menu([PLANTAO])).includes('Ajustes de Check-ins')).toBe(ajustes);
    },
  );

  it('gives the same glyph to a destination in both lists', () => {
    const quick = acesso([PRODUCAO, PLANTAO, CONSULTA, CIRURGIA]);
    const full = menu([PRODUCAO, PLANTAO, CONSULTA, CIRURGIA]);
    // Lists titles spelled alike in both lists. The lookup ignores `show`, so entries hidden for
    // this tenant, such as the SUS guide, are compared as well.
    for (const title of ['Guia Médica', 'Guia SUS', 'Guia Arquivo', 'Malotes', 'Consulta', 'Cirurgias', 'Relatórios']) {
      expect(quick.find((item) => item.title === title)?.icon).toBe(full.find((item) => item.title === title)?.icon);
    }
  });
});
