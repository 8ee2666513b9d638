/*
 * Checks what a tap on a consultation of the week leads to, first as a pure decision and then
 * through the rendered screen. The table at the top calls menuConsultaGrade directly. The later
 * tests build a week with consulta and semana, render it with mostrar, open a place with
 * abrirLocal, tap a row with tocar and read the menu with opcoes. That order matters, because each
 * step needs the overlay of the previous one on screen. The harness and the two spies are shared
 * and set up anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import { ItemGradeSemanalModel } from '../../models/item_grade_semanal_empresa.ts';
import { openPage, overlayPresented, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { GradeSemanalWidget } from './grade_semanal_widget.tsx';
import { menuConsultaGrade } from './item_grade_consulta_ii_widget.tsx';

const { HORARIO, VOLUME } = TipoGradeEnum;

describe('menuConsultaGrade', () => {
  // The status only labels the row, since menuConsultaGrade takes just the kind, the day and the
  // view-only flag. The last row covers a consultation with neither kind nor status, which gets
  // the time-grid menu.
  it.each([
    // grid kind, today, status, view only → menu
    [VOLUME, false, StatusHorarioEnum.AGENDADA, true, { tipo: 'volume' }],
    [VOLUME, false, StatusHorarioEnum.ATENDIDA, true, { tipo: 'volume' }],
    [VOLUME, true, StatusHorarioEnum.AGENDADA, false, { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false }],
    [VOLUME, true, StatusHorarioEnum.ATENDIDA, false, { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false }],
    [HORARIO, false, StatusHorarioEnum.AGENDADA, true, { tipo: 'direto', justView: true }],
    [HORARIO, false, StatusHorarioEnum.ATENDIDA, true, { tipo: 'direto', justView: true }],
    [HORARIO, true, StatusHorarioEnum.CONFIRMADA, false, { tipo: 'opcoes', valores: ['editar', 'jitsi', 'share', 'copiar'], justView: false }],
    [HORARIO, true, StatusHorarioEnum.ATENDIDA, true, { tipo: 'opcoes', valores: ['editar', 'jitsi', 'share', 'copiar'], justView: true }],
    [undefined, true, undefined, false, { tipo: 'opcoes', valores: ['editar', 'jitsi', 'share', 'copiar'], justView: false }],
  ])('%s, today %s, %s, view only %s', (tipo, hoje, _status, justView, menu) => {
    expect(menuConsultaGrade(tipo, hoje, justView)).toEqual(menu);
  });
});

let harness: SignInHarness;

/**
 * Pads day and month to two digits, so day 5 of month 3 starts "05/03/".
 */
