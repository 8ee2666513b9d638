/*
 * Drives the registry's list, paged list and form pages through the DOM, using a small record type
 * with a nested record as the registry's content. The openers push a page on the harness's
 * navigator, let it settle and return its element with the promise of its result, so a test can
 * check both what is drawn and what the page hands back. Saves and deletes go through the shared
 * `operacoes`, set up anew before each test and replaceable while a form is open. The list tests
 * give `interceptPages` the answer a form is to return, so they look only at what the list does
 * with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, settle, setUpSignIn, tearDownSignIn, typeField, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { RegistroFormPage } from './registro_form_page.tsx';
import { RegistroListPage } from './registro_list_page.tsx';
import { RegistroPagedListPage } from './registro_paged_list_page.tsx';
import { RegistroSearchField } from './registro_rows.tsx';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';

// A small registry of "coisas", each with a name and a shared address-like record inside.

class Lugar {
  constructor(public rua = '') {}
}

class Coisa {
  /**
   * The default `lugar` is evaluated at each construction, so two records made without one don't
   * share the same inner object.
   */
  constructor(
    public id: number | undefined,
    public nome: string,
    public lugar = new Lugar(),
  ) {}

  setNome(nome: string): void {
    this.nome = nome;
  }

  /**
   * Changes the inner record in place. A second `Coisa` holding the same `Lugar` would change with
   * it, which is why `copia` can't just pass the reference on.
   */
  setRua(rua: string): void {
    this.lugar.rua = rua;
  }

  /** The form's copy: the record inside is copied too. */
  copia(): Coisa {
    // With `this.lugar` passed as it is, typing a street in the form would reach the list's record
    // at once, even if the form were then left without saving. The id is kept, so an edited copy
    // still matches its row.
    return new Coisa(this.id, this.nome, new Lugar(this.lugar.rua));
  }
}

/**
 * Tells a returned record from the other answers a form can give: `true` for a removal and
 * `undefined` when it was left. A plain object with the same fields doesn't pass, because the test
 * is on the class.
 */
const isCoisa = (value: unknown): value is Coisa => value instanceof Coisa;

/**
 * One message per outcome the form reports. A successful removal has none: the form then closes
 * with `true`.
 */
const MENSAGENS = {
  criado: MensagemEnum.LOCAL_CRIADO,
  naoCriado: MensagemEnum.LOCAL_NAO_CRIADO,
  atualizado: MensagemEnum.LOCAL_ATUALIZADO,
  naoAtualizado: MensagemEnum.LOCAL_NAO_ATUALIZADO,
  naoRemovido: MensagemEnum.GRUPO_NAO_REMOVIDO,
};

/**
 * Failure is an answer here, not a rejection: `null` from a create or an update and `false` from a
 * removal keep the form open with an error message.
 */
interface Operacoes {
  cadastrar: (item: Coisa) => Promise<Coisa | null>;
  editar: (item: Coisa) => Promise<Coisa | null>;
  remover: (item: Coisa) => Promise<boolean>;
}

/**
 * Read at the moment of each call, so a test can put another function in a field after the form
 * has been drawn and the next press uses it.
 */
let operacoes: Operacoes;

/**
 * The form under test, for a new record when `coisa` is undefined and for a copy of it otherwise.
 * The three operations are wrapped in arrows instead of being passed directly:
 * `cadastrar={operacoes.cadastrar}` would hold on to the function present at drawing time, and the
 * tests that swap it later could go on calling the old one.
 */
