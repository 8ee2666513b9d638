import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { isEnabled, openPage, overlayPresented, settle, setUpSignIn, snackbar, tapPresentedAlert, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { textRecord } from '../../../../../commons/providers/tag_nfc_ndef.ts';
import { TextCipher } from '../../../../../commons/providers/text_cipher.ts';
import { TagsNfcPage } from './tags_nfc_page.tsx';

/**
 * Serves both as the key that replaces the route in `calls.replace` and as the prefix that picks
 * list requests out of `calls.requested`.
 */
const LISTAR = '/api/tag-nfc/listar';
/**
 * An NDEF tag without records. Its three id bytes are what the form shows as hexadecimal: 0x04,
 * 0xa2, 0x1f become "04A21F".
 */
const BLANK = { id: [0x04, 0xa2, 0x1f], ndef: true, records: [] };

let harness: SignInHarness;
let calls: StandinCalls;

async function setState(state: unknown): Promise<void> {
  const reply = await calls.app.request('/__standin/state', { method: 'POST', body: JSON.stringify(state), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

/** The list queries sent, in order. */
function listQueries(): Record<string, string>[] {
  // `slice(4)` drops "GET " and the base host merely makes the relative path parse. "GET
  // /api/tag-nfc/listar?primeiroPagina=0&ativo=true" becomes { primeiroPagina: '0', ativo: 'true'
  // }, so expectations compare strings, not numbers.
  return calls.requested
    .filter((line) => line.startsWith(`GET ${LISTAR}`))
    .map((line) => Object.fromEntries(new URL(line.slice(4), 'http://x').searchParams));
}

/**
 * One row of a list answer as the back end's JSON. The ids must differ within a test because the
 * page uses them as React keys; the fixed creation date is the one expected on screen as
 * 03/11/2026.
 */
function tag(id: number): Record<string, unknown> {
  return { id, ativo: true, texto: `S-${String(id)}`, chipId: '04AA', dataCriacao: '2026-11-03T09:15:00Z', idSetor: 11, nomeSetor: 'UTI Adulto' };
}

/**
 * Portuguese is set explicitly because the tests look elements up by their Portuguese text. The
 * final `settle` lets the first list load land, so callers can read the titles at once.
 */
async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <TagsNfcPage />
    </AppLocalizationsScope.Provider>,
    'TagsNfcPage',
  );
  await settle();
  return page;
}

/**
 * Reads the titles in screen order. `queryAllBy` gives an empty array for an empty list, where
 * `getAllBy` would throw.
 */
function titles(page: HTMLElement): (string | undefined)[] {
  return within(page)
    .queryAllByTestId('tag-nfc-item')
    .map((item) => item.querySelector('h2')?.textContent);
}

/**
 * Stands in for the scroll gesture by dispatching Ionic's own event. The footer must be in the
 * document even when no further page is expected, since `getByTestId` throws otherwise.
 */
async function pullUp(page: HTMLElement): Promise<void> {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  // Gives the element a `complete` that resolves at once, so a handler that waits for it is not
  // held up.
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

/**
 * Takes null and undefined so that callers can pass the result of `closest` or an array index
 * directly; a lookup that found nothing then fails here with a clear message.
 */
function click(element: Element | null | undefined): void {
  if (element === null || element === undefined) throw new Error('nothing to click');
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * Climbs from the label to its `ion-button`, because the enabled state is read from that element
 * and not from the text inside it.
 */
function button(scope: HTMLElement, text: string): HTMLElement {
  const found = within(scope).getByText(text).closest('ion-button');
  if (found === null) throw new Error(`no button "${text}"`);
  return found;
}

/** Opens the confirmation of `trigger` and presses its button `text` (closed alerts may linger in the document). */
async function confirm(trigger: HTMLElement, text: string): Promise<void> {
  // Counted before the click, since a closed alert may still be in the document. With one left
  // over, `before` is 1 and the wait ends when a second appears; taking the last alert without
  // counting could press a button of the old one.
  const before = document.querySelectorAll('ion-alert').length;
  click(trigger);
  const alert = await waitFor(() => {
    const alerts = document.querySelectorAll('ion-alert');
    const found = alerts.length > before ? alerts[alerts.length - 1] : undefined;
    if (found === undefined) throw new Error('no new alert');
    return found;
  });
  // Ties this helper to the delete question; another confirmation would need its own header passed
  // in.
  expect(alert.getAttribute('header')).toBe('Deseja deletar esta tag?');
  await tapPresentedAlert(alert, text);
  await settle();
}

/** Opens the new-tag page from the list and chooses the sector "UTI Adulto" (11). */
async function novaTagDeSetor(page: HTMLElement): Promise<HTMLElement> {
  click(within(page).getByTestId('tags-nfc-add'));
  const cad = await waitForPage('CadTagNfcPage');
  await settle();
  // The sector choice is a separate function because one test reaches the form by itself first, to
  // try writing without a target.
  return novaTagDeSetorNaPagina(cad);
}

/** Taps "Chip NFC" and waits until the reader waits for a tag and its waiting dialog is on screen. */
async function escrever(cad: HTMLElement): Promise<void> {
  click(within(cad).getByTestId('cad-tag-nfc-chip'));
  // Presenting a tag to a closed reader returns false and writes nothing, so callers must not go
  // on before the reader is open.
  await waitFor(() => {
    expect(harness.platform.nfc.open).toBe(true);
  });
  // The dialog's content is there only once its presentation has started.
  await overlayPresented(await screen.findByTestId('cad-tag-nfc-espera'));
}

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ cipherKey: 'chave-teste-0016' });
  // New `requested` and `replace` collections for each test, so request counts start at zero and a
  // route replaced in one test does not reach the next.
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 201, token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
  await harness.platform.secureStore.write('token', 'standin-token-admin');
});

