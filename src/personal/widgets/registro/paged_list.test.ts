// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list.ts';
import { RegistroListState } from './registro_list_state.ts';

interface Item {
  readonly id: number;
  readonly nome: string;
}

const item = (id: number, nome = `item ${String(id)}`): Item => ({ id, nome });

/** Answers that the test hands out when it wants, request by request. */
class Pedidos<T> {
  /**
   * Kept in the order the list asked, so the index given to `answer` is that order and not a page
   * number.
   */
  readonly pedidos: { readonly page: number; readonly answer: (items: readonly T[]) => void }[] = [];

  /**
   * An arrow property, so `pedidos.load` can be handed to a list on its own and still finds
   * `this`. Each call stays pending until the test answers it.
   */
  load = (page: number): Promise<readonly T[]> =>
    new Promise((resolve) => {
      this.pedidos.push({ page, answer: resolve });
    });

  /**
   * Answers one request and returns once its effects are in place; an index never asked for
   * throws, so a missing request fails here and not in a later expectation.
   */
  async answer(index: number, items: readonly T[]): Promise<void> {
    const pedido = this.pedidos[index];
    if (pedido === undefined) throw new Error(`no request ${String(index)}`);
    pedido.answer(items);
    // Resolving only queues the list's continuation. A zero timer fires after the queued promise
    // callbacks, so the page has been applied or dropped by the time the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  get pages(): number[] {
    return this.pedidos.map((pedido) => pedido.page);
  }
}

/**
 * Takes anything with `items`, so a `PagedList` fits as it is and a plain array can be wrapped.
 */
function ids(list: { readonly items: readonly Item[] }): number[] {
  return list.items.map((listed) => listed.id);
}

describe('PagedList', () => {
  it('appends only ids not listed yet, keeps asking while pages bring items, and stops after an empty page', async () => {
    const pedidos = new Pedidos<Item>();
    const list = new PagedList(pedidos.load, (listed: Item) => listed.id);
    // With no items listed there is nothing to continue from, so `loadMore` refuses and request 0
    // remains the one made by `restart`.
    expect(list.loadMore()).toBe(false);
    void list.restart();
    expect(list.loaded).toBe(false);
    // Id 2 comes twice within one page. `apply` records each id as it appends, so the second copy
    // is found as listed and skipped, leaving [1, 2].
    await pedidos.answer(0, [item(1), item(2), item(2)]);
    expect([ids(list), list.loaded, list.more]).toEqual([[1, 2], true, true]);

    // A page of items already listed appends nothing and still allows a further load.
    expect(list.loadMore()).toBe(true);
    expect(list.loadingMore).toBe(true);
    // One page at a time.
    expect(list.loadMore()).toBe(false);
    // What keeps `more` true is the length of the answer, here 2, and not the number of items
    // appended, here 0.
    await pedidos.answer(1, [item(2), item(1)]);
    expect([ids(list), list.more, list.loadingMore]).toEqual([[1, 2], true, false]);

    expect(list.loadMore()).toBe(true);
    await pedidos.answer(2, [item(3)]);
    expect(list.loadMore()).toBe(true);
    await pedidos.answer(3, []);
    // The empty page still counts as read: `page` ends at 3 although it brought nothing.
    expect([ids(list), list.more, list.page]).toEqual([[1, 2, 3], false, 3]);
    expect(list.loadMore()).toBe(false);
    expect(pedidos.pages).toEqual([0, 1, 2, 3]);
  });

  it('a new search empties the list, starts at page 0 and allows more again; the late page of the old search is dropped', async () => {
    const pedidos = new Pedidos<Item>();
    const list = new PagedList(pedidos.load, (listed: Item) => listed.id);
    void list.restart();
    await pedidos.answer(0, [item(1)]);
    await pedidos.answer(0, []);
    // Request 0 settled with item 1, and a promise settles once, so `more` is still true and this
    // asks for page 1 as request 1.
    list.loadMore();
    void list.restart();
    expect([ids(list), list.page, list.more, list.loaded]).toEqual([[], 0, true, false]);
    // Request 1 belongs to the search that `restart` replaced. Were it applied, item 7 would show
    // up in the new search's list.
    await pedidos.answer(1, [item(7, 'tarde')]);
    expect(ids(list)).toEqual([]);
    await pedidos.answer(2, [item(9)]);
    expect([ids(list), list.loaded]).toEqual([[9], true]);
    expect(pedidos.pages).toEqual([0, 1, 0]);
  });

  it('an empty first page shows the empty list and asks nothing more', async () => {
    const pedidos = new Pedidos<Item>();
    const list = new PagedList(pedidos.load, (listed: Item) => listed.id);
    void list.restart();
    await pedidos.answer(0, []);
    // `loadMore` runs while the array is built, after the other values are read; it returns false
    // and sends no request.
    expect([ids(list), list.loaded, list.more, list.loadMore()]).toEqual([[], true, false, false]);
  });

  it('replaces a listed item in place, appends an unknown one, removes by id, and drops answers once disposed', async () => {
    const pedidos = new Pedidos<Item>();
    const list = new PagedList(pedidos.load, (listed: Item) => listed.id);
    void list.restart();
    await pedidos.answer(0, [item(1), item(2), item(3)]);
    // Id 2 is listed and keeps its position, while id 4 is not and goes to the end. Neither call
    // touches `page` or `more`, so the `loadMore` below still asks for page 1.
    list.replace(item(2, 'editado'));
    list.replace(item(4));
    list.remove(item(1));
    expect(list.items.map((listed) => listed.nome)).toEqual(['editado', 'item 3', 'item 4']);
    list.loadMore();
    list.dispose();
    // The request went out before `dispose`, so its answer does arrive; the check after the await
    // discards it.
    await pedidos.answer(1, [item(5)]);
    expect(ids(list)).toEqual([2, 3, 4]);
  });
});

