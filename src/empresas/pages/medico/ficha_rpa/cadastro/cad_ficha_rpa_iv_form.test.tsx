/*
 * Tries step IV against a real controller, with the date and time dialogs replaced by mocks and
 * the nurse search intercepted at the navigator. Each case builds a record, shows the step over
 * it, taps tiles and then compares three things: the record, the text on screen and the save
 * button's state. Together they cover the two required members, the optional nurse and the
 * cancelled pickers.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { interceptPages, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { EnfermeiroModel } from '../../../../models/enfermeiro_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { BuscaEnfermeiroPage } from '../../enfermeiro/busca_enfermeiro_page.tsx';
import { CadFichaRpaIVForm } from './cad_ficha_rpa_iv_form.tsx';
import { fichaNova, mostrarPasso, usarPassosRpa } from './cad_ficha_rpa_passos_test_support.tsx';

/**
 * Hoisted because vi.mock is moved to the top of the module, before ordinary constants exist. The
 * factory below needs these two functions by then.
 */
const picker = vi.hoisted(() => ({
  showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>(),
  showTimePicker: vi.fn<(initial: { hora: number; minuto: number }) => Promise<{ hora: number; minuto: number } | undefined>>(),
}));
// Keeps the module's other exports real and replaces just the two dialogs.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
  showTimePicker: picker.showTimePicker,
}));

let harness: SignInHarness;
let controller: FichaRpaController;
usarPassosRpa((h, c) => {
  harness = h;
  controller = c;
});

function anestesista(): MedicoModel {
  const medico = new MedicoModel();
  medico.id = 101;
  medico.nome = 'DR RUI ANESTESISTA';
  return medico;
}

const passo = <CadFichaRpaIVForm appLocale={new AppLocalizationsPt()} />;
/**
 * Looks the tile up again at each call, so an assertion after a change reads the current page.
 */
const tile = (testId: string): HTMLElement => within(topPage()).getByTestId(testId);

function tocar(elemento: HTMLElement): void {
  act(() => {
    fireEvent.click(elemento);
  });
}

describe('CadFichaRpaIVForm', () => {
  it('the preset anaesthetist shows without a tap; a discharge time opens the save button; cancelling a picker changes nothing', async () => {
    // An anaesthetist is set but no discharge time, so one required member is still open.
    const ficha = fichaNova([], { anestesista: anestesista(), dataAdmissao: WallClock.of(2024, 5, 10, 12, 40) });
    await mostrarPasso(harness, ficha, passo);
    expect(tile('cad-ficha-rpa-anestesista').textContent).toContain('DR RUI ANESTESISTA');
    expect(tile('cad-ficha-rpa-alta').textContent).toContain('data e hora');
    // The single mark belongs to the discharge time; the next line shows that the anaesthetist has
    // no bar.
    expect(within(topPage()).getAllByTestId('invalid-mark')).toHaveLength(1);
    expect(within(tile('cad-ficha-rpa-anestesista')).queryByTestId('invalid-bar')).toBeNull();
    expect(controller.isBtnDisable).toBe(true);
    try {
      // The first opening answers undefined, as a cancelled date dialog does.
      picker.showDatePicker.mockResolvedValueOnce(undefined);
      tocar(tile('cad-ficha-rpa-alta'));
      await settle();
      // A cancelled date must also skip the time dialog, hence the zero calls.
      expect([ficha.dataAlta, picker.showTimePicker.mock.calls.length]).toEqual([undefined, 0]);
      // Earlier than the admission: accepted.
      picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 5, 10));
      picker.showTimePicker.mockResolvedValueOnce({ hora: 9, minuto: 7 });
      tocar(tile('cad-ficha-rpa-alta'));
      await settle();
      const agora = WallClock.now();
      // Index 1 is the second opening, because the cancelled one was call 0.
      const [inicial, primeira, ultima] = picker.showDatePicker.mock.calls[1] ?? [];
      expect([inicial !== undefined && WallClock.formatDay(inicial) === WallClock.formatDay(agora), primeira, ultima]).toEqual([
        true,
        WallClock.of(1900, 1, 1),
        WallClock.of(2100, 1, 1),
      ]);
      // Index 0 here, since the time dialog did not open on the cancelled attempt.
      expect(picker.showTimePicker.mock.calls[0]?.[0].hora).toBe(WallClock.hour(agora));
      // The day from one dialog and 9:07 from the other are joined into one moment, which is
      // before the 12:40 admission.
      expect(ficha.dataAlta).toEqual(WallClock.of(2024, 5, 10, 9, 7));
      expect(tile('cad-ficha-rpa-alta').textContent).toContain('10/05/2024 09:07');
      expect(within(topPage()).queryAllByTestId('invalid-mark')).toHaveLength(0);
      expect(controller.isBtnDisable).toBe(false);
    } finally {
      // The mocks are shared by the whole module, so queued answers and call counts are dropped
      // even when an assertion fails.
      picker.showDatePicker.mockReset();
      picker.showTimePicker.mockReset();
    }
  });

  it('without an anaesthetist the tile is marked and the save button stays shut, whatever the discharge time', async () => {
    // The mirror of the first case: the time is set and the anaesthetist is missing.
    await mostrarPasso(harness, fichaNova([], { dataAlta: WallClock.of(2024, 5, 10, 14, 0) }), passo);
    expect(tile('cad-ficha-rpa-anestesista').textContent).toContain('Selecione');
    expect(within(tile('cad-ficha-rpa-anestesista')).getAllByTestId('invalid-bar')).toHaveLength(1);
    expect(controller.isBtnDisable).toBe(true);
  });

  it('a chosen nurse shows with its close mark; clearing shows "Selecione" again; neither touches the save button', async () => {
    const ficha = fichaNova([], { anestesista: anestesista(), dataAlta: WallClock.of(2024, 5, 10, 14, 0) });
    await mostrarPasso(harness, ficha, passo);
    // Both required members were already there on opening, so the button opens without any edit.
    expect(controller.isBtnDisable).toBe(false);
    const escolhida = new EnfermeiroModel(4, 'LUANA', '', '', '');
    // Stands in for the search page: it answers with this nurse and collects the pages opened.
    const abertas = interceptPages(harness.navigator, BuscaEnfermeiroPage, escolhida);
    tocar(tile('cad-ficha-rpa-enfermeiro'));
    await settle();
    expect([abertas.length, ficha.enfermeiro, controller.isBtnDisable]).toEqual([1, escolhida, false]);
    // An exact match, so the close mark must add no text of its own.
    expect(tile('cad-ficha-rpa-enfermeiro').textContent).toBe('LUANA');
    tocar(within(tile('cad-ficha-rpa-enfermeiro')).getByTestId('cad-ficha-rpa-enfermeiro-limpar'));
    // Still one opened page: the tap on the close mark must not reach the tile around it, which
    // would start another search.
    expect([ficha.enfermeiro, abertas.length, controller.isBtnDisable]).toEqual([undefined, 1, false]);
    expect(tile('cad-ficha-rpa-enfermeiro').textContent).toBe('Selecione');
    expect(within(tile('cad-ficha-rpa-enfermeiro')).queryByTestId('cad-ficha-rpa-enfermeiro-limpar')).toBeNull();
    // Closed with the arrow, the search changes nothing.
    vi.restoreAllMocks();
    // This time the search answers undefined, and the cleared nurse must stay cleared.
    interceptPages(harness.navigator, BuscaEnfermeiroPage, undefined);
    tocar(tile('cad-ficha-rpa-enfermeiro'));
    await settle();
    expect(ficha.enfermeiro).toBeUndefined();
  });
});
