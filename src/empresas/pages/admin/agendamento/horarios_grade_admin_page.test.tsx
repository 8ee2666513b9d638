/*
 * Drives the slots page of one consultation grid through a signed-in harness and checks both what
 * it asks of the providers and what it then shows. Provider spies are set before the page is
 * mounted, because mounting already sends the first slot request. Taps go through the rendered
 * calendar cells, slot tiles and options sheet, while a change of month is fed straight to the
 * props captured by the calendar spy. Pages the slots page would push are intercepted, and the
 * value given to the interception plays the result they return with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { AddAnexoAgendamentoPage } from '../../medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx';
import { ViewFichaApaPage } from '../../medico/ficha_apa/view/view_ficha_apa_page.tsx';
import { calendar } from '../plantao/calendario_espiao_test_support.ts';
import { dayCell } from '../plantao/calendario_test_support.tsx';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { HorarioGradeAdminPage } from './horario_grade_admin_page.tsx';
import { HorariosGradeAdminPage } from './horarios_grade_admin_page.tsx';

// Vitest hoists this call above the imports, so the factory loads the spy helper with a dynamic
// import instead of using the static one. The real module still goes through the helper, and the
// tests later read the captured props from `calendar`.
vi.mock('../../../../commons/widgets/calendar/calendar_widget.tsx', async (original) => {
  const { espiarCalendario } = await import('../plantao/calendario_espiao_test_support.ts');
  return espiarCalendario(await original());
});

/**
 * Carries the hour 8 because it becomes a copy's `dataInicio`, from which `grade` reckons
 * `dataFim` 240 minutes later, at 12:00. `MAR_11` only picks a calendar cell, so it needs no hour.
 */
const MAR_10 = WallClock.of(2026, 3, 10, 8);
const MAR_11 = WallClock.of(2026, 3, 11);

let harness: SignInHarness;

beforeEach(() => {
  // The page's state reads the clock while it is being built, so this must stand before a page
  // opens. The 5th differs from the grid copy's 10th: a page that stayed on today would ask for
  // the wrong day and fail.
  vi.spyOn(WallClock, 'now').mockReturnValue(WallClock.of(2026, 3, 5, 9));
  harness = setUpSignIn();
});

afterEach(async () => {
  await act(async () => {
    // Modals are dismissed inside `act` and before the sign-in teardown, so the updates their
    // closing causes are flushed while the session still stands.
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((overlay) => overlay.dismiss()));
  });
  tearDownSignIn();
  // Overlay elements still in the document would be found by the next test's screen-wide queries.
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert')) overlay.remove();
});

/** Grid 7101 of professional 101, every day from 2 to 20 March, as its copy of `dia`, with appointments on the 10th. */
function grade(dia = MAR_10, id = 7101, campos: Partial<GradeModel> = {}): GradeModel {
  // `campos` is spread last and so overrides any default. `dia` moves only the copy:
  // `grade(WallClock.of(2026, 4, 1, 8))` runs from 08:00 to 12:00 on 1 April, while the grid's
  // period stays 2 to 20 March.
  return Object.assign(new GradeModel(), {
    id,
    medicoId: 101,
    medicoNome: 'ANA MEDICA',
    diasSemana: [1, 2, 3, 4, 5, 6, 7],
    dataInicioGrade: WallClock.of(2026, 3, 2, 8),
    dataFimGrade: WallClock.of(2026, 3, 20, 12),
    dataInicio: dia,
    dataFim: WallClock.addMinutes(dia, 240),
    datasComAtendimento: [WallClock.of(2026, 3, 10)],
    ...campos,
  });
}

function horario(id: number, campos: Partial<HorarioModel> = {}): HorarioModel {
  // The id shows in the patient's name, by which the tests tell slots apart: id 2 gives "02:00"
  // and "PACIENTE 2".
  return Object.assign(new HorarioModel(), { id, hora: `0${String(id)}:00`, nomePaciente: `PACIENTE ${String(id)}`, ...campos });
}

/**
 * `idPreAgendamentoConsulta` is what sends the page to read appointment 9001; without it, viewing
 * the slot would go straight to its booking.
 */
const OCUPADO: Partial<HorarioModel> = { idPaciente: 4991, idPreAgendamentoConsulta: 9001, status: StatusHorarioEnum.AGENDADA };

/** The slot requests as the page sent them (grid, professional and day), answered by `resposta`. */
function slots(resposta: (filtro: HorarioBuscaModel) => Promise<HorarioModel[]>): string[] {
  // The returned array is live: later requests are appended to it, so a test can compare it again
  // after each step. One entry reads "7101 101 2026-03-10", with "-" for a missing day.
  const pedidos: string[] = [];
  vi.spyOn(AgendaProvider, 'getHorariosByDia').mockImplementation((filtro: HorarioBuscaModel) => {
    pedidos.push(`${String(filtro.idGrade)} ${String(filtro.medico?.id)} ${filtro.data === undefined ? '-' : WallClock.formatDay(filtro.data)}`);
    return resposta(filtro);
  });
  return pedidos;
}

