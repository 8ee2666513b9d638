import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { answerPages, field, interceptPages, isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { esperarQue } from '../../../../../wait_test_support.ts';
import { CadFichaApaPage } from '../cadastro/cad_ficha_apa_page.tsx';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { BuscaFichaApaPage } from './busca_ficha_apa_page.tsx';
import { fichaDeTeste, nomesNosCards, opcaoDoCard, overlay } from './fichas_apa_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns must be created with
 * `vi.hoisted` to exist by then.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', () => picker);

let harness: SignInHarness;
let calls: StandinCalls;

/** The record searches sent, as their query texts. */
function consultas(): string[] {
  // Cuts the path off and decodes the rest, so that a date reads `2026/12/01` even if its slashes
  // were sent escaped. Other requests are filtered out, which keeps the counts to searches.
  return calls.requested.filter((linha) => linha.startsWith('GET /api/fichaApa/listar?')).map((linha) => decodeURIComponent(linha.slice('GET /api/fichaApa/listar?'.length)));
}

async function abrirBusca(): Promise<HTMLElement> {
  const pagina = await openPage(harness, <BuscaFichaApaPage />, 'BuscaFichaApaPage');
  await settle();
  return pagina;
}

/**
 * Presses the button and returns once the busy overlay is gone, so it suits searches that get
 * their answer; a test that holds the answer back has to click by itself.
 */
async function buscar(): Promise<void> {
  await act(async () => {
    fireEvent.click(within(topPage()).getByTestId('busca-ficha-apa-buscar'));
    await settle();
  });
  await waitFor(() => {
    expect(overlay()).toBeUndefined();
  });
}

/**
 * Finds a picker tile by the text it shows now: the placeholder while empty, the chosen name
 * afterwards. The same tile is therefore looked up by different texts in the course of a test.
 */
function tile(texto: string): HTMLElement {
  const found = within(topPage()).getByText(texto).closest<HTMLElement>('[data-testid="picker-tile"]');
  if (found === null) throw new Error(`no tile "${texto}"`);
  return found;
}

async function tocar(elemento: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(elemento);
    await settle();
  });
}

beforeEach(async () => {
  // Fakes `Date` alone; the real timers keep running, and `waitFor` and the page's own waits need
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0 here, so 11 is December; `WallClock.of` counts it from 1.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 30));
  harness = setUpSignIn();
  // A new app and an empty log for each test, so that the queries of one test are not counted in
  // the next.
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  await signInRoster(harness);
  // Drops the recorded calls and any one-time answers left unused by the test before.
  picker.showDatePicker.mockReset();
});

