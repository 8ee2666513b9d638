/*
 * Covers the day page at three depths: rendered with its requests stubbed, the page's state object
 * driven directly, and the provider call that saves an edit. The rendered tests install the stubs
 * first and then open the page, because loading begins as it opens. The stubs note the day queries
 * and stored ranges in two shared arrays, which the tests read to tell what was asked and kept.
 * Each test starts with new arrays and a new sign-in harness.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as restRequests from '../../../../commons/providers/rest/requests.ts';
import { setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { StartingDayOfWeek } from '../../../../commons/enums/starting_day_of_week.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { RangeTimelineModel } from '../../../../commons/models/plantao/range_timeline_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import type { ConsultaDoDia } from './calendario_test_support.tsx';
import { avisoErro, avisoSucessoTexto, falha, sucesso, type Resultado } from '../../../../commons/providers/resultado.ts';
import { medico } from '../../../widgets/plantao/plantao_test_support.ts';
import { PlantoesDiaState } from './plantoes_dia_state.ts';
import { abrirDia, barras, duploToque, marcas, prepararDia, stubsDia, turno } from './plantoes_dia_test_support.tsx';

let harness: SignInHarness;
let dias: ConsultaDoDia[];
let guardados: RangeTimelineModel[];

/**
 * Hands over the arrays as they are at the time of the call, so it must run inside a test, after
 * beforeEach has replaced them.
 */
function stubs(options: Parameters<typeof stubsDia>[1] = {}) {
  return stubsDia({ dias, guardados }, options);
}

function abrir(isAdmin = false, isVisualizador = false): Promise<HTMLElement> {
  return abrirDia(harness, isAdmin, isVisualizador);
}

/** A slider by its test id, or the n-th slider of the edit bar (0 start, 1 duration). */
function range(scope: HTMLElement, which: string | number): HTMLIonRangeElement {
  const el = typeof which === 'string' ? scope.querySelector<HTMLIonRangeElement>(`ion-range[data-testid="${which}"]`) : scope.querySelectorAll<HTMLIonRangeElement>('ion-range')[which];
  // An unknown test id gives null and a position past the end gives undefined; both stop here with
  // the slider's name instead of failing later on a missing element.
  if (el === null || el === undefined) throw new Error(`no slider ${String(which)}`);
  return el;
}

beforeEach(async () => {
  harness = setUpSignIn();
  await prepararDia(harness);
  dias = [];
  guardados = [];
});

