import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { field, openPage, setUpSignIn, settle, snackbar, tearDownSignIn, typeInto, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { argbToHsva, corHex, hsvaToArgb, leituras } from '../../../../../commons/widgets/cor_picker_dialog.tsx';
import { ListEditSetorPage } from './list_edit_setor_page.tsx';

/**
 * Assigned anew in `beforeEach`; the helpers below read them at call time, so they must not be
 * copied at module level.
 */
let harness: SignInHarness;
let calls: StandinCalls;
/** The requests that reached the stand-in, as method, path and query. */
let sent: string[] = [];

/**
 * Opens the list as administrator unless told otherwise. The Portuguese texts are provided
 * explicitly because the assertions compare Portuguese labels and messages.
 */
async function open(isAdmin = true): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ListEditSetorPage isAdmin={isAdmin} />
    </AppLocalizationsScope.Provider>,
    'ListEditSetorPage',
  );
  // Lets the first read of the sectors finish, so callers can look at the rows at once.
  await settle();
  return page;
}

/** The groups shown: the hospital, then its sectors. */
function grupos(page: HTMLElement): string[][] {
  // Uses `queryAll` for the groups, so an empty page gives an empty array, but `getAll` for the
  // rows, so a group drawn without a sector fails the test.
  return within(page)
    .queryAllByTestId('list-edit-setor-grupo')
    .map((grupo) => [
      within(grupo).getByTestId('list-edit-setor-hospital').textContent,
      ...within(grupo).getAllByTestId('list-edit-setor-linha').map((linha) => linha.textContent),
    ]);
}

async function buscar(page: HTMLElement, texto: string): Promise<void> {
  const input = page.querySelector('ion-input');
  if (input === null) throw new Error('no search field');
  // The Ionic field reports typing through its own `ionInput` event with the text in
  // `detail.value`, so the event is built by hand; `act` flushes the state update it causes.
  act(() => {
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
  });
  await settle();
}

/**
 * The name must equal the row's whole text, and the first match wins: "UTI Adulto" exists in two
 * hospitals, and this opens the one in the first group.
 */
async function abrirSetor(page: HTMLElement, nome: string): Promise<HTMLElement> {
  const linha = within(page).getAllByTestId('list-edit-setor-linha').find((item) => item.textContent === nome);
  if (linha === undefined) throw new Error(`no sector ${nome}`);
  fireEvent.click(linha);
  const editor = await waitForPage('EditarSetorPage');
  await settle();
  return editor;
}

async function abrirTipo(editor: HTMLElement, nome: string): Promise<HTMLElement> {
  // The types arrive by a request of their own after the editor is shown, so the rows may not be
  // there yet.
  await waitFor(() => {
    expect(within(editor).getAllByTestId('editar-tipo-linha').length).toBeGreaterThan(0);
  });
  const linha = within(editor).getAllByTestId('editar-tipo-linha').find((item) => item.textContent === nome);
  if (linha === undefined) throw new Error(`no type ${nome}`);
  fireEvent.click(linha);
  const page = await waitForPage('EditarTipoSetorPage');
  await settle();
  return page;
}

/** Opens the colour dialog of a tile, lets `move` work the picker and presses "Adicionar". */
async function escolherCor(scope: HTMLElement, fundo: boolean, move: (dialog: HTMLElement) => void = () => undefined): Promise<void> {
  // With the default `move` the picker is left alone, and pressing "Adicionar" stores the colour
  // the dialog opened with.
  fireEvent.click(within(scope).getByTestId(fundo ? 'editar-cor-fundo' : 'editar-cor-texto'));
  const dialog = await screen.findByTestId('cor-picker-dialog');
  move(dialog);
  fireEvent.click(within(dialog).getByText('Adicionar'));
  // The dialog has to be gone before going on, or the next step would run with it still over the
  // editor.
  await waitFor(() => {
    expect(screen.queryByTestId('cor-picker-dialog')).toBeNull();
  });
  await settle();
}

function botaoEditar(scope: HTMLElement): HTMLIonButtonElement {
  const button = within(scope).getByTestId<HTMLIonButtonElement>('editar-botao');
  return button;
}

/**
 * Narrows the log to the saves. It is a function because the log keeps growing during a test.
 */
const puts = (): string[] => sent.filter((line) => line.startsWith('PUT '));

