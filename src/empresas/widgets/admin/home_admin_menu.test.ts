/*
 * Checks which entries the administrator's menu shows for each set of modules, and which actions
 * the home offers by notification total, number of saved accounts and dark mode. A user is built
 * with the modules under test, passed through `_getMenu` and reduced to the visible titles, so
 * each comparison covers the order as well as the presence of an entry. One case reads the routes
 * unfiltered, because the menu also returns the entries it hides. The expected texts are
 * Portuguese, except in the one English case.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { _getMenu, acoesHomeAdmin } from './home_admin_menu.ts';

const pt = new AppLocalizationsPt();

/**
 * The spread gives the user a mutable array of its own, as the parameter is readonly.
 */
function admin(modulos: readonly ModuloEnum[]): UserModel {
  const user = new UserModel();
  user.nome = 'CARLA ADMINISTRADORA';
  user.modulos = [...modulos];
  return user;
}

/**
 * Hidden entries come back from `_getMenu` with `show` false, so they are dropped here before the
 * titles are compared.
 */
function shown(modulos: readonly ModuloEnum[]): string[] {
  return _getMenu(pt, admin(modulos))
    .filter((item) => item.show)
    .map((item) => item.title);
}

/**
 * The team evaluation results are absent on purpose: that entry looks for its own module and is
 * not opened by an empty list or by PRODUCAO. The order matters, since one row cuts this list at
 * index 9, between "Gerenciar Locais/Hospitais" and "Ranking de Plantões", to insert that entry.
 */
const TODOS = [
  'Grade de Consultas',
  'Cadastrar Paciente',
  'Check-in de Consultas',
  'Cirurgias',
  'Plantões',
  'Mapa Cirúrgico',
  'Revisar Plantões',
  'Gerenciar Profissionais',
  'Gerenciar Locais/Hospitais',
  'Ranking de Plantões',
  'Tags NFC',
];
/**
 * These two entries need no module, so they are expected in every row.
 */
const COMUNS = ['Gerenciar Profissionais', 'Gerenciar Locais/Hospitais'];

describe('_getMenu', () => {
  it.each([
    ['no module', [], TODOS],
    ['PRODUCAO', [ModuloEnum.PRODUCAO], TODOS],
    ['PRODUCAO and team evaluation', [ModuloEnum.PRODUCAO, ModuloEnum.AVALIACAO_EQUIPES_PLANTAO], [...TODOS.slice(0, 9), 'Resultados das Avaliações de Equipes', ...TODOS.slice(9)]],
    ['PLANTAO', [ModuloEnum.PLANTAO], ['Plantões', 'Revisar Plantões', ...COMUNS, 'Ranking de Plantões', 'Tags NFC']],
    ['CONSULTA', [ModuloEnum.CONSULTA], ['Grade de Consultas', 'Cadastrar Paciente', 'Check-in de Consultas', ...COMUNS]],
    ['CIRURGIA', [ModuloEnum.CIRURGIA], ['Cadastrar Paciente', 'Cirurgias', 'Mapa Cirúrgico', ...COMUNS]],
    ['team evaluation', [ModuloEnum.AVALIACAO_EQUIPES_PLANTAO], [...COMUNS, 'Resultados das Avaliações de Equipes']],
    ['CONSULTA and CIRURGIA', [ModuloEnum.CONSULTA, ModuloEnum.CIRURGIA], ['Grade de Consultas', 'Cadastrar Paciente', 'Check-in de Consultas', 'Cirurgias', 'Mapa Cirúrgico', ...COMUNS]],
    ['modules that leave the menu alone', [ModuloEnum.CHECKIN, ModuloEnum.GUIA_RASCUNHO, ModuloEnum.OPME], COMUNS],
  ])('%s', (_, modulos, expected) => {
    expect(shown(modulos)).toEqual(expected);
  });

  // CONSULTA alone grants five entries, yet twelve routes are expected, since a refused entry
  // stays in the array with `show` false.
  it('creates all twelve entries in their order and none without a user', () => {
    expect(_getMenu(pt, admin([ModuloEnum.CONSULTA])).map((item) => item.route)).toEqual([
      '/admin/agendamentos_admin',
      '/cadastro_paciente',
      '/admin/checkins_admin',
      '/admin/cirurgias',
      'admin_plantoes',
      '/admin/mapa_cirurgico',
      'revisar_plantoes',
      '/admin/profissionais',
      '/admin/locais',
      '/admin/resultados_avaliacao_equipes',
      '/admin/ranking_plantoes',
      '/admin/tags_nfc',
    ]);
    // Without a user the array is empty, not filled with hidden entries.
    expect(_getMenu(pt, undefined)).toEqual([]);
  });
});

describe('acoesHomeAdmin', () => {
  it.each([
    ['administrator, one saved account', 6, 1, false, ['Notificações', 'Dúvidas Frequentes', 'Ativar modo noturno']],
    ['administrator, two saved accounts, dark', 0, 2, true, ['Notificações', 'Mudar de Conta', 'Dúvidas Frequentes', 'Desativar modo noturno']],
    ['viewer, one saved account', undefined, 1, false, ['Dúvidas Frequentes', 'Ativar modo noturno']],
    ['viewer, three saved accounts', undefined, 3, false, ['Mudar de Conta', 'Dúvidas Frequentes', 'Ativar modo noturno']],
  ])('%s', (_, total, accounts, dark, texts) => {
    const acoes = acoesHomeAdmin(pt, { total, accounts, dark });
    expect(acoes.map((acao) => acao.text)).toEqual(texts);
    // Value 0 is the notifications entry. For a viewer `find` gives undefined, which equals the
    // undefined total; a total of 0 still keeps the entry, with 0 as its badge.
    expect(acoes.find((acao) => acao.value === 0)?.badge).toBe(total);
  });

  it('speaks the language', () => {
    expect(acoesHomeAdmin(new AppLocalizationsEn(), { total: 0, accounts: 2, dark: true }).map((acao) => acao.text)).toEqual([
      'Notifications',
      'Change Account',
      'Frequent Doubts',
      'Turn off night mode',
    ]);
  });
});