function CadCoisaPage({ coisa }: { readonly coisa?: Coisa | undefined }) {
  return (
    <RegistroFormPage<Coisa>
      dataPage="CadCoisaPage"
      item={coisa}
      novo={() => new Coisa(undefined, '')}
      copiar={(item) => item.copia()}
      tituloCadastro="Cadastrar Coisa"
      tituloEdicao="Editar Coisa"
      perguntaRemover="Deseja remover esta coisa?"
      mensagens={MENSAGENS}
      cadastrar={(item) => operacoes.cadastrar(item)}
      editar={(item) => operacoes.editar(item)}
      remover={(item) => operacoes.remover(item)}
      validar={(item) => item.nome.trim().length >= 3}
    >
      {(item, form) => {
        // The same rule as `validar` above, and the two must agree: `validar` decides whether the
        // record may be sent, this one gives the text under the field. Spaces at the ends don't
        // count, so " ab " has length 2 and is refused while "abc" passes. For `invalidText` it
        // runs on the record's current name, and only once `mostrarErros` is set.
        const nome = (text: string) => (text.trim().length >= 3 ? undefined : 'mínimo de 3 caracteres');
        return (
          <>
            <TextFormWidget
              label="*Nome"
              hint="Nome"
              initialValue={item.nome}
              keyboardType="text"
              textCapitalization="words"
              textInputAction="next"
              invalid={false}
              validator={nome}
              invalidText={form.mostrarErros ? nome(item.nome) : undefined}
              onChanged={(text) => {
                item.setNome(text);
              }}
            />
            <TextFormWidget
              label="Rua"
              hint="Rua"
              initialValue={item.lugar.rua}
              keyboardType="text"
              textCapitalization="words"
              textInputAction="done"
              invalid={false}
              onChanged={(text) => {
                // Goes through to the nested record, so this field is the one that would show a
                // copy made only one level deep.
                item.setRua(text);
              }}
            />
          </>
        );
      }}
    </RegistroFormPage>
  );
}

/**
 * What a list test may vary. With the optional fields left out, the global items come back empty
 * and the three flags reach the page as `undefined`.
 */
interface ListaOptions {
  /** The own items' answer, or a load that may hand them in steps first. */
  readonly meus: Promise<readonly Coisa[]> | ((parcial: (itens: readonly Coisa[]) => void) => Promise<readonly Coisa[]>);
  /**
   * Receives the search text as it stands when the load starts, not as it was when the page
   * opened.
   */
  readonly globais?: (texto: string) => Promise<readonly Coisa[]>;
  readonly isSelecao?: boolean;
  readonly noAdd?: boolean;
  readonly globalRetorna?: boolean;
}

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // By default each operation fails: `null`, `null` and `false`. A test that needs a success has
  // to put its own function in place, and the failure tests can rely on these as they are.
  operacoes = {
    cadastrar: vi.fn(() => Promise.resolve(null)),
    editar: vi.fn(() => Promise.resolve(null)),
    remover: vi.fn(() => Promise.resolve(false)),
  };
});

afterEach(() => {
  tearDownSignIn();
  // Takes back the spies on `clientHeight` and on the `CustomInput` messages, so that none of them
  // carries over into the next test.
  vi.restoreAllMocks();
});

/**
 * Opens the list page and returns its element, the promise of what it closes with, and the spy
 * behind the global load, whose calls count the reloads.
 */
async function abrirLista(options: ListaOptions): Promise<{ page: HTMLElement; closed: Promise<unknown>; globais: ReturnType<typeof vi.fn> }> {
  // A plain object, not React state: typing writes the text here without starting a load or a
  // drawing, and the next load reads it. Each opened list has its own, so two lists in one test
  // don't share a search.
  const filtro = { texto: '' };
  // Reads `filtro.texto` inside the function, at each call. Typing "Bet" leaves the count at 1;
  // the submit then makes call 2, which sees "Bet".
  const globais = vi.fn(() => (options.globais ?? (() => Promise.resolve([])))(filtro.texto));
  // Declared once per opened list, outside the page's `busca` callback. Declared inside that
  // callback it would be a new component type at each drawing, and React would mount the field
  // afresh, losing its focus and a pending clear.
  function Busca({ reload }: { readonly reload: () => void }) {
    return (
      <RegistroSearchField
        texto={filtro.texto}
        onChanged={(texto) => {
          filtro.texto = texto;
        }}
        onSubmit={reload}
        onCleared={reload}
      />
    );
  }
  // Only a starting value, so that the variable counts as assigned; the push inside `act` replaces
  // it synchronously, before anything awaits it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <RegistroListPage<Coisa>
        dataPage="CoisasPage"
        titulo="Coisas"
        tituloSelecao="Selecionar coisa"
        isSelecao={options.isSelecao}
        noAdd={options.noAdd}
        getAllMeus={(parcial) => (typeof options.meus === 'function' ? options.meus(parcial) : options.meus)}
        getAllGlobais={globais}
        idOf={(coisa) => coisa.id}
        isItem={isCoisa}
        tile={(coisa) => ({ titulo: coisa.nome, subtitulo: coisa.lugar.rua })}
        avisoTitulo="Coisas globais:"
        vazioMeus={{ imagem: 'assets/imgs/draws/vazio.png', texto: 'Cadastre suas coisas.' }}
        busca={(reload) => <Busca reload={reload} />}
        globalRetorna={options.globalRetorna}
        form={(coisa) => <CadCoisaPage coisa={coisa} />}
      />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('CoisasPage');
  await settle();
  return { page, closed, globais };
}

