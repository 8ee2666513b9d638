/*
 * Checks the appointment details a patient sees: their own stored data, the appointment card, the
 * status with its explanation and the button to the video room. The patient goes through the real
 * `PacienteProvider` on a memory platform, so storing has to come before the rendering that reads
 * it. The date is frozen at 10 March 2026, 14:30, because the video room depends on whether the
 * slot is today. `mostrar` renders with default props and waits for the stored patient.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';
import { InfoAgendaPacienteWidget, type InfoAgendaPacienteWidgetProps } from './info_agenda_paciente_widget.tsx';

const pt = new AppLocalizationsPt();
/**
 * The widget must show this exact text beside the video room; the tests use it for presence and
 * absence, so a changed wording would make the absence checks pass for nothing.
 */
const SALA = 'Aguarde até o início da consulta no horário marcado.';

/** A slot on 10 March 2026 (the fixed today) moved by `dias`, at 15:00. */
function slot(dias = 0, extra: Partial<HorarioModel> = {}): HorarioModel {
  // `WallClock.of` counts months from 1, so 3 is March. With `dias` at -1 the slot falls on 9
  // March and with 1 on 11 March; `extra` is applied last and may replace any of this.
  return Object.assign(new HorarioModel(), { hora: '15:00', data: WallClock.of(2026, 3, 10 + dias, 15, 0), ...extra });
}

/**
 * This is the booking's own status. The page status is a separate prop, and some tests give the
 * two different values on purpose.
 */
function booking(status: StatusHorarioEnum | undefined): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9003, status, clienteNome: 'Maria Souza' });
}

async function mostrar(props: Partial<InfoAgendaPacienteWidgetProps> = {}): Promise<ReturnType<typeof render>> {
  // The given props come last, so a test may replace the default slot and language.
  const view = render(<InfoAgendaPacienteWidget horario={slot()} appLocale={pt} {...props} />);
  // The stored patient is read after the first paint.
  await act(async () => {
    // Letting pending promise callbacks run inside `act` applies the patient read from the store
    // before the first assertion.
    await Promise.resolve();
  });
  return view;
}

/**
 * Uses the `queryAll` form, so a missing card gives an empty list instead of an error.
 */
function meusDados(): string[] {
  return screen.queryAllByTestId('info-agenda-meus-dados-linha').map((linha) => linha.textContent);
}

beforeEach(() => {
  configureMemoryPlatform();
  // Only `Date` is faked. Real timers keep running, so waiting and rendering that rely on them do
  // not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The native `Date` counts months from 0, so 2 is March here, the same day that `slot()` writes
  // with a 3.
  vi.setSystemTime(new Date(2026, 2, 10, 14, 30));
});

afterEach(() => {
  // Gives back the real clock, so the frozen date does not reach other tests.
  vi.useRealTimers();
});

