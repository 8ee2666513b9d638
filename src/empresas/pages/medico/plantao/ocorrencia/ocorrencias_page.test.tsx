/*
 * Checks the monthly list of checklists: its grouping by day, its loading and empty states, its
 * month filter and the replacing of a card after the form. The first test runs the real provider
 * against a connected back end app. The others replace the provider's load with promises that the
 * test resolves itself, which lets it look at the page between request and answer and choose the
 * order of the answers. Tests that depend on the month fix the clock before opening the page.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import * as pickerMonth from '../../../../../commons/widgets/calendar/picker_month.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { monthLabel, pressMonthArrow } from '../../../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { GroupOcorrenciaModel } from '../../../../models/plantao/group_ocorrencia_model.ts';
import { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { connectStandin, signInRoster } from '../../../../providers/plantao_provider_test_support.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { OcorrenciasPage } from './ocorrencias_page.tsx';
import { RegistrarOcorrenciaPage } from './registrar_ocorrencia_page.tsx';
import { panelState, panelsIn } from '../../../../../commons/widgets/expandable_panel_test_support.ts';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  // Some tests fake `Date` and spy on shared objects. Without these two calls the fixed day and
  // the replaced load would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(isAdmin: boolean): Promise<HTMLElement> {
  await openPagePt(harness, <OcorrenciasPage isAdmin={isAdmin} />, 'Ocorrências');
  return topPage();
}

/**
 * Uses the `queryAll` form so that a page without groups gives an empty list instead of throwing.
 */
function titulos(page: HTMLElement): string[] {
  return within(page).queryAllByTestId('ocorrencias-header').map((header) => header.textContent);
}

/**
 * Takes the first panel found in the group as the panel of the day.
 */
function isOpen(grupo: HTMLElement): boolean {
  return panelState(panelsIn(grupo)[0]) === 'open';
}

/** One day of the given patients' checklists, the user's own and dated that day. */
function dia(titulo: string, ...nomes: string[]): GroupOcorrenciaModel {
  // The date comes from the clock, faked or real, and not from `titulo`, which is free text for
  // the header. A group titled "02 de Junho, 2024" can therefore hold checklists dated in May.
  const ocorrencias = nomes.map((nome) => new OcorrenciaPlantaoModel({ nomePaciente: nome, idade: 40, data: WallClock.now(), isMeu: true }));
  return new GroupOcorrenciaModel(titulo, ocorrencias, true);
}

/** The provider's loads, each answered when the test says so. */
function loadsByHand(): { spy: MockInstance<typeof OcorrenciaPlantaoProvider.getOcorrencias>; answer: (index: number, grupos: GroupOcorrenciaModel[]) => Promise<void> } {
  // Holds the resolvers in the order of the calls, so index 0 is the load made on opening and
  // matches `spy.mock.calls[0]`.
  const pending: ((grupos: GroupOcorrenciaModel[]) => void)[] = [];
  const spy = vi.spyOn(OcorrenciaPlantaoProvider, 'getOcorrencias').mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push(resolve);
      }),
  );
  return {
    spy,
    // Settles after resolving, so the page has taken in the answer by the time the caller checks
    // it. An index that has not been requested yet is passed over silently.
    answer: async (index, grupos) => {
      pending[index]?.(grupos);
      await settle();
    },
  };
}

/** The month and year of each load asked for. */
function meses(spy: MockInstance<typeof OcorrenciaPlantaoProvider.getOcorrencias>): string[] {
  // `WallClock.month` counts from 1 and is not padded, so June gives "6/2024".
  return spy.mock.calls.map(([mes]) => `${String(WallClock.month(mes))}/${String(WallClock.year(mes))}`);
}