afterEach(() => {
  tearDownSignIn();
  // The week test fixes the system date, which would otherwise carry over into the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlantoesDiaPage', () => {
  it.each([
    [StartingDayOfWeek.monday, '2026-01-12'],
    [StartingDayOfWeek.sunday, '2026-01-18'],
  ])('on a Sunday asks for the markers of the week on show, by its first day (first weekday %s)', async (inicio, pedido) => {
    // The window asked runs from the Saturday before a Sunday-to-Saturday week to the Monday
    // after it: asked by the Sunday itself, a week shown from Monday would lose its first six days.
    vi.setSystemTime(new Date(2026, 0, 18, 10, 0));
    // Set before the page opens, since the first request already depends on it. The native Date
    // above counts months from 0, so the day is Sunday 18 January 2026: with Monday first it
    // closes the week begun on the 12th, with Sunday first it opens its own week.
    ServiceLocator.get(LoadController).setInicioDiaSemana(inicio);
    const { datas } = stubs();
    await abrir();
    const semana = datas.mock.calls[0]?.[1]?.dataPorSemana;
    expect(semana && WallClock.formatDay(semana)).toBe(pedido);
  });

  it('loads the week around the day, then its rows; with no stored range takes the day’s and stores it', async () => {
    const { datas } = stubs();
    const page = await abrir();
    await waitFor(() => {
      expect(within(page).getAllByTestId('table-plantoes-row').map((row) => row.dataset['titulo'])).toEqual(['Ana', 'Bia']);
    });
    const opcoes = datas.mock.calls[0]?.[1];
    // The week on show (Monday first) by its first day.
    expect([opcoes?.isAdmin, opcoes?.dataPorSemana && WallClock.formatDay(opcoes.dataPorSemana)]).toEqual([undefined, '2026-01-12']);
    // Without administrator rights the day query says false outright, while the week query above
    // leaves the flag undefined.
    expect(dias.map((q) => [q.isAdmin, q.agrupamento])).toEqual([[false, 'timeline']]);
    // One entry, from 7 to 7 with no zoom: equal hours stand for a range that runs from 07:00
    // round to 07:00, as the panel's text below shows.
    expect(guardados.map((r) => [r.inicio, r.fim, r.zoomOut])).toEqual([[7, 7, 0]]);
    expect(within(page).getByText('Plantões Por Dia')).toBeTruthy();
    // Chief: notify, add, range toggle and filter.
    expect(within(page).getByLabelText('Notificar escalas')).toBeTruthy();
    fireEvent.click(within(page).getByLabelText('Limite da timeline'));
    expect(within(page).getByTestId('limite-original').textContent).toBe('07:00 às 07:00');
    // A slider step moves the hours as drawn; the grid is laid out at the range, and the range kept, when the drag ends.
    const grade = within(page).getByTestId('table-plantoes');
    // ionInput fires while the slider is dragged and ionChange when it is released. From 7 to 9
    // the drag moves the track 100 pixels left, 50 for each hour, with the column start still at
    // 0; the release sets that start to 2, clears the transform and stores the range once.
    fireEvent(range(page, 'limite-inicio'), new CustomEvent('ionInput', { detail: { value: 9 } }));
    expect(guardados.length).toBe(1);
    expect([grade.style.getPropertyValue('--col-s'), grade.querySelector<HTMLElement>('.timeline-grade-track')?.style.transform]).toEqual(['0', 'translateX(-100px) scaleX(1)']);
    fireEvent(range(page, 'limite-inicio'), new CustomEvent('ionChange', { detail: { value: 9 } }));
    expect(guardados.map((r) => r.inicio)).toEqual([7, 9]);
    expect([grade.style.getPropertyValue('--col-s'), grade.querySelector<HTMLElement>('.timeline-grade-track')?.style.transform]).toEqual(['2', '']);
  });

  it('a day without shifts shows the picture and asks nothing; the administrator gets one bar per day', async () => {
    // The only marker returned falls on the 16th, which is not the day on show, so the page has no
    // reason to ask for the day's rows.
    const { datas } = stubs();
    datas.mockResolvedValue(marcas(WallClock.of(2026, 1, 16)));
    const page = await abrir(true);
    expect(within(page).getByTestId('empty-list-image-ii')).toBeTruthy();
    expect(dias).toEqual([]);
    expect(datas.mock.calls[0]?.[1]?.isAdmin).toBe(true);
    expect(within(page).getAllByTestId(/^marker-/).map((m) => m.dataset['testid'])).toEqual(['marker-semMedico']);
  });

  it('read-only: neither notify nor add, and no cell can be chosen', async () => {
    stubs();
    // Opened with administrator rights as well, to prove that read-only mode wins over them.
    const page = await abrir(true, true);
    await waitFor(() => {
      expect(barras(page).length).toBe(3);
    });
    expect([within(page).queryByLabelText('Notificar escalas'), within(page).queryByLabelText('Adicionar plantões')]).toEqual([null, null]);
    duploToque(barras(page)[0]);
    expect(within(page).getByTestId('edit-hr-timeline').childElementCount).toBe(0);
  });

  it('the edit bar: 22:00 for 4 h ends at 02:00, the duration reads "1 hr" / "2 hs", save is off while saving and a refusal changes nothing', async () => {
    stubs();
    let responder: (salvo: Resultado<void>) => void = () => undefined;
    // The reply is held back until the test calls responder, which leaves time to look at the bar
    // while the save is still under way.
    const editar = vi.spyOn(PlantaoProvider, 'editarPlantaoFromTimeline').mockImplementation(
      () =>
        new Promise((done) => {
          responder = done;
        }),
    );
    const page = await abrir();
    await waitFor(() => {
      expect(barras(page).length).toBe(3);
    });
    duploToque(barras(page)[0]);
    const edicao = within(page).getByTestId('edit-hr-timeline');
    await waitFor(() => {
      expect(within(edicao).getByTestId('edit-hr-novo').textContent).toContain('07:00 às 19:00');
    });
    fireEvent(range(edicao, 0), new CustomEvent('ionInput', { detail: { value: 22 } }));
    fireEvent(range(edicao, 1), new CustomEvent('ionInput', { detail: { value: 4 } }));
    // 22 plus 4 makes 26, which must wrap past midnight to 02:00 while the duration still reads 4
    // hours.
    expect(within(edicao).getByTestId('edit-hr-novo').textContent).toBe('Novo horário: 22:00 às 02:00 (4hs)');
    const duracao = range(edicao, 1);
    expect([duracao.pinFormatter(1), duracao.pinFormatter(2)]).toEqual(['1 hr', '2 hs']);
    const salvar = within(edicao).getByText('SALVAR').closest<HTMLIonButtonElement>('ion-button');
    if (salvar === null) throw new Error('no save');
    fireEvent.click(salvar);
    // A second click straight after the first, before the button is seen disabled, must not send a
    // second save.
    fireEvent.click(salvar);
    expect(editar).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(salvar.disabled).toBe(true);
    });
    // The extra awaited promise lets the code waiting on the reply run inside act, so its state
    // changes are drawn before the checks.
    await act(async () => {
      responder(falha(avisoErro(MensagemEnum.ERRO_EDITAR_PLANTAO)));
      await Promise.resolve();
    });
    expect(await snackbar()).toContain('Erro ao editar plantão!');
    // After a refusal the bar keeps the hours the user had chosen, ready for another try, and the
    // rows stay as loaded.
    expect(within(page).getByTestId('edit-hr-novo').textContent).toContain('22:00 às 02:00');
    expect(within(page).getAllByTestId('table-plantoes-row').map((row) => row.dataset['titulo'])).toEqual(['Ana', 'Bia']);
  });
});

