/*
 * Checks the first step of the recovery record against a real controller and navigator, with the
 * bulletin search page and the date and time pickers replaced by prepared answers. `usarPassosRpa`
 * hands over the harness and controller, `fichaNova` makes the record, and `mostrarPasso` or
 * `desenharPasso` puts the step on screen. From there a test taps a tile and reads three places:
 * the record, the controller's gate `isBtnDisable`, and the screen. The one-second delay before
 * the automatic search is tested on fake timers, which must be switched on before the step is
 * drawn or its timer would be a real one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { avancarRelogio, interceptPages, settle, topPage, type SignInHarness, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { PacienteRepository } from '../../../../repositories/paciente_repository.ts';
import { BuscaBoletimRpaPage } from '../busca_boletim_rpa/busca_boletim_rpa_page.tsx';
import { CadFichaRpaIForm } from './cad_ficha_rpa_i_form.tsx';
import { desenharPasso, fechar, fichaNova, mostrarPasso, passoMostrado, usarPassosRpa } from './cad_ficha_rpa_passos_test_support.tsx';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions its factory uses must be
 * hoisted too; a plain constant would not be initialised yet when the factory runs.
 */
const picker = vi.hoisted(() => ({
  showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>(),
  showTimePicker: vi.fn<(initial: { hora: number; minuto: number }) => Promise<{ hora: number; minuto: number } | undefined>>(),
}));
// The original module is spread first and just the two picker functions are replaced, so the other
// exports of the module keep working.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
  showTimePicker: picker.showTimePicker,
}));

let harness: SignInHarness;
let controller: FichaRpaController;
// Registered once for the file; the callback fills the two variables that the tests and helpers
// read.
usarPassosRpa((h, c) => {
  harness = h;
  controller = c;
});

/** 12:40 on 10 May 2024 in the UTC fields, as the back end writes a bulletin's start. */
const INICIO = Date.UTC(2024, 4, 10, 12, 40);

/**
 * A complete bulletin lasting one hour (3,600,000 ms). `campos` is spread last, so a test can
 * override a field or blank it by passing undefined.
 */
function boletim(campos: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, idPaciente: 15, paciente: 'ANA LIMA', anestesista: 'DR RUI', inicio: INICIO, fim: INICIO + 3_600_000, ...campos };
}

/**
 * Carries the same id, 15, as the bulletin's `idPaciente`, as the local table would hold it.
 */
function paciente(): PacienteModel {
  const modelo = new PacienteModel();
  modelo.id = 15;
  modelo.nome = 'ANA LIMA';
  modelo.dataNascimento = '01/02/1980';
  return modelo;
}

const passo = <CadFichaRpaIForm appLocale={new AppLocalizationsPt()} />;
const admissao = (): string => within(topPage()).getByTestId('cad-ficha-rpa-admissao').textContent;

function tocar(testId: string): void {
  act(() => {
    fireEvent.click(within(topPage()).getByTestId(testId));
  });
}

describe('CadFichaRpaIForm opening', () => {
  it('a new record opens the bulletin search once, a second after the step; closed without a choice, the gate stays shut', async () => {
    // Closes the search with undefined, as the back arrow does, and collects every opening so that
    // they can be counted.
    const abertas = interceptPages(harness.navigator, BuscaBoletimRpaPage, undefined);
    const ficha = fichaNova();
    // The step's second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenharPasso(harness, ficha, passo);
    expect(controller.isBtnDisable).toBe(true);
    // One millisecond short of the 1000 ms delay: 999 must open nothing, and the next millisecond
    // must open the search.
    await avancarRelogio(999);
    expect(abertas).toHaveLength(0);
    await avancarRelogio(1);
    expect(abertas).toHaveLength(1);
    vi.useRealTimers();
    await passoMostrado();
    // `isFirst` is cleared when the timer fires, before the search opens, so a search closed
    // without a choice still counts as the one automatic search.
    expect([ficha.isFirst, ficha.boletim, controller.isBtnDisable]).toEqual([false, undefined, true]);
    // Shown again (back from step II), the step does not search by itself, past its second either.
    fechar(harness);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenharPasso(harness, ficha, passo);
    await avancarRelogio(1200);
    vi.useRealTimers();
    await passoMostrado();
    expect(abertas).toHaveLength(1);
  });

  it('a step left before the second has passed opens nothing', async () => {
    const abertas = interceptPages(harness.navigator, BuscaBoletimRpaPage, undefined);
    const ficha = fichaNova();
    // Left before its second, on a clock the test moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenharPasso(harness, ficha, passo);
    fechar(harness);
    await avancarRelogio(1200);
    // The step clears its timer when it closes, so the callback that would reset `isFirst` does
    // not run. The flag stays true and the record keeps its right to the automatic search.
    expect([abertas.length, ficha.isFirst]).toEqual([0, true]);
  });
});