function dataTexto(date: Date): string {
  const dois = (n: number): string => String(n).padStart(2, '0');
  return `${dois(WallClock.day(date))}/${dois(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** An appointment at the next full hour of today (or of a day `dias` from today). */
function consulta(id: number, campos: Partial<AgendamentoModel> = {}, dias = 0): AgendamentoModel {
  const agora = WallClock.now();
  // Only the hour is passed on, so at 14:37 the result has hour 14. Adding dias can run past the
  // month's end, as in 31 + 1 = 32, which is left to WallClock.of.
  const quando = WallClock.of(WallClock.year(agora), WallClock.month(agora), WallClock.day(agora) + dias, WallClock.hour(agora));
  // Assigning onto a real AgendamentoModel keeps its class behaviour, and campos is spread last so
  // that a test's own values win over the defaults.
  return Object.assign(new AgendamentoModel(), {
    id,
    clienteNome: `PACIENTE ${String(id)}`,
    horario: '08:00',
    nomeSede: 'CLINICA',
    status: StatusHorarioEnum.CONFIRMADA,
    tipoGrade: HORARIO,
    obs: 'Sem obs.',
    data: dataTexto(quando),
    dataHora: quando,
    ...campos,
  });
}

/**
 * The nesting is days, then places, then consultations. Day items are numbered from 1 and the
 * place names restart on each day, so the first place of any day is "LOCAL 1".
 */
function semana(dias: readonly (readonly (readonly AgendamentoModel[])[])[]): ItemGradeSemanalModel[] {
  return dias.map((grupos, index) => {
    const item = new ItemGradeSemanalModel(index + 1);
    grupos.forEach((values, g) => item.consultasPorLocal.push({ key: `LOCAL ${String(g + 1)}`, values: [...values] }));
    return item;
  });
}

const onConsulta = vi.fn();
const onVolume = vi.fn();

/**
 * Loading is false so that cards replace the placeholders. Shifts and surgeries get throwaway
 * mocks because semana fills in consultations only.
 */
async function mostrar(dias: readonly (readonly (readonly AgendamentoModel[])[])[]): Promise<void> {
  await openPage(
    harness,
    <div data-page="Agenda">
      <GradeSemanalWidget
        grade={semana(dias)}
        config={new ConfigGradeSemanalModel()}
        loading={false}
        onConsulta={onConsulta}
        onVolume={onVolume}
        onPlantao={vi.fn()}
        onCirurgia={vi.fn()}
        appLocale={new AppLocalizationsPt()}
      />
    </div>,
    'Agenda',
  );
}

/** Opens the sheet of the place at `grupo` of day `dia`; answers its entries. */
async function abrirLocal(dia: number, grupo: number): Promise<HTMLElement[]> {
  // A missing card falls back to the body; the click then opens no sheet and the search for
  // entries below fails the test.
  const card = within(screen.getAllByTestId('grade-dia')[dia] ?? document.body).getAllByTestId('grade-consulta-grupo')[grupo];
  act(() => {
    fireEvent.click(card ?? document.body);
  });
  // A sheet still opening closes only once it has opened: its entries are tapped once it is on screen.
  const entradas = await screen.findAllByTestId('grade-consulta');
  await overlayPresented(entradas[0] ?? document.body);
  return entradas;
}

/**
 * Waits for settle inside act, so that updates started by the tap are applied before the test goes
 * on.
 */
async function tocar(entrada: HTMLElement | undefined): Promise<void> {
  await act(async () => {
    fireEvent.click(entrada ?? document.body);
    await settle();
  });
}

/**
 * Works only where the tap leads to an options sheet; it waits for the title and the finished
 * opening before it collects the entries.
 */
async function opcoes(): Promise<HTMLElement[]> {
  await overlayPresented(await screen.findByText('Opções da consulta'));
  return screen.getAllByTestId('consulta-opcao');
}

beforeEach(() => {
  harness = setUpSignIn();
  // Clears earlier calls, without which a not.toHaveBeenCalled check could fail because of a
  // previous test.
  onConsulta.mockReset();
  onVolume.mockReset();
});

afterEach(async () => {
  // Sheets a test left open are dismissed before the harness is torn down, so they do not linger
  // in the document for the next test.
  await act(async () => {
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].map((overlay) => overlay.dismiss()));
  });
  tearDownSignIn();
});

describe('the consultations of a place', () => {
  it('lists each one on its status colour with its lines; booked ones await the check-in, others show the status key', async () => {
    // The first consultation has an empty name and a booked status to bring out both replacement
    // texts; the second keeps the defaults.
    await mostrar([[[consulta(1, { clienteNome: '', status: StatusHorarioEnum.AGENDADA, obs: 'Jejum de 8 h' }), consulta(2)]]]);
    const entradas = await abrirLocal(0, 0);
    expect(screen.getByText('LOCAL 1 - 2 Pacientes')).toBeTruthy();
    expect(entradas.map((entrada) => [...entrada.children].map((linha) => linha.textContent))).toEqual([
      ['Sem paciente', 'Horário: 08:00', 'Local: CLINICA', 'Status: Aguardando Check-in', 'Observação: Jejum de 8 h'],
      ['PACIENTE 2', 'Horário: 08:00', 'Local: CLINICA', 'Status: CONFIRMADA', 'Observação: Sem obs.'],
    ]);
    // The text colour follows the status: white on the booked row, black on the confirmed one.
    expect(entradas.map((entrada) => entrada.style.color)).toEqual(['white', 'black']);
  });

  it('"Atender" on the second consultation of today\'s second place hands back day 0, place 1, position 1, and closes the sheets', async () => {
    const alvo = consulta(22);
    // The target sits at a different position on each level, day 0, place 1, row 1, though place
    // and row share a number.
    await mostrar([[[consulta(11)], [consulta(21), alvo]]]);
    const entradas = await abrirLocal(0, 1);
    await tocar(entradas[1]);
    const itens = await opcoes();
    expect(itens.map((item) => item.textContent)).toEqual(['Atender', 'Consulta Virtual', 'Compartilhar consulta', 'Copiar link da consulta']);
    await tocar(itens[0]);
    // The entry runs once its sheet has closed.
    await waitFor(() => {
      // The final false is justView: a confirmed consultation of today opens for editing, which is
      // also why its first entry reads "Atender".
      expect(onConsulta).toHaveBeenCalledWith(alvo, 0, 1, 1, false);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('grade-consulta')).toBeNull();
    });
  });

  it('a time-grid consultation of tomorrow opens its record view-only at once, without a menu', async () => {
    const amanha = consulta(31, {}, 1);
    // Today is left empty so that tomorrow becomes index 1, matching the one-day offset given to
    // both consultations.
    await mostrar([[], [[consulta(30, {}, 1), amanha]]]);
    const entradas = await abrirLocal(1, 0);
    await tocar(entradas[1]);
    // No waiting is needed, as the direct route calls onConsulta within the click itself.
    expect(onConsulta).toHaveBeenCalledWith(amanha, 1, 0, 1, true);
    expect(screen.queryByText('Opções da consulta')).toBeNull();
  });

  it('a count-grid consultation of today offers "Atender" even once attended, which opens the volume entry', async () => {
    const atendida = consulta(41, { tipoGrade: VOLUME, status: StatusHorarioEnum.ATENDIDA });
    await mostrar([[[atendida]]]);
    await tocar((await abrirLocal(0, 0))[0]);
    const itens = await opcoes();
    expect(itens.map((item) => item.textContent)).toEqual(['Atender', 'Adicionar Anexos']);
    await tocar(itens[0]);
    await waitFor(() => {
      expect(onVolume).toHaveBeenCalledWith(atendida, 0, 0, 0);
    });
    // Both kinds of grid label an entry "Atender", so this proves the count grid took the volume
    // route.
    expect(onConsulta).not.toHaveBeenCalled();
  });

  it('a count-grid consultation of another day shows the volume dialog', async () => {
    await mostrar([[], [[consulta(51, { tipoGrade: VOLUME, volumePlanejado: 12, volumeExecutado: 5 }, 1)]]]);
    await tocar((await abrirLocal(1, 0))[0]);
    // The dialog shows the executed count, 5, and not the planned 12.
    expect((await screen.findByTestId('consulta-volume-executado')).textContent).toBe('5 consultas');
    expect(onVolume).not.toHaveBeenCalled();
  });

  it('sharing the link keeps the sheet of the place open', async () => {
    // Replaces the real sharing with a promise that resolves at once, so only the call is
    // observed.
    const compartilhar = vi.spyOn(AgendaProvider, 'compartilharLinkConsulta').mockResolvedValue(undefined);
    const alvo = consulta(61);
    await mostrar([[[alvo]]]);
    await tocar((await abrirLocal(0, 0))[0]);
    const itens = await opcoes();
    // Picks the entry by its option value, so the test does not depend on the label or the order.
    await tocar(itens.find((item) => item.dataset['opcao'] === 'share'));
    await waitFor(() => {
      expect(compartilhar).toHaveBeenCalledWith(alvo);
    });
    // Checked after the share has run: the place's single row is still there, because sharing
    // opens no page that the sheet would cover.
    expect(screen.getAllByTestId('grade-consulta')).toHaveLength(1);
  });
});
