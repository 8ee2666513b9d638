/*
 * Exercises the roster grid in two ways: the helpers that decide rights, sizes, lanes and sheet
 * groups are called directly with tables of cases, and the component is rendered and read back
 * through test ids, data attributes and CSS custom properties. Rendered cases take their props
 * from one builder, which supplies mock callbacks, and override what they need. Stores are
 * registered anew before each test, while the clock, the navigation mock and the spies are put
 * back after it. Tests of taps run on a fake clock, because the bars tell a tap, a double tap and
 * a long press apart by time alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { overlayGone, overlayUp } from '../../../overlay_test_support.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { linhaDaGrade, turnoDaGrade } from './plantao_test_support.ts';
import { celulaEditavel, faixasDaLinha, gruposDaFolha, linhaAdicionavel, medidasZoom, TablePlantoesWidget, type JanelaDaTabela, type TablePlantoesWidgetProps } from './table_plantoes_widget.tsx';
import { panelState, panelsIn } from '../../../commons/widgets/expandable_panel_test_support.ts';

// Only `navigateToPageWithReturn` is replaced and the module's other exports stay real. The add
// badge can then be tapped without a page opening, and the element it would have opened can be
// inspected.
vi.mock(import('../../../commons/resources/navigation.ts'), async (importOriginal) => ({ ...(await importOriginal()), navigateToPageWithReturn: vi.fn() }));

/**
 * Serves both as the viewer's `idMedico` in the default props and as the chief's id on some
 * shifts. A shift with `chefe: CHEFE` is therefore editable without administrator rights, while
 * one with 99 belongs to another chief.
 */
const CHEFE = 50;

const turno = turnoDaGrade;
const linha = linhaDaGrade;

/**
 * Defaults to a viewer who is no administrator, looking at the whole day at zoom 0, without rows.
 * `extra` is spread last so that it wins. Each call makes new mocks, so a test that counts calls
 * must keep the object it rendered with.
 */
function props(extra: Partial<TablePlantoesWidgetProps>): TablePlantoesWidgetProps {
  return {
    isAdmin: false,
    idMedico: CHEFE,
    zoom: 0,
    horaInicioRange: undefined,
    horaFimRange: undefined,
    grupoSelecionado: undefined,
    grupos: [],
    setoresPermissao: [],
    somenteLeitura: false,
    goToDetalhe: vi.fn(),
    changeRange: vi.fn(),
    buscarPlantoes: vi.fn(),
    localizations: new AppLocalizationsPt(),
    ...extra,
  };
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  // Runs after a failed test too, so a fake clock left behind by one that threw halfway cannot
  // stall the waits of the next.
  vi.useRealTimers();
  // This mock lasts as long as the module does: without the reset, its recorded calls and its
  // resolved value would reach the next test, and `mock.calls[0]` could be an old call.
  vi.mocked(navigateToPageWithReturn).mockReset();
  // Takes the `clientWidth` and `clientHeight` getters off `HTMLElement.prototype` again; left
  // there, later grids would measure themselves at a phone's size and leave bars out.
  vi.restoreAllMocks();
});

describe('who may edit and add', () => {
  // The columns are the cell's shifts, `isAdmin` and the expected answer. The last case holds
  // because the number of shifts is checked before the administrator's right: a cell of two is
  // refused to everybody. Of the viewer's own shifts, only one he may also create passes.
  it.each<[string, PlantaoModel[], boolean, boolean]>([
    ['the chief of the shift', [turno(1, { chefe: CHEFE })], false, true],
    ['another chief', [turno(1, { chefe: 99 })], false, false],
    ['an administrator', [turno(1)], true, true],
    ['his own shift he created', [turno(1, { meu: true, cria: true })], false, true],
    ['his own shift he did not create', [turno(1, { meu: true })], false, false],
    ['two shifts at one start, even for an administrator', [turno(1), turno(2)], true, false],
  ])('a cell: %s', (_case, plantoes, isAdmin, editavel) => {
    expect(celulaEditavel(new GroupPlantaoModel(plantoes, '07:00'), isAdmin, CHEFE)).toBe(editavel);
  });

  // Here the boolean before the answer is whether the viewer has permission sectors; `isAdmin` is
  // false throughout. For his own shift those sectors decide, not the right to create it that a
  // cell asks for. They do not help with someone else's shift.
  it.each<[string, PlantaoModel, boolean, boolean]>([
    ['the chief', turno(1, { chefe: CHEFE }), false, true],
    ['his own shift with permission sectors', turno(1, { meu: true }), true, true],
    ['his own shift without them', turno(1, { meu: true }), false, false],
    ['someone else’s shift', turno(1, { chefe: 99 }), true, false],
  ])('a row: %s', (_case, primeiro, permissao, adicionavel) => {
    expect(linhaAdicionavel(linha('Ana', [primeiro]), false, CHEFE, permissao)).toBe(adicionavel);
  });
});

