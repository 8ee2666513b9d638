/*
 * Opens the import review page on a hand-built `ImportacaoCirurgiaModel` and checks both the
 * screen and the model, since the page edits that same object in place. A tap on a card or on the
 * place tile pushes another page; the push is intercepted and answered with a prepared result,
 * which the page writes into the model and shows again. `answerPages` serves the test that opens
 * several page types in turn, `interceptPages` the one that needs a single form. The last test
 * replaces the provider's send and moves a fake clock through the pause before closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { isLazyPage, pageComponent } from '../../../../../commons/resources/lazy_page.ts';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import type { PushOptions } from '../../../../../commons/resources/navigator_state.ts';
import { ImportacaoCirurgiaModel } from '../../../../models/cirurgia/importacao_cirurgia_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';
import { SearchLocalPage } from '../../../medico/medico/search_local_page.tsx';
import { CadastroPacientePage } from '../../../medico/paciente/cadastro_paciente_page.tsx';
import { esperarQue } from '../../../../../wait_test_support.ts';
import { CadCirurgiasImportPage } from './cad_cirurgias_import_page.tsx';
import { EditCirurgiaImportPage } from './edit_cirurgia_import_page.tsx';
import { cirurgiaEditada, cirurgiaLida } from './importacao_test_support.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Replaced before each test, so `answerPages` must be called inside a test, before the page pushes
 * anything.
 */
let harness: SignInHarness;

const lida = cirurgiaLida;
const editada = cirurgiaEditada;

/**
 * Pushes of each page type answer, one by one, the results given for it; other pages open as usual.
 * A page opened by a lazy import is known by its own component once fetched.
 */
function answerPages(answers: Map<unknown, unknown[]>): ReactElement[] {
  const opened: ReactElement[] = [];
  // Bound before the spy goes in: a fallback through `harness.navigator.push` afterwards would
  // call the mock again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
    if (!isLazyPage(page.type)) return answerOrPush(page, page.type, options);
    return pageComponent(page.type).then((type) => answerOrPush(page, type, options));
  });
  function answerOrPush(page: ReactElement, type: unknown, options: PushOptions | undefined): Promise<unknown> {
    // A type missing from the map goes to the real push, while a type whose list has run out still
    // counts as answered and gives undefined, the same as going back.
    const results = answers.get(type);
    if (results === undefined) return push(page, options);
    opened.push(page);
    return Promise.resolve(results.shift());
  }
  return opened;
}

/** Waits until `count` pages have been answered, then lets the page take the last answer in. */
async function answered(opened: ReactElement[], count: number): Promise<void> {
  // A lazy page is recorded only once its import has resolved, a moment the test cannot know, so
  // the length is polled instead of checked once.
  await esperarQue(() => {
    expect(opened).toHaveLength(count);
  });
  await settle();
}

/**
 * Throws when the panel is absent, so checks that a panel is not shown use `queryByTestId`
 * directly.
 */
function painel(nome: string): HTMLElement {
  return within(topPage()).getByTestId(`painel-import-${nome}`);
}

/**
 * Throws on a panel without cards too; it cannot be used to assert an empty list.
 */
function cards(nome: string): HTMLElement[] {
  return within(painel(nome)).getAllByTestId('card-import');
}

function enviar(): HTMLElement {
  return within(topPage()).getByTestId('cad-cirurgias-import-enviar');
}

/** Taps a card's button, then lets a frame pass, as between two taps of a thumb: a tap in the frame of a removal does nothing. */
async function tap(card: HTMLElement, label: 'Editar' | 'Remover'): Promise<void> {
  fireEvent.click(within(card).getByRole('button', { name: label }));
  await settle();
  // The frame is awaited inside `act` so that state released by it is rendered before the next tap
  // looks for its card.
  await act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );
}

beforeEach(() => {
  harness = setUpSignIn();
});