beforeEach(async () => {
  harness = setUpSignIn();
  // `requested` collects the request lines; `replace` maps a path to a handler, which a test sets
  // to force an empty, late or failed reply.
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  // The same array, not a copy: later requests show up in `sent` without further work.
  sent = calls.requested;
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  // The id given here comes back as `idMedico=101` in the list requests checked below.
  await signInRoster(harness, { id: 101, token: 'standin-token-medico' });
  await UserProvider.getUser();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the sectors to edit', () => {
  it('groups the sectors by hospital in name order and searches sector and hospital names', async () => {
    const page = await open();
    expect(sent).toContain('GET /api/escalaPlantao/setores-com-escala?idMedico=101');
    // The hospitals are in name order, with the sector that has no hospital last, under an empty
    // heading.
    expect(grupos(page)).toEqual([
      ['Hospital Belém', 'Centro Cirúrgico', 'Clínica Médica'],
      ['Hospital Central', 'Pronto Socorro', 'UTI Adulto'],
      ['Hospital Central Anexo', 'UTI Adulto'],
      ['', 'UTI Pediátrica'],
    ]);
    // Matches hospital names, so the sector without a hospital drops out and three groups remain.
    await buscar(page, 'hosp');
    expect(grupos(page).map((grupo) => grupo[0])).toEqual(['Hospital Belém', 'Hospital Central', 'Hospital Central Anexo']);
    // Matches sector names: each group keeps just its matching sectors, and Hospital Belém, left
    // with none, disappears.
    await buscar(page, 'uti');
    expect(grupos(page)).toEqual([['Hospital Central', 'UTI Adulto'], ['Hospital Central Anexo', 'UTI Adulto'], ['', 'UTI Pediátrica']]);
    await buscar(page, 'nada disso');
    expect(grupos(page)).toEqual([]);
    // The picture depends on the sectors read, not on those left by the search, so a search
    // without a match shows neither rows nor picture.
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
    await buscar(page, '');
    expect(grupos(page)).toHaveLength(4);
  });

  it('asks the roster chief’s sectors outside the administration, and shows the picture when there are none', async () => {
    // An empty list from the server, unlike an empty search result, does bring up the picture.
    calls.replace.set('/api/escalaPlantao/setores-chefe-escala', () => Response.json([]));
    const page = await open(false);
    expect(sent).toContain('GET /api/escalaPlantao/setores-chefe-escala?idMedico=101');
    expect(within(page).getByTestId('empty-list-image')).toBeDefined();
  });
});

