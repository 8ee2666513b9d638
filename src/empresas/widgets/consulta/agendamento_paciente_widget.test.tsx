/*
 * Checks the slot list a patient books from: how a slot's start and kind become a button colour,
 * how the screen width becomes a grid, and how group headers are titled, opened and scrolled to.
 * Small builders make slots relative to a frozen clock, and each test renders the widget with real
 * models and reads the DOM. The clock is frozen before each test, and clock and window width are
 * put back after it, so no test depends on another's leftovers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import { GroupGradeModel } from '../../models/consulta/group_grade_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { AgendamentoPacienteWidget } from './agendamento_paciente_widget.tsx';

const pt = new AppLocalizationsPt();
// 0xFFF44336, 0xFFFBC02D and 0xFF4CAF50 as the DOM reads them back.
const RED = 'rgb(244, 67, 54)';
const YELLOW = 'rgb(251, 192, 45)';
const GREEN = 'rgb(76, 175, 80)';
/**
 * Read once at load, so that afterEach can put back the width a test has replaced.
 */
const innerWidth = window.innerWidth;

/** A slot starting `deslocamento` ms from now. */
function slot(hora: string, deslocamento: number, extra: Partial<HorarioModel> = {}): HorarioModel {
  // `hora` is only the label on the button; the colour follows `data`. A slot labelled '08:00' can
  // therefore still be open at the faked 14:30. `extra` is copied last and wins over both.
  return Object.assign(new HorarioModel(), { hora, data: new Date(WallClock.now().getTime() + deslocamento), ...extra });
}

function ana(): MedicoModel {
  return Object.assign(new MedicoModel(), { id: 7, nome: 'Ana Souza', crm: '12345', uf: 'SP', url: 'https://fotos.example/ana.png' });
}

function aberto(horarios: HorarioModel[]): GroupGradeModel {
  const grupo = new GroupGradeModel('7', horarios);
  // Opened through the controller instead of a header tap, so the slot buttons are there at the
  // first render.
  grupo.expandableController.setExpanded(true);
  return grupo;
}