/**
 * The titles in document order, but only of rows that are drawn: for a long list this is the part
 * near the view, not the whole list.
 */
function titulos(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.registro-tile-titulo')].map((node) => node.textContent);
}

/**
 * Matches the label exactly and throws when there is no such tab, so a renamed tab fails here
 * instead of in a later, less telling expectation.
 */
function aba(page: HTMLElement, label: string): void {
  const tab = within(page).getAllByRole('tab').find((node) => node.textContent === label);
  if (tab === undefined) throw new Error(`no tab ${label}`);
  fireEvent.click(tab);
}

/**
 * The first drawn tile with exactly this title. A record scrolled out of view has no tile and ends
 * in the error.
 */
function tile(page: HTMLElement, titulo: string): HTMLElement {
  const node = [...page.querySelectorAll<HTMLElement>('[data-testid="registro-tile"]')].find((button) => button.querySelector('.registro-tile-titulo')?.textContent === titulo);
  if (node === undefined) throw new Error(`no tile ${titulo}`);
  return node;
}

const TEXTO_AVISO = 'Você pode utilizar em outros cadastros, mas não pode atualizar/remover.';

/** The lists' scrollers are 640 high: ten rows of 64. */
function viewport(): void {
  // The spy needs a `function` with its own `this` to tell which element is asked; an arrow would
  // not see it. Elements other than the scrollers report 0. The spy has to be in place before a
  // list is opened.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 640 : 0;
  });
}

