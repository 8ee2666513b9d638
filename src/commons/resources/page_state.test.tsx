/*
 * Checks PageState through small subclasses whose loads wait on promises the tests settle by hand,
 * so late, stale and failing answers come in a chosen order. The first group covers loads,
 * refreshing by key, closing and the usePageState hook; the second covers the guard that act takes
 * and acting reads, and the pause of delay. Several checks run in the same tick as the call,
 * because a load starts its run and an action takes its guard before anything is awaited.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { makeObservable, observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { PageState, usePageState } from './page_state.ts';
import { deferred } from './deferred_test_support.ts';
import { invalidate } from '../utils/refresh_keys.ts';

/**
 * Gives the tests a way to the protected load, drop and onClose. A dropped answer shows as an
 * unchanged resultado, and fim records the closing work in the order it ran.
 */
class BuscaState extends PageState {
  resultado = '';
  readonly fim: string[] = [];

  constructor() {
    super();
    makeObservable(this, { resultado: observable });
    this.onClose(() => this.fim.push('fechou'));
  }

  /**
   * The promise is made by the caller, so the order in which loads settle is free of the order in
   * which they began. Loads with different tipo values do not displace each other.
   */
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

/** A list kept fresh by the shifts' key, answered by the test one run at a time. */
class ListaState extends PageState {
  lista = '';
  /**
   * One entry for each run, in the order begun: the index tells which run an answer goes to, and
   * the length how many runs there have been.
   */
  readonly respostas: ReturnType<typeof deferred<string>>[] = [];

  constructor() {
    super();
    makeObservable(this, { lista: observable });
  }

