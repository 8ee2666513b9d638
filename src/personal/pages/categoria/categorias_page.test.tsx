/*
 * Drives the category list, its form and the tile that picks a category through rendered pages,
 * with the provider's methods replaced by spies. The setup before each test installs the sign-in
 * harness and a two-row list, and the teardown undoes both. Where one page opens another,
 * `interceptPages` answers in place of the second page, so a test decides what a form or picker
 * returns and then checks the rows, the callbacks or the value the opener closes with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { CategoriaProvider } from '../../providers/categoria_provider.ts';
import { ListTileCategoriaFormWidget } from '../../widgets/forms/list_tile_categoria_form_widget.tsx';
import { CadCategoriaPage } from './cad_categoria_page.tsx';
import { CategoriasPage } from './categorias_page.tsx';

let harness: SignInHarness;
/**
 * Kept outside the setup so that a test can change the listed categories before it opens another
 * page.
 */
let getAllMeus: MockInstance<typeof CategoriaProvider.getAllMeus>;

/**
 * Colours are hex digits without a leading sign, such as "2e7d32". Leaving them out gives a
 * category without colours, which is how the white and black defaults are reached.
 */
function categoria(id: string, nome: string, corFundo?: string, corTexto?: string): CategoriaEntradaModel {
  return CategoriaEntradaModel.fromJson({ id, ativo: true, nome, corFundo, corTexto });
}

beforeEach(() => {
  harness = setUpSignIn();
  // The test DOM does no layout, so heights would read 0. The scroller reports 700, room for ten
  // rows of 70, and everything else stays at 0. A regular function is needed because `this` is the
  // element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
  getAllMeus = vi.spyOn(CategoriaProvider, 'getAllMeus').mockResolvedValue([categoria('1', 'PARTICULAR', '2e7d32', 'ffffff'), categoria('4', 'SEM COR')]);
});

afterEach(() => {
  tearDownSignIn();
  // Also puts back the `clientHeight` getter, which was replaced on the prototype shared by all
  // elements.
  vi.restoreAllMocks();
});

/**
 * Joins name, row background and name colour into one string, so a single comparison covers
 * content, colours and order. The hex "2e7d32" reads back as "rgb(46, 125, 50)".
 */
function linhas(): string[] {
  return screen.queryAllByTestId('categoria-linha').map((linha) => {
    const nome = linha.querySelector<HTMLElement>('.categoria-linha-nome');
    return `${nome?.textContent ?? ''} ${linha.style.background} ${nome?.style.color ?? ''}`;
  });
}

function linha(nome: string): HTMLElement {
  // The whole row's text must equal the name, so "PARTICULAR" does not match a row named
  // "PARTICULARES". This works because the pencil button adds no text of its own.
  const found = screen.getAllByTestId('categoria-linha').find((item) => item.textContent === nome);
  if (found === undefined) throw new Error(`no row ${nome}`);
  return found;
}

describe('CategoriasPage', () => {
  it('lists the categories in their colours (white and black without), and shows the empty page for none', async () => {
    await openPagePt(harness, <CategoriasPage />, 'Categorias');
    expect(linhas()).toEqual(['PARTICULAR rgb(46, 125, 50) rgb(255, 255, 255)', 'SEM COR rgb(255, 255, 255) rgb(0, 0, 0)']);
    // Outside picker mode a tap on the name does nothing, so both rows must still be there.
    fireEvent.click(within(linha('PARTICULAR')).getByText('PARTICULAR'));
    await settle();
    expect(screen.getAllByTestId('categoria-linha')).toHaveLength(2);

    // Set before the second page opens, since each page reads the list once on opening.
    getAllMeus.mockResolvedValue([]);
    await openPagePt(harness, <CategoriasPage isSelecao />, 'Selecionar categoria');
    expect(screen.getByTestId('empty-list-image-iii').textContent).toContain('Lista vazia no momento!');
  });

  it('replaces a row with the category its form saved, and removes it after a deletion', async () => {
    await openPagePt(harness, <CategoriasPage />, 'Categorias');
    // The form's answer is a different object with the same id. The row changes because the state
    // swaps out the object whose form was opened, and its position stays the same.
    const forms = interceptPages(harness.navigator, CadCategoriaPage, categoria('1', 'PARTICULARES', 'ff0000', '000000'));
    fireEvent.click(within(linha('PARTICULAR')).getByTestId('categoria-editar'));
    await settle();
    expect(linhas()).toEqual(['PARTICULARES rgb(255, 0, 0) rgb(0, 0, 0)', 'SEM COR rgb(255, 255, 255) rgb(0, 0, 0)']);
    // `true` is what the form answers after a deletion, and it makes the state filter out the
    // edited row.
    forms.push(...interceptPages(harness.navigator, CadCategoriaPage, true));
    fireEvent.click(within(linha('SEM COR')).getByTestId('categoria-editar'));
    await settle();
    expect(linhas()).toEqual(['PARTICULARES rgb(255, 0, 0) rgb(0, 0, 0)']);
    expect(forms.map((form) => form.props)).toMatchObject([{ categoria: { id: '1' } }]);
  });

  it('in picker mode returns the tapped row, or at once the category created with the add button', async () => {
    const tapped = await openPagePt(harness, <CategoriasPage isSelecao />, 'Selecionar categoria');
    fireEvent.click(within(linha('SEM COR')).getByText('SEM COR'));
    // The tap closes the page with the row's category, so the promise of the opened page resolves
    // to it.
    await expect(tapped.closed).resolves.toMatchObject({ id: '4', nome: 'SEM COR' });

    const criada = categoria('9', 'NOVA');
    const picker = await openPagePt(harness, <CategoriasPage isSelecao />, 'Selecionar categoria');
    interceptPages(harness.navigator, CadCategoriaPage, criada);
    fireEvent.click(screen.getByTestId('categorias-add'));
    // `toBe` asks for the very object the form returned: the picker hands it on without copying it
    // or waiting for a second tap.
    await expect(picker.closed).resolves.toBe(criada);
  });
});

