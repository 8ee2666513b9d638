/*
 * Exercises the CNPJ check, the form of one place and the list that opens it. Provider calls are
 * replaced by spies before a page opens, so each test decides what the server answers and then
 * checks both the data sent and what the user sees. Form tests await `closed`, the value the page
 * closes with; list tests pop the form with a chosen value instead, which tests the list's
 * reaction apart from the form's own saving. Message bars and overlays live outside the rendered
 * page and are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, field, fieldHint, openPage, openPagePt, setUpSignIn, settle, snackbar, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../../commons/providers/endereco_provider.ts';
import { LocalFullModel } from '../../../models/local_full_model.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';
import { CadLocalAdminPage } from './cad_local_admin_page.tsx';
import { cnpjValido } from './cad_local_admin_record.ts';
import { LocaisAdminPage } from './locais_admin_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  act(() => {
    // The overlay and messenger keys are module-wide, so whatever one test leaves open would show
    // up in the next.
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
    // Hiding one bar may bring up the next in the queue, so this repeats until none is current.
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  });
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Builds a place that already passes the form's checks. `extra` is assigned last and so overrides
 * any default.
 */
function local(id: number, nome: string, extra: Partial<LocalFullModel> = {}): LocalFullModel {
  return Object.assign(new LocalFullModel(), { id, nome, razaoSocial: `${nome} LTDA`, nomeFantasia: nome, cnpj: '11.222.333/0001-81', ...extra });
}

function salvar(): HTMLElement {
  return screen.getByTestId('cad-local-salvar');
}

/** Waits for the message bar to show `texto`, after the bars asked before it. */
async function mostrada(texto: string): Promise<void> {
  // `snackbar` reads the bar on display at that moment, so the check is repeated until the
  // expected text has its turn.
  await waitFor(async () => {
    expect(await snackbar()).toBe(texto);
  });
}

async function pressionar(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

describe('the CNPJ check', () => {
  // Check digits are the weighted sum modulo 11. For 112223330001 the sum is 102, remainder 3,
  // digit 11 - 3 = 8; with the 8 added the sum is 120, remainder 10, digit 1, hence the ending 81.
  // All zeros would satisfy that arithmetic, as both sums are 0, so it needs a refusal of its own.
  // Punctuation makes no difference, but thirteen digits are too few.
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false],
    ['00.000.000/0000-00', false],
    ['11.111.111/1111-11', false],
    ['11.222.333/0001-8', false],
    ['', false],
  ])('%s is %s', (cnpj, valido) => {
    expect(cnpjValido(cnpj)).toBe(valido);
  });
});