describe('InfoAgendaPacienteWidget, the patient data', () => {
  it('shows the four lines of the stored patient, the accommodation in lower case', async () => {
    const paciente = PacienteModel.fromJson({ id: 9, nomePlano: 'VIDA PLANOS', convenioMatricula: 'M-77', acomodacao: 'APARTAMENTO', dataNascimento: '01/02/1990' });
    // The patient is stored as JSON text made from `toMap`, so the test covers writing and reading
    // the model as well as the display.
    await PacienteProvider.setUserPaciente(JSON.stringify(paciente.toMap()));
    await mostrar();
    expect(within(screen.getByTestId('info-agenda-meus-dados')).getByText('Meus dados')).toBeTruthy();
    // Only the accommodation changes case; the plan's name stays in capitals as stored.
    expect(meusDados()).toEqual(['Plano: VIDA PLANOS', 'Matrícula: M-77', 'Acomodação: apartamento', 'Nascimento: 01/02/1990']);
  });

  it.each([
    [pt, 'Meus dados', ['Plano: Sem plano', 'Matrícula: Sem matrícula', 'Acomodação: Sem acomodação', 'Nascimento: Sem data de nascimento']],
    [new AppLocalizationsEn(), 'My data', ['Plan: No plan', 'Registration: No registration', 'Accommodation: No accommodation', 'Birth: No date of birth']],
  ])('puts placeholders in place of the empty values (%#)', async (l, titulo, linhas) => {
    // A patient with just an id still counts as stored: the card appears, with a placeholder on
    // each line.
    await PacienteProvider.setUserPaciente(JSON.stringify(PacienteModel.fromJson({ id: 9 }).toMap()));
    await mostrar({ appLocale: l });
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(meusDados()).toEqual(linhas);
  });

  // The first row stores nothing; the second stores JSON cut off in the middle, which cannot be
  // parsed. Both leave the patient undefined, but only the second is an error.
  it.each([[undefined], ['{"id": 9, "nome"']])('has no card for the stored text %j, and the appointment card as usual', async (text) => {
    const reportado = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    if (text !== undefined) await PacienteProvider.setUserPaciente(text);
    await mostrar();
    expect(screen.queryByTestId('info-agenda-meus-dados')).toBeNull();
    expect(screen.getByTestId('info-agenda-agendamento')).toBeTruthy();
    // Nothing stored is a normal state and is not reported, while the unreadable text is reported
    // exactly once.
    expect(reportado).toHaveBeenCalledTimes(text === undefined ? 0 : 1);
  });

  it('reads the store again when the page shows another status', async () => {
    // A spy with no replacement counts the calls and still lets the real reading run.
    const ler = vi.spyOn(PacienteProvider, 'getUserPaciente');
    const view = await mostrar({ agendamento: booking(StatusHorarioEnum.AGENDADA), status: StatusHorarioEnum.AGENDADA });
    expect(ler).toHaveBeenCalledTimes(1);
    // Stored after the first reading, so the card can only appear if the widget reads again.
    await PacienteProvider.setUserPaciente(JSON.stringify(PacienteModel.fromJson({ id: 9 }).toMap()));
    // The slot and the booking are new objects with the same contents; the page status is the
    // value that differs, and it brings about exactly one more reading.
    view.rerender(<InfoAgendaPacienteWidget horario={slot()} appLocale={pt} agendamento={booking(StatusHorarioEnum.AGENDADA)} status={StatusHorarioEnum.CANCELADA} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(ler).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('info-agenda-meus-dados')).toBeTruthy();
  });
});

describe('InfoAgendaPacienteWidget, the appointment card', () => {
  it.each<[string, Partial<HorarioModel>, string, number]>([
    ['a professional', { medico: Object.assign(new MedicoModel(), { id: 7, nome: 'Ana Souza' }) }, 'Médico(a)Ana Souza', 1],
    ['a grid name', { nomeGrade: 'Retornos' }, 'Retornos', 0],
    ['neither', { nomeGrade: '' }, 'AGENDA LIVRE', 0],
  ])('heads the card with %s', async (_caso, extra, cabeca, fotos) => {
    await mostrar({ horario: slot(0, extra) });
    const card = screen.getByTestId('info-agenda-agendamento');
    // `textContent` joins neighbouring elements without spaces, hence the heading running straight
    // into the next title. The professional wins a photo, the other two headings none.
    expect(card.textContent.startsWith(`${cabeca}Tipo de agendamento`)).toBe(true);
    expect(within(card).queryAllByTestId('img-medico')).toHaveLength(fotos);
  });

  it('shows the specialty when given, the kind (a missing one reads as a consultation), the day, time and place', async () => {
    const exame = slot(0, { tipoAgendamento: TipoAgendamentoEnum.EXAME, local: new LocalModel(1, 1, 1, 'Clínica Centro', '') });
    const view = await mostrar({ horario: exame, especialidade: new EspecialidadeModel(3, 'Cardiologia', '', '') });
    const card = screen.getByTestId('info-agenda-agendamento');
    // Comparing the whole text fixes the order of the parts and fails on any extra one.
    expect(card.textContent).toBe('AGENDA LIVREEspecialidadeCardiologiaTipo de agendamentoExame10 de Mar, 202615:00Clínica Centro');

    // This slot has an hour but no date, kind or place, and the specialty is gone too. `card`
    // stays valid because React updates the same element in place.
    view.rerender(<InfoAgendaPacienteWidget horario={Object.assign(new HorarioModel(), { hora: '15:00' })} appLocale={new AppLocalizationsEn()} />);
    expect(card.textContent).toBe('FREE SCHEDULESchedule typeConsultation15:00');
  });
});