describe('TablePlantoesWidget', () => {
  it('places bars by start and duration, sizes by zoom and window, and counts a shared start', () => {
    // The axis starts at 07:00 and these shifts last six hours, so 09:00 gives start 120, end 480
    // and length 360, and 13:00 gives 360, 720 and 360. The second cell holds two shifts yet makes
    // one bar, which cannot be edited.
    const linhas = [linha('Ana', [turno(1, { hora: 9, chefe: CHEFE })], [turno(2, { hora: 13 }), turno(3, { hora: 13 })])];
    const { rerender } = render(<TablePlantoesWidget {...props({ grupos: linhas })} />);
    const raiz = screen.getByTestId('table-plantoes');
    const lugar = (): (string | null)[][] => screen.getAllByTestId('table-plantoes-bar').map((b) => [...['--m', '--e', '--d'].map((v) => b.style.getPropertyValue(v)), b.getAttribute('data-editavel')]);
    expect(lugar()).toEqual([
      ['120', '480', '360', 'true'],
      ['360', '720', '360', 'false'],
    ]);
    expect(screen.getByTestId('table-plantoes-count').textContent).toBe('2');
    expect([screen.getByText('PROFISSIONAL').textContent, screen.getAllByTestId('timeline-hora').map((h) => h.textContent).slice(0, 3), raiz.style.getPropertyValue('--fs-nome')]).toEqual(['PROFISSIONAL', ['7', '8', '9'], '9px']);
    // Two and not three: a bar shows the details of its first shift only, and the other shift at
    // 13:00 appears just in the count.
    expect(screen.getAllByText('Tipo: Diurno')).toHaveLength(2);
    expect(raiz.style.getPropertyValue('--linhas')).toBe('url(/assets/imgs/dash_b_50.png)');
    rerender(<TablePlantoesWidget {...props({ grupos: linhas, zoom: -5, horaInicioRange: '08:00', horaFimRange: '18:00' })} />);
    // At zoom −5 an hour is 50 − 25 = 25 px and the name column 100 − 25 = 75 px. The window
    // 08:00–18:00 lies 60 to 660 minutes after 07:00, so its first column is 1. The title's size
    // is 12 − 5 = 7 px, and names drop from 9 to 7 px from zoom −3 on.
    expect(['--hw', '--fw', '--col-s', '--col-n', '--ws', '--we', '--fs-prof', '--fs-nome'].map((v) => raiz.style.getPropertyValue(v))).toEqual(['25', '75', '1', '11', '60', '660', '7px', '7px']);
    expect(raiz.style.getPropertyValue('--linhas')).toBe('url(/assets/imgs/dash_b_25.png)');
    // Only every other hour is labelled at this zoom.
    expect(raiz.classList.contains('timeline-grade-rotulos-pequenos')).toBe(true);
  });

  it('a day without rows builds no axis and draws no grid, not even the hour header', () => {
    const { container, rerender } = render(<TablePlantoesWidget {...props({ grupos: [linha('Ana', [turno(1, { hora: 9 })])] })} />);
    expect(screen.getAllByTestId('timeline-hora')[0]?.textContent).toBe('7');
    // Goes from a drawn day to an empty one on the same root. The grid's hooks live in a child
    // component, so returning null before it unmounts them instead of changing the order of hooks.
    rerender(<TablePlantoesWidget {...props({ grupos: [] })} />);
    expect([container.innerHTML, screen.queryAllByTestId('timeline-hora')]).toEqual(['', []]);
  });

  // Steps are clamped to −5 … 0 before the sizes are worked out: −3 gives 50 − 15 = 35 and 100 −
  // 15 = 85, −9 counts as −5 and 4 as 0. NaN would pass through `Math.min` and `Math.max`
  // unchanged, so it is caught first and counts as 0.
  it.each<[number, number, number]>([
    [0, 50, 100],
    [-3, 35, 85],
    [-5, 25, 75],
    [-9, 25, 75],
    [4, 50, 100],
    [Number.NaN, 50, 100],
  ])('zoom %d: hours %d px wide, the professional column %d px', (zoom, hora, primeira) => {
    expect([medidasZoom(zoom).hora, medidasZoom(zoom).primeira]).toEqual([hora, primeira]);
  });

  it('in the window 09:00–12:00 draws only what falls in it, a bar of 50 px or less as the photo alone', () => {
    // In the window Ana's first bar keeps 09:00–10:00 and Bia's first 11:00–12:00, 50 px each.
    // Bia's second covers all three hours, 150 px, and Ana's second starts after the end and is
    // not drawn.
    const linhas = [
      linha('Ana', [turno(1, { hora: 7, horas: 3 })], [turno(2, { hora: 13, horas: 2 })]),
      linha('Bia', [turno(3, { hora: 11, horas: 2 })], [turno(4, { hora: 8, horas: 6 })]),
    ];
    const janela = { horaInicioRange: '09:00', horaFimRange: '12:00' };
    const { rerender } = render(<TablePlantoesWidget {...props({ grupos: linhas, ...janela })} />);
    // The label carries the shift's full hours even where the window cuts the bar, so it
    // identifies the bar whatever part of it is drawn.
    const vistas = (): string[] => screen.getAllByTestId('table-plantoes-bar').map((b) => `${b.getAttribute('aria-label') ?? ''} ${b.querySelector('[data-testid="plantao-table-foto"]') === null ? 'tile' : 'photo'}`);
    // An hour left in the window is 50 px: only the photo.
    expect(vistas()).toEqual(['07:00 - 10:00 photo', '11:00 - 13:00 photo', '08:00 - 14:00 tile']);
    // The whole day at zoom −5: two hours are 50 px, three are 75.
    rerender(<TablePlantoesWidget {...props({ grupos: linhas, zoom: -5 })} />);
    expect(vistas()).toEqual(['07:00 - 10:00 tile', '13:00 - 15:00 photo', '11:00 - 13:00 photo', '08:00 - 14:00 tile']);
  });

  it('a drag’s step moves and scales the hours as drawn, the header’s too, and lays out nothing; the grid laid out at the drag’s window shows it as it is', () => {
    const linhas = [linha('Ana', [turno(1, { hora: 9 })]), linha('Bia', [turno(2, { hora: 13 })])];
    const vivo = observable.box<JanelaDaTabela>({ zoom: 0, horaInicioRange: undefined, horaFimRange: undefined });
    // One function serves both renders, as the grid subscribes to it by identity; a new closure
    // would make it drop the reaction and subscribe again.
    const arrasto = (): JanelaDaTabela => vivo.get();
    const { rerender } = render(<TablePlantoesWidget {...props({ grupos: linhas, arrasto })} />);
    const raiz = screen.getByTestId('table-plantoes');
    // Each one on a layer of its own only while it is moved.
    const horas = (): string[] =>
      Array.from(raiz.querySelectorAll<HTMLElement>('.timeline-grade-track'), (trilha) => {
        expect(trilha.style.willChange).toBe(trilha.style.transform === '' ? '' : 'transform');
        return trilha.style.transform;
      });
    // The first column, the hour width and the window's start as laid out. They must stay put
    // during the drag: a change here would mean that the grid was laid out again.
    const desenho = (): string[] => ['--col-s', '--hw', '--ws'].map((v) => raiz.style.getPropertyValue(v));
    expect([horas(), desenho()]).toEqual([['', '', ''], ['0', '50', '0']]);
    // Each transform is measured from the grid as laid out, not from the step before. 09:00 is two
    // columns in: 2 × 50 = 100 px to the left at zoom 0, 2 × 25 = 50 px at zoom −5 with a scale of
    // 25/50. Zoom −1 makes an hour 45 px, hence 0.9.
    const passos: [JanelaDaTabela, string][] = [
      [{ zoom: 0, horaInicioRange: '09:00', horaFimRange: '18:00' }, 'translateX(-100px) scaleX(1)'],
      [{ zoom: -5, horaInicioRange: '09:00', horaFimRange: '18:00' }, 'translateX(-50px) scaleX(0.5)'],
      [{ zoom: -1, horaInicioRange: undefined, horaFimRange: undefined }, 'translateX(0px) scaleX(0.9)'],
      // The end alone moves nothing drawn: the grid cuts the bars once laid out.
      [{ zoom: 0, horaInicioRange: '07:00', horaFimRange: '12:00' }, ''],
    ];
    for (const [passo, transform] of passos) {
      act(() => {
        runInAction(() => {
          vivo.set(passo);
        });
      });
      // Three tracks: the header's and one for each of the two rows.
      expect([horas(), desenho()]).toEqual([[transform, transform, transform], ['0', '50', '0']]);
    }
    act(() => {
      runInAction(() => {
        vivo.set({ zoom: -5, horaInicioRange: '09:00', horaFimRange: '18:00' });
      });
    });
    // The props catch up with the drag's last value. The layout effect then compares the drag with
    // the new layout, finds no difference and clears the transforms; kept, they would shift hours
    // already drawn from 09:00 a second time.
    rerender(<TablePlantoesWidget {...props({ grupos: linhas, arrasto, zoom: -5, horaInicioRange: '09:00', horaFimRange: '18:00' })} />);
    expect([horas(), desenho()]).toEqual([['', '', ''], ['2', '25', '120']]);
  });

  it('draws the rows, the bars and the hour labels in (or near) sight, the rest once scrolled to, and every bar of the row with the focus', () => {
    // A grid of a phone's size: the professionals' column, six hours and ten rows in sight.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The DOM of the tests does no layout and reports zero sizes, so the grid is given some. Of
      // the 412 px, 100 go to the name column, which leaves 312 px, a little over six hours. A
      // plain `function` is needed to read the element from `this`.
      return this.dataset['testid'] === 'table-plantoes' ? 412 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'table-plantoes' ? 560 : 0;
    });
    // Each row has one bar near either end of the axis, so the bars drawn tell which hours are in
    // sight. Ids are unique across the rows: 1 and 2 for P0, 3 and 4 for P1.
    const linhas = Array.from({ length: 40 }, (_, index) => linha(`P${String(index)}`, [turno(2 * index + 1, { hora: 8, horas: 2 })], [turno(2 * index + 2, { hora: 18, horas: 1 })]));
    render(<TablePlantoesWidget {...props({ grupos: linhas, isAdmin: true })} />);
    const desenhadas = (): string[] => screen.getAllByTestId('table-plantoes-row').flatMap((row) => within(row).queryAllByTestId('table-plantoes-bar').map((bar) => `${row.dataset['titulo'] ?? ''} ${bar.getAttribute('aria-label') ?? ''}`));
    // The hour labels drawn, each with whether it is an odd column of the axis (unlabelled at strong zoom).
    const horas = (): string[] => screen.getAllByTestId('timeline-hora').map((hora) => `${hora.textContent ?? ''}${hora.classList.contains('timeline-grade-hour-impar') ? '*' : ''}`);
    // From 07:00 to past 13:00 with the two hours beyond: the bars at 18:00 wait, and so do the rows below.
    expect([screen.getAllByTestId('table-plantoes-row').length, desenhadas().slice(0, 2)]).toEqual([11, ['P0 08:00 - 10:00', 'P1 08:00 - 10:00']]);
    // 18:00 starts 11 × 50 = 550 px into the hours, while sight ends at 312 px and the two hours
    // beyond it at 412 px.
    expect(desenhadas().some((bar) => bar.includes('18:00'))).toBe(false);
    expect(horas()).toEqual(['7', '8*', '9', '10*', '11', '12*', '13', '14*', '15']);
    const grade = screen.getByTestId('table-plantoes');
    // Assigning the offsets sends no event here, so the scroll is fired by hand. 550 px puts 18:00
    // at the left edge of the hours, and 56 px a row takes 30 rows past the top.
    act(() => {
      grade.scrollLeft = 550;
      grade.scrollTop = 56 * 30;
      fireEvent.scroll(grade);
    });
    // P29, the last of the thirty rows scrolled past, is still drawn, and the morning bars are
    // gone from the rows checked.
    expect(desenhadas().slice(0, 2)).toEqual(['P29 18:00 - 19:00', 'P30 18:00 - 19:00']);
    // The labels scrolled to: the first drawn is an odd column, and is marked as one.
    expect(horas()).toEqual(['14*', '15', '16*', '17', '18*', '19', '20*', '21', '22*', '23', '0*', '1', '2*']);
    // The focus on P30's add badge draws all of his bars (and his neighbours'), so a tab reaches the rest.
    act(() => {
      // The badge is there because an administrator may add to any row. Its focus bubbles to the
      // row, which reports its place to the grid.
      screen.getByLabelText('Adicionar plantões: P30').focus();
    });
    expect(desenhadas().slice(0, 6)).toEqual(['P29 08:00 - 10:00', 'P29 18:00 - 19:00', 'P30 08:00 - 10:00', 'P30 18:00 - 19:00', 'P31 08:00 - 10:00', 'P31 18:00 - 19:00']);
  });

  it('frames the bar whose first shift is the one chosen, whatever group object holds it', () => {
    const linhas = [linha('Ana', [turno(1, { hora: 7 })], [turno(2, { hora: 13 })])];
    // The chosen group is a new object with another title and its own copy of shift 2. Bars are
    // matched by the id of their first shift; comparing objects would frame nothing.
    render(<TablePlantoesWidget {...props({ grupos: linhas, grupoSelecionado: new GroupPlantaoModel([turno(2)], 'copia') })} />);
    expect(screen.getAllByTestId('table-plantoes-bar').map((b) => b.classList.contains('timeline-grade-selected'))).toEqual([false, true]);
  });

  it('opens a shift on a tap, chooses an editable cell on a long press or a double tap, lists a shared start in a sheet', async () => {
    vi.useFakeTimers();
    const p = props({ grupos: [linha('Ana', [turno(1, { chefe: CHEFE })], [turno(2, { hora: 13 }), turno(3, { hora: 13 })])] });
    render(<TablePlantoesWidget {...p} />);
    const [editavel, dupla] = screen.getAllByTestId('table-plantoes-bar');
    if (editavel === undefined || dupla === undefined) throw new Error('no bars');
    // An editable bar waits 250 ms for a second tap before it opens the shift, so the clock has to
    // pass that first.
    fireEvent.click(editavel);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(p.goToDetalhe).toHaveBeenCalledTimes(1);
    // The second tap finds the first one's timer pending, cancels it and chooses the bar. Moving
    // the clock on afterwards shows that the cancelled tap opens nothing.
    fireEvent.click(editavel);
    fireEvent.click(editavel);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Held for 600 ms, past the 500 needed, the bar is chosen while the finger is still down. The
    // click that follows the release belongs to that press and must not count as a tap.
    fireEvent.pointerDown(editavel, { clientX: 5, clientY: 5 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(editavel);
    fireEvent.click(editavel);
    // A press that turns into a scroll chooses nothing.
    fireEvent.pointerDown(editavel, { clientX: 5, clientY: 5 });
    // 35 px is beyond the 10 px allowed, so the press is dropped before its timer can run out.
    fireEvent.pointerMove(editavel, { clientX: 5, clientY: 40 });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    // Two choices, from the double tap and the long press, and still the single opening from the
    // first tap.
    expect([vi.mocked(p.changeRange).mock.calls.length, vi.mocked(p.goToDetalhe).mock.calls.length]).toEqual([2, 1]);
    // A second tap while the sheet rises opens no second sheet.
    fireEvent.click(dupla);
    fireEvent.click(dupla);
    expect(overlayKey.currentState.entries).toHaveLength(1);
    // The waits below rely on timers and need the real clock.
    vi.useRealTimers();
    const [entrada] = overlayKey.currentState.entries;
    if (entrada === undefined) throw new Error('no sheet');
    // No overlay host is rendered here, so the test draws the entry itself. Its closing callback
    // does nothing, which is why the entry has to be removed by hand at the end.
    render(entrada.build(() => undefined));
    const sheet = await screen.findByTestId('table-plantoes-sheet');
    expect(within(sheet).getAllByTestId('plantao-widget').length).toBe(2);
    // Its sector is open: the shifts show without a tap.
    expect(panelState(panelsIn(sheet)[0])).toBe('open');
    // A tap outside closes it.
    const folha = await overlayUp('ion-modal', 'table-plantoes-sheet');
    await act(() => folha.dismiss(undefined, 'backdrop'));
    await overlayGone('ion-modal');
    // The overlay list is shared by the tests of this module; an entry left in it would upset the
    // next count.
    overlayKey.currentState.remove(entrada.key);
  });

  it('offers the add badge to the rows allowed, opens the batch page from the row and reloads after it; never in read-only mode', async () => {
    // Resolves at once, as if the batch page had opened and closed again, which lets the reload
    // follow.
    vi.mocked(navigateToPageWithReturn).mockResolvedValue(undefined);
    const p = props({ grupos: [linha('Ana', [turno(1, { chefe: CHEFE })]), linha('Bia', [turno(2, { chefe: 99 })])], setoresPermissao: [new SetorModel()] });
    const { rerender } = render(<TablePlantoesWidget {...p} />);
    fireEvent.click(screen.getByLabelText('Adicionar plantões: Ana'));
    // The reload runs only after the awaited navigation, so pending promises get a turn before the
    // calls are counted.
    await act(async () => {
      await Promise.resolve();
    });
    // The argument is the page's React element, whose props can be read without rendering it.
    const pagina = vi.mocked(navigateToPageWithReturn).mock.calls[0]?.[0];
    expect(pagina?.props).toMatchObject({ isAdmin: false, plantao: { id: 1 } });
    expect([vi.mocked(p.buscarPlantoes).mock.calls.length, screen.getAllByTestId('table-plantoes-add').length]).toEqual([1, 1]);
    rerender(<TablePlantoesWidget {...p} somenteLeitura />);
    // Ana's bar was editable through her chief a moment ago; read-only mode overrides that right
    // as well as the badge.
    expect([screen.queryAllByTestId('table-plantoes-add').length, screen.getAllByTestId('table-plantoes-bar').map((b) => b.getAttribute('data-editavel'))]).toEqual([0, ['false', 'false']]);
  });
});

