/*
 * Sets up tests of the shifts-per-day page on one fixed day: a clock and signed-in chief, provider
 * reads answered by spies, and helpers that open the page and reach its bars. A test runs
 * `prepararDia` and `stubsDia` before `abrirDia`, because the page's state takes its day from the
 * clock when it is built and asks for its data as it starts. The day's queries and stored hour
 * windows land in arrays the caller passes in.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { openPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { RangeTimelineModel } from '../../../../commons/models/plantao/range_timeline_model.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { diasStandIn, type ConsultaDoDia } from './calendario_test_support.tsx';
import { medico } from '../../../widgets/plantao/plantao_test_support.ts';
import { horaTexto } from './plantoes_dia_edicao.ts';
import { PlantoesDiaPage } from './plantoes_dia_page.tsx';

/**
 * One id plays three parts: the chief of each shift built by `turno`, the physician of the
 * signed-in user and the page's `idMedico`.
 */
export const CHEFE = 50;
/**
 * Must stay the day set in `prepararDia`: the week stub marks it, and the page loads a timeline
 * only for a marked day.
 */
export const HOJE = WallClock.of(2026, 1, 15);

/** What the page asked of the stubs: the days' queries and the hour windows stored. */
export interface GravacoesDia {
  readonly dias: ConsultaDoDia[];
  readonly guardados: RangeTimelineModel[];
}

/**
 * A shift that starts on 15 January and may run past midnight: hour 19 with the default 12 hours
 * gives 720 minutes and ends at 07:00 on the 16th.
 */
export function turno(id: number, idMedico: number, nome: string, hora: number, horas = 12): PlantaoModel {
  const p = new PlantaoModel();
  p.id = id;
  p.dataInicio = WallClock.of(2026, 1, 15, hora);
  p.dataFim = WallClock.addMinutes(p.dataInicio, horas * 60);
  p.duracao = horas;
  p.duracaoMinutos = horas * 60;
  p.profissionalPlantao = medico(idMedico, nome);
  p.chefiaDto = medico(CHEFE, 'Chefe');
  const setor = new SetorModel();
  // The same sector id that `stubsDia` gives the chief.
  setor.id = 11;
  p.setor = setor;
  return p;
}

/** Ana at 07:00 and Bia at 07:00 and 19:00, the day running 07:00 to 07:00. */
function diaDeTeste(): GroupPlantaoModel[] {
  // The state hands the first row's limits to the hour window, so both rows carry the same 24
  // hours.
  const minData = WallClock.of(2026, 1, 15, 7);
  const maxData = WallClock.of(2026, 1, 16, 7);
  // A row holds no shift itself; each shift sits in a group of its own, keyed by name and id, such
  // as "Bia 3".
  const linha = (nome: string, posicao: number, ...plantoes: PlantaoModel[]): GroupPlantaoModel =>
    new GroupPlantaoModel([], nome, {
      posicao,
      minHr: 7,
      minData,
      maxData,
      grupos: plantoes.map((p) => new GroupPlantaoModel([p], p.dataInicio === undefined ? '' : horaTexto(p.dataInicio), { posicao: 2, key: `${nome} ${String(p.id)}` })),
    });
  return [linha('Ana', 1, turno(1, 10, 'Ana', 7)), linha('Bia', 2, turno(2, 20, 'Bia', 7), turno(3, 20, 'Bia', 19))];
}

/**
 * Puts the given dates in both lists of the model; with no argument the week has no marked day.
 */
export function marcas(...datas: Date[]): PlantaoDatasModel {
  const model = new PlantaoDatasModel();
  model.plantoes = datas;
  model.semMedico = datas;
  return model;
}

/** 15 January 2026 at 10:00 on a clock of dates only, and the chief (user 101, physician `CHEFE`) signed in. */
export async function prepararDia(harness: SignInHarness): Promise<void> {
  // Timers stay real, since only `Date` is replaced; `waitFor` can go on polling. The caller has
  // to restore the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, idMedico: CHEFE, token: 't' }).toMap()));
}

/** The page's reads answered by `diaDeTeste` and its markers; what it asks and stores goes to `gravacoes`. */
export function stubsDia(gravacoes: GravacoesDia, { chefe = true, range = new RangeTimelineModel() }: { chefe?: boolean; range?: RangeTimelineModel } = {}) {
  const setor = new SetorModel();
  setor.id = 11;
  vi.spyOn(PlantaoProvider, 'setoresChefeEscala').mockResolvedValue(chefe ? [setor] : []);
  vi.spyOn(PlantaoProvider, 'getSetoresComPermissao').mockResolvedValue([]);
  vi.spyOn(PlantaoProvider, 'getRangeTimeline').mockResolvedValue(range);
  vi.spyOn(PlantaoProvider, 'setRangeTimeline').mockImplementation((r) => {
    gravacoes.guardados.push(r);
    return Promise.resolve();
  });
  // Caio has no shift in the test day, so choosing him is a visible change of professional.
  vi.spyOn(PlantaoProvider, 'medicosBySetorPlantao').mockResolvedValue([medico(10, 'Ana'), medico(30, 'Caio')]);
  const datas = vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockResolvedValue(marcas(HOJE));
  // Builds the day anew on each call, because the state edits the chosen cell in place and a
  // shared day would carry that edit into the next load.
  diasStandIn(() => Promise.resolve(diaDeTeste()), gravacoes.dias);
  // The week's spy is handed back so that a test can change its answer or check its calls.
  return { datas };
}

/** Opens the page in Portuguese and waits until the week has come. */
export async function abrirDia(harness: SignInHarness, isAdmin = false, isVisualizador = false): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <PlantoesDiaPage isAdmin={isAdmin} isVisualizador={isVisualizador} idMedico={CHEFE} />
    </AppLocalizationsScope.Provider>,
    'PlantoesDiaPage',
  );
  await waitFor(() => {
    expect(within(page).queryByText('Carregando...')).toBeNull();
  });
  return page;
}

export function barras(page: HTMLElement): HTMLElement[] {
  return within(page).getAllByTestId('table-plantoes-bar');
}

/** The grid's gesture that chooses a cell for the edit bar. */
export function duploToque(barra: HTMLElement | undefined): void {
  // Accepts undefined so that an indexed result of `barras` can be passed directly; a missing bar
  // then fails here.
  if (barra === undefined) throw new Error('no bar');
  fireEvent.click(barra);
  fireEvent.click(barra);
}