describe('RegistroListState', () => {
  // Builds a state whose own and global lists are answered separately, so a test chooses which
  // arrives first. Both loaders pass a constant page 0, and requests are told apart by index
  // alone.
  function state() {
    const meus = new Pedidos<Item>();
    const globais = new Pedidos<Item>();
    const registro = new RegistroListState<Item>({ getAllMeus: () => meus.load(0), getAllGlobais: () => globais.load(0), idOf: (listed) => listed.id });
    return { registro, meus, globais };
  }

  it('asks both lists at once and sets each loaded flag with its own answer', async () => {
    const { registro, meus, globais } = state();
    void registro.iniciar();
    // Both requests exist before either is answered, so neither list waits for the other.
    expect([meus.pedidos.length, globais.pedidos.length]).toEqual([1, 1]);
    await globais.answer(0, [item(10)]);
    expect([registro.loadedMeus, registro.loadedGlobais, registro.globais.length]).toEqual([false, true, 1]);
    await meus.answer(0, [item(1)]);
    expect([registro.loadedMeus, registro.meus.length]).toEqual([true, 1]);
  });

  it('a reload of the global items clears their flag, and the late answer of the superseded one is dropped', async () => {
    const { registro, globais } = state();
    void registro.iniciar();
    void registro.reloadGlobais();
    expect(registro.loadedGlobais).toBe(false);
    // The newer request is answered first and the older one after it. If the last arrival won, the
    // list would end as [10] and not [20].
    await globais.answer(1, [item(20)]);
    await globais.answer(0, [item(10)]);
    expect(ids({ items: registro.globais })).toEqual([20]);
  });

  it('drops the answers that arrive after the page closed', async () => {
    const { registro, meus, globais } = state();
    void registro.iniciar();
    // Closing with both requests pending leaves the flags false as well as the lists empty: a
    // dropped answer does not count as loaded.
    registro.close();
    await meus.answer(0, [item(1)]);
    await globais.answer(0, [item(10)]);
    expect([registro.loadedMeus, registro.loadedGlobais, registro.meus, registro.globais]).toEqual([false, false, [], []]);
  });

  it('replaces an own item in place, removes it, and appends a new one', async () => {
    const { registro, meus } = state();
    void registro.iniciar();
    await meus.answer(0, [item(1), item(2), item(3)]);
    const segundo = registro.meus[1];
    if (segundo === undefined) throw new Error('no item');
    registro.replace(segundo, item(2, 'editado'));
    // A new object with id 1, not the listed one, so the removal cannot depend on object identity.
    registro.remove(item(1));
    registro.append(item(4));
    expect(registro.meus.map((listed) => listed.nome)).toEqual(['editado', 'item 3', 'item 4']);
  });
});
