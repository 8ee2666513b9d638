// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';
import { TagsNfcState } from './tags_nfc_state.ts';

/**
 * Carries a text and no id, which is enough because the assertions compare texts.
 */
function tag(texto: string): TagNfcModel {
  const novo = new TagNfcModel();
  novo.texto = texto;
  return novo;
}

/** Each page asked, held until the test answers it. */
function segurarPaginas(): Deferred<TagNfcModel[]>[] {
  // The index is the order of asking, so a test can answer requests in a different order from the
  // one they were sent in.
  const pedidos: Deferred<TagNfcModel[]>[] = [];
  vi.spyOn(TagNfcProvider, 'getTags').mockImplementation(() => {
    const pedido = deferred<TagNfcModel[]>();
    pedidos.push(pedido);
    return pedido.promise;
  });
  return pedidos;
}

describe('the NFC tag list state', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('drops a next page that arrives after a new filter started the list over', async () => {
    const pedidos = segurarPaginas();
    const state = new TagsNfcState();
    const inicio = state.loadDoZero();
    pedidos[0]?.resolve([tag('A')]);
    await inicio;
    const proxima = state.onLoading();
    state.setFiltro(tag('filtro'));
    const doZero = state.loadDoZero();
    // Request 0 was the first load, 1 the pull-up and 2 the restart. Answering 2 before 1 makes
    // the old page arrive last, when it could be appended to the filtered list.
    pedidos[2]?.resolve([tag('B')]);
    await doZero;
    pedidos[1]?.resolve([tag('antiga')]);
    await proxima;
    // `pagina` is 0 because the restart reset the 1 set by the pull-up.
    expect({ textos: state.tags.map((item) => item.texto), pagina: state.pagina, hasMore: state.hasMore }).toEqual({ textos: ['B'], pagina: 0, hasMore: true });
  });

  it('applies no page answered after the page closed', async () => {
    const pedidos = segurarPaginas();
    const state = new TagsNfcState();
    const inicio = state.loadDoZero();
    // Closing while the request is in flight is the case under test; `loaded` staying false shows
    // that the answer was not applied at all.
    state.close();
    pedidos[0]?.resolve([tag('A')]);
    await inicio;
    expect({ tags: state.tags, loaded: state.loaded }).toEqual({ tags: [], loaded: false });
  });
});
