/*
 * Checks the colour settings of the weekly schedule from storage to screen and back. The first
 * group tests the conversion between colour and hex text; the second opens the page on what the
 * secure store holds, taps swatches and compares the checked swatch, the sample card and the
 * stored record. Every test starts from a new harness and a clock fixed at 07:04, so a test that
 * needs a stored record has to write it before opening the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorGradeSemanalEnum, corGradeSemanalEnumToString, corGradeSemanalStringToEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { getConfigGradeSemanal } from '../../../commons/providers/stored_preferences.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { amostra, checados, swatch } from '../../../commons/widgets/grade_semana/config_grade_semanal_test_support.ts';
import { ConfigGradeSemanalPage } from './config_grade_semanal_page.tsx';

let harness: SignInHarness;

/**
 * Gives the zero-based place of the checked swatch within one kind's row, or -1 when none is
 * checked. Filtering by kind comes first, because the swatches of all three kinds share one test
 * id.
 */
function posicaoChecada(tipo: string): number {
  return screen
    .getAllByTestId('cor-swatch')
    .filter((swatch) => swatch.dataset['tipo'] === tipo)
    .findIndex((swatch) => swatch.dataset['checked'] === 'true');
}

/**
 * Reads the raw record and not the parsed setting, so defaults filled in on reading cannot hide a
 * key that was not written. Nothing stored gives null.
 */
async function guardado(): Promise<unknown> {
  return JSON.parse((await harness.platform.secureStore.read('configGradeSemanal')) ?? 'null');
}

/**
 * Reads the setting first and hands it to the page, which does not read it by itself. Anything
 * written to the store after this call is not in the `config` the page got.
 */
async function abrir(): Promise<void> {
  const config = await getConfigGradeSemanal();
  await openPage(harness, <ConfigGradeSemanalPage config={config} />, 'ConfigGradeSemanalPage');
}

beforeEach(() => {
  // Only `Date` is faked; timeouts stay real, so `waitFor` can still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The samples print the current time, so this fixed moment is where the 07:04 in the tests below
  // comes from.
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2024, 5, 15, 7, 4)));
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
});

describe('the colour table', () => {
  // Each pair is checked in both directions, so two colours sharing one hex text would fail on the
  // way back.
  it.each<[CorGradeSemanalEnum, string]>([
    [CorGradeSemanalEnum.AZUL, '#42A5F5'],
    [CorGradeSemanalEnum.VERDE, '#66BB6A'],
    [CorGradeSemanalEnum.LARANJA, '#FFA726'],
    [CorGradeSemanalEnum.VERMELHO, '#F44336'],
    [CorGradeSemanalEnum.AMARELO, '#FDD835'],
    [CorGradeSemanalEnum.ROXO, '#BA68C8'],
  ])('%s is stored as %s and read back', (cor, hex) => {
    expect(corGradeSemanalEnumToString(cor)).toBe(hex);
    expect(corGradeSemanalStringToEnum(hex)).toBe(cor);
  });

  // The list includes blue's own hex in lower case. All the inputs end at AZUL, so an unusable
  // record still gives a colour to draw.
  it('a text that matches no colour reads as blue', () => {
    expect(['#123456', '', '#42a5f5'].map(corGradeSemanalStringToEnum)).toEqual([CorGradeSemanalEnum.AZUL, CorGradeSemanalEnum.AZUL, CorGradeSemanalEnum.AZUL]);
  });
});

describe('ConfigGradeSemanalPage (personal)', () => {
  it('with nothing stored: blue shifts, green consultations, orange surgeries, checked on the first, third and fourth swatch', async () => {
    await abrir();
    expect(screen.getByText('Configurar Agenda')).toBeTruthy();
    expect(screen.getByText('Edite as cores da agenda')).toBeTruthy();
    expect(checados()).toEqual({ plantao: 'AZUL', consulta: 'VERDE', cirurgia: 'LARANJA' });
    // Zero-based places, so 0, 2 and 3 are the first, third and fourth swatch. Green is second in
    // the table above but third on the page: the row has its own order.
    expect([posicaoChecada('plantao'), posicaoChecada('consulta'), posicaoChecada('cirurgia')]).toEqual([0, 2, 3]);
  });

  it('the samples: shift and consultation with the opening time twice, the surgery with it once and its patient', async () => {
    await abrir();
    // The leading space in each expected text belongs to the line itself, which puts it between
    // icon and label.
    const linhas = (tipo: string): string[] => [...amostra(tipo).querySelectorAll('.item-grade-linha-texto')].map((linha) => linha.textContent);
    expect(screen.getAllByTestId('cor-amostra').map((card) => card.querySelector('.item-grade-badge')?.textContent)).toEqual(['PLANTÃO', 'CONSULTA', 'CIRURGIA']);
    // Shift and consultation show the time as both start and end, hence two matches. The surgery
    // card is given a start only, so it has one match and no end element.
    for (const tipo of ['plantao', 'consulta']) expect(within(amostra(tipo)).getAllByText('07:04')).toHaveLength(2);
    expect(within(amostra('cirurgia')).getAllByText('07:04')).toHaveLength(1);
    expect(within(amostra('cirurgia')).queryByTestId('item-grade-fim')).toBeNull();
    expect([linhas('plantao'), linhas('consulta'), linhas('cirurgia')]).toEqual([[' Local'], [' Local', ' x Pacientes'], [' Local', ' Paciente']]);
  });

  it('purple for consultations moves the check to the sixth swatch, repaints the sample and stores it with the other two kept', async () => {
    await abrir();
    // The tap sets off asynchronous work, so settling happens inside `act` for React's updates to
    // be applied before the checks.
    await act(async () => {
      fireEvent.click(swatch('consulta', 'ROXO'));
      await settle();
    });
    expect(posicaoChecada('consulta')).toBe(5);
    expect(amostra('consulta').dataset['cor']).toBe('ROXO');
    // The screen changes at once but the write to the store is asynchronous, so the record is
    // polled. All three colours are expected although one was tapped, because the setting is
    // stored whole.
    await waitFor(async () => {
      expect(await guardado()).toEqual({ corCirurgia: '#FFA726', corConsulta: '#BA68C8', corPlantao: '#42A5F5' });
    });
  });

  it('a stored record with only red shifts opens with red shifts and the default surgeries and consultations; the chosen swatch stores it again', async () => {
    // Two of the three keys are missing on purpose; they must come out as the default green and
    // orange.
    await harness.platform.secureStore.write('configGradeSemanal', JSON.stringify({ corPlantao: '#F44336' }));
    await abrir();
    expect(checados()).toEqual({ plantao: 'VERMELHO', consulta: 'VERDE', cirurgia: 'LARANJA' });
    await act(async () => {
      // Taps the colour that is already checked. The write still happens, which shows in the
      // record: it now has the two keys it lacked.
      fireEvent.click(swatch('plantao', 'VERMELHO'));
      await settle();
    });
    await waitFor(async () => {
      expect(await guardado()).toEqual({ corCirurgia: '#FFA726', corConsulta: '#66BB6A', corPlantao: '#F44336' });
    });
  });
});
