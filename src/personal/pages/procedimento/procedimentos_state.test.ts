/*
 * Checks the state without any page, against an in-memory source that answers at once and logs
 * each global request. The log of page and search pairs shows which search a request carried,
 * while the lists show what was kept of the answers.
 */
import { describe, expect, it } from 'vitest';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProcedimentosState } from './procedimentos_state.ts';

function procedimento(id: number, nome: string, global = false): ProcedimentoModel {
  return ProcedimentoModel.fromJson({ id, nome, global });
}

function fonte() {
  const pedidos: [number, string][] = [];
  return {
    pedidos,
    source: {
      getAllMeus: () => Promise.resolve([procedimento(1, 'Consulta'), procedimento(2, 'Retorno')]),
      getAllGlobais: (page: number, search: string) => {
        pedidos.push([page, search]);
        // Pages 0 and 1 hold thirty items each and page 2 is empty, with ids running on from 1000
        // to 1059.
        return Promise.resolve(page < 2 ? Array.from({ length: 30 }, (_, i) => procedimento(1000 + page * 30 + i, `G${String(i)}`, true)) : []);
      },
    },
  };
}

describe('ProcedimentosState', () => {
  it('loads the own procedures and the first global page when opened; a pull-up pages the submitted search', async () => {
    const { pedidos, source } = fonte();
    const state = new ProcedimentosState(source);
    await state.iniciar();
    expect([state.loadedMeus, state.meus.length, state.globais.loaded, state.globais.items.length]).toEqual([true, 2, true, 30]);
    // Typed but not submitted, so the next request still carries the empty search: [1, ''].
    state.setTexto('123');
    expect(state.globais.loadMore()).toBe(true);
    // loadMore returns a boolean and no promise to await, so a timer turn lets the answer land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.globais.items).toHaveLength(60);
    await state.buscar();
    expect(pedidos).toEqual([[0, ''], [1, ''], [0, '123']]);
    // The new search replaced the sixty items with its own first thirty.
    expect(state.globais.items).toHaveLength(30);
  });

  it('updates the own list from the form: in place, at the end, or without the deleted one', async () => {
    const state = new ProcedimentosState(fonte().source);
    await state.iniciar();
    // Takes the listed objects themselves, since salvo and removido match by identity; an equal
    // copy would not be found.
    const [consulta, retorno] = state.meus;
    if (consulta === undefined || retorno === undefined) throw new Error('empty');
    state.salvo(procedimento(1, 'Consulta editada'), consulta);
    state.salvo(procedimento(3, 'Nova'));
    state.removido(retorno);
    expect(state.meus.map((p) => p.nome)).toEqual(['Consulta editada', 'Nova']);
  });

  it('drops the answers that arrive after the page closed', async () => {
    const state = new ProcedimentosState(fonte().source);
    // Left pending on purpose, so that close comes before either answer is applied.
    const aberto = state.iniciar();
    state.close();
    await aberto;
    expect([state.loadedMeus, state.globais.loaded]).toEqual([false, false]);
  });
});