async function abrir(copia = grade()): Promise<HTMLElement> {
  const page = await openPage(harness, <HorariosGradeAdminPage grade={copia} />, 'HorariosGradeAdminPage');
  await settle();
  return page;
}

/** Taps the page's booked slot and, in its sheet, the entry `titulo`. */
async function opcaoDoHorario(page: HTMLElement, titulo: string): Promise<void> {
  // `getByTestId` throws on several matches, so this helper needs a page showing exactly one slot.
  fireEvent.click(within(page).getByTestId('horario-admin'));
  await screen.findByText('Opções da consulta');
  await act(async () => {
    fireEvent.click(screen.getByText(titulo));
    await settle();
  });
}

function pacientes(page: HTMLElement): (string | null)[] {
  // The `queryAll` form gives an empty list instead of throwing, so a day without slots compares
  // as `[]`.
  return within(page).queryAllByTestId('horario-admin-paciente').map((nome) => nome.textContent);
}

describe('the slots of a grid\'s day', () => {
  it('opens on the grid\'s day with its days marked, asks nothing for a day off, and keeps only this grid\'s copies of another month', async () => {
    // The slot's id is the day of the month that was asked for, so the name on screen tells whose
    // answer it is: "PACIENTE 10" for 10 March, "PACIENTE 1" for 1 April.
    const pedidos = slots((filtro) => Promise.resolve([horario(WallClock.day(filtro.data ?? MAR_10))]));
    // The middle copy belongs to grid 7102 and has to be filtered out, which leaves 1 and 3 April.
    const meses = vi.spyOn(AgendaProvider, 'getGrades').mockResolvedValue([grade(WallClock.of(2026, 4, 1, 8)), grade(WallClock.of(2026, 4, 2, 8), 7102), grade(WallClock.of(2026, 4, 3, 8))]);
    const page = await abrir(grade(MAR_10, 7101, { ordem: true }));
    expect(within(page).getByTestId('horarios-grade-band').textContent).toBe('Grade: ANA MEDICAOrdem de chegada: Sim');
    expect([pedidos, pacientes(page)]).toEqual([['7101 101 2026-03-10'], ['PACIENTE 10']]);
    const marcador = (dia: Date): string | undefined => within(dayCell(page, dia)).queryByTestId('marker-grade')?.dataset['comAgendamento'];
    // The 2nd has a copy but no appointments, the 10th has both, and the 21st lies past the
    // period's end on the 20th, so it has no marker and yields undefined.
    expect([marcador(WallClock.of(2026, 3, 2)), marcador(WallClock.of(2026, 3, 10)), marcador(MAR_11), marcador(WallClock.of(2026, 3, 21))]).toEqual(['false', 'true', 'false', undefined]);

    fireEvent.click(dayCell(page, WallClock.of(2026, 3, 21)));
    await settle();
    // The request list is unchanged from the opening: the tap on the 21st emptied the slots
    // without asking the provider.
    expect([pedidos, pacientes(page), within(page).queryByTestId('horarios-grade-vazio') !== null]).toEqual([['7101 101 2026-03-10'], [], true]);

    // The captured prop is called directly rather than through `fireEvent`, so the state updates
    // need an explicit `act`.
    act(() => {
      calendar.props?.onPageChanged(WallClock.of(2026, 4, 1));
    });
    await settle();
    expect(meses.mock.calls.map(([filtro]) => [filtro.data && WallClock.formatDay(filtro.data), filtro.medico?.id, filtro.local])).toEqual([['2026-04-01', 101, undefined]]);
    expect([...(calendar.props?.events.keys() ?? [])].map((dia) => WallClock.formatDay(dia))).toEqual(['2026-04-01', '2026-04-03']);
    // Once the month's copies arrive, the state selects the focused day again, and that is what
    // sends the request for 1 April.
    expect([pedidos.at(-1), pacientes(page)]).toEqual(['7101 101 2026-04-01', ['PACIENTE 1']]);
  });

  it('puts the slot the booking page returns in its place, and reloads the month and the day after a removal', async () => {
    const pedidos = slots(() => Promise.resolve([horario(1), horario(2), horario(3)]));
    const meses = vi.spyOn(AgendaProvider, 'getGrades').mockResolvedValue([grade()]);
    const page = await abrir();
    const devolvido = horario(2, { ...OCUPADO, nomePaciente: 'AURORA' });
    const reservas = interceptPages(harness.navigator, HorarioGradeAdminPage, devolvido);
    // The fallback to `page` only satisfies the type of an indexed read; if the tile were absent,
    // the tap would open nothing and the length check below would fail.
    fireEvent.click(within(page).getAllByTestId('horario-admin')[1] ?? page);
    await settle();
    expect(reservas).toHaveLength(1);
    expect(reservas[0]?.props).toMatchObject({ horario: { id: 2 } });
    // A returned `HorarioModel` replaces the entry at the tapped position, so no month is asked
    // for and the opening's slot request remains the only one.
    expect([pacientes(page), meses.mock.calls.length, pedidos.length]).toEqual([['PACIENTE 1', 'AURORA', 'PACIENTE 3'], 0, 1]);

    // Restoring also undoes the clock pinned in `beforeEach`, hence the second pin. The new spies
    // count the reload from zero.
    vi.restoreAllMocks();
    vi.spyOn(WallClock, 'now').mockReturnValue(WallClock.of(2026, 3, 5, 9));
    const depois = slots(() => Promise.resolve([horario(1)]));
    const recarga = vi.spyOn(AgendaProvider, 'getGrades').mockResolvedValue([grade()]);
    // `true` is neither a `HorarioModel` nor empty, so the page takes its reload branch.
    interceptPages(harness.navigator, HorarioGradeAdminPage, true);
    fireEvent.click(within(page).getAllByTestId('horario-admin')[0] ?? page);
    await settle();
    expect([recarga.mock.calls.length, depois, pacientes(page)]).toEqual([1, ['7101 101 2026-03-10'], ['PACIENTE 1']]);
  });

  it('opens the pre-anaesthetic view of a booking with both records, and patches the slot from the appointment it returns', async () => {
    slots(() => Promise.resolve([horario(1, OCUPADO)]));
    // Both record ids are set on purpose: the page tests `idFichaAvaliacao` first, so 6501 is read
    // and 6601 never is.
    const agendamento = Object.assign(new AgendamentoModel(), { id: 9001, idFichaAvaliacao: 6501, idProntuario: 6601 });
    vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(agendamento);
    const ficha = Object.assign(new FichaApaModel(), { id: 6501 });
    const apa = vi.spyOn(FichaApaProvider, 'getFichaAvaliacaoById').mockResolvedValue(ficha);
    const prontuario = vi.spyOn(FichaApaProvider, 'getProntuarioById');
    const store = ServiceLocator.get(FichaApaController);
    // The page gets this same controller from the locator and reads `localConsulta` from it when
    // the view returns; the place set here is the one the tile must show.
    const carga = vi.spyOn(store, 'newFichaApaData').mockImplementation(() => {
      store.fichaApaData.localConsulta = new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL', '');
      return Promise.resolve();
    });
    const devolvido = Object.assign(new AgendamentoModel(), { id: 9001, clienteNome: 'AURORA', idCliente: 4991, obs: 'Jejum', status: StatusHorarioEnum.FALTA });
    const vistas = interceptPages(harness.navigator, ViewFichaApaPage, devolvido);
    const page = await abrir();
    await opcaoDoHorario(page, 'Visualizar');
    await waitFor(() => {
      expect(vistas).toHaveLength(1);
    });
    expect(vistas[0]?.props).toEqual({ view: ApaViewEnum.APA, ferramentas: true, agendamento });
    // `slice(0, 2)` leaves the third argument, the localizations, out of the comparison.
    expect([apa.mock.calls, prontuario.mock.calls.length, carga.mock.calls[0]?.slice(0, 2)]).toEqual([[[6501]], 0, [ficha, ApaViewEnum.APA]]);
    await settle();
    const tile = within(page).getByTestId('horario-admin');
    expect(['horario-admin-paciente', 'horario-admin-local', 'horario-admin-obs', 'horario-admin-status'].map((id) => within(tile).getByTestId(id).textContent)).toEqual([
      'AURORA',
      'HOSPITAL MUNICIPAL',
      'OBS: Jejum',
      'Falta',
    ]);
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows "Consulta não encontrada!" for the attachments of an appointment that cannot be read, and opens nothing', async () => {
    slots(() => Promise.resolve([horario(1, OCUPADO)]));
    // A null appointment stands for one that could not be read; the attachments branch then lowers
    // the overlay and shows the message instead of pushing a page.
    vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(null);
    const anexos = interceptPages(harness.navigator, AddAnexoAgendamentoPage, undefined);
    const page = await abrir();
    await opcaoDoHorario(page, 'Anexos');
    expect(await screen.findByText('Consulta não encontrada!')).toBeTruthy();
    expect([anexos.length, within(page).queryByTestId('loading-overlay')]).toEqual([0, null]);
  });

  it('drops the slots of a day selected before the last one', async () => {
    // One deferred answer per day lets the test settle the two requests in the reverse of the
    // order they were sent.
    const respostas = new Map([10, 11].map((dia) => [dia, deferred<HorarioModel[]>()]));
    slots((filtro) => respostas.get(WallClock.day(filtro.data ?? MAR_10))?.promise ?? Promise.resolve([]));
    const page = await abrir();
    fireEvent.click(dayCell(page, MAR_11));
    await act(async () => {
      respostas.get(11)?.resolve([horario(11)]);
      await settle();
    });
    // The 10th answers last, after the 11th is already on screen. Without the state's rule that
    // only the latest day lands, "PACIENTE 10" would replace the right slot.
    await act(async () => {
      respostas.get(10)?.resolve([horario(10)]);
      await settle();
    });
    expect(pacientes(page)).toEqual(['PACIENTE 11']);
  });
});
