/*
 * Checks the list of returned batches: its first load, its reload through the filter page, and the
 * opening of one batch. The list page is real, while the pages it pushes are caught by
 * `interceptar`, which answers the push at once with a value chosen by the test. What the list
 * does next, redraw, reload or nothing, depends on that value. Loads are stubbed at the provider
 * where rows matter, and one level lower, at `restGet`, where the query and the badge matter.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { alertTap, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import { MaloteDataModel } from '../../../models/malote_data_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { BuscaMalotesRetornoPage } from './busca_malotes_retorno_page.tsx';
import { MaloteRetornoPage } from './malote_retorno_page.tsx';
import { MalotesRetornoPage } from './malotes_retorno_page.tsx';

let harness: SignInHarness;

/**
 * Without `dataProtocolo` the batch counts as not yet received, and its cell in that column is
 * empty.
 */
function malote(id: number, numero: string, quantidadeGuias: number, dataProtocolo?: string): MaloteDataModel {
  return MaloteDataModel.fromJson({ id, numero, quantidadeGuias, valorTotal: 1234.5, dataCriacao: '2026-11-10T09:00:00.000Z', dataProtocolo });
}

async function abrir(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <MalotesRetornoPage />
    </AppLocalizationsScope.Provider>,
    'MalotesRetornoPage',
  );
  await settle();
  return page;
}

/**
 * One array per row with its cells in column order: number, created, received, guides, total.
 * Index 3 is therefore the guide count.
 */
function linhas(page: HTMLElement): string[][] {
  return [...page.querySelectorAll('[data-testid="malote-retorno-linha"]')].map((linha) => [...linha.children].map((celula) => celula.textContent));
}

/**
 * Rows are picked by position because numbers can repeat, as the two 'R-9' batches below do.
 */
function tocarMalote(page: HTMLElement, indice: number): void {
  const linha = page.querySelectorAll('[data-testid="malote-retorno-linha"]')[indice];
  if (linha === undefined) throw new Error(`no row ${String(indice)}`);
  act(() => {
    fireEvent.click(linha);
  });
}

/** How the intercepted pages were opened. */
const opcoes: unknown[] = [];

/** Answers the page pushes of one kind with `result`, recording them; the others open as usual. */
function interceptar<P>(type: unknown, result: (props: P) => unknown): P[] {
  const opened: P[] = [];
  // The real `push` is taken before the spy replaces it; taken afterwards, the fallback for other
  // pages would call the spy again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
    if (isValidElement<P>(page) && page.type === type) {
      opened.push(page.props);
      opcoes.push(options);
      // `result` runs with the page's own props, so a test can change the batch as the real page
      // would before it closes.
      return Promise.resolve(result(page.props));
    }
    return push(page, options);
  });
  // The array is returned still empty and fills as pages are pushed, so tests keep the reference
  // and read it later.
  return opened;
}

