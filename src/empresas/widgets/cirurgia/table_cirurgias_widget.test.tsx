/*
 * Checks the surgery day grid from its rendered output: bar positions and sizes read from CSS
 * custom properties, the visible window, and what a tap does. The builders make a day of two
 * professionals whose axis starts at 07:00, so expected offsets are minutes counted from there. A
 * tap on a lone surgery must reach goToDetalhe directly, while a shared start must go through a
 * sheet drawn by the overlay host. The grouping behind that sheet is also tested directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { GroupCirurgiaModel } from '../../models/cirurgia/group_cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { gruposDaFolhaCirurgias, TableCirurgiasWidget, type TableCirurgiasWidgetProps } from './table_cirurgias_widget.tsx';

/**
 * Derives both dataFim and duracao from `minutos`, so the end shown in a bar's label and the
 * length of the bar cannot disagree in these tests. `extra` is assigned last and therefore wins
 * over the default hospital.
 */
function cirurgia(id: number, hora: number, minutos: number, extra: Partial<Pick<CirurgiaModel, 'isMeu' | 'hospitalNome' | 'procedimentos'>> = {}): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = id;
  c.dataInicio = WallClock.of(2024, 3, 5, hora);
  c.dataFim = WallClock.addMinutes(c.dataInicio, minutos);
  c.duracao = minutos;
  c.hospitalNome = 'Não definido';
  Object.assign(c, extra);
  return c;
}

/** A professional's row of a day that runs from 07:00 to 19:00, his surgeries grouped by start. */
function linha(titulo: string, ...celulas: CirurgiaModel[][]): GroupCirurgiaModel {
  // The index keeps the keys of a row's groups apart. These keys become React keys in the grid, so
  // two groups with the same key would clash.
  const grupos = celulas.map((lista, index) => new GroupCirurgiaModel(new ExpandableController(), `${titulo} ${String(index)}`, 1, lista, horaDe(lista)));
  // The row itself holds no surgeries: they sit in the nested `grupos`. The hour and date limits
  // travel with the row, because the grid builds its axis from the first row.
  return new GroupCirurgiaModel(new ExpandableController(), titulo, 1, [], titulo, { grupos, minHr: 7, minData: WallClock.of(2024, 3, 5, 7), maxData: WallClock.of(2024, 3, 5, 19) });
}

/**
 * Cuts the five characters that follow a ten-character date and its separator. An empty list, or a
 * first surgery without a start, gives an empty title.
 */
function horaDe(lista: readonly CirurgiaModel[]): string {
  const [primeira] = lista;
  return primeira?.dataInicio === undefined ? '' : WallClock.format(primeira.dataInicio).slice(11, 16);
}

/**
 * Creates a new goToDetalhe mock per call, so call counts do not leak between tests. `extra` is
 * spread last and overrides the defaults.
 */
function props(extra: Partial<TableCirurgiasWidgetProps>): TableCirurgiasWidgetProps {
  return { isAdmin: false, horaInicioRange: undefined, horaFimRange: undefined, grupos: [], goToDetalhe: vi.fn(), localizations: new AppLocalizationsPt(), ...extra };
}

const HOSPITAL = 'Hospital Central';

/**
 * Covers the bar variants in one day: a lone own surgery with two procedures, three surgeries
 * sharing 13:00, one of just 30 minutes, and a two-hour one with a single procedure. At 13:00 the
 * hospitals come as B, Central, B, so the sheet has something to group.
 */
function dia(): GroupCirurgiaModel[] {
  return [
    linha(
      'ANA',
      [cirurgia(1, 8, 120, { isMeu: true, hospitalNome: HOSPITAL, procedimentos: [new GuiaProcedimentoPendenteModel(), new GuiaProcedimentoPendenteModel()] })],
      [cirurgia(2, 13, 90, { hospitalNome: 'Hospital B' }), cirurgia(3, 13, 60, { hospitalNome: HOSPITAL }), cirurgia(4, 13, 60, { hospitalNome: 'Hospital B' })],
    ),
    linha('BETO', [cirurgia(5, 7, 30, { procedimentos: [new GuiaProcedimentoPendenteModel()] })], [cirurgia(6, 15, 120, { procedimentos: [new GuiaProcedimentoPendenteModel()] })]),
  ];
}

