/*
 * Runs the insurer picker over a local table held in memory and checks which rows show, how typing
 * narrows them and what the page closes with. The setup creates fresh stores and an empty database
 * and opens the picker through a navigator, keeping the promise of its result. Tests fill the
 * table through `renderWith`, which must come before any look at the rows, because the page reads
 * the insurers once as it mounts. Taps then settle the promise kept by the setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { typeInSearch, pickerRows, openPicker } from '../medico/picker_search_test_support.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { setSqliteDriver } from '../../../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../../../platform/sqlite/memory.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { DatabaseProvider } from '../../../repositories/database_provider.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';
import { SearchConvenioPage } from './search_convenio_page.tsx';
import { ionLabelled } from '../../../../commons/pages/sign_in_test_support.tsx';

/**
 * The trade name also yields the upper-case name and the company name; passing 0 as `ativo` makes
 * an insurer the list must leave out.
 */
function operadora(id: number, nomeFantasia: string, ativo = 1): OperadoraModel {
  return new OperadoraModel(id, ativo, nomeFantasia.toUpperCase(), nomeFantasia, `${nomeFantasia} S.A.`, '');
}

let navigator: NavigatorState;
let result: Promise<unknown>;

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  ({ navigator, result } = openPicker(<SearchConvenioPage />));
});

afterEach(() => {
  // The navigator key and the database provider outlive a test, so both are cleared before the
  // next one.
  navigatorKey.currentState = undefined;
  DatabaseProvider.reset();
  // One test switches to fake timers; left on, they would stall timer-based waits in later tests.
  vi.useRealTimers();
});

const type = typeInSearch;

const rows = pickerRows;

/** Renders the page over these insurers and lets it read them. */
async function renderWith(list: readonly OperadoraModel[]): Promise<void> {
  // The rows must be stored before the render, since the page does not read the table again.
  await OperadoraRepository._repo.insertOperadoras(list);
  render(<SearchConvenioPage />);
  await act(async () => {
    // Waiting for a second read inside `act` gives the page's own read time to land and be drawn.
    await OperadoraRepository._repo.getAll();
  });
}

const alfa = operadora(1, 'Alfa Saúde');
const beta = operadora(2, 'Beta');
const gama = operadora(3, 'Gama');

describe('SearchConvenioPage', () => {
  it('lists only the active insurers of the local table, by trade name', async () => {
    // Gama goes in first and Delta is inactive, so plain insertion order would give Gama, Delta,
    // Alfa, Beta and fail.
    await renderWith([gama, operadora(4, 'Delta', 0), alfa, beta]);
    expect(rows()).toEqual(['Alfa Saúde', 'Beta', 'Gama']);
  });

  it('an empty table shows only the header', async () => {
    await renderWith([]);
    expect(rows()).toEqual([]);
    expect(screen.getByText('HEALTH INSURANCES')).toBeTruthy();
  });

  it('shades the rows in turn, the first light grey and the second white', async () => {
    await renderWith([alfa, beta, gama]);
    const shades = ['Alfa Saúde', 'Beta', 'Gama'].map((nome) => screen.getAllByText(nome).at(-1)?.closest('button')?.style.background);
    expect(shades).toEqual(['rgb(238, 238, 238)', 'rgb(255, 255, 255)', 'rgb(238, 238, 238)']);
  });

  it('narrows by trade name in any letter case, accents as typed, and widens as letters are deleted', async () => {
    await renderWith([alfa, beta, gama]);
    // The steps share one page: "sau" finds nothing because "ú" is not "u", and "s" after it must
    // bring Alfa Saúde back.
    const steps: [string, string[]][] = [
      ['sa', ['Alfa Saúde']],
      ['SA', ['Alfa Saúde']],
      ['saú', ['Alfa Saúde']],
      ['sau', []],
      ['s', ['Alfa Saúde']],
      ['', ['Alfa Saúde', 'Beta', 'Gama']],
      ['a', ['Alfa Saúde', 'Beta', 'Gama']],
    ];
    for (const [text, expected] of steps) {
      act(() => {
        type(text);
      });
      // The typed text sits on both sides so that a failure names its step.
      expect([text, rows()]).toEqual([text, expected]);
    }
  });

  it('the clear button brings the whole list back one second later', async () => {
    await renderWith([alfa, beta, gama]);
    // Switched only after the list is loaded, so the database read runs on real timers.
    vi.useFakeTimers();
    act(() => {
      type('gama');
    });
    fireEvent.click(ionLabelled(document.body, 'Limpar'));
    act(() => {
      // At 999 ms the list is still narrowed; the next millisecond completes the second and
      // restores it.
      vi.advanceTimersByTime(999);
    });
    expect(rows()).toEqual(['Gama']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(rows()).toEqual(['Alfa Saúde', 'Beta', 'Gama']);
  });

  it('a tap closes with that insurer; the down arrow closes with nothing', async () => {
    await renderWith([alfa, beta]);
    fireEvent.click(await screen.findByText('Beta'));
    await expect(result).resolves.toMatchObject({ id: 2, nomeFantasia: 'Beta' });
    // The first picker has closed with Beta, so the arrow needs a newly pushed page with its own
    // promise.
    const again = navigator.push(<SearchConvenioPage />, { fullscreenDialog: true });
    fireEvent.click(ionLabelled(document.body, 'Voltar'));
    await expect(again).resolves.toBeUndefined();
  });
});
