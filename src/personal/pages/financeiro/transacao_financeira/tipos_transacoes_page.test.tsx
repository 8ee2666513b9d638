/*
 * Renders the list of transaction types and its form, and drives them through the DOM, with the
 * provider's static calls replaced by spies. Before each test the sign-in harness is set up and
 * the two lists get fixed answers; the helpers act on the page and then wait for it to settle, so
 * assertions read rows after pending promises have run. Picker tests await the promise of the
 * opened page's closing, while the tests on the list and its form look at what stays on screen and
 * what reached the provider.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraTipos } from '../../../providers/transacao_financeira_tipos.ts';
import { CadTipoTransacaoPage } from './cad_tipo_transacao_page.tsx';
import { TiposTransacoesPage } from './tipos_transacoes_page.tsx';

let harness: SignInHarness;
let getAllTiposGlobais: MockInstance<typeof TransacaoFinanceiraTipos.getAllTiposGlobais>;

/**
 * Built with fromJson so that the result is a real model instance: the list page tells a type from
 * other closing results with instanceof, which a plain object would fail.
 */
function tipo(id: string, nome: string, global = false): TipoTransacaoFinanceiraModel {
  return TipoTransacaoFinanceiraModel.fromJson({ id, ativo: true, global, nome });
}

/**
 * The names carry the search test: "cons" is in two of the global ones, "con" in three, and
 * "Impostos" holds neither.
 */
const meus = [tipo('1', 'Aluguel'), tipo('3', 'Honorários')];
const globais = [tipo('6', 'Consultas', true), tipo('7', 'Consórcio', true), tipo('8', 'Convênios', true), tipo('9', 'Impostos', true)];

