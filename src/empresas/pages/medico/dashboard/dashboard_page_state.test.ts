// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { TipoDashboardApp } from '../../../../commons/enums/tipo_dashboard_app_enum.ts';
import { DashboardGeralModel } from '../../../models/dashboard/dashboard_geral_model.ts';
import { EmpresaModel } from '../../../models/empresa_model.ts';
import { RankingPlantaoMedicoModel } from '../../../models/plantao/ranking_plantao_medico_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { DashboardPageState } from './dashboard_page_state.ts';

/**
 * Every answer carries 10 for consultasValor, so the expected total is 10 plus the argument and
 * tells which answer was applied.
 */
function geral(plantaoValor: number): DashboardGeralModel {
  return Object.assign(new DashboardGeralModel(), { consultasValor: 10, plantaoValor });
}

/**
 * Kept outside the hook because each test gets a fresh spy and the last test reads its recorded
 * calls.
 */
let ranking: MockInstance<typeof PlantaoProvider.getRankingPlantoesMedico>;

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  // The general totals and the companies have no default answer here; the tests that load them set
  // their own.
  vi.spyOn(UserZelvorinProvider, 'getDadosDashboardGuias').mockResolvedValue(null);
  vi.spyOn(UserZelvorinProvider, 'getDadosDashboardPlantoes').mockResolvedValue(null);
  vi.spyOn(BoletimRepasseProvider, 'buscarBoletinsRepasseByFiltro').mockResolvedValue([]);
  ranking = vi.spyOn(PlantaoProvider, 'getRankingPlantoesMedico').mockResolvedValue(new RankingPlantaoMedicoModel());
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the dashboard state', () => {
  // Months count from zero in Date.UTC: 1 is February, which has 29 days in 2024, and 11 is
  // December, whose last evening must not roll into January.
  it.each([
    [new Date(Date.UTC(2024, 1, 15, 9, 30)), '01/02/2024', '29/02/2024'],
    [new Date(Date.UTC(2025, 11, 31, 23, 0)), '01/12/2025', '31/12/2025'],
  ])('starts every filter on the month of %o', (agora, inicio, fim) => {
    // The clock is fixed before construction because the constructor derives the dates of all
    // three filters from it.
    vi.spyOn(WallClock, 'now').mockReturnValue(agora);
    const state = new DashboardPageState();
    for (const filtro of [state.geralFiltro, state.guiasFiltro, state.plantoesFiltro]) expect([filtro.dataInicio, filtro.dataFim]).toEqual([inicio, fim]);
  });

  it('shows its empty state, not a loading indicator, without a signed-in user; with one the tabs follow his modules', async () => {
    const getUser = vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    const sem = new DashboardPageState();
    await sem.lerUsuario();
    expect([sem.semUsuario, sem.tabs]).toEqual([true, []]);
    const user = new UserModel();
    user.modulos = [ModuloEnum.CONSULTA];
    getUser.mockResolvedValue(user);
    // A new state is needed: lerUsuario sets semUsuario to true but does not put it back to false.
    const com = new DashboardPageState();
    await com.lerUsuario();
    expect([com.semUsuario, com.tabs]).toEqual([false, [TipoDashboardApp.GUIAS, TipoDashboardApp.BOLETIM_REPASSE]]);
  });

  it('keeps the answer of the latest search only, and nothing once the page has closed', async () => {
    // Each call stores its resolver, so the index is the call order and the test chooses which
    // answer arrives first.
    const respostas: ((value: DashboardGeralModel | null) => void)[] = [];
    vi.spyOn(UserZelvorinProvider, 'getDadosDashboardGeral').mockImplementation(
      () => new Promise((resolve) => { respostas.push(resolve); }),
    );
    const state = new DashboardPageState();
    // Not awaited, so that both searches are pending together.
    const primeira = state.getDadosDashboardGeral();
    const segunda = state.getDadosDashboardGeral();
    respostas[1]?.(geral(100));
    await segunda;
    // The older answer arrives last; had it been applied, the total would be 910 instead of 110.
    respostas[0]?.(geral(900));
    await primeira;
    expect([state.geralLoaded, state.totalGeral]).toEqual([true, 110]);

    // The flag and the total are reset before the first await inside carregar, so the next line
    // sees them while the request is pending.
    const terceira = state.getDadosDashboardGeral();
    expect([state.geralLoaded, state.totalGeral]).toEqual([false, 0]);
    // Closing comes before the answer, which would otherwise set geralLoaded to true.
    state.close();
    respostas[2]?.(geral(5));
    await terceira;
    expect(state.geralLoaded).toBe(false);
  });

  it('shows the spare empty record, loaded, for a failed load, and sets the ranking to the first company', async () => {
    vi.spyOn(UserZelvorinProvider, 'getDadosDashboardGeral').mockResolvedValue(null);
    const empresas = [Object.assign(new EmpresaModel(), { id: 7 }), Object.assign(new EmpresaModel(), { id: 8 })];
    vi.spyOn(BoletimRepasseProvider, 'getEmpresas').mockResolvedValue(empresas);
    const state = new DashboardPageState();
    // Starts on the second company, so ending with 7 proves that getEmpresas replaced the
    // selection.
    state.plantoesFiltro.empresa = empresas[1] ?? null;
    await state.getDadosDashboardGeral();
    // This promise also waits for the ranking, so that request is already recorded when the checks
    // run.
    await state.getEmpresas();
    expect([state.geralLoaded, state.totalGeral, state.geral.plantaoValor]).toEqual([true, 0, 0]);
    expect([state.plantoesFiltro.empresa?.id, state.loadingEmpresas]).toEqual([7, false]);
    // The spy holds the filter by reference, so the id is the current one; the single entry shows
    // one ranking request.
    expect(ranking.mock.calls.map(([filtro]) => filtro.empresa?.id)).toEqual([7]);
  });
});