beforeEach(() => {
  harness = setUpSignIn();
  // The list is shared by the whole module and constant, so it is emptied in place; otherwise
  // options from one test would show up in the next.
  opcoes.length = 0;
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('MalotesRetornoPage', () => {
  it('lists with an empty filter at once: one header row, a batch without receipt with an empty cell; none shows the picture', async () => {
    // The first answer serves the load on opening, the second the load after the filter page.
    const buscar = vi
      .spyOn(MaloteRetornoProvider, 'buscarMalotesRetornoByFiltro')
      .mockResolvedValueOnce([malote(1, 'R-1', 3, '2026-11-20T14:30:00.000Z'), malote(2, 'R-2', 1)])
      .mockResolvedValueOnce([]);
    const page = await abrir();
    expect(buscar.mock.calls[0]?.[0].toQuery()).toEqual({});
    expect(page.querySelectorAll('[data-testid="malote-retorno-cabecalho"]')).toHaveLength(1);
    expect(page.querySelector('[data-testid="malote-retorno-cabecalho"]')?.textContent).toBe('NºCriadoRecebidoGuiasTotal');
    expect(linhas(page)).toEqual([
      ['R-1', '10/11/2026', '20/11/2026', '3', 'R$ 1.234,50'],
      ['R-2', '10/11/2026', '', '1', 'R$ 1.234,50'],
    ]);
    expect(page.querySelector('[data-testid="empty-list-image"]')).toBeNull();

    // Closing with a filter, even an empty one, starts a new load; that load gets the empty answer
    // and brings the picture.
    interceptar(BuscaMalotesRetornoPage, () => new MaloteBuscaModel());
    act(() => {
      fireEvent.click(within(page).getByTestId('malotes-retorno-filtro'));
    });
    await settle();
    expect(linhas(page)).toEqual([]);
    expect(page.querySelector('[data-testid="empty-list-image"] img')?.getAttribute('src')).toBe('assets/imgs/draws/enviar_arquivos.png');
  });

  it('takes the filter of the filter page, keeps its own when it closes with nothing, and shows only the last load; the badge counts the filtered answer', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, perfil: 'MEDICO' }));
    // The first load is left pending, so that its answer can be made to arrive after that of the
    // second.
    const primeira = deferred<unknown>();
    const get = vi
      .spyOn(restRequests, 'restGet')
      .mockReturnValueOnce(primeira.promise)
      .mockResolvedValueOnce([{ id: 1, numero: 'R-9' }, { id: 2, numero: 'R-9' }]);
    const page = await abrir();
    const filtro = new MaloteBuscaModel();
    filtro.numero = 'R-9';
    // The filter page closes first with nothing and then with a filter; each opening takes the
    // next value.
    const resultados: unknown[] = [undefined, filtro];
    const filtros = interceptar<{ filtro: MaloteBuscaModel }>(BuscaMalotesRetornoPage, () => resultados.shift());
    const filtrar = async (): Promise<void> => {
      act(() => {
        fireEvent.click(within(page).getByTestId('malotes-retorno-filtro'));
      });
      await settle();
    };
    await filtrar();
    // Closing without a filter starts no request, so the one made on opening is still the only
    // one.
    expect(get).toHaveBeenCalledTimes(1);
    await filtrar();
    expect(get.mock.calls.map((call) => call[1])).toEqual([{ idAnestesista: '101' }, { idAnestesista: '101', numero: 'R-9' }]);
    // The first page was given the page's empty filter, the second the same.
    expect(filtros.map((item) => item.filtro.toQuery())).toEqual([{}, {}]);
    expect(linhas(page).map((linha) => linha[0])).toEqual(['R-9', 'R-9']);
    // The badge's number comes from the filtered answer, which holds two batches.
    expect(ServiceLocator.get(UserController).countMalotesRetorno).toBe(2);

    // The older request answers last. Its batch 'TARDE' must not replace the rows of the newer
    // filter.
    await act(async () => {
      primeira.resolve([{ id: 5, numero: 'TARDE' }]);
      await primeira.promise;
    });
    await settle();
    expect(linhas(page).map((linha) => linha[0])).toEqual(['R-9', 'R-9']);
  });

  it('opens a batch with its guides as a full-screen dialog: nothing back redraws the new count, true reloads; no guide shows the error', async () => {
    // Every load answers with this same object, so the changes made while it is open stay visible
    // in the list.
    const lote = malote(1, 'R-1', 3);
    const buscar = vi.spyOn(MaloteRetornoProvider, 'buscarMalotesRetornoByFiltro').mockResolvedValue([lote]);
    const guias = vi
      .spyOn(MaloteRetornoProvider, 'getGuiasByMaloteRetorno')
      .mockResolvedValueOnce([{ id: 10 }, { id: 11 }, { id: 12 }])
      .mockResolvedValueOnce([{ id: 10 }, { id: 11 }])
      .mockResolvedValueOnce([]);
    const page = await abrir();
    const resultados: unknown[] = [undefined, true];
    const abertos = interceptar<{ malote: MaloteDataModel }>(MaloteRetornoPage, ({ malote: aberta }) => {
      // Does what sending one guide does to the batch: one guide leaves the list and the count
      // drops by one, in place.
      aberta.guias.splice(0, 1);
      aberta.quantidadeGuias -= 1;
      return resultados.shift();
    });

    tocarMalote(page, 0);
    await settle();
    expect(guias).toHaveBeenCalledWith(1);
    // The count goes from 3 to 2 on screen while the batches were loaded just once: the row is
    // redrawn from the changed object.
    expect(linhas(page)[0]?.[3]).toBe('2');
    expect(buscar).toHaveBeenCalledTimes(1);

    tocarMalote(page, 0);
    await settle();
    // This time the page closed with true, which makes the list load again.
    expect(buscar).toHaveBeenCalledTimes(2);
    expect(abertos.map((aberto) => aberto.malote)).toEqual([lote, lote]);
    expect(opcoes).toEqual([{ fullscreenDialog: true }, { fullscreenDialog: true }]);

    // The third request for guides answers with none, so the error is shown and no page is pushed:
    // `abertos` stays at two.
    tocarMalote(page, 0);
    await alertTap('Erro ao buscar guias do malote!', 'OK');
    expect(abertos).toHaveLength(2);
  });
});
