/*
 * Checks the reports menu at two levels, then the statement production page it leads to. The first
 * tests call itensMenuRelatorios directly with facts of their own and compare which entries are
 * offered, in what order, and with which routes and titles. The later ones open real pages in the
 * sign-in harness: the menu's switch comes from harness.load and its modules from the user
 * controller, both set before openPage, and a spy on the navigator records the route instead of
 * opening it.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import { openPage, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { TipoConfigSistemaEnum } from '../../../../commons/enums/tipo_config_sistema_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { itensMenuRelatorios, MenuRelatoriosPage } from './menu_relatorios_page.tsx';
import { RelatorioBoletimRepassePage } from './relatorio_boletim_repasse_page.tsx';

const PT = new AppLocalizationsPt();
/**
 * These are the Portuguese titles, so they match only entries built or drawn with PT.
 */
const BALANCO = 'Balanço Mensal';
const FINANCEIRO = 'Relatório Financeiro';
const HORAS = 'Hora de Trabalho em Guias';
const CHECKINS = 'Histórico de check-ins';
const PRODUCAO = 'Produção de Boletim de Repasse';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * With ativo false the switch exists but is off, and that has to hide the report just as a missing
 * switch would.
 */
function financeiro(ativo: boolean): ConfigSistemaModel {
  return ConfigSistemaModel.fromJson({ id: 1, tipo: TipoConfigSistemaEnum.TRANSACAO_FINANCEIRA_RELATORIO_MEDICO, ativo });
}

describe('the reports menu', () => {
  // The switch decides FINANCEIRO and the modules decide HORAS. CHECKIN beside PLANTAO still
  // counts as shifts alone, so HORAS stays out; CIRURGIA brings it in, and so does an empty module
  // list.
  it.each([
    ['the shift module alone', [ModuloEnum.PLANTAO], true, [BALANCO, FINANCEIRO, CHECKINS, PRODUCAO]],
    ['shifts and check-in', [ModuloEnum.PLANTAO, ModuloEnum.CHECKIN], true, [BALANCO, FINANCEIRO, CHECKINS, PRODUCAO]],
    ['shifts and surgeries', [ModuloEnum.PLANTAO, ModuloEnum.CIRURGIA], true, [BALANCO, FINANCEIRO, HORAS, CHECKINS, PRODUCAO]],
    ['no module, switch off', [], false, [BALANCO, HORAS, CHECKINS, PRODUCAO]],
    ['shifts alone, switch off', [ModuloEnum.PLANTAO], false, [BALANCO, CHECKINS, PRODUCAO]],
  ])('with %s offers its entries in order', (_caso, modulos, showSaldoFinanceiro, titulos) => {
    const itens = itensMenuRelatorios({ modulos, showSaldoFinanceiro }, PT).filter((item) => item.show);
    expect(itens.map((item) => item.title)).toEqual(titulos);
  });

  it('names the entries and their routes in the three languages', () => {
    // These facts offer all five entries, so no filter is needed and the routes and titles line up
    // index by index.
    const facts = { modulos: [], showSaldoFinanceiro: true };
    expect(itensMenuRelatorios(facts, PT).map((item) => item.route)).toEqual([
      '/balanco_mensal',
      '/relatorio_financeiro',
      '/relatorio_hora_trabalho',
      '/relatorio_checkins',
      '/relatorio_boletim_repasse',
    ]);
    expect(itensMenuRelatorios(facts, new AppLocalizationsEs()).map((item) => item.title)).toEqual([
      'Balance Mensual',
      'Informe Financiero',
      'Hora de Trabajo en Guías',
      'Historial de check-ins',
      'Producción del Boletín de Transferencia',
    ]);
    expect(itensMenuRelatorios(facts, new AppLocalizationsEn()).map((item) => item.title)).toEqual([
      'Monthly Balance',
      'Financial Report',
      'Working Hours in Guides',
      'Check ins History',
      'Production of Transfer Bulletin',
    ]);
  });

  it('follows the tenant\'s switch as drawn (an inactive one hides the entry without a gap) and pushes the route tapped', async () => {
    harness.load.setConfigsSistema([financeiro(false)]);
    ServiceLocator.get(UserController).setUser(UserModel.fromJson({ id: 101, modulosMedico: ['PLANTAO'] }));
    // The stub resolves at once, so a tap records its route while the menu stays open.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={PT}>
        <MenuRelatoriosPage />
      </AppLocalizationsScope.Provider>,
      'MenuRelatoriosPage',
    );
    // A function, so that each call reads the cards again after a redraw.
    const titulos = () => within(page).getAllByTestId('menu-relatorios-item').map((item) => item.textContent);
    expect(within(page).getByText('Relatórios')).toBeTruthy();
    expect(titulos()).toEqual([BALANCO, CHECKINS, PRODUCAO]);
    // The switch changes while the page is open; FINANCEIRO must appear in its own place, second,
    // without the page being opened again.
    act(() => {
      harness.load.setConfigsSistema([financeiro(true)]);
    });
    expect(titulos()).toEqual([BALANCO, FINANCEIRO, CHECKINS, PRODUCAO]);
    act(() => {
      within(page).getByText(PRODUCAO).click();
    });
    expect(pushNamed).toHaveBeenCalledWith('/relatorio_boletim_repasse');
  });

  it.each([
    [PT, 'Produção de Repasse', 'Ops, funcionalidade em manutenção\nem breve estará disponível!'],
    [new AppLocalizationsEn(), 'Production of Transfer', 'Oops, feature under maintenance\nwill not be available soon!'],
  ])('the statement production report shows only its maintenance notice', async (l, titulo, aviso) => {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={l}>
        <RelatorioBoletimRepassePage />
      </AppLocalizationsScope.Provider>,
      'RelatorioBoletimRepassePage',
    );
    expect(within(page).getByText(titulo)).toBeTruthy();
    // The text includes the line break, so the split into two lines is compared as well.
    expect(page.querySelector('.relatorio-boletim-texto')?.textContent).toBe(aviso);
    // The page's own body has no button, so the one counted comes from getAppBar.
    expect(page.querySelectorAll('ion-button')).toHaveLength(1);
  });
});