describe('OcorrenciasPage', () => {
  it("lists the month of every professional from the back end by day, newest first, only the first day open; the user's own list leaves out a colleague's", async () => {
    const calls = { app: createStandinApp({ host: 'localhost:8787' }), requested: [], replace: new Map() };
    // The provider is not mocked in this test, so the back end has to be connected and the user
    // signed in before the page opens and asks for its list.
    await connectStandin(calls, async () => {});
    await signInRoster(harness);
    const hoje = new Date();
    // Builds a header such as "08 de <month>, <year>" for the running month. `getMonth` counts
    // from 0, hence the `+ 1` before the month name is looked up.
    const noDia = (day: number): string => `${String(day).padStart(2, '0')} de ${harness.load.appLocale?.mes_ano(String(hoje.getMonth() + 1)) ?? ''}, ${String(hoje.getFullYear())}`;
    // The fixtures: today's patient checklist (903), colleague 104's of day 8 (902), and the user's of day 3 (901).
    const esperados = [...new Set([hoje.getDate(), 8, 3])].sort((a, b) => b - a).map(noDia);

    // The expected days depend on today. On the 20th they are 20, 8 and 3; on the 8th the `Set`
    // merges the two eights and leaves 8 and 3. The sort compares numbers, as the default one
    // compares text and would put 20 before 3.
    let page = await show(true);
    await waitFor(() => {
      expect(titulos(page)).toEqual(esperados);
    });
    const grupos = within(page).getAllByTestId('ocorrencias-grupo');
    // Gives true for index 0 and false for the rest, so it holds for two groups as well as for
    // three.
    expect(grupos.map(isOpen)).toEqual(esperados.map((_titulo, index) => index === 0));
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();

    // The first page is popped so that `topPage` returns the list opened next.
    harness.navigator.pop();
    await settle();
    page = await show(false);
    await waitFor(() => {
      // Day 8 belongs to the colleague and drops out, except when today is the 8th and the user's
      // own checklist keeps that day in the list.
      expect(titulos(page)).toEqual([...new Set([hoje.getDate(), 3])].sort((a, b) => b - a).map(noDia));
    });
  });

  it('shows the indicator while loading and the empty picture only once an empty month has arrived', async () => {
    const { answer } = loadsByHand();
    const page = await show(false);
    // The load is still pending here, so the page must show that it is waiting and not claim that
    // the month is empty.
    expect(within(page).getByTestId('circular-loading')).toBeDefined();
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
    await answer(0, []);
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
    expect(within(page).getByTestId('empty-list-image')).toBeDefined();
  });

  // Months in `new Date` count from 0, so 4 is May. The 31st is the hard case: moving only the
  // month number would give 31 June, which rolls over to 1 July, and 31 February 2024 becomes 2
  // March. Going back from January must also change the year.
  it.each<[string, Date, string, string, string]>([
    ['forward from 31 May', new Date(2024, 4, 31, 9, 0), 'Próximo mês', 'Junho 2024', '6/2024'],
    ['back from 31 March', new Date(2024, 2, 31, 9, 0), 'Mês anterior', 'Fevereiro 2024', '2/2024'],
    ['back from January', new Date(2024, 0, 15, 9, 0), 'Mês anterior', 'Dezembro 2023', '12/2023'],
  ])('%s the arrow shows and loads the next month over', async (_case, agora, seta, titulo, carregado) => {
    // Only `Date` is faked. Real timers keep running, so waits that rely on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(agora);
    const { spy, answer } = loadsByHand();
    const page = await show(true);
    await answer(0, []);
    await pressMonthArrow(page, seta);
    expect(monthLabel(page)).toBe(titulo);
    expect(meses(spy).at(-1)).toBe(carregado);
    // The second argument of the load is the `isAdmin` flag given to the page, and it has to
    // survive the change of month.
    expect(spy.mock.calls.at(-1)?.[1]).toBe(true);
  });

  it('drops the late answer of a month left since: the month shown keeps its own answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    const { spy, answer } = loadsByHand();
    const page = await show(false);
    // Pressed before the first load is answered, so May (index 0) and June (index 1) are pending
    // together.
    await pressMonthArrow(page, 'Próximo mês');
    expect(meses(spy)).toEqual(['5/2024', '6/2024']);
    // June is answered first and May after it. If the page simply took the latest arrival, May's
    // group would now stand under the June label.
    await answer(1, [dia('02 de Junho, 2024', 'JUNHO')]);
    await answer(0, [dia('20 de Maio, 2024', 'MAIO')]);
    expect(monthLabel(page)).toBe('Junho 2024');
    expect(titulos(page)).toEqual(['02 de Junho, 2024']);

    // Also while the month shown is still loading: the old answer does not end its loading.
    await pressMonthArrow(page, 'Próximo mês');
    await answer(1, [dia('02 de Junho, 2024', 'JUNHO')]);
    expect(within(page).getByTestId('circular-loading')).toBeDefined();
    expect(titulos(page)).toEqual([]);
  });

  it('reloads for a picked month other than the one shown, and not for the same month or a cancelled picker', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    const { spy, answer } = loadsByHand();
    // Without a queued value the spy would call the real picker, so each click below is preceded
    // by one `mockResolvedValueOnce`.
    const picker = vi.spyOn(pickerMonth, 'pickerMonth');
    const page = await show(false);
    await answer(0, []);
    // The month label is the second button of the filter.
    const rotulo = within(within(page).getByTestId('filter-mes')).getAllByRole('button')[1];
    if (rotulo === undefined) throw new Error('no month label');
    // Undefined plays the cancelled picker, and the faked now, 10 May 2024, plays a choice of the
    // month already shown.
    for (const escolha of [undefined, WallClock.now()]) {
      picker.mockResolvedValueOnce(escolha);
      fireEvent.click(rotulo);
      await settle();
    }
    // The one call is the load made on opening.
    expect(spy).toHaveBeenCalledTimes(1);
    picker.mockResolvedValueOnce(WallClock.of(2023, 11, 1));
    fireEvent.click(rotulo);
    await settle();
    expect(meses(spy)).toEqual(['5/2024', '11/2023']);
    expect(monthLabel(page)).toBe('Novembro 2023');
  });

  it('puts the checklist the form sent in place of its card', async () => {
    const { answer } = loadsByHand();
    const page = await show(false);
    await answer(0, [dia('10 de Maio, 2024', 'A.B.', 'C.D.')]);
    const enviada = new OcorrenciaPlantaoModel({ id: 7, nomePaciente: 'C.D.E.', idade: 41, data: WallClock.now(), isMeu: true });
    // Set up before the tap: the form page is intercepted and `enviada` is handed back as its
    // result. The returned list records the forms that were opened.
    const forms = interceptPages(harness.navigator, RegistrarOcorrenciaPage, enviada);
    // A function and not a stored list, so that each try of `waitFor` reads the cards as they are
    // then.
    const cards = (): string[] => within(page).getAllByTestId('ocorrencia-card').map((card) => card.textContent);
    const segundo = within(page).getAllByTestId('ocorrencia-card')[1];
    if (segundo === undefined) throw new Error('no card');
    fireEvent.click(segundo);
    await waitFor(() => {
      // "C.D.E." with age 41 takes the second place, "A.B." is untouched, and there are still two
      // cards, so the checklist was replaced and not added.
      expect(cards()).toEqual(['A.B.Idade: 40 anos', 'C.D.E.Idade: 41 anos']);
    });
    expect(forms).toHaveLength(1);
  });
});