describe('the place form', () => {
  it('refuses to save until the required fields are right, then registers the new place with its defaults and closes with true', async () => {
    const cad = vi.spyOn(LocalProvider, 'cadLocal').mockResolvedValue(true);
    const { closed } = await openPagePt(harness, <CadLocalAdminPage />, 'Cadastrar Local/Hospital');
    // Saving the untouched form must bring up the hint of every required field at once.
    await pressionar(salvar());
    await mostrada('Preencha o formulário corretamente!');
    expect(['*Nome', '*Razão Social', '*Nome Fantasia', '*CNPJ'].map((label) => fieldHint(document.body, label))).toEqual([
      'mínimo de 3 caracteres', 'mínimo de 3 caracteres', 'mínimo de 3 caracteres', 'CNPJ inválido!',
    ]);
    await typeField('*Nome', 'HOSPITAL NOVO');
    await typeField('*Razão Social', 'HOSPITAL NOVO LTDA');
    // Two characters are one short of the minimum, so this hint stays while the one of the
    // corrected name goes away without another save.
    await typeField('*Nome Fantasia', 'NO');
    await typeField('*CNPJ', '00000000000000');
    expect([fieldHint(document.body, '*Nome'), fieldHint(document.body, '*Nome Fantasia'), fieldHint(document.body, '*CNPJ')]).toEqual([
      undefined, 'mínimo de 3 caracteres', 'CNPJ inválido!',
    ]);
    // Two fields are still wrong, so this second attempt must stop before the provider is called.
    await pressionar(salvar());
    expect(cad).not.toHaveBeenCalled();
    await typeField('*Nome Fantasia', 'NOVO');
    await typeField('*CNPJ', '11222333000181');
    // The field punctuates the fourteen digits in groups of 2, 3, 3, 4 and 2, and the punctuated
    // text is also what gets sent.
    expect((await field(document.body, '*CNPJ')).value).toBe('11.222.333/0001-81');
    await pressionar(salvar());
    // Comparing the whole map, not just the four typed fields, also catches a default that changes
    // on its way to the provider.
    expect(cad.mock.calls.map(([enviado]) => enviado.toMap())).toEqual([
      { ...new LocalFullModel().toMap(), nome: 'HOSPITAL NOVO', razaoSocial: 'HOSPITAL NOVO LTDA', nomeFantasia: 'NOVO', cnpj: '11.222.333/0001-81' },
    ]);
    await mostrada('Local criado!');
    await expect(closed).resolves.toBe(true);
  });

  it('upper-cases the names and the acronym as they are typed, whatever the keyboard, keeps the digits of the CNES, and registers them so', async () => {
    const cad = vi.spyOn(LocalProvider, 'cadLocal').mockResolvedValue(true);
    await openPagePt(harness, <CadLocalAdminPage />, 'Cadastrar Local/Hospital');
    // Each row holds the label, the text typed and the text expected in the field; "12a34-56"
    // loses its letter and hyphen and becomes "123456".
    const digitados: readonly (readonly [string, string, string])[] = [
      ['*Nome', 'hospital são josé', 'HOSPITAL SÃO JOSÉ'],
      ['*Razão Social', 'Hospital São José Ltda', 'HOSPITAL SÃO JOSÉ LTDA'],
      ['*Nome Fantasia', 'são josé', 'SÃO JOSÉ'],
      ['CNES', '12a34-56', '123456'],
      ['Sigla', 'hsj', 'HSJ'],
    ];
    // Typing goes one field at a time because every entry changes the form; the reads after it
    // change nothing and may run together.
    for (const [label, texto] of digitados) await typeField(label, texto);
    const mostrados = await Promise.all(digitados.map(async ([label]) => (await field(document.body, label)).value));
    expect(mostrados).toEqual(digitados.map(([, , mostrado]) => mostrado));
    await typeField('*CNPJ', '11222333000181');
    await pressionar(salvar());
    await mostrada('Local criado!');
    // The text sent has to match the text shown, so the formatting must reach the record and not
    // just the display.
    expect(cad.mock.calls.map(([enviado]) => [enviado.nome, enviado.razaoSocial, enviado.nomeFantasia, enviado.cnes, enviado.sigla])).toEqual([
      ['HOSPITAL SÃO JOSÉ', 'HOSPITAL SÃO JOSÉ LTDA', 'SÃO JOSÉ', '123456', 'HSJ'],
    ]);
  });

  it('keeps the form open with what was typed when the registration fails', async () => {
    // Given an existing place, the form saves through `editLocal`; false stands for a failed call.
    vi.spyOn(LocalProvider, 'editLocal').mockResolvedValue(false);
    const dado = local(7, 'HOSPITAL SETE');
    await openPagePt(harness, <CadLocalAdminPage local={dado} />, 'Editar Local/Hospital');
    await typeField('*Nome', 'HOSPITAL OITO');
    await pressionar(salvar());
    await mostrada('Local não atualizado!Verifique sua conexão!');
    expect((await field(document.body, '*Nome')).value).toBe('HOSPITAL OITO');
    // The form edits a copy, so a failed save must leave the caller's object, which a list may
    // still be showing, with its old name.
    expect(dado.nome).toBe('HOSPITAL SETE');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('fills the address from a complete postal code, looks up again when a digit changes, and says so for an unknown code', async () => {
    // The answers are used up in order: an address, the marker for an unknown code, and undefined
    // for a lookup that brought nothing.
    const busca = vi
      .spyOn(EnderecoProvider, 'buscaCEP')
      .mockResolvedValueOnce({ localidade: 'São Paulo', uf: 'SP', logradouro: 'Praça da Sé', bairro: 'Sé' })
      .mockResolvedValueOnce(CEP_NAO_ENCONTRADO)
      .mockResolvedValueOnce(undefined);
    await openPagePt(harness, <CadLocalAdminPage />, 'Cadastrar Local/Hospital');
    // Seven digits are one short of a full code, so no lookup may start yet.
    await typeField('CEP', '0100100');
    expect(busca).not.toHaveBeenCalled();
    await typeField('CEP', '01001000');
    const valores = () => Promise.all(['Cidade', 'Estado', 'Bairro', 'Logradouro'].map(async (label) => (await field(document.body, label)).value));
    expect(await valores()).toEqual(['São Paulo', 'SP', 'Sé', 'Praça da Sé']);
    // The state comes from the lookup and can't be typed.
    expect((await field(document.body, 'Estado')).disabled).toBe(true);
    await typeField('CEP', '01001009');
    await mostrada('Endereço não encontrado!');
    await typeField('CEP', '01001008');
    // The lookup receives the code with its hyphen, once for each complete code and never for the
    // seven-digit one.
    expect(busca.mock.calls).toEqual([['01001-000'], ['01001-009'], ['01001-008']]);
    // Neither the unknown code nor the empty answer wipes the address found earlier.
    expect(await valores()).toEqual(['São Paulo', 'SP', 'Sé', 'Praça da Sé']);
  });

  it.each([
    ['succeeds: the form closes with true', true],
    ['fails: it is said, the form stays open and the place active', false],
  ])('deactivates after the question; when the call %s', async (_case, ok) => {
    const desativar = vi.spyOn(LocalProvider, 'deleteLocal').mockResolvedValue(ok);
    const dado = local(7, 'HOSPITAL SETE');
    const { closed } = await openPagePt(harness, <CadLocalAdminPage local={dado} />, 'Editar Local/Hospital');
    await pressionar(screen.getByTestId('cad-local-desativar'));
    // Answering "Não" comes first, to show that the question alone calls nothing and that the
    // button can be used again afterwards.
    await alertTap('Deseja deletar este local?', 'Não');
    expect(desativar).not.toHaveBeenCalled();
    await pressionar(screen.getByTestId('cad-local-desativar'));
    await alertTap('Deseja deletar este local?', 'Sim');
    // The place sent has the same id but is another object, so the deactivation doesn't touch the
    // one passed in.
    expect(desativar.mock.calls.map(([enviado]) => [enviado.id, enviado === dado])).toEqual([[7, false]]);
    if (ok) {
      await expect(closed).resolves.toBe(true);
    } else {
      await mostrada('Local não atualizado!Verifique sua conexão!');
      expect(screen.getByTestId('cad-local-salvar')).toBeDefined();
      // After a failure the original still counts as active, since the change was made on the
      // copy.
      expect(dado.ativo).toBe(true);
    }
  });
});

describe('the places list', () => {
  // The list loads as it opens, so `getAll` has to be mocked before this is called.
  async function abrirLista(): Promise<HTMLElement> {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <LocaisAdminPage />
      </AppLocalizationsScope.Provider>,
      'LocaisAdminPage',
    );
    await settle();
    return page;
  }

  // Uses the query form, which returns an empty array when there are no rows instead of throwing.
  function nomes(page: HTMLElement): string[] {
    return within(page).queryAllByTestId('locais-admin-linha').map((linha) => linha.querySelector('.locais-admin-nome')?.textContent ?? '');
  }

  async function buscar(page: HTMLElement, texto: string): Promise<void> {
    const input = page.querySelector('ion-input');
    if (input === null) throw new Error('no search field');
    act(() => {
      // The search field is a custom element, so its own `ionInput` event is sent by hand, with
      // the text in `detail.value`.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
    });
    await settle();
  }

  /** Taps the row of `nome`, and closes the form it opens with `resultado`. */
  async function abrirEFechar(page: HTMLElement, nome: string | undefined, resultado: unknown): Promise<void> {
    // An undefined `nome` stands for the add button; otherwise the row is found by its exact name.
    const alvo =
      nome === undefined
        ? screen.getByTestId('locais-admin-adicionar')
        : within(page).getAllByTestId('locais-admin-linha').find((linha) => linha.querySelector('.locais-admin-nome')?.textContent === nome);
    if (alvo === undefined) throw new Error(`no row ${nome ?? ''}`);
    await pressionar(alvo);
    await waitForPage('CadLocalAdminPage');
    act(() => {
      // Popping directly skips the form's saving and hands the list the same kinds of value the
      // form can close with.
      harness.navigator.pop(resultado);
    });
    await waitForPage('LocaisAdminPage');
    await settle();
  }

  it('shows each place\'s lines and filters by name, whatever the case and wherever in the name', async () => {
    vi.spyOn(LocalProvider, 'getAll').mockResolvedValue([
      local(1, 'HOSPITAL DEMONSTRAÇÃO', { cnes: '1000001', cidade: 'São Paulo' }),
      local(2, 'CLÍNICA CENTRAL'),
      local(3, 'AMBULATÓRIO DO HOSPITAL'),
    ]);
    const page = await abrirLista();
    const [primeira, segunda] = within(page).getAllByTestId('locais-admin-linha');
    // The lines of a row join without separators in `textContent`; the second place has no CNES or
    // city and shows dashes for both.
    expect([primeira?.textContent, segunda?.textContent]).toEqual([
      'HOSPITAL DEMONSTRAÇÃOHOSPITAL DEMONSTRAÇÃO LTDACNPJ: 11.222.333/0001-81CNES: 1000001Cidade: São Paulo',
      'CLÍNICA CENTRALCLÍNICA CENTRAL LTDACNPJ: 11.222.333/0001-81CNES: ----------Cidade: ----------',
    ]);
    await buscar(page, 'hospital');
    // "hospital" matches at the start of one name and in the middle of another, while the clinic
    // drops out.
    expect(nomes(page)).toEqual(['HOSPITAL DEMONSTRAÇÃO', 'AMBULATÓRIO DO HOSPITAL']);
    await buscar(page, '');
    expect(nomes(page)).toHaveLength(3);
  });

  it('replaces an edited place under a filter, drops a deactivated one, reloads after a creation only', async () => {
    const getAll = vi.spyOn(LocalProvider, 'getAll').mockResolvedValue([local(1, 'HOSPITAL UM'), local(2, 'HOSPITAL DOIS'), local(3, 'CLÍNICA TRÊS')]);
    const page = await abrirLista();
    await buscar(page, 'hosp');
    // Closing with a place replaces the row of the same id where it stands, and the new name still
    // has to pass the active filter.
    await abrirEFechar(page, 'HOSPITAL DOIS', local(2, 'HOSPITAL DOIS RENOMEADO'));
    expect(nomes(page)).toEqual(['HOSPITAL UM', 'HOSPITAL DOIS RENOMEADO']);
    // For an existing place, true means deactivated and removes the row; closing with nothing, as
    // in the next step, leaves the list alone.
    await abrirEFechar(page, 'HOSPITAL UM', true);
    await abrirEFechar(page, 'HOSPITAL DOIS RENOMEADO', undefined);
    // Lifting the filter shows that the full list was changed too: of three places, the removed
    // one is gone and the renamed one keeps its name.
    await buscar(page, '');
    expect(nomes(page)).toEqual(['HOSPITAL DOIS RENOMEADO', 'CLÍNICA TRÊS']);
    await abrirEFechar(page, undefined, undefined);
    // The edit, the removal and the two closings without a value were handled in memory, so the
    // opening load is still the only one.
    expect(getAll).toHaveBeenCalledTimes(1);
    getAll.mockResolvedValue([]);
    // From the add button, true means a place was created, and the list has to be fetched again to
    // learn about it; the fetch now returns nothing, so the empty picture appears.
    await abrirEFechar(page, undefined, true);
    expect(getAll).toHaveBeenCalledTimes(2);
    const vazia = within(page).getByTestId('empty-list-image-iii');
    expect(vazia.textContent).toContain('Lista vazia no momento!');
    // The pattern accepts any base path in front of `assets`, as that depends on where the app is
    // served.
    expect(vazia.querySelector('img')?.getAttribute('src')).toMatch(/(^|\/)assets\/imgs\/draws\/locais\.png$/);
  });
});
