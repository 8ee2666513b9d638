import { render } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PageState, usePageState } from './page_state.ts';
import { deferred } from './deferred_test_support.ts';

class BuscaState extends PageState {
  resultado = '';
  readonly fim: string[] = [];

  constructor() {
    super();
    makeObservable(this, { resultado: observable });
    this.onClose(() => this.fim.push('fechou'));
  }

  buscar(resposta: Promise<string>, tipo = 'busca'): Promise<boolean> {
    return this.load(tipo, () => resposta, (texto) => {
      this.resultado = texto;
    });
  }

  desistir(tipo = 'busca'): void {
    this.drop(tipo);
  }

  aoFechar(trabalho: () => void): void {
    this.onClose(trabalho);
  }
}

describe('the state of a page', () => {
  it('applies the answer of the latest load of a kind and drops an older one that comes late', async () => {
    const state = new BuscaState();
    const primeira = deferred<string>();
    const segunda = deferred<string>();
    const outra = deferred<string>();
    const antiga = state.buscar(primeira.promise);
    const nova = state.buscar(segunda.promise);
    const deOutroTipo = state.buscar(outra.promise, 'outra');
    segunda.resolve('nova');
    expect(await nova).toBe(true);
    primeira.resolve('antiga');
    expect(await antiga).toBe(false);
    expect(state.resultado).toBe('nova');
    outra.resolve('de outro tipo');
    expect(await deOutroTipo).toBe(true);
    expect(state.resultado).toBe('de outro tipo');
  });

  it('drops the load of a kind under way, and only that kind', async () => {
    const state = new BuscaState();
    const busca = deferred<string>();
    const outra = deferred<string>();
    const carga = state.buscar(busca.promise);
    const deOutroTipo = state.buscar(outra.promise, 'outra');
    state.desistir();
    state.desistir('nenhuma');
    busca.resolve('desistida');
    outra.resolve('de outro tipo');
    expect(await carga).toBe(false);
    expect(await deOutroTipo).toBe(true);
    expect(state.resultado).toBe('de outro tipo');
  });

  it('fails the caller of a load still wanted and drops the failure of one no longer wanted', async () => {
    const state = new BuscaState();
    const falha = deferred<string>();
    await expect(state.buscar(Promise.reject(new Error('fora do ar')))).rejects.toThrow('fora do ar');
    const antiga = state.buscar(falha.promise);
    const nova = state.buscar(Promise.resolve('nova'));
    falha.reject(new Error('tarde'));
    expect(await antiga).toBe(false);
    expect(await nova).toBe(true);
  });

  it('changes nothing after it is closed, and ends its work once, at once for work handed in after', async () => {
    const state = new BuscaState();
    const resposta = deferred<string>();
    const carga = state.buscar(resposta.promise);
    state.close();
    state.close();
    resposta.resolve('tarde');
    expect(await carga).toBe(false);
    expect(state.resultado).toBe('');
    expect(state.isOpen).toBe(false);
    state.aoFechar(() => state.fim.push('depois'));
    expect(state.fim).toEqual(['fechou', 'depois']);
  });

  it('is created once for the page and closed when the page leaves the screen', () => {
    const criados: BuscaState[] = [];
    function Pagina({ titulo }: { readonly titulo: string }) {
      const state = usePageState(() => {
        const novo = new BuscaState();
        criados.push(novo);
        return novo;
      });
      return <p>{`${titulo} ${String(state.isOpen)}`}</p>;
    }
    const { rerender, unmount, getByText } = render(<Pagina titulo="a" />);
    rerender(<Pagina titulo="b" />);
    expect(getByText('b true')).toBeTruthy();
    expect(criados).toHaveLength(1);
    unmount();
    expect(criados[0]?.isOpen).toBe(false);
    expect(criados[0]?.fim).toEqual(['fechou']);
  });
});
