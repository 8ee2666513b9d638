/*
 * Checks the appointment's button bar: which buttons each status gives, with what text and colour,
 * and which callback a tap reaches. Each case renders the bar inside a localization scope with two
 * mock callbacks, then reads the `ion-button` elements of its own container. Rows without buttons
 * also check that nothing at all is rendered.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { AcoesAgendamentoWidget, type AcaoAgendamento } from './acoes_agendamento_widget.tsx';

// Unmounts what a test rendered, so that `screen.getByText`, which searches the whole document,
// cannot meet the buttons of an earlier case.
afterEach(() => {
  cleanup();
});

function agendamento(status: StatusHorarioEnum | undefined): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, status });
}

/**
 * Portuguese is used unless `l` is given. The buttons are collected once, right after the render,
 * in document order, which is the left to right order the cases compare.
 */
function desenhar(valor: AgendamentoModel | undefined, options: { l?: AppLocalizations; baixo?: boolean } = {}) {
  const onStatus = vi.fn<(status: StatusHorarioEnum) => void>();
  const onAcao = vi.fn<(acao: AcaoAgendamento) => void>();
  const { container } = render(
    <AppLocalizationsScope.Provider value={options.l ?? new AppLocalizationsPt()}>
      <AcoesAgendamentoWidget agendamento={valor} onStatus={onStatus} onAcao={onAcao} baixo={options.baixo} />
    </AppLocalizationsScope.Provider>,
  );
  const botoes = [...container.querySelectorAll<HTMLElement>('ion-button')];
  return { container, onStatus, onAcao, botoes };
}

/** Each button's text and background. */
function rotulos(botoes: readonly HTMLElement[]): string[] {
  // The background is a CSS custom property, so it is read with `getPropertyValue` and not as a
  // plain style field.
  return botoes.map((botao) => `${botao.textContent} ${botao.style.getPropertyValue('--background')}`);
}

/**
 * The widget's ARGB colours in CSS form: 0xff9c27b0 splits into alpha ff, which is 1, and 9c, 27,
 * b0, which are 156, 39, 176.
 */
const ROXO = 'rgba(156, 39, 176, 1)';
const VERMELHO = 'rgba(244, 67, 54, 1)';
const VERDE = 'rgba(76, 175, 80, 1)';
const AZUL = 'rgba(33, 150, 243, 1)';

describe('the buttons by status', () => {
  // The expected lists are ordered, so swapping two buttons fails a row just as a missing one
  // does.
  it.each<[string, StatusHorarioEnum | undefined, string[]]>([
    ['AGENDADA', StatusHorarioEnum.AGENDADA, [`Falta ${ROXO}`, `Cancelar ${VERMELHO}`, `Check-in ${VERDE}`]],
    ['AGUARDANDO_ANTEDIMENTO', StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, [`Cancelar ${VERMELHO}`, `Trocar ${AZUL}`]],
    ['FALTA', StatusHorarioEnum.FALTA, [`Cancelar ${VERMELHO}`, `Trocar ${AZUL}`]],
    ['DESISTENCIA', StatusHorarioEnum.DESISTENCIA, [`Cancelar ${VERMELHO}`, `Trocar ${AZUL}`]],
    ['PRE_AGENDADA_APP', StatusHorarioEnum.PRE_AGENDADA_APP, [`Cancelar ${VERMELHO}`, `Agendar ${AZUL}`]],
    ['REAGENDADO', StatusHorarioEnum.REAGENDADO, []],
    ['CONFIRMADA', StatusHorarioEnum.CONFIRMADA, []],
    ['ATENDIDA', StatusHorarioEnum.ATENDIDA, []],
    ['CANCELADA', StatusHorarioEnum.CANCELADA, []],
    ['no status', undefined, []],
  ])('%s', (_nome, status, esperados) => {
    const { container, botoes } = desenhar(agendamento(status));
    expect(rotulos(botoes)).toEqual(esperados);
    // Without a button the bar takes no room at all.
    if (esperados.length === 0) expect(container.innerHTML).toBe('');
  });

  // The missing appointment takes a different path from an appointment without a status, but ends
  // in the same empty output.
  it('no appointment: nothing', () => {
    expect(desenhar(undefined).container.innerHTML).toBe('');
  });

  it('English labels', () => {
    expect(desenhar(agendamento(StatusHorarioEnum.AGENDADA), { l: new AppLocalizationsEn() }).botoes.map((b) => b.textContent)).toEqual(['Lack', 'Cancel', 'Check in']);
    expect(desenhar(agendamento(StatusHorarioEnum.FALTA), { l: new AppLocalizationsEn() }).botoes.map((b) => b.textContent)).toEqual(['Cancel', 'Change']);
  });
});

describe('what a button calls', () => {
  // Each row names the one callback expected: `status` for a button that reports a new status,
  // `acao` for one that reports an action.
  it.each<[StatusHorarioEnum, string, { status?: StatusHorarioEnum; acao?: AcaoAgendamento }]>([
    [StatusHorarioEnum.AGENDADA, 'Falta', { status: StatusHorarioEnum.FALTA }],
    [StatusHorarioEnum.AGENDADA, 'Cancelar', { acao: 'cancelar' }],
    [StatusHorarioEnum.AGENDADA, 'Check-in', { acao: 'checkin' }],
    [StatusHorarioEnum.FALTA, 'Trocar', { acao: 'trocar' }],
    [StatusHorarioEnum.PRE_AGENDADA_APP, 'Agendar', { status: StatusHorarioEnum.AGENDADA }],
  ])('%s: "%s"', (status, texto, esperado) => {
    const { onStatus, onAcao } = desenhar(agendamento(status));
    fireEvent.click(screen.getByText(texto));
    // Both mocks are compared with their full call lists, so a button that calls the wrong
    // callback, calls both or calls one twice fails.
    expect(onStatus.mock.calls).toEqual(esperado.status === undefined ? [] : [[esperado.status]]);
    expect(onAcao.mock.calls).toEqual(esperado.acao === undefined ? [] : [[esperado.acao]]);
  });

  // The 35 comes from the widget itself, while 45 is the height left when `baixo` is absent and no
  // height is handed to the button.
  it('the record view’s lower buttons are 35 high, the booking page’s 45', () => {
    expect(desenhar(agendamento(StatusHorarioEnum.AGENDADA), { baixo: true }).botoes.map((b) => b.style.height)).toEqual(['35px', '35px', '35px']);
    // Removes the first bar before the second is drawn in the same test.
    cleanup();
    expect(desenhar(agendamento(StatusHorarioEnum.AGENDADA)).botoes.map((b) => b.style.height)).toEqual(['45px', '45px', '45px']);
  });
});
