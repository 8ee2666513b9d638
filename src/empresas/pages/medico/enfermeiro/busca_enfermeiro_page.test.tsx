/*
 * Drives the nurse search page through a real navigator, with an in-memory SQLite driver in place
 * of the device's database. Five nurses are inserted before each test, and the cases check when
 * the button wakes, which names come back and in what order, and what the page closes with.
 * `abrir` opens the page, `buscar` types and taps, and `listados` reads the rows. A search answers
 * asynchronously, so its results are awaited with `waitFor`.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  field, isEnabled, settle, setUpSignIn, tearDownSignIn, typeInto, waitForPage, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { setSqliteDriver } from '../../../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../../../platform/sqlite/memory.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EnfermeiroModel } from '../../../models/enfermeiro_model.ts';
import { DatabaseProvider } from '../../../repositories/database_provider.ts';
import { EnfermeiroRepository } from '../../../repositories/enfermeiro_repository.ts';
import { BuscaEnfermeiroPage } from './busca_enfermeiro_page.tsx';

let harness: SignInHarness;

// The rows go in last, once the in-memory driver is in place and the provider has been reset.
beforeEach(async () => {
  harness = setUpSignIn();
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  const nomes = ['MARIANA SOUZA', 'ANA LIMA', 'JOÃO FALCÃO', 'LUANA', 'JOAO BRANDAO'];
  // Ids count from 1 and the cpf suffix from 0, so LUANA, at index 3, gets id 4 and `cpf3`; the
  // last test relies on that pair.
  await EnfermeiroRepository._repo.insertEnfermeiros(nomes.map((nome, index) => new EnfermeiroModel(index + 1, nome, `cpf${String(index)}`, '', '')));
});

afterEach(() => {
  tearDownSignIn();
  DatabaseProvider.reset();
});

/**
 * The promise of the page's result is returned inside an object: an async function that returned
 * it bare would wait for it, and `abrir` would not finish until the page closed.
 */
async function abrir(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <BuscaEnfermeiroPage />
      </AppLocalizationsScope.Provider>,
    );
  });
  return { page: await waitForPage('BuscaEnfermeiroPage'), closed };
}

async function buscar(page: HTMLElement, texto: string): Promise<void> {
  typeInto(await field(page, 'Nome'), texto);
  const botao = within(page).getByTestId('busca-enfermeiro-buscar');
  // The typed text reaches the button through a new render, and a click while it is still disabled
  // would start no search.
  await waitFor(() => {
    expect(isEnabled(botao)).toBe(true);
  });
  fireEvent.click(botao);
}

/**
 * Gives the names in document order, so the comparisons check the sorting too; `queryAllBy` yields
 * an empty list where `getAllBy` would throw.
 */
const listados = (page: HTMLElement): string[] => within(page).queryAllByTestId('busca-enfermeiro-item').map((item) => item.textContent);

describe('BuscaEnfermeiroPage', () => {
  it('searches from the third character, blanks counted', async () => {
    const { page } = await abrir();
    expect(within(page).getByText('Buscar Enfermeiro')).toBeTruthy();
    const botao = within(page).getByTestId('busca-enfermeiro-buscar');
    const estados: boolean[] = [];
    // The lengths are 0, 2, 3, 3 and 2: "A  " passes with its two trailing blanks, while " A"
    // stays one short.
    for (const texto of ['', 'AN', 'ANA', 'A  ', ' A']) {
      typeInto(await field(page, 'Nome'), texto);
      await settle();
      estados.push(isEnabled(botao));
    }
    expect(estados).toEqual([false, false, true, true, false]);
  });

  it('lists the names holding the text in alphabetical order, accents aside; a search without matches empties the list', async () => {
    const { page } = await abrir();
    await buscar(page, 'ana');
    await waitFor(() => {
      expect(listados(page)).toEqual(['ANA LIMA', 'LUANA', 'MARIANA SOUZA']);
    });
    // The accented text finds both spellings, and BRANDAO comes before FALCÃO.
    await buscar(page, 'JOÃ');
    await waitFor(() => {
      expect(listados(page)).toEqual(['JOAO BRANDAO', 'JOÃO FALCÃO']);
    });
    // Two rows are on screen from the search before, so an empty list proves that they were
    // replaced.
    await buscar(page, 'XYZ');
    await waitFor(() => {
      expect(listados(page)).toEqual([]);
    });
  });

  it('closes with a copy of the tapped nurse', async () => {
    const { page, closed } = await abrir();
    await buscar(page, 'LUANA');
    const [item] = await waitFor(() => within(page).getAllByTestId('busca-enfermeiro-item'));
    // `getAllByTestId` throws when there is no row, so the fallback to `page` only satisfies the
    // type checker.
    fireEvent.click(item ?? page);
    const escolhido = await closed;
    expect(escolhido).toBeInstanceOf(EnfermeiroModel);
    expect(escolhido).toEqual(new EnfermeiroModel(4, 'LUANA', 'cpf3', '', ''));
  });
});