afterEach(async () => {
  // Open modals and action sheets are dismissed before the sign-out, inside `act` because closing
  // them may update the page.
  await act(async () => {
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement | HTMLIonActionSheetElement>('ion-modal, ion-action-sheet')].map((item) => item.dismiss()));
  });
  tearDownSignIn();
  // Whatever overlay elements are still in the document would be found by the next test's queries.
  for (const item of document.querySelectorAll('ion-modal, ion-action-sheet')) item.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the record search', () => {
  it('asks nothing on opening; each "Buscar" sends what the filter holds, whole dates only, and a cleared choice no longer', async () => {
    const paciente = Object.assign(new PacienteModel(), { id: 4991, nome: 'MARIA CLARA SOUZA' });
    // The pickers' search pages answer at once with the record given for their type.
    answerPages(harness.navigator, new Map<unknown, unknown>([[BuscaPacientePage, paciente], [SearchLocalPage, new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '')]]));
    const pagina = await abrirBusca();
    expect(within(pagina).getByText('Buscar Consulta')).toBeTruthy();
    expect([consultas(), nomesNosCards()]).toEqual([[], []]);

    await buscar();
    const todas = nomesNosCards();
    // Each search is answered once its module has arrived: the tile then shows the choice.
    await tocar(tile('Selecione'));
    await esperarQue(() => tile('MARIA CLARA SOUZA'));
    await tocar(tile('Selecione o local'));
    await esperarQue(() => tile('HOSPITAL DEMONSTRAÇÃO'));
    // A year of two digits leaves the date incomplete: the search is still allowed, but the second
    // query below carries no `dataInicio`.
    typeInto(await field(pagina, 'Início'), '05/03/26');
    await settle();
    await buscar();
    const daPaciente = nomesNosCards();
    typeInto(await field(pagina, 'Início'), '01/12/2026');
    await tocar(within(tile('MARIA CLARA SOUZA')).getByTestId('picker-tile-close'));
    await tocar(within(tile('HOSPITAL DEMONSTRAÇÃO')).getByTestId('picker-tile-close'));
    await buscar();

    // In order: the empty filter, then patient and place without the incomplete date, then the
    // whole date alone after both tiles were cleared.
    expect(consultas()).toEqual(['idMedico=101', 'idMedico=101&idPaciente=4991&idSede=1', 'idMedico=101&dataInicio=2026/12/01']);
    // The patient's search must find fewer records than the open one, yet at least one; otherwise
    // an empty answer would pass as a narrowed list.
    expect(todas.length).toBeGreaterThan(daPaciente.length);
    expect(daPaciente.length).toBeGreaterThan(0);
  });

  it('keeps "Buscar" off while a whole date is not on the calendar', async () => {
    const pagina = await abrirBusca();
    const botao = within(pagina).getByTestId('busca-ficha-apa-buscar');
    // 31 February and an all-zero date are whole but name no day, so they turn the button off;
    // `0112` is incomplete and leaves it on.
    for (const [texto, habilitado] of [['31022026', false], ['00000000', false], ['0112', true], ['01122026', true]] as const) {
      typeInto(await field(pagina, 'Fim'), texto);
      await settle();
      expect([texto, isEnabled(botao)]).toEqual([texto, habilitado]);
    }
  });

  it('the 60-day shortcut fills both dates; a date typed afterwards leaves the picker on the shortcut\'s day', async () => {
    // The first picker opened is cancelled and the second answers 20 December.
    picker.showDatePicker.mockResolvedValueOnce(undefined).mockResolvedValueOnce(WallClock.of(2026, 12, 20));
    const pagina = await abrirBusca();
    await tocar(within(pagina).getByText('60 dias'));
    // Sixty days back from 31/12/2026 is 01/11/2026: thirty lead to 01/12 and thirty more to
    // 01/11.
    expect([(await field(pagina, 'Início')).value, (await field(pagina, 'Fim')).value]).toEqual(['01/11/2026', '31/12/2026']);
    await buscar();
    typeInto(await field(pagina, 'Início'), '15/11/2026');
    await settle();
    const botao = (campo: string): HTMLElement => {
      const found = within(pagina).getByTestId(`busca-ficha-apa-${campo}`).querySelector<HTMLElement>('[data-suffix="date"]');
      if (found === null) throw new Error(`no date button of ${campo}`);
      return found;
    };
    // This one is cancelled, so the typed 15/11/2026 stays in the filter and is what the last
    // query sends.
    await tocar(botao('dataInicio'));
    await tocar(botao('dataFim'));
    await buscar();

    const abertos = picker.showDatePicker.mock.calls.map((call) => call.map((data) => WallClock.format(data)));
    // The start picker opens on 1 November, the shortcut's day, although the field reads
    // 15/11/2026.
    expect(abertos.map(([inicial]) => inicial?.slice(0, 10))).toEqual(['2026-11-01', '2026-12-31']);
    expect(abertos.map(([, primeiro, ultimo]) => [primeiro, ultimo?.slice(0, 16)])).toEqual([
      [WallClock.format(WallClock.of(1930, 1, 1)), '2026-12-31T10:30'],
      [WallClock.format(WallClock.of(1930, 1, 1)), '2026-12-31T10:30'],
    ]);
    expect((await field(pagina, 'Fim')).value).toBe('20/12/2026');
    expect(consultas()).toEqual(['idMedico=101&dataInicio=2026/11/01&dataFim=2026/12/31', 'idMedico=101&dataInicio=2026/11/15&dataFim=2026/12/20']);
  });

  it('shows "Aguarde!" while it searches, then the cards found', async () => {
    // Keeps the search unanswered until the test resolves it, so the state in between can be
    // looked at.
    const resposta = deferred<Awaited<ReturnType<typeof FichaApaProvider.buscarFichaApaByFiltro>>>();
    vi.spyOn(FichaApaProvider, 'buscarFichaApaByFiltro').mockReturnValueOnce(resposta.promise);
    await abrirBusca();
    // `buscar()` can't be used here: it waits for the overlay to go, and the overlay stays until
    // the answer is released below.
    await act(async () => {
      fireEvent.click(within(topPage()).getByTestId('busca-ficha-apa-buscar'));
      await settle();
    });
    expect([overlay(), nomesNosCards()]).toEqual(['Aguarde!', []]);
    await act(async () => {
      resposta.resolve([fichaDeTeste(6501, 'ANA LIMA')]);
      await settle();
    });
    expect([overlay(), nomesNosCards()]).toEqual([undefined, ['ANA LIMA']]);
  });

  it.each([
    ['a saved edit repeats the search with the same filter', true, 2],
    ['an edit left without saving searches nothing more', undefined, 1],
  ])('%s', async (_caso, resultado, buscas) => {
    // Stubbed so that opening the form does not load the record; the test is about the searches
    // alone.
    vi.spyOn(ServiceLocator.get(FichaApaController), 'newFichaApaData').mockResolvedValue(undefined);
    const formularios = interceptPages(harness.navigator, CadFichaApaPage, resultado);
    const pagina = await abrirBusca();
    typeInto(await field(pagina, 'Início'), '01/12/2026');
    await buscar();
    const [primeiro] = nomesNosCards();
    if (primeiro === undefined) throw new Error('nothing found');
    await opcaoDoCard(primeiro, 'Editar');
    await waitFor(() => {
      expect(consultas()).toHaveLength(buscas);
    });
    // With one search expected, the wait above is met at once; settling gives an unwanted second
    // search time to appear before the exact comparison.
    await settle();
    expect(consultas()).toEqual(Array<string>(buscas).fill('idMedico=101&dataInicio=2026/12/01'));
    expect(formularios.map((form) => form.props)).toEqual([{ apaView: 'APA' }]);
  });
});