describe('the sector editor', () => {
  it('sends the name and the colour added, without the colour never set, closes and reads the list again', async () => {
    const page = await open();
    const editor = await abrirSetor(page, 'Pronto Socorro');
    expect(within(editor).getByTestId('editar-hospital').textContent).toBe('Hospital Central');
    await waitFor(() => {
      expect(within(editor).getAllByTestId('editar-tipo-linha').map((linha) => linha.textContent)).toEqual(['Diurno', 'Noturno']);
    });
    expect(within(editor).getByTestId('editar-tipos-banda').textContent).toBe('Tipos de plantão do setor');
    // The first row is "Diurno", the default type, so it carries the mark. The fallback to
    // `editor` is there for the type checker, which treats an indexed element as possibly
    // undefined.
    expect(within(within(editor).getAllByTestId('editar-tipo-linha')[0] ?? editor).queryByTestId('editar-tipo-padrao')).not.toBeNull();
    // The background swatch comes first, the text swatch second. This sector has neither colour
    // set; white and black are merely what is shown for that.
    const [fundo, texto] = within(editor).getAllByTestId('editar-cor-amostra');
    expect([fundo?.style.background, texto?.style.background]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);

    // Accepting the white offered is enough to set it: the request below has `corSetor=ffffff`,
    // while the untouched text colour is left out.
    await escolherCor(editor, true);
    typeInto(await field(editor, '*Nome'), 'PRONTO SOCORRO INFANTIL');
    await settle();
    // Counted after the editor opened and before the save, so the one extra request found later is
    // the read made on return.
    const listas = sent.filter((line) => line.includes('setores-com-escala')).length;
    fireEvent.click(botaoEditar(editor));
    await waitForPage('ListEditSetorPage');
    await settle();
    expect(puts()).toEqual(['PUT /api/plantao/editar-setor?idSetor=12&nomeSetor=PRONTO+SOCORRO+INFANTIL&corSetor=ffffff']);
    expect(await snackbar()).toContain('Setor editado!');
    expect(sent.filter((line) => line.includes('setores-com-escala')).length).toBe(listas + 1);
    // Index 1 is Hospital Central. The new name comes from the list read again, so this also shows
    // that the save was stored.
    expect(grupos(page)[1]).toContain('PRONTO SOCORRO INFANTIL');
  });

  it('keeps the editor open with the changes after a failed save, the button enabled again', async () => {
    // Starts as an empty function and is replaced when the request arrives, which leaves the save
    // pending until the test calls it.
    let release: (reply: Response) => void = () => undefined;
    calls.replace.set('/api/plantao/editar-setor', () => new Promise<Response>((resolve) => (release = resolve)));
    const page = await open();
    const editor = await abrirSetor(page, 'UTI Pediátrica');
    // One step up from black gives 13 on each channel: `0d0d0d` in the request and `rgb(13, 13,
    // 13)` on the swatch.
    await escolherCor(editor, false, (dialog) => {
      // Hue does not move a black; the value does.
      fireEvent.keyDown(within(dialog).getByRole('slider', { name: 'Color' }), { keyCode: 38 });
    });
    fireEvent.click(botaoEditar(editor));
    await settle();
    expect(botaoEditar(editor).disabled).toBe(true);
    expect(within(editor).getByTestId('editar-botao-spinner')).toBeDefined();
    // A second tap while the save is pending. The single PUT expected below proves it sent
    // nothing.
    fireEvent.click(botaoEditar(editor));
    release(new Response('falha', { status: 500 }));
    await settle();
    expect(puts()).toEqual(['PUT /api/plantao/editar-setor?idSetor=18&nomeSetor=UTI+Pedi%C3%A1trica&corTextoSetor=0d0d0d']);
    expect(await snackbar()).toContain('Setor não editado!');
    expect(document.querySelector('[data-page="EditarSetorPage"]')).not.toBeNull();
    expect(botaoEditar(editor).disabled).toBe(false);
    // The copy keeps the colour after the failure, so the user can press the button again without
    // choosing it anew.
    expect(within(editor).getAllByTestId('editar-cor-amostra')[1]?.style.background).toBe('rgb(13, 13, 13)');
  });

  it('warns of a short name but sends it, and refuses an empty one', async () => {
    const page = await open();
    const editor = await abrirSetor(page, 'Pronto Socorro');
    const nome = await field(editor, '*Nome');
    // Two characters, below the minimum of three named in the message, yet the button stays
    // enabled because it checks just for an empty name.
    typeInto(nome, 'PS');
    await settle();
    expect(editor.textContent).toContain('mínimo de 3 caracteres');
    expect(botaoEditar(editor).disabled).toBe(false);
    typeInto(nome, '');
    await settle();
    expect(botaoEditar(editor).disabled).toBe(true);
    expect(editor.querySelector('.field-invalid-bar, [data-testid="field-invalid-bar"]')).not.toBeNull();
  });

  it('stores nothing when the colour dialog is closed outside it', async () => {
    const page = await open();
    const editor = await abrirSetor(page, 'Pronto Socorro');
    fireEvent.click(within(editor).getByTestId('editar-cor-fundo'));
    const dialog = await screen.findByTestId('cor-picker-dialog');
    // Moves the picker away from white first; without this, an unchanged swatch would prove
    // nothing about discarding the choice.
    fireEvent.keyDown(within(dialog).getByRole('slider', { name: 'Color' }), { keyCode: 40 });
    const modal = dialog.closest('ion-modal');
    await act(async () => {
      // Closes the modal the way a tap on the backdrop does, with no colour handed back.
      await modal?.dismiss(undefined, 'backdrop');
    });
    await settle();
    expect(within(editor).getAllByTestId('editar-cor-amostra')[0]?.style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(botaoEditar(editor));
    await waitForPage('ListEditSetorPage');
    // The swatch looks the same for white and for no colour, so the request is the real proof: it
    // has no `corSetor`.
    expect(puts()).toEqual(['PUT /api/plantao/editar-setor?idSetor=12&nomeSetor=Pronto+Socorro']);
  });
});

describe('the shift-type editor', () => {
  // "Diurno" starts as default and has colours, which go back as they were read, with the encoded
  // `#` (`%23`). "Sobreaviso" is not default and has no colours, so its request has no colour
  // parameters.
  it.each([
    { tipo: 'Diurno', edit: 'unticks the default', query: 'idTipo=21&nomeTipo=Diurno&descricaoTipo=Plant%C3%A3o+diurno&padrao=false&corTipo=%23FF9800&corTextoTipo=%23000000' },
    { tipo: 'Sobreaviso', edit: 'leaves the colours never set', query: 'idTipo=23&nomeTipo=Sobreaviso&descricaoTipo=&padrao=false' },
  ])('$edit of "$tipo" and reads the types again', async ({ tipo, query }) => {
    const page = await open();
    const editor = await abrirSetor(page, 'UTI Adulto');
    const tipoPage = await abrirTipo(editor, tipo);
    const padrao = within(tipoPage).getByLabelText('Tipo padrão?');
    // Clicks just a ticked box. "Sobreaviso" is already unticked, and a click would turn its flag
    // to true.
    if (padrao instanceof HTMLInputElement && padrao.checked) fireEvent.click(padrao);
    const tipos = sent.filter((line) => line.includes('tipos-plantao-por-setor')).length;
    fireEvent.click(botaoEditar(tipoPage));
    await waitForPage('EditarSetorPage');
    await settle();
    expect(puts()).toEqual([`PUT /api/plantao/editar-tipo?${query}`]);
    expect(await snackbar()).toContain('Tipo editado!');
    expect(sent.filter((line) => line.includes('tipos-plantao-por-setor')).length).toBe(tipos + 1);
  });

  it('sends the description and the colour added, and stays open when the save fails', async () => {
    calls.replace.set('/api/plantao/editar-tipo', () => new Response('falha', { status: 500 }));
    const page = await open();
    const editor = await abrirSetor(page, 'UTI Adulto');
    const tipoPage = await abrirTipo(editor, 'Sobreaviso');
    typeInto(await field(tipoPage, 'Descrição'), 'Fica à distância');
    await escolherCor(tipoPage, true, (dialog) => {
      // A step to the left leaves white as it is, so the colour added goes out as `ffffff`,
      // without a `#`.
      fireEvent.keyDown(within(dialog).getByRole('slider', { name: 'Color' }), { keyCode: 37 });
    });
    fireEvent.click(within(tipoPage).getByLabelText('Tipo padrão?'));
    fireEvent.click(botaoEditar(tipoPage));
    await settle();
    expect(puts()).toEqual(['PUT /api/plantao/editar-tipo?idTipo=23&nomeTipo=Sobreaviso&descricaoTipo=Fica+%C3%A0+dist%C3%A2ncia&padrao=true&corTipo=ffffff']);
    expect(await snackbar()).toContain('Tipo não editado!');
    expect(document.querySelector('[data-page="EditarTipoSetorPage"]')).not.toBeNull();
  });
});

describe('the colour picker', () => {
  // For `443a49` the channels are 68, 58 and 73. The largest is 73 and the spread 15, so hue is
  // 240 + 60 × 10 / 15 = 280, HSV saturation 15 / 73 = 21% and value 73 / 255 = 29%. HSL lightness
  // is 131 / 510 = 26% and its saturation 15 / 131 = 11%. The half-transparent white checks that
  // alpha, absent from the hex text, survives the way back.
  it.each([
    { cor: 0xff443a49, hex: '443a49', rgb: '68, 58, 73', hsv: '280°, 21%, 29%', hsl: '280°, 11%, 26%' },
    { cor: 0xff28aae2, hex: '28aae2', rgb: '40, 170, 226', hsv: '198°, 82%, 89%', hsl: '198°, 76%, 52%' },
    { cor: 0x80ffffff, hex: 'ffffff', rgb: '255, 255, 255', hsv: '0°, 0%, 100%', hsl: '0°, 0%, 100%' },
    { cor: 0xff000000, hex: '000000', rgb: '0, 0, 0', hsv: '0°, 0%, 0%', hsl: '0°, 0%, 0%' },
  ])('reads $hex as RGB $rgb, HSV $hsv and HSL $hsl, and back without a change', ({ cor, hex, rgb, hsv, hsl }) => {
    const hsva = argbToHsva(cor);
    expect(corHex(cor)).toBe(hex);
    expect(leituras(hsva, cor)).toEqual({ rgb, hsv, hsl });
    // `>>> 0` gives the unsigned form, since a colour with a high alpha would be negative as a
    // signed 32-bit number.
    expect(hsvaToArgb(hsva)).toBe(cor >>> 0);
  });
});