beforeEach(() => {
  // The reset has to come first: after registerStores it would drop the stores just registered.
  ServiceLocator.reset();
  registerStores();
});

describe('TableCirurgiasWidget', () => {
  it('draws a bar per start, fixed sizes, own surgeries in blue, the count in the title and a narrow bar as the photo', () => {
    render(<TableCirurgiasWidget {...props({ grupos: dia() })} />);
    const raiz = screen.getByTestId('table-cirurgias');
    expect(['--hw', '--fw', '--fs-prof', '--fs-nome'].map((v) => raiz.style.getPropertyValue(v))).toEqual(['50', '100', '12px', '9px']);
    expect([screen.getByText('PROFISSIONAL').textContent, screen.getAllByTestId('table-cirurgias-row').map((r) => r.dataset['titulo'])]).toEqual(['PROFISSIONAL', ['ANA', 'BETO']]);
    const barras = screen.getAllByTestId('table-cirurgias-bar');
    // --m is the start in minutes after 07:00 and --d the length: 13:00 is 6 hours in, so 360.
    // That bar stands for three surgeries but takes its times from the first, hence 14:30 and 90
    // although the other two last 60 minutes.
    expect(barras.map((b) => [b.getAttribute('aria-label'), b.style.getPropertyValue('--m'), b.style.getPropertyValue('--d')])).toEqual([
      ['08:00 - 10:00', '60', '120'],
      ['13:00 - 14:30', '360', '90'],
      ['07:00 - 07:30', '0', '30'],
      ['15:00 - 17:00', '480', '120'],
    ]);
    const [meu, tres, curta, outra] = barras.map((b) => within(b));
    if (meu === undefined || tres === undefined || curta === undefined || outra === undefined) throw new Error('no bars');
    expect([meu.getByText(HOSPITAL).style.fontSize, meu.getByText('2 procedimentos').textContent, meu.getByTestId('cirurgia-table-widget').style.background]).toEqual(['11px', '2 procedimentos', 'rgb(40, 170, 226)']);
    // The shared start shows a count in place of the hospital and procedure texts. It is grey
    // because the group's first surgery, the one handed to the cell, is not marked isMeu.
    expect([tres.getByText('3 Cirurgias').style.fontSize, tres.queryByText(/procedimento/), tres.getByTestId('cirurgia-table-widget').style.background]).toEqual(['16px', null, 'rgb(189, 189, 189)']);
    // 30 minutes are 25 px: only the photo, no texts.
    expect([curta.queryByTestId('cirurgia-table-widget'), curta.getAllByTestId('img-medico').length]).toEqual([null, 1]);
    expect(outra.getByText('1 procedimento').textContent).toBe('1 procedimento');
    // No count badge, no add badge, no frame.
    expect([screen.queryByTestId('table-plantoes-count'), screen.queryByTestId('table-plantoes-add'), document.querySelector('.timeline-grade-selected')]).toEqual([null, null, null]);
  });

  it('a day without rows builds no axis and draws no grid, not even the hour header', () => {
    const { container, rerender } = render(<TableCirurgiasWidget {...props({ grupos: dia() })} />);
    expect(screen.getAllByTestId('timeline-hora')).toHaveLength(25);
    // Rerendering the same instance from a filled day to an empty one also proves that the hooks
    // still run in the same order when the component returns null.
    rerender(<TableCirurgiasWidget {...props({ grupos: [] })} />);
    expect([container.innerHTML, screen.queryAllByTestId('timeline-hora')]).toEqual(['', []]);
  });

  it('keeps to the window 09:00–12:00: the surgery begun before is cut, the later ones are not drawn', () => {
    render(<TableCirurgiasWidget {...props({ grupos: dia(), horaInicioRange: '09:00', horaFimRange: '12:00' })} />);
    const raiz = screen.getByTestId('table-cirurgias');
    // --ws and --we are the window's edges in minutes from 07:00: 09:00 is 120 and 12:00 is 300.
    // --col-s skips the two hours before the window.
    expect(['--col-s', '--col-n', '--ws', '--we'].map((v) => raiz.style.getPropertyValue(v))).toEqual(['2', '4', '120', '300']);
    // 08:00–10:00 keeps one hour (50 px): the photo alone.
    expect(screen.getAllByTestId('table-cirurgias-bar').map((b) => [b.getAttribute('aria-label'), b.querySelector('[data-testid="cirurgia-table-foto"]') !== null])).toEqual([['08:00 - 10:00', true]]);
  });

  it('opens a single surgery; a shared start lists its surgeries by hospital in a sheet, once', async () => {
    // Kept in a variable because the same goToDetalhe mock is inspected after each step. The host
    // is rendered beside the table since the sheet is drawn there and not inside the grid.
    const p = props({ grupos: dia(), isAdmin: true });
    render(
      <>
        <OverlayHost />
        <TableCirurgiasWidget {...p} />
      </>,
    );
    const [meu, tres] = screen.getAllByTestId('table-cirurgias-bar');
    if (meu === undefined || tres === undefined) throw new Error('no bars');
    fireEvent.click(meu);
    expect(vi.mocked(p.goToDetalhe).mock.calls.map(([c]) => c.id)).toEqual([1]);
    fireEvent.click(tres);
    // The second tap lands while the sheet is already open and must not stack another one.
    fireEvent.click(tres);
    expect(overlayKey.currentState.entries).toHaveLength(1);
    // Ionic hides a loaded overlay until it has come up.
    const folha = await waitFor(() => {
      // Searched from the document, because Ionic may move a presented modal out of the rendered
      // container. Throwing makes waitFor try again until the sheet is hydrated and visible.
      const modal = [...document.querySelectorAll('ion-modal')].find((item) => item.classList.contains('table-cirurgias-sheet'));
      if (modal === undefined || !modal.classList.contains('hydrated') || modal.classList.contains('overlay-hidden')) throw new Error('no sheet up');
      return modal;
    });
    const sheet = within(folha).getByTestId('table-cirurgias-sheet');
    expect(within(sheet).getAllByTestId('cirurgias-header').map((h) => h.textContent)).toEqual(['Hospital B', HOSPITAL]);
    // Swiped down, it goes and opens nothing.
    await act(() => folha.dismiss());
    await waitFor(() => {
      // Both halves matter: the overlay entry has to be released and the element has to leave the
      // page.
      expect([overlayKey.currentState.entries.length, folha.isConnected]).toEqual([0, false]);
    });
    // The single call is the earlier tap on the lone surgery; opening and dismissing the sheet
    // added none.
    expect(p.goToDetalhe).toHaveBeenCalledTimes(1);
  });

  // The columns are case name, surgeries, expected titles, open states and orders. In the first
  // case hospital A holds an own surgery, so its order is 0, while B gets 1; with two groups
  // neither starts open.
  it.each<[string, CirurgiaModel[], string[], boolean[], number[]]>([
    ['one group per hospital by name, none open', [cirurgia(1, 8, 60, { hospitalNome: 'B' }), cirurgia(2, 8, 60, { hospitalNome: 'A', isMeu: true }), cirurgia(3, 8, 60, { hospitalNome: 'B' })], ['A', 'B'], [false, false], [0, 1]],
    ['the only group opens', [cirurgia(1, 8, 60, { hospitalNome: 'A' }), cirurgia(2, 8, 60, { hospitalNome: 'A' })], ['A'], [true], [1]],
  ])('the sheet: %s', (_case, cirurgias, titulos, abertos, ordens) => {
    const grupos = gruposDaFolhaCirurgias(cirurgias);
    expect([grupos.map((g) => g.titulo), grupos.map((g) => g.expandableController.expanded), grupos.map((g) => g.ordem)]).toEqual([titulos, abertos, ordens]);
  });
});