// Ends the session and then undoes spies, so neither leaks into the following test.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the NFC tag list', () => {
  it('asks page 0 of 30, then one more page per pull-up, and stops at the first empty page, not at a short one', async () => {
    // Page 0 is full with ids 100 down to 71, page 1 is short with 50 and 49, page 2 is empty. The
    // short page is the point: it must not be taken for the last one.
    const pages = [Array.from({ length: 30 }, (_, index) => tag(100 - index)), [tag(50), tag(49)], []];
    // Answers by the requested page number; a number past the array gives an empty list instead of
    // an error.
    calls.replace.set(LISTAR, (request) => Response.json(pages[Number(new URL(request.url).searchParams.get('primeiroPagina'))] ?? []));
    const page = await open();
    expect(titles(page)).toHaveLength(30);
    expect(within(page).getAllByText('Setor: UTI Adulto')).toHaveLength(30);
    expect(within(page).getAllByText('Criado: 03/11/2026')).toHaveLength(30);
    await pullUp(page);
    expect(titles(page)).toHaveLength(32);
    await pullUp(page);
    // The count stays at 32 because page 2 came back empty, which is what sets `hasMore` to false.
    expect(titles(page)).toHaveLength(32);
    // This third pull-up must send nothing: the queries below end at page 2, and page 3 is never
    // asked.
    await pullUp(page);
    expect(listQueries()).toEqual([0, 1, 2].map((pagina) => ({ primeiroPagina: String(pagina), tamanhoPagina: '30', ativo: 'true' })));
    expect(screen.queryByText('Lista vazia no momento!')).toBeNull();
  });

  it('shows the empty-list picture when nothing comes, also on a failed load', async () => {
    // The picture needs `loaded` to be true, so a failed request has to reach the list state as an
    // empty page, not leave it waiting with the spinner.
    calls.replace.set(LISTAR, () => new Response('falhou', { status: 500 }));
    const page = await open();
    expect(within(page).getByText('Lista vazia no momento!')).toBeTruthy();
    expect(titles(page)).toEqual([]);
  });

  it('filters by sector with a badge on the filter button and loads again from page 0', async () => {
    const page = await open();
    expect(titles(page)).toEqual(['S-11', 'H-1']);
    expect(within(page).getByText('Local: HOSPITAL DEMONSTRAÇÃO')).toBeTruthy();
    expect(within(page).queryByTestId('tags-nfc-filtro-badge')).toBeNull();
    click(within(page).getByTestId('tags-nfc-filtro'));
    const filtro = await waitForPage('BuscatagsNfcPage');
    await settle();
    // The click goes to the enclosing picker tile, found from its placeholder text; that text is
    // gone once a sector is chosen, which the later wait uses.
    click(within(filtro).getByText('Selecione o setor').closest('[data-testid="picker-tile"]'));
    const busca = await waitForPage('SearchSetorPage');
    click(within(busca).getAllByText('UTI Adulto')[0]);
    const filtroDeNovo = await waitForPage('BuscatagsNfcPage');
    await waitFor(() => {
      expect(within(filtroDeNovo).queryByText('Selecione o setor')).toBeNull();
    });
    click(button(filtroDeNovo, 'Buscar'));
    // Looks at the last query, since the first load already sent one without `idSetor`. The page
    // number must be back at 0.
    await waitFor(() => {
      expect(listQueries().at(-1)).toEqual({ primeiroPagina: '0', tamanhoPagina: '30', ativo: 'true', idSetor: '11' });
    });
    await waitForPage('TagsNfcPage');
    await settle();
    expect(titles(page)).toEqual(['S-11']);
    expect(within(page).getByTestId('tags-nfc-filtro-badge')).toBeTruthy();
  });
});