describe('overlapping bars of a row', () => {
  /** A bar from minute `inicio` lasting `duracao`. */
  const barra = (inicio: number, duracao: number) => ({ inicio, fim: inicio + duracao, duracao });

  // Expected values read lane/lanes, counted from one. In the chain, the third bar starts at 120,
  // before the cluster ends at 150, so it stays in the cluster and takes lane 1, free since 100. A
  // bar starting at 150 exactly opens a new cluster: touching is not overlapping.
  it.each<[string, Parameters<typeof faixasDaLinha>[0], (string | undefined)[]]>([
    ['one after the other: each keeps the row', [barra(0, 60), barra(60, 60)], ['1/1', '1/1']],
    ['ten minutes apart: two lanes', [barra(135, 360), barra(145, 360)], ['1/2', '2/2']],
    ['three at one moment: three lanes', [barra(0, 120), barra(30, 120), barra(60, 120)], ['1/3', '2/3', '3/3']],
    ['a chain: the third takes the lane the first left', [barra(0, 100), barra(50, 100), barra(120, 80)], ['1/2', '2/2', '1/2']],
    ['a bar after a cluster keeps the row', [barra(0, 100), barra(50, 100), barra(150, 60)], ['1/2', '2/2', '1/1']],
    ['lanes go by start, not by the list order; a bar off the axis has none', [barra(50, 100), undefined, barra(0, 100)], ['2/2', undefined, '1/2']],
  ])('%s', (_caso, colocacoes, esperado) => {
    expect(faixasDaLinha(colocacoes).map((faixa) => (faixa === undefined ? undefined : `${String(faixa.faixa + 1)}/${String(faixa.faixas)}`))).toEqual(esperado);
  });

  it('draws the bars of one professional that overlap in lanes of the row, each with its texts and its own tap; the other bars and rows as before', async () => {
    vi.useFakeTimers();
    const noSetor = (p: PlantaoModel, titulo: string): PlantaoModel => {
      const setor = new SetorModel();
      setor.titulo = titulo;
      p.setor = setor;
      return p;
    };
    const uti = noSetor(turno(1, { hora: 9 }), 'UTI Adulto');
    const ps = noSetor(turno(2, { hora: 10 }), 'Pronto Socorro');
    // Ana's 09:00–15:00 and 10:00–16:00 overlap and share her row; her 17:00 bar starts after
    // both. Bia's second starts at 15:00, just as her first ends, so both keep the full height.
    const linhas = [linha('Ana', [uti], [ps], [turno(3, { hora: 17, horas: 2 })]), linha('Bia', [turno(4, { hora: 9 })], [turno(5, { hora: 15 })])];
    const p = props({ grupos: linhas });
    render(<TablePlantoesWidget {...p} />);
    const barras = screen.getAllByTestId('table-plantoes-bar');
    // `--faixa` counts from zero for the styles, `data-faixa` from one. Bars that share with none
    // carry neither, nor the extra class.
    expect(barras.map((b) => [b.getAttribute('data-faixa'), b.className, b.style.getPropertyValue('--faixa'), b.style.getPropertyValue('--faixas')])).toEqual([
      ['1/2', 'timeline-grade-bar table-plantoes-faixa', '0', '2'],
      ['2/2', 'timeline-grade-bar table-plantoes-faixa', '1', '2'],
      [null, 'timeline-grade-bar', '', ''],
      [null, 'timeline-grade-bar', '', ''],
      [null, 'timeline-grade-bar', '', ''],
    ]);
    expect(barras.slice(0, 2).map((b) => b.textContent)).toEqual(['09:00 - 15:00UTI AdultoTipo: Diurno', '10:00 - 16:00Pronto SocorroTipo: Diurno']);
    for (const b of barras.slice(0, 2)) {
      fireEvent.click(b);
      act(() => {
        vi.advanceTimersByTime(300);
      });
    }
    expect(vi.mocked(p.goToDetalhe).mock.calls.map(([plantao]) => plantao.id)).toEqual([1, 2]);
  });
});

