import type { LeituraDeLista, ListDecoder } from './index.ts';
import { receber, type LeituraEmBytes } from './read.ts';

/** What the page asks of the worker: the bytes of one reply (handed over, not copied) and the list's field. */
export interface PedidoDeLeitura {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly campo: string;
}

/** What the worker answers: the reading, or the failure that stopped it. */
export type RespostaDeLeitura = { readonly id: number; readonly leitura: LeituraEmBytes } | { readonly id: number; readonly erro: string };

/** The buffers a reading hands over. */
export function buffersDe(leitura: LeituraEmBytes): ArrayBuffer[] {
  if (!leitura.lida) return [];
  const { buffer } = leitura.bytes;
  return buffer instanceof ArrayBuffer ? [buffer, leitura.limites.buffer] : [leitura.limites.buffer];
}

interface Pendente {
  readonly resolve: (leitura: LeituraDeLista) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Reads long list replies in a dedicated Worker, started with the first one: the screen's
 * thread only hands the bytes over and gets back each item's text, decoding the items it
 * shows. A worker that fails fails the readings it held and is started again for the next.
 */
export class WebListDecoder implements ListDecoder {
  private worker: Worker | undefined;
  private proximo = 0;
  private readonly pendentes = new Map<number, Pendente>();

  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista> {
    const worker = this.iniciar();
    const id = this.proximo++;
    return new Promise<LeituraDeLista>((resolve, reject) => {
      this.pendentes.set(id, { resolve, reject });
      const pedido: PedidoDeLeitura = { id, bytes, campo };
      worker.postMessage(pedido, bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : []);
    });
  }

  private iniciar(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./web_worker.ts', import.meta.url), { type: 'module', name: 'list-decoder' });
    worker.onmessage = (event: MessageEvent<RespostaDeLeitura>) => {
      const resposta = event.data;
      const pendente = this.pendentes.get(resposta.id);
      this.pendentes.delete(resposta.id);
      if (pendente === undefined) return;
      if ('leitura' in resposta) pendente.resolve(receber(resposta.leitura));
      else pendente.reject(new Error(`list reply not read: ${resposta.erro}`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = undefined;
      worker.terminate();
      const falha = new Error(`list reader failed: ${event.message}`);
      for (const pendente of this.pendentes.values()) pendente.reject(falha);
      this.pendentes.clear();
    };
    this.worker = worker;
    return worker;
  }
}
