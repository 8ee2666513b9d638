/*
 * Opens the filter page of the returned batches on a fresh harness for each test, edits it as a
 * user would and checks what it closes with. The month picker is stubbed, so a tap on a tile
 * receives its month without a calendar. `abrir` gives back the page along with the promise of its
 * result, and `buscar` taps the search button, awaits that promise and turns the filter into its
 * query. The last test leaves by popping the page and checks that nothing comes back.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, setUpSignIn, settle, tearDownSignIn, typeInto, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as pickerMonth from '../../../../commons/widgets/calendar/picker_month.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import { BuscaMalotesRetornoPage } from './busca_malotes_retorno_page.tsx';

let harness: SignInHarness;

async function abrir(filtro: MaloteBuscaModel, l: AppLocalizations = new AppLocalizationsPt()): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  // Starts as a resolved promise only so that the variable has a value before the act callback
  // assigns the real one.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={l}>
        <BuscaMalotesRetornoPage filtro={filtro} />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('BuscaMalotesRetornoPage');
  await settle();
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited too, and `abrir` would not finish until the page had closed.
  return { page, closed };
}

function clicar(elemento: Element): void {
  act(() => {
    fireEvent.click(elemento);
  });
}

function tile(page: HTMLElement, qual: 'criacao' | 'protocolo'): HTMLElement {
  return within(page).getByTestId(`busca-malote-retorno-${qual}`);
}

async function buscar(page: HTMLElement, closed: Promise<unknown>): Promise<Record<string, string>> {
  clicar(within(page).getByText('Buscar'));
  const filtro = await closed;
  // Leaving without searching resolves to undefined, so this check also narrows the type before
  // toQuery is called.
  if (!(filtro instanceof MaloteBuscaModel)) throw new Error('closed without a filter');
  return filtro.toQuery();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  // Removes the pickerMonth stub, so a month set up by one test can't answer a tap in the next.
  vi.restoreAllMocks();
});

describe('BuscaMalotesRetornoPage', () => {
  it.each([
    {
      caso: 'only a number sends it alone',
      passos: async (page: HTMLElement) => {
        typeInto(await field(page, 'Número'), '123');
      },
      query: { numero: '123' },
    },
    {
      caso: "a returned batch's number keeps its letters and dashes",
      // Holds the page to its `somenteDigitos={false}`: a digits-only field would lose the RT and
      // the dashes.
      passos: async (page: HTMLElement) => {
        typeInto(await field(page, 'Número'), 'RT-2026-12');
      },
      query: { numero: 'RT-2026-12' },
    },
    {
      caso: 'a number typed and erased is sent empty',
      // An erased number stays in the filter as an empty string, so the query still has the
      // `numero` key, unlike the untouched filter, whose query is empty.
      passos: async (page: HTMLElement) => {
        const numero = await field(page, 'Número');
        typeInto(numero, '12');
        typeInto(numero, '');
      },
      query: { numero: '' },
    },
    {
      caso: 'a creation month chosen and cleared sends neither its month nor its year',
      // The tap first sets March 2026 through the stub, then the clear button removes it. Both
      // keys must go, since a month without its year, or the reverse, would be half a date.
      passos: async (page: HTMLElement) => {
        clicar(tile(page, 'criacao'));
        await settle();
        clicar(within(page).getByTestId('busca-malote-retorno-criacao-limpar'));
      },
      query: {},
    },
    {
      caso: 'a receipt month chosen sends its month and year',
      passos: async (page: HTMLElement) => {
        clicar(tile(page, 'protocolo'));
        await settle();
      },
      query: { mesProtocolo: '3', anoProtocolo: '2026' },
    },
  ])('$caso', async ({ passos, query }) => {
    // In place before the page opens, and shared by the rows: those that tap a tile get March
    // 2026, the others never call it.
    vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(WallClock.of(2026, 3, 1));
    const { page, closed } = await abrir(new MaloteBuscaModel());
    // textContent joins the label and the placeholder with no space between them, hence the
    // run-together text.
    expect(tile(page, 'criacao').textContent).toBe('Data de criaçãoSelecione');
    await passos(page);
    await settle();
    expect(await buscar(page, closed)).toEqual(query);
  });

  it('reopened with a creation month shows it, opens the picker on it and keeps it when confirmed unchanged', async () => {
    const filtro = new MaloteBuscaModel();
    filtro.mesCriacao = 3;
    filtro.anoCriacao = 2026;
    filtro.numero = '7';
    // The first answer repeats the month already set, as a picker confirmed unchanged; the second
    // is undefined, as a picker dismissed.
    const picker = vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValueOnce(WallClock.of(2026, 3, 1)).mockResolvedValueOnce(undefined);
    const { page, closed } = await abrir(filtro);
    expect(tile(page, 'criacao').textContent).toBe('Data de criaçãoMarço de 2026');
    // The clear button is shown only on a tile that has a month.
    expect(within(tile(page, 'protocolo')).queryByTestId('busca-malote-retorno-protocolo-limpar')).toBeNull();
    clicar(tile(page, 'criacao'));
    await settle();
    clicar(tile(page, 'protocolo'));
    await settle();
    // The creation tile hands its own month to the picker, while the receipt tile, with none set,
    // hands undefined.
    expect(picker.mock.calls.map((call) => call[0])).toEqual([WallClock.of(2026, 3, 1), undefined]);
    expect(tile(page, 'protocolo').textContent).toBe('Data de recebimentoSelecione');
    expect(await buscar(page, closed)).toEqual({ numero: '7', mesCriacao: '3', anoCriacao: '2026' });
  });

  it('the back arrow closes with nothing and leaves the list\'s filter as it was', async () => {
    vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValue(WallClock.of(2025, 12, 1));
    const filtro = new MaloteBuscaModel();
    const { page, closed } = await abrir(filtro, new AppLocalizationsEn());
    typeInto(await field(page, 'Number'), '99');
    clicar(tile(page, 'criacao'));
    await settle();
    // Proves that the edit took hold before the page is left; otherwise the unchanged filter below
    // would prove nothing.
    expect(tile(page, 'criacao').textContent).toBe('Creation dateDecember of 2025');
    act(() => {
      harness.navigator.pop();
    });
    expect(await closed).toBeUndefined();
    // The number 99 and December 2025 went into the page's copy, so the filter passed in still
    // gives an empty query.
    expect(filtro.toQuery()).toEqual({});
  });
});