describe('adding, editing and deactivating a tag', () => {
  it('writes a blank tag for a sector, saves it with "Cadastrar" and lists it after the list loads again', async () => {
    const page = await open();
    const cad = await novaTagDeSetor(page);
    expect(within(cad).getByText('Escrever na tag')).toBeTruthy();
    // Choosing the sector is not enough to save: the button stays disabled until a chip has been
    // written and its id is known.
    expect(isEnabled(button(cad, 'Cadastrar'))).toBe(false);
    await escrever(cad);
    expect(screen.getByText('Habilite o NFC do dispositivo e aproxime à Tag NFC neste aparelho para registrar.')).toBeTruthy();
    act(() => {
      harness.platform.nfc.present(BLANK);
    });
    await waitFor(() => {
      expect(within(cad).getByText('04A21F')).toBeTruthy();
    });
    expect(within(cad).getByText('S-11')).toBeTruthy();
    // Compares the encrypted record, not plain text. This holds because encrypting 'S-11' again
    // under the same key gives the same result.
    expect(harness.platform.nfc.written[0]?.records).toEqual([textRecord(await TextCipher.encrypt('S-11'))]);
    expect(await snackbar()).toBe('Tag registrada com sucesso!');
    expect(isEnabled(button(cad, 'Cadastrar'))).toBe(true);

    click(button(cad, 'Cadastrar'));
    await waitFor(() => {
      expect(screen.getByText('Tag NFC criada com sucesso!')).toBeTruthy();
    });
    await waitForPage('TagsNfcPage');
    await waitFor(() => {
      expect(titles(page)).toEqual(['S-11', 'S-11', 'H-1']);
    });
    expect(listQueries().map((query) => query.primeiroPagina)).toEqual(['0', '0']);
  });

  // The chip was written for the sector target, so its id must not survive a change of kind;
  // otherwise a tag could be saved for a place while the chip still carries the sector's text.
  it('switching the kind of a written tag drops its chip id and disables "Cadastrar"', async () => {
    const cad = await novaTagDeSetor(await open());
    await escrever(cad);
    act(() => {
      harness.platform.nfc.present(BLANK);
    });
    await waitFor(() => {
      expect(isEnabled(button(cad, 'Cadastrar'))).toBe(true);
    });
    click(within(cad).getByText('Local'));
    await settle();
    expect(within(cad).getByText('Escrever na tag')).toBeTruthy();
    expect(within(cad).getByText('Selecione o local')).toBeTruthy();
    expect(isEnabled(button(cad, 'Cadastrar'))).toBe(false);
  });

  it('refuses to write without a target, and a failed write leaves the chip id unset and stops the reader', async () => {
    const page = await open();
    click(within(page).getByTestId('tags-nfc-add'));
    const cad = await waitForPage('CadTagNfcPage');
    click(within(cad).getByTestId('cad-tag-nfc-chip'));
    expect(await snackbar()).toBe('Selecione local ou setor para registrar a tag NFC!');
    // The missing target is noticed before the reader starts, so there is no session to stop.
    expect(harness.platform.nfc.started).toBe(0);
    // Takes the refusal off the screen so it cannot be confused with the write error expected
    // further down.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });

    const setor = await novaTagDeSetorNaPagina(cad);
    await escrever(setor);
    // Set once the waiting dialog is open, so the failure hits the write and not the start of the
    // reading.
    harness.platform.nfc.writeError = new Error('tag lost');
    act(() => {
      harness.platform.nfc.present(BLANK);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('cad-tag-nfc-espera')).toBeNull();
    });
    expect(screen.getByText('Erro ao registrar Tag!')).toBeTruthy();
    // The reader has to be released on failure as well as on success.
    expect(harness.platform.nfc.open).toBe(false);
    expect(within(setor).getByText('Escrever na tag')).toBeTruthy();
    expect(isEnabled(button(setor, 'Cadastrar'))).toBe(false);
  });

  it('"Fechar" on the waiting dialog stops the reader: a tag held afterwards is not written', async () => {
    const cad = await novaTagDeSetor(await open());
    await escrever(cad);
    const espera = screen.getByTestId('cad-tag-nfc-espera');
    click(button(espera, 'Fechar'));
    await settle();
    expect(harness.platform.nfc.open).toBe(false);
    // `present` returning false means no reader took the tag; the empty `written` list confirms it
    // from the chip's side.
    expect(harness.platform.nfc.present(BLANK)).toBe(false);
    expect(harness.platform.nfc.written).toEqual([]);
    expect(within(cad).getByText('Escrever na tag')).toBeTruthy();
    expect(topPage().dataset['page']).toBe('CadTagNfcPage');
  });

  it('a failed save keeps the page and its written chip id, with the catalogue message', async () => {
    await setState({ tagsNfc: { falhas: { criar: { status: 500 } } } });
    const cad = await novaTagDeSetor(await open());
    await escrever(cad);
    act(() => {
      harness.platform.nfc.present(BLANK);
    });
    await waitFor(() => {
      expect(isEnabled(button(cad, 'Cadastrar'))).toBe(true);
    });
    click(button(cad, 'Cadastrar'));
    await waitFor(() => {
      expect(screen.getByText('Tag NFC não criada!')).toBeTruthy();
    });
    expect(topPage().dataset['page']).toBe('CadTagNfcPage');
    // The chip is already written, so its id has to stay: the user can press "Cadastrar" again
    // without holding the tag a second time.
    expect(within(cad).getByText('04A21F')).toBeTruthy();
    expect(isEnabled(button(cad, 'Cadastrar'))).toBe(true);
  });

  it('an edited tag replaces its own item without loading the list again', async () => {
    const page = await open();
    click(within(page).getAllByTestId('tag-nfc-item')[1]);
    const cad = await waitForPage('CadTagNfcPage');
    await settle();
    expect(within(cad).getByText('HOSPITAL DEMONSTRAÇÃO')).toBeTruthy();
    click(button(cad, 'Atualizar'));
    await waitFor(() => {
      expect(screen.getByText('Tag NFC atualizada com sucesso!')).toBeTruthy();
    });
    await waitForPage('TagsNfcPage');
    expect(titles(page)).toEqual(['S-11', 'H-1']);
    // One query in total, the opening one. The list position is kept because the returned tag
    // replaces the old object in place.
    expect(listQueries()).toHaveLength(1);
    expect(calls.requested.filter((line) => line.startsWith('PUT /api/tag-nfc/editar'))).toHaveLength(1);
  });

  it('a failed deactivation keeps the page and the tag', async () => {
    // `vezes: 1` limits the failure to one edit request, the one sent by the deactivation below.
    await setState({ tagsNfc: { falhas: { editar: { status: 500, vezes: 1 } } } });
    const page = await open();
    click(within(page).getAllByTestId('tag-nfc-item')[0]);
    const cad = await waitForPage('CadTagNfcPage');
    await confirm(within(cad).getByTestId('cad-tag-nfc-apagar'), 'Sim');
    await waitFor(() => {
      expect(screen.getByText('Tag NFC não atualizada!')).toBeTruthy();
    });
    expect(topPage().dataset['page']).toBe('CadTagNfcPage');
    expect(titles(page)).toEqual(['S-11', 'H-1']);
  });

  it('a deactivated tag leaves the list without loading it again', async () => {
    const page = await open();
    click(within(page).getAllByTestId('tag-nfc-item')[0]);
    const cad = await waitForPage('CadTagNfcPage');
    await confirm(within(cad).getByTestId('cad-tag-nfc-apagar'), 'Sim');
    await waitForPage('TagsNfcPage');
    // The list is changed locally here, which the single query below proves.
    expect(titles(page)).toEqual(['H-1']);
    expect(listQueries()).toHaveLength(1);
    const reply = await calls.app.request(`${LISTAR}?primeiroPagina=0&tamanhoPagina=30&ativo=true`, { headers: { authorization: 'Bearer standin-token-admin' } });
    expect(await reply.json()).toHaveLength(1);
  });
});

/** Chooses the sector "UTI Adulto" on the new-tag page already open. */
async function novaTagDeSetorNaPagina(cad: HTMLElement): Promise<HTMLElement> {
  click(within(cad).getByText('Setor'));
  await settle();
  click(within(cad).getByText('Selecione o setor').closest('[data-testid="picker-tile"]'));
  const busca = await waitForPage('SearchSetorPage');
  click(within(busca).getAllByText('UTI Adulto')[0]);
  const page = await waitForPage('CadTagNfcPage');
  // The placeholder disappears when the choice has reached the form, so a write started after this
  // has a target.
  await waitFor(() => {
    expect(within(page).queryByText('Selecione o setor')).toBeNull();
  });
  return page;
}