describe('the sheet of a shared start', () => {
  function noSetor(id: number, titulo: string, extra: Partial<Pick<PlantaoModel, 'isMeuPlantao' | 'temAnuncio' | 'profissionalPlantaoTemAnuncioRecebido' | 'temCheckin'>> = {}): PlantaoModel {
    const p = turno(id);
    const setor = new SetorModel();
    setor.titulo = titulo;
    p.setor = setor;
    Object.assign(p, extra);
    return p;
  }

  // The columns after the shifts are the viewer's id, the titles in order, which groups are open
  // and their check-ins. In the first case B ranks 0 for his own shift, A 1 for the offer received
  // and C 2. The titles decide only between equal ranks, as in the second case.
  it.each<[string, PlantaoModel[], number | undefined, string[], boolean[], number[]]>([
    ['the own group first and open, an offer received before the rest', [noSetor(1, 'C'), noSetor(2, 'A', { temAnuncio: true, profissionalPlantaoTemAnuncioRecebido: true }), noSetor(3, 'B', { isMeuPlantao: true, temCheckin: true }), noSetor(4, 'A')], CHEFE, ['B', 'A', 'C'], [true, false, false], [1, 0, 0]],
    ['an offer not his is no reason to come first; nothing opens', [noSetor(1, 'B', { temAnuncio: true }), noSetor(2, 'A')], CHEFE, ['A', 'B'], [false, false], [0, 0]],
    ['an administrator sees every offer', [noSetor(1, 'B', { temAnuncio: true }), noSetor(2, 'A')], undefined, ['B', 'A'], [false, false], [0, 0]],
    ['a single group opens', [noSetor(1, 'A'), noSetor(2, 'A')], CHEFE, ['A'], [true], [0]],
  ])('%s', (_case, plantoes, idMedico, titulos, abertos, checkins) => {
    // `isAdmin` is false even in the administrator's case: here it bears on check-ins alone, while
    // an undefined `idMedico` is what makes each offer count. That puts B first, but rank 1 does
    // not open a group when there are two.
    const grupos = gruposDaFolha(plantoes, idMedico, false);
    expect([grupos.map((g) => g.titulo), grupos.map((g) => g.expandido), grupos.map((g) => g.qtdCheckins)]).toEqual([titulos, abertos, checkins]);
  });
});
