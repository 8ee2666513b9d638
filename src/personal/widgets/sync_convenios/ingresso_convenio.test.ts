/*
 * Exercises the month-choosing rules with the picker replaced by a spy that answers a fixed month,
 * so no calendar is drawn. The functions under test change the object they are given and answer
 * whether something changed; the cases check both the object and the answer. The picker's recorded
 * calls show which month it was opened on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as pickerMonth from '../../../commons/widgets/calendar/picker_month.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { escolherFimFila, escolherIngresso, escolherInicioFila, type PeriodoFila } from './ingresso_convenio.ts';

const MARCO = WallClock.of(2024, 3, 1);
const MAIO = WallClock.of(2024, 5, 1);

afterEach(() => {
  // Restores the spied functions, so that calls recorded in one test do not enter the exact call
  // lists compared in the next.
  vi.restoreAllMocks();
});

describe('escolherIngresso', () => {
  // Columns: case, current date, picker's answer, date expected afterwards, expected result. An
  // undefined answer means the picker was closed, while null means that no date is set.
  it.each<[string, Date | null, Date | undefined, Date | null, boolean]>([
    ['another month replaces the date', MARCO, MAIO, MAIO, true],
    ['a first month sets it', null, MAIO, MAIO, true],
    ['the month already set changes nothing', MARCO, WallClock.of(2024, 3, 1), MARCO, false],
    ['a closed picker changes nothing', MARCO, undefined, MARCO, false],
    ['a closed picker leaves no date as none', null, undefined, null, false],
  ])('%s', async (_caso, atual, escolhido, depois, redesenhar) => {
    const picker = vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(escolhido);
    const link = { ingresso: atual };
    await expect(escolherIngresso(link)).resolves.toBe(redesenhar);
    expect(link.ingresso).toEqual(depois);
    // Exactly one call, with the current date as its only argument, even when that is null.
    expect(picker.mock.calls).toEqual([[atual]]);
  });
});

describe('the month rules of the link form and the request dialogs', () => {
  const JANEIRO = WallClock.of(2024, 1, 1);
  const ABRIL = WallClock.of(2024, 4, 1);

  it.each<[string, Date | undefined, Date | undefined]>([
    ['a start after the end clears the end', MAIO, undefined],
    ['a start before the end keeps it', JANEIRO, ABRIL],
    ['a start in the month of the end keeps it', ABRIL, ABRIL],
  ])('link form: %s', async (_caso, inicio, fimDepois) => {
    vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(inicio);
    // The end is April: choosing May passes it and clears it, while January and April itself leave
    // it in place.
    const link = { ingresso: MARCO, fim: ABRIL };
    await escolherIngresso(link);
    expect(link.fim).toEqual(fimDepois);
  });

  it('a request dialog: another start clears the end, the same start keeps it', async () => {
    const picker = vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(JANEIRO);
    const periodo: PeriodoFila = { periodoInicio: MARCO, periodoFim: MAIO };
    await expect(escolherInicioFila(periodo)).resolves.toBe(true);
    expect(periodo).toEqual({ periodoInicio: JANEIRO, periodoFim: undefined });
    // The first choice cleared the end, so it is set again to show that choosing January a second
    // time leaves it alone.
    periodo.periodoFim = MAIO;
    await expect(escolherInicioFila(periodo)).resolves.toBe(false);
    expect(periodo.periodoFim).toEqual(MAIO);
    // The second call receives January, which shows that the first choice was stored as the start.
    expect(picker.mock.calls).toEqual([[MARCO], [JANEIRO]]);
  });

  it('an end without a start shows the error and opens no picker; with one, the picker starts at the start month', async () => {
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage').mockImplementation(() => undefined);
    const picker = vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(MAIO);
    const periodo: PeriodoFila = { periodoInicio: undefined, periodoFim: undefined };
    await expect(escolherFimFila(periodo, new AppLocalizationsPt())).resolves.toBe(false);
    expect(erro).toHaveBeenCalledWith('Selecione a data de início!', { duration: 3000 });
    expect(picker).not.toHaveBeenCalled();
    periodo.periodoInicio = MARCO;
    await expect(escolherFimFila(periodo, new AppLocalizationsPt())).resolves.toBe(true);
    expect(periodo.periodoFim).toEqual(MAIO);
    // The list holds a single call although the function ran twice: the run without a start added
    // none. March is passed both as the month to open on and as `firstDate`.
    expect(picker.mock.calls).toEqual([[MARCO, { firstDate: MARCO }]]);
  });
});