beforeEach(() => {
  harness = setUpSignIn();
  // Gives the scroller a height of 700 and other elements 0, as the test DOM does no layout. It
  // must be a function, not an arrow, because the getter reads the element from this.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
  vi.spyOn(TransacaoFinanceiraTipos, 'getAllTiposMeus').mockResolvedValue(meus);
  // Kept in a variable so that a test can count how often the global list was requested.
  getAllTiposGlobais = vi.spyOn(TransacaoFinanceiraTipos, 'getAllTiposGlobais').mockResolvedValue(globais);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Uses queryAll, so a list without rows gives an empty array instead of throwing.
 */
function nomes(): string[] {
  return screen.queryAllByTestId('registro-tile').map((tile) => tile.textContent);
}

/**
 * Matches the row's whole text and throws with the name when there is none, so a missing row fails
 * here and not at a later click.
 */
function tile(nome: string): HTMLElement {
  const found = screen.getAllByTestId('registro-tile').find((item) => item.textContent === nome);
  if (found === undefined) throw new Error(`no row ${nome}`);
  return found;
}

async function aba(titulo: string): Promise<void> {
  fireEvent.click(screen.getByText(titulo));
  await settle();
}

/**
 * Sends the value in the detail of Ionic's ionInput event. It replaces the whole text, so "con"
 * after "CONS" acts as deleting a letter.
 */
async function buscar(texto: string): Promise<void> {
  const campo = screen.getByTestId('registro-busca');
  fireEvent(campo, new CustomEvent('ionInput', { detail: { value: texto } }));
  await settle();
}

describe('TiposTransacoesPage', () => {
  it('shows own types with the add button, and the global ones with the notice and a search that narrows and widens', async () => {
    await openPagePt(harness, <TiposTransacoesPage />, 'Tipos de Transações');
    expect(nomes()).toEqual(['Aluguel', 'Honorários']);
    expect(screen.queryByTestId('registro-add')).not.toBeNull();
    await aba('Geral');
    expect(screen.queryByTestId('registro-add')).toBeNull();
    expect(screen.getByText('Tipos de Transações cadastrados pelo sistema.')).toBeTruthy();
    expect(nomes()).toEqual(['Consultas', 'Consórcio', 'Convênios', 'Impostos']);
    await buscar('CONS');
    expect(nomes()).toEqual(['Consultas', 'Consórcio']);
    // "Convênios" comes back, which works only because the filter starts from the full list and
    // not from the two rows left by the previous search.
    await buscar('con');
    expect(nomes()).toEqual(['Consultas', 'Consórcio', 'Convênios']);
    await buscar('');
    expect(nomes()).toHaveLength(4);
    // The list was asked for again at each search, yet the provider ran once: the search object
    // keeps the first promise.
    expect(getAllTiposGlobais).toHaveBeenCalledOnce();
    fireEvent.click(tile('Impostos'));
    await settle();
    // Outside picker mode a tap on a global row must leave this page showing.
    await waitForPage('TiposTransacoesPage');
  });

  it('as a picker returns the own or global type tapped, or at once the one created', async () => {
    const propria = await openPagePt(harness, <TiposTransacoesPage isSelecao />, 'Selecionar Tipo de Transação');
    fireEvent.click(tile('Honorários'));
    await expect(propria.closed).resolves.toMatchObject({ id: '3' });

    const global = await openPagePt(harness, <TiposTransacoesPage isSelecao />, 'Selecionar Tipo de Transação');
    await aba('Geral');
    fireEvent.click(tile('Consórcio'));
    await expect(global.closed).resolves.toMatchObject({ id: '7' });

    const criado = tipo('13', 'Cursos');
    const nova = await openPagePt(harness, <TiposTransacoesPage isSelecao />, 'Selecionar Tipo de Transação');
    // The creation form is answered at once with this type, as if the user had saved it.
    interceptPages(harness.navigator, CadTipoTransacaoPage, criado);
    fireEvent.click(screen.getByTestId('registro-add'));
    // Checks identity, not equal fields: the picker passes on the very object the form returned,
    // with no further tap on a row.
    await expect(nova.closed).resolves.toBe(criado);
  });

  it('replaces an own row with the type its form saved and drops it after a deletion', async () => {
    await openPagePt(harness, <TiposTransacoesPage />, 'Tipos de Transações');
    // The returned type has the same id, "1", as the row tapped, which is how the list finds the
    // row to replace in place.
    const forms = interceptPages(harness.navigator, CadTipoTransacaoPage, tipo('1', 'Aluguel da sala'));
    fireEvent.click(tile('Aluguel'));
    await settle();
    expect(nomes()).toEqual(['Aluguel da sala', 'Honorários']);
    // A result of true, instead of a type, stands for a deletion, so the row goes away.
    const removidos = interceptPages(harness.navigator, CadTipoTransacaoPage, true);
    fireEvent.click(tile('Honorários'));
    await settle();
    expect(nomes()).toEqual(['Aluguel da sala']);
    expect([...forms, ...removidos].map((form) => form.props)).toMatchObject([{ tipo: { id: '1' } }, { tipo: { id: '3' } }]);
  });
});

describe('CadTipoTransacaoPage', () => {
  it('refuses a name of two letters with the invalid-form message; a failed create keeps the form with its message', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    // An undefined answer is how the provider reports that nothing was created.
    const cad = vi.spyOn(TransacaoFinanceiraTipos, 'cadTipo').mockResolvedValue(undefined);
    await openPagePt(harness, <CadTipoTransacaoPage />, 'Cadastro Tipo Transação');
    await typeField('*Nome', 'Cu');
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    // The name's message shows once, under the typed name.
    expect(screen.queryAllByText('mínimo de 3 caracteres')).toHaveLength(1);
    // Validation stops the save before the provider, so the two-letter name is never sent.
    expect(cad).not.toHaveBeenCalled();
    await typeField('*Nome', 'Cursos');
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(cad).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Cursos', ativo: true, global: false }));
    expect(error).toHaveBeenLastCalledWith(MensagemEnum.TIPO_TRANSACAO_NAO_CRIADO);
    await waitForPage('CadTipoTransacaoPage');
  });

  it('waits for the deletion: a failure is said and the form stays; a success closes it with true', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const editTipo = vi.spyOn(TransacaoFinanceiraTipos, 'editTipo').mockResolvedValue(undefined);
    const listado = tipo('1', 'Aluguel');
    const { closed } = await openPagePt(harness, <CadTipoTransacaoPage tipo={listado} />, 'Edição Tipo Transação');
    fireEvent.click(screen.getByTestId('registro-remover'));
    await alertTap('Deseja deletar este tipo transação?', 'Sim');
    // The spy holds its argument by reference, so this reads the object as it stands after the
    // failure: active.
    expect(editTipo).toHaveBeenCalledWith(expect.objectContaining({ id: '1', ativo: true }));
    expect(error).toHaveBeenCalledWith(MensagemEnum.TIPO_TRANSACAO_NAO_REMOVIDO);
    await waitForPage('CadTipoTransacaoPage');
    // The list's own object must also stay active, or the row would show a deletion that did not
    // happen.
    expect(listado.ativo).toBe(true);

    // Echoing the item back counts as success, so the second attempt can close the form.
    editTipo.mockImplementation((item) => Promise.resolve(item));
    fireEvent.click(screen.getByTestId('registro-remover'));
    await alertTap('Deseja deletar este tipo transação?', 'Sim');
    await expect(closed).resolves.toBe(true);
    // A deletion is an edit that sends the type with ativo false.
    expect(editTipo).toHaveBeenLastCalledWith(expect.objectContaining({ id: '1', ativo: false }));
  });
});