describe('RegistroListPage', () => {
  beforeEach(viewport);

  it('starts both loads at once, shows each tab’s spinner, list, notice and globe, and the add button only on "Meus"', async () => {
    const meus = deferred<readonly Coisa[]>();
    const globais = deferred<readonly Coisa[]>();
    const { page, globais: getAllGlobais } = await abrirLista({ meus: meus.promise, globais: () => globais.promise });
    // Checked while the own items are still pending and before "Geral" was opened, so neither the
    // first load nor the tab can be what starts the global one.
    expect(getAllGlobais).toHaveBeenCalledOnce();
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    expect(within(page).getByTestId('registro-add')).toBeTruthy();

    // Awaiting the promise inside `act` gives the page time to take the answer and draw it before
    // the expectations run.
    await act(async () => {
      meus.resolve([new Coisa(1, 'Minha A', new Lugar('Rua 1')), new Coisa(2, 'Minha B')]);
      await meus.promise;
    });
    expect(titulos(page)).toEqual(['Minha A', 'Minha B']);
    expect(within(page).queryByTestId('registro-global')).toBeNull();

    aba(page, 'Geral');
    await settle();
    expect(within(page).queryByTestId('registro-add')).toBeNull();
    expect(within(page).getByTestId('info-card').textContent).toBe(`Coisas globais: ${TEXTO_AVISO}`);
    // The own items are already here, so this spinner belongs to the global load alone: the two
    // tabs wait separately.
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    await act(async () => {
      globais.resolve([new Coisa(10, 'Global X')]);
      await globais.promise;
    });
    expect(titulos(page)).toEqual(['Global X']);
    expect(within(page).getAllByTestId('registro-global')).toHaveLength(1);
  });

  it('shows the empty texts only once the own items have loaded', async () => {
    const meus = deferred<readonly Coisa[]>();
    const { page } = await abrirLista({ meus: meus.promise });
    aba(page, 'Geral');
    await settle();
    // The global items came back empty, the own ones are still on their way.
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
    // With no spinner and no text the tab is blank at this point. The empty text waits for both
    // answers, although the global one is already known to be empty.
    expect(within(page).queryByText('Lista vazia no momento!')).toBeNull();
    await act(async () => {
      meus.resolve([]);
      await meus.promise;
    });
    expect(within(page).getByText('Lista vazia no momento!')).toBeTruthy();
    aba(page, 'Meus');
    await settle();
    const vazio = within(page).getByTestId('registro-vazio');
    expect(vazio.textContent).toBe('Lista vazia no momento!Cadastre suas coisas.');
    expect(vazio.querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/vazio.png');
  });

  it('has no add button with noAdd, and titles itself for selection in picker mode', async () => {
    const { page } = await abrirLista({ meus: Promise.resolve([]), noAdd: true, isSelecao: true });
    expect(within(page).queryByTestId('registro-add')).toBeNull();
    expect(within(page).getByText('Selecionar coisa')).toBeTruthy();
  });

  it('replaces an own row by the record its form returns, and removes it on true', async () => {
    const { page } = await abrirLista({ meus: Promise.resolve([new Coisa(1, 'A'), new Coisa(2, 'B'), new Coisa(3, 'C')]) });
    // The third argument is what the form will answer, and the returned array gathers the forms
    // that were opened, so the next lines can check which record the tapped row passed on.
    const forms = interceptPages(harness.navigator, CadCoisaPage, new Coisa(2, 'B editada'));
    fireEvent.click(tile(page, 'B'));
    await settle();
    expect(forms[0]?.props).toMatchObject({ coisa: { id: 2, nome: 'B' } });
    expect(titulos(page)).toEqual(['A', 'B editada', 'C']);

    // Restoring the spies also removes the one on `clientHeight`, so `viewport` has to be called
    // again before the list goes on being used.
    vi.restoreAllMocks();
    viewport();
    interceptPages(harness.navigator, CadCoisaPage, true);
    fireEvent.click(tile(page, 'A'));
    await settle();
    expect(titulos(page)).toEqual(['B editada', 'C']);

    vi.restoreAllMocks();
    viewport();
    // A form left without an answer: neither a record nor `true`, so the rows must stay as they
    // are.
    interceptPages(harness.navigator, CadCoisaPage, undefined);
    fireEvent.click(tile(page, 'C'));
    await settle();
    expect(titulos(page)).toEqual(['B editada', 'C']);
  });

  // Each case gives the page's flags, then what becomes of a new record ("appended" to the list or
  // "returned" by the page), then the title of the global item a tap returns, `undefined` when the
  // tap does nothing.
  it.each([
    ['outside picker mode, appends a new record and ignores a global tap', { isSelecao: false, globalRetorna: false }, 'appended', undefined],
    ['outside picker mode with globalRetorna, returns the global item', { isSelecao: false, globalRetorna: true }, 'appended', 'Global X'],
    ['in picker mode, returns the new record and the global item', { isSelecao: true, globalRetorna: false }, 'returned', 'Global X'],
  ] as const)('%s', async (_case, flags, novo, globalDevolvido) => {
    // A function, because a page that returned a record has closed and can't take the second half
    // of the test; it is then opened again with the same items.
    const abrir = () => abrirLista({ meus: Promise.resolve([new Coisa(1, 'A')]), globais: () => Promise.resolve([new Coisa(10, 'Global X')]), ...flags });
    let { page, closed } = await abrir();
    interceptPages(harness.navigator, CadCoisaPage, new Coisa(5, 'Nova'));
    fireEvent.click(within(page).getByTestId('registro-add'));
    await settle();
    if (novo === 'appended') expect(titulos(page)).toEqual(['A', 'Nova']);
    else await expect(closed).resolves.toMatchObject({ id: 5, nome: 'Nova' });
    vi.restoreAllMocks();
    viewport();

    // Takes the new page and its own promise together. The old `closed` has already resolved with
    // the new record, so keeping it would compare the wrong result with the global item.
    if (novo === 'returned') ({ page, closed } = await abrir());
    aba(page, 'Geral');
    await settle();
    fireEvent.click(tile(page, 'Global X'));
    await settle();
    if (globalDevolvido === undefined) {
      expect(document.querySelector('[data-page="CoisasPage"]')).not.toBeNull();
    } else {
      await expect(closed).resolves.toMatchObject({ id: 10 });
    }
  });

  it('returns an own item tapped in picker mode without opening its form', async () => {
    const { page, closed } = await abrirLista({ meus: Promise.resolve([new Coisa(1, 'A')]), isSelecao: true });
    const forms = interceptPages(harness.navigator, CadCoisaPage, undefined);
    fireEvent.click(tile(page, 'A'));
    await expect(closed).resolves.toMatchObject({ id: 1 });
    expect(forms).toEqual([]);
  });

  it('reloads the global items with the submitted search, and with an empty one a second after clearing', async () => {
    const todas = [new Coisa(10, 'Alfa'), new Coisa(11, 'Beta')];
    // An empty text is contained in each name, so a search with '' gives both items back, while
    // "Bet" leaves only "Beta".
    const { page, globais } = await abrirLista({ meus: Promise.resolve([]), globais: (texto) => Promise.resolve(todas.filter((coisa) => coisa.nome.includes(texto))) });
    aba(page, 'Geral');
    await settle();
    const input = page.querySelector<HTMLInputElement>('[data-testid="registro-busca"] input');
    if (input === null) throw new Error('no search field');
    act(() => {
      input.value = 'Bet';
      fireEvent.input(input);
    });
    await settle();
    // Still the one load from the opening: typing alone asks for nothing.
    expect(globais).toHaveBeenCalledOnce();
    fireEvent.keyDown(page.querySelector('[data-testid="registro-busca"]') ?? input, { key: 'Enter' });
    await settle();
    expect(titulos(page)).toEqual(['Beta']);
    const limpar = page.querySelector('ion-input ion-button');
    if (limpar === null) throw new Error('no clear button');
    fireEvent.click(limpar);
    await settle();
    // The clear button waits 1000 ms before it empties the field, so right after the press the
    // filtered list must still be there.
    expect(titulos(page)).toEqual(['Beta']);
    await waitFor(() => {
      expect(titulos(page)).toEqual(['Alfa', 'Beta']);
    });
    // One load at the opening, one for the submitted "Bet" and one after clearing.
    expect(globais).toHaveBeenCalledTimes(3);
  });

  it('lets the rows of the first screen enter one after the other, 62 ms apart', async () => {
    const { page } = await abrirLista({ meus: Promise.resolve(['A', 'B', 'C'].map((nome, index) => new Coisa(index + 1, nome))) });
    // The delay is the row's index times 62: 0, 62 and 124. It applies only while the first screen
    // is entering; rows drawn after that get 0.
    expect([...page.querySelectorAll<HTMLElement>('.registro-entrada')].map((row) => row.style.animationDelay)).toEqual(['0ms', '62ms', '124ms']);
  });

  it('draws only the rows in view of 5,000 own items', async () => {
    // At 64 each, ten rows fill the 640 of the scroller, and the virtualiser draws 8 more past the
    // edge, so about 18 are expected. The bounds of 5 and 40 leave room around that and are still
    // far from 5,000.
    const muitas = Array.from({ length: 5000 }, (_, index) => new Coisa(index + 1, `Coisa ${String(index).padStart(4, '0')}`));
    const { page } = await abrirLista({ meus: Promise.resolve(muitas) });
    const shown = titulos(page);
    expect(shown[0]).toBe('Coisa 0000');
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(40);
  });

  // The cases differ only in the final answer, which has the last word over the steps: the full
  // array keeps the four rows, an empty one takes away rows that were already shown.
  it.each<[string, (todas: readonly Coisa[]) => readonly Coisa[], string[], boolean]>([
    ['all of them came: the list is whole', (todas) => todas, ['A', 'B', 'C', 'D'], false],
    ['a later item was malformed: the empty state, not the part shown', () => [], [], true],
  ])('shows own items handed in steps from the first step, the rest appended in order under the dots; %s', async (_caso, resposta, fim, vazio) => {
    const todas = ['A', 'B', 'C', 'D'].map((nome, index) => new Coisa(index + 1, nome));
    const answer = deferred<readonly Coisa[]>();
    // Does nothing until the page calls `meus`, which puts the page's own callback here; from then
    // on the test decides when a step arrives.
    let entregar: (itens: readonly Coisa[]) => void = () => undefined;
    const { page } = await abrirLista({
      meus: (parcial) => {
        entregar = parcial;
        return answer.promise;
      },
    });
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    act(() => {
      entregar(todas.slice(0, 2));
    });
    expect(titulos(page)).toEqual(['A', 'B']);
    expect(within(page).getByTestId('registro-rodape')).toBeTruthy();
    act(() => {
      // Only C and D, not the whole list so far: a step holds the items that are new since the one
      // before, and the page appends them.
      entregar(todas.slice(2));
    });
    expect(titulos(page)).toEqual(['A', 'B', 'C', 'D']);
    expect(within(page).getByTestId('registro-rodape')).toBeTruthy();
    await act(async () => {
      answer.resolve(resposta(todas));
      await answer.promise;
    });
    expect(titulos(page)).toEqual(fim);
    expect(within(page).queryByTestId('registro-rodape')).toBeNull();
    expect(within(page).queryByTestId('registro-vazio') !== null).toBe(vazio);
  });
});

describe('RegistroPagedListPage', () => {
  beforeEach(viewport);

  // Opens the paged list with a spy around the page source, so that the order of the calls and the
  // search sent with each can be checked afterwards.
  async function abrirPaginada(paginas: (page: number, busca: string) => Promise<readonly Coisa[]>, isSelecao = false) {
    const getByPage = vi.fn(paginas);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.push(
        <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
          <RegistroPagedListPage<Coisa>
            dataPage="CoisasPaginadasPage"
            titulo="Coisas"
            tituloSelecao="Selecionar coisa"
            isSelecao={isSelecao}
            getByPage={getByPage}
            idOf={(coisa) => coisa.id}
            isItem={isCoisa}
            tile={(coisa) => ({ titulo: coisa.nome })}
            form={(coisa) => <CadCoisaPage coisa={coisa} />}
          />
        </AppLocalizationsScope.Provider>,
      );
    });
    const page = await waitForPage('CoisasPaginadasPage');
    await settle();
    return { page, closed, getByPage };
  }

  it('asks for the next page when the last row is in view, appends only new ids, and stops after an empty page', async () => {
    // Page 1 repeats id 2, which must not give a second "B" row, and page 2 is empty, which ends
    // the reading. Two or three rows fit in the view of ten, so the last one is visible at once
    // and each further page is asked for without scrolling.
    const paginas: Record<number, readonly Coisa[]> = { 0: [new Coisa(1, 'A'), new Coisa(2, 'B')], 1: [new Coisa(2, 'B'), new Coisa(3, 'C')], 2: [] };
    const { page, getByPage } = await abrirPaginada((pagina) => Promise.resolve(paginas[pagina] ?? []));
    await settle();
    expect(titulos(page)).toEqual(['A', 'B', 'C']);
    expect(getByPage.mock.calls).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
    ]);
  });

  it('shows the loading footer while a further page is on its way, and a new search starts again at page 0', async () => {
    const proxima = deferred<readonly Coisa[]>();
    // Without a search, page 1 stays pending until the test resolves it. With one, page 0 has a
    // single record and the pages after it are empty, so the new reading can come to its end.
    const { page, getByPage } = await abrirPaginada((pagina, busca) => {
      if (busca !== '') return Promise.resolve(pagina === 0 ? [new Coisa(7, `Achada ${busca}`)] : []);
      return pagina === 0 ? Promise.resolve([new Coisa(1, 'A')]) : proxima.promise;
    });
    expect(titulos(page)).toEqual(['A']);
    expect(within(page).getByTestId('registro-rodape')).toBeTruthy();

    const input = page.querySelector<HTMLInputElement>('[data-testid="registro-busca"] input');
    if (input === null) throw new Error('no search field');
    act(() => {
      input.value = 'x';
      fireEvent.input(input);
    });
    await settle();
    fireEvent.keyDown(page.querySelector('[data-testid="registro-busca"]') ?? input, { key: 'Enter' });
    await settle();
    // Only the first three calls: the new search goes on to its own page 1 as soon as its single
    // row is in view. That fourth call is checked at the end, where it must carry "x" and not the
    // old empty search.
    expect(getByPage.mock.calls.slice(0, 3)).toEqual([
      [0, ''],
      [1, ''],
      [0, 'x'],
    ]);
    // The late page of the superseded search is dropped.
    await act(async () => {
      proxima.resolve([new Coisa(2, 'Tarde')]);
      await proxima.promise;
    });
    expect(titulos(page)).toEqual(['Achada x']);
    expect(getByPage.mock.calls[3]).toEqual([1, 'x']);
  });

  it('replaces a row by its form’s record, removes it on true, and returns it in picker mode', async () => {
    const { page } = await abrirPaginada((pagina) => Promise.resolve(pagina === 0 ? [new Coisa(1, 'A'), new Coisa(2, 'B')] : []));
    interceptPages(harness.navigator, CadCoisaPage, new Coisa(1, 'A editada'));
    fireEvent.click(tile(page, 'A'));
    await settle();
    expect(titulos(page)).toEqual(['A editada', 'B']);
    vi.restoreAllMocks();
    viewport();
    interceptPages(harness.navigator, CadCoisaPage, true);
    fireEvent.click(tile(page, 'B'));
    await settle();
    expect(titulos(page)).toEqual(['A editada']);
    vi.restoreAllMocks();
    viewport();

    // A second list in picker mode. The tap is looked up inside `picker.page`, so a tile of the
    // first list can't be hit by mistake.
    const picker = await abrirPaginada((pagina) => Promise.resolve(pagina === 0 ? [new Coisa(5, 'E')] : []), true);
    fireEvent.click(tile(picker.page, 'E'));
    await expect(picker.closed).resolves.toMatchObject({ id: 5 });
  });
});

