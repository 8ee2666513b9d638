import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { setIP } from '../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { interceptPages, openPage, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { pressMonthArrow } from '../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { LocaisPage } from '../local/locais_page.tsx';
import { PacientesPage } from '../paciente/pacientes_page.tsx';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';
import { ProntuariosPage } from './prontuarios_page.tsx';

/**
 * Assigned anew before each test, like `sent` and `trocar`, so no request or replaced answer
 * carries over to the next test.
 */
let harness: SignInHarness;
/** The requests sent to the stand-in: method, path after "v1/", query. */
let sent: { method: string; path: string; query: Record<string, string> }[];
/** Answers in place of the stand-in's, by the request's path after "v1/"; may hold the answer back. */
let trocar: Map<string, () => Response | Promise<Response>>;

/** Wednesday 7 February 2024, the month of the fixture consultations. */
const AGORA = new Date(2024, 1, 7, 10, 0);
/**
 * Both ends of the month are included; 2024 is a leap year, so February runs to the 29th, the day
 * of the last fixture record.
 */
const FEVEREIRO = { dataInicio: '2024-02-01', dataFim: '2024-02-29' };
const MARCO = { dataInicio: '2024-03-01', dataFim: '2024-03-31' };

beforeEach(async () => {
  harness = setUpSignIn();
  // Just `Date` is faked. The timers stay real, because `waitFor` and the page's own waits need
  // them to move on.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  trocar = new Map();
  // The replacement is looked up when the request arrives, so changing an entry of `trocar`
  // affects later requests and leaves one already waiting with its old answer.
  setTransport((request) => {
    const url = new URL(request.url);
    // Cuts everything up to and including "/v1/", so the keys of `trocar` and the expected paths
    // need neither host nor prefix, as in "consultas/31002".
    const path = url.pathname.replace(/^.*\/v1\//, '');
    sent.push({ method: request.method, path, query: Object.fromEntries(url.searchParams) });
    const outra = trocar.get(path);
    return Promise.resolve(outra === undefined ? app.fetch(request) : outra());
  });
  await act(async () => {
    await setIP('http://localhost:8787/');
    await UserProvider.setToken('standin-token-personal');
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
  });
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The queries of the record searches, in the order sent. Comparing them whole also proves that a
 * filter's key is absent when nothing is chosen.
 */
function buscas(): Record<string, string>[] {
  return sent.filter((request) => request.path === 'prontuarios/busca-customizada').map((request) => request.query);
}

/** The cards as "patient | place line | creation line". */
function cartoes(page: HTMLElement): string[] {
  // Patient and place must be on every card, so `getByTestId` throws without them; the creation
  // line may be missing and then reads "-".
  return within(page)
    .queryAllByTestId('prontuario')
    .map((card) =>
      [
        within(card).getByTestId('prontuario-paciente').textContent,
        within(card).getByTestId('prontuario-local').textContent,
        within(card).queryByTestId('prontuario-criado')?.textContent ?? '-',
      ].join(' | '),
    );
}

/**
 * Opens the page and returns once the spinner is gone, which means the opening search was
 * answered. A test that holds an answer back must therefore install it after this call, or the
 * wait would time out.
 */
async function abrir(): Promise<HTMLElement> {
  const page = await openPage(harness, <ProntuariosPage />, 'ProntuariosPage');
  await waitFor(() => {
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
  });
  return page;
}

async function tocar(elemento: Element): Promise<void> {
  act(() => {
    fireEvent.click(elemento);
  });
  await settle();
}

/**
 * A real `PacienteModel` is needed: the page checks the picker's result with `instanceof` and
 * would ignore a plain object.
 */
function paciente(id: number, nome: string): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome });
}

function local(id: number, nome: string): LocalModel {
  return Object.assign(new LocalModel(), { id, nome });
}

/** An answer that waits until the test lets it go. */
function segurar(): { resposta: () => Promise<Response>; soltar: (body: unknown) => void } {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
  // `soltar` is in place before this function returns.
  let soltar: (body: unknown) => void = () => undefined;
  const pronta = new Promise<Response>((resolve) => {
    soltar = (body) => {
      resolve(Response.json(body));
    };
  });
  // `resposta` hands out the same promise at each call, and `soltar` settles it with the body as
  // JSON. A second release would change nothing.
  return { resposta: () => pronta, soltar: (body) => { soltar(body); } };
}

