/*
 * Checks the dashboard's date filter: when the search button is on, what the search sends, and how
 * the period shortcuts fill the fields. The provider calls are replaced by spies before the page
 * opens, so the loads it starts on opening get fixed answers. The `guias` spy is kept apart
 * because the first test counts its calls and reads the filter passed to it.
 */
import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isEnabled, openPage, setUpSignIn, settle, tearDownSignIn, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { RankingPlantaoMedicoModel } from '../../../models/plantao/ranking_plantao_medico_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { DashboardPage } from './dashboard_page.tsx';

let harness: SignInHarness;
let guias: MockInstance<typeof UserZelvorinProvider.getDadosDashboardGuias>;

beforeEach(() => {
  harness = setUpSignIn();
  const user = new UserModel();
  // With this module alone, the page opens on a tab whose search button asks for the guides, which
  // the call counts below rely on.
  user.modulos = [ModuloEnum.CONSULTA];
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  vi.spyOn(TutorialOverlayProvider, 'takeFirstRun').mockReturnValue(false);
  vi.spyOn(UserZelvorinProvider, 'getDadosDashboardGeral').mockResolvedValue(null);
  guias = vi.spyOn(UserZelvorinProvider, 'getDadosDashboardGuias').mockResolvedValue(null);
  vi.spyOn(UserZelvorinProvider, 'getDadosDashboardPlantoes').mockResolvedValue(null);
  vi.spyOn(BoletimRepasseProvider, 'buscarBoletinsRepasseByFiltro').mockResolvedValue([]);
  vi.spyOn(BoletimRepasseProvider, 'getEmpresas').mockResolvedValue([]);
  vi.spyOn(PlantaoProvider, 'getRankingPlantoesMedico').mockResolvedValue(new RankingPlantaoMedicoModel());
});

afterEach(() => {
  tearDownSignIn();
  // Puts the real provider methods and `console.error` back, so neither answers nor call counts
  // pass to the next test.
  vi.restoreAllMocks();
});

describe('the dashboard period', () => {
  it('keeps "Buscar" off while a whole date is not on the calendar, and searches with the period once it is', async () => {
    const page = await openPage(harness, <DashboardPage />, 'DashboardPage');
    await settle();
    const buscar = within(page).getByTestId('dashboard-buscar');
    // This one call comes from opening the page and is the base for the later counts.
    expect(guias).toHaveBeenCalledTimes(1);
    expect(isEnabled(buscar)).toBe(true);
    // The rows run in order on the same fields. 31 February and an all-zero date are complete but
    // not on the calendar, so they turn the button off. "2802" is not yet a whole date and does
    // not block the search.
    for (const [inicio, fim, habilitado] of [
      ['31022027', '28022027', false],
      ['01022027', '00000000', false],
      ['01022027', '2802', true],
      ['01022027', '28022027', true],
    ] as const) {
      await typeField('Data Início', inicio);
      await typeField('Data Fim', fim);
      expect([inicio, fim, isEnabled(buscar)]).toEqual([inicio, fim, habilitado]);
    }
    // Typing dates loads nothing; only the tap on the button does.
    expect(guias).toHaveBeenCalledTimes(1);
    fireEvent.click(buscar);
    await settle();
    expect(guias).toHaveBeenCalledTimes(2);
    // Index 1 is the search, as index 0 was the opening load. The typed 01022027 arrives in the
    // filter with its slashes.
    expect([guias.mock.calls[1]?.[0].dataInicio, guias.mock.calls[1]?.[0].dataFim]).toEqual(['01/02/2027', '28/02/2027']);
  });
});

describe('the period shortcuts', () => {
  it('write both dates of the shown filter into its fields without React reporting an update of the fields while the page draws', async () => {
    // Set before the page opens, so that errors logged during the first draw are recorded as well.
    const erros = vi.spyOn(console, 'error');
    const page = await openPage(harness, <DashboardPage />, 'DashboardPage');
    await settle();
    const atalho = within(within(page).getByTestId('acoes-data-dash')).getByText('60 dias');
    fireEvent.click(atalho);
    await settle();
    // Reads the inputs afresh at each call; a missing input counts as '' and then fails the date
    // pattern.
    const datas = () => ['inicio', 'fim'].map((campo) => within(page).getByTestId(`dashboard-data-${campo}`).querySelector('input')?.value ?? '');
    const sessenta = datas();
    expect(sessenta.every((texto) => /^\d\d\/\d\d\/\d{4}$/.test(texto))).toBe(true);
    fireEvent.click(within(within(page).getByTestId('acoes-data-dash')).getByText('90 dias'));
    await settle();
    const noventa = datas();
    // Going from 60 to 90 days moves the start date and leaves the end date as it was.
    expect([noventa[0] === sessenta[0], noventa[1]]).toEqual([false, sessenta[1]]);
    // React passes the message and its values as separate arguments, so they are joined before
    // looking for its warning about updating one component while another draws.
    const avisos = erros.mock.calls.map((call) => call.map(String).join(' ')).filter((texto) => texto.includes('Cannot update a component'));
    expect(avisos).toEqual([]);
  });
});
