/*
 * Renders the patient's consultations page against mocked AgendaProvider lists and checks what he
 * sees and what a tap leads to. The hooks below give each test a phone-sized window, a fresh
 * sign-in harness and one past, one today's and two coming consultations. Tests read the page
 * through the day headings and card hours, and switch tabs by clicking the strip. The appointment
 * page is intercepted, so a test chooses the result it closes with and inspects the props it was
 * given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { AgendaPacientePage } from './agenda_paciente_page.tsx';
import { AgendamentosPacientePage } from './agendamentos_paciente_page.tsx';

let harness: SignInHarness;
let passadas: MockInstance<typeof AgendaProvider.getAgendamentosPassados>;
let futurosSpy: MockInstance<typeof AgendaProvider.getAgendamentosFuturos>;
/**
 * Taken when the module loads, before the first beforeEach overrides the window, so that afterEach
 * can put the real size back.
 */
const tela = { width: window.innerWidth, height: window.innerHeight };

function consulta(id: number, data: string, hora: number, horario: string): AgendamentoModel {
  // The slot id is ten times the booking id, so a mix-up of the two shows: booking 32 must open
  // slot 320.
  return Object.assign(new AgendamentoModel(), { id, data, hora, horario, idHorario: id * 10, status: StatusHorarioEnum.AGENDADA, idMedico: 101, nomeMedico: `MEDICO ${String(id)}` });
}

function cards(): string[] {
  return within(topPage())
    .queryAllByTestId('consulta-paciente-horario')
    .map((item) => item.textContent);
}

function dias(): string[] {
  return within(topPage())
    .queryAllByRole('heading')
    .map((item) => item.textContent);
}

async function aba(nome: string): Promise<void> {
  // The click and the promises it starts both run inside act, so the rendered tab is up to date
  // when this returns.
  await act(async () => {
    fireEvent.click(within(topPage()).getByRole('tab', { name: nome }));
    await settle();
  });
}

async function abrir(): Promise<void> {
  await openPagePt(harness, <AgendamentosPacientePage />, 'Minhas Consultas');
  await settle();
}

function definirTela(width: number, height: number): void {
  // `configurable` lets the same property be defined again by the next test and by the teardown.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  definirTela(390, 844);
  harness = setUpSignIn();
  passadas = vi.spyOn(AgendaProvider, 'getAgendamentosPassados').mockResolvedValue([consulta(11, '20/12/2026', 9, '09:00')]);
  vi.spyOn(AgendaProvider, 'getAgendamentosHoje').mockResolvedValue([consulta(21, '28/12/2026', 18, '18:00')]);
  // The hours arrive out of order on purpose: 14.5 stands before 9, so the page has to sort them
  // within the day.
  futurosSpy = vi.spyOn(AgendaProvider, 'getAgendamentosFuturos').mockResolvedValue([consulta(31, '01/01/2027', 14.5, '14:30'), consulta(32, '01/01/2027', 9, '09:00')]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  definirTela(tela.width, tela.height);
});

describe("the patient's consultations page", () => {
  it('opens on the past ones, which do not open; the coming ones start with today, hours ascending', async () => {
    const abertas = interceptPages(harness.navigator, AgendaPacientePage, null);
    await abrir();
    expect([dias(), cards()]).toEqual([['20/12/2026'], ['09:00']]);
    await act(async () => {
      fireEvent.click(within(topPage()).getByTestId('consulta-paciente-abrir'));
      await settle();
    });
    expect(await snackbar()).toBe('Este horário está indisponível 😕');
    expect(abertas).toHaveLength(0);
    await aba('Futuras');
    // 18:00 comes first because today's list is put ahead of the coming one; sorting by hour
    // happens only inside a day, which turns 14:30, 09:00 into 09:00, 14:30.
    expect([dias(), cards()]).toEqual([['28/12/2026', '01/01/2027'], ['18:00', '09:00', '14:30']]);
  });

  it.each<[string, unknown, string[], string | undefined]>([
    ['a cancel (nothing returned) takes the card out and keeps its day', null, ['18:00', '14:30'], undefined],
    ['a booking returned gives the card its status', Object.assign(new AgendamentoModel(), { status: StatusHorarioEnum.CONFIRMADA }), ['18:00', '09:00', '14:30'], 'Confirmada'],
  ])('opens a coming one as a page on a phone: %s', async (_caso, resultado, horarios, status) => {
    const abertas = interceptPages(harness.navigator, AgendaPacientePage, resultado);
    await abrir();
    await aba('Futuras');
    // The cards read 18:00, 09:00, 14:30, so the second is booking 32, at position 0 of the second
    // day.
    const [, nove] = within(topPage()).getAllByTestId('consulta-paciente-abrir');
    if (nove === undefined) throw new Error('no card');
    await act(async () => {
      fireEvent.click(nove);
      await settle();
    });
    expect(abertas).toHaveLength(1);
    const props: unknown = abertas[0]?.props;
    // The slot is built from the booking: id 320 is its `idHorario`, and it is marked as the
    // patient's own, which is what lets the appointment page offer a cancel.
    expect(props).toMatchObject({ agendamento: { id: 32 }, horario: { id: 320, idPreAgendamentoConsulta: 32, isMeuHorario: true }, isGrade: false });
    expect(props).not.toHaveProperty('especialidade');
    expect([dias(), cards()]).toEqual([['28/12/2026', '01/01/2027'], horarios]);
    if (status !== undefined) expect(within(topPage()).getAllByTestId('consulta-paciente')[1]?.textContent).toContain(status);
  });

  it('reloads both tabs when a booking was made elsewhere', async () => {
    await abrir();
    act(() => {
      harness.load.setUpdateAgendaPaciente(true);
    });
    await settle();
    // One call comes from opening the page and one from the raised flag.
    expect(passadas).toHaveBeenCalledTimes(2);
    expect(futurosSpy).toHaveBeenCalledTimes(2);
    await aba('Futuras');
    expect(cards()).toEqual(['18:00', '09:00', '14:30']);
  });

  it('sends the patient to the free slots from an empty tab', async () => {
    // Replaces the default answer before the page opens, since opening it starts the load.
    passadas.mockResolvedValue([]);
    await abrir();
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByText('MARCAR CONSULTA'));
    expect(harness.load.tabHorarios).toBe(true);
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('AgendamentosPacientePage');
    });
  });
});