// The send test leaves `setTimeout` faked and the navigator and provider spied on; without this
// clean-up the next test would inherit both.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CadCirurgiasImportPage', () => {
  it('a fresh answer with three surgeries: their panel open and all red, the insurer names once each, "Enviar" disabled', async () => {
    // UNIMED X comes twice on purpose: three names in, two expected in the panel title, the chips
    // and the model.
    const model = new ImportacaoCirurgiaModel({ convenios: ['UNIMED X', 'SAUDE Y', 'UNIMED X'], cirurgias: [lida(5), lida(6), lida(7)], pacientes: [] });
    await openPagePt(harness, <CadCirurgiasImportPage isAdmin={false} model={model} />, 'Importar Cirurgias');
    expect(within(topPage()).queryByTestId('painel-import-pacientes')).toBeNull();
    expect(painel('cirurgias').dataset.expanded).toBe('true');
    expect(painel('convenios').dataset.expanded).toBe('false');
    expect(within(painel('cirurgias')).getByText('Cirurgias importadas (3)')).toBeTruthy();
    expect(within(painel('cirurgias')).getByTestId('painel-import-erro').textContent).toBe('Revise 3 cirurgias');
    expect(cards('cirurgias').map((card) => card.dataset.completo)).toEqual(['false', 'false', 'false']);
    expect(cards('cirurgias')[0]?.textContent).toContain('05/03/2025 07:30 - 09:00');
    expect(cards('cirurgias')[0]?.textContent).toContain('Grau Participação: Anestesista');
    // A patient without id is no beneficiary yet.
    expect(cards('cirurgias')[0]?.textContent).toContain('Beneficiário: Convênio');
    expect(within(painel('convenios')).getByText('Convênios não encontrados (2)')).toBeTruthy();
    expect(within(painel('convenios')).getAllByTestId('convenio-import').map((chip) => chip.textContent)).toEqual(['UNIMED X', 'SAUDE Y']);
    // The names are made distinct in the model itself when the state is built, so the send carries
    // the shortened list as well, not just the screen.
    expect(model.convenios).toEqual(['UNIMED X', 'SAUDE Y']);
    expect(within(topPage()).getByText(textoInteiro('*Local'))).toBeTruthy();
    expect(within(topPage()).getByText('Selecionar Local')).toBeTruthy();
    // Two things hold the button back here, the flagged surgeries and the missing place; the next
    // test separates them.
    expect(isEnabled(enviar())).toBe(false);
  });

  it('edit replaces a surgery, back from the edit page leaves it as it was, delete removes it; the empty list keeps "Enviar" disabled', async () => {
    const [a, b, c] = [lida(5), lida(6), lida(7)];
    const model = new ImportacaoCirurgiaModel({ cirurgias: [a, b, c], pacientes: [] });
    // Results are used up per page type: the first edit returns the completed copy of `a`, the
    // second returns undefined as a back would, and the place search has its own single answer.
    const abertas = answerPages(
      new Map<unknown, unknown[]>([
        [SearchLocalPage, [new LocalModel(4, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '')]],
        [EditCirurgiaImportPage, [editada(a), undefined]],
      ]),
    );
    await openPagePt(harness, <CadCirurgiasImportPage isAdmin model={model} />, 'Importar Cirurgias');
    const primeiro = cards('cirurgias')[0];
    if (primeiro === undefined) throw new Error('no card');
    await tap(primeiro, 'Editar');
    await answered(abertas, 1);
    expect(abertas[0]?.props).toEqual({ isAdmin: true, cirurgia: a });
    expect(cards('cirurgias').map((card) => card.dataset.completo)).toEqual(['true', 'false', 'false']);
    expect(cards('cirurgias')[0]?.textContent).toContain('Beneficiário: PEDRO REGISTRADO');
    expect(cards('cirurgias')[0]?.textContent).toContain('30602076 - Mastectomia');
    expect(within(painel('cirurgias')).getByTestId('painel-import-erro').textContent).toBe('Revise 2 cirurgias');
    const segundo = cards('cirurgias')[1];
    if (segundo === undefined) throw new Error('no card');
    await tap(segundo, 'Editar');
    await answered(abertas, 2);
    // Identity matters here: an undefined result must neither overwrite the slot nor replace `b`
    // with an equal copy.
    expect(model.cirurgias?.[1]).toBe(b);
    expect(cards('cirurgias')[1]?.dataset.completo).toBe('false');
    // The cards were collected before any removal, so they are tapped from the end: index 2 goes
    // first and index 1 still points at the right surgery. In the other order the second card
    // would have moved up.
    for (const card of cards('cirurgias').slice(1).reverse()) await tap(card, 'Remover');
    expect(model.cirurgias).toHaveLength(1);
    expect(within(painel('cirurgias')).queryByTestId('painel-import-erro')).toBeNull();
    // The surgery left is complete, so only the missing place keeps the button disabled now.
    expect(isEnabled(enviar())).toBe(false);
    fireEvent.click(within(topPage()).getByText('Selecionar Local'));
    await answered(abertas, 3);
    // Both page types are recorded in one list, so the place search is the third entry, after two
    // edits.
    expect(abertas[2]?.props).toMatchObject({ isAdmin: true, paraGuiaCirurgia: true });
    expect(model.local?.nome).toBe('HOSPITAL DEMONSTRAÇÃO');
    expect(isEnabled(enviar())).toBe(true);
    const ultimo = cards('cirurgias')[0];
    if (ultimo === undefined) throw new Error('no card');
    await tap(ultimo, 'Remover');
    // With the place still chosen, removing the last surgery disables the button again, which
    // shows that an empty import is refused for its own sake.
    expect(within(topPage()).queryByTestId('painel-import-cirurgias')).toBeNull();
    expect(within(topPage()).getByTestId('empty-list-image').textContent).toBe('Lista vazia no momento!');
    expect(isEnabled(enviar())).toBe(false);
  });

  it('the patients: their panel opens first, a flagged card edited in the import mode of the patient form comes back complete', async () => {
    const proposto = Object.assign(new PacienteModel(), { nome: 'JOANA PROPOSTA', idPlano: 999, nomePlano: 'Plano X', acomodacao: 'ENFERMARIA', dataNascimento: '01/02/1980' });
    const model = new ImportacaoCirurgiaModel({ cirurgias: [lida(5)], pacientes: [proposto] });
    // Built from a clone, so that the identity check below proves the list item was replaced and
    // not merely changed in place.
    const corrigido = Object.assign(proposto.clone(), { idPlano: 3, nomePlano: 'Plano Ouro', convenioMatricula: 'M-123' });
    const formularios = interceptPages(harness.navigator, CadastroPacientePage, corrigido);
    await openPagePt(harness, <CadCirurgiasImportPage isAdmin={false} model={model} />, 'Importar Cirurgias');
    // Only one of the two lists opens at the start: a single patient is enough to keep the
    // surgeries' panel closed.
    expect([painel('pacientes').dataset.expanded, painel('cirurgias').dataset.expanded]).toEqual(['true', 'false']);
    expect(within(painel('pacientes')).getByTestId('painel-import-erro').textContent).toBe('Revise um paciente');
    const card = cards('pacientes')[0];
    if (card === undefined) throw new Error('no card');
    expect(card.textContent).toContain('Acomodação: Enfermaria');
    expect(card.textContent).toContain('Matrícula: ');
    expect(card.textContent).toContain('Nascimento: 01/02/1980');
    await tap(card, 'Editar');
    expect(formularios[0]?.props).toEqual({ paciente: proposto, isImportacao: true });
    expect(model.pacientes?.[0]).toBe(corrigido);
    expect(cards('pacientes')[0]?.dataset.completo).toBe('true');
    expect(within(painel('pacientes')).queryByTestId('painel-import-erro')).toBeNull();
  });

  it('a send that fails shows the message and changes nothing; one that works says so and closes with true 2 s later', async () => {
    const completa = editada(lida(5));
    const model = new ImportacaoCirurgiaModel({ cirurgias: [completa], pacientes: [] });
    // Set on the model before the page opens, so the button is enabled at once without a place
    // search.
    model.local = new LocalModel(4, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
    // The false answer covers one call only; a later call would reach the real provider unless
    // another answer is queued first, as is done below.
    const envio = vi.spyOn(CirurgiaProvider, 'enviarImport').mockResolvedValueOnce(false);
    const { closed } = await openPagePt(harness, <CadCirurgiasImportPage isAdmin={false} model={model} />, 'Importar Cirurgias');
    // A marker no close would give, so that a page still open can be told from one closed with
    // undefined.
    let fechou: unknown = 'aberta';
    void closed.then((valor) => {
      fechou = valor;
    });
    fireEvent.click(enviar());
    expect(await snackbar()).toBe('Dados não cadastrados!Verifique sua conexão!');
    // After the failure the list, the place and the enabled button are as before, so the user can
    // send again without redoing the review.
    expect([model.cirurgias, model.local.nome, isEnabled(enviar()), fechou]).toEqual([[completa], 'HOSPITAL DEMONSTRAÇÃO', true, 'aberta']);

    // Clears the failure message so that the status read further down can only be the success one.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    // The promise's executor runs at once, so `responder` is set before the click; until it is
    // called the send stays pending and the loading text stays up.
    let responder: (ok: boolean) => void = () => undefined;
    envio.mockReturnValueOnce(new Promise((resolve) => { responder = resolve; }));
    fireEvent.click(enviar());
    expect(await screen.findByText('Processando...')).toBeTruthy();
    // The two seconds run on a clock the test moves, from the answer on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The awaited microtask gives the code after the provider call its turn, so the result is
    // rendered when `act` ends.
    await act(async () => {
      responder(true);
      await Promise.resolve();
    });
    expect(screen.queryByText('Processando...')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Dados cadastrados!');
    // Nothing is sent twice while the page waits to close.
    expect(isEnabled(enviar())).toBe(false);
    // The pause is 2000 ms: at 1900 the page must still be open, and 200 more make 2100, just past
    // it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(fechou).toBe('aberta');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(fechou).toBe(true);
    expect(envio).toHaveBeenCalledTimes(2);
    // The provider receives the reviewed object itself, so every edit made in place is part of
    // what is sent.
    expect(envio.mock.calls[1]?.[0]).toBe(model);
  });
});