function setWidth(width: number): void {
  // Staying configurable and writable lets a later call, such as the one in afterEach, replace the
  // value again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

beforeEach(() => {
  // Only Date is faked; setTimeout stays real unless a test asks for more.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 500 ms matter: a slot 1 ms earlier starts at .499 of the same second, so a comparison in
  // whole seconds would not see it as past.
  vi.setSystemTime(new Date(2026, 2, 10, 14, 30, 0, 500));
});

afterEach(() => {
  vi.useRealTimers();
  setWidth(innerWidth);
});

describe('AgendamentoPacienteWidget', () => {
  it('colours a slot red once its start is a millisecond past, whatever its kind, else yellow for an exam and green for a consultation; every press reports the slot', () => {
    const horarios = [
      slot('08:00', -1),
      slot('08:30', -1, { tipoAgendamento: TipoAgendamentoEnum.EXAME }),
      slot('09:00', 0),
      slot('09:30', 0, { tipoAgendamento: TipoAgendamentoEnum.EXAME }),
      slot('10:00', 3_600_000, { tipoAgendamento: TipoAgendamentoEnum.EXAME }),
      slot('10:30', 3_600_000),
      Object.assign(new HorarioModel(), { hora: '11:00' }),
    ];
    const onHorario = vi.fn<(horario: HorarioModel) => void>();
    render(<AgendamentoPacienteWidget grupos={[aberto(horarios)]} onHorario={onHorario} isWide={false} appLocale={pt} />);
    const botoes = screen.getAllByTestId('agendamento-paciente-horario');
    // At offset 0 the slot still counts as available, at -1 it does not. The past exam at 08:30 is
    // red, not yellow, which shows that time is checked before kind.
    expect(botoes.map((botao) => [botao.textContent, botao.style.background])).toEqual([
      ['08:00', RED],
      ['08:30', RED],
      ['09:00', GREEN],
      ['09:30', YELLOW],
      ['10:00', YELLOW],
      ['10:30', GREEN],
      // A slot without a start cannot be booked any more.
      ['11:00', RED],
    ]);
    botoes.forEach((botao) => {
      fireEvent.click(botao);
    });
    // The order of the calls is compared too, and the red slots are among them.
    expect(onHorario.mock.calls.map(([horario]) => horario)).toEqual(horarios);
  });

  it.each([
    [false, 'repeat(6, 85px)', '85px'],
    [true, 'repeat(12, 10px)', '10px'],
  ])('wide layout %s: %s, each button that wide and high', (isWide, colunas, diametro) => {
    // Set before rendering, as the diameter is worked out from it: 600 / 6 - 15 = 85 in the narrow
    // layout and 600 / 24 - 15 = 10 in the wide one.
    setWidth(600);
    render(<AgendamentoPacienteWidget grupos={[aberto([slot('08:00', 60_000)])]} onHorario={vi.fn()} isWide={isWide} appLocale={pt} />);
    expect(screen.getByTestId('agendamento-paciente-horarios').style.gridTemplateColumns).toBe(colunas);
    const botao = screen.getByTestId('agendamento-paciente-horario');
    expect([botao.style.width, botao.style.height]).toEqual([diametro, diametro]);
  });

  it('puts the heading above the first group only, shows nothing for a group without slots, and titles the headers by professional, grid name or free schedule', () => {
    const grupos = [
      new GroupGradeModel('1', []),
      new GroupGradeModel('7', [slot('08:00', 60_000, { medico: ana() })]),
      new GroupGradeModel('Retornos', [slot('09:00', 60_000, { nomeGrade: 'Retornos' })]),
      new GroupGradeModel('', [slot('10:00', 60_000, { nomeGrade: '' })]),
    ];
    render(<AgendamentoPacienteWidget grupos={grupos} onHorario={vi.fn()} isWide={false} appLocale={pt} />);
    const lista = screen.getByTestId('agendamento-paciente');
    expect(within(lista).getAllByText('Médicos com agenda livre')).toHaveLength(1);
    // The first group has no slots, yet the heading still stands there: it depends on the position
    // in the list, not on the slots.
    expect(lista.firstElementChild?.textContent).toBe('Médicos com agenda livre');
    const headers = screen.getAllByTestId('agendamento-paciente-header');
    // textContent joins title, record line and label without spaces. Four groups give three
    // headers, since the empty one has none.
    expect(headers.map((header) => header.textContent)).toEqual([
      'Ana SouzaRegistro: 12345/SPHorários',
      'RetornosHorários',
      'AGENDA LIVREHorários',
    ]);
    // Only the group whose first slot has a professional shows a photo.
    expect(headers.map((header) => within(header).queryAllByTestId('img-medico').length)).toEqual([1, 0, 0]);
    // Closed groups show their header only.
    expect(screen.queryAllByTestId('agendamento-paciente-horario')).toEqual([]);
  });

  it('reads in the language given', () => {
    render(<AgendamentoPacienteWidget grupos={[new GroupGradeModel('', [slot('10:00', 60_000)])]} onHorario={vi.fn()} isWide={false} appLocale={new AppLocalizationsEn()} />);
    expect(screen.getByText('Doctors with free schedule')).toBeTruthy();
    expect(screen.getByTestId('agendamento-paciente-header').textContent).toBe('FREE SCHEDULETimetables');
  });

  it('opens and closes a group through its own controller, which keeps the state across redraws, and scrolls an opened group into view 200 ms later', () => {
    // beforeEach fakes Date alone; here the timers must be faked as well, so that the 200 ms delay
    // can be stepped by hand.
    vi.useFakeTimers();
    const grupo = new GroupGradeModel('7', [slot('08:00', 60_000), slot('08:30', 60_000)]);
    const view = render(<AgendamentoPacienteWidget grupos={[grupo]} onHorario={vi.fn()} isWide={false} appLocale={pt} />);
    const panel = document.getElementById(grupo.globalKey);
    if (panel === null) throw new Error('the group is not marked by its key');
    const scroll = vi.fn();
    // Stubbed on this one element, so the count covers scrolls of this group only.
    panel.scrollIntoView = scroll;

    fireEvent.click(screen.getByTestId('agendamento-paciente-header'));
    expect(grupo.expandableController.expanded).toBe(true);
    expect(screen.getAllByTestId('agendamento-paciente-horario')).toHaveLength(2);
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scroll).toHaveBeenCalledTimes(1);

    // The same group object is passed again; its controller still says expanded, so the slots stay
    // visible.
    view.rerender(<AgendamentoPacienteWidget grupos={[grupo]} onHorario={vi.fn()} isWide={false} appLocale={pt} />);
    expect(screen.getAllByTestId('agendamento-paciente-horario')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('agendamento-paciente-header'));
    expect(grupo.expandableController.expanded).toBe(false);
    expect(screen.queryAllByTestId('agendamento-paciente-horario')).toEqual([]);
    // Well past the 200 ms, the count is still 1: closing a group does not scroll.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
