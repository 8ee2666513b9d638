import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect } from 'react';
import type { Resultado } from '../../../commons/providers/resultado.ts';
import { PageState, usePageState } from '../../../commons/resources/page_state.ts';
import { mostrarResultado } from '../../../commons/widgets/avisos.tsx';
import { PedidoFila } from './pedido_fila.ts';

interface HistoricoFilaOptions<L, T> {
  /** The requests already made, newest first. */
  readonly carregar: () => Promise<readonly L[]>;
  /** A blank request for the dialog. */
  readonly novo: () => T;
  /** Sends a request; succeeds once it was taken, with the message to show either way. */
  readonly enviar: (registro: T) => Promise<Resultado<void>>;
}

export interface HistoricoFila<L, T> {
  readonly lista: readonly L[];
  readonly carregado: boolean;
  readonly pedido: PedidoFila<T>;
  /** The pull-down refresh: the list again, unless a load is under way. */
  readonly onRefresh: () => Promise<void>;
  /** Sends the dialog's request; once taken, the dialog starts over blank and the list is loaded again. */
  readonly add: () => Promise<void>;
  /** Opens the request's dialog (`abrir` answers once it has closed): one dialog per tap. */
  readonly abrirDialogo: (abrir: () => Promise<void>) => Promise<void>;
}

/**
 * A page's history of requests, as last read, and the request its dialog makes.
 * Nothing read or sent applies once the page has closed.
 */
class HistoricoFilaState<L, T> extends PageState {
  lista: readonly L[] = [];
  carregado = false;
  readonly pedido: PedidoFila<T>;

  constructor(private readonly opcoes: HistoricoFilaOptions<L, T>) {
    super();
    this.pedido = new PedidoFila(opcoes.novo());
    makeObservable<this, 'esvaziar'>(this, {
      lista: observableRef,
      carregado: observable,
      esvaziar: action,
    });
  }

  async ler(): Promise<void> {
    await this.load('lista', this.opcoes.carregar, (itens) => {
      this.lista = itens;
      this.carregado = true;
    });
  }

  /** The pull-down refresh: a pull during a load starts no second one. */
  async onRefresh(): Promise<void> {
    if (this.carregado) await this.getAll();
  }

  /** Sends the dialog's request, once per tap. */
  add(): Promise<void> {
    return this.act('add', async () => {
      const { pedido } = this;
      pedido.setEnviando(true);
      const { ok } = mostrarResultado(await this.opcoes.enviar(pedido.registro));
      if (!this.isOpen) return;
      pedido.setEnviando(false);
      if (ok) {
        pedido.renovar(this.opcoes.novo());
        await this.getAll();
      }
    });
  }

  /** Opens the request's dialog, once per tap: a second one opens only once it has closed. */
  abrirDialogo(abrir: () => Promise<void>): Promise<void> {
    return this.act('dialogo', abrir);
  }

  /** Loads the list again: emptied, with the spinner, until the answer. */
  private async getAll(): Promise<void> {
    this.esvaziar();
    await this.ler();
  }

  private esvaziar(): void {
    this.carregado = false;
    this.lista = [];
  }
}

/** A page's history of requests, loaded when it opens, and the request its dialog makes; the page is drawn by `observer`. */
export function useHistoricoFila<L, T>(opcoes: HistoricoFilaOptions<L, T>): HistoricoFila<L, T> {
  const state = usePageState(() => new HistoricoFilaState(opcoes));
  useEffect(() => {
    void state.ler();
  }, [state]);
  return {
    lista: state.lista,
    carregado: state.carregado,
    pedido: state.pedido,
    onRefresh: () => state.onRefresh(),
    add: () => state.add(),
    abrirDialogo: (abrir) => state.abrirDialogo(abrir),
  };
}