describe('ProntuariosPage', () => {
  it('searches the current month without patient or place and lists each record with its patient, place and creation time', async () => {
    const page = await abrir();
    // Exactly one search, with neither `pacienteId` nor `localId`: opening the page must not ask
    // twice.
    expect(buscas()).toEqual([FEVEREIRO]);
    expect(within(page).getByText('Prontuários')).toBeTruthy();
    expect(within(page).getByTestId('prontuarios-paciente').textContent).toBe('Selecionar Paciente');
    expect(within(page).getByTestId('prontuarios-local').textContent).toBe('Selecionar Local');
    expect(cartoes(page)).toEqual([
      'Ana Almeida | Local: Consultório Jardins | Criado em: 01/02/2024 08:20',
      'Bruno Almeida | Local: Consultório Jardins | Criado em: 07/02/2024 09:25',
      'Ana Costa | Local: Consultório Jardins | Criado em: 29/02/2024 16:20',
    ]);
  });

  it('adds and removes the patient and place keys, searches again on each change, and not when a picker is left without a choice', async () => {
    const page = await abrir();
    // The third argument is what the picker gives back to the page, here the patient Bruno
    // Almeida.
    const pacientes = interceptPages(harness.navigator, PacientesPage, paciente(6006, 'Bruno Almeida'));
    await tocar(within(page).getByText('Selecionar Paciente'));
    await waitFor(() => {
      expect(cartoes(page)).toHaveLength(1);
    });
    expect(pacientes).toHaveLength(1);
    expect(within(page).getByTestId('prontuarios-paciente').textContent).toBe('Bruno Almeida');
    expect(cartoes(page)[0]).toMatch(/^Bruno Almeida \|/);

    // Takes away the previous interception before the next picker gets its own result.
    vi.restoreAllMocks();
    const locais = interceptPages(harness.navigator, LocaisPage, local(601, 'Consultório Jardins'));
    await tocar(within(page).getByText('Selecionar Local'));
    await settle();
    expect(locais.map((pagina) => pagina.props)).toEqual([{ isSelecao: true, noAdd: true }]);

    // Clearing the patient leaves the place chosen, and all three February records are at that
    // place, so the list grows from one card back to three.
    await tocar(within(page).getByTestId('prontuarios-paciente-limpar'));
    await waitFor(() => {
      expect(cartoes(page)).toHaveLength(3);
    });
    expect(within(page).getByTestId('prontuarios-paciente').textContent).toBe('Selecionar Paciente');

    vi.restoreAllMocks();
    interceptPages(harness.navigator, PacientesPage, undefined);
    // Counted before the picker is opened and left with nothing, so that an extra search would
    // show up as a longer list.
    const antes = buscas().length;
    await tocar(within(page).getByText('Selecionar Paciente'));
    await settle();
    expect(buscas()).toHaveLength(antes);

    // The whole history: the opening search, patient added, place added, patient cleared. The
    // picker left without a choice adds no fifth entry.
    expect(buscas()).toEqual([
      FEVEREIRO,
      { ...FEVEREIRO, pacienteId: '6006' },
      { ...FEVEREIRO, pacienteId: '6006', localId: '601' },
      { ...FEVEREIRO, localId: '601' },
    ]);
  });

  it('shows the spinner while a search runs and the empty picture for a month without records', async () => {
    const page = await abrir();
    const marco = segurar();
    // Set after the page has opened, so the February search got its normal answer and just the
    // March one is held.
    trocar.set('prontuarios/busca-customizada', marco.resposta);
    await pressMonthArrow(page, 'Próximo mês');
    expect(buscas().at(-1)).toEqual(MARCO);
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    // While the search is out the list is empty too, but the empty picture must wait for the
    // answer.
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
    expect(cartoes(page)).toEqual([]);
    marco.soltar([]);
    await waitFor(() => {
      expect(within(page).getByTestId('empty-list-image').textContent).toBe('Lista vazia no momento!');
    });
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
  });

  it("shows only the newest search's answer when an older one comes later", async () => {
    const page = await abrir();
    const fevereiro = segurar();
    // This search is held back so that it ends after the one for March.
    trocar.set('prontuarios/busca-customizada', fevereiro.resposta);
    const pacientes = interceptPages(harness.navigator, PacientesPage, paciente(6006, 'Bruno Almeida'));
    await tocar(within(page).getByText('Selecionar Paciente'));
    expect(pacientes).toHaveLength(1);
    // The month changes while the patient's search is still out; its answer is empty.
    trocar.set('prontuarios/busca-customizada', () => Response.json([]));
    await pressMonthArrow(page, 'Próximo mês');
    await waitFor(() => {
      expect(within(page).getByTestId('empty-list-image')).toBeTruthy();
    });
    // The late answer is the whole of February: it is dropped.
    const registro = { id: '21002', ativo: true, entrada: { id: 11002, paciente: { id: 6006, nome: 'Bruno Almeida' } } };
    // Released after March's empty answer was drawn. Were it accepted, Bruno's card would appear
    // under the wrong month.
    fevereiro.soltar([registro]);
    await settle();
    expect(cartoes(page)).toEqual([]);
    expect(within(page).getByTestId('empty-list-image')).toBeTruthy();
    // The month change keeps the chosen patient, so the March query carries `pacienteId` 6006 as
    // well.
    expect(buscas()).toEqual([FEVEREIRO, { ...FEVEREIRO, pacienteId: '6006' }, { ...MARCO, pacienteId: '6006' }]);
  });

  it('shows "Sem paciente" and "Sem local" for a record without them, and no date line without a creation time', async () => {
    // Replaced before the page opens, because the search under test is the one sent on opening.
    trocar.set('prontuarios/busca-customizada', () =>
      Response.json([
        { id: 'a', ativo: true, criado: null, entrada: { id: 1, paciente: null, local: null } },
        { id: 'b', ativo: true, criado: '2025-03-05T14:07:00Z', entrada: null },
      ]),
    );
    const page = await abrir();
    // The two cards reach the same texts by different ways: one entry has null patient and place,
    // the other record has no entry at all. The time keeps the digits of the JSON, 14:07.
    expect(cartoes(page)).toEqual(['Sem paciente | Local: Sem local | -', 'Sem paciente | Local: Sem local | Criado em: 05/03/2025 14:07']);
  });

  it("opens a record's consultation completed in the detail, and leaves the list as it was", async () => {
    const page = await abrir();
    const detalhes = interceptPages(harness.navigator, DetalheConsultaPage, undefined);
    const antes = cartoes(page);
    // Emptied after the opening search, so the checks below see just what the tap caused, and
    // `buscas()` being empty proves that the list was not searched again.
    sent = [];
    // Index 1 is Bruno's record, entry 11002. The fallback to `page` satisfies the type of an
    // indexed read; a click there would open no detail and the wait would fail.
    await tocar(within(page).getAllByTestId('prontuario')[1] ?? page);
    await waitFor(() => {
      expect(detalhes).toHaveLength(1);
    });
    const props: unknown = detalhes[0]?.props;
    // The intercepted props are of unknown type, so they are narrowed step by step before the
    // entry is checked as a real model.
    const entrada = props !== null && typeof props === 'object' && 'entrada' in props ? props.entrada : undefined;
    if (!(entrada instanceof EntradaModel)) throw new Error('the detail got no entry');
    expect([entrada.id, entrada.consulta?.prontuario?.id, entrada.procedimentos.length]).toEqual([11002, '21002', 1]);
    // The first three requests are compared in order: the entry, its consultation, then the
    // record. Later ones are left open.
    expect(sent.map((request) => `${request.method} ${request.path}`).slice(0, 3)).toEqual(['GET entradas/11002', 'GET consultas/31002', 'GET prontuarios']);
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(cartoes(page)).toEqual(antes);
    expect(buscas()).toEqual([]);
  });

  it.each([
    ['the record has no entry', [{ id: 'x', ativo: true, entrada: null }], 0, undefined],
    ['the entry cannot be read', [{ id: 'x', ativo: true, entrada: { id: 999 } }], 0, undefined],
    ['the consultation cannot be read', undefined, 1, 'consultas/31002'],
  ])('shows "Consulta não encontrada!" and removes the overlay when %s', async (_caso, lista, posicao, falha) => {
    if (lista !== undefined) trocar.set('prontuarios/busca-customizada', () => Response.json(lista));
    const page = await abrir();
    // Set after opening, so that the failure meets the tap and not the loading of the page.
    if (falha !== undefined) trocar.set(falha, () => new Response('{}', { status: 500 }));
    const detalhes = interceptPages(harness.navigator, DetalheConsultaPage, undefined);
    await tocar(within(page).getAllByTestId('prontuario')[posicao] ?? page);
    expect(await snackbar()).toContain('Consulta não encontrada!');
    await waitFor(() => {
      expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    });
    // A failed read must leave the user on the list, with no half-filled detail opened.
    expect(detalhes).toEqual([]);
  });
});