/**
 * Opens the form, for a new record when `coisa` is left out. `closed` gives the saved record,
 * `true` after a removal, or `undefined` when the form is simply left.
 */
async function abrirForm(coisa?: Coisa): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <CadCoisaPage coisa={coisa} />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('CadCoisaPage');
  await settle();
  return { page, closed };
}

function salvar(page: HTMLElement): void {
  fireEvent.click(within(page).getByTestId('registro-salvar'));
}

describe('RegistroFormPage', () => {
  it('refuses an invalid record for one second, sends nothing, and shows every field’s message', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const { page } = await abrirForm();
    expect(within(page).getByText('Cadastrar Coisa')).toBeTruthy();
    expect(within(page).queryByTestId('registro-remover')).toBeNull();
    // The empty name already breaks the rule, but its message must wait for the first refused
    // save.
    expect(within(page).queryByText('mínimo de 3 caracteres')).toBeNull();
    salvar(page);
    await settle();
    expect(error).toHaveBeenCalledWith(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
    expect(operacoes.cadastrar).not.toHaveBeenCalled();
    expect(within(page).getByText('mínimo de 3 caracteres')).toBeTruthy();
  });

  it('keeps the form and its data after a failed create, and closes with the created record two seconds after success', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const success = vi.spyOn(CustomInput, 'showSnackbarSuccessMessage');
    const { page, closed } = await abrirForm();
    await typeField('*Nome', 'Nova coisa');
    const answer = deferred<Coisa | null>();
    // Swapped in after the form was drawn. The promise is held open so that the busy state can be
    // looked at before the answer comes.
    operacoes.cadastrar = vi.fn(() => answer.promise);
    salvar(page);
    await settle();
    // Busy: the spinner instead of the label, and the button cannot be pressed again.
    expect(within(page).getByTestId('registro-salvando')).toBeTruthy();
    // Read with `Reflect.get` because the type `HTMLElement` declares no `disabled` property.
    expect(Reflect.get(within(page).getByTestId('registro-salvar'), 'disabled')).toBe(true);
    await act(async () => {
      answer.resolve(null);
      await answer.promise;
    });
    expect(error).toHaveBeenCalledWith(MensagemEnum.LOCAL_NAO_CRIADO);
    expect(within(page).getByText('Cadastrar')).toBeTruthy();

    const criada = new Coisa(9, 'Nova coisa');
    operacoes.cadastrar = vi.fn(() => Promise.resolve(criada));
    salvar(page);
    await settle();
    // The name was typed before the failed attempt and not again, so finding it here shows that
    // the failure left the form's data alone. The id is still undefined, as the record was never
    // created.
    expect(operacoes.cadastrar).toHaveBeenCalledWith(expect.objectContaining({ id: undefined, nome: 'Nova coisa' }));
    expect(success).toHaveBeenCalledWith(MensagemEnum.LOCAL_CRIADO);
    // Success is announced first and the form stays for a while, so it must still be present here.
    expect(document.querySelector('[data-page="CadCoisaPage"]')).not.toBeNull();
    const started = Date.now();
    await expect(closed).resolves.toBe(criada);
    // The clock starts only after `settle`, when part of the two seconds may already have passed;
    // the limit of 1500 allows for that and still rules out closing at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });

  it('edits a copy: the record given, and the records inside it, stay as they were when the form is left', async () => {
    const original = new Coisa(4, 'Antiga', new Lugar('Rua Velha'));
    const { page, closed } = await abrirForm(original);
    expect(within(page).getByText('Editar Coisa')).toBeTruthy();
    expect(within(page).getByText('Atualizar')).toBeTruthy();
    await typeField('*Nome', 'Mudada');
    await typeField('Rua', 'Rua Nova');
    act(() => {
      // Leaves with no result, as going back would, so `closed` gives `undefined` and a list keeps
      // its row unchanged.
      harness.navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
    // Both levels are compared: the name would show a missing copy, the street a copy that still
    // shares the inner record.
    expect([original.nome, original.lugar.rua]).toEqual(['Antiga', 'Rua Velha']);
    expect(operacoes.editar).not.toHaveBeenCalled();
  });

  it('sends the edited copy and shows the update failure', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const { page } = await abrirForm(new Coisa(4, 'Antiga'));
    await typeField('*Nome', 'Mudada');
    salvar(page);
    await settle();
    // The id comes from the copy, which keeps it. The default `editar` answers `null`, so this
    // save ends in the update error with the form still open.
    expect(operacoes.editar).toHaveBeenCalledWith(expect.objectContaining({ id: 4, nome: 'Mudada' }));
    expect(error).toHaveBeenCalledWith(MensagemEnum.LOCAL_NAO_ATUALIZADO);
    expect(document.querySelector('[data-page="CadCoisaPage"]')).not.toBeNull();
  });

  it('closes with true only when the confirmed delete succeeded; a failed one is said and the form stays', async () => {
    const error = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    const { page, closed } = await abrirForm(new Coisa(4, 'Antiga'));
    fireEvent.click(within(page).getByTestId('registro-remover'));
    // Refusing the question must stop before the operation, which is why the call count is checked
    // before the second attempt.
    await alertTap('Deseja remover esta coisa?', 'Não');
    expect(operacoes.remover).not.toHaveBeenCalled();

    fireEvent.click(within(page).getByTestId('registro-remover'));
    await alertTap('Deseja remover esta coisa?', 'Sim');
    expect(operacoes.remover).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
    // The default `remover` answers `false`: the confirmed delete was sent, failed, and must not
    // close the form, or the list would drop a row that still exists.
    expect(error).toHaveBeenCalledWith(MensagemEnum.GRUPO_NAO_REMOVIDO);
    expect(document.querySelector('[data-page="CadCoisaPage"]')).not.toBeNull();

    // The same open form is used again, now with a removal that succeeds; `true` is the answer on
    // which a list takes the row out.
    operacoes.remover = vi.fn(() => Promise.resolve(true));
    fireEvent.click(within(page).getByTestId('registro-remover'));
    await alertTap('Deseja remover esta coisa?', 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByText('Editar Coisa')).toBeNull();
  });
});