describe('PlantoesDiaState save', () => {
  it('moves the shift to the chosen professional in place, renews the grid and widens the range', async () => {
    stubs();
    vi.spyOn(PlantaoProvider, 'editarPlantaoFromTimeline').mockResolvedValue(sucesso(undefined));
    const state = new PlantoesDiaState({ isAdmin: false, isVisualizador: false });
    state.start();
    await waitFor(() => {
      expect(state.linhas.length).toBe(2);
    });
    // Kept for comparison: the grid uses this value as its React key, so a different one after the
    // save means the grid is built anew.
    const chave = state.tableKey;
    const celula = state.linhas[0]?.grupos?.[0];
    if (celula === undefined) throw new Error('no cell');
    state.changeRange(celula);
    await waitFor(() => {
      expect(state.medicosLoading).toBe(false);
    });
    // The arguments are start, duration, professional and close; undefined leaves that part of the
    // edit as it was, so the two calls add up to 06:00 and Caio.
    state.onEditChange(6, undefined, undefined, undefined);
    state.onEditChange(undefined, undefined, medico(30, 'Caio'), undefined);
    state.editPlantao(WallClock.of(2026, 1, 15, 6), WallClock.of(2026, 1, 15, 18));
    await waitFor(() => {
      expect(state.saving).toBe(false);
    });
    // Ana's only shift went to Caio: her row is gone and his is new.
    expect(state.linhas.map((l) => l.titulo)).toEqual(['Caio', 'Bia']);
    // The stored start drops from 7 to 6 to take in the earlier shift. The end stays at 7, because
    // a shift that finishes at 18:00 already fits before the next morning.
    expect([state.selecionada, state.tableKey === chave, guardados.at(-1)?.inicio, guardados.at(-1)?.fim]).toEqual([undefined, false, 6, 7]);
    state.close();
  });
});

describe('PlantaoProvider.editarPlantaoFromTimeline', () => {
  it('any success reply is a save, its text only shown; a failure is not', async () => {
    const post = vi.spyOn(restRequests, 'restPost');
    const grupo = new GroupPlantaoModel([turno(1, 10, 'Ana', 7)], 'Ana');
    // Duration and professional are filled in by hand, as this cell has not been through
    // prepararCelula.
    grupo.duracao = 12;
    grupo.medico = medico(10, 'Ana');
    const inicio = WallClock.of(2026, 1, 15, 8);
    post.mockResolvedValueOnce({ id: 1 });
    post.mockResolvedValueOnce('Plantão editado com sucesso!');
    post.mockRejectedValueOnce(new Error('500'));
    // The calls are awaited one after another, so each takes the next queued reply: an object
    // gives a save without a notice, a text gives a save carrying that text, and a rejected
    // request gives the edit error.
    const results = [
      await PlantaoProvider.editarPlantaoFromTimeline(grupo, inicio),
      await PlantaoProvider.editarPlantaoFromTimeline(grupo, inicio),
      await PlantaoProvider.editarPlantaoFromTimeline(grupo, inicio),
    ];
    expect(results).toEqual([sucesso(undefined), sucesso(undefined, avisoSucessoTexto('Plantão editado com sucesso!')), falha(avisoErro(MensagemEnum.ERRO_EDITAR_PLANTAO))]);
  });
});