describe('CadCategoriaPage', () => {
  it('refuses a name of two letters with the invalid-form message, and creates with three', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const cad = vi.spyOn(CategoriaProvider, 'cadCategoria').mockImplementation((item) => Promise.resolve(item));
    const { closed } = await openPagePt(harness, <CadCategoriaPage />, 'Cadastro de Categoria');
    // Without a name the button cannot be pressed; with two letters it can, and the press is refused.
    expect(Reflect.get(screen.getByTestId('registro-salvar'), 'disabled')).toBe(true);
    await typeField('*Nome', 'AB');
    expect(Reflect.get(screen.getByTestId('registro-salvar'), 'disabled')).toBe(false);
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    // The name's message shows once, under the typed name.
    expect(screen.queryAllByText('mínimo de 3 caracteres')).toHaveLength(1);
    expect(cad).not.toHaveBeenCalled();
    await typeField('*Nome', 'ABC');
    // Faked before the press so that the timers started by the save can be run forward.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `settle` can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(cad).toHaveBeenCalledWith(expect.objectContaining({ nome: 'ABC', ativo: true, global: false }));
    // Moves past the delay between saving and closing. `act` lets React apply the updates this
    // causes before the test goes on.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    vi.useRealTimers();
    await expect(closed).resolves.toMatchObject({ nome: 'ABC' });
  });

  it('edits a copy: a failed delete is said, the form stays, and the listed category is unchanged', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const apagar = vi.spyOn(CategoriaProvider, 'deleteCategoria').mockResolvedValue(false);
    const listada = categoria('1', 'PARTICULAR', '2e7d32', 'ffffff');
    await openPagePt(harness, <CadCategoriaPage categoria={listada} />, 'Edição de Categoria');
    await typeField('*Nome', 'MUDADA');
    fireEvent.click(screen.getByTestId('registro-remover'));
    await alertTap('Deseja deletar esta categoria?', 'Sim');
    // The deletion gets the form's own copy, so it carries the unsaved name "MUDADA" under the
    // original id.
    expect(apagar).toHaveBeenCalledWith(expect.objectContaining({ id: '1', nome: 'MUDADA' }));
    expect(error).toHaveBeenCalledWith(MensagemEnum.ERRO);
    await waitForPage('CadCategoriaPage');
    // Typing writes into the clone made by `copiar`. If the form edited the listed object itself,
    // this name would have changed although nothing was saved.
    expect(listada.nome).toBe('PARTICULAR');
  });
});

describe('ListTileCategoriaFormWidget', () => {
  it('shows the hint in grey, or the chosen name in its colours with a clear button; a tap picks in the categories page', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const escolhida = categoria('1', 'PARTICULAR', '2e7d32', 'ffffff');
    const pickers = interceptPages(harness.navigator, CategoriasPage, escolhida);
    // Both tiles share the same two spies, so the call counts at the end cover the whole test.
    const tile = (valor: CategoriaEntradaModel | undefined) => (
      <ListTileCategoriaFormWidget hint="Selecione" categoria={valor} onClear={onClear} onChanged={onChanged} label="Categoria" hasValue={valor !== undefined} />
    );
    await openPagePt(harness, tile(undefined), 'Categoria');
    const valor = screen.getByTestId('list-tile-categoria-valor');
    expect([valor.textContent, valor.style.color, valor.style.background]).toEqual(['Selecione', 'rgb(117, 117, 117)', 'rgba(0, 0, 0, 0)']);
    expect(screen.queryByTestId('list-tile-categoria-limpar')).toBeNull();
    fireEvent.click(screen.getByTestId('list-tile-categoria'));
    await settle();
    expect(pickers.map((page) => page.props)).toEqual([{ isSelecao: true }]);
    // `push` is already a spy by now, and spying on it again returns that spy with its recorded
    // calls. The last call's second argument holds the navigation options.
    expect(vi.spyOn(harness.navigator, 'push').mock.calls.at(-1)?.[1]).toEqual({ fullscreenDialog: true });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(escolhida);

    await openPagePt(harness, tile(escolhida), 'PARTICULAR');
    // The first tile may still be in the document, so the last match is taken. The clear button
    // needs no such choice, because a tile without a category does not show one.
    const cheio = screen.getAllByTestId('list-tile-categoria-valor').at(-1);
    expect([cheio?.style.color, cheio?.style.background]).toEqual(['rgb(255, 255, 255)', 'rgb(46, 125, 50)']);
    fireEvent.click(screen.getByTestId('list-tile-categoria-limpar'));
    expect(onClear).toHaveBeenCalledOnce();
    // Still the one call from picking: clearing reports through `onClear` alone.
    expect(onChanged).toHaveBeenCalledOnce();
  });
});