  abrir(): Promise<boolean> {
    return this.loadFresh('lista', 'plantoes', () => {
      const resposta = deferred<string>();
      this.respostas.push(resposta);
      return resposta.promise;
    }, (texto) => {
      this.lista = texto;
    });
  }
}

describe('the state of a page', () => {
  it('runs a query again on each invalidation of its key, drops the stale run, and stops with the page', async () => {
    const state = new ListaState();
    const primeira = state.abrir();
    // Another key, though its name begins with the same word, starts no run. The count of 1 is the
    // run that abrir itself began, before its first await.
    invalidate('plantoesDia');
    expect(state.respostas).toHaveLength(1);

    // Invalidated while the first run is out, twice: the last run begun is the one applied.
    invalidate('plantoes');
    invalidate('plantoes');
    expect(state.respostas).toHaveLength(3);
    // The answers come in the order third, first, second. Only the third run holds the latest
    // turn, so the two late ones leave the list alone.
    state.respostas[2]?.resolve('terceira');
    await state.respostas[2]?.promise;
    // The load goes on in a microtask after its answer resolves; these awaits let it apply before
    // the older answers are given.
    await Promise.resolve();
    state.respostas[0]?.resolve('primeira');
    state.respostas[1]?.resolve('segunda');
    // The first caller is told false although the page is open and its run did not fail: a later
    // run took its place.
    expect(await primeira).toBe(false);
    expect(state.lista).toBe('terceira');

    state.close();
    invalidate('plantoes');
    expect(state.respostas).toHaveLength(3);
  });

  it('drops the answer of a run under way when the page closes', async () => {
    const state = new ListaState();
    void state.abrir();
    invalidate('plantoes');
    state.close();
    // This is the latest run of its kind, so only the closed page keeps its answer from being
    // applied.
    state.respostas[1]?.resolve('tarde');
    await state.respostas[1]?.promise;
    await Promise.resolve();
    expect(state.lista).toBe('');
  });

  it('applies the answer of the latest load of a kind and drops an older one that comes late', async () => {
    const state = new BuscaState();
    const primeira = deferred<string>();
    const segunda = deferred<string>();
    const outra = deferred<string>();
    const antiga = state.buscar(primeira.promise);
    const nova = state.buscar(segunda.promise);
    // Begun after both searches, yet it leaves the second one wanted, because turns are counted
    // for each kind apart.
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
    // Dropping begins a new turn with no run behind it, which makes the load under way stale; its
    // promise still settles, with false.
    state.desistir();
    // A kind that was never loaded has no turns, so dropping it does nothing.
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
    // Makes the load before it stale, so the rejection below turns into false for that caller
    // instead of an error.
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
    // The second close returns at once, which is why 'fechou' stands only once in the list below.
    state.close();
    resposta.resolve('tarde');
    expect(await carga).toBe(false);
    expect(state.resultado).toBe('');
    expect(state.isOpen).toBe(false);
    // The page is closed already, so the work runs inside this call and 'depois' is there for the
    // next line.
    state.aoFechar(() => state.fim.push('depois'));
    expect(state.fim).toEqual(['fechou', 'depois']);
  });

  it('is created once for the page and closed when the page leaves the screen', () => {
    const criados: BuscaState[] = [];
    function Pagina({ titulo }: { readonly titulo: string }) {
      // A new function is passed on each draw, but only the one of the first draw is called, so
      // criados keeps one entry after the redraw with another title.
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

/**
 * PageState is abstract, so the guard and the pause need a subclass to be tried on; their methods
 * are public and need no wrapper here.
 */
class FormState extends PageState {
  constructor() {
    super();
    makeObservable(this, {});
  }
}

describe('the guard of a page\'s actions', () => {
  it('runs one action of a kind at a time: a second call while it runs does nothing, another kind runs beside it', async () => {
    const state = new FormState();
    const resposta = deferred<string>();
    const feitos: string[] = [];
    const salvar = (): Promise<string | undefined> =>
      state.act('salvar', async () => {
        feitos.push('salvar');
        return resposta.promise;
      });
    const primeira = salvar();
    const segunda = salvar();
    // Ends at once with no promise, so its answer is ready now while its guard is held until the
    // next frame.
    const outra = state.act('remover', () => {
      feitos.push('remover');
    });
    expect(state.acting('salvar')).toBe(true);
    expect(state.acting()).toBe(true);
    // Settles while the first save is still waiting: a refused call neither joins the running
    // action nor waits for it.
    expect(await segunda).toBeUndefined();
    await outra;
    resposta.resolve('salvo');
    expect(await primeira).toBe('salvo');
    expect(feitos).toEqual(['salvar', 'remover']);
    // The guard is let go before the promise of act settles, so the caller already finds it free
    // here.
    expect(state.acting('salvar')).toBe(false);
    expect(await salvar()).toBe('salvo');
    expect(feitos).toEqual(['salvar', 'remover', 'salvar']);
  });

  it('lets the guard go when the action fails, and fails its caller', async () => {
    const state = new FormState();
    await expect(state.act('enviar', () => Promise.reject(new Error('fora do ar')))).rejects.toThrow('fora do ar');
    // A throw before any promise exists lets the guard go at once, with no wait for the next frame
    // as after an action that ends normally; the check below relies on this.
    await expect(
      state.act('enviar', () => {
        throw new Error('de uma vez');
      }),
    ).rejects.toThrow('de uma vez');
    expect(state.acting('enviar')).toBe(false);
    expect(await state.act('enviar', () => Promise.resolve('enviado'))).toBe('enviado');
  });

  it('holds an action that ends at once until the next frame, so two taps of one frame add one entry', async () => {
    const state = new FormState();
    const lista: number[] = [];
    const adicionar = (): void => {
      void state.act('adicionar', () => {
        lista.push(lista.length);
      });
    };
    adicionar();
    adicionar();
    expect(lista).toEqual([0]);
    // The release comes with a frame or a timer, so the test polls for it instead of expecting it
    // after a fixed number of microtasks.
    await vi.waitFor(() => {
      expect(state.acting('adicionar')).toBe(false);
    });
    adicionar();
    // The first tap added 0 and the second nothing, so the length is 1 when the third adds its
    // entry.
    expect(lista).toEqual([0, 1]);
  });

  it('takes the guard in the tap\'s own tick: two clicks before the button is drawn again send once, and the button reads the guard', async () => {
    const state = new FormState();
    const resposta = deferred<boolean>();
    const envios: number[] = [];
    const Botao = observer(function Botao() {
      return (
        <button
          type="button"
          disabled={state.acting('enviar')}
          onClick={() => {
            void state.act('enviar', async () => {
              envios.push(envios.length);
              await resposta.promise;
            });
          }}
        >
          Enviar
        </button>
      );
    });
    const { getByText } = render(<Botao />);
    const botao = getByText('Enviar');
    // Both clicks share one act of the testing library, so the disabled button is not drawn
    // between them and the guard alone stops the second.
    act(() => {
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    expect(envios).toEqual([0]);
    expect(botao.hasAttribute('disabled')).toBe(true);
    // The async form lets the action settle, the guard go and the button be drawn again before the
    // attribute is read.
    await act(async () => {
      resposta.resolve(true);
      await resposta.promise;
    });
    expect(botao.hasAttribute('disabled')).toBe(false);
  });

  it('waits while the page is open, and answers false at once when it closes', async () => {
    vi.useFakeTimers();
    try {
      const state = new FormState();
      // sleep-allowed: the page's own pause is what is tested, on the fake clock moved below.
      const esperaInteira = state.delay(2000);
      await vi.advanceTimersByTimeAsync(2000);
      expect(await esperaInteira).toBe(true);
      // sleep-allowed: on the fake clock, ended by the close before any time passes.
      const interrompida = state.delay(2000);
      // Closing clears the pending timer and answers false, without the clock moving.
      state.close();
      expect(await interrompida).toBe(false);
      expect(await state.delay(10)).toBe(false);
      // The first timer has fired, the second was cleared by the close, and a delay asked of a
      // closed page sets none.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});
