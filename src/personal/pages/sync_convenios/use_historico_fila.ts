import { useEffect, useState } from 'react';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { PedidoFila } from './pedido_fila.ts';

interface HistoricoFilaOptions<L, T> {
  /** The requests already made, newest first. */
  readonly carregar: () => Promise<readonly L[]>;
  /** A blank request for the dialog. */
  readonly novo: () => T;
  /** Sends a request; answers whether it was taken. */
  readonly enviar: (registro: T) => Promise<boolean>;
}

export interface HistoricoFila<L, T> {
  readonly lista: readonly L[];
  readonly carregado: boolean;
  readonly pedido: PedidoFila<T>;
  /** The pull-down refresh: the list again, unless a load is under way. */
  readonly onRefresh: () => Promise<void>;
  /** Sends the dialog's request; once taken, the dialog starts over blank and the list is loaded again. */
  readonly add: () => Promise<void>;
}

/** A page's history of requests, loaded when it opens, and the request its dialog makes. */
export function useHistoricoFila<L, T>({ carregar, novo, enviar }: HistoricoFilaOptions<L, T>): HistoricoFila<L, T> {
  const shown = useIsMounted();
  const [lista, setLista] = useState<readonly L[]>([]);
  const [carregado, setCarregado] = useState(false);
  const [pedido] = useState(() => new PedidoFila(novo()));

  const ler = (): Promise<void> =>
    carregar().then((itens) => {
      if (!shown()) return;
      setLista(itens);
      setCarregado(true);
    });
  /** Loads the list again: emptied, with the spinner, until the answer. */
  const getAll = async (): Promise<void> => {
    setCarregado(false);
    setLista([]);
    await ler();
  };
  useEffect(() => {
    void ler();
    // Loaded when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async (): Promise<void> => {
    // A pull during a load starts no second one.
    if (carregado) await getAll();
  };

  const add = async (): Promise<void> => {
    pedido.setEnviando(true);
    const ok = await enviar(pedido.registro);
    if (!shown()) return;
    pedido.setEnviando(false);
    if (ok) {
      pedido.renovar(novo());
      await getAll();
    }
  };

  return { lista, carregado, pedido, onRefresh, add };
}
