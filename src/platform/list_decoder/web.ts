import type { LeituraDeLista, ListDecoder } from './index.ts';

/** What the page asks of the worker: the bytes of one reply (handed over, not copied) and the list's field. */
export interface PedidoDeLeitura {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly campo: string;
}

/**
 * A reading as it crosses from the worker: the items' texts as one run of UTF-8 bytes, with
 * where each ends, both handed over without a copy; the page decodes an item's bytes when
 * the item is first asked for.
 */
export type LeituraTransportada =
  | { readonly lida: true; readonly campos: Readonly<Record<string, unknown>>; readonly bytes: Uint8Array<ArrayBuffer>; readonly fins: Uint32Array<ArrayBuffer> }
  | { readonly lida: false; readonly valor: unknown };

/** What the worker answers: the reading, or the failure that stopped it. */
export type RespostaDeLeitura = { readonly id: number; readonly leitura: LeituraTransportada } | { readonly id: number; readonly erro: string };

/** The reading the worker sends. */
export function transportar(leitura: LeituraDeLista): LeituraTransportada {
  if (!leitura.lida) return leitura;
  const { itens } = leitura;
  const textos = Array.from({ length: itens.quantos }, (_, index) => itens.texto(index) ?? '');
  const encoder = new TextEncoder();
  const partes = textos.map((texto) => encoder.encode(texto));
  const fins = new Uint32Array(partes.length);
  let fim = 0;
  partes.forEach((parte, index) => {
    fim += parte.length;
    fins[index] = fim;
  });
  const bytes = new Uint8Array(fim);
  partes.forEach((parte, index) => {
    bytes.set(parte, index === 0 ? 0 : (fins[index - 1] ?? 0));
  });
  return { lida: true, campos: leitura.campos, bytes, fins };
}

/** The buffers a reading hands over. */
export function buffersDe(leitura: LeituraTransportada): ArrayBuffer[] {
  return leitura.lida ? [leitura.bytes.buffer, leitura.fins.buffer] : [];
}

/** The reading the page gets: each item decoded from its bytes when asked for. */
export function receber(leitura: LeituraTransportada): LeituraDeLista {
  if (!leitura.lida) return leitura;
  const { bytes, fins } = leitura;
  const decoder = new TextDecoder();
  return {
    lida: true,
    campos: leitura.campos,
    itens: {
      quantos: fins.length,
      texto: (index) => {
        const fim = fins[index];
        return fim === undefined ? undefined : decoder.decode(bytes.subarray(index === 0 ? 0 : (fins[index - 1] ?? 0), fim));
      },
    },
  };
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
      worker.postMessage(pedido, [bytes.buffer]);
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
