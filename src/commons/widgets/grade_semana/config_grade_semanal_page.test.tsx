/*
 * Drives the colour settings page through the DOM and checks the ticks, the sample cards, the
 * effect of a tap and the swatch sizes. `abrir` reads the stored record and hands that object to
 * the page, so the tests can look at a tap's result on screen, in the object and in storage. The
 * lookups go by the data attributes of the swatches and cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigGradeSemanalModel } from '../../models/config_grade_semanal_model.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../pages/sign_in_test_support.tsx';
import { getConfigGradeSemanal } from '../../providers/stored_preferences.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { amostra, checados, swatch } from './config_grade_semanal_test_support.ts';
import { ConfigGradeSemanalPage } from './config_grade_semanal_page.tsx';

let harness: SignInHarness;

async function abrir(): Promise<ConfigGradeSemanalModel> {
  const config = await getConfigGradeSemanal();
  await openPage(harness, <ConfigGradeSemanalPage config={config} />, 'ConfigGradeSemanalPage');
  return config;
}

beforeEach(() => {
  // Only `Date` is faked: `waitFor` polls on timers, which would stand still if they were faked
  // too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the page opens, since its state takes the time once, on construction. The
  // single-digit hour and minute also show the padding, 9:05 giving "09:05".
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2027, 1, 15, 9, 5)));
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
});

describe('ConfigGradeSemanalPage', () => {
  it('with nothing stored checks blue for shifts, green for consultations and orange for surgeries; the palette in its order', async () => {
    await abrir();
    expect(screen.getByText('Configurar Agenda')).toBeTruthy();
    expect(screen.getByText('Edite as cores da agenda')).toBeTruthy();
    expect(checados()).toEqual({ plantao: 'AZUL', consulta: 'VERDE', cirurgia: 'LARANJA' });
    // All three rows are in the document at once, so one kind's swatches are picked out before
    // comparing the order.
    expect(screen.getAllByTestId('cor-swatch').filter((s) => s.dataset['tipo'] === 'plantao').map((s) => s.dataset['cor'])).toEqual([
      'AZUL',
      'AMARELO',
      'VERDE',
      'LARANJA',
      'VERMELHO',
      'ROXO',
    ]);
  });

  it('the samples show the opening time twice, their kind and their lines', async () => {
    await abrir();
    const linhas = (tipo: string): string[] => [...amostra(tipo).querySelectorAll('.item-grade-linha-texto')].map((linha) => linha.textContent);
    for (const tipo of ['plantao', 'consulta', 'cirurgia']) {
      expect(within(amostra(tipo)).getByTestId('item-grade-inicio').textContent.trim()).toBe('09:05');
      expect(within(amostra(tipo)).getByTestId('item-grade-fim').textContent.trim()).toBe('09:05');
    }
    expect(screen.getAllByTestId('cor-amostra').map((card) => card.querySelector('.item-grade-badge')?.textContent)).toEqual(['PLANTÃO', 'CONSULTA', 'CIRURGIA']);
    // The leading blanks are part of each line's text, setting it off from the icon, so nothing is
    // trimmed here.
    expect([linhas('plantao'), linhas('consulta'), linhas('cirurgia')]).toEqual([[' Local'], [' Local', ' x Pacientes'], [' Local', ' Paciente', ' Procedimento']]);
  });

  it('a tap on red in the consultation row repaints that sample, moves the check and stores the record', async () => {
    const config = await abrir();
    await act(async () => {
      fireEvent.click(swatch('consulta', 'VERMELHO'));
      await settle();
    });
    expect(checados()).toEqual({ plantao: 'AZUL', consulta: 'VERMELHO', cirurgia: 'LARANJA' });
    expect(amostra('consulta').dataset['cor']).toBe('VERMELHO');
    expect(amostra('plantao').dataset['cor']).toBe('AZUL');
    // The page changes the caller's object in place; a copy would leave this one on its old
    // colour.
    expect(config.corConsulta).toBe('VERMELHO');
    // The page does not wait for its write, so storage is polled. A key still absent reads as
    // `{}`, which fails the comparison and is tried again. The whole record is stored, untouched
    // kinds included.
    await waitFor(async () => {
      expect(JSON.parse((await harness.platform.secureStore.read('configGradeSemanal')) ?? '{}')).toEqual({
        corCirurgia: '#FFA726',
        corConsulta: '#F44336',
        corPlantao: '#42A5F5',
      });
    });
  });

  it('quick taps store the last one', async () => {
    await abrir();
    await act(async () => {
      // Nothing is awaited between the taps, so the second write is requested without waiting for
      // the first.
      fireEvent.click(swatch('cirurgia', 'ROXO'));
      fireEvent.click(swatch('cirurgia', 'AMARELO'));
      await settle();
    });
    expect((await getConfigGradeSemanal()).corCirurgia).toBe('AMARELO');
  });

  it('on a 360-wide screen the swatches are 45 across and the check marks 25', async () => {
    // The row reads the width while rendering, so the spy must come before the page opens. 360 ×
    // 0.75 / 6 gives 45, half of it the 22.5 radius, and 45 − 20 the 25 mark.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    await abrir();
    const marcado = swatch('plantao', 'AZUL');
    expect([marcado.style.width, marcado.style.height, marcado.style.borderRadius]).toEqual(['45px', '45px', '22.5px']);
    expect(marcado.querySelector('ion-icon')?.style.fontSize).toBe('25px');
    expect(swatch('plantao', 'ROXO').querySelector('ion-icon')).toBeNull();
  });
});
