/*
 * Drives the grids page with a fixed clock, a stubbed search and a spied calendar. The tests move
 * the calendar by calling the props the page last gave it, or click its day cells, then read the
 * searches made, the markers and the cards. Month changes go through the props inside act, and
 * settle lets the pending promises land before anything is asserted.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GradeModel } from '../../../models/consulta/grade_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { calendar } from '../plantao/calendario_espiao_test_support.ts';
import { abrirCalendario, dayCell } from '../plantao/calendario_test_support.tsx';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { AgendamentosAdminPage } from './agendamentos_admin_page.tsx';
import { panelState, panelsIn } from '../../../../commons/widgets/expandable_panel_test_support.ts';

// Vitest hoists this call above the imports, so the factory loads the spy module itself instead of
// using a top-level import. The real calendar module is passed in for the spy to wrap.
vi.mock('../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  const { espiarCalendario } = await import('../plantao/calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

const AGORA = WallClock.of(2026, 3, 10, 9, 30);
const DIA_12 = WallClock.of(2026, 3, 12);

let harness: SignInHarness;

beforeEach(() => {
  // Must come before the page is opened: the page's state reads the clock when it is built and
  // again when it starts, and both must give 10 March.
  vi.spyOn(WallClock, 'now').mockReturnValue(AGORA);
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

/** A day's copy of a grid, starting at 08:00 of `dia`, with the days on which it has appointments. */
function copia(id: number, dia: Date, datas: Date[] = []): GradeModel {
  // Rebuilds the date from its parts so that only the hour differs: the 12th gives a grid from
  // 08:00 to 12:00 of that day.
  const ano = WallClock.year(dia);
  const mes = WallClock.month(dia);
  const numero = WallClock.day(dia);
  return Object.assign(new GradeModel(), {
    id,
    medicoNome: `GRADE ${String(id)}`,
    dataInicio: WallClock.of(ano, mes, numero, 8),
    dataFim: WallClock.of(ano, mes, numero, 12),
    datasComAtendimento: datas,
  });
}

/** Each search as the page asked it: the day's text and whether a professional and a place went with it. */
function buscas(respostas: () => Promise<GradeModel[]>): string[] {
  const pedidas: string[] = [];
  // Each search is logged when it is made, before its answer arrives. With nothing chosen the
  // entry reads "2026-03-10 undefined undefined". The answer function runs once per search, so
  // successive searches can get different answers.
  vi.spyOn(AgendaProvider, 'getGrades').mockImplementation((filtro) => {
    pedidas.push(`${filtro.data === undefined ? '-' : WallClock.formatDay(filtro.data)} ${String(filtro.medico?.id)} ${String(filtro.local?.id)}`);
    return respostas();
  });
  // The live array is returned, so a test that keeps it also sees the searches made later.
  return pedidas;
}

function abrir(): Promise<HTMLElement> {
  return abrirCalendario(harness, <AgendamentosAdminPage />, 'AgendamentosAdminPage');
}

describe('the grids page', () => {
  it('searches the month at once without professional and place, its filter panel open, and searches again only on another month', async () => {
    const pedidas = buscas(() => Promise.resolve([]));
    const page = await abrir();
    expect(pedidas).toEqual(['2026-03-10 undefined undefined']);
    expect(panelState(panelsIn(page)[0])).toBe('open');

    // Another week of March moves the calendar only.
    act(() => {
      // The filter is dated 10 March, so the 17th falls in the month already searched: the focus
      // moves, while the selected day and the search count stay.
      calendar.props?.onPageChanged(WallClock.of(2026, 3, 17));
    });
    await settle();
    expect(pedidas).toHaveLength(1);
    expect(calendar.props?.focusedDay).toEqual(WallClock.of(2026, 3, 17));
    expect(calendar.props?.selectedDay).toEqual(AGORA);

    // April searches April and selects the day the calendar focuses.
    act(() => {
      calendar.props?.onPageChanged(WallClock.of(2026, 4, 1));
    });
    await settle();
    expect(pedidas).toEqual(['2026-03-10 undefined undefined', '2026-04-01 undefined undefined']);
    expect(calendar.props?.selectedDay).toEqual(WallClock.of(2026, 4, 1));
  });

  it('marks a day blue when one of its grids has appointments that day, lists its grids in order, and shows the picture on a day without', async () => {
    // This grid attends on the 12th but its only appointment is on the 11th, so it must not turn
    // the 12th blue. The next one has an appointment at 10:00 on the 12th, which must match by day
    // whatever the hour.
    const semAgendamento = copia(7201, DIA_12, [WallClock.of(2026, 3, 11)]);
    const comAgendamento = copia(7202, DIA_12, [WallClock.of(2026, 3, 12, 10)]);
    buscas(() => Promise.resolve([semAgendamento, comAgendamento, copia(7201, WallClock.of(2026, 3, 13), [WallClock.of(2026, 3, 11)])]));
    const page = await abrir();
    expect(within(page).getByTestId('agendamentos-admin-vazio')).toBeTruthy();

    // Reads three outcomes: 'true' or 'false' as attribute text when the day has a marker, and
    // undefined when it has no grid and so no marker.
    const marcador = (dia: Date): string | undefined => within(dayCell(page, dia)).queryByTestId('marker-grade')?.dataset['comAgendamento'];
    expect([marcador(DIA_12), marcador(WallClock.of(2026, 3, 13)), marcador(WallClock.of(2026, 3, 14))]).toEqual(['true', 'false', undefined]);

    fireEvent.click(dayCell(page, DIA_12));
    await settle();
    expect(within(page).getAllByTestId('consulta-admin').map((card) => card.dataset['id'])).toEqual(['7201', '7202']);
    // Blue is decided per grid here, not per day: on the same 12th, 7201 stays plain while 7202 is
    // marked.
    expect(within(page).getAllByTestId('consulta-admin-hora').map((hora) => hora.dataset['comAgendamento'])).toEqual(['false', 'true']);

    fireEvent.click(dayCell(page, WallClock.of(2026, 3, 14)));
    await settle();
    expect(within(page).queryAllByTestId('consulta-admin')).toHaveLength(0);
    expect(within(page).getByTestId('agendamentos-admin-vazio').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/doutor.png');
  });

  it('drops the answer of a month left before it came', async () => {
    // One pending answer per search, in the order asked: index 0 is March and index 1 is April.
    // Any further search would get an empty list.
    const respostas = [deferred<GradeModel[]>(), deferred<GradeModel[]>()];
    let vez = 0;
    buscas(() => respostas[vez++]?.promise ?? Promise.resolve([]));
    const page = await openPage(harness, <AgendamentosAdminPage />, 'AgendamentosAdminPage');
    act(() => {
      calendar.props?.onPageChanged(WallClock.of(2026, 4, 1));
    });
    // April is answered first and March afterwards, the order in which a stale answer would
    // overwrite the newer one.
    await act(async () => {
      respostas[1]?.resolve([copia(7301, WallClock.of(2026, 4, 1))]);
      await settle();
    });
    await act(async () => {
      respostas[0]?.resolve([copia(7201, DIA_12)]);
      await settle();
    });
    // Had the March answer landed, the key would be 2026-03-12 and the list would be empty, since
    // 1 April is the selected day.
    expect([...(calendar.props?.events.keys() ?? [])].map((dia) => WallClock.formatDay(dia))).toEqual(['2026-04-01']);
    expect(within(page).getAllByTestId('consulta-admin').map((card) => card.dataset['id'])).toEqual(['7301']);
  });
});