describe('CadFichaRpaIForm bulletin', () => {
  it.each(['America/Sao_Paulo', 'UTC'])('in %s the admission shows the start read as UTC, and the patient comes from the local table', async (zona) => {
    const antes = process.env.TZ;
    process.env.TZ = zona;
    try {
      // The zone did change: the device reads the instant at another hour.
      expect(new Date(INICIO).getHours()).toBe(zona === 'UTC' ? 12 : 9);
      const lido = vi.spyOn(PacienteRepository._repo, 'getPacienteById').mockResolvedValue(paciente());
      interceptPages(harness.navigator, BuscaBoletimRpaPage, boletim());
      // With `isFirst` false the timer's callback returns early, so the search opened by the tap
      // is the only one in this test.
      const ficha = fichaNova([], { isFirst: false });
      await mostrarPasso(harness, ficha, passo);
      tocar('cad-ficha-rpa-buscar-boletim');
      await settle();
      expect(admissao()).toContain('10/05/2024 12:40');
      expect([ficha.boletim?.['id'], ficha.paciente?.nome, controller.isBtnDisable]).toEqual([7, 'ANA LIMA', false]);
      expect(within(topPage()).getByTestId('dados-paciente-guia').textContent).toContain('ANA LIMA');
      // The id comes from the chosen bulletin, which ties the patient on the card to that bulletin
      // rather than to the record's earlier state.
      expect(lido).toHaveBeenCalledWith(15, false);
      // The pickers start from the bulletin's start.
      picker.showDatePicker.mockResolvedValueOnce(undefined);
      tocar('cad-ficha-rpa-admissao');
      await settle();
      // Compares just the first two arguments, the initial and earliest dates; the latest date is
      // left out of the check.
      expect(picker.showDatePicker.mock.calls[0]?.slice(0, 2)).toEqual([WallClock.fromUtcFields(INICIO), WallClock.of(1900, 1, 1)]);
      expect(ficha.dataAdmissao).toEqual(WallClock.fromUtcFields(INICIO));
    } finally {
      process.env.TZ = antes;
      // Clears the recorded calls too, so that `mock.calls[0]` in the next zone's run is that
      // run's own call.
      picker.showDatePicker.mockReset();
    }
  });

  it.each([
    ['the form on top: it closes at once', false, 'Raiz'],
    ['the step closed before the answer: nothing more closes', true, 'Raiz'],
  ])('a bulletin without patient is refused with the red message, the record keeps its bulletin (%s)', async (_caso, fecharAntes, topoFinal) => {
    vi.spyOn(PacienteRepository._repo, 'getPacienteById').mockResolvedValue(paciente());
    // A page placed beneath the form. One close too many would remove it as well, which the later
    // checks on the top page would show.
    act(() => {
      void harness.navigator.push(<div data-page="Raiz" />);
    });
    await waitForPage('Raiz');
    // Its id, 3, differs from the 9 of the refused bulletin, so the last check can tell which of
    // them the record holds.
    const anterior = boletim({ id: 3 });
    const ficha = fichaNova([], { isFirst: false, boletim: anterior, dataAdmissao: WallClock.of(2024, 5, 9, 8, 0) });
    await mostrarPasso(harness, ficha, passo);
    controller.setScreamFormValidate(1);
    // Receives the promise's resolver, so the test decides when the search answers and can close
    // the step before that.
    let responder: (valor: unknown) => void = () => undefined;
    const resposta = new Promise<unknown>((resolve) => {
      responder = resolve;
    });
    // The original `push` is bound before the spy is installed; calling it through the navigator
    // afterwards would enter the mock again without end.
    const abrir = harness.navigator.push.bind(harness.navigator);
    // Only the bulletin search gets the pending answer; any other page is opened as usual.
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => (isValidElement(page) && page.type === BuscaBoletimRpaPage ? resposta : abrir(page, options)));
    vi.useFakeTimers();
    try {
      tocar('cad-ficha-rpa-buscar-boletim');
      if (fecharAntes) fechar(harness);
      await act(async () => {
        // A null `idPaciente` is neither an integer nor a string of digits, so no patient id is
        // found. The start, 01:00 on 11 May, is there to show that it does not reach the record's
        // admission time.
        responder(boletim({ id: 9, idPaciente: null, inicio: Date.UTC(2024, 4, 11, 1, 0) }));
        // Advancing by zero flushes the pending promises and the timers already due, enough for a
        // close with a delay of 0 but not for the message's 4000 ms.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(topPage().dataset['page']).toBe(topoFinal);
      if (!fecharAntes) expect(within(document.body).getByRole('status').textContent).toBe('Erro: entre em contato com a administração do sistema.\nPaciente não encontrado!');
    } finally {
      vi.useRealTimers();
    }
    await settle();
    // Checked again on real timers, in case a late close would take the root page too.
    expect(topPage().dataset['page']).toBe(topoFinal);
    expect([ficha.boletim, ficha.dataAdmissao, controller.isBtnDisable]).toEqual([anterior, WallClock.of(2024, 5, 9, 8, 0), false]);
  });

  it('a bulletin without a start keeps the admission time; a patient missing locally leaves the card empty and the gate open', async () => {
    vi.spyOn(PacienteRepository._repo, 'getPacienteById').mockResolvedValue(undefined);
    // An explicit undefined overrides the default start. The step then skips the admission
    // assignment, and 08:05 stays on the record and on the screen.
    interceptPages(harness.navigator, BuscaBoletimRpaPage, boletim({ inicio: undefined }));
    const ficha = fichaNova([], { isFirst: false, dataAdmissao: WallClock.of(2024, 5, 9, 8, 5) });
    await mostrarPasso(harness, ficha, passo);
    tocar('cad-ficha-rpa-buscar-boletim');
    await settle();
    expect(admissao()).toContain('09/05/2024 08:05');
    // The gate opens although `paciente` is undefined, so it does not depend on the patient being
    // found in the local table.
    expect([ficha.paciente, controller.isBtnDisable]).toEqual([undefined, false]);
    expect(within(topPage()).getByText('Adicione o paciente')).toBeTruthy();
  });
});

describe('CadFichaRpaIForm admission time', () => {
  it('the chosen day at the chosen time, seconds zero; cancelling either picker changes nothing', async () => {
    // Starts with 30 seconds so that both outcomes can be seen: a cancelled change keeps them, and
    // a completed one sets them to zero.
    const ficha = fichaNova([], { isFirst: false, dataAdmissao: WallClock.of(2024, 5, 9, 8, 5, 30) });
    await mostrarPasso(harness, ficha, passo);
    try {
      picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 5, 10));
      // The day is already chosen when the time picker is cancelled, so this proves that half a
      // choice is not written to the record.
      picker.showTimePicker.mockResolvedValueOnce(undefined);
      tocar('cad-ficha-rpa-admissao');
      await settle();
      expect(ficha.dataAdmissao).toEqual(WallClock.of(2024, 5, 9, 8, 5, 30));
      picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 5, 10));
      picker.showTimePicker.mockResolvedValueOnce({ hora: 23, minuto: 59 });
      tocar('cad-ficha-rpa-admissao');
      await settle();
      expect(ficha.dataAdmissao).toEqual(WallClock.of(2024, 5, 10, 23, 59));
      expect(admissao()).toContain('10/05/2024 23:59');
    } finally {
      // Also drops any queued one-time answer that a failed run left unused, so it cannot leak
      // into another test.
      picker.showDatePicker.mockReset();
      picker.showTimePicker.mockReset();
    }
  });
});