describe('InfoAgendaPacienteWidget, the status and the video room', () => {
  // Label and explanation are chosen separately: `REAGENDADO` has a label of its own but gets the
  // fallback explanation, and an undefined status gets the fallback for both.
  it.each<[StatusHorarioEnum | undefined, string, string]>([
    [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, 'Aguardando Atendimento', 'Aguarde seu atendimento pelo(a) profissional no dia/hora agendado.'],
    [StatusHorarioEnum.CONFIRMADA, 'Confirmada', 'Sua consulta foi confirmada pelo Zelvorin. Aguarde o(a) profissional no dia/hora agendado.'],
    [StatusHorarioEnum.REAGENDADO, 'Reagendada', 'Sem status'],
    [undefined, 'Sem status', 'Sem status'],
  ])('a booking in %s reads "Status: %s" and its explanation', async (status, label, explicacao) => {
    await mostrar({ agendamento: booking(status), status });
    const secao = screen.getByTestId('info-agenda-status');
    // The first child holds just the label, which keeps the explanation out of the comparison.
    expect(secao.firstElementChild?.textContent).toBe(`Status: ${label}`);
    expect(screen.getByTestId('info-agenda-status-explicacao').textContent).toBe(explicacao);
  });

  it.each<[string, number, StatusHorarioEnum | undefined, boolean]>([
    ['today', 0, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, true],
    ['today', 0, StatusHorarioEnum.AGENDADA, true],
    ['today', 0, StatusHorarioEnum.CONFIRMADA, true],
    ['today', 0, StatusHorarioEnum.PRE_AGENDADA_APP, false],
    ['today', 0, StatusHorarioEnum.ATENDIDA, false],
    ['today', 0, undefined, false],
    ['yesterday', -1, StatusHorarioEnum.AGENDADA, false],
    ['tomorrow', 1, StatusHorarioEnum.CONFIRMADA, false],
  ])('a booking of %s (%i days away) under the page status %s: video room %s', async (_dia, dias, status, sala) => {
    // The booking stays at `AGENDADA` in each row, so the changing result comes from the page
    // status and the day alone. Both must fit: `CONFIRMADA` opens the room today but not tomorrow.
    await mostrar({ horario: slot(dias), agendamento: booking(StatusHorarioEnum.AGENDADA), status });
    expect(screen.queryByText(SALA) !== null).toBe(sala);
    // The notice and the button must appear and vanish together.
    expect(screen.queryByTestId('info-agenda-consultorio-virtual') !== null).toBe(sala);
  });

  it('opens the waiting room of the booking from the two-line button', async () => {
    // The mock keeps the tap from asking for a real room token.
    const abrir = vi.spyOn(AgendaProvider, 'tokenDaSala').mockResolvedValue(undefined);
    const agendamento = booking(StatusHorarioEnum.CONFIRMADA);
    await mostrar({ agendamento, status: StatusHorarioEnum.CONFIRMADA });
    const botao = screen.getByTestId('info-agenda-consultorio-virtual');
    // The line break is part of the button's text, so the label is one string and not two
    // elements.
    expect(botao.textContent).toBe('Consultório\nVirtual');
    fireEvent.click(botao);
    expect(abrir).toHaveBeenCalledWith(agendamento);
  });

  it('has neither a status section nor a video room on a free slot', async () => {
    // The slot is today and the status would allow the room, so the missing booking is the sole
    // reason that neither section shows.
    await mostrar({ status: StatusHorarioEnum.AGENDADA });
    expect(screen.queryByTestId('info-agenda-status')).toBeNull();
    expect(screen.queryByText(SALA)).toBeNull();
  });
});
